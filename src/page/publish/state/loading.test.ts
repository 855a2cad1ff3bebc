/*
 * Feeds source and template records to a publish form and reads back what reached its fields, its
 * tips and the requests it sends. setGoodsData gets the record directly, its last argument telling
 * a source (false) from a template (true). upDataTemplate is called without await, so those tests
 * wait on repliesIn() before they read the form. The later groups go on to edit, save or reload
 * the form, which shows what a record leaves in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { repliesIn } from '@/test/replies';
import { Addresses, EARTHWORK_COMPANY, PushAccounts, SourceIds } from '../../../../sandbox/data/push';
import { templateListItem, templates } from '../../../../sandbox/data/template';
import { formSources } from '../../../../sandbox/data/sources';
import { FEE_RULE_RANGE_PATH, GOODS_SOURCE_PATH, PUBLISH_PATH, UNIT_COST_RANGE_PATH } from '../request/request';
import {
  BidderType,
  LimitAcceptOrder,
  LimitSourceType,
  Requirements,
  SettleTime,
  SourceMode,
  SourceType,
  Unit,
  WhyFarther,
} from './PublishEnums';
import type { PublishArguments } from './PublishController';
import { callsTo } from '@/test/calls';
import type { CargoSource } from '../request/records';
import { asSent, formOf, setUpFormTests } from '@/test/publish';
import { getDeliveryAddress, getReceiveAddress, setDelivery } from './addresses';
import { upRecommendDriver } from './channels';
import { setAccountingRules, setAtionsUnit, setDispatchUnitNum } from './fieldOperations';
import { setGoodsData, upDataTemplate } from './loading';
import { saveGoods } from './submission';

withSandbox();
const t = setUpFormTests();

/** A form opened on one of the company's sources, loaded as the page starts it. */
async function opened(type: NonNullable<PublishArguments['type']>, which: keyof ReturnType<typeof formSources>) {
  // One clone serves both as the form's route data and as the record to load. Edits need the
  // first: editQuantifyGoods reads takeOrderQuantity from the route data, not from the form's
  // fields.
  const data = structuredClone(formSources()[which]);
  const logic = await formOf({ type, data });
  await logic.getGoodsLists();
  await setGoodsData(logic, data, false);
  // The ranges of price and fee rule come by requests of their own, so their replies must be in
  // before a test reads the lists.
  await repliesIn();
  return logic;
}

