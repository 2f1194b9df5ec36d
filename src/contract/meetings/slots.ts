// The half-hour grid of one room and day: 25 slots from 08:00 to 20:00, their states and the
// collapsed size. The demo back-end refuses a booking by the same reading of a range: a
// booking's end slot is occupied too.

export const SLOT_COUNT = 25
/** minutes after midnight of slot 0 (08:00) */
export const FIRST_SLOT_MINUTES = 8 * 60
export const SLOT_MINUTES = 30
/** the collapsed grid shows the slots 0 to 9 (08:00 to 12:30) */
export const COLLAPSED_SLOT_COUNT = 10

export const SLOT_STATE = { free: 0, occupied: 1, chosen: 3 } as const
export type SlotState = (typeof SLOT_STATE)[keyof typeof SLOT_STATE]

export const SLOT_LABELS: Readonly<Record<SlotState, string>> = { 0: '未占', 1: '已占用', 3: '已选' }

const pad = (n: number) => String(n).padStart(2, '0')

/** The HH:mm text of slot `index`. */
export function slotTime(index: number): string {
  const minutes = FIRST_SLOT_MINUTES + SLOT_MINUTES * index
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
}

/** Every slot's HH:mm text, slot 0 first. */
export const SLOT_TIMES: readonly string[] = Array.from({ length: SLOT_COUNT }, (_, i) => slotTime(i))

/** The slot of an HH:mm text, or -1 when the text is none of the 25. */
export const slotIndexOf = (time: string): number => SLOT_TIMES.indexOf(time)

/** The HH:mm of a date-time text "YYYY-MM-DD HH:mm:ss": the five characters after the blank. */
export function clockOf(dateTime: string): string {
  const blank = dateTime.indexOf(' ')
  return blank < 0 ? '' : dateTime.slice(blank + 1, blank + 6)
}
