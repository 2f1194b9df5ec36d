/** The update service's record of a version. */
export interface AppUpdateInfo {
  /**
   * The newest version: a version code (a whole number, compared with the installed code) or a
   * version name ("1.3.0", compared part by part with the installed name).
   */
  fVersion?: number | string
  /** 1: the update is forced. */
  fIsUpdate?: number | string
  fUpdateContent?: string
  /** Where the Android package is downloaded from. */
  fUpdateAddress?: string
}

export type PhoneType = 'android' | 'ios'

/** Left in storage at launch when a newer version exists. */
export interface VersionUpdateNotice {
  isShow: true
  content: string
  showCancel: boolean
  fUpdateAddress: string
  fIsUpdate: number | string | undefined
  phoneType: PhoneType
}

export const UPDATE_API = {
  newest: 'api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info-new',
  androidRecord: 'api/mall/auxiliary/appupdateInfo/get-manage-appupdate-info',
} as const

export const VERSION_UPDATE_KEY = 'Versionupdate'

export const APP_TYPE: Record<PhoneType, 4 | 3> = { android: 4, ios: 3 }
