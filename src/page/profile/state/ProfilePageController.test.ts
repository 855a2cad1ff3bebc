/*
 * Drives the mine tab's controller against a sandbox server: a test logs in, may bend a reply with
 * a rule or hold it back, calls the controller and checks the fields and grids it leaves. The
 * reads form a chain, in which the account reply supplies the owner id for the cards and the
 * settlement id for the amounts, so breaking an early link shows in the later fields. Undefined
 * figures mean "not read", while '0' or an empty string means "read and found empty". Overlap and
 * disposal tests plant marker values or compare object identity, because a stale reply would often
 * carry the same content as the fresh one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { http } from 'msw';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { settle } from '@/test/nativeHost';
import { looseNav } from '@/test/looseNav';
import { captureOverlays } from '@/test/tips';
import { control } from '../../../../sandbox/lib/control';
import { walletAccounts } from '../../../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { Paths } from '@/page/profile/request/MineRequest';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Changes, Nav } from '@/framework';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { GlobalController } from '@/services/global/GlobalController';
import { profileImage } from '../component/mineImages';
import { ACCOUNT_UNREAD_TIP, CERTIFY_TIP, FILLER, hotlineDial, Items, ProfilePageController } from './ProfilePageController';

withSandbox();
const overlays = captureOverlays();

beforeEach(() => {
  // The controller writes the owner id into this module-wide object, so a value left by one test
  // could satisfy the next one's check.
  Global.ownerId = '';
});
// Several tests replace Nav.open or the SDK start; the last group navigates with the real Nav and
// needs those spies gone.
afterEach(() => vi.restoreAllMocks());

/** The calls to the paths that start so (the cards' path ends in the account's id). */
const calls = (path: string) => control.calls.filter((c) => c.path.startsWith(path));

/** Holds the next call to each path until released; the sandbox then answers it. */
function holdNext(paths: string[]) {
  // The promise executor runs synchronously, so release is already assigned when the function
  // returns it.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let arrived = 0;
  // The handler resolves to nothing, and msw then goes on to the next matching handler; that is
  // how the sandbox gives the real answer after the wait.
  const hold = async () => {
    arrived += 1;
    await released;
  };
  // With once, the first matching request uses the handler up, even while it is still waiting. A
  // second request to the same path therefore goes straight through, which lets a newer reload
  // overtake a held one.
  sandboxServer.use(...paths.map((p) => http.all(`*/${p}`, hold, { once: true })));
  // The count is handed out as a function because a plain number would be copied here and stay at
  // 0.
  return { release, arrived: () => arrived };
}
const titles = (list: { title: string }[]) => list.map((i) => i.title);

async function loaded(mobile = '13800138000'): Promise<ProfilePageController> {
  await logInAs(mobile);
  const s = new ProfilePageController(undefined);
  // Awaiting the three reads lets callers check fields at once; getUserInfo also covers the card
  // and amount requests that follow the account reply.
  await Promise.all([s.getUserInfo(), s.getLimitSwitchesConfig(), s.getDispatchConfig()]);
  return s;
}

