// Company certification: the company record, its licence, identity cards and authorization letter, and
// the area-registration-code lookup. State and rules: data/information.ts.
import type { HttpHandler } from 'msw';
import * as user from '../../src/contract/user';
import type { CompanyRecord } from '../../src/model/company';
import { api, type DeclaredContext, type EndpointContext } from '../lib/api';
import { fail } from '../lib/envelope';
import { pictureAddress } from '../lib/pictures';
import { refuse, type PlatformAction, type PlatformParam } from '../lib/platform';
import { nextId } from '../lib/store';
import { companyById, companyOf, userById } from '../data/world';
import {
  addCertification,
  awaitingAudit,
  CERTIFICATE_NAMES,
  certificationOf,
  currentCard,
  decideAudit,
  expiryDateOf,
  expiryDayOf,
  outcomeOf,
  settleCenters,
  syncCompany,
  type Certificate,
  type CompanyCertification,
  type IdCardRecord,
} from '../data/information';

// Unit tests of the certification pages set outcomes and read records through here.
export { certificationOf, setReviewOutcome } from '../data/information';

const NO_COMPANY = '未授权，拒绝访问';
/**
 * Answers a user without a certified record or one who names another company's id; INVALID_CODE
 * covers faulty forms and records that do not exist or already exist.
 */
const FORBIDDEN_CODE = '01004003';
const INVALID_CODE = '01004001';

/** The user's company (its organisation id). */
function companyIdOf(userId: string): string | null {
  // Null covers both an unknown user and a user without a company.
  const user = userById(userId);
  return (user && companyOf(user)?.orgId) ?? null;
}

/**
 * Turns a parameter into trimmed text, with '' for undefined and null. A field holding only blanks
 * therefore counts as missing, while the number 0 survives as '0'.
 */
function text<T extends object>(params: T, key: keyof T & string): string {
  const v: unknown = params[key];
  return v === undefined || v === null ? '' : String(v).trim();
}

/** The caller's company certification, or the reply refusing access. */
function own(ctx: EndpointContext): CompanyCertification | Response {
  // Callers must test the result with instanceof Response and return it as it is; after that test
  // they hold the live record, and changes to it are changes to the state. A company that has not
  // submitted yet gets the same refusal as a user without one.
  const companyId = companyIdOf(ctx.userId);
  const cert = companyId ? certificationOf(companyId) : undefined;
  return cert ?? fail(FORBIDDEN_CODE, NO_COMPANY);
}

/**
 * Builds the app's view of the company from the certification. The name is the licence's, so a
 * saved licence renames the company here at once, and '0' stands for a card or letter that does
 * not exist.
 */
function companyRecord(c: CompanyCertification): CompanyRecord {
  return {
    id: c.id,
    companyName: c.license.companyName,
    roleName: companyById(c.id)?.roleName ?? null,
    contactPhone: c.contactPhone,
    contactPerson: c.contactPerson,
    settleCenterName: c.settleCenterName,
    contactAddress: c.contactAddress,
    agentCode: c.agentCode,
    applyType: c.applyType,
    idCardIdLegal: c.legalCard?.id ?? '0',
    idCardIdOpt: c.optCard?.id ?? '0',
    authStatus: c.authStatus,
    businessLicenceAuditId: c.license.id,
    entrustId: c.entrust?.id ?? '0',
  };
}

/**
 * The record stores picture paths; they become addresses for the current request here, so the
 * stored value does not depend on the host.
 */
function cardRecord(request: Request, card: IdCardRecord) {
  return {
    id: card.id,
    idcardPhotoFont: pictureAddress(request, card.fontPath),
    idcardPhotoReverse: pictureAddress(request, card.reversePath),
    name: card.name,
    idcardNum: card.idcardNum,
    auditStatuz: card.auditStatuz,
    idcardFontOcrIdentityId: card.fontOcrId,
    idcardReverseOcrIdentityId: card.reverseOcrId,
    idcardType: card.idcardType,
  };
}

/**
 * Seventeen digits and a last place that may be a digit or an X in either case. This checks the
 * form alone, not whether the last place fits the others.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/;
const MOBILE = /^1\d{10}$/;
const AGENT_CODE = /^\d{10}$/;

/** Checks the required fields; answers the first one that is missing. */
function missing<T extends object>(params: T, checks: [keyof T & string, string][]): Response | null {
  // The order of the checks decides which message the user sees first, so the list should follow
  // the order of the form.
  for (const [key, message] of checks) if (text(params, key) === '') return fail(INVALID_CODE, message);
  return null;
}