describe('loading a source', () => {
  it('takes a stored distance in metres without asking the host', async () => {
    const logic = await formOf({ type: 'edit', data: { distance: 12345 } });
    await setGoodsData(logic, { id: SourceIds.draft, distance: 12345 }, false);
    // Metres become a text in kilometres, 12345 giving '12.345'. The empty call list shows that a
    // stored distance is used as it is.
    expect([logic.addresses.distance, t.host.callsOf('Distance')]).toEqual(['12.345', []]);
  });

  it('without a distance asks the host and fills the rest after the reply', async () => {
    // The host answers in metres as text, so '523' has to read '0.523' on the form, the same
    // conversion a stored distance gets.
    t.host.setReply('Distance', '523');
    const logic = await formOf();
    const template = {
      goodsName: '焦煤',
      contactLat: '37.7',
      contactLng: '112.5',
      receiverLat: '39.0',
      receiverLng: '117.7',
      transitTime: '3',
    };
    await setGoodsData(logic, template, true);
    expect(t.host.callsOf('Distance')).toEqual([{ strLat: '37.7', strLon: '112.5', endLat: '39.0', endLon: '117.7' }]);
    // transitTime stands for the rest of the record: it is filled although the distance had to be
    // fetched first.
    expect([logic.addresses.distance, logic.times.transitTime]).toEqual(['0.523', '3']);
  });

  it('of 4.2 and 其他 with 15 ticks 4.2 and sends "4.2,15"; loadRequirement "1" is 单据', async () => {
    // Nav.replace is stubbed so that a successful publish cannot move the page under the test.
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await opened('again', 'closedAgain');
    // Both address books are read before saving, because once the shipper's book is there the form
    // checks the loaded shipper against it.
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    expect([logic.vehicle.selectedLengths, logic.vehicle.lengths, logic.state.loadRequirement]).toEqual([
      ['4.2'],
      ['4.2', '15'],
      Requirements.receipts,
    ]);
    logic.times.setDeadline('2026-12-31 18:00:00');
    logic.times.setEarliestLoadTime('2026-12-27 08:00:00');
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['发布成功']);
    // The free length travels twice: joined after the ticked ones in carLength, and alone in
    // otherCarLength. The requirement read from code '1' goes back out as '1'.
    expect(callsTo(PUBLISH_PATH)[0].query).toMatchObject({
      carLength: '4.2,15',
      otherCarLength: '15',
      loadRequirement: '1',
      contactId: '1806000000000000002',
    });
  });

  it('"again" takes no id and no bid details; an edit of the bidding source shows 起拍数量 12', async () => {
    // The same bidding source is opened twice, so the differences below come from the way it is
    // opened and not from the record.
    const again = await opened('again', 'bidding');
    expect([again.submission.sourceId, again.bidding.startingQuantity, again.bidding.startTime]).toEqual([null, '', '']);
    const edit = await opened('editPart', 'bidding');
    expect([edit.submission.sourceId, edit.bidding.startingQuantity, edit.bidding.endTime, edit.bidding.orderMode.value]).toEqual([
      SourceIds.bidding,
      '12',
      '2026-12-26 20:00:00',
      SourceMode.BIDDING_MODE,
    ]);
    // The unit is 个, which explains the '12' above: a piece count is shown without decimals.
    expect([edit.goods.unit, edit.bidding.bidderType.title]).toEqual([Unit.entries, '车队长']);
  });

  // Trailing zero decimals must go for a piece count: '12.00' becomes '12', while the zeros of
  // '100' stay. It matters because setAtionsUnit clears a starting quantity that holds a point
  // when the unit becomes 个. A null amount reads as an empty text.
  it.each([
    ['12.00', '12'],
    ['12', '12'],
    ['100', '100'],
    [null, ''],
  ])('起拍数量 %j of a 个 source loads as %j', async (stored, shown) => {
    const logic = await formOf({ type: 'editPart', data: {} });
    // Unit 2 is 个 and mode 2 is bidding. Both are needed here: the first decides how the amount is
    // shown, the second makes the form read the bid rule at all.
    await setGoodsData(logic, 
      { unit: 2, distance: 1000, goodsSourceMode: { value: 2 }, bidRuleDto: { minBidAmount: stored } },
      false,
    );
    expect(logic.bidding.startingQuantity).toBe(shown);
  });

  it('a 发布中 source counts its two ranges of each kind, rows indexed 0 and 1', async () => {
    const logic = await opened('editPart', 'publishing');
    // Each row gets its position in the list as its index, and dataList below repeats these
    // positions.
    expect(logic.price.rateEffectiveList.map((r) => [r.index, r.freightRate])).toEqual([
      [0, '186.5'],
      [1, '192'],
    ]);
    expect(logic.price.feeRuleEffectiveList.map((r) => r.index)).toEqual([0, 1]);
    // The price text has the shape writeTransPrice builds: the price as stored, with its two
    // decimals, followed directly by the title of the unit.
    expect(logic.price.rateRangeData).toMatchObject({ transPrice: '186.50元/吨', transPriceUnit: '元/吨', dataList: [0, 1] });
    expect([logic.channels.designated.length, logic.channels.channel, logic.isOther]).toEqual([2, 1, true]);
  });

  it('"again" of a source with ranges loads them but counts none', async () => {
    const logic = await opened('again', 'publishing');
    // The two stored rows stay in the range data, but the effective list is empty. In the edit
    // modes that list is one of those dropFreightRanges collects stored ids from, and "again" is
    // not an edit.
    expect([logic.price.rateEffectiveList, (logic.price.rateRangeData.timeObjectList as unknown[]).length]).toEqual([[], 2]);
  });

  it('null texts never reach the form or the query', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await opened('again', 'closedAgain');
    // A second record is loaded over the first, so each null here meets a field that may already
    // hold a text. The null city sits inside the array and needs its own handling.
    await setGoodsData(logic, 
      {
        contactProvinceCityCounty: ['山西省', null],
        contactName: null,
        contactLng: null,
        remark: null,
        distance: 20000,
        cost: '120',
      },
      false,
    );
    expect([logic.addresses.shipper.city, logic.addresses.shipper.name, logic.other.remark]).toEqual(['', '', '']);
    // The fields are written directly, without the form's set functions and what those would
    // change besides.
    Object.assign(logic.times, {
      deadline: '2026-12-31 18:00:00',
      earliestLoadTime: '2026-12-27 08:00:00',
      transitTime: '2',
    });
    Object.assign(logic.goods, { quantity: '30' });
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['发布成功']);
    const query = callsTo(PUBLISH_PATH)[0].query;
    // Province, city and county are joined by commas even when two are empty, hence '山西省,,'. A
    // null that got through would show up here as the word null or as a missing place.
    expect([query.contactAddrs, query.contactName, query.contactLng]).toEqual(['山西省,,', '', '']);
  });
});

