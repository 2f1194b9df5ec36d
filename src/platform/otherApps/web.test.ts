/*
 * Checks the browser's answers about other apps against a stubbed `window.open`, covering both a
 * link that opens and one that throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebOtherApps } from './web'

describe('other apps in a browser', () => {
  it('knows no app installed and opens a link as a navigation', async () => {
    // Returns null as a browser does with noopener, so the true expected below shows that the
    // result is not taken for a failure.
    const open = vi.fn(() => null)
    const apps = createWebOtherApps({ window: { open } })
    expect(await apps.isInstalled({ packageName: 'com.autonavi.minimap', scheme: 'androidamap' })).toBe(false)
    expect(await apps.open('iosamap://viewMap?dev=1')).toBe(true)
    expect(open).toHaveBeenCalledWith('iosamap://viewMap?dev=1', '_blank', 'noopener')
  })

  it('answers false when the browser refuses to open the link', async () => {
    const apps = createWebOtherApps({
      window: {
        open: () => {
          throw new Error('blocked')
        },
      },
    })
    expect(await apps.open('baidumap://map/marker')).toBe(false)
  })
})
