// The marketing push records of the supplier contract service (older service, `GridQuery` bodies,
// `ApiResult` replies), kept in memory from `seed/push-records.json`: the list with its state
// counts, match and push down, delete, one record, its price-fit rows, the record's and the rows'
// update, and the enabled depots of the user's shop that the pages build their depot tree from.
// Whose records a request sees comes from its token: the records of its shop's depots. Every write
// checks the records' state.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, wholeNumberOf } from '../../lib/input'
import { localTimeText } from '../../lib/billNumbers'
import { compileGridConditions } from '../../lib/filters'
import { containsText, numericOf, textOf } from '../../lib/compare'
import { cappedGridQuery, pageGrid } from '../../lib/paging'
import { loadSeed, onDemoReset } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { shopDepotTree, shopOfUser, type Shop } from '../../lib/shops'
import { accountById } from '../../lib/accounts'
import { NEW_PUSH_ROW_ID, PUSH_RECORD_API as API, PUSH_RECORD_STATE as STATE } from '../../../src/contract/salesBills/pushRecord'

type Row = Record<string, unknown>

export interface PushRecord extends Row {
  FPushID: number
  FDepotID: number
  FDepotName: string
  FSupplierID: number
  FSupplierName: string
  FShopID: number
  FStatus: number
  FStatusName: string
  FCreateTime: string
  dadjustpricedate: string
  FModifyTime: string
  FMender: string
}

/** What the edit page may change of a row. */
interface PushRowFields {
  FGoodsID: number
  FGoodsFullName: string
  FMonitorAreaID: number
  FMonitorArea: string
  FGoodsPriceTax: number
  FSoueceSupplyPriceHisID: number
}

export interface PushRow extends Row, PushRowFields {
  FPushDetailID: number
  FPushID: number
  FIsDelete: number
}

interface PushRecordSeed {
  records: PushRecord[]
  rows: PushRow[]
}

export const PUSH_RECORD_TEXT = {
  noRecord: '推送记录不存在',
  noItems: '请选择要操作的数据',
  notInitial: '只有未匹配的记录才能匹配',
  notMatched: '只有已匹配的记录才能下推',
  pushedDown: '已下推的记录不能删除',
  notEditable: '只有已匹配的记录才能编辑',
  badDepot: '请选择本店铺的仓库',
  badRow: '明细数据无效',
  rowElsewhere: '明细不属于该记录',
  matched: (n: number) => `已匹配${n}条记录`,
  pushed: (n: number) => `已下推${n}条记录`,
  deleted: '删除成功',
  saved: '保存成功',
} as const
const T = PUSH_RECORD_TEXT

export const STATE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '已匹配', 2: '已下推' }

/** The most records a page of the list or rows a page of the row read answers, and the most items one write may name. */
export const MAX_PAGE = 100
export const MAX_ITEMS = 500

/** What the list's `Condictions` may name; the search text `Filter` looks into `SEARCHED`. */
const LIST_COLUMNS = ['FCreateTime', 'dadjustpricedate', 'FStatus', 'FDepotID'] as const
const SORT_COLUMNS = ['FModifyTime', 'FCreateTime', 'dadjustpricedate', 'FPushID'] as const
const DATE_COLUMNS: readonly string[] = ['FCreateTime', 'dadjustpricedate']
const NUMBER_COLUMNS: readonly string[] = ['FStatus', 'FDepotID']
const SEARCHED = ['invoicescode', 'adjustpeople', 'pk_tariffdef', 'ctrantypeid', 'FContractCode', 'FSupplierName', 'FRemark'] as const

// The store: the seed as loaded, copied once so that writes never reach the cached seed file.
let store: PushRecordSeed | undefined
onDemoReset(() => (store = undefined))
function pushStore(): PushRecordSeed {
  store ??= structuredClone(loadSeed<PushRecordSeed>('push-records'))
  return store
}

const shopFor = (req: SignedInRequest): Shop | undefined => shopOfUser(req.session.userId)

