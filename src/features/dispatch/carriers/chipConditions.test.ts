// The condition chips of the card lists: where a condition's rows come from (a lookup or fixed
// codes), the choice every list body carries, and which empty choice stops a load.
import { describe, expect, it } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { makeChipConditions, type ChipConditionRule } from './chipConditions'

const LOOKUP = '/api/mall/test/get-classes'
const CODES = [
  { id: 0, name: '否' },
  { id: 1, name: '是' },
]
/**
 * Names neither `path` nor `rows`, so each case states its own source of rows. `extra` is spread
 * last and can replace any default, as the `fIsDeal` condition below does with `bodyKey`.
 */
const rule = (extra: Partial<ChipConditionRule>): ChipConditionRule => ({
  title: '请选择是否上传附件',
  idField: 'id',
  nameField: 'name',
  bodyKey: 'fIsUpload',
  ...extra,
})
const chipNames = (set: ReturnType<typeof makeChipConditions>) => set.conditions.map((c) => c.chips.map((chip) => chip.conditionName))

describe('the rows of a condition', () => {
  it.each<[string, Partial<ChipConditionRule>, string[], unknown[], number]>([
    ['fixed codes, asking nothing', { rows: CODES }, ['全部', '否', '是'], [0, 1], 0],
    ['a lookup', { path: LOOKUP }, ['全部', '水泥'], [3], 1],
    ['fixed codes in place of a lookup that is named too', { rows: CODES, path: LOOKUP }, ['全部', '否', '是'], [0, 1], 0],
    ['neither, no row', {}, ['全部'], [], 0],
  ])('come from %s, all chosen at first', async (_name, extra, chips, chosen, asked) => {
    // The lookup is answered in every case, also where none is expected, so a request count of 0
    // shows that `rows` or the missing `path` kept it from being asked.
    platformDoubles().http.reply(LOOKUP, { body: { obj: [{ id: 3, name: '水泥' }] } })
    const set = makeChipConditions([rule(extra)])
    // Until `ready` has run, the chips and the chosen ids are empty; it fills both, with every id
    // chosen.
    await set.ready?.()
    expect(chipNames(set)).toEqual([chips])
    expect(set.body?.()).toEqual({ fIsUpload: chosen })
    expect(platformDoubles().http.requests.filter((r) => r.path.endsWith(LOOKUP))).toHaveLength(asked)
  })

  it('keep the fixed codes of the rule unchanged by the ticks, so the next list starts with every code', async () => {
    const first = makeChipConditions([rule({ rows: CODES })])
    await first.ready?.()
    // The tap changes only the ticks; the chosen ids stay [0, 1] until `confirm` copies the ticked
    // ones over them.
    first.tap(first.conditions[0], 0) // "全部" off
    first.confirm(first.conditions[0])
    // Built from the same `CODES` array: a tick written onto the shared rows would carry over and
    // leave this set with fewer than [0, 1].
    const next = makeChipConditions([rule({ rows: CODES })])
    await next.ready?.()
    expect([first.body?.(), next.body?.()]).toEqual([{ fIsUpload: [] }, { fIsUpload: [0, 1] }])
  })
})

describe('an empty choice', () => {
  // the conditions emptied, the message of the upload condition, the refusal of a load
  it.each<[string, ('fIsUpload' | 'fIsDeal')[], string | undefined, string | undefined]>([
    ['with a message stops the load with it', ['fIsUpload'], '请选择是否上传附件', '请选择是否上传附件'],
    ['without one goes out as an empty list', ['fIsUpload'], undefined, undefined],
    ['without one leaves the load to a later condition’s message', ['fIsUpload', 'fIsDeal'], undefined, '请选择处理方式'],
  ])('%s', async (_name, emptied, missing, refusal) => {
    // Only the first condition's message varies. The second always has one, so it can refuse once
    // it is emptied too.
    const set = makeChipConditions([rule({ rows: CODES, missing }), rule({ rows: CODES, bodyKey: 'fIsDeal', missing: '请选择处理方式' })])
    await set.ready?.()
    expect(set.refusal?.()).toBeUndefined()
    for (const condition of set.conditions.filter((c) => emptied.includes(c.rule.bodyKey as 'fIsUpload' | 'fIsDeal'))) {
      set.tap(condition, 0) // "全部" off: every code off
      set.confirm(condition)
    }
    // `refusal` takes the first condition that is both empty and has a message. In the last case
    // `fIsUpload` is empty without a message and is passed over, so the text comes from `fIsDeal`.
    expect(set.refusal?.()).toBe(refusal)
    // The body is built whether or not a load is refused, and an emptied condition keeps its key
    // with an empty list.
    expect(set.body?.()).toEqual({ fIsUpload: [], fIsDeal: emptied.includes('fIsDeal') ? [] : [0, 1] })
  })
})
