// The going-out and card bills' times as their cards show them, and the going-out save's order check.
import { getTimeMinute } from '@/utils/date'
import { hrMoment } from '../forms'

/** A bill's time as YYYY-MM-DD hh:mm; "" for a missing or unreadable value (never now). */
export const minuteText = (value: unknown): string => {
  const moment = hrMoment(value)
  return moment ? getTimeMinute(moment) : ''
}

/** Whether the end lies before the begin (equal times pass); false while either is missing. */
export function endBeforeBegin(begin: unknown, end: unknown): boolean {
  const from = hrMoment(begin)
  const to = hrMoment(end)
  return !!from && !!to && to.getTime() < from.getTime()
}
