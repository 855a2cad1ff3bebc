/*
 * Loads stored sources and templates into the push form and checks both what the form then holds
 * and, after saveGoods, what is sent. Data goes in through setGoodsData or upDataTemplate; the
 * second argument of setGoodsData tells a template from a source. The route type decides how much
 * is taken over: "again" starts a new source, while the edit types keep the id. Native host
 * replies, tips and recorded requests are reached through t and callsTo.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { settle } from '@/test/nativeHost';
import { formSources, SourceIds } from '../../../../sandbox/data/push';
import { PUBLISH_PATH } from '../request/request';
import { Requirements, SourceMode, Unit } from './PushEnums';
import type { PushArguments } from './PushLogic';
import { callsTo, formOf, setUpFormTests } from './testForm';

withSandbox();
const t = setUpFormTests();

/** A form opened on one of the company's sources, loaded as the page starts it. */
async function opened(type: NonNullable<PushArguments['type']>, which: keyof ReturnType<typeof formSources>) {
  // The copy keeps changes made while loading away from what formSources returned; the route and
  // the load below share this one object.
  const data = structuredClone(formSources()[which]);
  const logic = await formOf({ type, data });
  await logic.getGoodsLists();
  await logic.setGoodsData(data, false);
  // Lets work that loading started without awaiting finish before the form is read.
  await settle();
  return logic;
}

describe('loading a source', () => {
  it('takes a stored distance in metres without asking the host', async () => {
    const logic = await formOf({ type: 'edit', data: { distance: 12345 } });
    // Metres become kilometres as text, 12345 to 12.345, and the empty call list shows that the
    // host wasn't consulted.
    await logic.setGoodsData({ id: SourceIds.draft, distance: 12345 }, false);
    expect([logic.state.distance, t.host.callsOf('Distance')]).toEqual(['12.345', []]);
  });

  it('without a distance asks the host and fills the rest after the reply', async () => {
    // The host also answers in metres, as text, so 523 becomes 0.523.
    t.host.setReply('Distance', '523');
    const logic = await formOf();
    const template = { goodsName: '焦煤', contactLat: '37.7', contactLng: '112.5', receiverLat: '39.0', receiverLng: '117.7', transitTime: '3' };
    await logic.setGoodsData(template, true);
    expect(t.host.callsOf('Distance')).toEqual([{ strLat: '37.7', strLon: '112.5', endLat: '39.0', endLon: '117.7' }]);
    // transitTime is filled only after the reply, so a load that stopped at the host call would
    // leave it unset.
    expect([logic.state.distance, logic.state.transitTime]).toEqual(['0.523', '3']);
  });

  it('of 4.2 and 其他 with 15 ticks 4.2 and sends "4.2,15"; loadRequirement "1" is 单据', async () => {
    // Keeps a successful publish from really changing the page.
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await opened('again', 'closedAgain');
    await Promise.all([logic.getDeliveryAddress(), logic.getReceiveAddress()]);
    // 15 is a typed length, not a tick, so it appears only in the combined list, from which the
    // query's "4.2,15" is joined.
    expect([logic.state.selectedCarLengths, logic.state.carLength, logic.state.loadRequirement]).toEqual([['4.2'], ['4.2', '15'], Requirements.receipts]);
    logic.state.validTime = '2026-12-31 18:00:00';
    logic.state.earliestLoadTime = '2026-12-27 08:00:00';
    await logic.saveGoods(false);
    expect(t.tips).toEqual(['发布成功']);
    expect(callsTo(PUBLISH_PATH)[0].query).toMatchObject({ carLength: '4.2,15', otherCarLength: '15', loadRequirement: '1', contactId: '1806000000000000002' });
  });

  it('"again" takes no id and no bid details; an edit of the bidding source shows 起拍数量 12', async () => {
    const again = await opened('again', 'bidding');
    // A null id keeps the copy from overwriting the source it was taken from.
    expect([again.id, again.state.minBidAmount, again.state.bidStartTime]).toEqual([null, '', '']);
    const edit = await opened('editPart', 'bidding');
    expect([edit.id, edit.state.minBidAmount, edit.state.bidEndTime, edit.state.goodsSourceMode.value]).toEqual([
      SourceIds.bidding,
      '12',
      '2026-12-26 20:00:00',
      SourceMode.BIDDING_MODE,
    ]);
    expect([edit.state.unit, edit.state.bidderTypeRequirement.title]).toEqual([Unit.entries, '车队长']);
  });

  // Only a zero fraction is removed: 12.00 becomes 12, while 100 keeps its zeros, which a plain
  // trim of trailing zeros would turn into 1.
  it.each([
    ['12.00', '12'],
    ['12', '12'],
    ['100', '100'],
    [null, ''],
  ])('起拍数量 %j of a 个 source loads as %j', async (stored, shown) => {
    const logic = await formOf({ type: 'editPart', data: {} });
    await logic.setGoodsData({ unit: 2, distance: 1000, goodsSourceMode: { value: 2 }, bidRuleDto: { minBidAmount: stored } }, false);
    expect(logic.state.minBidAmount).toBe(shown);
  });

  it('a 发布中 source counts its two ranges of each kind, rows indexed 0 and 1', async () => {
    const logic = await opened('editPart', 'publishing');
    expect(logic.rateEffectiveList.map((r) => [r.index, r.freightRate])).toEqual([
      [0, '186.5'],
      [1, '192'],
    ]);
    expect(logic.feeRuleEffectiveList.map((r) => r.index)).toEqual([0, 1]);
    // The price shown is that of the first range, and dataList holds the positions of the counted
    // rows, not the rows.
    expect(logic.rateRangeData).toMatchObject({ transPrice: '186.5元/吨', transPriceUnit: '元/吨', dataList: [0, 1] });
    expect([logic.templateList.length, logic.state.channel, logic.isOther]).toEqual([2, 1, true]);
  });

  it('"again" of a source with ranges loads them but counts none', async () => {
    const logic = await opened('again', 'publishing');
    // The rows stay visible for reuse, but the effective list is empty because a new source has
    // none in force yet.
    expect([logic.rateEffectiveList, (logic.rateRangeData.timeObjectList as unknown[]).length]).toEqual([[], 2]);
  });

  it('null texts never reach the form or the query', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await opened('again', 'closedAgain');
    // A second load over a filled form: null must come out as an empty text, neither kept as null
    // nor turned into the word "null".
    await logic.setGoodsData({ contactProvinceCityCounty: ['山西省', null], contactName: null, contactLng: null, remark: null, distance: 20000 }, false);
    expect([logic.deliveryAddress.city, logic.deliveryAddress.name, logic.state.remark]).toEqual(['', '', '']);
    Object.assign(logic.state, { validTime: '2026-12-31 18:00:00', earliestLoadTime: '2026-12-27 08:00:00', unitNum: '30', transitTime: '2' });
    await logic.saveGoods(false);
    expect(t.tips).toEqual(['发布成功']);
    const query = callsTo(PUBLISH_PATH)[0].query;
    // Province, city and county keep their places when empty, so two commas remain.
    expect([query.contactAddrs, query.contactName, query.contactLng]).toEqual(['山西省,,', '', '']);
  });
});

