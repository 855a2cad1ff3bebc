/*
 * Loads a goods source's detail, then pages through the capacity around its point and pushes the
 * source to one row or to all loaded rows. The PagedLoader holds the rows and asks fetchPage for
 * each page; its changes redraw the page. The list waits for the detail because the point and the
 * seeded criteria go into the query. After a successful single push one row is taken out locally,
 * while a batch or a lost push loads page 1 again.
 */
import { Action, NETWORK_ERROR } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import type { CapacityCard, GoodsSourceDetail } from '@/page/dispatch/request/DispatchRecords';
import { RequestDataUtils, type CapacityListQuery } from '@/page/dispatch/request/RequestDataUtils';
import { CapacitySearchCriteriaController } from './CapacitySearchCriteriaController';
import { loadPage, type LoadMode } from './loadPage';
import { Changes } from '@/framework';
import { PUSHES_CHANGED, coordinate, num, text } from './values';

/** The list page: the same search as the map, as one paged list of cards. */
export class ShippingCapacityController extends CapacitySearchCriteriaController {
  /**
   * Must stay above loader: fields are initialised in order, and the loader's options read this
   * value while it is being built.
   */
  readonly listPageSize = 20;
  /**
   * 0, 0 is what the query carries when the source has no complete point.
   */
  sourceLatitude = 0;
  sourceLongitude = 0;
  sendNum = 0;
  // After a push the batch button stays and the next row moves up under the finger: a double tap's
  // second tap sends nothing.
  readonly pushing = new Action(undefined, { ignoreDoubleTap: true });

  readonly loader = new PagedLoader<CapacityCard>({
    fetch: (page) => this.fetchPage(page),
    pageSize: this.listPageSize,
    onChange: () => this.update(),
  });

  get refreshController() {
    return this.loader.refreshController;
  }

  get capacityList(): CapacityCard[] {
    return this.loader.rows;
  }

  override onInit(): void {
    this.startCriteria();
    void this.requestSourceDetailData();
  }

  override onClose(): void {
    // Keeps a page still in flight from being shown after the page has closed.
    this.loader.dispose();
  }

  async requestSourceDetailData(): Promise<void> {
    let detail: GoodsSourceDetail | null;
    try {
      detail = await RequestDataUtils.requestGoodsDetails(this.goodsSourceId);
    } catch {
      Toast.showTip(NETWORK_ERROR);
      return;
    }
    if (!detail) return;
    if (detail.contactLat != null && detail.contactLng != null) {
      this.sourceLatitude = coordinate(detail.contactLat);
      this.sourceLongitude = coordinate(detail.contactLng);
    }
    // Before the list request, since criteriaKeys() is read when the page is fetched.
    this.seedFrom(detail);
    this.sendNum = num(detail.sendNum);
    this.update();
    await this.requestCapacityList(0);
  }

  /** Mode 0 the first page under the loading layer, 1 a pull-down, 2 the next page. */
  requestCapacityList(mode: LoadMode): Promise<void> {
    return loadPage(this.loader, mode);
  }

  private async fetchPage(page: number) {
    const body: CapacityListQuery = {
      current: page,
      pageSize: this.listPageSize,
      goodsSourceId: this.goodsSourceId,
      latitude: this.sourceLatitude,
      longitude: this.sourceLongitude,
      ...this.criteriaKeys(),
    };
    const list = await RequestDataUtils.requestCapacityList(body);
    // Null is handed on as a failure, which leaves the page to be asked for again; an empty list
    // would instead end the paging.
    return list ? { rows: list } : null;
  }

  protected searchAgain(): void {
    void this.requestCapacityList(0);
  }

  singleTapPush(id: string, index: number): Promise<unknown> {
    return this.pushing.guard(async () => {
      Toast.showLoading();
      const copy = [...this.capacityList];
      // Held by reference before the request, because index may point at another row once the
      // reply is there. Pushing index 4 of 40 rows leaves 39; an index out of range gives
      // undefined and removes nothing.
      const target = copy[index];
      let pushed = false;
      try {
        await RequestDataUtils.singlePush({ goodsSourceId: this.goodsSourceId, id }, (ok) => (pushed = ok));
      } catch {
        Toast.hideLoading();
        Toast.showTip(NETWORK_ERROR);
        Changes.say(PUSHES_CHANGED);
        // No reply says whether the push was taken, so the rows are loaded anew instead of one
        // being removed.
        await this.requestCapacityList(0);
        return 'transport';
      }
      Toast.hideLoading();
      if (!pushed) return 'failed';
      Toast.showTip('推送成功');
      Changes.say(PUSHES_CHANGED);
      // The row pushed, wherever a refresh in between has moved it.
      this.loader.rows = this.loader.rows.filter((r) => r !== target);
      this.update();
      return 'ok';
    });
  }

  batchPush(): Promise<unknown> {
    // Only rows already loaded are named: with two full pages of 20 that is 40 ids, however many
    // more could be paged in.
    const ids = this.capacityList.map((r) => text(r.id));
    return this.pushing.guard(async () => {
      Toast.showLoading();
      let pushed = false;
      try {
        await RequestDataUtils.batchPush(this.goodsSourceId, ids, (ok) => (pushed = ok));
      } catch {
        Toast.hideLoading();
        Toast.showTip(NETWORK_ERROR);
        Changes.say(PUSHES_CHANGED);
        await this.requestCapacityList(0);
        return 'transport';
      }
      Toast.hideLoading();
      if (!pushed) return 'failed';
      Toast.showTip('推送成功');
      Changes.say(PUSHES_CHANGED);
      // Awaited inside the guard's callback, so the push is not over until page 1 has been asked
      // for and answered.
      await this.requestCapacityList(0);
      return 'ok';
    });
  }
}
