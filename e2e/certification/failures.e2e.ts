// Certification failures the user hears of: a load or a submission that breaks tips, the page stays usable and
// keeps what was typed; a refresh does not write over a section being edited; 取消 restores what was there.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SEEDED } from '../../sandbox/lib/accounts';
import { CertificationAccounts as Seeded } from '../../sandbox/data/information';
import { appHarness, expectTip, loggedIn, swipe, waitForRoute } from '../support';

const app = appHarness();
/**
 * Only the beginning of the path: the real one goes on after the last slash, so it is matched with
 * startsWith and never compared whole.
 */
const LICENSE = 'user/user/certificates/business-license/web/business-license-audit/';

async function openDetails(mobile: string): Promise<Page> {
  const p = await app.open({ preferences: loggedIn(mobile) });
  await waitForRoute(p, '/Information');
  await p.locator('[data-route="/Information"][data-top="true"]').getByRole('button', { name: '去完善' }).click();
  await waitForRoute(p, '/InformationDetails');
  await p.locator('[data-top="true"] [data-section="营业执照"] [data-stamp]').waitFor();
  return p;
}

const section = (p: Page, name: string) => p.locator(`[data-top="true"] [data-section="${name}"]`);

describe('certification failures', () => {
  it('a licence submission cut off in transport tips the network; 取消 then restores the licence from before 修改', async () => {
    const p = await openDetails(Seeded.licenseApprovedCardRejected);
    const license = section(p, '营业执照');
    await license.getByRole('button', { name: '修改' }).click();
    const name = license.getByLabel('企业名称');
    await name.fill('山东鲁通物流集团有限公司');
    // Loading the details has already called this address, so the recorded call supplies the full
    // path. The failure is planted after that load and for one call, so it hits the submission and
    // nothing before it.
    app.fail({ path: app.calls().find((c) => c.path.startsWith(LICENSE))!.path, status: 500, times: 1 });
    await license.getByRole('button', { name: '提交' }).click();
    await expectTip(p, '网络异常，请检查网络');
    // Still editable, with what was typed.
    expect(await name.inputValue()).toBe('山东鲁通物流集团有限公司');
    expect(await name.isDisabled()).toBe(false);
    await license.getByRole('button', { name: '取消' }).click();
    // 取消 goes back to the value from before 修改, not to the one typed for the failed submission.
    await expect.poll(() => name.inputValue()).toBe('山东鲁通运输有限公司');
  });

  it('while a slow submission is in flight 提交 shows it is taken and a second tap sends nothing', async () => {
    const p = await openDetails(Seeded.licenseApprovedCardRejected);
    const other = section(p, '其他信息');
    await other.getByRole('button', { name: '修改' }).click();
    await other.getByLabel('联系人', { exact: true }).fill('王小明');
    // The function given to a Promise runs at once, so release is set before it is used. The
    // exclamation mark is there because the compiler cannot see that.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await p.route('**/user/user/company/web/company/*', async (r) => {
      // Only the POST is held back. Loads of the same address go straight on, so the page does not
      // stall for another reason.
      if (r.request().method() !== 'POST') return r.continue();
      await held;
      await r.continue();
    });
    const submit = other.getByRole('button', { name: '提交' });
    await submit.click();
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
    // Playwright checks an element before clicking and may hold back a click on a disabled one.
    // force skips those checks, so the second tap really reaches the page.
    await submit.click({ force: true });
    // Released only after the second tap, so both taps fall into the time of the first request.
    release();
    await expect.poll(() => submit.count()).toBe(0);
    // Counted once the button is gone, when the submission is through. The pattern asks for a
    // number at the end of the path, which leaves other POST calls out.
    expect(app.calls().filter((c) => c.method === 'POST' && /^user\/user\/company\/web\/company\/\d+$/.test(c.path))).toHaveLength(1);
  });

  it('a pull-to-refresh while a section is edited keeps the edits; a load that breaks tips and keeps the page', async () => {
    const p = await openDetails(Seeded.licenseApprovedCardRejected);
    const other = section(p, '其他信息');
    await other.getByRole('button', { name: '修改' }).click();
    const person = other.getByLabel('联系人', { exact: true });
    await person.fill('王小明');
    // Counts at the moment it is called, so the same function serves before and after a pull. It
    // matches the path without a number at its end.
    const loads = () => app.calls().filter((c) => c.method === 'GET' && c.path === 'user/user/company/web/company').length;
    // Opening the page has already loaded the company, so later counts are compared with this one
    // and not with zero.
    const before = loads();
    const pull = async () => {
      // From the top of the page, as a user would.
      await p.evaluate(() => document.querySelectorAll('[data-top="true"] *').forEach((el) => el.scrollTop > 0 && el.scrollTo(0, 0)));
      // The finger moves from y 200 to y 560, that is 360 pixels in 14 steps of about 26 each, so
      // the page sees a drag and not a single jump.
      await swipe(p, [187, 200], [187, 560], { steps: 14 });
    };
    await pull();
    await p.locator('[data-header="complete"]').waitFor();
    // The header reports the refresh as complete although no request went out: while a section is
    // edited the pull ends without loading, and so cannot replace what was typed.
    expect(loads()).toBe(before);
    expect(await person.inputValue()).toBe('王小明');
    expect(await other.getByRole('button', { name: '提交' }).count()).toBe(1);
    // The first pull's header has to be gone, or the next pull would start while the page still
    // shows the old result.
    await p.locator('[data-header="complete"]').waitFor({ state: 'detached' });

    await other.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => person.inputValue()).toBe('刘国梁');
    // Planted only after 取消. During editing a pull sends nothing, so the failure would have stayed
    // unused.
    app.fail({ path: 'user/user/company/web/company', status: 502, times: 1 });
    await pull();
    // Exactly one more than before: the pull loads again now that no section is being edited.
    await expect.poll(() => loads()).toBe(before + 1);
    await expectTip(p, '网络异常，请检查网络');
    expect(await section(p, '营业执照').getByLabel('企业名称').inputValue()).toBe('山东鲁通运输有限公司');
  });

  it('an upload to a stalled server gives up after 60 s with "上传失败" and the page takes taps again', async () => {
    // The clock must be installed before the app sets its timers. Then the minute is run through
    // with runFor and does not have to be waited for.
    const p = await app.open({ preferences: loggedIn(SEEDED.unsubmitted), before: (page) => page.clock.install() });
    await waitForRoute(p, '/Information');
    await p.locator('[data-route="/Information"][data-top="true"]').getByRole('button', { name: '去完善' }).click();
    await waitForRoute(p, '/InformationDetails');
    // The handler neither answers, forwards nor aborts, so the request stays open and only the
    // app's own time limit can end the upload.
    await p.route('**/user/oss/web/oss', () => {
      // never answers
    });
    await p.locator('[data-top="true"]').getByRole('button', { name: '营业执照', exact: true }).click();
    const sheet = p.locator('[data-upload-guide]');
    await sheet.waitFor();
    const [chooser] = await Promise.all([p.waitForEvent('filechooser'), sheet.getByRole('button', { name: '拍照' }).click()]);
    await chooser.setFiles(path.resolve('e2e/fixtures', 'license.png'));
    // The clock moves only once the upload is under way; otherwise the time could pass before the
    // limit starts to run.
    await p.locator('[data-loading]').waitFor();
    await p.clock.runFor(59_000);
    expect(await p.locator('[data-loading]').count()).toBe(1);
    // 59 s still show the loading layer, and 59 + 1.5 = 60.5 s lie past the limit of 60 s.
    await p.clock.runFor(1_500);
    await expectTip(p, '上传失败');
    await p.locator('[data-loading]').waitFor({ state: 'detached' });
    // A loading layer left behind would catch this click, so the sheet opening again shows that
    // the page takes taps.
    await p.locator('[data-top="true"]').getByRole('button', { name: '营业执照', exact: true }).click();
    await sheet.waitFor();
  });

  it('the contact address takes 200 characters as the user sees them, and they reach the platform', async () => {
    const p = await openDetails(Seeded.licenseApprovedCardRejected);
    const other = section(p, '其他信息');
    await other.getByRole('button', { name: '修改' }).click();
    const address = other.getByLabel('联系地址', { exact: true });
    // Each flag is one character on screen, four UTF-16 units.
    await address.fill('街'.repeat(198) + '🇨🇳🇨🇳🇨🇳');
    // 198 characters and 3 flags make 201, so one flag is dropped and 198 + 2 = 200 stay. A limit
    // of 200 UTF-16 units would leave 198 and half a flag, which is 199 here.
    expect([...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(await address.inputValue())]).toHaveLength(200);
    await address.fill('路'.repeat(2000));
    expect(await address.inputValue()).toBe('路'.repeat(200));
    await other.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => other.getByRole('button', { name: '修改' }).count()).toBe(1);
    // The button 修改 is back by now, so the submission has been answered and its call is on record.
    const saved = app.calls().find((c) => c.method === 'POST' && /^user\/user\/company\/web\/company\/\d+$/.test(c.path))!;
    // The check takes the address from the body or from the query, so both are joined into one
    // text. The empty fallback keeps the word undefined out of it.
    expect(decodeURIComponent(`${saved.body} ${saved.query.contactAddress ?? ''}`)).toContain('路'.repeat(200));
  });
});
