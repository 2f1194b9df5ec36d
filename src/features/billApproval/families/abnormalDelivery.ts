// The abnormal delivery bills of transport monitoring: the abnormal appeal (an appeal against the
// abnormality found on one delivery), the abnormal delivery order handling bill (one panel per
// delivery order), the bond default trace-back bill of a delivery order, and the vehicle
// violation bill (a monitored delivery order with the driver's photos and the salesperson's
// review documents). The appeal and the trace-back open the vehicle track page with their record.
import { recordsIn } from '@/apiRequest/replyGuard'
import { NoneIfEmpty, timeOf } from '../display'
import { BILL_TEXT } from '../texts'
import { defineBillFamily, type BillApprovalContext, type BillHeadRow, type BillLineRow, type BillLines, type BillRecord } from '../types'
import { olderFileUrlsOf, openVehicleTrack } from './monitorLinks'
import { MONITOR_BILL_API, MONITOR_BILL_FORMS } from '@/contract/billApproval/monitor'
import { linesByKey } from './mallLines'

/** The abnormal appeal's name in its approval history: a no-break space and a space after "物流监控". */
export const ABNORMAL_APPEAL_NAME = '物流监控\u00a0 异常申诉(区域划分)'

const holdsFiles = (field: string) => (context: BillApprovalContext) => recordsIn(context.formData.value[field]).length > 0

/**
 * "附件" "查看": the preview over the `FullFPath` of every element of the list, in order. Without
 * one the row is left out, or reads "无" (`without: 'none'`).
 */
const filesRow = (label: string, field: string, without: 'hidden' | 'none' = 'hidden'): BillHeadRow => {
  const action = {
    text: BILL_TEXT.view,
    run: (context: BillApprovalContext) => void context.showImgClick(olderFileUrlsOf(context.formData.value[field])),
  }
  return without === 'none'
    ? { label, field, action: { ...action, offered: holdsFiles(field) } }
    : { label, field, visible: holdsFiles(field), action }
}

/** "轨迹" "查看": the vehicle track page with the bill record, shown for every bill. */
const trackRow = (label: string): BillHeadRow => ({
  label,
  field: 'FDeliveryOrderNumber',
  action: { text: BILL_TEXT.view, run: (context) => void openVehicleTrack(context.formData.value) },
})

// The appeal's gross weighing time: its date-time form when the bill has one, else the empty text,
// so that the row reads "无" and never the current moment.
const appealArrived = (bill: BillRecord): BillRecord => {
  const time = timeOf(bill.FGrossTime)
  return { ...bill, FGrossTime: time === null || time === undefined ? '' : time }
}

export const abnormalAppealFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: MONITOR_BILL_API.abnormalAppeal, body: (query) => ({ FBillID: query.FBillID }) },
  arrive: appealArrived,
  head: {
    rows: [
      { label: '申诉单编码', field: 'FBillNumber' },
      { label: '派车单号', field: 'FDeliveryOrderNumber' },
      { label: '定价区域', field: 'FFence' },
      { label: '司机', field: 'FDriver' },
      { label: ' 车牌号', field: 'FPlateNumber', format: (value) => ` ${NoneIfEmpty(value)} ` },
      // "无" for the empty text and 0; an absent tonnage reads "0.00"
      { label: ' 吨位', field: 'FSuttle', rule: 'NoneIfEmptyAmount' },
      { label: ' 异常原因', field: 'FAbnoReason' },
      { label: '申诉理由', field: 'FAppealCont' },
      { label: '申诉次数', field: 'FAppealNum' },
      { label: '毛重时间', field: 'FGrossTime' },
      filesRow('附件', 'FAnnList'),
      trackRow('轨迹'),
    ],
  },
  history: { flowName: ABNORMAL_APPEAL_NAME, formId: MONITOR_BILL_FORMS.abnormalAppeal },
})

const ORDER_LINE_ROWS: readonly BillLineRow[] = [
  { label: '派车单编码', field: 'fDeliveryOrderNumber', rule: 'AsIs' },
  { label: '车牌号', field: 'fPlateNumber', rule: 'AsIs' },
  { label: '车牌颜色', field: 'fTransportToolPlateColor', rule: 'AsIs' },
  { label: '派车时间', field: 'fStartTime', rule: 'AsIs' },
  { label: '毛重时间', field: 'fGrossTime', rule: 'AsIs' },
  { label: '最后获取轨迹时间', field: 'fLastTrackTime', rule: 'AsIs' },
  { label: '图片上传时间', field: 'fUploadTime', rule: 'AsIs' },
  { label: '图片上传地点精度', field: 'flng', rule: 'AsIs' },
  { label: '图片上传地点维度', field: 'flat', rule: 'AsIs' },
  { label: '图片上传地点地址', field: 'fAddress', rule: 'AsIs' },
  { label: '上传图片状态', field: 'fIsUploadName', rule: 'AsIs' },
  { label: '备注', field: 'fRemark', rule: 'AsIs' },
]

