import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { Nav } from '@/framework';
import { control } from '../../../../sandbox/lib/control';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { walletAccounts, WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { _BankCardListState } from './_BankCardListState';
import { _SetBankCardState } from './_SetBankCardState';

withSandbox();

const USES = 'settlement/settlement/account/escrow/bank/web/find-bank-card-business-type/';
const BIND = 'settlement/settlement/account/escrow/bank/web/bind-bank-card';
const CARDS = 'settlement/settlement/account/escrow/bank/web/find-bank-card/1870000000000000001';
const calls = (path: string) => control.calls.filter((c) => c.path.startsWith(path));
const OWNER = '1870000000000000001';
const BOTH = '1890000000000000101';
const NONE = '1890000000000000102';
let tips: string[];

beforeEach(async () => {
  tips = [];
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(Nav, 'back').mockImplementation(() => true);
  await logInAs(WalletAccounts.noPassword);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function settings(cardId: string) {
  const s = new _SetBankCardState({ data: { id: cardId, bankName: '中国银行股份有限公司上海市分行', cardNum: '6217856100012345678' } });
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
    walletAccounts()[TEST_COMPANY].defaults = defaults;
    const s = await settings(BOTH);
    expect([s.guaranteeOn, s.balanceOn, s.guaranteeHeld, s.balanceHeld]).toEqual(expected);
    expect(calls(USES)[0].query).toEqual({ bankCardId: BOTH });
  });

  it('a held use cannot be switched off; "确定" sends the uses that are on, ascending, and closes with "00000000"', async () => {
    walletAccounts()[TEST_COMPANY].defaults = { 1: BOTH };
    const s = await settings(BOTH);
    s.flip(1);
    s.flip(2);
    expect([s.balanceOn, s.guaranteeOn]).toEqual([true, true]);
    await s._confirmSetting();
    expect(calls(BIND)[0].queryAll).toEqual({ bankId: [BOTH], businessType: ['1', '2'] });
    expect([tips, vi.mocked(Nav.back).mock.calls]).toEqual([['设置成功'], [['00000000']]]);
  });

  it('with nothing on "确定" closes without a result and sends nothing', async () => {
    const s = await settings(NONE);
    await s._confirmSetting();
    expect(calls(BIND)).toHaveLength(0);
    expect(vi.mocked(Nav.back).mock.calls).toEqual([[]]);
  });

  it('a refused bind tips the message and still closes with "00000000"; a transport failure keeps the page', async () => {
    const s = await settings(NONE);
    s.flip(2);
    control.addRule({ path: BIND, code: '03001001', message: '该卡审核中，不可设置', times: 1 });
    await s._confirmSetting();
    expect([tips, vi.mocked(Nav.back).mock.calls]).toEqual([['该卡审核中，不可设置'], [['00000000']]]);

    control.addRule({ path: BIND, status: 500, times: 1 });
    await s._confirmSetting();
    expect(tips.at(-1)).toBe('网络异常，请检查网络');
    expect(vi.mocked(Nav.back)).toHaveBeenCalledTimes(1);
  });
});

describe('card lists', () => {
  it('the summary reminds of a missing default after its first load only', async () => {
    walletAccounts()[TEST_COMPANY].defaults = { 2: BOTH };
    const s = new _BankCardListState({ ownerId: OWNER }, true);
    await s.getBankCardInfo(true);
    expect(tips).toEqual(['请先设置余额提现默认银行卡']);
    expect(s.bankInfoDtoList.map((c) => c.id)).toEqual(['1890000000000000102', BOTH, '1890000000000000103']);
    await s.getBankCardInfo(false);
    expect(tips).toHaveLength(1);
  });

  it('the summary without an account sends nothing; the full list asks at once', async () => {
    new _BankCardListState({ ownerId: null }, true).onInit();
    const all = new _BankCardListState({ ownerId: OWNER }, false);
    all.onInit();
    await vi.waitFor(() => expect(all.bankInfoDtoList).toHaveLength(3));
    expect(calls(CARDS)).toHaveLength(1);
  });

  it('of two loads close together the newest reply is kept', async () => {
    const s = new _BankCardListState({ ownerId: OWNER }, true);
    control.addRule({ path: CARDS, delayMs: 60, times: 1 });
    const older = s.getBankCardInfo(false);
    walletAccounts()[TEST_COMPANY].cards.pop();
    const newer = s.getBankCardInfo(false);
    await Promise.all([older, newer]);
    expect(s.bankInfoDtoList).toHaveLength(2);
  });

  it('deleting asks first; "确定" deletes and reloads', async () => {
    let press: ((label: string) => void) | undefined;
    vi.spyOn(Alert, 'showAlert').mockImplementation((_m, o) => void (press = o?.onPress));
    const s = new _BankCardListState({ ownerId: OWNER }, true);
    await s.deleteBankCard(BOTH);
    expect(Alert.showAlert).toHaveBeenCalledWith('此卡已被设置为余额提现默认银行卡、担保退还默认银行卡,是否确认删除?', expect.objectContaining({ title: '提示', buttons: ['取消', '确定'] }));
    press!('确定');
    await vi.waitFor(() => expect(s.bankInfoDtoList).toHaveLength(2));
    expect(tips).toEqual(['删除成功']);
  });
});
