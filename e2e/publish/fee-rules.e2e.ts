/*
 * Walks the fee-rule pages in a browser: the paged rule list, a rule's details and its editor.
 * Most tests go in through `openRules`, which starts on the publish form, so the list lies above
 * the form and can hand a rule back to it. The steps use what the page shows, and
 * `app.callsTo(RULES)` then tells what was sent, with method and query. Call lists are read after
 * a visible sign that the requests were made, since an earlier look could find them still short.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PushAccounts } from '../../sandbox/data/push';
import { appHarness, expectTip, scrollListToEnd, topArgs, topPage, waitForRoute } from '../support';
import { form, openForm, row } from './steps';

const app = appHarness();
/**
 * One path serves the list, a new rule and an edit, so the tests tell calls apart by method: GET
 * reads, PUT adds and POST saves an existing rule. The form reads the same path with a `pageSize`
 * of 1000, where the list asks for 10.
 */
const RULES = 'goods/goodssource/feerule/web/feerule/';

const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const cards = (page: Page) => topPage(page).locator('[data-rule]');
/**
 * The name must match in full; a partial match on 煤炭固定货损2吨 would also find a card named
 * 煤炭固定货损2吨(新).
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) });
const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/** The rule list as the publish form opens it, from its "计费规则管理". */
async function openRules(): Promise<Page> {
  // A new source settles 到付, where every rule may be taken.
  const page = await openForm(app, { type: 'push' });
  await row(page, '默认计费规则').getByText('计费规则管理').click();
  await waitForRoute(page, '/RulesManagement');
  await cards(page).first().waitFor();
  // The rows below the screen follow a frame later, on the page's stopped clock.
  await page.clock.runFor(100);
  return page;
}

/** Picks an option of a choice row's menu on the top page. */
async function choose(page: Page, label: string, current: string, option: string) {
  // `current` is the text the row shows before the change, and the tap lands on it. If the row
  // shows something else, the step waits and times out.
  await topPage(page).locator(`[data-row="${label}"]`).getByText(current, { exact: true }).click();
  // The menu moves on the page's stopped clock: the first 500 ms bring it up, the second let it go
  // before the next step.
  await page.clock.runFor(500);
  await page.getByRole('menuitem', { name: option }).click();
  await page.clock.runFor(500);
}

const field = (page: Page, label: string) => topPage(page).locator(`[data-row="${label}"]`).getByRole('textbox');
/**
 * 保存 stays on the page and takes taps while grey, so its computed background, not its presence,
 * tells whether it is on.
 */
const saveLooksOn = (page: Page) => button(page, '保存').evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(0, 141, 234)');

describe('the fee-rule list', () => {
  it('shows ten cards, and a pull-up asks for page 2 and ends the list', async () => {
    const page = await openRules();
    await expect.poll(() => cards(page).count()).toBe(10);
    expect(app.callsTo(RULES).map((c) => [c.query.current, c.query.pageSize])).toContainEqual(['1', '10']);
    await button(page, '新增计费规则').waitFor();
    await page.screenshot({ path: 'dist-e2e/rules-management.png' });
    await scrollListToEnd(list(page));
    await expect.poll(() => topPage(page).locator('[data-footer]').textContent()).toBe('没有更多数据了!');
    // The filter drops the form's own read of the rules. What remains must be pages 1 and 2 in
    // that order, so asking twice for page 2, or for a page 3, would fail.
    const asked = app.callsTo(RULES).filter((c) => c.query.pageSize === '10').map((c) => c.query.current);
    expect(asked).toEqual(['1', '2']);
    await card(page, '默认规则').waitFor();
  });

  it('a company without rules sees the empty view with 新增计费规则 and no bottom bar', async () => {
    const page = await openForm(app, undefined, PushAccounts.earthwork);
    // This company's form has no 默认计费规则 row to tap, so the route is opened through the app's
    // navigation.
    await page.evaluate(() => void window.__app?.Nav.open('/RulesManagement'));
    await waitForRoute(page, '/RulesManagement');
    const empty = topPage(page).locator('[data-empty]');
    await empty.waitFor();
    expect(await empty.getByRole('button').textContent()).toBe('新增计费规则');
    // The count covers the whole top page: the empty view's button is the one found, which leaves
    // none for a bottom bar.
    expect(await button(page, '新增计费规则').count()).toBe(1);
    await page.screenshot({ path: 'dist-e2e/rules-management-empty.png' });
    await empty.getByRole('button', { name: '新增计费规则' }).click();
    await waitForRoute(page, '/AddRulesManagement');
  });

  it('as the form’s picker a tapped card returns with that rule chosen', async () => {
    const page = await openRules();
    await card(page, '钢材全收').locator('div').first().click();
    await waitForRoute(page, '/PushGoods');
    await expect.poll(() => row(page, '默认计费规则').getByRole('textbox').inputValue()).toBe('钢材全收');
    await form(page).getByText(/^接受全部货损;接受全部涨吨/).waitFor();
  });
});

describe('the details of a rule', () => {
  it('查看 tells the fixed damage in words and units, and no shunting fee as " 元/车"', async () => {
    const page = await openRules();
    await card(page, '煤炭固定货损2吨').getByRole('button', { name: '查看' }).click();
    await waitForRoute(page, '/RulesManagementDetails');
    const details = topPage(page);
    await details.getByText('计费规则详情', { exact: true }).waitFor();
    // A row's direct child spans are its parts, and the last of them holds the value.
    const value = (label: string) => details.locator(`[data-row="${label}"] > span`).last();
    await expect.poll(() => value('计费规则名称').textContent()).toBe('煤炭固定货损2吨');
    expect(await value('无责货损量').textContent()).toBe('2 吨、方');
    expect(await value('货损扣费单价').textContent()).toBe('50 元/吨、元/方');
    expect(await value('调车扣费规则').textContent()).toBe(' 元/车');
    expect(await value('涨吨扣费规则').textContent()).toBe('接受全部涨吨');
    expect(await details.locator('[data-row="无责涨吨量"]').count()).toBe(0);
    await page.screenshot({ path: 'dist-e2e/rules-management-details.png' });
  });
});

