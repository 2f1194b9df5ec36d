// Paths and pages of the shop bills (application, information change, closing, delivery points
// rule, journal template rule) and of the shop sales plan. Spelt as the services spell them, a
// missing leading "/" included (the request layer adds it); imports only the form numbers, so the demo
// back-end answers the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const SHOP_BILL_API = {
  /** The shop application bill: older service {FBillID} on the application page, mall {id} on the change page and the done pages. */
  createRequestBill: '/api/mall/ebshop/create-requestbill/get',
  /** The shop's current record (older service {FShopID}; answers in the mall form, `obj`). */
  shopBaseInfo: '/api/mall/ebshop/baseinfo/get-by-shopid',
  /** The shop closing bill (mall, {id}). */
  closeBill: 'api/mall/ebshop/close-bill/get',
  /** The delivery points rule of a shop (older service {FBillID}; mall {id} on the done page). */
  deliverShopRuleBill: '/api/mall/ebactivity/deliver-shop-rule-bill/get',
  /** The journal template rule (mall, {id}). */
  dailyRecordModelRule: '/api/mall/ebshop/daily-record-model-rule/get',
  /** The sales plan (mall, {id}). */
  planBrief: 'api/mall/ebshop/plan-brief/get',
  /** The sales plan's lines as a JSON text in `obj` (mall, {fPlanBriefID, frv, rowStatus}). */
  planDetail: '/api/mall/ebshop/plan-detail/get-approve-detail',
} as const

export const SHOP_BILL_ROUTES = {
  createRequestBill: '/HomePage/pages/ToDoWork/ApprovalCreateRequestBill',
  storeInfoChange: '/HomePage/pages/ToDoWork/storeInfoChange',
  shopClose: '/HomePage/pages/ToDoWork/ShopClose',
  deliverShopRuleBill: '/HomePage/pages/ToDoWork/DeliverShopRuleBill',
  journalRule: '/HomePage/pages/ToDoWork/Approveljournal',
  salesPlan: '/HomePage/pages/ToDoWork/writePlane',
} as const

/** The engine's form numbers (also in `FLOW_FORM_NUMBER`); the application and the change share one. */
export const SHOP_BILL_FORMS = {
  createRequestBill: FLOW_FORM_NUMBER.shopCreateRequestBill,
  shopClose: FLOW_FORM_NUMBER.shopCloseBill,
  deliverShopRuleBill: FLOW_FORM_NUMBER.deliverShopRuleBill,
  journalRule: FLOW_FORM_NUMBER.dailyRecordModelRule,
} as const
