import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { accounts, companyOf } from '../lib/accounts';
import { certificationOf } from './information';

withSandbox();

const BASE = 'http://localhost:4010/';

describe('certification seed', () => {
  it('seeded pictures are drawings the sandbox serves', async () => {
    const res = await fetch(`${BASE}sandbox-oss/seed/hanjiang-license.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('武汉汉江大宗商品贸易有限公司');
    expect((await fetch(`${BASE}sandbox-oss/seed/none.svg`)).status).toBe(404);
  });

  it('seeded jump codes agree with the seeded audits', () => {
    const certified = (companyId: string) => {
      const cert = certificationOf(companyId);
      const card = cert && (cert.applyType === 1 ? cert.legalCard : cert.optCard);
      return cert?.license.auditStatus === 1 && card?.auditStatuz === 1;
    };
    for (const user of accounts().users) {
      const company = companyOf(user);
      if (company && certificationOf(company.orgId)) expect(company.jumpCode === '1003', user.mobile).toBe(certified(company.orgId));
    }
  });
});
