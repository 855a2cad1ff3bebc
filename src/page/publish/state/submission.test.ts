/*
 * Fills a complete form, changes what a case is about, calls saveGoods and reads the outcome from
 * the sandbox's call log, the tips and alerts gathered in `t`, and the calls to Nav. The cases
 * follow a send from the form's checks and the label gate to the request, its reply and the page
 * or list reload after it. Sending is guarded: after a request a further tap is ignored until 2.7
 * s have passed and the reply is in, so cases that send twice move a fake clock. When an answer is
 * lost the outcome is read back from the platform, and the log shows whether anything was sent a
 * second time. The last cases cover checkCorrect, which switches the publish button, and details
 * of what goes over the wire.
 */
import { describe, expect, it, vi } from 'vitest';
import { passSettleWindow } from '@/test/settleWindow';
import { SOURCES_CHANGED } from '@/common/changeKeys';
import { Changes, Controllers, Nav } from '@/framework';
import { DebugLog } from '@/commUtils/DebugLog';
import { SentryUtils } from '@/common/SentryUtils';
import { SourceManagerController } from '@/page/sourceManager/state/SourceManagerController';
import { Toast } from '@/component/Toast';
import { http, HttpResponse } from 'msw';
import { NETWORK_ERROR, OUTCOME_CHECKING, OUTCOME_UNKNOWN } from '@/services/Action';
import { sandboxServer, withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { formSources } from '../../../../sandbox/data/sources';
import { world } from '../../../../sandbox/data/world';
import { GOODS_SOURCE_PATH, MODIFY_PUBLISHING_PATH, PUBLISH_PATH, TAKE_ON_PATH } from '../request/request';
import {
  BidderType,
  LimitAcceptOrder,
  LimitSourceType,
  PublishType,
  Requirements,
  SettleTime,
  SourceMode,
  SourceType,
  Unit,
  WhyFarther,
  option,
} from './PublishEnums';
import { checkCorrect, distanceMetres, REFRESH_LIST_MS, refreshSourceManagerList, saveGoods } from './submission';
import { callsTo } from '@/test/calls';
import { asSent, completeForm, NOW, setUpFormTests } from '@/test/publish';
import type { PublishController } from './PublishController';

/** Sets fields of a form, for one case of a table. */
type Fill = (form: PublishController) => void;

withSandbox();
/**
 * The tips and alerts of the running case collect here. A case with a send before the one it is
 * about empties the tips in between, so that it compares those of the later send alone.
 */
const t = setUpFormTests();
/**
 * A function rather than a constant, because the id has to be read after the send that creates the
 * source.
 */
const newestSource = () => world().cargoSources.at(-1)!.goodsSourceId;
const LABEL_PATH = 'user/industry/label/query/query-target-industry-label-list';
/** The query of `completeForm` published as it is. */
const COMPLETE_QUERY: Record<string, string> = {
  acceptRequirement: '1',
  confirmCarrier: '0',
  channel: '0',
  saveContact: 'false',
  saveReceiver: 'false',
  unitNum: '30',
  unit: '0',
  contactId: '1806000000000000001',
  contactAddrs: '山西省,太原市,小店区',
  contactAreaId: '140105',
  contactMobile: '13934510021',
  contactName: '王建军',
  contactAddrName: '太原小店煤场',
  contactStreet: '北格镇',
  contactLat: '37.7363',
  contactLng: '112.5650',
  contactAddr: '煤化工园区8号',
  receiverId: '1806000000000000011',
  receiverAddrs: '天津市,天津市,滨海新区',
  receiverAreaId: '120116',
  receiverMobile: '13820010031',
  receiverName: '刘洋',
  receiverAddrName: '天津港散货码头',
  receiverStreet: '新港街道',
  receiverLat: '38.9860',
  receiverLng: '117.7420',
  receiverAddr: '散货物流中心',
  cost: '120',
  costUnit: '1',
  settleAccountsWay: '1',
  settleAccountBasis: '0',
  distance: '12500.0',
  ration: '1',
  repeatOrder: '0',
  limitSwitches: '2',
  settleTimeBasic: '1',
  earliestLoadTime: '2026-12-27 08:00:00',
  validTime: '2026-12-31 18:00:00',
  transitTime: '2',
  carLength: '13',
  carType: '3',
  industryLabel: '0',
  transportMode: '1',
  loadRequirement: '0',
  unloadRequirement: '0',
  insuredPriceFlag: '1',
  saveTemplate: 'false',
  sourceType: '1',
  goodsSourceMode: '1',
  prepaid: '2',
  betterType: '1',
};
/** A query of single values as the call log keeps every key's values. */
const wire = (q: Record<string, string>) => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, [v]]));
/**
 * Matching by the start of the path catches saves, edits and reopenings alike, so an empty result
 * also rules out a request to a wrong one of these paths. Reads by GET are left out.
 */
const sends = () => control.calls.filter((c) => c.path.startsWith(GOODS_SOURCE_PATH) && c.method !== 'GET');

