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
  /**
   * The app's version name ("1.2.10") and its version code, the whole number the update service
   * compares; the build sets both, and the code is not derived from the name.
   */
  appVersion: string
  appVersionCode: number
  /**
   * The address of the PDF viewer page the app shell ships beside the app's pages, which shows the
   * file its `file` parameter names (an address without a query of its own); absent where no such
   * page is shipped, as in the web build, whatever phone its browser runs on.
   */
  localPdfViewer?: string
}

export interface Device {
  /** Rejects when the device cannot be asked. */
  info(): Promise<DeviceInfo>
}
