/*
 * Checks the goods catalogue from its empty state through creating, paging, deleting and choosing
 * an entry. The page is steered by taps and scrolls, while the recorded calls show what each step
 * asked of the sandbox. Listing and creating share one path, so they are told apart by method. The
 * running count of GET calls is what shows that a list was loaded again.
 */
import { describe, expect, it } from 'vitest';
import { appHarness, topPage, waitForRoute } from '../support';
import { dialogButton, GOODS, openArea, scrollToEnd } from './steps';

const app = appHarness();
const entries = (page: import('playwright-core').Page) => topPage(page).locator('[data-goods]');
const gets = () => app.callsTo(GOODS).filter((c) => c.method === 'GET');

describe('the goods catalogue', () => {
  it('an empty catalogue offers 新增货物信息; a name alone keeps 保存 grey; a new entry is created with its type', async () => {
    // Only the first list request gets this empty answer, so it must be set before the page opens.
    // The reload after saving is answered as usual.
    app.fail({ path: GOODS, body: { code: '00000000', message: null, data: { current: 1, pageSize: 20, total: 0, data: [] } }, times: 1 });
    const page = await openArea(app, './CargoInformationManagement', { goodsTypeId: '', goodsName: '' });
    await topPage(page).getByText('暂无货物信息').waitFor();
    // Without exact, the name would also match 新增货物信息, which contains 新增 and is on the page at
    // this point.
    expect(await topPage(page).getByRole('button', { name: '新增', exact: true }).count()).toBe(0);
    await page.screenshot({ path: 'test-results/goods-empty.png' });
    await topPage(page).getByRole('button', { name: '新增货物信息' }).click();
    await waitForRoute(page, '/EditSourceInformation');
    const save = topPage(page).getByRole('button', { name: '保存' });
    await topPage(page).getByPlaceholder('货物名称不得超过20个字').fill('无烟煤块');
    // The name is filled but no type chosen, so saving stays off; the two taps below pick a group
    // and then the type whose id the PUT carries.
    expect(await save.isDisabled()).toBe(true);
    await topPage(page).getByRole('button', { name: '请选择' }).click();
    await page.getByRole('button', { name: '普通货物' }).click();
    await page.getByRole('button', { name: '煤炭' }).click();
    expect(await save.isDisabled()).toBe(false);
    await page.screenshot({ path: 'test-results/goods-editor.png' });
    await save.click();
    await waitForRoute(page, '/CargoInformationManagement');
    const put = app.callsTo(GOODS).find((c) => c.method === 'PUT')!;
    expect(put.query).toEqual({ goodsTypeId: '1802000000000000001', name: '无烟煤块', confirmCheck: 'true' });
    // One GET came from opening the catalogue, the second from returning to it after the save.
    await expect.poll(() => gets().length).toBe(2);
  });

  it('pages 45 entries, deletes one after 确认, and hands a tapped entry back to its opener', async () => {
    const page = await openArea(app, '/SourceManager');
    // Not awaited here: the promise settles when the opened page hands back its result, which
    // happens only at the tap that ends this test.
    const result = page.evaluate(() => window.__app!.Nav.open('./CargoInformationManagement', { goodsTypeId: '', goodsName: '' }));
    await waitForRoute(page, '/CargoInformationManagement');
    await entries(page).first().waitFor();
    await page.screenshot({ path: 'test-results/goods-catalogue.png' });
    // 45 entries at 20 a page make pages of 20, 20 and 5. Page 1 loads on opening, so two scrolls
    // fetch pages 2 and 3.
    for (let n = 2; n <= 3; n++) {
      await scrollToEnd(page);
      await expect.poll(() => gets().length).toBe(n);
      expect(gets().at(-1)!.query).toEqual({ pageSize: '20', current: String(n) });
    }
    await scrollToEnd(page);
    await expect.poll(() => topPage(page).locator('[data-footer]').textContent()).toBe('没有更多数据了!');

    const toTop = () => topPage(page).locator('[data-refresh-list]').evaluate((el) => (el.scrollTop = 0));
    await toTop();
    // first() is whichever entry comes first in the DOM, so the id is polled until the scroll to
    // the top has brought the expected one there.
    await expect.poll(() => entries(page).first().getAttribute('data-goods')).toBe('1803000000000000001');
    const id = '1803000000000000001';
    await entries(page).first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog').getByText('确定要删除该货物信息').waitFor();
    await dialogButton(page, '确认').click();
    await expect.poll(() => app.callsTo(`${GOODS}deletes`).length).toBe(1);
    expect(app.callsTo(`${GOODS}deletes`)[0].query).toEqual({ ids: id });
    // Three pages and one reload make four. The scroll that showed the end footer therefore asked
    // for nothing, and the reload after deleting starts at page 1 again.
    await expect.poll(() => gets().length).toBe(4);
    expect(gets().at(-1)!.query.current).toBe('1');

    await toTop();
    await expect.poll(() => entries(page).first().getAttribute('data-goods')).toBe('1803000000000000002');
    await entries(page).first().locator('div').first().click();
    // The tapped entry closes the catalogue and settles the promise kept since the start, with the
    // type's name and id beside its own.
    expect(await result).toEqual({ name: '焦煤', id: '1803000000000000002', goodsType: '煤炭', goodsTypeId: '1802000000000000001' });
  });
});
