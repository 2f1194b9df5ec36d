// The organisation share report of the signed-in user's shop, on the older service: the shop's
// top-level sale areas, the ERP organisations of a kind (`FOrgType` 1 or 2) in one of them (the
// JSON text of their rows in `Data[0]`), and the report over at most one year for the organisations
// `FOrgIds` names (a list) of that kind, in `FSaleAreaID` when one is sent. Organisations outside
// the shop's areas, of another kind or of another area than the one sent are left out. The rows
// carry the columns `FColumnList` names ({`Key`, `Value`}, keys only of the report's fields), in
// its order; an empty list asks for every field.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord, idListField, wholeNumberOf } from '../../lib/input'
import { pickColumn } from '../../lib/filters'
import { textIn } from '../../lib/billFields'
import { isBlank } from '../../lib/compare'
import { apiReply } from '../../lib/wire'
import { shopOfUser } from '../../lib/shops'
import { reportRangeIn } from '../../lib/reports/reportDays'
import { salesOfShop } from '../../lib/reports/salesFacts'
import { selectLines } from '../../lib/reports/salesReports'
import { orgShareRows, orgsOf, topSaleAreasOf, type OrgShareRow } from '../../lib/reports/orgShare'
import { ORG_SHARE_API as API, ORG_SHARE_FIELDS, ORG_TYPES, type OrgType } from '../../../src/contract/reports/orgShare'

function orgTypeIn(query: Record<string, unknown>): OrgType {
  const value = wholeNumberOf(query.FOrgType)
  const type = ORG_TYPES.find((t) => t.value === value)
  if (!type) badRequest(`FOrgType must be one of ${ORG_TYPES.map((t) => t.value).join(', ')}`)
  return type.value
}

/** The sale area sent, undefined when none is. */
function saleAreaIn(query: Record<string, unknown>): number | undefined {
  if (isBlank(query.FSaleAreaID) || query.FSaleAreaID === '') return undefined
  const id = wholeNumberOf(query.FSaleAreaID)
  if (id === undefined) badRequest('FSaleAreaID must be an id')
  return id
}

/** The fields `FColumnList` names, in its order; every field for an empty list. */
function fieldsIn(query: Record<string, unknown>): (keyof OrgShareRow)[] {
  const entries = asList(query.FColumnList, 'FColumnList')
  if (entries.length > ORG_SHARE_FIELDS.length * 2) badRequest('FColumnList names too many columns')
  const fields = entries.map((raw, i) => {
    const where = `FColumnList[${i}]`
    const entry = asRecord(raw, where)
    textIn(entry, 'Value', 50)
    return pickColumn(entry.Key, ORG_SHARE_FIELDS, where) as keyof OrgShareRow
  })
  return fields.length ? fields : [...ORG_SHARE_FIELDS]
}

function saleAreas(req: SignedInRequest) {
  if (req.body !== undefined) asRecord(req.body)
  return apiReply.ok(topSaleAreasOf(shopOfUser(req.session.userId)))
}

function orgs(req: SignedInRequest) {
  const query = asRecord(req.body, 'The lookup query')
  const rows = orgsOf(shopOfUser(req.session.userId), orgTypeIn(query), saleAreaIn(query))
  return apiReply.ok([JSON.stringify(rows.map(({ FOrgID, FOrgName }) => ({ FOrgID, FOrgName })))])
}

function report(req: SignedInRequest) {
  const query = asRecord(req.body, 'The report query')
  const fields = fieldsIn(query)
  const type = orgTypeIn(query)
  const asked = new Set(idListField(query, 'FOrgIds', 500).map(Number))
  const range = reportRangeIn(query, { oneYear: true })
  const shop = shopOfUser(req.session.userId)
  const chosen = orgsOf(shop, type, saleAreaIn(query)).filter((o) => asked.has(o.FOrgID))
  const rows = orgShareRows(chosen, selectLines(salesOfShop(shop, req.now), range, {}), range)
  return apiReply.ok([JSON.stringify(rows.map((row) => Object.fromEntries(fields.map((f) => [f, row[f]]))))])
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.saleAreas, auth: true, handle: saleAreas },
  { method: 'POST', path: API.orgs, auth: true, handle: orgs },
  { method: 'POST', path: API.report, auth: true, handle: report },
])