describe('mine tab state', () => {
  it('reads the company, user, account chain and both switches', async () => {
    const s = await loaded();
    expect([s.companyName, s.roleName, s.user.identificationStatus]).toEqual(['上海恒通物流有限公司', '企业货主 · 管理员', 1]);
    // One value per link of the chain: account id, first centre's id, the two amounts as strings,
    // and the cards. A missing later value with the earlier ones present points at the link that
    // broke.
    expect([s.ownerId, s.settlementId, s.balance, s.freightGuarantee, s.bankCards?.length]).toEqual(['1870000000000000001', '1880000000000000011', '1234567.8', '12', 3]);
    expect(Global.ownerId).toBe('1870000000000000001');
    // The grid is filled up to five cells with blank titles: three entries here, so two fillers.
    expect(titles(s.userGrid)).toEqual(['用户资料', '评价中心', '接单限制管理', '', '']);
    expect(titles(s.dispatchGrid)).toEqual(['调度匹配管理', '调度货源管理', '', '', '']);
  });

  it('an empty settlement-centre list sends no amount request; a failed dispatch query keeps the two entries', async () => {
    // The account itself is still read, so the settlement id below is '' and not undefined.
    walletAccounts()[TEST_COMPANY].centres = [];
    control.addRule({ path: Paths.dispatchConfig, status: 500 });
    const s = await loaded();
    expect(s.settlementId).toBe('');
    expect(calls(Paths.amounts)).toHaveLength(0);
    // No centre holds money: a zero that was read.
    expect([s.balance, s.freightGuarantee]).toEqual(['0', '0']);
    expect(titles(s.dispatchGrid)).toEqual(['调度匹配管理', '调度货源管理', '', '', '']);
  });

  // The number of cells tells whether the reply was applied. A success without the switch rebuilds
  // the grid with two entries and two fillers, four cells; a refused reply leaves the starting
  // grid of two entries and three fillers, five cells.
  it.each([
    ['absent data', { code: '00000000', message: '', data: null }, ['用户资料', '评价中心', '', '']],
    ['value 0', { code: '00000000', message: '', data: { limitSwitches: { value: 0, description: '关闭' } } }, ['用户资料', '评价中心', '', '']],
    ['another code', { code: '09000001', message: '失败', data: null }, ['用户资料', '评价中心', '', '', '']],
  ])('the limit switch with %s', async (_name, body, expected) => {
    control.addRule({ path: Paths.restricted, body });
    const s = await loaded();
    expect(titles(s.userGrid)).toEqual(expected);
  });

  it.each([
    ['without', undefined],
    ['with a notice that is no text', 3],
  ])('an account %s "companyTransportProMsg" (an optional notice) still reads its cards and amounts', async (_name, notice) => {
    // The missing notice is made by editing the sandbox's account, the wrong type by replacing the
    // account reply. The replacement keeps the real account and centre ids, so the card and amount
    // requests still find their data.
    if (notice === undefined) delete walletAccounts()[TEST_COMPANY].companyTransportProMsg;
    else control.addRule({ path: Paths.account, ...{ body: { code: '00000000', message: '', data: { id: '1870000000000000001', settlementCenterDtoList: [{ id: '1880000000000000011' }], companyTransportProMsg: notice } } } });
    const s = await loaded();
    expect([s.ownerId, s.transportMessage, s.balance, s.bankCards?.length]).toEqual(['1870000000000000001', '', '1234567.8', 3]);
    expect(Global.ownerId).toBe('1870000000000000001');
  });

  it('replies after the tab is gone are dropped; of overlapping reloads the newest wins', async () => {
    await logInAs('13800138000');
    const s = new ProfilePageController(undefined);
    const held = holdNext([Paths.company]);
    const first = s.getUserInfo();
    // The first request must have taken the one-shot hold before the second reload starts;
    // otherwise the second one could be held and the await on it would not end.
    await vi.waitFor(() => expect(held.arrived()).toBe(1));
    await s.getUserInfo();
    // Both replies carry the same company name, so a marker is planted: if the older reply were
    // applied, it would overwrite it.
    s.companyName = 'newest';
    held.release();
    await first;
    expect(s.companyName).toBe('newest');

    const gone = new ProfilePageController(undefined);
    control.addRule({ path: Paths.company, delayMs: 30, times: 1 });
    const pending = gone.getUserInfo();
    // Disposed while the company reply is still delayed, so the reply arrives at a closed
    // controller and the name must stay empty.
    gone.dispose();
    await pending;
    expect(gone.companyName).toBe('');
  });
});

