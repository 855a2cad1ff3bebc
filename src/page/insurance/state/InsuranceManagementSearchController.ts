/*
 * Searches insurable orders by one order number, within the dates and insured filter handed over
 * by the list. The page sets type and text through one keyed setter; a search then builds the
 * query from the fields, shares the list's page fetch and puts the result into the row array. Each
 * request takes a sequence number, and a reply that is outdated or comes after closing is dropped.
 * Every accepted outcome ends in the same closing step, which sets the failure text and redraws.
 */
import { Action, NETWORK_ERROR } from '@/services/Action';
import { UNREAD_TEXT } from '@/component/empty/unread';
import { PageRefused } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { RefreshController } from '@/component/refresh/RefreshController';
import { Controller } from '@/framework';
import type { InsurableOrder, InsurableQuery } from '@/page/insurance/request/insuranceRecords';
import type { InsuranceManagementRoutes } from '@/page/insurance/routeTypes';
import { companyInsureCheck } from './insureCheck';
import { fetchInsurablePage } from './InsuranceManagementListController';

/**
 * The first entry is the starting type. params() compares with the literal '托运单号', so a changed
 * text here has to change there too.
 */
export const SEARCH_TYPES = ['托运单号', '承运单号'] as const;

export type SearchArgs = InsuranceManagementRoutes['/InsuranceManagementSearch'];

// The list hands its texts on; anything else reads as none.
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One search by an order number, within the list's dates and insured filter; the first 10 rows. */
export class InsuranceManagementSearchController extends Controller {
  readonly searchTypes = SEARCH_TYPES;
  searchType: string = SEARCH_TYPES[0];
  searchText = '';
  dataList: InsurableOrder[] = [];
  currentDate: string | null = null;
  prevDate: string | null = null;
  insuranceType: string | null = null;
  /**
   * Falls once the first accepted outcome is in, good or bad. A dropped reply leaves it as it is.
   */
  isFirstLoading = true;
  readonly refreshController = new RefreshController();
  // The form opens after the check: a double tap's second tap, landing on the list still, asks nothing.
  private readonly insuring = new Action(undefined, { ignoreDoubleTap: true });
  /** Only the newest search's reply is shown. */
  private searchSeq = 0;

  constructor(private readonly args?: SearchArgs) {
    super();
  }

  override onInit(): void {
    if (!this.args) return;
    this.currentDate = text(this.args.currentDate);
    this.prevDate = text(this.args.prevDate);
    this.insuranceType = text(this.args.insuranceType);
  }

  /**
   * 'clearText' stores the value it is given, so the caller has to pass an empty text for the
   * field to clear.
   */
  checkValue(key: string, value: string): void {
    if (key === 'selectText') this.searchType = value;
    else if (key === 'searchListText' || key === 'clearText') this.searchText = value;
    else return;
    this.update();
  }

  searchAction(): Promise<void> {
    // Exactly the empty text is refused; blanks count as a keyword and are sent as typed.
    if (this.searchText === '') {
      Toast.showTip('搜索不能为空');
      return Promise.resolve();
    }
    return this.getSearchRequest();
  }

  params(): InsurableQuery & { current: 1 } {
    const params: InsurableQuery & { current: 1 } = { pageSize: 10, current: 1, beginTime: this.prevDate, endTime: this.currentDate };
    // An unknown or missing filter sets no isInsure at all, while "全部" sends it empty.
    if (this.insuranceType === '全部') params.isInsure = '';
    else if (this.insuranceType === '是') params.isInsure = '1';
    else if (this.insuranceType === '否') params.isInsure = '0';
    // Any type other than '托运单号' searches by carrier number.
    params[this.searchType === '托运单号' ? 'deliverOrderNo' : 'carrierOrderNo'] = this.searchText;
    return params;
  }

  async getSearchRequest(): Promise<void> {
    // Taken before the wait: if search 1 is still out when search 2 starts, the counter is 2 and
    // reply 1 no longer matches.
    const seq = ++this.searchSeq;
    let page;
    try {
      page = await fetchInsurablePage(this.params());
    } catch {
      // Checked on failure too, or an outdated search could tip an error over newer rows.
      if (seq !== this.searchSeq || this.closed) return;
      Toast.showTip(NETWORK_ERROR);
      // The rows of the last search stay; with none the list says the search failed.
      this.settled(NETWORK_ERROR);
      return;
    }
    if (seq !== this.searchSeq || this.closed) return;
    if (page instanceof PageRefused) {
      this.dataList = [];
      // The fetch has already tipped the message, so here it is only put on the list, with a
      // general text when the reply had none.
      this.settled(page.message ?? UNREAD_TEXT);
      return;
    }
    this.dataList = [...page.rows];
    this.settled(null);
  }

  /**
   * Has to run after dataList is set, because it judges by the rows left: a failure with rows
   * still shown is not put on the list.
   */
  private settled(failure: string | null): void {
    this.isFirstLoading = false;
    if (failure !== null && this.dataList.length === 0) this.refreshController.firstPageFailed(failure);
    else this.refreshController.clearFailure();
    this.update();
  }

  async getCompanyInsureInfo(record: InsurableOrder, orgId: string | null | undefined): Promise<void> {
    // Goes straight to the request, reading text and type as they stand now, not as they were when
    // the row was found.
    if (await companyInsureCheck(this.insuring, record, orgId)) await this.getSearchRequest();
  }
}
