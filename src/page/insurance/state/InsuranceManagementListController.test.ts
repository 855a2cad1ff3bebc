/*
 * Checks the insurable-order list from its pure helpers up to the whole controller. Date checks
 * and query building are called directly. The paging, refusal and insuring cases run a real
 * controller against sandbox replies, then compare the queries logged for the list path with the
 * rows and tips that resulted. Expected dates assume a today of 2026-12-26. One-shot rules change
 * a single reply, so they have to be added just before the call they are meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controllers, Nav } from '@/framework';
import { GlobalController } from '@/services/global/GlobalController';
import { settle } from '@/test/nativeHost';
import { withSandbox } from '@/test/sandbox';
import { tapsApart } from '@/test/taps';
import { onInsuranceDay } from '@/test/insurance';
import { control } from '../../../../sandbox/lib/control';
import { GoodsType, insurableOrderId } from '../../../../sandbox/data/insurance';
import { TEST_COMPANY } from '../../../../sandbox/data/world';
import { checkTime, defaultRange, InsuranceManagementListController, listParams } from './InsuranceManagementListController';
import { InsuranceManagementSearchController } from './InsuranceManagementSearchController';
import { INSURE_INFO_PATH, LIST_PATH } from '../request/request';
import { currentOrgId, enumValue, field, SUCCESS } from './InsuranceRecord';
import { queriesTo } from '@/test/calls';

withSandbox();

const overlays = onInsuranceDay();

/**
 * Reads the log anew at each call, so a count taken before an action can be compared with one
 * taken after it. Values come back as text: page 1 is logged as '1'.
 */
const lists = () => queriesTo(LIST_PATH);

describe('date range', () => {
  it('defaults to today and 93 days before', () => {
    // Counting back from 26 December: 26 days reach 30 November, 30 more 31 October, 31 more 30
    // September, and the last 6 of the 93 land on 24 September.
    expect(defaultRange()).toEqual({ begin: '2026-09-24', end: '2026-12-26' });
  });

  // The first row sits exactly on the 93-day limit and passes, while one day earlier makes 94 and
  // is refused. Begin and end may be the same day. The last row ends one day after today, which is
  // enough for the future tip.
  it.each([
    ['2026-09-24', '2026-12-26', null],
    ['2026-12-20', '2026-12-20', null],
    ['2026-09-23', '2026-12-26', '订单创建时间范围最多选择3个月'],
    ['2026-12-21', '2026-12-20', '开始时间不得晚于结束时间'],
    ['2026-12-21', '2026-12-27', '选择结束时间超过当前时间'],
  ])('%s to %s: %s', (begin, end, tip) => {
    expect(checkTime(begin, end)).toBe(tip);
  });
});

describe('list query', () => {
  it.each([
    ['全部', 1, undefined],
    ['全部', 2, ''],
    ['是', 1, '1'],
    ['否', 3, '0'],
  ])('%s on page %i sends isInsure %s', (filter, page, insure) => {
    // "全部" depends on the page: the key is absent on page 1 and an empty text from page 2 on. The
    // dates are placeholders, since listParams passes them through unchecked.
    const params = listParams(page, filter, 'b', 'e');
    expect(params).toEqual({ pageSize: 10, current: page, beginTime: 'b', endTime: 'e', ...(insure === undefined ? {} : { isInsure: insure }) });
  });

  it.each([
    ['全部', ''],
    ['是', '1'],
    ['否', '0'],
    [null, undefined],
  ])('the search with %s sends isInsure %s and the keyword under its type', (filter, insure) => {
    // A null filter becomes an absent argument here, which onInit stores as null, and params()
    // then leaves isInsure out. "全部" gives an empty isInsure although this is page 1, unlike the
    // list's own query.
    const logic = new InsuranceManagementSearchController({ currentDate: 'e', prevDate: 'b', insuranceType: filter ?? undefined });
    logic.onInit();
    // Two spaces go out untrimmed. params() does not judge the keyword; the check for an empty one
    // sits in searchAction.
    logic.checkValue('searchListText', '  ');
    logic.checkValue('selectText', '承运单号');
    expect(logic.params()).toEqual({ pageSize: 10, current: 1, beginTime: 'b', endTime: 'e', carrierOrderNo: '  ', ...(insure === undefined ? {} : { isInsure: insure }) });
  });
});

