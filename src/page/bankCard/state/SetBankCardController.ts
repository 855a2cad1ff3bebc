/*
 * Holds the state behind the settings page of one bank card: which default uses are switched on,
 * and which are held by the card and so cannot be switched off. Opening the page reads the held
 * uses from the server, taps change only the switches that are not held, and confirming sends the
 * ones that are on. The same read runs again when a bind fails in transport, so the switches fall
 * back to what the server reports.
 */
import type { CardUseCode } from '@/contract/account';
import { Controller, Nav } from '@/framework';
import { Action, request } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getBankBusinessType, postBindBank, type BankCard } from '@/page/bankCard/request/BankCardRequest';
import type { BankCardRoutes } from '@/page/bankCard/routeTypes';

/** "银行卡设置": a card's default uses; a use the card already holds is on and locked. */
export class SetBankCardController extends Controller {
  readonly card: BankCard;
  readonly cardId: string;
  readonly bankName: string;
  readonly cardNum: string;
  guaranteeOn = false;
  balanceOn = false;
  guaranteeHeld = false;
  balanceHeld = false;
  private readonly binding = new Action();

  constructor(args: BankCardRoutes['/SetBankCard'] | undefined) {
    super();
    this.card = args?.data ?? {};
    this.cardId = displayText(this.card.id);
    this.bankName = displayText(this.card.bankName);
    this.cardNum = displayText(this.card.cardNum);
  }

  override onInit(): void {
    void this.getBankType();
  }

  async getBankType(): Promise<void> {
    await request(() => getBankBusinessType(this.cardId), {
      loading: false,
      failureTip: false,
      transportTip: null,
      ok: (data) => {
        // A reply that arrives after the page closed, or that is no list, must not touch the
        // switches.
        if (this.closed || !Array.isArray(data)) return;
        if (data.length === 0) {
          this.guaranteeHeld = this.balanceHeld = this.guaranteeOn = this.balanceOn = false;
        } else if (data.length === 1) {
          const use = displayText(data[0]);
          if (use === '1') this.balanceHeld = this.balanceOn = true;
          else if (use === '2') this.guaranteeHeld = this.guaranteeOn = true;
          else return;
        } else if (data.length === 2) {
          this.guaranteeHeld = this.balanceHeld = this.guaranteeOn = this.balanceOn = true;
        } else {
          return;
        }
        // Reached only when the reply was understood: an unknown use or more than two entries
        // return earlier, without a rebuild.
        this.update();
      },
    });
  }

  /**
   * Use 1 is the balance switch and use 2 the guarantee switch, the same codes that the server's
   * reply and the bind request carry.
   */
  flip(use: 1 | 2): void {
    if (use === 1 && !this.balanceHeld) this.balanceOn = !this.balanceOn;
    if (use === 2 && !this.guaranteeHeld) this.guaranteeOn = !this.guaranteeOn;
    this.update();
  }

  back(): void {
    Nav.backFrom('/SetBankCard', SUCCESS_CODE);
  }

  /** "确定": nothing on leaves without a result; otherwise the uses that are on, ascending. */
  _confirmSetting(): Promise<unknown> {
    if (!this.guaranteeOn && !this.balanceOn) {
      Nav.back();
      return Promise.resolve('none');
    }
    const uses: CardUseCode[] = [];
    // Pushing 1 before 2 is what keeps the list ascending: both switches on give [1, 2].
    if (this.balanceOn) uses.push(1);
    if (this.guaranteeOn) uses.push(2);
    const leave = () => {
      // The answer may come after the user has moved on; without this check it would close
      // whatever page is on top by then.
      if (this.isPageOnTop()) Nav.backFrom('/SetBankCard', SUCCESS_CODE);
    };
    return this.binding.run(() => postBindBank(this.cardId, uses), {
      failureTip: false,
      ok: () => {
        Toast.showTip('设置成功');
        leave();
      },
      failed: (reply) => {
        Toast.showTip(displayText(reply.message));
        leave();
      },
      // The platform may have bound the card all the same: read its uses again.
      transportFailed: () => this.getBankType(),
    });
  }
}
