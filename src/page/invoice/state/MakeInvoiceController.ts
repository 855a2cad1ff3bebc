import Decimal from 'decimal.js';
import { Action, NETWORK_ERROR, request } from '@/services/Action';
import { UNREAD_TEXT } from '@/component/empty/unread';
import { DataHandle } from '@/commUtils/DataHandle';
import { DateUtil } from '@/commUtils/DateUtil';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Alert } from '@/component/Alert';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { pageRows } from '@/model/page';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import type { OrderFilter, OrderPaging } from '@/page/invoice/request/request';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { GlobalController } from '@/services/global/GlobalController';
import type { InvoiceOrder, SettleCenter } from '@/page/invoice/request/invoiceRecords';
import { getCompanyList, getGuaranteeAuth, getQueryProportion, postInvoice } from '@/page/invoice/request/request';
import type { ConfirmInvoiceArgs } from '@/page/invoice/routeTypes';

export const PAGE_SIZE = 50;

/** Only a ratio above this allows guaranteed applications. */
const LEAST_RATIO = new Decimal('0.01');

const NO_RIGHT = '您暂时无权限\n请联系相关人管进行申请';
const GUARANTEE_WARNING = '担保开票一旦开票成功，不可以申请退票，确定继续申请担保开票？';

const idOf = (row: InvoiceOrder) => String(row.id ?? '');
const message = (reply: { message?: unknown }) => (typeof reply.message === 'string' ? reply.message : null);

/** A ratio reply above 0.01; null for anything else (no number included). */
function rightRatio(data: number | null | undefined): string | null {
  try {
    return new Decimal(String(data)).gt(LEAST_RATIO) ? String(data) : null;
  } catch {
    return null;
  }
}

/** The paging keys of an order page: from page 2 on, the last held order's id and unloading time. */
export function orderPaging(page: number, held: readonly InvoiceOrder[]): OrderPaging {
  const rows = held.map(({ id, companyUnloadingTime, deliverOrderNum }) => ({ id, companyUnloadingTime, deliverOrderNum }));
  // The keys take the held rows' own values (or null), so they are of the rows' types.
  return DataHandle.deepPagination({ afterSearchId: 'id', afterSearchTime: 'companyUnloadingTime' }, page, rows) as OrderPaging;
}

/**
 * The default order-creation range: today, and today's month − 3 and day − 1 as calendar dates normalise
 * (February 30 runs on into March, day 0 is the last day of the month before).
 */
export function defaultRange(today: Date): { start: string; end: string } {
  const start = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate() - 1);
  return { start: DateUtil.formatDate(start, 'yyyy-MM-dd'), end: DateUtil.formatDate(today, 'yyyy-MM-dd') };
}

/**
 * The make-invoice page: the company's settlement centres, the order-creation range, the normal or the
 * guaranteed mode, the orders of that query paged by key (50 a page), the ticked ones and the guarantee
 * ratio, with the checks before the guaranteed mode and before a guaranteed application.
 */
export class MakeInvoiceController extends Controller<'builderList' | 'bottomBtn' | 'settleCenterName' | 'timeCheck'> {
  /** The title offers the guaranteed mode (the ratio at start is above 0.01). */
  showGuarantee = true;
  /** The guarantee ratio as text. */
  proportion = '0';
  /** True: the normal mode (orderType 1); false: the guaranteed mode (orderType 0). */
  listType = true;
  isAllSelected = false;
  /** The list query: "settleCenterOrgId", "createTimeFrom", "createTimeTo". */
  params: Pick<OrderFilter, 'settleCenterOrgId' | 'createTimeFrom' | 'createTimeTo'> = {};
  selectedList: InvoiceOrder[] = [];
  settleCenterList: SettleCenter[] = [];
  /** The chosen centre; null while none is. */
  settleCenter: SettleCenter | null = null;
  start = '';
  end = '';

  readonly loader = new PagedLoader<InvoiceOrder>({
    fetch: (page, held) => this.fetchPage(page, held),
    pageSize: PAGE_SIZE,
    // A full page may be followed by more, whatever total the server names.
    hasMore: (arrived) => arrived.rows.length >= PAGE_SIZE,
    onChange: () => this.update(['builderList', 'bottomBtn']),
  });
  /** The guarantee checks: one at a time. */
  readonly checking = new Action();

