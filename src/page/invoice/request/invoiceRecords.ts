// The invoice area's records, kept with the platform's models.
export type * from '@/model/invoice';
