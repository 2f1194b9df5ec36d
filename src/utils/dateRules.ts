// The order checks of the dates of one form, by a table of rules. Picking a date writes it into
// its field; then every rule of that field runs, in table order, against the form's other dates.
import { momentOf } from './date'

/** The picked `field` is refused, with `message`, when it is after or before the form's `other`. */
export interface DateOrderRule {
  field: string
  other: string
  refused: 'after' | 'before'
  message: string
}

export interface DatePick {
  /** The picked date stays in its field. */
  accepted: boolean
  /** The messages of the failed rules, in table order. */
  messages: string[]
}

/**
 * Writes `picked` into `values[field]` and runs the rules of that field. A rule runs only when
 * its other field names a day; it compares the picked date itself, so after one failure has
 * emptied the field the later rules still run and each adds its message. A failure empties the
 * field; equal moments pass. The texts are compared as the moments they name, never as texts.
 */
export function applyDatePick(values: Record<string, unknown>, field: string, picked: string, rules: readonly DateOrderRule[]): DatePick {
  values[field] = picked
  const moment = momentOf(picked)
  const messages: string[] = []
  if (moment) {
    for (const rule of rules) {
      if (rule.field !== field) continue
      const other = momentOf(values[rule.other])
      if (!other) continue
      const broken = rule.refused === 'after' ? moment.getTime() > other.getTime() : moment.getTime() < other.getTime()
      if (broken) messages.push(rule.message)
    }
  }
  if (messages.length > 0) values[field] = ''
  return { accepted: messages.length === 0, messages }
}

/** A begin and an end date of a form. */
export interface PairFields {
  begin: string
  end: string
}

/** A begin, an end and the cycle they lie in. */
export interface LoopFields extends PairFields {
  loopBegin: string
  loopEnd: string
}

/** The simple pair: a begin after the end is refused with `beginLater`, an end before the begin with `endEarlier`. */
export function pairRules({
  begin,
  end,
  beginLater,
  endEarlier,
}: PairFields & { beginLater: string; endEarlier: string }): DateOrderRule[] {
  return [
    { field: begin, other: end, refused: 'after', message: beginLater },
    { field: end, other: begin, refused: 'before', message: endEarlier },
  ]
}

/** The checks that keep loopBegin <= begin <= end <= loopEnd among the dates that are set. */
export function loopOrderRules({ loopBegin, loopEnd, begin, end }: LoopFields): DateOrderRule[] {
  return [
    { field: loopBegin, other: loopEnd, refused: 'after', message: '请选择周期开始时间小于周期结束时间' },
    { field: loopBegin, other: begin, refused: 'after', message: '请选择周期开始时间小于日期开始时间' },
    { field: loopBegin, other: end, refused: 'after', message: '请选择周期开始时间小于日期结束时间' },
    { field: loopEnd, other: loopBegin, refused: 'before', message: '请选择周期结束时间大于周期开始时间' },
    { field: loopEnd, other: begin, refused: 'before', message: '请选择周期结束时间大于开始时间' },
    { field: loopEnd, other: end, refused: 'before', message: '请选择周期结束时间大于结束时间' },
    { field: begin, other: loopBegin, refused: 'before', message: '请选择的开始时间大于周期开始时间' },
    { field: begin, other: loopEnd, refused: 'after', message: '请选择的开始时间小于周期结束时间' },
    { field: begin, other: end, refused: 'after', message: '请选择的开始时间小于结束时间' },
    { field: end, other: loopBegin, refused: 'before', message: '请选择的结束时间大于周期开始时间' },
    { field: end, other: loopEnd, refused: 'after', message: '请选择的结束时间小于周期结束时间' },
    { field: end, other: begin, refused: 'before', message: '请选择的结束时间大于开始时间' },
  ]
}

/** The cycle's own order, and the task's dates held only against the cycle begin: four of the checks above. */
export function loopBeginRules(fields: LoopFields): DateOrderRule[] {
  return loopOrderRules(fields).filter(
    (rule) => rule.other === fields.loopBegin || (rule.field === fields.loopBegin && rule.other === fields.loopEnd),
  )
}

const dayNumber = (d: Date): number => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()

const dayOf = (value: unknown): Date | null => (value instanceof Date ? value : momentOf(value))

/**
 * True when the day `a` names (a Date or a date text) is later than the day `b` names, the times
 * of day ignored; false when either names no day.
 */
export function isDayAfter(a: unknown, b: unknown): boolean {
  const x = dayOf(a)
  const y = dayOf(b)
  return x !== null && y !== null && dayNumber(x) > dayNumber(y)
}
