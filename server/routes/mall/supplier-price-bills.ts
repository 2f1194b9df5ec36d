// The list of the supplier price adjustment bills (older service, paths under "/api/mall/"): the
// depot tree of the user's shop, one page of the shop's bills by creation date, approval state,
// depot and bill number, the counters of the date range, the goods workbook (a file on the demo's
// file service) and the deletion of bills that may still change. The user and the shop come from
// the token; conditions are read on the columns named here only, with their values compared.
import { defineRoutes, servicePath, type SignedInRequest } from '../../lib/router'
import { asList, asRecord } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { compileGridConditions } from '../../lib/filters'
import { cappedGridQuery, pageGrid } from '../../lib/paging'
import { textOf } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { shopDepotTree, shopOfUser } from '../../lib/shops'
import { billView, isOpenForChange, removeBills, shopBill, shopBills } from '../../lib/supplierPriceBills'
import { originOf } from '../v8api/field-files'
import { storeMadeFile } from '../v7/blob'
import { SUPPLIER_PRICE_API } from '../../../src/contract/salesBills/supplierPrice'
import { BLOB_ROOT } from '../../../src/contract/annex'

type Row = Record<string, unknown>

export const SUPPLIER_PRICE_TEXT = {
  notFound: '单据不存在或已删除',
  notOpen: '只有初始或未通过的单据才能删除',
  deleted: '删除成功',
  noGoods: '请选择商品',
  tooManyGoods: '一次最多导出1000条商品',
} as const

/** The columns a list may be filtered and sorted by. */
const LIST_COLUMNS = ['FCreateTime', 'FApproveStatus', 'FDepotID', 'FBillNumber', 'FGoodsPriceBillID', 'FModifyTime']
/** The counters count the date range alone (of every depot of the shop and every state). */
const COUNT_COLUMNS = ['FCreateTime']
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/
const WORKBOOK_ROWS = 1000
/** The most bills one page holds. */
export const MAX_PAGE_SIZE = 100

/** The shop's enabled depots with the sale area above each (`FParentID`, `FParentSaleArea`). */
const depotTree = (req: SignedInRequest) => apiReply.ok(shopDepotTree(shopOfUser(req.session.userId)))

/**
 * The conditions with a creation-date range of whole days: a bound without a time reaches to the
 * day's end, so "2026-12-29,2026-12-29" holds every bill of that day.
 */
function withWholeDays(conditions: unknown): unknown[] {
  return asList(conditions, 'Condictions').map((raw, i) => {
    const entry = asRecord(raw, `Condictions[${i}]`)
    const op = typeof entry.FOperator === 'string' ? entry.FOperator.trim().toUpperCase() : ''
    if (op !== 'BETWEEN' || typeof entry.FValue !== 'string') return entry
    const bounds = entry.FValue.split(',').map((b) => b.trim())
    if (bounds.length !== 2 || !bounds.every((b) => DATE_ONLY.test(b))) return entry
    return { ...entry, FValue: `${bounds[0]} 00:00:00,${bounds[1]} 23:59:59` }
  })
}

/** The shop's bills as listed, newest first. */
const listedBills = (req: SignedInRequest): Row[] =>
  shopBills(req.session.userId)
    .map(billView)
    .sort((a, b) => textOf(b.FCreateTime).localeCompare(textOf(a.FCreateTime)) || Number(b.FGoodsPriceBillID) - Number(a.FGoodsPriceBillID))

