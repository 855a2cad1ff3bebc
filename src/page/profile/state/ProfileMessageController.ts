import { Action } from '@/services/Action';
import { Log } from '@/commUtils/Log';
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage, type PageData, type PageResult } from '@/component/refresh/PagedLoader';
import { Controller, Controllers, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { postConfirmPushById } from '@/services/PushConfigRequest';
import { deleteMessage, postMessageList } from '@/page/profile/request/MineRequest';
import { GlobalController } from '@/services/global/GlobalController';
import { messageTarget, readMessage, type ProfileMessage } from './ProfileMessage';

export const MESSAGE_PAGE_SIZE = 10;
/** The shipper's kind of message. */
const MESSAGE_TYPE_CODE = '03';

/**
 * Whether another page may follow: after page 1 while it brought a full page, after a later page while
 * fewer rows are shown than the server's total (none told: no more).
 */
function moreAfter(arrived: PageData<ProfileMessage>, rows: readonly ProfileMessage[], page: number): boolean {
  if (page === 1) return rows.length >= MESSAGE_PAGE_SIZE;
  return rows.length < (arrived.total ?? 0);
}

/** The messages the platform sent to the logged-in user, ten to a page, with the manage mode. */
export class ProfileMessageController extends Controller {
  readonly loader = new PagedLoader<ProfileMessage>({
    pageSize: MESSAGE_PAGE_SIZE,
    fetch: (page) => this.requestMessageListData(page),
    hasMore: moreAfter,
    onChange: () => this.update(),
  });
  /** While true every row shows its delete icon. */
  isManage = false;
  readonly deleting = new Action();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly global: GlobalController | undefined = Controllers.tryFind(GlobalController)) {
    super();
  }

  get messageList(): ProfileMessage[] {
    return this.loader.rows;
  }

  override onInit(): void {
    void this.loader.refresh();
  }

  override onClose(): void {
    this.loader.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  onRefresh = (): void => void this.loader.refresh();
  onLoading = (): void => void this.loader.loadMore();

  toggleManage(): void {
    this.isManage = !this.isManage;
    this.update();
  }

  /** The platform reads the receiver from the query; the logged-in user's id, asked for when not yet known. */
  private async userId(): Promise<string> {
    const known = () => this.global?.state.userModel?.id ?? '';
    if (known() === '' && this.global?.state.loginStatus) await this.global.getUserInfo();
    return known();
  }

  /**
   * One page; a refused first page empties the list and shows the refusal, a refused later one keeps it;
   * either way the server's message is tipped.
   */
  private async requestMessageListData(current: number): Promise<PageResult<ProfileMessage>> {
    Toast.showLoading();
    let reply: unknown;
    try {
      const receiverUserId = await this.userId();
      // Nobody to ask for: nothing is requested. Logged in, the user could not be read: nothing is known.
      if (receiverUserId === '') {
        if (this.global?.state.loginStatus) return refusedPage(null, { dropRows: true });
        return current === 1 ? { rows: [] } : null;
      }
      reply = await postMessageList({ pageSize: MESSAGE_PAGE_SIZE, current, receiverUserId, messageTypeCode: MESSAGE_TYPE_CODE });
    } finally {
      Toast.hideLoading();
    }
    if (!isMap(reply) || reply.code !== SUCCESS_CODE) {
      // An empty list alone would read as "no messages".
      const message = isMap(reply) ? reply.message : null;
      Toast.showTip(typeof message === 'string' ? message : null);
      return refusedPage(message, { dropRows: true });
    }
    const data = isMap(reply.data) ? reply.data : {};
    const rows = Array.isArray(data.data) ? data.data.map(readMessage) : [];
    // A total that is no number tells nothing.
    return { rows, total: typeof data.total === 'number' ? data.total : null };
  }

  /** Removes the message once the server confirms; the page number stays. */
  deleteMessage(message: ProfileMessage): Promise<unknown> {
    if (message.id === '') return Promise.resolve();
    return this.deleting.run(() => deleteMessage(message.id), {
      ok: () => {
        const rows = this.loader.rows;
        const i = rows.indexOf(message);
        if (i >= 0) this.loader.rows = [...rows.slice(0, i), ...rows.slice(i + 1)];
        this.update();
      },
    });
  }

  /** Reports the message read, then opens the page it refers to. */
  pushToPage(message: ProfileMessage): void {
    if (message.id !== '') postConfirmPushById(message.id).catch((e) => Log.info('消息已读上报失败', e));
    const target = messageTarget(message);
    if (!target) return;
    const open = () => void Nav.open(target.route, target.args as never);
    if (target.delayMs === 0) {
      open();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) open();
    }, target.delayMs);
    this.timers.add(t);
  }
}
