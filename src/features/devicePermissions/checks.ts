// May the app use location, camera and album now? Installed on every page at start-up. The
// answers report through their prompts; only the camera check rejects, as its callers expect.
import { feedback } from '@/platform'
import { geolocation } from '@/platform/geolocation'
import { permissions, ANDROID_PERMISSIONS } from '@/platform/permissions'
import { APP_TYPE_IDS } from '@/kernel/appType'
import { storedAppTypeId } from '@/store/session'

export const PERMISSION_TEXTS = {
  title: '提示',
  androidLocation: '请打开定位服务功能',
  iosLocation: '请前往设置-隐私-定位服务打开定位服务功能',
  iosCamera: '需要开启相机使用权限',
  cameraAndAlbum: '请同时开启相机和相册的使用权限',
  noticeTitle: '温馨提示',
  noticeConfirm: '确认',
  /** Where a browser keeps what a site may use; said when there is no settings page to open. */
  siteSettings: '请在浏览器的网站设置中修改权限',
} as const

export type Platform = 'android' | 'ios' | 'other'

/**
 * The platform as start-up recorded it. Only a phone has its type recorded: a browser that is
 * neither has no system prompts to follow.
 */
export function platformNow(): Platform {
  const type = storedAppTypeId()
  return type === APP_TYPE_IDS.android ? 'android' : type === APP_TYPE_IDS.ios ? 'ios' : 'other'
}

/** Whether the location service can be used; when not, a prompt says where to switch it on. */
export function checkOpenGPSServiceByAndroidIOS(): boolean {
  const platform = platformNow()
  if (platform === 'other' || geolocation.serviceUsable()) return true
  const ios = platform === 'ios'
  void feedback
    .modal({
      title: PERMISSION_TEXTS.title,
      content: ios ? PERMISSION_TEXTS.iosLocation : PERMISSION_TEXTS.androidLocation,
      showCancel: false,
    })
    .then(async ({ confirm }) => {
      if (!confirm) return
      // Switched on while the prompt showed: nothing more to do.
      if (!ios && geolocation.serviceUsable()) return
      if (!(await permissions.openAppSettings())) feedback.toast(PERMISSION_TEXTS.siteSettings)
    })
    .catch(() => undefined)
  return false
}

/**
 * Resolves when the camera (and the album) may be used. Rejects with the text to show, or with
 * false when a permission was refused for good.
 */
export async function checkOpenCameraByAndroidIOS(): Promise<void> {
  if (platformNow() === 'ios') {
    // A browser asks at first use, so only a refusal the browser remembers stops the camera.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the rejection is the text to show, as the doc above promises the pages
    if (permissions.stateOf(ANDROID_PERMISSIONS.camera) === 'denied') throw PERMISSION_TEXTS.iosCamera
    return
  }
  const camera = await permissions.request(ANDROID_PERMISSIONS.camera)
  const album = await permissions.request(ANDROID_PERMISSIONS.storage)
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the rejection is the text to show, as the doc above promises the pages
  if (camera === 0 || album === 0) throw PERMISSION_TEXTS.cameraAndAlbum
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- false says a refusal for good, as the doc above promises the pages
  if (camera === -1 || album === -1) throw false
}

/** True when the user has already decided on a permission (granted or refused). */
export function IsRequestAndroidPermission(androidName: string): boolean {
  const platform = platformNow()
  if (platform === 'ios') return true
  if (platform === 'other') return false
  return permissions.stateOf(androidName) !== 'undetermined'
}

/** Tell why the app needs a permission before the system asks for it; answers true at once. */
export function HuaWeiRequestAndroidPermission(what: string, purpose: string): boolean {
  void feedback
    .modal({
      title: PERMISSION_TEXTS.noticeTitle,
      content: `APP需要您的同意,获取${what}权限以实现${purpose}`,
      showCancel: false,
      confirmText: PERMISSION_TEXTS.noticeConfirm,
    })
    .catch(() => undefined)
  return true
}

/** The permission checks every page has as members. */
export const permissionMembers = {
  checkOpenGPSServiceByAndroidIOS,
  checkOpenCameraByAndroidIOS,
  IsRequestAndroidPermission,
  HuaWeiRequestAndroidPermission,
} as const
