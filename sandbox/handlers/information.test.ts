import { describe, expect, it } from 'vitest';
import { withSandbox } from '../../src/test/sandbox';
import { SeedAccounts, jumpCodeOf } from '../data/accounts';
import { accounts, companyOf } from '../lib/accounts';
import { certificationOf } from './information';

withSandbox();

const BASE = 'http://localhost:4010/';

describe('certification seed', () => {
  it('seeded pictures are drawings the sandbox serves', async () => {
    const res = await fetch(`${BASE}sandbox-oss/seed/jida-license.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toContain('河北冀达建材有限公司');
    expect((await fetch(`${BASE}sandbox-oss/seed/none.svg`)).status).toBe(404);
  });

  it('seeded jump codes agree with the seeded audits', () => {
    const certified = (companyId: string) => {
      const cert = certificationOf(companyId);
      const card = cert && (cert.applyType === 1 ? cert.legalCard : cert.optCard);
      return cert?.license.auditStatus === 1 && card?.auditStatuz === 1;
    };
    for (const account of Object.values(SeedAccounts)) {
      if (account.companyId && certificationOf(account.companyId)) expect(jumpCodeOf(account.id) === '1003', account.mobile).toBe(certified(account.companyId));
    }
    for (const user of accounts().users) {
      const company = companyOf(user);
      if (company && certificationOf(company.orgId)) expect(company.jumpCode === '1003', user.mobile).toBe(certified(company.orgId));
    }
  });
});
