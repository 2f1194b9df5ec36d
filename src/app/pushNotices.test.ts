/*
 * Covers push taps that arrive while the table of pages is still missing, once with a load that
 * succeeds and once with one that fails. Each test builds its own module graph, spies on it, and
 * only then imports the push code, so that all of them share the same instances.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakeFeedback } from '@/platform/feedback/fake'

// The app's start loads the table of pages after its first page; this start has not loaded it
// yet (fresh modules), with fresh platform doubles.
async function freshStart() {
  // Empties the module cache, so only modules imported dynamically after this belong to the new
  // start.
  vi.resetModules()
  const { installPlatformDoubles } = await import('@/platform/fakes')
  installPlatformDoubles()
  return { routes: await import('@/shell/routes'), navigation: await import('@/shell/navigation') }
}

describe('a push tap before the table of pages has loaded', () => {
  it('opens its page once the table is in, and nothing for a route the table does not have', async () => {
    const { routes, navigation } = await freshStart()
    const navigate = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { onPushClick } = await import('./pushNotices')
    onPushClick({ payload: `/pages/forget?id=5` })
    onPushClick({ payload: '/pages/not/built' })
    // Both taps are still waiting for the table here.
    expect(navigate).not.toHaveBeenCalled()
    await routes.loadRouteTable()
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(`/pages/forget?id=5`))
    // Two taps, one navigation: the unknown route was dropped after the load.
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it('says the page failed to load when the table cannot load, and opens nothing', async () => {
    const { navigation } = await freshStart()
    // `doMock` is not hoisted and affects later imports only, so it must come before the tap that
    // loads the table.
    vi.doMock('@/shell/routeTable', () => {
      throw new Error('the network is gone')
    })
    const navigate = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(true)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { onPushClick } = await import('./pushNotices')
    const { currentPlatform } = await import('@/platform/registry')
    const { PAGE_LOAD_FAILED_TEXT } = await import('@/shell/pageStack')
    const { toasts } = currentPlatform().feedback as FakeFeedback
    onPushClick({ payload: `/pages/forget?id=5` })
    await vi.waitFor(() => expect(toasts).toEqual([PAGE_LOAD_FAILED_TEXT]))
    expect(navigate).not.toHaveBeenCalled()
    vi.doUnmock('@/shell/routeTable')
  })
})
