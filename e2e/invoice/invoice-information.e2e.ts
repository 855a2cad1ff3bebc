/*
 * Browser tests of the page that shows and edits a company's tax information. They follow the data
 * from the read through the rows and inputs into the body of the save, and back into the rows.
 * Failures of the read and of the save are set up in the sandbox beforehand, and the request log
 * shows whether the page sent anything. The counts in that log hold because they take in just the
 * running test's calls.
 */
import { describe, expect, it } from 'vitest';
import { TicketAccounts } from '../../sandbox/data/ticketManagement';
import { appHarness, expectTip, topPage } from '../support';
import { openRoute } from './steps';

const app = appHarness();
const TAX = 'invoice/tax/web/tax/';
const SAVE = 'invoice/tax/web/createOrModify/';

/**
 * Gives label and value run together, as in "开户行-". It takes the text as it stands at that moment,
 * so the first read after opening or saving is polled.
 */
const rowText = (page: Awaited<ReturnType<typeof openRoute>>, title: string) =>
  topPage(page).locator(`[data-confirm-input="${title}"]`).textContent();

describe('invoice information', () => {
  it('shows the company\'s tax information; a bank left out reads "-", but its input starts empty and the "-" is never sent', async () => {
    const page = await openRoute(app, TicketAccounts.zhongyuan, '/InvoiceInformation');
    const p = topPage(page);
    await expect.poll(() => rowText(page, '发票抬头')).toBe('发票抬头河南中原大宗商品物流有限公司');
    // Read without a poll: the rows are filled by one answer, and the polled title above shows
    // that it has arrived.
    expect(await rowText(page, '开户行')).toBe('开户行-');
    expect(await rowText(page, '开户行账号')).toBe('开户行账号4100156780012345678');
    expect(app.callsTo(TAX)).toHaveLength(1);
    await page.screenshot({ path: 'test-results/ticket-invoice-information-view.png' });

    await p.getByRole('button', { name: '编辑' }).click();
    // "开户行" is also the beginning of "开户行账号"; without exact the label would match two inputs and
    // the locator would be refused as ambiguous.
    const bank = p.getByLabel('开户行', { exact: true });
    // The dash belongs to the display. Had it been taken over as the input's value, the typed name
    // would be saved with it.
    expect(await bank.inputValue()).toBe('');
    await bank.pressSequentially('中国银行郑州分行');
    await p.getByRole('button', { name: '保存' }).click();
    await expectTip(page, '保存成功');
    expect(JSON.parse(app.callsTo(SAVE)[0].body).bankName).toBe('中国银行郑州分行');
    await expect.poll(() => rowText(page, '开户行')).toBe('开户行中国银行郑州分行');
  });

  it('edits, refuses an empty account, then saves the JSON body and returns to view mode', async () => {
    const page = await openRoute(app, TicketAccounts.hengtong, '/InvoiceInformation');
    const p = topPage(page);
    await expect.poll(() => rowText(page, '税号')).toBe('税号91310115MA1K4G7X2P');
    await p.getByRole('button', { name: '编辑' }).click();
    await p.getByText('编辑开票信息').waitFor();
    // Four inputs against six fields in the body saved below: the others are sent along without
    // being editable.
    expect(await p.locator('input').count()).toBe(4);
    await page.screenshot({ path: 'test-results/ticket-invoice-information-edit.png' });

    const account = p.getByLabel('开户行账号');
    await account.fill('');
    await p.getByRole('button', { name: '保存' }).click();
    await expectTip(page, '请输入开户行账户');
    // The empty account is refused in the page itself, so no save is logged and edit mode stays
    // on.
    expect(app.callsTo(SAVE)).toHaveLength(0);
    expect(await p.getByText('编辑开票信息').count()).toBe(1);

    // Sends the keys one at a time, as a user would. It adds to what is there, hence the fill('')
    // that empties an input first.
    await account.pressSequentially('6222021001122334455');
    const phone = p.getByLabel('公司电话');
    await phone.fill('');
    await phone.pressSequentially('021-58961234');
    await p.getByRole('button', { name: '保存' }).click();
    await expectTip(page, '保存成功');
    await p.getByText('开票信息管理').waitFor();
    expect(await p.locator('input').count()).toBe(0);
    const [call] = app.callsTo(SAVE);
    expect(call.method).toBe('PUT');
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(call.headers.authorization).toMatch(/^Bearer .+/);
    // Compared as text, not parsed: this fixes the order of the keys as well and rules out extra
    // ones. Fields left untouched must go back with the values that were read.
    expect(call.body).toBe(
      JSON.stringify({
        bankAccount: '6222021001122334455',
        bankName: '中国工商银行上海张江支行',
        companyAddr: '上海市浦东新区张江路88号恒通大厦12楼',
        companyPhone: '021-58961234',
        taxNum: '91310115MA1K4G7X2P',
        taxId: '1810000000000000001',
      }),
    );
    expect(await rowText(page, '开户行账号')).toBe('开户行账号6222021001122334455');
  });

  it('a read that failed says why in place of rows of "-"; "编辑" tells it cannot edit yet, 重新加载 reads again', async () => {
    app.fail({ path: TAX, code: '03019999', message: '开票信息查询失败', times: 1 });
    const page = await openRoute(app, TicketAccounts.hengtong, '/InvoiceInformation');
    const p = topPage(page);
    await expectTip(page, '开票信息查询失败');
    const failed = p.locator('[data-load-failed]');
    await failed.waitFor();
    // The reason is kept in an attribute of the failure block, and no row is drawn, so nothing
    // looks like a value that was read.
    expect([await failed.getAttribute('data-load-failed'), await p.locator('[data-confirm-input]').count()]).toEqual(['开票信息查询失败', 0]);
    await page.screenshot({ path: 'test-results/ticket-invoice-information-failed.png' });
    await p.getByRole('button', { name: '编辑' }).click();
    // With nothing read there is nothing to edit: the press gives a tip and the page stays in view
    // mode without inputs.
    await expectTip(page, '开票信息读取失败，请重新加载');
    expect(await p.locator('input').count()).toBe(0);
    expect(await p.getByText('开票信息管理').count()).toBe(1);

    // A bare status 500 carries no message of its own, so the page shows its network text; the
    // coded failure before it was shown in its own words.
    app.fail({ path: TAX, status: 500, times: 1 });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => failed.getAttribute('data-load-failed')).toBe('网络异常，请检查网络');
    // The message can change while the loading mark is still up; the next press waits until that
    // has left the page.
    await page.locator('[data-loading]').waitFor({ state: 'detached' });
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => rowText(page, '开户行')).toBe('开户行中国工商银行上海张江支行');
    await p.getByRole('button', { name: '编辑' }).click();
    await p.getByText('编辑开票信息').waitFor();
    // The refused read, the one with status 500 and the good one make three. Pressing "编辑" adds
    // none.
    expect(app.callsTo(TAX)).toHaveLength(3);
  });

  it('a refused save stays in edit mode', async () => {
    app.fail({ path: SAVE, code: '03010004', message: '开票信息不完整', times: 1 });
    const again = await openRoute(app, TicketAccounts.hengtong, '/InvoiceInformation');
    const q = topPage(again);
    // The values must have been read before editing starts, since the page does not enter edit
    // mode without them.
    await expect.poll(() => rowText(again, '开户行')).toBe('开户行中国工商银行上海张江支行');
    await q.getByRole('button', { name: '编辑' }).click();
    await q.getByLabel('开户行', { exact: true }).fill('中国银行上海分行');
    await q.getByRole('button', { name: '保存' }).click();
    await expectTip(again, '开票信息不完整');
    expect(await q.getByText('编辑开票信息').count()).toBe(1);
    // The refusal must not cost the user the text typed, so the input still holds the new bank and
    // not the one read.
    expect(await q.getByLabel('开户行', { exact: true }).inputValue()).toBe('中国银行上海分行');
  });
});