function list(req: SignedInRequest) {
  const query = asRecord(req.body)
  const matches = compileGridConditions(withWholeDays(query.Condictions), LIST_COLUMNS)
  const page = pageGrid(listedBills(req).filter(matches), cappedGridQuery(query, { size: 10, cap: MAX_PAGE_SIZE }), LIST_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

function approveStatusCount(req: SignedInRequest) {
  const query = asRecord(req.body)
  const matches = compileGridConditions(withWholeDays(query.Condictions), COUNT_COLUMNS)
  const rows = listedBills(req).filter(matches)
  const count = (state: number) => rows.filter((b) => b.FApproveStatus === state).length
  return apiReply.ok([{ FApprovedCount: count(254), FDisagreeCount: count(255), FUnderReviewCount: count(1) }])
}

/** The ids of a list of {`FGoodsPriceBillID`}; anything else is a bad request. */
function billIdsOf(body: unknown): number[] {
  return asList(body, 'The request body').map((raw, i) => {
    const id = asRecord(raw, `item ${i}`).FGoodsPriceBillID
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,15}$/.test(id.trim()) ? Number(id) : NaN
    if (!Number.isSafeInteger(n)) badRequest(`item ${i}: FGoodsPriceBillID must be a whole number`)
    return n
  })
}

/** Deletes the bills named, all or none: each must be the shop's and still open for change. */
function deleteList(req: SignedInRequest) {
  const ids = billIdsOf(req.body)
  for (const id of ids) {
    const bill = shopBill(req.session.userId, id)
    if (!bill) return apiReply.fail(SUPPLIER_PRICE_TEXT.notFound)
    if (!isOpenForChange(bill)) return apiReply.fail(SUPPLIER_PRICE_TEXT.notOpen)
  }
  removeBills(ids)
  return apiReply.ok([], 0, SUPPLIER_PRICE_TEXT.deleted)
}

// ---- the goods workbook ---------------------------------------------------------------------

const WORKBOOK_COLUMNS: readonly [field: string, title: string][] = [
  ['FGoodsFullName', '商品名称'],
  ['FDepotName', '仓库名称'],
  ['FMonitorArea', '区域'],
  ['FBusinessTypeName', '运输方式'],
  ['FGoodsPriceTax', '含税单价'],
]

const xmlText = (value: unknown) =>
  textOf(value)
    .slice(0, 200)
    // Control characters have no place in a spreadsheet cell.
    // eslint-disable-next-line no-control-regex -- the characters XML 1.0 forbids are removed on purpose
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')

/** A spreadsheet in the XML form the office suites open: a head row and one row per goods line. */
function workbookXml(rows: readonly Row[]): string {
  const cell = (value: unknown) => `<Cell><Data ss:Type="String">${xmlText(value)}</Data></Cell>`
  const head = `<Row>${WORKBOOK_COLUMNS.map(([, title]) => cell(title)).join('')}</Row>`
  const body = rows.map((row) => `<Row>${WORKBOOK_COLUMNS.map(([field]) => cell(row[field])).join('')}</Row>`).join('')
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n<?mso-application progid="Excel.Sheet"?>\n' +
    '<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">' +
    `<Worksheet ss:Name="商品"><Table>${head}${body}</Table></Worksheet></Workbook>\n`
  )
}

/** Writes the workbook of the chosen goods to the file service and answers its address. */
async function workbook(req: SignedInRequest) {
  const rows = asList(req.body, 'The request body').map((raw, i) => asRecord(raw, `row ${i}`))
  if (rows.length === 0) return apiReply.fail(SUPPLIER_PRICE_TEXT.noGoods)
  if (rows.length > WORKBOOK_ROWS) return apiReply.fail(SUPPLIER_PRICE_TEXT.tooManyGoods)
  // The file is the user's own: only they may download it.
  const name = await storeMadeFile(req.dataDir, req.session.userId, 'xls', Buffer.from(workbookXml(rows), 'utf8'))
  const address = `${originOf(req.headers)}${servicePath('v7', `${BLOB_ROOT}${name}`)}`
  return apiReply.ok([address])
}

export default defineRoutes('v7', [
  { method: 'POST', path: SUPPLIER_PRICE_API.depotTree, auth: true, handle: depotTree },
  { method: 'POST', path: SUPPLIER_PRICE_API.list, auth: true, handle: list },
  { method: 'POST', path: SUPPLIER_PRICE_API.approveStatusCount, auth: true, handle: approveStatusCount },
  { method: 'POST', path: SUPPLIER_PRICE_API.deleteList, auth: true, handle: deleteList },
  { method: 'POST', path: SUPPLIER_PRICE_API.workbook, auth: true, handle: workbook },
])
