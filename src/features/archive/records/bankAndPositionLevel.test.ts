/*
 * Runs the bank account and position level descriptors through the shared record rules and pins
 * what differs between the two. Plain rows go straight into the rule functions, so no screen or
 * service call takes part. The cases follow a row's life: the defaults a new row gets, the checks
 * that can refuse a save, and the values the save writes. The switch rules and the bank name
 * derived from a branch are also tested on their own.
 */
import { describe, expect, it } from 'vitest'
import { newRecord, saveForm, saveRefusal, switchOn, switchValue } from '../rules'
import { bankNameOfBranch, Bankinfo } from './bank'
import { PositionLevelInfo } from './positionLevel'

const EMPLOYEE = { id: 9001, name: '张三' }
const KEYS = { bill: 501, source: 500 }
/**
 * Months count from 0, so 4 is May; the parts are local time, matching the "2024-05-06 07:08:09"
 * expected below.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9)

describe('the save checks of the bank account and the position level, in order', () => {
  const bank = { FBankName: '招商银行', FBankAddress: '招商银行深圳分行', FBankAccountNo: '6222' }
  const title = { FPositionLevelName: '工程师', FPositionLevelRankName: '中级', FPositionLevelCertificateNumber: 'C1', FOrgName: '人社局' }
  it.each([
    ['a bank account without a bank', Bankinfo, { ...bank, FBankName: '', FBankAccountNo: '' }, '请选择银行'],
    ['a bank account without a branch', Bankinfo, { ...bank, FBankAddress: ' ', FBankAccountNo: '' }, '请选择银行'],
    ['a bank account without its number', Bankinfo, { ...bank, FBankAccountNo: null }, '请输入银行账号'],
    ['a whole bank account', Bankinfo, bank, null],
    ['a position level without its title', PositionLevelInfo, { FOrgName: '' }, '请选择职称名称'],
    ['a position level without its grade', PositionLevelInfo, { ...title, FPositionLevelRankName: '', FOrgName: '' }, '请输入职称等级'],
    [
      'a position level without a number',
      PositionLevelInfo,
      { ...title, FPositionLevelCertificateNumber: '', FOrgName: '' },
      '请输入证书编码',
    ],
    ['a position level without its body', PositionLevelInfo, { ...title, FOrgName: '' }, '请输入评定机构'],
    ['a whole position level, its date empty', PositionLevelInfo, { ...title, FPublishDate: '' }, null],
  ])('%s', (_, descriptor, row, toast) => {
    // Rows with several gaps pin the order: with bank and number both empty, the bank's toast
    // wins. A branch of one space counts as missing, and null means nothing blocks the save.
    expect(saveRefusal(descriptor, row)).toBe(toast)
  })
})

describe('a new row of the bank account and the position level', () => {
  it('gives the bank account its holder, and no deletion mark nor source bill', () => {
    const row = newRecord(Bankinfo, { FID: 0, FSourceBillID: 77 }, EMPLOYEE, KEYS, NOW)
    // The source bill stays 77 rather than becoming the 500 in KEYS, because this envelope does
    // not ask for it.
    expect(row).toEqual({
      FID: 0,
      FSourceBillID: 77,
      FEmployeeID: 9001,
      FBillID: 501,
      FCreator: '张三',
      FMender: '张三',
      FModifyTime: '2024-05-06 07:08:09',
      FCardholderName: '张三',
    })
  })

  it.each([
    ['no date', {}, '2024-05-06'],
    ['an empty date', { FPublishDate: '' }, '2024-05-06'],
    ['a date of its own', { FPublishDate: '2020-01-02T00:00:00' }, '2020-01-02T00:00:00'],
  ])('dates a position level whose blank row has %s', (_, blank, date) => {
    const row = newRecord(PositionLevelInfo, { FFilePath: 'x', ...blank }, EMPLOYEE, KEYS, NOW)
    expect(row).toMatchObject({ FPublishDate: date, FFilePath: '', FCreator: '张三', FMender: '张三' })
    // The match above ignores extra fields, so the fields this type must not gain need checks of
    // their own.
    expect(row).not.toHaveProperty('FModifyTime')
    expect(row).not.toHaveProperty('FIsDeleted')
  })

  it('saves an empty assessment date as "", not as today', () => {
    // Today is filled in only when the row is created; a date left empty at save time stays empty.
    expect(saveForm(PositionLevelInfo, { FPublishDate: null }, EMPLOYEE).FPublishDate).toBe('')
    expect(saveForm(PositionLevelInfo, { FPublishDate: '2020-01-02 00:00:00' }, EMPLOYEE).FPublishDate).toBe('2020-01-02')
  })
})

describe('the switches', () => {
  it.each([
    [0, false, false, false],
    ['0', false, false, false],
    [1, true, true, true],
    ['1', true, true, true],
    [2, true, true, false],
    [undefined, false, true, false],
    [null, false, true, false],
    ['', false, true, false],
  ])('%j shows on (non-zero, unless zero, is one): %s, %s, %s', (value, nonZero, unlessZero, isOne) => {
    // The readings part on two kinds of value: 2 is off only for "isOne", while undefined, null
    // and "" are on only for "unlessZero".
    expect([switchOn(value), switchOn(value, { reads: 'unlessZero' }), switchOn(value, { reads: 'isOne' })]).toEqual([
      nonZero,
      unlessZero,
      isOne,
    ])
  })

  it('writes as the field says, else in the kind of value held', () => {
    // Without a `writes` setting the held value's type decides, so "0" turns into "1" and 0 into
    // 1. A setting overrides it: a held number 1 switched off as text gives "0".
    expect([
      switchValue(true, '0'),
      switchValue(true, 0),
      switchValue(false, 1, { writes: 'text' }),
      switchValue(true, '0', { writes: 'number' }),
    ]).toEqual(['1', 1, '0', 1])
  })

  it.each([
    ['a bank account never switched', Bankinfo, 'FIsDefault', undefined, 1],
    ['a bank account stored off', Bankinfo, 'FIsDefault', '0', 0],
    ['a bank account stored on as text', Bankinfo, 'FIsDefault', '1', 1],
    ['a position level stored off', PositionLevelInfo, 'FIsPositionalTitles', '0', '0'],
    ['a position level stored as 2', PositionLevelInfo, 'FIsPositionalTitles', 2, '0'],
    ['a position level stored on as a number', PositionLevelInfo, 'FIsPositionalTitles', 1, '1'],
  ])('saves %s as shown', (_, descriptor, field, held, saved) => {
    // The save stores what the switch displayed, not the raw value: a position level holding 2
    // shows as off and is saved as "0", and an untouched bank account shows as on and is saved as
    // 1.
    expect(saveForm(descriptor, { [field]: held }, EMPLOYEE)[field]).toBe(saved)
  })
})

describe('the bank named after its branch', () => {
  it.each([
    ['中国工商银行股份有限公司北京分行', '旧', '中国工商银行'],
    ['招商银行深圳分行', '工商银行', '招商银行'],
    ['北京 中国银行 朝阳支行', '旧', '中国银行'],
    ['银行卡中心银行', '旧', '银行卡中心银行'],
    ['农村信用社', '信用社', '信用社'],
    ['', '工商银行', ''],
    [undefined, '工商银行', ''],
  ])('%j (bank %j) names %j', (branch, bank, named) => {
    // In "银行卡中心银行" the last "银行" starts at index 5, so the cut at 7 keeps the whole name; cutting
    // at the first one would leave just "银行".
    expect(bankNameOfBranch(branch, bank)).toBe(named)
  })
})
