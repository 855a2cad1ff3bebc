/*
 * Pins down which platform settings are accepted and what the refusal says. The first group feeds
 * single changes of a valid set to the form rules and compares the problem texts; the second goes
 * through the production check, which takes environment variables and first looks for missing
 * ones. Both build on the same valid values, so a refusal can be traced to the field a case
 * changed. The expected fragments are user-facing wording, so rewording a message means changing
 * them here too.
 */
import { describe, expect, it } from 'vitest';
import { assertProductionSettings, settingsProblems, type CheckedSettings } from './settingsRules';

/**
 * Must satisfy each rule by itself: the suffix has exactly 10 letters or digits and the prefix
 * exactly 19 visible ASCII characters. If one value broke its rule, the cases for the other fields
 * would fail as well.
 */
const GOOD: CheckedSettings = {
  apiBaseUrl: 'https://api.example.cn/app/',
  h5Host: 'https://h5.example.cn',
  signSuffix: 'Ab3De6Gh9K',
  bodyKeyPrefix: 'ABCDEFGHIJKLMNOPQRS',
};

const problemsWith = (change: Partial<CheckedSettings>) => settingsProblems({ ...GOOD, ...change });

describe('the settings rules', () => {
  // These are the edges of what is allowed. "/" counts as a path of the app's own origin and
  // already ends in a slash, and an empty H5 host is skipped instead of checked.
  it.each<[string, Partial<CheckedSettings>]>([
    ['the platform forms', {}],
    ['an API base with a port and a plain http host', { apiBaseUrl: 'http://10.0.0.5:31321/' }],
    ['an API base of the app’s own origin', { apiBaseUrl: '/', h5Host: '/' }],
    ['an H5 host with a closing "/" or a path', { h5Host: 'https://h5.example.cn/pages/' }],
    ['no H5 host', { h5Host: '' }],
    ['a prefix of other visible ASCII characters', { bodyKeyPrefix: 'a-b_c.d!e@f#g$h%i^j' }],
  ])('%s pass', (_what, change) => {
    expect(problemsWith(change)).toEqual([]);
  });

  it.each<[string, Partial<CheckedSettings>, string]>([
    ['an API base that is no address', { apiBaseUrl: 'notaurl' }, 'VITE_API_BASE_URL 须为 http 或 https 地址，含主机名，以“/”结尾，不含空白，如 https://api.example.cn/（现不是网址）'],
    ['an API base of another scheme', { apiBaseUrl: 'ftp://x/' }, '（现协议为 ftp）'],
    ['an API base without its closing "/"', { apiBaseUrl: 'https://api.example.cn/app' }, '（现缺少结尾的“/”）'],
    ['an API base of a host alone without "/"', { apiBaseUrl: 'https://api.example.cn' }, '（现缺少结尾的“/”）'],
    ['an own-origin API base without its closing "/"', { apiBaseUrl: '/api' }, '（现缺少结尾的“/”）'],
    ['an API base without a host', { apiBaseUrl: 'https:///app/' }, '（现缺少主机名）'],
    ['an API base behind a blank', { apiBaseUrl: ' https://api.example.cn/' }, '（现含有空白）'],
    ['an API base with a blank inside', { apiBaseUrl: 'https://api.example.cn/a pp/' }, '（现含有空白）'],
    ['an API base of blanks', { apiBaseUrl: '   ' }, '（现含有空白）'],
    ['an empty API base', { apiBaseUrl: '' }, 'VITE_API_BASE_URL 须为'],
    ['a scheme-relative API base', { apiBaseUrl: '//api.example.cn/' }, '（现不是网址）'],
    ['an H5 host that is no address', { h5Host: 'h5.example.cn' }, 'VITE_H5_HOST 须为 http 或 https 地址，含主机名，不含空白，如 https://h5.example.cn（现不是网址）'],
    ['an H5 host of another scheme', { h5Host: 'javascript:alert(1)//x' }, 'VITE_H5_HOST 须为'],
    ['an H5 host with a trailing blank', { h5Host: 'https://h5.example.cn ' }, '（现含有空白）'],
    ['a prefix of 3 characters (an AES-128 key)', { bodyKeyPrefix: 'sbx' }, 'VITE_BODY_KEY_PREFIX 须为 19 个 ASCII 字符，与 13 位时间合成 AES-256 密钥（现为 3 个字符）'],
    ['a prefix of 11 characters (an AES-192 key)', { bodyKeyPrefix: 'abcdefghijk' }, '（现为 11 个字符）'],
    ['a prefix of 20 characters', { bodyKeyPrefix: 'ABCDEFGHIJKLMNOPQRST' }, '（现为 20 个字符）'],
    ['an empty prefix', { bodyKeyPrefix: '' }, '（现为 0 个字符）'],
    ['a prefix of 19 characters, one of them not ASCII', { bodyKeyPrefix: 'ABCDEFGHIJKLMNOPQR前' }, '（现为 19 个字符，含非 ASCII 字符或空白）'],
    ['a prefix of 19 characters with a blank', { bodyKeyPrefix: 'ABCDEFGHI JKLMNOPQR' }, '（现为 19 个字符，含非 ASCII 字符或空白）'],
    ['a suffix of 19 characters', { signSuffix: 'sandbox-sign-suffix' }, 'VITE_SIGN_SUFFIX 须为 10 个 ASCII 字母或数字（现为 19 个字符）'],
    ['a suffix with a hyphen', { signSuffix: 'Ab3De-Gh9K' }, 'VITE_SIGN_SUFFIX 须为'],
  ])('%s: one problem that says so', (_what, change, says) => {
    const problems = problemsWith(change);
    // Exactly one problem also shows that the three unchanged settings raise none and that one
    // fault is not reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(says);
  });

  it('names every setting that is wrong', () => {
    const problems = settingsProblems({ apiBaseUrl: 'ftp://x/', h5Host: 'x', signSuffix: 'short', bodyKeyPrefix: 'abc1' });
    // Each message starts with its variable name and a space, so the first word identifies it. The
    // order is that of the checks, not of the object's keys.
    expect(problems.map((p) => p.split(' ')[0])).toEqual(['VITE_API_BASE_URL', 'VITE_H5_HOST', 'VITE_SIGN_SUFFIX', 'VITE_BODY_KEY_PREFIX']);
  });
});

