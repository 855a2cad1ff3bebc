/*
 * Exercises the add-card form's controller against the sandbox backend, without rendering the
 * page. Every test logs in a seeded account, makes its own controller and sees the closing of the
 * page as a call to the stubbed Nav.back. Rules on the sandbox delay, fail or lose a single
 * answer, which stages the races between recognition, branch search, edits and closing. The second
 * group also compares region versions, because the page redraws by the region names the controller
 * gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Global } from '@/common/Global';
import { Nav } from '@/framework';
import { HttpUtils } from '@/http/HttpUtils';
import { Platform } from '@/common/Platform';
import { NativeChannel } from '@/native/NativeChannel';
import { control } from '../../../../sandbox/lib/control';
import { WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { OUTCOME_CHECKING } from '@/services/Action';
import { walletAccounts } from '../../../../sandbox/handlers/wallet';
import { AddBankCardController, CARD_ADDED_TIP, cardAdded } from './AddBankCardController';
import { captureOverlays } from '@/test/tips';
import { callsTo } from '@/test/calls';

withSandbox();
const overlays = captureOverlays();

/**
 * The three endpoints under test. Each path serves both to count the calls made and to aim a
 * sandbox rule at one of them.
 */
const RECOGNISE = 'settlement/settlement/account/bank/app/getAliBankApiResult';
const SEARCH = 'settlement/settlement/account/bank/web/getBanksByNameFuzzyFrontNum';
const ADD = 'settlement/settlement/account/escrow/bank/web/add-bank-card';
const BOC = '6217856100011112222';

beforeEach(async () => {
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  await logInAs(WalletAccounts.noPassword);
  // Set after the login, so this id holds whatever the login stored. The save refuses to send
  // without it.
  Global.ownerId = '1870000000000000001';
});

afterEach(() => {
  vi.restoreAllMocks();
  // The owner id is module state shared by the tests of this file, and restoring the mocks does
  // not reset it.
  Global.ownerId = '';
});

/**
 * Does what the page's input does on a keystroke: the text is in the input controller before the
 * change is reported. Setting the text alone would not tell the logic that an earlier check no
 * longer counts.
 */
function numberTyped(logic: AddBankCardController, text: string) {
  logic.cardInput.text = text;
  logic.onCardNumberChanged(text);
}

