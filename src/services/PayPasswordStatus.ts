import { HttpUtils } from '@/http/HttpUtils';
import type { Envelope } from '@/http/RequestBaseModel';

/** Whether the account has a pay password ("data" true), asked before an invoice's or a policy's payment. */
export function getPassword(): Promise<Envelope<boolean>> {
  return HttpUtils.get<boolean>('order/order/orderpay/view/isuserpasswordinit');
}
