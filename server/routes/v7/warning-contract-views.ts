// The purchase contracts behind the contract warnings, and the contract-expiry warnings of
// accounting units. The contract service decides which contracts fall under a kind and level;
// here each path answers the contracts seeded for it. Rows concern the users who read a warning
// of that organisation or accounting unit: anyone else gets none.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { compileGridConditions } from '../../lib/filters'
import { asRecord } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { textOf } from '../../lib/compare'
import { pageGrid } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { recordsOf, type StoredRecord } from '../../lib/warnings'
import { CONTRACT_WARN_API } from '../../../src/contract/warnings/typeViews'

type Row = Record<string, unknown>
type ContractList = 'overdueRed' | 'overdueYellow' | 'overrunRed' | 'overrunYellow' | 'paymentRed' | 'paymentYellow'
interface ContractViewsSeed {
  contracts: Record<ContractList, Row[]>
  expiryWarnings: Row[]
  relatedParties: Row[]
}

export const contractViewsSeed = () => loadSeed<ContractViewsSeed>('warning-contract-views')

const EXPIRY_COLUMNS = ['FWarnID', 'FAccountUnitID', 'FAccountUnitName', 'FDate', 'FCreateTime', 'FWarncontent']

/** The values of a field over the warnings the user reads, each comma-separated list split. */
export function valuesReadBy(req: SignedInRequest, field: string, read: (record: StoredRecord) => boolean = () => true): Set<string> {
  const values = new Set<string>()
  for (const record of recordsOf(Number(req.session.userId))) {
    if (!read(record)) continue
    for (const part of textOf(record[field]).split(',')) if (part.trim()) values.add(part.trim())
  }
  return values
}

/** A text or number input as its comma-separated parts; nothing gives none. */
function idList(value: unknown, name: string): string[] {
  if (value === undefined || value === null) return []
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') badRequest(`${name} must be a text or a number`)
  return textOf(value)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

const contracts = (list: ContractList) => (req: SignedInRequest) => {
  const orgs = idList(asRecord(req.body).FOrgIDS, 'FOrgIDS')
  const readable = valuesReadBy(req, 'FOrgID')
  const wanted = orgs.filter((org) => readable.has(org))
  const rows = contractViewsSeed().contracts[list].filter((row) => wanted.includes(textOf(row.FOrgID)))
  return apiReply.ok(rows.map((FData) => ({ FData })))
}

function expiryWarnings(req: SignedInRequest) {
  const body = asRecord(req.body)
  const units = valuesReadBy(req, 'FAccountUnitID')
  const rows = contractViewsSeed()
    .expiryWarnings.filter(compileGridConditions(body.Condictions, EXPIRY_COLUMNS))
    .filter((row) => units.has(textOf(row.FAccountUnitID)))
  const page = pageGrid(rows, body, EXPIRY_COLUMNS)
  return apiReply.ok(page.rows, page.total)
}

export default defineRoutes('v7', [
  { method: 'POST', path: CONTRACT_WARN_API.overdueRed, auth: true, handle: contracts('overdueRed') },
  { method: 'POST', path: CONTRACT_WARN_API.overdueYellow, auth: true, handle: contracts('overdueYellow') },
  { method: 'POST', path: CONTRACT_WARN_API.overrunRed, auth: true, handle: contracts('overrunRed') },
  { method: 'POST', path: CONTRACT_WARN_API.overrunYellow, auth: true, handle: contracts('overrunYellow') },
  { method: 'POST', path: CONTRACT_WARN_API.paymentRed, auth: true, handle: contracts('paymentRed') },
  { method: 'POST', path: CONTRACT_WARN_API.paymentYellow, auth: true, handle: contracts('paymentYellow') },
  { method: 'POST', path: CONTRACT_WARN_API.expiryWarnings, auth: true, handle: expiryWarnings },
])
