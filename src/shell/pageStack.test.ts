/*
 * Runs the page stack against pages that log their hooks, with doubles for the address bar,
 * storage and toasts. Most tests start from one open page, `/pages/test/a?x=1`, move with the
 * navigation verbs or a browser back press, then compare the routes on the stack, the hook log and
 * the history entries. Those for a reload reset the stack, set the address bar and start again,
 * because `startPageStack` takes its page from the address there. `events` is shared by the whole
 * module and is emptied wherever a test wants the hooks of one step alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { CRAFTED_ADDRESSES } from '@/testing/craftedAddresses'
import { platformDoubles } from '@/testing/platform'
import {
  navigateBack,
  navigateTo,
  pageStackState,
  reLaunch,
  redirectTo,
  resetPageStack,
  STACK_LOG_LIMIT,
  stackLog,
  startPageStack,
  switchTab,
  whenFirstPageOpened,
} from './pageStack'
import { tabRouteOf } from './tabRoutes'
import { registerTestLoader } from './routes'
import { onBackPress, onPageHide, onPageLoad, onPageReady, onPageShow, onPageUnload } from './hooks'

const events: string[] = []

/** A page that logs its hooks and keeps a counter, to see that its state survives. */
const loggingPage = (name: string, opts: { keepOnBack?: boolean } = {}) =>
  defineComponent({
    // The hooks have to be registered during setup, where the page context can be injected. Lose
    // the component instance and `count` is back at 0, which is how the tests tell a kept page
    // from a new one.
    setup() {
      const count = ref(0)
      onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
      onPageShow(() => events.push(`${name}:show`))
      onPageReady(() => events.push(`${name}:ready`))
      onPageHide(() => events.push(`${name}:hide`))
      onPageUnload(() => events.push(`${name}:unload`))
      // Only a strict `true` keeps the page; a hook that returns nothing lets the back press
      // through.
      if (opts.keepOnBack) onBackPress(() => true)
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, `${name} ${count.value}`)
    },
  })

const routes = {
  '/pages/test/a': loggingPage('a'),
  '/pages/test/b': loggingPage('b'),
  '/pages/test/c': loggingPage('c'),
  '/pages/test/guarded': loggingPage('guarded', { keepOnBack: true }),
  '/pages/index/HomePage': loggingPage('home'),
  '/pages/index/My': loggingPage('my'),
  '/pages/index/ReportForm': loggingPage('report'),
  '/pages/login': loggingPage('login'),
  '/My/pages/test/sub': loggingPage('sub'),
}

let page: OpenedPage
/**
 * Routes run from the bottom page to the top one, so the last item is the page on screen.
 */
const stackRoutes = () => pageStackState.stack.map((e) => e.address.route)

beforeEach(async () => {
  page = await openPage('/pages/test/a?x=1', { routes })
  // Opening the page has already logged its own load, show and ready; they are dropped so that
  // tests see only what they cause.
  events.length = 0
})
afterEach(() => page.unmount())

