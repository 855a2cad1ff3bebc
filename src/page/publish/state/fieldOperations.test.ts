/*
 * Drives a publish form through the functions that change it and checks which other fields each
 * change moves, clears or leaves alone. Most cases call a few of these functions on one
 * controller, in an order that matters, then read its goods, price, channels, bidding and times
 * fields. Refusals and warnings are read from the captured tips, and redraws from the growth of
 * the version counters. The clock is pinned before the controller is built, because the form takes
 * default times from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controllers } from '@/framework';
import { captureOverlays } from '@/test/tips';
import { PublishType, Requirements, SettleTime, SourceMode, SourceType, Unit, UnitExtension, WhyFarther } from './PublishEnums';
import { costUnitsFor, setAccountingRules, setAtionsUnit, setCompareData, setDispatchUnitNum, setGoodsAtions, setGoodsName, setMethodtext, setSourceMode, setTransportPrices, setTransportPricesText, setUndertake, upDataTemplateDesignated } from './fieldOperations';
import { PublishController } from './PublishController';
import { setConfimText, setConfirmCar, setGoodsCode, setGoodsType, setGoodsTypeId } from './goodsChoices';
import { setBidderInputChange, setBidderTime, setEndTime, setSourceTime, setStartTime } from './timeOperations';
import * as catalogues from './catalogues';
import { asSent } from '@/test/publish';

/**
 * Shared by the whole suite. Many cases compare the complete list of tips, so they hold only if
 * the list is empty when a case begins.
 */
const overlays = captureOverlays();
let logic: PublishController;

beforeEach(() => {
  // Only Date is replaced, so real timers and promises still run, while the current time stands
  // still until it is set again.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 41 seconds matter. They show that the default load time is cut to the minute, and they
  // give the tests for past times something to measure against. The expected texts are wall clock
  // times at +08:00.
  vi.setSystemTime(new Date('2026-12-26T08:30:41+08:00'));
  // Built after the clock is pinned and anew for each case, so no choice carries over from the
  // case before.
  logic = new PublishController();
  // The insurance query of a goods type is the catalogues' business; here it stays quiet.
  vi.spyOn(catalogues, 'getCompanyInfo').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  Controllers.resetForTests();
});

/**
 * displayTitle is handed over detached from UnitExtension, so it has to work without "this".
 */
const titles = (units: Unit[]) => units.map(UnitExtension.displayTitle);

describe('a new form', () => {
  it('starts from the defaults, times from the phone clock', () => {
    const f = new PublishController();
    expect([f.channels.acceptRequirement, f.channels.confirmCarrier, f.goods.sourceType, f.price.unit, f.price.settleWay, f.price.settleTimeBasis, f.price.settleQuantityBasis]).toEqual([
      WhyFarther.partGoods,
      WhyFarther.allGoods,
      SourceType.NoRationSource,
      Unit.moneyTons,
      Unit.topay,
      SettleTime.grabTime,
      Unit.load,
    ]);
    expect([f.goods.unit, f.other.insured, f.channels.publishType, f.bidding.bidderType.title, f.bidding.orderMode.title]).toEqual([Unit.tons, Unit.yes, Unit.unPreference, '司机+车队长', '抢单']);
    expect(f.channels.rows.map((c) => c.isSelected)).toEqual([true, false, false]);
    // An empty effective time means at once. The load time is now with its seconds set to zero,
    // 08:30:41 giving 08:30:00, and the deadline is the last second of the same day.
    expect([f.times.effectiveTime, f.times.earliestLoadTime, f.times.deadline]).toEqual(['', '2026-12-26 08:30:00', '2026-12-26 23:59:59']);
  });

  // Several units share the code "0", so a code cannot be turned back into a unit without knowing
  // which field it came from. The two preference values have no code and give empty text.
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
    expect(UnitExtension.displayType(unit)).toBe(code);
  });
});

