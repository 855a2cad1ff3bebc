// Companies that have submitted: editing an approved licence, and a certification under review.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CertificationAccounts as Seeded } from '../../sandbox/data/information';
import { appHarness, loggedIn, waitForRoute } from '../support';

const app = appHarness();

/** Starts the app with the company's login stored, and goes from the overview to the details. */
async function openDetails(mobile: string): Promise<Page> {
  const p = await app.open({ preferences: loggedIn(mobile) });
  await waitForRoute(p, '/Information');
  await p.locator('[data-route="/Information"][data-top="true"]').getByRole('button', { name: '去完善' }).click();
  await waitForRoute(p, '/InformationDetails');
  // The route only says which page is in front. The stamp shows that the licence section has its
  // audit state, so fields read after this return belong to a loaded section.
  await p.locator('[data-top="true"] [data-section="营业执照"] [data-stamp]').waitFor();
  return p;
}

/**
 * A locator is looked up again at each use, so one handle stays valid while the section switches
 * between reading and editing.
 */
const section = (p: Page, name: string) => p.locator(`[data-top="true"] [data-section="${name}"]`);

describe('a company that has submitted', () => {
  it('an approved licence offers 修改; 取消 restores it; an empty name is refused before sending', async () => {
    const p = await openDetails(Seeded.licenseApprovedCardRejected);
    const license = section(p, '营业执照');
    const name = license.getByLabel('企业名称');
    expect(await name.isDisabled()).toBe(true);
    await p.screenshot({ path: 'test-results/information-approved.png' });

    await license.getByRole('button', { name: '修改' }).click();
    expect(await name.isDisabled()).toBe(false);
    // Approved: the credit code stays as it is.
    expect(await license.getByLabel('统一社会信用代码').isDisabled()).toBe(true);
    await name.fill('山东鲁通物流集团有限公司');
    await license.getByRole('button', { name: '取消' }).click();
    // The typed name must give way to the seeded one. Polled, because the field gets its old value
    // back some time after the tap.
    await expect.poll(() => name.inputValue()).toBe('山东鲁通运输有限公司');
    expect(await name.isDisabled()).toBe(true);

    await license.getByRole('button', { name: '修改' }).click();
    await name.fill('');
    await license.getByRole('button', { name: '提交' }).click();
    // The tip proves that the tap was handled. Without waiting for it, a count of zero POST calls
    // would also hold for a tap not yet processed.
    await expect.poll(() => p.locator('[data-tip="请输入企业名称"]').count()).toBe(1);
    expect(app.calls().filter((c) => c.method === 'POST')).toHaveLength(0);
  });

  it('under review: no edit buttons, and a stored picture opens the viewer at 1/N', async () => {
    const p = await openDetails(Seeded.auditing);
    for (const name of ['营业执照', '身份证']) {
      // One pattern covers both states of a section: 修改 belongs to reading, 取消 and 提交 to editing.
      expect(await section(p, name).getByRole('button', { name: /修改|取消|提交/ }).count()).toBe(0);
    }
    await p.screenshot({ path: 'test-results/information-under-review.png' });
    await section(p, '营业执照').getByRole('button', { name: '营业执照', exact: true }).click();
    const viewer = p.locator('[data-show-big-view]');
    await viewer.waitFor();
    // The tapped licence stands at place 1 of 3, so the viewer was given more pictures than the
    // one tapped.
    await expect.poll(() => viewer.textContent()).toContain('1/3');
    await p.screenshot({ path: 'test-results/information-viewer.png' });
    await viewer.click();
    // A tap on the viewer itself closes it, and detached asks that it leaves the document, not
    // just that it is hidden.
    await viewer.waitFor({ state: 'detached' });
  });
});
