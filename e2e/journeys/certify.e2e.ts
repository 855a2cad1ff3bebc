// A new shipper registers, certifies its company, and once the platform approves it works in the tab shell;
// a refused licence is shown on the certification pages and sent again from there.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lastSmsCode } from '../../sandbox/handlers/sms';
import { SEEDED, passwordOf } from '../../sandbox/lib/accounts';
import { appHarness, expectTip, openLogin, PASSWORD_HINT, pullToRefresh, stackDepth, tickAgreement, topPage, typeInto, waitForRoute, type AppHarness } from '../support';
import { platform } from './platform';

const app = appHarness();

const NEW_MOBILE = '18635120467';
const COMPANY = { name: '山西晋通煤炭物流有限公司', creditCode: '91140105MA0L7Q2D6X', agentCode: '1401050002', centre: '山西晋通网络货运有限公司' };

const section = (p: Page, name: string) => topPage(p).locator(`[data-section="${name}"]`);
const tileStates = (p: Page) => topPage(p).locator('[data-tile] [data-status]').allTextContents();
const shot = (p: Page, name: string) => p.screenshot({ path: `test-results/journey-certify-${name}.png` });

/** Takes a picture into a slot as the user does: the guide sheet, 拍照, the phone's camera. */
async function upload(p: Page, slot: string, file: string): Promise<void> {
  await topPage(p).getByRole('button', { name: slot, exact: true }).click();
  const sheet = p.locator('[data-upload-guide]');
  await sheet.waitFor();
  const [chooser] = await Promise.all([p.waitForEvent('filechooser'), sheet.getByRole('button', { name: '拍照' }).click()]);
  await chooser.setFiles(path.resolve('e2e/fixtures', file));
  await p.locator('[data-loading]').waitFor({ state: 'detached' });
  await topPage(p).locator(`[data-slot="${slot}"] img[alt="${slot}"]`).waitFor();
  // The sheet slides away before the next one can open.
  await expect.poll(() => sheet.count()).toBe(0);
}

async function type(p: Page, label: string, text: string): Promise<void> {
  const box = topPage(p).getByLabel(label, { exact: true });
  await box.fill(text);
  await box.blur();
}

/** The credit code and company name the licence section shows. */
async function licenceFigures(p: Page): Promise<{ name: string; creditCode: string }> {
  const licence = section(p, '营业执照');
  return { name: await licence.getByLabel('企业名称').inputValue(), creditCode: await licence.getByLabel('统一社会信用代码').inputValue() };
}

/** The company the console's drop-down offers for the audit under this name. */
async function awaitingAudit(harness: AppHarness, companyName: string): Promise<string | undefined> {
  const actions = (await (await fetch(`${harness.api}__sandbox/platform`)).json()) as { name: string; params: { key: string; choices: { value: string; label: string }[] | null }[] }[];
  const choices = actions.find((a) => a.name === 'company/approve')!.params.find((x) => x.key === 'companyId')!.choices!;
  return choices.find((c) => c.label.includes(companyName))?.value;
}

async function pullOverview(p: Page): Promise<void> {
  await pullToRefresh(p, topPage(p).locator('.adm-pull-to-refresh'));
  await topPage(p).locator('[data-header="complete"]').waitFor();
}