/**
 * Anything but '1' (legal representative) or '2' (agent) gives null, which callers turn into a
 * refusal.
 */
function applyTypeOf(value: string): 1 | 2 | null {
  return value === '1' ? 1 : value === '2' ? 2 : null;
}

/** The whole form of a first submission: licence, the applicant's card, the letter and the other information. */
function firstSubmission(ctx: DeclaredContext<typeof user.submitCompany>): Response {
  // The checks run from access to repeated submission to the form's fields, and the record is
  // built after the last of them.
  const companyId = companyIdOf(ctx.userId);
  if (!companyId) return fail(FORBIDDEN_CODE, NO_COMPANY);
  // A company submits the whole form once; later corrections go through the handlers for the
  // single certificates.
  if (certificationOf(companyId)) return fail(INVALID_CODE, '企业资料已提交，请勿重复提交');
  const p = ctx.query;
  const applyType = applyTypeOf(text(p, 'applyType'));
  if (!applyType) return fail(INVALID_CODE, '请选择身份');
  // The applicant's type selects the field names: type 2 reads optIdCardNum and optName, type 1
  // legalIdCardNum and legalName.
  const prefix = applyType === 1 ? 'legal' : 'opt';
  // The letter is required of type 2 alone, so its check is spread into the list just for that
  // type.
  const refused = missing(p, [
    ['companyName', '请输入企业名称'],
    ['companyNum', '请输入统一社会信用代码'],
    ['businessLicenseExpiryData', '请选择营业期限'],
    ['businessLicenseLegalName', '请输入法定代表人'],
    ['businessLicenseImgUrl', '请上传营业执照照片'],
    [`${prefix}IdCardNum`, '请输入身份证号码'],
    [`${prefix}Name`, '请输入姓名'],
    [`${prefix}IdCardPhotoFont`, '请上传身份证正面照'],
    [`${prefix}IdCardPhotoReverse`, '请上传身份证国徽面照'],
    ...(applyType === 2 ? ([['entrustImgUrl', '请上传委托授权书']] as [string, string][]) : []),
    ['contactPhone', '请输入联系电话'],
    ['contactAddress', '请输入联系地址'],
    ['agentCode', '请输入区域注册码'],
  ]);
  if (refused) return refused;
  if (!ID_NUMBER.test(text(p, `${prefix}IdCardNum`))) return fail(INVALID_CODE, '身份证号码格式不正确');
  if (!MOBILE.test(text(p, 'contactPhone'))) return fail(INVALID_CODE, '请正确输入联系方式');
  const agentCode = text(p, 'agentCode');
  // The code must have ten digits and also name a known settlement centre; both failures get the
  // same message.
  if (!AGENT_CODE.test(agentCode) || !settleCenters[agentCode]) return fail(INVALID_CODE, '区域注册码不存在');
  // Read once, so that the company, licence, card and letter all start in the same state.
  const audit = outcomeOf(companyId);
  const cardRec: IdCardRecord = {
    id: nextId(),
    idcardType: applyType,
    idcardNum: text(p, `${prefix}IdCardNum`),
    name: text(p, `${prefix}Name`),
    fontPath: text(p, `${prefix}IdCardPhotoFont`),
    reversePath: text(p, `${prefix}IdCardPhotoReverse`),
    fontOcrId: text(p, `${prefix}IdCardPhotoFontOcrId`),
    reverseOcrId: text(p, `${prefix}IdCardPhotoReverseOcrId`),
    auditStatuz: audit,
  };
  // The applicant's card fills exactly one of legalCard and optCard, and the letter exists for
  // type 2 only. The other slot stays null until addIdCard fills it.
  const cert: CompanyCertification = {
    id: companyId,
    applyType,
    contactPerson: text(p, 'contactPerson'),
    contactPhone: text(p, 'contactPhone'),
    contactAddress: text(p, 'contactAddress'),
    agentCode,
    settleCenterName: settleCenters[agentCode],
    authStatus: audit,
    license: {
      id: nextId(),
      companyNum: text(p, 'companyNum'),
      companyName: text(p, 'companyName'),
      legalName: text(p, 'businessLicenseLegalName'),
      expiryDay: expiryDayOf(text(p, 'businessLicenseExpiryData')),
      imgPath: text(p, 'businessLicenseImgUrl'),
      businessLicenseOcrId: text(p, 'businessLicenseOcrId') || '0',
      auditStatus: audit,
    },
    legalCard: applyType === 1 ? cardRec : null,
    optCard: applyType === 2 ? cardRec : null,
    entrust: applyType === 2 ? { id: nextId(), imgPath: text(p, 'entrustImgUrl'), auditStatus: audit } : null,
  };
  // Nothing is stored before this point, so a refused form leaves the company free to submit
  // again.
  addCertification(cert);
  return ctx.ok(null, '提交成功');
}

