/*
 * Tests the parts of the publishing form for release channels, linked source codes, insurance and
 * the dispatcher's phone. Pages opened from the form are checked by route and arguments and then
 * closed through Nav.back with a result made up by the test, so the form's side of the exchange is
 * tested without working the other page. Whether 发布 looks ready and whether a publish request was
 * sent are checked separately, since a ready button can still end in a tip.
 */
import { describe, expect, it } from 'vitest';
import { Addresses } from '../../sandbox/data/push';
import { appHarness, expectTip, topArgs, waitForRoute } from '../support';
import { button, choose, chooseVehicle, fillCompleteForm, fillRow, form, openForm, pickAddress, publishLooksReady, row, section } from './steps';

const app = appHarness();

/**
 * Returned as the picker's templateList; two entries must read as 已选择 2 on the form.
 */
const carriers = [
  { assignId: '1790264539857551367', assignName: '孙师傅', assignMobile: '15135210007', type: 1, brokerType: '1' },
  { assignId: '1795000000000000001', assignName: '刘长江', assignMobile: '13735310005', type: 2, brokerType: '2' },
];

describe('release channels', () => {
  it('专项匹配货源 unticks 公开货源 and hides 发布类型; its picker needs the route and vehicle first, then counts what comes back', async () => {
    const page = await openForm(app, { type: 'push' });
    const channels = section(page, '发布渠道');
    await row(page, '发布类型').getByRole('button', { name: '普通' }).waitFor();
    await channels.getByRole('checkbox', { name: '专项匹配货源' }).click();
    expect(await channels.getByRole('checkbox', { name: '公开货源' }).getAttribute('aria-checked')).toBe('false');
    expect(await row(page, '发布类型').count()).toBe(0);
    // The name is a pattern without the number, so the same locator finds the link at 0 and later
    // at 2.
    const link = channels.getByRole('button', { name: /已选择/ });
    expect(await link.textContent()).toContain('已选择 0  名');

    await link.click();
    await expectTip(page, '请先完善出发地、目的地、车型和车长信息');
    await pickAddress(page, '发货信息', Addresses.taiyuan);
    await pickAddress(page, '收货信息', Addresses.tianjin);
    await chooseVehicle(page, ['9.6', '13'], '高栏');
    await link.click();
    await waitForRoute(page, '/DesignatedCarrier');
    // The shipper's region goes into the contract fields and the receiver's into the receive
    // fields. On a first visit the selected lists are there but empty.
    expect(await topArgs(page)).toEqual({
      screenParam: { carLength: ['9.6', '13'], carType: '3', contractProvince: '山西省', contractCity: '太原市', receiveProvince: '天津市', receiveCity: '天津市' },
      selectedList: { selectorRecommendList: [], templateList: [] },
    });
    // The function runs in the page and can't see the test's variables, so the carriers are passed
    // in as its argument.
    await page.evaluate((list) => window.__app?.Nav.back({ templateList: list, selectorRecommendList: [] }), carriers);
    await waitForRoute(page, '/PushGoods');
    await expect.poll(() => link.textContent()).toContain('已选择 2  名');
  });

  it('in 竞价 the rows do not react; 公开货源 shows ticked', async () => {
    const page = await openForm(app, { type: 'push' });
    await choose(page, ' 成单模式', '抢单', '竞价');
    const channels = section(page, '发布渠道');
    // A finger still lands on the row; it does nothing.
    await channels.getByRole('checkbox', { name: '专项匹配货源' }).click({ force: true });
    // Playwright treats aria-disabled as not enabled and would wait for that to change, hence the
    // forced click. 公开货源 still being ticked shows that the click changed nothing.
    expect(await channels.getByRole('checkbox', { name: '专项匹配货源' }).getAttribute('aria-disabled')).toBe('true');
    expect(await channels.getByRole('checkbox', { name: '公开货源' }).getAttribute('aria-checked')).toBe('true');
    await row(page, ' 竞价方').waitFor();
  });
});

describe('source codes, insurance and other information', () => {
  it('codes chosen from the list and from the management page show joined in list order', async () => {
    const page = await openForm(app, { type: 'push' });
    const input = row(page, '关联货源码').getByRole('textbox');
    await input.click();
    await page.getByTestId('overlay-down').getByText('煤炭B线').click();
    await expect.poll(() => input.inputValue()).toBe('煤炭B线');
    await row(page, '关联货源码').getByText('货源码管理').click();
    await waitForRoute(page, '/SourceCodeManagers');
    expect(await topArgs(page)).toEqual({ action: 'pushGoods' });
    // The page hands back one id. The form must add it to the code already chosen and not replace
    // that choice.
    await page.evaluate(() => window.__app?.Nav.back('1805000000000000001'));
    await waitForRoute(page, '/PushGoods');
    // B was chosen first and A second, yet A stands first: the order comes from the list and not
    // from the choosing.
    await expect.poll(() => input.inputValue()).toBe('煤炭A线|煤炭B线');
    // Typing narrows the list; leaving the field shows the choice again.
    await input.click();
    await input.pressSequentially('钢');
    await expect.poll(() => page.getByTestId('overlay-down').getByRole('option').allTextContents()).toEqual(['钢材专线']);
    // Clicking a heading takes the focus from the field without choosing 钢材专线, so the typed 钢 must
    // give way to the two codes.
    await form(page).getByText('货物信息', { exact: true }).click();
    await expect.poll(() => input.inputValue()).toBe('煤炭A线|煤炭B线');
  });

  it('煤炭 is insured: 发布 stays grey while 是 has no 联系方式; a 7-digit dispatcher phone is refused', async () => {
    const page = await openForm(app, { type: 'push' });
    await fillCompleteForm(page, { shipper: Addresses.taiyuan, receiver: Addresses.tianjin });
    await section(page, '保价信息').waitFor();
    expect(await publishLooksReady(page)).toBe(true);
    await fillRow(page, '联系方式', '');
    expect(await publishLooksReady(page)).toBe(false);
    // With 否 the 联系方式 row goes and its requirement with it, so the form is ready again although
    // the number was emptied just before.
    await row(page, '是否需短信提醒保价').getByRole('button', { name: '否' }).click();
    expect(await row(page, '联系方式').count()).toBe(0);
    expect(await publishLooksReady(page)).toBe(true);

    // The section starts folded, and the phone row is filled after opening it.
    await section(page, '其他信息').getByRole('button', { name: /展开/ }).click();
    await fillRow(page, '调度人员电话', '1380013');
    await button(page, '发布').click();
    await expectTip(page, '请正确输入调度人员联系方式');
    // The phone is checked when 发布 is tapped, and the tip has to come in place of the request.
    expect(app.callsTo('goods/goodssource/goodssource/web/goodssource/publish')).toHaveLength(0);
  });
});