describe('a record with every field', () => {
  // Builds one side's fields under the given prefix, with values that carry the side's own letter,
  // so that swapped sides would show. Latitude and area id are numbers and longitude is a text:
  // the form must turn them all into texts.
  const side = (p: string, n: string, phone: string) => ({
    [`${p}Id`]: `${n}1`,
    [`${p}AddressName`]: `${n}场`,
    [`${p}Name`]: `${n}人`,
    [`${p}Mobile`]: phone,
    [`${p}Address`]: `${n}址`,
    [`${p}ProvinceCityCounty`]: ['山西省', '太原市', '小店区'],
    [`${p}Street`]: `${n}街`,
    [`${p}Addr`]: `${n}号`,
    [`${p}Lat`]: 37.5,
    [`${p}Lng`]: '112.5',
    [`${p}AreaId`]: 140105,
  });
  // Values come as bare codes, texts, numbers and { value } objects, since the loader has to cope
  // with each form. The group list mixes a text id, a numeric id and an entry without an id on
  // purpose.
  const record = asSent<CargoSource>({
    id: SourceIds.draft,
    industryLabelType: { value: 0 },
    acceptRequirement: '0',
    goodsSourceMode: { value: 2 },
    bidRuleDto: {
      bidderTypeRequirement: { value: 1 },
      maxBidPrice: 130,
      bidStartTime: '2026-12-27 08:00:00',
      bidEndTime: '2026-12-27 20:00:00',
      minBidAmount: '12.50',
    },
    confirmCarrier: '1',
    channel: 0,
    goodsSourceGroupList: [{ id: 'g1' }, { id: 5 }, 'x'],
    publishSnapshotType: { value: 1, description: '快照' },
    goodsName: '焦煤',
    goodsId: '1803000000000000002',
    goodsTypeId: '1802000000000000001',
    goodsTypeName: '煤炭',
    carType: '3',
    unitNum: '25',
    rationAmount: '5',
    settleTimeBasic: { value: 3 },
    ration: { value: 2 },
    repeatOrder: { value: 1 },
    limitSwitches: { value: 1 },
    unit: 1,
    ...side('contact', '甲', '13900000001'),
    ...side('receiver', '乙', '13900000002'),
    feeRuleId: '1804000000000000001',
    feeRuleName: '规则',
    ruleDescription: '说明',
    wipeZeroType: 1,
    goodsDamageDeduction: 2,
    increaseTonsDeduction: 0,
    goodsSourceAssignList: [],
    goodsSourceRecommendList: [],
    cost: 150,
    distance: 23456,
    costUnit: '2',
    settleAccountsWay: '1',
    settleAccountBasis: '3',
    takingEffectTime: '2026-12-27 06:00:00',
    validTime: '2026-12-30 18:00:00',
    transitTime: 4,
    carLength: ['4.2', '其他'],
    otherCarLength: '15',
    loadRequirement: '2',
    unloadRequirement: '3',
    remark: '备注',
    insuredPriceFlag: { value: 2 },
    insurerPhone: '13800000002',
    customerName: '客户',
    internalNum: 'N1',
    internalRemark: '内部',
    dispatcherName: '调度',
    dispatcherTel: '13800000001',
    betterType: { value: 2 },
  });
  // What the form should hold for a side: each part a text, with the array of province, city and
  // county split into three fields.
  const address = (n: string, phone: string) => ({
    id: `${n}1`,
    title: `${n}场`,
    name: `${n}人`,
    phone,
    address: `${n}址`,
    province: '山西省',
    city: '太原市',
    county: '小店区',
    street: `${n}街`,
    addr: `${n}号`,
    lat: '37.5',
    lng: '112.5',
    areaId: '140105',
  });

  it('an edit of it fills each field of the form, bid details included', async () => {
    const logic = await formOf({ type: 'edit', data: record });
    await logic.getGoodsLists();
    await setGoodsData(logic, record, false);
    await repliesIn();
    // The numeric group id 5 is kept as '5' and the bare 'x', having no id, is left out.
    // Requirement '2' asks for the number, '3' for number and receipts.
    expect(logic.state).toMatchObject({
      groupIds: ['g1', '5'],
      loadRequirement: Requirements.number,
      unloadRequirement: Requirements.numberAndReceipts,
    });
    expect(logic.other).toMatchObject({
      remark: '备注',
      insured: Unit.yes,
      insurerPhone: '13800000002',
      customerName: '客户',
      serialNumber: 'N1',
      internalRemark: '内部',
      dispatcherName: '调度',
      dispatcherPhone: '13800000001',
    });
    // '12.50' keeps its decimals because the unit of this record is 方; only a piece count is held
    // to whole numbers. The highest price arrives as the number 130 and is stored as text.
    expect(logic.bidding).toMatchObject({
      bidderType: { title: '司机', value: BidderType.DRIVER },
      startingQuantity: '12.50',
      highestPrice: '130',
      startTime: '2026-12-27 08:00:00',
      endTime: '2026-12-27 20:00:00',
      orderMode: { title: '竞价', value: SourceMode.BIDDING_MODE },
    });
    // Two separate switches share the WhyFarther values: acceptRequirement '0' gives allGoods and
    // confirmCarrier '1' gives partGoods. Opposite codes make a mix-up of the two visible.
    expect(logic.channels).toMatchObject({
      acceptRequirement: WhyFarther.allGoods,
      confirmCarrier: WhyFarther.partGoods,
      channel: 0,
      restrictionList: LimitSourceType.openLimit,
      repeatTakeOrder: LimitAcceptOrder.allowRepeatTakeOrder,
    });
    // The rule's code 0 for increaseTonsDeduction is a real choice and must not turn into -99,
    // which stands for no rule.
    expect(logic.price).toMatchObject({
      unitPrice: '150',
      unit: Unit.moneyParty,
      settleWay: Unit.topay,
      settleTimeBasis: SettleTime.unLoadSuccessTime,
      settleQuantityBasis: Unit.min,
      feeRuleText: '规则',
      feeRuleId: '1804000000000000001',
      wipeZeroType: 1,
      goodsDamageDeduction: 2,
      increaseTonsDeduction: 0,
      feeRuleDescription: '说明',
    });
    expect(logic.times).toMatchObject({
      effectiveTime: '2026-12-27 06:00:00',
      deadline: '2026-12-30 18:00:00',
      transitTime: '4',
    });
    // The record has only the type code '3'; the name 高栏 is looked up in the form's own type
    // options. The entry 其他 in carLength is replaced by the typed length 15.
    expect(logic.vehicle).toMatchObject({
      selectedLengths: ['4.2'],
      otherLength: '15',
      lengths: ['4.2', '15'],
      typeName: '高栏',
      type: '3',
    });
    // quantity comes from unitNum and carriedAmount from rationAmount. They may differ here
    // because the goods are 煤炭; for 集装箱 the two are one.
    expect(logic.goods).toMatchObject({
      sourceType: SourceType.rationSource,
      name: '焦煤',
      id: '1803000000000000002',
      typeId: '1802000000000000001',
      typeName: '煤炭',
      quantity: '25',
      unit: Unit.party,
      carriedAmount: '5',
    });
    expect(logic.addresses).toMatchObject({ distance: '23.456' });
    // isOther is true because of fields such as the customer name; the table further down shows
    // that a remark alone leaves it false.
    expect(logic).toMatchObject({
      isEarthwork: false,
      isOther: true,
      publishSnapshotType: { value: 1, description: '快照' },
    });
    expect(logic.submission).toMatchObject({ sourceId: SourceIds.draft });
    expect(logic.channels).toMatchObject({ loadedPublishType: 2 });
    expect(logic.addresses).toMatchObject({ shipper: address('甲', '13900000001'), receiver: address('乙', '13900000002') });
  });
});

