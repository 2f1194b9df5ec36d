// The choice of the HR employee picker of the salary and attendance bills, as pure functions over
// the rows it lists. A row's key is its `FEmployeeNumber`: rows sharing one show as chosen together.
// The choice is held as rows, so it survives a search or a reload that no longer lists them.
import { asText } from '@/apiRequest/replyGuard'
import { HR_PICKER_TEXT } from './texts'
import type { PickAnswer } from './choice'
import type { HrEmployeeRow } from './types'

/** `type` "1": several employees; "0": one; anything else lists no choice at all. */
export type StaffPickMode = 'multiple' | 'single' | 'none'

export const staffPickMode = (type: string | undefined): StaffPickMode => {
  const value = (type ?? '').trim()
  return value === '1' ? 'multiple' : value === '0' ? 'single' : 'none'
}

export interface StaffChoice {
  /** Single choice: the chosen row. */
  single: HrEmployeeRow | null
  /** Multiple choice: the ticked rows, in the order they were ticked. */
  ticked: HrEmployeeRow[]
}

export const emptyStaffChoice = (): StaffChoice => ({ single: null, ticked: [] })

const keyOf = (row: HrEmployeeRow) => asText(row.FEmployeeNumber)
const sameKey = (a: HrEmployeeRow, b: HrEmployeeRow) => a === b || (keyOf(a) !== '' && keyOf(a) === keyOf(b))

/** Whether the row shows as chosen. */
export function isStaffChosen(mode: StaffPickMode, choice: StaffChoice, row: HrEmployeeRow): boolean {
  if (mode === 'single') return choice.single !== null && sameKey(choice.single, row)
  if (mode === 'multiple') return choice.ticked.some((picked) => sameKey(picked, row))
  return false
}

/** A tap on the row's text: single choice takes that row; multiple choice ticks or unticks it. */
export function tapStaffRow(mode: StaffPickMode, choice: StaffChoice, row: HrEmployeeRow): StaffChoice {
  if (mode === 'single') return { ...choice, single: row }
  if (mode !== 'multiple') return choice
  return isStaffChosen(mode, choice, row)
    ? { ...choice, ticked: choice.ticked.filter((picked) => !sameKey(picked, row)) }
    : { ...choice, ticked: [...choice.ticked, row] }
}

/** A tap on a single-choice radio: the choice becomes the last listed row that the radio's key names. */
export function tapStaffRadio(choice: StaffChoice, rows: readonly HrEmployeeRow[], row: HrEmployeeRow): StaffChoice {
  const named = rows.filter((listed) => sameKey(listed, row))
  return { ...choice, single: named[named.length - 1] ?? row }
}

/** "确定": the chosen rows, each carrying `typeName` (exactly one in single choice), or the toast saying none is chosen. */
export function staffAnswer(mode: StaffPickMode, choice: StaffChoice, typeName: string | undefined): PickAnswer<HrEmployeeRow> {
  const name = typeName ?? ''
  if (mode === 'multiple') {
    if (choice.ticked.length === 0) return { toast: HR_PICKER_TEXT.noChoice }
    return { rows: choice.ticked.map((row) => ({ ...row, checked: true, typeName: name })) }
  }
  if (choice.single === null) return { toast: HR_PICKER_TEXT.noChoice }
  return { rows: [{ ...choice.single, typeName: name }] }
}
