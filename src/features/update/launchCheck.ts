// The check at launch only leaves a notice in storage; the login page's check opens the dialog.
import { device, storage } from '@/platform'
import { stringifyJson } from '@/utils/json'
import { VERSION_UPDATE_KEY, type PhoneType } from '@/contract/update'
import { noticeOf } from './versions'
import { findUpdate } from './check'

export async function runLaunchUpdateCheck(phoneType: PhoneType): Promise<void> {
  try {
    const { appVersion, appVersionCode } = await device.info()
    const found = await findUpdate(phoneType, { name: appVersion, code: appVersionCode })
    // A launch that finds nothing newer, or fails, leaves the last notice as it was.
    if (found.kind !== 'newer') return
    storage.remove(VERSION_UPDATE_KEY)
    storage.set(VERSION_UPDATE_KEY, stringifyJson(noticeOf(found.info, phoneType)))
  } catch {
    // The launch check is silent.
  }
}
