/*
 * Runs applyDatePick over a table of form states and picks, then isDayAfter over pairs of days.
 * Three rule tables are built once by the functions under test and shared by the cases, each of
 * which names the table it uses. A case gives the form before the pick, the picked text, and what
 * the field and the message list must hold afterwards. The expected messages are written out in
 * full, so a changed wording or a changed rule order fails here.
 */
import { describe, expect, it } from 'vitest'
import { applyDatePick, isDayAfter, loopBeginRules, loopOrderRules, pairRules, type DateOrderRule } from './dateRules'

/**
 * Gives two rules: b is refused when after e, and e is refused when before b. Each direction has
 * its own message, which shows which rule fired.
 */
const PAIR = pairRules({ begin: 'b', end: 'e', beginLater: '开始时间不能晚于结束时间', endEarlier: '结束时间不能早于开始时间' })
const LOOP = { loopBegin: 'FLoopBeginDate', loopEnd: 'FLoopEndDate', begin: 'FBeginDate', end: 'FEndDate' }
/**
 * Holds twelve rules, three for each field. For the cycle begin they run against the cycle end,
 * then the begin, then the end, and the messages come out in that order.
 */
const ORDER = loopOrderRules(LOOP)
/**
 * Keeps four of the twelve rules: the cycle begin and cycle end against each other, and the begin
 * and the end against the cycle begin. The keys start with a small f, unlike those in LOOP, so
 * cases using this table must spell them that way; a key the rules don't find counts as an unset
 * date and is skipped.
 */
const FROM_LOOP_BEGIN = loopBeginRules({ loopBegin: 'fLoopBeginDate', loopEnd: 'fLoopEndDate', begin: 'fBeginDate', end: 'fEndDate' })
/**
 * The cycle runs over May 2024, so 30 April and 1 June are the nearest days outside it, while 1
 * and 31 May test that the bounds themselves are allowed.
 */
const CYCLE = { FLoopBeginDate: '2024-05-01', FLoopEndDate: '2024-05-31' }

/**
 * One pick and its expected outcome. Acceptance has no member of its own, because the test derives
 * it from the messages.
 */
interface PickCase {
  name: string
  rules: readonly DateOrderRule[]
  /**
   * The form before the pick. A date may be missing, empty or a placeholder text; none of these
   * names a day, so rules against it don't run.
   */
  values: Record<string, unknown>
  field: string
  /**
   * Either a calendar's unpadded day or a server text. An accepted pick stays exactly as given:
   * '2026-3-10' is not rewritten to '2026-03-10'.
   */
  picked: string
  /** What the picked field holds afterwards. */
  kept: string
  /**
   * In the order of the rule table, which the comparison checks too. An empty list means the pick
   * is accepted.
   */
  messages: string[]
}

