// What a bill family sets for its add and edit pages (`BillEditPage`): where the form comes from,
// its checks, and how it is saved. The pages of a family differ only in `mode`.
import type { DateOrderRule } from '@/utils/dateRules'
import type { FormRecord, RequiredRule } from './rules'
import type { DiffRow } from './rowDiff'
import type { SaveMethod } from './save'
import type { EditDialectName } from './dialects'
import type { TileFile, TilesView } from './ruleTiles'

export type BillEditMode = 'add' | 'edit'

/** The request that gives the form its record: the defaults of a new bill, or the bill to edit. */
export interface HeaderSource {
  /** POST under the loading mask; the record is the mall reply's `obj`, the older service's `Data[0]`. */
  path: string
  body: (query: Readonly<Record<string, string>>) => unknown
  /** The record made of the payload (`obj`, or `Data`) when it is no record (a generated bill number); null: unreadable. */
  read?: (obj: unknown) => FormRecord | null
  /**
   * Asked again on every later show of the page (the return from a picker): the family takes what it
   * wants of the fresh record into the form as it stands (a new bill's fresh number); what the user
   * entered stays. Absent: the record is asked once, on load.
   */
  refreshOnShow?: (form: FormRecord, record: FormRecord) => void
  /** Under the loading mask. @default true */
  loading?: boolean
}

/** A second request for the detail rows, sent once the record has arrived (its rows are not in it). */
export interface RowsSource<Row> {
  /** POST; the rows are the mall reply's `obj.items`, the older service's `Data`. */
  path: string
  body: (record: FormRecord) => unknown
  /** Under the loading mask. @default false */
  loading?: boolean
  /** Each row as the page keeps it. */
  arrive: (row: FormRecord) => Row
  /** Which rows of the reply the page keeps; every one when absent. */
  keeps?: (row: FormRecord) => boolean
}

/** A change of a form field that drops every detail row (after its toast), while there are rows. */
export interface RowsDroppedOn {
  field: string
  /** The modes in which the rule holds. */
  modes: readonly BillEditMode[]
  message: string
}

export interface SaveKnob<Bill, Row> {
  path: string
  method: SaveMethod
  /**
   * The body: `rows` are the rows on screen followed by the deleted loaded rows (state 8);
   * `source` the record the form started from, null when it never arrived; `files` the files of
   * the upload tiles, in rule order (none without `attachments`).
   */
  body(form: Bill, rows: Row[], source: FormRecord | null, files: TileFile[]): unknown
  /** The success test of the reply (a mall reply without a failure record by default). */
  saved?: (reply: unknown) => boolean
  /** Under the loading mask. @default true */
  loading?: boolean
  /** After a success the reply's message (mall `message`, older `Message`) shows as a short toast before the page goes back. */
  successToast?: boolean
  /** The words of a refusal the request layer has not told, when the family's service words it otherwise than the dialect. */
  refusal?: (reply: unknown) => string
}

/**
 * Upload tiles, one per attachment rule of the bill type (a field of kind `ruleTiles` places them).
 * Their requests go to the descriptor's service.
 */
export interface RuleTilesSetting {
  /** The attachment server's address, read as the page loads: the upload target is it followed by "upload", a stored file's address it followed by the stored name. */
  server: { path: string; read: (reply: unknown) => string }
  /** Where the rules come from, per mode: the loaded record, or a request of their own sent as the page loads (its rows). */
  rules: Record<BillEditMode, { fromRecord: (record: FormRecord) => unknown } | { path: string; body: () => unknown }>
  /** The attachments a loaded record keeps: the first of each rule's annex type becomes that tile's file. */
  kept?: (record: FormRecord) => unknown
  /** The toast of a save while a required rule has no file, given the rule's name; checked before every other check. */
  missing: (ruleName: string) => string
}

