import { type Envelope, SUCCESS_CODE } from '@/http/RequestBaseModel';
import { displayText } from '@/http/DisplayText';
import { Log } from '@/commUtils/Log';
import { createElement } from 'react';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { Promise as AppPromise } from '@/commUtils/Promise';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { Alert } from '@/component/Alert';
import { AlertUpdateContentView } from '@/component/AlertUpdateContentView';
import { Toast } from '@/component/Toast';
import type { NativeChannel } from '@/native/NativeChannel';
import { isMap } from '@/model/modelJson';
import { getSysPropValues, type SysPropValue } from './GlobalRequest';

type Part = { success: '1' | '0' | '-1'; type: 'native' | 'update'; value?: unknown; message?: string | null; error?: unknown };

const KEYS = ['appcode', 'appdesc', 'apppath', 'appname', 'aosstype', 'up-array'];

function platformKey(name: string): string {
  return `base:hz:${Platform.isIOS ? 'ios' : 'android'}-${name}`;
}

/** The installed app's information from the host: a map on iOS, the JSON text of one elsewhere. */
export function getInfoMessageAction(channel: NativeChannel): AppPromise<Part> {
  return new AppPromise<Part>((resolve, reject) => {
    channel
      .invokeMethod('LocalMessage')
      .then((reply) => {
        const value: unknown = Platform.isIOS ? reply : JSON.parse(String(reply));
        resolve({ success: '1', type: 'native', value });
      })
      .catch(reject);
  });
}

/** The newest version the platform announces for this platform. */
export function getupdateMessageAction(): AppPromise<Part> {
  return new AppPromise<Part>((resolve) => {
    getSysPropValues(KEYS.map(platformKey).join(','))
      .then((reply: Envelope<(SysPropValue | null)[]>) =>
        resolve(reply.code === SUCCESS_CODE ? { success: '1', type: 'update', value: reply.data } : { success: '0', type: 'update', message: reply.message }),
      )
      .catch((error: unknown) => resolve({ success: '-1', type: 'update', error }));
  });
}

/** Dotted versions compared part by part as numbers (1.6 < 1.10 < 1.55 < 2.0); a missing part counts 0. */
export function compareVersions(a: string, b: string): number {
  const parse = (v: string) =>
    v.split('.').map((p) => {
      if (!/^\d+$/.test(p)) throw new TypeError(`版本号无法识别: ${v}`);
      return Number(p);
    });
  const x = parse(a);
  const y = parse(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    // an unreadable address is no https address
  }
  return false;
}

function showIosDialog(address: string, notes: string, force: string): void {
  const optional = force === '0';
  Alert.showAlertWithContentView(
    optional,
    [optional ? '取消' : '退出系统', '立即升级'],
    createElement(AlertUpdateContentView, { title: '版本更新', message: notes }),
    (label) => {
      if (label === '退出系统') void ExitAppUtil.exitProcess();
      // Only an https address reaches the dialog.
      else if (label === '立即升级') void TelAndSmsService.launchUrl(address);
    },
    // The root's dialog: it stays over whatever page comes next; a forced update cannot be left by back.
    { root: true, backCloses: optional },
  );
}

/** The update check: 1 automatic (tab shell, login page), 2 asked for on the settings page. */
export async function checkUpdate(channel: NativeChannel, fromType: number): Promise<void> {
  let app: Part;
  let update: Part;
  try {
    // The joined list holds both parts in the order asked for.
    [app, update] = await AppPromise.all([getInfoMessageAction(channel), getupdateMessageAction()]);
  } catch (e) {
    Log.info('版本检查失败', e);
    return;
  }
  const native = app.value;
  const info = isMap(native) ? native : null;
  Global.localMessage = info;
  if (update.success !== '1') {
    // The user asked and deserves an answer when the platform refused or could not be reached.
    if (fromType === 2) Toast.showTip(update.success === '-1' ? '网络异常，请检查网络' : displayText(update.message));
    return;
  }
  if (!info || !Array.isArray(update.value)) return;

  let name: string | null = null;
  let address = '';
  let notes = '';
  let force = '0';
  for (const entry of update.value as (SysPropValue | null)[]) {
    const value = entry?.paramValue;
    const text = value === undefined || value === null ? null : String(value);
    switch (entry?.paramKey) {
      case platformKey('appname'):
        name = text;
        break;
      case platformKey('apppath'):
        address = text ?? '';
        break;
      case platformKey('appdesc'):
        notes = text ?? '';
        break;
      case platformKey('aosstype'):
        force = text ?? '0';
        break;
    }
  }
  let newer: boolean;
  try {
    // An absent version reads as "undefined" or "null" and ends the check like any unreadable one.
    newer = compareVersions(String(info.appVersion), String(name)) < 0;
  } catch (e) {
    Log.info('版本检查失败', e);
    return;
  }
  if (newer && !isHttps(address)) {
    // The host downloads only from https, and a store link must not be downgraded either.
    Log.info('新版本下载地址不是https，不提示升级', address);
    return;
  }
  if (newer) {
    if (Platform.isIOS) showIosDialog(address, notes, force);
    else
      channel.send('downloadupdate', {
        appVersionName: String(name),
        appVersionCode: String(name).replace(/\./g, ''),
        appUpdateUrl: address,
        appUpdateMessage: notes,
        isForceUpdate: force,
        isAutoCheck: String(fromType),
      });
    return;
  }
  if (fromType === 2) Toast.showTip('您当前是最新版本');
}
