/*
 * Runs the picture flow against a fresh web host whose replies are set per test, and observes it
 * from outside: the returned value, the calls the host recorded, and the tips and loading layer
 * found in the document. Each test goes through one helper, which sets the permission and picture
 * replies before starting the flow. Toast and navigation state outlive a test, so both are reset
 * after each one.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav, OverlayHost } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { freshWebHost, settle } from '@/test/nativeHost';
import { Toast } from '@/component/Toast';
import { takePicture, type PictureReply } from './takePicture';

const REQUEST = { type: '营业执照', ossUrl: 'o', ocrUrl: 'r', ossPath: 'k' };
const GRANTED = JSON.stringify({ code: '1' });
const tips = () => [...document.querySelectorAll('[data-tip]')].map((e) => e.getAttribute('data-tip'));
const loading = () => document.querySelector('[data-loading]');

let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => Toast.resetForTests());
  Nav.resetForTests();
});

/**
 * Both replies must be in place before the flow starts, since it asks for the permission first and
 * for the picture straight after.
 */
async function take(source: 'camera' | 'album', permission: string, answer: unknown): Promise<PictureReply | null> {
  host.setReply('Permissions', permission);
  host.setReply(source === 'camera' ? 'OpeanCamera' : 'OpeanAlbum', answer as never);
  let result: PictureReply | null = null;
  await act(async () => {
    result = await takePicture(new NativeChannel(), source, REQUEST);
    await settle();
  });
  return result;
}

describe('the picture flow', () => {
  it.each<[string, unknown, PictureReply | null]>([
    ['a map text', JSON.stringify({ resultCode: '1', host: 'h/', ossPath: 'p' }), { shape: 'map', fields: { resultCode: '1', host: 'h/', ossPath: 'p' } }],
    ['a host and keys', ['https://h', 'k1', 'k2'], { shape: 'list', host: 'https://h', keys: ['k1', 'k2'] }],
    ['an empty list', [], null],
    ['nothing', null, null],
  ])('parses %s', async (_, answer, expected) => {
    expect(await take('album', GRANTED, answer)).toEqual(expected);
    // An empty list or null also resolves to null, but silently; only a thrown error brings a tip.
    expect(tips()).toEqual([]);
    expect(loading()).toBeNull();
  });

  it('asks for the camera permission for the album too, and hands the request on unchanged', async () => {
    await take('album', GRANTED, null);
    // The album source still sends the camera's action, because the flow checks that one
    // permission whatever the source.
    expect(host.callsOf('Permissions')).toEqual([{ action: '1' }]);
    expect(host.callsOf('OpeanAlbum')).toEqual([REQUEST]);
  });

  it('goes no further when the permission is refused', async () => {
    expect(await take('camera', JSON.stringify({ code: '-1', message: '请开启相机权限' }), null)).toBeNull();
    // A refusal returns before the host is asked for a picture.
    expect(host.callsOf('OpeanCamera')).toEqual([]);
  });

  it.each([
    ['a host failure', () => {
      throw new Error('camera busy');
    }],
    ['an answer that is not a map', 'not json'],
  ])('tips "上传失败" on %s and takes the loading layer down', async (_, answer) => {
    // Text that is not JSON throws while being parsed, inside the same try as the host call, so
    // both cases end in one tip and null.
    expect(await take('camera', GRANTED, answer)).toBeNull();
    expect(tips()).toEqual(['上传失败']);
    expect(loading()).toBeNull();
  });
});
