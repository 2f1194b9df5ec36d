// What an HR bill family sets for its add and edit pages (`HrFormPage` over `useHrBillForm`): the
// older service's template, stored bill and save; the stamps of a new bill; the lookups behind its
// option lists; the pickers that answer by app-wide event; the rules in screen order; the date
// entry; the way back after a save; and the road to approval after a save and submit.
import type { BillEditField, BillEditMode, FormRecord, RequiredRule } from '@/features/billEdit'
import type { BillFlowForm } from '@/features/hrAttendance/bills'

export type HrBill = FormRecord

/** Where a stamp of a new bill comes from. */
export type StampSource =
  | { userInfo: string }
  | { userData: string }
  /** The route's query (text as it came). */
  | { query: string }
  | { value: unknown }

/** One option of a list filled by a lookup: the value and label it shows, and the row it came from. */
export interface HrOption {
  value: string
  label: string
  row: FormRecord
}

/** What the family's hooks are given: the page, the signed-in user and the option lists so far. */
export interface HrFormContext {
  mode: BillEditMode
  query: Readonly<Record<string, string>>
  /** `UserInfo` and `UserData` of the session (empty records when absent). */
  userInfo: FormRecord
  userData: FormRecord
  /** Each lookup's options as they stand (empty until it answers). */
  options: Readonly<Record<string, readonly HrOption[]>>
  /** Asks a lookup again (the departments after another accounting unit was picked). */
  reload(this: void, lookup: string): void
}

/**
 * A lookup behind an option list, asked through `ApiRequestPostV7`. Its list is emptied when it is
 * asked and filled from `Data` of a reply with `Code` >= 0 (or above 0, `accepted`); otherwise it stays empty. Only a reply
 * with at least one row reaches `answered`: an empty, refused or failed one changes no field of the
 * bill (the department stays as it was).
 */
export interface HrLookup {
  path: string
  body: (bill: HrBill, ctx: HrFormContext) => unknown
  /** The option a row makes. */
  value: string
  label: string
  /**
   * When it is asked: 'load' as the page loads, 'arrived' once the template or the stored bill has
   * arrived (never when it did not). Per mode when the pages differ.
   */
  at: LookupTiming | Record<BillEditMode, LookupTiming>
  /** Which replies fill the list: `Code` >= 0, or only `Code` above 0 ('codeAboveZero'). @default 'codeGiven' */
  accepted?: 'codeGiven' | 'codeAboveZero'
  /** Asked at its time only while this holds for the page (a pending card looked up only when the route names none). */
  when?: (ctx: HrFormContext) => boolean
  /** The bill's own fields set by an answer with at least one row (the department rule); called only once the bill has arrived. */
  answered?: (bill: HrBill, options: readonly HrOption[], ctx: HrFormContext) => void
}

export type LookupTiming = 'load' | 'arrived'

/** A picker page opened by a tap on a field (through `pickForResult`: only this opening takes its answer). */
export interface HrPicker {
  /** The field whose tap opens it. */
  field: string
  route: string
  query: (bill: HrBill, ctx: HrFormContext) => Record<string, string | number | boolean>
  /** The app-wide event it answers by. */
  event: string
  /** The answer's row (the first of a list, or the record itself) taken into the bill. */
  take: (bill: HrBill, row: FormRecord) => void
}

/**
 * A field of the form, in screen order. `choose` makes a `pick` field offer a lookup's options: the
 * choice sets `value` and `label` fields of the bill (then `picked` may do more). A `pick` field
 * named by a picker opens that picker.
 */
export interface HrFormField extends BillEditField {
  choose?: { lookup: string; value: string; label: string; picked?: (bill: HrBill, option: HrOption, ctx: HrFormContext) => void }
}

/** A begin/end pair whose picks are checked against each other: a refused pick leaves the field as it was. */
export interface PickOrder {
  begin: string
  end: string
  /** A begin must lie strictly before the end (and the end strictly after the begin); else only an end before the begin is refused. */
  strict?: boolean
  message: string
}

/** How a page leaves after a plain save: back a number of pages, or replaced by the list. */
export type HrFormLeave = { back: number } | { replaceBy: string }

export interface HrBillFormDescriptor {
  /** The bill's id field (`FApplyID`): the edit page's route `id` goes out under it. */
  idField: string
  paths: { init: string; query: string; save: string }
  /** Fields set on a new bill from the session, the route's query or fixed values. */
  stamps?: Readonly<Record<string, StampSource>>
  /** The new bill's name: "【" + `fUserName` + "】" + phrase. */
  billName?: { field: string; phrase: string }
  /** Date fields kept as YYYY-MM-DD; a new bill's empty one becomes today. */
  dayFields?: readonly string[]
  /** The family's own steps on the arrived bill (both modes), after the stamps. */
  arrive?: (bill: HrBill, ctx: HrFormContext) => void
  fields: readonly HrFormField[]
  /** Rules in screen order: tested on blur, on change and before saving. */
  rules: readonly RequiredRule[]
  lookups?: Readonly<Record<string, HrLookup>>
  pickers?: readonly HrPicker[]
  /** Events of pages opened otherwise (the employee record page's picked card) that the page takes. */
  events?: readonly { event: string; take: (bill: HrBill, row: FormRecord) => void }[]
  /** Per mode: a picked minute that is no multiple of 10 becomes "00". */
  roundMinutes?: Partial<Record<BillEditMode, boolean>>
  /** Checks of a begin or end pick against its partner. */
  pickOrder?: PickOrder
  /** After a field changed (typed, picked or chosen): the day count follows begin and end. */
  changed?: (bill: HrBill, field: string, ctx: HrFormContext) => void
  /** The family's own check before the rules (the lines under the form); its message refuses the save. */
  check?: (bill: HrBill, ctx: HrFormContext) => string | undefined
  /** The check before sending, after the rules ("结束时间不得小于开始时间"). */
  saveCheck?: (bill: HrBill) => string | undefined
  /** The bill as it is sent, made just before (copies of the unit and department). */
  beforeSave?: (bill: HrBill, ctx: HrFormContext) => void
  /** A save that passed every check goes out: the family's own request sent just before it (the lines under the form). */
  sending?: (bill: HrBill, ctx: HrFormContext) => void
  /** After a plain save with `Code` >= 0. */
  leave: Record<BillEditMode, HrFormLeave>
  /** Save and submit: the form data and form number, and the list the engine returns to. */
  submit?: BillFlowForm
}

export const defineHrBillForm = (descriptor: HrBillFormDescriptor): HrBillFormDescriptor => descriptor
