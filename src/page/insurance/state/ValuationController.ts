import { createElement } from 'react';
import { NETWORK_ERROR, request } from '@/services/Action';
import { UNREAD_TEXT } from '@/component/empty/unread';
import { RefreshController } from '@/component/refresh/RefreshController';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { PayConfirm, PayTipContent } from '@/page/insurance/component/PayConfirm';
import type { Policy, PolicyQuery } from '@/page/insurance/request/insuranceRecords';
import { pageRows, type PlatformPage } from '@/model/page';
import { getPolicies } from '@/page/insurance/request/request';
import { checkTime, defaultRange } from './InsuranceManagementListController';
import { SUCCESS } from './InsuranceRecord';
import { isPayable, premiumAmount, withDecimal } from './ValuationRecord';

export type PageType = '列表' | '搜索';

export const SEARCH_TYPES = ['保价单号', '托运单号', '承运单号'] as const;
export const PAY_TYPES = ['全部', '已支付', '未支付'] as const;
export const INSURANCE_STATUSES = ['全部', '已生效', '投保中', '已取消'] as const;

const SEARCH_KEYS: Readonly<Record<string, 'priceInsureNo' | 'deliverOrderNo' | 'carrierOrderNo'>> = { 保价单号: 'priceInsureNo', 托运单号: 'deliverOrderNo', 承运单号: 'carrierOrderNo' };
const EFFECT_FILTER: Record<string, string> = { 已生效: '1', 投保中: '2', 已取消: '4' };
const PAY_FILTER: Record<string, string> = { 已支付: '2', 未支付: '1' };
const PAGE_SIZE = 20;

/** Only records are rows, whatever else the page holds. */
function rowsOf(data: PlatformPage<Policy> | null | undefined): Policy[] {
  return pageRows(data);
}

/** The row with the list's two flags, each added only where the row lacks it. */
function flagged(row: Policy, isCheack: boolean, isShowCheack: boolean): Policy {
  const out = { ...row };
  if (!('isCheack' in out)) out.isCheack = isCheack;
  if (!('isShowCheack' in out)) out.isShowCheack = isShowCheack;
  return out;
}

/** The two lines of the batch confirmation. */
export function dialogTipInfor(count: string, sum: string): string[] {
  return [`保价费：\t\t\t\t${sum} 元`, `合并笔数：\t\t${count}`];
}

/**
 * The company's policies for the policy list and, by one number, for the policy search: filters, ticks
 * for a batch payment, and the roads to the payment and the detail.
 */
export class ValuationController extends Controller {
  readonly pageSize = PAGE_SIZE;
  readonly searchTypes = SEARCH_TYPES;
  readonly payTypes = PAY_TYPES;
  readonly insuranceStatuses = INSURANCE_STATUSES;
  isSelectAll = false;
  pageType: PageType;
  payType: string = '全部';
  insuranceStatus: string = '全部';
  startCreatedTime: string;
  endCreatedTime: string;
  popStartTime: string;
  popEndTime: string;
  searchType: string = '保价单号';
  searchText = '';
  searchList: Policy[] = [];
  /** The search list's controller: a search that failed is said there, not shown as no policies. */
  readonly searchRefresh = new RefreshController();
  readonly loader: PagedLoader<Policy>;
  /** Only the newest search's reply is shown. */
  private searchSeq = 0;

  /** The search page makes its own only when it was opened without the list. */
  constructor(pageType: PageType = '列表') {
    super();
    this.pageType = pageType;
    this.loader = new PagedLoader<Policy>({ pageSize: PAGE_SIZE, fetch: (page) => this.fetchPage(page), onChange: () => this.update() });
    const { begin, end } = defaultRange();
    this.startCreatedTime = this.popStartTime = begin;
    this.endCreatedTime = this.popEndTime = end;
  }

  override onInit(): void {
    if (this.pageType === '列表') void this.reload();
  }

  override onClose(): void {
    this.loader.dispose();
    this.searchSeq++;
  }

  get dataList(): Policy[] {
    return this.loader.rows;
  }

  /** The query of one list page: the drawer's filters (chosen chips at once, dates once applied). */
  listParams(page: number): PolicyQuery {
    const params: PolicyQuery = { current: page, pageSize: String(PAGE_SIZE) };
    const effect = EFFECT_FILTER[this.insuranceStatus];
    if (effect) params.effectStatus = effect;
    const pay = PAY_FILTER[this.payType];
    if (pay) params.payStatus = pay;
    params.startCreatedTime = this.startCreatedTime;
    params.endCreatedTime = this.endCreatedTime;
    return params;
  }

  searchParams(): PolicyQuery {
    const params: PolicyQuery = { current: 1, pageSize: String(PAGE_SIZE) };
    if (this.searchText !== '') params[SEARCH_KEYS[this.searchType] ?? 'priceInsureNo'] = this.searchText;
    return params;
  }

  private async fetchPage(page: number): Promise<PageResult<Policy>> {
    const reply = await getPolicies(this.listParams(page));
    if (reply.code !== SUCCESS) {
      Toast.showTip(displayText(reply.message));
      // A refused first page empties the list and says why; a refused later page is asked again.
      return refusedPage(reply.message, { dropRows: true });
    }
    // Rows of a later page arrive ticked while "全选" is on.
    const tick = page > 1 && this.isSelectAll;
    const rows = rowsOf(reply.data).map((r) => flagged(r, tick && isPayable(r), true));
    const total = typeof reply.data?.total === 'number' ? reply.data.total : 0;
    return { rows, total };
  }

