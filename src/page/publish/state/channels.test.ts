/*
 * Exercises the publish form's release channels, the carrier lists behind them, and the addresses
 * and distance that feed the carrier filter. Each test builds a form, calls the exported state
 * functions directly, and then reads the form's fields, the tips shown, or the requests sent.
 * Channel choice and carrier lists are linked: a list handed back by a picker can tick its row,
 * and the ticked rows decide the channel number. Addresses and vehicle form the filter the pickers
 * open with, and a later change to them can empty the recommended list. Host replies and
 * navigation are replaced per test, so the order of replies is under the test's control.
 */
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { repliesIn } from '@/test/replies';
import { control } from '../../../../sandbox/lib/control';
import { Addresses, PushAccounts } from '../../../../sandbox/data/push';
import { PUBLISH_PATH } from '../request/request';
import { SourceMode, Unit, option } from './PublishEnums';
import type { PublishController } from './PublishController';
import { callsTo } from '@/test/calls';
import { completeForm, formOf, setUpFormTests } from '@/test/publish';
import { checkPlatformRestre, getDeliveryAddress, getReceiveAddress, setDelivery, setTakeDelivery } from './addresses';
import { getContractAddress, releaseChannelClick, setChannelOptions, setRecommend_Designat, upRecommendDriver } from './channels';
import { setConfirmCar } from './goodsChoices';
import { setGoodsData } from './loading';
import { saveGoods } from './submission';

withSandbox();
/**
 * Shared handle to the recorded tips and the fake host. Tests compare t.tips with exact lists, so
 * each must start with no tips recorded.
 */
const t = setUpFormTests();

/**
 * Ticks in row order: public, recommended, designated. Channel 3 therefore reads [false, true,
 * true].
 */
const selected = (logic: PublishController) => logic.channels.rows.map((r) => r.isSelected);
/**
 * Acts as a user's tap, with the loading flag false. Row order and channel codes differ: code 1 is
 * row 2 and code 2 is row 1. The last argument is the row's tick before the tap, so tapping a
 * ticked row takes it off.
 */
const tap = (logic: PublishController, code: 0 | 1 | 2) => {
  const row = code === 0 ? 0 : code === 1 ? 2 : 1;
  setChannelOptions(logic, false, code, logic.channels.rows[row].isSelected);
};

describe('release channels', () => {
  it('专项匹配货源 gives 1 (普通, 抢单), tapped again falls back to public 0; with 平台推荐 it is 3', async () => {
    const logic = await formOf();
    // Start from bidding and preference, so the tap has to change both; with the opposite values
    // the check below could pass without any switch.
    logic.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
    logic.channels.setPublishType(Unit.preference);
    tap(logic, 1);
    expect([logic.channels.channel, selected(logic), logic.channels.publishType, logic.bidding.orderMode.value]).toEqual([
      1,
      [false, false, true],
      Unit.unPreference,
      SourceMode.PRICING_MODE,
    ]);
    tap(logic, 1);
    expect([logic.channels.channel, selected(logic)]).toEqual([0, [true, false, false]]);
    // From public, 1 gives channel 1 and adding 2 gives 3. Taking 1 off leaves 2, and tapping
    // public clears both carrier rows.
    tap(logic, 1);
    tap(logic, 2);
    expect([logic.channels.channel, selected(logic)]).toEqual([3, [false, true, true]]);
    tap(logic, 1);
    expect(logic.channels.channel).toBe(2);
    tap(logic, 0);
    expect([logic.channels.channel, selected(logic)]).toEqual([0, [true, false, false]]);
  });

  // The load path sets the rows straight from the stored number instead of toggling. A stored -1
  // lands on public here, unlike for an earthwork company.
  it.each([
    [3, [false, true, true], 3],
    [1, [false, false, true], 1],
    [2, [false, true, false], 2],
    [0, [true, false, false], 0],
    [-1, [true, false, false], 0],
  ])('loading channel %s selects %j', async (code, rows, channel) => {
    const logic = await formOf();
    setChannelOptions(logic, true, code, true);
    expect([selected(logic), logic.channels.channel]).toEqual([rows, channel]);
  });

  it('under earthwork hides public and never keeps channel 0, even when loaded', async () => {
    const logic = await formOf(null, PushAccounts.earthwork);
    logic.sourceMap.industryLabel = 1;
    // A loaded 0 is moved to channel 1 without a tip; the same code tapped by the user is refused
    // with a tip and changes nothing.
    setChannelOptions(logic, true, 0, true);
    expect([logic.channels.rows[0].isShowLable, selected(logic), logic.channels.channel]).toEqual([false, [false, false, true], 1]);
    expect(t.tips).toEqual([]);
    tap(logic, 0);
    expect(t.tips).toEqual(['土方行业标签不能修改发布渠道']);
    expect(logic.channels.channel).toBe(1);
    // Taking off the last carrier row gives -1 rather than 0, because public is not available to
    // fall back on under this label.
    tap(logic, 1);
    expect([selected(logic), logic.channels.channel]).toEqual([[false, false, false], -1]);
  });
});

