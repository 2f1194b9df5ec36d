import type { Device, DeviceInfo } from './index'

export interface FakeDevice extends Device {
  current: DeviceInfo
  /** Make info() reject, as a device that cannot be asked. */
  failing: boolean
}

/** An Android phone; like the web build it ships no local PDF viewer page unless given one (`localPdfViewer`). */
export function createFakeDevice(over: Partial<DeviceInfo> = {}): FakeDevice {
  const fake: FakeDevice = {
    current: {
      platform: 'android',
      osName: 'android',
      osVersion: '13',
      statusBarHeight: 24,
      screenWidth: 375,
      screenHeight: 812,
      windowHeight: 812,
      appVersion: '1.0.0',
      appVersionCode: 100,
      ...over,
    },
    failing: false,
    info: () => (fake.failing ? Promise.reject(new Error('device unavailable')) : Promise.resolve({ ...fake.current })),
  }
  return fake
}
