// The special promotion activity bill (特殊促销活动申请) of the flow engine, read from the older
// service: one application for several kinds of promotion (points, seckill, coupons, coupon
// sending, live), each kind with its costs and its detail list, optionally for a circle of
// customers a scheme selects, with the bill's attachments.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { billIdNumber } from '../../useBillApproval'
import { defineBillFamily } from '../../types'
import { CLOSING_HEAD_ROWS } from './closingRows'
import { SHOP_TASK_API } from '@/contract/billApproval/shopTask'
import { MONEY_FIELDS, SPECIAL_ACTIVITY_TEXT, prepareSpecialActivityBill } from './specialActivityKinds'
import SpecialActivityTypes from './SpecialActivityTypes.vue'

export const specialActivityBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: SHOP_TASK_API.specialActivityBill, body: (query) => ({ Id: billIdNumber(query.FBillID) }) },
  convert: { FBeginDate: 'date', FEndDate: 'date', ...Object.fromEntries(MONEY_FIELDS.map((field) => [field, 'money' as const])) },
  arrive: prepareSpecialActivityBill,
  head: {
    rows: [
      { label: '单据编号：', field: 'FBillNumber' },
      { label: '活动名称：', field: 'FActivityName' },
      { label: '申请人：', field: 'FApplyUserName' },
      { label: '开始日期：', field: 'FBeginDate' },
      { label: '结束日期：', field: 'FEndDate' },
      ...CLOSING_HEAD_ROWS,
    ],
  },
  parts: { afterHead: SpecialActivityTypes },
  history: { flowName: SPECIAL_ACTIVITY_TEXT.flowName, formId: FLOW_FORM_NUMBER.specialActivityBill },
})