describe('quantity and price units', () => {
  it('吨 → 个 turns 元/吨 into 元/个 and back; 元/车 and 元 survive both moves', () => {
    // Needed because 元 is offered only when the whole source is taken; a new form starts with part
    // of it.
    setUndertake(logic, WhyFarther.allGoods);
    setAtionsUnit(logic, Unit.entries);
    expect(logic.price.unit).toBe(Unit.moneyPiece);
    expect(titles(logic.price.unitOptions)).toEqual(['元', '元/车', '元/个']);
    expect(logic.goods.carriedUnit).toBe(Unit.entries);
    setAtionsUnit(logic, Unit.tons);
    expect(logic.price.unit).toBe(Unit.moneyTons);
    // Neither price names the quantity unit, so there is nothing to convert. Only a price tied to
    // the unit, such as 元/吨, has to follow it.
    for (const kept of [Unit.moneyCar, Unit.money]) {
      setTransportPrices(logic, kept);
      setAtionsUnit(logic, Unit.entries);
      setAtionsUnit(logic, Unit.tons);
      expect(logic.price.unit).toBe(kept);
    }
  });

  it('承接部分货源 forces the unit’s own price and drops 元; 承接全部货源 offers 元 again and clears 承运数量', () => {
    setUndertake(logic, WhyFarther.allGoods);
    setTransportPrices(logic, Unit.moneyCar);
    setTransportPricesText(logic, '120');
    setUndertake(logic, WhyFarther.partGoods);
    // 元/车 is still among the offered units, yet the choice is replaced. The amount stays, and its
    // display text is rebuilt with the new unit: 120 becomes 120元/吨.
    expect(logic.price.unit).toBe(Unit.moneyTons);
    expect(titles(logic.price.unitOptions)).toEqual(['元/吨', '元/车']);
    expect(logic.price.rateRangeData.transPrice).toBe('120元/吨');

    // A fixed quantity and an amount are set first, so that the switch to the whole source has
    // both to undo. 元 comes back as an option but is not chosen: the price stays 元/吨.
    logic.setSourceType(SourceType.rationSource);
    setDispatchUnitNum(logic, '5');
    setUndertake(logic, WhyFarther.allGoods);
    expect([logic.goods.carriedAmount, logic.goods.sourceType, logic.price.unit]).toEqual(['', SourceType.NoRationSource, Unit.moneyTons]);
    expect(titles(logic.price.unitOptions)).toEqual(['元', '元/吨', '元/车']);
  });

  it('a piece count keeps no decimals in 起拍数量', () => {
    // 2.5 is acceptable while the unit is 吨. The move to 个 empties the field instead of rounding
    // it to 2 or 3.
    setBidderInputChange(logic, '起拍数量', '2.5');
    setAtionsUnit(logic, Unit.entries);
    expect(logic.bidding.startingQuantity).toBe('');
  });

  it('现付 leaves only 装货数量 and no 卸货时间; 到付 offers all four bases again', () => {
    // Both values are ones that 现付 does not keep, so the fallbacks to 装货数量 and to the grab time
    // become visible.
    logic.setMethodNumberText(Unit.max);
    logic.settleTimeText(SettleTime.unLoadSuccessTime);
    setMethodtext(logic, Unit.nowPay);
    expect(logic.price.settleQuantityBasisOptions.map((o) => o.title)).toEqual(['装货数量']);
    expect([logic.price.settleQuantityBasis, logic.price.settleTimeBasis]).toEqual([Unit.load, SettleTime.grabTime]);
    logic.setMethodNumberText(Unit.load);
    setMethodtext(logic, Unit.topay);
    expect(logic.price.settleQuantityBasisOptions.map((o) => o.title)).toEqual(['装货数量', '卸货数量', '最小数量', '最大数量']);
  });

  it('under the earthwork label 元/车 keeps 单据 and turns 数量 into 无', () => {
    logic.isEarthwork = true;
    logic.setLoadRequirements(Requirements.receipts);
    logic.setUnLoadRequirements(Requirements.numberAndReceipts);
    setTransportPrices(logic, Unit.moneyCar);
    // 数量+单据 contains 数量, so it falls to 无 as a whole and is not reduced to 单据, while a plain 单据
    // stays.
    expect([logic.state.loadRequirement, logic.state.unloadRequirement]).toEqual([Requirements.receipts, Requirements.none]);
    expect(logic.state.requirementOptions.map((o) => o.title)).toEqual(['无', '单据']);
  });

  it('竞价 clears 承运数量 and the price and sets 不定量', () => {
    logic.setSourceType(SourceType.rationSource);
    setDispatchUnitNum(logic, '4');
    setTransportPricesText(logic, '88');
    setSourceMode(logic, { title: '竞价', value: SourceMode.BIDDING_MODE });
    expect([logic.goods.carriedAmount, logic.price.unitPrice, logic.goods.sourceType]).toEqual(['', '', SourceType.NoRationSource]);
  });
});

