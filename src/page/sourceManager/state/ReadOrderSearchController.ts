// One search page, two modes: the company's sources of one status, or the orders of one source.
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { Data } from '@/model/order/HomeOrderListModel';
import type { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { postSourceSearch } from '@/services/CargoSourceRequest';
import { getIndustryLabels } from '../request/SourceManagerRequest';
import { fetchSourceOrders } from './ReadOrderListState';
import { sourceManagerController } from './SourceCardActions';
import { labelValue } from './SourceCardRules';
import { dayWindow } from '@/commUtils/dayWindow';
import { sourceRows } from './SourceListState';

/**
 * `fromType` tells the two shapes apart, so `status` can be read only in the source mode and
 * `goodsSourceCode` only in the order mode.
 */
export type SearchArgs = { fromType: 'sourceManager'; status: number } | { fromType: 'readOrder'; goodsSourceCode: string };

/**
 * `key` is sent as it stands as the name of the search parameter, so it has to match what the
 * server expects.
 */
export const SOURCE_FIELDS = [
  { title: '货源编号', key: 'goodsSourceCode' },
  { title: '货物名称', key: 'goodsName' },
] as const;
export const ORDER_FIELDS = [
  { title: '托运单号', key: 'deliverOrderNum' },
  { title: '承运方手机号', key: 'carrierMobile' },
  { title: '承运方名称', key: 'carrierName' },
  { title: '承运单号', key: 'carrierOrderNum' },
] as const;

type Row = SourceManagerListModel | Data;

/**
 * Changing the field or the text only stores it; `beginSearch` reloads through the loader, whose
 * `fetch` reads the current values at that moment.
 */
export class ReadOrderSearchController extends Controller {
  readonly sources: boolean;
  readonly fields: readonly { title: string; key: string }[];
  selected: { title: string; key: string };
  text = '';
  /**
   * Only the source search sends this range. The order search goes through `fetchSourceOrders`,
   * which sets its own window of 365 days.
   */
  range: [string, string] = dayWindow(365);
  labels: unknown[] = [];

  /**
   * One request per search: `fetch` ignores the page number and sets the size it sends itself,
   * 1000 for sources and 20 for orders.
   */
  readonly loader = new PagedLoader<Row>({
    pageSize: 1000,
    onChange: () => this.update(),
    hasMore: () => false,
    fetch: () => this.fetch(),
  });

  constructor(readonly args: SearchArgs) {
    super();
    this.sources = args.fromType === 'sourceManager';
    this.fields = this.sources ? SOURCE_FIELDS : ORDER_FIELDS;
    this.selected = this.fields[0];
  }

  /** The label the cards compare with: the first label's, 0 while none has come. */
  get userLabel(): number {
    return labelValue(this.labels[0]);
  }

  override onInit(): void {
    void getIndustryLabels()
      .then((reply) => {
        if (reply.code !== SUCCESS_CODE || !Array.isArray(reply.data)) return;
        // Read before `labels` is replaced, because `userLabel` is computed from it on each
        // access.
        const before = this.userLabel;
        this.labels = reply.data;
        // Cards found before the labels came offer the actions of the label they were drawn with.
        if (this.userLabel !== before) this.update();
      })
      .catch(() => {});
    // `beginSearch` is an arrow property, so it keeps its `this` when called from the list
    // controller and stays one identical function that `onClose` can compare.
    if (this.sources) sourceManagerController().refreshSearchList = this.beginSearch;
    this.beginSearch();
  }

  override onClose(): void {
    const c = sourceManagerController();
    // Another search page may have put its own function here since; clearing that would cut it off
    // from reloads.
    if (c.refreshSearchList === this.beginSearch) c.refreshSearchList = undefined;
    this.loader.dispose();
  }

  select(field: { title: string; key: string }): void {
    this.selected = field;
    this.update();
  }

  setRange(start: string, end: string): void {
    this.range = [start, end];
    this.update();
    this.beginSearch();
  }

  /** A search with the field, the text as typed and the range; an older search's reply is dropped. */
  beginSearch = (): void => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void this.loader.refresh();
  };

  toggleFold = (index: number, fold: number): void => {
    const row = this.loader.rows[index] as SourceManagerListModel | undefined;
    if (!row) return;
    // The row is changed in place, which the loader does not notice, hence the explicit `update`.
    row.textMaxLines = fold === 2 ? 0 : 2;
    this.update();
  };

  private async fetch(): Promise<PageResult<Row>> {
    const field = { [this.selected.key]: this.text };
    if (this.args.fromType === 'readOrder') return fetchSourceOrders(this.args.goodsSourceCode, { pageSize: 20, current: 1 }, field);
    const status = this.args.status;
    // Shown only after the order mode has returned, since `fetchSourceOrders` shows and hides a
    // layer of its own.
    Toast.showLoading();
    try {
      const reply = await postSourceSearch(this.range, { status, current: 1, pageSize: 1000, ...field });
      if (reply.code !== SUCCESS_CODE) {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        return refusedPage(reply.message);
      }
      // No total is given: `hasMore` is fixed to false and nothing would read it.
      return { rows: sourceRows(reply.data) };
    } finally {
      Toast.hideLoading();
    }
  }
}
