import { Global } from '@/common/Global';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { Settings } from '@/common/env';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav, reloadOnChange } from '@/framework';
import { isSuccess, SUCCESS_CODE } from '@/http/RequestBaseModel';
import type { BankCard } from '@/model/account';
import { isMap } from '@/model/modelJson';
import { UserModel } from '@/model/userModel';
import { GlobalController } from '@/services/global/GlobalController';
import {
  getAccountAmount,
  getBankCards,
  getCompany,
  getDispatchConfigByCurrentUser,
  getLoginUser,
  getLogisticsAccount,
  postCheckRestricted,
} from '@/page/profile/request/MineRequest';
import { amountText } from './money';

export interface GridItem {
  title: string;
  /** The picture's name; "11" marks a filler cell. */
  image: string;
}

export const FILLER: GridItem = { title: '', image: '11' };
const item = (title: string, image: string): GridItem => ({ title, image });

export const Items = {
  goodsInfo: item('货物信息', 'mine_goodsInfo'),
  sendAddress: item('发货地址', 'send_goods'),
  receiveAddress: item('收货地址', 'mine_shouhuo'),
  sourceCode: item('货源码', 'mine_goods_ma'),
  feeRules: item('计费规则', 'mine_freight'),
  template: item('货源模板', 'mine_goods_muban'),
  matching: item('调度匹配管理', 'pipeisource'),
  dispatchSources: item('调度货源管理', 'diaodusource'),
  userInfo: item('用户资料', 'mine_user_info'),
  evaluation: item('评价中心', 'icon_evaluation'),
  limit: item('接单限制管理', 'mine_limit'),
  ticket: item('票务管理', 'mine_piaowu'),
  insurance: item('保价管理', 'mine_baojia'),
  labels: item('行业标签', 'mine_hangye'),
  feedback: item('意见反馈', 'feedback_icon'),
  hotline: item('客服电话', 'mine_service_phone'),
} as const;

export const CERTIFY_TIP = '请等待营业执照审核通过后，再进行操作';

/** A tap on the cards while the account could not be read. */
export const ACCOUNT_UNREAD_TIP = '资金账户读取失败，正在重新读取';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const valueOf = (v: unknown): unknown => (isMap(v) ? v.value : undefined);

function emptyUser(): UserModel {
  return new UserModel({ userName: '', nickname: '', mobile: '', userType: 0, identificationStatus: 0 });
}

/** The hotline's dial form: its digits only. */
export function hotlineDial(display: string = Settings.serviceHotline): string {
  return display.replace(/\D/g, '');
}

/**
 * State of the mine tab, living with the view (not with the shell's route): `start` on each showing of the
 * tab loads again, `dispose` when it is hidden or gone drops late replies.
 */
export class ProfilePageController extends Controller {
  user: UserModel;
  companyName = '';
  roleName = '';
  transportMessage = '';
  ownerId: string | undefined;
  settlementId: string | undefined;
  balance: string | undefined;
  freightGuarantee: string | undefined;
  bankCards: BankCard[] | undefined;
  /** The newest read of the amounts, or of the cards, failed: a figure not known shows that, not only "--". */
  amountsUnread = false;
  cardsUnread = false;

  sendGrid: GridItem[] = [Items.goodsInfo, Items.sendAddress, Items.receiveAddress, Items.sourceCode, Items.feeRules];
  sendGrid2: GridItem[] = [Items.template, FILLER, FILLER];
  dispatchGrid: GridItem[] = [Items.matching, Items.dispatchSources, FILLER, FILLER, FILLER];
  userGrid: GridItem[] = [Items.userInfo, Items.evaluation, FILLER, FILLER, FILLER];
  otherGrid: GridItem[] = [Items.ticket, Items.insurance, Items.labels, Items.feedback, Items.hotline];

  // Overlapping runs of getUserInfo: only the newest run's replies apply.
  private run = 0;
  private stopReloading: () => void = () => {};

  constructor(private readonly global: GlobalController | undefined = Controllers.tryFind(GlobalController)) {
    super();
    this.user = global?.state.userModel ?? emptyUser();
  }

