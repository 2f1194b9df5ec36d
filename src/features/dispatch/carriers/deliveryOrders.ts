// The carrier's delivery orders (dispatch slips assigned to the carrier) on the bill list frame:
// searched by date, material class and slip state, fifty at first and fifty more at the bottom;
// every card can be voided after a confirmation (the server says whether it may) and shows its QR
// image. Opening loads the two conditions only: the list loads by a search, a pull-down or the bottom.
import { asText } from '@/apiRequest/replyGuard'
import { CARRIER_API } from '@/contract/dispatch/carriers'
import { defineBillListFamily } from '@/features/billList'
import { makeChipConditions } from './chipConditions'
import ChipConditionLines from './ChipConditionLines.vue'

export const CARRIER_ORDER_TEXT = {
  title: '承运商发货单',
  materialClass: '请选择物料类型',
  slipState: '请选择派车单状态',
  void: '作废',
  voidConfirm: '是否确认作废？',
  voiding: '作废中',
  qr: '查看二维码',
} as const
const T = CARRIER_ORDER_TEXT

/** The QR button's key: the page opens the popup. */
export const CARRIER_QR_BUTTON = 'qr'

export const makeCarrierOrderConditions = () =>
  makeChipConditions([
    {
      title: T.materialClass,
      path: CARRIER_API.materialClasses,
      idField: 'fGoodsClassID',
      nameField: 'fGoodsClassFullName',
      bodyKey: 'fGoodsClassIds',
      missing: T.materialClass,
    },
    {
      title: T.slipState,
      path: CARRIER_API.deliveryStates,
      idField: 'fFreightSettleStatus',
      nameField: 'fFreightSettleStatusName',
      bodyKey: 'fStatus',
      missing: T.slipState,
    },
  ])

const line = (label: string, field: string) => ({ label, field })

/** What the carrier's lists prepare of each row on arrival: the times, and the two amounts as `NumFormat` text. */
export const CARRIER_ROW_CONVERT = {
  fBeginTime: 'time',
  fEndTime: 'time',
  fCreateTime: 'time',
  fModifyTime: 'time',
  fDeliveryGoodsMoney: 'amount',
  fPointAmount: 'amount',
} as const

export const carrierDeliveryOrderFamily = defineBillListFamily({
  title: T.title,
  dialect: 'mall',
  idField: 'fDeliveryOrderID',
  listPath: CARRIER_API.deliveryOrders,
  // The service's order of the members: the two conditions' ids stand between the dates and the
  // keyword (the filters' chosen ids take these places as they are added).
  listBody: (q) => ({
    beginTime: q.begin,
    endTime: q.end,
    fGoodsClassIds: [],
    fStatus: [],
    filter: q.keyword,
    maxResultCount: q.size,
    skipCount: 0,
  }),
  filters: { make: makeCarrierOrderConditions, component: ChipConditionLines, inPopup: true },
  convert: CARRIER_ROW_CONVERT,
  card: {
    head: { label: '客商：', field: 'fCustomerName' },
    tags: ['fNegotiateStatusName'],
    lines: [
      line(' 状态：', 'fStatusName'),
      line(' 派车单号：', 'fDeliveryOrderNumber'),
      line(' 商品名称：', 'fGoodsFullName'),
      {
        label: ' 派车量：',
        value: (row) => `${asText(row.fScheduleVanAmount)}  计量单位：${asText(row.fUnitName)}`,
      },
      line(' 司机姓名：', 'fDriver'),
      line(' 车船号：', 'fPlateNumber'),
      line(' 司机电话：', 'fDriverPhone'),
      line(' 收货人：', 'fConsignee'),
      line(' 收货地址：', 'fDeliveryAddress'),
      line(' 收货人电话：', 'fConsigneePhone'),
    ],
    // Whether a slip may be voided is the server's answer: every card offers it.
    actions: [{ label: T.void, confirm: T.voidConfirm, path: CARRIER_API.void, method: 'POST', mask: T.voiding, successToast: true }],
    buttons: [{ key: CARRIER_QR_BUTTON, label: T.qr }],
  },
  gates: {},
  actions: [],
  window: { first: 50, step: 50, pullDown: { window: true, dates: true }, show: false },
  routes: {},
})