describe('mine tab entries', () => {
  const certified = (on: boolean) => Object.assign(new GlobalController(), { isCertified: on });

  it('the fixed groups of the tab', () => {
    const s = new ProfilePageController(undefined);
    expect([s.sendGrid, s.sendGrid2, s.otherGrid]).toEqual([
      [Items.goodsInfo, Items.sendAddress, Items.receiveAddress, Items.sourceCode, Items.feeRules],
      [Items.template, { title: '', image: '11' }, { title: '', image: '11' }],
      [Items.ticket, Items.insurance, Items.labels, Items.feedback, Items.hotline],
    ]);
  });

  it('every entry has a drawing; the hotline dials its digits only', () => {
    // The title is paired with the drawing only so that a failure names the entry; the check fails
    // just when the drawing is an empty string.
    for (const entry of Object.values(Items)) expect([entry.title, profileImage(entry.image)]).not.toEqual([entry.title, '']);
    expect(hotlineDial('400-123 4567')).toBe('4001234567');
  });

  it.each([
    ['货物信息', './CargoInformationManagement', { goodsTypeId: '', goodsName: '' }],
    ['发货地址', '/GoodsManagement', '发货信息管理'],
    ['收货地址', '/GoodsManagement', '收货信息管理'],
    ['货源码', './SourceCodeManagers', { action: 'mine' }],
    ['计费规则', '/RulesManagement', undefined],
    ['货源模板', '/GoodsTemplate', 'Mine'],
    ['调度匹配管理', '/SchedulingMatchingManagement', undefined],
    ['调度货源管理', '/DispatchSourceManage', undefined],
    ['用户资料', '/InformationDetails', { fromType: 'mine' }],
    ['评价中心', '/EvaluationCenterList', undefined],
    ['接单限制管理', '/LimitTakeOrder', undefined],
    ['票务管理', '/TicketManagement', undefined],
    ['保价管理', '/InsuranceManagement', undefined],
    ['行业标签', '/IndustryLabel', undefined],
    ['意见反馈', '/IssueFeedback', undefined],
  ])('%s opens %s', (title, route, args) => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    new ProfilePageController(undefined).clickAction(title);
    // The whole call list is compared, so a second opening fails too. Array lengths must match,
    // hence an entry without arguments expects a call with the route alone.
    expect(open.mock.calls).toEqual([args === undefined ? [route] : [route, args]]);
  });

  it('the hotline entry dials; a filler cell does nothing', () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const dial = vi.spyOn(TelAndSmsService, 'launchUrl').mockResolvedValue(true);
    const s = new ProfilePageController(undefined);
    s.clickAction('客服电话');
    s.clickAction(FILLER.title);
    // Both call lists are checked after both clicks: one dial from the hotline, and nothing added
    // to either list by the filler.
    expect([dial.mock.calls, open.mock.calls]).toEqual([[[`tel:${hotlineDial()}`]], []]);
  });

  it('wallet and cards wait for the certification; coming back with success reloads while the tab lives', async () => {
    const results: unknown[] = [];
    // Each opened page closes with the next queued result. An empty queue gives undefined, which
    // stands for a page left without success.
    const open = vi.spyOn(Nav, 'open').mockImplementation(() => Promise.resolve(results.shift() as never));
    const off = new ProfilePageController(certified(false));
    off.clickWallet();
    off.clickBankCard();
    expect([open.mock.calls.length, overlays.tips]).toEqual([0, [CERTIFY_TIP, CERTIFY_TIP]]);

    const alone = new ProfilePageController(undefined);
    alone.clickWallet();
    // Having no app-wide controller counts as not certified: a third tip and still no page.
    expect([open.mock.calls.length, overlays.tips.length]).toEqual([0, 3]);

    const s = new ProfilePageController(certified(true));
    const reload = vi.spyOn(s, 'getUserInfo').mockResolvedValue();
    // The first code is the wallet closing without success, so no reload. The second stays queued
    // through the refused card click, which opens nothing, and is used when the card page opens
    // with an owner id.
    results.push('09000000', '00000000');
    s.clickWallet();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The result is handled in a microtask after the page opens; without this turn the zero below
    // would be checked too early to mean anything.
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(0);
    // The account not read: the card page would list none; the tab reads the account again instead.
    s.clickBankCard();
    expect([open.mock.calls.length, overlays.tips.at(-1), reload.mock.calls.length]).toEqual([1, ACCOUNT_UNREAD_TIP, 1]);
    s.ownerId = '76';
    s.clickBankCard();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['/MyWallet'], ['/BankCardListView', { ownerId: '76' }]]);
    // One reload came from the card click with the account unread, the second from the card page
    // closing with success.
    expect(reload).toHaveBeenCalledTimes(2);

    results.push('00000000');
    s.clickWallet();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(3));

    s.ownerId = '77';
    results.push('00000000');
    // A click after disposal still opens the page with the current owner id, but its success no
    // longer reloads, so the count stays at 3.
    s.dispose();
    s.clickBankCard();
    await Promise.resolve();
    await Promise.resolve();
    expect(open.mock.calls.at(-1)).toEqual(['/BankCardListView', { ownerId: '77' }]);
    expect(reload).toHaveBeenCalledTimes(3);
  });
});

