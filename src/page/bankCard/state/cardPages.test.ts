/*
 * Runs the card settings and card list controllers against the sandbox server, without rendering a
 * page. Each test prepares the account's data or adds a one-time rule for a path, calls controller
 * methods as the page would, and then looks at the recorded requests, the captured tips and the
 * calls to the Nav.back spy. Several tests depend on timing: they start a load, change something
 * before its reply arrives, and check that a late reply is ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { HttpUtils } from '@/http/HttpUtils';
import { control } from '../../../../sandbox/lib/control';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { BankCardListController } from './BankCardListController';
import { SetBankCardController } from './SetBankCardController';
import { captureOverlays } from '@/test/tips';

withSandbox();
const overlays = captureOverlays();

/**
 * The read of a card's uses has the card id at the end of its path, so tests that target one card
 * append the id to this prefix.
 */
const USES = 'settlement/settlement/account/escrow/bank/web/find-bank-card-business-type/';
const BIND = 'settlement/settlement/account/escrow/bank/web/bind-bank-card';
const CARDS = 'settlement/settlement/account/escrow/bank/web/find-bank-card/1870000000000000001';
/** The calls to the paths that start so (most end in a card's or the account's id). */
const callsUnder = (path: string) => control.calls.filter((c) => c.path.startsWith(path));
const OWNER = '1870000000000000001';
const BOTH = '1890000000000000101';
const NONE = '1890000000000000102';

// Nav.back is replaced so that leaving a page is only recorded. A controller therefore stays
// usable after it has "closed", and some tests confirm twice on the same one.
beforeEach(async () => {
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  await logInAs(WalletAccounts.noPassword);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Awaits the first read of the uses, so the switches already match the server when a test starts
 * flipping them.
 */
async function settings(cardId: string) {
  const s = new SetBankCardController({ data: { id: cardId, bankName: '中国银行股份有限公司上海市分行', cardNum: '6217856100012345678' } });
  await s.getBankType();
  return s;
}

describe('card settings', () => {
  it.each([
    ['both uses', { 1: BOTH, 2: BOTH }, [true, true, true, true]],
    ['the withdrawal', { 1: BOTH }, [false, true, false, true]],
    ['the guarantee refund', { 2: BOTH }, [true, false, true, false]],
    ['no use', {}, [false, false, false, false]],
  ])('a card holding %s opens with those switches on and locked', async (_name, defaults, expected) => {
    // The defaults map a use code to the id of the card that holds it: { 1: BOTH } makes the card
    // the withdrawal default only. The expected flags are guarantee on, balance on, guarantee
    // held, balance held, so that row reads [false, true, false, true].
    walletAccounts()[TEST_COMPANY].defaults = defaults;
    const s = await settings(BOTH);
    expect([s.guaranteeOn, s.balanceOn, s.guaranteeHeld, s.balanceHeld]).toEqual(expected);
    expect(callsUnder(USES)[0].query).toEqual({ bankCardId: BOTH });
  });

  it('a held use cannot be switched off; "确定" sends the uses that are on, ascending, and closes with "00000000"', async () => {
    walletAccounts()[TEST_COMPANY].defaults = { 1: BOTH };
    const s = await settings(BOTH);
    // The card holds use 1, so this flip changes nothing, while the next one turns the free
    // guarantee switch on. Both are then on, and the request carries 1 and 2.
    s.flip(1);
    s.flip(2);
    expect([s.balanceOn, s.guaranteeOn]).toEqual([true, true]);
    await s._confirmSetting();
    expect(callsUnder(BIND)[0].queryAll).toEqual({ bankId: [BOTH], businessType: ['1', '2'] });
    expect([overlays.tips, vi.mocked(Nav.back).mock.calls]).toEqual([['设置成功'], [['00000000']]]);
  });

  it('with nothing on "确定" closes without a result and sends nothing', async () => {
    const s = await settings(NONE);
    await s._confirmSetting();
    expect(callsUnder(BIND)).toHaveLength(0);
    // One call with an empty argument list: the page closes, but hands back no "00000000" that
    // would make the list reload.
    expect(vi.mocked(Nav.back).mock.calls).toEqual([[]]);
  });

  it('a refused bind tips the message and still closes with "00000000"; a transport failure keeps the page', async () => {
    const s = await settings(NONE);
    s.flip(2);
    // The refusal is used up by the first confirm, so the second one meets only the 500 rule added
    // below.
    control.addRule({ path: BIND, code: '03001001', message: '该卡审核中，不可设置', times: 1 });
    await s._confirmSetting();
    expect([overlays.tips, vi.mocked(Nav.back).mock.calls]).toEqual([['该卡审核中，不可设置'], [['00000000']]]);

    control.addRule({ path: BIND, status: 500, times: 1 });
    await s._confirmSetting();
    expect(overlays.tips.at(-1)).toBe('网络异常，请检查网络');
    // Still the single call from the refused bind: the transport failure added none.
    expect(vi.mocked(Nav.back)).toHaveBeenCalledTimes(1);
  });
});

describe('card lists', () => {
  it('the summary reminds of a missing default after its first load only', async () => {
    // Only the guarantee refund has a default card, so the reminder must name the withdrawal.
    walletAccounts()[TEST_COMPANY].defaults = { 2: BOTH };
    const s = new BankCardListController({ ownerId: OWNER }, true);
    await s.getBankCardInfo(true);
    expect(overlays.tips).toEqual(['请先设置余额提现默认银行卡']);
    // The expected order is not that of the ids: the card ending in 102 comes before 101 and 103.
    expect(s.bankInfoDtoList.map((c) => c.id)).toEqual(['1890000000000000102', BOTH, '1890000000000000103']);
    await s.getBankCardInfo(false);
    expect(overlays.tips).toHaveLength(1);
  });

  it('the summary without an account sends nothing; the full list asks at once', async () => {
    // This controller has no owner id. Its silence is proved at the end, where the one recorded
    // request is the full list's.
    new BankCardListController({ ownerId: null }, true).onInit();
    const all = new BankCardListController({ ownerId: OWNER }, false);
    all.onInit();
    await vi.waitFor(() => expect(all.bankInfoDtoList).toHaveLength(3));
    expect(callsUnder(CARDS)).toHaveLength(1);
  });

  it('of two loads close together the newest reply is kept', async () => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    // Only the first request is held back for 60 ms, so the second can overtake it.
    control.addRule({ path: CARDS, delayMs: 60, times: 1 });
    const older = s.getBankCardInfo(false);
    // Removing a card between the two loads makes the newer result recognisable: two cards are
    // left of three.
    walletAccounts()[TEST_COMPANY].cards.pop();
    const newer = s.getBankCardInfo(false);
    await Promise.all([older, newer]);
    expect(s.bankInfoDtoList).toHaveLength(2);
  });

  it('deleting asks first; "确定" deletes and reloads', async () => {
    let press: ((label: string) => void) | undefined;
    // The question is not shown; its button handler is kept, so the test can press a button by its
    // label.
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => void (press = o?.onPress));
    const s = new BankCardListController({ ownerId: OWNER }, true);
    await s.deleteBankCard(BOTH);
    expect(Alert.showAlert).toHaveBeenCalledWith('此卡已被设置为余额提现默认银行卡、担保退还默认银行卡,是否确认删除?', expect.objectContaining({ title: '提示', buttons: ['取消', '确定'] }));
    // The delete and the reload run on after the press returns, hence the wait for the list to
    // shrink to two cards.
    press!('确定');
    await vi.waitFor(() => expect(s.bankInfoDtoList).toHaveLength(2));
    expect(overlays.tips).toEqual(['删除成功']);
  });
});

