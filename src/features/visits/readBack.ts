// Visits as the services read them back: the check-in moment as YYYY-MM-DD hh:mm:ss text.
import { getTime, type DateTimeInput } from '@/utils/date'

/** The visit with `FCreateTime` as YYYY-MM-DD hh:mm:ss; a visit without one keeps it absent (never now). */
export const withCheckInTime = <V extends { FCreateTime?: unknown }>(visit: V): V =>
  visit.FCreateTime ? { ...visit, FCreateTime: getTime(visit.FCreateTime as DateTimeInput) } : visit
