// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { issueToken } from '../lib/session';
import { setRequestVerifier } from '../lib/api';
import { SEEDED, userByMobile } from '../lib/accounts';

withSandbox();

const BASE = 'http://localhost:4010/';

async function upload(type: string, name: string) {
  setRequestVerifier(() => null);
  const token = issueToken(userByMobile(SEEDED.certified)!.id);
  const form = new FormData();
  form.set('file', new File([new Uint8Array([1, 2, 3])], name, { type }));
  form.set('dir', 'company/2026-12-21');
  const reply = await fetch(`${BASE}user/oss/web/oss`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
  setRequestVerifier(null);
  return (await reply.json()) as { code: string; data: { host: string; ossPath: string } | null };
}

describe('the object storage', () => {
  it('keeps an uploaded picture and serves it as that picture', async () => {
    const { code, data } = await upload('image/png', 'a.png');
    expect(code).toBe('00000000');
    const served = await fetch(`${data!.host}/${data!.ossPath}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('refuses a file that is not a picture', async () => {
    expect((await upload('text/html', 'page.html')).code).toBe('01006004');
  });
});
