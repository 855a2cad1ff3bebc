/*
 * Checks company certification from two sides: what the platform's audit actions do, and what the
 * app then reads over HTTP. The helpers post an action, list the companies awaiting audit, and log
 * in as a user to collect the jump code, badge and audit states. The HTTP handlers and the
 * directly imported certificationOf work on the same state, so a test can compare replies with
 * records. The audit tests expect the company AUDITING to be under review when they start,
 * although others approve or refuse it, so they depend on fresh seeds.
 */
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { logInAs } from '../../src/test/session';
import { HttpUtils } from '@/http/HttpUtils';
import { accounts, companyOf } from '../lib/accounts';
import { control } from '../lib/control';
import { platformMs } from '../lib/clock';
import { pinSeedsAsWritten, rebaseSeedsOnClock } from '../lib/store';
import { CertificationAccounts as Seeded, expiryDateOf } from '../data/information';
import { certificationOf } from './information';

withSandbox();

const BASE = 'http://localhost:4010/';
/**
 * This company has a licence and a legal representative's card under review; UNSUBMITTED exists
 * but has sent no certification.
 */
const AUDITING = '1790264539857551403';
const UNSUBMITTED = '1790264539857551402';

/**
 * Returns the HTTP status beside the parsed body, since fetch does not reject on a 409 and the
 * refusal tests compare both.
 */
async function act(name: string, body: Record<string, string>) {
  const r = await fetch(`${BASE}__sandbox/platform/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as { ok: boolean; message?: string; changed?: Record<string, unknown> } };
}

async function awaiting(): Promise<string[]> {
  const list = (await (await fetch(`${BASE}__sandbox/platform`)).json()) as { name: string; params: { key: string; choices: { value: string }[] | null }[] }[];
  // Relies on the company being the first parameter of company/approve. Its choices are worked out
  // when the list is requested, so the result shows the audits still open at that moment.
  return list.find((a) => a.name === 'company/approve')!.params[0].choices!.map((c) => c.value);
}

/** What the app reads of the company after logging in as its user. */
async function asTheApp(mobile: string) {
  // The login comes first because the three reads below depend on its session; among themselves
  // they have no order and run together.
  await logInAs(mobile);
  const [jump, user, company] = await Promise.all([
    HttpUtils.get<string>('user/user/security/web/logisticsGetJumpCode'),
    HttpUtils.get<{ identificationStatus: number }>('user/user/userQuery/loginUser'),
    HttpUtils.get<{ authStatus: number; companyName: string }>('user/user/company/web/company'),
  ]);
  // The audit states come straight from the record. The assertion on legalCard holds because
  // AUDITING applied through its legal representative.
  const cert = certificationOf(AUDITING)!;
  return {
    jumpCode: jump.data,
    badge: user.data?.identificationStatus,
    authStatus: company.data?.authStatus,
    audits: [cert.license.auditStatus, cert.legalCard!.auditStatuz],
  };
}

describe('certification seed', () => {
  it('seeded pictures are drawings the sandbox serves', async () => {
    const res = await fetch(`${BASE}sandbox-oss/seed/hanjiang-license.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('武汉汉江大宗商品贸易有限公司');
    expect((await fetch(`${BASE}sandbox-oss/seed/none.svg`)).status).toBe(404);
  });

  it("a licence's term is a calendar day: a world seeded days later keeps it as the licence reads", async () => {
    // Seeded a week after the seed day, then back on the machine's clock so the app's signing time holds.
    pinSeedsAsWritten(false);
    // The offset is the wanted time minus the present one, so the seeds are laid out as if it were
    // 2027-01-02. A term that moved along with the other seed dates would no longer read
    // 2041-10-09.
    try {
      control.setClockOffset(platformMs('2027-01-02 10:00:00') - Date.now());
      rebaseSeedsOnClock();
      control.setClockOffset(0);
      const terms: string[] = [];
      for (const mobile of [Seeded.auditing, Seeded.agentAuditing]) {
        await logInAs(mobile);
        const company = await HttpUtils.get<{ businessLicenceAuditId: string }>('user/user/company/web/company');
        const licence = await HttpUtils.get<{ expiryDate: string }>(`user/user/certificates/business-license/web/business-license-audit/${company.data!.businessLicenceAuditId}`);
        terms.push(licence.data!.expiryDate);
      }
      expect(terms).toEqual(['2041-10-09 00:00:00', '9999-12-31 00:00:00']);
    } finally {
      // Runs even when an expectation fails, so that later tests get the seeds as written again.
      pinSeedsAsWritten(true);
    }
  });

  it('seeded jump codes and badges agree with the seeded audits', () => {
    // Certified means that the licence and the card matching the applicant's type both have state
    // 1; a missing card counts as not certified.
    const certified = (companyId: string) => {
      const cert = certificationOf(companyId);
      const card = cert && (cert.applyType === 1 ? cert.legalCard : cert.optCard);
      return cert?.license.auditStatus === 1 && card?.auditStatuz === 1;
    };
    for (const user of accounts().users) {
      const company = companyOf(user);
      // Users without a company, or whose company has submitted nothing, have no audit to agree
      // with.
      if (!company || !certificationOf(company.orgId)) continue;
      // Jump code and badge must agree: [true, 1] for a certified company, [false, 2] for any
      // other. The mobile number names the user in a failure.
      expect([company.jumpCode === '1003', user.identificationStatus], user.mobile).toEqual(certified(company.orgId) ? [true, 1] : [false, 2]);
    }
  });
});