describe('a date pick', () => {
  // Times of day count in these checks: a begin at 12:00 is refused against an end at 09:00 on the
  // same day, and '2026-3-5' equals '2026-03-05 00:00:00' because a bare day means midnight.
  // Several messages show that a failure doesn't stop the later rules: a cycle end of 1 April lies
  // before 1, 10 and 20 May and fails three times. In the last case the cycle begin is also after
  // the begin of 1 May, but that rule is not among the four, so only one message comes.
  it.each<PickCase>([
    // the simple pair
    {
      name: 'a begin without an end is taken',
      rules: PAIR,
      values: { b: '', e: '' },
      field: 'b',
      picked: '2026-03-05 12:00:00',
      kept: '2026-03-05 12:00:00',
      messages: [],
    },
    {
      name: 'a begin after the end is refused',
      rules: PAIR,
      values: { e: '2026-03-05 09:00:00' },
      field: 'b',
      picked: '2026-03-05 12:00:00',
      kept: '',
      messages: ['开始时间不能晚于结束时间'],
    },
    {
      name: 'an end before the begin is refused',
      rules: PAIR,
      values: { b: '2026-03-05' },
      field: 'e',
      picked: '2026-3-4',
      kept: '',
      messages: ['结束时间不能早于开始时间'],
    },
    {
      name: 'an end without a begin is taken',
      rules: PAIR,
      values: { b: '', e: '' },
      field: 'e',
      picked: '2026-03-05 09:00:00',
      kept: '2026-03-05 09:00:00',
      messages: [],
    },
    // "2026-3-10" sorts before "2026-3-9" as text
    {
      name: 'calendar days are compared as days',
      rules: PAIR,
      values: { b: '2026-3-9' },
      field: 'e',
      picked: '2026-3-10',
      kept: '2026-3-10',
      messages: [],
    },
    {
      name: 'equal moments pass',
      rules: PAIR,
      values: { b: '2026-03-05 00:00:00' },
      field: 'e',
      picked: '2026-3-5',
      kept: '2026-3-5',
      messages: [],
    },
    // "2024-5-9" sorts after "2024-05-10" as text; as days it is the earlier one
    {
      name: 'unpadded picker parts read as days',
      rules: PAIR,
      values: { e: '2024-05-10' },
      field: 'b',
      picked: '2024-5-9',
      kept: '2024-5-9',
      messages: [],
    },
    {
      name: 'a padded partner of an unpadded pick',
      rules: PAIR,
      values: { b: '2024-5-9' },
      field: 'e',
      picked: '2024-05-10',
      kept: '2024-05-10',
      messages: [],
    },
    {
      name: 'the moments decide, not the "T" of a text',
      rules: PAIR,
      values: { b: '2026-03-05T08:00:00' },
      field: 'e',
      picked: '2026-03-05 09:00:00',
      kept: '2026-03-05 09:00:00',
      messages: [],
    },
    {
      name: 'a partner that names no day is not compared',
      rules: PAIR,
      values: { e: '结束日期' },
      field: 'b',
      picked: '2026-3-5',
      kept: '2026-3-5',
      messages: [],
    },
    // the cycle order: cycle begin <= begin <= end <= cycle end
    {
      name: 'a begin before the cycle is refused',
      rules: ORDER,
      values: { ...CYCLE },
      field: 'FBeginDate',
      picked: '2024-4-30',
      kept: '',
      messages: ['请选择的开始时间大于周期开始时间'],
    },
    {
      name: 'an end after the cycle is refused',
      rules: ORDER,
      values: { ...CYCLE },
      field: 'FEndDate',
      picked: '2024-6-1',
      kept: '',
      messages: ['请选择的结束时间小于周期结束时间'],
    },
    {
      name: 'a begin on the cycle begin is taken',
      rules: ORDER,
      values: { ...CYCLE },
      field: 'FBeginDate',
      picked: '2024-5-1',
      kept: '2024-5-1',
      messages: [],
    },
    {
      name: 'an end on the cycle end is taken',
      rules: ORDER,
      values: { ...CYCLE },
      field: 'FEndDate',
      picked: '2024-5-31',
      kept: '2024-5-31',
      messages: [],
    },
    {
      name: 'a cycle begin after both task dates fails twice, in table order',
      rules: ORDER,
      values: { FBeginDate: '2024-05-10', FEndDate: '2024-05-20', FLoopEndDate: '' },
      field: 'FLoopBeginDate',
      picked: '2024-5-25',
      kept: '',
      messages: ['请选择周期开始时间小于日期开始时间', '请选择周期开始时间小于日期结束时间'],
    },
    {
      name: 'a cycle end before the set end is refused',
      rules: ORDER,
      values: { FEndDate: '2024-05-20' },
      field: 'FLoopEndDate',
      picked: '2024-5-15',
      kept: '',
      messages: ['请选择周期结束时间大于结束时间'],
    },
    {
      name: 'a cycle end before everything set fails all three',
      rules: ORDER,
      values: { FLoopBeginDate: '2024-05-01', FBeginDate: '2024-05-10', FEndDate: '2024-05-20' },
      field: 'FLoopEndDate',
      picked: '2024-4-1',
      kept: '',
      messages: ['请选择周期结束时间大于周期开始时间', '请选择周期结束时间大于开始时间', '请选择周期结束时间大于结束时间'],
    },
    {
      name: 'a begin after the set end is refused',
      rules: ORDER,
      values: { FEndDate: '2024-05-20' },
      field: 'FBeginDate',
      picked: '2024-5-21',
      kept: '',
      messages: ['请选择的开始时间小于结束时间'],
    },
    {
      name: 'an end before the set begin is refused',
      rules: ORDER,
      values: { FBeginDate: '2024-05-20' },
      field: 'FEndDate',
      picked: '2024-5-19',
      kept: '',
      messages: ['请选择的结束时间大于开始时间'],
    },
    {
      name: 'the first date picked is always taken',
      rules: ORDER,
      values: {},
      field: 'FLoopEndDate',
      picked: '2024-5-3',
      kept: '2024-5-3',
      messages: [],
    },
    // the task dates held only against the cycle begin
    {
      name: 'a begin before the cycle begin is refused',
      rules: FROM_LOOP_BEGIN,
      values: { fLoopBeginDate: '2024-05-10' },
      field: 'fBeginDate',
      picked: '2024-5-9',
      kept: '',
      messages: ['请选择的开始时间大于周期开始时间'],
    },
    {
      name: 'an end before the cycle begin is refused',
      rules: FROM_LOOP_BEGIN,
      values: { fLoopBeginDate: '2024-05-10' },
      field: 'fEndDate',
      picked: '2024-5-9',
      kept: '',
      messages: ['请选择的结束时间大于周期开始时间'],
    },
    {
      name: 'an end before the begin is taken',
      rules: FROM_LOOP_BEGIN,
      values: { fBeginDate: '2024-05-10' },
      field: 'fEndDate',
      picked: '2024-5-9',
      kept: '2024-5-9',
      messages: [],
    },
    {
      name: 'a cycle end before the task dates is taken',
      rules: FROM_LOOP_BEGIN,
      values: { fBeginDate: '2024-05-10', fEndDate: '2024-05-20' },
      field: 'fLoopEndDate',
      picked: '2024-5-1',
      kept: '2024-5-1',
      messages: [],
    },
    {
      name: 'a begin after the cycle end is taken',
      rules: FROM_LOOP_BEGIN,
      values: { fLoopEndDate: '2024-05-10' },
      field: 'fBeginDate',
      picked: '2024-5-11',
      kept: '2024-5-11',
      messages: [],
    },
    {
      name: 'a cycle end before the cycle begin is refused',
      rules: FROM_LOOP_BEGIN,
      values: { fLoopBeginDate: '2024-05-10' },
      field: 'fLoopEndDate',
      picked: '2024-5-9',
      kept: '',
      messages: ['请选择周期结束时间大于周期开始时间'],
    },
    {
      name: 'a cycle begin after the cycle end is refused',
      rules: FROM_LOOP_BEGIN,
      values: { fLoopEndDate: '2024-05-10', fBeginDate: '2024-05-01' },
      field: 'fLoopBeginDate',
      picked: '2024-5-11',
      kept: '',
      messages: ['请选择周期开始时间小于周期结束时间'],
    },
  ])('$name', ({ rules, values, field, picked, kept, messages }) => {
    // applyDatePick writes into the object it is given, so each case works on a copy and the table
    // entries stay as written.
    const form = { ...values }
    // A second copy, taken before the call, because form itself no longer shows its earlier state
    // afterwards.
    const before = { ...form }
    const result = applyDatePick(form, field, picked, rules)
    // toEqual compares the messages by position, so the right texts in the wrong order fail as
    // well.
    expect(result).toEqual({ accepted: messages.length === 0, messages })
    // only the picked field changes
    expect(form).toEqual({ ...before, [field]: kept })
  })
})

describe('the day after', () => {
  // Days are compared as numbers built from year, month and day: 10 May 2024 gives 20240510, which
  // is greater than 20240509. An hour of 23:00 doesn't enter that number, so the same day is never
  // later. A Date is used as it stands, and month 4 in its constructor is May. The empty text
  // names no day and gives false rather than an error.
  it.each([
    ['a later day', '2024-5-10', '2024-05-09', true],
    ['the same day at a later hour', '2024-05-09 23:00:00', '2024-05-09', false],
    ['an earlier day, whatever the text order', '2024-5-9', '2024-05-10', false],
    ['a Date against a text', new Date(2024, 4, 10, 8), '2024-05-09 12:00:00', true],
    ['a text that names no day', '', '2024-05-09', false],
  ])('%s', (_, a, b, after) => {
    expect(isDayAfter(a, b)).toBe(after)
  })
})
