/*
 * Opens two developer pages by path through the app's own navigation and checks them from inside
 * the running page. The address test catches requests to a second environment in the browser and
 * records their paths, so it can show that a confirmed change of address redirects the requests
 * made afterwards. The version test only waits for two texts and takes a picture.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, expectTip, topPage, waitForRoute } from '../support';
import { MINE_MOBILES, openMine } from './openMine';

const app = appHarness();
const TEST02 = 'http://localhost:31321/';

describe('developer pages', () => {
  it('"/IPAddress": an http address only; "确认修改", "确定": the next request goes to the environment chosen', async () => {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    const elsewhere: string[] = [];
    // Answers every request to the other environment with a success code and an empty list, so the
    // label page can load although the replies do not come from the harness.
    await page.route(`${TEST02}**`, async (r) => {
      elsewhere.push(new URL(r.request().url()).pathname);
      await r.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '00000000', message: '', data: [] }) });
    });
    await page.evaluate(() => {
      void window.__app!.Nav.open('/IPAddress');
    });
    await waitForRoute(page, '/IPAddress');
    const field = topPage(page).getByRole('textbox', { name: 'ipAddress' });
    // The default address is none of the six: the first is ticked.
    expect(await field.inputValue()).toBe(app.api);
    expect(await topPage(page).locator('[data-environment="test02"]').getAttribute('aria-checked')).toBe('true');
    await page.screenshot({ path: 'test-results/mine-ipaddress.png' });

    // Without a scheme the address is refused, and the page must stay open for the choices below.
    await field.fill('localhost:31321');
    await topPage(page).getByRole('button', { name: '确认修改' }).click();
    await expectTip(page, '接口地址须以http://或https://开头');

    // test02 was ticked from the start, so choosing dev02 first makes the next tap a real change;
    // the field must then hold the full address.
    await topPage(page).locator('[data-environment="dev02"]').click();
    await topPage(page).locator('[data-environment="test02"]').click();
    expect(await field.inputValue()).toBe(TEST02);
    await topPage(page).getByRole('button', { name: '确认修改' }).click();
    await page.getByText(`确定修改接口地址为${TEST02}`).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForRoute(page, '/');

    await topPage(page).locator('[data-grid-item="行业标签"]').click();
    await waitForRoute(page, '/IndustryLabel');
    // Sorted because the two requests may arrive in either order; "/user//" comes first since a
    // slash sorts before the "i" of "industry".
    await expect.poll(() => elsewhere.sort()).toEqual(['/user//industry/label/query/queryIndustryTypeList', '/user/industry/label/query/query-target-industry-label-list']);
  });

  it('"/VersionInfo" shows "Version 1.0.0"', async () => {
    const page = await openMine(app, MINE_MOBILES.liJianguo);
    await page.evaluate(() => {
      void window.__app!.Nav.open('/VersionInfo');
    });
    await waitForRoute(page, '/VersionInfo');
    await topPage(page).getByText('Version 1.0.0').waitFor();
    await topPage(page).getByText('Power By 岱帆九域').waitFor();
    await page.screenshot({ path: 'test-results/mine-version.png' });
  });
});
