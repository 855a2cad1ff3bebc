// Accounts of the sandbox platform over the seed world: logins, passwords and new registrations.
import { companyOf, userById, userByMobile, world, type Company, type Credential, type IndustryLabel, type User } from '../data/world';
import { nextId } from './store';
import { platformText } from './clock';

export type SandboxUser = User;
export type SandboxCompany = Company;
export type SandboxLabel = IndustryLabel;
export type SandboxCredential = Credential;

/** The world's accounts (users, companies, credentials, industry labels, and the rest of the world). */
export const accounts = world;
export { companyOf, userById, userByMobile };

/** The login password of the number's account. */
export function passwordOf(mobile: string): string | undefined {
  return world().credentials.find((c) => c.mobile === mobile)?.password;
}

export function setPassword(mobile: string, password: string): void {
  const credential = world().credentials.find((c) => c.mobile === mobile);
  if (credential) credential.password = password;
  else world().credentials.push({ mobile, password });
}


/** A newly registered shipper: a company of its own that has submitted no certification yet. */
export function createUser(mobile: string, password: string, now: Date): User {
  const orgId = nextId();
  const created = platformText(now.getTime());
  world().companies.push({ orgId, companyName: '', creditCode: '', auditState: 'unsubmitted', jumpCode: '1006' });
  const user: User = {
    ...world().users[0],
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
  world().users.push(user);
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