describe('publishing a complete form', () => {
  it('sends the source in the query, its lists as JSON, then opens the success page and reloads the list 500 ms later', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    // Registered without an owner, this controller stands for an open source list, so its refresh
    // can be observed without building the page.
    const list = Controllers.put(new SourceManagerController(), { owner: null });
    const reload = vi.spyOn(list, 'refreshSourceList');
    const logic = await completeForm();
    // The clock is faked only after the form is complete, and only for setTimeout and Date, so
    // promises still settle while the test decides when the reload falls due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    await saveGoods(logic, false);

    const [call] = callsTo(PUBLISH_PATH);
    expect(call.method).toBe('PUT');
    // An exact comparison of the whole query: a key too many fails as surely as a wrong value.
    // `queryAll` keeps lists, so a key sent twice would show as well.
    expect(call.queryAll).toEqual(wire(COMPLETE_QUERY));
    expect(JSON.parse(call.body)).toEqual({
      assigns: [],
      addUnitCostInfoConfigParamDtos: [],
      editUnitCostInfoConfigParamDtos: [],
      delUnitCostInfoConfigParamDtos: [],
      addFeeRuleInfoConfigParamDtos: [],
      editFeeRuleInfoConfigParamDtos: [],
      delFeeRuleInfoConfigParamDtos: [],
      goodsList: [
        { goodsId: '1803000000000000001', goodsType: '1802000000000000001', name: '动力煤', unit: '0', unitNum: '30' },
      ],
      remark: '',
    });
    // The two carrier lists are not treated alike on channel 0: `assigns` goes out as an empty
    // list, while `recommends` is left out altogether.
    expect(JSON.parse(call.body)).not.toHaveProperty('recommends');
    // Without a chosen group the key is left out, not sent empty.
    expect(call.query).not.toHaveProperty('groupIds');
    expect(call.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(call.headers['content-type']).toBe('application/json;charset=UTF-8');
    const id = newestSource();
    expect(replace).toHaveBeenCalledWith('/PushGoodsSuccessful', { type: false, data: id });
    expect(t.tips).toContain('发布成功');

    // Timers of earlier tests may still fire in real time: only what this send's timer says counts.
    const before = reload.mock.calls.length;
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms, neither earlier nor later.
    vi.advanceTimersByTime(499);
    expect(reload.mock.calls.length).toBe(before);
    vi.advanceTimersByTime(1);
    expect(reload.mock.calls.length).toBe(before + 1);
  });

  it('tells the source lists 500 ms later, whether or not a list is open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const heard = vi.fn();
    // The timer may start before anyone listens, since the change is announced only when the delay
    // is over.
    refreshSourceManagerList();
    const stop = Changes.listen(SOURCES_CHANGED, heard);
    vi.advanceTimersByTime(REFRESH_LIST_MS - 1);
    expect(heard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    stop();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('保存 goes to the plain PUT, opens the success page with type true and reloads nothing', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const list = Controllers.put(new SourceManagerController(), { owner: null });
    const reload = vi.spyOn(list, 'refreshSourceList');
    const logic = await completeForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // The second argument makes this a save instead of a publish: the request goes to another path
    // and the success page gets type true.
    await saveGoods(logic, true);
    expect(sends().map((c) => `${c.method} ${c.path}`)).toEqual([`PUT ${GOODS_SOURCE_PATH}`]);
    expect(replace).toHaveBeenCalledWith('/PushGoodsSuccessful', { type: true, data: newestSource() });
    const before = reload.mock.calls.length;
    // Twice the delay of the reload after a publish, so a reload that was merely late would be
    // seen too.
    vi.advanceTimersByTime(1000);
    expect(reload.mock.calls.length).toBe(before);
  });

  it('a refusal keeps the form and sends again once the guard is open', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    // The rule answers one request, so the send after the guard opens is handled by the sandbox as
    // usual.
    control.addRule({ path: PUBLISH_PATH, code: '02009999', message: '货源数量超限', times: 1 });
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['货源数量超限']);
    // This tap comes at once and must be dropped without a request or a tip of its own; the log
    // still holds one call.
    await saveGoods(logic, false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
    // Moves the clock past the guard's 2.7 s, after which the same form can be sent again without
    // being filled anew.
    await vi.advanceTimersByTimeAsync(2700);
    await saveGoods(logic, false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(2);
    expect(logic.goods.quantity).toBe('30');
  });

  it('keeps the guard shut while a slow send is still out, even after 2.7 s', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // The reply takes longer than the guard's 2.7 s, so time alone must not open it: a second tap
    // would create the source twice.
    control.addRule({ path: PUBLISH_PATH, delayMs: 3200, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const first = saveGoods(logic, false);
    // Waits until the request is in the log, so that the delay of its reply has something to run
    // on before the clock moves.
    await vi.waitFor(() => expect(callsTo(PUBLISH_PATH)).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(2800);
    await saveGoods(logic, false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
    // 2800 and 500 make 3300 ms, just past the delay of 3200, so the first send can finish inside
    // the test.
    await vi.advanceTimersByTimeAsync(500);
    await first;
  });
});

it('a form with every choice away from its default sends each of them, the assigned carriers typed by broker and no blank rate row', async () => {
  vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
  const logic = await completeForm();
  Object.assign(logic.state, { loadRequirement: Requirements.number, unloadRequirement: Requirements.receipts });
  Object.assign(logic.other, {
    internalRemark: '走东门',
    insured: Unit.yes,
    insurerPhone: '13800000002',
    customerName: '晋能',
    serialNumber: 'N-7',
    dispatcherName: '周调度',
    dispatcherPhone: '13800000001',
  });
  // In bidding mode these go out as six keys of their own: mode 2, bidder type 2, the two amounts
  // and the two times. The price stays in the query beside them.
  Object.assign(logic.bidding, {
    orderMode: option('竞价', SourceMode.BIDDING_MODE),
    bidderType: option('车队长', BidderType.CAPTAIN_CAR),
    startingQuantity: '100',
    highestPrice: '130',
    startTime: '2026-12-26 11:00:00',
    endTime: '2026-12-26 20:00:00',
  });
  // Channel 3 stands for both carrier lists at once, so the assigned and the recommended carriers
  // set below must both appear in the body.
  Object.assign(logic.channels, {
    acceptRequirement: WhyFarther.allGoods,
    confirmCarrier: WhyFarther.partGoods,
    channel: 3,
    restrictionList: LimitSourceType.openLimit,
    repeatTakeOrder: LimitAcceptOrder.allowRepeatTakeOrder,
    publishType: Unit.preference,
  });
  Object.assign(logic.price, {
    unit: Unit.moneyParty,
    settleQuantityBasis: Unit.max,
    settleWay: Unit.nowPay,
    feeRuleId: '1809000000000000001',
    settleTimeBasis: SettleTime.unLoadSuccessTime,
  });
  Object.assign(logic.times, { effectiveTime: '2026-12-26 12:00:00' });
  // The other length is held twice and sent twice: as part of carLength, '13,8.6', and alone as
  // otherCarLength.
  Object.assign(logic.vehicle, { otherLength: '8.6', lengths: ['13', '8.6'] });
  // A fixed amount turns `ration` from 1 to 2 and adds the amount and its unit, here 3 and code 2.
  Object.assign(logic.goods, {
    sourceType: SourceType.rationSource,
    carriedAmount: '3',
    carriedUnit: Unit.entries,
  });
  Object.assign(logic.other, { hasCompanyInsurance: true });
  logic.submission.setIsTemplate(true);
  logic.submission.setTemplateName('太原煤');
  logic.channels.setRestrictionListEnabled(true);
  // The broker type decides the type sent, whether it is a number or text: 1 goes out as type 3
  // and '2' as type 4, while '0' leaves the carrier's own type 1. createTime is not sent.
  logic.channels.setDesignated(
    asSent([
      { id: 'a', brokerType: 1, createTime: '2026-12-01 08:00:00' },
      { id: 'b', brokerType: '2', createTime: '' },
      { id: 'c', brokerType: '0', type: 1 },
    ]),
  );
  logic.channels.setRecommended(asSent([{ id: 'r1' }]));
  // A row with any one field filled is kept.
  const unitRows = [
    { effectedTime: '2026-12-27 08:00:00', expiredTime: '', freightRate: '' },
    { effectedTime: '', expiredTime: '2026-12-28 08:00:00', freightRate: '' },
    { effectedTime: '', expiredTime: '', freightRate: '8' },
  ];
  // The first row is blank in all three fields and must be dropped; the others have one field
  // each, which is enough to be kept.
  logic.price.addUnitCostInfoConfigParamDtos = [{ effectedTime: '', expiredTime: '', freightRate: '' }, ...unitRows];
  logic.price.editUnitCostInfoConfigParamDtos = [{ id: 'u1' }];
  logic.price.delUnitCostInfoConfigParamDtos = [{ id: 'u2' }];
  const feeRows = [
    { feeRuleEffectedTime: '2026-12-27 08:00:00', feeRuleExpiredTime: '', feeRuleInfoName: '' },
    { feeRuleEffectedTime: '', feeRuleExpiredTime: '2026-12-28 08:00:00', feeRuleInfoName: '' },
    { feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '冬季' },
  ];
  // The same rule for fee rules, whose rows have other field names: the blank first row goes, a
  // row with a single field stays.
  logic.price.addFeeRuleInfoConfigParamDtos = [{ feeRuleEffectedTime: '', feeRuleExpiredTime: '', feeRuleInfoName: '' }, ...feeRows];
  logic.price.editFeeRuleInfoConfigParamDtos = [{ id: 'f1' }];
  logic.price.delFeeRuleInfoConfigParamDtos = [{ id: 'f2' }];
  await saveGoods(logic, false);

  const [call] = callsTo(PUBLISH_PATH);
  // Spreading the plain query first means that the keys not named below must keep their values, so
  // a choice that spilled over into another key would fail here.
  expect(call.query).toEqual({
    ...COMPLETE_QUERY,
    acceptRequirement: '0',
    confirmCarrier: '1',
    channel: '3',
    costUnit: '2',
    settleAccountsWay: '0',
    settleAccountBasis: '2',
    feeRuleId: '1809000000000000001',
    ration: '2',
    rationAmount: '3',
    rationUnit: '2',
    repeatOrder: '1',
    limitSwitches: '1',
    settleTimeBasic: '3',
    takingEffectTime: '2026-12-26 12:00:00',
    carLength: '13,8.6',
    otherCarLength: '8.6',
    loadRequirement: '2',
    unloadRequirement: '1',
    insuredPriceFlag: '2',
    insurerPhone: '13800000002',
    customerName: '晋能',
    internalNum: 'N-7',
    internalRemark: '走东门',
    dispatcherName: '周调度',
    dispatcherTel: '13800000001',
    saveTemplate: 'true',
    templateName: '太原煤',
    goodsSourceMode: '2',
    bidderTypeRequirement: '2',
    minBidAmount: '100',
    maxBidPrice: '130',
    bidStartTime: '2026-12-26 11:00:00',
    bidEndTime: '2026-12-26 20:00:00',
    betterType: '2',
  });
  // The internal remark travels twice, in the query and in the body, while the ordinary remark is
  // sent in the body even when empty.
  expect(JSON.parse(call.body)).toEqual({
    assigns: [
      { id: 'a', brokerType: 1, type: 3 },
      { id: 'b', brokerType: '2', type: 4 },
      { id: 'c', brokerType: '0', type: 1 },
    ],
    recommends: [{ id: 'r1' }],
    addUnitCostInfoConfigParamDtos: unitRows,
    editUnitCostInfoConfigParamDtos: [{ id: 'u1' }],
    delUnitCostInfoConfigParamDtos: [{ id: 'u2' }],
    addFeeRuleInfoConfigParamDtos: feeRows,
    editFeeRuleInfoConfigParamDtos: [{ id: 'f1' }],
    delFeeRuleInfoConfigParamDtos: [{ id: 'f2' }],
    goodsList: [
      { goodsId: '1803000000000000001', goodsType: '1802000000000000001', name: '动力煤', unit: '0', unitNum: '30' },
    ],
    remark: '',
    internalRemark: '走东门',
  });
});

// Both lists are filled in every row, so what is absent from the body was held back because of the
// channel and not for want of carriers.
it.each([
  [1, [{ id: 'a' }], undefined],
  [2, [], [{ id: 'r1' }]],
  [0, [], undefined],
])('channel %s sends only its own carrier lists', async (channel, assigns, recommends) => {
  vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
  const logic = await completeForm();
  logic.channels.setChannel(channel);
  logic.channels.setDesignated(asSent([{ id: 'a' }]));
  logic.channels.setRecommended(asSent([{ id: 'r1' }]));
  await saveGoods(logic, false);
  // A carrier without a broker type goes out without a type as well: the entry is the bare id.
  const body = JSON.parse(callsTo(PUBLISH_PATH)[0].body);
  expect([body.assigns, body.recommends]).toEqual([assigns, recommends]);
});

describe('the checks, in order, send nothing', () => {
  // A row holds its name, a change to a complete form, the one tip expected and sometimes a second
  // change that runs after the first. Since the rest of the form is in order, the tip belongs to
  // the field changed. Limits are met exactly where that matters: a distance of 0.5 km is refused
  // although it equals the limit, and a closing time one second before loading is too early.
  it.each([
    ['no goods size', (f) => (f.goods.quantity = ''), '请填写货物规格'],
    ['no price', (f) => (f.price.unitPrice = ''), '请输入默认运输价格'],
    ['a price of 0', (f) => (f.price.unitPrice = '0'), '默认运输价格不能为0'],
    ['a price of 0.00', (f) => (f.price.unitPrice = '0.00'), '默认运输价格不能为0'],
    ['a price of 00 left with its point', (f) => (f.price.unitPrice = '00.'), '默认运输价格不能为0'],
    ['a price that is no number', (f) => (f.price.unitPrice = '.'), '默认运输价格不能为0'],
    ['a distance of exactly 0.5 km', (f) => (f.addresses.distance = '0.5'), '运距不能小于0.5公里'],
    ['no distance known (an address without coordinates)', (f) => (f.addresses.distance = ''), '运距无法计算，请重新选择发货和收货地址'],
    [
      'a closing time before the loading time',
      (f) => f.times.setDeadline('2026-12-27 07:59:59'),
      '货源截止时间不能早于最早装货时间',
    ],
    ['a 10-character dispatcher phone', (f) => f.other.setDispatcherPhone('1380013800'), '请正确输入调度人员联系方式'],
    ['a 1-character dispatcher phone', (f) => f.other.setDispatcherPhone('1'), '请正确输入调度人员联系方式'],
    ['a goods name not yet saved', () => {}, '请先保存货物名称', (f) => (f.goods.isNewName = true)],
    ['a fixed amount with no amount', (f) => {
      // The amount is required because the source type is changed to a fixed amount; the plain
      // type passes without one.
      f.goods.sourceType = SourceType.rationSource;
      f.goods.carriedAmount = '';
    }, '请填写承运数量'],
    ['no channel', (f) => f.channels.setChannel(-1), '请选择发布渠道'],
    ['a start more than a minute before now', (f) => f.times.setEffectiveTime('2026-12-26 09:58:59'), '货源生效时间不能早于当前系统时间'],
    ['no loading time', (f) => f.times.setEarliestLoadTime(''), '请选择最早装货时间'],
    ['no closing time', (f) => f.times.setDeadline(''), '请选择货源截止时间'],
    ['no transit time', (f) => f.times.setTransitTime(''), '请输入预计在途时间'],
    [
      'insurance without a phone',
      (f) => {
        // Three conditions must meet for this tip: the company has insurance, insurance is chosen
        // and the phone is empty.
        f.other.setInsured(Unit.yes);
        f.other.setInsurerPhone('');
      },
      '请输入联系方式',
      (f) => f.other.setHasCompanyInsurance(true),
    ],
    [
      'insurance with a phone not 1 and ten digits',
      (f) => {
        // Eleven digits, so the length is right and only the leading 2 is at fault.
        f.other.setInsured(Unit.yes);
        f.other.setInsurerPhone('23800000002');
      },
      '请正确输入联系方式',
      (f) => f.other.setHasCompanyInsurance(true),
    ],
    [
      'insurance with a phone behind another digit',
      (f) => {
        // From its second digit on this is a valid phone, so a pattern not tied to the start of
        // the text would let it through.
        f.other.setInsured(Unit.yes);
        f.other.setInsurerPhone('213800000002');
      },
      '请正确输入联系方式',
      (f) => f.other.setHasCompanyInsurance(true),
    ],
    [
      'insurance with a phone one digit long',
      (f) => {
        // The first eleven digits are a valid phone; the twelfth must still make it fail, so the
        // pattern has to reach the end of the text.
        f.other.setInsured(Unit.yes);
        f.other.setInsurerPhone('138000000021');
      },
      '请正确输入联系方式',
      (f) => f.other.setHasCompanyInsurance(true),
    ],
    [
      'insurance with a phone one digit short',
      (f) => {
        // Ten digits beginning with 1: a correct start is not enough when the number is too short.
        f.other.setInsured(Unit.yes);
        f.other.setInsurerPhone('1380000000');
      },
      '请正确输入联系方式',
      (f) => f.other.setHasCompanyInsurance(true),
    ],
    ['a template without a name', () => {}, '请填写货源模板名称', (f) => f.submission.setIsTemplate(true)],
    [
      'a bid ending before now',
      (f) => {
        f.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
        // The least amount is filled in and the start set to now itself, which still passes, so
        // the end one second earlier is all that is left to refuse.
        f.bidding.setStartingQuantity('5');
        f.bidding.setStartTime('2026-12-26 10:00:00');
        f.bidding.setEndTime('2026-12-26 09:59:59');
      },
      '报价结束时间不得早于当前时间',
    ],
    ['a size and a channel both missing: the size comes first', (f) => {
      // Two faults at once show the order of the checks: the first one found is told and the later
      // one is not.
      f.goods.quantity = '';
      f.channels.setChannel(-1);
    }, '请填写货物规格'],
  ] as [string, Fill, string, Fill?][])('%s', async (_what, change, tip, onLogic: Fill = () => {}) => {
    const logic = await completeForm();
    change(logic);
    onLogic(logic);
    await saveGoods(logic, false);
    // Comparing the whole list also shows that a check ends the send: a second fault, or a success
    // tip, would be a further entry.
    expect(t.tips).toEqual([tip]);
    expect(sends()).toEqual([]);
  });

  it('a closing time already past raises the alert to update it', async () => {
    const logic = await completeForm();
    // Loading lies before closing, so the check of their order passes and only the closing time
    // one second in the past is left to be found.
    Object.assign(logic.times, { earliestLoadTime: '2026-12-25 08:00:00', deadline: '2026-12-26 09:59:59' });
    await saveGoods(logic, false);
    // An expired closing time gets an alert with a way to update it, not a tip; the request is
    // held back just the same.
    expect(t.alerts).toEqual([
      { message: '货源有效截止日期已失效，请先更新货源有效截止日期。', buttons: ['取消', '去更新'] },
    ]);
    expect(sends()).toEqual([]);
  });

  it('a chosen shipper gone from the book stops instead of sending no address', async () => {
    const logic = await completeForm();
    logic.addresses.shipperId = '1806000000000000099';
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['发货信息已失效,请重新选择数据']);
    // The shipper is put right first, since its check comes before the receiver's and would stop
    // the send again. The second save follows at once and still gets its tip: a send stopped by a
    // check does not shut the guard.
    logic.addresses.shipperId = '1806000000000000001';
    logic.addresses.receiverId = '1806000000000000099';
    await saveGoods(logic, false);
    expect(t.tips.at(-1)).toBe('收获信息已失效,请重新选择数据');
    expect(sends()).toEqual([]);
  });

  it('passes 0.51 km, a price of 0.01, an 11-character dispatcher phone and an effective time picked as now half a minute ago; the debug line shows no name or phone', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const lines: string[] = [];
    // The debug line is written only when logging is on, so it is switched on here and its text
    // kept instead of printed.
    vi.spyOn(DebugLog, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(DebugLog, 'print').mockImplementation((l: string) => void lines.push(l));
    const logic = await completeForm();
    Object.assign(logic.state, { groupIds: ['1805000000000000001'] });
    Object.assign(logic.other, { dispatcherPhone: '1380013800x', dispatcherName: '周调度' });
    Object.assign(logic.price, { unitPrice: '0.01' });
    Object.assign(logic.times, { effectiveTime: '2026-12-26 09:59:30' });
    Object.assign(logic.addresses, { distance: '0.51' });
    await saveGoods(logic, false);
    const call = callsTo(PUBLISH_PATH)[0];
    // These values lie just inside what the checks refuse: 0.51 km is 510.0 m, and the effective
    // time is thirty seconds old, within the minute allowed. The dispatcher's phone needs eleven
    // characters, not eleven digits, so one ending in x passes.
    expect(call.query).toMatchObject({ distance: '510.0', cost: '0.01', takingEffectTime: '2026-12-26 09:59:30', dispatcherTel: '1380013800x', dispatcherName: '周调度' });
    // Read from queryAll because groupIds is a list and may repeat in the query, where a single
    // value per key would hide the others.
    expect(call.queryAll.groupIds).toEqual(['1805000000000000001']);
    const printed = lines.filter((l) => l.includes('publish')).join('\n');
    // Proves that the line was printed at all; without it the checks for names and phones would
    // pass on an empty text.
    expect(printed).toContain('distance');
    for (const secret of ['1380013800x', '周调度', '王建军', '13934510021', '刘洋', '13820010031'])
      expect(printed).not.toContain(secret);
  });
});

describe('the industry-label gate', () => {
  it('fails closed on a refusal code: its message, nothing sent', async () => {
    const logic = await completeForm();
    // The gate asks for the labels before anything is sent. A refusal is not read as having no
    // labels, which would let the source through.
    control.addRule({ path: LABEL_PATH, code: '01009999', message: '标签服务繁忙', times: 1 });
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['标签服务繁忙']);
    expect(sends()).toEqual([]);
  });

  it('passes an empty label list', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // No labels at all is different from labels of the wrong kind: an empty list passes, while a
    // list of other kinds only is stopped in the table below.
    control.addRule({ path: LABEL_PATH, body: { code: '00000000', message: '', data: [] }, times: 1 });
    await saveGoods(logic, false);
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
  });

  // The transport type defaults to 1, the value the gate accepts, so a row names it only to test a
  // label for another transport.
  const label = (type: number, transport = 1) => ({
    industryLabelType: { value: type },
    transportType: { value: transport },
  });
  // The last entry of a row is the industry label expected in the query, or null where the gate
  // stops the send. A list with proper labels passes if one of them is of type 0 or 1 for
  // transport 1, and type 1 marks the source; entries that are no labels are not counted, so a
  // list of nothing else passes as empty.
  it.each([
    ['an earthwork label marks the source', [label(1)], '1'],
    ['an earthwork label beside a plain one marks the source', [label(0), label(1)], '1'],
    ['a reply without a list counts as none', null, '0'],
    ['a plain label beside one of another kind', [label(0), label(2)], '0'],
    ['entries that are no labels count as none', [null, 'x', []], '0'],
    ['a label of another kind only', [label(2)], null],
    ['a label for another transport only', [label(1, 2), label(0, 2)], null],
  ] as const)('%s', async (_what, labels, industryLabel) => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    control.addRule({ path: LABEL_PATH, body: { code: '00000000', message: '', data: labels }, times: 1 });
    await saveGoods(logic, false);
    if (industryLabel === null) {
      // A stopped source gets an alert that names where to change the label, since nothing on the
      // form could make it pass.
      expect(t.alerts).toEqual([
        { message: '暂不支持此行业编辑发布货源信息,请至物流云端修改行业标签', buttons: ['知道了'] },
      ]);
      expect(sends()).toEqual([]);
    } else {
      expect(callsTo(PUBLISH_PATH)[0].query.industryLabel).toBe(industryLabel);
    }
  });

  // In these three replies there is no text fit to show, so the network text takes its place; an
  // empty or null message must not appear as a blank tip.
  it.each([
    ['a transport failure', { status: 500 }],
    ['a refusal without a message', { code: '01009999', message: '' }],
    ['a refusal whose message is no text', { body: { code: '01009999', message: null, data: null } }],
  ])('%s tips the network text, hides the loading layer and sends nothing', async (_what, rule) => {
    const logic = await completeForm();
    control.addRule({ path: LABEL_PATH, ...rule, times: 1 });
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['网络异常，请检查网络']);
    // The counts must match because a layer shown and not hidden would stay over the form after
    // the failure.
    expect(vi.mocked(Toast.hideLoading).mock.calls.length).toBe(vi.mocked(Toast.showLoading).mock.calls.length);
    // Without this the comparison above would also hold when both counts are zero.
    expect(Toast.showLoading).toHaveBeenCalled();
    expect(sends()).toEqual([]);
  });
});

