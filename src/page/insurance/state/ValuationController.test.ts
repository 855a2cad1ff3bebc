/*
 * Exercises the policy list and its search page, which share one controller and differ by the page
 * type given to the constructor. Plain checks of payability and premium arithmetic come first,
 * since ticking and batch payment rest on them. The controller tests then follow a policy from a
 * loaded page through ticking, the confirm dialog and the payment page to the reload afterwards.
 * Sandbox rules supply refused, lost, late and malformed replies, and the query log shows what was
 * asked. Expected dates assume a today of 2026-12-26.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { onInsuranceDay } from '@/test/insurance';
import { control } from '../../../../sandbox/lib/control';
import { policyNo } from '../../../../sandbox/data/insurance';
import { PayConfirm } from '../component/PayConfirm';
import { dialogTipInfor, ValuationController } from './ValuationController';
import type { Policy } from '../request/insuranceRecords';
import { POLICY_LIST_PATH } from '../request/request';
import { isPayable, premiumAmount, premiumText, withDecimal } from './ValuationRecord';
import { queriesTo } from '@/test/calls';

withSandbox();

const overlays = onInsuranceDay();

const queries = () => queriesTo(POLICY_LIST_PATH);
/**
 * Finds a row by policy number, so the tests do not depend on where the sandbox places it. A
 * number not yet loaded gives -1.
 */
const byNo = (c: ValuationController, n: number) => c.dataList.findIndex((r) => r.priceInsureNo === policyNo('hengtong', n));

/**
 * Loads page 1 without onInit, so a test starts with exactly one query logged. The later query
 * counts include it.
 */
async function loaded(): Promise<ValuationController> {
  const c = new ValuationController();
  await c.reload();
  return c;
}

describe('policy record', () => {
  // The codes are compared as numbers: the same row with '2' as text cannot be paid. An unpaid
  // policy whose effect has failed still can, while state 4, cancelled, cannot.
  it.each([
    ['an unpaid policy in force', { businessStatus: 2, effectStatus: 1, payStatus: 1 }, true],
    ['an unpaid failed policy', { businessStatus: 2, effectStatus: 3, payStatus: 1 }, true],
    ['a cancelled policy', { businessStatus: 2, effectStatus: 4, payStatus: 1 }, false],
    ['a paid policy', { businessStatus: 2, effectStatus: 2, payStatus: 2 }, false],
    ['a policy of another business state', { businessStatus: 1, effectStatus: 2, payStatus: 1 }, false],
    ['a business state sent as text', { businessStatus: '2', effectStatus: 2, payStatus: 1 }, false],
  ])('%s payable: %s', (_name, row, payable) => {
    expect(isPayable(row as Policy)).toBe(payable);
  });

  // insuranceMoney replaces the premium when it holds something other than zero; zero, '0.00', an
  // empty text and null fall back to priceInsureMoney. An amount of null means the value is no
  // number, which differs from a missing premium, which counts as 0.
  it.each([
    ['a whole premium', { priceInsureMoney: 100 }, '100.0', '100'],
    ['a premium with decimals', { priceInsureMoney: 12.5 }, '12.5', '12.5'],
    ['a zero stand-in', { priceInsureMoney: 15, insuranceMoney: 0 }, '15.0', '15'],
    ['a stand-in as text', { priceInsureMoney: 10, insuranceMoney: '12.50' }, '12.50', '12.5'],
    ['a zero stand-in as text', { priceInsureMoney: 10, insuranceMoney: '0.00' }, '10.0', '10'],
    ['an empty stand-in', { priceInsureMoney: 10, insuranceMoney: '' }, '10.0', '10'],
    ['no premium', {}, '', '0'],
    ['a premium that is a word', { priceInsureMoney: '待定' }, '待定', null],
    ['a null premium', { priceInsureMoney: null }, '', '0'],
    ['a null stand-in', { priceInsureMoney: 10, insuranceMoney: null }, '10.0', '10'],
    ['a stand-in that is a word', { priceInsureMoney: 10, insuranceMoney: '待定' }, '待定', null],
    ['a blank premium', { priceInsureMoney: ' ' }, ' ', null],
    ['a premium that is a flag', { priceInsureMoney: true }, 'true', null],
    ['an infinite premium', { priceInsureMoney: 'Infinity' }, 'Infinity', null],
  ])('%s shows %s and adds %s', (_name, row, shown, amount) => {
    expect(premiumText(row as Policy)).toBe(shown);
    const sum = premiumAmount(row as Policy);
    // Compared as text, so '12.50' has to come out as the number 12.5 without its trailing zero.
    expect(sum === null ? null : sum.toString()).toBe(amount);
  });

  it('a sum shows with one decimal at least', () => {
    // The rounding residue of 0.1 + 0.2 - 0.3 is lost once 1500 is added, so a whole number goes
    // in and has to gain its '.0'. 7.25 shows that further decimals are not cut.
    expect([withDecimal(20), withDecimal(0.1 + 0.2 - 0.3 + 1500), withDecimal(7.25)]).toEqual(['20.0', '1500.0', '7.25']);
    expect(dialogTipInfor('2', '20.0')).toEqual(['保价费：\t\t\t\t20.0 元', '合并笔数：\t\t2']);
  });
});

