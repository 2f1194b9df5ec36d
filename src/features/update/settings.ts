// Settings of the update path that are not service addresses.

export const UPDATE_SETTINGS = {
  /**
   * Hosts the Android package may be downloaded from, besides the https hosts of the
   * configured services. The address comes from the update service's reply, so it is
   * never followed to a host that is not named here.
   */
  packageHosts: ['downloads.kestrane.example'] as readonly string[],
  /** The app's page in the App Store; each installation sets its own store id. */
  appStore: { host: 'itunes.apple.com', appId: '0000000000' },
} as const
