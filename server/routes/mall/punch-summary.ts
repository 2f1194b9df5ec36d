// The day records of a month for the popup calendar: one record per day of the month of `fDate`
// on which the user has records, up to today.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { CALENDAR_API } from '../../../src/contract/calendar'

const two = (n: number) => String(n).padStart(2, '0')

export default defineRoutes('mall', [
  {
    method: 'POST',
    path: CALENDAR_API.punchSummary,
    auth: true,
    handle: (req) => {
      const text = asRecord(req.body).fDate
      // The calendar sends the date zero-filled (YYYY-MM-DD) or short (2024-3-5).
      const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null
      const year = Number(match?.[1])
      const month = Number(match?.[2])
      if (!match || month < 1 || month > 12) badRequest('fDate must be a date as YYYY-MM-DD')
      const length = new Date(year, month, 0).getDate()
      const now = new Date()
      const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
      const fRecord = loadSeed<{ daysOfMonth: number[] }>('visit-marks')
        .daysOfMonth.filter((day) => day <= length)
        .map((day) => ({ fDay: `${year}-${two(month)}-${two(day)}`, fCount: 1 + (day % 3) }))
        .filter((record) => record.fDay <= today)
      return mallReply.ok({ fRecord })
    },
  },
])
