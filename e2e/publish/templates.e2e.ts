/*
 * Drives the cargo template list, its search and its detail page in the browser, entering from the
 * mine tab or from the publish form. Expected ids, names and labels come from the seeded
 * `templates()`, and `app.callsTo` tells which queries the app sent to the list endpoint. Tests
 * that publish end on `/PushGoods`, where the form must carry the template's goods name and have
 * just the home page beneath it. After the form is opened the page's clock stands still, so the
 * tests push it forward with `runFor`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PushAccounts } from '../../sandbox/data/push';
import { templates } from '../../sandbox/data/template';
import { appHarness, expectTip, stackNames, topPage, waitForRoute } from '../support';
import { openMine } from '../profile/openMine';
import { form, openForm, row } from './steps';

const app = appHarness();
const LIST = 'goods/goodssource/template/web/templates';

/**
 * Scoped to the top page because the search opens over the list, and both show cards carrying
 * `data-template`.
 */
const card = (page: Page, id: string) => topPage(page).locator(`[data-template="${id}"]`);
/**
 * Looked up on the whole page, not within the top page. `exact` keeps a longer label that contains
 * the name from matching.
 */
const alertButton = (page: Page, name: string) => page.locator('[data-alert]').getByRole('button', { name, exact: true });

/** The form's template row opens the list for the form. */
async function listFromForm(page: Page): Promise<void> {
  await form(page).getByText('使用货源模板发货').click();
  await waitForRoute(page, '/GoodsTemplate');
  // Once a first card shows, the list call has been answered, so callers can read
  // `app.callsTo(LIST)` without polling.
  await topPage(page).locator('[data-template]').first().waitFor();
  // The rows below the screen follow a frame later, on the page's stopped clock.
  await page.clock.runFor(100);
}

