/*
 * Runs MapDispatchController against the sandbox platform and checks what it sends and what it
 * then shows. Most tests go through started, which builds a controller with a spied camera, starts
 * it and waits for its nearby search. Rules added to control make a chosen reply fail or come
 * late, control.calls gives the requests as they were sent, and seen collects the tips and the
 * loading layers still open. Many cases are about order: a reply that belongs to an earlier
 * marker, search or typing must not change what is on show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSandbox } from '@/test/sandbox';
import { logInAs } from '@/test/session';
import { freshWebHost, settle } from '@/test/nativeHost';
import { control } from '../../../../sandbox/lib/control';
import { SEEDED } from '../../../../sandbox/lib/accounts';
import { EMPTY_SOURCE, NO_POINT_SOURCE, WAIGAOQIAO_SOURCE } from '../../../../sandbox/data/dispatch';
import type { MapController } from '@/map';
import { RequestDataUtils } from '@/page/dispatch/request/RequestDataUtils';
import { MapDispatchController } from './MapDispatchController';
import { callsTo } from '@/test/calls';
import { captureOverlays } from '@/test/tips';

withSandbox();
const seen = captureOverlays();

const CENTER = 'dispatch-platform/companyapp/dispatch/goodssource/center';

beforeEach(async () => {
  // Only Date is faked, so the sandbox's delays and vi.waitFor still run on real timers. The fixed
  // day gives the ranges expected below, and at this hour it is December 26 both in UTC and at
  // +08:00.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-26T10:00:00+08:00') });
  freshWebHost();
  await logInAs(SEEDED.certified);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Keeps the promises of the card requests, so a test can wait for every reply instead of a time. */
function cardReplies(): () => Promise<unknown> {
  const asked: Promise<unknown>[] = [];
  // The real method is bound before the spy replaces it; looked up later, it would be the spy
  // itself and call itself without end.
  const ask = RequestDataUtils.requestMarkPage.bind(RequestDataUtils);
  vi.spyOn(RequestDataUtils, 'requestMarkPage').mockImplementation((...args) => {
    const reply = ask(...args);
    asked.push(reply);
    return reply;
  });
  // The list is read when the returned function is called, so call it after the last tap whose
  // reply matters. allSettled also resolves when a request was rejected.
  return () => Promise.allSettled(asked);
}

/**
 * Takes the newest call to the path unless told otherwise, so a body must be read before a later
 * search replaces it as the last one.
 */
const bodyOf = (path: string, nth = -1) => JSON.parse(control.calls.filter((c) => c.path === path).at(nth)!.body) as Record<string, unknown>;

async function started(goodsSourceId = WAIGAOQIAO_SOURCE) {
  const c = new MapDispatchController({ goodsSourceId });
  const camera = vi.fn();
  // The map is handed over before onInit, so the camera is there when the first marks come.
  c._onMapCreated({ moveCamera: camera } satisfies MapController);
  c.onInit();
  // A recorded request shows that the search was sent, not that its reply was handled; the tests
  // read markers right after this, hence the further settle.
  await vi.waitFor(() => expect(control.calls.some((k) => k.path === `${CENTER}/findNearbyCapacity`)).toBe(true));
  await settle();
  return { c, camera };
}

