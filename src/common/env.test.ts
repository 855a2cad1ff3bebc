import { describe, expect, it } from 'vitest';
import { checkSettings, Settings, settingsProblems } from './env';

describe('settings check', () => {
  it.each([
    ['the platform forms', 'Ab3De6Gh9K', 'ABCDEFGHIJKLMNOPQRS', 0],
    ['an AES-128 key (3 + 13)', 'Ab3De6Gh9K', 'sbx', 0],
    ['an AES-192 key (11 + 13)', 'Ab3De6Gh9K', 'abcdefghijk', 0],
    ['a prefix giving 30 bytes', 'Ab3De6Gh9K', 'abcdefghijklmnopq', 1],
    ['a prefix of multi-byte characters (7 × 3 + 13 = 34 bytes)', 'Ab3De6Gh9K', '前缀前缀前缀前', 1],
    ['an empty prefix', 'Ab3De6Gh9K', '', 1],
    ['a suffix of 19 characters', 'sandbox-sign-suffix', 'ABCDEFGHIJKLMNOPQRS', 1],
    ['a suffix with a hyphen', 'Ab3De-Gh9K', 'ABCDEFGHIJKLMNOPQRS', 1],
    ['both wrong', 'short', 'abc1', 2],
  ])('%s: %i problem(s)', (_name, signSuffix, bodyKeyPrefix, count) => {
    expect(settingsProblems({ signSuffix, bodyKeyPrefix })).toHaveLength(count);
  });

  it('names the setting in its message; the settings in force pass', () => {
    expect(() => checkSettings({ signSuffix: 'Ab3De6Gh9K', bodyKeyPrefix: 'abcdefghijklmnopq' })).toThrow(/VITE_BODY_KEY_PREFIX.*30 字节/);
    expect(() => checkSettings(Settings)).not.toThrow();
    expect(Settings.bodyKeyPrefix).toHaveLength(19);
  });
});
