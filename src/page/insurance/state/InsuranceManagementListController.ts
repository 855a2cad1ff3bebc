import { Action } from '@/services/Action';
import { dayjs } from '@/commUtils/DateUtil';
import { Toast } from '@/component/Toast';
import { PagedLoader, type PageData, refusedPage, type PageRefused } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { InsurableOrder, InsurableQuery } from '@/page/insurance/request/insuranceRecords';
import { getInsurableOrders } from '@/page/insurance/request/request';
import { companyInsureCheck } from './insureCheck';
import { SUCCESS } from './InsuranceRecord';
import { pageRows } from '@/model/page';

export const INSURE_FILTERS = ['全部', '是', '否'] as const;
export type InsureFilter = (typeof INSURE_FILTERS)[number];
const PAGE_SIZE = 10;
const DAY = 'YYYY-MM-DD';
/** Default and widest creation-date range, in days. */
export const RANGE_DAYS = 93;

/** The default range: today (the phone's own date) and 93 days before it. */
export function defaultRange(): { begin: string; end: string } {
  const today = dayjs();
  return { begin: today.subtract(RANGE_DAYS, 'day').format(DAY), end: today.format(DAY) };
}

/** The drawer's check of a range before it applies; the tip of the first rule broken, or null. */
export function checkTime(begin: string, end: string): string | null {
  const day = (t: string) => dayjs(`${t.slice(0, 4)}-${t.slice(5, 7)}-${t.slice(8, 10)}`, DAY, true);
  const b = day(begin);
  const e = day(end);
  const today = dayjs(dayjs().format(DAY), DAY);
  if (!b.isValid() || !e.isValid()) return '请选择订单创建时间';
  if (e.diff(today, 'day') >= 1) return '选择结束时间超过当前时间';
  if (b.isAfter(e)) return '开始时间不得晚于结束时间';
  if (e.diff(b, 'day') > RANGE_DAYS) return '订单创建时间范围最多选择3个月';
  return null;
}

/** The query of one list page; "全部" leaves isInsure out on page 1 and sends it empty on later pages. */
export function listParams(page: number, filter: string, begin: string, end: string): InsurableQuery {
  const params: InsurableQuery = { pageSize: PAGE_SIZE, current: page, beginTime: begin, endTime: end };
  if (filter === '是') params.isInsure = '1';
  else if (filter === '否') params.isInsure = '0';
  else if (page > 1) params.isInsure = '';
  return params;
}

/** One page of the insurable orders; a refusal tips its message (a refused first page leaves no rows). */
export async function fetchInsurablePage(params: InsurableQuery): Promise<PageData<InsurableOrder> | PageRefused> {
  Toast.showLoading();
  try {
    const reply = await getInsurableOrders(params);
    if (reply.code !== SUCCESS) {
      Toast.showTip(displayText(reply.message));
      // A refused first page empties the list and says why; a later one is asked again.
      return refusedPage(reply.message, { dropRows: true });
    }
    const rows = pageRows(reply.data);
    // The loader reads a total that is no number as none.
    return { rows, total: reply.data?.total ?? undefined };
  } finally {
    Toast.hideLoading();
  }
}

/** The transport orders that may be insured: filter (insured or not, creation dates) and paging. */
export class InsuranceManagementListController extends Controller {
  readonly options: readonly InsureFilter[] = INSURE_FILTERS;
  insuranceType: InsureFilter = '全部';
  beginTime: string;
  endTime: string;
  readonly loader: PagedLoader<InsurableOrder>;
  // The form opens after the check: a double tap's second tap, landing on the list still, asks nothing.
  private readonly insuring = new Action(undefined, { ignoreDoubleTap: true });

  constructor() {
    super();
    this.loader = new PagedLoader<InsurableOrder>({
      pageSize: PAGE_SIZE,
      // Built afresh for every page, so a filter chosen in the drawer and not yet confirmed already applies.
      fetch: (page) => fetchInsurablePage(listParams(page, this.insuranceType, this.beginTime, this.endTime)),
      onChange: () => this.update(),
    });
    ({ begin: this.beginTime, end: this.endTime } = defaultRange());
  }

  override onInit(): void {
    void this.loader.reload();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  get rows(): InsurableOrder[] {
    return this.loader.rows;
  }

  getTime(): void {
    ({ begin: this.beginTime, end: this.endTime } = defaultRange());
  }

  /** A confirmed filter: page 1 anew. */
  getRequest(): Promise<boolean> {
    return this.loader.reload();
  }

  onRefresh(): Promise<boolean> {
    return this.loader.refresh();
  }

  onLoading(): Promise<boolean> {
    return this.loader.loadMore();
  }

  setValue(begin: string, end: string): void {
    this.beginTime = begin;
    this.endTime = end;
    this.update();
  }

  getInsuranceType(option: InsureFilter): void {
    this.insuranceType = option;
    this.update();
  }

  resetData(): void {
    this.insuranceType = '全部';
    this.getTime();
    this.update();
  }

  /** "立即保价": the insure check, the form, and page 1 again when a policy was requested. */
  async getCompanyInsureInfo(record: InsurableOrder, orgId: string | null | undefined): Promise<void> {
    if (await companyInsureCheck(this.insuring, record, orgId)) await this.loader.refresh();
  }
}
