// The "全部" rules of a check filter and the keys a load sends.
import { describe, expect, it } from 'vitest'
import { allTicked, chosenFilterKeys, tapFilterOption, type FilterTicks } from './checkFilter'
import type { CheckFilterRule } from './types'

/**
 * The "全部" key is an option like the others, so it has a tick of its own but must not reach the
 * keys sent.
 */
const RULE: CheckFilterRule = {
  title: '请选择处理方式',
  allKey: '-1',
  bodyKey: 'fDisabledStateS',
  options: [
    { key: '-1', label: '全部' },
    { key: '0', label: '未禁用' },
    { key: '1', label: '已禁用' },
  ],
}
/**
 * The arguments follow the option order: "全部", "未禁用", "已禁用".
 */
const ticks = (all: boolean, off: boolean, on: boolean): FilterTicks => ({ '-1': all, '0': off, '1': on })

describe('check filter', () => {
  it('starts with every option ticked', () => {
    expect(allTicked(RULE)).toEqual(ticks(true, true, true))
  })

  // The columns are the ticks before, the key tapped, the ticks after and the keys sent. In the
  // fourth case "0" is ticked already, so ticking "1" completes the set and ticks "全部" too.
  it.each<[string, FilterTicks, string, FilterTicks, string[]]>([
    ['"全部" off unticks every option', ticks(true, true, true), '-1', ticks(false, false, false), []],
    ['"全部" on ticks every option', ticks(false, true, false), '-1', ticks(true, true, true), ['0', '1']],
    ['one option off clears "全部"', ticks(true, true, true), '1', ticks(false, true, false), ['0']],
    ['the last option on ticks "全部"', ticks(false, true, false), '1', ticks(true, true, true), ['0', '1']],
    ['an option on while another is off leaves "全部" off', ticks(false, false, false), '0', ticks(false, true, false), ['0']],
  ])('%s', (_, before, key, after, sent) => {
    const next = tapFilterOption(RULE, before, key)
    expect(next).toEqual(after)
    // Takes the ticks the tap returned, so both functions are checked as a pair.
    expect(chosenFilterKeys(RULE, next)).toEqual(sent)
  })
})
