/*
 * Drives CertificationController against the sandbox backend, from loading a company to submitting
 * it. A test logs in by storing a token, loads with getInit, writes with checkData, switches a
 * section's mode with checkModify and sends with submitData or putcode. It then checks the form,
 * the state, the captured tips and the recorded calls. Rules given to control make a chosen path
 * refuse, break or answer late, and have to be added before the call they are meant for. Work that
 * cannot be awaited, such as the area code lookup, is given time through settle or through faked
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { DebugLog } from '@/commUtils/DebugLog';
import { control } from '../../../../sandbox/lib/control';
import { issueToken } from '../../../../sandbox/lib/session';
import { userByMobile } from '../../../../sandbox/lib/accounts';
import { CertificationAccounts as Seeded } from '../../../../sandbox/data/information';
import { certificationOf, setReviewOutcome } from '../../../../sandbox/handlers/information';
import { Request } from '@/page/certification/request/Request';
import { callsTo } from '@/test/calls';
import { settle as settleReplies } from '@/test/nativeHost';
import { captureOverlays } from '@/test/tips';
import { InformState, Section, SectionMode } from './InformState';
import { CertificationController } from './CertificationController';

withSandbox();

const overlays = captureOverlays();
// Several tests fake timers and do not restore them themselves; without this a later test would
// wait on a clock that nobody moves.
afterEach(() => vi.useRealTimers());

async function loginAs(mobile: string): Promise<void> {
  // The mobile must belong to a seeded account: the lookup is asserted as non-null, so an unknown
  // number throws here and not in some later request.
  await SharedApi.put(SharedApi.tokenKey, issueToken(userByMobile(mobile)!.id));
}

/** A controller that has loaded the company of the given account. */
async function loadedAs(mobile: string): Promise<CertificationController> {
  await loginAs(mobile);
  // Built only after the token is stored, because the requests of getInit go out in the name of
  // the logged-in account.
  const logic = new CertificationController();
  await logic.getInit();
  return logic;
}

/**
 * For work a test has no promise for: checkData returns before the settlement centre lookup it
 * started has answered.
 */
const settle = () => settleReplies(20);

/** Moves the clock past the sandbox's delayed replies. */
async function pastDelays(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, so code awaiting a delayed reply
  // continues before the assertions look at the form.
  await vi.advanceTimersByTimeAsync(ms);
}

/** Everything a legal representative's first submission needs. */
function fillLegal(logic: CertificationController): void {
  // settleCenterName is left out on purpose. It comes from the lookup that writing agentCode
  // starts, so the form is not complete until that has answered or a test sets the name itself.
  const values: Record<string, string> = {
    agentCode: '6101130001',
    companyNum: '91610113MA6TXK2J4R',
    companyName: '陕西秦川砂石有限公司',
    businessLicenseOcrId: '88001',
    businessLicenseLegalName: '周建华',
    businessLicenseExpiryData: '2043-08-15',
    businessLicenseImgUrl: 'sandbox-oss/a.png',
    businessLicenseImgUrlLook: 'http://localhost:4010/sandbox-oss/a.png',
    contactPerson: '赵丽',
    contactPhone: '18629010004',
    contactAddress: '陕西省西安市雁塔区科技路48号',
    host: 'http://localhost:4010/',
    CardNum: '610113198507214312',
    cardPhotoFontOcrId: '88002',
    cardPhotoReverseOcrId: '88003',
    name: '周建华',
    CardPhotoFont: 'sandbox-oss/b.png',
    CardPhotoFontLook: 'http://localhost:4010/sandbox-oss/b.png',
    CardPhotoReverse: 'sandbox-oss/c.png',
    CardPhotoReverseLook: 'http://localhost:4010/sandbox-oss/c.png',
  };
  // Goes through checkData and not straight into the form, because only checkData recomputes
  // completeness and starts the lookup.
  for (const [k, v] of Object.entries(values)) logic.checkData(k, v);
}

describe('certification form', () => {
  it('starts with the 37 keys, the legal representative applying and every section new', () => {
    const s = new InformState();
    // A key added to or removed from the form shows up here first; the key lists further down then
    // need the same change.
    expect(Object.keys(s.formData)).toHaveLength(37);
    expect(s.formData.applyType).toBe('1');
    expect([s.licenseMode, s.idCardMode, s.otherMode, s.entrustMode]).toEqual([0, 0, 0, 0]);
    expect(s.firstSubmit).toBe(true);
    expect(s.isComplete).toBe(false);
  });
});

describe('the keys of the sections and applicants', () => {
  // The order inside these lists counts. The 取消 test compares them with keys taken from the form
  // in the form's own order, and toEqual compares arrays place by place.
  const LEGAL_CARD = ['CardNum', 'cardPhotoFontOcrId', 'cardPhotoReverseOcrId', 'name', 'CardPhotoFont', 'CardPhotoFontLook', 'CardPhotoReverse', 'CardPhotoReverseLook'];
  const AGENT_CARD = [
    'OptCardNum',
    'OptCardPhotoFontOcrId',
    'OptCardPhotoReverseOcrId',
    'OptName',
    'OptCardPhotoFont',
    'OptCardPhotoFontLook',
    'OptCardPhotoReverse',
    'OptCardPhotoReverseLook',
  ];
  const LETTER = ['entrustImgUrl', 'entrustImgUrlLook'];

  it('a new form is empty but for the applicant type, and nothing is locked or known yet', () => {
    const s = new InformState();
    // Unset fields may hold either an empty text or null, so both are filtered out before
    // comparing.
    expect(Object.entries(s.formData).filter(([, v]) => v !== '' && v !== null)).toEqual([['applyType', '1']]);
    expect([s.id, s.businessLicenceAuditId, s.entrustId, s.idcardType, s.agentCodeLocked]).toEqual(['', '', '', '', false]);
  });

  it.each([
    [
      Section.license,
      ['companyNum', 'companyName', 'businessLicenseOcrId', 'businessLicenseLegalName', 'businessLicenseExpiryData', 'businessLicenseImgUrl', 'businessLicenseImgUrlLook'],
    ],
    [Section.idCard, ['applyType', ...LEGAL_CARD, ...AGENT_CARD]],
    [Section.other, ['agentCode', 'settleCenterName', 'contactPerson', 'contactPhone', 'contactAddress']],
    [Section.entrust, LETTER],
  ])('取消 of section %d restores exactly its own keys', (section, keys) => {
    const logic = new CertificationController();
    // Each key gets its own marker, 修改 keeps a copy, and then everything is overwritten with
    // "after". Whatever no longer reads "after" once 取消 has run was restored from the copy, so a
    // key too many or too few shows up by name.
    for (const key of Object.keys(logic.form)) logic.form[key] = `before ${key}`;
    logic.checkModify(section, SectionMode.edit);
    for (const key of Object.keys(logic.form)) logic.form[key] = 'after';
    logic.checkModify(section, SectionMode.view);
    expect(Object.keys(logic.form).filter((k) => logic.form[k] !== 'after')).toEqual(keys);
  });

  it.each([
    ['1', LEGAL_CARD, [...AGENT_CARD, 'OptIdCardAuditStatus', ...LETTER]],
    ['2', [...AGENT_CARD, ...LETTER], LEGAL_CARD],
  ])('applicant %s needs its own card keys and none of the other applicant', (applyType, needed, skipped) => {
    const logic = new CertificationController();
    // Direct writes do not touch isComplete. The checkData call that follows recomputes it, and
    // also replaces the "x" in applyType with a real applicant type.
    for (const key of Object.keys(logic.form)) logic.form[key] = 'x';
    logic.checkData('applyType', applyType);
    expect(logic.state.isComplete).toBe(true);
    for (const key of skipped) logic.checkData(key, '');
    expect(logic.state.isComplete).toBe(true);
    for (const key of needed) {
      logic.checkData(key, '');
      expect([key, logic.state.isComplete]).toEqual([key, false]);
      // Filled again so that the next round tests one empty key alone; otherwise the form would
      // stay incomplete from the first key on and prove nothing about the others.
      logic.checkData(key, 'x');
    }
  });
});

