/*
 * Feeds a WebViewController the events of a frame in a chosen order and reads back its addresses,
 * progress and frameKey. A reload shows as a higher frameKey and leaving as a call of the Nav.back
 * spy, which is set before each test and restored after it. The progress tests run on fake timers,
 * as the controller creeps forward on an interval of its own. The remaining tests check how
 * outside input, such as route arguments, tel: links and posted messages, is turned into a checked
 * value or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { Settings } from '@/common/env';
import { Toast } from '@/component/Toast';
import { WebViewController, frameSandbox } from './WebViewController';
import { isTrustedOrigin, phoneNumberOf, readBridgeMessage, telNumberOf } from './WebBridge';

const START = 'https://h5.example.cn/insurance';
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spy answers without navigating, so a test can go on using the controller after it has
  // left.
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

function market(title = '保险超市') {
  return new WebViewController({ titleName: title, webUrl: START });
}

describe('the back arrow', () => {
  it('"保险超市" after a link inside: reloads the start address, then leaves once it has finished', () => {
    const s = market();
    s.onLocation(START);
    s.onPageFinished(null);
    // The finished load set both addresses to START. The link's load changes currentAddress alone,
    // since firstAddress is written once, so the comparison in clickBack fails and it reloads.
    s.onNavigationStart();
    s.onLocation('https://h5.example.cn/product');
    s.onPageFinished(null);
    s.clickBack();
    expect(back).not.toHaveBeenCalled();
    expect(s.frameKey).toBe(1);
    expect(s.progressFlag).toBe(true);
    s.onLocation(START);
    s.onPageFinished(null);
    s.clickBack();
    expect(back).toHaveBeenCalledOnce();
    s.dispose();
  });

  it('"保险超市" before the start page finished: reloads', () => {
    const s = market();
    s.clickBack();
    expect(back).not.toHaveBeenCalled();
    expect(s.frameKey).toBe(1);
    s.dispose();
  });

  it('"保险超市" whose start address redirects: compared with the first address that finished, so it does not trap', () => {
    const s = market();
    // The page reports another address than webUrl, and that one becomes firstAddress. Compared
    // with webUrl instead, the two would differ after every reload and back would never leave.
    s.onLocation('https://h5.example.cn/market.html');
    s.onPageFinished(null);
    expect(s.firstAddress).toBe('https://h5.example.cn/market.html');
    s.clickBack();
    expect(back).toHaveBeenCalledOnce();
    s.dispose();
  });

  it('a page that tells nothing: the first load counts as the start, a later one as elsewhere', () => {
    const s = market();
    s.onPageFinished(null);
    // With no address known the first load takes webUrl and this one about:blank#page-1, numbered
    // by the loads finished before it. The reload sets loadingStart again, so the third load takes
    // webUrl, equals firstAddress, and back leaves.
    s.onPageFinished(null);
    s.clickBack();
    expect(s.frameKey).toBe(1);
    s.onPageFinished(null);
    s.clickBack();
    expect(back).toHaveBeenCalledOnce();
    s.dispose();
  });

  it('a late location report corrects the address of the load it belongs to', () => {
    const s = market();
    s.onPageFinished(null);
    s.onLocation('https://h5.example.cn/market.html');
    expect(s.currentAddress).toBe('https://h5.example.cn/market.html');
    expect(s.firstAddress).toBe('https://h5.example.cn/market.html');
    s.dispose();
  });

  it('"保险超市" with a refused address: nothing to reload, so it leaves', () => {
    vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = new WebViewController({ titleName: '保险超市', webUrl: 'javascript:alert(1)' });
    // The refused address leaves webUrl empty, so clickBack skips the reload branch although no
    // address has finished. No interval was started either, so there is nothing to dispose of.
    s.clickBack();
    expect(back).toHaveBeenCalledOnce();
    expect(s.frameKey).toBe(0);
  });

  it('a late report applies only to its own load; the next one waits for its load to finish', () => {
    const s = market();
    s.onPageFinished(START);
    s.onPageFinished(null);
    // The second load was recorded as the guess about:blank#page-1, and this report replaces it.
    // firstAddress stays, because it was not equal to the guess.
    s.onLocation('https://h5.example.cn/a');
    expect(s.firstAddress).toBe(START);
    expect(s.currentAddress).toBe('https://h5.example.cn/a');
    // The guess has been settled by now, so this report is kept in reportedHref and becomes
    // currentAddress when the next load finishes.
    s.onLocation('https://h5.example.cn/b');
    expect(s.currentAddress).toBe('https://h5.example.cn/a');
    s.onPageFinished(null);
    expect(s.currentAddress).toBe('https://h5.example.cn/b');
    s.dispose();
  });

  it('a reload after a guessed address takes the location its page reports', () => {
    const s = market();
    s.onPageFinished(START);
    s.onPageFinished(null);
    // clickBack has to clear the guess left by the second load. Otherwise the next report would be
    // spent on correcting that old load, and the reload would finish as START instead of
    // market.html.
    s.clickBack();
    s.onLocation('https://h5.example.cn/market.html');
    s.onPageFinished(null);
    expect(s.currentAddress).toBe('https://h5.example.cn/market.html');
    s.dispose();
  });

  it('any other title leaves at once', () => {
    const s = market('用户协议');
    s.onNavigationStart();
    s.clickBack();
    expect(back).toHaveBeenCalledOnce();
    s.dispose();
  });

  it('without arguments: the default title and nothing to load', () => {
    const s = new WebViewController(undefined);
    expect(s.titleName).toBe('岱帆九域');
    expect(s.webUrl).toBe('');
    s.dispose();
  });
});

describe('arguments and the progress bar', () => {
  // Restoring the mocks does not bring back the real clock, so this group does it itself; a fake
  // one left on would stall the timers of later tests.
  afterEach(() => vi.useRealTimers());

  // Text is trimmed before it is checked, and a value that is no text counts as empty. An empty
  // address is not marked as refused, which is why none of these rows leads to a tip.
  it.each([
    ['no title', { webUrl: ` ${START} ` }, '岱帆九域', START],
    ['a title that is no text', { titleName: 5, webUrl: START }, '岱帆九域', START],
    ['an address that is no text', { titleName: '广告', webUrl: 5 }, '广告', ''],
    ['an empty address', { titleName: '广告', webUrl: '' }, '广告', ''],
    ['no address', { titleName: '广告' }, '广告', ''],
  ])('%s: a title and an address of text, and no tip', (_name, args, title, url) => {
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = new WebViewController(args as never);
    expect([s.titleName, s.webUrl]).toEqual([title, url]);
    s.onShown();
    expect(tip).not.toHaveBeenCalled();
    s.dispose();
  });

  it('creeps to 90 % while the page loads, then shows it finished; none runs after the page closes', () => {
    vi.useFakeTimers();
    const s = market();
    const ticks = vi.fn();
    s.subscribe('progress', ticks);
    expect(s.progressFlag).toBe(true);
    // One tick adds 12 % of the way left to 90: 90 * 0.12 = 10.8. The next adds (90 - 10.8) * 0.12
    // = 9.504, which gives 20.304.
    vi.advanceTimersByTime(120);
    expect(s.progress).toBeGreaterThan(10);
    expect(s.progress).toBeLessThan(11);
    expect(ticks).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(120);
    expect(s.progress).toBeCloseTo(20.3, 1);
    // A step is at least 1, so the creep really reaches 90 instead of only nearing it. There it is
    // clamped and the interval clears itself, so the number of ticks no longer grows.
    vi.advanceTimersByTime(60_000);
    expect(s.progress).toBe(90);
    const settled = ticks.mock.calls.length;
    vi.advanceTimersByTime(1_000);
    expect(ticks).toHaveBeenCalledTimes(settled);
    s.onNavigationStart();
    // A second start while the interval runs sets progress back to 0 but adds no interval. A
    // second one would lose the handle of the first, which stopProgress could then not clear.
    s.onNavigationStart();
    s.onPageFinished(null);
    vi.advanceTimersByTime(1_000);
    expect([s.progress, s.progressFlag]).toEqual([100, false]);
    // Starts a new interval that dispose has to clear: were it still running, progress would have
    // moved on from 0 within the next second.
    s.onNavigationStart();
    s.dispose();
    vi.advanceTimersByTime(1_000);
    expect(s.progress).toBe(0);
    // After dispose an explicit update reaches no subscriber. The count also shows that the
    // updates without ids, sent by a navigation start and a finished load, did not call this
    // 'progress' listener.
    s.update(['progress']);
    expect(ticks).toHaveBeenCalledTimes(settled);
  });

  it('without an address nothing creeps', () => {
    vi.useFakeTimers();
    const s = new WebViewController({ titleName: '广告', webUrl: '' });
    vi.advanceTimersByTime(1_000);
    expect(s.progress).toBe(0);
  });
});

describe('outside addresses', () => {
  it.each([
    ['script', 'javascript:alert(localStorage.tokenKey)'],
    ['script with a leading space and capitals', '  JAVASCRIPT:alert(1)'],
    ['a data page', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a relative address of the app itself', '/index.html'],
  ])('loads no %s and tips once shown', (_name, webUrl) => {
    const tip = vi.spyOn(Toast, 'showTip').mockImplementation(() => {});
    const s = new WebViewController({ titleName: '广告', webUrl });
    expect(s.webUrl).toBe('');
    s.onShown();
    expect(tip).toHaveBeenCalledWith('无法打开该链接');
    s.dispose();
  });

  it('only pages of the app and of the H5 host keep their origin in the frame', () => {
    // The host is read from Settings, so the test holds for whichever H5 host is configured. The
    // app's origin is passed in, as it would otherwise be taken from location.
    const h5 = new URL(Settings.h5Host).origin;
    expect(frameSandbox(`${h5}/h5/webview/market.html`, 'http://app.local')).toContain('allow-same-origin');
    expect(frameSandbox('http://app.local/agreement.html', 'http://app.local')).toContain('allow-same-origin');
    const foreign = frameSandbox('https://ads.example.com/banner', 'http://app.local');
    expect(foreign).not.toContain('allow-same-origin');
    expect(foreign).toContain('allow-scripts');
  });
});

describe('messages of the pages', () => {
  // Only the outer spaces are trimmed, so a number with spaces inside is rejected, and a value of
  // type number is rejected before the pattern is tried.
  it.each([
    ['13800138000', '13800138000'],
    [' +86-138-0013-8000 ', '+86-138-0013-8000'],
    ['400-820-8820', '400-820-8820'],
    ['javascript:alert(1)', null],
    ['138 0013 8000', null],
    ['', null],
    [12345, null],
  ])('%j is dialled as %j', (message, number) => expect(phoneNumberOf(message)).toBe(number));

  // The pattern is anchored at both ends and its dot does not match a line break, so neither a
  // prefix nor a second line slips through. What follows tel: must then pass phoneNumberOf, where
  // "?call=1" fails.
  it.each([
    ['tel:400-820-8820', '400-820-8820'],
    ['tel://13800138000', '13800138000'],
    [' tel:10086 ', '10086'],
    ['tel:13800138000?call=1', null],
    ['tel:10086\n10010', null],
    ['notatel:10086', null],
    ['https://h5.example.cn', null],
  ])('the link %j dials %j', (url, number) => expect(telNumberOf(url)).toBe(number));

  // A channel message is accepted under any channel name, and a message that is no text becomes
  // '', which phoneNumberOf turns into null. The other kinds need their type and, except for
  // navigating, a text address.
  it.each([
    [{ channel: 'callPhoneAction', message: '10086' }, { kind: 'channel', channel: 'callPhoneAction', message: '10086' }],
    [{ channel: 'callPhoneAction', message: 10086 }, { kind: 'channel', channel: 'callPhoneAction', message: '' }],
    [{ channel: 'other' }, { kind: 'channel', channel: 'other', message: '' }],
    [{ type: 'location', href: START }, { kind: 'location', href: START }],
    [{ type: 'navigating', url: START }, { kind: 'navigating' }],
    [{ type: 'navigation', url: 'tel:10086' }, { kind: 'navigation', url: 'tel:10086' }],
    ['callPhoneAction:10086', null],
    [null, null],
    [{ type: 'location' }, null],
    [{ type: 'navigation' }, null],
    [{ url: 'tel:10086' }, null],
    [{ href: START }, null],
  ])('the message %j reads as %j', (data, message) => expect(readBridgeMessage(data)).toEqual(message));

  it('only the H5 host may use the channel', () => {
    const h5 = new URL(Settings.h5Host).origin;
    expect(isTrustedOrigin(h5)).toBe(true);
    expect(isTrustedOrigin('https://ads.example.com')).toBe(false);
  });

  it('with no H5 host set no page may', () => {
    // trustedOrigins reads the host on each call, so replacing the getter takes effect at once.
    // With no host its list is empty, and even 'null', the origin text of an opaque page, finds no
    // match.
    vi.spyOn(Settings, 'h5Host', 'get').mockReturnValue('');
    expect(isTrustedOrigin('null')).toBe(false);
    expect(frameSandbox('https://h5.example.cn/a', 'http://app.local')).not.toContain('allow-same-origin');
  });
});
