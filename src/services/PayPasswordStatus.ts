import * as insurance from '@/contract/insurance';
import { call } from '@/http/call';
import type { Envelope } from '@/http/RequestBaseModel';

/** Whether the account has a pay password ("data" true), asked before an invoice's or a policy's payment. */
export function getPassword(): Promise<Envelope<boolean>> {
  return call(insurance.passwordSet);
}
