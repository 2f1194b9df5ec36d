// The half-hour grid of one room and day (`MeetingRoomSlotGrid`): built from the room's bookings,
// then changed tap by tap. Pure: every tap answers a new grid and, where the tap is refused, the
// toast to show. The range a user sees marked is always the range held: a new choice and the
// cancel of a single slot empty the chosen start and end together with the marks.
import { SLOT_COUNT, SLOT_STATE, clockOf, slotIndexOf, slotTime, type MeetingSlotBooking, type SlotState } from '@/contract/meetings'
import { MEETING_TEXT } from './texts'

export interface SlotGrid {
  /** one state per slot, slot 0 (08:00) first */
  states: readonly SlotState[]
  /** the slots tapped for the range, at most two, in tap order until a pair is sorted */
  chosen: readonly number[]
  /** HH:mm of the range, both empty until a range is completed */
  start: string
  end: string
}

export interface SlotTap {
  grid: SlotGrid
  toast?: string
}

const EMPTY: Pick<SlotGrid, 'chosen' | 'start' | 'end'> = { chosen: [], start: '', end: '' }

/**
 * The grid of a room's bookings of the day. A booking occupies every slot from its start to its
 * end, both included; one whose start or end is not a slot time marks nothing. When the first
 * booking has no start (a room without bookings), nothing is occupied.
 */
export function buildSlotGrid(bookings: readonly MeetingSlotBooking[]): SlotGrid {
  const states: SlotState[] = new Array<SlotState>(SLOT_COUNT).fill(SLOT_STATE.free)
  if (bookings[0]?.startTime) {
    for (const booking of bookings) {
      const from = slotIndexOf(clockOf(booking.startTime))
      const to = slotIndexOf(clockOf(booking.endTime))
      if (from < 0 || to < 0) continue
      for (let i = from; i <= to; i++) states[i] = SLOT_STATE.occupied
    }
  }
  return { states, ...EMPTY }
}

const withoutChosenMarks = (states: readonly SlotState[]): SlotState[] => states.map((s) => (s === SLOT_STATE.chosen ? SLOT_STATE.free : s))

/** A tap on slot `index`. */
export function tapSlot(grid: SlotGrid, index: number): SlotTap {
  if (!Number.isInteger(index) || index < 0 || index >= SLOT_COUNT) return { grid }
  if (grid.states[index] === SLOT_STATE.occupied) return { grid }

  if (grid.chosen.length >= 2) {
    // a new choice: the old range goes with its marks
    const states = withoutChosenMarks(grid.states)
    states[index] = SLOT_STATE.chosen
    return { grid: { states, ...EMPTY, chosen: [index] } }
  }

  const states = [...grid.states]
  states[index] = SLOT_STATE.chosen
  const chosen = [...grid.chosen, index]
  if (chosen.length < 2) return { grid: { ...grid, states, chosen } }

  const [a, b] = [...chosen].sort((x, y) => x - y)
  if (a === b) {
    // the same slot twice: cancelled
    states[index] = SLOT_STATE.free
    return { grid: { states, ...EMPTY } }
  }
  for (let k = a; k < b; k++) {
    if (states[k] === SLOT_STATE.occupied) {
      // the walk stops here; the marks made so far stay until the next tap
      return { grid: { states, chosen: [a, b], start: '', end: '' }, toast: MEETING_TEXT.slotTaken }
    }
    states[k] = SLOT_STATE.chosen
  }
  return { grid: { states, chosen: [a, b], start: slotTime(a), end: slotTime(b) } }
}

/** The booked range on `day` (YYYY-MM-DD), or null while no range is completed. */
export function bookedRange(day: string, grid: Pick<SlotGrid, 'start' | 'end'>): { start: string; end: string; hours: string } | null {
  if (!grid.start || !grid.end) return null
  const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5))
  const hours = (minutes(grid.end) - minutes(grid.start)) / 60
  return { start: `${day} ${grid.start}:00`, end: `${day} ${grid.end}:00`, hours: hours.toFixed(2) }
}
