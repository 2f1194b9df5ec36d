import type { Device, DeviceInfo, DevicePlatform } from './index'
import { answered } from '../answered'

declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number

export function platformFromUserAgent(ua: string): { platform: DevicePlatform; osName: string; osVersion: string } {
  const android = /Android\s+([\d.]+)/i.exec(ua)
  if (android) return { platform: 'android', osName: 'android', osVersion: android[1] }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', osName: 'ios', osVersion: ios[1].replace(/_/g, '.') }
  const other = /(Windows NT|Mac OS X|Linux|CrOS)\s*([\d._]*)/i.exec(ua)
  return { platform: 'other', osName: other?.[1] ?? 'unknown', osVersion: (other?.[2] ?? '').replace(/_/g, '.') }
}

type Layout = Pick<DeviceInfo, 'screenWidth' | 'screenHeight' | 'windowHeight'>

/** Events after which the window's size may have changed. */
const LAYOUT_EVENTS = ['resize', 'orientationchange'] as const

export interface WebDeviceOptions {
  /** @default window.navigator */
  navigator?: Pick<Navigator, 'userAgent'>
  /** @default window */
  window?: Pick<Window, 'innerWidth' | 'innerHeight' | 'screen' | 'addEventListener'>
}

export function createWebDevice({ navigator: nav = window.navigator, window: win = window }: WebDeviceOptions = {}): Device {
  const os = platformFromUserAgent(nav.userAgent)
  const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  const versionCode = typeof __APP_VERSION_CODE__ === 'number' ? __APP_VERSION_CODE__ : 0
  // Reading the window's size makes the browser bring style and layout up to date; every
  // request asks for the device, so the sizes are read once and again only after they change.
  let layout: Layout | null = null
  for (const name of LAYOUT_EVENTS) win.addEventListener(name, () => (layout = null), { passive: true })
  const readLayout = (): Layout => ({
    screenWidth: win.innerWidth,
    screenHeight: win.screen?.height || win.innerHeight,
    windowHeight: win.innerHeight,
  })
  return {
    info(): Promise<DeviceInfo> {
      return answered(() => {
        layout ??= readLayout()
        return {
          ...os,
          // A web page sits below the browser's own bar: it has no status bar of its own.
          statusBarHeight: 0,
          ...layout,
          appVersion: version,
          appVersionCode: versionCode,
        }
      })
    },
  }
}
