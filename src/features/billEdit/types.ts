// What a bill family sets for its add and edit pages (`BillEditPage`): where the form comes from,
// its checks, and how it is saved. The pages of a family differ only in `mode`.
import type { DatePair, FormRecord, RequiredRule } from './rules'
import type { DiffRow } from './rowDiff'
import type { EditDialectName, SaveMethod } from './dialects'

export type BillEditMode = 'add' | 'edit'

/** The request that gives the form its record: the defaults of a new bill, or the bill to edit. */
export interface HeaderSource {
  /** POST in the page's dialect; the record is the reply's `obj` (older dialect: `Data[0]`). */
  path: string
  body: (query: Readonly<Record<string, string>>) => unknown
  /** The record made of the reply's `obj` when it is no record (a generated bill number); null: unreadable. */
  read?: (obj: unknown) => FormRecord | null
  /** Under the loading mask. @default true */
  loading?: boolean
}

/** A second request for the detail rows, sent once the record has arrived (its rows are not in it). */
export interface RowsSource<Row> {
  /** POST in the page's dialect; the rows are the reply's `obj.items` (older dialect: `Data`). */
  path: string
  body: (record: FormRecord) => unknown
  /** Under the loading mask. @default false */
  loading?: boolean
  /** Each row as the page keeps it. */
  arrive: (row: FormRecord) => Row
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
   * `source` the record the form started from, null when it never arrived.
   */
  body(form: Bill, rows: Row[], source: FormRecord | null): unknown
  /** The success test of the reply (a mall reply without a failure record by default). */
  saved?: (reply: unknown) => boolean
  /** Under the loading mask. @default true */
  loading?: boolean
}

export interface BillEditDescriptor<Bill extends FormRecord, Row extends DiffRow> {
  source: Record<BillEditMode, HeaderSource>
  /** The form before its record arrives, and after a failed read. */
  emptyForm(): Bill
  /** The form made of the record, per mode. */
  arrive(record: FormRecord, mode: BillEditMode): Bill
  /** The detail rows of a loaded record (edit); none by default. */
  rowsOf?(record: FormRecord, mode: BillEditMode): Row[]
  /** The detail rows asked by a request of their own once the record has arrived, per mode. */
  rowsSource?: Partial<Record<BillEditMode, RowsSource<Row>>>
  /** A save with no detail row is refused with this toast before any other check; rows may be empty when absent. */
  rowsRequired?: string
  /** Fields whose change drops the detail rows. */
  dropRowsOn?: readonly RowsDroppedOn[]
  /** The frame's texts a family words its own way, per mode. */
  texts?: { noRowsToDelete?: Partial<Record<BillEditMode, string>> }
  /** The form's required rules, in the order their fields stand on the screen. */
  rules: readonly RequiredRule[]
  datePair?: DatePair
  /**
   * The detail rows' check at save, after the form's rules (the first row that fails names the
   * message). @default none
   */
  checkRows?: (rows: readonly Row[]) => string | undefined
  /**
   * The service dialect of every request of the page (`dialects.ts`): 'older' posts through
   * `ApiRequestPostV7`, reads the record as `Data[0]` and the rows as `Data`, and takes a save
   * whose `Code` is 0 or more. @default 'mall'
   */
  dialect?: EditDialectName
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
 * One field of the bill form. `begin` and `end` are the date pair's two sides on date-time wheels,
 * `beginDay` and `endDay` the same on a calendar of days; `radio` offers `options`.
 */
export interface BillEditField {
  field: string
  label: string
  /** `custom`: the family draws the field in the page's `field` slot (given the field). */
  kind: 'readonly' | 'text' | 'textarea' | 'switch' | 'begin' | 'end' | 'beginDay' | 'endDay' | 'radio' | 'custom'
  placeholder?: string
  /** The choices of a `radio` field: the value kept in the form and its label. */
  options?: readonly { value: string; label: string }[]
}

/** What the frame's component needs of `useBillEdit`, whatever the family's record types. */
export interface BillEditState {
  form: { value: FormRecord }
  rows: { value: DiffRow[] }
  saving: { value: boolean }
  /** The step shown (1 the form, 2 the rows) and the steps' headings, when the page has two. */
  step: { value: 1 | 2 }
  steps?: { titles: readonly [string, string] }
  /** Goes to the rows when the form may leave, else tells why; true when it went. */
  nextStep(this: void): boolean
  previousStep(this: void): void
  setField(this: void, field: string, value: unknown): void
  chooseTime(this: void, side: 'begin' | 'end', text: string): void
  toggleRow(this: void, row: DiffRow): void
  /** The check-all mark above the rows, shown when given: its state, and a tap on it. */
  allChecked?: { value: boolean }
  toggleAll?(this: void): void
  deleteSelected(this: void): void
  save(this: void): Promise<boolean>
}