describe('policy list', () => {
  it('asks the last 93 days without state keys; pages by 20 to the total', async () => {
    const c = await loaded();
    // The comparison is exact, so a state or payment key sent while both filters are at "全部" would
    // fail here.
    expect(queries()).toEqual([{ current: '1', pageSize: '20', startCreatedTime: '2026-09-24', endCreatedTime: '2026-12-26' }]);
    expect(c.dataList).toHaveLength(20);
    // The sandbox rows get both flags on arrival: unticked, with the tick box shown.
    expect(c.dataList.every((r) => r.isCheack === false && r.isShowCheack === true)).toBe(true);
    await c.onLoading();
    await c.onLoading();
    // Pages of 20, 20 and 5 rows make up the total of 45.
    expect(c.dataList).toHaveLength(45);
    expect(c.loader.refreshController.footerStatus).toBe('noMore');
  });

  it('"全选" ticks only payable rows, twice unticks; later pages arrive ticked while it is on', async () => {
    const c = await loaded();
    c.selectAll();
    expect(c.isSelectAll).toBe(true);
    // 16 of the 20 rows are ticked; the other four stay as they were.
    expect(c.dataList.filter((r) => r.isCheack === true)).toHaveLength(16);
    expect(c.dataList.filter((r) => r.isCheack === true).every(isPayable)).toBe(true);
    await c.onLoading();
    // Rows from index 20 on came with the second page, after "全选" was turned on.
    const second = c.dataList.slice(20);
    expect(second.filter(isPayable).every((r) => r.isCheack === true)).toBe(true);
    expect(second.filter((r) => !isPayable(r)).some((r) => r.isCheack === true)).toBe(false);
    // Unticking one turns "全选" off.
    c.setSelectorStatus(byNo(c, 1));
    expect(c.isSelectAll).toBe(false);
    // "全选" is off after the untick above, so the first call turns it on again and the second one
    // clears every tick.
    c.selectAll();
    c.selectAll();
    expect(c.checkSta()).toBe(false);
  });

  it('ticking every payable row by hand leaves "全选" off; no payable row tips', async () => {
    const c = await loaded();
    // The && skips rows that cannot be paid; setSelectorStatus itself would tick them as well.
    c.dataList.forEach((r, i) => isPayable(r) && c.setSelectorStatus(i));
    expect(c.dataList.filter(isPayable).every((r) => r.isCheack === true)).toBe(true);
    // "全选" is a state of its own, set by its button, and is not worked out from the ticks.
    expect(c.isSelectAll).toBe(false);

    // Choosing a state asks nothing yet; the accepted range check below starts the reload.
    // Cancelled policies cannot be paid, so the new list offers nothing to tick.
    c.getInsuranceStatus('已取消');
    c.checkTime(c.popStartTime, c.popEndTime);
    await vi.waitFor(() => expect(c.dataList.length).toBeGreaterThan(0));
    c.selectAll();
    expect(overlays.tips).toEqual(['没有可支付的保价单']);
    expect(c.isSelectAll).toBe(false);
  });

  it('a refused range applies nothing and loads nothing', async () => {
    const c = await loaded();
    // Sets the drawer's dates alone. From 23 September to 26 December is 94 days, one too many, so
    // they are not taken over into the dates the query uses.
    c.vsetPopValue('2026-09-23', '2026-12-26');
    expect(c.checkTime(c.popStartTime, c.popEndTime)).toBe(false);
    expect(overlays.tips).toEqual(['订单创建时间范围最多选择3个月']);
    expect([c.startCreatedTime, queries().length]).toEqual(['2026-09-24', 1]);
  });

  it('the batch: sum by value in decimals, count, ids; "确认并支付" pays them and page 1 reloads with the chosen state', async () => {
    const c = await loaded();
    // Answers the dialog the moment it is shown, so batchPayment runs on to the payment page
    // without a tap.
    const shown = vi.spyOn(PayConfirm, 'show').mockImplementation((_content, callback) => {
      callback('确认并支付');
      return undefined as never;
    });
    // The payment page returning the success code is what triggers the reload checked below.
    const open = vi.spyOn(Nav, 'open').mockResolvedValue('00000000');
    // 12.5, 7.5, the whole 100, 0 in place of 15, "12.50" in place of 10.
    const ids = [1, 2, 4, 9, 10].map((n) => c.dataList[byNo(c, n)].id);
    // The sum is taken in steps: 12.5 + 7.5 = 20, + 100 = 120, + 15 = 135, + 12.50 = 147.5.
    for (const n of [1, 2, 4, 9, 10]) c.setSelectorStatus(byNo(c, n));
    // Chosen after the rows were loaded and without confirming. It leaves the batch alone but
    // shows up as effectStatus '2' in the reload after payment.
    c.getInsuranceStatus('投保中');
    c.batchPayment();
    const content = shown.mock.calls[0][0] as { props: { lines: string[] } };
    expect(content.props.lines).toEqual(dialogTipInfor('5', '147.5'));
    expect(open).toHaveBeenCalledWith('/ValuationPay', { priceInsureIds: ids });
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    // The reload brings fresh rows without ticks, so paid policies do not stay selected for a
    // second batch.
    await vi.waitFor(() => expect(c.checkSta()).toBe(false));
    expect(queries()[1]).toMatchObject({ current: '1', effectStatus: '2' });
  });

  it('a premium that is no number: a tip and no dialog; nothing ticked: nothing', async () => {
    const c = await loaded();
    const shown = vi.spyOn(PayConfirm, 'show');
    // Nothing is ticked yet, so this call returns silently; the single tip expected below comes
    // from the second call.
    c.batchPayment();
    // A word in place of the amount does not block ticking. The batch finds it when adding up and
    // stops before the dialog.
    c.dataList[byNo(c, 1)].priceInsureMoney = '待定';
    c.setSelectorStatus(byNo(c, 1));
    c.batchPayment();
    expect(shown).not.toHaveBeenCalled();
    expect(overlays.tips).toEqual(['数据异常，请刷新页面后再尝试']);
  });

  it('a refused first page empties the list; a refused later page keeps the rows', async () => {
    const c = await loaded();
    control.addRule({ path: POLICY_LIST_PATH, code: '42100009', message: '查询失败', times: 1 });
    await c.onLoading();
    expect(c.dataList).toHaveLength(20);
    // Asks page 2 again now that the rule is used up, and the rows grow from 20 to 40 without a
    // gap.
    await c.onLoading();
    expect(c.dataList).toHaveLength(40);
    control.addRule({ path: POLICY_LIST_PATH, code: '42100009', message: '查询失败', times: 1 });
    // The same refusal on page 1 clears all 40 rows, because there is no earlier page they could
    // follow.
    await c.onRefresh();
    expect(c.dataList).toHaveLength(0);
    expect(overlays.tips).toEqual(['查询失败', '查询失败']);
  });
});