describe('page stack', () => {
  it('pushes with the query decoded once, hiding the page below, in hook order', async () => {
    await navigateTo('/pages/test/b?name=%E5%BC%A0%20%E4%B8%89&n=5')
    expect(events).toEqual(['a:hide', 'b:load:{"name":"张 三","n":"5"}', 'b:show', 'b:ready'])
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b'])
  })

  it('opens a page asked for twice before it is on screen once, and asked for again later a second time', async () => {
    // None of the three calls is awaited before the next, so the second finds the first still
    // under way. It shares that result instead of adding a page, and the third waits its turn.
    const taps = [navigateTo('/pages/test/b?n=1'), navigateTo('/pages/test/b?n=1'), navigateTo('/pages/test/c')]
    expect(await Promise.all(taps)).toEqual([true, true, true])
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b', '/pages/test/c'])
    // The repeated request leaves no entry of its own: three calls, two operations logged.
    expect(stackLog.slice(-2)).toEqual([
      { op: 'navigateTo', url: '/pages/test/b?n=1' },
      { op: 'navigateTo', url: '/pages/test/c' },
    ])
    // This `b` is already on the stack and no longer being opened, so the same address now adds a
    // second copy.
    await navigateTo('/pages/test/b?n=1')
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b', '/pages/test/c', '/pages/test/b'])
  })

  it('keeps the state of pages below the top', async () => {
    await page.wrapper.find('.count-a').trigger('click')
    await navigateTo('/pages/test/b')
    await navigateBack()
    // The click was made before `b` covered the page; a remounted page would read `a 0`.
    expect(page.wrapper.find('.count-a').text()).toBe('a 1')
    expect(events.slice(-2)).toEqual(['b:unload', 'a:show'])
  })

  it('redirects by replacing the top page', async () => {
    await navigateTo('/pages/test/b')
    events.length = 0
    await redirectTo('/pages/test/c')
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/c'])
    expect(events).toEqual(['b:unload', 'c:load:{}', 'c:show', 'c:ready'])
  })

  // With three pages open, a delta of 9 is cut to the 2 pages that can go, so the bottom page
  // stays.
  it.each([
    { delta: 1, left: ['/pages/test/a', '/pages/test/b'] },
    { delta: 2, left: ['/pages/test/a'] },
    { delta: 9, left: ['/pages/test/a'] },
  ])('goes back $delta pages, never below the first', async ({ delta, left }) => {
    await navigateTo('/pages/test/b')
    await navigateTo('/pages/test/c')
    await navigateBack(delta)
    expect(stackRoutes()).toEqual(left)
  })

  it('does nothing when going back from the first page', async () => {
    // The answer is false because nothing moved, and the page gets neither hide nor show.
    expect(await navigateBack()).toBe(false)
    expect(stackRoutes()).toEqual(['/pages/test/a'])
    expect(events).toEqual([])
  })

  it('relaunches: every page unloads and one page opens', async () => {
    await navigateTo('/pages/test/b')
    events.length = 0
    await reLaunch('/pages/test/c')
    expect(stackRoutes()).toEqual(['/pages/test/c'])
    // Pages unload from the top down, and before the new one loads. `b` goes straight to unload
    // without a hide first.
    expect(events).toEqual(['b:unload', 'a:unload', 'c:load:{}', 'c:show', 'c:ready'])
  })

  it('keeps tab pages alive across switches and drops the pages above', async () => {
    await reLaunch('/pages/index/HomePage')
    await page.wrapper.find('.count-home').trigger('click')
    await navigateTo('/pages/test/b')
    events.length = 0
    await switchTab('/pages/index/My')
    // The home page logs no hide here, since it was already hidden when `b` covered it; only `b`,
    // the page above the tab, is unloaded.
    expect(events).toEqual(['b:unload', 'my:load:{}', 'my:show', 'my:ready'])
    events.length = 0
    await switchTab('/pages/index/HomePage')
    // Show without load means the kept home page came back, and hide without unload means `my` is
    // kept in its turn.
    expect(events).toEqual(['my:hide', 'home:show'])
    expect(page.wrapper.find('.count-home').text()).toBe('home 1')
    expect(stackRoutes()).toEqual(['/pages/index/HomePage'])
  })

  it('refuses an unknown route with a message and leaves the stack as it was', async () => {
    expect(await navigateTo('/pages/nowhere?x=1')).toBe(false)
    // This route is registered, but it is not a tab, so `switchTab` turns it down with the same
    // message as a route that does not exist.
    expect(await switchTab('/pages/test/b')).toBe(false)
    expect(stackRoutes()).toEqual(['/pages/test/a'])
    expect(page.toasts).toEqual(['页面不存在：/pages/nowhere', '页面不存在：/pages/test/b'])
  })
})

