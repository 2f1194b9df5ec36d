/*
 * Checks the browser device from outside: how often it reads the window's size, which version and
 * platform it reports, and how a user agent string becomes a platform and version. The window
 * handed in counts its size reads and fires events on demand, so the device's cached layout shows
 * up as a counter that stands still. That cache is dropped by an event, not by a changed size.
 */
import { describe, expect, it } from 'vitest'
import pkg from '../../../package.json'
import { createWebDevice, platformFromUserAgent } from './web'

/** A window whose size reads are counted; `resize` changes the size and fires the event. */
function countingWindow(width: number, height: number) {
  const listeners = new Map<string, (() => void)[]>()
  const win = {
    reads: 0,
    width,
    height,
    // Refers to `win` by name, so a read through the device's own parameter still raises the
    // counter the test looks at.
    get innerWidth() {
      win.reads++
      return win.width
    },
    get innerHeight() {
      win.reads++
      return win.height
    },
    screen: { height: 900 } as Screen,
    addEventListener(name: string, fn: () => void) {
      listeners.set(name, [...(listeners.get(name) ?? []), fn])
    },
    fire: (name: string) => listeners.get(name)?.forEach((fn) => fn()),
  }
  return win
}

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36'

describe('web device', () => {
  it('reads the window size once, and again after each resize or turn', async () => {
    const win = countingWindow(390, 844)
    const device = createWebDevice({ navigator: { userAgent: ANDROID_UA }, window: win as never })
    await device.info()
    await device.info()
    const readsForOne = win.reads
    await device.info()
    expect(win.reads).toBe(readsForOne)

    for (const [event, width, height] of [
      ['resize', 1024, 700],
      ['orientationchange', 844, 390],
    ] as const) {
      // Sets the plain fields behind the getters; `innerWidth` and `innerHeight` have no setter.
      // The size has to change before the event fires, as the event is what makes the next info()
      // read again.
      Object.assign(win, { width, height })
      win.fire(event)
      expect(await device.info()).toMatchObject({ screenWidth: width, windowHeight: height, screenHeight: 900 })
    }
  })

  it('answers the version name and code the build carries', async () => {
    const info = await createWebDevice({ navigator: { userAgent: ANDROID_UA }, window: countingWindow(390, 844) as never }).info()
    expect(info).toMatchObject({ appVersion: pkg.version, appVersionCode: pkg.versionCode, platform: 'android', statusBarHeight: 0 })
    // a browser on an Android phone has none of the pages an app shell ships
    expect(info.localPdfViewer).toBeUndefined()
  })

  // Order matters in the code under test: the Android string also contains "Linux" and the iPhone
  // one "Mac OS X", so the phone patterns must be tried before the desktop one. The underscore in
  // 17_2 becomes a dot.
  it.each([
    [ANDROID_UA, { platform: 'android', osVersion: '13' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', { platform: 'ios', osVersion: '17.2' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', { platform: 'other', osName: 'Linux' }],
  ])('tells the platform of %s', (ua, expected) => {
    expect(platformFromUserAgent(ua)).toMatchObject(expected)
  })
})
