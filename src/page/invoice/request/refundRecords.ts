// The records of invoice refunds, kept with the platform's models.
export type * from '@/model/refund';