describe('the nearby search of a source', () => {
  it('searches around the source with the seeded criteria and puts the driver markers first', async () => {
    const { c, camera } = await started();
    // The whole body is compared, so an extra key fails too. carTypeList is absent because the
    // types still stand at 不限, the city and lengths come from the source's detail, and both ends
    // are the day after December 26.
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toEqual({
      goodsSourceId: WAIGAOQIAO_SOURCE,
      latitude: 31.3563,
      longitude: 121.5884,
      radiusKM: 20,
      driverUserType: 1,
      inTransit: 0,
      regularRouteCities: ['上海市'],
      driverLatestLocationTimeStart: '2026-12-19',
      driverLatestLocationTimeEnd: '2026-12-27',
      carLatestLocationTimeStart: '2026-12-19',
      carLatestLocationTimeEnd: '2026-12-27',
      carLengthList: ['13', '17.5'],
    });
    // A marker's key is the JSON text of its type and index, and a Map keeps insertion order, so
    // the first three keys show that drivers were added first.
    expect([...c.markers.keys()].slice(0, 3)).toEqual(['{"type":2,"index":0}', '{"type":2,"index":1}', '{"type":2,"index":2}']);
    // Three drivers and two vehicles.
    expect(c.markers.size).toBe(5);
    expect(camera).toHaveBeenLastCalledWith({ target: { latitude: 33.3227, longitude: 108.5525 }, zoom: 3.7, tilt: 30, bearing: 0 });
    expect(c.sendNum).toBe(25);
    // Zero means that each loading layer shown has been hidden again.
    expect(seen.layers).toBe(0);
  });

  it('a map created after the marks came takes the overview camera then, once', async () => {
    const c = new MapDispatchController({ goodsSourceId: WAIGAOQIAO_SOURCE });
    // Started with no map, so the overview move has to wait until one is created.
    c.onInit();
    await vi.waitFor(() => expect(c.markers.size).toBe(5));
    const camera = vi.fn();
    c._onMapCreated({ moveCamera: camera } satisfies MapController);
    // The second creation must move nothing: the waiting move was used up by the first, and the
    // exact list of calls below would show another.
    c._onMapCreated({ moveCamera: camera } satisfies MapController);
    expect(camera.mock.calls).toEqual([[{ target: { latitude: 33.3227, longitude: 108.5525 }, zoom: 3.7, tilt: 30, bearing: 0 }]]);
  });

  it('keeps the default centre for a detail without coordinates, and clears the markers when nothing is near', async () => {
    const { c } = await started(NO_POINT_SOURCE);
    // Read before the second controller starts, because bodyOf looks at the last search.
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toMatchObject({ latitude: 39.901779, longitude: 116.40536 });
    const empty = await started(EMPTY_SOURCE);
    expect(empty.c.markers.size).toBe(0);
    // The empty result belongs to the other controller; this one keeps its markers.
    expect(c.markers.size).toBeGreaterThan(0);
  });

  it('hides the loading layer and tips when the search fails in transport', async () => {
    // An HTTP status of 500 stands for a failure in transport, as opposed to a rule with a code,
    // which is a readable reply that refuses.
    control.addRule({ path: `${CENTER}/findNearbyCapacity`, status: 500, times: 1 });
    await started();
    expect(seen.layers).toBe(0);
    expect(seen.tips).toContain('网络异常，请检查网络');
  });
});

describe('the cards of a marker', () => {
  it('pages ten at a time, retries a failed page as the same page and drops the reply of an earlier marker', async () => {
    const { c } = await started();
    c.markers.get('{"type":2,"index":0}')!.onTap();
    await vi.waitFor(() => expect(c.cards).toHaveLength(10));
    const first = control.calls.filter((k) => k.path === `${CENTER}/findCapacityDetailByDriverId`).at(-1)!;
    // Query values arrive as text, so the numbers are compared as '1', '10' and '0'.
    expect(first.query).toMatchObject({ current: '1', pageSize: '10', sourceDriverUniquekey: 'DRV-1794000000000000011', inTransit: '0' });

    // A refusal in the reply's code, not a lost request; the footer has to show failed for it as
    // well.
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, code: '500', message: '服务繁忙', times: 1 });
    await c.requestMarkData(false);
    expect(c.horizontalRefreshController.footerStatus).toBe('failed');
    await c.requestMarkData(false);
    const pages = control.calls.filter((k) => k.path === `${CENTER}/findCapacityDetailByDriverId`).map((k) => k.query.current);
    // The failed page did not move the counter on. Otherwise the retry would ask for page 3 and
    // the cards of page 2 would be missing.
    expect(pages.slice(-2)).toEqual(['2', '2']);
    // Ten cards from page 1 and two from page 2; the refused attempt added none.
    expect(c.cards).toHaveLength(12);
    expect(c.horizontalRefreshController.footerStatus).toBe('idle');
    // The short second page leaves the footer idle; noMore appears with the call after it.
    await c.requestMarkData(false);
    expect(c.horizontalRefreshController.footerStatus).toBe('noMore');

    // Two markers in a row: the slower first reply is dropped.
    const replies = cardReplies();
    // The rule serves one call, so the first tap's reply is held back for 200 ms while the second
    // tap's is not.
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, delayMs: 200, times: 1 });
    c.markers.get('{"type":2,"index":0}')!.onTap();
    c.markers.get('{"type":2,"index":1}')!.onTap();
    await replies();
    // The second marker has two cards. Ten or twelve here would mean that the late reply of the
    // first was taken.
    expect(c.cards).toHaveLength(2);
  });
});

