// The application object: what runs before any page, and on every return to the foreground.
import { device, privacy, push, storage, type DeviceInfo } from '@/platform'
import { afterFirstPagePaint } from '@/shell/firstPaint'
import { CACHED_LIST_KEYS, SESSION_KEYS } from '@/kernel/sessionKeys'
import { appTypeOfPlatform } from '@/kernel/appType'
import { dropEndedSessionRecords } from '@/store/leftovers'
import { STORED_CONFIG_KEY, storedConfigOf } from '@/config/storedConfig'
import type { StatusBarAndNavBarHeight, SystemInfoRecord } from '@/shell/screenMetrics'

export const NAV_BAR_HEIGHT = { ios: 44, android: 48 } as const

export function systemInfoOf(info: DeviceInfo): SystemInfoRecord {
  const navHeight = info.statusBarHeight + (info.platform === 'ios' ? NAV_BAR_HEIGHT.ios : NAV_BAR_HEIGHT.android)
  return { navHeight, heightExceptNav: info.screenHeight - navHeight }
}

export function barHeightsOf(statusBarHeight: number): StatusBarAndNavBarHeight {
  return { statusBarHeight, navBarHeight: 44, tableHeight: `calc(100vh - ${2 * statusBarHeight}rpx - 88rpx)` }
}

async function deviceInfo(): Promise<DeviceInfo | null> {
  try {
    return await device.info()
  } catch {
    return null
  }
}

export interface LaunchOptions {
  /**
   * Resolves once the first page is on screen; the launch work that page does not need (the
   * update check, the badge, the push listeners, the notification prompt) waits for it.
   * @default afterFirstPagePaint
   */
  afterFirstPaint?: () => Promise<void>
}

export async function onLaunch({ afterFirstPaint = afterFirstPagePaint }: LaunchOptions = {}): Promise<void> {
  console.log('App Launch')
  CACHED_LIST_KEYS.forEach((key) => storage.remove(key))
  dropEndedSessionRecords()
  storage.set('typeFlag', false)
  storage.set(STORED_CONFIG_KEY, storedConfigOf())

  const info = await deviceInfo()
  if (!info) console.log('查询失败!')
  else {
    // Only a phone's type is recorded; elsewhere the readers ask the device (appType.ts).
    if (info.platform === 'android' || info.platform === 'ios') storage.set(SESSION_KEYS.appType, appTypeOfPlatform(info.platform))
    storage.set('SystemInfo', systemInfoOf(info))
  }

  await afterFirstPaint()
  push.setBadge(0)
  // The code of what follows is fetched only now, so that it stays out of the first page's load.
  const later = await Promise.all([
    import('@/features/update/launchCheck'),
    import('./pushNotices'),
    import('./notificationPermission'),
  ]).catch((err: unknown) => {
    console.error('the launch after the first page failed to load', err)
    return null
  })
  if (!later) return
  const [{ runLaunchUpdateCheck }, { listenForPush }, { checkNotificationPermission }] = later
  // A failed platform query skips what needs its answer (platform type, update check, metrics);
  // the rest of the launch still runs.
  if (info?.platform === 'android' || info?.platform === 'ios') void runLaunchUpdateCheck(info.platform)
  listenForPush()
  // The login page asks for the privacy consent first; a reminder over that dialog would come
  // before the user has agreed to anything. After a refusal the app is closing.
  if ((await privacy.whenAnswered()) === 'agreed') await checkNotificationPermission(info)
}

export async function onShow(): Promise<void> {
  console.log('App Show')
  const info = await deviceInfo()
  if (!info) return
  storage.set('StatusBarAndNavBarHeight', barHeightsOf(info.statusBarHeight))
  storage.set('system', JSON.stringify({ osVersion: info.osVersion, osName: info.osName }))
}

export function onHide(): void {
  console.log('App Hide')
}