describe('policy search', () => {
  it('sends the keyword under its type only, as typed; an empty keyword asks nothing', async () => {
    const c = new ValuationController('搜索');
    await c.searchAction();
    expect(overlays.tips).toEqual(['搜索不能为空']);
    c.checkValue('searchListText', policyNo('hengtong', 1));
    await c.searchAction();
    c.checkValue('selectText', '承运单号');
    // Blanks are a keyword here too and go out as typed.
    c.checkValue('searchListText', '  ');
    await c.searchAction();
    // Just two queries, since the empty keyword sent none. Neither holds dates or state keys, and
    // the key of the other type is gone after switching.
    expect(queries()).toEqual([
      { current: '1', pageSize: '20', priceInsureNo: policyNo('hengtong', 1) },
      { current: '1', pageSize: '20', carrierOrderNo: '  ' },
    ]);
    c.checkValue('selectText', '保价单号');
    c.checkValue('searchListText', policyNo('hengtong', 1));
    await c.searchAction();
    // A policy found by search has its tick box hidden, so batch payment belongs to the list page.
    expect(c.searchList.map((r: Policy) => [r.priceInsureNo, r.isCheack, r.isShowCheack])).toEqual([[policyNo('hengtong', 1), false, false]]);
    // An unknown type leaves the search going by policy number.
    c.checkValue('selectText', '其他');
    expect(c.searchParams()).toEqual({ current: 1, pageSize: '20', priceInsureNo: policyNo('hengtong', 1) });
    c.checkValue('clearText', '');
    // An emptied keyword drops its key altogether instead of sending an empty one.
    expect(c.searchParams()).toEqual({ current: 1, pageSize: '20' });
  });

  it('a failed search is said on its list, not shown as no policies; the next search that arrives ends that', async () => {
    const c = new ValuationController('搜索');
    c.checkValue('searchListText', policyNo('hengtong', 1));
    control.addRule({ path: POLICY_LIST_PATH, code: '06109999', message: '查询失败', times: 1 });
    await c.searchAction();
    // A refusal puts the server's own message on the list; the lost request that follows replaces
    // it with the network text.
    expect([c.searchList, c.searchRefresh.failure]).toEqual([[], '查询失败']);
    control.addRule({ path: POLICY_LIST_PATH, status: 500, times: 1 });
    await c.searchAction();
    expect(c.searchRefresh.failure).toBe('网络异常，请检查网络');
    await c.searchAction();
    expect([c.searchList.length, c.searchRefresh.failure]).toEqual([1, null]);
  });

  it('only the newest search is shown; leaving the search drops a late reply', async () => {
    const c = new ValuationController('搜索');
    // Delays the first reply by 80 ms, so the search for policy 2 is already shown when the one
    // for policy 1 arrives.
    control.addRule({ path: POLICY_LIST_PATH, delayMs: 80, times: 1 });
    c.checkValue('searchListText', policyNo('hengtong', 1));
    const slow = c.searchAction();
    c.checkValue('searchListText', policyNo('hengtong', 2));
    await c.searchAction();
    await slow;
    expect(c.searchList.map((r) => r.priceInsureNo)).toEqual([policyNo('hengtong', 2)]);

    control.addRule({ path: POLICY_LIST_PATH, delayMs: 50, times: 1 });
    const late = c.searchAction();
    // Leaves the search while its request is still out. This also resets type and text and returns
    // the page type to '列表'.
    c.clearSearCondition();
    await late;
    expect([c.searchList, c.searchText, c.searchType, c.pageType]).toEqual([[], '', '保价单号', '列表']);
  });
});

