/*
 * Drives the bank card pages in a browser and checks two things side by side: what the page shows
 * and which requests the harness recorded. openCards brings a test to the card summary, and from
 * there the tests delete, add or set up a card. Since list loads are counted through cardCalls, a
 * test takes the count before an action and expects exactly one more afterwards. The last test
 * skips the list and opens the add page directly, once per platform.
 */
import { describe, expect, it } from 'vitest';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { walletAccounts, WalletAccounts } from '../../sandbox/handlers/wallet';
import { appHarness, expectTip, hostCalls, topPage, untilStill, waitForRoute } from '../support';
import { openRoute, routeResult } from '../wallet/openWallet';

const app = appHarness();
/**
 * Ends in a slash and is compared with startsWith, so whatever follows it in a recorded path does
 * not matter to the count.
 */
const CARDS = 'settlement/settlement/account/escrow/bank/web/find-bank-card/';
const cardCalls = () => app.calls().filter((c) => c.path.startsWith(CARDS));
/**
 * Looked up at call time, not when the module loads, so it reads whatever the sandbox holds during
 * the running test.
 */
const account = () => walletAccounts()[TEST_COMPANY];

/**
 * The account id goes in twice, as ownerId for the page and as the last argument of openRoute.
 * Waiting for the title means the caller starts with the list page on screen.
 */
async function openCards() {
  const page = await openRoute(app, WalletAccounts.noPassword, '/BankCardListView', { ownerId: account().id }, account().id);
  await topPage(page).getByText('银行卡列表').waitFor();
  return page;
}

