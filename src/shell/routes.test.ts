/*
 * Checks what the route queries answer before and after the table of pages has loaded, and what a
 * failed load leaves behind. The tests drive `loadRouteTable` directly or through the page stack's
 * `navigateTo`, and register extra work to make a load fail on demand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The app's start loads the table of pages once; each test here starts from a start that has
// not loaded it yet (fresh modules), with fresh platform doubles.
async function freshStart() {
  // The route map and the loaded flag live at module level, so the imports must come after this
  // reset, or one test's loaded table would carry over into the next.
  vi.resetModules()
  const { installPlatformDoubles } = await import('@/platform/fakes')
  const doubles = installPlatformDoubles()
  return { doubles, routes: await import('./routes'), stack: await import('./pageStack') }
}

const LOGIN = '/pages/login'
const OTHER = '/pages/forget'

describe('the table of pages', () => {
  beforeEach(() => vi.restoreAllMocks())

  it('knows the first pages before it has loaded, and every page after', async () => {
    const { routes } = await freshStart()
    expect(routes.routeTableLoaded()).toBe(false)
    expect([LOGIN, OTHER].map(routes.hasPageFile)).toEqual([true, false])
    expect(routes.pageLoader(OTHER)).toBeUndefined()
    await routes.loadRouteTable()
    expect(routes.routeTableLoaded()).toBe(true)
    expect([LOGIN, OTHER].map(routes.hasPageFile)).toEqual([true, true])
    expect(routes.knownRoutes().filter((route) => route === LOGIN)).toHaveLength(1)
  })

  it('runs the work that comes with it, and tries a failed load again with that work', async () => {
    const { routes } = await freshStart()
    const work = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    routes.loadWithRouteTable(work)
    await expect(routes.loadRouteTable()).rejects.toThrow('offline')
    expect(routes.routeTableLoaded()).toBe(false)
    expect(routes.hasPageFile(OTHER)).toBe(false)
    await routes.loadRouteTable()
    await routes.loadRouteTable()
    // One rejected run and one good run make two; the third `loadRouteTable` call finds the load
    // done and runs nothing.
    expect(work).toHaveBeenCalledTimes(2)
    expect(routes.hasPageFile(OTHER)).toBe(true)
  })

  it.each([
    ['a page', OTHER],
    ['an alias', '/WorkFlow/pages/WorkFlow/Work_Warning_List'],
  ])('keeps the stack and says so when %s cannot open because the table failed to load', async (_, route) => {
    const { routes, stack, doubles } = await freshStart()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The work and the table's import settle together, so a rejection here fails the load before
    // any route is added.
    routes.loadWithRouteTable(() => Promise.reject(new Error('offline')))
    await expect(stack.navigateTo(route)).resolves.toBe(false)
    expect(doubles.feedback.toasts).toEqual([stack.PAGE_LOAD_FAILED_TEXT])
    expect(stack.pageStackState.stack).toEqual([])
  })
})
