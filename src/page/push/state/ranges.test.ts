/*
 * Checks how the publish form opens its freight and fee-rule range pages and takes back what they
 * return. Where a range page would open, Nav.open is a spy: its recorded calls show the path and
 * arguments handed over, and its resolved value plays what the user saved. The first group covers
 * the way out, the second the way back, ending with a publish request whose body is read from the
 * sandbox.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { formSources } from '../../../../sandbox/data/push';
import { PUBLISH_PATH } from '../request/request';
import { Unit } from './PushEnums';
import type { PushArguments } from './PushLogic';
import { callsTo, completeForm, formOf, setUpFormTests } from './testForm';

withSandbox();
setUpFormTests();

describe('which range page opens', () => {
  // Only arguments with type push lead to the Set pages. A missing type, null arguments and the
  // edit types all lead to the Edit pages.
  it.each<[string, PushArguments | null, string, string]>([
    ['a new form', { type: 'push' }, '/SetEffectiveRangeFreight', '/SetEffectiveRangeCharging'],
    ['no arguments', null, '/EditRangeFreight', '/EditRangeCharging'],
    ['a template start without a type', { goodsTempData: {} }, '/EditRangeFreight', '/EditRangeCharging'],
    ['editPart of 发布中', { type: 'editPart', data: { status: '发布中' } }, '/EditRangeFreight', '/EditRangeCharging'],
    ['restart', { type: 'restart', data: { status: '已关闭' } }, '/EditRangeFreight', '/EditRangeCharging'],
    ['again', { type: 'again', data: { status: '发布中' } }, '/EditRangeFreight', '/EditRangeCharging'],
  ])('%s', async (_what, args, freight, fee) => {
    // Resolving to undefined is the answer of a page left without saving, so the freight step
    // changes nothing before the fee step runs.
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await formOf(args);
    await logic.pushRangePrice();
    await logic.pushFeeRuleRange();
    expect(open.mock.calls.map((c) => c[0])).toEqual([freight, fee]);
  });

  it('a fresh map carries only the price (120元/吨) or the fee rule', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await formOf(null);
    logic.setTransportPricesText('120');
    logic.state.costUnit = Unit.moneyTons;
    // A leftover key in rateRangeData must not travel along: the exact comparison below fails if
    // stale shows up in either map.
    logic.rateRangeData.stale = 1;
    logic.state.feeRuleName = '煤炭固定货损2吨';
    await logic.pushRangePrice();
    await logic.pushFeeRuleRange();
    expect(open.mock.calls.map((c) => c[1])).toEqual([
      { transPrice: '120元/吨', transPriceUnit: '元/吨' },
      { transSelectFeeRule: '煤炭固定货损2吨', transPriceUnit: Unit.moneyTons },
    ]);
  });

  it('editing a 发布中 source hands the loaded rows on unchanged', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const data = formSources().publishing;
    const logic = await formOf({ type: 'editPart', data });
    // The rows have to be loaded first; the page is then handed both of them as timeObjectList.
    await logic.getEffectiveList(String(data.id));
    await logic.pushRangePrice();
    expect((open.mock.calls[0][1] as { timeObjectList: unknown[] }).timeObjectList).toHaveLength(2);
  });
});

describe('a range page’s result', () => {
  it('counts only complete rows; leaving without saving changes nothing', async () => {
    const logic = await formOf({ type: 'push' });
    // The second row has no freightRate, so of two rows returned one is complete:
    // rateTimeObjectList keeps 2, rateEffectiveList gets 1.
    const open = vi.spyOn(Nav, 'open').mockResolvedValueOnce({
      timeObjectList: [
        { effectedTime: '2026-12-27 00:00:00', expiredTime: '2026-12-31 23:59:59', freightRate: '120' },
        { effectedTime: '2027-01-01 00:00:00', expiredTime: '2027-01-31 23:59:59', freightRate: '' },
      ],
      addUnitCostInfoConfigParamDtos: [{ effectedTime: '2026-12-27 00:00:00', expiredTime: '2026-12-31 23:59:59', freightRate: '120' }],
    });
    await logic.pushRangePrice();
    expect([logic.rateTimeObjectList.length, logic.rateEffectiveList.length, logic.addUnitCostInfoConfigParamDtos.length]).toEqual([2, 1, 1]);
    // With no result the complete row from the first visit has to stay.
    open.mockResolvedValueOnce(undefined);
    await logic.pushRangePrice();
    expect(logic.rateEffectiveList).toHaveLength(1);
  });

  it('empty fee-rule rows to add go out as an empty list and leave the form’s list', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // All three fields of the only row are empty, so the row is dropped from the request and from
    // the form alike.
    logic.updateFeeRule({ addFeeRuleInfoConfigParamDtos: [{ feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '' }] });
    await logic.saveGoods(false);
    expect(JSON.parse(callsTo(PUBLISH_PATH)[0].body).addFeeRuleInfoConfigParamDtos).toEqual([]);
    expect(logic.addFeeRuleInfoConfigParamDtos).toEqual([]);
  });
});
