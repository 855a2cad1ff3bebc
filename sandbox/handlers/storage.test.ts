// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { issueToken } from '../lib/session';
import { setRequestVerifier } from '../lib/api';
import { SEEDED, userByMobile } from '../lib/accounts';

withSandbox();

/**
 * Must match the address the request handlers are registered for; upload appends the endpoint's
 * path to it.
 */
const BASE = 'http://localhost:4010/';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * Sent under two different names and types below, so that only the claim varies while the bytes
 * stay the same.
 */
const HTML = new TextEncoder().encode('<html><script>alert(document.cookie)</script></html>');

/**
 * Posts one file as the certified seeded user. The token is issued directly, without a login, and
 * the replacement verifier is in place only around the request. The type and name are what the
 * uploader claims, while the bytes are what is really sent, so a test can make them disagree. On a
 * refusal data may be null, so callers check the code or expect success.
 */
async function upload(type: string, name: string, bytes: Uint8Array = PNG) {
  setRequestVerifier(() => null);
  const token = issueToken(userByMobile(SEEDED.certified)!.id);
  const form = new FormData();
  form.set('file', new File([bytes as BlobPart], name, { type }));
  form.set('dir', 'company/2026-12-21');
  const reply = await fetch(`${BASE}user/oss/web/oss`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  setRequestVerifier(null);
  return (await reply.json()) as { code: string; data: { host: string; ossPath: string } | null };
}

describe('the object storage', () => {
  it('keeps an uploaded picture and serves it as that picture', async () => {
    const { code, data } = await upload('image/png', 'a.png');
    expect(code).toBe('00000000');
    // Fetched without a token: stored pictures are public.
    const served = await fetch(`${data!.host}/${data!.ossPath}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('serves a picture as the type its bytes are, not the one the uploader named', async () => {
    // Both the name and the declared type say PNG while the bytes are JPEG, so the expected
    // image/jpeg can only come from looking at the content.
    const { data } = await upload('image/png', 'photo.png', JPEG);
    expect((await fetch(`${data!.host}/${data!.ossPath}`)).headers.get('content-type')).toBe('image/jpeg');
  });

  it.each([
    ['an HTML page named as one', 'text/html', 'page.html', HTML],
    ['an HTML page claiming to be a picture', 'image/png', 'page.png', HTML],
    ['an SVG (it can carry script)', 'image/svg+xml', 'a.svg', new TextEncoder().encode('<svg onload="alert(1)"/>')],
  ])('refuses a file that is not a picture: %s', async (_name, type, name, bytes) => {
    // In the second case the name and declared type are both acceptable for a picture, so the
    // refusal there must rest on the bytes.
    expect((await upload(type, name, bytes)).code).toBe('01006004');
  });
});
