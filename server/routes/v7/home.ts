// The home tab's own calls on the older service: often-used functions, warning counts and
// current warnings, the content classes and news of the home block, the sales briefing of a day
// and the registration of the phone's push client.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { compileGridConditions } from '../../lib/filters'
import { pageGrid } from '../../lib/paging'
import { loadSeed, onDemoReset } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { stringifyJson } from '../../lib/json'
import { HOME_API } from '../../../src/contract/home'
import { newsSeed, NEWS_COLUMNS } from './messages'
import { countsByCategory, recordsOf, recordView } from '../../lib/warnings'
import { v7ActingUser } from '../../lib/v7flow/requests'

/**
 * `apps` is the catalogue, and the other two hold ids into it. `chosenByUser` is keyed by user id,
 * with the key `default` for users who have no entry.
 */
interface OftenAppsSeed {
  apps: { FAppID: number; FAppName: string; FPath: string; FApplicationName: string; FRV: number }[]
  fixed: number[]
  chosenByUser: Record<string, number[]>
}

// The often-used choice is the one the choosing page saves (same seed, same memory).
const MORE_ENTRY = { FAppID: 0, FName: '更多', FPath: '', FApplicationName: '/HomePage/pages/Function/Function', FUserID: -1, FRV: 0 }

/**
 * Builds the list as ids first and looks them up afterwards. With fixed ids 1 and 2 and a choice
 * of 2 and 5 the result is 1, 2, 5: a fixed app that is also chosen appears once, at its chosen
 * place, and still carries the `FUserID` -1 of a fixed one. Ids the catalogue does not know are
 * dropped.
 */
function oftenAppsOf(userId: string) {
  const { apps, fixed, chosenByUser } = loadSeed<OftenAppsSeed>('often-apps')
  // A saved but empty choice stays empty, because `??` falls back to the default only when there
  // is no entry.
  const chosen = chosenByUser[userId] ?? chosenByUser.default ?? []
  const ids = [...fixed.filter((id) => !chosen.includes(id)), ...chosen]
  return ids
    .map((id) => apps.find((app) => app.FAppID === id))
    .filter((app) => app !== undefined)
    .map((app) => ({
      FAppID: app.FAppID,
      FName: app.FAppName,
      FPath: app.FPath,
      FApplicationName: app.FApplicationName,
      FUserID: fixed.includes(app.FAppID) ? -1 : Number(userId),
      FRV: app.FRV,
    }))
}

/** Three bars per kind, made from the day so that every day has its own figures. */
export function salesReportOf(date: string) {
  // A rolling hash over the characters of the date, starting at 7. For '2024-02-10' the first '2'
  // (code 50) gives 7 * 31 + 50 = 267 and the '0' (code 48) gives 267 * 31 + 48 = 8325. The same
  // day therefore gives the same figures on every call.
  const seed = [...date].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 100_003, 7)
  // The remainder is 0 to 8999, so the first kind ranges from 1000 to 9999 and the third, shifted
  // by 1000, from 2000 to 10999.
  const figure = (kind: number, bar: number) => ((seed * (kind + 3) * (bar + 5)) % 9000) + 1000 + kind * 500
  return (['Sales', 'Order', 'Deliver'] as const).map((DataType, kind) => ({
    DataType,
    FDate: date,
    FBeforePlanAmount: figure(kind, 0),
    FYesterdayPlanAmount: figure(kind, 1),
    FTodayPlanAmount: figure(kind, 2),
  }))
}

/**
 * One entry per user id, held in memory and emptied on a demo reset so that no registration
 * outlives it.
 */
const registrations = new Map<string, Record<string, unknown>>()
onDemoReset(() => registrations.clear())

/** The push registrations the demo received, by user id (for tests). */
export const appRegistrations = () => registrations

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: HOME_API.oftenApps,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const type = wholeNumberOf(body.FAppTypeID)
      // A missing or unreadable type ends here too, as undefined is neither 4 nor 3.
      if (type !== 4 && type !== 3) badRequest('FAppTypeID must be 4 (Android) or 3 (iOS)')
      // `MORE_ENTRY` goes last, so even a user without any often-used app gets one entry.
      return apiReply.ok([...oftenAppsOf(req.session.userId), MORE_ENTRY])
    },
  },
  {
    method: 'POST',
    path: HOME_API.warnCounts,
    auth: true,
    handle: (req) => apiReply.ok(countsByCategory(v7ActingUser(req))),
  },
  {
    method: 'POST',
    path: HOME_API.currentWarnRecords,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const category = wholeNumberOf(body.FCategoryID)
      if (category === undefined) badRequest('FCategoryID must name a warning category')
      const user = v7ActingUser(req)
      // The records are taken for the acting user and not for an id in the body. There is no
      // paging, so the total is simply the number of rows; a category without matching warnings
      // gives an empty list.
      const rows = recordsOf(user)
        .filter((r) => r.FCategoryID === category && r.FStatus === 1)
        .map((r) => recordView(r, user))
      return apiReply.ok(rows, rows.length)
    },
  },
  {
    method: 'POST',
    path: HOME_API.contentClasses,
    auth: true,
    handle: () => apiReply.ok(newsSeed().contentClasses),
  },
  {
    method: 'POST',
    path: HOME_API.homeNews,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // Filtering comes before paging, so `total` counts the matching news and not just the page.
      // `NEWS_COLUMNS` is passed to both steps as the columns a query may name.
      const rows = newsSeed().news.filter(compileGridConditions(body.Condictions, NEWS_COLUMNS))
      const { rows: page, total } = pageGrid(rows, body, NEWS_COLUMNS)
      return apiReply.ok(page, total)
    },
  },
  {
    method: 'POST',
    path: HOME_API.salesReport,
    auth: true,
    handle: (req) => {
      const date = asRecord(req.body).FDate
      // Both checks are needed: the pattern stops '10/02/2024', which `Date.parse` may accept, and
      // `Date.parse` stops '2024-13-01', which fits the pattern.
      if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date))) {
        badRequest('FDate must be a day written YYYY-MM-DD')
      }
      // The three rows travel as one JSON text in a single element, so the client has to parse
      // `Data[0]`.
      return apiReply.ok([stringifyJson(salesReportOf(date))])
    },
  },
  {
    method: 'POST',
    path: HOME_API.appInfo,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      if (typeof body.FClientID !== 'string' || body.FClientID === '') badRequest('FClientID must name the push client')
      const type = wholeNumberOf(body.FAppTypeID)
      if (type !== 4 && type !== 3) badRequest('FAppTypeID must be 4 (Android) or 3 (iOS)')
      // Keyed by the session's user, whatever the body says. A later registration replaces the
      // earlier one, while a refused request never gets here and leaves the stored one as it was.
      registrations.set(req.session.userId, { ...body })
      return apiReply.ok([])
    },
  },
])