/**
 * Looks in the given company's two slots only, so the id of another company's card ends as not
 * found.
 */
function findCard(c: CompanyCertification, id: string): IdCardRecord | null {
  if (c.legalCard?.id === id) return c.legalCard;
  if (c.optCard?.id === id) return c.optCard;
  return null;
}

export const handlers: HttpHandler[] = [
  api.on(user.company, (ctx) => {
    const c = own(ctx);
    return c instanceof Response ? c : ctx.ok(companyRecord(c));
  }),

  api.on(user.submitCompany, (ctx) => firstSubmission(ctx)),

  api.on(user.changeApplyType, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    // The id in the path has to be the caller's own company; knowing another company's id gives no
    // access to it.
    if (ctx.path.id !== c.id) return fail(FORBIDDEN_CODE, NO_COMPANY);
    const applyType = applyTypeOf(text(ctx.query, 'applyType'));
    if (!applyType) return fail(INVALID_CODE, '请选择身份');
    // Only the type changes. Cards and letter stay, so a company that switches back finds them
    // again.
    c.applyType = applyType;
    // Handlers that change the applicant's type or the state of a certificate end with this call;
    // saveCompany changes neither and does without it.
    syncCompany(c);
    return ctx.ok(null, '身份修改成功');
  }),

  api.on(user.addIdCard, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    if (ctx.path.id !== c.id) return fail(FORBIDDEN_CODE, NO_COMPANY);
    const p = ctx.query;
    const addType = applyTypeOf(text(p, 'addType'));
    if (!addType) return fail(INVALID_CODE, '请选择身份');
    const refused = missing(p, [
      ['idCardNum', '请输入身份证号码'],
      ['name', '请输入姓名'],
      ['idCardPhotoFont', '请上传身份证正面照'],
      ['idCardPhotoReverse', '请上传身份证国徽面照'],
    ]);
    if (refused) return refused;
    if (!ID_NUMBER.test(text(p, 'idCardNum'))) return fail(INVALID_CODE, '身份证号码格式不正确');
    // There is one slot for each type. A card that is already there is corrected through
    // resubmitIdCard, not added again.
    if ((addType === 1 ? c.legalCard : c.optCard) !== null) return fail(INVALID_CODE, '身份证已存在，请勿重复添加');
    const rec: IdCardRecord = {
      id: nextId(),
      idcardType: addType,
      idcardNum: text(p, 'idCardNum'),
      name: text(p, 'name'),
      fontPath: text(p, 'idCardPhotoFont'),
      reversePath: text(p, 'idCardPhotoReverse'),
      fontOcrId: text(p, 'idCardPhotoFontOcrId'),
      reverseOcrId: text(p, 'idCardPhotoReverseOcrId'),
      auditStatuz: outcomeOf(c.id),
    };
    // The slot must match idcardType, since other code picks the card by the applicant's type.
    if (addType === 1) c.legalCard = rec;
    else c.optCard = rec;
    syncCompany(c);
    // The reply carries the new id, by which idCard and resubmitIdCard find the card later.
    return ctx.ok(rec.id, '身份证提交成功');
  }),

  api.on(user.addLetter, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    if (ctx.path.id !== c.id) return fail(FORBIDDEN_CODE, NO_COMPANY);
    // A company has at most one letter; saveLetter replaces its picture.
    if (c.entrust) return fail(INVALID_CODE, '授权委托书已存在，请勿重复添加');
    const imgPath = text(ctx.query, 'imgUrl');
    if (!imgPath) return fail(INVALID_CODE, '请上传委托授权书');
    c.entrust = { id: nextId(), imgPath, auditStatus: outcomeOf(c.id) };
    syncCompany(c);
    return ctx.ok(c.entrust.id, '提交成功');
  }),

  // The other information.
  api.on(user.saveCompany, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    if (ctx.path.id !== c.id) return fail(FORBIDDEN_CODE, NO_COMPANY);
    const p = ctx.query;
    const refused = missing(p, [
      ['contactPhone', '请输入联系电话'],
      ['contactAddress', '请输入联系地址'],
    ]);
    if (refused) return refused;
    // All checks come before the first assignment, so a refused form leaves the record as it was.
    if (!MOBILE.test(text(p, 'contactPhone'))) return fail(INVALID_CODE, '请正确输入联系方式');
    c.contactPhone = text(p, 'contactPhone');
    c.contactAddress = text(p, 'contactAddress');
    c.contactPerson = text(p, 'contactPerson');
    // The registration code binds the company to its settlement centre once; later changes are ignored.
    const code = text(p, 'agentCode');
    // A company that already has a code keeps it, and an unknown code is passed over; in both
    // cases the rest of the form is still saved and the reply is a success.
    if (!c.agentCode && settleCenters[code]) {
      c.agentCode = code;
      c.settleCenterName = settleCenters[code];
    }
    return ctx.ok(null, '保存成功');
  }),

  api.on(user.letter, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    // A company without a letter and an id that is not its letter's get the same answer.
    if (!c.entrust || ctx.path.id !== c.entrust.id) return fail(INVALID_CODE, '授权委托书不存在');
    return ctx.ok({ id: c.entrust.id, imgUrl: pictureAddress(ctx.request, c.entrust.imgPath), auditStatus: c.entrust.auditStatus });
  }),

  api.on(user.saveLetter, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    if (!c.entrust || ctx.path.id !== c.entrust.id) return fail(INVALID_CODE, '授权委托书不存在');
    const imgPath = text(ctx.query, 'imgUrl');
    if (!imgPath) return fail(INVALID_CODE, '请上传委托授权书');
    c.entrust.imgPath = imgPath;
    // A new picture needs a new audit, so the earlier state is overwritten even when the letter
    // had been approved.
    c.entrust.auditStatus = outcomeOf(c.id);
    syncCompany(c);
    return ctx.ok(null, '提交成功');
  }),

  api.on(user.idCard, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    const found = findCard(c, ctx.path.id);
    return found ? ctx.ok(cardRecord(ctx.request, found)) : fail(INVALID_CODE, '身份证信息不存在');
  }),

  api.on(user.resubmitIdCard, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    const found = findCard(c, ctx.path.id);
    if (!found) return fail(INVALID_CODE, '身份证信息不存在');
    const p = ctx.query;
    // The field names here are spelled idcard..., unlike the idCard... of addIdCard; a list copied
    // from one handler to the other would find every such field missing.
    const refused = missing(p, [
      ['idcardNum', '请输入身份证号码'],
      ['name', '请输入姓名'],
      ['idcardPhotoFont', '请上传身份证正面照'],
      ['idcardPhotoReverse', '请上传身份证国徽面照'],
    ]);
    if (refused) return refused;
    if (!ID_NUMBER.test(text(p, 'idcardNum'))) return fail(INVALID_CODE, '身份证号码格式不正确');
    // The card is changed in place and keeps its id and type, so references to it from the company
    // record stay valid.
    found.idcardNum = text(p, 'idcardNum');
    found.name = text(p, 'name');
    found.fontPath = text(p, 'idcardPhotoFont');
    found.reversePath = text(p, 'idcardPhotoReverse');
    found.fontOcrId = text(p, 'idcardPhotoFontOcrId');
    found.reverseOcrId = text(p, 'idcardPhotoReverseOcrId');
    found.auditStatuz = outcomeOf(c.id);
    syncCompany(c);
    return ctx.ok(null, '提交成功');
  }),

  api.on(user.licence, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    if (ctx.path.id !== c.license.id) return fail(INVALID_CODE, '营业执照信息不存在');
    const l = c.license;
    // The term is stored as a calendar day and sent as a date with time, for instance 2041-10-09
    // 00:00:00.
    return ctx.ok({
      id: l.id,
      companyNum: l.companyNum,
      companyName: l.companyName,
      legalName: l.legalName,
      expiryDate: expiryDateOf(l),
      imgUrl: pictureAddress(ctx.request, l.imgPath),
      businessLicenseOcrId: l.businessLicenseOcrId,
      auditStatus: l.auditStatus,
    });
  }),

  api.on(user.saveLicence, (ctx) => {
    const c = own(ctx);
    if (c instanceof Response) return c;
    if (ctx.path.id !== c.license.id) return fail(INVALID_CODE, '营业执照信息不存在');
    const p = ctx.query;
    const refused = missing(p, [
      ['companyName', '请输入企业名称'],
      ['companyNum', '请输入统一社会信用代码'],
      ['expiryDate', '请选择营业期限'],
      ['legalName', '请输入法定代表人'],
      ['imgUrl', '请上传营业执照照片'],
    ]);
    if (refused) return refused;
    const l = c.license;
    // Once the licence is approved its number is fixed, though its other fields may still change.
    // While it is under review or refused, the number can be corrected. The comparison has to come
    // before the number is overwritten below.
    if (l.auditStatus === 1 && text(p, 'companyNum') !== l.companyNum) return fail(INVALID_CODE, '统一社会信用代码不可修改');
    l.companyName = text(p, 'companyName');
    l.companyNum = text(p, 'companyNum');
    l.expiryDay = expiryDayOf(text(p, 'expiryDate'));
    l.legalName = text(p, 'legalName');
    l.imgPath = text(p, 'imgUrl');
    l.businessLicenseOcrId = text(p, 'businessLicenseOcrId') || '0';
    // Every saved licence goes back to the audit, including an approved one with a small change.
    l.auditStatus = outcomeOf(c.id);
    syncCompany(c);
    return ctx.ok(null, '提交成功');
  }),

  api.on(user.settleCentre, (ctx) => {
    // An unknown code is no error here: the reply is a success with null as its data.
    const name = settleCenters[text(ctx.query, 'agentCode')];
    return ctx.ok(name ? { name } : null);
  }),
];