describe('address bar', () => {
  it('follows the top page and its query', async () => {
    const { addressBar } = platformDoubles()
    await navigateTo('/pages/test/b?id=7')
    expect(addressBar.current()).toBe('/pages/test/b?id=7')
    await navigateTo('/pages/test/c')
    await navigateBack(2)
    await page.flush()
    // The query comes back along with the route: `x=1` belongs to the address the page was opened
    // with.
    expect(addressBar.current()).toBe('/pages/test/a?x=1')
  })

  it('goes back one page on the browser back button', async () => {
    const { addressBar } = platformDoubles()
    await navigateTo('/pages/test/b')
    await navigateTo('/pages/test/c')
    addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/b'])
    expect(addressBar.current()).toBe('/pages/test/b')
  })

  it('lets a page keep itself on the back button', async () => {
    const { addressBar } = platformDoubles()
    await navigateTo('/pages/test/guarded')
    addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/test/a', '/pages/test/guarded'])
    // The browser has moved back by the time the hook is asked, so the address must be put back to
    // match the page that stayed.
    expect(addressBar.current()).toBe('/pages/test/guarded')
  })
})

describe('a reset of the stack', () => {
  it('drops the operations still waiting their turn, so they never land on the new stack', async () => {
    // The loader hangs until `release` is called, which keeps the first operation running and the
    // second one queued. The promise executor runs at once, so `release` is set before anyone can
    // call it.
    let release!: (page: { default: Component }) => void
    const slow = new Promise<{ default: Component }>((resolve) => (release = resolve))
    const unregister = registerTestLoader('/pages/test/slow', () => slow)
    try {
      const first = navigateTo('/pages/test/slow')
      // waits behind the page still loading
      const queued = navigateTo('/pages/test/b')
      resetPageStack()
      platformDoubles().addressBar.replace('/pages/test/c')
      // This is awaited while the old loader still hangs: the new start must not wait behind the
      // queue of the old stack, or the test would never get past this line.
      await startPageStack('/pages/login')
      release({ default: loggingPage('slow') })
      // A dropped operation still resolves, with false, so callers that await it are not left
      // hanging.
      expect(await first).toBe(false)
      expect(await queued).toBe(false)
      await page.flush()
      expect(stackRoutes()).toEqual(['/pages/test/c'])
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the slow route registered
      // for later tests.
      unregister()
    }
  })
})

describe('a page opened by a reload', () => {
  const LOGIN = '/pages/login'
  /** Open the app afresh with the address bar at `address`, as a reload there does. */
  async function reloadAt(address: string) {
    // The reset comes first, as the page opened in `beforeEach` would otherwise still be on the
    // stack.
    resetPageStack()
    platformDoubles().addressBar.replace(address)
    await startPageStack(LOGIN)
    await page.flush()
  }
  // The arrow is looked up inside one frame, and its absence is how a page without a way back is
  // recognised.
  const backArrow = (route: string) => page.wrapper.find(`.page-frame[data-route="${route}"] .van-nav-bar__left`)

  it.each([
    ['a page below a tab folder', '/My/pages/test/sub?id=3', '/pages/index/My'],
    ['a page of no tab', '/pages/test/a', '/pages/index/HomePage'],
  ])('gives %s a back arrow to its tab', async (_, address, tab) => {
    await reloadAt(address)
    const route = address.split('?')[0]
    expect(stackRoutes()).toEqual([route])
    await backArrow(route).trigger('click')
    await page.flush()
    expect(stackRoutes()).toEqual([tab])
    // Leaving by the arrow also clears the extra history entry of a reloaded page, so a single
    // entry remains, rewritten to the tab.
    expect(platformDoubles().addressBar.entries).toEqual([tab])
  })

  it('keeps a history entry above it, so the browser back button goes to its tab inside the app', async () => {
    const { addressBar } = platformDoubles()
    await reloadAt('/My/pages/test/sub')
    // The same address stands twice: a back press uses up the upper entry and lands on the lower
    // one, still inside the app, where the stack can answer by showing the tab.
    expect(addressBar.entries).toEqual(['/My/pages/test/sub', '/My/pages/test/sub'])
    addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/index/My'])
    expect(addressBar.entries).toEqual(['/pages/index/My'])
  })

  it('keeps its way back when a page above it closes', async () => {
    const { addressBar } = platformDoubles()
    await reloadAt('/My/pages/test/sub')
    await navigateTo('/pages/test/b')
    addressBar.pressBack()
    await page.flush()
    expect(stackRoutes()).toEqual(['/My/pages/test/sub'])
    expect(backArrow('/My/pages/test/sub').exists()).toBe(true)
    expect(addressBar.entries).toHaveLength(2)
  })

  it("goes back to the first of the user's tabs when its own tab is not among them", async () => {
    // `我的` is stored first, yet the page goes to `业务`: the first tab is not decided by the order
    // of the stored list.
    platformDoubles().storage.set('P_Sys_GetUserAccessAppAllByApp', [{ FName: '我的' }, { FName: '业务' }])
    await reloadAt('/pages/test/a')
    await backArrow('/pages/test/a').trigger('click')
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/index/ReportForm'])
  })

  it('passes its way back to the page that replaces it', async () => {
    await reloadAt('/My/pages/test/sub')
    // On its own, `b` belongs to no tab and would go to the home page. Ending at `My` shows that
    // the way back was handed over by the page it replaced.
    await redirectTo('/pages/test/b')
    await page.flush()
    await backArrow('/pages/test/b').trigger('click')
    await page.flush()
    expect(stackRoutes()).toEqual(['/pages/index/My'])
  })

  // Login and tab pages are places to start from, so they get no arrow and no second history
  // entry.
  it.each([LOGIN, '/pages/index/My'])('gives %s, opened at its own address, no way back', async (address) => {
    await reloadAt(address)
    expect(backArrow(address).exists()).toBe(false)
    expect(platformDoubles().addressBar.entries).toEqual([address])
  })

  it('tells when the first page has opened', async () => {
    // Must run before `whenFirstPageOpened` is called, because the page opened in `beforeEach` has
    // already settled the earlier wait.
    resetPageStack()
    let opened = false
    void whenFirstPageOpened().then(() => (opened = true))
    await page.flush()
    expect(opened).toBe(false)
    await startPageStack(LOGIN)
    await page.flush()
    expect(opened).toBe(true)
  })
})