describe('freight ranges follow the price unit', () => {
  // The id tells the two apart: a real id marks a range the platform already holds, and "0" marks
  // one added in this form.
  const stored = { id: '5501', effectedTime: '2026-12-27 00:00:00', freightRate: '90' };
  const fresh = { id: '0', effectedTime: '2026-12-28 00:00:00', freightRate: '95' };

  // Fills every list that a price change has to deal with. The push type decides what becomes of
  // the stored range: dropped for a new source, queued for deletion for an edited one.
  function withRanges(type: PublishType) {
    logic.pushType = type;
    logic.price.rateTimeObjectList = [stored, fresh];
    logic.price.rateEffectiveList = [stored];
    logic.price.addUnitCostInfoConfigParamDtos = [fresh];
    logic.price.delUnitCostInfoConfigParamDtos = [{ id: '5499' }];
    logic.price.editUnitCostInfoConfigParamDtos = [stored];
    logic.price.rateDataList = [0, 1];
  }

  // The changes are wrapped in functions because the table is built before beforeEach assigns the
  // controller. The last row fills the lists again after choosing 元/车, since that choice empties
  // them and would leave the forced price nothing to clear.
  it.each([
    ['a new price unit', () => setTransportPrices(logic, Unit.moneyCar)],
    ['a quantity unit that moves the price', () => setAtionsUnit(logic, Unit.party)],
    ['承接部分货源 that forces the price', () => (setTransportPrices(logic, Unit.moneyCar), withRanges(PublishType.push), setUndertake(logic, WhyFarther.partGoods))],
  ])('%s empties the ranges of a new source', (_what, change) => {
    withRanges(PublishType.push);
    change();
    // Even the deletion queued earlier goes, as a new source has no ranges on the platform to
    // delete.
    expect([
      logic.price.rateTimeObjectList,
      logic.price.rateEffectiveList,
      logic.price.addUnitCostInfoConfigParamDtos,
      logic.price.delUnitCostInfoConfigParamDtos,
      logic.price.editUnitCostInfoConfigParamDtos,
      logic.price.rateDataList,
    ]).toEqual([[], [], [], [], [], []]);
  });

  it('an edited source sends its stored ranges and earlier deletions for deletion', () => {
    withRanges(PublishType.editALL);
    setTransportPrices(logic, Unit.moneyCar);
    // Earlier deletions come first, then the stored ranges. 5501 stands in several lists but is
    // queued once, and the fresh range with id "0" is not queued at all.
    expect(logic.price.delUnitCostInfoConfigParamDtos.map((r) => r.id)).toEqual(['5499', '5501']);
    expect(logic.price.addUnitCostInfoConfigParamDtos).toEqual([]);
  });

  it('only stored ranges are sent for deletion, each once: rows without an id, with "" or "0" are new', () => {
    logic.pushType = PublishType.editPart;
    // The last row repeats 5501 as a number, so ids must be compared as text to find the
    // duplicate; the first row found is the one kept. The null row must be passed over without
    // failing.
    logic.price.rateTimeObjectList = asSent([stored, { id: null }, { effectedTime: 'x' }, { id: '' }, { id: 0 }, null, { id: 5501 }]);
    logic.price.rateEffectiveList = [];
    logic.price.delUnitCostInfoConfigParamDtos = [];
    setTransportPrices(logic, Unit.moneyCar);
    expect(logic.price.delUnitCostInfoConfigParamDtos).toEqual([stored]);
  });

  it('承接部分货源 with the unit’s own price already chosen keeps the ranges', () => {
    withRanges(PublishType.push);
    // A new form in 吨 already has 元/吨, so nothing is forced. The ranges are emptied by a real
    // change of the price unit, not by the call itself.
    setUndertake(logic, WhyFarther.partGoods);
    expect([logic.price.unit, logic.price.rateTimeObjectList]).toEqual([Unit.moneyTons, [stored, fresh]]);
  });

  it('a quantity unit that keeps the price keeps the ranges', () => {
    // Chosen before the lists are filled, because this change would empty them. 元/车 then survives
    // the move to 方.
    setTransportPrices(logic, Unit.moneyCar);
    withRanges(PublishType.push);
    setAtionsUnit(logic, Unit.party);
    expect(logic.price.rateTimeObjectList).toHaveLength(2);
  });
});

