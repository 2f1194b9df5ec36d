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
 *   main receiver its company, or its outside organisation when it names no company, and "/".
 */
export type RecipientStyle = 'path' | 'unitFirst' | 'plain' | 'receiptSenders' | 'mainCompanies'

type Piece = 'user' | 'unit' | 'dept' | 'outside'

/** What a row yields for a piece, when the piece applies to it. */
const PIECES: Record<Piece, (row: Partial<DocumentRecipient>) => string | null> = {
  user: (row) => (kindOf(row) === RECIPIENT_KIND.user ? asText(row.FOrganizationPath) + asText(row.FUserName) : null),
  unit: (row) => (kindOf(row) === RECIPIENT_KIND.unit && idOf(row.FDeptID) === NO_ID ? asText(row.FOrganizationPath) : null),
  dept: (row) => (idOf(row.FDeptID) !== NO_ID ? asText(row.FOrganizationPath) + asText(row.FDeptName) : null),
  outside: (row) =>
    idOf(row.FCompanyID) === NO_ID && asText(row.FExternalOrgICompanyName) !== '' ? asText(row.FExternalOrgICompanyName) : null,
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
const PIECE_STYLES: Record<Exclude<RecipientStyle, 'mainCompanies'>, PieceStyle> = {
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
  const pieces = PIECE_STYLES[style]
  let text = ''
  for (const row of rows)
    for (const [piece, after] of pieces) {
      const yielded = PIECES[piece](row)
      if (yielded !== null) text += yielded + after
    }
  return text
}