describe('the policy pages', () => {
  it('the list loads on opening, the search page waits for a keyword; a closed list takes no reply', async () => {
    const list = new ValuationController();
    list.onInit();
    await vi.waitFor(() => expect(list.dataList.length).toBeGreaterThan(0));
    const search = new ValuationController('搜索');
    search.onInit();
    // Still the list's own query: opening the search page added none.
    expect(queries()).toHaveLength(1);
    const closing = new ValuationController();
    closing.onInit();
    // Closes while page 1 is under way. The request is still logged below, but its rows are not
    // taken.
    closing.onClose();
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    await settle();
    expect(closing.dataList).toEqual([]);
  });

  it('filters by state and payment as chosen, and a reset brings every filter back', async () => {
    const c = await loaded();
    expect([c.payType, c.insuranceStatus, c.searchType, c.isSelectAll]).toEqual(['全部', '全部', '保价单号', false]);
    // The filter texts map to codes: '已支付' to payStatus '2' and '未支付' to '1', '已生效' to
    // effectStatus '1', '投保中' to '2' and '已取消' to '4'.
    c.getPayType('已支付');
    c.getInsuranceStatus('已生效');
    expect(c.listParams(1)).toMatchObject({ payStatus: '2', effectStatus: '1' });
    c.getPayType('未支付');
    c.getInsuranceStatus('投保中');
    expect(c.listParams(2)).toMatchObject({ current: 2, payStatus: '1', effectStatus: '2' });
    c.getInsuranceStatus('已取消');
    expect(c.listParams(1)).toMatchObject({ effectStatus: '4' });
    // Keeps the default range, so the reset can be compared with it after the start date has been
    // moved.
    const [start, end] = [c.startCreatedTime, c.endCreatedTime];
    c.startCreatedTime = '2026-12-01';
    c.resetData();
    expect([c.payType, c.insuranceStatus, c.startCreatedTime, c.endCreatedTime]).toEqual(['全部', '全部', start, end]);
    // Back at "全部", both keys are left out again instead of being sent empty.
    expect(c.listParams(1)).not.toHaveProperty('payStatus');
    expect(c.listParams(1)).not.toHaveProperty('effectStatus');
  });

  it('a row opens its detail and its payment from the page shown; a paid row reloads that page', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const c = await loaded();
    c.jumpDetail(0);
    // An index past the last row does nothing, for the detail as for the payment, so one call to
    // open is logged in all.
    c.jumpDetail(999);
    c.payOnclick(999);
    expect(open.mock.calls).toEqual([['/ValuationDetaile', { id: c.dataList[0].id }]]);
    open.mockResolvedValue('00000000');
    c.payOnclick(0);
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    // A single payment uses the same page as the batch, with a list of one id.
    expect(open.mock.calls[1]).toEqual(['/ValuationPay', { priceInsureIds: [c.dataList[0].id] }]);

    const search = new ValuationController('搜索');
    search.checkValue('searchListText', policyNo('hengtong', 1));
    await search.searchAction();
    // Index 0 now means the first row of the search, because the page type decides which rows an
    // index refers to.
    search.jumpDetail(0);
    expect(open.mock.calls.at(-1)).toEqual(['/ValuationDetaile', { id: search.searchList[0].id }]);
    search.payOnclick(0);
    // Four queries: the list, its reload after payment, the search, and the search repeated after
    // payment. The last one carries the keyword again.
    await vi.waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries().at(-1)).toMatchObject({ priceInsureNo: policyNo('hengtong', 1) });
    open.mockResolvedValue(undefined);
    search.payOnclick(0);
    // Gives a wrongly sent reload time to reach the log before the count is checked.
    await settle();
    expect(queries()).toHaveLength(4);
  });

  it('a refused or lost search shows no rows', async () => {
    const c = new ValuationController('搜索');
    c.checkValue('searchListText', policyNo('hengtong', 1));
    await c.searchAction();
    expect(c.searchList).toHaveLength(1);
    control.addRule({ path: POLICY_LIST_PATH, code: '03000001', message: '查询失败', times: 1 });
    await c.searchAction();
    expect(c.searchList).toEqual([]);
    // Brings the row back first, so the emptying by a lost request is seen on a list that had
    // something to lose.
    await c.searchAction();
    control.addRule({ path: POLICY_LIST_PATH, status: 500, times: 1 });
    await c.searchAction();
    // A lost policy search drops its rows, unlike the search for insurable orders, which keeps
    // them.
    expect(c.searchList).toEqual([]);
    c.checkValue('other', 'x');
    expect(c.searchText).toBe(policyNo('hengtong', 1));
  });
});

