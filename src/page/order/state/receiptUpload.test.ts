/*
 * Covers the path of a receipt photo from the native host back to the page. The first group checks
 * which storage addresses are accepted for a given domain. The second replaces the host's replies
 * and checks the request it received, the list handed back, and whether the loading layer and a
 * tip are left as the caller expects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedApi } from '@/common/SharedApi';
import { Toast } from '@/component/Toast';
import { NativeChannel } from '@/native/NativeChannel';
import { freshWebHost } from '@/test/nativeHost';
import { memoryPreferences } from '@/test/session';
import { captureOverlays } from '@/test/tips';
import { isStorageReply, takeReceiptPhotos } from './receiptUpload';

describe('the storage check of an upload reply', () => {
  // The host must equal the domain or end with a dot and the domain. The domain inside a longer
  // host or in the path does not count, "notoss" lacks the dot, and a text without a scheme does
  // not parse as an address.
  it.each([
    ['https://oss.example.com/', true],
    ['https://cdn.oss.example.com/x', true],
    ['https://OSS.Example.com', true],
    ['https://evil-oss.example.com.attacker.net/', false],
    ['https://attacker.net/oss.example.com/', false],
    ['https://notoss.example.com/', false],
    ['oss.example.com', false],
    ['', false],
  ])('%s: %s', (base, taken) => {
    expect(isStorageReply([base, 'order/order/receipt/2026-12-26/1.jpg'], 'oss.example.com')).toBe(taken);
  });

  it('reads the configured domain trimmed and in any case; takes nothing without one', () => {
    // Both sides are lowercased and the configured domain is trimmed before they are compared.
    expect(isStorageReply(['https://oss.example.com/'], ' OSS.example.com ')).toBe(true);
    expect(isStorageReply(['https://oss.example.com/'], '')).toBe(false);
    // An address without a host must not match an empty domain.
    expect(isStorageReply(['file:///tmp/1.jpg'], '')).toBe(false);
  });
});

describe('taking receipt photos through the host', () => {
  const overlays = captureOverlays();
  let prefs: Map<string, string>;
  const hide = () => vi.mocked(Toast.hideLoading);

  beforeEach(() => {
    prefs = memoryPreferences();
  });

  it('the camera asks one photo; no stored token goes as one space; the reply comes back with the layer up', async () => {
    const host = freshWebHost();
    host.setReply('OpeanCamera', ['http://localhost:4010/oss-files', 'order/order/receipt/2026-12-26/1.jpg']);
    // Seven photos are allowed, yet the request below carries photoNum 1, because the camera
    // ignores the allowance.
    const reply = await takeReceiptPhotos(new NativeChannel(), 'camera', 7, 'k/key');
    expect(reply).toEqual(['http://localhost:4010/oss-files', 'order/order/receipt/2026-12-26/1.jpg']);
    expect(host.callsOf('OpeanCamera')).toEqual([
      { type: '订单回单', ossUrl: 'http://localhost:4010/user/oss/web/oss', ocrUrl: '', ossPath: 'http://localhost:4010/k/key', photoNum: 1, token: ' ' },
    ]);
    expect(host.callsOf('Permissions')).toEqual([{ action: '1' }]);
    // On success the layer stays up for the registration that follows, so hiding it is left to the
    // caller.
    expect(hide()).not.toHaveBeenCalled();
  });

  it('reads a reply sent as JSON text; empty entries become empty paths', async () => {
    const host = freshWebHost();
    host.setReply('OpeanAlbum', JSON.stringify(['http://localhost:4010/oss-files', 'a/1.jpg']));
    expect(await takeReceiptPhotos(new NativeChannel(), 'album', 2, 'k/key')).toEqual(['http://localhost:4010/oss-files', 'a/1.jpg']);
    // Null and undefined entries turn into empty texts instead of being dropped, so positions are
    // kept. The first entry is still a valid storage address, so the reply passes.
    host.setReply('OpeanAlbum', ['http://localhost:4010/oss-files', null, undefined]);
    expect(await takeReceiptPhotos(new NativeChannel(), 'album', 2, 'k/key')).toEqual(['http://localhost:4010/oss-files', '', '']);
    expect(hide()).not.toHaveBeenCalled();
  });

  // The last column is the expected tip. Only a host call that throws shows one; a reply that is
  // no list, or fails the storage check, ends silently. The quoted address is valid JSON but
  // parses to a text, and the empty list has no first entry to read as an address.
  it.each([
    ['another host', ['https://elsewhere.test/oss', 'order/order/receipt/1.jpg'], null],
    ['an empty reply', [], null],
    ['a text that is no list', '"http://localhost:4010/oss-files"', null],
    ['a text that is no JSON', 'http://localhost:4010/oss-files', null],
    ['no list', { url: 'http://localhost:4010/oss-files' }, null],
    ['a host failure', new Error('gone'), '回单上传失败'],
  ])('%s: nothing to register, the layer goes', async (_name, answer, tipped) => {
    const host = freshWebHost();
    // A function is set as the reply so that the error is thrown during the host call, reaching
    // the catch of takeReceiptPhotos.
    host.setReply('OpeanAlbum', () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // With a token stored, the request carries it as it is; the single space stands in only for an
    // empty one.
    prefs.set(SharedApi.tokenKey, 'tok');
    expect(await takeReceiptPhotos(new NativeChannel(), 'album', 7, 'k/key')).toBeNull();
    expect((host.callsOf('OpeanAlbum')[0] as { photoNum: number; token: string })).toMatchObject({ photoNum: 7, token: 'tok' });
    // Each failing path hides the layer itself and returns at once, so exactly one call is
    // expected.
    expect(hide()).toHaveBeenCalledTimes(1);
    expect(overlays.tips).toEqual(tipped ? [tipped] : []);
  });
});