describe('card settings, the reply and the switches', () => {
  it.each([
    ['one unknown use', ['3']],
    ['three uses', ['1', '2', '3']],
    ['no list', null],
  ])('a reply with %s leaves the switches as they are', async (_what, data) => {
    // The body carries the success code, so the reply counts as successful and it is the shape of
    // its data that gets rejected.
    control.addRule({ path: `${USES}${NONE}`, times: 1, body: { code: '00000000', data } });
    const s = new SetBankCardController({ data: { id: NONE } });
    // Switching the guarantee on first gives the reply something to spoil: a reset to all off
    // would show up as a changed first flag.
    s.flip(2);
    // An unchanged version after the read proves that the ignored reply did not rebuild the page
    // either.
    const rebuilds = s.version();
    await s.getBankType();
    expect([s.guaranteeOn, s.balanceOn, s.guaranteeHeld, s.balanceHeld, s.version()]).toEqual([true, false, false, false, rebuilds]);
  });

  it('a page opened without a card reads nothing useful but opens; a failed read neither tips nor shows a loading layer', async () => {
    const s = new SetBankCardController(undefined);
    expect([s.cardId, s.bankName, s.cardNum]).toEqual(['', '', '']);
    const read = new SetBankCardController({ data: { id: NONE } });
    control.addRule({ path: `${USES}${NONE}`, times: 1, code: '03001001', message: '查询失败' });
    // onInit() does not return the promise of its read, so the test waits until the request is
    // recorded and then awaits a second read before it looks at the tips.
    read.onInit();
    await vi.waitFor(() => expect(callsUnder(USES)).toHaveLength(1));
    await read.getBankType();
    expect([overlays.tips, vi.mocked(Toast.showLoading).mock.calls.length]).toEqual([[], 0]);
  });

  it('a reply after the page closed changes nothing', async () => {
    walletAccounts()[TEST_COMPANY].defaults = { 1: BOTH, 2: BOTH };
    const s = new SetBankCardController({ data: { id: BOTH } });
    const pending = s.getBankType();
    // Set while the reply is still on its way. The card holds both uses, so without the closed
    // check both switches would turn on.
    s.closed = true;
    await pending;
    expect([s.guaranteeOn, s.balanceOn]).toEqual([false, false]);
  });

  it('each switch flips only itself; only the uses that are on are sent', async () => {
    const s = await settings(NONE);
    s.flip(2);
    expect([s.guaranteeOn, s.balanceOn]).toEqual([true, false]);
    await s._confirmSetting();
    expect(callsUnder(BIND)[0].queryAll.businessType).toEqual(['2']);
    // A successful bind does not read the uses again, so the guarantee is on but not marked as
    // held, and it can still be switched off here.
    s.flip(2);
    s.flip(1);
    expect([s.guaranteeOn, s.balanceOn]).toEqual([false, true]);
    await s._confirmSetting();
    expect(callsUnder(BIND)[1].queryAll.businessType).toEqual(['1']);
  });

  it('after a bind that could not be sent the switches show what the card holds again', async () => {
    const s = await settings(NONE);
    s.flip(2);
    control.addRule({ path: BIND, status: 500, times: 1 });
    await s._confirmSetting();
    // The first read comes from settings(), the second from the failed bind.
    await vi.waitFor(() => expect(callsUnder(USES)).toHaveLength(2));
    // The card holds no use on the server, so the new read takes back the switch that was flipped
    // by hand.
    await vi.waitFor(() => expect(s.guaranteeOn).toBe(false));
  });

  it('the back arrow leaves with "00000000", so the list reloads what may have changed', () => {
    new SetBankCardController({ data: { id: NONE } }).back();
    expect(vi.mocked(Nav.back).mock.calls).toEqual([['00000000']]);
  });

  it('a bind answered after the page was left closes no other page', async () => {
    const s = await settings(NONE);
    s.flip(1);
    // With this key the page no longer counts as the one on top. The success tip is shown before
    // that check, so it still appears, but nothing is closed.
    s.routeKey = 'gone';
    await s._confirmSetting();
    expect([overlays.tips, vi.mocked(Nav.back).mock.calls]).toEqual([['设置成功'], []]);
  });
});

