// Seeded accounts of the sandbox platform: users, their companies (with the certification state that the
// jump code reports) and their industry labels.
import seed from '../data/accounts.json';
import { table } from './store';

export type SandboxUser = (typeof seed.users)[number];
export type SandboxCompany = (typeof seed.companies)[number];
export type SandboxLabel = (typeof seed.industryLabels)[number];

export const accounts = table('accounts', () => seed as { users: SandboxUser[]; companies: SandboxCompany[]; industryLabels: SandboxLabel[] });

export function userById(id: string): SandboxUser | undefined {
  return accounts().users.find((u) => u.id === id);
}

export function userByMobile(mobile: string): SandboxUser | undefined {
  return accounts().users.find((u) => u.mobile === mobile);
}

export function companyOf(user: SandboxUser): SandboxCompany | undefined {
  return accounts().companies.find((c) => c.orgId === user.orgId);
}

/** Mobile numbers of the seeded users, by the state of their company. */
export const SEEDED = {
  certified: '13800138000',
  unsubmitted: '13900139000',
  auditing: '13700137000',
  otherCode: '13600136000',
} as const;
