/*
 * Checks that a body encrypted under the key prefix and a time can be read back by the sandbox
 * with that same time, and which keys and times are refused.
 */
import { describe, expect, it } from 'vitest';
import { decryptBody } from '../../sandbox/lib/crypto';
import { DataHandle } from '@/commUtils/DataHandle';
import { encrypterBase64 } from './BodyCipher';

describe('body encryption', () => {
  it('the sandbox decrypts what the app encrypts with the key prefix and the time, and only with that time', () => {
    const t = 1715047200123;
    const plain = JSON.stringify({ mobile: '13812345678', platform: '2', note: '装货地址：上海' });
    const cipher = encrypterBase64(plain, t);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decryptBody(cipher, String(t))).toBe(plain);
    // One millisecond later the key ends in 124 instead of 123, which is enough to make decryption
    // throw.
    expect(() => decryptBody(cipher, String(t + 1))).toThrow();
  });

  it('takes 16, 24 and 32-byte keys and refuses others; PKCS7 pads a full block', () => {
    for (const key of ['a'.repeat(16), 'b'.repeat(24), 'c'.repeat(32)]) {
      // The 16 bytes of text fill one block and the padding adds another: 16 + 16 = 32.
      expect(atob(DataHandle.encrypter('x'.repeat(16), key))).toHaveLength(32);
    }
    expect(() => DataHandle.encrypter('x', 'short')).toThrow(RangeError);
    expect(() => encrypterBase64('x', 1.5)).toThrow(TypeError);
  });
});
