import type { CardUseCode } from '@/contract/account';
import { Controller, Nav } from '@/framework';
import { Action, replyOrNull } from '@/services/Action';
import { CLOCK_SLACK_MS, platformTimeMs } from '@/commUtils/platformTime';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { Toast } from '@/component/Toast';
import { TextEditingController } from '@/component/input/TextEditingController';
import { displayText } from '@/http/DisplayText';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { NativeChannel } from '@/native/NativeChannel';
import { getBankCards, getBankName, getBankResult, postAddBank, type Branch } from '@/page/bankCard/request/BankCardRequest';

export interface BankMatch {
  bankName: string;
  bankNo: string;
}

export const SAVE_TIPS = {
  noNumber: '请填写银行卡号',
  noBranch: '请选择银行开户行',
  noOwner: '宿主信息id失效，请重新登录',
  unchecked: '请输入正确银行卡号',
} as const;

/** The tip of a card found added after its answer was lost. */
export const CARD_ADDED_TIP = '银行卡添加成功';

/**
 * Whether the account holds a card of this number added since `sentAt` (the phone's calibrated clock): the
 * re-read of an add whose answer was lost. Null when the cards could not be read.
 */
export async function cardAdded(ownerId: string, cardNum: string, sentAt: number): Promise<boolean | null> {
  const reply = await replyOrNull(() => getBankCards(ownerId));
  if (!isSuccess(reply)) return null;
  const cards = reply.data?.bankInfoDtoList;
  return (
    Array.isArray(cards) &&
    cards.some((card) => isMap(card) && displayText(card.cardNum) === cardNum && platformTimeMs(card.createdTime) >= sentAt - CLOCK_SLACK_MS)
  );
}

function matchesOf(data: Branch[] | null | undefined): BankMatch[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((m) => m !== null && typeof m === 'object')
    .map((m) => ({ bankName: displayText(m.bankName), bankNo: displayText(m.bankNo) }));
}

/** The regions that rebuild on their own. */
type Region = 'guaranteeStatus' | 'balanceStatus' | 'physics' | 'sonChildUp' | 'sonChildView' | 'bankName' | 'saveBtn';

/**
 * The add-card form: the card number (recognised when its field loses focus), the branch (proposed by the
 * recognition or picked from the fuzzy matches) and the two default uses. Of overlapping branch searches
 * only the newest reply is applied, and a recognition that answers after the number or the branch was
 * edited is dropped.
 */
export class AddBankCardController extends Controller<Region> {
  guaranteeStatus = false;
  balanceStatus = false;
  physics = false;
  bankAccount = '';
  bankAccountChecked = false;
  bankName = '';
  bankNo = '';
  listData: BankMatch[] = [];
  readonly cardInput = new TextEditingController();
  readonly branchInput = new TextEditingController();
  private searchToken = new AbortController();
  private searchTicket = 0;
  /** Edits of each field, so a late recognition can tell that it is outdated. */
  private numberEdits = 0;
  private branchEdits = 0;
  /** The branch came from the recognition (not typed or picked). */
  private proposed = false;
  private readonly saving = new Action();
  private readonly channel = new NativeChannel();

  override onClose(): void {
    this.searchToken.abort();
  }

  get canSave(): boolean {
    return this.bankAccount !== '' && this.bankAccountChecked && this.bankNo !== '';
  }

  setValue(key: string, value: unknown): void {
    switch (key) {
      case 'guaranteeStatus':
        this.guaranteeStatus = value === true;
        this.update(['guaranteeStatus']);
        break;
      case 'balanceStatus':
        this.balanceStatus = value === true;
        this.update(['balanceStatus']);
        break;
      case 'physics':
        this.physics = value === true;
        this.update(['physics']);
        break;
      case 'bankAccount':
        this.bankAccount = String(value);
        break;
      case 'listData':
        this.listData = Array.isArray(value) ? (value as BankMatch[]) : [];
        this.update(['sonChildUp', 'sonChildView']);
        break;
      case 'bankName':
        this.bankName = String(value);
        this.bankNo = '';
        this.update(['bankName', 'saveBtn']);
        break;
      case 'bankNo':
        this.bankNo = String(value);
        this.update(['saveBtn']);
        break;
    }
  }

  /** The card number field changed: a checked number and a branch proposed for it no longer hold. */
  onCardNumberChanged(text: string): void {
    this.numberEdits++;
    this.setValue('bankAccount', text);
    if (this.bankAccountChecked) {
      this.bankAccountChecked = false;
      this.update(['saveBtn']);
    }
    if (this.proposed) {
      this.proposed = false;
      this.branchInput.clear();
      this.setValue('bankName', '');
      this.setValue('listData', []);
      this.searchTicket++;
    }
  }