describe('card lists, loads and navigation', () => {
  it.each([
    ['the summary with an account', { ownerId: OWNER }, 1],
    ['the summary opened without arguments', undefined, 0],
  ])('%s asks %s time(s), with no tip; before the reply the lists are empty', async (_what, args, asks) => {
    const s = new BankCardListController(args, true);
    s.onInit();
    expect([s.bankInfoDtoList, s.guaranteeDtoList, s.balanceBankDtoList]).toEqual([[], [], []]);
    await vi.waitFor(() => expect(control.calls.filter((c) => c.path.includes('find-bank-card/'))).toHaveLength(asks));
    // Without arguments this explicit load may reject, so the rejection is swallowed and the
    // result judged by the tips.
    await s.getBankCardInfo(false).catch(() => {});
    // Reminders of a missing default are filtered out first. With an account no other tip may
    // remain; without arguments exactly one does.
    expect(overlays.tips.filter((t) => !t.startsWith('请先设置'))).toEqual(asks ? [] : [expect.any(String)]);
  });

  it.each([
    ['no default', {}, '请先设置担保退还默认银行卡或者余额提现默认银行卡'],
    ['only the withdrawal default', { 1: BOTH }, '请先设置担保退还默认银行卡'],
    ['both defaults', { 1: BOTH, 2: BOTH }, null],
  ])('the summary with %s reminds %j', async (_what, defaults, tip) => {
    walletAccounts()[TEST_COMPANY].defaults = defaults;
    const s = new BankCardListController({ ownerId: OWNER }, true);
    await s.getBankCardInfo(true);
    expect(overlays.tips).toEqual(tip ? [tip] : []);
  });

  it('a failed load neither tips nor changes the lists', async () => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    // Fills the list with three cards, so that the two failing loads have something they could
    // wrongly clear.
    await s.getBankCardInfo(false);
    control.addRule({ path: CARDS, times: 1, code: '03001001', message: '查询失败' });
    control.addRule({ path: CARDS, times: 1, status: 500 });
    await s.getBankCardInfo(true);
    await s.getBankCardInfo(true);
    expect([overlays.tips, s.bankInfoDtoList.length]).toEqual([[], 3]);
  });

  it('an older load answering last, or a load answering after the page closed, is dropped', async () => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    // The late reply carries a single card, "old". If it were accepted, the list would end with
    // one entry and not three.
    control.addRule({ path: CARDS, delayMs: 60, times: 1, body: { code: '00000000', data: { bankInfoDtoList: [{ id: 'old' }] } } });
    const older = s.getBankCardInfo(false);
    await s.getBankCardInfo(false);
    await older;
    expect(s.bankInfoDtoList).toHaveLength(3);

    const closing = new BankCardListController({ ownerId: OWNER }, true);
    // Asks for the reminder as well, so the test covers both effects that a closed page must
    // suppress: the filled list and the tip.
    const pending = closing.getBankCardInfo(true);
    closing.closed = true;
    await pending;
    expect([closing.bankInfoDtoList, overlays.tips]).toEqual([[], []]);
  });

  it.each([
    ['addCard', '/AddBankCard', undefined],
    ['setCard', '/SetBankCard', { data: { id: BOTH } }],
    ['openAll', '/AllBankCardView', { ownerId: OWNER }],
  ] as const)('%s opens %s and reloads only when it comes back with "00000000"', async (method, route, args) => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    // The first visit returns without a result and the second with the success code, so one test
    // covers both outcomes.
    const open = vi.spyOn(Nav, 'open').mockResolvedValueOnce(undefined).mockResolvedValueOnce('00000000');
    // The reload's request goes out later than the step ends: the spy sees whether one was started.
    const reload = vi.spyOn(s, 'getBankCardInfo');
    // setCard is the one method of the three that needs a card; the other two are called without
    // arguments.
    const go = () => (method === 'setCard' ? s.setCard({ id: BOTH }) : s[method]());
    await go();
    expect([callsUnder(CARDS).length, reload.mock.calls.length]).toEqual([0, 0]);
    await go();
    // Exactly one reload, and with false, so coming back does not repeat the reminder of a missing
    // default.
    expect(reload.mock.calls).toEqual([[false]]);
    await vi.waitFor(() => expect(callsUnder(CARDS)).toHaveLength(1));
    // addCard passes the route alone, so its expected call has one argument, without a trailing
    // undefined.
    expect(open.mock.calls[0]).toEqual(args === undefined ? [route] : [route, args]);
  });

  it('back leaves with "00000000"', () => {
    new BankCardListController({ ownerId: OWNER }, true).back();
    expect(Nav.back).toHaveBeenCalledWith('00000000');
  });
});

