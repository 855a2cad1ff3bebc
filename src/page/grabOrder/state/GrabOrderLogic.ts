import { DebugLog } from '@/commUtils/DebugLog';
import { Toast } from '@/component/Toast';
import { PagedLoader, type PageData } from '@/component/refresh/PagedLoader';
import { Controller, Controllers } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { GrabOrderModel, type Data } from '@/model/grabOrderModel/GrabOrderModel';
import { GlobalLogic } from '@/page/state/GlobalLogic';
import { postGrabOrderList } from '../request/GrabOrderRequest';
import { dateWindow } from './grabTime';

export const PAGE_SIZE = 20;

/** Whether the company is certified (jump code "1003"); false when the app-wide controller is missing. */
export function isCertified(): boolean {
  return Controllers.tryFind(GlobalLogic)?.isCertified ?? false;
}

/**
 * One page of the company's sources with quotes. A refused page 1 is an empty page (the list empties);
 * a refused later page and a reply that does not decode leave the rows as they are.
 */
export async function fetchSourcePage(params: Record<string, unknown>, page: number, onRefused: (message: string | null) => void): Promise<PageData<Data> | null> {
  const reply = await postGrabOrderList({ ...params, current: page });
  if (reply?.code !== SUCCESS_CODE) {
    onRefused(typeof reply?.message === 'string' ? reply.message : null);
    return page === 1 ? { rows: [], total: 0 } : null;
  }
  let model: GrabOrderModel;
  try {
    model = GrabOrderModel.fromJson(reply);
  } catch (e) {
    DebugLog.print(`抢单列表解析失败-${String(e)}`);
    return null;
  }
  return { rows: model.data?.data ?? [], total: model.data?.total ?? null };
}

/** The grab-order tab: sources updated in the window, 20 a page. It lives as long as the tab shell. */
export class GrabOrderLogic extends Controller {
  year = 0;
  month = 0;
  day = 0;
  startDate = '';
  endDate = '';

  readonly loader = new PagedLoader<Data>({
    pageSize: PAGE_SIZE,
    onChange: () => this.update(),
    fetch: async (page) => {
      Toast.showLoading();
      try {
        return await fetchSourcePage(this.params(), page, (message) => {
          // An uncertified company is refused the list: it says nothing then.
          if (isCertified()) Toast.showTip(message);
        });
      } finally {
        Toast.hideLoading();
      }
    },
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

  params(): Record<string, unknown> {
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
