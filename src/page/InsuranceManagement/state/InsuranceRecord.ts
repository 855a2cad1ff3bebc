import { Controllers } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { GlobalLogic } from '@/page/state/GlobalLogic';

/** An insurable order as the list endpoint sends it, read by key. */
export type InsuranceRecord = Record<string, unknown>;

export const SUCCESS = '00000000';
export const LIST_PATH = 'order/order/transportorder/web/query-need-to-insure-order';
export const INSURE_INFO_PATH = 'financial/financial/insurance/priceinsureconfig/web/company-insure-info';

/** The `value` of a {value, description} field, or undefined. */
export function enumValue(field: unknown): unknown {
  return field !== null && typeof field === 'object' ? (field as { value?: unknown }).value : undefined;
}

/** A key of the record as display text ("" when absent). */
export const field = (record: InsuranceRecord | null | undefined, key: string): string => displayText(record?.[key]);

/** The logged-in user's organisation; empty while no user record is loaded. */
export function currentOrgId(): string {
  return Controllers.tryFind(GlobalLogic)?.state.userModel?.orgId ?? '';
}
