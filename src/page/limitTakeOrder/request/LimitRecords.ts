// The records of the take-order limit lists and of an entry's operation log, as the platform names their keys.
export type { LimitEntry, OperationRecord } from '@/contract/limitTakeOrder';
