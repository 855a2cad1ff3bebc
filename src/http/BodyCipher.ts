import { DataHandle } from '@/commUtils/DataHandle';
import { Settings } from '@/common/env';

/** A body (or password) as the platform decrypts it: `DataHandle.encrypter` under the key prefix, then the time's decimal digits. */
export function encrypterBase64(plainText: string, timeMs: number): string {
  if (!Number.isSafeInteger(timeMs)) throw new TypeError('The encryption time must be an integer');
  return DataHandle.encrypter(plainText, `${Settings.bodyKeyPrefix}${timeMs}`);
}
