/*
 * Checks how punches, cards and day states are worked out from the attendance seed, with the
 * moment passed in as an argument instead of read from the clock. No case records a punch, so past
 * days show seeded punches and the current work day has none. The expected values therefore depend
 * on the seed's employees, shifts and areas.
 */
import { describe, expect, it } from 'vitest'
import { cardsOn, dayState, employeeById, fenceAnswer, insideRing, monthRows, workDateOf } from './hrAttendance'

/**
 * Month index 2 is March; the moment is built in local time, which workDateOf also reads.
 */
const at = (d: number, h: number, m = 0, s = 0, ms = 0) => new Date(2026, 2, d, h, m, s, ms).getTime()

describe('the attendance model', () => {
  it.each([
    ['midnight itself', at(10, 0), '2026-03-10'],
    ['a millisecond after midnight', at(10, 0, 0, 0, 1), '2026-03-09'],
    ['05:00 itself', at(10, 5), '2026-03-09'],
    ['a millisecond after 05:00', at(10, 5, 0, 0, 1), '2026-03-10'],
    ['the first day of a month, early', at(1, 3), '2026-02-28'],
  ])('files %s under its work day', (_, moment, day) => {
    expect(workDateOf(moment)).toBe(day)
  })

  const zhang = employeeById(20001)!
  const zhao = employeeById(20011)! // rests on Sundays

  // The seeded plan is (day of month + place in the employee list) mod 10. At place 0, March 7
  // takes plan 7, which has no end punch, and March 9 takes plan 9, which has none at all.
  it.each([
    // day, clock, cards (card: state), day state
    ['a seeded day with both cards', '2026-03-02', at(10, 10), ['上班卡:0', '下班卡:0'], 0],
    ['a seeded day missing its end card', '2026-03-07', at(10, 10), ['上班卡:0', '下班卡:999'], 999],
    ['a seeded day without any punch', '2026-03-09', at(10, 10), ['上班卡:999', '下班卡:999'], 5],
    ['today before the shift began', '2026-03-10', at(10, 8), [], undefined],
    ['today once the start card was due', '2026-03-10', at(10, 10), ['上班卡:999'], 999],
  ])('works out %s', (_, day, now, cards, state) => {
    expect(cardsOn(zhang, day, now).map((c) => `${c.FCard}:${c.FIsNormal}`)).toEqual(cards)
    // Two missing cards without a punch make the day absent (5); while only the start card is due,
    // it stays 999.
    expect(dayState(zhang, day, now)).toBe(state)
  })

  it('marks the days off of the month for the calendar to disable, and lists no day after today', () => {
    // Days off are listed past today, March 10, but working days are not.
    const rows = monthRows(zhao, '2026-03', at(10, 10))
    expect(rows.filter((r) => r.FRegularClassID === 1000003980).map((r) => r.FDate)).toEqual([
      '2026-03-01',
      '2026-03-08',
      '2026-03-15',
      '2026-03-22',
      '2026-03-29',
    ])
    expect(rows.some((r) => r.FDate > '2026-03-10' && r.FRegularClassID !== 1000003980)).toBe(false)
  })

  it.each([
    ['inside', 118.7969, 32.0603, 1],
    ['on the other side of the outline', 118.7919, 32.0603, 0],
    ['in the second area', 118.705, 32.155, 1],
  ])('answers a point %s', (_, lng, lat, answer) => {
    expect(fenceAnswer(zhang, lng, lat).FIsExistAreaFence).toBe(answer)
  })

  it('answers 2 to an employee whose company has no area, and tells a concave outline apart', () => {
    expect(fenceAnswer(employeeById(20021)!, 118.7969, 32.0603)).toEqual({ FIsExistAreaFence: 2, FAreaID: -1 })
    const l = [
      { lng: 0, lat: 0 },
      { lng: 2, lat: 0 },
      { lng: 2, lat: 1 },
      { lng: 1, lat: 1 },
      { lng: 1, lat: 2 },
      { lng: 0, lat: 2 },
    ]
    // At lat 1.5 the outline is crossed at lng 0 and 1: one crossing lies right of 0.5, none right
    // of 1.5, which sits in the notch.
    expect([insideRing(0.5, 1.5, l), insideRing(1.5, 1.5, l)]).toEqual([true, false])
  })
})