/** The records of the user's shop: those of its depots. */
function recordsOf(shop: Shop | undefined): PushRecord[] {
  if (!shop) return []
  const depots = new Set(shop.depots.map((d) => d.id))
  return pushStore().records.filter((r) => depots.has(r.FDepotID))
}

function recordIn(shop: Shop | undefined, id: number): PushRecord | undefined {
  return recordsOf(shop).find((r) => r.FPushID === id)
}

const liveRows = (id: number): PushRow[] => pushStore().rows.filter((r) => r.FPushID === id && r.FIsDelete === 0)

// ---- input -----------------------------------------------------------------------------------

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:\s+(\d{2}:\d{2}:\d{2}))?$/

/** A bound of a date range: a date (the day's start or end) or a date-time, blanks between them collapsed. */
function dateBound(text: string, side: 'low' | 'high', where: string): string {
  const m = DATE_TIME.exec(text.trim())
  if (!m) badRequest(`${where}: a date range needs YYYY-MM-DD or YYYY-MM-DD hh:mm:ss bounds`)
  return `${m[1]} ${m[2] ?? (side === 'low' ? '00:00:00' : '23:59:59')}`
}

/**
 * The list's conditions, checked before they are compiled: a date column takes only a range of
 * dates, a number column only numbers (an "IN" list of them).
 */
function checkedConditions(raw: unknown): unknown[] {
  return asList(raw, 'Condictions').map((entry, i) => {
    const where = `Condictions[${i}]`
    const c = asRecord(entry, where)
    const column = typeof c.FColumnName === 'string' ? c.FColumnName.trim() : ''
    const value = textOf(c.FValue)
    if (DATE_COLUMNS.some((d) => d.toLowerCase() === column.toLowerCase())) {
      const bounds = value.split(',')
      if (bounds.length !== 2) badRequest(`${where}: a date range needs two bounds joined by ","`)
      return { ...c, FValue: `${dateBound(bounds[0], 'low', where)},${dateBound(bounds[1], 'high', where)}` }
    }
    if (NUMBER_COLUMNS.some((d) => d.toLowerCase() === column.toLowerCase())) {
      const parts = value.split(',').map((p) => p.trim())
      if (parts.some((p) => wholeNumberOf(p) === undefined)) badRequest(`${where}: ${column} takes whole numbers joined by ","`)
    }
    return c
  })
}

function searchText(body: Row): string {
  const value = body.Filter
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') badRequest('Filter must be text')
  if (value.length > 100) badRequest('Filter is longer than 100 characters')
  return value.trim()
}

/** The records of the user's shop that the conditions and the search text admit. */
function matching(req: SignedInRequest, body: Row): PushRecord[] {
  const matches = compileGridConditions(checkedConditions(body.Condictions), LIST_COLUMNS)
  const filter = searchText(body)
  return recordsOf(shopFor(req))
    .filter((r) => matches(r))
    .filter((r) => !filter || SEARCHED.some((key) => containsText(r[key], filter)))
}