describe('the platform audits a submitted company', () => {
  it('approval certifies it for the jump code, the user record and the company record, and takes it off the audit list', async () => {
    expect(await awaiting()).toContain(AUDITING);
    const { status, body } = await act('company/approve', { companyId: AUDITING });
    expect(status).toBe(200);
    expect(body.changed).toMatchObject({
      jumpCode: '1003',
      company: { id: AUDITING, companyName: '武汉汉江大宗商品贸易有限公司', authStatus: 1 },
      license: { companyNum: '91420112MA4L2N6T0C', auditStatus: 1 },
      idCard: { auditStatuz: 1 },
      refusalReason: null,
    });
    expect(await asTheApp(Seeded.auditing)).toEqual({ jumpCode: '1003', badge: 1, authStatus: 1, audits: [1, 1] });
    expect(await awaiting()).not.toContain(AUDITING);
    // A second approval finds nothing under review and is refused, so approving is not repeatable.
    expect(await act('company/approve', { companyId: AUDITING })).toEqual({ status: 409, body: { ok: false, message: '该企业没有待审核的资料' } });
  });

  it('refusal rejects the named certificate, or all under review, with its reason; a resubmission waits again', async () => {
    const licence = await act('company/refuse', { companyId: AUDITING, reason: '营业执照照片模糊', certificate: 'license' });
    // Refusing the licence alone leaves the card at 0, still under review, while the company as a
    // whole already moves to 1007.
    expect(licence.body.changed).toMatchObject({ jumpCode: '1007', license: { auditStatus: 2 }, idCard: { auditStatuz: 0 }, refusalReason: '营业执照照片模糊' });
    expect(await asTheApp(Seeded.auditing)).toEqual({ jumpCode: '1007', badge: 2, authStatus: 2, audits: [2, 0] });

    // The company sends the licence again: under review, and on the audit list with it.
    const l = certificationOf(AUDITING)!.license;
    const resent = await HttpUtils.post(`user/user/certificates/business-license/web/business-license-audit/${l.id}`, {
      id: l.id,
      companyName: l.companyName,
      companyNum: l.companyNum,
      expiryDate: expiryDateOf(l).slice(0, 10),
      legalName: l.legalName,
      imgUrl: l.imgPath,
    });
    expect(resent.code).toBe('00000000');
    expect((await asTheApp(Seeded.auditing)).audits).toEqual([0, 0]);

    // Without a named certificate the refusal takes everything under review: the resent licence
    // and the card that was never decided.
    await act('company/refuse', { companyId: AUDITING, reason: '身份证与法定代表人不符' });
    expect(await asTheApp(Seeded.auditing)).toEqual({ jumpCode: '1007', badge: 2, authStatus: 2, audits: [2, 2] });
    expect(certificationOf(AUDITING)!.refusalReason).toBe('身份证与法定代表人不符');
    expect(await awaiting()).not.toContain(AUDITING);
  });

  // Each row gives a title, the action, its body, and the expected status and message. The reason
  // of two blanks shows that whitespace does not count as a reason.
  it.each([
    ['an unknown company', 'company/approve', { companyId: '1' }, 409, '企业不存在'],
    ['a company that has submitted nothing', 'company/approve', { companyId: UNSUBMITTED }, 409, '该企业尚未提交认证资料'],
    ['a company that has submitted nothing', 'company/refuse', { companyId: UNSUBMITTED, reason: '资料不全' }, 409, '该企业尚未提交认证资料'],
    ['a letter of a legal representative', 'company/refuse', { companyId: AUDITING, reason: '委托书不清晰', certificate: 'entrust' }, 409, '授权委托书不在审核中'],
    ['a certificate the platform does not know', 'company/refuse', { companyId: AUDITING, reason: '不清晰', certificate: 'passport' }, 409, '没有这种证件：passport'],
    ['a refusal without a reason', 'company/refuse', { companyId: AUDITING, reason: '  ' }, 409, '请填写驳回原因'],
  ])('%s is refused (%s)', async (_, name, body, status, message) => {
    expect(await act(name, body)).toEqual({ status, body: { ok: false, message } });
    // A refused action must leave the records untouched, so both certificates are still under
    // review.
    expect((await asTheApp(Seeded.auditing)).audits).toEqual([0, 0]);
  });
});
