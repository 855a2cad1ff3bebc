// The records of the invoice applications once made, kept with the platform's models.
export type * from '@/model/invoiceTracking';