describe('loading', () => {
  it('a company that has submitted nothing keeps the first-submission form and shows no tip', async () => {
    const logic = await loadedAs(Seeded.unsubmitted);
    expect(logic.state.firstSubmit).toBe(true);
    // Null and not 0: the overview page takes a status of 0 as finished and only a missing one as
    // 未完善.
    expect(logic.form.otherAuditStatus).toBeNull();
    expect(overlays.tips).toEqual([]);
  });

  it('a company under review loads licence and card with stored paths and display addresses', async () => {
    await loginAs(Seeded.auditing);
    const logic = new CertificationController();
    const replace = vi.spyOn(Nav, 'replace');
    // With type true a load may go on to the home page, but licence and card are both at 0 here,
    // so it must not.
    await logic.getInit({ type: true });
    const f = logic.form;
    expect(f.companyName).toBe('武汉汉江大宗商品贸易有限公司');
    expect(f.auditStatus).toBe(0);
    expect(f.idCardAuditStatus).toBe(0);
    // Two forms of the same picture are kept: the stored path, which the submissions send, and the
    // full address with the host in front, which is for display.
    expect(f.businessLicenseImgUrl).toBe('sandbox-oss/seed/hanjiang-license.svg');
    expect(f.businessLicenseImgUrlLook).toBe('http://localhost:4010/sandbox-oss/seed/hanjiang-license.svg');
    expect(f.otherAuditStatus).toBe(0);
    expect(logic.state.firstSubmit).toBe(false);
    expect(logic.state.agentCodeLocked).toBe(true);
    expect([logic.state.licenseMode, logic.state.idCardMode, logic.state.otherMode]).toEqual([1, 1, 1]);
    expect(logic.licenseUpdateType && logic.idCardUpdateType).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    // No letter: nothing asked for it.
    expect(callsTo('user/user/company/web/entrust/0')).toHaveLength(0);
  });

  it('the card of the current applicant decides whether the company is certified', async () => {
    // Agent applies; the legal representative's older card was rejected, the agent's approved.
    await loginAs(Seeded.agentCertified);
    // Mocked so that a certified company does not really navigate in the middle of the test.
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = new CertificationController();
    // Only a load that asks for it goes on.
    await logic.getInit();
    expect(replace).not.toHaveBeenCalled();
    await logic.getInit({ type: true });
    expect(logic.form.OptName).toBe('马晓东');
    expect(logic.form.entrustAuditStatus).toBe(1);
    expect(logic.currentIdCardStatus).toBe(1);
    expect(replace).toHaveBeenCalledWith('/');

    // The same cards with the legal representative applying: not certified.
    replace.mockClear();
    // Nothing but the applicant type changes. The agent's card with status 1 gives way to the
    // legal representative's with 2, and the same company no longer counts as certified.
    certificationOf('1790000000000000107')!.applyType = 1;
    const legal = new CertificationController();
    await legal.getInit({ type: true });
    expect(legal.currentIdCardStatus).toBe(2);
    expect(replace).not.toHaveBeenCalled();

    // An approved card with a rejected licence: not certified either.
    await loginAs(Seeded.licenseRejected);
    await new CertificationController().getInit({ type: true });
    expect(replace).not.toHaveBeenCalled();
  });

  it('a failed licence load shows its message; the other loads still run', async () => {
    await loginAs(Seeded.auditing);
    // A reply with a failure code brings its own message, which becomes the tip. A broken
    // transport has no message to show and gets the fixed network tip instead.
    control.addRule({ path: 'user/user/certificates/business-license/web/business-license-audit/1790264539857552403', code: '99999999', message: '营业执照查询失败' });
    const logic = new CertificationController();
    await logic.getInit();
    expect(overlays.tips).toEqual(['营业执照查询失败']);
    expect(logic.form.companyName).toBe('');
    expect(logic.form.name).toBe('赵磊');
  });

  it('a term of 9999-12-31 with a time of day is permanent', async () => {
    const logic = await loadedAs(Seeded.agentAuditing);
    // The time of day has to be cut off while loading, since the permanent term is recognised by
    // the bare date text.
    expect(logic.form.businessLicenseExpiryData).toBe('9999-12-31');
    expect(logic.isPermanent).toBe(true);
  });
});

