// The page stack: which pages exist, which one is on top, and the hooks their changes fire.
// Pages below the top stay mounted (hidden), so they keep their state; the tab pages stay
// alive once created until a relaunch.
import { markRaw, shallowReactive, type Component } from 'vue'
import { addressBar, feedback, storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { latestOnly } from '@/utils/latestOnly'
import { sharedWhileUnderWay } from '@/utils/oneAtATime'
import { hasPageFile, isKnownRoute, loadRouteTable, pageLoader } from './routes'
import { resolveAlias } from './routeAliases'
import { parseAddress, type PageAddress } from './url'
import { PageContext } from './pageContext'
import { TAB_ROUTES, firstTabRoute, tabRouteOf, tabText } from './tabRoutes'
import { onOverlaysChanged, resetOverlays, topOverlayOf } from './overlays'

export const UNKNOWN_PAGE_TEXT = (route: string) => `页面不存在：${route}`
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'
/** Said when a reload finds an address that names no page of the app, and the session goes on at a tab. */
export const UNKNOWN_ADDRESS_TEXT = (tab: string) => `找不到该页面，已为您打开“${tab}”`

export interface PageEntry {
  id: number
  address: PageAddress
  component: Component
  context: PageContext
  /** Resolves once the page has mounted and run its load hooks. */
  mounted: Promise<void>
  markMounted(): void
  /**
   * The tab a page goes back to when nothing is below it: set on a page that a reload opened
   * alone, so that it still has a way back into the app.
   */
  backToTab?: string
}

export type StackOp = 'navigateTo' | 'redirectTo' | 'navigateBack' | 'reLaunch' | 'switchTab'

const state = shallowReactive({
  /** Bottom to top. The bottom may be a tab page. */
  stack: [] as PageEntry[],
  /** Tab pages created so far, by route. */
  tabs: new Map<string, PageEntry>(),
})

let nextId = 1
let busy: Promise<unknown> = Promise.resolve()
// A reset (tests) starts a new stack; operations still loading a page for an older one drop
// their result instead of writing into the new stack.
const stacks = latestOnly()

/** How many of the latest stack operations `stackLog` keeps. */
export const STACK_LOG_LIMIT = 100

/** The latest stack operations asked for, in order (read by the page test kit). */
export const stackLog: { op: StackOp; url?: string; delta?: number }[] = []

function logOp(op: (typeof stackLog)[number]) {
  stackLog.push(op)
  if (stackLog.length > STACK_LOG_LIMIT) stackLog.splice(0, stackLog.length - STACK_LOG_LIMIT)
}

export const pageStackState = state

export const topEntry = (): PageEntry | undefined => state.stack[state.stack.length - 1]

/** Every entry the host must keep mounted: live tab pages and the stack. */
export function mountedEntries(): PageEntry[] {
  const set = new Set<PageEntry>([...state.tabs.values(), ...state.stack])
  return [...set]
}

export const isTabRoute = (route: string) => TAB_ROUTES.includes(route)

/** Whether a page has a way back: a page below it, or the tab it returns to. */
export function hasWayBack(entry: PageEntry): boolean {
  return !entry.context.isTab && (state.stack.indexOf(entry) > 0 || entry.backToTab !== undefined)
}

/** Go back from the top page by its own back rule, else one page down, else to its tab. */
function goBack(): Promise<boolean> {
  const top = topEntry()
  if (top?.context.backRule) return top.context.backRule()
  if (state.stack.length > 1) return navigateBack(1)
  if (top?.backToTab !== undefined) return switchTab(top.backToTab)
  return Promise.resolve(false)
}

async function makeEntry(url: string): Promise<PageEntry | null> {
  const sameStack = stacks.current()
  const asked = parseAddress(url)
  // Only the first pages are known before the table of all pages has loaded.
  if (!hasPageFile(asked.route)) {
    try {
      await loadRouteTable()
    } catch (err) {
      console.error('the table of pages failed to load', err)
      feedback.toast(PAGE_LOAD_FAILED_TEXT)
      return null
    }
  }
  const address = resolveAlias(asked, hasPageFile)
  const load = pageLoader(address.route)
  if (!load || !hasPageFile(address.route)) {
    console.error(`no page for route ${address.route}`)
    feedback.toast(UNKNOWN_PAGE_TEXT(address.route))
    return null
  }
  let component: Component
  try {
    component = (await load()).default
  } catch (err) {
    console.error(`page ${address.route} failed to load`, err)
    feedback.toast(PAGE_LOAD_FAILED_TEXT)
    return null
  }
  if (!sameStack()) return null
  let markMounted!: () => void
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const context = new PageContext(address.route, address.query, isTabRoute(address.route))
  return { id: nextId++, address, component: markRaw(component), context: markRaw(context), mounted, markMounted }
}

/** A page that another covers, or a tab page that another replaces: it stays alive, hidden. */
function hide(entry: PageEntry) {
  entry.context.fire('hide')
  entry.context.leave()
}

function unload(entry: PageEntry) {
  entry.context.leave()
  entry.context.fire('unload')
  if (entry.context.isTab) state.tabs.delete(entry.address.route)
}

function setStack(next: PageEntry[]) {
  state.stack = next
  state.tabs = new Map(state.tabs)
}

// Operations run one after another, so a quick double tap cannot interleave two pushes. One
// still waiting its turn when a reset starts a new stack does nothing when its turn comes.
function serial(run: () => boolean | Promise<boolean>): Promise<boolean> {
  const askedOnStack = stacks.current()
  const runOnItsStack = () => (askedOnStack() ? run() : false)
  const result = busy.then(runOnItsStack, runOnItsStack)
  busy = result.catch(() => undefined)
  return result
}

async function opened(entry: PageEntry, reused: boolean): Promise<boolean> {
  if (reused) entry.context.fire('show')
  else await entry.mounted
  syncAddress()
  return true
}

// A page asked for again while it is still on its way (its code loading, the stack busy) is the
// same opening: a second tap on a tile or a row must not stack the page twice.
const pushes = sharedWhileUnderWay<boolean>()

/** Open a page above the current one; asked again for the same address before it has opened, it opens once. */
export function navigateTo(url: string): Promise<boolean> {
  if (isTabRoute(parseAddress(url).route)) {
    logOp({ op: 'navigateTo', url })
    return switchTab(url)
  }
  return pushes(url, () => {
    logOp({ op: 'navigateTo', url })
    return serial(async () => {
      const entry = await makeEntry(url)
      if (!entry) return false
      const below = topEntry()
      if (below) hide(below)
      setStack([...state.stack, entry])
      return opened(entry, false)
    })
  })
}

/** Replace the current page. */
export function redirectTo(url: string): Promise<boolean> {
  logOp({ op: 'redirectTo', url })
  if (isTabRoute(parseAddress(url).route)) return switchTab(url)
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry) return false
    const top = topEntry()
    const below = state.stack.slice(0, -1)
    // the page that replaces a reloaded page keeps its way back to the tab
    if (top?.backToTab !== undefined && !entry.context.isTab) entry.backToTab = top.backToTab
    if (top) {
      if (top.context.isTab) hide(top)
      else unload(top)
      if (top.context.isTab) below.push(top)
    }
    setStack([...below, entry])
    return opened(entry, false)
  })
}