/** A submitted company for the audit; unknown and unsubmitted ones are refused. */
function submitted(companyId: string): CompanyCertification {
  // A call to refuse does not return, which is why its result can stand in place of a
  // certification below. An unknown company is told apart from one that has not submitted.
  if (!companyById(companyId)) refuse('企业不存在');
  return certificationOf(companyId) ?? refuse('该企业尚未提交认证资料');
}

/** The audit as the app reads it afterwards: the company record, the jump code and each certificate's state. */
function audited(c: CompanyCertification) {
  // Shows the card that belongs to the applicant's present type. The letter is shown for type 2
  // only, so one left from before a change of type does not appear.
  const card = currentCard(c);
  return {
    company: companyRecord(c),
    jumpCode: companyById(c.id)?.jumpCode ?? null,
    license: { id: c.license.id, companyName: c.license.companyName, companyNum: c.license.companyNum, auditStatus: c.license.auditStatus },
    idCard: card && { id: card.id, name: card.name, idcardNum: card.idcardNum, auditStatuz: card.auditStatuz },
    entrust: c.applyType === 2 && c.entrust ? { id: c.entrust.id, auditStatus: c.entrust.auditStatus } : null,
    refusalReason: c.refusalReason ?? null,
  };
}

const companyParam: PlatformParam = {
  key: 'companyId',
  label: '企业',
  example: '1790264539857551403',
  // Worked out on each request, so a company leaves the choices as soon as its audit is decided.
  choices: () => awaitingAudit().map((c) => ({ value: c.id, label: `${c.license.companyName}（${c.license.companyNum}）` })),
};

