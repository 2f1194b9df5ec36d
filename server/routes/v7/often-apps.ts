// The user's often-used functions on the home page: the choice, every function the user may use,
// and saving a new choice. The choice is kept per user in memory; functions marked fixed stay in
// every user's choice and are never taken from a save.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { HOME_SUB_API } from '../../../src/contract/homeSubPages'

interface AppRow {
  FAppID: number
  FAppName: string
  FPath: string
  FApplicationName: string
  FRV: number
}

interface OftenAppsSeed {
  apps: AppRow[]
  /** Functions every user has and cannot remove. */
  fixed: number[]
  /** The choice per user id; "default" for users without one. */
  chosenByUser: Record<string, number[]>
}

const seed = () => loadSeed<OftenAppsSeed>('often-apps')

// The entry that closes the list; the home page opens the choosing page with it.
const MORE_ENTRY = { FAppID: 0, FName: '更多', FPath: '', FApplicationName: '/HomePage/pages/Function/Function', FUserID: -1, FRV: 0 }

function checkAppType(body: Record<string, unknown>): void {
  const type = wholeNumberOf(body.FAppTypeID)
  if (type !== 4 && type !== 3) badRequest('FAppTypeID must be 4 (Android) or 3 (iOS)')
}

function chosenOf(userId: string): number[] {
  const { chosenByUser, fixed } = seed()
  const ids = chosenByUser[userId] ?? chosenByUser.default ?? []
  return [...fixed.filter((id) => !ids.includes(id)), ...ids]
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: HOME_SUB_API.chosenApps,
    auth: true,
    handle: (req) => {
      checkAppType(asRecord(req.body))
      const { apps, fixed } = seed()
      const userId = Number(req.session.userId)
      const rows = chosenOf(req.session.userId)
        .map((id) => apps.find((app) => app.FAppID === id))
        .filter((app): app is AppRow => app !== undefined)
        .map((app) => ({
          FAppID: app.FAppID,
          FName: app.FAppName,
          FPath: app.FPath,
          FApplicationName: app.FApplicationName,
          FUserID: fixed.includes(app.FAppID) ? -1 : userId,
          FRV: app.FRV,
        }))
      return apiReply.ok([...rows, MORE_ENTRY])
    },
  },
  {
    method: 'POST',
    path: HOME_SUB_API.allApps,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkAppType(body)
      const filter = body.Filter === undefined || body.Filter === null ? '' : body.Filter
      if (typeof filter !== 'string') badRequest('Filter must be text')
      const rows = seed().apps.filter((app) => app.FAppName.includes(filter.trim()))
      return apiReply.ok(rows.map((app) => ({ ...app })))
    },
  },
  {
    method: 'POST',
    path: HOME_SUB_API.saveApps,
    auth: true,
    handle: (req) => {
      if (!Array.isArray(req.body)) badRequest('The request body must be a list of chosen functions')
      const { apps, fixed, chosenByUser } = seed()
      const ids: number[] = []
      req.body.forEach((entry: unknown, index: number) => {
        const record = asRecord(entry, `Entry ${index + 1}`)
        const id = wholeNumberOf(record.FApplicationID)
        if (id === undefined || !apps.some((app) => app.FAppID === id)) badRequest(`Entry ${index + 1}: FApplicationID names no function`)
        if (wholeNumberOf(record.FSysMark) !== 0) badRequest(`Entry ${index + 1}: FSysMark must be 0`)
        if (ids.includes(id) || fixed.includes(id)) badRequest(`Entry ${index + 1}: function ${id} is listed twice or is fixed`)
        ids.push(id)
      })
      chosenByUser[req.session.userId] = ids
      return apiReply.ok([], 0, '保存成功')
    },
  },
])
