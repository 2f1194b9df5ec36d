// The clock-in's rules that need no page: which calendar day an early-morning moment belongs to,
// what a shift state, a fence answer and a trip answer say, and the query of the replacement-card
// add page. The server decides places and times; these only read its answers.
import { asNumber, asText, isRecord } from '@/apiRequest/replyGuard'
import { getDate, momentOf } from '@/utils/date'
import { CLOCK_IN_NORMAL_CODE, MISSING_CARD_NAME, type ClockInNormalCode, type ReplacementCardLink } from '@/contract/hrAttendance/clockIn'
import { CLOCK_IN_TEXT as T } from './texts'

const DAY_MS = 86_400_000
/** Up to five in the morning a moment still counts as the day before. */
const EARLY_MORNING_END_MS = 18_000_000
/** A moment given as a number below this is in seconds. */
const SECONDS_BELOW = 1_000_000_000_000

/**
 * The moment (milliseconds) that decides the statistics day of `at`: a moment after midnight and
 * up to 05:00:00.000 local time moves back one day; midnight itself and anything later stays.
 */
export function earlyMorningMoment(at: number | Date): number {
  const raw = at instanceof Date ? at.getTime() : at
  const ms = raw < SECONDS_BELOW ? raw * 1000 : raw
  const moment = new Date(ms)
  const midnight = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime()
  const ofDay = ms - midnight
  return ofDay > 0 && ofDay <= EARLY_MORNING_END_MS ? ms - DAY_MS : ms
}

/** The statistics day (YYYY-MM-DD) of `at` under the early-morning rule. */
export const earlyMorningDay = (at: number | Date): string => getDate(new Date(earlyMorningMoment(at)))

/** A flag of the server's answers counts as set when it holds a true value (non-zero, non-empty). */
export const isSet = (flag: unknown): boolean => Boolean(flag)

/** Whether `address` is one a clock-in may be made at (none of the texts shown while locating). */
export const addressLocated = (address: string): boolean => address !== '' && address !== T.locateFailed && address !== T.locating

/** Whether a shift state that has arrived names no shift: no name and no begin. */
export function namesNoShift(state: unknown): boolean {
  if (!isRecord(state)) return false
  return asText(state.FRegularClassName) === '' && (state.FBeginDateTime === null || state.FBeginDateTime === undefined)
}

/** What a fence answer says of the point: inside an area, outside all of them, or no area set. */
export type FenceVerdict = 'inside' | 'outside' | 'noArea'

export function fenceVerdict(answer: Record<string, unknown>): FenceVerdict {
  const exists = asNumber(answer.FIsExistAreaFence)
  if (exists === 1) return 'inside'
  if (exists === 2) return 'noArea'
  return 'outside'
}

/** The area flag of a punch: 0 when the fence answer is a true value (inside, or no area), 1 otherwise. */
export const inAreaFlag = (answer: Record<string, unknown>): 0 | 1 => (isSet(answer.FIsExistAreaFence) ? 0 : 1)

/** Whether the fence answer says the working period of the day has not ended yet. */
export const beforeOffWork = (answer: Record<string, unknown>): boolean => asNumber(answer.FIsAlreadyOffWork) === 0

/** The state of a punch outside the areas, from the trip answer: `FIsWhether` wins over `FIsTravel`. */
export function outsideCode(trip: Record<string, unknown>): ClockInNormalCode {
  if (isSet(trip.FIsWhether)) return CLOCK_IN_NORMAL_CODE.outsideWhether
  if (isSet(trip.FIsTravel)) return CLOCK_IN_NORMAL_CODE.outsideTravel
  return CLOCK_IN_NORMAL_CODE.abnormal
}

/** Whether an out-of-office end lies before its begin (equal is fine); unreadable texts are not compared. */
export function outWorkEndsBeforeBegin(begin: string, end: string): boolean {
  const from = momentOf(begin)
  const to = momentOf(end)
  return from !== null && to !== null && to.getTime() < from.getTime()
}

/** The user's company, as the replacement-card page is given it. */
export interface CardCompany {
  companyID: unknown
  companyName: unknown
}

/** The query that opens the replacement-card add page for the punch of `cardTime`. */
export function replacementCardLink(
  company: CardCompany,
  cardTime: string,
  normal: unknown = CLOCK_IN_NORMAL_CODE.missing,
  normalName: unknown = MISSING_CARD_NAME,
): ReplacementCardLink {
  return {
    FYearperiod: cardTime.slice(0, 7),
    FCompanyID: asText(company.companyID),
    FCompanyName: asText(company.companyName),
    FCardTime: cardTime,
    FIsNormal: asText(normal),
    FIsNormalName: asText(normalName),
  }
}
