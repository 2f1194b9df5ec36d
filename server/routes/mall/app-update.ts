// The update check that the client runs at start-up and on the login page.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { mallReply } from '../../lib/wire'
import { UPDATE_API } from '../../../src/contract/update'

export const APP_TYPE = { android: 4, ios: 3 } as const
type AppType = (typeof APP_TYPE)[keyof typeof APP_TYPE]

export interface AppUpdateRecord {
  fAppTypeID: AppType
  /** The version code of the newest release, compared as a whole number with the installed one. */
  fVersion: number
  /** 1: the update is forced. */
  fIsUpdate: number
  fUpdateContent: string
  fUpdateAddress: string
}

// The client's paths carry no leading "/": the request layer adds it.
export const APP_UPDATE_API = {
  newest: `/${UPDATE_API.newest}`,
  record: `/${UPDATE_API.androidRecord}`,
} as const

function updateInfo(body: unknown) {
  const type = wholeNumberOf(asRecord(body).fAppTypeID)
  if (type !== APP_TYPE.android && type !== APP_TYPE.ios) badRequest('fAppTypeID must be 4 (Android) or 3 (iOS)')
  const record = loadSeed<AppUpdateRecord[]>('app-update').find((r) => r.fAppTypeID === type)
  if (!record) throw new Error(`server/seed/app-update.json has no record for app type ${type}`)
  const { fVersion, fIsUpdate, fUpdateContent, fUpdateAddress } = record
  return mallReply.ok({ fVersion, fIsUpdate, fUpdateContent, fUpdateAddress })
}

export default defineRoutes('mall', [
  { method: 'POST', path: APP_UPDATE_API.newest, handle: (req) => updateInfo(req.body) },
  // The client asks this one for the Android record of its installed version (`fVersion`); the demo
  // keeps one record per app type, so the installed version does not change the answer.
  { method: 'POST', path: APP_UPDATE_API.record, handle: (req) => updateInfo(req.body) },
])