describe('insurable order list', () => {
  it('pages by 10 and ends by the total; a filter chosen but not confirmed applies to the next page', async () => {
    const logic = new InsuranceManagementListController();
    await logic.getRequest();
    expect(logic.rows).toHaveLength(10);
    expect(logic.loader.refreshController.footerStatus).toBe('idle');
    // The second page brings the last 3 rows, 10 + 3 = 13, which meets the total. The third call
    // below therefore sends nothing, and the log stays at pages 1 and 2.
    await logic.onLoading();
    expect(logic.rows).toHaveLength(13);
    expect(logic.loader.refreshController.footerStatus).toBe('noMore');
    await logic.onLoading();
    expect(lists().map((q) => q.current)).toEqual(['1', '2']);

    // Choosing a filter sends nothing by itself. The loader's fetch reads insuranceType when it
    // builds each query, so the refresh below already carries '0'.
    logic.getInsuranceType('否');
    await logic.onRefresh();
    expect(lists().at(-1)).toMatchObject({ current: '1', isInsure: '0' });
    expect(logic.rows.map((r) => (r.isInsuranceFlag as { value: number }).value)).toEqual(Array(10).fill(0));
    // Resetting restores the fields without reloading, so the rows on screen still belong to the
    // earlier filter until the next request.
    logic.resetData();
    expect([logic.insuranceType, logic.beginTime, logic.endTime]).toEqual(['全部', '2026-09-24', '2026-12-26']);
  });

  it('a refused first page empties the list with its message; a refused later page is asked again', async () => {
    const logic = new InsuranceManagementListController();
    await logic.getRequest();
    // The rule answers one request, here the one for page 2, and is then used up, so the following
    // onLoading gets a normal reply.
    control.addRule({ path: LIST_PATH, code: '01000001', message: '查询失败', times: 1 });
    await logic.onLoading();
    expect(logic.rows).toHaveLength(10);
    await logic.onLoading();
    // A refused page does not count as loaded: page 2 is asked twice instead of the loader going
    // on to page 3.
    expect(lists().map((q) => q.current)).toEqual(['1', '2', '2']);
    control.addRule({ path: LIST_PATH, code: '01000001', message: '查询失败', times: 1 });
    await logic.getRequest();
    // Two tips, one for the refused page 2 and one for the refused page 1. The first-loading flag
    // is down as well, so a refusal does not leave the list waiting.
    expect([logic.rows, logic.loader.isFirstLoading, overlays.tips]).toEqual([[], false, ['查询失败', '查询失败']]);
  });

  it('a refused or pageless pull-down empties the rows shown, the layer gone each time', async () => {
    const { Toast } = await import('@/component/Toast');
    const logic = new InsuranceManagementListController();
    // The first reply is a refusal by code. The second has the success code but null data, so it
    // takes the ordinary path and simply yields no rows.
    for (const rule of [{ code: '01000001', message: '查询失败' }, { body: { code: '00000000', message: '', data: null } }]) {
      // Fills the list again on each pass; without rows to lose, the emptying below would prove
      // nothing.
      await logic.getRequest();
      expect(logic.rows).toHaveLength(10);
      control.addRule({ path: LIST_PATH, ...rule, times: 1 });
      await logic.loader.refresh();
      expect(logic.rows).toEqual([]);
    }
    // Equal counts show that fetchInsurablePage hides the layer in its finally block on the
    // refused path as well as on the successful one.
    expect(vi.mocked(Toast.hideLoading).mock.calls.length).toBe(vi.mocked(Toast.showLoading).mock.calls.length);
  });

  it('a success without an offer tips that the type is not insured and opens nothing', async () => {
    const logic = new InsuranceManagementListController();
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    // The code is a success but the reply has no data, so there is no offer to hand to the form.
    control.addRule({ path: INSURE_INFO_PATH, body: { code: '00000000', message: '' }, times: 1 });
    await logic.getCompanyInsureInfo({ goodsTypeId: GoodsType.steel.id }, TEST_COMPANY);
    expect([overlays.tips, open.mock.calls]).toEqual([['该货物类型暂不支持保价'], []]);
  });

  it('the insure check: no organisation, an uncovered type, a type-less order, and the reload after insuring', async () => {
    const taps = tapsApart();
    const logic = new InsuranceManagementListController();
    await logic.getRequest();
    // A form that resolves to undefined stands for one left without requesting a policy, which
    // must not reload the list.
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const checks = () => queriesTo(INSURE_INFO_PATH);

    // With no organisation the tip comes without a request, which is why the log below holds the
    // building check alone.
    await logic.getCompanyInsureInfo({ goodsTypeId: GoodsType.steel.id }, '');
    taps.nextTap();
    await logic.getCompanyInsureInfo({ goodsTypeId: GoodsType.building.id }, TEST_COMPANY);
    expect(overlays.tips).toEqual(['该货物类型暂不支持保价', '该货物类型暂不支持保价']);
    expect(checks()).toEqual([{ companyOrgId: TEST_COMPANY, goodsTypeId: GoodsType.building.id }]);
    expect(open).not.toHaveBeenCalled();

    // No goods type: the platform has no offer for an empty one.
    taps.nextTap();
    await logic.getCompanyInsureInfo({ id: insurableOrderId(6) }, TEST_COMPANY);
    expect(checks().at(-1)).toEqual({ companyOrgId: TEST_COMPANY, goodsTypeId: '' });

    const record = { id: insurableOrderId(1), goodsTypeId: GoodsType.steel.id };
    taps.nextTap();
    await logic.getCompanyInsureInfo(record, TEST_COMPANY);
    // The form receives the record itself, the offers found by the check and the goods type it was
    // asked with.
    expect(open).toHaveBeenLastCalledWith('/ImmediateInsurance', { listData: record, data: expect.any(Array), goodsTypeId: GoodsType.steel.id });
    // The second tap of a double tap, on the list still while the form comes up, asks nothing.
    await logic.getCompanyInsureInfo(record, TEST_COMPANY);
    // Three checks went out: building, the empty type and steel. The missing organisation and the
    // second tap added none.
    expect([checks().length, open.mock.calls.length]).toEqual([3, 1]);
    const before = lists().length;
    expect(before).toBe(1);

    // Now the form reports a requested policy, so the check resolves true and the list refreshes
    // from page 1.
    open.mockResolvedValue(SUCCESS);
    taps.nextTap();
    await logic.getCompanyInsureInfo(record, TEST_COMPANY);
    expect(lists()).toHaveLength(2);
    expect(lists()[1]).toMatchObject({ current: '1' });
  });
});

