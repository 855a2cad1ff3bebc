// Seeded accounts of the sandbox platform: users, their companies (with the certification state that the
// jump code reports), their login passwords and their industry labels.
import seed from '../data/accounts.json';
import { nextId, table } from './store';

export type SandboxUser = (typeof seed.users)[number];
export type SandboxCompany = (typeof seed.companies)[number];
export type SandboxLabel = (typeof seed.industryLabels)[number];
/** A login password, kept apart from the user record so that no user reply carries it. */
export type SandboxCredential = (typeof seed.credentials)[number];

export const accounts = table(
  'accounts',
  () =>
    seed as {
      users: SandboxUser[];
      companies: SandboxCompany[];
      credentials: SandboxCredential[];
      industryLabels: SandboxLabel[];
    },
);

export function userById(id: string): SandboxUser | undefined {
  return accounts().users.find((u) => u.id === id);
}

export function userByMobile(mobile: string): SandboxUser | undefined {
  return accounts().users.find((u) => u.mobile === mobile);
}

export function companyOf(user: SandboxUser): SandboxCompany | undefined {
  return accounts().companies.find((c) => c.orgId === user.orgId);
}

/** The login password of the number's account. */
export function passwordOf(mobile: string): string | undefined {
  return accounts().credentials.find((c) => c.mobile === mobile)?.password;
}

export function setPassword(mobile: string, password: string): void {
  const credential = accounts().credentials.find((c) => c.mobile === mobile);
  if (credential) credential.password = password;
  else accounts().credentials.push({ mobile, password });
}

function timeText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A newly registered shipper: a company of its own that has submitted no certification yet. */
export function createUser(mobile: string, password: string, now: Date): SandboxUser {
  const orgId = nextId();
  const created = timeText(now);
  accounts().companies.push({ orgId, companyName: '', creditCode: '', auditState: 'unsubmitted', jumpCode: '1006' });
  const user = {
    ...accounts().users[0],
    id: nextId(),
    userName: mobile,
    nickname: mobile,
    mobile,
    createTime: created,
    userType: 2,
    orgId,
    operatorTime: created,
    identificationStatus: 0,
  };
  accounts().users.push(user);
  setPassword(mobile, password);
  return user;
}

/** Mobile numbers of the seeded users, by the state of their company or the side they belong to. */
export const SEEDED = {
  certified: '13800138000',
  unsubmitted: '13900139000',
  auditing: '13700137000',
  otherCode: '13600136000',
  /** A fleet captain (user type 3): this client refuses the account. */
  fleetCaptain: '13735310005',
  /** The fleet side's other user type, 4. */
  fleetType4: '13835410006',
  /** A driver (user type 1): an account of neither side this client serves. */
  driver: '15135210007',
} as const;
