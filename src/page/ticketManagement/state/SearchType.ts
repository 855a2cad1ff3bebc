/** What the ticket search looks for. */
export enum SearchType {
  /** Orders that can be invoiced. */
  MakeInvoice = 'MakeInvoice',
  MakeInvoiceList = 'MakeInvoiceList',
  RefundApplication = 'RefundApplication',
  RefundApplicationList = 'RefundApplicationList',
}
