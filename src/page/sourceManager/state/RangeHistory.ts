// The four pages of a source's freight-rate and fee-rule ranges: in force now (one page of five) or the
// whole history (paged).
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { pageRows } from '@/model/page';
import { getRanges, type RangeKind } from '../request/SourceManagerRequest';
import type { RangeRecord } from '../request/SourceRecords';

export interface RangeArgs {
  goodSourceId?: string;
  tranCostPrice?: string;
  transUnit?: string;
  tranFeeRule?: string;
}

export interface RangePageKind {
  kind: RangeKind;
  scope: 1 | 2;
  pageSize: number;
  title: string;
}

export const RANGE_PAGES = {
  allUnit: { kind: 'unit', scope: 2, pageSize: 8, title: '历史运价生效区间' },
  allFeeRule: { kind: 'feeRule', scope: 2, pageSize: 5, title: '历史计费规则生效区间' },
  selectUnit: { kind: 'unit', scope: 1, pageSize: 5, title: '查看运价生效区间' },
  selectFeeRule: { kind: 'feeRule', scope: 1, pageSize: 5, title: '查看计费规则生效区间' },
} as const satisfies Record<string, RangePageKind>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The page's list: a history pages on, a page in force loads its five once. */
export class RangeListController extends Controller {
  readonly loader: PagedLoader<RangeRecord>;
  readonly args: Required<RangeArgs>;

  constructor(
    readonly page: RangePageKind,
    args: RangeArgs | undefined,
  ) {
    super();
    this.args = {
      goodSourceId: text(args?.goodSourceId),
      tranCostPrice: text(args?.tranCostPrice),
      transUnit: text(args?.transUnit),
      tranFeeRule: text(args?.tranFeeRule),
    };
    this.loader = new PagedLoader<RangeRecord>({
      pageSize: page.pageSize,
      failTip: null,
      onChange: () => this.update(),
      // A history ends where the server's total is reached; a page in force has one page only.
      hasMore: (_arrived, rows) => page.scope === 2 && rows.length < this.total,
      fetch: (n) => this.fetch(n),
    });
  }

  private total = 0;

  override onInit(): void {
    void this.loader.refresh();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  private async fetch(current: number): Promise<PageResult<RangeRecord>> {
    Toast.showLoading();
    try {
      const reply = await getRanges(this.page.kind, {
        pageSize: this.page.pageSize,
        current,
        goodSourceId: this.args.goodSourceId,
        queryScope: this.page.scope,
      });
      if (reply.code !== SUCCESS_CODE) return refusedPage(reply.message, { dropRows: this.page.scope === 2 });
      const data = reply.data;
      this.total = typeof data?.total === 'number' ? data.total : 0;
      const rows = pageRows(data);
      return { rows, total: this.total };
    } finally {
      Toast.hideLoading();
    }
  }
}
