import { Controller, Nav } from '@/framework';
import { Toast } from '@/component/Toast';
import { Action, NETWORK_ERROR, request } from '@/services/Action';
import { Log } from '@/commUtils/Log';
import { SUCCESS_CODE as SUCCESS } from '@/http/RequestBaseModel';
import { DateUtil } from '@/commUtils/DateUtil';
import { Request } from '@/page/information/request/Request';
import {
  ApplyType,
  InformState,
  PERMANENT_DATE,
  SECTION_KEYS,
  Section,
  SectionMode,
  auditOf,
  displayOf,
  isAudited,
  storedPath,
  textOf,
  type AuditStatus,
  type FormData,
  type SectionNumber,
} from './InformState';

/** The company load answers this while the account has no company yet; it is not worth a tip. */
const NO_COMPANY_MESSAGE = '未授权，拒绝访问';

type Rec = Record<string, unknown>;
/** A section's submission once its checks have passed; null when they have not. */
type Sender = (() => Promise<unknown>) | null;

function recordOf(data: unknown): Rec {
  // Stryker disable next-line ConditionalExpression,StringLiteral: every caller reads a field first, so a null record fails there alike; the message only goes to the log
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('record expected');
  return data as Rec;
}

/** An id from the server; null, empty and "0" all mean there is none. */
function idOf(value: unknown): string {
  const text = displayOf(value).trim();
  return text === '0' || text === 'null' ? '' : text;
}

function today(): string {
  return DateUtil.formatDate(new Date(), 'yyyy-MM-dd');
}

