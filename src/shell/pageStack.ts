// The page stack: which pages exist, which one is on top, and the hooks their changes fire.
// Pages below the top stay mounted (hidden), so they keep their state; the tab pages stay
// alive once created until a relaunch.
import { markRaw, shallowReactive, type Component } from 'vue'
import { addressBar, feedback } from '@/platform'
import { isKnownRoute, pageLoader } from './routes'
import { parseAddress, type PageAddress } from './url'
import { PageContext } from './pageContext'
import { TAB_ROUTES } from './tabRoutes'

export const UNKNOWN_PAGE_TEXT = (route: string) => `页面不存在：${route}`
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

export interface PageEntry {
  id: number
  address: PageAddress
  component: Component
  context: PageContext
  /** Resolves once the page has mounted and run its load hooks. */
  mounted: Promise<void>
  markMounted(): void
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
// A reset (tests) starts a new generation; operations still loading a page from an older
// one drop their result instead of writing into the new stack.
let generation = 0

/** Every stack operation asked for, in order (read by the page test kit). */
export const stackLog: { op: StackOp; url?: string; delta?: number }[] = []

export const pageStackState = state

export const topEntry = (): PageEntry | undefined => state.stack[state.stack.length - 1]

/** Every entry the host must keep mounted: live tab pages and the stack. */
export function mountedEntries(): PageEntry[] {
  const set = new Set<PageEntry>([...state.tabs.values(), ...state.stack])
  return [...set]
}

export const isTabRoute = (route: string) => TAB_ROUTES.includes(route)

async function makeEntry(url: string): Promise<PageEntry | null> {
  const born = generation
  const address = parseAddress(url)
  const load = pageLoader(address.route)
  if (!load || !isKnownRoute(address.route)) {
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
  if (born !== generation) return null
  let markMounted!: () => void
  const mounted = new Promise<void>((resolve) => (markMounted = resolve))
  const context = new PageContext(address.route, address.query, isTabRoute(address.route))
  return { id: nextId++, address, component: markRaw(component), context: markRaw(context), mounted, markMounted }
}

function unload(entry: PageEntry) {
  entry.context.fire('unload')
  if (entry.context.isTab) state.tabs.delete(entry.address.route)
}

function setStack(next: PageEntry[]) {
  state.stack = next
  state.tabs = new Map(state.tabs)
}

// Operations run one after another, so a quick double tap cannot interleave two pushes.
function serial<T>(run: () => Promise<T>): Promise<T> {
  const result = busy.then(run, run)
  busy = result.catch(() => undefined)
  return result
}

async function opened(entry: PageEntry, reused: boolean): Promise<boolean> {
  if (reused) entry.context.fire('show')
  else await entry.mounted
  syncAddress()
  return true
}

/** Open a page above the current one. */
export function navigateTo(url: string): Promise<boolean> {
  stackLog.push({ op: 'navigateTo', url })
  if (isTabRoute(parseAddress(url).route)) return switchTab(url)
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry) return false
    topEntry()?.context.fire('hide')
    setStack([...state.stack, entry])
    return opened(entry, false)
  })
}

/** Replace the current page. */
export function redirectTo(url: string): Promise<boolean> {
  stackLog.push({ op: 'redirectTo', url })
  if (isTabRoute(parseAddress(url).route)) return switchTab(url)
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry) return false
    const top = topEntry()
    const below = state.stack.slice(0, -1)
    if (top) {
      if (top.context.isTab) top.context.fire('hide')
      else unload(top)
      if (top.context.isTab) below.push(top)
    }
    setStack([...below, entry])
    return opened(entry, false)
  })
}

/** Close `delta` pages; from the first page nothing happens. */
export function navigateBack(delta = 1): Promise<boolean> {
  stackLog.push({ op: 'navigateBack', delta })
  return serial(async () => {
    if (state.stack.length <= 1) return false
    const keep = Math.max(1, state.stack.length - Math.max(1, Math.floor(delta) || 1))
    const closing = state.stack.slice(keep).reverse()
    closing.forEach((entry) => (entry.context.isTab ? entry.context.fire('hide') : unload(entry)))
    setStack(state.stack.slice(0, keep))
    topEntry()!.context.fire('show')
    syncAddress()
    return true
  })
}

/** Close every page, tab pages too, and open one. */
export function reLaunch(url: string): Promise<boolean> {
  stackLog.push({ op: 'reLaunch', url })
  return serial(async () => {
    const entry = await makeEntry(url)
    if (!entry) return false
    const all = mountedEntries().reverse()
    all.forEach((e) => e.context.fire('unload'))
    state.tabs = new Map()
    if (entry.context.isTab) state.tabs.set(entry.address.route, entry)
    setStack([entry])
    return opened(entry, false)
  })
}

/** Show a tab page (created once, then kept), closing every other page. */
export function switchTab(url: string): Promise<boolean> {
  stackLog.push({ op: 'switchTab', url })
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
        if (closing === top) closing.context.fire('hide')
      } else unload(closing)
    }
    if (!alive) state.tabs.set(route, entry)
    setStack([entry])
    return opened(entry, !!alive)
  })
}

// --- the browser's address and back button -------------------------------------------
// The history holds the base entry and, while more than one page is open, one entry above
// it. The back button pops that entry; the stack then goes back one page and, when pages
// remain below, puts the entry back.

let guardPushed = false
let ignoredPops = 0
let stopListening: (() => void) | null = null

function syncAddress() {
  const top = topEntry()
  if (!top) return
  const url = top.address.url
  if (state.stack.length > 1) {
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

function onAddressPop() {
  if (ignoredPops > 0) {
    ignoredPops--
    const top = topEntry()
    if (top) addressBar.replace(top.address.url)
    return
  }
  guardPushed = false
  const top = topEntry()
  if (!top) return
  if (state.stack.length <= 1) return addressBar.replace(top.address.url)
  if (top.context.interceptsBack()) {
    addressBar.push(top.address.url)
    guardPushed = true
    return
  }
  void navigateBack(1)
}

/** The back arrow of a page's navigation bar: the page may keep itself, else go back. */
export function pressBack(): Promise<boolean> {
  const top = topEntry()
  if (!top || top.context.interceptsBack()) return Promise.resolve(false)
  return navigateBack(1)
}

export function listenToAddressBar(): void {
  stopListening?.()
  stopListening = addressBar.onPop(onAddressPop)
}

/** Start listening to the address bar and open the first page. */
export function startPageStack(fallbackRoute: string): Promise<boolean> {
  listenToAddressBar()
  const initial = parseAddress(addressBar.current() || fallbackRoute)
  const url = initial.route !== '/' && isKnownRoute(initial.route) ? initial.url : fallbackRoute
  return reLaunch(url)
}

/** For tests: forget every page. */
export function resetPageStack(): void {
  stopListening?.()
  stopListening = null
  state.stack = []
  state.tabs = new Map()
  stackLog.length = 0
  generation++
  guardPushed = false
  ignoredPops = 0
  busy = Promise.resolve()
}