describe('writing the form', () => {
  it('an empty value of the other applicant does not count, one of the current applicant does', () => {
    const logic = new CertificationController();
    fillLegal(logic);
    expect(logic.state.isComplete).toBe(false); // no settlement centre yet
    // A direct write leaves isComplete as it was. The next line recomputes it through checkData
    // with an empty OptName, a key that does not count while the legal representative applies.
    logic.form.settleCenterName = '陕西秦运智慧物流科技有限公司';
    logic.checkData('OptName', '');
    expect(logic.state.isComplete).toBe(true);
    logic.checkData('name', '');
    expect(logic.state.isComplete).toBe(false);
    logic.checkData('name', '周建华');

    // An agent needs the agent's card and the letter, not the legal representative's card.
    logic.checkData('applyType', '2');
    for (const key of ['OptCardNum', 'OptCardPhotoFontOcrId', 'OptCardPhotoReverseOcrId', 'OptName', 'OptCardPhotoFont', 'OptCardPhotoFontLook', 'OptCardPhotoReverse', 'OptCardPhotoReverseLook']) {
      logic.checkData(key, 'x');
    }
    // The empty CardNum no longer matters for an agent; what is still missing are the two letter
    // keys, and the form becomes complete only when both are filled.
    logic.checkData('CardNum', '');
    expect(logic.state.isComplete).toBe(false);
    logic.checkData('entrustImgUrl', 'sandbox-oss/d.png');
    logic.checkData('entrustImgUrlLook', 'http://localhost:4010/sandbox-oss/d.png');
    expect(logic.state.isComplete).toBe(true);
  });

  it('keys the form does not have are ignored', () => {
    const logic = new CertificationController();
    // Dropped without an error, so a caller may pass on fields the form does not know without
    // widening it beyond its own keys.
    logic.checkData('resultCode', '1');
    expect('resultCode' in logic.form).toBe(false);
  });

  it('ten digits of the area code bring the settlement centre and refresh completeness', async () => {
    await loginAs(Seeded.unsubmitted);
    const logic = new CertificationController();
    fillLegal(logic);
    // Set after the form is filled, so the update it records comes from the lookup's answer and
    // not from the writes before it.
    const update = vi.spyOn(logic, 'update');
    await settle();
    expect(logic.form.settleCenterName).toBe('陕西秦运智慧物流科技有限公司');
    expect(logic.state.isComplete).toBe(true);
    expect(update).toHaveBeenCalled();

    // Nine digits clear the name at once.
    logic.checkData('agentCode', '610113000');
    // No waiting here: a code that is too short clears the name within checkData itself, and
    // completeness falls with it.
    expect(logic.form.settleCenterName).toBe('');
    expect(logic.state.isComplete).toBe(false);
    // An empty code leaves the name as it was.
    logic.form.settleCenterName = '某某';
    logic.checkData('agentCode', '');
    expect(logic.form.settleCenterName).toBe('某某');
  });

  it('a lookup answering after the code changed is dropped', async () => {
    await loginAs(Seeded.unsubmitted);
    const logic = new CertificationController();
    // Only these two functions are faked, which puts the sandbox's delays under the test's control
    // and leaves promises and dates real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // times: 1 slows the first lookup only. The second code is answered at once, and 60 ms later
    // the first answer arrives for a code the form no longer holds; writing it would show the
    // wrong centre.
    control.addRule({ path: 'user/user/agent/web/get-branch-org-name-by-agent-code', delayMs: 60, times: 1 });
    logic.checkData('agentCode', '6101130001'); // slow reply
    logic.checkData('agentCode', '3701020006'); // fast reply
    await pastDelays(120);
    expect(logic.form.settleCenterName).toBe('山东鲁运网络科技有限公司');

    control.addRule({ path: 'user/user/agent/web/get-branch-org-name-by-agent-code', delayMs: 40, times: 1 });
    logic.checkData('agentCode', '6101130001');
    // Nine digits ask for nothing themselves, yet they must still make the pending answer
    // worthless, or it would fill the name again after it was cleared.
    logic.checkData('agentCode', '610113000');
    await pastDelays(80);
    expect(logic.form.settleCenterName).toBe('');
  });

  it('switching 永久 off writes today and the term is permanent only on 9999-12-31', () => {
    // Only the date is fixed, so that "today" is known; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T23:30:00+08:00'));
    try {
      const logic = new CertificationController();
      logic.checkData('businessLicenseExpiryData', '2031-03-05');
      logic.setChecktime(true);
      expect(logic.form.businessLicenseExpiryData).toBe('9999-12-31');
      expect(logic.isPermanent).toBe(true);
      // The term typed before 永久 was switched on is not brought back; today's date takes its
      // place.
      logic.setChecktime(false);
      expect(logic.form.businessLicenseExpiryData).toBe('2025-03-05');
      expect(logic.isPermanent).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('修改 and 取消', () => {
  it('取消 restores only its own section', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    // Two sections are open at once to show that each keeps its own copy. With one shared copy, 修改
    // of the other information would store the already changed company name, and 取消 of the licence
    // would bring back that name and not the loaded one.
    logic.checkModify(Section.license, SectionMode.edit);
    logic.checkData('companyName', '改过的名称');
    logic.checkModify(Section.other, SectionMode.edit);
    logic.checkData('contactPerson', '新联系人');
    logic.checkData('companyName', '再改一次');
    logic.checkModify(Section.license, SectionMode.view);
    expect(logic.form.companyName).toBe('山东鲁通运输有限公司');
    expect(logic.form.contactPerson).toBe('新联系人');
    expect(logic.state.licenseMode).toBe(1);
    expect(logic.state.otherMode).toBe(2);
    logic.checkModify(Section.other, SectionMode.view);
    expect(logic.form.contactPerson).toBe('刘国梁');
  });

  it('取消 of the identity section restores the applicant type and its permanent term stays with the licence', async () => {
    const logic = await loadedAs(Seeded.agentAuditing);
    logic.checkModify(Section.license, SectionMode.edit);
    // Switching 永久 off writes the term, which is a licence key. 取消 of the identity section
    // therefore leaves it alone, and only 取消 of the licence makes the company permanent again.
    logic.setChecktime(false);
    logic.checkModify(Section.idCard, SectionMode.edit);
    logic.checkData('applyType', '1');
    logic.checkModify(Section.idCard, SectionMode.view);
    expect(logic.form.applyType).toBe('2');
    expect(logic.isPermanent).toBe(false);
    logic.checkModify(Section.license, SectionMode.view);
    expect(logic.isPermanent).toBe(true);
  });

  it('取消 after a failed 提交 restores the values from before 修改', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    logic.checkModify(Section.license, SectionMode.edit);
    logic.checkData('companyName', '改过的名称');
    control.addRule({ path: 'user/user/certificates/business-license/web/business-license-audit/1790000000000002105', code: '01009001', message: '名称不符' });
    // 提交 passes through edit mode again, as the section's button does.
    logic.checkModify(Section.license, SectionMode.edit);
    expect(logic.form.companyName).toBe('改过的名称');
    await logic.submitData(Section.license);
    expect(overlays.tips).toContain('名称不符');
    expect(logic.state.licenseMode).toBe(SectionMode.edit);
    logic.checkModify(Section.license, SectionMode.view);
    expect(logic.form.companyName).toBe('山东鲁通运输有限公司');
  });

  it('a refresh while a section is edited keeps the edits and edit mode; a reload after a submission does too', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    logic.checkModify(Section.other, SectionMode.edit);
    logic.checkData('contactPerson', '新联系人');
    const loads = callsTo('user/user/company/web/company').length;
    // Pulling down must not cost the user what they typed, so no company read may be added to the
    // count while a section is in edit mode.
    await logic.onRefresh();
    expect(callsTo('user/user/company/web/company')).toHaveLength(loads);
    // A load run directly, as happens after a submission. The typed contact and edit mode must
    // outlast it, and 取消 must still find the value from before 修改.
    await logic.getInit();
    expect(logic.form.contactPerson).toBe('新联系人');
    expect(logic.state.otherMode).toBe(SectionMode.edit);
    logic.checkModify(Section.other, SectionMode.view);
    expect(logic.form.contactPerson).toBe('刘国梁');
  });
});

describe('failures the user hears of', () => {
  it('a load that breaks overlays.tips the network and keeps the form', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    // Status 500 breaks the reply as a whole, unlike a failure code. The licence fields keep what
    // the first load wrote, since a failed read has nothing to put in their place.
    control.addRule({ path: 'user/user/certificates/business-license/web/business-license-audit/1790000000000002105', status: 500, times: 1 });
    await logic.getInit();
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
    expect(logic.form.companyName).toBe('山东鲁通运输有限公司');
  });

  it('a section submission that breaks overlays.tips the network, and 提交 is taken while it is in flight', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    logic.checkModify(Section.other, SectionMode.edit);
    control.addRule({ path: `user/user/company/web/company/${logic.state.id}`, status: 500, delayMs: 20, times: 1 });
    // Not awaited, because the section has to count as submitting from the moment of the call; the
    // 20 ms delay keeps it in flight while both sections are asked.
    const sent = logic.submitData(Section.other);
    expect(logic.isSubmitting(Section.other)).toBe(true);
    expect(logic.isSubmitting(Section.license)).toBe(false);
    await sent;
    expect(logic.isSubmitting(Section.other)).toBe(false);
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
    // Still in edit mode, so the user can try again without entering anything twice.
    expect(logic.state.otherMode).toBe(SectionMode.edit);
  });
});

