/*
 * Feeds the clock-in rules tables of inputs and expected answers, with no page, storage or request
 * involved. The day rule is tested on both edges of its window, and the questions put to server
 * answers are tested with odd or empty values as well as the usual ones. The card link is compared
 * entry by entry, because its key order and text values are part of what is promised.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLocated,
  earlyMorningDay,
  fenceVerdict,
  inAreaFlag,
  namesNoShift,
  outWorkEndsBeforeBegin,
  outsideCode,
  replacementCardLink,
} from './rules'

/**
 * Month index 2 is March. The moment is built in local time, as is the midnight the rule measures
 * from.
 */
const at = (h: number, m: number, s: number, ms: number) => new Date(2024, 2, 10, h, m, s, ms).getTime()

describe('the early-morning rule', () => {
  // 05:00:00.000 is 18,000,000 ms after midnight and still moves back a day; one millisecond more
  // does not. The value in seconds is about 1.7 billion, below the limit of 1,000,000,000,000, so
  // it is multiplied by 1000 first.
  it.each([
    ['midnight itself', at(0, 0, 0, 0), '2024-03-10'],
    ['just after midnight', at(0, 0, 0, 1), '2024-03-09'],
    ['five in the morning', at(5, 0, 0, 0), '2024-03-09'],
    ['just after five', at(5, 0, 0, 1), '2024-03-10'],
    ['noon', at(12, 0, 0, 0), '2024-03-10'],
    ['a moment in seconds, at three', Math.floor(at(3, 0, 0, 0) / 1000), '2024-03-09'],
    ['the first of a month, early', new Date(2024, 2, 1, 2, 0, 0, 0).getTime(), '2024-02-29'],
  ])('puts %s on %s', (_, moment, day) => {
    expect(earlyMorningDay(moment)).toBe(day)
  })
})

describe('the shift questions', () => {
  it.each([
    ['no shift state yet', '', false],
    ['no name and no begin', { FRegularClassName: '', FBeginDateTime: null }, true],
    ['a name', { FRegularClassName: '早班', FBeginDateTime: null }, false],
    ['a begin', { FRegularClassName: '', FBeginDateTime: '2024-03-10 08:30:00' }, false],
  ])('%s names no shift: %s', (_, state, none) => {
    expect(namesNoShift(state)).toBe(none)
  })

  it.each([
    ['', false],
    ['正在获取位置信息...', false],
    ['获取位置信息失败，将导致部分功能不可用', false],
    ['南京市中山路18号', true],
  ])('the address "%s" lets a tap through: %s', (address, located) => {
    expect(addressLocated(address)).toBe(located)
  })

  // The verdict compares numbers while the flag tests truthiness, so 7 is outside by verdict and
  // yet gets flag 0.
  it.each([
    [1, 'inside', 0],
    [2, 'noArea', 0],
    [0, 'outside', 1],
    ['1', 'inside', 0],
    [7, 'outside', 0],
  ])('fence answer %s: %s, area flag %s', (FIsExistAreaFence, verdict, flag) => {
    expect(fenceVerdict({ FIsExistAreaFence })).toBe(verdict)
    expect(inAreaFlag({ FIsExistAreaFence })).toBe(flag)
  })

  it.each([
    [{ FIsTravel: 1, FIsWhether: 1 }, 2],
    [{ FIsTravel: 1, FIsWhether: 0 }, 3],
    [{ FIsTravel: 0, FIsWhether: '' }, 1],
    [{}, 1],
  ])('a trip answer %o gives the state %s', (trip, code) => {
    expect(outsideCode(trip)).toBe(code)
  })

  // An empty begin cannot be compared, so it is let through, not refused.
  it.each([
    ['2024-03-10 09:00:00', '2024-03-10 09:00:00', false],
    ['2024-03-10 09:00:00', '2024-03-10 08:59:59', true],
    ['2024-03-10 09:00:00', '2024-03-11 08:00:00', false],
    ['', '2024-03-10 08:00:00', false],
  ])('out of office from %s to %s is refused: %s', (begin, end, refused) => {
    expect(outWorkEndsBeforeBegin(begin, end)).toBe(refused)
  })
})

describe('the replacement-card link', () => {
  it('names the missing punch by default, its keys in order and every value as text', () => {
    const link = replacementCardLink({ companyID: 12, companyName: '南京公司' }, '2024-03-10 08:30:00')
    // Comparing entries pins the key order, which toEqual on the plain object would ignore.
    expect(Object.entries(link)).toEqual([
      ['FYearperiod', '2024-03'],
      ['FCompanyID', '12'],
      ['FCompanyName', '南京公司'],
      ['FCardTime', '2024-03-10 08:30:00'],
      ['FIsNormal', '999'],
      ['FIsNormalName', '缺卡'],
    ])
    expect(replacementCardLink({ companyID: 12, companyName: 'x' }, '2024-04-01 18:00:00', 1, '异常')).toMatchObject({
      FYearperiod: '2024-04',
      FIsNormal: '1',
      FIsNormalName: '异常',
    })
  })
})
