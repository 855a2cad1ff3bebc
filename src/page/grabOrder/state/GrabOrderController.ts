import { Toast } from '@/component/Toast';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import { Controller, Controllers } from '@/framework';
import type { Data } from '@/model/grabOrder/GrabOrderModel';
import { GlobalController } from '@/services/global/GlobalController';
import { dateWindow } from './grabTime';
import { fetchSourcePage, PAGE_SIZE } from './listPages';
import type { GrabSourceQuery } from '../request/GrabOrderRequest';

/** Whether the company is certified (jump code "1003"); false when the app-wide controller is missing. */
export function isCertified(): boolean {
  return Controllers.tryFind(GlobalController)?.isCertified ?? false;
}

/** The grab-order tab: sources updated in the window, 20 a page. It lives as long as the tab shell. */
export class GrabOrderController extends Controller {
  year = 0;
  month = 0;
  day = 0;
  startDate = '';
  endDate = '';

  readonly loader = new PagedLoader<Data>({
    pageSize: PAGE_SIZE,
    onChange: () => this.update(),
    fetch: (page) =>
      Toast.whileLoading(() =>
        fetchSourcePage(this.params(), page, (message) => {
          // An uncertified company is refused the list: it has no sources, so nothing is said then.
          if (!isCertified()) return false;
          Toast.showTip(message);
        }),
      ),
  });

  get refreshController() {
    return this.loader.refreshController;
  }
  get dataList(): readonly Data[] {
    return this.loader.rows;
  }
  get current(): number {
    return Math.max(1, this.loader.page);
  }
  get isFirstLoading(): boolean {
    return this.loader.isFirstLoading;
  }

  override onInit(): void {
    this.getTime();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Today by the phone's clock and the window that ends today. */
  getTime(): void {
    const now = new Date();
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.day = now.getDate();
    const { startDate, endDate } = dateWindow(now);
    this.startDate = startDate;
    this.endDate = endDate;
  }

  params(): Omit<GrabSourceQuery, 'current'> {
    return { pageSize: PAGE_SIZE, goodsSourceUpdateTimes: [this.startDate, this.endDate], transportMode: 1 };
  }

  /** Page 1 again: at start and after quotes were accepted or refused anywhere. */
  getRequest(): Promise<boolean> {
    return this.loader.refresh();
  }

  onRefresh = (): void => {
    this.getTime();
    void this.getRequest();
  };

  onLoading = (): void => {
    // A page asked after midnight uses the new day's window.
    this.getTime();
    void this.loader.loadMore();
  };
}