describe('AddBankCardLogic', () => {
  it('recognises the number and proposes the bank’s first branch; an unknown number tips and proposes nothing', async () => {
    const logic = new AddBankCardController();
    // With no number typed the check returns without asking the server, as happens when the empty
    // field loses focus.
    await logic.checkBankAccount();
    expect(callsTo(RECOGNISE)).toHaveLength(0);

    numberTyped(logic, '6200000000000000');
    await logic.checkBankAccount();
    expect([overlays.tips, logic.bankAccountChecked, logic.canSave]).toEqual([['未识别到该银行卡，请核对卡号'], false, false]);

    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    expect([logic.bankAccountChecked, logic.bankName, logic.bankNo, logic.branchInput.text]).toEqual([true, '中国银行股份有限公司上海市分行', '104290003791', '中国银行股份有限公司上海市分行']);
    expect(logic.listData.length).toBeGreaterThanOrEqual(6);
    expect(logic.canSave).toBe(true);
  });

  it('editing the number drops the check and the proposed branch, but keeps a branch picked by hand', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    // One more digit makes it a different number, so the check and everything it proposed have to
    // go.
    numberTyped(logic, `${BOC}3`);
    expect([logic.bankAccountChecked, logic.bankName, logic.bankNo, logic.branchInput.text, logic.canSave]).toEqual([false, '', '', '', false]);

    // The longer number is checked again and gets a proposal, which the pick by hand then
    // replaces. The next edit drops the check but leaves 104491001221, because only a proposed
    // branch belongs to the number.
    await logic.checkBankAccount();
    logic.pick({ bankName: '中国银行股份有限公司郑州金水支行', bankNo: '104491001221' });
    numberTyped(logic, BOC);
    expect([logic.bankAccountChecked, logic.bankNo]).toEqual([false, '104491001221']);
  });

  it.each([
    ['the number', (logic: AddBankCardController) => numberTyped(logic, `${BOC}9`)],
    ['the branch', (logic: AddBankCardController) => logic.onBranchTyped('郑州')],
  ])('a recognition that answers after %s was edited is dropped', async (_what, edit) => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    // Holds back one answer for 50 ms, so the edit below happens while the recognition is still
    // under way.
    control.addRule({ path: RECOGNISE, delayMs: 50, times: 1 });
    const pending = logic.checkBankAccount();
    edit(logic);
    await pending;
    expect(logic.bankAccountChecked).toBe(false);
    expect(logic.bankNo).toBe('');
    // The stale answer is dropped before the second step, so no branch search goes out for it.
    expect(callsTo(SEARCH)).toHaveLength(0);
  });

  it('applies only the newest branch search; a search with no match closes the drop-down', async () => {
    const logic = new AddBankCardController();
    const done = vi.fn();
    // Only the first search is slowed, so the second, newer one answers first. The late answer
    // must neither replace its matches nor call done, which is why done ends at one call.
    control.addRule({ path: SEARCH, delayMs: 60, times: 1 });
    const slow = logic.getBankList('中国', done);
    const fast = logic.getBankList('郑州', done);
    await Promise.all([slow, fast]);
    expect(logic.listData.map((m) => m.bankName)).toEqual(['中国银行股份有限公司郑州金水支行', '中国银行股份有限公司郑州中原支行', '中国工商银行股份有限公司郑州花园路支行']);
    expect(done).toHaveBeenCalledTimes(1);

    await logic.getBankList('不存在的银行', done);
    expect(logic.listData).toEqual([]);
    await logic.getBankList('', done);
    // Three searches were sent: the slow one, the fast one and the one without a match. The empty
    // text was settled without a request.
    expect(callsTo(SEARCH)).toHaveLength(3);
  });

  it('the clear button abandons the searches under way', async () => {
    const logic = new AddBankCardController();
    const done = vi.fn();
    logic.onBranchTyped('上海');
    control.addRule({ path: SEARCH, delayMs: 60, times: 1 });
    const pending = logic.getBankList('上海', done);
    // Clearing while the search is under way makes its answer stale: the matches stay empty and
    // done is not called, so the drop-down cannot open over a cleared field.
    logic.clearBranch();
    await pending;
    expect([logic.listData, logic.bankName, logic.bankNo, done.mock.calls.length]).toEqual([[], '', '', 0]);
  });

  it('sends the card with its uses, guarantee refund first; without an account id it refuses and sends nothing', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    logic.setValue('guaranteeStatus', true);
    logic.setValue('balanceStatus', true);

    // Everything else is filled in and checked, so the missing account id is the one reason left
    // to refuse.
    Global.ownerId = '';
    await logic.saveAddBank();
    expect(overlays.tips).toEqual(['宿主信息id失效，请重新登录']);
    expect(callsTo(ADD)).toHaveLength(0);

    Global.ownerId = '1870000000000000001';
    await logic.saveAddBank();
    const [sent] = callsTo(ADD);
    // queryAll keeps every value of a repeated key. The order is fixed as 2 before 1, whichever
    // switch was turned on first.
    expect(sent.queryAll.businessType).toEqual(['2', '1']);
    expect(sent.query).toMatchObject({ bankName: '中国银行股份有限公司上海市分行', cardNum: BOC, bankNo: '104290003791', ownerInfoId: '1870000000000000001' });
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    expect(overlays.tips.at(-1)).toBe('银行卡添加成功');
  });

  it('an add whose answer is lost is found among the cards: one card, the page closes as after a success', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    // Taken before the save, so that the card it creates counts as added after this moment.
    const sentAt = Date.now();
    // The sandbox carries out the add but its answer does not arrive. The controller then has to
    // look for the card instead of sending again, as a second send could add it twice.
    control.addRule({ path: ADD, lose: true, times: 1 });
    await logic.saveAddBank();
    expect(overlays.tips.slice(-2)).toEqual([OUTCOME_CHECKING, CARD_ADDED_TIP]);
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    // Searches the cards of all sandbox accounts, so a duplicate would be counted wherever it was
    // stored.
    const cards = Object.values(walletAccounts()).flatMap((a) => a.cards).filter((c) => c.cardNum === BOC);
    expect([callsTo(ADD).length, cards.length]).toEqual([1, 1]);
    // A card of that number added before the send is not this one.
    expect(await cardAdded(Global.ownerId, BOC, sentAt)).toBe(true);
    // Moves the send time ten minutes (600,000 ms) ahead, which makes the same card look like an
    // older one.
    expect(await cardAdded(Global.ownerId, BOC, sentAt + 10 * 60_000)).toBe(false);
    // Nor is a card of another number; and cards that cannot be read leave the outcome unknown.
    expect(await cardAdded(Global.ownerId, '6217856100011113333', sentAt)).toBe(false);
    control.addRule({ path: `settlement/settlement/account/escrow/bank/web/find-bank-card/${Global.ownerId}`, status: 500, times: 1 });
    // null means unknown and differs from false: a failed reading must not pass for proof that the
    // card was not added.
    expect(await cardAdded(Global.ownerId, BOC, sentAt)).toBeNull();
  });

  it.each([
    ['设置为担保退还默认银行卡', 'guaranteeStatus', ['2']],
    ['设置为余额提现默认银行卡', 'balanceStatus', ['1']],
  ] as const)('%s (%s) alone sends its own use %j', async (_switch, key, uses) => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    logic.setValue(key, true);
    await logic.saveAddBank();
    expect(callsTo(ADD)[0].queryAll.businessType).toEqual(uses);
  });

  it('neither switch on sends no use', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    await logic.saveAddBank();
    // With no use chosen the key is left out of the query altogether, not sent with an empty
    // value.
    expect(callsTo(ADD)[0].queryAll.businessType).toBeUndefined();
  });
});

