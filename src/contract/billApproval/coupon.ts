// Paths, pages and form numbers of the coupon bills (rights, rule addition, sending to customers)
// and the seckill bill. Spelt as the services spell them, a missing leading "/" included (the
// request layer adds it); imports only the form numbers, so the demo back-end answers the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const COUPON_BILL_API = {
  /** The coupon rights of a customer grade (mall, {id}). */
  couponRights: '/api/mall/ebactivity/coupon-rights/get',
  /** The coupon rule addition bill (mall, {id}). */
  couponRuleAdd: 'api/mall/ebactivity/coupon-rule-add-bill/get',
  /** Its coupon kinds (mall, {fCouponRuleAddID}, rows in `obj.items`). */
  couponRuleAddLines: 'api/mall/ebactivity/coupon-rule-add-bill-detail/get-list',
  /** The coupon sending bill (older service {FSendCustomerID}; mall {id} on the done page). */
  couponSendCustomer: 'api/mall/ebactivity/coupon-send-customer/get',
  /** Its coupon kinds: a grid query with the bill id under two spellings (older service, rows in `Data`). */
  couponSendCustomerLines: 'api/mall/ebactivity/coupon-send-customer-detail/get-list',
  /** The same coupon kinds in the mall form (paged query with {fSendCustomerID}, the done page). */
  couponSendCustomerMallLines: '/api/mall/ebactivity/coupon-send-customer-detail/get-list',
  /** The seckill bill (older service {FSeckillBillID}; mall {id} on the done page). */
  seckill: 'api/mall/ebactivity/seckill-bill/get',
  /** Its goods (older service {FSeckillBillID}, rows in `Data`). */
  seckillLines: 'api/mall/ebactivity/seckill-bill-detail/get-list',
  /** Its goods in the mall form ({fSeckillBillID}, rows in `obj.items`, the done page). */
  seckillMallLines: 'api/mall/ebactivity/seckill-bill/get-detailList',
} as const

export const COUPON_BILL_ROUTES = {
  couponRights: '/HomePage/pages/ToDoWork/AppToDoWorkcouponRight',
  couponRuleAdd: '/HomePage/pages/ToDoWork/ApptoDoworkCouponRuleAddBill',
  couponSendCustomer: '/HomePage/pages/ToDoWork/ApptoDoworkCouponSendCustomer',
  seckill: '/HomePage/pages/ToDoWork/AppToDoWorkSeckillBil',
} as const

/** The engine's form numbers of the two bills that approve on it. */
export const COUPON_BILL_FORMS = {
  couponSendCustomer: FLOW_FORM_NUMBER.couponSendCustomer,
  seckill: FLOW_FORM_NUMBER.seckillBill,
} as const