describe('the stored codes read back', () => {
  // Each row gives a patch for the record, a function that reads the affected fields, and the
  // value expected there.
  type Pick = (logic: Awaited<ReturnType<typeof formOf>>) => unknown;
  // Some rows expect a value that a new form already has: unit 9 is unknown, so 吨 simply stays.
  // Others pass the wrong shape, such as insuredPriceFlag 2 without its { value } or carLength as
  // a text, and must not be read as if it were right. The bid rule counts only in bidding mode:
  // with mode 1 the bidder type stays 司机+车队长.
  it.each([
    [{ unit: 0 }, (l) => l.goods.unit, Unit.tons],
    [{ unit: 2 }, (l) => l.goods.unit, Unit.entries],
    [{ unit: 3 }, (l) => l.goods.unit, Unit.che],
    [{ costUnit: '0' }, (l) => l.price.unit, Unit.money],
    [{ costUnit: '1' }, (l) => l.price.unit, Unit.moneyTons],
    [{ costUnit: '3' }, (l) => l.price.unit, Unit.moneyCar],
    [{ costUnit: '5' }, (l) => l.price.unit, Unit.moneyPiece],
    [{ costUnit: '4' }, (l) => l.price.unit, Unit.moneyTons],
    [{ settleAccountsWay: '0' }, (l) => l.price.settleWay, Unit.nowPay],
    [{ settleAccountBasis: '1' }, (l) => l.price.settleQuantityBasis, Unit.unload],
    [{ settleAccountBasis: '2' }, (l) => l.price.settleQuantityBasis, Unit.max],
    [
      { loadRequirement: '1', unloadRequirement: '0' },
      (l) => [l.state.loadRequirement, l.state.unloadRequirement],
      [Requirements.receipts, Requirements.none],
    ],
    [
      { loadRequirement: '3', unloadRequirement: '2' },
      (l) => [l.state.loadRequirement, l.state.unloadRequirement],
      [Requirements.numberAndReceipts, Requirements.number],
    ],
    [{ settleTimeBasic: { value: 2 } }, (l) => l.price.settleTimeBasis, SettleTime.loadSuccessTime],
    [
      { ration: { value: 1 }, repeatOrder: { value: 0 }, limitSwitches: { value: 2 } },
      (l) => [l.goods.sourceType, l.channels.repeatTakeOrder, l.channels.restrictionList],
      [SourceType.NoRationSource, LimitAcceptOrder.notAllowRepeatTakeOrder, LimitSourceType.closeLimit],
    ],
    [
      { acceptRequirement: '1', confirmCarrier: '0' },
      (l) => [l.channels.acceptRequirement, l.channels.confirmCarrier],
      [WhyFarther.partGoods, WhyFarther.allGoods],
    ],
    [
      { goodsSourceMode: { value: 2 }, bidRuleDto: { bidderTypeRequirement: { value: 2 } } },
      (l) => l.bidding.bidderType.title,
      '车队长',
    ],
    [
      { goodsSourceMode: { value: 2 }, bidRuleTemplateInfoDto: { bidderTypeRequirement: { value: 3 } } },
      (l) => l.bidding.bidderType.title,
      '司机+车队长',
    ],
    [
      { goodsSourceMode: { value: 2 }, bidRuleDto: { bidderTypeRequirement: { value: 1 }, minBidAmount: '12.00' } },
      (l) => [l.bidding.bidderType.title, l.bidding.startingQuantity],
      ['司机', '12.00'],
    ],
    [{ goodsTypeName: '集装箱', unitNum: 7, rationAmount: 3 }, (l) => l.goods.carriedAmount, '7'],
    [{ insuredPriceFlag: { value: 1 } }, (l) => l.other.insured, Unit.no],
    [{ insuredPriceFlag: 2 }, (l) => l.other.insured, Unit.no],
    [{ distance: '' }, (l) => l.addresses.distance, ''],
    [{ distance: 'abc' }, (l) => l.addresses.distance, ''],
    [{ industryLabelType: { value: 1 } }, (l) => l.isEarthwork, true],
    [{ industryLabelType: null }, (l) => l.isEarthwork, false],
    [{ industryLabelType: { value: 2 } }, (l) => l.isEarthwork, false],
    [{ industryLabelType: { value: null } }, (l) => l.isEarthwork, false],
    [{ settleTimeBasic: { value: 1 } }, (l) => l.price.settleTimeBasis, SettleTime.grabTime],
    [
      { takingEffectTime: '2026-12-25 06:00:00' },
      (l) => [l.times.effectiveTime, t.tips],
      ['2026-12-25 06:00:00', []],
    ],
    [{ goodsSourceAssignList: 'x' }, (l) => [l.channels.designated.length, l.channels.recommended.length], [0, 0]],
    [{ betterType: { value: 1 } }, (l) => l.channels.loadedPublishType, 1],
    [{ customerName: '客户' }, (l) => l.isOther, true],
    [{ remark: '只有备注' }, (l) => l.isOther, false],
    [{ carLength: '4.2' }, (l) => [l.vehicle.selectedLengths, l.vehicle.lengths], [[], []]],
    [{ unit: 9 }, (l) => l.goods.unit, Unit.tons],
    [{ goodsSourceMode: null }, (l) => l.bidding.orderMode.value, SourceMode.PRICING_MODE],
    [
      { goodsSourceMode: { value: 1 }, bidRuleDto: { bidderTypeRequirement: { value: 1 } } },
      (l) => l.bidding.bidderType.title,
      '司机+车队长',
    ],
    [{ unit: 2, goodsSourceMode: { value: 2 }, bidRuleDto: { minBidAmount: '1.05' } }, (l) => l.bidding.startingQuantity, ''],
    [{ distance: ' ' }, (l) => l.addresses.distance, ''],
    [{ publishSnapshotType: 3 }, (l) => l.publishSnapshotType, { value: 0, description: '默认' }],
    [{ contactProvinceCityCounty: '山西省' }, (l) => [l.addresses.shipper.province, l.addresses.shipper.city], ['', '']],
    [
      { goodsSourceRecommendList: [{ assignId: 'r1' }, 'x'] },
      (l) => [l.channels.recommended.length, l.channels.rows[1].selectNum],
      [1, 1],
    ],
  ] as [object, Pick, unknown][])('an edit of %j', async (patch, pick, expected) => {
    const logic = await formOf({ type: 'edit', data: {} });
    // The distance of 1000 keeps the host's Distance call out of the rows about other fields. The
    // patch is spread after it, so the distance rows can put their own value in its place.
    await setGoodsData(logic, { distance: 1000, ...patch }, false);
    expect(pick(logic)).toEqual(expected);
  });
});