export const abnormalOrderFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: MONITOR_BILL_API.abnormalOrder },
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber', rule: 'BlankIfEmpty' },
      { label: '备注：', field: 'fRemark', rule: 'AsIs' },
    ],
  },
  lines: {
    source: linesByKey(MONITOR_BILL_API.abnormalOrderLines, 'fBillID'),
    // a time the line does not hold stays missing and its row blank
    convert: { fStartTime: 'time', fGrossTime: 'time', fLastTrackTime: 'time', fUploadTime: 'time' },
    section: { kind: 'panels', title: '监控提货异常单据明细', rows: ORDER_LINE_ROWS, layout: 'columns' },
  },
  history: {},
})

export const bondDefaultTraceBackFamily = defineBillFamily({
  style: 'old',
  read: { service: 'older', path: MONITOR_BILL_API.bondDefaultTraceBack, body: (query) => ({ FBillID: query.FBillID }) },
  convert: { FKeepDate: 'date' },
  head: {
    rows: [
      { label: '单据编码：', field: 'FBillNumber', rule: 'AsIs' },
      { label: '派车单号：', field: 'FDeliveryOrderNumber', rule: 'AsIs' },
      { label: '车牌号：', field: 'FPlateNumber', rule: 'AsIs' },
      { label: '司机：', field: 'FDriver', rule: 'AsIs' },
      { label: '客户：', field: 'FCustomerName', rule: 'AsIs' },
      { label: '违约原因：', field: 'FDefaultReason', rule: 'AsIs' },
      { label: '业务日期：', field: 'FKeepDate', rule: 'AsIs' },
      { label: '备注：', field: 'FRemark', rule: 'AsIs' },
      filesRow('附件：', 'FAnnList', 'none'),
      trackRow('轨迹：'),
    ],
  },
  history: {},
})

/**
 * The driver's delivery photos, then the salesperson's review documents: one block per picture with
 * only its "查看", headed by the group's name and the position that `heading` puts together.
 */
const violationPictures = (heading: (name: string, position: number) => string): BillLines[] =>
  [
    ['customerAnnexList', '司机送达拍照'],
    ['annexList', '业务员审核资料'],
  ].map(([field, name]) => ({
    source: { from: 'bill', field },
    section: { kind: 'attachments', title: (_, index) => heading(name, index + 1), open: 'preview', bare: true },
  }))

const VIOLATION_ROWS: readonly BillHeadRow[] = [
  { label: '审核状态:', field: 'fApproveStatusName' },
  { label: '运输状态:', field: 'fStatusName' },
  { label: '处理状态:', field: 'fIsDealName' },
  { label: '出库单号:', field: 'fDeliveryOrderNumber' },
  { label: '车船号:', field: 'fPlateNumber' },
  { label: '车牌颜色:', field: 'fTransportToolPlateColor' },
  { label: '毛重时间:', field: 'fGrossTime', rule: 'NoneIfFalsy' },
  { label: ' 客户:', field: 'fCustomerName' },
  { label: '收货地址:', field: 'fDeliveryAddress' },
  { label: '是否送达拍照:', field: 'fIsUploadName' },
  { label: '拍照点与车距离:', field: 'distance' },
  { label: '拍照时间:', field: 'fUploadTime' },
  { label: ' 拍照地点:', field: 'fAddress' },
  { label: '处理人:', field: 'fAssessor' },
  { label: '处理意见:', field: 'fAssessRemark' },
]

export const vehicleViolationFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: MONITOR_BILL_API.vehicleViolation },
  convert: { fGrossTime: 'time', fUploadTime: 'time' },
  head: { rows: VIOLATION_ROWS },
  lines: violationPictures((name, position) => ` ${name}（${position}） `),
  // named by the page title, the flow's name
  history: { formId: MONITOR_BILL_FORMS.vehicleViolation },
  // The handled bill's labels and block headings carry no blanks around them. A missing gross or
  // upload time reads "无" there.
  done: {
    head: { rows: VIOLATION_ROWS.map((row) => ({ ...row, label: row.label.trim() })) },
    lines: violationPictures(BILL_TEXT.namedPosition),
  },
})
