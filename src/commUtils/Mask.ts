// Masking of secrets (passwords, pay passwords, SMS codes, tokens, the bearer header) in what we print or report.

export const MASK = '***';

// Names whose values are secret, case-insensitive: password, newPassword, confirmPassword, oldPassword, payPwd,
// passwd, smsCode, verifyCode, token, accessToken, X-Token, Authorization, …secret…, and bank card numbers (cardNum,
// bankCardNum). ("tokenKey" is the preference key of the token, not a value.)
const SECRET_NAME = /passw(or)?d|pwd$|sms_?code|verify_?code|token$|^authorization$|secret|^(bank_?)?card_?num$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

// Personal data that debug lines leave out as well: identity numbers (idCard, idCardNum, CardNum, idCode …), names of
// people (name, OptName, legalName, contactPerson …) and phone numbers (contactPhone, mobile …).
const PERSONAL_NAME =
  /id_?card_?num|^id_?card$|^(opt|legal)?card_?num$|^id_?code$|^(opt|legal|real|user|nick|contact|receiver)?_?name$|legal_?name|contact_?person|phone|mobile/i;

export function isPersonalName(name: string): boolean {
  return PERSONAL_NAME.test(name);
}

const JSON_SCALAR = String.raw`-?\d[\d.eE+-]*|true|false|null`;
// "key": value in a JSON text.
const JSON_PAIR = new RegExp(String.raw`"([A-Za-z_$][\w$-]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|${JSON_SCALAR})`, 'g');
// \"key\": value in a JSON text that is itself the value of a JSON text.
const ESCAPED_JSON_PAIR = new RegExp(String.raw`\\"([A-Za-z_$][\w$-]*)\\"(\s*:\s*)(\\"(?:(?!\\").)*\\"|${JSON_SCALAR})`, 'g');
// key=value in a query string or form body.
const FORM_PAIR = /(^|[?&\s])([A-Za-z_$][\w$.%[\]-]*)=([^&#\s]*)/g;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/g;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Masks the secrets written inside a text: JSON texts (also nested ones), query strings, form bodies, bearer values. */
export function maskText(text: string, depth = 0): string {
  if (depth > 4) return text;
  return text
    .replace(JSON_PAIR, (m, name: string, sep: string, value: string) =>
      isSecretName(name) && value !== 'null' ? `"${name}"${sep}"${MASK}"` : m,
    )
    .replace(ESCAPED_JSON_PAIR, (m, name: string, sep: string, value: string) =>
      isSecretName(name) && value !== 'null' ? `\\"${name}\\"${sep}\\"${MASK}\\"` : m,
    )
    .replace(FORM_PAIR, (m, lead: string, name: string, value: string) => {
      if (isSecretName(decode(name))) return value === '' ? m : `${lead}${name}=${MASK}`;
      // A field may hold an encoded JSON text with secrets of its own.
      const plain = decode(value);
      const masked = maskText(plain, depth + 1);
      return masked === plain ? m : `${lead}${name}=${encodeURIComponent(masked)}`;
    })
    .replace(BEARER, `$1 ${MASK}`);
}

// The masker walks any JSON value or header map it is given, whatever its keys: a map is its honest type.
type AnyMap = Record<string, unknown>;

function isPlainObject(value: unknown): value is AnyMap {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hidden(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * A copy of a value (map, list, text, form fields) with every secret masked: values under secret names,
 * and secrets written inside texts. Other values are returned as they are.
 */
export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value instanceof URLSearchParams) {
    const out = new URLSearchParams();
    value.forEach((v, k) => out.append(k, isSecretName(k) && v !== '' ? MASK : maskText(v)));
    return out;
  }
  if (isPlainObject(value)) {
    const out: AnyMap = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretName(k) && hidden(v) ? MASK : maskValue(v, depth + 1);
    return out;
  }
  return value;
}

/** A copy of a value for a debug line: secrets and personal data masked. */
export function maskForDebug(value: unknown, depth = 0): unknown {
  if (depth > 20) return value;
  if (Array.isArray(value)) return value.map((v) => maskForDebug(v, depth + 1));
  if (isPlainObject(value)) {
    const out: AnyMap = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = (isSecretName(k) || isPersonalName(k)) && hidden(v) ? MASK : maskForDebug(v, depth + 1);
    }
    return out;
  }
  return maskValue(value, depth);
}

/** A header map as it may be printed: without "Authorization", other secrets masked. */
export function printableHeaders(headers: AnyMap): AnyMap {
  const out: AnyMap = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === 'authorization') continue;
    out[k] = isSecretName(k) ? MASK : maskValue(v);
  }
  return out;
}

/** A URL without its query string and fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

const URL_WITH_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** Removes the query string of every URL written inside a text. */
export function stripQueriesInText(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1');
}

/** What may be printed or reported of any text: no query strings of URLs, no secrets. */
export function scrubText(text: string): string {
  return maskText(stripQueriesInText(text));
}