describe('quantities of an edited source', () => {
  // The check needs both parts: an edit type in pushType and the quantity already taken in the
  // route data.
  function editing(taken: string) {
    logic.pushType = PublishType.editPart;
    logic.routeArguments = { type: 'editPart', data: { takeOrderQuantity: taken } };
  }

  it('warns when the new 承运数量 leaves no stock, and keeps it', () => {
    editing('3');
    // 3 typed against 3 taken leaves nothing over, which is enough to warn. The tip does not block
    // the entry, so the value is stored all the same.
    setDispatchUnitNum(logic, '3');
    expect(overlays.tips).toEqual(['当前货源已被承接3车,剩余库存1车,请至少保留1车库存!']);
    expect(logic.goods.carriedAmount).toBe('3');
    setAtionsUnit(logic, Unit.entries);
    // Spaces around the number do not hide it from the check. The tip now counts in 个, following
    // the unit chosen just before, and still speaks of a remainder of 1 although 2 is below 3.
    setDispatchUnitNum(logic, ' 2 ');
    expect(overlays.tips[1]).toBe('当前货源已被承接3个,剩余库存1个,请至少保留1个库存!');
  });

  // 4 leaves one over the 3 taken. Empty and "0" count as no quantity, and 2.5 passes although it
  // is below 3, because it is not a whole number.
  it.each(['4', '', '0', '2.5'])('says nothing for %j', (typed) => {
    editing('3');
    setDispatchUnitNum(logic, typed);
    expect(overlays.tips).toEqual([]);
  });

  it('a new source is never checked', () => {
    // The same taken quantity is present and 1 is below it, but pushType is left as a new form has
    // it, so no comparison is made.
    logic.routeArguments = { data: { takeOrderQuantity: '3' } };
    setDispatchUnitNum(logic, '1');
    expect(overlays.tips).toEqual([]);
  });

  it('containers keep one quantity in both fields', () => {
    logic.routeArguments = { type: 'again', data: { goodsTypeName: '集装箱' } };
    // The copy runs both ways: either setter writes both fields, and the later call wins.
    setGoodsAtions(logic, '6');
    expect(logic.goods.carriedAmount).toBe('6');
    setDispatchUnitNum(logic, '7');
    expect(logic.goods.quantity).toBe('7');
  });
});

