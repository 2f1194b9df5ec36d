// The vehicle violations of a shop on the store of the monitoring bills
// (server/seed/monitor-bills.json: `violationOrders`, `violationRecords`, `assessorRules`), which the
// to-do page reads too: the list of the shop's warned delivery orders between two days with three
// code lists, an order's monitoring records, the read of one order, the attachment rules of an
// assessment and the assessment itself. The shop and the user come from the token; an assessment
// names only files its user uploaded, under one of the rules' attachment types, and puts the order
// under review with the handling state it gives.
import type { SignedInRequest } from './router'
import { asList, asRecord, wholeNumberOf } from './input'
import { badRequest } from './http'
import { billIdOf } from './billInput'
import { loadSeed, onDemoReset } from './seed'
import { mallReply } from './wire'
import { creationRange, matchesText, searchTextIn, settleSeedDays, stampOf, type TaskRow } from './marketTasks'
import { mallWindowOf } from './paging'
import { shopOfUser } from './shops'
import { linkStoredFiles, uploaderOf } from './storedFiles'
import { VIOLATION_RECORDS_MAX } from '../../src/contract/deliveryRules/vehicleViolation'

type Row = Record<string, unknown>

export interface ViolationOrder extends Row {
  fMonitorDeliveryOrderID: number
  fShopID: number
  fApproveStatus: number
}

interface ViolationSeed {
  violationOrders: ViolationOrder[]
  violationRecords: ({ fMonitorDeliveryOrderID: number } & Row)[]
  assessorRules: { rule: Row }[]
}

const FILES_CAP = 50

export const VIOLATION_TEXT = {
  missing: '单据不存在或已被删除',
  notOpen: '状态和审核状态均为初始才能提交审核',
  codes: (key: string) => `${key} must be a list of 0 and 1`,
  deal: 'fIsDeal must be 0 or 1',
  remark: 'fAssessRemark must be text of at most 500 characters',
  file: (name: string) => `附件 ${name} 不是当前用户上传的文件`,
  ruleType: (type: string) => `附件类型 ${type} 不在评估的附件规则中`,
  tooMany: `annexList must hold at most ${FILES_CAP} files`,
} as const

const DEAL_NAMES = ['未处理', '已处理'] as const
const UNDER_REVIEW_NAME = '审核中'
const FILE_READ_ROOT = '/svc/v7/api/polvane/blob/'
const REMARK_CAP = 500

let settled = false
onDemoReset(() => (settled = false))
/** The seed, the days of its orders and of their records settled on the first read. */
function seed(): ViolationSeed {
  const data = loadSeed<ViolationSeed>('monitor-bills')
  if (!settled) {
    const now = Date.now()
    settleSeedDays(data.violationOrders, now)
    settleSeedDays(data.violationRecords, now)
    settled = true
  }
  return data
}
const orders = (): ViolationOrder[] => seed().violationOrders

const shopIdOf = (req: SignedInRequest) => shopOfUser(req.session.userId)?.fShopID

/** The shop's order of the id, or undefined. */
function ownOrder(req: SignedInRequest, id: number): ViolationOrder | undefined {
  const shop = shopIdOf(req)
  return shop === undefined ? undefined : orders().find((o) => o.fMonitorDeliveryOrderID === id && o.fShopID === shop)
}

// A user of the order's shop may read the files the order holds.
linkStoredFiles((user, name) => {
  const shop = shopOfUser(String(user))?.fShopID
  return orders().some((o) => o.fShopID === shop && Array.isArray(o.annexList) && o.annexList.some((f) => (f as Row).fPath === name))
})

function codesOf(body: Row, key: string): number[] | undefined {
  const raw = body[key]
  if (raw === undefined || raw === null) return undefined
  const list = asList(raw, key)
  return list.map((code) => {
    const n = wholeNumberOf(code)
    if (n !== 0 && n !== 1) badRequest(VIOLATION_TEXT.codes(key))
    return n
  })
}

const SEARCHED = ['fDeliveryOrderNumber', 'fPlateNumber', 'fCustomerName', 'fGoodsFullName'] as const
const view = ({ fShopID: _shop, ...fields }: ViolationOrder): Row => fields