describe('release channels, further rules', () => {
  it('a general company keeps the public row’s label; the earthwork goods label hides it', async () => {
    const logic = await formOf();
    tap(logic, 1);
    expect(logic.channels.rows[0].isShowLable).toBe(true);
    // This flag is separate from sourceMap.industryLabel, which the earlier earthwork test uses.
    // The public row's label is read after another tap, once the rows have been worked out again.
    logic.isEarthwork = true;
    tap(logic, 1);
    expect(logic.channels.rows[0].isShowLable).toBe(false);
  });

  it('an earthwork company loading no channel selects none', async () => {
    const logic = await formOf(null, PushAccounts.earthwork);
    logic.sourceMap.industryLabel = 1;
    // -1 stays -1 under this label, whereas a loaded 0 becomes 1: only a stored public channel is
    // replaced by the designated one.
    setChannelOptions(logic, true, -1, false);
    expect([selected(logic), logic.channels.channel]).toEqual([[false, false, false], -1]);
  });

  it('leaving public for a carrier channel keeps the typed price of a bidding source and names the mode 抢单', async () => {
    const logic = await formOf();
    logic.bidding.setOrderMode(option('竞价', SourceMode.BIDDING_MODE));
    // Leaving public changes the order mode, and a price the user already typed must survive that
    // change.
    logic.price.unitPrice = '88';
    tap(logic, 2);
    expect([logic.price.unitPrice, logic.bidding.orderMode]).toEqual(['88', option('抢单', SourceMode.PRICING_MODE)]);
  });
});

/**
 * The smallest carrier row, with no isSelected, type or brokerType, so a mark seen on a result was
 * added by the code under test.
 */
const carrier = (assignId: string) => ({ assignId, assignName: `承运方${assignId}` });

