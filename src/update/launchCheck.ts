// The check at launch only leaves a notice in storage; the login page's check opens the dialog.
import { device, storage } from '@/platform'
import { ApiRequestPost } from '@/apiRequest'
import { APP_TYPE, UPDATE_API, VERSION_UPDATE_KEY, type AppUpdateInfo, type PhoneType } from './types'
import { isNewer, noticeOf } from './versions'

export async function runLaunchUpdateCheck(phoneType: PhoneType): Promise<void> {
  try {
    const { appVersionCode } = await device.info()
    const newest = await ApiRequestPost<AppUpdateInfo>(UPDATE_API.newest, { fAppTypeID: APP_TYPE[phoneType] })
    if (!isNewer(newest?.obj, appVersionCode)) return
    let record = newest.obj!
    if (phoneType === 'android') {
      const reply = await ApiRequestPost<AppUpdateInfo>(UPDATE_API.androidRecord, { fAppTypeID: APP_TYPE.android, fVersion: appVersionCode })
      if (!reply?.obj) return
      record = reply.obj
    }
    storage.set(VERSION_UPDATE_KEY, JSON.stringify(noticeOf(record, phoneType)))
  } catch {
    // The launch check is silent: a failure leaves the last notice as it was.
  }
}
