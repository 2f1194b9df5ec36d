import type { LaunchOptions } from 'playwright-core'

/** Debian's Chromium (CHROMIUM_PATH or chromium on PATH), headless, with no background traffic. */
export function launchOptions(): LaunchOptions {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  return {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  }
}