describe('editing an existing source', () => {
  // The route type and the mode together decide the path. A reopening in full-edit mode goes to
  // the take-on path, although the same mode under 'edit' goes to the general one.
  it.each([
    ['editPart of a publishing source', 'editPart', PublishType.editPart, MODIFY_PUBLISHING_PATH],
    ['editALL of a publishing source', 'edit', PublishType.editALL, GOODS_SOURCE_PATH],
    ['restart', 'restart', PublishType.editALL, TAKE_ON_PATH],
  ] as const)('%s', async (_what, type, mode, path) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const logic = await completeForm();
    logic.routeArguments = { type, data: formSources().publishing };
    logic.pushType = mode;
    // An edit names its source by this id, which must come out again as `id` in the query.
    logic.submission.setSourceId(String(formSources().publishing.id));
    // Saving with true does not make a plain save of an existing source: it is still sent by POST
    // to the path of its edit.
    await saveGoods(logic, true);
    expect(sends().map((c) => `${c.method} ${c.path}`)).toEqual([`POST ${path}`]);
    // `editPart` goes out as false in all three rows, even for the part edit: there the path makes
    // the difference.
    expect(sends()[0].query).toMatchObject({ editPart: 'false', id: logic.submission.sourceId, prepaid: '2' });
    // An edit returns to the page it came from instead of opening the success page of a new
    // source.
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A row gives the stored prepayment fields and the keys expected from them. Without a stored
  // prepayment not even `prepaid` is sent; an amount, ratio or kind that is null leaves its key
  // out. A kind that is present but no record, such as 7, is sent as an empty text.
  it.each([
    ['no prepayment stored: no prepaid keys', { prepaid: null }, {}],
    ['a prepayment key that is absent', { prepaid: undefined }, {}],
    ['empty amount and kind', { prepaid: { value: 1 }, prepaidAmount: null, prepaidType: null }, { prepaid: '1' }],
    [
      'an amount and a kind',
      { prepaid: { value: 1 }, prepaidAmount: 100, prepaidRatio: null, prepaidType: { value: 2 } },
      { prepaid: '1', prepaidAmount: '100', prepaidType: '2' },
    ],
    [
      'a ratio, with a kind that is no record',
      { prepaid: { value: 1 }, prepaidRatio: 30, prepaidType: 7 },
      { prepaid: '1', prepaidRatio: '30', prepaidType: '' },
    ],
  ])('an edit sends the prepayment as stored: %s', async (_what, stored, sent) => {
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    const logic = await completeForm();
    // The stored fields replace those of the sandbox's source, so that the query reflects the row
    // and not the sandbox's own prepayment.
    logic.routeArguments = { type: 'edit', data: asSent({ ...formSources().publishing, ...stored }) };
    logic.pushType = PublishType.editALL;
    logic.submission.setSourceId(String(formSources().publishing.id));
    await saveGoods(logic, true);
    const query = sends()[0].query;
    // Gathers the keys by their beginning, so one that should have been left out shows up as an
    // extra entry.
    const prepaidKeys = Object.fromEntries(Object.entries(query).filter(([k]) => k.startsWith('prepaid')));
    expect(prepaidKeys).toEqual(sent);
  });

  it('a reply after the page was left tips but neither goes back nor reloads the list', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const logic = await completeForm();
    logic.routeArguments = { type: 'edit', data: formSources().publishing };
    logic.pushType = PublishType.editALL;
    logic.submission.setSourceId(String(formSources().publishing.id));
    // Plays the user leaving while the request is out. Going back now would close whichever page
    // is on top instead of the form.
    vi.spyOn(logic, 'isPageOnTop').mockReturnValue(false);
    const reload = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    await saveGoods(logic, true);
    // Listening can start after the save because the fake clock has stood still: a reload set off
    // by the reply would fall due only when the clock moves below.
    const stop = Changes.listen(SOURCES_CHANGED, reload);
    vi.advanceTimersByTime(REFRESH_LIST_MS);
    stop();
    expect(t.tips.length).toBe(1);
    expect([back.mock.calls.length, reload.mock.calls.length]).toEqual([0, 0]);
  });

  it('a transport failure tips and reports the edit without its request', async () => {
    const report = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    const logic = await completeForm();
    logic.routeArguments = { type: 'edit', data: formSources().publishing };
    logic.pushType = PublishType.editALL;
    logic.submission.setSourceId(String(formSources().publishing.id));
    Object.assign(logic.other, { dispatcherName: '周调度', dispatcherPhone: '13800000001' });
    // A status of 500 is an answer, unlike a lost one, so the failure is told at once and no check
    // of the outcome comes before it.
    control.addRule({ path: GOODS_SOURCE_PATH, status: 500, times: 1 });
    await saveGoods(logic, true);
    expect(t.tips).toEqual(['网络异常，请检查网络']);
    // Other messages may be reported as well, so the edit's own is picked out by how it begins.
    const text = report.mock.calls.map(([m]) => m).find((m) => m.startsWith('货源发布编辑'));
    expect(text).toBeDefined();
    // The report leaves the device, so it must hold no name or phone, and neither the path nor a
    // question mark, which would show that the request's address had been copied in.
    expect(text).not.toMatch(/13800000001|周调度|13934510021|goodssource|\?/);
  });
});