describe('editing what was loaded', () => {
  it('a container source of which carriers took 3 warns at 3 and not at 4', async () => {
    const logic = await opened('editPart', 'container');
    // Both fields start from 10 and must move together in the steps below.
    expect([logic.state.rationAmount, logic.state.unitNum]).toEqual(['10', '10']);
    logic.setDispatchUnitNum('3');
    expect(t.tips).toEqual(['当前货源已被承接3车,剩余库存1车,请至少保留1车库存!']);
    logic.setDispatchUnitNum('4');
    // Still one tip in total: 4 is above the 3 taken, so nothing new is said.
    expect([t.tips.length, logic.state.rationAmount, logic.state.unitNum]).toEqual([1, '4', '4']);
  });

  it('a source whose shipper left the book stops once that entry is the chosen one', async () => {
    const logic = await opened('edit', 'shipperGone');
    await Promise.all([logic.getDeliveryAddress(), logic.getReceiveAddress()]);
    // Selects the entry the source itself carried, which is no longer in the address book; the
    // save is stopped by this choice.
    logic.state.delivery = String(logic.deliveryAddress.id);
    Object.assign(logic.state, { validTime: '2026-12-31 18:00:00', earliestLoadTime: '2026-12-27 08:00:00' });
    await logic.saveGoods(true);
    expect(t.tips).toEqual(['发货信息已失效,请重新选择数据']);
  });
});

describe('loading a template', () => {
  it('with channel 3 takes its designated carriers and drops the recommended ones', async () => {
    const logic = await formOf();
    // Gives the recommended channel a carrier first, so that its count of 0 afterwards shows a
    // removal.
    logic.upRecommendDriver([{ assignId: '9' }]);
    logic.upDataTemplate({ channel: 3, distance: 1000, assignTemplateInfoList: [{ assignId: '1' }, { assignId: '2' }] });
    // upDataTemplate isn't awaited above, so the channel counts are read only after its work has
    // settled.
    await settle();
    expect([logic.state.releaseChannels[2].selectNum, logic.state.releaseChannels[1].selectNum, logic.state.channel]).toEqual([2, 0, 3]);
  });

  it('without a fee rule clears the form’s rule and takes its damage and ton-increase modes', async () => {
    const logic = await formOf();
    // Fills the rule fields first; on an untouched form, clearing them would prove nothing.
    logic.setAccountingRules({ id: '1804000000000000001', ruleTemplateName: '煤炭固定货损2吨', wipeZeroType: 0, goodsDamageDeduction: 0, increaseTonsDeduction: 3 });
    await logic.setGoodsData({ distance: 1000, goodsDamageDeduction: 1, goodsTemplateInfoList: [{ id: 'g1', goodsTypeId: '1802000000000000002', goodsTypeName: '钢材', unit: { value: 1 } }] }, true);
    const s = logic.state;
    // The damage mode 1 comes from the template. The rounding and ton-increase modes are absent
    // there and become -99, not the 0 and 3 of the old rule, since 0 is a real mode.
    expect([s.feeRuleId, s.feeRuleName, s.wipeZeroType, s.goodsDamageDeduction, s.increaseTonsDeduction]).toEqual(['', '', -99, 1, -99]);
    // Goods id, type and unit are taken from the first entry of goodsTemplateInfoList, where unit
    // value 1 reads as 方.
    expect([s.goodsId, s.goodsTypeId, s.unit]).toEqual(['g1', '1802000000000000002', Unit.party]);
  });
});
