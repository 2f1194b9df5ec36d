// What the OA selector pages offer, over the bill store: a company's seals of one kind, the seals of
// a take-out application the user sees, and the approved take-out applications of a company, each
// narrowed by the search text and cut to the window asked (always from the first row).
import { compareValues } from './compare'
import { inUsersCompanies, ledgerOf, maySeeOaBill, oaBill, oaBillsOf, oaLinesOfBill } from './oaBills'
import { OA_PICKABLE_TAKE_OUT } from '../../src/contract/oaBills/selectors'

export interface OaWindow<Row> {
  rows: Row[]
  total: number
}

const windowOf = <Row>(rows: Row[], count: number): OaWindow<Row> => ({ rows: rows.slice(0, count), total: rows.length })

/** The row holds the text in one of the fields (an empty text holds everywhere). */
const holds = (row: Readonly<Record<string, unknown>>, fields: readonly string[], text: string) =>
  text === '' || fields.some((f) => String(row[f] ?? '').includes(text))

/** The seals of a company the user works for, of one kind; none for another company. */
export function sealsOffered(userId: string, companyId: number, electronic: number, text: string, count: number) {
  const seals = inUsersCompanies(userId, companyId) ? ledgerOf(companyId, electronic) : []
  return windowOf(
    seals.filter((s) => holds(s, ['FSignetCode', 'FSignetName'], text)),
    count,
  )
}

/** The seals of a take-out application the user sees; none for a bill they do not. */
export function takeOutLinesOffered(userId: string, billId: number, text: string, count: number) {
  const bill = oaBill('takeOut', billId)
  const lines = bill && maySeeOaBill(userId, bill) ? oaLinesOfBill('takeOut', billId) : []
  return windowOf(
    lines.filter((l) => holds(l, ['FSignetCode', 'FSignetName'], text)),
    count,
  )
}

/** The approved take-out applications of a company the user works for, the latest changed first. */
export function takeOutBillsOffered(userId: string, companyId: number, text: string, count: number) {
  const bills = inUsersCompanies(userId, companyId)
    ? oaBillsOf('takeOut').filter(
        (b) =>
          maySeeOaBill(userId, b) &&
          compareValues(b.FCompanyID, companyId) === 0 &&
          Number(b.FStatus) === OA_PICKABLE_TAKE_OUT.FStatus &&
          Number(b.FAuditingStatus) === OA_PICKABLE_TAKE_OUT.FAuditingStatus,
      )
    : []
  const sorted = [...bills].sort((a, b) => String(b.FModifyTime ?? '').localeCompare(String(a.FModifyTime ?? '')))
  return windowOf(
    sorted.filter((b) => holds(b, ['FBillNumber', 'FBillName'], text)),
    count,
  )
}
