// The platform's side of request signing and body encryption, with the app's settings.
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value ? value : fallback;
}

/** The same values as the app's settings (src/common/env.ts), with the same development defaults. */
export const sandboxSettings = {
  get signSuffix(): string {
    return setting('VITE_SIGN_SUFFIX', 'Sbx4Sign7Q');
  },
  get bodyKeyPrefix(): string {
    return setting('VITE_BODY_KEY_PREFIX', 'SandboxBodyKey2024x');
  },
};

/** Lower-case hex MD5 of tag + time + the signing suffix. */
export function expectedSignature(tag: string, time: string): string {
  return bytesToHex(md5(utf8ToBytes(`${tag}${time}${sandboxSettings.signSuffix}`)));
}

function keyOf(time: string): Uint8Array {
  return utf8ToBytes(`${sandboxSettings.bodyKeyPrefix}${time}`);
}

/** AES-ECB/PKCS7 under the key prefix + time, Base64 (what the app's `encrypterBase64` makes). */
export function encryptBody(plainText: string, time: string): string {
  return Buffer.from(ecb(keyOf(time)).encrypt(utf8ToBytes(plainText))).toString('base64');
}

/** The plain text of an encrypted body or field; throws when the text does not decrypt under that time. */
export function decryptBody(cipherText: string, time: string): string {
  const bytes = Buffer.from(cipherText.trim(), 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('not an AES block sequence');
  return bytesToUtf8(ecb(keyOf(time)).decrypt(new Uint8Array(bytes)));
}
