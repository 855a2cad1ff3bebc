import { WALLET_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Nav } from '@/framework';
import { Action, replyOrNull } from '@/services/Action';
import { SentryUtils } from '@/common/SentryUtils';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { displayText } from '@/http/DisplayText';
import { scrubText } from '@/commUtils/Mask';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import Decimal from 'decimal.js';
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { isSuccess } from '@/http/RequestBaseModel';
import { getAccountRecords, postWithdrawal } from '@/page/wallet/request/WalletRequest';
import type { WalletCentreArgs } from '@/page/wallet/routeTypes';
import { loadAccount } from './accountName';
import { balanceText } from './WalletFormat';

/** A failure of the call itself (not of the app) carries the HTTP layer's exception and is reported there. */
function isTransportFailure(error: unknown): boolean {
  return error !== null && typeof error === 'object' && 'appException' in error;
}

/** What is reported of an error raised while starting the withdrawal: its text, never a request address. */
function reportable(error: unknown): Error {
  const plain = new Error(scrubText(error instanceof Error ? error.message : String(error)));
  plain.name = error instanceof Error ? error.name : 'Error';
  plain.stack = error instanceof Error && error.stack ? scrubText(error.stack) : undefined;
  return plain;
}

/** The business type of a balance withdrawal among the centre's records. */
const WITHDRAWAL = 202;
/** The tip of a withdrawal found done after its answer was lost. */
export const WITHDRAWN_TIP = '提现申请已提交';

function sameAmount(a: unknown, b: string): boolean {
  try {
    return new Decimal(String(a)).eq(new Decimal(b));
  } catch {
    return false;
  }
}

/** The first page of the centre's withdrawal records, newest first; null when it could not be read. */
async function withdrawalRows(settlementId: string): Promise<Record<string, unknown>[] | null> {
  const reply = await replyOrNull(() => getAccountRecords({ current: 1, pageSize: 20, settlementId, accountType: 1, businessType: WITHDRAWAL }));
  if (!isSuccess(reply)) return null;
  const rows = Array.isArray(reply.data?.data) ? reply.data.data : [];
  return rows.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && Number(r.businessType) === WITHDRAWAL);
}

const businessNumOf = (row: Record<string, unknown>) => displayText(row.businessNum);

/** The business numbers of the centre's latest withdrawals; null when they could not be read. */
export async function withdrawalsNow(settlementId: string): Promise<ReadonlySet<string> | null> {
  const rows = await withdrawalRows(settlementId);
  return rows && new Set(rows.map(businessNumOf).filter((n) => n !== ''));
}

/**
 * Whether the centre's records hold a withdrawal of `money` made since `sentAt` (the phone's calibrated
 * clock) and not among `earlier` (those read before the send; the clock's slack would take a withdrawal of
 * the same amount made just before for this one): the re-read of a withdrawal whose answer was lost. Null
 * when the records could not be read.
 */
export async function withdrawalBooked(settlementId: string, money: string, sentAt: number, earlier: ReadonlySet<string> = new Set()): Promise<boolean | null> {
  const rows = await withdrawalRows(settlementId);
  if (rows === null) return null;
  return rows.some(
    (r) => sameAmount(r.debit, money) && platformTimeMs(r.createdTime) >= sentAt - CLOCK_SLACK_MS && !earlier.has(businessNumOf(r)),
  );
}

/** The withdrawal page: an amount and the pay password for one settlement centre. */
export class WithdrawalBalancedController extends Controller {
  readonly ownerId: string;
  readonly settlementName: string;
  readonly balanceAmountStr: string;
  readonly settlementId: string;
  name = '';
  money = '';
  password = '';
  isSelected = true;
  readonly amountInput = new TextEditingController();
  readonly passwordInput = new TextEditingController();
  private readonly submitting = new Action();
  /** The centre's withdrawals as the page found them when it opened. */
  private earlier: ReadonlySet<string> | null = null;

  constructor(args: Partial<WalletCentreArgs> | undefined) {
    super();
    this.ownerId = args?.ownerId ?? '';
    this.settlementName = args?.settlementName ?? '';
    this.balanceAmountStr = args?.balanceAmountStr ?? '';
    this.settlementId = args?.settlementId ?? '';
  }

  override onInit(): void {
    if (this.settlementId !== '') {
      void withdrawalsNow(this.settlementId).then((seen) => {
        this.earlier = seen;
      });
    }
    void loadAccount(
      () => !this.closed,
      (data) => {
        this.name = displayText(data.name);
        this.update();
      },
    );
  }

  get balance(): string {
    return balanceText(this.balanceAmountStr);
  }

  get enabled(): boolean {
    return this.password.length === 6 && this.money !== '';
  }

  get labelWhite(): boolean {
    return this.password.length === 6;
  }

  onMoneyChanged(text: string): void {
    this.money = text;
    this.update();
  }

  onPasswordChanged(text: string): void {
    this.password = text;
    this.update();
  }

  toggle(): void {
    this.isSelected = !this.isSelected;
    this.update();
  }

  /** Opens the reset page on top; this page stays as it is, entries included. */
  forgot(): void {
    void Nav.open('/SettlementResetPassword', {
      type: '1',
      ownerId: this.ownerId,
      fromType: 'password',
      settlementName: this.settlementName,
      balanceAmountStr: this.balanceAmountStr,
      settlementId: this.settlementId,
    });
  }

  back(): void {
    Nav.back();
  }

  _withdrawalBalance(): Promise<unknown> {
    if (!this.enabled) return Promise.resolve('busy');
    const money = this.money;
    const sentAt = TimeMachineUtil.getNowMilliseconds();
    // Only a read answered before the send: one answered after it may hold this very withdrawal.
    const earlier = this.earlier ?? undefined;
    const closeDone = () => {
      if (this.isPageOnTop()) Nav.backFrom('/WithdrawalBalance', SUCCESS_CODE);
    };
    const withdrawn = () => {
      Changes.say(WALLET_CHANGED);
      closeDone();
    };
    // A lost answer may have withdrawn already: the centre's records tell, before the same withdrawal goes again.
    return this.submitting.once(
      () => postWithdrawal({ ownerId: this.ownerId, money, password: this.password, settlementId: this.settlementId }),
      {
        recheck: () => withdrawalBooked(this.settlementId, money, sentAt, earlier),
        done: withdrawn,
        doneTip: WITHDRAWN_TIP,
        ok: (_data, reply) => {
          Toast.showTip(displayText(reply.message));
          withdrawn();
        },
        transportFailed: (error) => {
          if (isTransportFailure(error)) return;
          void SentryUtils.captureMessage('余额提现');
          const report = reportable(error);
          void SentryUtils.captureException(report, report.stack);
        },
      },
    );
  }
}
