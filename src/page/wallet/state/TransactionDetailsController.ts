/*
 * Loads a centre's account records page by page and keeps the filters that narrow them. The
 * filters live in fields; changing one reloads through the PagedLoader, which calls back into
 * fetchPage, and that builds its query from the fields as they stand then. Rows and paging state
 * belong to the loader, whose change callback rebuilds the page.
 */
import { Controller } from '@/framework';
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getAccountRecords, type AccountRecord, type AccountRecordQuery } from '@/page/wallet/request/WalletRequest';
import type { WalletRoutes } from '@/page/wallet/routeTypes';

export interface BusinessType {
  name: string;
  id: string;
}

/** The filter sheet's types; "全部" ("99") is sent as an empty type. */
export const BUSINESS_TYPES: readonly BusinessType[] = [
  { name: '全部', id: '99' },
  { name: '运费充值', id: '301' },
  { name: '企业余额提现', id: '202' },
  { name: '运费支付', id: '401' },
  { name: '提前开票担保', id: '404' },
  { name: '提前开票担保退还提现', id: '205' },
  { name: '运费担保退还提现', id: '206' },
  { name: '余额调增', id: '501' },
  { name: '余额调减', id: '502' },
  { name: '运费担保', id: '403' },
  { name: '运费担保退还', id: '405' },
  { name: '提前开票担保退还', id: '406' },
  { name: '保费支付', id: '407' },
  { name: '托运结算', id: '701' },
];

/**
 * Feeds both the loader and the query, so the two agree on what a full page is.
 */
const PAGE_SIZE = 20;

/** "交易明细": one centre's account records, 20 a page, narrowed by a creation-date range and a type. */
export class TransactionDetailsController extends Controller {
  readonly ownerId: string | undefined;
  readonly settlementId: string;
  startTime = '';
  endTime = '';
  typeName: string | undefined;
  typeId: string | undefined;
  readonly loader: PagedLoader<AccountRecord>;

  constructor(args: WalletRoutes['/TransactionDetails'] | undefined) {
    super();
    // A null owner and missing arguments both end as undefined, which leaves onInit one case to
    // test.
    this.ownerId = args?.ownerId ?? undefined;
    this.settlementId = args?.settlementId ?? '';
    this.loader = new PagedLoader<AccountRecord>({ pageSize: PAGE_SIZE, fetch: (page) => this.fetchPage(page), onChange: () => this.update() });
  }

  override onInit(): void {
    // The owner only decides whether anything is loaded; the query itself names just the centre.
    if (this.ownerId !== undefined && this.settlementId !== '') {
      void this.loader.reload();
    } else {
      // Nothing to load: the empty state shows at once.
      this.loader.isFirstLoading = false;
    }
  }

  override onClose(): void {
    // A page still on its way when the controller closes must not be added to the list afterwards.
    this.loader.dispose();
  }

  /** The query of one page: the type once one was chosen, the range once both ends are set. */
  params(page: number): AccountRecordQuery {
    const params: AccountRecordQuery = { current: page, pageSize: PAGE_SIZE, settlementId: this.settlementId, accountType: 1 };
    // Three states: no choice leaves the key out, "99" sends it empty, and another id is sent as
    // it is.
    if (this.typeId !== undefined) params.businessType = this.typeId === '99' ? '' : this.typeId;
    if (this.startTime !== '' && this.endTime !== '') {
      // The bounds take in both days whole: 2024-03-01 to 2024-03-31 runs from 00:00:00 on the
      // first to 23:59:59 on the last.
      params.startTime = `${this.startTime} 00:00:00`;
      params.endTime = `${this.endTime} 23:59:59`;
    }
    return params;
  }

  private async fetchPage(page: number) {
    Toast.showLoading();
    try {
      const reply = await getAccountRecords(this.params(page));
      if (reply.code !== SUCCESS_CODE) {
        // A refusal is tipped here and also returned as a refused page, so the loader can tell it
        // from an empty one.
        Toast.showTip(displayText(reply.message));
        return refusedPage(reply.message);
      }
      const data = reply.data;
      const rows = Array.isArray(data?.data) ? data.data : [];
      // A total of another type, such as the string "25", becomes null, so the loader has to go by
      // the number of rows.
      return { rows, total: typeof data?.total === 'number' ? data.total : null };
    } finally {
      // Runs on the early return for a refusal and on a throw as well, so each layer shown is
      // hidden once.
      Toast.hideLoading();
    }
  }

  setRange(start: string, end: string): void {
    // Both ends are stored before the reload, because the query is built from them. With one end
    // empty the reload still happens, without a range.
    this.startTime = start;
    this.endTime = end;
    void this.loader.reload();
  }

  chooseType(type: BusinessType): void {
    this.typeName = type.name;
    this.typeId = type.id;
    void this.loader.reload();
  }
}
