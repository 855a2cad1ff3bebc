/*
 * Checks how the form's address part reads its books, asks the host for a distance and drops
 * recommended carriers that no longer fit. The first group writes the route, vehicle and carrier
 * filter into a form by hand, changes one thing and runs the restriction check. The second loads
 * the books from sandbox replies, scripts the host's answer to "Distance" and reads the result
 * from the form, the tips and the recorded host calls. Overlapping choices are settled by tickets,
 * so those tests depend on the order in which replies are set and calls begin.
 */
import { describe, expect, it, vi } from 'vitest';
import { repliesIn } from '@/test/replies';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { Addresses } from '../../../../sandbox/data/push';
import { CONTACT_PATH } from '../request/request';
import { addressOf, checkPlatformRestre, getDeliveryAddress, getReceiveAddress, setDelivery, setResultParams, setTakeDelivery } from './addresses';
import type { PublishController } from './PublishController';
import type { AddressMap } from './PublishState';
import { formOf, setUpFormTests } from '@/test/publish';
import * as channels from './channels';

withSandbox();
const t = setUpFormTests();

/**
 * The restriction check compares province and city, so a row needs little more; the cast covers
 * the keys left out.
 */
const side = (id: string, province: string, city: string): AddressMap => ({ id, province, city, county: '某区' }) as AddressMap;

/** 太原 → 天津 in 高栏 (3) of 13 m, with one recommended carrier picked for that filter. */
async function picked(): Promise<PublishController> {
  const logic = await formOf();
  logic.addresses.shipperBook = [side('a', '山西省', '太原市')];
  logic.addresses.receiverBook = [side('b', '天津市', '天津市')];
  logic.addresses.shipperId = 'a';
  logic.addresses.receiverId = 'b';
  logic.vehicle.setType('3');
  logic.vehicle.setLengths(['13'], '');
  // The filter repeats the form's route and vehicle exactly. A case therefore starts from a full
  // match, and a drop can only come from its own change.
  logic.channels.setCarrierFilter({ startProvince: '山西省', startCitity: '太原市', endProvince: '天津市', endCitity: '天津市', carType: '3', carLength: ['13'] });
  logic.channels.setRecommended([{ assignId: '9' }]);
  return logic;
}

describe('recommended carriers against the filter they were picked for', () => {
  // Province and city are compared as a pair, and only if the filter gives both: with 河北省 and a
  // blank city the carriers stay, though the province differs. Lengths must be a subset of the
  // chosen ones. ['13'] against 13 and 9.6 stays, ['13', '17.5'] fails on 17.5, and ['13', '13']
  // against one chosen length fails on its count alone. The void arguments run before
  // Object.assign does and pass undefined, which it skips, so one expression can change two
  // places.
  it.each<[string, (l: PublishController) => void, boolean]>([
    ['the same route and vehicle', () => {}, true],
    ['another start city', (l) => (l.channels.carrierFilter.startCitity = '大同市'), false],
    ['another start province', (l) => (l.channels.carrierFilter.startProvince = '河北省'), false],
    ['another end city', (l) => (l.channels.carrierFilter.endCitity = '唐山市'), false],
    ['another end province', (l) => (l.channels.carrierFilter.endProvince = '河北省'), false],
    ['a filter without start city', (l) => Object.assign(l.channels.carrierFilter, { startProvince: '河北省', startCitity: '' }), true],
    ['a filter without start province', (l) => Object.assign(l.channels.carrierFilter, { startProvince: '', startCitity: '大同市' }), true],
    ['a filter without end city', (l) => Object.assign(l.channels.carrierFilter, { endProvince: '河北省', endCitity: '' }), true],
    ['a filter without end province', (l) => Object.assign(l.channels.carrierFilter, { endProvince: '', endCitity: '唐山市' }), true],
    ['a shipper gone from the book', (l) => Object.assign(l.channels.carrierFilter, { startCitity: '大同市' }, void (l.addresses.shipperId = 'gone')), true],
    ['a receiver gone from the book', (l) => Object.assign(l.channels.carrierFilter, { endCitity: '唐山市' }, void (l.addresses.receiverId = 'gone')), true],
    ['another vehicle type', (l) => l.vehicle.setType('4'), false],
    ['vehicle type 0 (any)', (l) => l.vehicle.setType('0'), true],
    ['no vehicle type chosen', (l) => l.vehicle.setType(''), true],
    ['a filter without vehicle type', (l) => (l.channels.carrierFilter.carType = ''), true],
    ['a length more in the filter', (l) => (l.channels.carrierFilter.carLength = ['13', '9.6']), false],
    ['more lengths in the filter than chosen', (l) => (l.channels.carrierFilter.carLength = ['13', '13']), false],
    ['another length', (l) => l.vehicle.setLengths(['9.6', '17.5'], ''), false],
    ['a length more chosen', (l) => l.vehicle.setLengths(['13', '9.6'], ''), true],
    ['one of two lengths another', (l) => Object.assign(l, void l.vehicle.setLengths(['13', '9.6'], ''), void (l.channels.carrierFilter.carLength = ['13', '17.5'])), false],
    ['a filter without lengths', (l) => (l.channels.carrierFilter.carLength = undefined), true],
    ['no length chosen', (l) => l.vehicle.setLengths([], ''), true],
  ])('%s: kept %s', async (_what, change, kept) => {
    const logic = await picked();
    change(logic);
    await checkPlatformRestre(logic);
    expect(logic.channels.recommended).toHaveLength(kept ? 1 : 0);
  });
});

