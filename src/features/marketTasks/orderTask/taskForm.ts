// What the order task pages do with their form whichever service keeps the task: the task's fields
// under the service's initial letter ("fTitle" on the mall service, "FTitle" on the older one), the
// body of a save in a fixed key order with the people limit as "1" or "0", the count check after
// the required rules, and the two texts a confirmed choice popup writes.
import { asNumber } from '@/apiRequest/replyGuard'
import { checkListChoice } from '@/features/selectors/conditions/checkList'
import { isEmptyValue, type FormRecord } from '@/features/billEdit'
import { ORDER_TASK_EDIT_TEXT as T } from './editTexts'

/** The initial letter of every task field: "f" on the mall service, "F" on the older service. */
export type Spelling = 'f' | 'F'

/** The task's fields, named after their initial letter. */
export type TaskFieldName =
  | 'SaleAreaIDs'
  | 'SaleAreas'
  | 'Ratio'
  | 'UndertakeType'
  | 'BillTypeNumber'
  | 'TaskType'
  | 'Title'
  | 'Resume'
  | 'GoodsID'
  | 'GoodsNames'
  | 'GradeIDs'
  | 'CustomerGradeName'
  | 'CapTypeIDs'
  | 'CapType'
  | 'CapTypes'
  | 'DeliveryIDs'
  | 'Delivery'
  | 'Deliverys'
  | 'PointAmount'
  | 'OrderAmount'
  | 'BeginDate'
  | 'EndDate'
  | 'LoopBeginDate'
  | 'LoopEndDate'
  | 'Remark'
  | 'TaskPersonNum'
  | 'IsLimitNum'
  | 'OrderTaskID'

/** The field under the service's spelling: `fGoodsNames` or `FGoodsNames`. */
export const taskField = (spelling: Spelling, name: TaskFieldName): string => `${spelling}${name}`

/** The sale-area fields: these pages offer no sale area, and the service takes this text in both. */
export const NO_SALE_AREA = 'string'

const limitOn = (form: FormRecord, spelling: Spelling) => form[taskField(spelling, 'IsLimitNum')] === true

/**
 * The body of a save: `keys` in their order, each as the form holds it, except the people limit,
 * sent as "1" (on) or "0" (off), and the count, sent as 0 while the limit is off.
 */
export function taskBody(form: FormRecord, keys: readonly string[], spelling: Spelling): FormRecord {
  const limit = taskField(spelling, 'IsLimitNum')
  const count = taskField(spelling, 'TaskPersonNum')
  const on = limitOn(form, spelling)
  const body: FormRecord = {}
  for (const key of keys) {
    if (key === limit) body[key] = on ? '1' : '0'
    else if (key === count && !on) body[key] = 0
    else body[key] = form[key]
  }
  return body
}

/**
 * The people count's checks, after the required rules (the count stands last among the fields
 * with rules): with the limit off nothing is asked (the count goes out as 0); with it on an empty
 * count is refused when `required` (the mall's add page), and a count of 0 or less (an empty or
 * unreadable one counts as 0) always.
 */
export function countRefusal(form: FormRecord, spelling: Spelling, required: boolean): string | undefined {
  if (!limitOn(form, spelling)) return undefined
  const count = form[taskField(spelling, 'TaskPersonNum')]
  if (required && isEmptyValue(count)) return T.personEmpty
  return asNumber(count, 0) > 0 ? undefined : T.personNotAboveZero
}

/** Where a choice popup's confirm writes: the ids joined by ",", the names each followed by `nameEnd`, and copies of the names. */
export interface ChoiceTarget {
  ids: string
  names: string
  /** Fields kept equal to the names (the older edit page's second copies). */
  copies: readonly string[]
  nameEnd: string
}

/** The fields and their texts a confirm writes, for the ticked rows in list order; no rows empties them all. */
export function choiceWrites(rows: readonly FormRecord[], idKey: string, nameKey: string, target: ChoiceTarget): [string, string][] {
  const { ids, names } = checkListChoice(rows, idKey, nameKey, target.nameEnd)
  return [[target.ids, ids], [target.names, names], ...target.copies.map((copy): [string, string] => [copy, names])]
}