/** Close `delta` pages; from the first page nothing happens. */
export function navigateBack(delta = 1): Promise<boolean> {
  logOp({ op: 'navigateBack', delta })
  return serial(() => {
    if (state.stack.length <= 1) return false
    const keep = Math.max(1, state.stack.length - Math.max(1, Math.floor(delta) || 1))
    const closing = state.stack.slice(keep).reverse()
    closing.forEach((entry) => (entry.context.isTab ? hide(entry) : unload(entry)))
    setStack(state.stack.slice(0, keep))
    topEntry()!.context.fire('show')
    syncAddress()
    return true
  })
}

/** Close every page, tab pages too, and open one. */
export function reLaunch(url: string): Promise<boolean> {
  return relaunchAt(url)
}

function relaunchAt(url: string, backToTab?: string): Promise<boolean> {
  logOp({ op: 'reLaunch', url })
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry) return false
    if (backToTab !== undefined && !entry.context.isTab) entry.backToTab = backToTab
    const all = mountedEntries().reverse()
    all.forEach((e) => {
      e.context.leave()
      e.context.fire('unload')
    })
    state.tabs = new Map()
    if (entry.context.isTab) state.tabs.set(entry.address.route, entry)
    setStack([entry])
    return opened(entry, false)
  })
}

/** Show a tab page (created once, then kept), closing every other page. */
export function switchTab(url: string): Promise<boolean> {
  logOp({ op: 'switchTab', url })
  return serial(async () => {
    const route = parseAddress(url).route
    if (!isTabRoute(route)) {
      feedback.toast(UNKNOWN_PAGE_TEXT(route))
      return false
    }
    const alive = state.tabs.get(route)
    const entry = alive ?? (await makeEntry(route))
    if (!entry) return false
    const top = topEntry()
    if (top === entry) return true
    for (const closing of [...state.stack].reverse()) {
      if (closing.context.isTab) {
        if (closing === top) hide(closing)
      } else unload(closing)
    }
    if (!alive) state.tabs.set(route, entry)
    setStack([entry])
    return opened(entry, !!alive)
  })
}

// --- the browser's address and back button -------------------------------------------
// The history holds the base entry and, while the top page has a way back (more than one
// page is open, or a reloaded page returns to its tab) or a popup open, one entry above it.
// The back button pops that entry; the stack then closes the popup opened last, else goes back,
// and, while a way back remains, puts the entry back, so the button never leaves the app from a
// page that has its back arrow.

