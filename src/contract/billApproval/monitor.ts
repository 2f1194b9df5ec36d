// Paths, form numbers and routes of the transport-monitoring bills: the abnormal delivery bills
// (abnormal appeal, abnormal delivery order handling, bond default trace-back, vehicle violation)
// and the bills that set monitoring up (monitoring rule, low-price region, device installation).
// Paths are spelt as the services spell them. Imports only the form numbers, so the demo back-end
// names the same paths.
import { FLOW_FORM_NUMBER } from '../formNumbers'

export const MONITOR_BILL_API = {
  /** Older service, record `Data[0]`, body {FBillID}. */
  abnormalAppeal: '/api/mall/ebmonitor/abno-appeal/get-work',
  /** Mall service, record `obj`, body {id}. */
  abnormalOrder: 'api/mall/ebmonitor/delivery-order-abnormal-hand/get',
  /** Mall service, one window of lines in `obj.items`, body {fBillID, maxResultCount, skipCount, filter, sorting}. */
  abnormalOrderLines: '/api/mall/ebmonitor/delivery-order-abnormal-hand-detail/get-list',
  /** Older service, record `Data[0]`, body {FBillID}. */
  bondDefaultTraceBack: '/api/mall/ebmonitor/bond-default-trace-back/get',
  /** Mall service, record `obj`, body {id}. */
  vehicleViolation: '/api/mall/ebmonitor-delivery-order/get',
  /** Mall service, record `obj`, body {id}. */
  monitorRule: 'api/mall/ebmonitor/monitor-rule-bill/get',
  /** Older service, record `Data[0]`, body {Id} (capital I). */
  lowPriceRegion: '/api/mall/ebmonitor/monitor-low-price-region-bill/get',
  /** Older service, record `Data[0]`, body {FRequisitionID}. */
  deviceInstallation: '/api/mall/ebmonitor/device-requisition/get',
} as const

/** The form numbers the engine and the approval history know the new-style bills by. */
export const MONITOR_BILL_FORMS = {
  abnormalAppeal: FLOW_FORM_NUMBER.abnormalAppeal,
  vehicleViolation: FLOW_FORM_NUMBER.vehicleViolation,
  deviceInstallation: FLOW_FORM_NUMBER.monitorDeviceRequisition,
} as const

export const MONITOR_BILL_ROUTES = {
  abnormalAppeal: '/HomePage/pages/ToDoWork/AppToDoWorkAbnormalAppeal',
  abnormalOrder: '/HomePage/pages/ToDoWork/ApptoDoworkHDAbnormalOrder',
  bondDefaultTraceBack: '/HomePage/pages/ToDoWork/AppToDoWorkDeliveryOrderBondDefaultTraceBack',
  vehicleViolation: '/HomePage/pages/ToDoWork/AppToDowordvehicleViolation',
  monitorRule: '/HomePage/pages/ToDoWork/ApprovelRule',
  lowPriceRegion: '/HomePage/pages/ToDoWork/AppToDoWorkLowApplication',
  lowPriceRegionClose: '/HomePage/pages/ToDoWork/AppToDoWorkLowApplicationClose',
  deviceInstallation: '/HomePage/pages/ToDoWork/AppToDoWorkInstallationApplication',
} as const
