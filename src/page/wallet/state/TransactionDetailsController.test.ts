/*
 * Checks the transaction list controller against sandbox replies, looking at three things: the
 * queries sent, the rows and paging state kept, and the loading layer and tips shown. Rules added
 * through control change the next reply for the records path, with a failure, a delay or a given
 * body. Most cases open the controller through onInit and wait for the loader, since onInit
 * returns before the first page is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';
import { Toast } from '@/component/Toast';
import { control } from '../../../../sandbox/lib/control';
import { WalletAccounts } from '../../../../sandbox/handlers/wallet';
import { BUSINESS_TYPES, TransactionDetailsController } from './TransactionDetailsController';

withSandbox();
const overlays = captureOverlays();

const RECORDS = 'settlement/settlement/finance/web/logistics-account-record';
/**
 * A function and not a constant, so each use reads the calls made up to that moment.
 */
const records = () => callsTo(RECORDS);
const CENTRE = '1880000000000000011';

beforeEach(async () => {
  await logInAs(WalletAccounts.noPassword);
});

afterEach(() => {
  // Undone after each test, so a case that fakes timers does not leave them faked for the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('transaction details', () => {
  it.each([
    ['no arguments', undefined],
    ['no owner', { settlementId: CENTRE }],
    ['no centre', { ownerId: '1870000000000000001', settlementId: '' }],
    ['a null owner', { ownerId: null, settlementId: CENTRE }],
  ])('with %s nothing is asked and the empty state shows', (_name, args) => {
    const s = new TransactionDetailsController(args);
    s.onInit();
    expect(records()).toHaveLength(0);
    // onInit clears the first-loading flag itself here; no reply does it.
    expect([s.loader.isFirstLoading, s.loader.rows]).toEqual([false, []]);
  });

  it('pages through the 25 records: the first query carries no filter, the second page ends the list', async () => {
    const s = new TransactionDetailsController({ ownerId: '1870000000000000001', settlementId: CENTRE });
    s.onInit();
    await vi.waitFor(() => expect(s.loader.rows).toHaveLength(20));
    // The query is compared as sent, with numbers as strings, and the exact match proves that type
    // and range are absent.
    expect(records()[0].query).toEqual({ current: '1', pageSize: '20', settlementId: CENTRE, accountType: '1' });
    expect(s.loader.hasMore).toBe(true);
    await s.loader.loadMore();
    // 20 rows and then 5 make 25, which reaches the total and ends the list.
    expect([s.loader.rows.length, s.loader.hasMore, records()[1].query.current]).toEqual([25, false, '2']);
  });

  it('a failed next page asks for the same page again', async () => {
    const s = new TransactionDetailsController({ ownerId: '1870000000000000001', settlementId: CENTRE });
    s.onInit();
    await vi.waitFor(() => expect(s.loader.rows).toHaveLength(20));
    // The rule is used up by one request, so the second loadMore gets the real page.
    control.addRule({ path: RECORDS, code: '99999999', message: '查询失败', times: 1 });
    await s.loader.loadMore();
    await s.loader.loadMore();
    // The slice leaves out the opening request. Seeing "2" twice means that the refusal did not
    // move the page number on to 3, which would have skipped five rows.
    expect(records().slice(1).map((c) => c.query.current)).toEqual(['2', '2']);
    expect(s.loader.rows).toHaveLength(25);
  });

  it('sends the chosen type ("全部" as an empty one) and a range from the first to the last second', async () => {
    const s = new TransactionDetailsController({ ownerId: '1870000000000000001', settlementId: CENTRE });
    // An absent key and an empty one are different queries, so the untouched state is checked
    // apart from the choice of "全部".
    expect(s.params(1)).not.toHaveProperty('businessType');
    s.chooseType(BUSINESS_TYPES[0]);
    expect(s.params(1).businessType).toBe('');
    s.chooseType(BUSINESS_TYPES.find((t) => t.name === '企业余额提现')!);
    s.setRange('2024-03-01', '2024-03-31');
    // params is synchronous and reads the fields directly, so the reloads started by the choices
    // above need not be awaited.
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

describe('transaction details, replies and filters', () => {
  const open = () => {
    const s = new TransactionDetailsController({ ownerId: '1870000000000000001', settlementId: CENTRE });
    s.onInit();
    return s;
  };

  it('a refused page tips the message and hides the loading layer; so does one that cannot be sent', async () => {
    control.addRule({ path: RECORDS, code: '99999999', message: '查询失败', times: 1 });
    const s = open();
    await vi.waitFor(() => expect(s.loader.isFirstLoading).toBe(false));
    expect(overlays.tips).toEqual(['查询失败']);
    control.addRule({ path: RECORDS, status: 500, times: 1 });
    await s.loader.reload();
    // One request refused by code and one failed by status give two shows and two hides: the layer
    // is taken down on both ways out.
    expect([vi.mocked(Toast.showLoading).mock.calls.length, vi.mocked(Toast.hideLoading).mock.calls.length]).toEqual([2, 2]);
    expect(s.loader.rows).toEqual([]);
  });

  // In the first case "x" is no array and "25" is no number, so there are 0 rows and no known
  // total; a page that short ends the list. In the second, 20 rows fill a page and, without a
  // total, more may follow.
  it.each([
    ['no list and no total', { code: '00000000', data: { data: 'x', total: '25' } }, [0, false]],
    ['a page and no total', { code: '00000000', data: { data: Array.from({ length: 20 }, (_, i) => ({ id: i })) } }, [20, true]],
  ])('a reply with %s reads as what it holds', async (_what, body, [rows, more]) => {
    control.addRule({ path: RECORDS, body, times: 1 });
    const s = open();
    await vi.waitFor(() => expect(s.loader.isFirstLoading).toBe(false));
    expect([s.loader.rows.length, s.loader.hasMore]).toEqual([rows, more]);
  });

  it('a range is sent only with both ends; a new range or type loads the first page again and rebuilds', async () => {
    const s = open();
    await vi.waitFor(() => expect(records()).toHaveLength(1));
    s.setRange('2024-03-01', '');
    expect(s.params(1)).not.toHaveProperty('startTime');
    s.setRange('', '2024-03-31');
    expect(s.params(1)).not.toHaveProperty('endTime');
    // The opening load and the two half-set ranges make three requests; each change reloads even
    // though the half range itself is left out.
    await vi.waitFor(() => expect(records()).toHaveLength(3));
    // Taken before the choice, so a higher version afterwards can be put down to the reload that
    // the choice started.
    const shown = s.version();
    s.chooseType(BUSINESS_TYPES[1]);
    await vi.waitFor(() => expect(records().at(-1)!.query).toMatchObject({ current: '1', businessType: '301' }));
    await vi.waitFor(() => expect(s.version()).toBeGreaterThan(shown));
    expect(s.typeName).toBe('运费充值');
  });

  it('a page answering after the page closed is dropped', async () => {
    // Just the two timeout functions are faked, so the delayed reply can be released by hand while
    // the rest of the clock runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    control.addRule({ path: RECORDS, delayMs: 60, times: 1 });
    const s = new TransactionDetailsController({ ownerId: '1870000000000000001', settlementId: CENTRE });
    const loading = s.loader.reload();
    // No framework closes this controller, so the test sets the flag and calls the hook itself,
    // while the reply is still 60 ms away.
    s.closed = true;
    s.onClose();
    await vi.advanceTimersByTimeAsync(60);
    await loading;
    expect(s.loader.rows).toEqual([]);
  });

  // The total decides when there is one: 20 rows of 20 end the list. Without a total the full page
  // leaves the footer idle, ready for another load, and no data at all gives 0 rows and the end.
  it.each([
    ['without data', null, 0, 'noMore'],
    ['a full page that is the whole total', { data: Array.from({ length: 20 }, (_, i) => ({ id: i })), total: 20 }, 20, 'noMore'],
    ['a full page without a total', { data: Array.from({ length: 20 }, (_, i) => ({ id: i })) }, 20, 'idle'],
  ])('a first page %s', async (_name, data, rows, footer) => {
    control.addRule({ path: RECORDS, times: 1, body: { code: '00000000', message: '', data } });
    const s = new TransactionDetailsController({ ownerId: '1870000000000000001', settlementId: CENTRE });
    s.onInit();
    await vi.waitFor(() => expect(s.loader.isFirstLoading).toBe(false));
    expect([s.loader.rows.length, s.loader.refreshController.footerStatus]).toEqual([rows, footer]);
  });
});
