// What the archive pages do to a row, apart from the screen: the envelope of a new row, option
// names, the save checks and the save form of dates and switches, the deletion stamp, card lines.
import { dayText, getDate, getTime } from '@/utils/date'
import type { EmployeeArchiveRecord, EmployeeAttributeItem } from '@/contract/archive/api'
import type { ArchiveCardLine, ArchiveDescriptor, ArchiveOption, ArchiveSwitchField } from './descriptor'

/** The signed-in employee as the archive writes him into rows. */
export interface ArchiveEmployee {
  id: unknown
  name: unknown
}

/** The change bill the pages work on, as the hub stored it. */
export interface ArchiveBillKeys {
  bill: unknown
  source: unknown
}

const isEmpty = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** A date as a card shows it: "" when empty or absent, else its first 10 characters (a shorter text stays whole). */
export const handelDate = (value: unknown): string => (isEmpty(value) ? '' : String(value).slice(0, 10))

/** A date as the edit page shows and saves it: its day YYYY-MM-DD, "" when empty or no date. */
export const dayOf = (value: unknown): string => dayText(typeof value === 'string' ? value.slice(0, 10) : value)

/** A new row: the blank row with the type's envelope and defaults written over it. */
export function newRecord(
  descriptor: ArchiveDescriptor,
  blank: EmployeeArchiveRecord,
  employee: ArchiveEmployee,
  keys: ArchiveBillKeys,
  now: Date = new Date(),
): EmployeeArchiveRecord {
  const { envelope } = descriptor
  const row: EmployeeArchiveRecord = { ...blank, FEmployeeID: employee.id, FBillID: keys.bill }
  if (envelope.creator) Object.assign(row, { FCreator: employee.name, FMender: employee.name })
  if (envelope.modifyTime) row.FModifyTime = getTime(now)
  if (envelope.isDeleted) row.FIsDeleted = 0
  for (const field of envelope.emptyFiles) row[field] = ''
  if (envelope.sourceBill) row.FSourceBillID = keys.source
  for (const field of envelope.employeeName) row[field] = employee.name
  for (const field of descriptor.fields) {
    if (field.kind === 'date' && field.todayWhenNew && dayOf(row[field.key]) === '') row[field.key] = getDate(now)
  }
  return { ...row, ...descriptor.defaults }
}

/** Whether an option is the one a row's id names: ids compare as texts, so 7 matches "7". */
export const optionMatches = (item: EmployeeAttributeItem, id: unknown) =>
  !isEmpty(id) &&
  (typeof id === 'number' || typeof id === 'bigint' || typeof id === 'string') &&
  String(item.FAttributeID) === String(id).trim()

/**
 * The row with an option's name looked up by the row's id (empty when none matches). An empty
 * option list leaves the pair as the row had it, unless the option says it empties the name.
 */
export function withOptionName(
  row: EmployeeArchiveRecord,
  option: ArchiveOption,
  items: readonly EmployeeAttributeItem[],
): EmployeeArchiveRecord {
  if (!option.nameField || (items.length === 0 && !option.emptyClearsName)) return row
  const match = items.find((item) => optionMatches(item, row[option.idField]))
  return { ...row, [option.nameField]: match ? match.FAttributeName : '' }
}

/** The row with an option chosen (the first of a list on a new row), and the fields it carries; none leaves it unset. */
export function withOption(
  row: EmployeeArchiveRecord,
  option: ArchiveOption,
  item: EmployeeAttributeItem | undefined,
): EmployeeArchiveRecord {
  if (!item) return row
  const carried = Object.fromEntries(Object.entries(option.carries ?? {}).map(([field, from]) => [field, item[from]]))
  const chosen = { ...row, [option.idField]: item.FAttributeID, ...carried }
  if (option.nameField) chosen[option.nameField] = item.FAttributeName
  return chosen
}

/** What an option row shows: the row's name field, or for an option kept by its id the label of the entry it names. */
export function optionShown(option: ArchiveOption, items: readonly EmployeeAttributeItem[], row: EmployeeArchiveRecord): string {
  if (option.nameField) return textOf(row[option.nameField])
  const entries = 'fixed' in option.source ? option.source.fixed : items
  return entries.find((item) => optionMatches(item, row[option.idField]))?.FAttributeName ?? ''
}

/** The toast that stops a save, or null: the required fields in the type's order, then the date order. */
export function saveRefusal(descriptor: ArchiveDescriptor, row: EmployeeArchiveRecord): string | null {
  const missing = descriptor.checks.find((check) => isEmpty(row[check.field]))
  if (missing) return missing.toast
  const order = descriptor.dateOrder
  if (order) {
    const begin = dayOf(row[order.begin])
    const end = dayOf(row[order.end])
    // YYYY-MM-DD texts order as the days they name; an equal end date passes.
    if (end && begin && end < begin) return order.toast ?? '结束日期要大于开始日期'
  }
  return null
}

const isZero = (value: unknown) => !isEmpty(value) && Number(value) === 0

/** How a switch reads and writes its value: the field's `reads`, `writes` and `texts`. */
export type SwitchRule = Pick<ArchiveSwitchField, 'reads' | 'writes' | 'texts'>

/**
 * Whether a switch shows on for a value: a switch of texts is off only for its `off` text; else by
 * the field's reading (a non-zero value unless it says).
 */
export function switchOn(value: unknown, rule: SwitchRule = {}): boolean {
  if (rule.texts) return value !== rule.texts.off
  if (rule.reads === 'unlessZero') return !isZero(value)
  if (rule.reads === 'isOne') return !isEmpty(value) && Number(value) === 1
  return !isEmpty(value) && !isZero(value)
}

/** The value a switch writes: its text, else 1 or 0 as the field writes it, else as a text when the row held one. */
export function switchValue(on: boolean, held: unknown, rule: SwitchRule = {}): number | string {
  if (rule.texts) return on ? rule.texts.on : rule.texts.off
  const text = rule.writes ? rule.writes === 'text' : typeof held === 'string'
  return text ? String(on ? 1 : 0) : on ? 1 : 0
}

/**
 * The row as saved: dates as YYYY-MM-DD ("" when empty), switches as shown where the field says
 * how it writes, the mender where the type sets it.
 */
export function saveForm(descriptor: ArchiveDescriptor, row: EmployeeArchiveRecord, employee: ArchiveEmployee): EmployeeArchiveRecord {
  const saved: EmployeeArchiveRecord = { ...row }
  for (const field of descriptor.fields) {
    if (field.kind === 'switch' && (field.texts || field.writes))
      saved[field.key] = switchValue(switchOn(row[field.key], field), undefined, field)
    if (field.kind !== 'date') continue
    saved[field.key] = dayOf(row[field.key])
  }
  if (descriptor.envelope.menderOnSave) saved.FMender = employee.name
  return saved
}

/** The row as deleted by the first form: marked, with who and when. */
export const deletionStamp = (row: EmployeeArchiveRecord, employee: ArchiveEmployee, now: Date = new Date()): EmployeeArchiveRecord => ({
  ...row,
  FIsDeleted: '1',
  FDeleter: employee.name,
  FDeleteTime: getTime(now),
})

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** What a card line shows for a row. */
export function cardValue(line: ArchiveCardLine, row: EmployeeArchiveRecord): string {
  if ('text' in line) return line.text(row)
  if ('range' in line) return `${handelDate(row[line.range[0]])}~${handelDate(row[line.range[1]])}`
  return line.date ? handelDate(row[line.field]) : textOf(row[line.field])
}