describe('mine tab replies', () => {
  const ok = (data: unknown) => ({ body: { code: '00000000', message: '', data } });
  // Refused, though its data would do for every request of the tab.
  const refused = {
    body: {
      code: '09000001',
      message: '失败',
      data: {
        id: 'x',
        companyName: 'x',
        roleName: 'x',
        mobile: '1',
        limitSwitches: { value: 1 },
        settlementCenterDtoList: [{ id: 'c' }],
        companyTransportProMsg: 'm',
        bankInfoDtoList: [1],
        balanceAmount: 5,
        freightMarginAmount: 6,
        dispatchConfigStatus: { value: 1 },
      },
    },
  };

  it('start loads all and binds the push alias; the user read becomes the app-wide one', async () => {
    await logInAs('13800138000');
    const sdk = vi.spyOn(ExitAppUtil, 'creatSdk').mockImplementation(() => {});
    const global = new GlobalController();
    const s = new ProfilePageController(global);
    expect([s.user.userName, s.user.nickname, s.user.mobile, s.transportMessage]).toEqual(['', '', '', '']);
    s.start();
    expect(sdk).toHaveBeenCalledWith('home');
    await vi.waitFor(() => expect(s.balance).toBe('1234567.8'));
    await vi.waitFor(() => expect(global.state.userModel?.mobile).toBe('13800138000'));
    // Identity, not equality: the tab shows the very object the app-wide controller holds. A
    // controller built later starts with that same user before reading anything.
    expect(s.user).toBe(global.state.userModel);
    expect(new ProfilePageController(global).user).toBe(global.state.userModel);
  });

  it.each([
    ['refused', refused],
    ['data not a record', ok(['x'])],
    ['a transport failure', { status: 500 }],
  ])('replies %s change nothing, and the figures say they could not be read', async (_name, rule) => {
    // The refused reply carries usable data and the array comes with a success code, so both the
    // code and the shape of the data have to be checked for the fields to stay untouched.
    for (const path of [Paths.company, 'user/user/userQuery/loginUser', Paths.account]) control.addRule({ path, ...rule });
    const s = await loaded();
    expect([s.companyName, s.roleName, s.user.mobile, s.ownerId, s.balance]).toEqual(['', '', '', undefined, undefined]);
    expect([s.amountsUnread, s.cardsUnread]).toEqual([true, true]);
  });

  it.each([
    ['refused', refused],
    ['data not a record', ok(['x'])],
    ['a transport failure', { status: 500 }],
  ])('card and amount replies %s change nothing and are marked unread until a read arrives', async (_name, rule) => {
    // With times 1 the rule spoils only the first read; the reload below reaches the sandbox and
    // must clear both unread marks.
    control.addRule({ path: Paths.amounts, ...rule, times: 1 });
    control.addRule({ path: `${Paths.bankCards}1870000000000000001`, ...rule, times: 1 });
    const s = await loaded();
    expect([s.ownerId, s.bankCards, s.balance, s.freightGuarantee]).toEqual(['1870000000000000001', undefined, undefined, undefined]);
    expect([s.amountsUnread, s.cardsUnread]).toEqual([true, true]);
    await s.getUserInfo();
    expect([s.balance, s.bankCards?.length, s.amountsUnread, s.cardsUnread]).toEqual(['1234567.8', 3, false, false]);
  });

  it.each([
    ['no id', { id: null }],
    ['no id at all', { id: undefined }],
    ['no centre list', { settlementCenterDtoList: 'x' }],
  ])('an account with %s stops before cards and amounts', async (_name, patch) => {
    // The patch is spread last, so it overrides the valid id or centre list. In the last case the
    // id '5' is fine, yet the owner id stays undefined: an account is taken whole or not at all.
    control.addRule({ path: Paths.account, ...ok({ id: '5', settlementCenterDtoList: [{ id: '6' }], companyTransportProMsg: 'm', ...patch }) });
    const s = await loaded();
    expect([s.ownerId, s.settlementId]).toEqual([undefined, undefined]);
    expect(calls(Paths.bankCards)).toHaveLength(0);
  });

  it('a card list that is no list leaves no count; a first centre without an id asks nothing', async () => {
    // The account id arrives as the number 5 and is kept as the string '5', which is also the end
    // of the card path.
    control.addRule({ path: `${Paths.bankCards}5`, ...ok({ bankInfoDtoList: 'x' }) });
    control.addRule({ path: Paths.account, ...ok({ id: 5, settlementCenterDtoList: [null], companyTransportProMsg: 'm' }) });
    const s = await loaded();
    // The settlement id is '' because the account was read but its first centre gave no id; the
    // cards stay undefined because their reply could not be read.
    expect([s.ownerId, s.settlementId, s.transportMessage, s.bankCards]).toEqual(['5', '', 'm', undefined]);
    expect(calls(Paths.amounts)).toHaveLength(0);
  });

  it('a company without dispatching has no dispatch entries; the loading layer goes after a failed limit query', async () => {
    control.addRule({ path: Paths.dispatchConfig, ...ok({ dispatchConfigStatus: { value: 0 } }), times: 1 });
    control.addRule({ path: Paths.restricted, status: 500 });
    const s = await loaded();
    expect([s.dispatchGrid, titles(s.userGrid)]).toEqual([[], ['用户资料', '评价中心', '', '', '']]);
    expect(Toast.hideLoading).toHaveBeenCalled();

    // This refused reply contains a switch value of 1, which would bring the entries back if its
    // code were ignored.
    control.addRule({ path: Paths.dispatchConfig, ...refused });
    await s.getDispatchConfig();
    expect(s.dispatchGrid).toEqual([]);
  });

  it('company texts that are no text show empty, numbers as digits; without the app-wide controller the user read shows', async () => {
    control.addRule({ path: Paths.company, ...ok({ companyName: 7, roleName: { a: 1 } }) });
    // Without an account there is no owner id, so no card or amount reply adds to the redraw count
    // checked below.
    control.addRule({ path: Paths.account, status: 500 });
    await logInAs('13800138000');
    const s = new ProfilePageController(undefined);
    const redraw = vi.fn();
    s.subscribe(undefined, redraw);
    await s.getUserInfo();
    expect([s.companyName, s.roleName, s.user.mobile, redraw.mock.calls.length]).toEqual(['7', '', '13800138000', 3]);
  });

  it('card and amount replies arriving after the tab is gone are dropped', async () => {
    await logInAs('13800138000');
    control.addRule({ path: `${Paths.bankCards}1870000000000000001`, delayMs: 30, times: 1 });
    control.addRule({ path: Paths.amounts, delayMs: 30, times: 1 });
    const s = new ProfilePageController(undefined);
    const pending = s.getUserInfo();
    // A set owner id shows the account reply was applied, while the cards and amounts are still
    // delayed; disposal then falls between the two.
    await vi.waitFor(() => expect(s.ownerId).toBe('1870000000000000001'));
    s.dispose();
    await pending;
    expect([s.bankCards, s.balance]).toEqual([undefined, undefined]);
  });

  it('of overlapping reloads the older user and account replies are dropped too', async () => {
    await logInAs('13800138000');
    const held = holdNext(['user/user/userQuery/loginUser', Paths.account]);
    const s = new ProfilePageController(undefined);
    const first = s.getUserInfo();
    // Both holds must be taken before the second reload begins, or that reload would be caught by
    // the one left over.
    await vi.waitFor(() => expect(held.arrived()).toBe(2));
    await s.getUserInfo();
    // The older reply describes the same user, so only object identity can show whether it
    // replaced the newer one.
    const user = s.user;
    s.ownerId = 'newest';
    held.release();
    await first;
    expect(s.user).toBe(user);
    expect(s.ownerId).toBe('newest');
  });

  it('switch replies after the tab is gone are dropped', async () => {
    await logInAs('13800138000');
    control.addRule({ path: Paths.dispatchConfig, ...ok({ dispatchConfigStatus: { value: 0 } }) });
    const s = new ProfilePageController(undefined);
    s.dispose();
    await Promise.all([s.getDispatchConfig(), s.getLimitSwitchesConfig()]);
    // Applied replies would show here: the dispatch rule would empty its grid, and the sandbox's
    // limit switch would add a third entry to the user grid.
    expect([titles(s.dispatchGrid), titles(s.userGrid)]).toEqual([['调度匹配管理', '调度货源管理', '', '', ''], ['用户资料', '评价中心', '', '', '']]);
  });
});

