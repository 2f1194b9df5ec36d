import { describe, expect, it } from 'vitest'
import { fieldRows, shownValue } from './recordFields'

describe('a record field as shown', () => {
  it.each([
    ['a date with its time', 'FStartDate', '2019-07-01T00:00:00', '2019-07-01'],
    ['a date with a blank before its time', 'FRemark', '2019-07-01 08:30:00', '2019-07-01'],
    ['a day alone', 'FGetDate', '2012-12-01', '2012-12-01'],
    ['an empty date', 'FEndDate', null, ''],
    ['a date field of another writing', 'FBirthDate', '1988/05/06 00:00:00', '1988/05/06'],
    ['a remark that starts with a day', 'FRemark', '2020-01-01 起调入总部&晋升', '2020-01-01 起调入总部&晋升'],
    ['a text with a day inside', 'FContent', '见2020-01-01T00:00:00的通知', '见2020-01-01T00:00:00的通知'],
    ['a number', 'FIsDefault', 1, '1'],
  ])('shows %s', (_, key, value, shown) => {
    expect(shownValue(key, value)).toBe(shown)
  })
})

describe('the rows of a record', () => {
  const record = {
    FID: 7,
    FEmployeeID: 1001,
    FWorkCompanyName: 'R&D建材',
    FDuty: '主管',
    FBeginDate: '2010-07-01T00:00:00',
    FEndDate: null,
    FCustomNote: '自填',
    FCreator: '张伟',
    FMender: '张伟',
    FModifyTime: '2024-05-06T08:00:00',
    FIsDeleted: 0,
    FDeleter: '',
    FDeleteTime: null,
    RowStatus: 4,
  }
  const shown = (rows: ReturnType<typeof fieldRows>) => rows.map(({ label, value }) => `${label}:${value}`)

  it('leaves out ids and who wrote the row, and labels the fields it knows', () => {
    expect(shown(fieldRows(record))).toEqual(['单位:R&D建材', '岗位:主管', '开始日期:2010-07-01', 'FCustomNote:自填'])
  })

  it('keeps only labelled fields, empty dates included, when asked', () => {
    expect(shown(fieldRows(record, { labelledOnly: true, keepEmptyDates: true }))).toEqual([
      '单位:R&D建材',
      '岗位:主管',
      '开始日期:2010-07-01',
      '结束日期:',
    ])
  })
})
