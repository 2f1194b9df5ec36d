// Paths and form numbers of the customer service's bills (the customer adjustment bill, the
// carrier application) and of the B2B inquiry application, as their services spell them. Imports
// only the form numbers, so the demo back-end names the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const CUSTOMER_BILL_API = {
  registration: 'api/mall/ebcustomer/adjust-bill/get-by-reg',
  change: 'api/mall/ebcustomer/adjust-bill/get-by-changed',
  archive: '/api/mall/ebcustomer/baseinfo/get-customer-baseinfo-and-bankaccount',
  carrier: 'api/mall/ebcustomer/freight-apply-bill/get',
} as const

export const INQUIRY_BILL_API = {
  bill: 'api/mall/ebsale/b2b-inquiry-apply/get',
  /** Written with an HTTP PUT. */
  updateDetail: '/api/mall/ebsale/b2b-inquiry-apply-detail/update-detail',
} as const

/** The form numbers the flows and the approval history know these bills by. */
export const CUSTOMER_BILL_FORMS = {
  adjustment: FLOW_FORM_NUMBER.customerAdjustBill,
  carrier: FLOW_FORM_NUMBER.freightApplyBill,
  inquiry: FLOW_FORM_NUMBER.b2bInquiryApply,
} as const

export const CUSTOMER_BILL_ROUTES = {
  registration: '/HomePage/pages/ToDoWork/ApprovalReg',
  change: '/HomePage/pages/ToDoWork/ApprovalChanged',
  improvement: '/HomePage/pages/ToDoWork/ApprovalImprove',
  carrier: '/HomePage/pages/ToDoWork/FreightApplyBill',
  inquiry: '/HomePage/pages/ToDoWork/ApprovalCuuretuser',
} as const