describe('times', () => {
  it('refuses a 货源生效时间 in the past and accepts an empty one as at once', () => {
    setSourceTime(logic, '2026-12-26 09:00:00');
    setSourceTime(logic, '2026-12-26 08:29:40');
    // 08:29:40 lies 61 seconds before the pinned clock and is refused, which leaves the earlier
    // 09:00:00 in place.
    expect(overlays.tips).toEqual(['货源生效时间不能早于当前系统时间']);
    expect(logic.times.effectiveTime).toBe('2026-12-26 09:00:00');
    // The picker's own start (now, to the second) confirmed unchanged a moment later is now.
    setSourceTime(logic, new Date('2026-12-26T08:30:11+08:00'));
    // 08:30:11 is 30 seconds behind the clock but within the same minute, so it passes without a
    // second tip.
    expect([overlays.tips.length, logic.times.effectiveTime]).toEqual([1, '2026-12-26 08:30:11']);
    // With setType 1 the check against the clock is skipped: 08:00:00 is half an hour past and is
    // still taken.
    setSourceTime(logic, '2026-12-26 08:00:00', { setType: 1 });
    expect(logic.times.effectiveTime).toBe('2026-12-26 08:00:00');
    setSourceTime(logic, '');
    expect(logic.times.effectiveTime).toBe('');
  });

  it('marks the rows a bid end passes, accepts equal times and refuses an end before the start', () => {
    // The picker's milliseconds are cut off before the time is stored.
    setStartTime(logic, '2026-12-27 09:00:00.000');
    expect(logic.times.earliestLoadTime).toBe('2026-12-27 09:00:00');
    setEndTime(logic, '');
    expect(logic.times.deadline).toBe('2026-12-26 23:59:59');
    setBidderTime(logic, '报价开始时间', '2026-12-27 10:00:00');
    setBidderTime(logic, '报价结束时间', '2026-12-27 10:00:00');
    // The end of 10:00 on the 27th is later than both the load time of 09:00 that day and the
    // deadline at the end of the 26th, so both rows are marked. A bid that ends when it starts is
    // allowed.
    expect([logic.bidding.endsAfterLoadTime, logic.bidding.endsAfterDeadline]).toEqual([true, true]);
    setBidderTime(logic, '报价结束时间', '2026-12-27 09:59:00');
    expect(overlays.tips).toEqual(['报价结束时间不得早于报价开始时间!']);
    expect(logic.bidding.endTime).toBe('2026-12-27 10:00:00');
    // Moving the deadline works the mark out again, so it does not depend on the bid end being
    // picked last.
    setEndTime(logic, '2026-12-28 18:00:00');
    expect(logic.bidding.endsAfterDeadline).toBe(false);
  });

  it('a bid end picked with no 货源截止时间 marks no deadline', () => {
    // An empty deadline must be left out of the comparison, or the bid end would be marked as
    // passing a time that does not exist.
    logic.times.setDeadline('');
    setBidderTime(logic, '报价结束时间', new Date('2026-12-30T10:00:00+08:00'));
    expect([logic.bidding.endTime, logic.bidding.endsAfterDeadline]).toEqual(['2026-12-30 10:00:00', false]);
  });
});

describe('goods type, source codes and vehicle', () => {
  it('集装箱 offers 吨, 方 and 个 and 到付; earthwork offers 方 alone and moves the unit there', () => {
    // 现付 is chosen first so that the forced return to 到付 shows. The type ids are larger than a
    // JavaScript number can hold exactly and have to remain text.
    setMethodtext(logic, Unit.nowPay);
    setGoodsTypeId(logic, { id: '1802000000000000003', content: '集装箱' });
    setGoodsType(logic, '集装箱');
    expect(titles(logic.goods.unitOptions)).toEqual(['吨', '方', '个']);
    expect([logic.goods.unit, logic.price.settleWay, logic.goods.typeId]).toEqual([Unit.tons, Unit.topay, '1802000000000000003']);
    logic.isEarthwork = true;
    // Setting the type id is enough to apply the earthwork units. The price follows the quantity
    // unit from 元/吨 to 元/方.
    setGoodsTypeId(logic, { id: '1802000000000000004', content: '砂石' });
    expect([logic.goods.unit, logic.price.unit]).toEqual([Unit.party, Unit.moneyParty]);
  });

  it('tapping a source code twice leaves the choice as before', () => {
    logic.state.sourceCodeList = [
      { title: 'A线', value: '1' },
      { title: 'B线', value: '2' },
    ];
    // B is tapped before A, yet the text reads A线|B线: it follows the order of the list, not of the
    // taps.
    setGoodsCode(logic, '2');
    setGoodsCode(logic, '1');
    expect(logic.state.sourceCodeQuery).toBe('A线|B线');
    setGoodsCode(logic, '1');
    expect(logic.state.groupIds).toEqual(['2']);
  });

  it('the vehicle row reads the lengths then the type; the other length is stored apart', () => {
    setConfirmCar(logic, ['4.2', '15'], '', '箱式');
    expect(setConfimText(logic)).toBe('4.2/ 15/ 箱式');
    setConfirmCar(logic, ['4.2', '15'], '7.5', '平板');
    // The typed 7.5 joins the full list of lengths but not the picked ones, so the two must not be
    // used for each other. The vehicle type is stored as its code, not its title.
    expect([logic.vehicle.lengths, logic.vehicle.selectedLengths, logic.vehicle.type]).toEqual([['4.2', '15', '7.5'], ['4.2', '15'], '4']);
  });
});

