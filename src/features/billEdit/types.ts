// What a bill family sets for its add and edit pages (`BillEditPage`): where the form comes from,
// its checks, and how it is saved. The pages of a family differ only in `mode`.
import type { DatePair, FormRecord, RequiredRule } from './rules'
import type { DiffRow } from './rowDiff'
import type { SaveMethod } from './save'

export type BillEditMode = 'add' | 'edit'

/** The request that gives the form its record: the defaults of a new bill, or the bill to edit. */
export interface HeaderSource {
  /** POST on the mall service, under the loading mask; the record is the reply's `obj`. */
  path: string
  body: (query: Readonly<Record<string, string>>) => unknown
  /** The record made of the reply's `obj` when it is no record (a generated bill number); null: unreadable. */
  read?: (obj: unknown) => FormRecord | null
}

/** A second request for the detail rows, sent once the record has arrived (its rows are not in it). */
export interface RowsSource<Row> {
  /** POST on the mall service; the rows are the reply's `obj.items`. */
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
  save: Record<BillEditMode, SaveKnob<Bill, Row>>
}

export const defineBillEdit = <Bill extends FormRecord, Row extends DiffRow>(
  descriptor: BillEditDescriptor<Bill, Row>,
): BillEditDescriptor<Bill, Row> => descriptor

/**
 * One field of the bill form. `begin` and `end` are the date pair's two sides on date-time wheels,
 * `beginDay` and `endDay` the same on a calendar of days; `radio` offers `options`; `pick` shows the
 * value read-only and a tap on it emits `pick` with the field, for the family to open its chooser.
 */
export interface BillEditField {
  field: string
  label: string
  kind: 'readonly' | 'text' | 'textarea' | 'switch' | 'begin' | 'end' | 'beginDay' | 'endDay' | 'radio' | 'pick'
  placeholder?: string
  /** The choices of a `radio` field: the value kept in the form and its label. */
  options?: readonly { value: string; label: string }[]
}

/** What the frame's component needs of `useBillEdit`, whatever the family's record types. */
export interface BillEditState {
  form: { value: FormRecord }
  rows: { value: DiffRow[] }
  saving: { value: boolean }
  setField(this: void, field: string, value: unknown): void
  chooseTime(this: void, side: 'begin' | 'end', text: string): void
  toggleRow(this: void, row: DiffRow): void
  /** The check-all mark above the rows, shown when given: its state, and a tap on it. */
  allChecked?: { value: boolean }
  toggleAll?(this: void): void
  deleteSelected(this: void): void
  save(this: void): Promise<boolean>
}