/** The records named by a list of {`FPushID`}: each must be a record of the user's shop. */
function namedRecords(req: SignedInRequest): PushRecord[] | string {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return T.noItems
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} records at once`)
  const shop = shopFor(req)
  const found: PushRecord[] = []
  for (const [i, raw] of items.entries()) {
    const id = wholeNumberOf(asRecord(raw, `item ${i}`).FPushID)
    if (id === undefined) badRequest(`item ${i}: FPushID must be a record id`)
    const record = recordIn(shop, id)
    if (!record) return T.noRecord
    if (!found.includes(record)) found.push(record)
  }
  return found
}

function touch(req: SignedInRequest, record: PushRecord, status?: number): void {
  if (status !== undefined) {
    record.FStatus = status
    record.FStatusName = STATE_NAMES[status]
  }
  record.FModifyTime = stamp(req.now)
  record.FMender = textOf(accountById(req.session.userId)?.user.fUserName) || record.FMender
}

const stamp = (ms: number): string => localTimeText(ms, ' ')

// ---- reading ---------------------------------------------------------------------------------

function list(req: SignedInRequest) {
  const body = asRecord(req.body)
  const page = pageGrid(matching(req, body), cappedGridQuery(body, { size: 10, cap: MAX_PAGE, refuseAbove: true }), SORT_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

function counts(req: SignedInRequest) {
  const body = asRecord(req.body)
  const records = matching(req, body)
  return apiReply.ok([
    {
      FInitCount: records.filter((r) => r.FStatus === STATE.initial).length,
      FMatchCount: records.filter((r) => r.FStatus === STATE.matched).length,
    },
  ])
}

function getRecord(req: SignedInRequest) {
  const id = wholeNumberOf(asRecord(req.body).FPushID)
  if (id === undefined) badRequest('FPushID must be a record id')
  return apiReply.record(recordIn(shopFor(req), id))
}

function rows(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = wholeNumberOf(body.FPushID)
  if (id === undefined) badRequest('FPushID must be a record id')
  const limits = { size: 30, cap: MAX_PAGE, refuseAbove: true }
  if (asList(body.Condictions, 'Condictions').length > 0) badRequest('the row read takes no conditions')
  const record = recordIn(shopFor(req), id)
  const page = pageGrid(record ? liveRows(id) : [], cappedGridQuery(body, limits), ['FPushDetailID', 'FGoodsID'])
  return apiReply.ok(page.rows, page.total)
}

/** The enabled depots of the user's shop, each under its sale area. */
const depots = (req: SignedInRequest) => apiReply.ok(shopDepotTree(shopFor(req)))

// ---- writing ---------------------------------------------------------------------------------

function match(req: SignedInRequest) {
  const records = namedRecords(req)
  if (typeof records === 'string') return apiReply.fail(records)
  if (records.some((r) => r.FStatus !== STATE.initial)) return apiReply.fail(T.notInitial)
  for (const record of records) touch(req, record, STATE.matched)
  return apiReply.ok([], 0, T.matched(records.length))
}

function pushDown(req: SignedInRequest) {
  const records = namedRecords(req)
  if (typeof records === 'string') return apiReply.fail(records)
  if (records.some((r) => r.FStatus !== STATE.matched)) return apiReply.fail(T.notMatched)
  for (const record of records) touch(req, record, STATE.pushedDown)
  return apiReply.ok([], 0, T.pushed(records.length))
}

function deleteList(req: SignedInRequest) {
  const records = namedRecords(req)
  if (typeof records === 'string') return apiReply.fail(records)
  if (records.some((r) => r.FStatus === STATE.pushedDown)) return apiReply.fail(T.pushedDown)
  const gone = new Set(records.map((r) => r.FPushID))
  const s = pushStore()
  s.records = s.records.filter((r) => !gone.has(r.FPushID))
  s.rows = s.rows.filter((r) => !gone.has(r.FPushID))
  return apiReply.ok([], 0, T.deleted)
}

function shortText(record: Row, key: string, max = 100): string {
  const value = record[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') badRequest(`${key} must be text`)
  if (value.length > max) badRequest(`${key} is longer than ${max} characters`)
  return value
}

function idIn(record: Row, key: string, message: string = T.badRow): number {
  const id = wholeNumberOf(record[key])
  if (id === undefined) badRequest(message)
  return id
}

/**
 * The record's depot and supplier as the edit page holds them (everything else is the server's).
 * A record saved with its state 0 has lost every row: it goes back to initial, its rows gone, to be
 * matched again.
 */
function update(req: SignedInRequest) {
  const body = asRecord(req.body)
  const shop = shopFor(req)
  const record = recordIn(shop, idIn(body, 'FPushID', T.noRecord))
  if (!record) return apiReply.fail(T.noRecord)
  if (record.FStatus !== STATE.matched) return apiReply.fail(T.notEditable)
  const status = idIn(body, 'FStatus', T.badRow)
  if (status !== STATE.initial && status !== STATE.matched) badRequest('FStatus must be 0 or 1')
  const depotId = idIn(body, 'FDepotID', T.badDepot)
  const depotIsShops = shop?.depots.some((d) => d.id === depotId && d.enabled) ?? false
  if (depotId !== record.FDepotID && !depotIsShops) return apiReply.fail(T.badDepot)
  const supplierId = idIn(body, 'FSupplierID', T.badRow)
  record.FDepotID = depotId
  record.FDepotName = shortText(body, 'FDepotName') || record.FDepotName
  record.FSupplierID = supplierId
  record.FSupplierName = shortText(body, 'FSupplierName')
  if (status === STATE.initial) {
    const s = pushStore()
    s.rows = s.rows.filter((r) => r.FPushID !== record.FPushID)
  }
  touch(req, record, status)
  return apiReply.ok([], 0, T.saved)
}

function priceIn(row: Row): number {
  const n = numericOf(row.FGoodsPriceTax)
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0 || n > 1e9) badRequest(T.badRow)
  return n
}

/** The fields of a row the edit page may change, checked. */
function rowFields(raw: Row): PushRowFields {
  return {
    FGoodsID: idIn(raw, 'FGoodsID'),
    FGoodsFullName: shortText(raw, 'FGoodsFullName', 200),
    FMonitorAreaID: idIn(raw, 'FMonitorAreaID'),
    FMonitorArea: shortText(raw, 'FMonitorArea'),
    FGoodsPriceTax: priceIn(raw),
    FSoueceSupplyPriceHisID: idIn(raw, 'FSoueceSupplyPriceHisID'),
  }
}

/**
 * The rows of one matched record: a loaded row is changed (or removed with `FIsDelete` 1), a row
 * with `FPushDetailID` -1 is added (or dropped when deleted again). All are checked before any is
 * written, so a refused save changes nothing.
 */
function updateRows(req: SignedInRequest) {
  const items = asList(req.body, 'The request body')
  if (items.length === 0) return apiReply.fail(T.noItems)
  if (items.length > MAX_ITEMS) badRequest(`at most ${MAX_ITEMS} rows at once`)
  const sent = items.map((raw, i) => asRecord(raw, `row ${i}`))
  const ids = new Set(sent.map((row) => idIn(row, 'FPushID', T.noRecord)))
  if (ids.size !== 1) return apiReply.fail(T.rowElsewhere)
  const record = recordIn(shopFor(req), [...ids][0])
  if (!record) return apiReply.fail(T.noRecord)
  if (record.FStatus !== STATE.matched) return apiReply.fail(T.notEditable)
  const own = liveRows(record.FPushID)
  const planned = sent.map((row) => {
    const detailId = idIn(row, 'FPushDetailID')
    const deleted = wholeNumberOf(row.FIsDelete)
    if (deleted !== 0 && deleted !== 1) badRequest(T.badRow)
    const target = detailId === NEW_PUSH_ROW_ID ? undefined : own.find((r) => r.FPushDetailID === detailId)
    if (detailId !== NEW_PUSH_ROW_ID && !target) badRequest(T.rowElsewhere)
    return { target, deleted: deleted === 1, fields: deleted === 1 ? undefined : rowFields(row) }
  })
  const s = pushStore()
  let nextId = Math.max(0, ...s.rows.map((r) => r.FPushDetailID)) + 1
  for (const { target, deleted, fields } of planned) {
    if (target && deleted) target.FIsDelete = 1
    else if (target && fields) Object.assign(target, fields)
    else if (fields) s.rows.push({ FPushDetailID: nextId++, FPushID: record.FPushID, FIsDelete: 0, ...fields })
  }
  s.rows = s.rows.filter((r) => r.FIsDelete === 0)
  touch(req, record)
  return apiReply.ok([], 0, T.saved)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.counts, auth: true, handle: counts },
  { method: 'POST', path: API.match, auth: true, handle: match },
  { method: 'POST', path: API.pushDown, auth: true, handle: pushDown },
  { method: 'POST', path: API.deleteList, auth: true, handle: deleteList },
  { method: 'POST', path: API.get, auth: true, handle: getRecord },
  { method: 'POST', path: API.rows, auth: true, handle: rows },
  { method: 'POST', path: API.update, auth: true, handle: update },
  { method: 'POST', path: API.updateRows, auth: true, handle: updateRows },
  { method: 'POST', path: API.depots, auth: true, handle: depots },
])
