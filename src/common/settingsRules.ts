// The forms the platform settings must have: read by the app at start and by the build (no import.meta and
// no imports here, so that vite.config.ts can load it as it is).

/** The settings a start or a build is checked for. */
export interface CheckedSettings {
  apiBaseUrl: string;
  h5Host: string;
  signSuffix: string;
  bodyKeyPrefix: string;
}

/** The platform's body-key prefix: with the 13-digit time part a 32-byte AES-256 key. */
const PREFIX_CHARS = 19;

/** Why an address setting is malformed; null when it is not. */
function addressFault(value: string, closingSlash: boolean): string | null {
  if (/\s/.test(value)) return '含有空白';
  // A path of the app's own origin (a build served beside its platform).
  if (value.startsWith('/') && !value.startsWith('//')) return closingSlash && !value.endsWith('/') ? '缺少结尾的“/”' : null;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(value);
  if (!scheme) return value === '' ? '为空' : '不是网址';
  if (!/^https?$/i.test(scheme[1])) return `协议为 ${scheme[1]}`;
  let host = '';
  try {
    host = new URL(value).hostname;
  } catch {
    // No host can be read from it.
  }
  if (host === '' || /^[A-Za-z]+:\/\/[/?#]/.test(value)) return '缺少主机名';
  if (closingSlash && !value.endsWith('/')) return '缺少结尾的“/”';
  return null;
}

/** What is wrong with the settings; empty when nothing is. The H5 host may be absent. */
export function settingsProblems(values: CheckedSettings): string[] {
  const problems: string[] = [];
  const api = addressFault(values.apiBaseUrl, true);
  if (api !== null) {
    problems.push(`VITE_API_BASE_URL 须为 http 或 https 地址，含主机名，以“/”结尾，不含空白，如 https://api.example.cn/（现${api}）`);
  }
  const h5 = values.h5Host === '' ? null : addressFault(values.h5Host, false);
  if (h5 !== null) {
    problems.push(`VITE_H5_HOST 须为 http 或 https 地址，含主机名，不含空白，如 https://h5.example.cn（现${h5}）`);
  }
  if (!/^[A-Za-z0-9]{10}$/.test(values.signSuffix)) {
    problems.push(`VITE_SIGN_SUFFIX 须为 10 个 ASCII 字母或数字（现为 ${values.signSuffix.length} 个字符）`);
  }
  const prefixChars = [...values.bodyKeyPrefix].length;
  if (!new RegExp(`^[\\x21-\\x7E]{${PREFIX_CHARS}}$`).test(values.bodyKeyPrefix)) {
    const now = prefixChars === PREFIX_CHARS ? `${prefixChars} 个字符，含非 ASCII 字符或空白` : `${prefixChars} 个字符`;
    problems.push(`VITE_BODY_KEY_PREFIX 须为 ${PREFIX_CHARS} 个 ASCII 字符，与 13 位时间合成 AES-256 密钥（现为 ${now}）`);
  }
  return problems;
}

/** Stops a start or a build whose settings would reach no platform, or make every signed or encrypted call fail. */
export function assertSettings(values: CheckedSettings): void {
  const problems = settingsProblems(values);
  if (problems.length > 0) throw new Error(`设置有误（.env）：\n- ${problems.join('\n- ')}`);
}

// Without these a production build would talk to nobody, or sign with values the platform refuses.
const REQUIRED_FOR_PRODUCTION = ['VITE_API_BASE_URL', 'VITE_SIGN_SUFFIX', 'VITE_BODY_KEY_PREFIX'];

/** Stops a production build that lacks the platform's settings or has them malformed. */
export function assertProductionSettings(env: Record<string, string | undefined>): void {
  const missing = REQUIRED_FOR_PRODUCTION.filter((k) => typeof env[k] !== 'string' || env[k] === '');
  if (missing.length > 0) {
    throw new Error(
      `生产构建缺少平台设置：${missing.join('、')}。请在环境变量或 .env.production 中给出（见 .env.example）；` +
        '针对沙箱的构建请显式传入沙箱的设置（.env.test）。',
    );
  }
  // Given but malformed is refused as a development start refuses it.
  assertSettings({
    apiBaseUrl: env.VITE_API_BASE_URL ?? '',
    h5Host: env.VITE_H5_HOST ?? '',
    signSuffix: env.VITE_SIGN_SUFFIX ?? '',
    bodyKeyPrefix: env.VITE_BODY_KEY_PREFIX ?? '',
  });
}
