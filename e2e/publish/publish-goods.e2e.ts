/*
 * Exercises the publish form up to, but not including, sending a source: how each start mode draws
 * and fills it, what it asks the platform for, and how goods, quantity, price and fee rule act on
 * each other. Nearly all tests open it through `openForm`, whose arguments pick the mode and whose
 * mobile picks the company; the home-tile test goes through the home page to see the order of
 * requests. The page's clock is stopped while replies arrive in real time, so `runFor` moves
 * menus, sheets and timers, and `expect.poll` or `waitFor` waits for data.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PushAccounts, SourceIds } from '../../sandbox/data/push';
import { appHarness, expectTip, waitForRoute } from '../support';
import { LIST, openHome } from '../home/steps';
import { button, form, openForm as openFormAs, row } from './steps';

const app = appHarness();
const TEMPLATE = 'goods/goodssource/template/web/template/defaulted';
/**
 * Ends in a slash because the source's id is appended to it.
 */
const QUOTES = 'goods/goodssource/quote/web/quote/confirm-quote-count/';
const LABELS = 'user/industry/label/query/query-target-industry-label-list';
/**
 * The order counts, since the home-tile test compares the whole sequence. `LABELS` stands here and
 * again in `START`: the pre-check and the form each ask for the labels.
 */
const PRE_CHECK = ['user/user/userQuery/loginUser', LABELS, 'goods/goodssource/goodssource/web/goodssource/check-send-goods'];
/** What a start from the home tile sends, in the order it asks (restriction, loaders, labels). */
const START = [
  'user/user/restrict/query/checkRestricted',
  'goods/goodssource/goods/web/goods/goodsselect',
  'goods/config/dispatch/query/getDispatchConfigByCurrentUser',
  'goods/goodssource/feerule/web/feerule/',
  'goods/goodssource/contact/web/contact/',
  'goods/goodssource/receiver/web/receiver/',
  'goods/goodssource/goodssourcegroup/web/goodssourcegroup/',
  LABELS,
];
const GOODS_TYPES = 'goods/goodssource/goodsType/web/goodsType/';

const openForm = (args?: Record<string, unknown>, mobile?: string) => openFormAs(app, args, mobile);
/**
 * The few fields of a closed source that the edit, again and restart modes are opened with; only
 * the id differs between the sources.
 */
const closedSource = (id: string) => ({ id, status: '已关闭', goodsName: '动力煤', goodsTypeId: '1802000000000000001', goodsTypeName: '煤炭', unitNum: '3000', unit: 0 });

