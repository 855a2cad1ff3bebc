import { Controllers } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { GlobalController } from '@/services/global/GlobalController';
import type { Coded, InsurableOrder } from '@/page/insurance/request/insuranceRecords';

export const SUCCESS = '00000000';

/** The `value` of a {value, description} field, or undefined. */
export function enumValue(field: Coded | null | undefined): Coded['value'] | undefined {
  return field?.value;
}

/** A field of the order as display text ("" when absent). */
export const field = (record: InsurableOrder | null | undefined, key: keyof InsurableOrder): string => displayText(record?.[key]);

/** The logged-in user's organisation; empty while no user record is loaded. */
export function currentOrgId(): string {
  return Controllers.tryFind(GlobalController)?.state.userModel?.orgId ?? '';
}