it.each([
  ['"again"', { type: 'again', data: {} }],
  ['a form opened without a type', { data: {} }],
] as const)('%s takes no recommended carriers and, without an id, asks for no ranges', async (_what, args) => {
  const logic = await formOf(args);
  // The record does carry a recommended carrier, so an empty list means it was passed over. The
  // same key on an edit fills the list, as the last rows of the table above show.
  await setGoodsData(logic, { distance: 1000, goodsSourceRecommendList: [{ assignId: 'r1' }] }, false);
  await repliesIn();
  expect([logic.channels.recommended, callsTo(UNIT_COST_RANGE_PATH), callsTo(FEE_RULE_RANGE_PATH)]).toEqual([
    [],
    [],
    [],
  ]);
});

it('nothing to load leaves the form as it was', async () => {
  const logic = await formOf({ type: 'edit', data: {} });
  // A deep copy is needed: comparing with the live object would also hold if loading had changed
  // it.
  const before = structuredClone(logic.state);
  await setGoodsData(logic, null, false);
  // An empty array is an object too, but counts as no record, just like null.
  await setGoodsData(logic, [] as never, false);
  expect(logic.state).toEqual(before);
});

describe('editing what was loaded', () => {
  it('a container source of which carriers took 3 warns at 3 and not at 4', async () => {
    const logic = await opened('editPart', 'container');
    // For 集装箱 both quantities hold the same number, and setDispatchUnitNum below keeps them equal.
    expect([logic.goods.carriedAmount, logic.goods.quantity]).toEqual(['10', '10']);
    setDispatchUnitNum(logic, '3');
    // Carriers took 3, so 3 - 3 = 0 leaves nothing and warns, while 4 - 3 = 1 passes. The warning
    // is only a tip: setDispatchUnitNum stores the typed amount before the check runs.
    expect(t.tips).toEqual(['当前货源已被承接3车,剩余库存1车,请至少保留1车库存!']);
    setDispatchUnitNum(logic, '4');
    expect([t.tips.length, logic.goods.carriedAmount, logic.goods.quantity]).toEqual([1, '4', '4']);
  });

  it('a source whose shipper left the book is refused as loaded, not only once that entry is chosen; the platform refuses it too', async () => {
    // Only setTimeout and Date are faked, so the test can move the clock between two saves without
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const logic = await opened('edit', 'shipperGone');
    Object.assign(logic.times, { deadline: '2026-12-31 18:00:00', earliestLoadTime: '2026-12-27 08:00:00' });
    Object.assign(logic.addresses, { distance: '120.5' });
    // Before the book is read the form cannot tell: the platform does.
    await saveGoods(logic, true);
    expect(t.tips).toEqual(['发货信息已失效,请重新选择数据']);
    // The single POST shows that this refusal came from the platform: the form had let the save
    // through.
    expect(callsTo(GOODS_SOURCE_PATH).filter((c) => c.method === 'POST')).toHaveLength(1);
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    await vi.advanceTimersByTimeAsync(2700);
    await saveGoods(logic, true);
    // Marking the loaded shipper as the chosen entry must make no difference, as its id is still
    // not in the book.
    logic.addresses.shipperId = String(logic.addresses.shipper.id);
    await saveGoods(logic, true);
    expect(t.tips).toEqual(Array(3).fill('发货信息已失效,请重新选择数据'));
    // The count is still one although two more saves were refused: with the book read, the form
    // stops them before a request goes out.
    expect(callsTo(GOODS_SOURCE_PATH).filter((c) => c.method === 'POST')).toHaveLength(1);
    // Picked again from the book, it is saved.
    await setDelivery(logic, Addresses.ordos);
    await saveGoods(logic, true);
    expect(t.tips.at(-1)).toBe('修改成功');
    // The page goes back once, for the save that succeeded; none of the three refusals may leave
    // the form.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('loading a template', () => {
  it('an earthwork template the platform keeps in 吨 fills the form in 方, the one unit it offers, at 元/车', async () => {
    // This `t` is a template record and hides the outer `t`, so the tips and the host cannot be
    // reached inside this test.
    const t = templates().find((x) => x.orgId === EARTHWORK_COMPANY && x.label?.value === 1)!;
    const logic = await formOf(null, PushAccounts.earthwork);
    upDataTemplate(logic, templateListItem(t));
    await repliesIn();
    expect([logic.goods.unitOptions, logic.goods.unit]).toEqual([[Unit.party], Unit.party]);
    // 元/车 survives the move from 吨 to 方 because setAtionsUnit changes the price unit only when the
    // new quantity unit does not offer it.
    expect([logic.price.unitOptions, logic.price.unit]).toEqual([[Unit.moneyParty, Unit.moneyCar], Unit.moneyCar]);
  });

  // The pair at the end of each row is the number of designated carriers, then of recommended
  // ones, after loading.
  it.each([
    ['channel 1 takes its designated carriers and keeps the recommended ones', 1, [2, 1]],
    ['channel 2 drops the recommended ones and takes no designated carriers', 2, [0, 0]],
    ['channel 0 touches neither', 0, [0, 1]],
  ] as const)('%s', async (_what, channel, [designated, recommended]) => {
    const logic = await formOf();
    // One recommended carrier is put in beforehand, so that keeping it (1) and dropping it (0) can
    // be told apart.
    upRecommendDriver(logic, [{ assignId: '9' }]);
    upDataTemplate(logic, { channel, distance: 1000, assignTemplateInfoList: [{ assignId: '1' }, { assignId: '2' }] });
    await repliesIn();
    expect([logic.channels.designated.length, logic.channels.recommended.length]).toEqual([designated, recommended]);
  });

  it('picked on an edit form still reads the template’s keys', async () => {
    const logic = await formOf({ type: 'edit', data: {} });
    upDataTemplate(logic, {
      distance: 1000,
      goodsName: '焦煤',
      goodsTemplateInfoList: [{ id: 'gt9', goodsTypeId: '1802000000000000001', goodsTypeName: '煤炭' }],
      contactTemplateInfoId: 'c9',
    });
    await repliesIn();
    // The ids come from template keys although the form was opened for an edit. The template names
    // no sourceType, and the form holds 1.
    expect([logic.goods.id, logic.addresses.shipper.id, logic.sourceMap.sourceType]).toEqual(['gt9', 'c9', 1]);
  });

  it('a record loaded as a source on a new form is read as a template', async () => {
    const logic = await formOf({ type: 'push' });
    // The last argument says source, yet the "push" form reads the template's goods id. Both ids
    // are in the record, so the expected 'gt9' shows which key won.
    await setGoodsData(logic, 
      { distance: 1000, goodsName: '焦煤', goodsTemplateInfoList: [{ id: 'gt9' }], goodsId: 'g-source' },
      false,
    );
    expect(logic.goods.id).toBe('gt9');
  });

  it('with every field fills goods, type, unit, switches, both sides and its fee rule, but no price or amount', async () => {
    // A template names its sides differently from a source: TemplateInfoId, AddrName and Addrs in
    // place of Id, AddressName and ProvinceCityCounty. The full address is not among these keys;
    // it comes from startArea and endArea.
    const side = (p: string, n: string) => ({
      [`${p}TemplateInfoId`]: `${n}1`,
      [`${p}AddrName`]: `${n}场`,
      [`${p}Name`]: `${n}人`,
      [`${p}Mobile`]: '139',
      [`${p}Addrs`]: ['河北省', '唐山市', '路北区'],
      [`${p}Street`]: `${n}街`,
      [`${p}Addr`]: `${n}号`,
      [`${p}Lat`]: 39.6,
      [`${p}Lng`]: '118.1',
      [`${p}AreaId`]: 130203,
    });
    // cost and unitNum are there to be ignored: price and quantity must stay empty. The damage
    // deduction of 1.5 is no integer, so it has to read -99 while the other two codes are kept.
    const template = {
      channel: 0,
      goodsName: '铁矿石',
      carType: '4',
      sourceType: 3,
      repeatOrder: { value: 1 },
      limitSwitches: { value: 2 },
      goodsTemplateInfoList: [
        { id: 'gt1', goodsTypeId: '1802000000000000002', goodsTypeName: '矿石', unit: { value: 3 } },
      ],
      ...side('contact', '丙'),
      ...side('receiver', '丁'),
      startArea: '起',
      endArea: '止',
      feeRuleId: '1804000000000000002',
      feeRuleName: '矿石规则',
      ruleDescription: '按吨',
      wipeZeroType: 2,
      goodsDamageDeduction: 1.5,
      increaseTonsDeduction: 1,
      distance: 5000,
      cost: 99,
      unitNum: 8,
    };
    const logic = await formOf();
    upDataTemplate(logic, template);
    await repliesIn();
    expect(logic.channels).toMatchObject({ repeatTakeOrder: LimitAcceptOrder.allowRepeatTakeOrder, restrictionList: LimitSourceType.closeLimit });
    expect(logic.price).toMatchObject({
      feeRuleId: '1804000000000000002',
      feeRuleText: '矿石规则',
      feeRuleDescription: '按吨',
      wipeZeroType: 2,
      goodsDamageDeduction: -99,
      increaseTonsDeduction: 1,
      unitPrice: '',
    });
    expect(logic.vehicle).toMatchObject({ type: '4', typeName: '平板' });
    expect(logic.goods).toMatchObject({
      name: '铁矿石',
      id: 'gt1',
      typeId: '1802000000000000002',
      typeName: '矿石',
      unit: Unit.che,
      quantity: '',
    });
    // A whole number of kilometres keeps one decimal: 5000 metres read '5.0'.
    expect(logic.addresses).toMatchObject({ distance: '5.0' });
    const address = (n: string, place: string) => ({
      id: `${n}1`,
      title: `${n}场`,
      name: `${n}人`,
      phone: '139',
      address: place,
      province: '河北省',
      city: '唐山市',
      county: '路北区',
      street: `${n}街`,
      addr: `${n}号`,
      lat: '39.6',
      lng: '118.1',
      areaId: '130203',
    });
    // sourceId stays null because the form was filled from a template, not opened on a stored
    // source.
    expect([logic.sourceMap.sourceType, logic.submission.sourceId, logic.addresses.shipper, logic.addresses.receiver]).toEqual([
      3,
      null,
      address('丙', '起'),
      address('丁', '止'),
    ]);
  });

  it('with channel 3 takes its designated carriers and drops the recommended ones', async () => {
    const logic = await formOf();
    upRecommendDriver(logic, [{ assignId: '9' }]);
    upDataTemplate(logic, {
      channel: 3,
      distance: 1000,
      assignTemplateInfoList: [{ assignId: '1' }, { assignId: '2' }],
    });
    await repliesIn();
    // rows[2] counts the designated carriers and rows[1] the recommended ones. Unlike channel 1,
    // channel 3 empties the second, and unlike channel 2 it fills the first.
    expect([
      logic.channels.rows[2].selectNum,
      logic.channels.rows[1].selectNum,
      logic.channels.channel,
    ]).toEqual([2, 0, 3]);
  });

  it('without a fee rule clears the form’s rule and takes its damage and ton-increase modes', async () => {
    const logic = await formOf();
    // A complete rule is chosen first, so that each of its fields has something to lose when the
    // template arrives.
    setAccountingRules(logic, {
      id: '1804000000000000001',
      ruleTemplateName: '煤炭固定货损2吨',
      ruleDescription: '每车扣2吨',
      wipeZeroType: 0,
      goodsDamageDeduction: 0,
      increaseTonsDeduction: 3,
    });
    // There is no feeRuleId here, so the rule name and wipeZeroType are leftovers that must not be
    // taken. Of the two deduction modes only the damage one is given; the other falls back to -99.
    await setGoodsData(logic, 
      {
        distance: 1000,
        goodsDamageDeduction: 1,
        feeRuleName: '旧规则',
        wipeZeroType: 1,
        goodsTemplateInfoList: [
          { id: 'g1', goodsTypeId: '1802000000000000002', goodsTypeName: '钢材', unit: { value: 1 } },
        ],
      },
      true,
    );
    expect([
      logic.price.feeRuleId,
      logic.price.feeRuleText,
      logic.price.feeRuleDescription,
      logic.price.wipeZeroType,
      logic.price.goodsDamageDeduction,
      logic.price.increaseTonsDeduction,
    ]).toEqual(['', '', '', -99, 1, -99]);
    expect([logic.goods.id, logic.goods.typeId, logic.goods.unit]).toEqual(['g1', '1802000000000000002', Unit.party]);
  });
});

describe('absent or unknown values keep what the form had', () => {
  it('codes, rule, times and requirements of a second record leave the first one’s in place', async () => {
    const logic = await formOf({ type: 'edit', data: {} });
    // The values differ from those of a new form where they can, for example 方 in place of 吨 and
    // 现付 in place of 到付. A field reset by the second record would then show.
    const first = {
      distance: 1000,
      unit: 1,
      costUnit: '2',
      settleAccountsWay: '0',
      settleAccountBasis: '0',
      feeRuleId: '1804000000000000001',
      feeRuleName: '规则',
      takingEffectTime: '2026-12-27 06:00:00',
      validTime: '2026-12-30 18:00:00',
      loadRequirement: '1',
      unloadRequirement: '2',
      rationAmount: '5',
      goodsSourceGroupList: [{ id: '1805000000000000001' }],
    };
    await setGoodsData(logic, first, false);
    // groupIds is handed out as the live array, so a change made in place would alter the earlier
    // snapshot as well. The literal list checked at the end catches that case.
    const kept = () => {
      const s = logic.state;
      return [
        logic.goods.unit,
        logic.price.unit,
        logic.price.settleWay,
        logic.price.settleQuantityBasis,
        logic.price.feeRuleId,
        logic.times.effectiveTime,
        logic.times.deadline,
        s.loadRequirement,
        s.unloadRequirement,
        logic.goods.carriedAmount,
        s.groupIds,
      ];
    };
    const before = kept();
    // Three kinds of gap are covered: codes the form does not know (7, 9, 5), nulls, and keys left
    // out altogether, such as the times, the ration amount and the group list.
    await setGoodsData(logic, 
      {
        distance: 1000,
        unit: 7,
        costUnit: '9',
        settleAccountsWay: '5',
        settleAccountBasis: '9',
        feeRuleId: null,
        loadRequirement: '7',
        unloadRequirement: null,
      },
      false,
    );
    expect(kept()).toEqual(before);
    expect(before).toEqual([
      Unit.party,
      Unit.moneyParty,
      Unit.nowPay,
      Unit.load,
      '1804000000000000001',
      '2026-12-27 06:00:00',
      '2026-12-30 18:00:00',
      Requirements.receipts,
      Requirements.number,
      '5',
      ['1805000000000000001'],
    ]);
    // A known code still gets through after the ignored ones: '1' moves the settlement from 现付 to
    // 到付.
    await setGoodsData(logic, { distance: 1000, settleAccountsWay: '1' }, false);
    expect(logic.price.settleWay).toBe(Unit.topay);
  });

  it('a template of an unknown unit keeps the unit; a pricing record reads 抢单; no template loads nothing', async () => {
    const logic = await formOf();
    // 方 is set first because a new form starts at 吨, and a reset to that default would otherwise
    // go unnoticed.
    setAtionsUnit(logic, Unit.party);
    await setGoodsData(logic, 
      { distance: 1000, feeRuleId: null, goodsTemplateInfoList: [{ unit: { value: 9 } }] },
      true,
    );
    expect([logic.goods.unit, logic.bidding.orderMode]).toEqual([
      Unit.party,
      { title: '抢单', value: SourceMode.PRICING_MODE },
    ]);
    expect(() => upDataTemplate(logic, null)).not.toThrow();
    // Waits for whatever is still under way, so that a late failure falls inside this test.
    await repliesIn();
  });
});
