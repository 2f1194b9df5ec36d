// The depot parameter rules that stand alone: the password rule, the share's clamp, the bearer of
// a picked depot, and the checks of the add and set-password pages in their order.
import { describe, expect, it } from 'vitest'
import { addChecks, createBody, emptyForm, formOfRecord, passwordChecks, passwordObeysRule, type DepotParaForm } from './records'
import { clampRatio as clampShare, codeOf as bearerOf } from '@/features/marketTasks/undertakeType'

describe('the password rule', () => {
  // The accepted rows sit on the limits of 6 and 20 characters, and the refused ones are a
  // character beyond, 5 and 21. Full-width letters and digits are refused as well, so the rule is
  // about ASCII. An empty text breaks it too, although `passwordLeft` stays silent on one.
  it.each<[string, boolean]>([
    ['abc123', true],
    ['A1b2C3d4E5f6G7h8I9j0', true],
    ['abc12', false],
    ['A1b2C3d4E5f6G7h8I9j0k', false],
    ['abc 123', false],
    ['abc-123', false],
    ['密码abc123', false],
    ['ａｂｃ１２３', false],
    ['', false],
  ])('%j obeys it: %s', (text, ok) => {
    expect(passwordObeysRule(text)).toBe(ok)
  })
})

describe('the share', () => {
  // The bounds are 0 and 100, with two decimals kept: 33.335 goes up to 33.34 and 12.344 down to
  // 12.34. Empty or non-numeric text becomes 0, so the form is not left with a share that cannot
  // be sent.
  it.each<[unknown, number]>([
    ['150', 100],
    ['-5', 0],
    ['33.336', 33.34],
    ['33.335', 33.34],
    ['12.344', 12.34],
    ['100', 100],
    ['', 0],
    ['abc', 0],
    [42, 42],
  ])('%j is written back as %d', (typed, kept) => {
    expect(clampShare(typed)).toBe(kept)
  })

  // A number and its text give the same code, so a depot's 3 and the radio's "3" can go through
  // one function. Unknown, missing and -1 values fall back to "1", the platform.
  it.each<[unknown, string]>([
    [-1, '1'],
    [1, '1'],
    [2, '2'],
    [3, '3'],
    ['3', '3'],
    [undefined, '1'],
    [9, '1'],
  ])('a depot bearer %j is read as %s', (value, bearer) => {
    expect(bearerOf(value)).toBe(bearer)
  })
})

/**
 * A depot is already chosen, so the password checks are reached unless `extra` takes the depot
 * away.
 */
const form = (extra: Partial<DepotParaForm>): DepotParaForm => ({ ...emptyForm(), fDepotID: 5001, fDepotName: '一号库', ...extra })

describe('the checks of a save, first failure first', () => {
  // The first row also lacks a password, which shows that the depot is reported first. The
  // five-character row has equal inputs, so only the rule can refuse it.
  it.each<[string, Partial<DepotParaForm>, string | undefined]>([
    ['no depot', { fDepotName: '', fUserName: 'u' }, '请选择仓库!'],
    ['no user name skips the passwords', { fUserName: '' }, undefined],
    ['a user name without a password', { fUserName: 'u' }, '请输入密码!'],
    ['without the confirmation', { fUserName: 'u', fPassword: 'abc123' }, '请再次输入密码!'],
    ['a password of 5 characters', { fUserName: 'u', fPassword: 'abc12', fPasswordAgain: 'abc12' }, '请输入6-20位数字或字母的密码'],
    ['a confirmation that differs', { fUserName: 'u', fPassword: 'abc123', fPasswordAgain: 'abc124' }, '两次输入密码不一致!'],
    ['all well', { fUserName: 'u', fPassword: 'abc123', fPasswordAgain: 'abc123' }, undefined],
  ])('add: %s', (_, extra, message) => {
    expect(addChecks(form(extra))).toBe(message)
  })

  // No user name is set in these forms: unlike the add checks, these do not skip the passwords
  // without one.
  it.each<[string, Partial<DepotParaForm>, string | undefined]>([
    ['21 characters', { fPassword: 'a'.repeat(21), fPasswordAgain: 'a'.repeat(21) }, '请输入6-20位数字或字母的密码'],
    ['a character other than a letter or digit', { fPassword: 'abc_123', fPasswordAgain: 'abc_123' }, '请输入6-20位数字或字母的密码'],
    ['a confirmation that breaks the rule', { fPassword: 'abc123', fPasswordAgain: 'abc' }, '请输入6-20位数字或字母的确认密码'],
    ['two that differ', { fPassword: 'abc123', fPasswordAgain: 'abc1234' }, '两次输入密码不一致!'],
    ['two equal ones', { fPassword: 'abc123', fPasswordAgain: 'abc123' }, undefined],
  ])('set password: %s', (_, extra, message) => {
    expect(passwordChecks(form(extra))).toBe(message)
  })
})

describe('the create body', () => {
  it('sends numbers, the switch as 1 or 0, the password only with a user name, never the confirmation', () => {
    // The user name stays empty, so the typed abc123 is sent as an empty password. Bearer "3" is
    // the shared one, which is why 25.5 survives.
    const body = createBody(
      form({ fStatus: false, fValidDays: '7', fUndertakeType: '3', fRatio: '25.5', fPassword: 'abc123', fPasswordAgain: 'abc123' }),
    )
    expect(body).toEqual({
      fValidDays: 7,
      fPriceType: '1',
      fType: 1,
      fStatus: 0,
      fInPrice: 0,
      fOutPrice: 0,
      fDepotID: 5001,
      fUrl: '',
      fUserName: '',
      fPassword: '',
      fInterfaceName: '',
      fRemark: '',
      fRatio: 25.5,
      fUndertakeType: 3,
    })
    expect(createBody(form({ fUserName: 'u', fPassword: 'abc123' })).fPassword).toBe('abc123')
  })
})

describe('the edit form of a loaded record', () => {
  it('holds no stored password, reads a bearer of -1 as the platform with no share, and names a type the record does not name', () => {
    // Bearer -1 is read as "1", which turns the share of 40 into 0. The record has type 3 without
    // a name, so the name is looked up from the code.
    const edited = formOfRecord({ fid: 1, fStatus: 1, fType: 3, fUndertakeType: -1, fRatio: 40, fPriceType: 2, fPassword: 'Stored99' })
    expect(edited).toMatchObject({ fStatus: true, fTypeName: '互联网+', fUndertakeType: '1', fRatio: 0, fPriceType: '2', fPassword: '' })
  })
})
