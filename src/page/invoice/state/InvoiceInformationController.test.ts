/*
 * Drives the tax information controller through reading, editing and saving against the sandbox,
 * then checks its flags, the tips shown and the requests recorded. A test logs in, lets a read
 * finish, changes fields through setValue with the page's own keys and calls saveData. Faults come
 * from one-time rules, which have to be added before the request they are meant to alter.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { TicketAccounts } from '../../../../sandbox/data/ticketManagement';
import { InvoiceInformationController, LOAD_FAILED_TIP, NOT_LOADED_TIP, shown } from './InvoiceInformationController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();

/**
 * Serves both to pick the save requests out of the recorded calls and as the path of the rules
 * that alter a save's answer.
 */
const SAVE = 'invoice/tax/web/createOrModify/';


/**
 * Starts the controller as the page does. onInit does not hand back the promise of its read, so
 * the flag is polled; it is set in the same synchronous callback that fills the fields, so they
 * are ready too. A failed read would never end this wait, which is why the failure tests call
 * load() themselves.
 */
async function loaded(mobile: string): Promise<InvoiceInformationController> {
  await logInAs(mobile);
  const logic = new InvoiceInformationController();
  logic.onInit();
  await vi.waitFor(() => expect(logic.loaded).toBe(true));
  return logic;
}

/**
 * Shared by the whole suite; the assertions on the full tip list need it to start empty in each
 * test.
 */
