/*
 * Loads a MinePageState against the sandbox server and checks the fields and grid titles it ends
 * up with. The account details come first, and their ids decide whether the card and amount
 * requests follow, so several tests count the recorded calls as well as reading the state. The
 * last test holds a reply back to pin which of two loads may write to the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/Global';
import { Toast } from '@/component/Toast';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { control } from '../../../../sandbox/lib/control';
import { walletAccounts } from '../../../../sandbox/data/wallet';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { Paths } from '@/page/mine/request/MineRequest';
import { MinePageState } from './MinePageState';

withSandbox();

beforeEach(() => {
  vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  // Global.ownerId outlives a test; emptied here, an id found later must come from that test's own
  // load.
  Global.ownerId = '';
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matching by prefix also counts a call whose path has an id appended.
 */
const calls = (path: string) => control.calls.filter((c) => c.path.startsWith(path));
const titles = (list: { title: string }[]) => list.map((i) => i.title);

async function loaded(mobile = '13800138000'): Promise<MinePageState> {
  await logInAs(mobile);
  const s = new MinePageState(undefined);
  // The three run side by side, and one rejection would fail the test, so a refused or failed
  // request has to be handled inside its own method.
  await Promise.all([s.getUserInfo(), s.getLimitSwitchesConfig(), s.getDispatchConfig()]);
  return s;
}

describe('mine tab state', () => {
  it('reads the company, user, account chain and both switches', async () => {
    const s = await loaded();
    expect([s.companyName, s.roleName, s.user.identificationStatus]).toEqual(['上海恒通物流有限公司', '企业货主 · 管理员', 1]);
    expect([s.ownerId, s.settlementId, s.balance, s.freightGuarantee, s.bankCards?.length]).toEqual(['1870000000000000001', '1880000000000000011', '1234567.8', '12', 3]);
    expect(Global.ownerId).toBe('1870000000000000001');
    expect(titles(s.userGrid)).toEqual(['用户资料', '评价中心', '接单限制管理', '', '']);
    expect(titles(s.dispatchGrid)).toEqual(['调度匹配管理', '调度货源管理', '', '', '']);
  });

  it('an empty settlement-centre list sends no amount request; a failed dispatch query keeps the two entries', async () => {
    walletAccounts()[TEST_COMPANY].centres = [];
    control.addRule({ path: Paths.dispatchConfig, status: 500 });
    const s = await loaded();
    expect(s.settlementId).toBe('');
    expect(calls(Paths.amounts)).toHaveLength(0);
    expect(s.balance).toBeUndefined();
    expect(titles(s.dispatchGrid)).toEqual(['调度匹配管理', '调度货源管理', '', '', '']);
  });

  // Absent data counts as switched off, like value 0: two named and two untitled entries. A
  // refusal code instead leaves two named and three untitled ones.
  it.each([
    ['absent data', { code: '00000000', message: '', data: null }, ['用户资料', '评价中心', '', '']],
    ['value 0', { code: '00000000', message: '', data: { limitSwitches: { value: 0, description: '关闭' } } }, ['用户资料', '评价中心', '', '']],
    ['another code', { code: '09000001', message: '失败', data: null }, ['用户资料', '评价中心', '', '', '']],
  ])('the limit switch with %s', async (_name, body, expected) => {
    control.addRule({ path: Paths.restricted, body });
    const s = await loaded();
    expect(titles(s.userGrid)).toEqual(expected);
  });

  it('an account without "companyTransportProMsg" stops before cards and amounts', async () => {
    delete walletAccounts()[TEST_COMPANY].companyTransportProMsg;
    const s = await loaded();
    expect(s.ownerId).toBeUndefined();
    expect(calls(Paths.bankCards)).toHaveLength(0);
  });

  it('replies after the tab is gone are dropped; of overlapping reloads the newest wins', async () => {
    await logInAs('13800138000');
    const s = new MinePageState(undefined);
    // The delay applies once, so the first load's reply comes 30 ms late and the second load's
    // does not.
    control.addRule({ path: Paths.company, delayMs: 30, times: 1 });
    const first = s.getUserInfo();
    // The first request must have reached the sandbox before the second load starts, or the second
    // could use up the delay.
    await vi.waitFor(() => expect(calls(Paths.company)).toHaveLength(1));
    const second = s.getUserInfo();
    await second;
    // A mark set after the newer load has finished: the late first reply would overwrite it if it
    // were still applied.
    s.companyName = 'newest';
    await first;
    expect(s.companyName).toBe('newest');

    const gone = new MinePageState(undefined);
    control.addRule({ path: Paths.company, delayMs: 30, times: 1 });
    const pending = gone.getUserInfo();
    // Disposed while the request is pending, so the name must keep its initial empty text.
    gone.dispose();
    await pending;
    expect(gone.companyName).toBe('');
  });
});