describe('bank cards', () => {
  it('the summary shows the two newest cards and the defaults; deleting a card that holds both uses warns first', async () => {
    const page = await openCards();
    const list = topPage(page);
    await list.getByText('全部（3）').waitFor();
    await list.getByText('担保退还默认银行卡').waitFor();
    // Three cards give four elements: 102 and 101 as the two newest, then 101 twice more as the
    // default of both uses. Card 103 is only counted in "全部（3）" here.
    expect(await list.locator('[data-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))).toEqual([
      '1890000000000000102',
      '1890000000000000101',
      '1890000000000000101',
      '1890000000000000101',
    ]);
    await list.getByText('**** 5678').first().waitFor();
    await page.screenshot({ path: 'test-results/bank-card-list.png' });

    // Card 101 is drawn three times, so first() is needed: Playwright refuses to click a locator
    // that matches several elements.
    await list.locator('[data-card="1890000000000000101"]').first().getByRole('button', { name: '删除' }).click();
    await page.getByText('此卡已被设置为余额提现默认银行卡、担保退还默认银行卡,是否确认删除?').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '删除成功');
    // One load from opening the page plus one after the deletion makes 2.
    await expect.poll(() => cardCalls().length).toBe(2);
    await list.getByText('全部（2）').waitFor();

    // Every card, newest first; its back arrow has the summary load again.
    await list.getByRole('button', { name: '全部（2）' }).click();
    await waitForRoute(page, '/AllBankCardView');
    const all = topPage(page);
    await all.getByText('银行卡列表（2）').waitFor();
    expect(await all.locator('[data-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card')))).toEqual(['1890000000000000102', '1890000000000000103']);
    await page.screenshot({ path: 'test-results/bank-card-all.png' });
    // Taken on the full list, so that the one extra load after going back can only be the
    // summary's.
    const loads = cardCalls().length;
    await all.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/BankCardListView');
    await expect.poll(() => cardCalls().length).toBe(loads + 1);

    await list.getByRole('button', { name: '返回' }).click();
    await waitForRoute(page, '/');
    expect(await routeResult(page)).toBe('00000000');
  });

  it('adds a card: the number proposes a branch, a picked match fills it, both uses are sent and the list reloads', async () => {
    const page = await openCards();
    await topPage(page).getByRole('button', { name: '添加银行卡' }).click();
    await waitForRoute(page, '/AddBankCard');
    const form = topPage(page);
    const submit = form.getByRole('button', { name: '提交' });
    // Typed key by key so the field handles every character. The dash, the space and the x are
    // dropped, which leaves 19 digits.
    await form.getByLabel('银行卡账号', { exact: true }).pressSequentially('6217-8561 0001x1112222');
    expect(await form.getByLabel('银行卡账号', { exact: true }).inputValue()).toBe('6217856100011112222');
    await form.getByText('银行卡开户行行名').click();
    const branch = form.getByLabel('银行卡开户行行名', { exact: true });
    await expect.poll(() => branch.inputValue()).toBe('中国银行股份有限公司上海市分行');
    // A number and a branch are enough to submit; both switches are still off at this point.
    expect(await submit.getAttribute('aria-disabled')).toBe('false');

    await branch.fill('');
    await branch.pressSequentially('浦东');
    // Typed text is not yet a branch: the button stays disabled until one of the matches is
    // picked.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    const match = form.getByRole('button', { name: '中国银行股份有限公司上海市浦东分行' });
    await match.waitFor();
    await page.screenshot({ path: 'test-results/bank-card-add-dropdown.png' });
    await match.click();
    expect(await branch.inputValue()).toBe('中国银行股份有限公司上海市浦东分行');
    await expect.poll(() => match.count()).toBe(0);

    await form.getByRole('switch', { name: '设置为担保退还默认银行卡' }).click();
    await form.getByRole('switch', { name: '设置为余额提现默认银行卡' }).click();
    await page.screenshot({ path: 'test-results/bank-card-add.png' });
    const before = cardCalls().length;
    await submit.click();
    await waitForRoute(page, '/BankCardListView');
    await expectTip(page, '银行卡添加成功');
    const [added] = app.callsTo('settlement/settlement/account/escrow/bank/web/add-bank-card');
    // The uses travel as repeated businessType values, so queryAll is read instead of query.
    // toEqual checks order as well: '2' before '1' here, '1' before '2' from the settings page.
    expect(added.queryAll.businessType).toEqual(['2', '1']);
    // bankNo was never typed in this test; the page supplies it along with the branch.
    expect(added.query).toMatchObject({ cardNum: '6217856100011112222', bankNo: '104290005023', ownerInfoId: account().id });
    await expect.poll(() => cardCalls().length).toBe(before + 1);
    // Three cards and the new one make 4. The first test ended with two, so this relies on each
    // test starting from fresh data.
    await topPage(page).getByText('全部（4）').waitFor();
  });

  it('settings: a held use is locked on and "确定" sends both uses', async () => {
    const page = await openCards();
    await topPage(page).locator('[data-card="1890000000000000101"]').first().getByRole('button', { name: '设置' }).click();
    await waitForRoute(page, '/SetBankCard');
    const form = topPage(page);
    await form.getByText('6217856100012345678').waitFor();
    const guarantee = form.getByRole('switch', { name: '设置为担保退还默认银行卡' });
    // Polled because the switch turns on only once the page knows the card's uses; the lock can
    // then be read once.
    await expect.poll(() => guarantee.getAttribute('aria-checked')).toBe('true');
    expect(await guarantee.getAttribute('aria-disabled')).toBe('true');
    await untilStill(form);
    await page.screenshot({ path: 'test-results/bank-card-settings.png' });
    const before = cardCalls().length;
    await form.getByRole('button', { name: '确定' }).click();
    await expectTip(page, '设置成功');
    await waitForRoute(page, '/BankCardListView');
    const [bind] = app.callsTo('settlement/settlement/account/escrow/bank/web/bind-bank-card');
    // No switch was touched, yet both uses the card already holds are sent again.
    expect(bind.queryAll.businessType).toEqual(['1', '2']);
    await expect.poll(() => cardCalls().length).toBe(before + 1);
  });

  it('"操作帮助" opens the bank help: the host web view on Android, the in-app web page elsewhere', async () => {
    const android = await openRoute(app, WalletAccounts.noPassword, '/AddBankCard', undefined, '', '/?platform=android');
    await topPage(android).getByRole('link', { name: '操作帮助' }).click();
    await expect.poll(() => hostCalls(android, 'AndroidWebview')).toHaveLength(1);
    const [call] = (await hostCalls(android, 'AndroidWebview')) as { title: string; url: string }[];
    expect(call.title).toBe('操作帮助');
    // Anchored at the end only, so the address in front of the path may vary.
    expect(call.url).toMatch(/\/appAgreement\/mobileTip_company\.html$/);

    const web = await openRoute(app, WalletAccounts.noPassword, '/AddBankCard');
    await topPage(web).getByRole('link', { name: '操作帮助' }).click();
    await waitForRoute(web, '/FlutterWebview');
    await topPage(web).getByRole('heading', { name: '操作帮助' }).waitFor();
  });
});
