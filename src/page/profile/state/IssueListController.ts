import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { pageRows } from '@/model/page';
import { getFeedbackList, type FeedbackEntry } from '@/page/profile/request/MineRequest';
import { DATA_ERROR_TIP } from './feedbackText';

/** One page of the feedback list; a reply that cannot be read throws (a "数据异常" failure). */
export async function fetchFeedbackPage(page: number): Promise<PageResult<FeedbackEntry>> {
  const reply = await getFeedbackList(page);
  if (reply.code !== SUCCESS_CODE) {
    Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
    return refusedPage(reply.message);
  }
  const data = reply.data;
  if (!isMap(data) || typeof data.total !== 'number' || !Number.isInteger(data.total)) throw new TypeError('unreadable page');
  return { rows: pageRows(data), total: data.total };
}

/** The company's feedback, ten to a page, with each entry's text collapsed or expanded. */
export class IssueListController extends Controller {
  readonly loader = new PagedLoader<FeedbackEntry>({
    pageSize: 10,
    failTip: DATA_ERROR_TIP,
    fetch: (page) => fetchFeedbackPage(page),
    onChange: () => this.update(),
  });
  /** Entries whose text is shown in full. */
  readonly expanded = new WeakSet<FeedbackEntry>();

  override onInit(): void {
    Toast.showLoading();
    void this.loader.refresh().finally(() => Toast.hideLoading());
  }

  override onClose(): void {
    this.loader.dispose();
  }

  toggle(entry: FeedbackEntry): void {
    if (this.expanded.has(entry)) this.expanded.delete(entry);
    else this.expanded.add(entry);
    this.update();
  }
}