describe('markers and their cards', () => {
  const callsOf = (path: string) => control.calls.filter((k) => k.path === `${CENTER}/${path}`);

  it('places the markers at their points; a vehicle marker asks for its plate and moves the camera to it', async () => {
    const { c, camera } = await started();
    const markers = [...c.markers.values()];
    // Positions 0 to 2 are the drivers, so index 3 is the first vehicle.
    expect(markers[0].position).toEqual({ latitude: 31.3571, longitude: 121.5902 });
    expect(markers[3].position).toEqual({ latitude: 31.3511, longitude: 121.5833 });
    // A set drops duplicates, so five entries mean five different marker ids.
    expect(new Set(markers.map((m) => m.id)).size).toBe(5);
    // The setters start no search. They change what the next card request carries: both -1 values
    // and the empty city must leave their keys out.
    c.setRecommendedDriver(-1);
    c.setInTransitDriver(-1);
    c.setFrequentCity('');
    markers[3].onTap();
    expect(camera).toHaveBeenLastCalledWith({ target: { latitude: 31.3511, longitude: 121.5833 }, zoom: 20, tilt: 0, bearing: 0 });
    await vi.waitFor(() => expect(c.cards).toHaveLength(1));
    const call = callsOf('findCapacityDetailByCar').at(-1)!;
    // Compared as a whole, which proves that driverUserType and inTransit are absent and not sent
    // as -1.
    expect(call.query).toEqual({ current: '1', pageSize: '10', goodsSourceId: WAIGAOQIAO_SOURCE, carNoColor: '黄色', carNum: '沪D62518' });
    // 0 means no and must be sent as '0', although it is falsy.
    c.setRecommendedDriver(0);
    // A refresh does not show the footer loading.
    const refreshing = c.requestMarkData(true);
    // Checked before the await, while the request is still under way; afterwards the footer would
    // have settled anyway.
    expect(c.horizontalRefreshController.footerStatus).not.toBe('loading');
    await refreshing;
    expect(callsOf('findCapacityDetailByCar').at(-1)!.query).toMatchObject({ driverUserType: '0' });
    // This is the call from the tap, when the city had been cleared, so the list of cities in its
    // body is empty.
    expect(JSON.parse(call.body)).toEqual([]);
    expect(callsOf('findCapacityDetailByDriverId')).toHaveLength(0);
  });

  it('a driver marker sends the chosen lengths and types and the cities; all-types sends none', async () => {
    const { c, camera } = await started();
    // Added to the seeded 13 and 17.5, which gives three lengths; the type chosen next takes the
    // place of 不限.
    c.setCarLengthList('9.6');
    c.setDriverCarType('重型半挂牵引车');
    c.markers.get('{"type":2,"index":0}')!.onTap();
    expect(camera).toHaveBeenLastCalledWith({ target: { latitude: 31.3571, longitude: 121.5902 }, zoom: 20, tilt: 0, bearing: 0 });
    await vi.waitFor(() => expect(c.cards).toHaveLength(10));
    const call = callsOf('findCapacityDetailByDriverId').at(-1)!;
    // queryAll holds the repeated values of a key, which a list in a query needs.
    expect(call.queryAll).toMatchObject({ carLengthList: ['13', '17.5', '9.6'], carTypeList: ['重型半挂牵引车'] });
    // The driver endpoint is not sent driverUserType even though the criterion still stands at 1.
    expect(call.query).not.toHaveProperty('driverUserType');
    expect(JSON.parse(call.body)).toEqual(['上海市']);
    // Choosing 不限 drops the chosen type, and tapping the three lengths again takes them out one by
    // one until the list is empty. Both states must send no key.
    c.setDriverCarType('不限');
    c.setCarLengthList('13');
    c.setCarLengthList('17.5');
    c.setCarLengthList('9.6');
    await c.requestMarkData(true);
    expect(callsOf('findCapacityDetailByDriverId').at(-1)!.query).not.toHaveProperty('carTypeList');
    expect(callsOf('findCapacityDetailByDriverId').at(-1)!.query).not.toHaveProperty('carLengthList');
  });

  it('a marker of an earlier search does nothing; without a marker there are no cards to ask for', async () => {
    const { c } = await started();
    // Kept from the first search; confirmAction below starts another one, and this object then
    // belongs to a result no longer on show.
    const old = c.markers.get('{"type":2,"index":0}')!;
    await c.requestMarkData(true);
    c.confirmAction();
    await vi.waitFor(() => expect(c.drivers).toHaveLength(3));
    await settle();
    // Counted after settle, so that requests of the new search still under way are not blamed on
    // the tap.
    const before = control.calls.length;
    old.onTap();
    expect(c.selectedCapacity).toBeNull();
    expect(control.calls).toHaveLength(before);
  });

  it('a lost page of cards tips once and fails the footer of the list on show; a pull-up shows it loading', async () => {
    const { c } = await started();
    c.markers.get('{"type":2,"index":0}')!.onTap();
    await vi.waitFor(() => expect(c.cards).toHaveLength(10));
    // Switches from the horizontal strip to the vertical list, whose footer has to show the state
    // of the next page.
    c.setRefreshStatus(false);
    expect(c.showHorizontalStrip).toBe(false);
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, status: 500, times: 1 });
    const more = c.requestMarkData(false);
    // The footer turns to loading as soon as the page is asked for, so it is read before the reply
    // is awaited.
    expect(c.verticalRefreshController.footerStatus).toBe('loading');
    await more;
    expect(seen.tips).toEqual(['网络异常，请检查网络']);
    // The hidden strip's footer stays idle: a failure marks just the list on show.
    expect([c.verticalRefreshController.footerStatus, c.horizontalRefreshController.footerStatus]).toEqual(['failed', 'idle']);
    // A lost page that an earlier marker asked for says nothing.
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, status: 500, delayMs: 100, times: 1 });
    const lost = c.requestMarkData(false);
    // The tap makes another marker current while the lost page is still under way; its failure
    // then no longer concerns what is on show, and the tip count stays at 1.
    c.markers.get('{"type":2,"index":1}')!.onTap();
    await lost;
    expect(seen.tips).toHaveLength(1);
    c.setOnscroller(120);
    expect(c.stripScrollOffset).toBe(120);
  });

  it('a new search forgets the marker, its cards and the list on show', async () => {
    const { c } = await started();
    c.markers.get('{"type":2,"index":0}')!.onTap();
    await vi.waitFor(() => expect(c.cards).toHaveLength(10));
    c.setRefreshStatus(false);
    c.confirmAction();
    // Read right after confirmAction with no await between, so the clearing happens at once and
    // does not wait for the new reply.
    expect([c.cards, c.vehicles, c.selectedCapacity, c.showHorizontalStrip]).toEqual([[], [], null, true]);
    await vi.waitFor(() => expect(c.vehicles).toHaveLength(2));
    expect(c.drivers).toHaveLength(3);
  });

  it('without a map yet, markers and taps still work', async () => {
    const c = new MapDispatchController({ goodsSourceId: WAIGAOQIAO_SOURCE });
    // The starting values, before onInit has asked for anything.
    expect([c.searchResults, c.showSearchResults, c.dataController]).toEqual([[], false, '']);
    c.onInit();
    await vi.waitFor(() => expect(c.markers.size).toBe(5));
    c.markers.get('{"type":2,"index":0}')!.onTap();
    await vi.waitFor(() => expect(c.cards).toHaveLength(10));
  });

  it('a lost push tips, forgets the capacity and shows what the platform now holds', async () => {
    const { c } = await started();
    control.addRule({ path: `${CENTER}/batchPushMatching`, status: 500, times: 1 });
    // The push resolves with 'transport' and does not reject, so a caller learns of the loss from
    // the value.
    expect(await c.batchPush()).toBe('transport');
    expect(seen.tips).toContain('网络异常，请检查网络');
    // Three drivers again show that the nearby search was repeated after the loss, and no loading
    // layer is left open.
    expect([c.drivers.length, seen.layers]).toEqual([3, 0]);
  });

  it('closed, late replies are dropped, however many were under way', async () => {
    const { c } = await started();
    const replies = cardReplies();
    // Two uses, one for the tap and one for the refresh, so both card replies are still under way
    // when the controller closes.
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, delayMs: 100, times: 2 });
    c.markers.get('{"type":2,"index":0}')!.onTap();
    const cards = c.requestMarkData(true);
    control.addRule({ path: `${CENTER}/findNearbyCapacity`, delayMs: 100, times: 2 });
    // Two searches at the same time, to show that closing drops more than the newest reply.
    const searches = [c.requestData(), c.requestData()];
    c.onClose();
    await Promise.all([cards, ...searches, replies()]);
    // Either card reply, had it been taken, would have filled the empty list.
    expect([c.cards.length, c.drivers.length]).toEqual([0, 3]);
  });

  it('the cards of a marker of the search before are dropped when they come after the new marker\'s', async () => {
    const { c } = await started();
    const replies = cardReplies();
    control.addRule({ path: `${CENTER}/findCapacityDetailByDriverId`, delayMs: 300, times: 1 });
    c.markers.get('{"type":2,"index":0}')!.onTap();
    // The first marker's cards are still delayed when this new search replaces the markers, so the
    // reply belongs to a marker that is gone.
    c.confirmAction();
    await vi.waitFor(() => expect(c.drivers).toHaveLength(3));
    // Looked up again, because the marker must come from the new search's map; one kept from
    // before would do nothing.
    c.markers.get('{"type":2,"index":1}')!.onTap();
    await replies();
    // The two cards of the new marker stay, although the old marker's reply comes in last.
    expect(c.cards).toHaveLength(2);
  });
});

