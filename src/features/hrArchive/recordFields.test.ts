import { describe, expect, it } from 'vitest'
import { shownValue } from './recordFields'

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
