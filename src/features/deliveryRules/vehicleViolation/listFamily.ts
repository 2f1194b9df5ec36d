// The vehicle violation list (mall service): the delivery orders that raised monitoring warnings
// between two days, with the keyword and three conditions (handling, delivery photo, tracking
// provider); each card expands to the order's monitoring records (no mask, at most 100), previews
// its two attachment lists and opens its approval history once it was submitted. One order at a time
// is chosen for an assessment (`ViolationList.vue`).
import { markRaw } from 'vue'
import { defineBillListFamily, type Bill } from '@/features/billList'
import { makeChipConditions, type ChipConditionRule } from '@/features/dispatch/carriers/chipConditions'
import ChipConditionLines from '@/features/dispatch/carriers/ChipConditionLines.vue'
import { asText } from '@/apiRequest/replyGuard'
import { getTime } from '@/utils/date'
import { listOf } from '@/utils/list'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'
import { VEHICLE_VIOLATION_API as API, VIOLATION_RECORDS_MAX } from '@/contract/deliveryRules/vehicleViolation'
import vehicleViolationother from './vehicleViolationother.vue'
import vehicleViolationchild from './vehicleViolationchild.vue'
import { VIOLATION_OPTIONS, VIOLATION_TEXT as T } from './texts'

export const BUSINESS_FILES_BUTTON = 'annexList'
export const CUSTOMER_FILES_BUTTON = 'customerAnnexList'

const codes = (options: readonly { key: string; label: string }[]) => options.map((o) => ({ id: Number(o.key), name: o.label }))

/** The three conditions in the order their codes go in the list body; an empty choice is sent as it is. */
export const VIOLATION_CONDITIONS: readonly ChipConditionRule[] = [
  { title: T.uploadTitle, rows: codes(VIOLATION_OPTIONS.upload), idField: 'id', nameField: 'name', bodyKey: 'fIsUpload' },
  { title: T.dealTitle, rows: codes(VIOLATION_OPTIONS.deal), idField: 'id', nameField: 'name', bodyKey: 'fIsDeal' },
  { title: T.providerTitle, rows: codes(VIOLATION_OPTIONS.provider), idField: 'id', nameField: 'name', bodyKey: 'fIsHds' },
]

const RECORD_TIMES = ['fTime', 'fBeginDate', 'fEndDate', 'fCreateTime', 'fModifyTime'] as const

/** A monitoring record's times in full; an empty one stays empty. */
export function recordArrived(row: Record<string, unknown>): Record<string, unknown> {
  const out = { ...row }
  for (const field of RECORD_TIMES)
    if (out[field] !== undefined && out[field] !== null && out[field] !== '') out[field] = getTime(asText(out[field]))
  return out
}

const hasFiles = (field: string) => (bill: Bill) => listOf(bill[field]).length > 0

export const vehicleViolationFamily = defineBillListFamily({
  title: T.title,
  dialect: 'mall',
  idField: 'fMonitorDeliveryOrderID',
  listPath: API.list,
  dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
  // The members in the service's order; the conditions' codes take their places from the filters.
  listBody: (q) => ({
    filter: q.keyword,
    fBeginDate: q.begin,
    fEndDate: q.end,
    fIsUpload: [],
    fIsDeal: [],
    fIsHds: [],
    maxResultCount: q.size,
    sorting: '',
    skipCount: 0,
  }),
  convert: { fBeginDate: 'date', fEndDate: 'date', fCreateTime: 'time', fModifyTime: 'time' },
  filters: { make: () => makeChipConditions(VIOLATION_CONDITIONS), component: markRaw(ChipConditionLines), inPopup: true },
  pickOne: { menuText: T.submitMenu, barText: T.submitBar },
  card: {
    head: { label: T.headLabel, field: 'fDeliveryOrderNumber' },
    tags: ['fStatusName', 'fApproveStatusName'],
    lines: [],
    body: { component: markRaw(vehicleViolationother), prop: 'item' },
    detail: { component: markRaw(vehicleViolationchild), prop: 'item1' },
    buttons: [
      { key: BUSINESS_FILES_BUTTON, label: T.businessFiles, shownFor: hasFiles('annexList') },
      { key: CUSTOMER_FILES_BUTTON, label: T.customerFiles, shownFor: hasFiles('customerAnnexList') },
    ],
  },
  gates: {},
  actions: [],
  expansion: {
    path: API.records,
    mask: false,
    body: (bill) => ({
      fMonitorDeliveryOrderID: bill.fMonitorDeliveryOrderID,
      maxResultCount: VIOLATION_RECORDS_MAX,
      filter: '',
      sorting: '',
      skipCount: 0,
    }),
    arrive: (row) => recordArrived(row),
  },
  window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: true, dates: false } },
  history: {
    route: APPROVAL_HISTORY_ROUTE,
    query: (bill) => ({ FBillID: asText(bill.fMonitorDeliveryOrderID), FBillTypeID: asText(bill.fBillTypeID) }),
  },
  routes: {},
})
