import { Action, replyOrNull, request } from '@/services/Action';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Nav } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { getPassword } from '@/services/PayPasswordStatus';
import type { PayGroup, Policy } from '@/page/insurance/request/insuranceRecords';
import { getPolicy, postPay, postPrepay } from '@/page/insurance/request/request';
import type { InsuranceManagementRoutes } from '@/page/insurance/routeTypes';
import { SUCCESS } from './InsuranceRecord';
import { decimalOf } from './ValuationRecord';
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
export async function policiesPaid(ids: readonly Policy['id'][]): Promise<boolean | null> {
  const replies = await Promise.all(ids.map((id) => replyOrNull(() => getPolicy(id))));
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
  readonly priceInsureIds: Policy['id'][] = [];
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

  constructor(args?: InsuranceManagementRoutes['/ValuationPay'] | null) {
    super();
    if (Array.isArray(args?.priceInsureIds)) this.priceInsureIds = [...args.priceInsureIds];
  }

  override onInit(): void {
    if (this.priceInsureIds.length === 0) return;
    void this.getPrepaidDate(this.priceInsureIds);
    void this.getCheckPassword();
  }

  override onClose(): void {
    // Nothing of the password outlives the page.
    this.password = '';
    this.checkSeq++;
  }

  async getPrepaidDate(ids: readonly Policy['id'][]): Promise<void> {
    await request(() => postPrepay(ids), {
      ok: (data) => {
        // Only records are groups, whatever else the list holds.
        const groups = Array.isArray(data) ? data.filter((g): g is PayGroup => g !== null && typeof g === 'object') : [];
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
      if (!this.closed && this.isPageOnTop()) Nav.backFrom('/ValuationPay', SUCCESS);
    };
    // A lost answer may have paid already: the policies tell, before the same batches go again.
    return this.paying.once(() => postPay(batchIds, password), {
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