describe('a production build', () => {
  const PLATFORM = {
    VITE_API_BASE_URL: GOOD.apiBaseUrl,
    VITE_H5_HOST: GOOD.h5Host,
    VITE_SIGN_SUFFIX: GOOD.signSuffix,
    VITE_BODY_KEY_PREFIX: GOOD.bodyKeyPrefix,
  };
  // Turns the outcome into a value: null when the check passes, otherwise the error's message. A
  // case can then compare either result without its own try block.
  const refusal = (env: Record<string, string | undefined>) => {
    try {
      assertProductionSettings(env);
      return null;
    } catch (e) {
      return (e as Error).message;
    }
  };

  it.each<[string, Record<string, string | undefined>]>([
    ['the platform’s settings', {}],
    ['no H5 host', { VITE_H5_HOST: undefined }],
  ])('goes on with %s', (_what, change) => {
    // Spreading an undefined value still overwrites the key, so the variable counts as not set.
    // The H5 host is not among the required ones and becomes an empty string, which the form rules
    // accept.
    expect(refusal({ ...PLATFORM, ...change })).toBeNull();
  });

  // Undefined and an empty string both count as missing, and missing names are reported before any
  // form is checked. Two blanks are not empty, so that case passes the first step and is refused
  // by the form rules.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['nothing given', { VITE_API_BASE_URL: undefined, VITE_SIGN_SUFFIX: '', VITE_BODY_KEY_PREFIX: undefined }, ['生产构建缺少平台设置：VITE_API_BASE_URL、VITE_SIGN_SUFFIX、VITE_BODY_KEY_PREFIX。']],
    ['an API base that is no address', { VITE_API_BASE_URL: 'notaurl' }, ['设置有误（.env）：\n- VITE_API_BASE_URL 须为', '（现不是网址）']],
    ['an ftp API base', { VITE_API_BASE_URL: 'ftp://x/' }, ['VITE_API_BASE_URL', '（现协议为 ftp）']],
    ['an API base without its closing "/"', { VITE_API_BASE_URL: 'https://api.example.cn' }, ['VITE_API_BASE_URL', '（现缺少结尾的“/”）']],
    ['an API base of blanks', { VITE_API_BASE_URL: '  ' }, ['VITE_API_BASE_URL', '（现含有空白）']],
    ['a malformed H5 host', { VITE_H5_HOST: 'notaurl' }, ['VITE_H5_HOST', '（现不是网址）']],
    ['a prefix of 3 characters', { VITE_BODY_KEY_PREFIX: 'sbx' }, ['VITE_BODY_KEY_PREFIX', '（现为 3 个字符）']],
    ['a prefix of 11 characters', { VITE_BODY_KEY_PREFIX: 'abcdefghijk' }, ['VITE_BODY_KEY_PREFIX', '（现为 11 个字符）']],
  ])('stops with %s, saying what is wrong', (_what, change, says) => {
    const message = refusal({ ...PLATFORM, ...change });
    // Each fragment has to appear, so a message with the right variable but the wrong reason
    // fails.
    for (const part of says) expect(message).toContain(part);
  });
});
