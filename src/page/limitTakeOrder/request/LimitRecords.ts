// The records of the take-order limit lists and of an entry's operation log, as the platform names their keys.
import type { ValueDescription } from '@/model/orderModel/DeliverOrder';

/** A driver, motorcade leader, logistics company or vehicle that may not take the company's orders. */
export interface LimitEntry {
  id?: string | number | null;
  /** The driver's or leader's name, or the company's. */
  name?: string | null;
  idCard?: string | null;
  vehicleNum?: string | null;
  carLicenseColor?: ValueDescription | null;
  /** The account that added it. */
  operationName?: string | null;
  createdTime?: string | null;
  /** Value 1 (a number, at times its text): the limit is on. */
  limitSwitches?: { value?: number | string | null; description?: string | null } | null;
}

/** The data of a limit list's page. */
export interface LimitPage {
  data?: LimitEntry[] | null;
  total?: number | null;
}

/** One switch of an entry, as its log shows it. */
export interface OperationRecord {
  /** The operation; its description is shown. */
  limitSwitches?: ValueDescription | null;
  operationName?: string | null;
  createdTime?: string | null;
  remark?: string | null;
}
