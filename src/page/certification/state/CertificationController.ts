import { Controller, Nav } from '@/framework';
import { Toast } from '@/component/Toast';
import { Action, NETWORK_ERROR } from '@/services/Action';
import { Log } from '@/commUtils/Log';
import { SUCCESS_CODE as SUCCESS } from '@/http/RequestBaseModel';
import { DateUtil } from '@/commUtils/DateUtil';
import { Request } from '@/page/certification/request/Request';
import { isComplete, sectionValues } from './completeness';
import { cardKeysOf, copyApplicantCard, idOf, recordOf, takeCard, takeCompany, takeLetter, takeLicence } from './recordCopies';
import { idCardSender, letterSender, licenceSender, otherSender, type Sender } from './sectionSubmit';
import {
  ApplyType,
  InformState,
  PERMANENT_DATE,
  Section,
  SectionMode,
  auditOf,
  displayOf,
  isAudited,
  textOf,
  type AuditStatus,
  type FormData,
  type SectionNumber,
} from './InformState';

/** The company load answers this while the account has no company yet; it is not worth a tip. */
const NO_COMPANY_MESSAGE = '未授权，拒绝访问';

function today(): string {
  return DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
}

function isChinaPhoneLegal(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/**
 * The certification controller, shared by the overview and the details page: loads the company
 * and its certificates into the form, keeps the form's completeness, and submits the sections.
 */
export class CertificationController extends Controller {
  readonly state = new InformState();
  /** Licence data is known (loaded or recognised): the licence text rows are shown. */
  licenseUpdateType = false;
  /** Identity-card data is known: the identity rows are shown. */
  idCardUpdateType = false;

  /** One submission at a time per section. */
  private readonly sectionActions = new Map<number, Action>();
  private readonly putting = new Action(() => this.update());

  /** Whether a section's submission (or, without a section, the first full submission) is in flight. */
  isSubmitting(section?: number): boolean {
    if (section === undefined) return this.putting.busy;
    return this.sectionActions.get(section)?.busy ?? false;
  }

  private modeOf(section: SectionNumber): number {
    const s = this.state;
    switch (section) {
      case Section.license:
        return s.licenseMode;
      case Section.idCard:
        return s.idCardMode;
      case Section.other:
        return s.otherMode;
      case Section.entrust:
        return s.entrustMode;
    }
  }

  private editedSections(): SectionNumber[] {
    return ([Section.license, Section.idCard, Section.other, Section.entrust] as SectionNumber[]).filter(
      (n) => this.modeOf(n) === SectionMode.edit,
    );
  }

  /** The business term is permanent: exactly while the stored end date is "9999-12-31". */
  get isPermanent(): boolean {
    return this.state.formData.businessLicenseExpiryData === PERMANENT_DATE;
  }

  get form(): FormData {
    return this.state.formData;
  }

  /** Audit state of the current applicant's identity card. */
  get currentIdCardStatus(): AuditStatus {
    return auditOf(this.form[cardKeysOf(this.form.applyType).audit]);
  }

  /** Loads the company and its certificates; with `type`, a certified company goes on to the tab shell. */
  async getInit({ type = false }: { type?: boolean } = {}): Promise<void> {
    let licenseState: AuditStatus = null;
    let idState: AuditStatus = null;
    // A section being edited keeps what the user typed: the load does not write over it.
    const edited = this.editedSections().map((section) => ({ section, values: sectionValues(this.form, section) }));
    try {
      const reply = await Request.getCompany();
      if (reply.code === SUCCESS) {
        const rec = recordOf(reply.data);
        takeCompany(this.state, rec);
        if (isAudited(rec.authStatus)) this.state.otherMode = SectionMode.view;
        licenseState = await this.getLicense(this.state.businessLicenceAuditId);
        const legalId = idOf(rec.idCardIdLegal);
        const optId = idOf(rec.idCardIdOpt);
        const legalState = legalId ? await this.getCard(legalId, ApplyType.legal) : null;
        const optState = optId ? await this.getCard(optId, ApplyType.agent) : null;
        // The card of the applicant the company applies with decides, not the one loaded last.
        idState = textOf(this.form.applyType) === ApplyType.legal ? legalState : optState;
        const entrustId = idOf(rec.entrustId);
        if (entrustId) {
          this.state.entrustId = entrustId;
          await this.getEntrust(entrustId);
        }
        this.update();
      } else if (reply.message !== NO_COMPANY_MESSAGE) {
        Toast.showTip(reply.message);
      }
    } catch (e) {
      // The form keeps what it has; the user is told the load did not get through.
      Log.info('认证资料读取失败', e);
      Toast.showTip(NETWORK_ERROR);
    }
    // Completeness counts only while no company is loaded (the whole-form 提交), and then the load wrote nothing.
    if (edited.length > 0) {
      for (const { section, values } of edited) {
        Object.assign(this.form, values);
        this.setMode(section, SectionMode.edit);
      }
      this.checkComplete();
      this.update();
    }
    if (type && auditOf(licenseState) === 1 && auditOf(idState) === 1) void Nav.replace('/');
  }

  /** Pull-to-refresh of both pages; resolves when the load has ended. While a section is edited nothing is reloaded. */
  onRefresh(): Promise<void> {
    if (this.editedSections().length > 0) return Promise.resolve();
    return this.getInit();
  }

  /** Loads the licence record; completes with its audit state, or null. */
  async getLicense(id: string): Promise<AuditStatus> {
    try {
      const reply = await Request.getLicenseRecords(id);
      if (reply.code !== SUCCESS) {
        Toast.showTip(reply.message);
        return null;
      }
      const status = takeLicence(this.form, recordOf(reply.data));
      if (isAudited(status)) this.state.licenseMode = SectionMode.view;
      this.licenseUpdateType = true;
      this.update();
      return status;
    } catch (e) {
      loadFailed(e);
      return null;
    }
  }

  /** Loads one identity card into the keys of the given applicant; completes with its audit state, or null. */
  async getCard(id: string, applyType: string): Promise<AuditStatus> {
    try {
      const reply = await Request.getIdCard(id);
      if (reply.code !== SUCCESS) {
        Toast.showTip(reply.message);
        return null;
      }
      const rec = recordOf(reply.data);
      const status = takeCard(this.form, applyType, rec);
      this.state.idcardType = textOf(rec.idcardType);
      if (isAudited(status)) this.state.idCardMode = SectionMode.view;
      this.idCardUpdateType = true;
      this.update();
      return status;
    } catch (e) {
      loadFailed(e);
      return null;
    }
  }

  /** Loads the authorization letter; completes with its audit state, or null. */
  async getEntrust(id: string): Promise<AuditStatus> {
    try {
      const reply = await Request.getEntrustReqeust(id);
      if (reply.code !== SUCCESS) return null;
      const status = takeLetter(this.form, recordOf(reply.data));
      if (isAudited(status)) this.state.entrustMode = SectionMode.view;
      this.update();
      return status;
    } catch (e) {
      loadFailed(e);
      return null;
    }
  }

  /** Writes one form value (keys the form does not have are ignored) and recomputes completeness. */
  checkData(key: string, value: unknown): void {
    const f = this.form;
    if (Object.prototype.hasOwnProperty.call(f, key)) f[key] = value;
    if (key === 'agentCode') this.agentCodeChanged(textOf(value));
    this.checkComplete();
  }

  private agentCodeChanged(code: string): void {
    if (code === '' || code === 'null') return;
    if (code.length !== 10) {
      this.form.settleCenterName = '';
      return;
    }
    Request.getAgentCode({ agentCode: code }).then(
      (reply) => {
        // Only the reply for the code that is in the form now counts (typed since, or loaded with the company).
        if (this.form.agentCode !== code || reply.code !== SUCCESS) return;
        this.form.settleCenterName = displayOf(reply.data?.name);
        this.checkComplete();
        this.update();
      },
      () => {},
    );
  }

  private checkComplete(): void {
    this.state.isComplete = isComplete(this.state);
  }

  /** The business term: permanent ("9999-12-31") or, switched off, today's date. */
  setChecktime(permanent: boolean): void {
    this.form.businessLicenseExpiryData = permanent ? PERMANENT_DATE : today();
    this.checkComplete();
    this.update();
  }

  /** 修改 (action 2) saves the section's values; 取消 (action 1) restores them. Other sections keep theirs. */
  checkModify(section: SectionNumber, action: typeof SectionMode.view | typeof SectionMode.edit): void {
    const f = this.form;
    // 提交 passes through edit mode again: the copy from before 修改 is kept, so 取消 after a failed 提交
    // restores the values from before the edits.
    if (action === SectionMode.edit && this.modeOf(section) !== SectionMode.edit) {
      this.state.formBackup[section] = { values: sectionValues(f, section) };
    } else if (action === SectionMode.view) {
      const saved = this.state.formBackup[section];
      if (saved) for (const [key, value] of Object.entries(saved.values)) f[key] = structuredClone(value);
      this.checkComplete();
    }
    this.setMode(section, action);
    this.update();
  }

  private setMode(section: SectionNumber, mode: number): void {
    switch (section) {
      case Section.license:
        this.state.licenseMode = mode;
        break;
      case Section.idCard:
        this.state.idCardMode = mode;
        break;
      case Section.other:
        this.state.otherMode = mode;
        break;
      case Section.entrust:
        this.state.entrustMode = mode;
        break;
    }
  }

  /** The first full submission of a new company. */
  async putcode(): Promise<void> {
    if (this.putting.busy) return;
    const f = this.form;
    if (f.businessLicenseOcrId === '') f.businessLicenseOcrId = '0';
    if (!isChinaPhoneLegal(displayOf(f.contactPhone))) {
      Toast.showTip('请正确输入联系方式');
      return;
    }
    copyApplicantCard(f);
    // The values checked at the tap are the ones sent, whatever is typed while the request is built.
    const sent = { ...f };
    await this.putting.run(() => Request.putCompany(sent), {
      ok: async () => {
        Toast.showTip('资料成功提交');
        // 提交 stays on screen until the reload has read the company: until then a tap must not send again.
        await this.getInit({ type: true });
      },
      // The platform may have created the company before the line broke: read it before the next try.
      transportFailed: () => this.getInit(),
    });
  }

  /** Checks and submits one section; a second tap while it is in flight sends nothing. */
  submitData(section: number): Promise<unknown> {
    let action = this.sectionActions.get(section);
    if (!action) {
      // Its start and end rebuild the page, so 提交 shows that it is taken while the request is in flight.
      action = new Action(() => this.update());
      this.sectionActions.set(section, action);
    }
    if (action.busy) return Promise.resolve();
    // The checks run at the tap; only a section that passes them sends, under its action's guard.
    const send = this.senderOf(section);
    if (!send) return Promise.resolve();
    return action.guard(async () => {
      try {
        await send();
      } catch (e) {
        // A step that broke after the reply (an unreadable record) is still a failure the user must hear of.
        Log.error('认证资料提交失败', e);
        Toast.showTip(NETWORK_ERROR);
        return 'transport';
      }
      return 'ok';
    });
  }

  private senderOf(section: number): Sender {
    switch (section) {
      case Section.license:
        return licenceSender(this);
      case Section.idCard:
        return idCardSender(this);
      case Section.other:
        return otherSender(this);
      case Section.entrust:
        return letterSender(this);
      default:
        return null;
    }
  }

  setLicenseUpdateType(): void {
    this.licenseUpdateType = true;
    this.update();
  }

  setIdCardUpdateType(): void {
    this.idCardUpdateType = true;
    this.update();
  }
}

/** A part of the load that did not get through: the user is told; the form keeps what it has. */
function loadFailed(error: unknown): void {
  Log.info('认证资料读取失败', error);
  Toast.showTip(NETWORK_ERROR);
}
