/*
 * Checks the plain rules behind the attendance pages without mounting anything: how a day's shift
 * cards and punches become one list, which cards may be replaced and with what link, which month
 * rows are marked, how a history range accepts a picked day, and how the company figures turn into
 * slices, links and badges. Inputs are small literal rows. The merge cases first pass their shift
 * rows through the time cutting, as `mergeDayRows` expects, and compare the result as short title
 * texts.
 */
import { describe, expect, it } from 'vitest'
import type { AttendanceDayRow } from '@/contract/hrAttendance/attendanceResults'
import { cardTimeOf, cutTime, mergeDayRows, monthMarksOf, offersPatch, replacementCardLinkOf, shiftRowsOf } from './dayRows'
import { pickHistoryDay } from './history'
import { badgeOf, isPickingMode, slicesOf, stateListLinkOf } from './companyAttendance'

/**
 * Carries the planned begin and end for the whole day. `END` has neither, so an end card's time
 * has to come from this row.
 */
const START = {
  FCard: '上班卡',
  FTime: '2024-05-06 09:00:00',
  FIsNormal: 0,
  FPlanBeginDateTime: '2024-05-06 09:00:00',
  FPlanEndDateTime: '2024-05-06 18:00:00',
}
const END = { FCard: '下班卡', FTime: '2024-05-06 18:00:00', FIsNormal: 0 }
const missing = (row: AttendanceDayRow, tag: string) => ({ ...row, FIsNormal: 999, FIsNormalName: '缺卡', tag })
const punch = (time: string, tag: string) => ({ FTime: `2024-05-06 ${time}`, FIsNormal: 0, tag })
/**
 * Card and time joined in list order, so one comparison checks titles, times and positions
 * together.
 */
const titles = (rows: AttendanceDayRow[]) => rows.map((r) => `${String(r.FCard)}${String(r.FTime)}`)

describe('the rows of a day', () => {
  // One or two digits before the colon are accepted and padded, so 8:05:10 gives 08:05. Seconds
  // are dropped.
  it.each([
    ['a date-time', '2024-05-06 08:05:10', '08:05'],
    ['a time without zero', '8:05:10', '08:05'],
    ['a text without time', '未打卡', '未打卡'],
  ])('cuts %s to hh:mm', (_name, value, cut) => expect(cutTime(value)).toBe(cut))

  // In the second case 09:00:40 is cut to 09:00 and so takes the start card, while 12:31 matches
  // nothing. The end card is left out there because its state is 0, not 999. In the last case each
  // missing start card is put at the very front in turn, 09:00 first and then 13:00 before it,
  // hence the reversed order.
  it.each<[string, AttendanceDayRow[], AttendanceDayRow[], string[]]>([
    ['without punches, the shift rows as they came', [START, END], [], ['上班卡09:00', '下班卡18:00']],
    [
      'a punch at a shift time takes its card, any other is a plain punch',
      [START, END],
      [punch('09:00:40', 'a'), punch('12:31:00', 'b')],
      ['上班卡09:00', '打卡12:31'],
    ],
    [
      'a missing start card goes first, a missing end card last',
      [missing(START, 's'), missing(END, 'e')],
      [punch('12:00:00', 'p')],
      ['上班卡09:00', '打卡12:00', '下班卡18:00'],
    ],
    [
      'two missing start cards come first in reverse order',
      [missing(START, 's1'), missing({ ...START, FTime: '2024-05-06 13:00:00' }, 's2')],
      [punch('12:00:00', 'p')],
      ['上班卡13:00', '上班卡09:00', '打卡12:00'],
    ],
  ])('%s', (_name, shifts, punches, shown) => {
    // The shift times must be cut beforehand: the merge cuts the punches alone, and an uncut
    // "2024-05-06 09:00:00" would never equal "09:00".
    expect(titles(mergeDayRows(shiftRowsOf(shifts), punches))).toEqual(shown)
  })

  // Both conditions count: state 1 is refused on a plain punch, and state 0 on a start card. The
  // state may also arrive as text, as "999" does.
  it.each([
    [1, '上班卡', true],
    [4, '下班卡', true],
    [5, '上班卡', true],
    [7, '下班卡', true],
    [999, '上班卡', true],
    ['999', '下班卡', true],
    [0, '上班卡', false],
    [2, '上班卡', false],
    [1, '打卡', false],
  ])('state %s on "%s" offers a replacement card: %s', (FIsNormal, FCard, offered) => {
    expect(offersPatch({ FCard, FIsNormal })).toBe(offered)
  })

  it('takes the card time of a start or end card from the first shift row, and builds the card link from it', () => {
    const shifts = [START, END]
    expect(cardTimeOf({ FCard: '上班卡' }, shifts)).toBe('2024-05-06 09:00:00')
    // 18:00 is read from the first row's planned end, not from the end card's own `FTime`.
    expect(cardTimeOf({ FCard: '下班卡' }, shifts)).toBe('2024-05-06 18:00:00')
    expect(cardTimeOf({ FCard: '打卡' }, shifts)).toBe('')
    expect(cardTimeOf({ FCard: '上班卡' }, [])).toBe('')
    const link = replacementCardLinkOf({ FCard: '下班卡', FIsNormal: 999, FIsNormalName: '缺卡' }, shifts, {
      companyID: 7,
      companyName: '总部',
    })
    // Compared as entries because `toEqual` on an object ignores key order; this way the order of
    // the link's parameters is fixed as well.
    expect(Object.entries(link)).toEqual([
      ['FYearperiod', '2024-05'],
      ['FCompanyID', '7'],
      ['FCompanyName', '总部'],
      ['FCardTime', '2024-05-06 18:00:00'],
      ['FIsNormal', '999'],
      ['FIsNormalName', '缺卡'],
    ])
    // Without shift rows there is no card time, and the period derived from it must be empty too.
    expect(replacementCardLinkOf({ FCard: '上班卡' }, [], { companyID: 7, companyName: '' }).FYearperiod).toBe('')
  })

  // The first row decides for the whole answer: in the second case the May row is dropped along
  // with the April one.
  it.each([
    [
      'marks the rows of the chosen month with zero-padded days',
      [{ FDate: '2024-05-03T00:00:00', FIsNormal: 1, FRegularClassID: 1000003980 }],
      [{ FDate: '2024-05-03', FIsNormal: 1, FRegularClassID: 1000003980 }],
    ],
    [
      'marks nothing when the first row lies in another month',
      [
        { FDate: '2024-04-30', FIsNormal: 0 },
        { FDate: '2024-05-02', FIsNormal: 0 },
      ],
      [],
    ],
    ['marks nothing when the first row names no day', [{ FDate: 'x', FIsNormal: 0 }], []],
    ['marks nothing without rows', [], []],
  ])('%s', (_name, rows, marks) => {
    expect(monthMarksOf(rows, '2024-05-06')).toEqual(marks)
  })
})

