/*
 * Checks the half-hour grid from its building through taps to the booked range. Each tap case
 * replays a list of slots from a fresh grid, handing the grid of one tap to the next, and compares
 * only the final state. Marks and chosen slots are compared separately because they differ: a
 * range holds two chosen slots but marks those between them too.
 */
import { describe, expect, it } from 'vitest'
import { SLOT_STATE, type MeetingSlotBooking } from '@/contract/meetings'
import { bookedRange, buildSlotGrid, tapSlot, type SlotGrid } from './slotGrid'
import { MEETING_TEXT } from './texts'

const booking = (start: string, end: string): MeetingSlotBooking => ({
  startTime: `2026-12-31 ${start}:00`,
  endTime: `2026-12-31 ${end}:00`,
  name: '例会',
})
/**
 * An empty start in the first booking is how a room without bookings is told apart.
 */
const NO_BOOKING: MeetingSlotBooking = { startTime: '', endTime: '', name: '' }

const occupied = (grid: SlotGrid) => grid.states.flatMap((s, i) => (s === SLOT_STATE.occupied ? [i] : []))
const marked = (grid: SlotGrid) => grid.states.flatMap((s, i) => (s === SLOT_STATE.chosen ? [i] : []))

/** Taps in order on a grid of the bookings; the last tap's toast and the grid. */
function taps(bookings: MeetingSlotBooking[], ...slots: number[]) {
  let grid = buildSlotGrid(bookings)
  let toast: string | undefined
  // Each tap overwrites the toast, so a refusal shows only when the last tap caused it. The
  // parentheses are needed to destructure into variables that already exist.
  for (const slot of slots) ({ grid, toast } = tapSlot(grid, slot))
  return { grid, toast }
}

describe('buildSlotGrid', () => {
  // Slots count half hours from 08:00, so 09:00 is slot 2 and 10:00 is slot 4. A booking with one
  // end off the grid is skipped whole, not cut to fit.
  it.each([
    ['a room without bookings', [NO_BOOKING], []],
    ['09:00 to 10:00, end slot included', [booking('09:00', '10:00')], [2, 3, 4]],
    ['two bookings', [booking('08:00', '08:30'), booking('19:30', '20:00')], [0, 1, 23, 24]],
    ['a start before the grid', [booking('07:30', '09:00')], []],
    ['an end after the grid', [booking('19:00', '20:30')], []],
    ['a time off the half hours', [booking('09:15', '10:00')], []],
  ])('%s', (_, bookings, slots) => {
    const grid = buildSlotGrid(bookings)
    expect(grid.states).toHaveLength(25)
    expect(occupied(grid)).toEqual(slots)
    expect(grid).toMatchObject({ chosen: [], start: '', end: '' })
  })
})

describe('tapSlot', () => {
  const busy = [booking('09:00', '10:00')]
  // In the refused range 0 to 6, the walk marks 0 and 1 and stops at the occupied slot 2. Slot 6
  // is marked as well, because the tap itself marked it before the walk began. Start and end stay
  // empty, so no range can be booked from it.
  it.each<[string, MeetingSlotBooking[], number[], { marks: number[]; chosen: number[]; start: string; end: string; toast?: string }]>([
    ['a start', [NO_BOOKING], [3], { marks: [3], chosen: [3], start: '', end: '' }],
    ['a start and an end', [NO_BOOKING], [2, 4], { marks: [2, 3, 4], chosen: [2, 4], start: '09:00', end: '10:00' }],
    ['an end tapped first', [NO_BOOKING], [4, 2], { marks: [2, 3, 4], chosen: [2, 4], start: '09:00', end: '10:00' }],
    ['the longest range', [NO_BOOKING], [0, 24], { marks: [...Array(25).keys()], chosen: [0, 24], start: '08:00', end: '20:00' }],
    ['an occupied slot is ignored', busy, [0, 2], { marks: [0], chosen: [0], start: '', end: '' }],
    [
      'a range across an occupied slot',
      busy,
      [0, 6],
      { marks: [0, 1, 6], chosen: [0, 6], start: '', end: '', toast: MEETING_TEXT.slotTaken },
    ],
    ['the same slot twice cancels', [NO_BOOKING], [5, 5], { marks: [], chosen: [], start: '', end: '' }],
    ['a new choice clears the old range', [NO_BOOKING], [2, 4, 10], { marks: [10], chosen: [10], start: '', end: '' }],
    ['a new choice after a refusal', busy, [0, 6, 7], { marks: [7], chosen: [7], start: '', end: '' }],
    [
      'a second range replaces the first',
      [NO_BOOKING],
      [2, 4, 10, 12],
      { marks: [10, 11, 12], chosen: [10, 12], start: '13:00', end: '14:00' },
    ],
    ['a cancel after a completed range', [NO_BOOKING], [2, 4, 10, 10], { marks: [], chosen: [], start: '', end: '' }],
    ['a tap off the grid', [NO_BOOKING], [25], { marks: [], chosen: [], start: '', end: '' }],
  ])('%s', (_, bookings, slots, want) => {
    const { grid, toast } = taps(bookings, ...slots)
    // A case that names no toast expects undefined; the spread puts a named one in its place.
    expect({ marks: marked(grid), chosen: grid.chosen, start: grid.start, end: grid.end, toast }).toEqual({ toast: undefined, ...want })
  })

  it('keeps the occupied slots through every choice', () => {
    // The taps cover a completed range (0, 1), a new choice that clears it (8), a cancel (8 again)
    // and a second range (10, 12). Clearing may free chosen slots only, so 2 to 4 must still be
    // occupied at the end.
    const { grid } = taps([booking('09:00', '10:00')], 0, 1, 8, 8, 10, 12)
    expect(occupied(grid)).toEqual([2, 3, 4])
  })
})

describe('bookedRange', () => {
  // 12:30 is 750 minutes and 13:00 is 780, so the difference of 30 gives 0.5 hours, written with
  // two decimals.
  it.each([
    ['09:00', '10:00', '1.00'],
    ['08:00', '20:00', '12.00'],
    ['12:30', '13:00', '0.50'],
  ])('%s to %s is %s hours', (start, end, hours) => {
    expect(bookedRange('2026-12-31', { start, end })).toEqual({ start: `2026-12-31 ${start}:00`, end: `2026-12-31 ${end}:00`, hours })
  })

  it('is null while the range is not completed', () => {
    expect(bookedRange('2026-12-31', { start: '09:00', end: '' })).toBeNull()
  })
})
