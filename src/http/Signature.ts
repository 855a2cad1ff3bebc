import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '../common/env';
import { Platform } from '../common/Platform';
import { TimeMachineUtil } from '../commUtils/TimeMachineUtil';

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
  const time = TimeMachineUtil.getNowMilliseconds();
  return { encipherTime: String(time), tagSignKey: requestSignature(platformTag(), time) };
}
