// Settings of the map apps a visit's place is opened in: how the phone finds each app, where its
// store page is, the Apple Maps web address and the name the links give the app as their source.

export interface MapAppSetting {
  /** The Android package the system is asked about. */
  packageName: string
  /** The link scheme the app answers on Android. */
  scheme: string
  /** The app's id in the App Store. */
  appStoreId: string
}

export const MAP_APP_SETTINGS = {
  /** The source-application id every map link carries. */
  sourceApplication: 'kestrane',
  baidu: { packageName: 'com.baidu.BaiduMap', scheme: 'baidumap', appStoreId: '452186370' },
  amap: { packageName: 'com.autonavi.minimap', scheme: 'androidamap', appStoreId: '461703208' },
  /** The Apple Maps link's web address. */
  appleMaps: 'https://maps.apple.com/',
} as const satisfies { sourceApplication: string; baidu: MapAppSetting; amap: MapAppSetting; appleMaps: string }
