// One status list of the source management page: pages of ten, the user's labels for the cards.
import { DebugLog } from '@/commUtils/DebugLog';
import { dayWindow } from '@/commUtils/dayWindow';
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { SourceManagerListModel } from '@/model/source/sourceManagerListModel';
import { getIndustryLabels, postSourceList } from '../request/SourceManagerRequest';
import { lableStatusOf } from './SourceCardRules';

export const LIST_PAGE_SIZE = 10;

/** The status tabs in their order. */
export const SOURCE_TABS = [
  { title: '待发布', value: 0 },
  { title: '待确认', value: 5 },
  { title: '发布中', value: 1 },
  { title: '已关闭', value: 2 },
  { title: '已失效', value: 4 },
  { title: '已删除', value: 3 },
] as const;

/** 待发布 for {"comFrom": "0"}; 发布中 for anything else. */
export function startTabIndex(args: { comFrom?: string } | undefined): number {
  return args?.comFrom === '0' ? 0 : 2;
}

/** Page rows of a list reply's data; a row that does not parse fails the whole page. */
export function sourceRows(data: unknown): SourceManagerListModel[] {
  // A text or a number has no "data" either.
  const list = (data as { data?: unknown } | null | undefined)?.data;
  return list === undefined || list === null ? [] : SourceManagerListModel.fromJsonArray(list);
}

export class SourceListState {
  labels: unknown[] = [];
  readonly loader: PagedLoader<SourceManagerListModel>;

  constructor(
    readonly status: number,
    private changed: () => void = () => {},
  ) {
    this.loader = new PagedLoader<SourceManagerListModel>({
      pageSize: LIST_PAGE_SIZE,
      onChange: () => this.changed(),
      fetch: (page) => this.requestList(page),
    });
  }

  /** Who redraws on a change, for a list begun before its view was made. */
  listen(changed: () => void): void {
    this.changed = changed;
  }

  get userLabel(): number {
    return lableStatusOf(this.labels);
  }

  private async requestList(page: number) {
    const [start, end] = dayWindow(93);
    Toast.showLoading();
    try {
      const reply = await postSourceList({ current: page, status: this.status, start, end });
      if (reply.code !== SUCCESS_CODE) {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        return refusedPage(reply.message);
      }
      // The loader reads a total that is no number as none.
      return { rows: sourceRows(reply.data), total: reply.data?.total };
    } catch (error) {
      DebugLog.print(`货源管理列表出错=---${String(error)}`);
      throw error;
    } finally {
      Toast.hideLoading();
    }
  }

  async requestLabels(): Promise<void> {
    try {
      const reply = await getIndustryLabels();
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return;
      const before = this.userLabel;
      this.labels = reply.data;
      // Cards drawn before the labels came offer the actions of the label they were drawn with.
      if (this.userLabel !== before) this.changed();
    } catch {
      // the cards keep the labels held
    }
  }

  /** Page 1 and the labels: pull-down, the callback of the list controller, the publish form's return. */
  refresh = (): void => {
    void this.loader.refresh();
    void this.requestLabels();
  };

  loadMore = (): void => {
    void this.loader.loadMore();
  };

  toggleFold = (index: number, fold: number): void => {
    const row = this.loader.rows[index];
    if (!row) return;
    row.textMaxLines = fold === 2 ? 0 : 2;
    this.changed();
  };

  dispose(): void {
    this.loader.dispose();
  }
}
