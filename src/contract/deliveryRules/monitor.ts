// Paths, routes and wire shapes of the transport monitoring rule bills (mall service), B2C and B2B
// alike: one bill record, two lists, two creates and one update. Also the one reading and writing
// of the bill's goods ids, which the service keeps as one text framed by commas (",12,34,").
// Imports nothing, so the demo back-end names the same paths and reads the same text.

export const MONITOR_RULE_API = {
  /** B2C bills; POST {filter, fBeginTime, fEndTime, maxResultCount, skipCount}; `obj.items`, `obj.totalCount`. */
  list: '/api/mall/ebmonitor/monitor-rule-bill/get-list',
  /** B2B bills; the same query and reply. */
  b2bList: '/api/mall/ebmonitor/monitor-rule-bill/get-b2b-list',
  /** A list of {fMonitorRuleBillID, frv, rowStatus}. */
  deleteList: '/api/mall/ebmonitor/monitor-rule-bill/delete-list',
  submitAudit: '/api/mall/ebmonitor/monitor-rule-bill/submit-audit',
  auditing: '/api/mall/ebmonitor/monitor-rule-bill/auditing',
  /** {}; `obj`: a new bill number. */
  billNumber: '/api/mall/ebmonitor/monitor-rule-bill/generate-bill-number',
  /** {id}; `obj`: the bill. */
  get: '/api/mall/ebmonitor/monitor-rule-bill/get',
  createB2c: '/api/mall/ebmonitor/monitor-rule-bill/create-b2c-hd',
  createB2b: '/api/mall/ebmonitor/monitor-rule-bill/create-b2b-hd',
  /** PUT, both kinds. */
  update: '/api/mall/ebmonitor/monitor-rule-bill/update-hd',
  /** {}; `obj`: the pick-up modes of the user's shop ({fDeliveryID, fDelivery}); the request layer adds the leading "/". */
  deliveryModes: 'api/mall/goods/goods-class-depot-type-rf/get-list-by-curret-shop',
} as const

const BASE = '/ReportForm1/pages/StoreManagement/ebactivity/monitor'

export const MONITOR_RULE_ROUTES = {
  b2c: {
    list: `${BASE}/MonitorRuleBill/MonitorRuleBill`,
    add: `${BASE}/MonitorRuleBill/MonitorRuleBillAdd`,
    edit: `${BASE}/MonitorRuleBill/MonitorRuleBillEdit`,
  },
  b2b: {
    list: `${BASE}/MonitorRuleBillB2B/MonitorRuleBillB2B`,
    add: `${BASE}/MonitorRuleBillB2B/MonitorRuleBillAddB2B`,
    edit: `${BASE}/MonitorRuleBillB2B/MonitorRuleBillEditB2B`,
  },
} as const

export type MonitorRuleKind = keyof typeof MONITOR_RULE_ROUTES

/** An id and a name as the create and update bodies carry goods and pick-up modes. */
export interface MonitorIdName {
  id: number | string
  name: string
}

/** "create-b2b-hd": goods, area, number, remark, customer (-1 for none) and the time as typed. */
export interface MonitorRuleB2bCreate {
  fGoodss: MonitorIdName[]
  fAreaID: number
  fNumber: string
  fRemark: string
  fCustomerID: number
  fMaxMins: string
}

/** "create-b2c-hd": the B2B fields and a depot (-1 for none), the forced flag and the pick-up modes. */
export interface MonitorRuleB2cCreate {
  fGoodss: MonitorIdName[]
  fAreaID: number
  fDepotID: number
  fNumber: string
  fRemark: string
  fCustomerID: number
  fMaxMins: string
  fIsMustMonitor: 0 | 1
  fDeliveryIDs: MonitorIdName[]
}

/** "update-hd": the bill's id first, the create's fields with the time as a number, the row version and state last. */
export interface MonitorRuleUpdate {
  fMonitorRuleBillID: number
  fGoodss: MonitorIdName[]
  fAreaID: number
  fDepotID: number
  fNumber: string
  fRemark: string
  fCustomerID: number
  fMaxMins: number
  fIsMustMonitor: 0 | 1
  fDeliveryIDs: MonitorIdName[]
  frv: unknown
  rowStatus: unknown
}

/** The longest transport time as a rule takes it: one or more decimal digits and nothing else. */
export const MAX_MINS_DIGITS = /^\d+$/

/**
 * The ids of a comma-framed text (",12,34,"), in order; empty pieces (the framing commas, a doubled
 * comma) are skipped, so an unframed "12,34" reads the same.
 */
export const framedIdsOf = (text: string): string[] =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')

/** The ids as the service keeps them: each followed by a comma, the first also preceded by one; "" for none. */
export const framedIdsText = (ids: readonly (number | string)[]): string => (ids.length === 0 ? '' : `,${ids.join(',')},`)