describe('a send whose answer is lost', () => {
  // The list that createdSource reads to find out whether a lost publish or save was done after
  // all.
  const LIST = 'goods/goodssource/goodssource/web/goodssources/';
  // The platform does it, then the answer never comes; or the connection drops before it is done, and the
  // re-read comes after the platform has had its settle window to finish.
  const lose = (path: string) => control.addRule({ path, lose: true, times: 1 });
  // The request is met before the sandbox sees it, so no source is made, and it is tried this way
  // once. The settle window is passed first, so the re-read may take an absent source as not done.
  const dropBeforeDone = (path: string) =>
    sandboxServer.use(
      http.all(`*/${path}`, () => (passSettleWindow(), HttpResponse.error()), { once: true }),
    );

  it('a publish the platform did is found in its list: the page goes on to its success page, and nothing is sent twice', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    lose(PUBLISH_PATH);
    await saveGoods(logic, false);
    // The first tip tells that the outcome is being checked. The success then reads as it does
    // after an ordinary reply, because the source was found.
    expect(t.tips).toEqual([OUTCOME_CHECKING, '发布成功']);
    // The list is asked for status 1, the one a publish leaves its source in, and for the goods
    // name, which narrows the rows to compare.
    expect(callsTo(LIST)[0].query).toMatchObject({ status: '1', goodsName: '动力煤' });
    expect(replace).toHaveBeenCalledWith('/PushGoodsSuccessful', { type: false, data: newestSource() });
    expect(callsTo(PUBLISH_PATH)).toHaveLength(1);
  });

  it('while the list cannot be read the next tap reads it again instead of sending; the saved source is then found', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    lose(GOODS_SOURCE_PATH);
    // createdSource gives null for a list it cannot read, which leaves the outcome open. An empty
    // text, for a source not found, would have settled it as not done.
    control.addRule({ path: LIST, status: 500, times: 1 });
    await saveGoods(logic, true);
    expect(t.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    expect(replace).not.toHaveBeenCalled();
    // The guard applies to a re-read as well as to a send, so the clock has to pass it before the
    // next tap counts.
    await vi.advanceTimersByTimeAsync(2700);
    // The user has changed the form meanwhile: what counts is the send whose outcome is open.
    logic.goods.quantity = '';
    await saveGoods(logic, true);
    // An ordinary send would have been refused for the empty quantity; success shows that this tap
    // settled the earlier send instead of checking the form anew.
    expect(t.tips.at(-1)).toBe('保存成功');
    expect(replace).toHaveBeenCalledWith('/PushGoodsSuccessful', { type: true, data: newestSource() });
    expect(callsTo(GOODS_SOURCE_PATH)).toHaveLength(1);
    // The second read, like the first, is for the send still open: a save leaves its source in
    // status 0.
    expect(callsTo(LIST)[1].query).toMatchObject({ status: '0' });
  });

  it('a list that answers with a refusal tells nothing: the outcome stays open, and no success is told', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    lose(PUBLISH_PATH);
    // The request itself succeeds and only the code refuses. Taking its lack of rows for an empty
    // list would report the source as not made and invite a second one.
    control.addRule({ path: LIST, code: '09999999', message: '系统繁忙', times: 1 });
    await saveGoods(logic, false);
    expect(t.tips).toEqual([OUTCOME_CHECKING, OUTCOME_UNKNOWN]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('an older source of the same goods and route is not taken for it: not done, and the next tap sends', async () => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const first = await completeForm();
    await saveGoods(first, false);
    const older = newestSource();
    // Two minutes is more than the clock slack of one: for a send at 10:02:00 a record must date
    // from 10:01:00 or later, so the first source of about 10:00:00 is too old to be taken.
    vi.setSystemTime(new Date(NOW.getTime() + 2 * 60_000));
    t.tips.length = 0;
    const logic = await completeForm();
    // Faking the clock again needs the later time handed over, so that the moved date and the
    // timers agree.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now: new Date(NOW.getTime() + 2 * 60_000) });
    dropBeforeDone(PUBLISH_PATH);
    await saveGoods(logic, false);
    // The re-read worked and found nothing, so the outcome is settled as not done and the tip is
    // the plain network error, not the one for an unknown outcome.
    expect(t.tips).toEqual([OUTCOME_CHECKING, NETWORK_ERROR]);
    // The one call is from the first form's publish. A second would mean that the older source had
    // been taken for the new one.
    expect(replace).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2700);
    // Counted just before the second tap, so the growth by one further down belongs to that send
    // alone.
    const sources = world().cargoSources.length;
    await saveGoods(logic, false);
    // The dropped send never reached the platform; this one makes the source.
    expect(callsTo(PUBLISH_PATH)).toHaveLength(2);
    expect(world().cargoSources.length).toBe(sources + 1);
    expect(newestSource()).not.toBe(older);
    expect(replace).toHaveBeenLastCalledWith('/PushGoodsSuccessful', { type: false, data: newestSource() });
  });

  it.each([
    ['publish', false, PUBLISH_PATH, '发布成功'],
    ['save', true, GOODS_SOURCE_PATH, '保存成功'],
  ])('a %s of the same source that this app made a moment before is not taken for it, though the clock cannot tell them apart', async (_kind, isSave, path, doneTip) => {
    const replace = vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'], now: NOW });
    // This send succeeds, and its source is one the form made itself, which createdSource leaves
    // out of later searches.
    await saveGoods(await completeForm(), isSave);
    const earlier = newestSource();
    expect(t.tips).toEqual([doneTip]);
    // 再发一单, as it was, ten seconds later; this time the connection drops before the platform has it.
    vi.setSystemTime(new Date(NOW.getTime() + 10_000));
    t.tips.length = 0;
    const logic = await completeForm();
    dropBeforeDone(path);
    await saveGoods(logic, isSave);
    // Ten seconds lie within the slack of a minute, so the earlier source passes the test of time
    // and has the same goods, quantity and addresses. Only its known id keeps it from being taken
    // for this send.
    expect(t.tips).toEqual([OUTCOME_CHECKING, NETWORK_ERROR]);
    expect(replace).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2700);
    await saveGoods(logic, isSave);
    expect(newestSource()).not.toBe(earlier);
    expect(replace).toHaveBeenLastCalledWith('/PushGoodsSuccessful', { type: isSave, data: newestSource() });
  });

  // A row names the route type, the way the answer is lost, the tips and how often the page goes
  // back. `lose` lets the platform do the edit and drops the reply; dropBeforeDone keeps it from
  // being done.
  it.each([
    ['an edit the platform did goes back as after its reply', 'edit', lose, [OUTCOME_CHECKING, '修改成功'], 1],
    ['an edit that was not done may be sent again', 'edit', dropBeforeDone, [OUTCOME_CHECKING, NETWORK_ERROR], 0],
    ['a reopening is done only once the source is published again', 'restart', lose, [OUTCOME_CHECKING, '修改成功'], 1],
  ] as const)('%s', async (_what, type, fail, tips, backs) => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // A reopening starts from a closed source, and its re-read asks for more than an edit's: the
    // detail must show the source as 发布中 again.
    const source = type === 'restart' ? formSources().closed : formSources().publishing;
    const logic = await completeForm();
    logic.routeArguments = { type, data: source };
    logic.pushType = PublishType.editALL;
    logic.submission.setSourceId(String(source.id));
    // The re-read compares the source's detail with what was sent, so 45 has to come back as its
    // quantity for the edit to count as done.
    logic.goods.quantity = '45';
    fail(type === 'restart' ? TAKE_ON_PATH : GOODS_SOURCE_PATH);
    await saveGoods(logic, true);
    expect(t.tips).toEqual(tips);
    expect(back).toHaveBeenCalledTimes(backs);
    // Done or not, the outcome is known, so the next tap is a fresh send and not another re-read.
    expect(logic.submission.sendAction.uncertain).toBe(false);
  });
});