describe('cargo templates', () => {
  it('from the mine tab: no label filter, the rows as kept, a confirmed delete, and publishing opens a filled form in the list’s place', async () => {
    const page = await openMine(app, PushAccounts.general);
    await topPage(page).getByText('货源模板', { exact: true }).click();
    await waitForRoute(page, '/GoodsTemplate');
    // The first two seeded templates must be on the first page of this account's list, and the
    // first must carry the channels and price checked below.
    const [first, second] = templates();
    const top = card(page, first.id);
    await top.waitFor();
    // Exact equality shows two things: the list was requested once, and no `industryLabel` went
    // with it, unlike the list opened from the form.
    expect(app.callsTo(LIST).map((c) => c.query)).toEqual([{ current: '1', pageSize: '20', transportMode: '1' }]);
    await top.getByText('发布渠道：平台推荐方货源、专项匹配货源').waitFor();
    // `count()` does not retry, so the wait for the channel line has to come before it.
    expect(await top.getByText('350.00', { exact: true }).count()).toBe(1);
    expect(await top.getByText('元/吨', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: 'test-results/push-template-list.png' });

    await card(page, second.id).getByRole('button', { name: '删除' }).click();
    await page.locator('[data-alert]').getByText('确定要删除该货源模板？').waitFor();
    await alertButton(page, '确认').click();
    await expectTip(page, '删除成功');
    // Polled because the tip and the removal of the row need not happen in the same frame.
    await expect.poll(() => card(page, second.id).count()).toBe(0);

    await top.getByRole('button', { name: '发布货源' }).click();
    await waitForRoute(page, '/PushGoods');
    expect(await stackNames(page)).toEqual(['/', '/PushGoods']);
    // `and` requires one element to be both the row's textbox and the holder of this `value`, so
    // the wait ends only once the form is filled.
    await row(page, '货物名称').getByRole('textbox').and(page.locator(`[value="${first.goods.name}"]`)).waitFor();
  });

  it.each([
    [PushAccounts.general, '0'],
    [PushAccounts.earthwork, '1'],
  ])('from the form of %s: the label %s filters, publishing is offered where it matches, a pick fills the form', async (mobile, label) => {
    const page = await openForm(app, undefined, mobile);
    await listFromForm(page);
    expect(app.callsTo(LIST).map((c) => c.query.industryLabel)).toEqual([label]);
    // The seed mixes companies, so it is narrowed to the one of the signed-in account: label '1'
    // goes with the org ending in 107, '0' with the one ending in 401.
    const own = templates().filter((t) => t.orgId === (label === '1' ? '1790000000000000107' : '1790264539857551401'));
    // A template without a label also counts as other: `undefined ?? null` gives null, which
    // equals neither 0 nor 1. The seed must hold one of each kind for both companies.
    const other = own.find((t) => (t.label?.value ?? null) !== Number(label))!;
    const match = own.find((t) => t.label?.value === Number(label))!;
    await card(page, other.id).waitFor();
    // The card itself is awaited first; otherwise a count of zero could merely mean it had not
    // been drawn yet.
    expect(await card(page, other.id).getByRole('button', { name: '发布货源' }).count()).toBe(0);
    await card(page, match.id).getByRole('button', { name: '发布货源' }).click();
    await waitForRoute(page, '/PushGoods');
    expect(await stackNames(page)).toEqual(['/', '/PushGoods']);
    await row(page, '货物名称').getByRole('textbox').and(page.locator(`[value="${match.goods.name}"]`)).waitFor();
    // The units follow the label: an earthwork form in 方 alone, priced per 方 or per car, never per ton.
    const chips = (label: string) => row(page, label).getByRole('button', { pressed: true });
    // `textContent()` rejects more than one match, so this also shows that a single unit is
    // pressed.
    await expect.poll(() => chips('货物数量').textContent()).toBe(label === '1' ? '方' : '吨');
    // Takes unpressed buttons too, so it reads all units on offer, where `chips` reads the chosen
    // one.
    const offered = (label: string) => row(page, label).locator('button[aria-pressed]').allTextContents();
    if (label === '1') expect([await offered('货物数量'), await offered('默认运输价格')]).toEqual([['方'], ['元/方', '元/车']]);
  });

  it('the search: an empty one tips; a hit’s "发布货源" fills the form and closes the search and the list', async () => {
    const page = await openForm(app);
    await listFromForm(page);
    await topPage(page).getByText('搜索货源模板名称').click();
    await waitForRoute(page, '/SearchTemplate');
    await topPage(page).getByText('暂无货源模板').waitFor();
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expectTip(page, '请输入搜索内容');
    // The list has already made its call, so later ones are compared from this count on. Pressing
    // Enter must add exactly one, carrying the typed name.
    const before = app.callsTo(LIST).length;
    await topPage(page).getByPlaceholder('搜索货源模板名称').fill('合作模板');
    await topPage(page).getByPlaceholder('搜索货源模板名称').press('Enter');
    const hit = templates().find((t) => t.name.includes('合作模板'))!;
    await card(page, hit.id).getByText('鄂尔多斯至唐山动力煤长期合作模板...').first().waitFor();
    expect(app.callsTo(LIST).slice(before).map((c) => c.query.name)).toEqual(['合作模板']);
    await page.screenshot({ path: 'test-results/push-template-search.png' });
    await card(page, hit.id).getByRole('button', { name: '发布货源' }).click();
    await waitForRoute(page, '/PushGoods');
    expect(await stackNames(page)).toEqual(['/', '/PushGoods']);
    await row(page, '货物名称').getByRole('textbox').and(page.locator(`[value="${hit.goods.name}"]`)).waitFor();
  });

  it('the search offers "发布货源" only on a template of the company’s own label, as the list does', async () => {
    const page = await openForm(app);
    await listFromForm(page);
    await topPage(page).getByText('搜索货源模板名称').click();
    await waitForRoute(page, '/SearchTemplate');
    // Both kinds have to match the same search text, so that one result list holds a card with the
    // button and a card without it.
    const own = templates().filter((t) => t.orgId === '1790264539857551401' && t.name.includes('专线模板0'));
    const earthwork = own.find((t) => t.label?.value === 1)!;
    const general = own.find((t) => t.label?.value === 0)!;
    await topPage(page).getByPlaceholder('搜索货源模板名称').fill('专线模板0');
    await topPage(page).getByPlaceholder('搜索货源模板名称').press('Enter');
    await topPage(page).locator('[data-template]').first().waitFor();
    await page.clock.runFor(100);
    await card(page, earthwork.id).waitFor();
    await card(page, general.id).getByRole('button', { name: '发布货源' }).waitFor();
    // The general card's button has been awaited by now, so the results are drawn and a zero here
    // means the button is withheld.
    expect(await card(page, earthwork.id).getByRole('button', { name: '发布货源' }).count()).toBe(0);
  });

  it.each([
    ['上海恒通, restriction on: a bidding template', PushAccounts.general, true],
    ['河南中原, restriction off: a grab template', PushAccounts.earthwork, false],
  ])('%s', async (_who, mobile, restricted) => {
    const page = await openForm(app, undefined, mobile);
    await listFromForm(page);
    // One flag picks both company and kind: true takes a bidding template of the org ending in
    // 401, false a non-bidding one of the org ending in 107.
    const t = templates().find((x) => x.orgId === (restricted ? '1790264539857551401' : '1790000000000000107') && x.bidding === restricted)!;
    await card(page, t.id).getByText(t.name).first().click();
    await waitForRoute(page, '/GoodsTemplateDetails');
    const detail = topPage(page);
    await detail.getByText(t.createTime).waitFor();
    // A bidding template has a rate unit and bidding terms in place of the default price.
    expect(await detail.getByText('运价单位', { exact: true }).count()).toBe(t.bidding ? 1 : 0);
    expect(await detail.getByText('竞价要求', { exact: true }).count()).toBe(t.bidding ? 1 : 0);
    expect(await detail.getByText('默认运输价格', { exact: true }).count()).toBe(t.bidding ? 0 : 1);
    // The attribute holds the flag as text, "true" or "false". Waiting for it lets the count below
    // be read once.
    await detail.locator(`[data-restriction="${restricted}"]`).waitFor();
    expect(await detail.getByText('限制名单').count()).toBe(restricted ? 1 : 0);
    if (t.bidding) await page.screenshot({ path: 'test-results/push-template-detail.png' });
  });
});