  /** The next page-1 request comes with the loading layer. */
  private withOverlay = false;
  /** Moves on with every new query or pull-down; work for an older one is not applied. */
  private query = 0;

  constructor(private readonly orgId: () => string | null | undefined = () => Controllers.tryFind(GlobalController)?.state.userModel?.orgId) {
    super();
  }

  get dataList(): InvoiceOrder[] {
    return this.loader.rows;
  }

  /** Until the reply of the current query has come the list area stays blank (not when the centres failed). */
  get loading(): boolean {
    return this.loader.isFirstLoading && this.refreshController.failure === null;
  }

  get refreshController() {
    return this.loader.refreshController;
  }

  override onInit(): void {
    void this.getProportion();
    this.initTime();
    void this.loadCentres();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  async getProportion(): Promise<void> {
    this.update(['settleCenterName', 'timeCheck', 'builderList', 'bottomBtn']);
    try {
      const reply = await getQueryProportion();
      if (reply.code !== SUCCESS_CODE) return;
      const ratio = rightRatio(reply.data);
      this.showGuarantee = ratio !== null;
      if (ratio !== null) this.proportion = ratio;
      this.update();
    } catch {
      // The checks before the guaranteed mode ask again.
    }
  }

  initTime(): void {
    const range = defaultRange(new Date(TimeMachineUtil.getNowMilliseconds()));
    this.start = range.start;
    this.end = range.end;
    this.setRange();
  }

  private setRange(): void {
    this.params.createTimeFrom = `${this.start} 00:00:00`;
    this.params.createTimeTo = `${this.end} 23:59:59`;
  }

  /** No orders are asked before a centre is known: centres that could not be read are the list's failure. */
  private async loadCentres(): Promise<void> {
    const failed = (reason: string) => {
      if (this.settleCenter !== null) return;
      this.refreshController.firstPageFailed(reason);
      this.refreshController.refreshCompleted();
      this.update(['builderList']);
    };
    await request(() => getCompanyList(this.orgId()), {
      loading: false,
      failed: (reply) => failed(message(reply) || UNREAD_TEXT),
      transportFailed: () => failed(NETWORK_ERROR),
      ok: (data) => {
        this.settleCenterList = pageRows(data);
        for (const centre of this.settleCenterList) {
          if (centre.isCurrent !== true) continue;
          this.settleCenter = centre;
          this.params.settleCenterOrgId = centre.settleCenterOrgId;
          void this.getList(true);
        }
        if (this.settleCenter === null) {
          // Nothing to list before a centre is chosen; a read asked again has its answer.
          this.refreshController.clearFailure();
          this.refreshController.refreshCompleted();
        }
        this.update(['settleCenterName']);
      },
    });
  }

  /** Page 1 of the current query, the rows and the ticks gone at once; with `init` under the loading layer. */
  getList(init: boolean): Promise<boolean> {
    this.query++;
    this.withOverlay = init;
    return this.loader.reload();
  }

  /** Pull-down: page 1 again (the rows stay until it comes); the centres first when they could not be read. */
  onRefresh = async (): Promise<boolean> => {
    if (this.settleCenter === null && this.refreshController.failure !== null) {
      await this.loadCentres();
      return false;
    }
    this.query++;
    return this.loader.refresh();
  };

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  /** The query of one page: paging keys, mode, centre and range. */
  pageQuery(page: number, held: readonly InvoiceOrder[]): OrderPaging & OrderFilter {
    return {
      ...orderPaging(page, held),
      current: page,
      orderType: this.listType ? 1 : 0,
      ...this.params,
    };
  }

  private async fetchPage(page: number, held: readonly InvoiceOrder[]): Promise<PageResult<InvoiceOrder>> {
    const query = this.query;
    // The flag is up only from a getList(true) until its page 1 is asked, before any further page.
    const overlay = this.withOverlay;
    this.withOverlay = false;
    if (overlay) Toast.showLoading();
    try {
      const reply = await postInvoice(this.pageQuery(page, held));
      if (query !== this.query) return null;
      if (page === 1) {
        // A first page empties the ticks, arrived or refused.
        this.selectedList = [];
        this.isAllSelected = false;
      }
      if (reply.code !== SUCCESS_CODE) {
        Toast.showTip(message(reply));
        return refusedPage(reply.message, { dropRows: true });
      }
      const data = reply.data?.data;
      const rows = Array.isArray(data) ? data.map((r) => ({ ...r, isSelected: false })) : [];
      this.isAllSelected = false;
      return { rows };
    } finally {
      if (overlay) Toast.hideLoading();
    }
  }

  /** A new query: rows and ticks go, page 1 loads under the loading layer. */
  private reset(): void {
    this.selectedList = [];
    this.isAllSelected = false;
    void this.getList(true);
  }

  setValue(kind: string, value: unknown): void {
    switch (kind) {
      case 'listType':
        this.listType = value === true;
        this.update();
        this.reset();
        break;
      case 'checkAll': {
        const all = value === true;
        this.isAllSelected = all;
        for (const row of this.dataList) row.isSelected = all;
        // Copies: later changes of the loaded rows do not reach the ticked ones.
        this.selectedList = all ? (JSON.parse(JSON.stringify(this.dataList)) as InvoiceOrder[]) : [];
        this.update(['builderList', 'bottomBtn']);
        break;
      }
      case 'compnaySelecte': {
        const centre = (value ?? {}) as SettleCenter;
        this.settleCenter = centre;
        this.params.settleCenterOrgId = centre.settleCenterOrgId;
        this.reset();
        this.update(['settleCenterName']);
        break;
      }
      case 'timeCheck': {
        const range = (value ?? {}) as { start?: unknown; end?: unknown };
        this.start = String(range.start ?? '');
        this.end = String(range.end ?? '');
        this.setRange();
        this.reset();
        this.update(['timeCheck']);
        break;
      }
    }
  }

  /** Ticks or unticks the row with this id. */
  selectList(id: unknown): void {
    const wanted = String(id ?? '');
    for (const row of this.dataList) if (idOf(row) === wanted) row.isSelected = row.isSelected !== true;
    this.selectedList = this.dataList.filter((r) => r.isSelected === true);
    this.isAllSelected = this.dataList.every((r) => r.isSelected === true);
    this.update(['builderList', 'bottomBtn']);
  }

  /**
   * The checks of the guaranteed mode: the ratio must be above 0.01 and the guarantor record approved.
   * guaranteeType 0 then turns to the guaranteed mode; 1 (the guarantor pays) and 2 (the person pays)
   * lead, after a warning, to the confirmation with the bar's map.
   */
  guaranteeList(guaranteeType: 0 | 1 | 2, args: Partial<ConfirmInvoiceArgs>): Promise<unknown> {
    return this.checking.guard(async () => {
      let ratio: string | null = null;
      const asked = await request(getQueryProportion, {
        ok: (data) => {
          ratio = rightRatio(data);
        },
      });
      if (asked !== 'ok') return asked;
      if (ratio === null) {
        Alert.showAlert(NO_RIGHT, { buttons: ['我已知道'] });
        return 'ok';
      }
      this.proportion = ratio;
      return request(getGuaranteeAuth, {
        ok: (data) => {
          const status = data?.disposeStatus;
          if (status && Number(status.value) === 1) {
            if (guaranteeType === 0) this.setValue('listType', false);
            else this.confirmGuarantee({ ...args, guaranteeFund: this.proportion } as ConfirmInvoiceArgs);
          } else if (status && typeof status.description === 'string' && status.description !== '') {
            Alert.showAlert(status.description, { buttons: ['我已知道'] });
          }
        },
      });
    });
  }

  private confirmGuarantee(args: ConfirmInvoiceArgs): void {
    Alert.showAlert(GUARANTEE_WARNING, {
      buttons: ['取消', '继续'],
      onPress: (label) => {
        if (label === '继续' && this.isPageOnTop()) void Nav.open('/ComfirmMakeInvoice', args);
      },
    });
  }
}
