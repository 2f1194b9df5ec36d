// The bills that set transport monitoring up: the transport monitoring rule bill (which deliveries
// are monitored, with a link to the fence map of its area), the low-price region application of
// a depot (one page at two routes: the application and its closing) and the installation
// application of monitoring devices (one section per vehicle to be fitted).
import { NoneIfEmpty } from '../display'
import { defineBillFamily, type BillApprovalContext } from '../types'
import { fenceAreaIdOf, olderAnnexListRow, openFenceMap } from './monitorLinks'
import { MONITOR_BILL_API, MONITOR_BILL_FORMS } from '@/contract/billApproval/monitor'

/** The device installation application's name in its approval history. */
export const DEVICE_INSTALLATION_NAME = '物流监控监控设备安装申请单'

// One blank, then the fence's name: " 无" for a bill without one.
const fenceText = (value: unknown) => ` ${NoneIfEmpty(value)}`
const opensFence = (context: BillApprovalContext) => fenceAreaIdOf(context.formData.value) !== null

export const monitorRuleFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: MONITOR_BILL_API.monitorRule },
  head: {
    rows: [
      { label: '状态：', field: 'fStatusName' },
      { label: '仓库：', field: 'fDepotName' },
      { label: '商品：', field: 'fGoodsNames' },
      { label: '客户：', field: 'fCustomerName' },
      // A link to the fence map only for a bill that names a fence area it can open; without one
      // the name is plain text and a tap opens nothing.
      {
        label: '电子围栏区域：',
        field: 'fFence',
        format: fenceText,
        visible: opensFence,
        action: { run: (context) => void openFenceMap(context.formData.value) },
      },
      { label: '电子围栏区域：', field: 'fFence', format: fenceText, visible: (context) => !opensFence(context) },
      { label: '交易模式：', field: 'fTradingModelNames' },
      { label: '提货方式：', field: 'fDeliveryNames' },
      { label: '最大运输时间(分钟)：', field: 'fMaxMins' },
      { label: '是否强制监控：', field: 'fIsMustMonitorName' },
      { label: '备注：', field: 'fRemark' },
    ],
  },
  history: {},
})

export const lowPriceRegionFamily = defineBillFamily({
  style: 'old',
  // the key is `Id` with a capital I
  read: { service: 'older', path: MONITOR_BILL_API.lowPriceRegion, body: (query) => ({ Id: query.FBillID }) },
  head: {
    rows: [
      { label: '申请单号', field: 'FLowPriceRegionBillNumber' },
      { label: '申请仓库', field: 'FDepotName' },
      { label: '申请事由', field: 'FDescribe' },
      olderAnnexListRow,
    ],
  },
  history: {},
})

export const deviceInstallationFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: MONITOR_BILL_API.deviceInstallation, body: (query) => ({ FRequisitionID: query.FBillID }) },
  head: {
    rows: [
      { label: '客户名称', field: 'FCustomerName' },
      { label: '仓库', field: 'FDepotName' },
      { label: '设备品牌', field: 'FDeviceTypeName' },
      { label: '安装地点', field: 'FInstallationSiteName' },
    ],
  },
  lines: {
    source: { from: 'bill', field: 'FDetail' },
    section: {
      kind: 'rows',
      title: 'numbered',
      rows: [
        { label: '车牌号：', field: 'FVehicleNumber', rule: 'AsIs' },
        { label: '车牌颜色：', field: 'FVNColor', rule: 'AsIs' },
        { label: '车架号：', field: 'FFrameNumber', rule: 'AsIs' },
        { label: '司机名称：', field: 'FDeiverName', rule: 'AsIs' },
        { label: '司机电话：', field: 'FDeiverPhone', rule: 'AsIs' },
      ],
    },
  },
  history: { flowName: DEVICE_INSTALLATION_NAME, formId: MONITOR_BILL_FORMS.deviceInstallation },
})
