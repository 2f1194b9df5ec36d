// Begin and end times of the HR bills are kept as "YYYY-MM-DD hh:mm", without seconds. Most pages
// take a picked minute only on the tens: a minute that is no multiple of 10 becomes "00" (09:35 is
// 09:00, 09:40 stays); the pages that keep the minute as picked say so.
import { getTimeMinute } from '@/utils/date'

/** The picked date-time as "YYYY-MM-DD hh:mm" (rounded when `round`); '' for a text that names no moment. */
export function pickedMinute(text: string, round: boolean): string {
  const minute = getTimeMinute(text)
  if (!minute || !round) return minute
  return Number(minute.slice(14, 16)) % 10 === 0 ? minute : `${minute.slice(0, 14)}00`
}
