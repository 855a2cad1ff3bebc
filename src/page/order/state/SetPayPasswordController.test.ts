/*
 * Runs the first pay password page against the sandbox server, over a wallet, without one, and
 * with entries that must be refused. Each case logs in to an account with no password, waits for
 * the page's owner data, types both entries and submits. The results are read from the recorded
 * requests, the tips, the navigation and the sandbox account. Controllers, routes and spies are
 * shared between cases, so they are reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { captureOverlays } from '@/test/tips';
import { callsTo, queriesTo } from '@/test/calls';
import { looseNav } from '@/test/looseNav';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { ProfilePageController } from '@/page/profile/state/ProfilePageController';
import { WALLET_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers, Nav } from '@/framework';
import { WalletController } from '@/page/wallet/state/WalletController';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { SetPayPasswordController } from './SetPayPasswordController';

withSandbox();
const overlays = captureOverlays();

const SET = 'goods/settlement/account/web/logistics-change-password';
const ACCOUNT = 'settlement/settlement/account/web/logistics-account-detail';

beforeEach(() => {
  // Records the closing of the page without performing it; the case that needs real navigation
  // restores it.
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Closes it, so that it stops listening for password changes.
  Controllers.delete(WalletController);
  Controllers.resetForTests();
  Nav.resetForTests();
});

async function openedAlone(): Promise<SetPayPasswordController> {
  const page = new SetPayPasswordController();
  // The page is built directly rather than by a route, so it has to be declared the top one.
  vi.spyOn(page, 'isPageOnTop').mockReturnValue(true);
  page.onInit();
  // The submission sends the owner id, so a test must not go on before it has loaded.
  await vi.waitFor(() => expect(page.ownerId).not.toBe(''));
  return page;
}

/** Opened over the wallet. */
async function opened(): Promise<{ page: SetPayPasswordController; wallet: WalletController }> {
  await logInAs(WalletAccounts.noPassword);
  const wallet = Controllers.put(new WalletController());
  // Loads the wallet while no password exists, so that existPwd turning true later proves a second
  // read.
  await wallet.getUserInfo();
  return { page: await openedAlone(), wallet };
}

/** Whether the pages that show the fund account were told to read it again. */
function accountReloads(): { count: () => number; stop: () => void } {
  // The count stays readable after stop, which only ends the listening.
  const said = vi.fn();
  const stop = Changes.listen(WALLET_CHANGED, said);
  return { count: () => said.mock.calls.length, stop };
}

describe('setting the first pay password from a payment', () => {
  it('sends the second entry as the new password, reloads the wallet and closes with "00000000"', async () => {
    const { page, wallet } = await opened();
    page.onChanged('password', '135246');
    page.onChanged('confirmation', '135246');
    await page._resetPayPassword();
    expect(queriesTo(SET)).toEqual([expect.objectContaining({ changeType: '1', ownerId: page.ownerId, newPassword: '135246', confirmPassword: '135246' })]);
    expect(overlays.tips).toEqual(['支付密码设置成功']);
    // The wallet reads its account again asynchronously, so the new state has to be waited for.
    await vi.waitFor(() => expect(wallet.existPwd).toBe(true));
    expect(Nav.back).toHaveBeenCalledWith('00000000');
  });

  it('opened with no wallet below, has the fund account shown below read again once that page is on top', async () => {
    // Real navigation is needed here, because the page below must truly come back on top before it
    // reads again.
    vi.mocked(Nav.back).mockRestore();
    vi.spyOn(ExitAppUtil, 'creatSdk').mockImplementation(() => {});
    const blank = () => Promise.resolve({ default: () => null });
    Nav.setRoutes({ '/': blank, '/SetPayPassword': blank });
    void Nav.push('/');
    await logInAs(WalletAccounts.noPassword);
    // The mine tab's figures are the fund account's.
    const mine = new ProfilePageController(undefined);
    mine.start();
    await vi.waitFor(() => expect(mine.balance).toBeDefined());
    // Taken after the first load has finished, so that exactly one further read can be expected at
    // the end.
    const reads = callsTo(ACCOUNT).length;

    void looseNav.open('/SetPayPassword');
    const page = await openedAlone();
    page.onChanged('password', '135246');
    page.onChanged('confirmation', '135246');
    await page._resetPayPassword();
    expect(Controllers.isRegistered(WalletController)).toBe(false);
    expect(Nav.current?.name).toBe('/');
    await vi.waitFor(() => expect(callsTo(ACCOUNT)).toHaveLength(reads + 1));
    mine.dispose();
  });

  // The last column counts both requests and tips. Five digits fail the length check of six, so
  // nothing is sent and no tip appears; differing entries of six digits reach the server, which
  // refuses them with one tip.
  it.each([
    ['five digits', '13524', '135246', 0],
    ['entries that differ', '135246', '135247', 1],
  ])('%s: no close, the password stays unset', async (_what, password, confirmation, sent) => {
    const { page } = await opened();
    const reloads = accountReloads();
    page.onChanged('password', password);
    page.onChanged('confirmation', confirmation);
    await page._resetPayPassword();
    reloads.stop();
    expect(queriesTo(SET)).toHaveLength(sent);
    expect(overlays.tips).toHaveLength(sent);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(reloads.count()).toBe(0);
    // Looks at the sandbox's own account, so a password stored despite the tip would be noticed.
    expect(walletAccounts()[TEST_COMPANY].payPassword).toBeNull();
  });
});
