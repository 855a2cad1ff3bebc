import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { postSmsCode } from '@/commUtils/SmsCode';
import { SentryUtils } from '@/commUtils/SentryUtils';
import { Toast } from '@/component/Toast';
import { Controllers, Nav } from '@/framework';
import { HttpUtils } from '@/http/HttpUtils';
import { control } from '../../../../sandbox/lib/control';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { lastSmsCode } from '../../../../sandbox/handlers/sms';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { MyWalletController } from './MyWalletController';
import { _SetPasswordState } from './_SetPasswordState';
import { _SettlementResetPasswordState } from './_SettlementResetPasswordState';
import { _WithdrawalBalancedState } from './_WithdrawalBalancedState';

withSandbox();

const DETAIL = 'settlement/settlement/account/web/logistics-account-detail';
const callsTo = (path: string) => control.calls.filter((c) => c.path === path);
let tips: string[];

beforeEach(() => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  vi.spyOn(Nav, 'replace').mockImplementation(() => Promise.resolve(undefined));
});

afterEach(() => {
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

function type(state: { onChanged(field: never, text: string): void }, entries: Record<string, string>) {
  for (const [field, text] of Object.entries(entries)) state.onChanged(field as never, text);
}

describe('setting the first pay password', () => {
  it.each([
    ['password', () => expect(Nav.back).toHaveBeenCalledWith('00000000')],
    ['setting', () => expect(Nav.replace).toHaveBeenCalledWith('/WithdrawalBalance', { ownerId: '1870000000000000001', settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: '1880000000000000011' })],
  ])('from type %s: the wallet reads the account again and no longer offers to set one', async (fromType, leaves) => {
    await logInAs(WalletAccounts.noPassword);
    const wallet = new MyWalletController();
    await wallet.getUserInfo();
    expect(wallet.existPwd).toBe(false);
    const page = new _SettlementResetPasswordState(
      { type: '0', ownerId: '1870000000000000001', settlementName: '上海结算中心', balanceAmountStr: '1234567.8', settlementId: '1880000000000000011', fromType },
      wallet,
    );
    page.onInit();
    await vi.waitFor(() => expect(page.targetUserAccount).toBe('13800138000'));
    await postSmsCode('13800138000', 'password');
    type(page, { code: lastSmsCode('13800138000')!, new: '135246', confirm: '135246' });
    await page._resetPayPassword();
    expect(tips).toContain('支付密码设置成功');
    await vi.waitFor(() => expect(wallet.existPwd).toBe(true));
    expect(wallet.rowTitle(1)).toBe('修改支付密码');
    leaves();
  });

  it('a refused code tips the message and keeps the page', async () => {
    await logInAs(WalletAccounts.noPassword);
    const wallet = new MyWalletController();
    const page = new _SettlementResetPasswordState({ type: '1', ownerId: '1870000000000000001', fromType: 'password' }, wallet);
    expect(page.title).toBe('重置支付密码');
    page.onInit();
    await vi.waitFor(() => expect(page.targetUserAccount).toBe('13800138000'));
    type(page, { code: '000000', new: '135246', confirm: '135246' });
    await page._resetPayPassword();
    expect(tips).toEqual(['验证码错误']);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(walletAccounts()[TEST_COMPANY].payPassword).toBeNull();
  });
});

describe('changing the pay password', () => {
  it('a registered wallet reads the account again after the change', async () => {
    await logInAs(WalletAccounts.withPassword);
    const wallet = Controllers.put(new MyWalletController());
    const page = new _SetPasswordState({ ownerId: '1870000000000000002' });
    page.onInit();
    await vi.waitFor(() => expect(page.username).toBe('河南中原大宗商品物流有限公司'));
    type(page, { old: '135790', new: '24680a', confirm: '24680a' });
    const before = callsTo(DETAIL).length;
    await page._resetPayPassword();
    expect(Nav.back).toHaveBeenCalledWith('00000000');
    await vi.waitFor(() => expect(callsTo(DETAIL).length).toBe(before + 1));
    expect(wallet.existPwd).toBe(true);
  });

  it('a wrong old password tips the server message; the entries stay', async () => {
    await logInAs(WalletAccounts.withPassword);
    const page = new _SetPasswordState({ ownerId: '1870000000000000002' });
    type(page, { old: '000000', new: '24680a', confirm: '24680a' });
    await page._resetPayPassword();
    expect(tips).toEqual(['原支付密码错误']);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(page.enabled).toBe(true);
  });
});

describe('withdrawing', () => {
  it('an error while starting the request is reported as "余额提现" without the request address', async () => {
    await logInAs(WalletAccounts.withPassword);
    const captured: unknown[] = [];
    vi.spyOn(SentryUtils, 'captureMessage').mockImplementation(async (m) => void captured.push(m));
    vi.spyOn(SentryUtils, 'captureException').mockImplementation(async (e) => void captured.push(e));
    vi.spyOn(HttpUtils, 'post').mockImplementation(() => {
      throw new Error('cannot send http://api.example/user-balance-withdrawal?ownerId=1&money=5&password=135790');
    });
    const page = new _WithdrawalBalancedState({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '12', settlementId: '1880000000000000021' });
    page.onMoneyChanged('5');
    page.onPasswordChanged('135790');
    await page._withdrawalBalance();
    expect(captured[0]).toBe('余额提现');
    const report = captured[1] as Error;
    expect(report.message).toBe('cannot send http://api.example/user-balance-withdrawal');
    expect(report.stack ?? '').not.toContain('135790');
    expect(tips).toEqual(['网络异常，请检查网络']);
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a refused withdrawal tips the message and keeps the page', async () => {
    await logInAs(WalletAccounts.withPassword);
    const page = new _WithdrawalBalancedState({ ownerId: '1870000000000000002', settlementName: '郑州结算中心', balanceAmountStr: '0', settlementId: '1880000000000000022' });
    expect(page.balance).toBe('0.00');
    page.onPasswordChanged('135790');
    expect([page.enabled, page.labelWhite]).toEqual([false, true]);
    page.onMoneyChanged('5');
    await page._withdrawalBalance();
    expect(tips).toEqual(['提现金额不能大于可用余额']);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