export interface BillEditDescriptor<Bill extends FormRecord, Row extends DiffRow> {
  /** The service the page speaks to: every request of the page goes there. @default 'mall' */
  dialect?: EditDialectName
  /** The form's record per mode; a mode without one makes its form of the route's query (`fromQuery`) without a request. */
  source: Partial<Record<BillEditMode, HeaderSource>>
  /** The form of a mode without a source, made of the route's query (a page that only writes: the set-password page). */
  fromQuery?(query: Readonly<Record<string, string>>): Bill
  /** The form before its record arrives, and after a failed read. */
  emptyForm(): Bill
  /**
   * The form made of the record, per mode; `typed` is the form as it stands when the record arrives,
   * `query` the page's route query (what the list handed over).
   */
  arrive(record: FormRecord, mode: BillEditMode, typed: Bill, query: Readonly<Record<string, string>>): Bill
  /** The detail rows of a loaded record (edit); none by default. */
  rowsOf?(record: FormRecord, mode: BillEditMode): Row[]
  /** The detail rows asked by a request of their own once the record has arrived, per mode. */
  rowsSource?: Partial<Record<BillEditMode, RowsSource<Row>>>
  /** A save with no detail row is refused with this toast, after the upload tiles' check and before the others (`saveChecks.ts`); rows may be empty when absent. */
  rowsRequired?: string
  /**
   * The last check of a save, after the form's rules, given the form and the detail rows in the
   * page's mode: a message refuses the save with its toast (a line without a price, a count that
   * must be above 0 while its limit is on).
   */
  lastCheck?: (form: Bill, rows: readonly Row[], mode: BillEditMode) => string | undefined
  /** Fields whose change drops the detail rows. */
  dropRowsOn?: readonly RowsDroppedOn[]
  /** The frame's texts a family words its own way, per mode. */
  texts?: { noRowsToDelete?: Partial<Record<BillEditMode, string>> }
  /** The upload tiles of the bill type's attachment rules. */
  attachments?: RuleTilesSetting
  /**
   * The family's own checks, run before the required rules: the message of the first that fails
   * (a depot not chosen, a password that breaks its rule), told as a toast; nothing is sent.
   */
  check?(form: Bill, mode: BillEditMode): string | undefined
  /** The form's required rules, in the order their fields stand on the screen. */
  rules: readonly RequiredRule[]
  /** The order of the form's dates, checked on every pick of a `day` or `dateTime` field (`applyDatePick`). */
  dateRules?: readonly DateOrderRule[]
  /** How the page leaves after a saved bill (e.g. `backBelowFirst` of the shell). @default one page back */
  back?: () => Promise<boolean>
  /** The page in two steps, the form and then the detail rows (`steps.ts`). */
  steps?: EditSteps<Bill>
  save: Record<BillEditMode, SaveKnob<Bill, Row>>
}

/** A page in two steps: the form first, then the detail rows with the bar that adds, deletes and saves. */
export interface EditSteps<Bill extends FormRecord> {
  /** The headings of the two steps. */
  titles: readonly [string, string]
  /** Why the form may not go on to the rows yet (shown as a toast); undefined when it may. */
  leave?: (form: Bill) => string | undefined
}

export const defineBillEdit = <Bill extends FormRecord, Row extends DiffRow>(
  descriptor: BillEditDescriptor<Bill, Row>,
): BillEditDescriptor<Bill, Row> => descriptor

/**
 * One field of the bill form. `dateTime` is a date-time on wheels, `day` a day on a calendar's
 * wheels (handed over as "2025-3-7", without leading zeros); a pick of either is written into its
 * field and then checked by the descriptor's `dateRules`. `radio` offers `options`. `password` is a
 * masked input whose value is never drawn as text; `number` a numeric input; `pick` a read-only
 * value (the placeholder while empty) with an arrow that tells the family (event `pick` with the
 * field) to open its selector or popup; `ruleTiles` places the upload tiles of `attachments` (its
 * `field` and `label` name nothing of the form).
 */
export interface BillEditField {
  field: string
  label: string
  /** `custom`: the family draws the field in the page's `field` slot (given the field). */
  kind: 'readonly' | 'text' | 'textarea' | 'switch' | 'day' | 'dateTime' | 'radio' | 'password' | 'number' | 'pick' | 'ruleTiles' | 'custom'
  placeholder?: string
  /** The choices of a `radio` field: the value kept in the form and its label. */
  options?: readonly { value: string; label: string }[]
  /** Marked required on the screen (the check itself is a rule or the family's `check`). */
  required?: boolean
  /** text, textarea, number and password: greyed and not editable while this holds. */
  disabled?: (form: FormRecord) => boolean
  /** number: the text at the input's right ("%"). */
  suffix?: string
  /** text, textarea, number and password: on leaving the input, the value it holds (the family may write it back); a returned text is told as a warning. */
  leave?: (value: string, form: FormRecord) => string | undefined
  /** dateTime: 'minute' drops the seconds wheel (the pick still hands over ":00" seconds). @default 'second' */
  precision?: 'second' | 'minute'
  /** dateTime: the minute wheel's step (10: 00, 10, ... 50). @default 1 */
  minuteStep?: number
}

/** What the frame's component needs of `useBillEdit`, whatever the family's record types. */
export interface BillEditState {
  form: { value: FormRecord }
  rows: { value: DiffRow[] }
  saving: { value: boolean }
  /** The upload tiles, when the family has `attachments`. */
  tiles?: TilesView
  /** The step shown (1 the form, 2 the rows) and the steps' headings, when the page has two. */
  step: { value: 1 | 2 }
  steps?: { titles: readonly [string, string] }
  /** Goes to the rows when the form may leave, else tells why; true when it went. */
  nextStep(this: void): boolean
  previousStep(this: void): void
  setField(this: void, field: string, value: unknown): void
  /** An input was left (its `leave` rule); a state of a family's own may have no such rules. */
  leaveField?(this: void, field: BillEditField): void
  /** A date was picked for `field`: written, then checked by the date rules (a refusal empties it, each message told). */
  pickDate(this: void, field: string, text: string): void
  toggleRow(this: void, row: DiffRow): void
  /** The check-all mark above the rows, shown when given: its state, and a tap on it. */
  allChecked?: { value: boolean }
  toggleAll?(this: void): void
  deleteSelected(this: void): void
  save(this: void): Promise<boolean>
}
