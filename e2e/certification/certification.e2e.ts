// A new company completes its certification: overview, uploads with recognition, the agent path, the
// first full submission, and on to the tab shell once the audit approves.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEEDED, companyOf, passwordOf, userByMobile } from '../../sandbox/lib/accounts';
import { certificationOf, setReviewOutcome } from '../../sandbox/handlers/information';
import ocr from '../../sandbox/data/ocr.json';
import { appHarness, loggedIn, nextFrame, openLogin, route, tickAgreement, topArgs, typeInto, untilStill, waitForRoute } from '../support';

const app = appHarness();
// A company that has submitted nothing (jump code "1006").
const account = userByMobile(SEEDED.unsubmitted)!;
/**
 * A function, so the company is looked up when a test needs it and not while the file loads. An
 * account without a company would throw here.
 */
const companyId = () => companyOf(account)!.orgId;

/** Starts the app with the company's login stored: the launch page leads to the overview, 去完善 to the details. */
async function openAs(page: 'Information' | 'InformationDetails'): Promise<Page> {
  const p = await app.open({ preferences: loggedIn(account.mobile) });
  await waitForRoute(p, '/Information');
  // The details are reached through the overview's button, so they get the arguments and the way
  // back that a user's visit would give them.
  if (page === 'InformationDetails') {
    await p.locator('[data-route="/Information"][data-top="true"]').getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/InformationDetails');
  }
  return p;
}

/**
 * A covered page can still be in the document, so lookups start from the front page; otherwise a
 * label found on both pages would match twice and Playwright would refuse the action.
 */
const top = (p: Page) => p.locator('[data-top="true"]');

/**
 * Runs one upload the way a user does: tap the slot, pick a source in the sheet, hand over a
 * fixture. It returns once the picture is in its slot, the loading layer is gone and the sheet is
 * closed, so calls can follow each other directly.
 */
async function upload(p: Page, slot: string, file: string, source: '拍照' | '从手机相册选' = '拍照'): Promise<void> {
  await top(p).getByRole('button', { name: slot, exact: true }).click();
  const sheet = p.locator('[data-upload-guide]');
  await sheet.waitFor();
  // The wait for the chooser starts before the click, because the event can fire while the click
  // is still running. Waiting afterwards could miss it and end in a timeout.
  const [chooser] = await Promise.all([p.waitForEvent('filechooser'), sheet.getByRole('button', { name: source }).click()]);
  // The path is resolved against the working directory, so the run has to start in the directory
  // that holds e2e.
  await chooser.setFiles(path.resolve('e2e/fixtures', file));
  await top(p).locator(`[data-slot="${slot}"] img[alt="${slot}"]`).waitFor();
  await p.locator('[data-loading]').waitFor({ state: 'detached' });
  // The sheet slides away before the next one can open.
  await expect.poll(() => sheet.count()).toBe(0);
}

/**
 * Fills the whole value at once and then leaves the field, as a user moving on would. The exact
 * label matters because a loose match also accepts longer labels that contain the text.
 */
async function type(p: Page, label: string, text: string): Promise<void> {
  const box = top(p).getByLabel(label, { exact: true });
  await box.fill(text);
  await box.blur();
}

/**
 * Playwright refuses to act when several elements match. Taking the last one in document order
 * picks a single 提交 even if a section has its own.
 */
const submit = (p: Page) => top(p).getByRole('button', { name: '提交', exact: true }).last();