describe('the address search', () => {
  // Puts a fake channel in place that answers by the typed text, and returns the spy so that a
  // test can check the call. Calling it again replaces the channel for later searches.
  function withChannel(c: MapDispatchController, answer: (text: string) => Promise<unknown>) {
    const invokeMethod = vi.fn((_m: string, a: { text: string }) => answer(a.text));
    c.channel = { invokeMethod } as never;
    return invokeMethod;
  }

  it('shows the newest search\'s results; a picked one searches around its point', async () => {
    const { c } = await started();
    const box = vi.fn();
    const list = vi.fn();
    c.subscribe('searchBox', box);
    c.subscribe('searchAddress', list);
    let slow!: (v: unknown) => void;
    // The executor runs at once, so slow is set as soon as '外' has been asked for. The test can
    // then answer that search after the newer one has finished.
    const invoke = withChannel(c, (t) => (t === '外' ? new Promise((r) => (slow = r)) : Promise.resolve(JSON.stringify([{ title: '外高桥', latitude: '31.35', longitude: 121.58 }]))));
    const first = c.searchAddress('外');
    await c.searchAddress('外高桥');
    slow(JSON.stringify([{ title: '旧' }]));
    await first;
    expect(invoke).toHaveBeenCalledWith('SearchAddress', { text: '外高桥' });
    expect([c.dataController, c.searchResults.map((r) => r.title), c.showSearchResults]).toEqual(['外高桥', ['外高桥'], true]);
    expect(box).toHaveBeenCalled();
    // One update from two replies: the outdated one was dropped without notifying the list.
    expect(list).toHaveBeenCalledOnce();
    // Cleared so that the counts after the tap hold the tap's own updates.
    box.mockClear();
    list.mockClear();
    c.onAddressItemTap(c.searchResults[0]);
    expect([box.mock.calls.length, list.mock.calls.length]).toEqual([1, 1]);
    // The channel gave the latitude as the text '31.35'; the pick stores it as a number.
    expect([c.dataController, c.searchResults, c.showSearchResults, c.searchLatitude, c.searchLongitude]).toEqual(['外高桥', [], false, 31.35, 121.58]);
    await vi.waitFor(() => expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toMatchObject({ latitude: 31.35, longitude: 121.58 }));
    // Typing again forgets the point.
    withChannel(c, () => Promise.resolve('[]'));
    await c.searchAddress('外高');
    // 0 and 0 stand for "no point picked".
    expect([c.searchLatitude, c.searchLongitude, c.showSearchResults]).toEqual([0, 0, false]);
  });

  it.each([
    ['an empty reply', () => Promise.resolve('')],
    ['a reply that is no JSON', () => Promise.resolve('[{')],
    ['a reply that is no list', () => Promise.resolve('{"title":"x"}')],
    ['a failed call', () => Promise.reject(new Error('gone'))],
  ])('%s shows no results', async (_name, answer) => {
    const { c } = await started();
    // Old results are put in first; on an empty list, a failure that cleared nothing would pass
    // unnoticed.
    c.searchResults = [{ title: '旧' }];
    c.showSearchResults = true;
    withChannel(c, answer);
    await c.searchAddress('外');
    expect([c.searchResults, c.showSearchResults]).toEqual([[], false]);
  });

  it('a list the channel hands over as it is is shown too; without a channel nothing is', async () => {
    const { c } = await started();
    withChannel(c, () => Promise.resolve([{ title: '外高桥' }]));
    await c.searchAddress('外');
    expect(c.searchResults).toEqual([{ title: '外高桥' }]);
    // With no channel the results on show are emptied; the old entry does not stay.
    c.channel = null;
    await c.searchAddress('外');
    expect(c.searchResults).toEqual([]);
  });

  it('after a pick, an older typing\'s late results do not replace a newer typing\'s', async () => {
    const { c } = await started();
    let slow!: (v: unknown) => void;
    withChannel(c, () => new Promise((r) => (slow = r)));
    const typing = c.searchAddress('外');
    const answer = slow;
    // A pick between two typings must not make the older typing's reply pass for the current one.
    c.onAddressItemTap({ title: '外高桥', latitude: 31.35, longitude: 121.58 });
    withChannel(c, () => Promise.resolve(JSON.stringify([{ title: '外高' }])));
    await c.searchAddress('外高');
    // The first typing is answered last, after the newer results are on show, and must leave them
    // there.
    answer(JSON.stringify([{ title: '旧' }]));
    await typing;
    expect(c.searchResults.map((r) => r.title)).toEqual(['外高']);
  });

  it('a result picked while a search is under way wins; one without a point keeps the source\'s', async () => {
    const { c } = await started();
    let slow!: (v: unknown) => void;
    withChannel(c, () => new Promise((r) => (slow = r)));
    const typing = c.searchAddress('外');
    // The longitude is missing, so the latitude is not taken either and searchLatitude stays 0.
    c.onAddressItemTap({ title: '外高桥', latitude: 31.35 });
    slow(JSON.stringify([{ title: '旧' }]));
    await typing;
    expect([c.searchResults, c.searchLatitude]).toEqual([[], 0]);
    // The pick searches again, around the source.
    await vi.waitFor(() => expect(callsTo(`${CENTER}/findNearbyCapacity`)).toHaveLength(2));
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toMatchObject({ latitude: 31.3563, longitude: 121.5884 });
    // The second search's loading layer must be gone before the test ends.
    await vi.waitFor(() => expect(seen.layers).toBe(0));
  });
});