describe('insurable order list page', () => {
  // The dates are cut into year, month and day and parsed strictly. Without strict parsing, 30
  // February would roll over into March and pass as a real day.
  it.each([
    ['', '2026-12-26'],
    ['2026-12-01', 'x'],
    ['2026-13-01', '2026-12-26'],
    ['2026-02-30', '2026-12-26'],
  ])('%s to %s asks for the dates', (begin, end) => {
    expect(checkTime(begin, end)).toBe('请选择订单创建时间');
  });

  it('loads on opening with the default range, keeps the dates set in the drawer, and takes no reply once closed', async () => {
    const logic = new InsuranceManagementListController();
    expect([logic.insuranceType, logic.beginTime, logic.endTime]).toEqual(['全部', '2026-09-24', '2026-12-26']);
    const update = vi.spyOn(logic, 'update');
    logic.onInit();
    // onInit starts the reload without returning its promise, so the test has to wait for the rows
    // to appear.
    await vi.waitFor(() => expect(logic.rows).toHaveLength(10));
    expect(update).toHaveBeenCalled();
    logic.setValue('2026-12-01', '2026-12-20');
    expect([logic.beginTime, logic.endTime]).toEqual(['2026-12-01', '2026-12-20']);
    // Left unawaited on purpose: the controller has to close while this request is still under
    // way.
    void logic.getRequest();
    logic.onClose();
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    await settle();
    // The request was sent, yet its reply brings no rows into the closed list.
    expect(logic.rows).toEqual([]);
    expect(lists()[1]).toMatchObject({ beginTime: '2026-12-01', endTime: '2026-12-20' });
  });

  it('reads a page without a list as no rows and no more pages', async () => {
    // The list is a text instead of an array, and the total is a text too, so it counts as no
    // total and offers no further page.
    control.addRule({ path: LIST_PATH, body: { code: '00000000', message: '', data: { data: 'x', total: '9' } }, times: 1 });
    const logic = new InsuranceManagementListController();
    await logic.getRequest();
    expect([logic.rows, logic.loader.hasMore]).toEqual([[], false]);
  });
});

describe('insurable order fields', () => {
  it('reads enum values, display texts and the organisation, with nothing missing shown', async () => {
    // A bare number has no `value` property, so it reads as undefined just like null and an empty
    // object.
    expect([enumValue({ value: 1 }), enumValue(null), enumValue(3 as never), enumValue({})]).toEqual([1, undefined, undefined, undefined]);
    expect([field({ goodsName: 'x' }, 'goodsName'), field(null, 'goodsName'), field(undefined, 'goodsName'), field({ goodsName: null }, 'goodsName')]).toEqual(['x', '', '', '']);
    // No GlobalController is registered yet. The next step registers one whose user model is null,
    // so both gaps in the lookup end in an empty id.
    expect(currentOrgId()).toBe('');
    const global = Controllers.put(new GlobalController(), { permanent: true });
    global.state.userModel = null as never;
    expect(currentOrgId()).toBe('');
    await global.getUserInfo();
    expect(currentOrgId()).toBe(TEST_COMPANY);
  });
});