  start(): void {
    this.closed = false;
    // The tab lives in the shell: it is shown again when the shell's page is on top again. A payment or a
    // withdrawal made meanwhile on a page above has the account figures read again then.
    this.routeKey ??= Nav.current?.key ?? null;
    this.stopReloading = reloadOnChange(this, WALLET_CHANGED, () => {
      if (this.live()) void this.getUserInfo();
    });
    void this.getUserInfo();
    void this.getLimitSwitchesConfig();
    void this.getDispatchConfig();
    ExitAppUtil.creatSdk('home');
  }

  dispose(): void {
    this.stopReloading();
    this.closed = true;
  }

  private live(run?: number): boolean {
    return !this.closed && (run === undefined || run === this.run);
  }

  getUserInfo(): Promise<void> {
    const run = ++this.run;
    return Promise.all([this.loadCompany(run), this.loadUser(run), this.loadAccount(run)]).then(() => undefined);
  }

  private async loadCompany(run: number): Promise<void> {
    try {
      const reply = await getCompany();
      if (!this.live(run) || !isSuccess(reply) || !isMap(reply.data)) return;
      this.roleName = text(reply.data.roleName);
      this.companyName = text(reply.data.companyName);
      this.update();
    } catch {
      // the header stays as it is
    }
  }

  private async loadUser(run: number): Promise<void> {
    try {
      const reply = await getLoginUser();
      if (!this.live(run) || !isSuccess(reply) || !isMap(reply.data)) return;
      const user = UserModel.fromJson(reply.data);
      this.user = user;
      if (this.global) this.global.state.userModel = user;
      this.update();
    } catch {
      // the header stays as it is
    }
  }

  /** A read of the figures failed (for a run still current): they say so. */
  private unread(run: number, which: { amounts?: boolean; cards?: boolean }): void {
    if (!this.live(run)) return;
    if (which.amounts) this.amountsUnread = true;
    if (which.cards) this.cardsUnread = true;
    this.update();
  }

  private async loadAccount(run: number): Promise<void> {
    const both = { amounts: true, cards: true };
    try {
      const reply = await getLogisticsAccount();
      if (!this.live(run)) return;
      if (!isSuccess(reply) || !isMap(reply.data)) return this.unread(run, both);
      const data = reply.data;
      const centres = data.settlementCenterDtoList;
      if (data.id === undefined || data.id === null || !Array.isArray(centres)) return this.unread(run, both);
      this.ownerId = text(data.id);
      this.settlementId = text(isMap(centres[0]) ? centres[0].id : '');
      // An optional notice: an account without one still has its cards and amounts.
      this.transportMessage = typeof data.companyTransportProMsg === 'string' ? data.companyTransportProMsg : '';
      Global.ownerId = this.ownerId;
      this.update();
      await Promise.all([this.loadBankCards(run, this.ownerId), this.loadAmounts(run, this.ownerId, this.settlementId)]);
    } catch {
      // the figures stay as they are
      this.unread(run, both);
    }
  }

  private async loadBankCards(run: number, ownerId: string): Promise<void> {
    try {
      const reply = await getBankCards(ownerId);
      if (!this.live(run)) return;
      if (!reply || !isSuccess(reply) || !isMap(reply.data)) return this.unread(run, { cards: true });
      const list = reply.data.bankInfoDtoList;
      this.bankCards = Array.isArray(list) ? list : undefined;
      this.cardsUnread = this.bankCards === undefined;
      this.update();
    } catch {
      // no count
      this.unread(run, { cards: true });
    }
  }

  private async loadAmounts(run: number, ownerId: string, settlementId: string): Promise<void> {
    if (settlementId === '') {
      // No settlement centre holds anything: a zero that was read.
      this.balance = this.freightGuarantee = '0';
      this.amountsUnread = false;
      this.update();
      return;
    }
    try {
      const reply = await getAccountAmount(ownerId, settlementId);
      if (!this.live(run)) return;
      if (!isSuccess(reply) || !isMap(reply.data)) return this.unread(run, { amounts: true });
      this.balance = amountText(reply.data.balanceAmount);
      this.freightGuarantee = amountText(reply.data.freightMarginAmount);
      this.amountsUnread = false;
      this.update();
    } catch {
      // no amounts
      this.unread(run, { amounts: true });
    }
  }