describe('the tab shown again', () => {
  it('after it was hidden, reads every figure again, down to the cards and the balance', async () => {
    await logInAs('13800138000');
    vi.spyOn(ExitAppUtil, 'creatSdk').mockImplementation(() => {});
    const s = new ProfilePageController(Object.assign(new GlobalController(), { isCertified: true }));
    s.start();
    await vi.waitFor(() => expect(s.balance).toBe('1234567.8'));
    s.dispose();
    // The figures are cleared by hand so that the values awaited below can only come from the
    // second start, which has to work on a controller already disposed once.
    s.balance = undefined;
    s.bankCards = undefined;
    s.start();
    await vi.waitFor(() => expect([s.balance, s.bankCards?.length]).toEqual(['1234567.8', expect.any(Number)]));
  });
});

describe('a payment made on a page above the tab', () => {
  const blank = () => Promise.resolve({ default: () => null });
  // The page stack and routes belong to the module-wide Nav and would carry over into later tests.
  afterEach(() => Nav.resetForTests());

  it('has the account read again once the shell is on top again; a return without one reads nothing', async () => {
    await logInAs('13800138000');
    vi.spyOn(ExitAppUtil, 'creatSdk').mockImplementation(() => {});
    Nav.setRoutes({ '/': blank, '/Other': blank, '/MyWallet': blank });
    void Nav.push('/');
    const s = new ProfilePageController(Object.assign(new GlobalController(), { isCertified: true }));
    s.start();
    await vi.waitFor(() => expect(s.balance).toBe('1234567.8'));
    // Spied on only after the first load, so the read made by start is not counted; the spy still
    // runs the real method, which the new balance needs.
    const reload = vi.spyOn(s, 'getUserInfo');

    void looseNav.open('/Other');
    Nav.back();
    expect(reload).not.toHaveBeenCalled();

    void looseNav.open('/Other');
    // A new balance in the sandbox tells a fresh read, '1000', from the figure already shown.
    walletAccounts()[TEST_COMPANY].centres[0].balanceAmount = 1000;
    Changes.say(WALLET_CHANGED);
    // The change is only noted while another page covers the tab; the read waits for the return.
    expect(reload).not.toHaveBeenCalled();
    Nav.back();
    expect(reload).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(s.balance).toBe('1000'));

    // The wallet closing with its success after a change: read once, not twice.
    s.clickWallet();
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/MyWallet'));
    Changes.say(WALLET_CHANGED);
    const closed = Nav.back('00000000');
    // The count is already 2 here, so the return itself caused the read; the wallet's success
    // result is handled later and must not add a third.
    expect([closed, reload.mock.calls.length]).toEqual([true, 2]);
    // Its result has come through by the next task.
    await settle(1);
    expect(reload).toHaveBeenCalledTimes(2);

    // After disposal, neither the change nor the return may reach the controller.
    s.dispose();
    void looseNav.open('/Other');
    Changes.say(WALLET_CHANGED);
    Nav.back();
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
