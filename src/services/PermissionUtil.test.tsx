/*
 * Runs `PermissionUtil` against a fresh web host and checks what the callback and the user get for
 * the reply codes of "Permissions". A test sets the host's reply first, then sends the request and
 * waits until it has been handled. The rendered `OverlayHost` gives a dialog somewhere to appear,
 * so the tests can read and click it in the document. The toast, the navigation and the spies are
 * reset afterwards, since they would otherwise carry over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/component/Toast';
import { Nav, OverlayHost } from '@/framework';
import { NativeChannel } from '@/native/NativeChannel';
import { freshWebHost, settle } from '@/test/nativeHost';
import type { WebHostTestHooks } from '@/native/web/testHooks';
import { PermissionType, PermissionUtil } from './PermissionUtil';

let host: WebHostTestHooks;
beforeEach(() => {
  host = freshWebHost();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => Toast.resetForTests());
  Nav.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The reply must be in place before `checkPermission` sends the request. Settling inside `act`
 * lets the answer and a dialog it opens render before the caller asserts.
 */
async function ask(type: PermissionType, reply: unknown) {
  host.setReply('Permissions', reply);
  const callback = vi.fn();
  new PermissionUtil().setCallBack(callback).checkPermission(type, new NativeChannel());
  await act(() => settle());
  return callback;
}

describe('PermissionUtil', () => {
  it.each([
    [PermissionType.CAMERA, '1'],
    [PermissionType.PHOTO_ALBUM, '2'],
    [PermissionType.PHOTO_STORAGE, '3'],
  ])('asks the host for type %s with action %s; "1" grants', async (type, action) => {
    const callback = await ask(type, JSON.stringify({ code: '1' }));
    expect(host.callsOf('Permissions')).toEqual([{ action }]);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('"-2" calls back false, then shows the host\'s texts with 取消 and 去设置; 去设置 opens the app settings', async () => {
    const order: string[] = [];
    host.setReply('Permissions', JSON.stringify({ code: '-2', title: '相机权限未开启', message: '请在设置中允许岱帆九域使用相机' }));
    // The callback notes whether a dialog is in the document at the moment it runs. `onReply`
    // calls back before it opens the dialog, so the entry ends in "down".
    new PermissionUtil()
      .setCallBack((granted) => order.push(`callback ${granted} dialog ${document.querySelector('[role=dialog]') ? 'up' : 'down'}`))
      .checkPermission(PermissionType.CAMERA, new NativeChannel());
    await act(() => settle());
    expect(order).toEqual(['callback false dialog down']);
    expect(screen.getByText('相机权限未开启')).toBeInTheDocument();
    expect(screen.getByText('请在设置中允许岱帆九域使用相机')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '去设置']);
    fireEvent.click(screen.getByText('去设置'));
    await act(() => settle());
    expect(host.callsOf('AppSetting')).toHaveLength(1);
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });

  it('"-1" tips the message, then calls back false', async () => {
    const tip = vi.spyOn(Toast, 'showTip');
    const callback = await ask(PermissionType.PHOTO_ALBUM, JSON.stringify({ code: '-1', title: '', message: '相册权限被拒绝' }));
    expect(tip).toHaveBeenCalledWith('相册权限被拒绝');
    expect(callback).toHaveBeenCalledWith(false);
    // Vitest numbers calls across all mocks, so the two spies can be compared: the lower number
    // ran first.
    expect(tip.mock.invocationCallOrder[0]).toBeLessThan(callback.mock.invocationCallOrder[0]);
  });

  it.each([
    ['code "0"', JSON.stringify({ code: '0' })],
    ['an empty reply', ''],
    ['no reply', null],
    ['a reply that is not JSON', 'refused'],
  ])('%s calls nothing', async (_name, reply) => {
    // None of these replies reaches a handled code: "0" falls to the default case, empty and null
    // return early, and "refused" makes `JSON.parse` throw, which `checkPermission` catches and
    // logs.
    const callback = await ask(PermissionType.CAMERA, reply);
    expect(callback).not.toHaveBeenCalled();
    expect(document.querySelector('[role=dialog]')).toBeNull();
  });
});
