// Paths and pages of the invoicing bills (the red-letter invoice application and the invoice
// application over outbound orders) and of the tax accrual bill. This module imports nothing, so
// the demo back-end answers the same paths.

export const INVOICE_BILL_API = {
  /** The red-letter invoice application (mall service, {id}). */
  redFlushApply: '/api/mall/ebinvoice/brief-red-apply-bill/get',
  /** The invoice application of a customer (older service although under "api/mall/", {Id}). */
  invoiceApply: 'api/mall/ebsale/invoice-brief/get-invoice-brief-apply-bill-by-Id',
  /** The outbound orders an invoice application covers (older service, a grid query with `FApplyID`). */
  invoiceApplyOrders: 'api/mall/ebsale/invoice-brief/get-by-invoice-applyID',
  /** The same invoice application as the balance service of the mall keeps it (mall service, {id}). */
  invoiceApplyBrief: 'api/mall/ebbalance/brief-apply-bill/get',
  /** The outbound orders of an invoice application (mall service, `fApplyID` and one window of rows). */
  invoiceApplyDeliverOrders: '/api/mall/ebsale/deliver-order/get-by-invoice-applyID',
  /** The tax accrual bill (mall service, {id}). */
  accrualTaxBill: '/api/mall/ebsale/accrual-tax-bill/get',
  /** Its lines, one per tax kind and item (older service, a grid query with `FAccrualTaxBillID`). */
  accrualTaxLines: '/api/mall/ebsale/finance-accrual-tax-bill-detail/get-list',
} as const

export const INVOICE_BILL_ROUTES = {
  redFlushApply: '/HomePage/pages/ToDoWork/AppToDoworkredFlushApply',
  invoiceApply: '/HomePage/pages/ToDoWork/ApptoDoworkInvoicingoutbound',
  accrualTax: '/HomePage/pages/ToDoWork/AppworkDoneManualVoucher',
  /** The breakdown of a tax item whose back-office page is the contracts form. */
  accrualTaxContracts: '/HomePage/pages/ToDoWork/AppworkDoneManualVoucherTable/AppworkDoneManualVoucherTableContracts',
  /** The breakdown of every other tax item that has one. */
  accrualTaxBreakdown: '/HomePage/pages/ToDoWork/AppworkDoneManualVoucherTable/AppworkDoneManualVoucherTable',
} as const

/** The back-office page of the tax items whose breakdown is the contracts one. */
export const CONTRACTS_BACK_OFFICE_ROUTE = '/Cont/Pages/Business/FrmContContracts'
