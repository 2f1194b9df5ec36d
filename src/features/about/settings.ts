// Settings of the About pages that are not service addresses.

export const ABOUT_SETTINGS = {
  /**
   * The platform's public web site. Empty: the site that served the app (the demo ships the
   * statement page with the client).
   */
  platformSite: '',
  privacyStatementPath: '/help_html/contactusManage.html',
} as const

export const privacyStatementAddress = (): string => ABOUT_SETTINGS.platformSite.replace(/\/+$/, '') + ABOUT_SETTINGS.privacyStatementPath

/** How long the privacy statement's frame may take before the page says it cannot be opened now. */
export const PRIVACY_FRAME_WAIT_MS = 15_000

/** Shown until the device tells the installed version. */
export const DEFAULT_EDITION = 'V6.0.20'
