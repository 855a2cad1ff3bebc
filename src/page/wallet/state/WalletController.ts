import { PAY_PASSWORD_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Nav } from '@/framework';
import { replyOrNull, request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { displayText } from '@/http/DisplayText';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { getAccountDetail, getAmountDetail, getBankCards, type BankCard, type SettlementCentre } from '@/page/wallet/request/WalletRequest';

export interface WalletRow {
  title: string;
  value: string;
}

export const NO_CENTRE_TIP = '该账户暂无虚户信息！';
export const DISABLED_TIP = '该资金账户为无效状态，不可操作余额提现';
export const NO_PASSWORD_TIP = '请先设置账户支付密码';
/** A tap on a row while the account could not be read: it is read again. */
export const ACCOUNT_UNREAD_TIP = '账户信息读取失败，正在重新读取';

/** Where a figure's read stands: a figure not read is shown as unknown, never as a zero. */
export type ReadState = 'reading' | 'read' | 'failed';

/** The centres of a reply; an entry that is no record is left out. */
function centresOf(value: SettlementCentre[] | null | undefined): SettlementCentre[] {
  return Array.isArray(value) ? value.filter((c) => isMap(c)) : [];
}

/**
 * The wallet: the capital account, its settlement centres and the chosen centre's amounts. It reads the
 * account again when a pay password was set or changed, wherever that was. Of overlapping loads of one
 * kind only the newest reply is applied.
 */
export class WalletController extends Controller {
  ownerId: string | undefined;
  existPwd = false;
  settlementCenterDtoList: SettlementCentre[] = [];
  settlementId = '';
  settlementName: string | undefined;
  balanceAmount: string | undefined;
  freightMarginAmount: string | undefined;
  marginAmount: string | undefined;
  bankInfoDtoList: BankCard[] | undefined;
  readonly rowList: WalletRow[] = [
    { title: '银行卡', value: '去添加' },
    { title: '设置支付密码', value: '' },
    { title: '余额提现', value: '' },
    { title: '交易明细', value: '' },
  ];

  accountRead: ReadState = 'reading';
  cardsRead: ReadState = 'reading';
  amountsRead: ReadState = 'reading';

  private accountTicket = 0;
  private cardsTicket = 0;
  private amountTicket = 0;
  private gateBusy = false;
  private stopListening: () => void = () => {};

  override onInit(): void {
    void this.getUserInfo();
    // At once, not when the wallet is on top again: the withdrawal page that a set may lead to reads it.
    this.stopListening = Changes.listen(PAY_PASSWORD_CHANGED, () => void this.getUserInfo());
  }

  override onClose(): void {
    this.stopListening();
  }

  /** Loads the account and chooses its first centre, then its cards and that centre's amounts. */
  async getUserInfo(): Promise<void> {
    const ticket = ++this.accountTicket;
    const reply = await replyOrNull(getAccountDetail);
    if (ticket !== this.accountTicket || this.closed) return;
    if (!isSuccess(reply)) {
      this.accountRead = 'failed';
      this.update();
      return;
    }
    this.accountRead = 'read';
    const data = reply.data ?? {};
    this.ownerId = displayText(data.id);
    this.existPwd = data.existPwd === true;
    const centres = centresOf(data.settlementCenterDtoList);
    if (centres.length === 0) {
      this.settlementId = '';
      this.settlementCenterDtoList = [];
      // No centre holds anything: the zeros are read ones.
      this.balanceAmount = this.freightMarginAmount = this.marginAmount = undefined;
      this.amountsRead = 'read';
    } else {
      this.settlementId = displayText(centres[0].id);
      this.settlementName = displayText(centres[0].name);
      this.settlementCenterDtoList = centres;
    }
    this.update();
    void this.loadCards();
    if (this.settlementId !== '') void this.getBankInfo();
  }

  /** Reloads the chosen centre's amounts. */
  async getBankInfo(): Promise<void> {
    const ticket = ++this.amountTicket;
    const reply = await replyOrNull(() => getAmountDetail(this.ownerId ?? '', this.settlementId));
    if (ticket !== this.amountTicket || this.closed) return;
    if (isSuccess(reply)) {
      const data = reply.data ?? {};
      this.balanceAmount = displayText(data.balanceAmount);
      this.freightMarginAmount = displayText(data.freightMarginAmount);
      this.marginAmount = displayText(data.marginAmount);
      this.amountsRead = 'read';
    } else {
      this.amountsRead = 'failed';
    }
    this.update();
  }

  private async loadCards(): Promise<void> {
    const ticket = ++this.cardsTicket;
    const reply = await replyOrNull(() => getBankCards(this.ownerId));
    if (ticket !== this.cardsTicket || this.closed) return;
    if (isSuccess(reply)) {
      const list = reply.data?.bankInfoDtoList;
      this.bankInfoDtoList = Array.isArray(list) ? list : [];
      this.cardsRead = 'read';
    } else {
      this.cardsRead = 'failed';
    }
    this.update();
  }

  /** The menu's centre choice. */
  chooseCentre(centre: SettlementCentre): Promise<void> {
    this.settlementName = displayText(centre.name);
    this.settlementId = displayText(centre.id);
    this.update();
    return this.getBankInfo();
  }

  /** Whether something the page shows could not be read: the page says so, and a pull-down reads again. */
  get unread(): boolean {
    return [this.accountRead, this.cardsRead, this.amountsRead].includes('failed');
  }

  /** A pull-down: the whole account again. */
  refresh(): Promise<void> {
    this.cardsRead = this.amountsRead = 'reading';
    return this.getUserInfo();
  }

  /** Value of a row: the card count on the bank-card row once there are cards; unknown while not read. */
  rowValue(index: number): { text: string; highlighted: boolean } {
    const row = this.rowList[index];
    if (index === 0 && this.cardsRead !== 'read') return { text: '--', highlighted: false };
    if (index === 0 && (this.bankInfoDtoList?.length ?? 0) > 0) return { text: `${this.bankInfoDtoList!.length}张`, highlighted: true };
    return { text: row.value, highlighted: false };
  }

  rowTitle(index: number): string {
    // Whether a password is set is not known until the account is read.
    if (index === 1 && this.accountRead !== 'read') return '支付密码';
    if (index === 1 && this.existPwd) return '修改支付密码';
    return this.rowList[index].title;
  }

  private centreArgs() {
    return {
      ownerId: this.ownerId ?? '',
      settlementName: this.settlementName ?? '',
      balanceAmountStr: this.balanceAmount ?? '',
      settlementId: this.settlementId,
    };
  }

  async clickRow(title: string): Promise<void> {
    // Every row needs the account (its id, its password, its centres).
    if (this.accountRead !== 'read') {
      if (this.accountRead === 'failed') {
        Toast.showTip(ACCOUNT_UNREAD_TIP);
        void this.refresh();
      }
      return;
    }
    switch (title) {
      case '银行卡': {
        const result = await Nav.open('/BankCardListView', { ownerId: this.ownerId ?? null });
        if (result === SUCCESS_CODE) void this.getUserInfo();
        break;
      }
      case '交易明细':
        void Nav.open('/TransactionDetails', { ownerId: this.ownerId, settlementId: this.settlementId });
        break;
      case '设置支付密码':
        // The password pages have the account read again on success, so their result needs no reload here.
        if (this.existPwd) void Nav.open('/SetPassword', { ownerId: this.ownerId ?? '' });
        else void Nav.open('/SettlementResetPassword', { type: '0', ...this.centreArgs(), fromType: 'password' });
        break;
      case '余额提现':
        await this.withdrawalGate();
        break;
    }
  }

  /** "余额提现": a centre, an account that is not disabled, and a pay password come first. */
  private async withdrawalGate(): Promise<void> {
    if (this.settlementCenterDtoList.length === 0) {
      Alert.showAlert(NO_CENTRE_TIP, { buttons: ['知道了'] });
      return;
    }
    if (this.gateBusy) return;
    this.gateBusy = true;
    let disabled = false;
    let passed = false;
    try {
      const outcome = await request(getAccountDetail, {
        loading: false,
        ok: (data) => {
          disabled = displayText(data?.disabled) === '1';
        },
      });
      passed = outcome === 'ok';
    } finally {
      this.gateBusy = false;
    }
    if (!passed || this.closed || !this.isPageOnTop()) return;
    if (disabled) {
      Alert.showAlert(DISABLED_TIP, { buttons: ['知道了'] });
      return;
    }
    if (!this.existPwd) {
      Alert.showAlert(NO_PASSWORD_TIP, {
        title: '提示',
        buttons: ['取消', '去设置'],
        onPress: (label) => {
          if (label !== '去设置') return;
          // After the set the page is replaced by the withdrawal page, whose result comes back here.
          void Nav.open('/SettlementResetPassword', { type: '0', ...this.centreArgs(), fromType: 'setting' }).then((result) => {
            if (result === SUCCESS_CODE) void this.getUserInfo();
          });
        },
      });
      return;
    }
    const result = await Nav.open('/WithdrawalBalance', this.centreArgs());
    if (result === SUCCESS_CODE) void this.getBankInfo();
  }
}

