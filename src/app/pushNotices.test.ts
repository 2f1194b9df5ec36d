import { describe, expect, it, vi } from 'vitest'

// The app's start loads the table of pages after its first page; this start has not loaded it
// yet (fresh modules), with fresh platform doubles.
async function freshStart() {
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
    expect(navigate).not.toHaveBeenCalled()
    await routes.loadRouteTable()
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(`/pages/forget?id=5`))
    expect(navigate).toHaveBeenCalledTimes(1)
  })
})
