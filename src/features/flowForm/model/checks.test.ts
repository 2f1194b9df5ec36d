/*
 * Puts the field checks through three levels. Single fields go through checkOf and passes, which
 * shows which rule a field gets and how its value is judged. Expressions then go straight to
 * passesPattern, with broken, slow and overlong input. Last, mainChecks and detailChecks are
 * joined into one list, from which firstFailure takes the field that failureMessage words, so both
 * the order of the list and the positions in the text are pinned down.
 */
import { describe, expect, it, vi } from 'vitest'
import { FORM_PROFILES } from './profiles'
import { checkOf, detailChecks, failureMessage, firstFailure, mainChecks, passes } from './checks'
import { PATTERN_INPUT_LIMIT, passesPattern } from './patterns'
import { field } from '@/testing/formModelFixtures'
import type { FlowFormField } from '../records'

const profile = FORM_PROFILES.newWork
/**
 * FItemRestrainID 1 is neither empty nor -1, so checkOf takes the pattern branch and returns
 * before it looks at FIsNull. That is why a case can set FIsNull to 0 here and still have empty
 * text accepted by its own expression.
 */
const rule = (expression: string, extra: Partial<FlowFormField> = {}) =>
  field('FPhone', { FFieldName: '电话', FItemRestrainID: 1, FItemRestrainExpression: expression, FItemRestrain: '格式不正确', ...extra })
const required = (extra: Partial<FlowFormField> = {}) => field('FName', { FFieldName: '名称', FIsNull: 0, ...extra })

/**
 * A null from checkOf is reported as 'unchecked', because a field without a check would otherwise
 * look the same as one whose check passed.
 */
const passesWith = (f: FlowFormField, value: unknown) => {
  const check = checkOf(profile, { ...f, FlowFormValue: value })
  return check === null ? 'unchecked' : passes(check)
}

describe('which rule a field gets', () => {
  // The anchored rule wants eleven digits and gets ten. The number 12.5 is read as the text
  // "12.5", which has one decimal where the rule asks for two.
  it.each<[string, FlowFormField, unknown, boolean | 'unchecked']>([
    ['required, empty text', required(), '', false],
    ['required, null', required(), null, false],
    ['required, absent', required(), undefined, false],
    ['required, one blank', required(), ' ', false],
    ['required, blanks and line breaks', required(), ' \t\r\n ', false],
    ['required, full-width blanks', required(), '\u3000\u3000', false],
    ['required, a word between blanks', required(), '  水泥\n', true],
    ['required, a long run of blanks before a word', required(), `${' '.repeat(2000)}x`, true],
    ['required, 0', required(), 0, true],
    ['required of type 9', required({ FControlTypeID: 9 }), '', 'unchecked'],
    ['required with a rule that accepts empty text', rule('^\\d*$', { FIsNull: 0 }), '', true],
    ['not required', field('FNote'), '', 'unchecked'],
    ['a digit class searched anywhere', rule('\\d'), 'abc1', true],
    ['an anchored rule', rule('^1[3-9]\\d{9}$'), '1391234567', false],
    ['a number checked by its text', rule('^\\d+\\.\\d{2}$'), 12.5, false],
    ['a Chinese class', rule('^[\\u4e00-\\u9fa5]+$'), '水泥', true],
  ])('%s', (_, f, value, result) => {
    expect(passesWith(f, value)).toBe(result)
  })
})

describe('patterns from the server', () => {
  it('an invalid pattern passes and is logged once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(passesPattern('([a-z', 'x')).toBe(true)
    expect(passesPattern('([a-z', 'y')).toBe(true)
    // Two values went through the same broken expression, so a single warning means the log counts
    // expressions, not values.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // On a backtracking engine this input would not finish within the test's time.
  it('a catastrophic pattern is decided, and still judged', () => {
    expect(passesPattern('^(a+)+$', `${'a'.repeat(40)}b`)).toBe(false)
    expect(passesPattern('^(a+)+$', 'a'.repeat(40))).toBe(true)
  })

  it('a look-ahead pattern runs on the built-in engine', () => {
    expect(passesPattern('^(?=.*\\d)(?=.*[a-z]).{6,}$', 'abc123')).toBe(true)
    expect(passesPattern('^(?=.*\\d)(?=.*[a-z]).{6,}$', 'abcdef')).toBe(false)
  })

  it.each(['^(?=x)(\\w+)+$', '^(?=a)(a)\\1$'])(
    '%s: nested quantifiers or back-references off the linear engine are refused and pass',
    (expression) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      // Neither expression matches this value: the first is stopped by "!", the second needs an
      // "a" in front. The true therefore comes from the refusal and not from a match.
      expect(passesPattern(expression, `x${'a'.repeat(40)}!`)).toBe(true)
      expect(warn).toHaveBeenCalled()
    },
  )

  it('a long value is checked on its first characters', () => {
    // The head fills the limit exactly, so the "b" after it is the first character left out: a
    // search for "b" fails and '^a+$' holds.
    const head = 'a'.repeat(PATTERN_INPUT_LIMIT)
    expect(passesPattern('b', `${head}b`)).toBe(false)
    expect(passesPattern('^a+$', `${head}b`)).toBe(true)
  })
})

describe('the order and the messages of the checks', () => {
  const main = [field('FTitle', { FFieldName: '标题', FIsNull: 0, FlowFormValue: '采购' }), rule('^\\d+$', { FlowFormValue: 'x' })]
  // Builds two detail forms of three rows with one required field each, and blanks the field at
  // form bad[0], row bad[1].
  const rows = (bad: [number, number]) =>
    [0, 1].map((k) => [0, 1, 2].map((j) => [required({ FFieldName: '物料', FlowFormValue: k === bad[0] && j === bad[1] ? '' : '水泥' })]))

  it('main fields first: a failing main field stops before any detail row', () => {
    // Row 0 of form 0 is blank as well, so the message depends on the main checks standing first
    // in the list.
    const failure = firstFailure([...mainChecks(profile, main), ...detailChecks(profile, rows([0, 0]))])
    expect(failure && failureMessage(failure)).toBe('电话 校验错误：格式不正确')
  })

  it.each<[[number, number], string]>([
    [[0, 1], '子表单 1 中的第 2 条 物料 校验错误：不允许为空'],
    [[1, 2], '子表单 2 中的第 3 条 物料 校验错误：不允许为空'],
  ])('a detail field names its form and row counted from 1 (%j)', (bad, message) => {
    const failure = firstFailure(detailChecks(profile, rows(bad)))
    expect(failure && failureMessage(failure)).toBe(message)
  })

  it('the detail message of a rule carries the rule message', () => {
    // The empty first row yields no check but keeps its place, so the failing field sits at row
    // index 1 and is reported as row 2.
    const failure = firstFailure(detailChecks(profile, [[[], [rule('^\\d+$', { FlowFormValue: 'x' })]]]))
    expect(failure && failureMessage(failure)).toBe('子表单 1 中的第 2 条 电话 校验错误：格式不正确')
  })
})
