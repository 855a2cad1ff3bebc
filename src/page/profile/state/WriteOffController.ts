import { SharedApi } from '@/common/SharedApi';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { Action, request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { TextEditingController } from '@/component/input/TextEditingController';
import { Controller, Controllers, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { getWriteOffNotice, getWriteOffReasons, postCheckCode, postDeleteCompany, WRITE_OFF_NOTICE_KEY, type DictEntry } from '@/page/profile/request/MineRequest';
import { GlobalController } from '@/services/global/GlobalController';

/** The refusal reasons as one text: "1.a \n2.b". */
export function failureText(reasons: readonly unknown[]): string {
  return reasons.map((r, i) => `${i + 1}.${String(r ?? '')}`).join(' \n');
}

/** The five-step write-off: SMS code, reminders and notice, reason, success or failure. */
export class WriteOffController extends Controller {
  mobile: string;
  stepIndex = 0;
  smsCode = '';
  codeReady = false;
  agreed = false;
  reasonIndex = 0;
  reasonChosen = false;
  reasonList: DictEntry[] = [];
  failReasons: unknown[] = [];
  agreementUrl = '';
  /** Step 0's field: it is drawn anew when the user comes back to it, and must show the code that is sent. */
  readonly codeController = new TextEditingController();
  readonly submit = new Action(() => this.update());

  constructor(private readonly global: GlobalController | undefined = Controllers.tryFind(GlobalController)) {
    super();
    this.mobile = global?.state.userModel?.mobile ?? '';
  }

  override onInit(): void {
    void this.getCancellationReason();
    void this.getAgreement();
  }

  /**
   * With the loading layer. A failure leaves the reasons empty and says so: without them the reason step
   * shows nothing to choose.
   */
  async getCancellationReason(): Promise<void> {
    await request(getWriteOffReasons, {
      // Asked only while no reasons are listed: an empty list leaves it as it was.
      ok: (data) => {
        if (!Array.isArray(data)) return;
        this.reasonList = data.filter((r) => isMap(r));
        this.update();
      },
    });
  }

  async getAgreement(): Promise<void> {
    try {
      const reply = await getWriteOffNotice();
      if (reply.code !== SUCCESS_CODE || !Array.isArray(reply.data)) return;
      for (const entry of reply.data) {
        if (isMap(entry) && entry.paramKey === WRITE_OFF_NOTICE_KEY && typeof entry.paramValue === 'string' && entry.paramValue !== '') {
          this.agreementUrl = entry.paramValue;
        }
      }
    } catch {
      // the link then opens an empty address
    }
  }

  setCode(text: string): void {
    this.smsCode = text;
    this.codeReady = text.length === 6;
    this.update();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  checkChange = (index: number): void => {
    if (index === this.reasonIndex) return;
    this.reasonIndex = index;
    this.reasonChosen = true;
    this.update();
  };

  /** The bottom button of the current step, while it is enabled. */
  next(): void {
    switch (this.stepIndex) {
      case 0:
        if (this.codeReady) void this.checkCode();
        break;
      case 1:
        if (!this.agreed) return;
        if (this.reasonList.length === 0) void this.getCancellationReason();
        this.stepIndex = 2;
        this.update();
        break;
      case 2:
        if (this.reasonChosen) this.confirmWriteOff();
        break;
      case 3:
        void this.logout();
        break;
    }
  }

  checkCode(): Promise<unknown> {
    return this.submit.run(() => postCheckCode(this.mobile, this.smsCode), {
      transportTip: '数据异常，请稍后再尝试!',
      ok: () => {
        if (this.stepIndex !== 0) return;
        this.stepIndex = 1;
        this.update();
      },
    });
  }

  confirmWriteOff(): void {
    Alert.showAlert('注销后账户将被清空且无法找回，请确定。', {
      buttons: ['继续注销', '再想想'],
      onPress: (label) => {
        if (label === '继续注销') void this.writeOff();
      },
    });
  }

  writeOff(): Promise<unknown> {
    const reason = this.reasonList[this.reasonIndex - 1];
    const label = isMap(reason) && typeof reason.label === 'string' ? reason.label : '';
    return this.submit.run(() => postDeleteCompany(label), {
      transportTip: '接口异常，请稍后再尝试！',
      ok: (data) => {
        if (this.stepIndex !== 2) return;
        if (Array.isArray(data) && data.length > 0) {
          this.failReasons = data;
          this.stepIndex = 4;
        } else {
          this.stepIndex = 3;
        }
        this.update();
      },
    });
  }

  async logout(): Promise<void> {
    await SharedApi.remove();
    this.global?.setLoginStatus(false);
    this.global?.setInterfaceStatus(true);
    ExitAppUtil.jumpLoogin();
  }

  /** The back action of the step: the app bar's arrow and the system back alike. */
  goBack = (): void => {
    switch (this.stepIndex) {
      case 0:
        Nav.back();
        break;
      case 1:
        this.stepIndex = 0;
        this.agreed = false;
        this.update();
        break;
      case 2:
        this.stepIndex = 1;
        this.reasonIndex = 0;
        this.reasonChosen = false;
        this.update();
        break;
      case 3:
        void this.logout();
        break;
      case 4:
        Nav.backFrom('/WriteOff', SUCCESS_CODE);
        break;
    }
  };
}
