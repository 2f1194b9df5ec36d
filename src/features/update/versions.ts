import type { AppUpdateInfo, PhoneType, VersionUpdateNotice } from './types'

/** Whether the service's newest version is above the installed code (both as whole numbers). */
export function isNewer(info: AppUpdateInfo | undefined | null, installedCode: number): boolean {
  if (!info) return false
  const newest = Number.parseInt(String(info.fVersion ?? ''), 10)
  return Number.isFinite(newest) && newest > installedCode
}

export const isForced = (info: AppUpdateInfo) => Number(info.fIsUpdate) === 1

export function noticeOf(info: AppUpdateInfo, phoneType: PhoneType): VersionUpdateNotice {
  return {
    isShow: true,
    content: info.fUpdateContent ?? '',
    showCancel: !isForced(info),
    fUpdateAddress: info.fUpdateAddress ?? '',
    fIsUpdate: info.fIsUpdate,
    phoneType,
  }
}