  async getLimitSwitchesConfig(): Promise<void> {
    try {
      const reply = await postCheckRestricted();
      Toast.hideLoading();
      if (!this.live() || reply.code !== SUCCESS_CODE) return;
      const data = isMap(reply.data) ? reply.data : undefined;
      this.userGrid =
        valueOf(data?.limitSwitches) === 1
          ? [Items.userInfo, Items.evaluation, Items.limit, FILLER, FILLER]
          : [Items.userInfo, Items.evaluation, FILLER, FILLER];
      this.update();
    } catch {
      Toast.hideLoading();
    }
  }

  async getDispatchConfig(): Promise<void> {
    let on: boolean;
    try {
      const reply = await getDispatchConfigByCurrentUser();
      on = isSuccess(reply) && isMap(reply.data) && valueOf(reply.data.dispatchConfigStatus) === 1;
    } catch {
      // A failure keeps the two start entries.
      return;
    }
    if (!this.live()) return;
    this.dispatchGrid = on ? [Items.matching, Items.dispatchSources, FILLER, FILLER, FILLER] : [];
    this.update();
  }

  private get certified(): boolean {
    return this.global?.isCertified ?? false;
  }

  /**
   * Reloads company, user and account when the opened page changed them, unless they were read again
   * since it opened (the change signal reloads as soon as the tab is on top again).
   */
  private reloadOn(result: unknown, runAtOpen: number): void {
    if (result === SUCCESS_CODE && this.live() && this.run === runAtOpen) void this.getUserInfo();
  }

  clickWallet = (): void => {
    if (!this.certified) {
      Toast.showTip(CERTIFY_TIP);
      return;
    }
    const run = this.run;
    void Nav.open('/MyWallet').then((r) => this.reloadOn(r, run));
  };

  clickBankCard = (): void => {
    if (!this.certified) {
      Toast.showTip(CERTIFY_TIP);
      return;
    }
    // Without the account the card page would list none of its cards: read it again instead.
    if (this.ownerId === undefined) {
      Toast.showTip(ACCOUNT_UNREAD_TIP);
      void this.getUserInfo();
      return;
    }
    const run = this.run;
    void Nav.open('/BankCardListView', { ownerId: this.ownerId ?? null }).then((r) => this.reloadOn(r, run));
  };

  clickAction = (title: string): void => {
    switch (title) {
      case Items.goodsInfo.title:
        void Nav.open('./CargoInformationManagement', { goodsTypeId: '', goodsName: '' });
        break;
      case Items.sendAddress.title:
        void Nav.open('/GoodsManagement', '发货信息管理');
        break;
      case Items.receiveAddress.title:
        void Nav.open('/GoodsManagement', '收货信息管理');
        break;
      case Items.sourceCode.title:
        void Nav.open('./SourceCodeManagers', { action: 'mine' });
        break;
      case Items.feeRules.title:
        void Nav.open('/RulesManagement');
        break;
      case Items.template.title:
        void Nav.open('/GoodsTemplate', 'Mine');
        break;
      case Items.matching.title:
        void Nav.open('/SchedulingMatchingManagement');
        break;
      case Items.dispatchSources.title:
        void Nav.open('/DispatchSourceManage');
        break;
      case Items.userInfo.title:
        void Nav.open('/InformationDetails', { fromType: 'mine' });
        break;
      case Items.evaluation.title:
        void Nav.open('/EvaluationCenterList');
        break;
      case Items.limit.title:
        void Nav.open('/LimitTakeOrder');
        break;
      case Items.ticket.title:
        void Nav.open('/TicketManagement');
        break;
      case Items.insurance.title:
        void Nav.open('/InsuranceManagement');
        break;
      case Items.labels.title:
        void Nav.open('/IndustryLabel');
        break;
      case Items.feedback.title:
        void Nav.open('/IssueFeedback');
        break;
      case Items.hotline.title:
        void TelAndSmsService.launchUrl(`tel:${hotlineDial()}`);
        break;
    }
  };
}