describe('bidding', () => {
  // The bid starts at 09:00, an hour before the test's now, so whether the form passes depends on
  // isPriced, which says whether the source already has bids.
  async function biddingForm(isPriced: number) {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    logic.routeArguments = { type: 'push', data: { isPriced } };
    Object.assign(logic.bidding, {
      orderMode: option('竞价', SourceMode.BIDDING_MODE),
      startingQuantity: '12',
      startTime: '2026-12-26 09:00:00',
      endTime: '2026-12-26 20:00:00',
    });
    return logic;
  }

  it('refuses a past bid start unless the source already has bids', async () => {
    const fresh = await biddingForm(0);
    await saveGoods(fresh, false);
    expect(t.tips).toEqual(['报价开始时间不得早于当前时间']);
    const priced = await biddingForm(1);
    // The price a bidding source was stored with is no price asked for: carriers quote theirs.
    priced.price.unitPrice = '0.00';
    await saveGoods(priced, false);
    // The refused form sent nothing, so the first logged publish is the one with bids. Its cost of
    // 0.00 would be refused in pricing mode. Bidder type 3 goes out when none was chosen.
    expect(callsTo(PUBLISH_PATH)[0].query).toMatchObject({
      goodsSourceMode: '2',
      minBidAmount: '12',
      bidderTypeRequirement: '3',
      cost: '0.00',
    });
  });
});

