import type { LaunchOptions } from 'playwright-core'

/** Debian's Chromium (CHROMIUM_PATH or chromium on PATH), headless, with no background traffic. */
export function launchOptions(): LaunchOptions {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  return {
    executablePath,
    headless: true,
    // Sandboxed frames (the outside-flow page) stay in their page's process: a frame in a process of
    // its own is sometimes not seen by the driver on a loaded machine, which says nothing of the app.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-features=IsolateSandboxedIframes',
    ],
  }
}