/** The shop's orders made in the day range, of the chosen codes (a list absent: every code), newest first. */
export function violationList(req: SignedInRequest) {
  const body = asRecord(req.body, 'The list query')
  const created = creationRange(body, 'fBeginDate', 'fEndDate')
  const text = searchTextIn(body, 'filter')
  const chosen = (key: string, field: string) => {
    const codes = codesOf(body, key)
    return (o: ViolationOrder) => codes === undefined || codes.includes(Number(o[field]))
  }
  const deal = chosen('fIsDeal', 'fIsDeal')
  const upload = chosen('fIsUpload', 'fIsUpload')
  const provider = chosen('fIsHds', 'fIsHd')
  const shop = shopIdOf(req)
  const rows = orders()
    .filter((o) => o.fShopID === shop && deal(o) && upload(o) && provider(o))
    .filter((o) => created(o as unknown as TaskRow) && matchesText(o as unknown as TaskRow, text, SEARCHED))
    .sort((a, b) => String(b.fCreateTime).localeCompare(String(a.fCreateTime)) || b.fMonitorDeliveryOrderID - a.fMonitorDeliveryOrderID)
  const { skip, max } = mallWindowOf(body, 10)
  return mallReply.ok({ items: rows.slice(skip, skip + max).map(view), totalCount: rows.length })
}

/** An order's monitoring records, at most 100 a window; an order of another shop has none. */
export function violationRecords(req: SignedInRequest) {
  const id = billIdOf(req.body, 'fMonitorDeliveryOrderID')
  const rows = ownOrder(req, id) ? seed().violationRecords.filter((r) => r.fMonitorDeliveryOrderID === id) : []
  const { skip, max } = mallWindowOf(asRecord(req.body), VIOLATION_RECORDS_MAX, VIOLATION_RECORDS_MAX)
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

/** The shop's order of `id`, for the list's assessment; undefined when it is none of the shop's. */
export const violationOrderFor = (req: SignedInRequest, id: number): Row | undefined => {
  const order = ownOrder(req, id)
  return order ? view(order) : undefined
}

export const assessorRules = () => mallReply.ok(seed().assessorRules)

/** The assessment: the shop's order in state 0 or 255 goes under review with its handling state and files. */
export function assessViolation(req: SignedInRequest) {
  const body = asRecord(req.body, 'The assessment')
  const order = ownOrder(req, billIdOf(body, 'fMonitorDeliveryOrderID'))
  if (!order) badRequest(VIOLATION_TEXT.missing)
  if (order.fApproveStatus !== 0 && order.fApproveStatus !== 255) badRequest(VIOLATION_TEXT.notOpen)
  const deal = wholeNumberOf(body.fIsDeal)
  if (deal !== 0 && deal !== 1) badRequest(VIOLATION_TEXT.deal)
  const remark = body.fAssessRemark ?? ''
  if (typeof remark !== 'string' || remark.length > REMARK_CAP) badRequest(VIOLATION_TEXT.remark)
  const types = new Set(seed().assessorRules.map((r) => String(r.rule.fAnnexTypeID)))
  const items = asList(body.annexList, 'annexList')
  if (items.length > FILES_CAP) badRequest(VIOLATION_TEXT.tooMany)
  const files = items.map((raw) => {
    const item = asRecord(raw, 'An attachment')
    const stored = typeof item.fPath === 'string' ? item.fPath : ''
    if (stored === '' || uploaderOf(stored) !== req.session.userId) badRequest(VIOLATION_TEXT.file(stored))
    const type = String(item.ruleId ?? '')
    if (!types.has(type)) badRequest(VIOLATION_TEXT.ruleType(type))
    const name = typeof item.fFileName === 'string' && item.fFileName !== '' ? item.fFileName : stored
    return { fAnnexTypeID: type, fSourceFileName: name, fPath: stored, fullFPath: FILE_READ_ROOT + encodeURIComponent(stored) }
  })
  Object.assign(order, {
    fIsDeal: deal,
    fIsDealName: DEAL_NAMES[deal],
    fAssessRemark: remark,
    fApproveStatus: 1,
    fApproveStatusName: UNDER_REVIEW_NAME,
    annexList: [...(Array.isArray(order.annexList) ? (order.annexList as unknown[]) : []), ...files],
    fModifyTime: stampOf(Date.now()),
  })
  return mallReply.ok(null)
}