describe('certification of a new company', () => {
  it('after logging in, a new company sees four tiles to complete, stays on the page, and goes on to the details', async () => {
    const p = await openLogin(app);
    await typeInto(p, '请输入手机号', account.mobile);
    await typeInto(p, '请输入密码', passwordOf(account.mobile)!);
    await tickAgreement(p);
    await top(p).getByRole('button', { name: '登录', exact: true }).click();
    await waitForRoute(p, '/Information');
    const tiles = top(p).locator('[data-tile]');
    await expect.poll(() => tiles.count()).toBe(4);
    // allTextContents reads what is there without waiting, so it is polled until all four tiles
    // show their status.
    await expect.poll(() => tiles.locator('[data-status]').allTextContents()).toEqual(['未完善', '未完善', '未完善', '未完善']);
    await p.screenshot({ path: 'test-results/information-overview.png' });

    // Going back must leave the overview where it is. No change on screen can be waited for, so
    // two frames pass first, giving an unwanted navigation time to show before the route is read.
    await p.goBack();
    await nextFrame(p);
    await nextFrame(p);
    expect(await route(p)).toBe('/Information');

    await top(p).getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/InformationDetails');
    expect(await top(p).locator('h1').textContent()).toBe('完善资料');
    // The arguments are compared as a whole, so an additional one with a value would fail as well.
    expect(await topArgs(p)).toEqual({ fromType: 'register', type: 0 });
    // The details page goes back; the overview then still refuses.
    await p.goBack();
    await waitForRoute(p, '/Information');
    await p.goBack();
    await nextFrame(p);
    await nextFrame(p);
    expect(await route(p)).toBe('/Information');
  });

  it('the licence guide sheet and a photo fill the credit code, legal representative and term', async () => {
    const p = await openAs('InformationDetails');
    await top(p).getByRole('button', { name: '营业执照', exact: true }).click();
    const sheet = p.locator('[data-upload-guide]');
    await expect.poll(() => sheet.getByText('营业执照上传示例').count()).toBe(1);
    expect(await sheet.getByText('反光强烈').count()).toBe(1);
    // Without this wait the screenshot could catch the sheet halfway through its slide.
    await untilStill(sheet);
    await p.screenshot({ path: 'test-results/information-guide-sheet.png' });
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await upload(p, '营业执照', 'license.png');
    const licence = ocr['营业执照'];
    // Only the first field is polled. The representative and the term are read directly after it,
    // which relies on recognition filling the three together.
    await expect.poll(() => top(p).getByLabel('统一社会信用代码').inputValue()).toBe(licence.creditCode);
    expect(await top(p).getByLabel('法定代表人').inputValue()).toBe(licence.legalPerson);
    expect(await top(p).getByRole('button', { name: '营业期限' }).textContent()).toContain(licence.endTime);
    // The upload went to the storage and the recognition with the certificate's type.
    expect(new URLSearchParams(app.callsTo('user/ocr/mobile/ocr/startOcrIdentity')[0].body).get('type')).toBe('营业执照');
    // The picture shows from the storage's address.
    const picture = top(p).locator('[data-slot="营业执照"] img[alt="营业执照"]');
    // An image that failed to load can also count as complete, so its width is asked too. A
    // picture still loading gives false and a broken one gives 0, and the poll tries again on
    // both.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await p.screenshot({ path: 'test-results/information-license-recognised.png' });
  });

  it('an agent needs the letter; 提交 waits for every value, the code brings its centre, and the form is sent', async () => {
    const p = await openAs('InformationDetails');
    await top(p).getByRole('radio', { name: '我是经办人' }).click();
    // The letter's section appears only after the agent is chosen, and with it comes one more
    // picture that 提交 has to wait for.
    await top(p).locator('[data-section="授权委托书"]').waitFor();
    expect(await submit(p).getAttribute('aria-disabled')).toBe('true');

    await upload(p, '营业执照', 'license.png');
    await type(p, '企业名称', '苏州瑞丰供应链管理有限公司');
    // This picture comes from the album while the others use the camera, the default, so both
    // sources of the sheet are covered.
    await upload(p, '身份证人像面', 'id-front.png', '从手机相册选');
    await upload(p, '身份证国徽面', 'id-back.png');
    const portrait = ocr['身份证正面'];
    // Read without polling, because each upload returned only after its loading layer had gone.
    expect(await top(p).getByLabel('姓名').inputValue()).toBe(portrait.name);
    await type(p, '联系人', '王芳');
    await type(p, '联系电话', '18629010004');
    await type(p, '联系地址', '陕西省西安市雁塔区科技路48号');
    // All typed contact values are in by now. What is still missing is the 区域注册码 and the letter,
    // so the button must go on refusing.
    expect(await submit(p).getAttribute('aria-disabled')).toBe('true');

    // Filled directly and not through type(), so the field is never left: the centre's name has to
    // appear from the typed code alone.
    await top(p).getByLabel('区域注册码').fill('6101130001');
    await expect.poll(() => top(p).locator('[data-centre]').textContent()).toBe('陕西秦运智慧物流科技有限公司');
    // Still no letter.
    expect(await submit(p).getAttribute('aria-disabled')).toBe('true');
    await upload(p, '授权委托书', 'entrust.png');
    await expect.poll(() => submit(p).getAttribute('aria-disabled')).toBe('false');
    await p.screenshot({ path: 'test-results/information-agent-complete.png', fullPage: true });

    await submit(p).click();
    await expect.poll(() => p.locator('[data-tip="资料成功提交"]').count()).toBe(1);
    // The method picks the submission out, since the same address also answers the GET that loads
    // the company. The values travel in the query, and the body stays empty.
    const put = app.callsTo('user/user/company/web/company').find((c) => c.method === 'PUT')!;
    // Only these fields are compared; others in the query may differ. applyType is the text '2' on
    // the way and the number 2 once stored, as the check on the certification shows.
    expect(put.query).toMatchObject({ applyType: '2', optName: portrait.name, optIdCardNum: portrait.idCode, agentCode: '6101130001' });
    expect(put.body).toBe('');
    const cert = certificationOf(companyId())!;
    expect(cert.applyType).toBe(2);
    // The pattern has no room for a colon, and for a dot only before png, so it accepts a relative
    // path such as a/b-1.png and rejects a full address with its host.
    expect(cert.entrust?.imgPath).toMatch(/^[\w/-]+\.png$/);
    // Under review now: the bar is gone, and the pictures show from the addresses the platform returns.
    await expect.poll(() => submit(p).count()).toBe(0);
    await top(p).locator('[data-section="营业执照"] [data-stamp="0"]').waitFor();
    const picture = top(p).locator('[data-slot="授权委托书"] img[alt="授权委托书"]');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await p.screenshot({ path: 'test-results/information-agent-submitted.png' });
  });

  it('after a full submission that the audit approves, the tab shell replaces the page', async () => {
    // Set before anything is sent, so that the approval is in place when the submission comes in.
    setReviewOutcome(companyId(), 1);
    const p = await openAs('InformationDetails');
    await upload(p, '营业执照', 'license.png');
    await type(p, '企业名称', '苏州瑞丰供应链管理有限公司');
    await upload(p, '身份证人像面', 'id-front.png');
    await upload(p, '身份证国徽面', 'id-back.png');
    await top(p).getByLabel('区域注册码').fill('6101130001');
    await type(p, '联系人', '王芳');
    await type(p, '联系电话', '18629010004');
    await type(p, '联系地址', '陕西省西安市雁塔区科技路48号');
    // No agent was chosen and no letter uploaded here, so the same values without the letter have
    // to be enough to enable 提交.
    await expect.poll(() => submit(p).getAttribute('aria-disabled')).toBe('false');
    await submit(p).click();
    // Polled, because the shell takes over only after the submission has been answered. Until then
    // the body still names the details page.
    await expect.poll(() => p.evaluate(() => document.body.dataset.route)).toBe('/');
  });
});
