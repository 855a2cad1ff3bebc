/*
 * Runs checkSettings on copies of the settings in force with one value spoiled, then on the
 * settings themselves.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings, Settings } from './env';

describe('settings check at start', () => {
  it('holds the settings to the build’s rules, naming the one that is wrong; the settings in force pass', () => {
    // The message has to give both the required length, 19, and the length found, 11.
    expect(() => checkSettings({ ...Settings, bodyKeyPrefix: 'abcdefghijk' })).toThrow(/设置有误（\.env）：\n- VITE_BODY_KEY_PREFIX 须为 19 个 ASCII 字符.*现为 11 个字符/);
    expect(() => checkSettings({ ...Settings, apiBaseUrl: 'http://localhost:4010' })).toThrow(/VITE_API_BASE_URL.*现缺少结尾的“\/”/);
    expect(() => checkSettings(Settings)).not.toThrow();
    expect(Settings.bodyKeyPrefix).toHaveLength(19);
  });
});