let guardPushed = false
let ignoredPops = 0
let stopListening: (() => void) | null = null

const needsGuard = (top: PageEntry) => hasWayBack(top) || topOverlayOf(top.context) !== undefined

function syncAddress() {
  const top = topEntry()
  if (!top) return
  const url = top.address.url
  if (needsGuard(top)) {
    if (!guardPushed) {
      addressBar.push(url)
      guardPushed = true
    } else addressBar.replace(url)
  } else if (guardPushed) {
    guardPushed = false
    ignoredPops++
    addressBar.back()
  } else addressBar.replace(url)
}

// A popup that opens on a page without a way back needs the entry for the back button to close
// it. Once it has closed the entry stays (taking it away would be a back move, which would also
// close a dialog that opens meanwhile); a press on it then leaves as it would have without it.
onOverlaysChanged(() => {
  const top = topEntry()
  if (!top || guardPushed || topOverlayOf(top.context) === undefined) return
  addressBar.push(top.address.url)
  guardPushed = true
})

function onAddressPop() {
  if (ignoredPops > 0) {
    ignoredPops--
    const top = topEntry()
    if (top) addressBar.replace(top.address.url)
    return
  }
  const hadGuard = guardPushed
  guardPushed = false
  const top = topEntry()
  if (!top) return
  const overlay = topOverlayOf(top.context)
  if (overlay) {
    overlay.close()
    addressBar.push(top.address.url)
    guardPushed = true
    return
  }
  if (!hasWayBack(top)) {
    if (hadGuard) return addressBar.back()
    return addressBar.replace(top.address.url)
  }
  if (top.context.interceptsBack()) {
    addressBar.push(top.address.url)
    guardPushed = true
    return
  }
  void goBack()
}

/** The back arrow of a page's navigation bar: the page may keep itself, else go back. */
export function pressBack(): Promise<boolean> {
  const top = topEntry()
  if (!top || top.context.interceptsBack()) return Promise.resolve(false)
  return goBack()
}

export function listenToAddressBar(): void {
  stopListening?.()
  stopListening = addressBar.onPop(onAddressPop)
}

function firstPageSignal() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

let firstPageOpened = firstPageSignal()

/** Resolves once the first page of the start has mounted, or failed to open. */
export const whenFirstPageOpened = (): Promise<void> => firstPageOpened.promise

/**
 * Start listening to the address bar and open the first page. A page other than the fallback
 * (a reload at its address) is alone on the stack; it goes back to its tab. An address that
 * names no page opens the fallback, or the first tab while a session runs.
 */
export function startPageStack(fallbackRoute: string): Promise<boolean> {
  listenToAddressBar()
  const written = addressBar.current()
  const initial = parseAddress(written || fallbackRoute)
  // The fallback is a first page and opens at once; any other address is judged by the table of
  // all pages, which then loads first.
  const opened = hasPageFile(initial.route)
    ? openFirstPage(written, initial, fallbackRoute)
    : tableThenFirstPage(written, initial, fallbackRoute)
  const { resolve } = firstPageOpened
  opened.then(resolve, resolve)
  return opened
}

async function tableThenFirstPage(written: string, initial: PageAddress, fallbackRoute: string): Promise<boolean> {
  // A table that fails to load leaves the address unknown: the start goes on as for an unknown
  // address, and the table is asked again at the next page.
  await loadRouteTable().catch((err: unknown) => console.error('the table of pages failed to load', err))
  return openFirstPage(written, initial, fallbackRoute)
}

function openFirstPage(written: string, initial: PageAddress, fallbackRoute: string): Promise<boolean> {
  const known = initial.route !== '/' && isKnownRoute(initial.route)
  let opened: Promise<boolean>
  if (known) {
    const reopened = initial.route !== parseAddress(fallbackRoute).route
    opened = relaunchAt(initial.url, reopened ? tabRouteOf(initial.route) : undefined)
  } else if (written !== '' && storage.get(SESSION_KEYS.token) !== undefined) {
    // A session is running: an address that names no page (mistyped, cut off, crafted) must not
    // cost the user their session; they go on at their first tab and are told why.
    const tab = firstTabRoute()
    opened = relaunchAt(tab).then((done) => {
      if (done) feedback.toast(UNKNOWN_ADDRESS_TEXT(tabText(tab)))
      return done
    })
  } else opened = relaunchAt(fallbackRoute)
  return opened
}

/** For tests: forget every page. */
export function resetPageStack(): void {
  stopListening?.()
  stopListening = null
  state.stack = []
  state.tabs = new Map()
  stackLog.length = 0
  stacks.drop()
  resetOverlays()
  guardPushed = false
  ignoredPops = 0
  busy = Promise.resolve()
  pushes.forgetAll()
  firstPageOpened = firstPageSignal()
}
