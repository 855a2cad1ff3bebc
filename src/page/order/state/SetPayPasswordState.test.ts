/*
 * Exercises the pay password page's controller against a sandbox backend, with navigation stubbed.
 * A helper logs in, reads the wallet and waits for the page's owner id; the tests then type two
 * entries and submit them. What counts is which requests went out, which tips showed, whether the
 * page closed and what password the sandbox account holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { captureOverlays } from '@/test/tips';
import { queriesTo } from '@/test/calls';
import { Controllers, Nav } from '@/framework';
import { MyWalletController } from '@/page/myWallet/state/MyWalletController';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { _FreightConfirmState } from './SetPayPasswordState';

withSandbox();
const overlays = captureOverlays();

const SET = 'goods/settlement/account/web/logistics-change-password';

beforeEach(() => {
  // Closing is only recorded here; no navigation happens, so the tests can check the value handed
  // back.
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Closes it, so that it stops listening for password changes.
  Controllers.delete(MyWalletController);
  Controllers.resetForTests();
});

async function opened(): Promise<{ page: _FreightConfirmState; wallet: MyWalletController }> {
  await logInAs(WalletAccounts.noPassword);
  const wallet = Controllers.put(new MyWalletController());
  await wallet.getUserInfo();
  const page = new _FreightConfirmState();
  // The success handler closes only while the page is open and on top. This controller is built by
  // hand, so that answer is fixed to true.
  vi.spyOn(page, 'isPageOnTop').mockReturnValue(true);
  page.onInit();
  // onInit does not hand back its request, and ownerId stays empty until the reply arrives.
  // Submitting earlier would send an empty owner.
  await vi.waitFor(() => expect(page.ownerId).not.toBe(''));
  return { page, wallet };
}

describe('setting the first pay password from a payment', () => {
  it('sends the second entry as the new password, reloads the wallet and closes with "00000000"', async () => {
    const { page, wallet } = await opened();
    page.onChanged('password', '135246');
    page.onChanged('confirmation', '135246');
    await page._resetPayPassword();
    expect(queriesTo(SET)).toEqual([expect.objectContaining({ changeType: '1', ownerId: page.ownerId, newPassword: '135246', confirmPassword: '135246' })]);
    expect(overlays.tips).toEqual(['支付密码设置成功']);
    // The submit does not await the wallet's reload, so existPwd may change after it has resolved;
    // the check is retried until then.
    await vi.waitFor(() => expect(wallet.existPwd).toBe(true));
    expect(Nav.back).toHaveBeenCalledWith('00000000');
  });

  // The last column counts both requests and tips. Five digits fail the length check of 6, so
  // nothing is sent; 135246 and 135247 both have six digits, so the request goes and the server
  // refuses it.
  it.each([
    ['five digits', '13524', '135246', 0],
    ['entries that differ', '135246', '135247', 1],
  ])('%s: no close, the password stays unset', async (_what, password, confirmation, sent) => {
    const { page } = await opened();
    page.onChanged('password', password);
    page.onChanged('confirmation', confirmation);
    await page._resetPayPassword();
    expect(queriesTo(SET)).toHaveLength(sent);
    expect(overlays.tips).toHaveLength(sent);
    expect(Nav.back).not.toHaveBeenCalled();
    // Read from the sandbox's own account data, not from what the page believes.
    expect(walletAccounts()[TEST_COMPANY].payPassword).toBeNull();
  });
});