describe('submitting', () => {
  it('the first full submission refuses a malformed phone, then sends the form and reloads', async () => {
    await loginAs(Seeded.unsubmitted);
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = new CertificationController();
    fillLegal(logic);
    await settle();
    // One digit short. The form still counts as complete, as completeness only asks for a value;
    // the shape of the number is checked by putcode.
    logic.checkData('contactPhone', '1862901000');
    await logic.putcode();
    expect(overlays.tips).toEqual(['请正确输入联系方式']);
    expect(callsTo('user/user/company/web/company').filter((c) => c.method === 'PUT')).toHaveLength(0);

    logic.checkData('contactPhone', '18629010004');
    // Has to be set before the submission: the reload at the end of putcode reads the audit state,
    // and only an approved company is sent on to the home page.
    setReviewOutcome('1790264539857551402', 1);
    await logic.putcode();
    const put = callsTo('user/user/company/web/company').filter((c) => c.method === 'PUT');
    expect(put).toHaveLength(1);
    expect(put[0].query.legalIdCardNum).toBe('610113198507214312');
    // The values travel in the query and the body stays empty, as Request does for all its calls.
    expect(put[0].body).toBe('');
    expect(overlays.tips).toContain('资料成功提交');
    await settle();
    expect(logic.state.firstSubmit).toBe(false);
    expect(logic.form.auditStatus).toBe(1);
    expect(replace).toHaveBeenCalledWith('/');
  });

  it.each([
    ['legal', {}, { legalIdCardNum: '610113198507214312', legalName: '周建华', legalIdCardPhotoFont: 'sandbox-oss/b.png', legalIdCardPhotoReverse: 'sandbox-oss/c.png', legalIdCardPhotoFontOcrId: '88002', legalIdCardPhotoReverseOcrId: '88003' }],
    [
      'agent',
      { applyType: '2', OptCardNum: '610113199001011234', OptName: '赵丽', OptCardPhotoFont: 'd.png', OptCardPhotoReverse: 'e.png', OptCardPhotoFontOcrId: '7', OptCardPhotoReverseOcrId: '8' },
      { optIdCardNum: '610113199001011234', optName: '赵丽', optIdCardPhotoFont: 'd.png', optIdCardPhotoReverse: 'e.png', optIdCardPhotoFontOcrId: '7', optIdCardPhotoReverseOcrId: '8' },
    ],
  ])('the first full submission of a %s applicant sends that card under its own names; no licence record id is sent as "0"', async (_who, card, sent) => {
    await loginAs(Seeded.unsubmitted);
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = new CertificationController();
    fillLegal(logic);
    // Written past checkData. The agent row has no letter picture, so its form is not complete,
    // and putcode sends it all the same: completeness is checked by the page's button before it
    // calls putcode.
    Object.assign(logic.form, card, { businessLicenseOcrId: '' });
    await logic.putcode();
    const put = callsTo('user/user/company/web/company').find((c) => c.method === 'PUT')!;
    // An empty recognition id goes out as "0" and not as an empty text.
    expect(put.query).toMatchObject({ ...sent, businessLicenseOcrId: '0' });
    await settle();
  });

  it('a second 提交 while the reload after a submission is under way sends nothing', async () => {
    await loginAs(Seeded.unsubmitted);
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = new CertificationController();
    fillLegal(logic);
    await settle();
    // The submission and the reload's company read both take a while.
    control.addRule({ path: 'user/user/company/web/company', delayMs: 300, times: 2 });
    const first = logic.putcode();
    await vi.waitFor(() => expect(overlays.tips).toContain('资料成功提交'));
    // The success tip is already out while the reload is still reading, so the page would still
    // offer 提交. The in-flight mark therefore has to last until the reload ends, or this second
    // call would send the form again.
    expect(logic.state.firstSubmit).toBe(true);
    await logic.putcode();
    await first;
    expect(callsTo('user/user/company/web/company').filter((c) => c.method === 'PUT')).toHaveLength(1);
    expect(logic.state.firstSubmit).toBe(false);
  });

  it('debug lines of the submission and the reload carry no identity number, name or phone', async () => {
    await loginAs(Seeded.unsubmitted);
    const lines: string[] = [];
    // The sink collects what the debug log prints; it is taken out again in the finally block so
    // that later tests do not write into this list.
    DebugLog.setSink((line) => lines.push(line));
    try {
      const logic = new CertificationController();
      fillLegal(logic);
      await settle();
      await logic.putcode();
      await settle();
      expect(logic.form.CardNum).toBe('610113198507214312');
    } finally {
      DebugLog.setSink(null);
    }
    const printed = lines.join('\n');
    // Proves that logging was on and the submission was logged; without this line an empty log
    // would satisfy the checks below.
    expect(printed).toContain('PUT请求URL-');
    for (const personal of ['610113198507214312', '周建华', '赵丽', '18629010004']) expect(printed).not.toContain(personal);
  });

  it('a transport failure of the first submission overlays.tips the network', async () => {
    await loginAs(Seeded.unsubmitted);
    const logic = new CertificationController();
    fillLegal(logic);
    control.addRule({ path: 'user/user/company/web/company', status: 500, times: 1 });
    await logic.putcode();
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
    // The full submission uses the loading layer, which must also go away when the request breaks,
    // or it would stay over the page.
    expect(Toast.hideLoading).toHaveBeenCalled();
  });

  it('a licence without company name is refused before anything is sent', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    logic.checkModify(Section.license, SectionMode.edit);
    logic.checkData('companyName', '');
    // Not awaited: the tip is expected straight after the call, so the checks have to run before
    // submitData first waits for something.
    logic.submitData(Section.license);
    expect(overlays.tips).toEqual(['请输入企业名称']);
    // Waits before counting, so that a request sent late would still be noticed.
    await settle();
    expect(control.calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    expect(logic.state.licenseMode).toBe(2);
  });

  it('a new agent card and letter keep their ids, so a second 提交 updates them', async () => {
    const logic = await loadedAs(Seeded.auditing);
    logic.checkModify(Section.idCard, SectionMode.edit);
    logic.checkData('applyType', '2');
    for (const [k, v] of Object.entries({
      OptCardNum: '140105199203183627',
      OptName: '韩雪',
      OptCardPhotoFont: 'sandbox-oss/e.png',
      OptCardPhotoReverse: 'sandbox-oss/f.png',
    })) {
      logic.checkData(k, v);
    }
    // Refused for want of a letter: an agent's card is only sent together with one. The call after
    // the letter is added then leads to three requests, namely the new card, the applicant type
    // and the new letter.
    logic.submitData(Section.idCard);
    expect(overlays.tips).toEqual(['请上传委托授权书']);
    logic.checkData('entrustImgUrl', 'sandbox-oss/g.png');
    logic.submitData(Section.idCard);
    await settle();
    expect(callsTo('user/user/company/web/company/1790264539857551403/idCard')).toHaveLength(1);
    expect(callsTo('user/user/company/web/company/change-apply-type/1790264539857551403')).toHaveLength(1);
    expect(callsTo('user/user/company/web/company/1790264539857551403/entrust')).toHaveLength(1);
    // The id from the reply has to land in the form, because it decides whether the next 提交 adds a
    // card or changes this one.
    const cardId = logic.form.idCardIdOpt as string;
    expect(cardId).not.toBe('0');
    expect(logic.state.entrustId).not.toBe('');
    // the letter just added is read back by its new id
    expect(callsTo(`user/user/company/web/entrust/${logic.state.entrustId}`).map((c) => c.method)).toEqual(['GET']);
    expect(logic.form.OptIdCardAuditStatus).toBe(0);

    logic.checkModify(Section.idCard, SectionMode.edit);
    // With both ids known this goes to the card's own path, and the counts of added cards and
    // letters stay at 1. Were the ids lost, each 提交 would create another record.
    logic.submitData(Section.idCard);
    await settle();
    expect(callsTo('user/user/company/web/company/1790264539857551403/idCard')).toHaveLength(1);
    expect(callsTo(`user/user/certificates/idcard/web/cloud/${cardId}`)).toHaveLength(1);
    expect(callsTo('user/user/company/web/company/1790264539857551403/entrust')).toHaveLength(1);
    expect(overlays.tips).toContain('身份信息修改成功');
    // The sections show their own progress, not the loading layer; nothing broke, so nothing was reloaded.
    expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(callsTo('user/user/company/web/company')).toHaveLength(1);
    expect(callsTo('user/user/company/web/company/change-apply-type/1790264539857551403')[0].query.applyType).toBe('2');
  });

  it('the other information is saved and reloaded; the letter of a legal applicant is never sent', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    logic.checkModify(Section.other, SectionMode.edit);
    logic.checkData('contactAddress', '');
    // The first call is refused for the empty address and must leave no in-flight mark behind, or
    // the valid call after it would be ignored.
    logic.submitData(Section.other);
    expect(overlays.tips).toEqual(['请输入联系地址']);
    logic.checkData('contactAddress', '山东省济南市历城区工业北路88号');
    logic.submitData(Section.other);
    await settle();
    expect(overlays.tips).toContain('保存成功');
    expect(logic.state.otherMode).toBe(1);
    expect(certificationOf('1790000000000000105')!.contactAddress).toBe('山东省济南市历城区工业北路88号');
    expect(Toast.showLoading).not.toHaveBeenCalled();

    // Compares the total number of calls, so that a request to any path would be noticed, not just
    // one to the letter's.
    const before = control.calls.length;
    logic.submitData(Section.entrust);
    await settle();
    expect(control.calls.length).toBe(before);
  });

  it('a second tap while a section is in flight sends nothing more', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: 'user/user/certificates/business-license/web/business-license-audit/1790000000000002105', delayMs: 30, times: 1 });
    logic.checkModify(Section.license, SectionMode.edit);
    // Both calls come without a pause between them, so the in-flight mark must be set before the
    // first one waits for anything.
    logic.submitData(Section.license);
    logic.submitData(Section.license);
    await pastDelays(80);
    // Filtered by method because loading and reading back use the same path with GET.
    expect(callsTo('user/user/certificates/business-license/web/business-license-audit/1790000000000002105').filter((c) => c.method === 'POST')).toHaveLength(1);
  });
});

