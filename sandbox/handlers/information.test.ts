import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { issueToken } from '../lib/session';
import { SeedAccounts, jumpCodeOf } from '../data/accounts';
import { certificationOf } from './information';

withSandbox();

const BASE = 'http://localhost:4010/';

describe('certificate upload and recognition', () => {
  it('stores an uploaded picture, recognises it by type and serves it back', async () => {
    const token = issueToken(SeedAccounts.notSubmitted.id);
    const auth = { Authorization: `Bearer ${token}` };
    const keys = await (await fetch(`${BASE}user/user/company/web/company/upload-keys`, { headers: auth })).json();
    const form = new FormData();
    form.append('key', keys.data.ossPath);
    form.append('file', new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'license.png', { type: 'image/png' }));
    const uploaded = await (await fetch(`${BASE}user/oss/web/oss`, { method: 'POST', body: form, headers: auth })).json();
    expect(uploaded.data.ossPath).toBe(`${keys.data.ossPath}.png`);
    expect(uploaded.data.host).toBe(BASE);

    const ocr = await (
      await fetch(`${BASE}user/ocr/mobile/ocr/startOcrIdentity?type=${encodeURIComponent('营业执照')}&ossPath=${encodeURIComponent(uploaded.data.ossPath)}`, { method: 'POST' })
    ).json();
    expect(ocr.data).toMatchObject({ legalPerson: '周建华', creditCode: '91610113MA6TXK2J4R', endTime: '2043-08-15' });
    expect(ocr.data.recordId).toMatch(/^\d+$/);

    const picture = await fetch(uploaded.data.host + uploaded.data.ossPath);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toHaveLength(7);
  });

  it('seeded pictures are drawings the sandbox serves', async () => {
    const res = await fetch(`${BASE}sandbox-oss/seed/jida-license.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('河北冀达建材有限公司');
    expect((await fetch(`${BASE}sandbox-oss/seed/none.svg`)).status).toBe(404);
  });

  it('seeded jump codes agree with the seeded audits', () => {
    for (const account of Object.values(SeedAccounts)) {
      const cert = account.companyId ? certificationOf(account.companyId) : undefined;
      if (!cert) continue;
      const card = cert.applyType === 1 ? cert.legalCard : cert.optCard;
      const certified = cert.license.auditStatus === 1 && card?.auditStatuz === 1;
      expect(jumpCodeOf(account.id) === '1003', account.mobile).toBe(certified);
    }
  });
});
