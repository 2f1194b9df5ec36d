// What an OA bill kind sets for its add and edit page (`OABillEditPage`): its fields in screen
// order, its required fields in check order, its day fields, the lookups whose options a field
// chooses from, what it adds over a blank or stored bill, its line picker and how a line shows.
import type { OaBillKind } from '@/contract/oaBills'
import type { BillEditField, DiffRow } from '@/features/billEdit'
import type { PickQuery } from '@/features/selectors/pickForResult'

export type OaHeader = Record<string, unknown>
export type OaLine = DiffRow

export interface OaEditContext {
  /** The signed-in user's `UserInfo`. */
  userInfo: Readonly<Record<string, unknown>>
  /** The company of the page (the route's `data`) and its name (`FCompanyName`). */
  companyId: string
  companyName: string
  /** The options of each lookup as they stand. */
  options: Readonly<Record<string, readonly OaOption[]>>
}

export interface OaOption {
  label: string
  value: unknown
}

/** A list of options asked as the page loads, before the bill is read (the seal-use apply types). */
export interface OaLookup {
  path: string
  /** The header's value and label fields a choice writes. */
  value: string
  label: string
}

export interface OaLinePicker {
  route: string
  query: (header: OaHeader, ctx: OaEditContext) => PickQuery
  /** The event the picker answers by. */
  event: string
  /** The new line (BatchAdd) made of one handed-back row. */
  line: (row: Record<string, unknown>, header: OaHeader, ctx: OaEditContext) => Record<string, unknown>
}

/** A header field filled from a picker page other than the applicant's (the return's take-out application). */
export interface OaFieldPicker {
  field: string
  route: string
  query: (header: OaHeader, ctx: OaEditContext) => PickQuery
  event: string
  /** Why the picker may not open now (told as a toast, nothing opened), or undefined. */
  refusal?: (header: OaHeader, lines: readonly OaLine[]) => string | undefined
  /** What the rows handed back for this call do to the header (and, through `road`, to the lines). */
  take: (header: OaHeader, rows: Record<string, unknown>[], road: OaEditRoad) => void | Promise<void>
}

/**
 * What a picker's `take` may ask of the page: the header saved as it stands (no checks, no mask,
 * no word of its own), a request; both answer whether the service took it (`IsSuccess`). And the
 * lines read again (the list only, not the count).
 */
export interface OaEditRoad {
  ctx: OaEditContext
  saveQuietly: () => Promise<boolean>
  post: (path: string, body: unknown) => Promise<boolean>
  reloadLines: () => Promise<void>
}

/** One cell of a line's card; a `tel` value is a phone number a tap calls. */
export interface OaLineCell {
  label: string
  value: string
  tel?: boolean
}

/** Header fields worked out again whenever one of `from` changes (a duration of two times); a returned text is told. */
export interface OaDerivation {
  from: readonly string[]
  run: (header: OaHeader) => string | undefined
}

export interface OaEditDescriptor {
  kind: OaBillKind
  /** The form's fields in screen order; a `pick` field is the department, the applicant or a lookup's field. */
  fields: readonly BillEditField[]
  /** The required fields in the order they are checked, each with its message. */
  required: readonly { field: string; message: string }[]
  /** Fields kept as YYYY-MM-DD; a stored bill's empty one becomes today. */
  dayFields: readonly string[]
  /** Lookups by key, asked before the bill is (its options a `pick` field of `label` chooses from). */
  lookups?: Readonly<Record<string, OaLookup>>
  /** What a new bill takes over the blank one, after the applicant, company and names. */
  initExtras?: (header: OaHeader, ctx: OaEditContext) => void
  /** What a stored bill takes when it arrives, after the company name and the day fields. */
  editExtras?: (header: OaHeader, ctx: OaEditContext) => void
  /** Header fields filled from picker pages of their own. */
  pickers?: readonly OaFieldPicker[]
  /** The header's last fields before any save (a computed duration); a returned text refuses the save with its toast. */
  beforeSave?: (header: OaHeader, ctx: OaEditContext) => string | undefined
  /** A stored bill's first line read also writes the count into `FPeerNumber`. @default false */
  countsOnLoad?: boolean
  /** A line card offers "删除" by key. @default true */
  deletesByKey?: boolean
  /** The lines are read again after a line addition the service refused. @default true */
  reloadsAfterRefusedAdd?: boolean
  /** How a picked date-time is written into its field (the wheels' text when absent). */
  timeText?: (field: string, picked: string) => string
  /** Fields worked out from others as those change. */
  derive?: OaDerivation
  linePicker: OaLinePicker
  /** The lines of a line's card: label and value. */
  lineCells: (line: OaLine) => readonly OaLineCell[]
  /** The page that edits one line, when the kind has one (its URL for the line). */
  lineEditor?: (line: OaLine) => string
  /** The page submits the bill itself ("提交审核"). */
  submits?: boolean
}

export const defineOaBillEdit = (descriptor: OaEditDescriptor): OaEditDescriptor => descriptor