describe('the fee-rule editor', () => {
  it('a new rule taking all damage and ton increase goes out with the always-present keys only; the list reloads and the editor closes', async () => {
    const page = await openRules();
    await button(page, '新增计费规则').click();
    await waitForRoute(page, '/AddRulesManagement');
    await topPage(page).getByText('新增计费规则', { exact: true }).first().waitFor();
    expect(await saveLooksOn(page)).toBe(false);
    await field(page, '计费规则名称').pressSequentially('全收规则');
    await field(page, '计费规则名称').blur();
    await expect.poll(() => saveLooksOn(page)).toBe(true);
    await page.screenshot({ path: 'dist-e2e/add-rules-management.png' });
    // Taken just before the save, so the later slice holds what the save set off and not the reads
    // made on opening.
    const before = app.callsTo(RULES).length;
    await button(page, '保存').click();
    await waitForRoute(page, '/RulesManagement');
    const put = app.callsTo(RULES).find((c) => c.method === 'PUT')!;
    // `toEqual` fails on an extra key, so `damageNoResponsibleAmount` and
    // `damageDeductionUnitPrice` must stay out here. '3' goes out for accepting all; the fixed
    // damage in the edit test below sends '0'.
    expect(put.query).toEqual({
      ruleTemplateName: '全收规则',
      goodsDamageDeduction: '3',
      increaseTonsDeduction: '3',
      wipeZeroType: '0',
      shuntingDeduction: '0.00',
      otherDeduction: '0.00',
      otherDeductionReason: '默认扣费',
      otherAllowance: '0.00',
      otherAllowanceReason: '默认补贴费',
    });
    expect(put.body).toBe('');
    // The list and the form's rules both reloaded.
    const reloads = app.callsTo(RULES).slice(before).filter((c) => c.method === 'GET').map((c) => c.query.pageSize);
    // The two reads may go out in either order, hence the sort. It compares text, which puts '10'
    // before '1000'.
    expect(reloads.sort()).toEqual(['10', '1000']);
    await card(page, '全收规则').waitFor();
    await expectTip(page, '保存成功');
  });

  it('接受固定货损 keeps 保存 grey until both rows are filled; 1234 leaves 123; a deduction without reason is refused', async () => {
    const page = await openRules();
    await button(page, '新增计费规则').click();
    await waitForRoute(page, '/AddRulesManagement');
    await field(page, '计费规则名称').pressSequentially('固定货损');
    await choose(page, '货损扣费规则', '接受全部货损', '接受固定货损');
    await topPage(page).locator('[data-row="无责货损量"]').getByText('吨、方').waitFor();
    expect(await saveLooksOn(page)).toBe(false);
    await field(page, '无责货损量').pressSequentially('1234');
    // The keys arrive one at a time: 1, 12, 123, and then the 4 is turned away.
    expect(await field(page, '无责货损量').inputValue()).toBe('123');
    expect(await saveLooksOn(page)).toBe(false);
    // A grey 保存 takes the tap and does nothing.
    await button(page, '保存').click({ force: true });
    expect(app.callsTo(RULES).filter((c) => c.method === 'PUT')).toHaveLength(0);
    await field(page, '货损扣费单价').pressSequentially('50');
    await expect.poll(() => saveLooksOn(page)).toBe(true);
    await field(page, '其他扣费规则').pressSequentially('5');
    // The lacking reason is caught by the tap itself, which answers with a tip and sends no PUT.
    await button(page, '保存').click();
    await expectTip(page, '请输入扣费规则');
    expect(app.callsTo(RULES).filter((c) => c.method === 'PUT')).toHaveLength(0);
    await page.screenshot({ path: 'dist-e2e/add-rules-management-fixed.png' });
  });

  it('编辑 reads the rule back and saves it with its id by POST', async () => {
    const page = await openRules();
    await card(page, '煤炭固定货损2吨').getByRole('button', { name: '编辑' }).click();
    await waitForRoute(page, '/AddRulesManagement');
    // The id travels as text. As a number it is beyond what a double holds exactly:
    // 1804000000000000001 would round to …000 and could no longer be told from …002.
    expect(await topArgs(page)).toBe('1804000000000000001');
    await topPage(page).getByText('编辑计费规则', { exact: true }).waitFor();
    await expect.poll(() => field(page, '无责货损量').inputValue()).toBe('2');
    expect(await field(page, '货损扣费单价').inputValue()).toBe('50');
    // `fill` replaces the name read back from the rule, where `pressSequentially` would type into
    // it.
    await field(page, '计费规则名称').fill('煤炭固定货损2吨(新)');
    await field(page, '计费规则名称').blur();
    await button(page, '保存').click();
    await waitForRoute(page, '/RulesManagement');
    const post = app.callsTo(RULES).find((c) => c.method === 'POST')!;
    expect(post.query).toMatchObject({ id: '1804000000000000001', ruleTemplateName: '煤炭固定货损2吨(新)', goodsDamageDeduction: '0', damageNoResponsibleAmount: '2', damageDeductionUnitPrice: '50' });
    await card(page, '煤炭固定货损2吨(新)').waitFor();
  });
});