describe('refused before anything is sent', () => {
  // Each set holds what its section's checks ask for, so that emptying one field leaves a single
  // reason to refuse. The card sets start with an empty card id, which means a new card; the row
  // with id "5" shows that a resubmitted card is checked too.
  const license = { companyName: '某公司', companyNum: '91610113', businessLicenseExpiryData: '2030-01-01', businessLicenseLegalName: '张三', businessLicenseImgUrl: 'a.png' };
  const legalCard = { idCardIdLegal: '', CardNum: '1101', name: '周', CardPhotoFont: 'b.png', CardPhotoReverse: 'c.png' };
  const agentCard = { applyType: '2', idCardIdOpt: '', OptCardNum: '1101', OptName: '周', OptCardPhotoFont: 'b.png', OptCardPhotoReverse: 'c.png', entrustImgUrl: 'd.png' };
  const other = { contactPhone: '13800000000', contactAddress: '西安' };
  it.each([
    [Section.license, license, 'companyName', '请输入企业名称'],
    [Section.license, license, 'companyNum', '请输入统一社会信用代码'],
    [Section.license, license, 'businessLicenseExpiryData', '请选择营业期限'],
    [Section.license, license, 'businessLicenseLegalName', '请输入法定代表人'],
    [Section.license, license, 'businessLicenseImgUrl', '请上传营业执照照片'],
    [Section.idCard, legalCard, 'CardNum', '请输入身份证号码'],
    [Section.idCard, legalCard, 'name', '请输入姓名'],
    [Section.idCard, legalCard, 'CardPhotoFont', '请上传身份证正面照'],
    [Section.idCard, legalCard, 'CardPhotoReverse', '请上传身份证国徽面照'],
    [Section.idCard, { ...legalCard, idCardIdLegal: '5' }, 'name', '请输入姓名'],
    [Section.idCard, agentCard, 'OptCardNum', '请输入身份证号码'],
    [Section.idCard, agentCard, 'entrustImgUrl', '请上传委托授权书'],
    [Section.other, other, 'contactPhone', '请输入联系电话'],
    [Section.other, other, 'contactAddress', '请输入联系地址'],
  ])('section %d without %s overlays.tips %s', async (section, values, missing, tip) => {
    const logic = new CertificationController();
    // The emptied field comes last, so it overrides the value from the set. Nobody is logged in
    // and no company is loaded, which shows that the checks come before all of that.
    Object.assign(logic.form, values, { [missing]: '' });
    await logic.submitData(section);
    expect(overlays.tips).toEqual([tip]);
    expect(control.calls).toHaveLength(0);
  });

  it('the letter section of a legal applicant and a card section without a loaded company send nothing', async () => {
    // A new form has the legal representative applying and no company id. The letter is thus not
    // wanted, and the filled card has no company to be added to; both calls end without a tip.
    const logic = new CertificationController();
    await logic.submitData(Section.entrust);
    Object.assign(logic.form, { CardNum: '1101', name: '周', CardPhotoFont: 'b.png', CardPhotoReverse: 'c.png' });
    await logic.submitData(Section.idCard);
    expect([overlays.tips, control.calls]).toEqual([[], []]);
  });
});

