export type DevicePlatform = 'android' | 'ios' | 'other'

export interface DeviceInfo {
  platform: DevicePlatform
  osName: string
  osVersion: string
  /** In screen pixels. */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowHeight: number
  /** The app's version name ("1.2.3") and its whole-number code (123), as the update service compares it. */
  appVersion: string
  appVersionCode: number
}

export interface Device {
  /** Rejects when the device cannot be asked. */
  info(): Promise<DeviceInfo>
}

/** "1.2.3" → 123; the update service compares versions as whole numbers. */
export function versionCodeOf(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0)
  return major * 100 + minor * 10 + patch
}