describe('journey: a company is registered, certified and approved', () => {
  it('registers, fills the certification with pictures, and after the approval reaches the tab shell with 我的 showing it certified', async () => {
    const p = await openLogin(app);
    await topPage(p).getByRole('link', { name: '马上注册 >' }).click();
    await waitForRoute(p, '/Register');
    await typeInto(p, '请输入手机号', NEW_MOBILE);
    await topPage(p).getByRole('button', { name: '获取验证码' }).click();
    await expectTip(p, '验证码已发送');
    // The code as the SMS brings it.
    await typeInto(p, '请输入验证码', lastSmsCode(NEW_MOBILE)!);
    await typeInto(p, PASSWORD_HINT, 'Jintong2026');
    await typeInto(p, '确认密码', 'Jintong2026');
    await tickAgreement(p);
    await topPage(p).getByRole('button', { name: '注册' }).click();

    // Registered and logged in: a new company has everything still to complete.
    await waitForRoute(p, '/Information');
    await expect.poll(() => tileStates(p)).toEqual(['未完善', '未完善', '未完善', '未完善']);
    await shot(p, '1-overview-new');
    await topPage(p).getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/InformationDetails');

    await upload(p, '营业执照', 'license.png');
    // The recognition reads the licence; the user puts in the company's own name and code.
    await type(p, '统一社会信用代码', COMPANY.creditCode);
    await type(p, '企业名称', COMPANY.name);
    await upload(p, '身份证人像面', 'id-front.png');
    await upload(p, '身份证国徽面', 'id-back.png');
    await topPage(p).getByLabel('区域注册码').fill(COMPANY.agentCode);
    await expect.poll(() => topPage(p).locator('[data-centre]').textContent()).toBe(COMPANY.centre);
    await type(p, '联系人', '李建国');
    await type(p, '联系电话', NEW_MOBILE);
    await type(p, '联系地址', '山西省太原市小店区长治路227号');
    const submit = topPage(p).getByRole('button', { name: '提交', exact: true }).last();
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('false');
    await shot(p, '2-details-filled');
    await submit.click();
    await expectTip(p, '资料成功提交');

    // Under review: the bar is gone and both audited sections carry the review stamp.
    await section(p, '营业执照').locator('[data-stamp="0"]').waitFor();
    await section(p, '身份证').locator('[data-stamp="0"]').waitFor();
    expect(await submit.count()).toBe(0);
    expect(await licenceFigures(p)).toEqual({ name: COMPANY.name, creditCode: COMPANY.creditCode });
    await shot(p, '3-details-under-review');

    // The platform's auditor finds the company among those waiting and approves it.
    const companyId = await awaitingAudit(app, COMPANY.name);
    expect(companyId).toBeDefined();
    const approved = await platform(app, 'company/approve', { companyId: companyId! });
    expect(approved).toMatchObject({ jumpCode: '1003', company: { companyName: COMPANY.name }, license: { companyNum: COMPANY.creditCode, auditStatus: 1 } });

    // The overview's own road: a refresh shows the approval, 去完善 then opens the tab shell for good.
    await topPage(p).getByRole('button', { name: '返回' }).click();
    await waitForRoute(p, '/Information');
    await expect.poll(() => tileStates(p)).toEqual(['审核中', '审核中', '未完善', '已完善']);
    await pullOverview(p);
    await expect.poll(() => tileStates(p)).toEqual(['审核通过', '审核通过', '未完善', '已完善']);
    await shot(p, '4-overview-approved');
    await topPage(p).getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/');
    expect(await stackDepth(p)).toBe(1);

    await p.locator('[data-home-lists="ready"]').waitFor();
    await p.getByRole('tab', { name: '我的' }).click();
    const mine = topPage(p).locator('[data-page="Mine"]');
    await expect.poll(() => mine.locator('[data-company]').textContent()).toBe(COMPANY.name);
    await mine.getByText('已认证', { exact: true }).waitFor();
    await shot(p, '5-mine-certified');

    // 用户资料 shows the same company, approved.
    await mine.locator('[data-grid-item="用户资料"]').click();
    await waitForRoute(p, '/InformationDetails');
    expect(await topPage(p).locator('h1').textContent()).toBe('用户资料');
    await section(p, '营业执照').locator('[data-stamp="1"]').waitFor();
    await section(p, '身份证').locator('[data-stamp="1"]').waitFor();
    expect(await licenceFigures(p)).toEqual({ name: COMPANY.name, creditCode: COMPANY.creditCode });
    await shot(p, '6-user-details-approved');

    // The next launch goes straight to the tab shell.
    await p.reload();
    await waitForRoute(p, '/');
    expect(await stackDepth(p)).toBe(1);
  });

  it('a refused licence shows as 审核未通过 on both pages; a new picture sent from 修改 is under review again', async () => {
    const mobile = SEEDED.auditing;
    const p = await openLogin(app);
    await typeInto(p, '请输入手机号', mobile);
    await typeInto(p, '请输入密码', passwordOf(mobile)!);
    await tickAgreement(p);
    await topPage(p).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(p, '/Information');
    await expect.poll(() => tileStates(p)).toEqual(['审核中', '审核中', '未完善', '已完善']);

    const name = '武汉汉江大宗商品贸易有限公司';
    const companyId = (await awaitingAudit(app, name))!;
    const refused = await platform(app, 'company/refuse', { companyId, reason: '营业执照照片不清晰，请重新上传', certificate: 'license' });
    expect(refused).toMatchObject({ jumpCode: '1007', license: { auditStatus: 2 }, idCard: { auditStatuz: 0 }, refusalReason: '营业执照照片不清晰，请重新上传' });

    await pullOverview(p);
    await expect.poll(() => tileStates(p)).toEqual(['审核未通过', '审核中', '未完善', '已完善']);
    await shot(p, '7-overview-refused');
    await topPage(p).getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/InformationDetails');
    const licence = section(p, '营业执照');
    await licence.locator('[data-stamp="2"]').waitFor();
    const before = await licenceFigures(p);
    expect(before.name).toBe(name);
    await shot(p, '8-details-refused');

    await licence.getByRole('button', { name: '修改' }).click();
    await upload(p, '营业执照', 'license.png');
    // The recognition fills in what it read; the user keeps the company's own code and representative.
    await type(p, '统一社会信用代码', before.creditCode);
    await type(p, '法定代表人', '赵磊');
    await licence.getByRole('button', { name: '提交' }).click();
    await expectTip(p, '提交成功');
    await licence.locator('[data-stamp="0"]').waitFor();
    expect(await licence.getByRole('button', { name: '修改' }).count()).toBe(0);
    expect(await licenceFigures(p)).toEqual(before);
    await shot(p, '9-details-resubmitted');

    // Waiting for the platform again, and the overview says so.
    expect(await awaitingAudit(app, name)).toBe(companyId);
    await topPage(p).getByRole('button', { name: '返回' }).click();
    await waitForRoute(p, '/Information');
    await expect.poll(() => tileStates(p)).toEqual(['审核中', '审核中', '未完善', '已完善']);
  });
});
