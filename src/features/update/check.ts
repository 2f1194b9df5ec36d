// The one question to the update service, shared by the launch check, the login page and the
// About page: is there a newer version for this platform, and what does its record say?
import { ApiRequestPost, requestOutcome } from '@/apiRequest'
import { isRecord } from '@/apiRequest/replyGuard'
import { APP_TYPE, UPDATE_API, type AppUpdateInfo, type PhoneType } from '@/contract/update'
import { verdictOf, type InstalledVersion } from './versions'

export type UpdateFound =
  | { kind: 'newer'; info: AppUpdateInfo }
  | { kind: 'current' }
  /** A request failed, was left unsettled, or answered without a record. */
  | { kind: 'failed' }

async function ask(path: string, body: Record<string, unknown>): Promise<AppUpdateInfo | null> {
  // A 400 or 403 leaves the request unsettled; requestOutcome still ends the check.
  const outcome = await requestOutcome(ApiRequestPost<AppUpdateInfo>(path, body))
  if (outcome.kind !== 'ok') return null
  // a list is no version record, though it is an object too
  const obj = outcome.value.obj
  return isRecord(obj) ? obj : null
}

/**
 * Android asks for the newest version, then (only when it is newer) for the record of the
 * installed version; iOS reads everything from the newest version's reply.
 */
export async function findUpdate(phoneType: PhoneType, installed: InstalledVersion): Promise<UpdateFound> {
  const newest = await ask(UPDATE_API.newest, { fAppTypeID: APP_TYPE[phoneType] })
  if (!newest) return { kind: 'failed' }
  const verdict = verdictOf(newest, installed)
  if (verdict === 'unreadable') {
    console.error(`update check: the newest version ${JSON.stringify(newest.fVersion)} cannot be read`)
    return { kind: 'failed' }
  }
  if (verdict === 'current') return { kind: 'current' }
  if (phoneType === 'ios') return { kind: 'newer', info: newest }
  const record = await ask(UPDATE_API.androidRecord, { fAppTypeID: APP_TYPE.android, fVersion: installed.code })
  return record ? { kind: 'newer', info: record } : { kind: 'failed' }
}