describe('the sides the pickers filter by', () => {
  it('a chosen book row gives its place only when complete; a loaded side gives its own, empty parts read ""', async () => {
    const logic = await formOf();
    // Row b lacks only its county, and that alone makes the whole place come back as an empty list
    // instead of a partly filled one.
    logic.addresses.shipperBook = [
      { id: 'a', province: '山西省', city: '太原市', county: '小店区' },
      { id: 'b', province: '山西省', city: '太原市', county: '' },
    ] as never;
    logic.addresses.shipperId = 'a';
    expect(getContractAddress(logic)).toEqual(['山西省', '太原市', '小店区']);
    logic.addresses.shipperId = 'b';
    expect(getContractAddress(logic)).toEqual([]);
    // With no id chosen, the side loaded with the source is read instead. It is not held to
    // completeness: null and undefined parts become empty strings.
    logic.addresses.shipperId = '';
    logic.addresses.shipper = { province: '山西省', city: null as never, county: undefined };
    expect(getContractAddress(logic)).toEqual(['山西省', '', '']);
  });

  it('a side loaded with the source counts as chosen: the picker opens', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const logic = await completeForm();
    // Clear both ids so that only the loaded sides can satisfy the check for a departure and a
    // destination.
    logic.addresses.shipperId = '';
    logic.addresses.receiverId = '';
    logic.addresses.shipper = { id: '7', province: '山西省', city: '太原市', county: '小店区' };
    logic.addresses.receiver = { id: '8', province: '天津市', city: '天津市', county: '滨海新区' };
    await releaseChannelClick(logic, '平台推荐承运方货源');
    expect([t.tips, open.mock.calls.map((c) => c[0])]).toEqual([[], ['/RecommendDriver']]);
  });

  it('初始化 with a side gone leaves the filter as it was', async () => {
    const logic = await completeForm();
    // Seed a recognisable filter. Each side is then made unknown on its own, with the other one
    // valid, so either gap alone must stop the filter from being rebuilt.
    logic.channels.setCarrierFilter({ carType: 'held' });
    logic.addresses.receiverId = '1806000000000000099';
    await releaseChannelClick(logic, '初始化');
    logic.addresses.receiverId = Addresses.tianjin;
    logic.addresses.shipperId = '1806000000000000099';
    await releaseChannelClick(logic, '初始化');
    expect(logic.channels.carrierFilter).toEqual({ carType: 'held' });
  });

  it('another title opens no picker', async () => {
    const open = vi.spyOn(Nav, 'open');
    const logic = await completeForm();
    await releaseChannelClick(logic, '其他');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('carrier lists handed back', () => {
  it('a recommended list back while designated is on makes channel 3, and the other way round', async () => {
    const logic = await formOf();
    setRecommend_Designat(logic, { selectorRecommendList: [carrier('9')] });
    // Carrier 9 comes back unchanged, so only the designated list is new. The result is 3 rather
    // than 1 because the recommended row keeps its earlier tick.
    setRecommend_Designat(logic, { templateList: [carrier('1')], selectorRecommendList: [carrier('9')] });
    expect([logic.channels.channel, selected(logic)]).toEqual([3, [false, true, true]]);
    const other = await formOf();
    setRecommend_Designat(other, { templateList: [carrier('1')] });
    setRecommend_Designat(other, { templateList: [carrier('1')], selectorRecommendList: [carrier('9')] });
    expect([other.channels.channel, selected(other)]).toEqual([3, [false, true, true]]);
  });

  it('fewer carriers back tick the row; none back or no rows tick nothing and empty the lists', async () => {
    const logic = await formOf();
    // Two carriers held and one returned counts as a change, so a shorter list ticks the row too,
    // as long as it is not empty.
    logic.channels.setDesignated([carrier('1'), carrier('2')]);
    setRecommend_Designat(logic, { templateList: [carrier('1')] });
    expect(logic.channels.channel).toBe(1);
    const other = await formOf();
    other.channels.setDesignated([carrier('1')]);
    other.channels.setRecommended([carrier('2')]);
    // null and 'x' are not carrier rows and are dropped, which leaves the designated list as empty
    // as the recommended one. Both lists are cleared and the channel stays public.
    setRecommend_Designat(other, { templateList: [null, 'x'], selectorRecommendList: [] });
    expect([other.channels.channel, other.channels.designated, other.channels.recommended]).toEqual([0, [], []]);
    setRecommend_Designat(other, null);
    expect(other.channels.channel).toBe(0);
  });

  it('recommended rows keep the mark they carry; unmarked rows come ticked; the row is redrawn', async () => {
    const logic = await formOf();
    const before = logic.version('assignTemplate');
    // One row here carries a mark, so false is kept and the unmarked neighbour still reads
    // undefined. In the next call the only row has null for a mark, and it comes out as true.
    upRecommendDriver(logic, [{ ...carrier('1'), isSelected: false }, carrier('2')]);
    expect(logic.channels.recommended.map((r) => r.isSelected)).toEqual([false, undefined]);
    upRecommendDriver(logic, [{ ...carrier('1'), isSelected: null }]);
    expect(logic.channels.recommended.map((r) => r.isSelected)).toEqual([true]);
    // The version rises by one for each of the two calls, which is what redraws the row. The count
    // is 1 because the second list replaced the first.
    expect([logic.channels.rows[1].selectNum, logic.version('assignTemplate')]).toEqual([1, before + 2]);
  });
});

describe('carrier pickers', () => {
  it('the same carriers back tick nothing; one more or another carrier ticks the row', async () => {
    const logic = await formOf();
    upRecommendDriver(logic, [carrier('8')]);
    setRecommend_Designat(logic, { selectorRecommendList: [carrier('8')] });
    expect(logic.channels.channel).toBe(0);
    logic.channels.setDesignated([carrier('1'), carrier('2')]);
    // The same two carriers in another order are not a change, so the comparison must not depend
    // on position.
    setRecommend_Designat(logic, { templateList: [carrier('2'), carrier('1')] });
    expect(logic.channels.channel).toBe(0);
    // The count is still two, but carrier 3 is new. Comparing lengths alone would miss this
    // change.
    setRecommend_Designat(logic, { templateList: [carrier('1'), carrier('3')] });
    expect([logic.channels.channel, logic.channels.rows[2].selectNum]).toEqual([1, 2]);
    // Carrier 9 replaces 8 and ticks the recommended row while designated is already on, so
    // channel 1 becomes 3. The row comes back marked as selected.
    setRecommend_Designat(logic, { selectorRecommendList: [carrier('9')] });
    expect([logic.channels.channel, logic.channels.recommended]).toEqual([3, [{ ...carrier('9'), isSelected: true }]]);
  });

  it('a picker left without a choice changes nothing', async () => {
    const logic = await formOf();
    logic.channels.setDesignated([carrier('1')]);
    // undefined is what arrives when the picker is closed without a choice. It must not be taken
    // for an empty list, which would clear the carriers held.
    setRecommend_Designat(logic, undefined);
    expect([logic.channels.designated, logic.channels.channel]).toEqual([[carrier('1')], 0]);
  });

  it('opens the picker with the filter and takes its result', async () => {
    const open = vi.spyOn(Nav, 'open').mockResolvedValue({ templateList: [carrier('7')] });
    const logic = await completeForm();
    await releaseChannelClick(logic, '专项匹配货源');
    // The picker receives province and city for each side but no county, along with both lists as
    // they stood before the choice.
    expect(open).toHaveBeenCalledWith('/DesignatedCarrier', {
      screenParam: { carLength: ['13'], carType: '3', contractProvince: '山西省', contractCity: '太原市', receiveProvince: '天津市', receiveCity: '天津市' },
      selectedList: { selectorRecommendList: [], templateList: [] },
    });
    // The stored filter spells its city keys startCitity and endCitity, unlike the contractCity
    // and receiveCity sent to the picker.
    expect(logic.channels.carrierFilter).toMatchObject({ startCitity: '太原市', endCitity: '天津市', carType: '3' });
    expect([logic.channels.channel, logic.channels.designated]).toEqual([1, [carrier('7')]]);
  });

  // Each case spoils one part of a complete form. A part never chosen gives the general tip to
  // fill in the details, while an id that matches no book row gives a tip naming the side that has
  // expired.
  it.each([
    ['no shipper chosen', (f: PublishController) => (f.addresses.shipperId = ''), '请先完善出发地、目的地、车型和车长信息'],
    ['no vehicle length', (f: PublishController) => f.vehicle.setLengths([], ''), '请先完善出发地、目的地、车型和车长信息'],
    ['no vehicle type', (f: PublishController) => f.vehicle.setType(''), '请先完善出发地、目的地、车型和车长信息'],
    ['a shipper gone from the book', (f: PublishController) => (f.addresses.shipperId = '1806000000000000099'), '发货信息已失效,请重新选择数据'],
    ['no receiver chosen', (f: PublishController) => (f.addresses.receiverId = ''), '请先完善出发地、目的地、车型和车长信息'],
    ['a receiver gone from the book', (f: PublishController) => (f.addresses.receiverId = '1806000000000000099'), '收获信息已失效,请重新选择数据'],
  ])('%s: tips and opens no picker', async (_what, change, tip) => {
    const open = vi.spyOn(Nav, 'open');
    const logic = await completeForm();
    change(logic);
    await releaseChannelClick(logic, '平台推荐承运方货源');
    expect([t.tips, open.mock.calls.length]).toEqual([[tip], 0]);
  });

  it('brokerType "1"/"2" go out as type 3/4 without createTime; channel 3 sends both lists', async () => {
    vi.spyOn(Nav, 'replace').mockResolvedValue(undefined);
    const logic = await completeForm();
    logic.channels.setDesignated([
      { assignId: '1790264539857551367', assignName: '孙师傅', type: 1, brokerType: '1', createTime: '2026-12-20 09:00:00' },
      { assignId: '1795000000000000001', assignName: '刘长江', type: 2, brokerType: '2', createTime: '2026-12-20 09:00:00' },
    ]);
    upRecommendDriver(logic, [carrier('9')]);
    // Loading channel 3 ticks both carrier rows at once, so the request has to carry both lists.
    setChannelOptions(logic, true, 3, true);
    await saveGoods(logic, false);
    const body = JSON.parse(callsTo(PUBLISH_PATH)[0].body);
    // type goes from 1 to 3 and from 2 to 4, brokerType is sent as it was, and createTime is left
    // out.
    expect(body.assigns).toEqual([
      { assignId: '1790264539857551367', assignName: '孙师傅', type: 3, brokerType: '1' },
      { assignId: '1795000000000000001', assignName: '刘长江', type: 4, brokerType: '2' },
    ]);
    expect(body.recommends).toEqual([{ ...carrier('9'), isSelected: true }]);
    // The channel travels in the query, so it is compared as a string.
    expect(callsTo(PUBLISH_PATH)[0].query.channel).toBe('3');
  });
});

describe('addresses and distance', () => {
  it('keeps the address books as display rows', async () => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    expect(logic.addresses.shipperBook.slice(0, 2).map((a) => a.title)).toEqual(['太原小店煤场', '鄂尔多斯东胜矿区']);
    expect(logic.addresses.receiverBook[0]).toMatchObject({ id: Addresses.tianjin, name: '刘洋', phone: '13820010031', address: '天津市天津市滨海新区新港街道散货物流中心' });
  });

  it('a failed book reload keeps the rows it had', async () => {
    const logic = await formOf();
    await getDeliveryAddress(logic);
    const held = logic.addresses.shipperBook.length;
    // The rule applies once, so only the reload fails. The held > 2 check below keeps the
    // comparison from passing on an empty book.
    control.addRule({ path: 'goods/goodssource/contact/web/contact/', status: 500, times: 1 });
    await getDeliveryAddress(logic);
    expect([logic.addresses.shipperBook.length, held > 2]).toEqual([held, true]);
  });

  // The host answers in metres as text, and the form keeps kilometres as text. 523 becomes 0.523,
  // and a whole result keeps one decimal, as in 1.0. Zero, empty and non-numeric replies give an
  // empty string.
  it.each([
    ['523', '0.523'],
    ['1000', '1.0'],
    ['12345.6', '12.345600000000001'],
    ['0.0', ''],
    ['0', ''],
    ['', ''],
    ['far', ''],
  ])('the host answering %j metres gives %j km', async (reply, km) => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    // An old value makes sure an empty result really was written and not merely left over.
    logic.addresses.distance = '9';
    t.host.setReply('Distance', reply);
    await setDelivery(logic, Addresses.taiyuan);
    await setTakeDelivery(logic, Addresses.tianjin);
    expect(logic.addresses.distance).toBe(km);
  });

  it('asks the host with the chosen coordinates; a missing side goes empty', async () => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    t.host.setReply('Distance', '0');
    await setDelivery(logic, Addresses.taiyuan);
    await setTakeDelivery(logic, Addresses.tangshanNoLng);
    // Every choice asks the host, even with one side missing. After the first, the receiver's
    // coordinates are both empty; after the second, only the longitude is, since that address has
    // none.
    expect(t.host.callsOf('Distance')).toEqual([
      { strLat: '37.7363', strLon: '112.5650', endLat: '', endLon: '' },
      { strLat: '37.7363', strLon: '112.5650', endLat: '39.5761', endLon: '' },
    ]);
  });

  it('a failed host call keeps the old distance: said on a choice, silent while loading', async () => {
    const logic = await formOf();
    await getDeliveryAddress(logic);
    logic.addresses.distance = '9';
    t.host.setReply('Distance', () => {
      throw new Error('距离服务不可用');
    });
    // Loading meets the same host failure as the choice below, but shows no tip and leaves the
    // distance at 9.
    await setGoodsData(logic, { transitTime: '1' }, true);
    expect([t.tips, logic.addresses.distance]).toEqual([[], '9']);
    await setDelivery(logic, Addresses.taiyuan);
    // The chosen shipper is kept although its distance could not be had. The single tip comes from
    // the choice, not from the load before it.
    expect([t.tips, logic.addresses.shipperId, logic.addresses.distance]).toEqual([['距离服务不可用'], Addresses.taiyuan, '9']);
  });

  it('an older pair’s distance never overwrites a newer one', async () => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    let release: (v: string) => void = () => {};
    // The reply hangs until release is called, which lets the test finish the older request after
    // the newer one.
    t.host.setReply('Distance', () => new Promise<string>((r) => (release = r)));
    const slow = setTakeDelivery(logic, Addresses.tianjin);
    // Wait until the host has been asked. Before that, release is still the empty function, and
    // calling it would leave the slow request pending for good.
    await repliesIn();
    const first = release;
    t.host.setReply('Distance', '523');
    await setTakeDelivery(logic, Addresses.tangshan);
    // This late answer would read as 900 km. It belongs to the earlier receiver, so 0.523 has to
    // stay.
    first('900000');
    await slow;
    expect([logic.addresses.receiverId, logic.addresses.distance]).toEqual([Addresses.tangshan, '0.523']);
  });

  it('a receiver in another city drops the recommended carriers; car type "0" keeps them', async () => {
    const logic = await completeForm();
    t.host.setReply('Distance', '100000');
    // Store the current places and vehicle as the filter; later checks compare the form with it to
    // decide whether the recommended carriers still fit.
    await releaseChannelClick(logic, '初始化');
    upRecommendDriver(logic, [carrier('9')]);
    setChannelOptions(logic, true, 2, true);
    logic.vehicle.setType('0');
    await checkPlatformRestre(logic);
    expect(logic.channels.recommended).toHaveLength(1);
    await setTakeDelivery(logic, Addresses.tangshan);
    await repliesIn();
    // Only the list and its count are emptied. The recommended row stays ticked, so the channel is
    // still 2 with no carriers in it.
    expect([logic.channels.recommended, logic.channels.rows[1].selectNum, logic.channels.channel]).toEqual([[], 0, 2]);
  });

  it('an unchanged vehicle with a typed other length keeps its carriers; fewer lengths drop them', async () => {
    const logic = await completeForm();
    setConfirmCar(logic, ['4.2', '6.8'], '15', '高栏');
    await releaseChannelClick(logic, '初始化');
    upRecommendDriver(logic, [carrier('9')]);
    await checkPlatformRestre(logic);
    expect(logic.channels.recommended).toHaveLength(1);
    setConfirmCar(logic, ['4.2', '6.8', '9.6'], '15', '高栏');
    expect(logic.channels.recommended).toHaveLength(1);
    // 6.8 was in the stored filter and is now gone, so the carriers no longer match. The drop
    // comes after replies have arrived, hence the wait before the check.
    setConfirmCar(logic, ['4.2'], '15', '高栏');
    await repliesIn();
    expect(logic.channels.recommended).toEqual([]);
  });
});