describe('address books and distance', () => {
  it('a book row with empty values keeps them empty, never "null"', () => {
    // Display texts turn null into '', while city is kept as sent. The address joins five parts,
    // here 山西省, three blanks and 1号.
    const row = addressOf({ id: '1', addrName: null, contactName: null, contactMobile: '139', province: '山西省', city: null, county: undefined, street: '', addr: '1号' }, true);
    expect([row.title, row.name, row.phone, row.address, row.city]).toEqual(['', '', '139', '山西省1号', null]);
  });

  it('the receiver book takes the picker filter at once; the shipper book does not', async () => {
    const logic = await formOf();
    // The spy must be in place before either book is loaded, since the receiver load calls the
    // channel function before its own reply arrives.
    const click = vi.spyOn(channels, 'releaseChannelClick');
    await getDeliveryAddress(logic);
    expect(click).not.toHaveBeenCalled();
    await getReceiveAddress(logic);
    expect(click.mock.calls).toEqual([[logic, '初始化']]);
  });

  // Metres are trimmed, matched as a whole number text and divided by 1000: '1e3' becomes 1 and is
  // written "1.0", while 'x523' fails the pattern and gives ''.
  it.each([
    [' 523 ', '0.523'],
    ['1500.5', '1.5005'],
    ['.55', '0.00055'],
    ['1e3', '1.0'],
    ['2e+3', '2.0'],
    ['1e10', '10000000.0'],
    ['x523', ''],
    ['523x', ''],
  ])('the host answering %j metres gives %j km', async (reply, km) => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    t.host.setReply('Distance', reply);
    await setDelivery(logic, Addresses.taiyuan);
    expect(logic.addresses.distance).toBe(km);
  });

  // An id that no book row carries yields no coordinates, so its two keys are left out of the host
  // call instead of being sent blank.
  it.each([
    ['shipper', { endLat: expect.any(String), endLon: expect.any(String) }],
    ['receiver', { strLat: expect.any(String), strLon: expect.any(String) }],
  ])('a %s not in the book sends no coordinates of its own', async (which, sent) => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    t.host.setReply('Distance', '0');
    const outside = '1806000000000000099';
    if (which === 'shipper') {
      // Assigned directly, not through setTakeDelivery, which would ask the host as well and make
      // the first recorded call the wrong one.
      logic.addresses.receiverId = Addresses.tianjin;
      await setDelivery(logic, outside);
    } else {
      logic.addresses.shipperId = Addresses.taiyuan;
      await setTakeDelivery(logic, outside);
    }
    expect([t.tips, t.host.callsOf('Distance')[0]]).toEqual([[], sent]);
  });

  it.each([
    ['without its page', null, []],
    ['with rows that are no records', { data: [null, 5, { id: 'a1', addrName: '太原仓' }] }, ['a1']],
  ])('a book answered %s lists its records only', async (_what, data, ids) => {
    const logic = await formOf();
    // This row has to disappear in both cases: a successful reply replaces the book even when it
    // lists nothing.
    logic.addresses.shipperBook = [addressOf({ id: 'old' }, true)];
    control.addRule({ path: CONTACT_PATH, times: 1, body: { code: '00000000', message: '', data } });
    await getDeliveryAddress(logic);
    expect(logic.addresses.shipperBook.map((r) => r.id)).toEqual(ids);
  });

  it('a failed host call gives no distance while loading', async () => {
    const logic = await formOf();
    t.host.setReply('Distance', () => {
      throw new Error('距离服务不可用');
    });
    // Null means the call failed; '' would mean the host answered without a usable distance.
    expect(await setResultParams(logic)).toBeNull();
  });

  it('an older choice failing after a newer one says nothing', async () => {
    const logic = await formOf();
    await Promise.all([getDeliveryAddress(logic), getReceiveAddress(logic)]);
    // Receives the reject function once the host is called, so the test decides when the older
    // call fails.
    let fail: (e: Error) => void = () => {};
    t.host.setReply('Distance', () => new Promise<string>((_r, reject) => (fail = reject)));
    const slow = setDelivery(logic, Addresses.taiyuan);
    // Lets the first call reach the host before its reply is replaced; otherwise both choices
    // could get '523' and nothing would be left to fail.
    await repliesIn();
    t.host.setReply('Distance', '523');
    await setDelivery(logic, Addresses.ordos);
    fail(new Error('距离服务不可用'));
    await slow;
    // The older ticket is no longer the latest, so its error shows no tip and the 523 metres of
    // the newer choice stay as 0.523.
    expect([t.tips, logic.addresses.distance]).toEqual([[], '0.523']);
  });
});
