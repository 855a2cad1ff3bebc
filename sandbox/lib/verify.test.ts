/*
 * Builds requests by hand, runs the terminal check and the decryption helpers on them and compares
 * refusal codes, where null means the call passed. One set of sound headers is signed when the
 * module loads, and a case spreads its changes over it. verifyTerminal returns its refusal while
 * the decrypting helpers throw theirs, so two small helpers reduce both forms to a code.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { control } from './control';
import { encryptBody, expectedSignature } from './crypto';
import { decryptField, readEncryptedJson, SandboxRefusal, verifyTerminal } from './verify';

const when = String(Date.now());
/**
 * Time and signature change together: with a new time alone the old signature would be refused as
 * 01001002 before the clock check is reached.
 */
const signedAt = (ms: number) => ({
  'Terminal-Control-Tag-When': String(ms),
  'Terminal-Control-Tag-Sign': expectedSignature('DTNCAT', String(ms)),
});

// The clock offset is shared state; left set, it would make later tests' signing times look wrong.
afterEach(() => control.reset());
const good = {
  'Terminal-Control-Tag-Base': 'DTNCAT',
  'Terminal-Control-Tag-When': when,
  'Terminal-Control-Tag-App': 'com.owner.corvelle',
  'Terminal-Control-Tag-V': '1.55',
  'Terminal-Control-Tag-Sign': expectedSignature('DTNCAT', when),
};

const req = (headers: Record<string, string>, query = '', body?: string) =>
  new Request(`http://localhost:4010/web/login${query}`, { method: body === undefined ? 'GET' : 'POST', headers, body });

async function codeOf(response: Response | null) {
  return response ? ((await response.json()) as { code: string }).code : null;
}

/**
 * Awaiting the work brings a synchronous throw and a rejected promise to the same catch. An error
 * other than a refusal is rethrown, so a broken helper cannot pass as a refusal.
 */
async function refusalCode(work: () => unknown) {
  try {
    await work();
  } catch (e) {
    if (e instanceof SandboxRefusal) return codeOf(e.response);
    throw e;
  }
  return null;
}

describe('the platform checks every call', () => {
  // The checks run in the order terminal fields, signature, clock, and the first failure decides
  // the code. The limit is 10 minutes either way, so 9 minutes (540 000 ms) passes and 11 (660 000
  // ms) does not, with a minute to spare for the run itself.
  it.each([
    ['sound headers', {}, null],
    ['no platform tag', { 'Terminal-Control-Tag-Base': '' }, '01001001'],
    ['another app', { 'Terminal-Control-Tag-App': 'com.other' }, '01001001'],
    ['a time that is not digits', { 'Terminal-Control-Tag-When': '17150472OO123' }, '01001001'],
    ['no version', { 'Terminal-Control-Tag-V': '' }, '01001001'],
    ['a version that is no version name', { 'Terminal-Control-Tag-V': 'x<script>' }, '01001001'],
    ['signed 9 minutes behind the server', signedAt(Number(when) - 9 * 60_000), null],
    ['signed 11 minutes behind the server', signedAt(Number(when) - 11 * 60_000), '01003002'],
    ['signed 11 minutes ahead of the server', signedAt(Number(when) + 11 * 60_000), '01003002'],
    ['a signature of another tag', { 'Terminal-Control-Tag-Sign': expectedSignature('STOCIT', when) }, '01001002'],
    ['a signature in upper case', { 'Terminal-Control-Tag-Sign': expectedSignature('DTNCAT', when).toUpperCase() }, '01001002'],
  ])('%s', async (_name, change, code) => {
    expect(await codeOf(verifyTerminal(req({ ...good, ...change })))).toBe(code);
  });

  it('takes the time of the server clock, so a calibrated phone passes', async () => {
    // The server now runs 30 minutes ahead, so headers signed at load are 20 minutes past the
    // limit until the same offset is added to them.
    control.setClockOffset(30 * 60_000);
    expect(await codeOf(verifyTerminal(req(good)))).toBe('01003002');
    const calibrated = Number(when) + 30 * 60_000;
    expect(await codeOf(verifyTerminal(req({ ...good, ...signedAt(calibrated) })))).toBe(null);
  });

  it('decrypts bodies and fields under the signed "enciphertIME" only', async () => {
    const body = encryptBody('{"mobile":"13800000000","platform":"2"}', when);
    expect(await readEncryptedJson(req(good, `?enciphertIME=${when}`, body))).toEqual({ mobile: '13800000000', platform: '2' });
    expect(decryptField(req(good, `?enciphertIME=${when}`), encryptBody('654321', when))).toBe('654321');
    // One millisecond off the signing header is refused before any decryption is tried.
    expect(await refusalCode(() => readEncryptedJson(req(good, `?enciphertIME=${Number(when) + 1}`, body)))).toBe('01001003');
    expect(await refusalCode(() => readEncryptedJson(req(good, '', body)))).toBe('01001003');
    expect(await refusalCode(() => readEncryptedJson(req(good, `?enciphertIME=${when}`, 'bm90IGNpcGhlcg==')))).toBe('01001003');
    // This body decrypts and parses, but an array is not a map. It shares its code with the time
    // and decryption refusals, so the code alone does not tell which step refused.
    expect(await refusalCode(() => readEncryptedJson(req(good, `?enciphertIME=${when}`, encryptBody('[1]', when))))).toBe('01001003');
  });
});
