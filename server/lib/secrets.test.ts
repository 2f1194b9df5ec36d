/*
 * Checks by table what the maskers let through: parsed bodies, raw text and request URLs. Each row
 * pairs an input with the exact output expected, so rows that must come back unchanged guard
 * against masking too much, and the others against masking too little. The functions keep no state
 * between calls, so rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
// Utils
import { maskQuery, maskSecrets, maskSecretsInText, SECRET_MASK } from './secrets'

const M = SECRET_MASK

describe('masking secrets for the request log', () => {
  // Names are judged by their ending, in any case: FSalaryPassword_Old counts because old or new
  // may follow a secret word, while FOldValue and PassCount do not end in one. The mask is a
  // string even where the value was a number, as with loginPsw 1234.
  it.each([
    ['the login', { LoginName: 'zhangwei', Password: 'Demo1234' }, { LoginName: 'zhangwei', Password: M }],
    ['the mall login', { loginName: 'zhangwei', password: 'Demo1234' }, { loginName: 'zhangwei', password: M }],
    [
      'the change with the old password',
      { FLoginName: 'lina', FOldPassWord: 'Demo1234', FNewPassWord: 'Lina2024x' },
      { FLoginName: 'lina', FOldPassWord: M, FNewPassWord: M },
    ],
    ['the salary password', { FEmployeeID: 20001, FSalaryPassword: '246810' }, { FEmployeeID: 20001, FSalaryPassword: M }],
    [
      'the salary password change',
      { FEmployeeID: 20001, FSalaryPassword_Old: '246810', FSalaryPassword_New: '135791' },
      { FEmployeeID: 20001, FSalaryPassword_Old: M, FSalaryPassword_New: M },
    ],
    ['names that only contain a suffix', { FOldValue: 'a', Newcomer: 'b' }, { FOldValue: 'a', Newcomer: 'b' }],
    ['the reset code and token', { phone: '13800138003', token: '123456', Token: 'abc' }, { phone: '13800138003', token: M, Token: M }],
    ['short spellings', { pwd: 'x', loginPsw: 1234, FPassword: 'y' }, { pwd: M, loginPsw: M, FPassword: M }],
    ['nested rows and lists', [{ row: { newPassword: 'a', oldPassword: 'b' } }], [{ row: { newPassword: M, oldPassword: M } }]],
    ['an empty password, shown as sent', { Password: '', pwd: null }, { Password: '', pwd: null }],
    [
      'a body without secrets, big ids kept',
      { FBillID: 12345678901234567890n, PassCount: 3 },
      { FBillID: 12345678901234567890n, PassCount: 3 },
    ],
    ['a body that is no object', 'Password', 'Password'],
  ])('masks %s', (_, body, shown) => {
    expect(maskSecrets(body)).toEqual(shown)
  })

  it('leaves the body it was given as it was', () => {
    // The table above compares only the returned value and would pass even if the argument were
    // overwritten, so the argument itself is checked here.
    const body = { Password: 'Demo1234' }
    maskSecrets(body)
    expect(body.Password).toBe('Demo1234')
  })

  // The cut-short value has no closing quote, yet its output does: the quote is optional in the
  // match and written on both sides of the mask. An unquoted number gets an unquoted mask.
  it.each([
    ['JSON cut short', '{"LoginName":"zhangwei","Password":"Demo12', `{"LoginName":"zhangwei","Password":"${M}"`],
    ['an escaped quote inside', '{"pwd": "a\\"b", "x": 1', `{"pwd": "${M}", "x": 1`],
    ['a number', '{"FSalaryPassword":246810,', `{"FSalaryPassword":${M},`],
    ['form fields', 'LoginName=zhangwei&Password=Demo1234&t=1', `LoginName=zhangwei&Password=${M}&t=1`],
    ['text without secrets', 'not json', 'not json'],
  ])('masks raw text: %s', (_, text, shown) => {
    expect(maskSecretsInText(text)).toBe(shown)
  })

  // Names are decoded only to be judged: access%5Ftoken reads as access_token and is masked, but
  // goes out still encoded. A plain code must be the whole name, so FCode and FBillCode keep their
  // values.
  it.each([
    ['/svc/v7/api/x?Password=Demo1234&FLoginName=lina', `/svc/v7/api/x?Password=${M}&FLoginName=lina`],
    ['/svc/v7/api/x?access%5Ftoken=abc&q=%E6%B0%B4', `/svc/v7/api/x?access%5Ftoken=${M}&q=%E6%B0%B4`],
    ['/svc/v7/api/x?pwd=&t=1', '/svc/v7/api/x?pwd=&t=1'],
    ['/svc/v7/file/x?Authorization=Bearer%20abc&name=a.pdf', `/svc/v7/file/x?Authorization=${M}&name=a.pdf`],
    ['/svc/v7/api/x?phone=13800138001&code=123456', `/svc/v7/api/x?phone=13800138001&code=${M}`],
    ['/svc/v7/api/x?verifyCode=123456&smsCode=654321', `/svc/v7/api/x?verifyCode=${M}&smsCode=${M}`],
    ['/svc/v7/api/x?FIdentityNumber=320102198805061234', `/svc/v7/api/x?FIdentityNumber=${M}`],
    ['/svc/v7/api/x?idCard=3201&IDCardNo=3202&id_number=3203', `/svc/v7/api/x?idCard=${M}&IDCardNo=${M}&id_number=${M}`],
    ['/svc/v7/api/x?passwd=a&passwdConfirm=b&passwd2=c', `/svc/v7/api/x?passwd=${M}&passwdConfirm=${M}&passwd2=${M}`],
    ['/svc/v7/api/x?FCode=A01&FBillCode=B2&FUserID=10001', '/svc/v7/api/x?FCode=A01&FBillCode=B2&FUserID=10001'],
    ['/logo.svg?v=2', '/logo.svg?v=2'],
    ['/index.html', '/index.html'],
  ])('masks the query of %s', (url, shown) => {
    expect(maskQuery(url)).toBe(shown)
  })
})