/**
 * The same keys serve as the choices of the refusal and as the check of what was sent, so the two
 * cannot drift apart.
 */
const CERTIFICATES = Object.keys(CERTIFICATE_NAMES) as Certificate[];

export const platform: PlatformAction[] = [
  {
    name: 'company/approve',
    title: '审核通过企业认证资料',
    area: '企业认证',
    params: [companyParam],
    run: ({ companyId }) => {
      const c = submitted(companyId);
      // A text returned by decideAudit says why nothing could be decided; without one the audit is
      // done, and the record is read afterwards to show the new state. Here 1 approves, and 2
      // below rejects.
      const why = decideAudit(c, 1);
      return why ? refuse(why) : { changed: audited(c) };
    },
  },
  {
    name: 'company/refuse',
    title: '驳回企业认证资料',
    area: '企业认证',
    params: [
      companyParam,
      { key: 'reason', label: '驳回原因', example: '营业执照照片模糊，请重新上传' },
      {
        key: 'certificate',
        label: '驳回的证件（不选则驳回全部待审核的）',
        optional: true,
        example: 'license',
        choices: () => CERTIFICATES.map((k) => ({ value: k, label: CERTIFICATE_NAMES[k] })),
      },
    ],
    run: ({ companyId, reason, certificate }) => {
      const c = submitted(companyId);
      // The company is checked first, so an unknown company is reported even when the reason is
      // missing as well.
      if (!reason.trim()) refuse('请填写驳回原因');
      // Undefined is allowed and means every certificate under review. Any other value must be a
      // known key before it is cast for decideAudit.
      if (certificate !== undefined && !CERTIFICATES.includes(certificate as Certificate)) refuse(`没有这种证件：${certificate}`);
      const why = decideAudit(c, 2, { certificate: certificate as Certificate | undefined, reason });
      return why ? refuse(why) : { changed: audited(c) };
    },
  },
];