describe('the punch history range', () => {
  // The end is deliberately unpadded. Compared as text, "2024-05-07" would sort before "2024-5-6",
  // and the first case would not be refused; the accepted start also shows the end rewritten with
  // zeros.
  const range = { startTime: '2024-05-03', endTime: '2024-5-6' }
  it.each([
    ['a start after the end is refused', 'start', '2024-05-07', { refused: '开始时间不能大于结束时间' }],
    ['an end before the start is refused', 'end', '2024-05-02', { refused: '结束时间不能小于开始时间' }],
    [
      'a start on the end day is taken, the end rewritten',
      'start',
      '2024-05-06',
      { range: { startTime: '2024-05-06', endTime: '2024-05-06' } },
    ],
    ['an end on the start day is taken', 'end', '2024-05-03', { range: { startTime: '2024-05-03', endTime: '2024-05-03' } }],
  ] as const)('%s', (_name, end, picked, outcome) => {
    expect(pickHistoryDay(range, end, picked)).toEqual(outcome)
  })
})

describe('the company attendance', () => {
  it('makes a slice per state and a status list link of a tapped slice, none of a tap beside them', () => {
    const [slice] = slicesOf([{ FIsNormal: 1, FIsNormalName: '异常', FIsNormalCount: 12 }])
    expect(slice).toEqual({ value: 12, name: '异常12人', id: 1 })
    // The state and company become text, and the one day serves as both ends of the range.
    expect(stateListLinkOf({ ...slice }, 7, '2024-05-06')).toEqual({
      FIsNomal: '1',
      FEmployeeID: '-1',
      FCompanyID: '7',
      FStarWorkDate: '2024-05-06',
      FEndWorkDate: '2024-05-06',
    })
    // A tap beside the slices brings an object without `id`, which must give no link.
    expect(stateListLinkOf({}, 7, '2024-05-06')).toBeNull()
  })

  it.each([
    ['张', '张'],
    ['张三', '张三'],
    ['欧阳娜娜', '娜娜'],
    [undefined, ''],
  ])('shows %s in the badge as "%s"', (name, badge) => expect(badgeOf(name)).toBe(badge))

  // A query value may arrive as text, so plain truthiness would wrongly accept "false" and "1".
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, false],
    ['1', false],
  ])('picking mode for %s: %s', (value, on) => expect(isPickingMode(value)).toBe(on))
})