describe('requests', () => {
  it('an empty id is refused with a tip; ids are encoded into the path', async () => {
    await loginAs(Seeded.auditing);
    // The refusal comes back as an ordinary reply with a code other than success, so callers
    // handle it like any refused request and need no catch for it.
    const reply = await Request.getIdCard('');
    expect(reply.code).not.toBe('00000000');
    expect(overlays.tips).toHaveLength(1);
    expect(control.calls).toHaveLength(0);
    // The slashes become %2F and the id stays one path segment. Left as they are, "12/../34" would
    // be resolved to "34" and address another card.
    await Request.getIdCard('12/../34');
    expect(control.calls[0].path).toBe('user/user/certificates/idcard/web/12%2F..%2F34');
  });
});

describe('what a load reads', () => {
  const COMPANY = 'user/user/company/web/company';

  it.each([
    ['a list', []],
    ['a text', 'company'],
  ])('a company reply that is %s is not read: the network tip, and the first-submission form stays', async (_what, data) => {
    await loginAs(Seeded.auditing);
    // The code says success but the data is no company record, so the code alone must not be
    // enough for the form to be filled.
    control.addRule({ path: COMPANY, body: { code: '00000000', data } });
    const logic = new CertificationController();
    await logic.getInit();
    expect(overlays.tips).toEqual(['网络异常，请检查网络']);
    expect(logic.state.firstSubmit).toBe(true);
  });

  it('a refused company load overlays.tips its message, but not the answer for an account without a company; a broken one overlays.tips the network', async () => {
    await loginAs(Seeded.auditing);
    const logic = new CertificationController();
    // Each rule holds for one load and is added just before it, so the tips appear in the order of
    // the loads. The second load leaves none: its code is the answer for an account without a
    // company, which is no failure to report.
    control.addRule({ path: COMPANY, code: '99999999', message: '系统繁忙', times: 1 });
    await logic.getInit();
    control.addRule({ path: COMPANY, code: '99999998', message: '未授权，拒绝访问', times: 1 });
    await logic.getInit();
    control.addRule({ path: COMPANY, status: 500, times: 1 });
    await logic.getInit();
    expect(overlays.tips).toEqual(['系统繁忙', '网络异常，请检查网络']);
  });

  // A refused letter is the quiet case: unlike a refused card it shows no message. When the
  // transport breaks, both give the network tip. In each row the licence loads regardless, which
  // the company name proves.
  it.each([
    ['a refused card', 'user/user/certificates/idcard/web/1790000000000003206', { code: '99999999', message: '身份证查询失败' }, ['身份证查询失败']],
    ['a broken card', 'user/user/certificates/idcard/web/1790000000000003206', { status: 500 }, ['网络异常，请检查网络']],
    ['a refused letter', 'user/user/company/web/entrust/1790000000000004106', { code: '99999999', message: '委托书查询失败' }, []],
    ['a broken letter', 'user/user/company/web/entrust/1790000000000004106', { status: 500 }, ['网络异常，请检查网络']],
  ])('%s load overlays.tips what it should and the rest of the form loads', async (_what, path, rule, expected) => {
    await loginAs(Seeded.agentAuditing);
    control.addRule({ path, ...rule, times: 1 });
    const logic = new CertificationController();
    await logic.getInit();
    expect(overlays.tips).toEqual(expected);
    expect(logic.form.companyName).toBe('江苏苏运供应链有限公司');
  });

  it('a section with an audit state shows as loaded, one without stays new; a company without a code is not locked', async () => {
    await loginAs(Seeded.agentAuditing);
    const modes = (l: CertificationController) => [l.state.licenseMode, l.state.idCardMode, l.state.otherMode, l.state.entrustMode];
    const logic = new CertificationController();
    await logic.getInit();
    expect(modes(logic)).toEqual([1, 1, 1, 1]);
    expect([logic.form.contactAddress, logic.form.settleCenterName, logic.state.agentCodeLocked]).toEqual(['江苏省南京市建邺区江东中路359号', '江苏苏畅供应链管理有限公司', true]);

    const c = certificationOf('1790000000000000106')!;
    // The cast lets null into fields typed as always present, so a record without any audit state
    // can be played through.
    const none = null as never;
    Object.assign(c, { authStatus: none, agentCode: '' });
    c.license.auditStatus = none;
    c.optCard!.auditStatuz = none;
    c.entrust!.auditStatus = none;
    // A second controller, because the first already holds the loaded modes; this one starts from
    // new and must stay at 0 in all four sections.
    const fresh = new CertificationController();
    await fresh.getInit();
    expect(modes(fresh)).toEqual([0, 0, 0, 0]);
    expect(fresh.state.agentCodeLocked).toBe(false);
  });

  it.each([Section.license, Section.idCard, Section.other, Section.entrust])('while section %d is edited a refresh loads nothing; after 取消 it loads again', async (section) => {
    const logic = await loadedAs(Seeded.agentAuditing);
    const loads = () => callsTo(COMPANY).length;
    const before = loads();
    // One open section is enough to hold back the refresh of the whole form, whichever of the four
    // it is.
    logic.checkModify(section, SectionMode.edit);
    await logic.onRefresh();
    expect(loads()).toBe(before);
    logic.checkModify(section, SectionMode.view);
    await logic.onRefresh();
    expect(loads()).toBe(before + 1);
  });

  it('取消 without 修改 keeps the values', () => {
    const logic = new CertificationController();
    logic.checkData('companyName', '某公司');
    // No copy was taken, so there is nothing to restore; the section must not be filled with
    // blanks or old values.
    logic.checkModify(Section.license, SectionMode.view);
    expect(logic.form.companyName).toBe('某公司');
  });
});