/** The regions of the form that a step rebuilt. */
async function rebuilt(logic: AddBankCardController, step: () => unknown): Promise<string[]> {
  // The result keeps the order of this list and names a region once, however often it was rebuilt.
  // Expected lists have to follow the same order, as in sonChildUp, sonChildView, bankName,
  // saveBtn.
  const regions = ['sonChildUp', 'sonChildView', 'bankName', 'saveBtn', 'guaranteeStatus', 'balanceStatus', 'physics'] as const;
  const before = regions.map((r) => logic.version(r));
  await step();
  return regions.filter((r, i) => logic.version(r) !== before[i]);
}

/**
 * The branches the sandbox finds for 郑州, in its order. Tests below use them to tell whether
 * matches were kept or replaced.
 */
const ZHENGZHOU = ['中国银行股份有限公司郑州金水支行', '中国银行股份有限公司郑州中原支行', '中国工商银行股份有限公司郑州花园路支行'];

describe('AddBankCardLogic, the form’s state and what it rebuilds', () => {
  it('a new form has nothing checked, proposed or open', () => {
    const logic = new AddBankCardController();
    expect([logic.bankAccountChecked, logic.physics, logic.guaranteeStatus, logic.balanceStatus, logic.bankName, logic.bankNo, logic.listData]).toEqual([false, false, false, false, '', '', []]);
  });

  // The switch rows show that only the boolean true turns a flag on: 'true', 1 and 'yes' all give
  // false, yet still rebuild the region. A null list becomes an empty one.
  it.each([
    ['guaranteeStatus', true, { guaranteeStatus: true }, ['guaranteeStatus']],
    ['guaranteeStatus', 'true', { guaranteeStatus: false }, ['guaranteeStatus']],
    ['balanceStatus', true, { balanceStatus: true }, ['balanceStatus']],
    ['balanceStatus', 1, { balanceStatus: false }, ['balanceStatus']],
    ['physics', true, { physics: true }, ['physics']],
    ['physics', 'yes', { physics: false }, ['physics']],
    ['listData', null, { listData: [] }, ['sonChildUp', 'sonChildView']],
    ['listData', [{ bankName: 'A', bankNo: '1' }], { listData: [{ bankName: 'A', bankNo: '1' }] }, ['sonChildUp', 'sonChildView']],
    ['bankName', '上海', { bankName: '上海', bankNo: '' }, ['bankName', 'saveBtn']],
    ['bankNo', '104290003791', { bankNo: '104290003791' }, ['saveBtn']],
  ] as const)('setValue(%s, %j) sets the field and rebuilds its regions', async (key, value, fields, regions) => {
    const logic = new AddBankCardController();
    // A leftover number lets the bankName row prove that setting the name empties bankNo, since a
    // name without its number is no picked branch.
    logic.bankNo = 'old';
    expect(await rebuilt(logic, () => logic.setValue(key, value))).toEqual(regions);
    expect(logic).toMatchObject(fields);
  });

  it('the save button follows the number’s check and the branch', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    expect(await rebuilt(logic, () => logic.checkBankAccount())).toEqual(['sonChildUp', 'sonChildView', 'bankName', 'saveBtn']);
    expect(logic.canSave).toBe(true);
    // A number that was checked and then edited turns the button off.
    expect(await rebuilt(logic, () => numberTyped(logic, `${BOC}1`))).toEqual(expect.arrayContaining(['saveBtn']));
    expect(logic.canSave).toBe(false);
    await logic.checkBankAccount();
    logic.clearBranch();
    expect(logic.canSave).toBe(false);
    logic.pick({ bankName: '中国银行股份有限公司郑州金水支行', bankNo: '104491001221' });
    expect([logic.canSave, logic.bankName, logic.branchInput.text]).toEqual([true, '中国银行股份有限公司郑州金水支行', '中国银行股份有限公司郑州金水支行']);
    // Emptying the number alone turns the button off, although a branch is still picked.
    logic.setValue('bankAccount', '');
    expect(logic.canSave).toBe(false);
  });

  // Each row gives the expected state of the button, the set-up and the step to watch. In the
  // second row the branch search fails, but the branch picked earlier is enough for saving once
  // the number is recognised.
  it.each([
    ['a recognition that proposes a branch', true, async (logic: AddBankCardController) => numberTyped(logic, BOC), (logic: AddBankCardController) => logic.checkBankAccount()],
    [
      'a recognition whose branch search fails, with a branch picked before',
      true,
      async (logic: AddBankCardController) => {
        logic.pick({ bankName: '中国银行股份有限公司郑州金水支行', bankNo: '104491001221' });
        numberTyped(logic, BOC);
        control.addRule({ path: SEARCH, status: 500, times: 1 });
      },
      (logic: AddBankCardController) => logic.checkBankAccount(),
    ],
    [
      'an edit of a checked number with a branch picked',
      false,
      async (logic: AddBankCardController) => {
        numberTyped(logic, BOC);
        await logic.checkBankAccount();
        logic.pick({ bankName: '中国银行股份有限公司郑州金水支行', bankNo: '104491001221' });
      },
      (logic: AddBankCardController) => numberTyped(logic, `${BOC}1`),
    ],
  ] as const)('after %s the save button is rebuilt as %s', async (_what, on, arrange, step) => {
    const logic = new AddBankCardController();
    await arrange(logic);
    let shown: boolean | undefined;
    // Reads canSave at the moment the region is told to redraw. If the controller notified before
    // its last field was set, the button would be drawn from the old state and stay that way, even
    // though canSave is right afterwards.
    const stop = logic.subscribe('saveBtn', () => void (shown = logic.canSave));
    await step(logic);
    stop();
    expect([shown, logic.canSave]).toEqual([on, on]);
  });

  it('typing into a number that was never checked rebuilds nothing', async () => {
    const logic = new AddBankCardController();
    // There is no check or proposal to withdraw yet, so a keystroke costs no redraw.
    expect(await rebuilt(logic, () => numberTyped(logic, BOC))).toEqual([]);
  });

  it('typing a branch drops the picked one, and a typed branch survives a new number', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    logic.onBranchTyped('郑州');
    // Typed text becomes the bank name but carries no branch number, so the form cannot be saved
    // until a match is picked.
    expect([logic.bankName, logic.bankNo, logic.canSave]).toEqual(['郑州', '', false]);
    numberTyped(logic, `${BOC}1`);
    expect(logic.bankName).toBe('郑州');
  });

  it('a new number clears the proposed branch and its matches; the clear button clears the matches', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    numberTyped(logic, `${BOC}1`);
    expect(logic.listData).toEqual([]);

    await logic.getBankList('郑州', () => {});
    expect(await rebuilt(logic, () => logic.clearBranch())).toEqual(['sonChildUp', 'sonChildView', 'bankName', 'saveBtn']);
    expect(logic.listData).toEqual([]);
  });

  it.each([
    ['the number changed after a proposal', async (logic: AddBankCardController) => numberTyped(logic, `${BOC}1`)],
    ['a recognition ran', (logic: AddBankCardController) => logic.checkBankAccount()],
  ])('a slow branch search is dropped once a newer one answered, even when %s between them', async (_what, between) => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    const done = vi.fn();
    // The rule is used up by the 上海 search, so a search started by the recognition in the second
    // row is not slowed.
    control.addRule({ path: SEARCH, delayMs: 80, times: 1 });
    const slow = logic.getBankList('上海', done);
    await between(logic);
    const fresh = rebuilt(logic, () => logic.getBankList('郑州', done));
    expect(await fresh).toEqual(['sonChildUp', 'sonChildView']);
    // Waits for the late answer as well, so that it has its chance to overwrite the matches before
    // they are compared.
    await slow;
    expect(logic.listData.map((m) => m.bankName)).toEqual(ZHENGZHOU);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a recognition’s branch search that answers after a typed search does not propose', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    control.addRule({ path: SEARCH, delayMs: 80, times: 1 });
    const check = logic.checkBankAccount();
    // Waits until the recognition has sent its own branch search, so that this one takes the delay
    // and not the search typed next.
    await vi.waitFor(() => expect(callsTo(SEARCH)).toHaveLength(1));
    await logic.getBankList('郑州', () => {});
    await check;
    // The number still counts as recognised. Only the proposal is lost, because the typed search
    // is newer, and the matches are those of 郑州.
    expect([logic.bankAccountChecked, logic.bankNo, logic.listData.map((m) => m.bankName)]).toEqual([true, '', ZHENGZHOU]);
  });

  it.each([
    ['fails', { code: '03001001', message: '查询失败' }],
    ['cannot be sent', { status: 500 }],
    ['has no branch', { body: { code: '00000000', data: [] } }],
    ['has no list', { body: { code: '00000000', data: null } }],
  ])('a recognised number whose branch search %s proposes nothing and keeps the matches shown', async (_what, rule) => {
    const logic = new AddBankCardController();
    await logic.getBankList('郑州', () => {});
    numberTyped(logic, BOC);
    control.addRule({ path: SEARCH, times: 1, ...rule });
    await logic.checkBankAccount();
    // Rows with a code or a status are failures and leave the earlier matches alone. The body rows
    // are successful answers without a branch, so they replace the matches with an empty list.
    const kept = 'code' in rule || 'status' in rule ? ZHENGZHOU : [];
    expect([logic.bankAccountChecked, logic.bankNo, logic.branchInput.text, logic.listData.map((m) => m.bankName)]).toEqual([true, '', '', kept]);
  });

  it('a typed search that fails keeps the matches shown and opens nothing', async () => {
    const logic = new AddBankCardController();
    await logic.getBankList('郑州', () => {});
    const done = vi.fn();
    control.addRule({ path: SEARCH, times: 1, code: '03001001', message: '查询失败' });
    await logic.getBankList('上海', done);
    expect([logic.listData.map((m) => m.bankName), done.mock.calls.length]).toEqual([ZHENGZHOU, 0]);
  });

  it('a recognition reply without data still searches, for no bank name', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    control.addRule({ path: RECOGNISE, times: 1, body: { code: '00000000', data: null } });
    await logic.checkBankAccount();
    expect(logic.bankAccountChecked).toBe(true);
    // Accepts both a missing key and an empty value for the bank name.
    expect(callsTo(SEARCH)[0].query.bankName ?? '').toBe('');
  });

  it('matches that are not records are skipped', async () => {
    const logic = new AddBankCardController();
    // The list holds a null and a plain text beside one record; only the record may become a
    // match.
    control.addRule({ path: SEARCH, times: 1, body: { code: '00000000', data: [null, 'x', { bankName: '郑州支行', bankNo: '1' }] } });
    await logic.getBankList('郑州', () => {});
    expect(logic.listData).toEqual([{ bankName: '郑州支行', bankNo: '1' }]);
  });

  it('a search under way when the page closes is called off and dropped', async () => {
    const logic = new AddBankCardController();
    const done = vi.fn();
    // Only watches the call, which still goes through to the sandbox; the third argument carries
    // the cancel token checked below.
    const get = vi.spyOn(HttpUtils, 'get');
    control.addRule({ path: SEARCH, delayMs: 60, times: 1 });
    const pending = logic.getBankList('郑州', done);
    // No page is mounted here, so the test itself sets the flag and calls the hook that go with
    // closing.
    logic.closed = true;
    logic.onClose();
    expect((get.mock.calls[0][2]?.cancelToken as AbortController).signal.aborted).toBe(true);
    await pending;
    expect([logic.listData, done.mock.calls.length]).toEqual([[], 0]);
  });

  it('an emptied branch text empties the matches and drops the search under way', async () => {
    const logic = new AddBankCardController();
    const done = vi.fn();
    await logic.getBankList('郑州', () => {});
    control.addRule({ path: SEARCH, delayMs: 60, times: 1 });
    const slow = logic.getBankList('上海', done);
    // Empty text sends nothing, yet it counts as the newest search, so the slower 上海 answer is
    // dropped when it arrives.
    await logic.getBankList('', done);
    await slow;
    expect([logic.listData, done.mock.calls.length]).toEqual([[], 0]);
  });

  it('the back arrow closes the form', () => {
    new AddBankCardController().back();
    // One call with no argument: leaving by the arrow hands back no success code, whereas a
    // finished save passes 00000000.
    expect(vi.mocked(Nav.back).mock.calls).toEqual([[]]);
  });

  // The rows follow the order of the checks: a form missing everything names the number first,
  // then the branch, and the recognition comes last. The third row picks a branch by hand, so only
  // the missing check is left to complain about.
  it.each([
    ['no number', () => {}, '请填写银行卡号'],
    ['no branch', (l: AddBankCardController) => numberTyped(l, BOC), '请选择银行开户行'],
    ['an unchecked number', (l: AddBankCardController) => (numberTyped(l, BOC), l.pick({ bankName: '郑州支行', bankNo: '1' })), '请输入正确银行卡号'],
  ])('with %s the save tips and sends nothing', async (_what, fill, tip) => {
    const logic = new AddBankCardController();
    fill(logic);
    await logic.saveAddBank();
    expect(overlays.tips).toEqual([tip]);
    expect(callsTo(ADD)).toHaveLength(0);
  });

  it('a save answered after the page was left tips but closes no other page', async () => {
    const logic = new AddBankCardController();
    numberTyped(logic, BOC);
    await logic.checkBankAccount();
    // A key that is not the current route's stands in for a page already left. The user still
    // learns that the card was added, but going back would now close some other page.
    logic.routeKey = 'gone';
    await logic.saveAddBank();
    expect(overlays.tips).toEqual(['银行卡添加成功']);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'AndroidWebview'],
    [false, '/FlutterWebview'],
  ])('the help opens in the web view (Android %s)', (android, target) => {
    Platform.setForTests(android ? 'android' : 'ios');
    const sent = vi.spyOn(NativeChannel.prototype, 'send').mockImplementation(() => {});
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const url = Global.url_bankHelp;
    new AddBankCardController().openHelp();
    // Reset before the assertions, so a failing one does not leave the platform set for later
    // tests.
    Platform.setForTests(null);
    // Android hands the page to the native side, other platforms open a route, and the two take
    // differently named arguments. The last assertion makes sure the other way was not used as
    // well.
    const call = android ? sent.mock.calls[0] : open.mock.calls[0];
    expect(call).toEqual([target, android ? { title: '操作帮助', url } : { titleName: '操作帮助', webUrl: url }]);
    expect((android ? open : sent).mock.calls).toHaveLength(0);
  });
});