const overlays = captureOverlays();
describe('tax information', () => {
  it('a missing bank shows "-" but is empty: the checks want it, and what is typed is sent without the "-"', async () => {
    const logic = await loaded(TicketAccounts.zhongyuan);
    expect([logic.taxCompany, logic.bankName, logic.bankAccount]).toEqual(['河南中原大宗商品物流有限公司', '', '4100156780012345678']);
    expect([shown(logic.bankName), shown(logic.bankAccount)]).toEqual(['-', '4100156780012345678']);
    logic.setValue('isEditPart', true);
    await logic.saveData();
    expect(overlays.tips).toEqual(['请输入开户行']);
    expect(logic.isEditPart).toBe(true);
    // The check returns before the save action runs, so nothing is sent.
    expect(callsTo(SAVE)).toHaveLength(0);
    logic.setValue('openingBank', '中国银行郑州分行');
    await logic.saveData();
    expect(JSON.parse(callsTo(SAVE)[0]!.body).bankName).toBe('中国银行郑州分行');
  });

  it.each([
    [{ ein: '', openingBank: '' }, '请输入税号'],
    [{ openingBank: '', addressCompany: '' }, '请输入开户行'],
    [{ openingBankAccount: '' }, '请输入开户行账户'],
    [{ phoneCompany: '' }, '请输入公司电话'],
    [{ addressCompany: '  ' }, '请输入公司地址'],
  ])('checks in order: %o tips %s', async (edits, tip) => {
    const logic = await loaded(TicketAccounts.hengtong);
    logic.setValue('isEditPart', true);
    for (const [k, v] of Object.entries(edits)) logic.setValue(k, v);
    await logic.saveData();
    // Exactly one tip is expected even with two blank fields: bank and address both empty give
    // only the bank's tip, as the bank is checked first. An address of two spaces counts as empty
    // because the check trims.
    expect(overlays.tips).toEqual([tip]);
    expect(logic.isEditPart).toBe(true);
  });

  it.each([
    ['no data', null, ['-', '-', '-', '-']],
    ['a text', 'x', ['-', '-', '-', '-']],
    ['empty fields', { taxCompany: null, bankName: null, companyPhone: 0 }, ['-', '-', '-', '0']],
  ])('tax information with %s shows %o and may be edited', async (_, data, seen) => {
    // A successful reply without an object still counts as loaded and leaves the fields empty, so
    // a company with no tax information yet can enter it. The number 0 is a real value and shows
    // as '0', not '-'.
    control.addRule({ path: 'invoice/tax/web/tax/', body: { code: '00000000', message: '', data }, times: 1 });
    const logic = await loaded(TicketAccounts.hengtong);
    expect([logic.taxCompany, logic.taxNum, logic.bankName, logic.companyPhone].map(shown)).toEqual(seen);
    logic.setValue('isEditPart', true);
    expect(logic.isEditPart).toBe(true);
  });

  it('editing waits for the information, so a failed load cannot write "-" over it; 编辑 says why', async () => {
    await logInAs(TicketAccounts.hengtong);
    const logic = new InvoiceInformationController();
    logic.setValue('isEditPart', true);
    // No read has failed so far, so loadFailure is null and the tip asks to wait; after the
    // failure below, the same key gives the other tip.
    expect([logic.isEditPart, overlays.tips]).toEqual([false, [NOT_LOADED_TIP]]);
    control.addRule({ path: 'invoice/tax/web/tax/', code: '03019999', message: '查询失败', times: 1 });
    await logic.load();
    expect([overlays.tips.at(-1), logic.loadFailure]).toEqual(['查询失败', '查询失败']);
    logic.setValue('isEditPart', true);
    expect([logic.isEditPart, overlays.tips.at(-1)]).toEqual([false, LOAD_FAILED_TIP]);
  });

  it.each([
    ['lost', { status: 500 }, '网络异常，请检查网络'],
    ['refused without a message', { code: '03019999', message: '' }, '读取失败'],
  ])('a read %s is told with its reason; reading again brings the information and allows editing', async (_, fault, reason) => {
    await logInAs(TicketAccounts.hengtong);
    control.addRule({ path: 'invoice/tax/web/tax/', ...fault, times: 1 });
    const logic = new InvoiceInformationController();
    await logic.load();
    expect([logic.loaded, logic.loadFailure]).toEqual([false, reason]);
    // The rule is used up, so this read succeeds and clears the stored reason.
    await logic.load();
    expect([logic.loaded, logic.loadFailure, logic.taxNum !== '']).toEqual([true, null, true]);
    logic.setValue('isEditPart', true);
    expect(logic.isEditPart).toBe(true);
  });

  it('only a successful save returns to view mode; a refused one keeps what was typed', async () => {
    const logic = await loaded(TicketAccounts.hengtong);
    logic.setValue('isEditPart', true);
    logic.setValue('openingBank', '中国银行上海分行');
    control.addRule({ path: SAVE, code: '03010004', message: '开票信息不完整', times: 1 });
    await logic.saveData();
    // Edit mode ends only in the save's success callback, so a refusal leaves both the mode and
    // the typed bank alone.
    expect([logic.isEditPart, logic.bankName, overlays.tips.at(-1)]).toEqual([true, '中国银行上海分行', '开票信息不完整']);
    await logic.saveData();
    expect([logic.isEditPart, overlays.tips.at(-1)]).toEqual([false, '保存成功']);
    // A fresh controller holds none of the typed text, so the bank name it reads must have come
    // from the saved record.
    const reloaded = new InvoiceInformationController();
    await reloaded.load();
    expect(reloaded.bankName).toBe('中国银行上海分行');
  });

  it('a save answered without a text returns to view mode and tips nothing', async () => {
    const logic = await loaded(TicketAccounts.hengtong);
    logic.setValue('isEditPart', true);
    // The message is a number here, so the controller passes null to the toast instead of showing
    // '7'.
    control.addRule({ path: SAVE, body: { code: '00000000', message: 7, data: null }, times: 1 });
    await logic.saveData();
    expect([logic.isEditPart, overlays.tips]).toEqual([false, []]);
  });

  it('the title and the tax number are never sent', async () => {
    const logic = await loaded(TicketAccounts.hengtong);
    logic.setValue('isEditPart', true);
    // This key writes taxCompany, which the save body leaves out, so the typed title stays on the
    // page's side.
    logic.setValue('lookUp', '别的公司');
    await logic.saveData();
    const body = JSON.parse(callsTo(SAVE)[0]!.body);
    expect(Object.keys(body)).toEqual(['bankAccount', 'bankName', 'companyAddr', 'companyPhone', 'taxNum', 'taxId']);
  });
});
