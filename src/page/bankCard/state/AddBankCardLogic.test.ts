/*
 * Drives the add-card form from start to save against the sandbox's handlers, with the toasts and
 * `Nav.back` replaced by spies. A test types a number through `numberTyped`, awaits the
 * recognition, then reads the form's fields, the requests recorded in `control.calls` and the
 * collected `tips`. Tests of overlapping requests delay one reply with a rule and act on the form
 * before it arrives. `tips` and `Global.ownerId` are shared by all tests, so both are set afresh
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { control } from '../../../../sandbox/lib/control';
import { WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { AddBankCardLogic, SAVE_TIPS } from './AddBankCardLogic';

withSandbox();

const RECOGNISE = 'settlement/settlement/account/bank/app/getAliBankApiResult';
const SEARCH = 'settlement/settlement/account/bank/web/getBanksByNameFuzzyFrontNum';
const ADD = 'settlement/settlement/account/escrow/bank/web/add-bank-card';
/**
 * Filters the calls recorded so far, so a count is only meaningful once the action under test has
 * been awaited.
 */
const calls = (path: string) => control.calls.filter((c) => c.path === path);
const BOC = '6217856100011112222';
let tips: string[];

beforeEach(async () => {
  tips = [];
  // Null and empty texts are not collected, so comparing `tips` as a whole also proves that no
  // other visible tip was shown.
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  await logInAs(WalletAccounts.noPassword);
  // Set after the login, so this is the id the tests start from; with an empty one a save is
  // refused.
  Global.ownerId = '1870000000000000001';
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.ownerId = '';
});

/**
 * Sets the field's text and calls the change handler by hand, since the checks read the number the
 * handler stores.
 */
function numberTyped(logic: AddBankCardLogic, text: string) {
  logic.cardInput.text = text;
  logic.onCardNumberChanged(text);
}

describe('AddBankCardLogic', () => {
  it('recognises the number and proposes the bank’s first branch; an unknown number tips and proposes nothing', async () => {
    const logic = new AddBankCardLogic();
    // No number has been typed yet, so the recognition must return before it sends a request.
    await logic.checkBankAccount();
    expect(calls(RECOGNISE)).toHaveLength(0);

    numberTyped(logic, '6200000000000000');
    await logic.checkBankAccount();
    expect([tips, logic.bankAccountChecked, logic.canSave]).toEqual([['未识别到该银行卡，请核对卡号'], false, false]);

    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    expect([logic.bankAccountChecked, logic.bankName, logic.bankNo, logic.branchInput.text]).toEqual([true, '中国银行股份有限公司上海市分行', '104290003791', '中国银行股份有限公司上海市分行']);
    // A lower bound, so the sandbox may gain matching branches without breaking the test.
    expect(logic.listData.length).toBeGreaterThanOrEqual(6);
    expect(logic.canSave).toBe(true);
  });

  it('editing the number drops the check and the proposed branch, but keeps a branch picked by hand', async () => {
    const logic = new AddBankCardLogic();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    // One extra digit is enough: the check, the proposed name, its number and the field's text all
    // go together.
    numberTyped(logic, `${BOC}3`);
    expect([logic.bankAccountChecked, logic.bankName, logic.bankNo, logic.branchInput.text, logic.canSave]).toEqual([false, '', '', '', false]);

    await logic.checkBankAccount();
    // Picking marks the branch as the user's own, so the next number edit resets the check and
    // leaves `bankNo` alone.
    logic.pick({ bankName: '中国银行股份有限公司郑州金水支行', bankNo: '104491001221' });
    numberTyped(logic, BOC);
    expect([logic.bankAccountChecked, logic.bankNo]).toEqual([false, '104491001221']);
  });

  it.each([
    ['the number', (logic: AddBankCardLogic) => numberTyped(logic, `${BOC}9`)],
    ['the branch', (logic: AddBankCardLogic) => logic.onBranchTyped('郑州')],
  ])('a recognition that answers after %s was edited is dropped', async (_what, edit) => {
    const logic = new AddBankCardLogic();
    numberTyped(logic, BOC);
    control.addRule({ path: RECOGNISE, delayMs: 50, times: 1 });
    const pending = logic.checkBankAccount();
    // The recognition has started but its reply is held for 50 ms, so this edit lands in between
    // and makes the reply outdated.
    edit(logic);
    await pending;
    expect(logic.bankAccountChecked).toBe(false);
    expect(logic.bankNo).toBe('');
    // The reply is dropped before the follow-up branch search, not merely before its result is
    // stored.
    expect(calls(SEARCH)).toHaveLength(0);
  });

  it('applies only the newest branch search; a search with no match closes the drop-down', async () => {
    const logic = new AddBankCardLogic();
    const done = vi.fn();
    // Holds back the first search only, so the second one, started later, answers first; the slow
    // reply must then neither replace the list nor call `done`.
    control.addRule({ path: SEARCH, delayMs: 60, times: 1 });
    const slow = logic.getBankList('中国', done);
    const fast = logic.getBankList('郑州', done);
    await Promise.all([slow, fast]);
    expect(logic.listData.map((m) => m.bankName)).toEqual(['中国银行股份有限公司郑州金水支行', '中国银行股份有限公司郑州中原支行', '中国工商银行股份有限公司郑州花园路支行']);
    expect(done).toHaveBeenCalledTimes(1);

    await logic.getBankList('不存在的银行', done);
    expect(logic.listData).toEqual([]);
    await logic.getBankList('', done);
    // Two overlapping searches and the one without a match make three; the empty text clears the
    // list without a request.
    expect(calls(SEARCH)).toHaveLength(3);
  });

  it('the clear button abandons the searches under way', async () => {
    const logic = new AddBankCardLogic();
    const done = vi.fn();
    logic.onBranchTyped('上海');
    control.addRule({ path: SEARCH, delayMs: 60, times: 1 });
    const pending = logic.getBankList('上海', done);
    // The search is still waiting for its reply here, so a late result would refill the list and
    // run `done` if clearing did not abandon it.
    logic.clearBranch();
    await pending;
    expect([logic.listData, logic.bankName, logic.bankNo, done.mock.calls.length]).toEqual([[], '', '', 0]);
  });

  it('sends the card with its uses, guarantee refund first; without an account id it refuses and sends nothing', async () => {
    const logic = new AddBankCardLogic();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    logic.setValue('guaranteeStatus', true);
    logic.setValue('balanceStatus', true);

    // Emptied only now, with number, check and branch all in place, so the account id is the one
    // condition left to refuse the save.
    Global.ownerId = '';
    await logic.saveAddBank();
    expect(tips).toEqual([SAVE_TIPS.noOwner]);
    expect(calls(ADD)).toHaveLength(0);

    Global.ownerId = '1870000000000000001';
    await logic.saveAddBank();
    const [sent] = calls(ADD);
    // The guarantee use (2) comes before the balance use (1), and both arrive in the query as
    // text.
    expect(sent.queryAll.businessType).toEqual(['2', '1']);
    expect(sent.query).toMatchObject({ bankName: '中国银行股份有限公司上海市分行', cardNum: BOC, bankNo: '104290003791', ownerInfoId: '1870000000000000001' });
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    expect(tips.at(-1)).toBe('银行卡添加成功');
  });

  it('neither switch on sends no use', async () => {
    const logic = new AddBankCardLogic();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    await logic.saveAddBank();
    // With no uses the key is missing from the query altogether, rather than present with an empty
    // list.
    expect(calls(ADD)[0].queryAll.businessType).toBeUndefined();
  });
});