describe('units offered and moved', () => {
  // The order of the units is compared too. 元 drops out when only part of the source is taken.
  it.each([
    [Unit.tons, WhyFarther.partGoods, ['元/吨', '元/车']],
    [Unit.entries, WhyFarther.partGoods, ['元/车', '元/个']],
    [Unit.party, WhyFarther.partGoods, ['元/方', '元/车']],
    [Unit.party, WhyFarther.allGoods, ['元', '元/方', '元/车']],
  ])('%s under %s offers %j', (unit, accept, offered) => expect(titles(costUnitsFor(unit, accept))).toEqual(offered));

  // The first call only brings the form to the starting unit; the second is the move under test.
  it.each([
    [Unit.party, Unit.tons, Unit.moneyTons],
    [Unit.party, Unit.entries, Unit.moneyPiece],
    [Unit.entries, Unit.party, Unit.moneyParty],
    [Unit.tons, Unit.party, Unit.moneyParty],
  ])('from %s to %s the price moves to %s; 承运数量 counts in 车 unless in 个', (from, to, price) => {
    setAtionsUnit(logic, from);
    setAtionsUnit(logic, to);
    expect([logic.price.unit, logic.goods.carriedUnit]).toEqual([price, to === Unit.entries ? Unit.entries : Unit.che]);
  });

  it.each([
    [Unit.party, Unit.moneyParty],
    [Unit.entries, Unit.moneyPiece],
  ])('承接部分货源 in %s forces %s', (unit, price) => {
    // The whole source is chosen first so that the return to a part is a real change and finds 元/车
    // to replace.
    setUndertake(logic, WhyFarther.allGoods);
    setAtionsUnit(logic, unit);
    setTransportPrices(logic, Unit.moneyCar);
    setUndertake(logic, WhyFarther.partGoods);
    expect(logic.price.unit).toBe(price);
  });

  it('a source loaded in 车 keeps its price and options whatever 承接要求 says', () => {
    // Written straight to the fields, since the setters would move the price and its options.
    // Changing the accept requirement in either direction must then leave both alone.
    logic.goods.unit = Unit.che;
    logic.price.unit = Unit.moneyCar;
    logic.price.unitOptions = [Unit.moneyCar];
    setUndertake(logic, WhyFarther.partGoods);
    setUndertake(logic, WhyFarther.allGoods);
    expect([logic.price.unit, logic.price.unitOptions]).toEqual([Unit.moneyCar, [Unit.moneyCar]]);
  });
});