describe('the policy list before any reply', () => {
  it('has every filter at 全部, the last 93 days and nothing found', () => {
    // Nothing is loaded here, so these values come from the constructor alone.
    const c = new ValuationController();
    expect([c.isSelectAll, c.payType, c.insuranceStatus, c.popStartTime, c.popEndTime, c.searchType, c.searchText, c.searchList]).toEqual([false, '全部', '全部', '2026-09-24', '2026-12-26', '保价单号', '', []]);
  });
});

describe('ticking policies', () => {
  it('a reload with "全选" on starts page 1 unticked and turns it off; a range applied says so', async () => {
    const c = await loaded();
    c.selectAll();
    // The result says whether the range was accepted and comes back at once, while the reload it
    // started is still running; hence the waits below.
    expect(c.checkTime('2026-09-24', '2026-12-26')).toBe(true);
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    await vi.waitFor(() => expect(c.isSelectAll).toBe(false));
    expect(c.checkSta()).toBe(false);
  });

  it('one ticked row is enough to pay; with "全选" on a non-payable tick keeps it on, an untick turns it off', async () => {
    const c = await loaded();
    c.setSelectorStatus(byNo(c, 1));
    expect(c.checkSta()).toBe(true);
    c.setSelectorStatus(byNo(c, 1));
    // An index without a row is ignored.
    c.setSelectorStatus(999);
    c.selectAll();
    // A row that cannot be paid can still be ticked by hand, though "全选" passes over it.
    const other = c.dataList.findIndex((r) => !isPayable(r));
    c.setSelectorStatus(other);
    expect(c.isSelectAll).toBe(true);
    // The same call toggles the tick off, and unticking any row ends "全选", even one that was not
    // part of it.
    c.setSelectorStatus(other);
    expect(c.isSelectAll).toBe(false);
    c.selectAll();
    c.setSelectorStatus(byNo(c, 1));
    expect(c.isSelectAll).toBe(false);
    // Ticking the row again makes the selection complete, but "全选" stays off until its button is
    // used.
    c.setSelectorStatus(byNo(c, 1));
    expect(c.isSelectAll).toBe(false);
  });

  it('an empty list ticks nothing and tips nothing', () => {
    const c = new ValuationController();
    // With no rows at all there is no tip, unlike a loaded list where no row can be paid.
    c.selectAll();
    expect([c.isSelectAll, overlays.tips]).toEqual([false, []]);
  });

  it('a later premium that is no number stops the batch; a cancelled or late dialog pays nothing', async () => {
    const c = await loaded();
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    // Keeps the dialog's callback, so the test can answer later and more than once.
    let answer: (text: string) => void = () => {};
    const shown = vi.spyOn(PayConfirm, 'show').mockImplementation((_content, callback) => {
      answer = callback as (text: string) => void;
      return undefined as never;
    });
    c.setSelectorStatus(byNo(c, 1));
    // Policy 1 has a proper amount and comes along in the batch; one bad amount among the ticked
    // rows is enough to stop the whole of it.
    c.dataList[byNo(c, 2)].priceInsureMoney = '待定';
    c.setSelectorStatus(byNo(c, 2));
    c.batchPayment();
    expect([shown.mock.calls.length, overlays.tips]).toEqual([0, ['数据异常，请刷新页面后再尝试']]);
    // Unticking the bad row lets the same batch reach the dialog.
    c.setSelectorStatus(byNo(c, 2));
    c.batchPayment();
    answer('取消');
    // The confirmation below arrives after the page has closed, so no payment page opens for it.
    c.closed = true;
    answer('确认并支付');
    expect([shown.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('odd list replies', () => {
  const reply = (data: unknown) => ({ code: '00000000', message: '', data });
  // Both flags are the opposite of what a freshly loaded row gets, so the test can tell a kept
  // flag from a default one.
  const row = { id: 'p1', priceInsureNo: 'BJ1', payStatus: 1, isCheack: true, isShowCheack: false };

  // In the last case null, 5 and 'x' are dropped and one record remains. Its total of '40' is a
  // text, so no further page is offered although 1 is far below 40.
  it.each([
    ['no page', null, []],
    ['a page without a list', { data: 'x', total: 3 }, []],
    ['rows that are no records among one that is', { data: [null, 5, 'x', row], total: '40' }, [row]],
  ])('%s: only records are rows, their own flags kept, and a total that is no number ends the list', async (_n, data, rows) => {
    control.addRule({ path: POLICY_LIST_PATH, body: reply(data), times: 1 });
    const c = await loaded();
    expect([c.dataList, c.loader.hasMore]).toEqual([rows, false]);
  });

  it('the list rebuilds as pages arrive, and the loading layer goes after a reload, refused or not', async () => {
    const { Toast } = await import('@/component/Toast');
    const c = await loaded();
    const update = vi.spyOn(c, 'update');
    await c.onLoading();
    expect(update).toHaveBeenCalled();
    control.addRule({ path: POLICY_LIST_PATH, status: 500, times: 1 });
    await c.reload();
    // Three requests but two layers: the first load and the failed reload show one each, and
    // loading a further page shows none.
    expect([vi.mocked(Toast.showLoading).mock.calls.length, vi.mocked(Toast.hideLoading).mock.calls.length]).toEqual([2, 2]);
  });

  it('a pull-down lost in transport keeps the rows and "全选" as they were', async () => {
    const c = await loaded();
    c.selectAll();
    control.addRule({ path: POLICY_LIST_PATH, status: 500, times: 1 });
    // No reply arrived, so there is nothing newer to show. A refusal by code, in contrast, empties
    // the list.
    await c.onRefresh();
    expect([c.dataList.length, c.isSelectAll]).toEqual([20, true]);
  });
});