describe('the detail', () => {
  it('a lost detail tips and hides the loading layer; a detail with one coordinate keeps the default centre', async () => {
    const DETAIL = 'order/goodssource/goodssource/web/goodssource/detail';
    control.addRule({ path: DETAIL, status: 500, times: 1 });
    const c = new MapDispatchController({ goodsSourceId: WAIGAOQIAO_SOURCE });
    // onInit is not called here, and that is what normally takes the id from the route arguments,
    // so it is set by hand.
    c.goodsSourceId = WAIGAOQIAO_SOURCE;
    await c.requestSourceDetailData(0);
    expect([seen.tips, seen.layers]).toEqual([['网络异常，请检查网络'], 0]);
    // A readable reply that refuses; like the lost one before it, it must start no nearby search.
    control.addRule({ path: DETAIL, code: '09999999', message: '货源不存在', times: 1 });
    await c.requestSourceDetailData(0);
    expect(control.calls.some((k) => k.path === `${CENTER}/findNearbyCapacity`)).toBe(false);
    // With one coordinate missing, both come from the default centre; mixing 31.2 with the default
    // longitude would search around a place that is neither. The next rule checks the opposite
    // half.
    control.addRule({ path: DETAIL, body: { code: '00000000', message: '', data: { contactLat: '31.2', contactLng: null } }, times: 1 });
    await c.requestSourceDetailData(0);
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toMatchObject({ latitude: 39.901779, longitude: 116.40536 });
    control.addRule({ path: DETAIL, body: { code: '00000000', message: '', data: { contactLat: null, contactLng: '121.5' } }, times: 1 });
    await c.requestSourceDetailData(0);
    expect(bodyOf(`${CENTER}/findNearbyCapacity`)).toMatchObject({ latitude: 39.901779, longitude: 116.40536 });
  });

  it('after a push the detail gives the sent count again but does not reseed the criteria', async () => {
    const { c } = await started();
    c.setFrequentCity('杭州市');
    c.setCarLengthList('9.6');
    await c.batchPush();
    // Seeding again would bring back 上海市 and the lengths 13 and 17.5, and the user's changes would
    // be lost.
    expect([c.frequentCity, c.carLengthList]).toEqual(['杭州市', ['13', '17.5', '9.6']]);
  });
});

