import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '@/common/env';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { calibratedNow } from '@/common/CalibratedNow';

/** The application id the platform knows this client by. */
export const APP_ID = 'com.owner.corvelle';

/** Platform tag of the terminal headers: "STOCIT" on iOS, "DTNCAT" everywhere else. */
export function platformTag(): string {
  return Platform.isIOS ? 'STOCIT' : 'DTNCAT';
}

/** Lower-case hex MD5 of tag + time digits + the signing suffix (the server holds the same suffix). */
export function requestSignature(tag: string, time: number): string {
  return bytesToHex(md5(utf8ToBytes(`${tag}${time}${Settings.signSuffix}`)));
}

/** The signature handed to native downloads and track views, with the calibrated time it covers. */
export function nativeSignature(): { encipherTime: string; tagSignKey: string } {
  const time = calibratedNow();
  return { encipherTime: String(time), tagSignKey: requestSignature(platformTag(), time) };
}

export interface TerminalHeaderOptions {
  /** The signing time; default the calibrated now. */
  time?: number;
  /** A signature made earlier for `time` (a native download hands one over). */
  signature?: string;
}

/**
 * The terminal headers of a call, in the platform's order, and "Authorization" when there is a token.
 * The app's client and the browser's stand-in for the host layer both sign through here.
 */
export function terminalHeaders(token: string, options: TerminalHeaderOptions = {}): Record<string, string> {
  const tag = platformTag();
  const time = options.time ?? calibratedNow();
  const headers: Record<string, string> = {
    'Terminal-Control-Tag-Base': tag,
    'Terminal-Control-Tag-When': String(time),
    'Terminal-Control-Tag-App': APP_ID,
    'Terminal-Control-Tag-V': Global.VERSION_NAME,
    'Terminal-Control-Tag-Sign': options.signature ?? requestSignature(tag, time),
  };
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  return headers;
}
