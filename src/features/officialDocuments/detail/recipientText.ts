// The sender and receiver texts of a document sheet. Each page of the detail family builds them
// its own way: which pieces of a row it takes, in which order, and what follows each piece differ
// from page to page, so every page names its style (two styles that read alike share their table).
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { NO_ID, RECEIPT_STYLE, RECIPIENT_KIND, type DocumentRecipient } from '@/contract/documents'

/**
 * The styles the pages use:
 * - `path`: the model page's texts: user, unit, department, outside company; "\" after the
 *   user, department and outside-company pieces;
 * - `unitFirst`: the approving page's and the forming detail's senders: unit, department, user,
 *   outside company; "\" after the department and user pieces, none after the outside company;
 * - `plain`: the approving page's receivers and the forming detail's copy receivers: the model's
 *   pieces with nothing between them;
 * - `receiptSenders`: the personal receipt's senders: user, unit, department, outside company,
 *   "\" after the user, department and outside-company pieces;
 * - `mainCompanies`: the main receivers' companies (the personal receipt's "收文单位："): for each
 *   main receiver its company, or its outside organisation when it names no company, and "/";
 * - `companies`: the registration's senders: every row's company (or outside organisation) and "/";
 * - `issuingUnit`: the draft's senders: unit path, department, user, outside company, "/" after
 *   all but the unit;
 * - `firstMain`, `firstCopy`: the draft's receivers, a work group named first (`namedReceiver`):
 *   of user, unit, department and outside company the first piece that applies, and "/"; a main
 *   receiver's unit piece only for a row without an outside name.
 */
export type RecipientStyle =
  'path' | 'unitFirst' | 'plain' | 'receiptSenders' | 'mainCompanies' | 'companies' | 'issuingUnit' | 'firstMain' | 'firstCopy'

type Piece = 'user' | 'unit' | 'dept' | 'outside' | 'deptName' | 'userName'

/** What a row yields for a piece, when the piece applies to it. */
const PIECES: Record<Piece, (row: Partial<DocumentRecipient>) => string | null> = {
  user: (row) => (kindOf(row) === RECIPIENT_KIND.user ? asText(row.FOrganizationPath) + asText(row.FUserName) : null),
  unit: (row) => (kindOf(row) === RECIPIENT_KIND.unit && idOf(row.FDeptID) === NO_ID ? asText(row.FOrganizationPath) : null),
  dept: (row) => (idOf(row.FDeptID) !== NO_ID ? asText(row.FOrganizationPath) + asText(row.FDeptName) : null),
  outside: (row) =>
    idOf(row.FCompanyID) === NO_ID && asText(row.FExternalOrgICompanyName) !== '' ? asText(row.FExternalOrgICompanyName) : null,
  deptName: (row) => (idOf(row.FDeptID) !== NO_ID ? asText(row.FDeptName) : null),
  userName: (row) => (kindOf(row) === RECIPIENT_KIND.user ? asText(row.FUserName) : null),
}

type PieceStyle = readonly (readonly [Piece, string])[]

/** The model page's pieces, which the personal receipt's senders take as well. */
const PATH_PIECES: PieceStyle = [
  ['user', '\\'],
  ['unit', ''],
  ['dept', '\\'],
  ['outside', '\\'],
]

/** The pieces in the order a style takes them, each with what follows it. */
const PIECE_STYLES: Record<Exclude<RecipientStyle, 'mainCompanies' | 'companies' | 'firstMain' | 'firstCopy'>, PieceStyle> = {
  path: PATH_PIECES,
  unitFirst: [
    ['unit', ''],
    ['dept', '\\'],
    ['user', '\\'],
    ['outside', ''],
  ],
  plain: [
    ['user', ''],
    ['unit', ''],
    ['dept', ''],
    ['outside', ''],
  ],
  receiptSenders: PATH_PIECES,
  issuingUnit: [
    ['unit', ''],
    ['deptName', '/'],
    ['userName', '/'],
    ['outside', '/'],
  ],
}

/**
 * A receiver row as a to-do sheet shows it: a work group (type 3) carries its group's name (its
 * `FWorkGroupName`, else `FObjectName`) as its company and outside names, and no department.
 */
export function namedReceiver<R extends Partial<DocumentRecipient>>(row: R): R {
  if (asNumber(row.FReceiptsType) !== RECIPIENT_KIND.workGroup) return row
  const name = asText(row.FWorkGroupName) || asText(row.FObjectName)
  if (name === '') return row
  return { ...row, FExternalOrgICompanyName: name, FCompanyName: name, FObjectName: name, FDeptName: '' }
}

/** The first piece of a to-do receiver row, each followed by "/"; null when none applies. */
function firstPiece(row: Partial<DocumentRecipient>, main: boolean): string | null {
  const outside = idOf(row.FCompanyID) === NO_ID && asText(row.FExternalOrgICompanyName) !== ''
  if (kindOf(row) === RECIPIENT_KIND.user) return asText(row.FUserName)
  if (kindOf(row) === RECIPIENT_KIND.unit && idOf(row.FDeptID) === NO_ID && !(main && asText(row.FExternalOrgICompanyName) !== ''))
    return asText(row.FOrganizationPath)
  if (idOf(row.FDeptID) !== NO_ID) return asText(row.FDeptName)
  if (outside) return asText(row.FExternalOrgICompanyName)
  return null
}

/** A sender row carries its kind in `FSenderType`, a receiver row in `FReceiptsType`. */
const kindOf = (row: Partial<DocumentRecipient>) => asNumber(row.FSenderType ?? row.FReceiptsType)
/** An id as a number; a row that names none counts as naming none (-1). */
const idOf = (value: unknown) => asNumber(value, NO_ID)

/**
 * The text of `rows` in reply order: for each row every piece of the style that applies to it
 * (one row may yield two), or, for `mainCompanies`, the main receivers' companies.
 */
export function buildRecipientText(rows: readonly Partial<DocumentRecipient>[], style: RecipientStyle): string {
  if (style === 'mainCompanies')
    return rows
      .filter((row) => asNumber(row.FReceiptsStyle) === RECEIPT_STYLE.main)
      .map((row) => (asText(row.FCompanyName) || asText(row.FExternalOrgICompanyName)) + '/')
      .join('')
  if (style === 'companies') return rows.map((row) => (asText(row.FCompanyName) || asText(row.FExternalOrgICompanyName)) + '/').join('')
  if (style === 'firstMain' || style === 'firstCopy')
    return rows
      .map((row) => firstPiece(namedReceiver(row), style === 'firstMain'))
      .filter((piece): piece is string => piece !== null)
      .map((piece) => piece + '/')
      .join('')
  const pieces = PIECE_STYLES[style]
  let text = ''
  for (const row of rows)
    for (const [piece, after] of pieces) {
      const yielded = PIECES[piece](row)
      if (yielded !== null) text += yielded + after
    }
  return text
}
