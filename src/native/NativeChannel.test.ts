/*
 * Exercises the channel in both directions against a web host. Outgoing calls go through
 * invokeMethod and resolve with the host's reply; incoming ones are pushed with host.send and
 * found by channel name and method, so separate channel objects share one set of handlers.
 * Handlers are installed before the host is known to be up, so those cases settle before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '@/common/Platform';
import { Global } from '@/common/Global';
import { freshWebHost, settle } from '@/test/nativeHost';
import { NativeChannel } from './NativeChannel';
import { haversineMetres } from './web/geo';
import { PLACES, searchPlaces } from './web/places';
import type { WebHostTestHooks } from './web/testHooks';

/**
 * Replaced before each case; the call log check expects exactly the two calls of its own case.
 */
let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
});
// Undoes the platform override and the window.open spy, which would otherwise carry over into
// later cases.
afterEach(() => {
  Platform.setForTests(null);
  vi.restoreAllMocks();
});

describe('incoming calls', () => {
  it('each method reaches the handler its page installed; installing one leaves the other', async () => {
    const home = vi.fn();
    const notifications = vi.fn();
    new NativeChannel().setMethodCallHandler('pushMessage', home);
    // The notification page makes its own channel object of the same name.
    new NativeChannel().setMethodCallHandler('setSystemNotificationsSwitch', notifications);
    await settle();
    host.send('setSystemNotificationsSwitch', 'false');
    host.send('pushMessage', '{"templateId":"20"}');
    expect(notifications).toHaveBeenCalledWith('false');
    expect(home).toHaveBeenCalledWith('{"templateId":"20"}');
  });

  it('a new handler for a method replaces the old one; a stale remover leaves it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const channel = new NativeChannel();
    const removeFirst = channel.setMethodCallHandler('pushMessage', first);
    channel.setMethodCallHandler('pushMessage', second);
    // The remover deletes only while its own handler is installed; `second` has taken the place,
    // so nothing happens.
    removeFirst();
    await settle();
    host.send('pushMessage', 'x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });
});

describe('web host', () => {
  it('logs every call and answers a set reply instead of its own', async () => {
    const channel = new NativeChannel();
    host.setReply('Permissions', (args: unknown) => JSON.stringify({ code: '-1', message: `no ${(args as { action: string }).action}` }));
    await expect(channel.invokeMethod('Permissions', { action: '1' })).resolves.toBe('{"code":"-1","message":"no 1"}');
    host.setReply('scanning', () => {
      throw new Error('host failed');
    });
    // An exception thrown inside a set reply reaches the caller as a rejected promise.
    await expect(channel.invokeMethod('scanning')).rejects.toThrow('host failed');
    // The failed call is logged too, and a call without an argument is recorded with undefined.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['Permissions', { action: '1' }],
      ['scanning', undefined],
    ]);
  });

  it('grants permissions and reports the version: a map on iOS, JSON text elsewhere', async () => {
    const channel = new NativeChannel();
    expect(JSON.parse((await channel.invokeMethod('Permissions', { action: '3' })) as string)).toEqual({ code: '1', title: '', message: '' });
    Platform.setForTests('android');
    expect(JSON.parse((await channel.invokeMethod('LocalMessage')) as string)).toMatchObject({ appVersion: Global.VERSION_NAME });
    Platform.setForTests('ios');
    // No JSON.parse here: on iOS the reply is already a map.
    expect(await channel.invokeMethod('LocalMessage')).toMatchObject({ appVersion: Global.VERSION_NAME, appCache: '0' });
  });

  it('estimates the distance in whole metres, "0" without coordinates', async () => {
    const channel = new NativeChannel();
    // 上海虹桥站 → 上海浦东国际机场: about 47 km in a straight line.
    const metres = Number(await channel.invokeMethod('Distance', { strLat: '31.1946', strLon: '121.3203', endLat: '31.1443', endLon: '121.8083' }));
    // Longitude differs by 0.488°, about 46.4 km at this latitude, and latitude by 0.0503°, about
    // 5.6 km; together roughly 46.8 km. Swapping latitude and longitude would give over 54 km and
    // break the upper bound.
    expect(metres).toBeGreaterThan(46_000);
    expect(metres).toBeLessThan(47_000);
    // Number("") is 0 in JavaScript, so a plain conversion would measure from the equator instead
    // of answering "0".
    expect(await channel.invokeMethod('Distance', { strLat: '', strLon: '121.3', endLat: '31.1', endLon: '121.8' })).toBe('0');
    expect(haversineMetres('10', '20', '10', '20')).toBe(0);
  });

  it('opens only web addresses in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const channel = new NativeChannel();
    await channel.invokeMethod('AndroidWebview', { title: '协议', url: 'https://h5.example.com/a.html' });
    await channel.invokeMethod('AndroidWebview', { title: '坏', url: 'javascript:alert(1)' });
    await channel.invokeMethod('InsuranceWebView', {
      parame: JSON.stringify([{ title: '保价规则', url: 'https://h5.example.com/0' }, { title: '保价服务责任范围', url: 'https://h5.example.com/1' }]),
      position: 1,
    });
    // The javascript: address causes no open call, although its invokeMethod still resolves.
    // Position counts from 0, so 1 picks the second entry of the JSON list.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['https://h5.example.com/a.html', 'https://h5.example.com/1']);
  });

  it.each(PLACES.map((p) => [p.info, p]))('a map pick of %s answers its detailed address without the region and street it stands beside', async (_name, place) => {
    // Not awaited yet: the reply arrives only after the clicks below, so awaiting it here would
    // hang.
    const reply = new NativeChannel().invokeMethod('GaoDeMap', { buttonName: '设为发货地点' });
    await vi.waitFor(() => expect(document.querySelector('[data-native-host="map"]')).not.toBeNull());
    const sheet = document.querySelector<HTMLElement>('[data-native-host="map"]')!;
    // Compares the first child's text, so the row is found whatever else its div shows.
    [...sheet.querySelectorAll<HTMLElement>('div')].find((d) => d.firstChild?.textContent === place.info)!.click();
    // The confirm button carries the buttonName passed in the call.
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === '设为发货地点')!.click();
    const picked = JSON.parse(String(await reply)) as Record<string, string>;
    expect(picked).toMatchObject({ resultCode: '1', province: place.province, citity: place.citity, distruct: place.distruct, street: place.street });
    // The form joins region, street and detail into the full address: each part once.
    const joined = [picked.province, picked.citity, picked.distruct, picked.street, picked.address].join('');
    // Splitting on a text that occurs n times gives n + 1 parts, so 2 means the district appears
    // exactly once.
    expect(joined.split(place.distruct)).toHaveLength(2);
    // The answer must be an unaltered tail of the stored address: only leading parts may be cut.
    // An empty text would pass this check as well, hence the next one.
    expect(place.address.endsWith(picked.address)).toBe(true);
    expect(picked.address).not.toBe('');
  });

  it('searches its places by name or address', () => {
    expect(searchPlaces('昆山')).toEqual([{ title: '昆山综合保税区', desc: '江苏省苏州市昆山市中环路28号', latitude: '31.354400', longitude: '120.980600' }]);
    // A blank query finds nothing rather than listing every place.
    expect(searchPlaces('  ')).toEqual([]);
  });
});
