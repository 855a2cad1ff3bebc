/*
 * Exercises the setters of the push form one at a time and checks what each changes besides its
 * own field: units, prices, options, ranges, time marks and tips. A new PushLogic is built before
 * each test on a fixed clock, so defaults and comparisons with the present are exact. Tips are
 * collected in an array instead of being shown. Many tests first select a value that the next
 * setter will rule out, because starting from the default would hide whether anything was reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Controllers } from '@/framework';
import { PushType, Requirements, SettleTime, SourceMode, SourceType, Unit, UnitExtension, WhyFarther } from './PushEnums';
import { PushLogic } from './PushLogic';
import { PushState } from './PushState';

let tips: string[];
let logic: PushLogic;

beforeEach(() => {
  tips = [];
  // Keeps non-empty tips only, so a call without text doesn't count as a message.
  vi.spyOn(Toast, 'showTip').mockImplementation((t) => void (t && tips.push(t)));
  // Fakes the clock alone; timers keep running, so asynchronous code isn't stalled.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-26T08:30:41+08:00'));
  // Built after the clock is set, because the form's default times are read from it.
  logic = new PushLogic();
  // The insurance query of a goods type is the catalogues' business; here it stays quiet.
  vi.spyOn(logic, 'getCompanyInfo').mockResolvedValue();
});

afterEach(() => {
  // The clock and the spies are global, so leaving either in place would carry over into the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Controllers.resetForTests();
});

const titles = (units: Unit[]) => units.map(UnitExtension.displayTitle);

describe('a new form', () => {
  it('starts from the defaults, times from the phone clock', () => {
    const s = new PushState();
    expect([s.acceptRequirement, s.confirmCarrier, s.ration, s.costUnit, s.settleAccountsWay, s.settleTimeBasic, s.settleAccountBasis]).toEqual([
      WhyFarther.partGoods,
      WhyFarther.allGoods,
      SourceType.NoRationSource,
      Unit.moneyTons,
      Unit.topay,
      SettleTime.grabTime,
      Unit.load,
    ]);
    expect([s.unit, s.insuredPriceFlag, s.betterType, s.bidderTypeRequirement.title, s.goodsSourceMode.title]).toEqual([Unit.tons, Unit.yes, Unit.unPreference, '司机+车队长', '抢单']);
    expect(s.releaseChannels.map((c) => c.isSelected)).toEqual([true, false, false]);
    // The load time drops the seconds of 08:30:41, and the deadline is the last second of the same
    // day. An empty effective time means at once.
    expect([s.takingEffectTime, s.earliestLoadTime, s.validTime]).toEqual(['', '2026-12-26 08:30:00', '2026-12-26 23:59:59']);
  });

  it.each([
    [Unit.tons, '0'],
    [Unit.money, '0'],
    [Unit.nowPay, '0'],
    [Unit.load, '0'],
    [Unit.moneyPiece, '5'],
    [Unit.min, '3'],
    [Unit.max, '2'],
    [Unit.preference, ''],
    [Unit.unPreference, ''],
  ])('%s goes on the wire as "%s"', (unit, code) => {
    // Several units share the code 0, so a code can be turned back into a unit only by knowing
    // which field it belongs to.
    expect(UnitExtension.displayType(unit)).toBe(code);
  });
});

describe('quantity and price units', () => {
  it('吨 → 个 turns 元/吨 into 元/个 and back; 元/车 and 元 survive both moves', () => {
    // The default, 承接部分货源, doesn't offer 元, which the option list below expects.
    logic.setUndertake(WhyFarther.allGoods);
    logic.setAtionsUnit(Unit.entries);
    expect(logic.state.costUnit).toBe(Unit.moneyPiece);
    expect(titles(logic.state.costUnitOptions)).toEqual(['元', '元/车', '元/个']);
    expect(logic.state.rationUnit).toBe(Unit.entries);
    logic.setAtionsUnit(Unit.tons);
    expect(logic.state.costUnit).toBe(Unit.moneyTons);
    // 元/车 and 元 don't name the quantity unit, so a round trip through 个 has nothing to convert.
    for (const kept of [Unit.moneyCar, Unit.money]) {
      logic.setTransportPrices(kept);
      logic.setAtionsUnit(Unit.entries);
      logic.setAtionsUnit(Unit.tons);
      expect(logic.state.costUnit).toBe(kept);
    }
  });

  it('承接部分货源 forces the unit’s own price and drops 元; 承接全部货源 offers 元 again and clears 承运数量', () => {
    logic.setUndertake(WhyFarther.allGoods);
    logic.setTransportPrices(Unit.moneyCar);
    logic.setTransportPricesText('120');
    logic.setUndertake(WhyFarther.partGoods);
    expect(logic.state.costUnit).toBe(Unit.moneyTons);
    expect(titles(logic.state.costUnitOptions)).toEqual(['元/吨', '元/车']);
    // The typed 120 survives; only the unit beside it changes from 元/车 to 元/吨.
    expect(logic.rateRangeData.transPrice).toBe('120元/吨');

    logic.setSourceType(SourceType.rationSource);
    logic.setDispatchUnitNum('5');
    // 元/吨 is on offer under both choices, so widening the offer leaves it selected, while the 5
    // and the fixed quantity are dropped.
    logic.setUndertake(WhyFarther.allGoods);
    expect([logic.state.rationAmount, logic.state.ration, logic.state.costUnit]).toEqual(['', SourceType.NoRationSource, Unit.moneyTons]);
    expect(titles(logic.state.costUnitOptions)).toEqual(['元', '元/吨', '元/车']);
  });

  it('a piece count keeps no decimals in 起拍数量', () => {
    logic.setBidderInputChange('起拍数量', '2.5');
    logic.setAtionsUnit(Unit.entries);
    // The 2.5 is cleared, not rounded, so the user has to enter a whole count.
    expect(logic.state.minBidAmount).toBe('');
  });

  it('现付 leaves only 装货数量 and no 卸货时间; 到付 offers all four bases again', () => {
    // Both values picked here are unavailable under 现付, so each must fall back: the basis to 装货数量
    // and the time to grabTime.
    logic.setMethodNumberText(Unit.max);
    logic.settleTimeText(SettleTime.unLoadSuccessTime);
    logic.setMethodtext(Unit.nowPay);
    expect(logic.state.settleAccountBasisOptions.map((o) => o.title)).toEqual(['装货数量']);
    expect([logic.state.settleAccountBasis, logic.state.settleTimeBasic]).toEqual([Unit.load, SettleTime.grabTime]);
    logic.setMethodNumberText(Unit.load);
    logic.setMethodtext(Unit.topay);
    expect(logic.state.settleAccountBasisOptions.map((o) => o.title)).toEqual(['装货数量', '卸货数量', '最小数量', '最大数量']);
  });

  it('under the earthwork label 元/车 keeps 单据 and turns 数量 into 无', () => {
    // Must be set before the price unit, since 元/车 narrows the requirements only under this label.
    logic.isEarthwork = true;
    logic.setLoadRequirements(Requirements.receipts);
    logic.setUnLoadRequirements(Requirements.numberAndReceipts);
    logic.setTransportPrices(Unit.moneyCar);
    // 单据 is still offered and stays; the combined choice includes a quantity and falls to 无, not
    // to its receipts half.
    expect([logic.state.loadRequirement, logic.state.unloadRequirement]).toEqual([Requirements.receipts, Requirements.none]);
    expect(logic.state.requirementOptions.map((o) => o.title)).toEqual(['无', '单据']);
  });

  it('竞价 clears 承运数量 and the price and sets 不定量', () => {
    logic.setSourceType(SourceType.rationSource);
    logic.setDispatchUnitNum('4');
    logic.setTransportPricesText('88');
    logic.setSourceMode({ title: '竞价', value: SourceMode.BIDDING_MODE });
    expect([logic.state.rationAmount, logic.state.cost, logic.state.ration]).toEqual(['', '', SourceType.NoRationSource]);
  });
});

describe('freight ranges follow the price unit', () => {
  // The two rows differ in origin: a stored one has a real id, while a row added on the form
  // carries '0'.
  const stored = { id: '5501', effectedTime: '2026-12-27 00:00:00', freightRate: '90' };
  const fresh = { id: '0', effectedTime: '2026-12-28 00:00:00', freightRate: '95' };

  // Fills the lists directly: both rows are shown, the stored one alone is in effect, the fresh
  // one is an addition, and 5499 is a deletion made earlier.
  function withRanges(type: PushType) {
    logic.pushType = type;
    logic.rateTimeObjectList = [stored, fresh];
    logic.rateEffectiveList = [stored];
    logic.addUnitCostInfoConfigParamDtos = [fresh];
    logic.delUnitCostInfoConfigParamDtos = [{ id: '5499' }];
  }

  // The third case fills the ranges again halfway, because its own step to 元/车 has already emptied
  // them and the forced price would otherwise find nothing to clear.
  it.each([
    ['a new price unit', () => logic.setTransportPrices(Unit.moneyCar)],
    ['a quantity unit that moves the price', () => logic.setAtionsUnit(Unit.party)],
    ['承接部分货源 that forces the price', () => (logic.setTransportPrices(Unit.moneyCar), withRanges(PushType.push), logic.setUndertake(WhyFarther.partGoods))],
  ])('%s empties the ranges of a new source', (_what, change) => {
    withRanges(PushType.push);
    change();
    expect([logic.rateTimeObjectList, logic.rateEffectiveList, logic.addUnitCostInfoConfigParamDtos, logic.delUnitCostInfoConfigParamDtos]).toEqual([[], [], [], []]);
  });

  it('an edited source sends its stored ranges and earlier deletions for deletion', () => {
    withRanges(PushType.editALL);
    logic.setTransportPrices(Unit.moneyCar);
    // The earlier deletion comes first and the stored row joins it. The fresh row is simply
    // dropped, since the server has no record of id 0.
    expect(logic.delUnitCostInfoConfigParamDtos.map((r) => r.id)).toEqual(['5499', '5501']);
    expect(logic.addUnitCostInfoConfigParamDtos).toEqual([]);
  });

  it('a quantity unit that keeps the price keeps the ranges', () => {
    // Has to come before the ranges are filled, because a change of price unit empties them.
    logic.setTransportPrices(Unit.moneyCar);
    withRanges(PushType.push);
    logic.setAtionsUnit(Unit.party);
    expect(logic.rateTimeObjectList).toHaveLength(2);
  });
});

describe('quantities of an edited source', () => {
  // Sets the page type in both places it is held, along with the quantity carriers have taken,
  // which arrives as text.
  function editing(taken: string) {
    logic.pushType = PushType.editPart;
    logic.routeArguments = { type: 'editPart', data: { takeOrderQuantity: taken } };
  }

  it('warns when the new 承运数量 leaves no stock, and keeps it', () => {
    // 3 taken out of 3 leaves nothing over. The tip only warns, so the typed value is stored all
    // the same.
    editing('3');
    logic.setDispatchUnitNum('3');
    expect(tips).toEqual(['当前货源已被承接3车,剩余库存1车,请至少保留1车库存!']);
    expect(logic.state.rationAmount).toBe('3');
    logic.setAtionsUnit(Unit.entries);
    // The surrounding blanks don't prevent the comparison, and the tip now counts in 个 because the
    // unit changed.
    logic.setDispatchUnitNum(' 2 ');
    expect(tips[1]).toBe('当前货源已被承接3个,剩余库存1个,请至少保留1个库存!');
  });

  // 4 leaves one above the 3 taken; empty, zero and fractional input is passed over without a
  // comparison.
  it.each(['4', '', '0', '2.5'])('says nothing for %j', (typed) => {
    editing('3');
    logic.setDispatchUnitNum(typed);
    expect(tips).toEqual([]);
  });

  it('a new source is never checked', () => {
    logic.routeArguments = { data: { takeOrderQuantity: '3' } };
    logic.setDispatchUnitNum('1');
    expect(tips).toEqual([]);
  });

  it('containers keep one quantity in both fields', () => {
    // The container rule takes the goods type from the route's data here; no goods type is set on
    // the form.
    logic.routeArguments = { type: 'again', data: { goodsTypeName: '集装箱' } };
    logic.setGoodsAtions('6');
    expect(logic.state.rationAmount).toBe('6');
    logic.setDispatchUnitNum('7');
    expect(logic.state.unitNum).toBe('7');
  });
});

describe('times', () => {
  it('refuses a 货源生效时间 in the past and accepts an empty one as at once', () => {
    logic.setSourceTime('2026-12-26 09:00:00');
    // Exactly one minute before the fixed clock, so it is refused and the 09:00 set above remains.
    logic.setSourceTime('2026-12-26 08:29:41');
    expect(tips).toEqual(['货源生效时间不能早于当前系统时间']);
    expect(logic.state.takingEffectTime).toBe('2026-12-26 09:00:00');
    // With setType 1 the comparison with the clock is skipped, so even 08:00 is taken.
    logic.setSourceTime('2026-12-26 08:00:00', { setType: 1 });
    expect(logic.state.takingEffectTime).toBe('2026-12-26 08:00:00');
    logic.setSourceTime('');
    expect(logic.state.takingEffectTime).toBe('');
  });

  it('marks the rows a bid end passes, accepts equal times and refuses an end before the start', () => {
    logic.setStartTime('2026-12-27 09:00:00.000');
    expect(logic.state.earliestLoadTime).toBe('2026-12-27 09:00:00');
    // An empty deadline is ignored, which leaves the default end of day for the comparison below.
    logic.setEndTime('');
    expect(logic.state.validTime).toBe('2026-12-26 23:59:59');
    logic.setBidderTime('报价开始时间', '2026-12-27 10:00:00');
    // Equal to the start, so accepted. It lies after loading at 09:00 that day and after the
    // deadline on the 26th, hence both marks.
    logic.setBidderTime('报价结束时间', '2026-12-27 10:00:00');
    expect([logic.bidEndAfterLoadTime, logic.bidEndAfterValidTime]).toEqual([true, true]);
    logic.setBidderTime('报价结束时间', '2026-12-27 09:59:00');
    expect(tips).toEqual(['报价结束时间不得早于报价开始时间!']);
    expect(logic.state.bidEndTime).toBe('2026-12-27 10:00:00');
    // Moving the deadline past the bid end recomputes the mark, although the bid end itself is
    // untouched.
    logic.setEndTime('2026-12-28 18:00:00');
    expect(logic.bidEndAfterValidTime).toBe(false);
  });

  it('a bid end picked with no 货源截止时间 marks no deadline', () => {
    // Written to the state directly, because setEndTime ignores an empty value.
    logic.state.validTime = '';
    logic.setBidderTime('报价结束时间', new Date('2026-12-30T10:00:00+08:00'));
    expect([logic.state.bidEndTime, logic.bidEndAfterValidTime]).toEqual(['2026-12-30 10:00:00', false]);
  });
});

describe('goods type, source codes and vehicle', () => {
  it('集装箱 offers 吨, 方 and 个 and 到付; earthwork offers 方 alone and moves the unit there', () => {
    // Selected first so that the return to 到付 is visible; a fresh form already has it.
    logic.setMethodtext(Unit.nowPay);
    logic.setGoodsTypeId({ id: '1802000000000000003', content: '集装箱' });
    logic.setGoodsType('集装箱');
    expect(titles(logic.state.unitOptions)).toEqual(['吨', '方', '个']);
    expect([logic.state.unit, logic.state.settleAccountsWay, logic.state.goodsTypeId]).toEqual([Unit.tons, Unit.topay, '1802000000000000003']);
    logic.isEarthwork = true;
    // 吨 is no longer offered under earthwork, so the unit moves to 方 and its price unit moves with
    // it.
    logic.setGoodsTypeId({ id: '1802000000000000004', content: '砂石' });
    expect([logic.state.unit, logic.state.costUnit]).toEqual([Unit.party, Unit.moneyParty]);
  });

  it('tapping a source code twice leaves the choice as before', () => {
    logic.state.sourceCodeList = [
      { title: 'A线', value: '1' },
      { title: 'B线', value: '2' },
    ];
    // Tapped in reverse, yet the joined titles follow the order of the list: A线|B线.
    logic.setGoodsCode('2');
    logic.setGoodsCode('1');
    expect(logic.state.sourceCodeQuery).toBe('A线|B线');
    logic.setGoodsCode('1');
    expect(logic.state.groupIds).toEqual(['2']);
  });

  it('the vehicle row reads the lengths then the type; the other length is stored apart', () => {
    logic.setConfirmCar(['4.2', '15'], '', '箱式');
    expect(logic.setConfimText()).toBe('4.2/ 15/ 箱式');
    logic.setConfirmCar(['4.2', '15'], '7.5', '平板');
    // carLength holds ticked and other lengths together, while selectedCarLengths holds the ticked
    // ones alone, so 7.5 appears in the first only.
    expect([logic.state.carLength, logic.state.selectedCarLengths, logic.state.carType]).toEqual([['4.2', '15', '7.5'], ['4.2', '15'], '4']);
  });
});
