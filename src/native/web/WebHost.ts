/*
 * Answers the channel's outgoing methods with what a browser can do. createWebHost builds a table
 * with one function per method name; invoke looks the method up there, runs it and returns its
 * reply in the shape the callers read, often JSON text. Calls the other way go through the
 * function handed to listen, which the method table and the test hooks share. In development
 * builds the hooks see each call first and may answer in place of the table.
 */
import { DEV_BUILD } from '@/common/env';
import { Log } from '@/commUtils/Log';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import type { NativeHost } from '@/native/NativeHost';
import type { OutgoingMethod, OutgoingMethods, TrackRequest, UploadRequest } from '@/native/methods';
import { downloadFile, openPage } from './files';
import { haversineMetres } from './geo';
import { takePictures } from './pictures';
import { installTestHooks, type WebHostTestHooks } from './testHooks';

type Deliver = (channel: string, method: string, argument: unknown) => void;
type Method = (args: unknown) => unknown | Promise<unknown>;

// The address list of the map picker is only needed once a page asks for a place.
const places = () => import('./places');

async function cacheMegabytes(): Promise<string> {
  try {
    // Optional chaining covers browsers without a storage estimate; they end in "0", like a
    // missing or zero usage. A usage of 5242880 bytes gives 5242880 / 1024 / 1024 = "5.00".
    const estimate = await navigator.storage?.estimate?.();
    return estimate?.usage ? (estimate.usage / 1024 / 1024).toFixed(2) : '0';
  } catch {
    return '0';
  }
}

/** Recorded no-ops: the browser has no push SDK, settings pages or app cache of its own. */
const nothing: Method = () => null;

/**
 * Takes a getter, not the function itself, because the table is built before listen is called:
 * each delivery reads the current listener, and nothing is sent while it is still null.
 */
function createMethods(deliver: () => Deliver | null): Record<OutgoingMethod, Method> {
  return {
    calibrateDiffTime: nothing,
    async LocalMessage() {
      const info = { appVersion: Global.VERSION_NAME, appCache: await cacheMegabytes() };
      return Platform.isIOS ? info : JSON.stringify(info);
    },
    downloadupdate: nothing,
    creatsdk: nothing,
    setPushSwitch: nothing,
    Permissions: () => JSON.stringify({ code: '1', title: '', message: '' }),
    AppSetting: nothing,
    opneanSystemTime: nothing,
    AndroidWebview(args) {
      openPage((args as OutgoingMethods['AndroidWebview']['args'])?.url);
      return null;
    },
    InsuranceWebView(args) {
      const { parame, position } = (args ?? {}) as OutgoingMethods['InsuranceWebView']['args'];
      try {
        const pages = JSON.parse(parame) as { url?: string }[];
        // An index past the list gives undefined, which openPage refuses without throwing; text
        // that is not JSON lands in the catch, so the call still replies null.
        openPage(pages[Number(position)]?.url);
      } catch (e) {
        Log.error('保险页面参数无法读取', e);
      }
      return null;
    },
    OpeanCamera: (args) => takePictures(args as UploadRequest, 'camera'),
    OpeanAlbum: (args) => takePictures(args as UploadRequest, 'album'),
    async scanning() {
      // No scanner in a browser: the code is typed in.
      const text = window.prompt('请输入或粘贴单号');
      return text?.trim() ?? '';
    },
    async GaoDeMap(args) {
      const place = await (await places()).pickPlace(String((args as { buttonName?: unknown })?.buttonName ?? ''));
      return JSON.stringify(place ? { resultCode: '1', ...place } : { resultCode: '0' });
    },
    Distance(args) {
      const { strLat, strLon, endLat, endLon } = (args ?? {}) as OutgoingMethods['Distance']['args'];
      const metres = haversineMetres(strLat, strLon, endLat, endLon);
      // The reply must be decimal text, so 1234.6 metres goes out as "1235"; a missing or
      // non-numeric coordinate goes out as "0".
      return metres === null ? '0' : String(Math.round(metres));
    },
    SearchAddress: async (args) => (await places()).searchPlaces(String((args as { text?: unknown })?.text ?? '')),
    GaoDeMapViewTrack(args) {
      Log.info('轨迹查看', (args as TrackRequest)?.orderId);
      return null;
    },
    async DownloadFile(args) {
      const done = await downloadFile(args as OutgoingMethods['DownloadFile']['args']);
      return JSON.stringify({ resultCode: done ? '1' : '0' });
    },
    async clearCache() {
      // The browser's app cache is the picture cache; a failure reaches the caller.
      const { clearImageStore } = await import('@/common/imageCache/browserStore');
      await clearImageStore();
      return '1';
    },
    async setSystemNotificationsSwitch(args) {
      const action = (args as { action?: unknown })?.action;
      const on = () => (typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'true' : 'false');
      if (action === 'SET') {
        // The browser's own permission prompt stands for the system settings; the new state comes back as a call.
        if (typeof Notification !== 'undefined' && Notification.permission === 'default') await Notification.requestPermission();
        // The zero delay lets this call reply before the new state arrives as an incoming call.
        // on() is read when the timer fires, after any prompt has been settled.
        setTimeout(() => deliver()?.('com.owner.corvelle/userdefault', 'setSystemNotificationsSwitch', on()), 0);
        return null;
      }
      return on();
    },
  };
}

/** The browser's stand-in for the phone app's host layer. */
export function createWebHost(): NativeHost & { hooks: WebHostTestHooks | null } {
  let deliver: Deliver | null = null;
  const methods = createMethods(() => deliver);
  const hooks = DEV_BUILD ? installTestHooks((channel, method, argument) => deliver?.(channel, method, argument)) : null;
  return {
    hooks,
    async invoke(channel, method, args) {
      if (hooks) {
        // Logging comes before the table lookup, so an unknown method is recorded too, and a set
        // reply can answer it before the error below is reached.
        const override = hooks.record(channel, method, args);
        if (override) return override.reply();
      }
      const run = methods[method as OutgoingMethod];
      if (!run) throw new Error(`未实现的原生方法 ${method}`);
      return run(args);
    },
    listen(fn) {
      deliver = fn;
    },
  };
}
