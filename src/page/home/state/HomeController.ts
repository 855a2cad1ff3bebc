import { Global } from '@/common/Global';
import { DataHandle } from '@/commUtils/DataHandle';
import { Log } from '@/commUtils/Log';
import { currentLoginUser } from '@/services/UserRequest';
import { Toast } from '@/component/Toast';
import { PagedLoader, PAGE_SIZE, refusedPage, type PageResult } from '@/component/refresh/PagedLoader';
import type { RefreshController } from '@/component/refresh/RefreshController';
import { Controller } from '@/framework';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { Data, HomeOrderListModel } from '@/model/order/HomeOrderListModel';
import { dateWindow } from '@/model/order/deliverOrderRules';
import { GlobalController } from '@/services/global/GlobalController';
import { NativeChannel } from '@/native/NativeChannel';
import { MessageDialog } from '../messagePop/MessageDialog';
import { getPushConfig, postConfirmPushById, postOpenPushConfig } from '@/services/PushConfigRequest';
import { getHomeOrderList, getNotPushGoodsSource, getOrderNum } from '../request/request';
import { HOME_TABS } from './HomeRules';
import type { PushCard } from './PushCards';
import { openPushed, readPush } from './PushMessage';
import { pageRows } from '@/model/page';

/** How long after a push message its page opens. */
const PUSH_ROUTE_MS = 800;

type Tab = 0 | 1 | 2;

/** Which lists of one full load have answered, for the tab rule. */
interface FullLoad {
  confirmReplied: boolean;
}

