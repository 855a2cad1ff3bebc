import { Action, replyOrNull, request } from '@/services/Action';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { HttpUtils } from '@/http/HttpUtils';
import { getPassword } from '@/page/ticketManagement/request/request';
import { SUCCESS } from './InsuranceRecord';
import { decimalOf, PAY_PATH, POLICY_DETAIL_PATH, PREPAY_PATH } from './ValuationRecord';

export type PayGroup = Record<string, unknown>;
/** One group as shown: label and text, in order. */
export type ShownGroup = [label: string, text: string][];

// Texts as they are, numbers written out, anything else empty.
const text = displayText;

/** The rows of one payment group; null when its amount or balance is no number. */
export function showGroup(group: PayGroup): ShownGroup | null {
  const amt = decimalOf(group.amt);
  const balance = decimalOf(group.walletMoney);
  if (!amt || !balance) return null;
  return [
    ['结算中心', text(group.settleCenterName)],
    ['付款金额', `${text(group.amt)}元`],
    ['合并笔数', `${text(group.num)}笔`],
    ['付款账户', text(group.payAccountName)],
    ['可用余额', balance.gte(amt) ? text(group.walletMoney) : '余额不足，无法支付'],
  ];
}

/** The tip of a payment found done after its answer was lost. */
export const PAID_TIP = '支付成功';
/** "payStatus" of a paid policy. */
const PAID = 2;

/**
 * Whether every one of these policies reads paid: the re-read of a payment whose answer was lost. They
 * were all unpaid when the prepay took them, and the platform pays the batches of a request all or none.
 * Null while one of them cannot be read.
 */
export async function policiesPaid(ids: readonly unknown[]): Promise<boolean | null> {
  const replies = await Promise.all(
    ids.map((id) => replyOrNull(() => HttpUtils.get<{ payStatus?: unknown } | null>(POLICY_DETAIL_PATH, { priceInsureId: id }))),
  );
  const policies = replies.map((r) => (r?.code === SUCCESS && r.data !== null && typeof r.data === 'object' ? r.data : null));
  if (policies.some((p) => p === null)) return null;
  return policies.every((p) => p?.payStatus === PAID);
}

/** Offset of the unfolded list from which the scroll-to-top button shows. */
export const SHOW_TOP_OFFSET = 400;

/**
 * Pays the premiums of one or more policies: the server groups them into batches, the user gives the
 * pay password, and every batch is paid in one request. The password lives only as long as the page.
 */
export class ValuationPayController extends Controller {
  readonly priceInsureIds: unknown[] = [];
  isLoaded = false;
  isUnfold = false;
  isShowTop = false;
  isCipher = true;
  isSetPassword = true;
  payGroups: PayGroup[] = [];
  showGroups: ShownGroup[] = [];
  password = '';
  private readonly paying = new Action(() => this.update());
  private checkSeq = 0;

  constructor(args?: { priceInsureIds?: unknown } | null) {
    super();
    if (Array.isArray(args?.priceInsureIds)) this.priceInsureIds = [...(args.priceInsureIds as unknown[])];
  }

  override onInit(): void {
    if (this.priceInsureIds.length === 0) return;
    void this.getPrepaidDate(this.priceInsureIds);
    void this.getCheckPassword();
  }

  override onClose(): void {
    // Nothing of the password outlives the page.
    this.password = '';
    // Stryker disable next-line UpdateOperator: any step of the counter outdates the check under way
    this.checkSeq++;
  }

  async getPrepaidDate(ids: unknown[]): Promise<void> {
    await request(() => HttpUtils.post<unknown>(PREPAY_PATH, { priceInsureIds: ids }), {
      ok: (data) => {
        const groups = Array.isArray(data) ? (data as unknown[]).filter((g): g is PayGroup => g !== null && typeof g === 'object') : [];
        const shown = groups.map(showGroup);
        if (shown.some((s) => s === null)) {
          // Groups that cannot be read: as if the reply had not come.
          this.payGroups = [];
          this.showGroups = [];
          Toast.showTip('网络异常，请检查网络');
        } else {
          this.payGroups = groups;
          this.showGroups = shown as ShownGroup[];
          this.isLoaded = true;
        }
        this.update();
      },
      failed: () => {
        this.payGroups = [];
        this.showGroups = [];
        this.update();
      },
    });
  }

  /** Whether the user has a pay password; a failed check changes nothing and says nothing. */
  async getCheckPassword(): Promise<void> {
    // Stryker disable next-line UpdateOperator: any step of the counter tells the newest check apart
    const seq = ++this.checkSeq;
    try {
      const reply = await getPassword();
      if (seq !== this.checkSeq || reply.code !== SUCCESS || typeof reply.data !== 'boolean') return;
      this.isSetPassword = reply.data;
      this.update();
    } catch {
      // no tip: the link keeps what it showed
    }
  }

  get canConfirm(): boolean {
    return this.password.length === 6;
  }

  /** Pays every batch; the server's message either way, and the page closes with "00000000" on success. */
  confirmPayOrder(password: string): Promise<unknown> {
    if (this.payGroups.length === 0) {
      Toast.showTip('数据异常，请刷新页面后再尝试');
      return Promise.resolve();
    }
    const batchIds = this.payGroups.map((g) => text(g.batchId));
    const closeDone = () => {
      Changes.say(WALLET_CHANGED);
      if (!this.closed && this.isPageOnTop()) Nav.back(SUCCESS);
    };
    // The platform reads the password from the query; the HTTP layer masks it in every line it writes.
    // A lost answer may have paid already: the policies tell, before the same batches go again.
    return this.paying.once(() => HttpUtils.post(PAY_PATH, { batchIds, password }), {
      recheck: () => policiesPaid(this.priceInsureIds),
      done: closeDone,
      doneTip: PAID_TIP,
      ok: (_data, reply) => {
        Toast.showTip(displayText(reply.message));
        closeDone();
      },
    });
  }

  upPassword(value: string): void {
    this.password = value;
    this.update();
  }

  setCipherStatus(flag: boolean): void {
    this.isCipher = flag;
    this.update();
  }

  setUnfoldStatus(flag: boolean): void {
    this.isUnfold = flag;
    if (!flag) this.isShowTop = false;
    this.update();
  }

  /** The unfolded list scrolled: the scroll-to-top button from 400 pixels down. */
  onNotification(offset: number): void {
    const show = offset >= SHOW_TOP_OFFSET;
    if (show === this.isShowTop) return;
    this.isShowTop = show;
    this.update();
  }

  openSetPassword(): void {
    void Nav.open('/SetPassword', { ownerId: Global.ownerId });
  }

  async openSetPayPassword(): Promise<void> {
    const result = await Nav.open('/SetPayPassword');
    if (result === SUCCESS && !this.closed) await this.getCheckPassword();
  }
}