describe('card lists, deleting', () => {
  let press: ((label: string) => void) | undefined;
  const DELETE = 'settlement/settlement/account/escrow/bank/web/delete-bank-card';
  beforeEach(() => {
    // Cleared before each test, so a handler left by an earlier question cannot be pressed by
    // mistake.
    press = undefined;
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => void (press = o?.onPress));
  });

  // The first rule refuses the read of the uses. The second succeeds with use "3", for which
  // deleteWarning() has no text and returns null.
  it.each([
    ['the check fails', { path: `${USES}${BOTH}`, code: '03001001', message: '查询失败' }],
    ['the uses fit no warning', { path: `${USES}${BOTH}`, body: { code: '00000000', data: ['3'] } }],
  ])('no question is asked when %s', async (_what, rule) => {
    control.addRule({ ...rule, times: 1 });
    await new BankCardListController({ ownerId: OWNER }, true).deleteBankCard(BOTH);
    expect(Alert.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', (s: BankCardListController) => void (s.closed = true)],
    ['left', (s: BankCardListController) => void (s.routeKey = 'gone')],
  ])('no question is asked once the page was %s', async (_what, leave) => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    const pending = s.deleteBankCard(BOTH);
    // Runs after the check has started but before its reply is handled, the moment at which a
    // question could still pop up over another page.
    leave(s);
    await pending;
    expect(Alert.showAlert).not.toHaveBeenCalled();
  });

  it('the check shows no loading layer; "取消" deletes nothing', async () => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    await s.deleteBankCard(BOTH);
    expect(Toast.showLoading).not.toHaveBeenCalled();
    // A delete would start at once, before its call reaches the sandbox.
    const post = vi.spyOn(HttpUtils, 'post');
    press!('取消');
    expect([post.mock.calls.length, callsUnder(DELETE).length]).toEqual([0, 0]);
  });

  it('a delete that could not be sent reloads the list all the same', async () => {
    const s = new BankCardListController({ ownerId: OWNER }, true);
    await s.deleteBankCard(BOTH);
    // Added after the check has finished, so only the delete itself fails.
    control.addRule({ path: DELETE, status: 500, times: 1 });
    press!('确定');
    // This list was never loaded before, so the one request recorded here must be the reload after
    // the failed delete.
    await vi.waitFor(() => expect(callsUnder(CARDS)).toHaveLength(1));
  });
});