describe('a reload at an address that names no page', () => {
  const LOGIN = '/pages/login'
  const REPORT = '/pages/index/ReportForm'
  async function reloadAt(address: string, signedIn: boolean) {
    resetPageStack()
    const { addressBar, storage, feedback } = platformDoubles()
    if (signedIn) storage.set('accessToken', 'tok')
    // The menu is stored with or without a session, so the two outcomes below differ by the token
    // alone.
    storage.set('P_Sys_GetUserAccessAppAllByApp', [{ FName: '业务' }, { FName: '我的' }])
    addressBar.replace(address)
    // Emptied just before the start, so that the toasts compared later come from this reload.
    feedback.toasts.length = 0
    await startPageStack(LOGIN)
    await page.flush()
  }

  it.each(CRAFTED_ADDRESSES)('keeps a session at %s and opens its first tab with a note', async (address) => {
    await reloadAt(address, true)
    // `REPORT` is the tab named `业务` in the stored menu. The unreadable address must not cost the
    // user the session, hence the check that the token is still there.
    expect(stackRoutes()).toEqual([REPORT])
    expect(platformDoubles().feedback.toasts).toEqual(['找不到该页面，已为您打开“业务”'])
    expect(platformDoubles().storage.get('accessToken')).toBe('tok')
    expect(platformDoubles().addressBar.current()).toBe(REPORT)
  })

  it.each(CRAFTED_ADDRESSES.slice(0, 4))('opens the login page at %s without a session', async (address) => {
    await reloadAt(address, false)
    expect(stackRoutes()).toEqual([LOGIN])
    expect(platformDoubles().feedback.toasts).toEqual([])
  })

  // A page's address with a query it cannot read is still its address: the page says what is wrong.
  it.each(['/pages/test/a?id=%zz', '/pages/test/a?=&&=x&%', '/pages/test/a?id=1&id=2', `/pages/test/a?id=${'9'.repeat(5000)}`])(
    'opens the page itself at %s',
    async (address) => {
      // Signed in on purpose: had the address counted as unknown, the stack would show the first
      // tab and a toast would appear.
      await reloadAt(address, true)
      expect(stackRoutes()).toEqual(['/pages/test/a'])
      expect(platformDoubles().feedback.toasts).toEqual([])
    },
  )
})