// Kilometres become metres with one decimal, so 12.5 gives '12500.0'. Null stands for a distance
// that may not be sent: one that is no number, or 0.5 km, as the limit itself is too short.
it.each([
  ['12.5', '12500.0'],
  ['0.51', '510.0'],
  ['12.3', '12300.0'],
  ['0.5', null],
  ['abc', null],
])('distance %s km goes out as %s m', (km, metres) => {
  expect(distanceMetres(km)).toBe(metres);
});

it('checkCorrect wants a price in pricing mode and every bid field in bidding mode', async () => {
  const logic = await completeForm();
  expect(checkCorrect(logic)).toBe(true);
  // An empty price turns the form off in pricing mode, and stays empty below to show that bidding
  // mode does not ask for one.
  logic.price.unitPrice = '';
  expect(checkCorrect(logic)).toBe(false);
  logic.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
  Object.assign(logic.bidding, {
    startingQuantity: '5',
    startTime: '2026-12-26 12:00:00',
    endTime: '2026-12-26 20:00:00',
  });
  expect(checkCorrect(logic)).toBe(true);
  // The bid fields are all still filled; the flag alone makes the form incomplete.
  logic.bidding.setEndsAfterDeadline(true);
  // canPublish holds the result of the check, so after checkCorrect has run the two must agree.
  expect([checkCorrect(logic), logic.submission.canPublish]).toEqual([false, false]);
});

