// The ticks of a check filter: one option stands for all the others ("全部"). Ticking it gives every
// option its new tick; ticking another option ticks "全部" exactly when every other option is ticked.
// The keys sent are the ticked ones but the "全部" key, in option order.
import type { CheckFilterRule } from './types'

export type FilterTicks = Readonly<Record<string, boolean>>

/** Every option ticked: how a filter starts. */
export const allTicked = (rule: CheckFilterRule): FilterTicks => Object.fromEntries(rule.options.map((o) => [o.key, true]))

/** The ticks after a tap on the option of `key`. */
export function tapFilterOption(rule: CheckFilterRule, ticks: FilterTicks, key: string): FilterTicks {
  const next: Record<string, boolean> = { ...ticks }
  if (key === rule.allKey) {
    const mark = !ticks[rule.allKey]
    for (const option of rule.options) next[option.key] = mark
    return next
  }
  next[key] = !ticks[key]
  next[rule.allKey] = rule.options.every((o) => o.key === rule.allKey || next[o.key] === true)
  return next
}

/** The keys a load sends: the ticked options but "全部", in option order. */
export const chosenFilterKeys = (rule: CheckFilterRule, ticks: FilterTicks): string[] =>
  rule.options.filter((o) => o.key !== rule.allKey && ticks[o.key] === true).map((o) => o.key)
