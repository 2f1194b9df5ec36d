/** An app of the phone other than this one, as the system knows it. */
export interface OtherApp {
  /** The Android package name. */
  packageName: string
  /** The link scheme it answers ("baidumap"). */
  scheme: string
}

/** Other apps of the phone: whether one is there, and opening one (or a store page) by a link. */
export interface OtherApps {
  /** Whether the app is installed; false wherever the system cannot be asked. */
  isInstalled(app: OtherApp): Promise<boolean>
  /** Open a link in the app that answers it; false when it could not be opened. */
  open(url: string): Promise<boolean>
}