function isChinaPhoneLegal(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** Keys of one applicant's card in the form, for the card bodies and loads. */
const CARD_KEYS = {
  [ApplyType.legal]: {
    num: 'CardNum',
    font: 'CardPhotoFont',
    fontLook: 'CardPhotoFontLook',
    reverseLook: 'CardPhotoReverseLook',
    reverse: 'CardPhotoReverse',
    name: 'name',
    fontOcr: 'cardPhotoFontOcrId',
    reverseOcr: 'cardPhotoReverseOcrId',
    audit: 'idCardAuditStatus',
    cardId: 'idCardIdLegal',
  },
  [ApplyType.agent]: {
    num: 'OptCardNum',
    font: 'OptCardPhotoFont',
    fontLook: 'OptCardPhotoFontLook',
    reverseLook: 'OptCardPhotoReverseLook',
    reverse: 'OptCardPhotoReverse',
    name: 'OptName',
    fontOcr: 'OptCardPhotoFontOcrId',
    reverseOcr: 'OptCardPhotoReverseOcrId',
    audit: 'OptIdCardAuditStatus',
    cardId: 'idCardIdOpt',
  },
} as const;

function cardKeysOf(applyType: unknown) {
  return textOf(applyType) === ApplyType.legal ? CARD_KEYS[ApplyType.legal] : CARD_KEYS[ApplyType.agent];
}

/**
 * The certification controller, shared by the overview and the details page: loads the company
 * and its certificates into the form, keeps the form's completeness, and submits the sections.
 */
export class InformationLogic extends Controller {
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
    const edited = this.editedSections().map((section) => ({ section, values: this.sectionValues(section) }));
    try {
      const reply = await Request.getCompany();
      if (reply.code === SUCCESS) {
        const rec = recordOf(reply.data);
        this.takeCompany(rec);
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
    // Stryker disable next-line ConditionalExpression,EqualityOperator: see above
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

  private sectionValues(section: SectionNumber): FormData {
    const values: FormData = {};
    for (const key of SECTION_KEYS[section]) {
      // Stryker disable next-line ConditionalExpression: an absent value and one restored as undefined read alike
      if (Object.prototype.hasOwnProperty.call(this.form, key)) values[key] = structuredClone(this.form[key]);
    }
    return values;
  }

  /** Copies the company record into the form (also after the other information was saved). */
  private takeCompany(rec: Rec): void {
    const s = this.state;
    const f = s.formData;
    s.id = displayOf(rec.id);
    for (const key of ['contactPhone', 'contactPerson', 'settleCenterName', 'contactAddress', 'agentCode'])
      f[key] = displayOf(rec[key]);
    f.applyType = textOf(rec.applyType);
    f.idCardIdLegal = textOf(rec.idCardIdLegal);
    f.idCardIdOpt = textOf(rec.idCardIdOpt);
    s.firstSubmit = false;
    if (displayOf(rec.agentCode) !== '') s.agentCodeLocked = true;
    f.otherAuditStatus = 0;
    s.businessLicenceAuditId = displayOf(rec.businessLicenceAuditId);
  }

  /** Loads the licence record; completes with its audit state, or null. */
  async getLicense(id: string): Promise<AuditStatus> {
    try {
      const reply = await Request.getLicenseRecords(id);
      if (reply.code !== SUCCESS) {
        Toast.showTip(reply.message);
        return null;
      }
      const rec = recordOf(reply.data);
      const f = this.form;
      f.companyNum = displayOf(rec.companyNum);
      f.companyName = displayOf(rec.companyName);
      f.businessLicenseLegalName = displayOf(rec.legalName);
      f.businessLicenseExpiryData = displayOf(rec.expiryDate).slice(0, 10);
      f.businessLicenseImgUrl = storedPath(rec.imgUrl);
      f.businessLicenseImgUrlLook = displayOf(rec.imgUrl);
      f.auditStatus = auditOf(rec.auditStatus);
      if (isAudited(rec.auditStatus)) this.state.licenseMode = SectionMode.view;
      this.licenseUpdateType = true;
      this.update();
      return auditOf(rec.auditStatus);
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
      const f = this.form;
      const k = cardKeysOf(applyType);
      f[k.fontLook] = displayOf(rec.idcardPhotoFont);
      f[k.font] = storedPath(rec.idcardPhotoFont);
      f[k.reverseLook] = displayOf(rec.idcardPhotoReverse);
      f[k.reverse] = storedPath(rec.idcardPhotoReverse);
      f[k.name] = displayOf(rec.name);
      f[k.num] = displayOf(rec.idcardNum);
      f[k.audit] = auditOf(rec.auditStatuz);
      f[k.fontOcr] = displayOf(rec.idcardFontOcrIdentityId);
      f[k.reverseOcr] = displayOf(rec.idcardReverseOcrIdentityId);
      this.state.idcardType = textOf(rec.idcardType);
      if (isAudited(rec.auditStatuz)) this.state.idCardMode = SectionMode.view;
      this.idCardUpdateType = true;
      this.update();
      return auditOf(rec.auditStatuz);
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
      const rec = recordOf(reply.data);
      this.form.entrustImgUrl = storedPath(rec.imgUrl);
      this.form.entrustImgUrlLook = displayOf(rec.imgUrl);
      this.form.entrustAuditStatus = auditOf(rec.auditStatus);
      if (isAudited(rec.auditStatus)) this.state.entrustMode = SectionMode.view;
      this.update();
      return auditOf(rec.auditStatus);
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
        this.form.settleCenterName = displayOf((reply.data as Rec | null | undefined)?.name);
        this.checkComplete();
        this.update();
      },
      () => {},
    );
  }

  /** Every value the current applicant needs is filled (null audit states count as filled). */
  private checkComplete(): void {
    const f = this.form;
    const skipped = textOf(f.applyType) === ApplyType.legal ? this.state.agentKeys : this.state.legalKeys;
    let complete = true;
    for (const [key, value] of Object.entries(f)) {
      if (textOf(value) === '' && !skipped.includes(key)) {
        complete = false;
        break;
      }
    }
    this.state.isComplete = complete;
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
    // Stryker disable next-line ConditionalExpression: 取消 is offered only in edit mode
    if (action === SectionMode.edit && this.modeOf(section) !== SectionMode.edit) {
      this.state.formBackup[section] = { values: this.sectionValues(section) };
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
    const copies: [string, string][] =
      textOf(f.applyType) === ApplyType.legal
        ? [
            ['legalIdCardPhotoFont', 'CardPhotoFont'],
            ['legalIdCardNum', 'CardNum'],
            ['legalIdCardPhotoReverse', 'CardPhotoReverse'],
            ['legalName', 'name'],
            ['legalIdCardPhotoFontOcrId', 'cardPhotoFontOcrId'],
            ['legalIdCardPhotoReverseOcrId', 'cardPhotoReverseOcrId'],
          ]
        : [
            ['optIdCardPhotoFont', 'OptCardPhotoFont'],
            ['optIdCardNum', 'OptCardNum'],
            ['optIdCardPhotoReverse', 'OptCardPhotoReverse'],
            ['optName', 'OptName'],
            ['optIdCardPhotoFontOcrId', 'OptCardPhotoFontOcrId'],
            ['optIdCardPhotoReverseOcrId', 'OptCardPhotoReverseOcrId'],
          ];
    for (const [to, from] of copies) f[to] = f[from];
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
    let send: Sender = null;
    switch (section) {
      case Section.license:
        send = this.submitLicense();
        break;
      case Section.idCard:
        send = this.submitIdCard();
        break;
      case Section.other:
        send = this.submitOther();
        break;
      case Section.entrust:
        send = this.submitEntrust();
        break;
    }
    if (!send) return Promise.resolve();
    const sending = send;
    return action.guard(async () => {
      try {
        await sending();
      } catch (e) {
        // A step that broke after the reply (an unreadable record) is still a failure the user must hear of.
        Log.error('认证资料提交失败', e);
        Toast.showTip(NETWORK_ERROR);
        // Stryker disable next-line StringLiteral: no caller reads how a section's submission ended
        return 'transport';
      }
      // Stryker disable next-line StringLiteral: no caller reads how a section's submission ended
      return 'ok';
    });
  }

  private submitLicense(): Sender {
    const f = this.form;
    const s = this.state;
    const body = {
      id: s.businessLicenceAuditId,
      companyName: displayOf(f.companyName),
      companyNum: displayOf(f.companyNum),
      expiryDate: displayOf(f.businessLicenseExpiryData),
      legalName: displayOf(f.businessLicenseLegalName),
      imgUrl: displayOf(f.businessLicenseImgUrl),
      businessLicenseOcrId: displayOf(f.businessLicenseOcrId) || '0',
    };
    const missing = firstMissing(body, [
      ['companyName', '请输入企业名称'],
      ['companyNum', '请输入统一社会信用代码'],
      ['expiryDate', '请选择营业期限'],
      ['legalName', '请输入法定代表人'],
      ['imgUrl', '请上传营业执照照片'],
    ]);
    if (missing) {
      Toast.showTip(missing);
      return null;
    }
    return () =>
      request(() => Request.postLicenseRecords(s.businessLicenceAuditId, body), {
        loading: false,
        ok: (_data, reply) => {
          s.licenseMode = SectionMode.view;
          this.update();
          void this.getLicense(s.businessLicenceAuditId);
          Toast.showTip(reply.message);
        },
      });
  }

  private submitIdCard(): Sender {
    const f = this.form;
    const s = this.state;
    const applyType = textOf(f.applyType);
    const k = cardKeysOf(applyType);
    // Without a loaded company record there is no card id to work with.
    if (!Object.prototype.hasOwnProperty.call(f, k.cardId)) return null;
    const cardId = idOf(f[k.cardId]);
    const agent = applyType !== ApplyType.legal;
    const requests: (() => Promise<unknown>)[] = [];
    // Adding a card or a letter creates a record: after a broken line the page reads what the platform has.
    let created = false;
    const reloadAfterBreak = () => {
      created = true;
    };
    if (!cardId) {
      const body = {
        addType: agent ? ApplyType.agent : ApplyType.legal,
        id: s.id,
        idCardNum: displayOf(f[k.num]),
        idCardPhotoFont: displayOf(f[k.font]),
        idCardPhotoReverse: displayOf(f[k.reverse]),
        name: displayOf(f[k.name]),
        idCardPhotoFontOcrId: displayOf(f[k.fontOcr]),
        idCardPhotoReverseOcrId: displayOf(f[k.reverseOcr]),
      };
      const missing = cardMissing(body.idCardNum, body.name, body.idCardPhotoFont, body.idCardPhotoReverse, agent, f);
      if (missing) {
        Toast.showTip(missing);
        return null;
      }
      requests.push(
        () =>
          request(() => Request.postCompanyIDCard(s.id, body), {
            loading: false,
            transportFailed: reloadAfterBreak,
            ok: (data, reply) => {
              Toast.showTip(reply.message);
              s.idCardMode = SectionMode.view;
              // Keep the new card's id, so a second 提交 resubmits it instead of adding another.
              const newId = idOf(data);
              if (newId) f[k.cardId] = newId;
              this.update();
              if (newId) void this.getCard(newId, applyType);
            },
          }),
        () =>
          request(() => Request.postCompanyType(s.id, { id: s.id, applyType: f.applyType }), {
            loading: false,
            ok: (_data, reply) => {
              Toast.showTip(reply.message);
              s.idCardMode = SectionMode.view;
              this.update();
            },
          }),
      );
    } else {
      const body = {
        idcardAuditId: cardId,
        idcardNum: displayOf(f[k.num]),
        idcardPhotoFont: displayOf(f[k.font]),
        idcardPhotoReverse: displayOf(f[k.reverse]),
        idcardType: s.idcardType,
        name: displayOf(f[k.name]),
        idcardPhotoFontOcrId: displayOf(f[k.fontOcr]),
        idcardPhotoReverseOcrId: displayOf(f[k.reverseOcr]),
      };
      const missing = cardMissing(body.idcardNum, body.name, body.idcardPhotoFont, body.idcardPhotoReverse, agent, f);
      if (missing) {
        Toast.showTip(missing);
        return null;
      }
      requests.push(() =>
        request(() => Request.postIdCard(cardId, body), {
          loading: false,
          ok: () => {
            s.idCardMode = SectionMode.view;
            this.update();
            void this.getCard(cardId, applyType);
            Toast.showTip('身份信息修改成功');
          },
        }),
      );
    }
    if (agent && s.entrustId === '') {
      requests.push(() =>
        request(() => Request.addEntrustReqeust(s.id, { imgUrl: f.entrustImgUrl, id: s.id }), {
          loading: false,
          failureTip: false,
          transportFailed: reloadAfterBreak,
          ok: (data) => {
            const newId = idOf(data);
            // Kept, so the letter is added once only.
            // Stryker disable next-line ConditionalExpression: without a new id the kept id stays empty either way
            if (newId) s.entrustId = newId;
            s.entrustMode = SectionMode.view;
            this.update();
            if (newId) void this.getEntrust(newId);
          },
        }),
      );
    }
    return async () => {
      const results = await Promise.allSettled(requests.map((send) => send()));
      if (created) await this.getInit();
      // No step of these requests throws today; a step that did would be told as for the other sections.
      // Stryker disable next-line all: see above
      const broken = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      // Stryker disable next-line ConditionalExpression: see above
      if (broken) throw broken.reason;
    };
  }

  private submitOther(): Sender {
    const f = this.form;
    const s = this.state;
    const body = {
      id: s.id,
      contactAddress: displayOf(f.contactAddress),
      contactPhone: displayOf(f.contactPhone),
      contactPerson: displayOf(f.contactPerson),
      agentCode: displayOf(f.agentCode),
    };
    const missing = firstMissing(body, [
      ['contactPhone', '请输入联系电话'],
      ['contactAddress', '请输入联系地址'],
    ]);
    if (missing) {
      Toast.showTip(missing);
      return null;
    }
    return () =>
      request(() => Request.postCompany(s.id, body), {
        loading: false,
        ok: async (_data, reply) => {
          Toast.showTip(reply.message);
          s.otherMode = SectionMode.view;
          this.update();
          await request(() => Request.getCompany(), {
            loading: false,
            ok: (data) => {
              this.takeCompany(recordOf(data));
              this.update();
            },
          });
        },
      });
  }

  private submitEntrust(): Sender {
    const f = this.form;
    const s = this.state;
    if (textOf(f.applyType) !== ApplyType.agent) return null;
    const entrustId = s.entrustId;
    return () =>
      request(() => Request.postEntrustReqeust(entrustId, { imgUrl: f.entrustImgUrl, id: entrustId }), {
        loading: false,
        failureTip: false,
        ok: () => {
          s.entrustMode = SectionMode.view;
          this.update();
          void this.getEntrust(entrustId);
        },
      });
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

function firstMissing(body: Record<string, string>, checks: [string, string][]): string | null {
  for (const [key, tip] of checks) if (body[key] === '') return tip;
  return null;
}

function cardMissing(
  num: string,
  name: string,
  font: string,
  reverse: string,
  agent: boolean,
  f: FormData,
): string | null {
  if (num === '') return '请输入身份证号码';
  if (name === '') return '请输入姓名';
  if (font === '') return '请上传身份证正面照';
  if (reverse === '') return '请上传身份证国徽面照';
  if (agent && displayOf(f.entrustImgUrl) === '') return '请上传委托授权书';
  return null;
}