describe('settlement and requirements follow the price', () => {
  // A function and not a stored list, because the options are read again after each change.
  const bases = () => logic.price.settleQuantityBasisOptions.map((o) => o.title);

  it('a new price under 现付 offers 装货数量 alone, under 到付 all four', () => {
    setMethodtext(logic, Unit.nowPay);
    // Picked after 现付, so the fall back to 装货数量 must come from the price change and not from the
    // choice of payment. Under 到付 the same pick survives.
    logic.setMethodNumberText(Unit.max);
    setTransportPrices(logic, Unit.moneyCar);
    expect([bases(), logic.price.settleQuantityBasis]).toEqual([['装货数量'], Unit.load]);
    setMethodtext(logic, Unit.topay);
    logic.setMethodNumberText(Unit.max);
    setTransportPrices(logic, Unit.moneyTons);
    expect([bases(), logic.price.settleQuantityBasis]).toEqual([['装货数量', '卸货数量', '最小数量', '最大数量'], Unit.max]);
  });

  // Requirements are narrowed only when earthwork and 元/车 meet; each row has just one of the two.
  it.each([
    ['earthwork under 元/吨', true, Unit.moneyTons],
    ['another label under 元/车', false, Unit.moneyCar],
  ])('%s keeps all requirements', (_what, earthwork, price) => {
    logic.isEarthwork = earthwork;
    logic.setLoadRequirements(Requirements.number);
    setTransportPrices(logic, price);
    expect([logic.state.loadRequirement, logic.state.requirementOptions.length]).toEqual([Requirements.number, 4]);
  });

  it('earthwork leaving 元/车 offers all four requirements again', () => {
    logic.isEarthwork = true;
    setTransportPrices(logic, Unit.moneyCar);
    setTransportPrices(logic, Unit.moneyTons);
    expect(logic.state.requirementOptions.map((o) => o.title)).toEqual(['无', '数量', '单据', '数量+单据']);
  });

  it.each([
    [Unit.moneyParty, ['装货数量']],
    [Unit.moneyCar, ['装货数量', '卸货数量', '最小数量', '最大数量']],
  ])('现付 under %s offers %j', (price, offered) => {
    // The price is in place before 现付 is chosen, and under 元/车 all four bases then remain. The
    // order matters when comparing with the case above that sets 元/车 after 现付.
    setAtionsUnit(logic, Unit.party);
    setTransportPrices(logic, price);
    setMethodtext(logic, Unit.nowPay);
    expect(bases()).toEqual(offered);
  });

  it('现付 keeps a 装货时间 basis', () => {
    logic.settleTimeText(SettleTime.loadSuccessTime);
    setMethodtext(logic, Unit.nowPay);
    expect(logic.price.settleTimeBasis).toBe(SettleTime.loadSuccessTime);
  });

  it('抢单 keeps the quantity and the price', () => {
    logic.setSourceType(SourceType.rationSource);
    setDispatchUnitNum(logic, '4');
    setTransportPricesText(logic, '88');
    setSourceMode(logic, { title: '抢单', value: SourceMode.PRICING_MODE });
    // Unlike 竞价, which empties the same fields and turns the source to 不定量.
    expect([logic.goods.carriedAmount, logic.price.unitPrice, logic.goods.sourceType]).toEqual(['4', '88', SourceType.rationSource]);
  });
});

