/*
 * Drives a _FlutterWebviewState by hand with the events a frame would report: a location, a
 * finished load, a navigation start, a tap on the back arrow. Nav.back is replaced by a spy before
 * each test, so leaving shows up as a call and reloading as a higher frameKey. The order of the
 * events matters, because a location may come before or after the load it belongs to. The last
 * groups call the helpers for the sandbox, phone numbers and bridge messages directly, without a
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/framework';
import { Settings } from '@/common/env';
import { Toast } from '@/component/Toast';
import { _FlutterWebviewState, frameSandbox, UNSUPPORTED_ADDRESS } from './_FlutterWebviewState';
import { phoneNumberOf, readBridgeMessage, telNumberOf } from './WebBridge';

const START = 'https://h5.example.cn/insurance';
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  back = vi.spyOn(Nav, 'back').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default title is the one whose back arrow first returns to the start page. A test that
 * passes another title gets a page that leaves on the first tap.
 */
function market(title = '保险超市') {
  return new _FlutterWebviewState({ titleName: title, webUrl: START });
}

describe('the back arrow', () => {
  it('"保险超市" after a link inside: reloads the start address, then leaves once it has finished', () => {
    const s = market();
    s.onLocation(START);
    s.onPageFinished(null);
    // From here the page stands at /product while the first finished address is still START. That
    // difference makes the first back reload; once START has finished again the two match and the
    // second back leaves.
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
    // No load has finished, so there is no address to compare yet. That counts as not being on the
    // start page, and frameKey goes from 0 to 1.
    s.clickBack();
    expect(back).not.toHaveBeenCalled();
    expect(s.frameKey).toBe(1);
    s.dispose();
  });

  it('"保险超市" whose start address redirects: compared with the first address that finished, so it does not trap', () => {
    const s = market();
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
    // Neither load tells its address. The first stands for START and this one for somewhere else,
    // so back reloads; the third load is that reload, counts as START again, and back leaves.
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
    // The report arrives after the load has finished, so it must replace the address assumed for
    // that load, and in both fields, since this load was also the first.
    s.onLocation('https://h5.example.cn/market.html');
    expect(s.currentAddress).toBe('https://h5.example.cn/market.html');
    expect(s.firstAddress).toBe('https://h5.example.cn/market.html');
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
    const s = new _FlutterWebviewState(undefined);
    expect(s.titleName).toBe('岱帆九域');
    expect(s.webUrl).toBe('');
    s.dispose();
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
    const s = new _FlutterWebviewState({ titleName: '广告', webUrl });
    expect(s.webUrl).toBe('');
    s.onShown();
    expect(tip).toHaveBeenCalledWith(UNSUPPORTED_ADDRESS);
    s.dispose();
  });

  it('only pages of the app and of the H5 host keep their origin in the frame', () => {
    const h5 = new URL(Settings.h5Host).origin;
    expect(frameSandbox(`${h5}/h5/webview/market.html`, 'http://app.local')).toContain('allow-same-origin');
    expect(frameSandbox('http://app.local/agreement.html', 'http://app.local')).toContain('allow-same-origin');
    const foreign = frameSandbox('https://ads.example.com/banner', 'http://app.local');
    // Without allow-same-origin the browser gives the framed page an opaque origin: its scripts
    // run, but they cannot reach the storage or the document of the app.
    expect(foreign).not.toContain('allow-same-origin');
    expect(foreign).toContain('allow-scripts');
  });
});

describe('messages of the pages', () => {
  it.each([
    ['13800138000', '13800138000'],
    [' +86-138-0013-8000 ', '+86-138-0013-8000'],
    ['400-820-8820', '400-820-8820'],
    ['javascript:alert(1)', null],
    ['138 0013 8000', null],
    ['', null],
    [12345, null],
  ])('%j is dialled as %j', (message, number) => expect(phoneNumberOf(message)).toBe(number));

  it.each([
    ['tel:400-820-8820', '400-820-8820'],
    ['tel://13800138000', '13800138000'],
    ['tel:13800138000?call=1', null],
    ['https://h5.example.cn', null],
  ])('the link %j dials %j', (url, number) => expect(telNumberOf(url)).toBe(number));

  it('reads only the bridge\'s own messages', () => {
    expect(readBridgeMessage({ channel: 'callPhoneAction', message: '10086' })).toEqual({ kind: 'channel', channel: 'callPhoneAction', message: '10086' });
    expect(readBridgeMessage({ type: 'location', href: START })).toEqual({ kind: 'location', href: START });
    expect(readBridgeMessage('callPhoneAction:10086')).toBeNull();
    expect(readBridgeMessage({ type: 'location' })).toBeNull();
  });
});
