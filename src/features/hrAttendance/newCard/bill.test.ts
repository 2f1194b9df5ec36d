// The add page's bill: what it keeps of the route and how it stamps the template.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDoubles } from '@/testing/platform'
import { cardRouteOf, newCardOf } from './bill'

// The function returned here is run by Vitest after each test, so the real clock comes back even
// when an expectation fails.
beforeEach(() => {
  const { storage } = platformDoubles()
  storage.set('UserInfo', { fUserName: '张伟', companyID: 5 })
  storage.set('UserData', { FEmployeeID: 3001, FEmployeeName: '张伟' })
  // Only Date is faked; timeouts and promises run as usual. Month 2 is March, and the hour is ten
  // past midnight local time, so a day taken in UTC instead of local time would give 2025-03-13 in
  // a zone such as UTC+8, not the 2025-03-14 expected below.
  vi.useFakeTimers({ now: new Date(2025, 2, 14, 0, 10), toFake: ['Date'] })
  return () => vi.useRealTimers()
})

describe('the route of the add page', () => {
  // The second row guards the truthiness test in cardRouteOf: "0" is a non-empty string and so
  // passes as text, while a missing key and an empty text both fall to the number 0.
  it.each<[string, Record<string, string>, unknown, string]>([
    ["clock-in's missing card", { FIsNormal: '999', FIsNormalName: '缺卡' }, '999', '缺卡'],
    ['a normal state "0" stays "0"', { FIsNormal: '0', FIsNormalName: '正常' }, '0', '正常'],
    ['the list names none', {}, 0, ''],
    ['empty texts', { FIsNormal: '', FIsNormalName: '' }, 0, ''],
  ])('%s', (_what, query, normal, name) => {
    const route = cardRouteOf({ FYearperiod: '2025-03', FCompanyID: '5', FCompanyName: '一公司', ...query })
    // toEqual tells the text '0' from the number 0, which is the difference these rows rest on.
    expect([route.FIsNormal, route.FIsNormalName]).toEqual([normal, name])
  })
})

describe('the new bill', () => {
  it('stamps the user, the unit, the route state and the bill name on the template', () => {
    const route = cardRouteOf({
      FYearperiod: '2025-03',
      FCompanyID: '5',
      FCompanyName: '一公司',
      FCardTime: '2025-03-13 09:00:00',
      FIsNormal: '999',
      FIsNormalName: '缺卡',
    })
    const bill = newCardOf({ FApplyID: 41, FApplyDate: '2025-03-12 08:00:00', FStatus: 0, FCardTime: null }, route)
    expect(bill).toEqual({
      FApplyID: 41,
      FStatus: 0,
      FMender: '张伟',
      FCreator: '张伟',
      FEmployeeID: 3001,
      FSponsorID: 3001,
      FEmployeeName: '张伟',
      FSponsorName: '张伟',
      FAccountUnitID: '5',
      FCompanyID: '5',
      FAccountUnitName: '一公司',
      FCompanyName: '一公司',
      FIsNormal: '999',
      FIsNormalName: '缺卡',
      FYearperiod: '2025-03',
      FBillName: '【张伟】发起的补卡申请',
      FApplyDate: '2025-03-12',
      FCardTime: '2025-03-13 09:00:00',
    })
  })

  it('a template without an application date takes today, and keeps its card time when the route has none', () => {
    const bill = newCardOf({ FApplyID: 41, FCardTime: '' }, cardRouteOf({}))
    expect([bill.FApplyDate, bill.FCardTime]).toEqual(['2025-03-14', ''])
  })
})