describe('the publish form in its start modes', () => {
  it('a new source from the home tile: title, template entry, 保存 in white and 发布, no default template', async () => {
    const page = await openForm({ type: 'push' });
    await form(page).getByText('发布货源', { exact: true }).waitFor();
    await form(page).getByText('使用货源模板发货').waitFor();
    // White is the look of 保存 beside 发布 on a new source. When editing a 发布中 source, where it
    // stands alone, it is blue.
    expect(await button(page, '保存').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await button(page, '发布').waitFor();
    expect(app.callsTo(TEMPLATE)).toHaveLength(0);
  });

  it('from the home tile: the pre-check, then its start in the order asked for, the type tree last; its rows hold touches for 5 s, whatever replies come', async () => {
    const sent: string[] = [];
    const answered: string[] = [];
    const page = await openHome(app, {
      stopped: true,
      // Two records are kept: `request` gives the order of asking, and `requestfinished` tells
      // when a reply is fully in. A request that breaks off on the network enters only the first,
      // and the wait for replies below would then time out.
      before: async (p) => {
        // Drops host, query and leading slashes, so that the result can be compared with the path
        // constants above.
        const path = (r: Request) => new URL(r.url()).pathname.replace(/^\/+/, '');
        p.on('request', (r) => {
          if (r.resourceType() === 'xhr') sent.push(path(r));
        });
        p.on('requestfinished', (r) => {
          if (r.resourceType() === 'xhr') answered.push(path(r));
        });
      },
    });
    // The home tab's own loads are in, and no more come, before the tap.
    let seen = -1;
    // True when two looks in a row see the same number of calls and the home list has been asked
    // for three times. `seen` starts at -1, so the first look never passes: with 9 calls made it
    // stores 9, and the next look passes if there are still 9.
    const settled = () => {
      const now = app.calls().length;
      const still = now === seen;
      seen = now;
      return still && app.callsTo(LIST).length === 3;
    };
    await expect.poll(settled, { interval: 300 }).toBe(true);
    // Both marks are taken before the tap, one for each record, because replies trail requests and
    // the two lengths need not agree.
    const from = sent.length;
    const answeredFrom = answered.length;
    await page.locator('[data-tile="发布货源"]').click();
    await waitForRoute(page, '/PushGoods');
    // The whole form is drawn, and its start sent, without the clock moving.
    await button(page, '发布').waitFor();
    // Twelve requests: three of the pre-check, eight of the start and the type tree.
    const asked = [...PRE_CHECK, ...START, GOODS_TYPES];
    const ours = () => sent.slice(from).filter((p) => asked.includes(p));
    // The length is waited for first, then the order is compared once. Other requests are filtered
    // out, so they may fall in between without harm.
    await expect.poll(ours).toHaveLength(asked.length);
    expect(ours()).toEqual(asked);
    // The rows' block goes up on the next turns and stays while the start's replies come in (two of them hide
    // the first loading layer)…
    const block = page.locator('[data-loading]');
    await page.clock.runFor(50);
    await block.waitFor();
    // Replies come in real time while the page's clock stands still, so all twelve can be in with
    // only 50 ms gone on the block's timer.
    await expect.poll(() => answered.slice(answeredFrom).filter((p) => asked.includes(p)).length).toBe(asked.length);
    // 50 + 4400 = 4450 ms, still short of the 5 s, so the block must be there. The next 1000 ms
    // make it 5450, and it must be gone.
    await page.clock.runFor(4400);
    expect(await block.count()).toBe(1);
    // …and goes 5 s after the rows came.
    await page.clock.runFor(1000);
    await block.waitFor({ state: 'detached' });
  });

  it('an edit shows 编辑货源 and 保存 only; again shows 再来一单', async () => {
    const page = await openForm({ type: 'edit', data: closedSource(SourceIds.closed) });
    await form(page).getByText('编辑货源', { exact: true }).waitFor();
    expect(await button(page, '发布').count()).toBe(0);
    expect(await form(page).getByText('使用货源模板发货').count()).toBe(0);
    // Opens the form afresh in the other mode; the checks from here on use `again`, not the first
    // page.
    const again = await openForm({ type: 'again', data: closedSource(SourceIds.closed) });
    await form(again).getByText('再来一单', { exact: true }).waitFor();
    await button(again, '发布').waitFor();
  });

  it.each([
    [SourceIds.closed, true],
    [SourceIds.closedAgain, false],
  ])('reopening %s: 开启, no 发布; a count of 0 edits in full, 3 locks 限制名单 and 承接要求', async (id, full) => {
    const page = await openForm({ type: 'restart', data: closedSource(id) });
    await form(page).getByText('货源开启', { exact: true }).waitFor();
    await button(page, '开启').waitFor();
    expect(await button(page, '发布').count()).toBe(0);
    expect(await form(page).getByText('使用货源模板发货').count()).toBe(0);
    expect(app.callsTo(QUOTES + id)).toHaveLength(1);
    // A row that is not drawn would count 0 arrows as well, so 限制名单 has to be there before its
    // lock is judged.
    await row(page, '限制名单').waitFor();
    // A row that can be opened carries an arrow and a locked one has none. The class is matched by
    // a part of its name.
    const arrows = async (label: string) => row(page, label).locator('[class*="_arrow_"]').count();
    // Polled because the lock depends on the reply with the quote count. Once 承接要求 has settled,
    // 限制名单 is read a single time.
    await expect.poll(() => arrows('承接要求')).toBe(full ? 1 : 0);
    expect(await arrows('限制名单')).toBe(full ? 1 : 0);
  });

  it('without arguments the default template fills 承接全部货源, 手动, 现付 and its rule', async () => {
    const page = await openForm();
    await row(page, '承接要求').getByText('承接全部货源').waitFor();
    await row(page, '接单确认方式').getByText('手动').waitFor();
    await row(page, '结算方式').getByText('现付').waitFor();
    expect(await row(page, '默认计费规则').getByRole('textbox').inputValue()).toBe('默认规则');
    await form(page).getByTestId('push-panel-text').waitFor();
    await page.screenshot({ path: 'dist-e2e/push-goods.png' });
  });

  it('the earthwork company: 方 only, 元/车, no 承接要求, 接单限制 or fee rule', async () => {
    const page = await openForm(undefined, PushAccounts.earthwork);
    // The exact name matters: 元/吨 also contains 吨 and would be counted by a partial match.
    await expect.poll(() => form(page).getByRole('button', { name: '吨', exact: true }).count()).toBe(0);
    await button(page, '方').waitFor();
    expect(await button(page, '元/车').getAttribute('aria-pressed')).toBe('true');
    // The rows are looked for only after 方 and 元/车 are seen, so their absence is not just a form
    // still being drawn.
    for (const label of ['承接要求', '接单限制', '默认计费规则']) expect(await row(page, label).count()).toBe(0);
    // Also opened without arguments, yet unlike the general company above it asks for no default
    // template.
    expect(app.callsTo(TEMPLATE)).toHaveLength(0);
  });

  it('a template handed back from the template list fills the form', async () => {
    const page = await openForm({ type: 'push' });
    await form(page).getByText('使用货源模板发货').click();
    await waitForRoute(page, '/GoodsTemplate');
    // The form passes its own name along when it opens the template list.
    expect(await page.evaluate(() => window.__app?.Nav.current?.args)).toBe('PushGoods');
    // Hands a template back through the app's navigation instead of tapping one in the list. The
    // name comes from the top-level `goodsName`, the type from the entry in
    // `goodsTemplateInfoList`, and a `confirmCarrier` of 1 shows as 手动.
    await page.evaluate(() =>
      window.__app?.Nav.back({ goodsName: '螺纹钢', goodsTemplateInfoList: [{ id: '1803000000000000003', goodsTypeId: '1802000000000000002', goodsTypeName: '钢材' }], acceptRequirement: 0, confirmCarrier: 1 }),
    );
    await waitForRoute(page, '/PushGoods');
    await row(page, '货物类型').getByText('钢材').waitFor();
    expect(await row(page, '货物名称').getByRole('textbox').inputValue()).toBe('螺纹钢');
    await row(page, '接单确认方式').getByText('手动').waitFor();
  });
});

describe('goods', () => {
  it('typing 煤 lists the catalogue; a tap sets name and type; a new name is saved with the server’s message', async () => {
    const page = await openForm({ type: 'push' });
    const name = row(page, '货物名称').getByRole('textbox');
    await name.click();
    await name.pressSequentially('煤');
    const list = page.getByTestId('overlay-down');
    await list.getByText('动力煤').click();
    await row(page, '货物类型').getByText('煤炭').waitFor();
    expect(await name.inputValue()).toBe('动力煤');
    // A name taken from the catalogue is already known, so there is no offer to save it.
    expect(await form(page).getByText('保存货物名称').count()).toBe(0);

    await name.fill('');
    await name.pressSequentially('无烟煤块');
    // A tap on the section heading takes the focus out of the name box, which also moves the
    // catalogue list out of the way of the next tap.
    await form(page).getByText('货物信息', { exact: true }).click();
    await button(page, '保存货物名称').click();
    await expectTip(page, '保存成功');
    expect(app.callsTo('goods/goodssource/goods/web/goods/').filter((c) => c.method === 'PUT')).toHaveLength(1);
    await expect.poll(() => form(page).getByText('保存货物名称').count()).toBe(0);
  });

  it('the type sheet leaves 集装箱 out of 普通货物; the other 集装箱 offers 吨, 方, 个 and fixes 到付', async () => {
    const page = await openForm({ type: 'push' });
    await row(page, '货物类型').getByRole('button').click();
    const sheet = page.locator('.adm-popup-body');
    // The sheet slides in, and takes touches, on the page's clock.
    const atRest = async () => (await sheet.count()) > 0 && (await sheet.evaluate((el) => getComputedStyle(el).pointerEvents)) !== 'none';
    // Moves the clock in steps of 50 ms, at most 60 of them or 3 s, and stops as soon as the sheet
    // takes touches.
    for (let i = 0; i < 60 && !(await atRest()); i++) await page.clock.runFor(50);
    await sheet.getByText('请选择货物类型').waitFor();
    await sheet.getByText('普通货物').click();
    await page.clock.runFor(100);
    await sheet.getByText('钢材').waitFor();
    // Checked after 钢材 shows that the group's types are drawn. The exact match keeps the 集装箱货物
    // group from being counted.
    expect(await sheet.getByText('集装箱', { exact: true }).count()).toBe(0);
    await sheet.getByText('集装箱货物').click();
    await sheet.getByText('集装箱', { exact: true }).click();
    await page.clock.runFor(500);
    await row(page, '货物类型').getByText('集装箱').waitFor();
    for (const u of ['吨', '方', '个']) await button(page, u).waitFor();
    await row(page, '结算方式').getByText('到付').waitFor();
    // No arrow means the row cannot be opened: 到付 is fixed, not merely preselected.
    expect(await row(page, '结算方式').locator('[class*="_arrow_"]').count()).toBe(0);
  });

  it('quantities: 吨 takes four decimals and one point, 13 digits cap; 个 takes no point', async () => {
    const page = await openForm({ type: 'push' });
    const box = row(page, '货物数量').getByRole('textbox');
    await box.pressSequentially('12.34567');
    // The fifth decimal is refused, not rounded: rounding 12.34567 would give 12.3457.
    expect(await box.inputValue()).toBe('12.3456');
    await box.pressSequentially('.');
    expect(await box.inputValue()).toBe('12.3456');
    await box.fill('');
    await box.pressSequentially('1234567890123');
    // A number that grows too large becomes the cap instead of being cut to its first digits:
    // eight nines before the point and four after it.
    expect(await box.inputValue()).toBe('99999999.9999');
    await box.fill('');
    await box.pressSequentially('-1,5.');
    await form(page).getByText('货物信息', { exact: true }).click();
    // Minus, comma and the trailing point all go. The comma is not read as a decimal point, so the
    // result is 15 and not 1.5.
    expect(await box.inputValue()).toBe('15');
  });

  it('price 12.5 × 3 at 元/吨 estimates 37.50 元; 竞价 shows 运价单位 without estimate or ranges', async () => {
    const page = await openForm({ type: 'push' });
    await row(page, '货物数量').getByRole('textbox').pressSequentially('3');
    await row(page, '默认运输价格').getByRole('textbox').pressSequentially('12.5');
    await form(page).getByText('货物信息', { exact: true }).click();
    // 3 吨 × 12.5 元/吨 = 37.5, shown with two decimals.
    await expect.poll(() => form(page).getByTestId('estimate').textContent()).toBe('预估总价(不含服务费): 37.50 元');
    await row(page, ' 成单模式').getByText('抢单').click();
    await page.clock.runFor(500);
    await page.getByRole('menuitem', { name: '竞价' }).click();
    await page.clock.runFor(500);
    // Waiting for this row shows that 竞价 has taken effect; only then do the two missing parts
    // below mean anything.
    await row(page, ' 运价单位').waitFor();
    expect(await form(page).getByTestId('estimate').count()).toBe(0);
    expect(await form(page).getByText('运价生效区间配置').count()).toBe(0);
  });
});

describe('the fee rule', () => {
  const alertOf = (page: Page) => page.locator('[data-alert]');

  it('typing filters the list; a damage rule under 现付 is refused and the old rule stays; a chosen rule shows its description', async () => {
    const page = await openForm();
    const input = row(page, '默认计费规则').getByRole('textbox');
    await expect.poll(() => input.inputValue()).toBe('默认规则');
    await input.click();
    await input.pressSequentially('钢材');
    const list = page.getByTestId('overlay-down');
    await list.getByText('钢材全收').waitFor();
    expect(await list.getByText('煤炭涨吨扣费').count()).toBe(0);
    await list.getByText('钢材比例货损').click();
    await alertOf(page).getByText('“现付”结算方式不支持包含货损处理规则或涨吨处理规则的计费规则，请重新选择计费规则。').waitFor();
    await alertOf(page).getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => input.inputValue()).toBe('默认规则');

    // The same rule is tried again under 到付 and is now taken, so the refusal hangs on 结算方式 and not
    // on the rule alone.
    await row(page, '结算方式').getByText('现付').click();
    await page.clock.runFor(500);
    await page.getByRole('menuitem', { name: '到付' }).click();
    await page.clock.runFor(500);
    await input.click();
    await list.getByText('钢材比例货损').click();
    await expect.poll(() => input.inputValue()).toBe('钢材比例货损');
    await form(page).getByText(/货损0.3%内免责/).waitFor();
  });

  it('a rounding rule from the rule page refuses the total price 元', async () => {
    const page = await openForm();
    await row(page, '默认计费规则').getByText('计费规则管理').click();
    await waitForRoute(page, '/RulesManagement');
    // Returns a rule as the rule page would, by its id in `result`; this id is the rule 煤炭涨吨扣费, as
    // the name read further down shows.
    await page.evaluate(() => window.__app?.Nav.back({ result: '1804000000000000002', sourceType: 1, index: 0 }));
    await waitForRoute(page, '/PushGoods');
    // Under 现付 the rule page's damage rule is refused too; under 到付 it is taken.
    await alertOf(page).getByRole('button', { name: '知道了' }).click();
    expect(await row(page, '默认计费规则').getByRole('textbox').inputValue()).toBe('默认规则');
    await row(page, '结算方式').getByText('现付').click();
    await page.clock.runFor(500);
    await page.getByRole('menuitem', { name: '到付' }).click();
    await page.clock.runFor(500);
    await row(page, '默认计费规则').getByText('计费规则管理').click();
    await waitForRoute(page, '/RulesManagement');
    await page.evaluate(() => window.__app?.Nav.back({ result: '1804000000000000002', sourceType: 1, index: 0 }));
    await waitForRoute(page, '/PushGoods');
    await expect.poll(() => row(page, '默认计费规则').getByRole('textbox').inputValue()).toBe('煤炭涨吨扣费');
    // The chosen rule also rounds off, which a total price does not allow. The tap on 元 is undone
    // and 元/吨 stays pressed.
    await button(page, '元').click();
    await alertOf(page).getByText('选择计费规则中包含抹零扣费规则，总价模式（运输价格单位为“元”）下暂不支持，请重新选择运输价格单位！').waitFor();
    await alertOf(page).getByRole('button', { name: '知道了' }).click();
    expect(await button(page, '元/吨').getAttribute('aria-pressed')).toBe('true');
  });
});
