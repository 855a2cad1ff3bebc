/*
 * Drives the transaction list in a real browser against the sandbox and checks both what the page
 * shows and what it asks the server for. One test runs start to finish, and its steps depend on
 * order: each load, type choice and date choice adds one records request, so the recorded calls at
 * index 0, 1 and 2 belong to those three steps. The expected centre id and business number are
 * read from the sandbox's own account data.
 */
import { describe, expect, it } from 'vitest';
import { TEST_COMPANY } from '../../sandbox/data/world';
import { WalletAccounts, walletAccounts } from '../../sandbox/handlers/wallet';
import { appHarness, expectTip, fixedDay, topPage, untilStill, waitForRoute } from '../support';
import { openRoute } from './openWallet';

const app = appHarness();
const RECORDS = 'settlement/settlement/finance/web/logistics-account-record';

describe('transaction details', () => {
  it('lists the centre records, filters by type and date range, and copies a business number', async () => {
    // The day is fixed at 26 December 2026, so the 24th and 25th tapped in the picker below give
    // the dates the test expects.
    const page = await openRoute(app, WalletAccounts.noPassword, '/MyWallet', undefined, '', '/', fixedDay(app, new Date('2026-12-26T12:00:00+08:00')));
    // Needed for the clipboard read further down, which runs inside the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web });
    await topPage(page).getByText('3张').waitFor();
    await topPage(page).getByText('交易明细').click();
    await waitForRoute(page, '/TransactionDetails');
    const list = topPage(page);
    const centre = walletAccounts()[TEST_COMPANY].centres[0].id;

    await expect.poll(() => app.callsTo(RECORDS).length).toBe(1);
    expect(app.callsTo(RECORDS)[0].query).toEqual({ current: '1', pageSize: '20', settlementId: centre, accountType: '1' });
    // Index 1 is the second record, matching transactions[1] in the clipboard check.
    const second = list.locator('[data-record]').nth(1);
    await second.getByText('企业余额提现').waitFor();
    await second.getByText('¥ 1,234.00').waitFor();
    await page.screenshot({ path: 'test-results/wallet-transactions.png' });

    await second.getByRole('button', { name: '复制' }).click();
    await expectTip(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(walletAccounts()[TEST_COMPANY].transactions[1].businessNum);

    await list.getByRole('button', { name: '业务类型' }).click();
    const sheet = page.locator('.adm-popup-body');
    await sheet.getByText('选择业务类型').waitFor();
    await untilStill(sheet);
    await page.screenshot({ path: 'test-results/wallet-transaction-types.png' });
    await sheet.getByRole('button', { name: '全部' }).click();
    await expect.poll(() => app.callsTo(RECORDS).length).toBe(2);
    // Choosing 全部 sends an empty businessType, whereas the first load sent no such key.
    expect(app.callsTo(RECORDS)[1].query).toMatchObject({ current: '1', businessType: '' });
    expect(app.callsTo(RECORDS)[1].query).not.toHaveProperty('startTime');

    await list.getByRole('button', { name: '创建时间' }).click();
    const picker = page.locator('[data-sheet="TimePicker"]');
    await picker.getByText('请选择创建时间').waitFor();
    await untilStill(picker);
    await picker.getByText('24日', { exact: true }).tap();
    await expect.poll(() => picker.getByRole('button', { name: '2026-12-24' }).count()).toBe(1);
    await picker.getByRole('button', { name: '结束时间' }).click();
    await picker.getByText('25日', { exact: true }).tap();
    await expect.poll(() => picker.getByRole('button', { name: '2026-12-25' }).count()).toBe(1);
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.callsTo(RECORDS).length).toBe(3);
    // The picked days become a whole-day range, from 00:00:00 on the 24th to 23:59:59 on the 25th,
    // and the earlier type choice is still sent.
    expect(app.callsTo(RECORDS)[2].query).toMatchObject({ businessType: '', startTime: '2026-12-24 00:00:00', endTime: '2026-12-25 23:59:59' });
    await list.getByText('2026-12-24至2026-12-25').waitFor();
  });
});