describe('the area code', () => {
  it('an absent code leaves the name; an unknown one clears it; a refused lookup leaves it', async () => {
    await loginAs(Seeded.unsubmitted);
    const logic = new CertificationController();
    logic.form.settleCenterName = '某某';
    // Null is treated like an empty text: neither starts a lookup nor clears the name, while a
    // code that is too short does clear it.
    logic.checkData('agentCode', null);
    expect(logic.form.settleCenterName).toBe('某某');
    // A refused lookup says nothing about the code, so the name stays. That differs from the
    // successful answer further down that knows no centre, which empties it.
    control.addRule({ path: 'user/user/agent/web/get-branch-org-name-by-agent-code', code: '99999999', message: '查询失败', times: 1 });
    logic.checkData('agentCode', '6101130001');
    await settle();
    expect(logic.form.settleCenterName).toBe('某某');
    logic.checkData('agentCode', '6101139999');
    await settle();
    expect(logic.form.settleCenterName).toBe('');
  });

  it('a lookup answering after the company load wrote another code is dropped', async () => {
    await loginAs(Seeded.auditing);
    const logic = new CertificationController();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The typed code's lookup is still waiting when the company load writes another code and its
    // centre. Its answer comes last and must not replace the loaded name, or code and centre would
    // no longer belong together.
    control.addRule({ path: 'user/user/agent/web/get-branch-org-name-by-agent-code', delayMs: 80, times: 1 });
    logic.checkData('agentCode', '6101130001');
    await logic.getInit();
    await pastDelays(120);
    expect([logic.form.agentCode, logic.form.settleCenterName]).toEqual(['4201030009', '湖北楚运供应链管理有限公司']);
  });
});

describe('the first full submission, further', () => {
  // One digit short, one too many, a letter before a valid number, and eleven digits starting with
  // 2. The check thus covers the whole text, and the number must begin with 1.
  it.each(['1862901000', '186290100041', 'a18629010004', '28629010004'])('refuses the phone %s', async (phone) => {
    await loginAs(Seeded.unsubmitted);
    const logic = new CertificationController();
    fillLegal(logic);
    logic.checkData('contactPhone', phone);
    await logic.putcode();
    expect(overlays.tips).toEqual(['请正确输入联系方式']);
    expect(callsTo('user/user/company/web/company')).toHaveLength(0);
  });

  it('sends the recognition id as typed, rebuilds the page while in flight and ignores a second tap, also its checks', async () => {
    await loginAs(Seeded.unsubmitted);
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = new CertificationController();
    fillLegal(logic);
    await settle();
    const update = vi.spyOn(logic, 'update');
    control.addRule({ path: 'user/user/company/web/company', delayMs: 40, times: 1 });
    const first = logic.putcode();
    expect(logic.isSubmitting()).toBe(true);
    expect(update).toHaveBeenCalled();
    // A malformed phone while the first call is in flight. If the second call still ran its
    // checks, the phone tip would join the single success tip expected below.
    logic.checkData('contactPhone', '123');
    await logic.putcode();
    await first;
    await settle();
    expect(overlays.tips).toEqual(['资料成功提交']);
    const put = callsTo('user/user/company/web/company').filter((c) => c.method === 'PUT');
    expect(put).toHaveLength(1);
    expect(put[0].query.businessLicenseOcrId).toBe('88001');
    expect(logic.isSubmitting()).toBe(false);
  });

  it('after a broken line the company is read again before the next try', async () => {
    await loginAs(Seeded.unsubmitted);
    const logic = new CertificationController();
    fillLegal(logic);
    control.addRule({ path: 'user/user/company/web/company', status: 500, times: 1 });
    await logic.putcode();
    // When the line breaks nobody knows whether the server stored the form. Reading the company
    // again settles that before the user can send it a second time.
    expect(callsTo('user/user/company/web/company').map((c) => c.method)).toEqual(['PUT', 'GET']);
  });
});