describe('quantities, names and rules', () => {
  it('other goods keep the two quantities apart', () => {
    logic.routeArguments = { type: 'again', data: { goodsTypeName: '煤炭' } };
    // Without the container type each setter writes its own field, so 7 and 6 stand side by side,
    // and 8 replaces the 7 alone.
    setDispatchUnitNum(logic, '7');
    setGoodsAtions(logic, '6');
    expect([logic.goods.quantity, logic.goods.carriedAmount]).toEqual(['6', '7']);
    setDispatchUnitNum(logic, '8');
    expect([logic.goods.quantity, logic.goods.carriedAmount]).toEqual(['6', '8']);
  });

  // The second row compares 3 as a number despite its spaces, but the tip repeats the taken text
  // exactly as it came, spaces included.
  it.each([
    ['12', '12', '当前货源已被承接12车,剩余库存1车,请至少保留1车库存!'],
    [' 3 ', '2', '当前货源已被承接 3 车,剩余库存1车,请至少保留1车库存!'],
  ])('taken %j and typed %j warns', (taken, typed, tip) => {
    logic.pushType = PublishType.editALL;
    logic.routeArguments = { type: 'edit', data: { takeOrderQuantity: taken } };
    setDispatchUnitNum(logic, typed);
    expect(overlays.tips).toEqual([tip]);
  });

  it('an edit without its source data checks nothing; clearing the quantity redraws the form', () => {
    logic.pushType = PublishType.editALL;
    setDispatchUnitNum(logic, '1');
    expect(overlays.tips).toEqual([]);
    logic.routeArguments = { type: 'edit', data: { takeOrderQuantity: 3 } };
    // Read just before the call, as only the growth of the counter is compared, not its value.
    const before = logic.version();
    setDispatchUnitNum(logic, '');
    expect(logic.version()).toBe(before + 1);
  });

  it('a typed goods name suggests the names holding it and redraws the suggestions', () => {
    logic.goods.nameList = [{ name: 'coke' }, { id: 'no name' }, { name: 'coal' }];
    const before = [logic.version('sonChild'), logic.version('sonChildView')];
    setGoodsName(logic, 'e', '');
    // "coke" is the only name holding an e. The entry without a name must be skipped, not
    // searched.
    expect(logic.goods.nameSuggestions).toEqual([{ name: 'coke' }]);
    expect([logic.version('sonChild'), logic.version('sonChildView')]).toEqual(before.map((v) => v + 1));
  });

  it('a rule taken keeps its name, id and codes; missing or unreadable values read empty or -99', () => {
    // Filled beforehand to show that taking a rule adds its name to this object and keeps the
    // rest.
    logic.price.feeRuleRangeData = { dataList: [0] };
    setAccountingRules(logic, asSent({ id: 7, ruleTemplateName: '抹角', wipeZeroType: 2, goodsDamageDeduction: 0, increaseTonsDeduction: 1, ruleDescription: '说明' }));
    expect([logic.price.feeRuleText, logic.price.feeRuleName, logic.price.feeRuleId, logic.price.wipeZeroType, logic.price.goodsDamageDeduction, logic.price.increaseTonsDeduction, logic.price.feeRuleDescription]).toEqual(['抹角', '抹角', '7', 2, 0, 1, '说明']);
    expect(logic.price.feeRuleRangeData).toEqual({ dataList: [0], transSelectFeeRule: '抹角' });
    // Codes are taken only from whole numbers: the text "2", the fraction 1.5 and the missing one
    // all become -99. Nothing of the rule taken before remains, so its id 7 is cleared as well.
    setAccountingRules(logic, asSent({ ruleTemplateName: null, wipeZeroType: '2', goodsDamageDeduction: 1.5 }));
    expect([logic.price.feeRuleText, logic.price.feeRuleId, logic.price.wipeZeroType, logic.price.goodsDamageDeduction, logic.price.increaseTonsDeduction, logic.price.feeRuleDescription]).toEqual(['', '', -99, -99, -99, '']);
  });

  it('the picker filter takes the sides and vehicle of the data; no lengths read as none', () => {
    setCompareData(logic, asSent({ contractProvince: '山西省', contractCity: null, receiveCity: '天津市', carType: '3', carLength: '13' }));
    // The contract side fills the start and the receiving side the end, and null or missing places
    // become empty text. The lone text "13" is not a list of lengths, so it gives none.
    expect(logic.channels.carrierFilter).toEqual({ startProvince: '山西省', startCitity: '', endProvince: '', endCitity: '天津市', carType: '3', carLength: [] });
  });

  it('the designated carriers are counted on their row and redrawn there', () => {
    const before = logic.version('assignTemplate');
    upDataTemplateDesignated(logic, [{ assignId: '1' }, { assignId: '2' }]);
    // The designated carriers belong to the third channel row, and a single call redraws it once.
    expect([logic.channels.rows[2].selectNum, logic.version('assignTemplate')]).toEqual([2, before + 1]);
  });
});
