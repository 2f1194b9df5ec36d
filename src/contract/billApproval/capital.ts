// Paths, routes and numbers of the payment plan and bank reconciliation approval pages. Imports
// only the attachment lists' paths (a module that imports nothing) and the form numbers, so the
// demo back-end answers the same paths.
import { ATTACHMENT_API } from '../attachments'
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const PAYMENT_PLAN_API = {
  /** The capital item of a payment plan: {FBillIDs: [plan id], Type: 0}. */
  capItem: '/api/Captial/VFNBDCapItem/GetCapItemByPayPlanID',
  /** The display columns the server defines for a capital item. */
  uiColumns: '/api/Captial/VFNBDCapItemUISet/GetUIColumns',
  /** The payment plan rows, a grid query. */
  planGrid: '/api/Captial/VFNPayPlan/GridQuery',
  /** The attachment rows of a bill of the older service's bill types (the attachment sheet's own list). */
  annexList: ATTACHMENT_API.billList,
} as const

export const BANK_RECONCILIATION_API = {
  /** The statement and its two detail lists: `Data[1][0]`, `Data[2]`, `Data[3]`. */
  auditing: '/api/Arap/VBEBNBankReconciliationBrief/GetAuditing',
} as const

export const CAPITAL_ROUTES = {
  paymentPlan: '/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail_PaymentPlan',
  bankReconciliation: '/HomePage/pages/WorkFlow/WorkDetail/WorkFlowDetail_BankBalanceAdjustmentStatement',
} as const

/** The bank reconciliation statement's form number on the flow engine. */
export const BANK_RECONCILIATION_FORM = FLOW_FORM_NUMBER.bankReconciliation