  /** The branch field changed by typing. */
  onBranchTyped(text: string): void {
    this.branchEdits++;
    this.proposed = false;
    this.setValue('bankName', text);
  }

  /** Recognises the card's bank and proposes that bank's first branch. */
  async checkBankAccount(): Promise<void> {
    // An empty number was never checked: the button is off already.
    if (this.bankAccount === '') return;
    const number = this.numberEdits;
    const branch = this.branchEdits;
    const outdated = () => this.closed || number !== this.numberEdits || branch !== this.branchEdits;
    const reply = await replyOrNull(() => getBankResult({ bankCardNum: this.bankAccount }));
    if (!reply || outdated()) return;
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(displayText(reply.message));
      return;
    }
    this.bankAccountChecked = true;
    this.update(['saveBtn']);
    const ticket = ++this.searchTicket;
    const search = await replyOrNull(() => getBankName({ bankName: displayText(reply.data?.bankName) }, this.searchToken));
    if (!search || ticket !== this.searchTicket || outdated() || search.code !== SUCCESS_CODE) return;
    this.listData = matchesOf(search.data);
    const first = this.listData[0];
    if (first) {
      this.branchInput.text = first.bankName;
      this.bankNo = first.bankNo;
      this.bankName = first.bankName;
      this.proposed = true;
    }
    this.update(['sonChildUp', 'sonChildView', 'saveBtn', 'bankName']);
  }

  /** Fuzzy branch search for the typed text; `onDone` runs after a successful reply to the newest one. */
  async getBankList(text: string, onDone: () => void): Promise<void> {
    const ticket = ++this.searchTicket;
    if (text === '') {
      this.listData = [];
      return;
    }
    const reply = await replyOrNull(() => getBankName({ bankName: text }, this.searchToken));
    // Closing calls the search off (onClose), so a closed form's search has no reply.
    if (!reply || ticket !== this.searchTicket || reply.code !== SUCCESS_CODE) return;
    this.listData = matchesOf(reply.data);
    onDone();
    this.update(['sonChildUp', 'sonChildView']);
  }

  /** A row of the drop-down was tapped. */
  pick(match: BankMatch): void {
    this.branchEdits++;
    this.proposed = false;
    this.setValue('bankName', match.bankName);
    this.setValue('bankNo', match.bankNo);
    this.branchInput.text = match.bankName;
  }

  /** The clear button: no branch, no matches, and every search under way abandoned. */
  clearBranch(): void {
    this.branchEdits++;
    this.proposed = false;
    this.branchInput.clear();
    // Clearing the name clears the branch number too.
    this.setValue('bankName', '');
    this.setValue('listData', []);
    this.searchToken.abort();
    this.searchToken = new AbortController();
    this.searchTicket++;
  }

  openHelp(): void {
    if (Platform.isAndroid) this.channel.send('AndroidWebview', { title: '操作帮助', url: Global.url_bankHelp });
    else void Nav.open('/FlutterWebview', { titleName: '操作帮助', webUrl: Global.url_bankHelp });
  }

  back(): void {
    Nav.back();
  }

  saveAddBank(): Promise<unknown> {
    const uses: CardUseCode[] = [];
    if (this.guaranteeStatus) uses.push(2);
    if (this.balanceStatus) uses.push(1);
    const checks: [boolean, string][] = [
      [this.bankAccount === '', SAVE_TIPS.noNumber],
      [this.bankNo === '', SAVE_TIPS.noBranch],
      [Global.ownerId === '', SAVE_TIPS.noOwner],
      [!this.bankAccountChecked, SAVE_TIPS.unchecked],
    ];
    const refused = checks.find(([fails]) => fails);
    if (refused) {
      Toast.showTip(refused[1]);
      return Promise.resolve('refused');
    }
    const params = {
      bankName: this.bankName,
      cardNum: this.bankAccount,
      bankNo: this.bankNo,
      ownerInfoId: Global.ownerId,
      // An empty list adds no key to the query.
      businessType: uses,
    };
    const sentAt = TimeMachineUtil.getNowMilliseconds();
    const closeDone = () => {
      if (this.isPageOnTop()) Nav.backFrom('/AddBankCard', SUCCESS_CODE);
    };
    // A lost answer may have added it already: the account's cards tell, before the same card goes again.
    return this.saving.once(() => postAddBank(params), {
      recheck: () => cardAdded(params.ownerInfoId, params.cardNum, sentAt),
      done: closeDone,
      doneTip: CARD_ADDED_TIP,
      ok: (_data, reply) => {
        closeDone();
        Toast.showTip(displayText(reply.message));
      },
    });
  }
}
