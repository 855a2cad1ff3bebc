/*
 * Checks the form's freight-rate and fee-rule ranges from the opening of a range page to the
 * storing of its result. Nav.open is stubbed where a page would open, so a test sees the route and
 * map handed over and plays the page's part through the value the promise resolves to. Everything
 * is carried by logic.price: a load or a result fills it and the next opening reads it, so the
 * order of calls within a test matters. The later groups load stored ranges through the sandbox,
 * with normal, refused, failed and odd replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Nav } from '@/framework';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { formSources } from '../../../../sandbox/data/sources';
import { Toast } from '@/component/Toast';
import { control } from '../../../../sandbox/lib/control';
import { FEE_RULE_RANGE_PATH, PUBLISH_PATH, UNIT_COST_RANGE_PATH } from '../request/request';
import { Unit } from './PublishEnums';
import type { PublishArguments } from './PublishController';
import { callsTo } from '@/test/calls';
import { asSent, completeForm, formOf, setUpFormTests } from '@/test/publish';
import { setTransportPricesText } from './fieldOperations';
import { getEffectiveFeeRule, getEffectiveList, pushFeeRuleRange, pushRangePrice, upDataTimeData, updateFeeRule } from './ranges';
import { saveGoods } from './submission';

withSandbox();
setUpFormTests();

describe('which range page opens', () => {
  // The start 'push' leads to the two Set pages; the other rows, including null arguments and a
  // template without a type, lead to the Edit pages. The status makes no difference here: it
  // decides which map is handed over, not which route opens.
  it.each<[string, PublishArguments | null, string, string]>([
    ['a new form', { type: 'push' }, '/SetEffectiveRangeFreight', '/SetEffectiveRangeCharging'],
    ['no arguments', null, '/EditRangeFreight', '/EditRangeCharging'],
    ['a template start without a type', { goodsTempData: {} }, '/EditRangeFreight', '/EditRangeCharging'],
    ['editPart of 发布中', { type: 'editPart', data: { status: '发布中' } }, '/EditRangeFreight', '/EditRangeCharging'],
    ['restart', { type: 'restart', data: { status: '已关闭' } }, '/EditRangeFreight', '/EditRangeCharging'],
    ['again', { type: 'again', data: { status: '发布中' } }, '/EditRangeFreight', '/EditRangeCharging'],
  ])('%s', async (_what, args, freight, fee) => {
    // Resolving to undefined stands for a page left without a result, so neither upDataTimeData
    // nor updateFeeRule runs between the two openings.
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await formOf(args);
    await pushRangePrice(logic);
    await pushFeeRuleRange(logic);
    expect(open.mock.calls.map((c) => c[0])).toEqual([freight, fee]);
  });

  // Null arguments mean a refresh. As no freight range is configured, the map holding the stale
  // key is replaced by an empty one before the header goes in, which is why stale is missing from
  // the expected map. The price text is joined with the unit's title, '120' + '元/吨', while the
  // fee-rule map carries the Unit value itself.
  it('a fresh map carries only the price (120元/吨) or the fee rule', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await formOf(null);
    setTransportPricesText(logic, '120');
    logic.price.unit = Unit.moneyTons;
    logic.price.rateRangeData = asSent({ stale: 1 });
    logic.price.feeRuleText = '煤炭固定货损2吨';
    await pushRangePrice(logic);
    await pushFeeRuleRange(logic);
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      { transPrice: '120元/吨', transPriceUnit: '元/吨' },
      { transSelectFeeRule: '煤炭固定货损2吨', transPriceUnit: Unit.moneyTons },
    ]);
  });

  // The load has to come before the opening, since it puts the source's two stored rows into
  // rateRangeData. With editPart and 发布中 that map is then passed without a refresh, so both rows
  // reach the page.
  it('editing a 发布中 source hands the loaded rows on unchanged', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const data = formSources().publishing;
    const logic = await formOf({ type: 'editPart', data });
    await getEffectiveList(logic, String(data.id));
    await pushRangePrice(logic);
    expect((open.mock.calls[0][1] as { timeObjectList: unknown[] }).timeObjectList).toHaveLength(2);
  });
});

describe('a range page’s result', () => {
  // Two rows come back and both stay in rateTimeObjectList, but the second has an empty
  // freightRate, so rateEffectiveList holds one. The rows to add are a separate list which the
  // page supplies itself.
  it('counts only complete rows; leaving without saving changes nothing', async () => {
    const logic = await formOf({ type: 'push' });
    const open = vi.spyOn(Nav, 'open').mockResolvedValueOnce({
      timeObjectList: [
        { effectedTime: '2026-12-27 00:00:00', expiredTime: '2026-12-31 23:59:59', freightRate: '120' },
        { effectedTime: '2027-01-01 00:00:00', expiredTime: '2027-01-31 23:59:59', freightRate: '' },
      ],
      addUnitCostInfoConfigParamDtos: [{ effectedTime: '2026-12-27 00:00:00', expiredTime: '2026-12-31 23:59:59', freightRate: '120' }],
    });
    await pushRangePrice(logic);
    expect([logic.price.rateTimeObjectList.length, logic.price.rateEffectiveList.length, logic.price.addUnitCostInfoConfigParamDtos.length]).toEqual([2, 1, 1]);
    // The second visit resolves to undefined, as when the page is left without saving. The result
    // handler must be skipped then, because it empties the lists before it refills them and the
    // one effective row would be lost.
    open.mockResolvedValueOnce(undefined);
    await pushRangePrice(logic);
    expect(logic.price.rateEffectiveList).toHaveLength(1);
  });

  // updateFeeRule tests rows for completeness just for the effective list, not for the rows to
  // add, so a blank row has to be gone by the time saveGoods has sent the form. Both the request
  // body and the form's own list are checked after the send.
  it('empty fee-rule rows to add go out as an empty list and leave the form’s list', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    updateFeeRule(logic, { addFeeRuleInfoConfigParamDtos: [{ feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '' }] });
    await saveGoods(logic, false);
    expect(JSON.parse(callsTo(PUBLISH_PATH)[0].body).addFeeRuleInfoConfigParamDtos).toEqual([]);
    expect(logic.price.addFeeRuleInfoConfigParamDtos).toEqual([]);
  });
});

describe('the map a range page gets', () => {
  // The flag tells whether the page gets the stored map untouched. That takes an edit or editPart
  // of a source in 发布中 or 待发布, or a restart that has its source. A missing source, an empty type,
  // a closed source under edit and an again start all get a refreshed map instead.
  it.each<[string, PublishArguments | null, boolean]>([
    ['edit of 发布中', { type: 'edit', data: { status: '发布中' } }, true],
    ['editPart of 待发布', { type: 'editPart', data: { status: '待发布' } }, true],
    ['edit of 已关闭', { type: 'edit', data: { status: '已关闭' } }, false],
    ['edit without its source', { type: 'edit' }, false],
    ['restart', { type: 'restart', data: { status: '已关闭' } }, true],
    ['restart without its source', { type: 'restart' }, false],
    ['again of 发布中', { type: 'again', data: { status: '发布中' } }, false],
    ['an empty type', asSent({ type: '' }), false],
    ['no arguments', null, false],
  ])('%s: as loaded %s', async (_what, args, asLoaded) => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await formOf(args);
    logic.price.unitPrice = '120';
    logic.price.feeRuleText = '规则';
    // The stale keys tell the two outcomes apart: they survive when the map is passed as loaded
    // and vanish when it is rebuilt. Rebuilding drops them because both effective lists are still
    // empty at this point.
    logic.price.rateRangeData = asSent({ stale: 1 });
    logic.price.feeRuleRangeData = asSent({ stale: 2 });
    await pushRangePrice(logic);
    await pushFeeRuleRange(logic);
    expect(open.mock.calls.map((c) => c[1])).toEqual(
      asLoaded ? [{ stale: 1 }, { stale: 2 }] : [{ transPrice: '120元/吨', transPriceUnit: '元/吨' }, { transSelectFeeRule: '规则', transPriceUnit: Unit.moneyTons }],
    );
  });

  // One configured range of each kind is enough to keep the old map: the header is written into it
  // and dataList stays. The fee-rule text was not set here, so its header entry is expected as an
  // empty string rather than being left out.
  it('a refreshed map keeps the ranges already configured beside the new header', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await formOf(null);
    logic.price.unitPrice = '120';
    logic.price.rateEffectiveList = [{ id: '1' }];
    logic.price.feeRuleEffectiveList = [{ id: '2' }];
    logic.price.rateRangeData = { dataList: [0] };
    logic.price.feeRuleRangeData = { dataList: [1] };
    await pushRangePrice(logic);
    await pushFeeRuleRange(logic);
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      { dataList: [0], transPrice: '120元/吨', transPriceUnit: '元/吨' },
      { dataList: [1], transSelectFeeRule: '', transPriceUnit: Unit.moneyTons },
    ]);
  });

  // Both values must fail the object check in front of the result handlers. The string fails on
  // its type; null needs a test of its own, because typeof null is 'object' in JavaScript.
  it.each(['saved', null])('a page closed with %j changes nothing', async (closedWith) => {
    vi.spyOn(Nav, 'open').mockResolvedValue(closedWith as never);
    const logic = await formOf({ type: 'push' });
    logic.price.rateEffectiveList = [{ id: '1' }];
    logic.price.feeRuleEffectiveList = [{ id: '2' }];
    await pushRangePrice(logic);
    await pushFeeRuleRange(logic);
    expect([logic.price.rateEffectiveList, logic.price.feeRuleEffectiveList]).toEqual([[{ id: '1' }], [{ id: '2' }]]);
  });
});

describe('what a range page hands back', () => {
  const rate = { effectedTime: '2026-12-27 00:00:00', expiredTime: '2026-12-31 23:59:59', freightRate: '120' };
  const fee = { feeRuleEffectedTime: '2026-12-27 00:00:00', feeRuleExpiredTime: '2026-12-31 23:59:59', feeRuleInfoName: '规则' };
  // Blanks the third value by position, so it depends on the key order of the two literals above:
  // freightRate in a rate row, feeRuleInfoName in a fee row. A key added before those would move
  // the gap to another field.
  const gap = (row: Record<string, string>) => Object.fromEntries(Object.entries(row).map(([k, v], i) => [k, i === 2 ? '' : v]));

  // Of the five rows handed in, null is dropped as no record, leaving four in rateTimeObjectList.
  // Among those, the rates '', null and undefined all count as unfilled, so one row is effective.
  // The stray 'x' among the rows to add is dropped in the same way, whereas edit and delete rows
  // pass with nothing but an id.
  it('freight: every list is taken from the result, a later result without them empties them', async () => {
    const logic = await formOf({ type: 'push' });
    logic.price.unitPrice = '120';
    const result: Record<string, unknown> = {
      dataList: [0, 1],
      timeObjectList: [rate, gap(rate), null, { ...rate, freightRate: null }, { ...rate, freightRate: undefined }],
      addUnitCostInfoConfigParamDtos: [rate, 'x'],
      editUnitCostInfoConfigParamDtos: [{ id: '5' }],
      delUnitCostInfoConfigParamDtos: [{ id: '6' }],
    };
    upDataTimeData(logic, result);
    expect([logic.price.rateDataList, logic.price.rateTimeObjectList, logic.price.rateEffectiveList, logic.price.addUnitCostInfoConfigParamDtos, logic.price.editUnitCostInfoConfigParamDtos, logic.price.delUnitCostInfoConfigParamDtos]).toEqual([
      [0, 1],
      [rate, gap(rate), { ...rate, freightRate: null }, { ...rate, freightRate: undefined }],
      [rate],
      [rate],
      [{ id: '5' }],
      [{ id: '6' }],
    ]);
    // The handler writes the header into the very object it was given, so the price text shows up
    // in the caller's result as well.
    expect([logic.price.rateRangeData, result.transPrice]).toEqual([result, '120元/吨']);
    upDataTimeData(logic, {});
    expect([logic.price.rateDataList, logic.price.rateTimeObjectList]).toEqual([[], []]);
    // A string where a list belongs must count as no list. Without the array check, dataList would
    // end up as 'x' in the form.
    upDataTimeData(logic, asSent({ dataList: 'x', timeObjectList: 'x' }));
    expect([logic.price.rateDataList, logic.price.rateTimeObjectList, logic.price.rateEffectiveList, logic.price.addUnitCostInfoConfigParamDtos, logic.price.editUnitCostInfoConfigParamDtos, logic.price.delUnitCostInfoConfigParamDtos]).toEqual([[], [], [], [], [], []]);
  });

  // The same round for fee rules, up to the point where the two kinds differ: an absent
  // timeObjectList empties the freight rows but leaves the fee-rule rows in place. The rows to
  // add, edit and delete are emptied for both kinds.
  it('fee rules: every list is taken from the result, a later result without them empties them', async () => {
    const logic = await formOf({ type: 'push' });
    logic.price.feeRuleText = '规则';
    const result: Record<string, unknown> = {
      dataList: [0, 1],
      timeObjectList: [fee, gap(fee), null],
      addFeeRuleInfoConfigParamDtos: [fee],
      editFeeRuleInfoConfigParamDtos: [{ id: '5' }],
      delFeeRuleInfoConfigParamDtos: [{ id: '6' }],
    };
    updateFeeRule(logic, result);
    expect([logic.price.feeRuleDataList, logic.price.feeRuleTimeObjectList, logic.price.feeRuleEffectiveList, logic.price.addFeeRuleInfoConfigParamDtos, logic.price.editFeeRuleInfoConfigParamDtos, logic.price.delFeeRuleInfoConfigParamDtos]).toEqual([
      [0, 1],
      [fee, gap(fee)],
      [fee],
      [fee],
      [{ id: '5' }],
      [{ id: '6' }],
    ]);
    expect([logic.price.feeRuleRangeData, result.transSelectFeeRule]).toEqual([result, '规则']);
    // Without its rows the result leaves the rows listed before, and they are counted again.
    updateFeeRule(logic, {});
    expect([logic.price.feeRuleDataList, logic.price.feeRuleEffectiveList]).toEqual([[], [fee]]);
    // Here timeObjectList is present though empty, and that does replace the remembered rows, so
    // the effective list drops from one row to none. Presence of the key decides, not its length.
    updateFeeRule(logic, asSent({ dataList: 'x', timeObjectList: [] }));
    expect([logic.price.feeRuleDataList, logic.price.feeRuleEffectiveList, logic.price.addFeeRuleInfoConfigParamDtos, logic.price.editFeeRuleInfoConfigParamDtos, logic.price.delFeeRuleInfoConfigParamDtos]).toEqual([[], [], [], [], []]);
  });
});

describe('the ranges a source already stores', () => {
  // These three helpers pick the fee-rule or the freight side by one flag, so each case below runs
  // for both kinds. Negating the flag gives the opposite kind, which a load must not touch.
  const load = (logic: Awaited<ReturnType<typeof formOf>>, feeRule: boolean) => (feeRule ? getEffectiveFeeRule(logic, String(formSources().publishing.id)) : getEffectiveList(logic, String(formSources().publishing.id)));
  const effective = (logic: Awaited<ReturnType<typeof formOf>>, feeRule: boolean) => (feeRule ? logic.price.feeRuleEffectiveList : logic.price.rateEffectiveList);
  const map = (logic: Awaited<ReturnType<typeof formOf>>, feeRule: boolean) => (feeRule ? logic.price.feeRuleRangeData : logic.price.rateRangeData);

  // Marker rows are planted in both effective lists first. After the load, the loaded kind holds
  // rows with index 0 and 1 and the opposite kind still has its marker. For again the two rows are
  // in the map, yet the effective list stays empty.
  it.each([false, true])('fee rules %s: kept for an edit of 发布中, handed on but not counted for again; the other kind untouched', async (feeRule) => {
    const data = formSources().publishing;
    const edit = await formOf({ type: 'editPart', data });
    edit.price.rateEffectiveList = asSent([{ other: 1 }]);
    edit.price.feeRuleEffectiveList = asSent([{ other: 1 }]);
    await load(edit, feeRule);
    expect(effective(edit, feeRule).map((r) => r.index)).toEqual([0, 1]);
    expect(effective(edit, !feeRule)).toEqual([{ other: 1 }]);
    expect([map(edit, feeRule).dataList, (map(edit, feeRule).timeObjectList as unknown[]).length]).toEqual([[0, 1], 2]);
    const again = await formOf({ type: 'again', data });
    await load(again, feeRule);
    expect([effective(again, feeRule), (map(again, feeRule).timeObjectList as unknown[]).length]).toEqual([[], 2]);
  });

  // A refusal and a failed request end differently. The refused reply still builds a map, with a
  // header and an empty timeObjectList, and tips the server's message. The failed one leaves the
  // map as the bare {} set before the request and tips the network text.
  it.each([false, true])('fee rules %s: a refused or lost reply leaves no ranges and no loading layer', async (feeRule) => {
    const data = formSources().publishing;
    const logic = await formOf({ type: 'editPart', data });
    control.addRule({ path: feeRule ? FEE_RULE_RANGE_PATH : UNIT_COST_RANGE_PATH, code: '02003009', message: '查询失败', times: 1 });
    await load(logic, feeRule);
    expect([effective(logic, feeRule), map(logic, feeRule).timeObjectList]).toEqual([[], []]);
    expect(Toast.showTip).toHaveBeenLastCalledWith('查询失败');
    // The one-time refusal is used up, so this load fills the ranges again. The failure that
    // follows then has something to clear, and the empty lists can't simply be left over from the
    // first part.
    await load(logic, feeRule);
    vi.mocked(Toast.showTip).mockClear();
    control.addRule({ path: feeRule ? FEE_RULE_RANGE_PATH : UNIT_COST_RANGE_PATH, status: 500, times: 1 });
    await load(logic, feeRule);
    expect([effective(logic, feeRule), map(logic, feeRule)]).toEqual([[], {}]);
    expect(Toast.showTip).toHaveBeenCalledWith('网络异常，请检查网络');
    // Three loads took three different ways out, and each has to close the loading layer it
    // opened. A path that returned early without closing it would make the two counts differ.
    expect(vi.mocked(Toast.hideLoading).mock.calls.length).toBe(vi.mocked(Toast.showLoading).mock.calls.length);
  });
});

describe('stored ranges by start', () => {
  // The range id is passed in separately, so the request is made even when the start brings no
  // source. The count thus depends on the start alone: two for an edit of 待发布 or a restart with
  // its source, none for the other two.
  it.each<[string, PublishArguments | null, number]>([
    ['edit of 待发布', { type: 'edit', data: { ...formSources().publishing, status: '待发布' } }, 2],
    ['restart', { type: 'restart', data: formSources().publishing }, 2],
    ['restart without its source', { type: 'restart' }, 0],
    ['edit of 已关闭', { type: 'edit', data: { ...formSources().publishing, status: '已关闭' } }, 0],
  ])('%s counts %s loaded ranges', async (_what, args, counted) => {
    const logic = await formOf(args);
    await getEffectiveFeeRule(logic, String(formSources().publishing.id));
    expect(logic.price.feeRuleEffectiveList).toHaveLength(counted);
  });

  it('the fee-rule page’s map is taken', async () => {
    const row = { feeRuleEffectedTime: '2026-12-27 00:00:00', feeRuleExpiredTime: '2026-12-31 23:59:59', feeRuleInfoName: '规则' };
    vi.spyOn(Nav, 'open').mockResolvedValue({ timeObjectList: [row] });
    const logic = await formOf({ type: 'push' });
    await pushFeeRuleRange(logic);
    expect(logic.price.feeRuleEffectiveList).toEqual([row]);
  });
});

describe('odd replies for stored ranges', () => {
  // A message is shown if it is a non-empty string; the empty, numeric and absent ones fall back
  // to the network text. A success whose data is null is no refusal: it gives no ranges and no
  // tip.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal without a message', { code: '02003009', message: '' }, ['网络异常，请检查网络']],
    ['a refusal with a number for its message', { code: '02003009', message: 7 }, ['网络异常，请检查网络']],
    ['a refusal with no message at all', { code: '02003009' }, ['网络异常，请检查网络']],
    ['a success without its page', { code: '00000000', message: '', data: null }, []],
  ])('%s leaves no ranges and tips %j', async (_what, body, tips) => {
    sandboxServer.use(http.get(`*/${FEE_RULE_RANGE_PATH}`, () => HttpResponse.json(body)));
    const logic = await formOf({ type: 'editPart', data: formSources().publishing });
    await getEffectiveFeeRule(logic, String(formSources().publishing.id));
    expect([logic.price.feeRuleEffectiveList, logic.price.feeRuleRangeData.timeObjectList]).toEqual([[], []]);
    // The whole list of tips is compared, so a second tip for one refusal, or any tip for the
    // success, would fail the case.
    expect(vi.mocked(Toast.showTip).mock.calls.map((c) => c[0])).toEqual(tips);
  });
});