  private settleFirstPage(used: boolean): void {
    if (!used || this.closed) return;
    this.isSelectAll = false;
    this.update();
  }

  /** Page 1 anew under the loading layer: a confirmed filter, a payment. */
  async reload(): Promise<void> {
    Toast.showLoading();
    try {
      this.settleFirstPage(await this.loader.reload());
    } finally {
      Toast.hideLoading();
    }
  }

  async onRefresh(): Promise<void> {
    this.settleFirstPage(await this.loader.refresh());
  }

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  switchPage(type: PageType): void {
    this.pageType = type;
    this.update();
  }

  getTime(): void {
    const { begin, end } = defaultRange();
    this.startCreatedTime = this.popStartTime = begin;
    this.endCreatedTime = this.popEndTime = end;
  }

  /** The drawer's "确定": the range checked and applied, then page 1. False (and a tip) when refused. */
  checkTime(start: string, end: string): boolean {
    const tip = checkTime(start, end);
    if (tip) {
      Toast.showTip(tip);
      return false;
    }
    this.startCreatedTime = start;
    this.endCreatedTime = end;
    this.update();
    void this.reload();
    return true;
  }

  getPayType(label: string): void {
    this.payType = label;
    this.update();
  }

  getInsuranceStatus(label: string): void {
    this.insuranceStatus = label;
    this.update();
  }

  vsetPopValue(start: string, end: string): void {
    this.popStartTime = start;
    this.popEndTime = end;
    this.update();
  }

  resetData(): void {
    this.payType = '全部';
    this.insuranceStatus = '全部';
    this.getTime();
    this.update();
  }

  checkValue(key: string, value: string): void {
    if (key === 'selectText') this.searchType = value;
    else if (key === 'searchListText') this.searchText = value;
    // The field shows `searchText`, so clearing it empties the field too.
    else if (key === 'clearText') this.searchText = value;
    this.update();
  }

  searchAction(): Promise<void> {
    if (this.searchText === '') {
      Toast.showTip('搜索不能为空');
      return Promise.resolve();
    }
    return this.search();
  }

  /** One page of 20 by the keyword under the chosen type; the reply replaces the rows found. */
  private async search(): Promise<void> {
    const seq = ++this.searchSeq;
    const apply = (rows: Policy[], failure: string | null = null) => {
      if (seq !== this.searchSeq || this.closed) return;
      this.searchList = rows;
      if (failure === null) this.searchRefresh.clearFailure();
      else this.searchRefresh.firstPageFailed(failure);
      this.update();
    };
    await request(() => getPolicies(this.searchParams()), {
      ok: (data) => apply(rowsOf(data).map((r) => flagged(r, false, false))),
      failed: (reply) => apply([], displayText(reply.message) || UNREAD_TEXT),
      transportFailed: () => apply([], NETWORK_ERROR),
    });
  }

  /** Leaving the search page: its rows, type and keyword go, and the list is served again. */
  clearSearCondition(): void {
    this.searchSeq++;
    this.searchList = [];
    this.searchRefresh.clearFailure();
    this.searchType = '保价单号';
    this.checkValue('clearText', '');
    this.switchPage('列表');
  }

  checkSta(): boolean {
    return this.dataList.some((r) => r.isCheack === true);
  }

  selectAll(): void {
    const rows = this.dataList;
    if (rows.length === 0) return;
    const payable = rows.filter(isPayable);
    if (payable.length === 0) {
      Toast.showTip('没有可支付的保价单');
      return;
    }
    this.isSelectAll = !this.isSelectAll;
    for (const row of payable) row.isCheack = this.isSelectAll;
    this.update();
  }

  setSelectorStatus(index: number): void {
    const row = this.dataList[index];
    if (!row) return;
    row.isCheack = row.isCheack !== true;
    // Ticking rows one by one never turns "全选" on.
    // While "全选" is on every payable row is ticked already, so only an untick can change it.
    if (row.isCheack !== true) this.isSelectAll = false;
    this.update();
  }

  private rowAt(index: number): Policy | undefined {
    return (this.pageType === '列表' ? this.dataList : this.searchList)[index];
  }

  payOnclick(index: number): void {
    const row = this.rowAt(index);
    if (row) void this.openPayment([row.id]);
  }

  jumpDetail(index: number): void {
    const row = this.rowAt(index);
    if (row) void Nav.open('/ValuationDetaile', { id: row.id });
  }

  /** "批量付款": the sum and count of the ticked rows to confirm, then the payment of all of them. */
  batchPayment(): void {
    const ticked = this.dataList.filter((r) => r.isCheack === true);
    if (ticked.length === 0) return;
    let sum = premiumAmount(ticked[0]);
    for (const row of ticked.slice(1)) {
      const amount = premiumAmount(row);
      sum = sum && amount ? sum.plus(amount) : null;
    }
    if (!sum) {
      Toast.showTip('数据异常，请刷新页面后再尝试');
      return;
    }
    const lines = dialogTipInfor(String(ticked.length), withDecimal(sum));
    PayConfirm.show(createElement(PayTipContent, { lines }), (text) => {
      if (text === '确认并支付' && !this.closed) void this.openPayment(ticked.map((r) => r.id));
    });
  }

  /** The payment page; on "00000000" the page served then loads again (the list from page 1, the search anew). */
  private async openPayment(ids: Policy['id'][]): Promise<void> {
    const result = await Nav.open('/ValuationPay', { priceInsureIds: ids });
    if (result !== SUCCESS || this.closed) return;
    if (this.pageType === '列表') await this.reload();
    else await this.search();
  }
}