function countOf(data: unknown, key: string): number {
  const v = isMap(data) ? data[key] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/**
 * The home tab's controller: the three order lists (待卸货, 卸货待确认, 待付款) with their counts and the
 * selected tab, the pushed-source pop-up and the routing of push messages. Making or registering it
 * starts no request and no timer; the home page asks for the load.
 */
export class HomeController extends Controller {
  /** The not-certified alert was scheduled (at most once while this controller lives). */
  alertShown = false;
  /** The list shown: 0 待卸货, 1 卸货待确认, 2 待付款. */
  tabIndex = 0;
  startTime = '';
  endTime = '';
  waitUnLoadingNum = 0;
  unLoadingConfirmedNum = 0;
  paidNum = 0;
  /** The counts could not be read, and none were before: they show as unknown, never as 0. */
  countsUnread = false;
  /** The three lists of the last full load have all answered (or failed). */
  listsReady = false;
  /** Cards still unread when the user left the pop-up for one card's page. */
  pushCardList: PushCard[] = [];
  /** The last decoded reply of each list, by tab. */
  readonly models: (HomeOrderListModel | null)[] = [null, null, null];
  /** One pager per tab, by tab index. */
  readonly loaders: readonly [PagedLoader<Data>, PagedLoader<Data>, PagedLoader<Data>];

  private readonly seqs = [0, 0, 0];
  /** The newest request of a tab was answered (a lost or unreadable reply leaves its slot empty). */
  private readonly outcomes: ('reply' | null)[] = [null, null, null];
  private countSeq = 0;
  private countsRead = false;
  private fullLoad: FullLoad | null = null;
  private removePushHandler: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly global?: GlobalController) {
    super();
    const make = (tab: Tab) =>
      new PagedLoader<Data>({ fetch: (page, held) => this.fetchPage(tab, page, held), pageSize: PAGE_SIZE });
    this.loaders = [make(0), make(1), make(2)];
  }

  get globalLogic(): GlobalController {
    return this.global ?? GlobalController.getIntance();
  }

  get unloadList(): Data[] {
    return this.loaders[0].rows;
  }
  get confirmList(): Data[] {
    return this.loaders[1].rows;
  }
  get payList(): Data[] {
    return this.loaders[2].rows;
  }
  get unloadRefreshController(): RefreshController {
    return this.loaders[0].refreshController;
  }
  get confirmRefreshController(): RefreshController {
    return this.loaders[1].refreshController;
  }
  get payRefreshController(): RefreshController {
    return this.loaders[2].refreshController;
  }
  /** The rows of the selected tab. */
  get rows(): Data[] {
    return this.loaders[this.tabIndex].rows;
  }
  get counts(): [number, number, number] {
    return [this.waitUnLoadingNum, this.unLoadingConfirmedNum, this.paidNum];
  }
  /** The counts as the header shows them: null while they could not be read. */
  get shownCounts(): [number, number, number] | null {
    return this.countsUnread ? null : this.counts;
  }

  override onClose(): void {
    for (const l of this.loaders) l.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.removePushHandler?.();
    this.removePushHandler = null;
  }

  /** The search window: a year and a day back from today. */
  getTime(): void {
    [this.startTime, this.endTime] = dateWindow();
  }

  /** Every list from its first page and the counts; nothing while logged out. */
  requestHomeData(): void {
    this.getTime();
    if (!this.globalLogic.state.loginStatus) return;
    const load: FullLoad = { confirmReplied: false };
    this.fullLoad = load;
    this.listsReady = false;
    void Promise.all([this.load(2, 'first'), this.load(0, 'first', load), this.load(1, 'first', load)]).then(() => {
      if (this.fullLoad !== load || this.closed) return;
      this.listsReady = true;
      this.update();
    });
    void this.getOrderNum();
  }

  getRequestUnload(): void {
    void this.load(0, 'first');
  }
  getConfirmOrder(): void {
    void this.load(1, 'first');
  }
  getRequest(): void {
    void this.load(2, 'first');
  }

  /** Pull-down, and after an action that changed an order: the counts and the selected list from page 1. */
  onRefresh = (): void => {
    void this.getOrderNum();
    void this.load(this.tabIndex as Tab, 'first');
  };

  /** Pull-up: the selected list's next page. */
  onLoading = (): void => {
    void this.load(this.tabIndex as Tab, 'more');
  };

  /** A tap on a tab label. */
  checkValue(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.onRefresh();
    this.update();
  }

  /**
   * The three counts; only the newest reply is used. A failure keeps counts read before; with none read
   * yet they are marked unread (their 0 is no count).
   */
  async getOrderNum(): Promise<void> {
    const seq = ++this.countSeq;
    let reply: Awaited<ReturnType<typeof getOrderNum>> | null = null;
    try {
      reply = await getOrderNum();
    } catch (e) {
      Log.info('首页订单数量读取失败', e);
    }
    if (seq !== this.countSeq || this.closed) return;
    if (reply === null || !isSuccess(reply)) {
      if (!this.countsRead && !this.countsUnread) {
        this.countsUnread = true;
        this.update();
      }
      return;
    }
    this.waitUnLoadingNum = countOf(reply.data, 'waitUnLoadingNum');
    this.unLoadingConfirmedNum = countOf(reply.data, 'unLoadingConfirmedNum');
    this.paidNum = countOf(reply.data, 'paidNum');
    this.countsRead = true;
    this.countsUnread = false;
    this.update();
  }

  private async load(tab: Tab, kind: 'first' | 'more', full?: FullLoad): Promise<void> {
    const loader = this.loaders[tab];
    const before = this.seqs[tab];
    const running = kind === 'first' ? loader.refresh() : loader.loadMore();
    // The fetch starts at once when the loader sends anything at all.
    const mine = this.seqs[tab];
    await running;
    if (this.closed) return;
    if (mine === before || this.seqs[tab] !== mine) {
      // Nothing was sent (the footer was settled), or a newer request owns the outcome.
      if (mine === before) this.update();
      return;
    }
    if (this.outcomes[tab] === 'reply') this.tabRule(tab, full);
    this.update();
  }

  /** After a reply of 待卸货 or 卸货待确认: the tab to show (the 待付款 list leaves it alone). */
  private tabRule(tab: Tab, full?: FullLoad): void {
    const confirmRule = () => {
      if (this.unloadList.length === 0) this.tabIndex = this.confirmList.length > 0 ? 1 : 2;
    };
    if (tab === 0) {
      this.tabIndex = this.unloadList.length > 0 ? 0 : 2;
      // In a full load the two rules end the same whichever reply came first. A reply that gets here is
      // of the newest full load: a newer one asks for this list again, which drops this reply.
      if (full?.confirmReplied) confirmRule();
    } else if (tab === 1) {
      if (full) full.confirmReplied = true;
      confirmRule();
    }
  }

  private async fetchPage(tab: Tab, page: number, held: readonly Data[]): Promise<PageResult<Data>> {
    const seq = ++this.seqs[tab];
    this.outcomes[tab] = null;
    const overlay = page === 1 && (tab === 2 || this.tabIndex === tab);
    if (overlay) Toast.showLoading();
    const body = {
      ...DataHandle.deepModelPagination(page, held),
      pageSize: PAGE_SIZE,
      deliverCreateTime: [this.startTime, this.endTime],
      status: HOME_TABS[tab].status,
      transportMode: 1,
    };
    let reply: unknown;
    try {
      reply = await getHomeOrderList(body);
    } finally {
      if (overlay) Toast.hideLoading();
    }
    if (seq !== this.seqs[tab] || this.closed) return null;
    const code = isMap(reply) ? reply.code : undefined;
    if (isMap(reply) && code !== SUCCESS_CODE) {
      this.outcomes[tab] = 'reply';
      // A company not certified yet has no orders: the platform's refusal says only that.
      if (!this.globalLogic.isCertified) return page === 1 ? { rows: [] } : null;
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      return refusedPage(reply.message, { dropRows: true });
    }
    // A reply that cannot be read throws: it counts as one that never came.
    const model = HomeOrderListModel.fromJson(reply);
    this.models[tab] = model;
    this.outcomes[tab] = 'reply';
    // Success without the page record or its rows is an empty page.
    return { rows: pageRows(model.data) };
  }

  // The pushed-source pop-up

  /** Starts the pop-up check (once per showing of the home tab). */
  async queryPushSwitchStatus(): Promise<void> {
    try {
      if (!Global.pushSwitch) {
        if (!(await this.loggedInUser())) return;
        const config = await getPushConfig();
        const status = isMap(config.data) && isMap(config.data.pushConfigStatus) ? config.data.pushConfigStatus.value : undefined;
        if (status === 1 || status === '1') {
          Global.pushSwitch = false;
          return;
        }
        Global.pushSwitch = true;
      }
      await this.queryNotPushGoodsSource();
    } catch (e) {
      Log.info('推送货源查询失败', e);
    }
  }

  /** Shows the cards left from the last showing, or asks the server for unreported pushes. */
  async queryNotPushGoodsSource(): Promise<void> {
    const onFinish = (tick: boolean) => {
      this.pushCardList = [];
      if (tick) void this.closePushSwitch();
    };
    const onLeave = (rest: PushCard[]) => {
      this.pushCardList = [...rest];
    };
    if (this.pushCardList.length > 0) {
      MessageDialog.showDialogs(null, this.pushCardList, onFinish, onLeave);
      return;
    }
    const reply = await getNotPushGoodsSource();
    if (this.closed || !isSuccess(reply) || reply.data === undefined || reply.data === null) return;
    MessageDialog.showDialogs(reply.data, [], onFinish, onLeave);
  }

  /** Mutes the pop-up on the server ("十天不再提醒"). */
  async closePushSwitch(): Promise<void> {
    try {
      if (!(await this.loggedInUser())) return;
      const reply = await postOpenPushConfig();
      if (isSuccess(reply)) Global.pushSwitch = false;
    } catch (e) {
      Log.info('推送提醒关闭失败', e);
    }
  }

  /** Only who is logged in counts here: the push alias's read of the same showing serves it. */
  private async loggedInUser(): Promise<boolean> {
    const reply = await currentLoginUser();
    const id = isSuccess(reply) && isMap(reply.data) ? reply.data.id : undefined;
    return id !== undefined && id !== null && id !== '';
  }

  // Push messages from the phone's host

  /** Routes the host's "pushMessage" calls here until this controller is released. */
  listenToPushes(channel: NativeChannel = new NativeChannel()): void {
    this.removePushHandler?.();
    this.removePushHandler = channel.setMethodCallHandler('pushMessage', (argument) => this.getMessageAction(argument));
  }

  /** Confirms a push and, 800 ms later, opens its page; a payload that cannot be read ends here. */
  getMessageAction(argument: unknown): void {
    const action = readPush(argument);
    if (!action) {
      Log.info('推送消息无法读取');
      return;
    }
    if (action.pushId !== null) {
      postConfirmPushById(action.pushId).catch((e) => Log.info('推送确认失败', e));
    }
    const target = action.target;
    if (!target) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.closed) return;
      openPushed(target);
    }, PUSH_ROUTE_MS);
    this.timers.add(t);
  }
}