describe('pushes', () => {
  it('a single push clears the capacity, reloads the detail and searches again; a batch sends drivers then vehicles', async () => {
    const { c } = await started();
    // The ids are noted before the push, because it clears the capacity and loads it again.
    const driverIds = c.drivers.map((d) => d.id);
    const vehicleIds = c.vehicles.map((v) => v.id);
    await c.batchPush();
    const batch = control.calls.filter((k) => k.path === `${CENTER}/batchPushMatching`).at(-1)!;
    expect(batch.query.goodsSourceId).toBe(WAIGAOQIAO_SOURCE);
    // The order counts: toEqual on arrays fails if the vehicles come before the drivers.
    expect(JSON.parse(batch.body)).toEqual([...driverIds, ...vehicleIds]);
    expect(seen.tips).toContain('推送成功');
    // The count was 25 after the start; 27 shows that the detail was read again after the push.
    expect(c.sendNum).toBe(27);
    expect(c.drivers).toHaveLength(3);
  });

  it('a refused push tips and keeps everything; an empty source id sends no batch', async () => {
    const { c } = await started();
    // A card is set by hand, so that a refusal which cleared the list would show.
    c.cards = [{ id: '1799000000000000999' }];
    await c.singleTapPush('1799000000000000999');
    expect(seen.tips).toContain('该运力暂不接受推送');
    expect(c.cards).toHaveLength(1);
    c.goodsSourceId = '';
    const before = control.calls.length;
    await c.batchPush();
    // Looks just at calls made after the id was emptied.
    expect(control.calls.slice(before).some((k) => k.path.includes('batchPushMatching'))).toBe(false);
  });
});