describe('section submissions, further', () => {
  const LICENSE = 'user/user/certificates/business-license/web/business-license-audit/1790000000000002105';

  // An empty recognition id is sent as "0"; any other goes out as it is, so "ocr88" is not forced
  // into a number.
  it.each([
    ['', '0'],
    ['ocr88', 'ocr88'],
  ])('a licence saved with recognition id %j sends %j, shows as loaded, overlays.tips the reply and is read again', async (ocr, sent) => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    logic.checkModify(Section.license, SectionMode.edit);
    logic.checkData('businessLicenseOcrId', ocr);
    logic.checkData('companyName', '山东鲁通运输集团有限公司');
    const update = vi.spyOn(logic, 'update');
    const sending = logic.submitData(Section.license);
    expect(update).toHaveBeenCalled();
    await sending;
    await settle();
    expect(overlays.tips).toEqual(['提交成功']);
    expect(logic.state.licenseMode).toBe(SectionMode.view);
    // The load, the save and the read back, in that order; the entry at index 1 is therefore the
    // POST whose query is checked next.
    expect(callsTo(LICENSE).map((c) => c.method)).toEqual(['GET', 'POST', 'GET']);
    expect(callsTo(LICENSE)[1].query.businessLicenseOcrId).toBe(sent);
    expect(logic.form.companyName).toBe('山东鲁通运输集团有限公司');
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });

  it('a second tap while a section is in flight runs no checks either', async () => {
    const logic = await loadedAs(Seeded.licenseApprovedCardRejected);
    control.addRule({ path: LICENSE, delayMs: 30, times: 1 });
    logic.checkModify(Section.license, SectionMode.edit);
    const first = logic.submitData(Section.license);
    // Emptied only after the first call, so its own checks have passed; a tip about the name could
    // come from the second call alone.
    logic.checkData('companyName', '');
    await logic.submitData(Section.license);
    await first;
    expect(overlays.tips).not.toContain('请输入企业名称');
  });

  it("a legal representative's new card needs no letter and adds none; the applicant type goes with it", async () => {
    const logic = await loadedAs(Seeded.agentAuditing);
    logic.checkModify(Section.idCard, SectionMode.edit);
    // The letter picture is emptied on purpose: it would stop an agent's submission, but must not
    // stop one for the legal representative.
    for (const [k, v] of Object.entries({ applyType: '1', CardNum: '320105197206150417', name: '吴永强', CardPhotoFont: 'sandbox-oss/h.png', CardPhotoReverse: 'sandbox-oss/i.png', entrustImgUrl: '' })) {
      logic.checkData(k, v);
    }
    await logic.submitData(Section.idCard);
    await settle();
    const added = callsTo('user/user/company/web/company/1790000000000000106/idCard');
    expect(added.map((c) => c.query.addType)).toEqual(['1']);
    expect(callsTo('user/user/company/web/company/change-apply-type/1790000000000000106').map((c) => c.query.applyType)).toEqual(['1']);
    // Two tips, because adding the card and changing the applicant type are separate requests that
    // each report their own success.
    expect(overlays.tips).toEqual(expect.arrayContaining(['身份证提交成功', '身份修改成功']));
    expect(certificationOf('1790000000000000106')!.legalCard!.name).toBe('吴永强');
    expect(logic.form.idCardIdLegal).toBe(certificationOf('1790000000000000106')!.legalCard!.id);
    expect(logic.form.name).toBe('吴永强');
  });

  // Neither text is a usable id: the first is a 0 with spaces around it, the second the word null.
  // Taken at face value, either would send the card to the path of a record that does not exist.
  it.each([' 0 ', 'null'])('a card id %j counts as none: the card is added, not changed', async (id) => {
    const logic = await loadedAs(Seeded.agentAuditing);
    logic.checkModify(Section.idCard, SectionMode.edit);
    for (const [k, v] of Object.entries({ applyType: '1', idCardIdLegal: id, CardNum: '320105197206150417', name: '吴永强', CardPhotoFont: 'h.png', CardPhotoReverse: 'i.png' })) {
      logic.checkData(k, v);
    }
    await logic.submitData(Section.idCard);
    await settle();
    expect(callsTo('user/user/company/web/company/1790000000000000106/idCard')).toHaveLength(1);
    expect(control.calls.filter((c) => c.path.startsWith('user/user/certificates/idcard/web/cloud/'))).toEqual([]);
  });

  it('a new card whose line broke makes the page read the company again', async () => {
    const logic = await loadedAs(Seeded.agentAuditing);
    logic.checkModify(Section.idCard, SectionMode.edit);
    for (const [k, v] of Object.entries({ applyType: '1', CardNum: '320105197206150417', name: '吴永强', CardPhotoFont: 'h.png', CardPhotoReverse: 'i.png' })) {
      logic.checkData(k, v);
    }
    // A broken reply leaves open whether the card was added. The second company read finds out, so
    // that the next 提交 does not add it twice.
    control.addRule({ path: 'user/user/company/web/company/1790000000000000106/idCard', status: 500, times: 1 });
    await logic.submitData(Section.idCard);
    await settle();
    expect(overlays.tips).toContain('网络异常，请检查网络');
    expect(callsTo('user/user/company/web/company')).toHaveLength(2);
  });

  it('a new card and letter answered without an id keep none and read nothing by an empty id', async () => {
    const logic = await loadedAs(Seeded.auditing);
    logic.checkModify(Section.idCard, SectionMode.edit);
    for (const [k, v] of Object.entries({ applyType: '2', OptCardNum: '140105199203183627', OptName: '韩雪', OptCardPhotoFont: 'e.png', OptCardPhotoReverse: 'f.png', entrustImgUrl: 'g.png' })) {
      logic.checkData(k, v);
    }
    // Both replies report success but bring no id, so the sections count as sent while there is
    // nothing to read the new records by.
    control.addRule({ path: 'user/user/company/web/company/1790264539857551403/idCard', body: { code: '00000000', message: '身份证提交成功', data: null } });
    control.addRule({ path: 'user/user/company/web/company/1790264539857551403/entrust', body: { code: '00000000', message: '提交成功', data: null } });
    await logic.submitData(Section.idCard);
    await settle();
    expect([logic.form.idCardIdOpt, logic.state.entrustId]).toEqual(['0', '']);
    expect([logic.state.idCardMode, logic.state.entrustMode]).toEqual([SectionMode.view, SectionMode.view]);
    // The exact list matters: a read with an empty id is refused with a tip of its own, which
    // would appear here as a third entry.
    expect(overlays.tips).toEqual(['身份证提交成功', '身份修改成功']);
  });

  it('the letter of an agent is sent again and read back', async () => {
    const logic = await loadedAs(Seeded.agentAuditing);
    logic.checkModify(Section.entrust, SectionMode.edit);
    logic.checkData('entrustImgUrl', 'sandbox-oss/j.png');
    // Set before sending, so that the letter read back afterwards carries the status 1 checked
    // below.
    setReviewOutcome('1790000000000000106', 1);
    await logic.submitData(Section.entrust);
    await settle();
    const letter = callsTo('user/user/company/web/entrust/1790000000000004106');
    expect(letter.map((c) => c.method)).toEqual(['GET', 'POST', 'GET']);
    // The letter's id appears twice in the request, in the path and again among the parameters.
    expect(letter[1].query).toMatchObject({ imgUrl: 'sandbox-oss/j.png', id: '1790000000000004106' });
    expect([logic.state.entrustMode, logic.form.entrustAuditStatus]).toEqual([SectionMode.view, 1]);
    expect(Toast.showLoading).not.toHaveBeenCalled();
  });

  it('a refused letter, added or sent again, shows nothing and keeps no id', async () => {
    const logic = await loadedAs(Seeded.auditing);
    logic.checkModify(Section.idCard, SectionMode.edit);
    for (const [k, v] of Object.entries({ applyType: '2', OptCardNum: '140105199203183627', OptName: '韩雪', OptCardPhotoFont: 'e.png', OptCardPhotoReverse: 'f.png', entrustImgUrl: 'g.png' })) {
      logic.checkData(k, v);
    }
    // Only the letter is refused here; the card before it goes through. The refusal stays without
    // a tip, and entrustId remains empty, so no id is kept for a letter that was not stored.
    control.addRule({ path: 'user/user/company/web/company/1790264539857551403/entrust', code: '99999999', message: '委托书添加失败', times: 1 });
    await logic.submitData(Section.idCard);
    await settle();
    expect([overlays.tips.includes('委托书添加失败'), logic.state.entrustId]).toEqual([false, '']);

    const agent = await loadedAs(Seeded.agentAuditing);
    agent.checkModify(Section.entrust, SectionMode.edit);
    control.addRule({ path: 'user/user/company/web/entrust/1790000000000004106', code: '99999999', message: '委托书提交失败', times: 1 });
    // Emptied in place, because the tips of the first half are still in the captured list and
    // would hide whether the second refusal stays silent.
    overlays.tips.length = 0;
    await agent.submitData(Section.entrust);
    await settle();
    expect([overlays.tips, agent.state.entrustMode]).toEqual([[], SectionMode.edit]);
  });

  it('the other information saved is read back: a first area code locks it', async () => {
    await loginAs(Seeded.agentAuditing);
    // The code is removed before the load. The lock follows the stored record and not what is
    // typed, so it closes only once the saved code has been read back.
    certificationOf('1790000000000000106')!.agentCode = '';
    const logic = new CertificationController();
    await logic.getInit();
    expect(logic.state.agentCodeLocked).toBe(false);
    logic.checkModify(Section.other, SectionMode.edit);
    logic.checkData('agentCode', '3701020006');
    await logic.submitData(Section.other);
    await settle();
    expect(logic.state.agentCodeLocked).toBe(true);
    expect(logic.form.settleCenterName).toBe('山东鲁运网络科技有限公司');
  });

  it('an unreadable record on reading the other information back is a failure the user hears of', async () => {
    const logic = await loadedAs(Seeded.agentAuditing);
    logic.checkModify(Section.other, SectionMode.edit);
    // Added after the first load, so its single use falls to the read back. The save goes to a
    // path with the company's id and succeeds, which is why the success tip comes before the
    // network tip.
    control.addRule({ path: 'user/user/company/web/company', body: { code: '00000000', data: [] }, times: 1 });
    await logic.submitData(Section.other);
    expect(overlays.tips).toEqual(['保存成功', '网络异常，请检查网络']);
  });
});
