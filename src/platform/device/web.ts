import { versionCodeOf, type Device, type DeviceInfo, type DevicePlatform } from './index'

declare const __APP_VERSION__: string

export function platformFromUserAgent(ua: string): { platform: DevicePlatform; osName: string; osVersion: string } {
  const android = /Android\s+([\d.]+)/i.exec(ua)
  if (android) return { platform: 'android', osName: 'android', osVersion: android[1] }
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua)
  if (ios) return { platform: 'ios', osName: 'ios', osVersion: ios[1].replace(/_/g, '.') }
  const other = /(Windows NT|Mac OS X|Linux|CrOS)\s*([\d._]*)/i.exec(ua)
  return { platform: 'other', osName: other?.[1] ?? 'unknown', osVersion: (other?.[2] ?? '').replace(/_/g, '.') }
}

export function createWebDevice({ navigator: nav = window.navigator, window: win = window } = {}): Device {
  return {
    async info(): Promise<DeviceInfo> {
      const os = platformFromUserAgent(nav.userAgent)
      const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
      return {
        ...os,
        // A web page sits below the browser's own bar: it has no status bar of its own.
        statusBarHeight: 0,
        screenWidth: win.innerWidth,
        screenHeight: win.screen?.height || win.innerHeight,
        windowHeight: win.innerHeight,
        appVersion: version,
        appVersionCode: versionCodeOf(version),
      }
    },
  }
}
