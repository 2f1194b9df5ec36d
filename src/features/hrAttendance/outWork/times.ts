// The going-out and card bills' times as their cards and forms show them: YYYY-MM-DD hh:mm.
import { getTimeMinute, minuteOf, type DateTimeInput } from '@/utils/date'

/**
 * A bill's date-time as YYYY-MM-DD hh:mm: a server text with seconds is read as a moment, one the
 * pages wrote without seconds is kept to its minute; "" for a missing or unreadable value.
 */
export const minuteText = (value: unknown): string => getTimeMinute(value as DateTimeInput) || minuteOf(value)
