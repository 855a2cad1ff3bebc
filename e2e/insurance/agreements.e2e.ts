/*
 * Opens the four insurance agreements from the insurance form and checks how they are shown. On
 * the web they become tabs of framed pages inside the app, which can be changed by tap or by
 * swipe. On Android they are handed to the native host in one call and the app stays on the form.
 * In each case the test waits for the four agreement requests and their replies before it taps a
 * title.
 */
import { describe, expect, it } from 'vitest';
import { insurableDeliverNum } from '../../sandbox/handlers/insurance';
import { appHarness, hostCalls, swipePanes, tabPanes, topPage, untilStill, waitForRoute } from '../support';
import { openForm, openInsurance } from './steps';

const app = appHarness();
const TITLES = ['保价规则', '保价服务责任范围', '特别约定', '客户告知书'];
/**
 * Runs in step with TITLES: place 2 is 特别约定 there and special here. Both orders are compared as
 * they stand, so a new agreement goes into both at the same place.
 */
const PAGES = ['rule', 'scope', 'special', 'notice'];

describe('insurance agreements', () => {
  it('the web opens all four in tabs, on the one tapped', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await openForm(page, insurableDeliverNum(1));
    // The count comes first, because the network could also be idle before the requests have gone
    // out.
    await expect.poll(() => app.callsTo('contract/contract/query/agreement').length).toBe(4);
    await page.waitForLoadState('networkidle');
    await topPage(page).getByRole('button', { name: '《特别约定》' }).click();
    await waitForRoute(page, '/InsuranceWebView');
    const view = topPage(page);
    await expect.poll(() => view.getByRole('tab').allInnerTexts()).toEqual(TITLES);
    await expect.poll(() => view.getByRole('tab', { selected: true }).innerText()).toBe('特别约定');
    const frames = view.locator('iframe');
    // Just the paths are compared, so the host and port the sandbox runs on do not matter.
    expect(await frames.evaluateAll((fs) => fs.map((f) => new URL((f as HTMLIFrameElement).src).pathname))).toEqual(PAGES.map((p) => `/h5/insurance/${p}.html`));
    // Without this permission a framed agreement cannot move the app's own window to another
    // address.
    expect(await frames.first().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // A heading found inside the frame proves that the page really loaded, which its address alone
    // does not.
    await page.frameLocator('iframe[title="特别约定"]').getByRole('heading', { name: '特别约定' }).waitFor();
    await page.screenshot({ path: 'test-results/insurance-agreements.png' });

    await view.getByRole('tab', { name: '客户告知书' }).click();
    await expect.poll(() => view.getByRole('tab', { selected: true }).innerText()).toBe('客户告知书');
    await view.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/ImmediateInsurance');
  });

  it('opened on 客户告知书, swipes over the agreement reach 特别约定, 保价服务责任范围 and 保价规则 in that order', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList');
    await openForm(page, insurableDeliverNum(1));
    await expect.poll(() => app.callsTo('contract/contract/query/agreement').length).toBe(4);
    await page.waitForLoadState('networkidle');
    await topPage(page).getByRole('button', { name: '《客户告知书》' }).click();
    await waitForRoute(page, '/InsuranceWebView');
    const view = topPage(page);
    await page.frameLocator('iframe[title="客户告知书"]').getByRole('heading', { name: '客户告知书' }).waitFor();
    // The finger lands on the framed agreement itself, whose touches the app never sees.
    for (const title of ['特别约定', '保价服务责任范围', '保价规则']) {
      // The panes must have come to rest from the last change before the next swipe starts.
      await untilStill(tabPanes(page));
      // With false the swipe goes to the tab before: from place 3 to 2, then 1, then 0.
      await swipePanes(page, false);
      await expect.poll(() => view.getByRole('tab', { selected: true }).innerText()).toBe(title);
    }
  });

  it('Android hands the four to the host with the tapped position', async () => {
    const page = await openInsurance(app, '/InsuranceManagementList', { platform: 'android' });
    await openForm(page, insurableDeliverNum(1));
    await expect.poll(() => app.callsTo('contract/contract/query/agreement').length).toBe(4);
    // The addresses are read at the tap: every reply is in once the network is idle.
    await page.waitForLoadState('networkidle');
    await topPage(page).getByRole('button', { name: '《特别约定》' }).click();
    await expect.poll(() => hostCalls(page, 'InsuranceWebView')).toHaveLength(1);
    const [call] = (await hostCalls(page, 'InsuranceWebView')) as { parame: string; position: number }[];
    // The position counts from 0, so the third title is 2.
    expect(call.position).toBe(2);
    // The tabs travel as a JSON string inside the call, so they are parsed apart from the call
    // itself.
    const tabs = JSON.parse(call.parame) as { title: string; url: string }[];
    expect(tabs.map((t) => t.title)).toEqual(TITLES);
    expect(tabs.map((t) => new URL(t.url).pathname)).toEqual(PAGES.map((p) => `/h5/insurance/${p}.html`));
    // The form is still on top: the host shows the agreements, and the app opens no page of its
    // own.
    expect(await topPage(page).getByText('立即保价').count()).toBeGreaterThan(0);
  });
});