describe('the publish button', () => {
  // A row takes one thing away from a form that is otherwise ready, so the button going off can be
  // put down to that one change.
  it.each([
    ['no goods name', (f: PublishController) => (f.goods.name = '')],
    ['no goods type', (f: PublishController) => (f.goods.typeId = '')],
    ['no shipper', (f: PublishController) => (f.addresses.shipperId = '')],
    ['no receiver', (f: PublishController) => (f.addresses.receiverId = '')],
    ['no loading time', (f: PublishController) => f.times.setEarliestLoadTime('')],
    ['no closing time', (f: PublishController) => f.times.setDeadline('')],
    ['no transit time', (f: PublishController) => f.times.setTransitTime('')],
    ['no vehicle type', (f: PublishController) => f.vehicle.setTypeName('')],
    ['no vehicle length', (f: PublishController) => f.vehicle.setLengths([], '')],
    ['insurance without a phone', (f: PublishController) => {
      // It takes effect because the body below has already given the company insurance; without
      // that the phone would not be asked for.
      f.other.setInsured(Unit.yes);
      f.other.setInsurerPhone('');
    }],
    ['bidding without a least amount', (f: PublishController) => {
      // The switch to bidding brings the bid fields into play. The start and end filled in below
      // stay, so the least amount is the only gap.
      f.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
      f.bidding.setStartingQuantity('');
    }],
    ['bidding without a start', (f: PublishController) => {
      f.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
      f.bidding.setStartTime('');
    }],
    ['bidding without an end', (f: PublishController) => {
      f.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
      f.bidding.setEndTime('');
    }],
  ])('is off with %s', async (_what, change) => {
    const logic = await completeForm();
    // Insurance and bid fields are prepared for every row, though most do not use them, so that a
    // row about either lacks just the one value it clears.
    logic.other.setHasCompanyInsurance(true);
    Object.assign(logic.other, { insurerPhone: '13800000002' });
    Object.assign(logic.bidding, {
      startingQuantity: '5',
      startTime: '2026-12-26 12:00:00',
      endTime: '2026-12-26 20:00:00',
    });
    // The form must be on before the change, or a row could pass with a form that was never ready.
    expect(checkCorrect(logic)).toBe(true);
    change(logic);
    expect(checkCorrect(logic)).toBe(false);
  });

  it('is on with addresses loaded from a source instead of chosen ones, and off when a bid ends after loading', async () => {
    const logic = await completeForm();
    // Insurance is chosen without a phone, yet the form is on: the phone counts only once the
    // company has insurance, which is set further down.
    Object.assign(logic.other, { insured: Unit.yes, insurerPhone: '' });
    // With the chosen ids emptied, the ids inside the loaded shipper and receiver records have to
    // be enough.
    Object.assign(logic.addresses, { shipperId: '', receiverId: '' });
    logic.addresses.shipper = { id: '1806000000000000001' };
    logic.addresses.receiver = { id: '1806000000000000011' };
    expect(checkCorrect(logic)).toBe(true);
    // An insured company wants the phone only when insurance is chosen.
    logic.other.setHasCompanyInsurance(true);
    logic.other.setInsured(Unit.no);
    expect(checkCorrect(logic)).toBe(true);
    Object.assign(logic.bidding, {
      orderMode: option('竞价', SourceMode.BIDDING_MODE),
      startingQuantity: '5',
      startTime: '2026-12-26 12:00:00',
      endTime: '2026-12-26 20:00:00',
    });
    // All bid fields are filled and the other conditions hold, so the button goes off because of
    // this flag alone.
    logic.bidding.setEndsAfterLoadTime(true);
    expect(checkCorrect(logic)).toBe(false);
  });

  it('redraws only when it turns on or off', async () => {
    const logic = await completeForm();
    const update = vi.spyOn(logic, 'update');
    checkCorrect(logic);
    checkCorrect(logic);
    logic.price.unitPrice = '';
    checkCorrect(logic);
    // Three checks give two redraws: the first turns the button on, the second finds no change,
    // and the third, with the price gone, turns it off. Only the button's region is named, so the
    // rest of the page is not redrawn.
    expect(update.mock.calls).toEqual([[['isCorrect']], [['isCorrect']]]);
  });
});

