import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { Toast } from '@/component/Toast';
import { control } from '../../../../sandbox/lib/control';
import { WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { BUSINESS_TYPES, _TransactionDetailsState } from './_TransactionDetailsState';

withSandbox();

const RECORDS = 'settlement/settlement/finance/web/logistics-account-record';
const records = () => control.calls.filter((c) => c.path === RECORDS);
const CENTRE = '1880000000000000011';

beforeEach(async () => {
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(Toast, 'hideLoading').mockImplementation(() => {});
  await logInAs(WalletAccounts.noPassword);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('transaction details', () => {
  it.each([
    ['no arguments', undefined],
    ['no owner', { settlementId: CENTRE }],
    ['no centre', { ownerId: '1870000000000000001', settlementId: '' }],
  ])('with %s nothing is asked and the empty state shows', (_name, args) => {
    const s = new _TransactionDetailsState(args);
    s.onInit();
    expect(records()).toHaveLength(0);
    expect([s.loader.isFirstLoading, s.loader.rows]).toEqual([false, []]);
  });

  it('pages through the 25 records: the first query carries no filter, the second page ends the list', async () => {
    const s = new _TransactionDetailsState({ ownerId: '1870000000000000001', settlementId: CENTRE });
    s.onInit();
    await vi.waitFor(() => expect(s.loader.rows).toHaveLength(20));
    expect(records()[0].query).toEqual({ current: '1', pageSize: '20', settlementId: CENTRE, accountType: '1' });
    expect(s.loader.hasMore).toBe(true);
    await s.loader.loadMore();
    expect([s.loader.rows.length, s.loader.hasMore, records()[1].query.current]).toEqual([25, false, '2']);
  });

  it('a failed next page asks for the same page again', async () => {
    const s = new _TransactionDetailsState({ ownerId: '1870000000000000001', settlementId: CENTRE });
    s.onInit();
    await vi.waitFor(() => expect(s.loader.rows).toHaveLength(20));
    control.addRule({ path: RECORDS, code: '99999999', message: '查询失败', times: 1 });
    vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    await s.loader.loadMore();
    await s.loader.loadMore();
    expect(records().slice(1).map((c) => c.query.current)).toEqual(['2', '2']);
    expect(s.loader.rows).toHaveLength(25);
  });

  it('sends the chosen type ("全部" as an empty one) and a range from the first to the last second', async () => {
    const s = new _TransactionDetailsState({ ownerId: '1870000000000000001', settlementId: CENTRE });
    expect(s.params(1)).not.toHaveProperty('businessType');
    s.chooseType(BUSINESS_TYPES[0]);
    expect(s.params(1).businessType).toBe('');
    s.chooseType(BUSINESS_TYPES.find((t) => t.name === '企业余额提现')!);
    s.setRange('2024-03-01', '2024-03-31');
    expect(s.params(3)).toEqual({
      current: 3,
      pageSize: 20,
      settlementId: CENTRE,
      accountType: 1,
      businessType: '202',
      startTime: '2024-03-01 00:00:00',
      endTime: '2024-03-31 23:59:59',
    });
  });
});