describe('an address with a stray "%"', () => {
  const HOME = '/pages/index/HomePage'
  // Each case is a function because the table is built before `beforeEach` has opened the app. A
  // value that cannot be decoded stays as written, without spoiling its neighbours: `rate=50%` is
  // kept while `name` becomes `中`. `%E4%B8` is valid hex but just two bytes of a three-byte
  // character, so it is kept as well.
  it.each([
    ['relaunched at', () => reLaunch(`${HOME}?a=%`), HOME, { a: '%' }],
    ['opened at', () => navigateTo('/pages/test/b?rate=50%&name=%E4%B8%AD'), '/pages/test/b', { rate: '50%', name: '中' }],
    ['redirected to', () => redirectTo('/pages/test/c?n=%E4%B8&m=%zz'), '/pages/test/c', { n: '%E4%B8', m: '%zz' }],
    [
      'reloaded at',
      () => {
        resetPageStack()
        platformDoubles().addressBar.replace(`${HOME}?a=%`)
        return startPageStack('/pages/login')
      },
      HOME,
      { a: '%' },
    ],
  ])('opens the page when %s it, the rest of the query decoded', async (_, open, route, query) => {
    expect(await open()).toBe(true)
    await page.flush()
    expect(stackRoutes().at(-1)).toBe(route)
    expect(pageStackState.stack.at(-1)!.context.query).toEqual(query)
    expect(page.wrapper.find(`.page-frame[data-route="${route}"]`).exists()).toBe(true)
  })
})

describe('the tab a page belongs to', () => {
  // The first folder decides: `/My` and `/Workspace` lead to their own tabs, a tab route to
  // itself, and folders without a tab, such as `/WorkFlow`, to the home page.
  it.each([
    ['/HomePage/pages/Function/Function', '/pages/index/HomePage'],
    ['/My/pages/AccountSetup/Account', '/pages/index/My'],
    ['/Workspace/HR/Salary/Salary', '/pages/index/WorkSpace'],
    ['/WorkFlow/pages/WorkFlow/ProcessingWork', '/pages/index/HomePage'],
    ['/pages/ChangePassword/ChangePassword', '/pages/index/HomePage'],
    ['/pages/index/ReportForm', '/pages/index/ReportForm'],
  ])('%s → %s', (route, tab) => expect(tabRouteOf(route)).toBe(tab))

  // [the menu names the user may open, page, its tab]
  it.each([
    [['业务', '工作区'], '/HomePage/pages/Function/Function', '/pages/index/ReportForm'],
    [['业务', '工作区'], '/pages/ChangePassword/ChangePassword', '/pages/index/ReportForm'],
    [['业务', '工作区'], '/Workspace/HR/Salary/Salary', '/pages/index/WorkSpace'],
    [['首页'], '/Workspace/HR/Salary/Salary', '/pages/index/HomePage'],
    [[], '/HomePage/pages/Function/Function', '/pages/index/My'],
    [[], '/My/pages/AccountSetup/Account', '/pages/index/My'],
  ])('with the tabs %j allowed, %s → %s', (names, route, tab) => {
    // A page keeps its own tab when the menu allows it, as `工作区` does for the Salary page, and
    // otherwise takes the first allowed one. An empty list is stored as such and leads to `My`.
    platformDoubles().storage.set(
      'P_Sys_GetUserAccessAppAllByApp',
      names.map((FName) => ({ FName })),
    )
    expect(tabRouteOf(route)).toBe(tab)
  })
})

describe('the operation log', () => {
  it('keeps only the latest operations', async () => {
    // One page is open, so none of these calls moves anything, yet each is logged with the delta
    // asked for. The rising deltas number the entries: 1 to 20 fall out and 21 becomes the oldest.
    for (let i = 0; i < STACK_LOG_LIMIT + 20; i++) await navigateBack(i + 1)
    expect(stackLog).toHaveLength(STACK_LOG_LIMIT)
    expect(stackLog[0]).toEqual({ op: 'navigateBack', delta: 21 })
    expect(stackLog.at(-1)).toEqual({ op: 'navigateBack', delta: STACK_LOG_LIMIT + 20 })
  })
})