describe('details of the wire form', () => {
  it('drops the spaces of the goods name and trims the distance; a price per trip sends no basis; earthwork sends no fee rule', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // A price in 元 is for the whole trip, so there is no quantity to settle by and the basis goes
    // out empty. The fee rule is set to show that earthwork drops it.
    Object.assign(logic.price, { unit: Unit.money, feeRuleId: '1809000000000000001' });
    // Spaces go from inside the name as well as around it, the tab included. The carried amount is
    // sent although the source type was not changed to a fixed amount.
    Object.assign(logic.goods, {
      name: ' 动力 煤\t',
      carriedAmount: '2',
      carriedUnit: Unit.che,
    });
    Object.assign(logic.addresses, { distance: ' 12.5 ' });
    logic.isEarthwork = true;
    await saveGoods(logic, false);
    const call = callsTo(PUBLISH_PATH)[0];
    expect(JSON.parse(call.body).goodsList[0].name).toBe('动力煤');
    expect(call.query).toMatchObject({
      distance: '12500.0',
      costUnit: '0',
      settleAccountBasis: '',
      rationAmount: '2',
      rationUnit: '1',
    });
    expect(call.query).not.toHaveProperty('feeRuleId');
    // The gate's query carries the target type as the text '2', and no other key.
    expect(callsTo(LABEL_PATH)[0].query).toEqual({ targetType: '2' });
  });

  it('a chosen book entry with empty fields sends them as empty texts, never "null"', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    // The entry has null and undefined where text is usual, which the types do not allow, hence
    // the cast. A name joined from them carelessly would go out as "null".
    logic.addresses.shipperBook = [
      { id: '77', province: '山西省', city: null, county: undefined, name: null, phone: undefined } as never,
    ];
    logic.addresses.shipperId = '77';
    await saveGoods(logic, false);
    // The address keeps its two commas, '山西省,,', so province, city and county stay in their places
    // even when the last two are empty.
    expect(callsTo(PUBLISH_PATH)[0].query).toMatchObject({
      contactId: '77',
      contactAddrs: '山西省,,',
      contactName: '',
      contactMobile: '',
      contactLat: '',
    });
  });

  it('a new source’s transport failure tips without reporting an edit; a fault while building the form is not swallowed', async () => {
    const report = vi.spyOn(SentryUtils, 'captureMessage').mockResolvedValue();
    const logic = await completeForm();
    control.addRule({ path: PUBLISH_PATH, status: 500, times: 1 });
    await saveGoods(logic, false);
    expect(t.tips).toEqual(['网络异常，请检查网络']);
    // Only the report of an edit is ruled out: a new source's failure is told to the user and not
    // reported under that heading.
    expect(report.mock.calls.filter(([m]) => m.startsWith('货源发布编辑'))).toEqual([]);
    // A fault in the form's own code stands in contrast to a failed request: it must reach the
    // caller as it is and not be turned into a network tip, which would hide it.
    vi.spyOn(logic, 'routeData').mockImplementation(() => {
      throw new TypeError('broken');
    });
    // Bidding mode with every field filled passes the earlier checks, so the send gets as far as
    // reading the route data, where the fault waits.
    Object.assign(logic.bidding, {
      orderMode: option('竞价', SourceMode.BIDDING_MODE),
      startingQuantity: '5',
      startTime: '2026-12-26 12:00:00',
      endTime: '2026-12-26 20:00:00',
    });
    await expect(saveGoods(logic, false)).rejects.toThrow('broken');
  });
});
