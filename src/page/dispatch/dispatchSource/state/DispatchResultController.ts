import { Action, type Outcome } from '@/services/Action';
import { PAGE_SIZE } from '@/component/refresh/PagedLoader';
import { Toast } from '@/component/Toast';
import { Changes } from '@/framework';
import type { Envelope } from '@/http/RequestBaseModel';
import type { MatchResult } from '@/page/dispatch/request/DispatchRecords';
import type { PlatformPage } from '@/model/page';
import { RequestDataUtils, type MatchResultQuery } from '@/page/dispatch/request/RequestDataUtils';
import type { DispatchRoutes } from '@/page/dispatch/routeTypes';
import { PUSHES_CHANGED, text } from '@/page/dispatch/state/values';
import { DispatchListController, dayAfter, rangeAllowed, type FilterOption } from './DispatchListController';

/** 否 asks for status 1, 是 for 2; 全部 (−1) for none. */
const statusCode = (choice: number) => (choice === 0 ? 1 : choice === 1 ? 2 : undefined);

/** The matching results of one cargo source: who it was pushed to and who saw it in the cargo hall. */
export class DispatchResultController extends DispatchListController<MatchResult> {
  readonly tabList: FilterOption[] = [
    { title: '平台推送', value: 0 },
    { title: '货源大厅', value: 1 },
  ];
  readonly yesNoList: FilterOption[] = [
    { title: '全部', value: -1 },
    { title: '否', value: 0 },
    { title: '是', value: 1 },
  ];
  /** 是否查看货源: −1 all, 0 no, 1 yes. */
  viewSource = -1;
  /** 是否抢单成功: −1 all, 0 no, 1 yes. */
  grabOrder = -1;
  matchTimeStart = '';
  matchTimeEnd = '';
  viewTimeStart = '';
  viewTimeEnd = '';
  goodsSourceIds = '';
  targetName = '';
  targetMobile = '';
  /** A re-push at a time; the button stays after it, so a double tap's second tap sends nothing. */
  readonly pushing = new Action(undefined, { ignoreDoubleTap: true });

  constructor(private readonly args: DispatchRoutes['/DispatchMatchingResult']) {
    super();
  }

  override onInit(): void {
    this.goodsSourceIds = text(this.args.goodsSourceUniqueKey);
  }

  setValue(key: string, text: string): void {
    if (key === 'driver') this.targetName = text;
    else if (key === 'mobile') this.targetMobile = text;
  }

  setViewSource(key: string, value: number): void {
    if (key === 'viewSource') this.viewSource = value;
    else if (key === 'grabOrder') this.grabOrder = value;
    this.update();
  }

  setTime(range: string, start: string, end: string): void {
    if (range === '匹配时间') {
      this.matchTimeStart = start;
      this.matchTimeEnd = end;
    } else if (range === '货源时间') {
      this.viewTimeStart = start;
      this.viewTimeEnd = end;
    }
    this.update();
  }

  matchTime(): boolean {
    return rangeAllowed(this.matchTimeStart, this.matchTimeEnd);
  }

  viewSourceTime(): boolean {
    return rangeAllowed(this.viewTimeStart, this.viewTimeEnd);
  }

  /** Clears the filters; the rows stay until the list is asked again. */
  reseat(): void {
    this.targetName = '';
    this.targetMobile = '';
    this.matchTimeStart = '';
    this.matchTimeEnd = '';
    this.viewTimeStart = '';
    this.viewTimeEnd = '';
    this.viewSource = -1;
    this.grabOrder = -1;
    this.update();
  }

  /** The drawer's 确定: both ranges checked, the first refusal only; true when the list may reload. */
  confirmAction(): boolean {
    return this.matchTime() && this.viewSourceTime();
  }

  /** The query of one page, keys in the platform's order. */
  query(page: number): MatchResultQuery {
    const q: MatchResultQuery = { pageSize: PAGE_SIZE, current: page, goodsSourceIds: this.goodsSourceIds };
    if (this.targetName) q.targetName = this.targetName;
    if (this.targetMobile) q.targetMobile = this.targetMobile;
    const view = statusCode(this.viewSource);
    if (view !== undefined) q.viewStatus = view;
    const quote = statusCode(this.grabOrder);
    if (quote !== undefined) q.dispatchQuoteStatus = quote;
    if (this.matchTimeStart) q.matchTimeStart = this.matchTimeStart;
    if (this.matchTimeEnd) q.matchTimeEnd = dayAfter(this.matchTimeEnd);
    if (this.viewTimeStart) q.viewTimeStart = this.viewTimeStart;
    if (this.viewTimeEnd) q.viewTimeEnd = dayAfter(this.viewTimeEnd);
    return q;
  }

  /**
   * Pushes the source to a target again. Done: page 1 reloads and the server's message shows; refused:
   * its message. Lost in transport: page 1 reloads too, since the platform may have pushed it.
   */
  restartPushMessage(id: string): Promise<Outcome> {
    return this.pushing.run(() => RequestDataUtils.postAgainPushMatching(this.goodsSourceIds, id), {
      ok: (_data, reply) => {
        // A viewer in the hall pushed again is one more pushed target.
        Changes.say(PUSHES_CHANGED);
        void this.onRefresh();
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      },
      transportFailed: () => {
        Changes.say(PUSHES_CHANGED);
        void this.onRefresh();
      },
    });
  }

  protected send(page: number, tabValue: string): Promise<Envelope<PlatformPage<MatchResult>>> {
    return RequestDataUtils.postDispatchResultList(tabValue, this.query(page));
  }
}
