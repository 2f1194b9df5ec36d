// The page test kit: open a page by route with scripted replies, act as the user, then read
// back what went over the wire, the toasts, modals, storage and page-stack moves it caused.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import PageHost from '@/shell/PageHost.vue'
import { listenToAddressBar, reLaunch, resetPageStack, stackLog, startPageStack, topEntry } from '@/shell/pageStack'
import { LOGIN_ROUTE } from '@/apiRequest/core'
import { registerTestRoute } from '@/shell/routes'
import { installOverlayTracking } from '@/shell/overlays'
import { installPageMembers, warmUpPageMembers } from '@/app/pageMembers'
import { loadedGlobalComponents, registerGlobalComponents } from '@/app/globalComponents'
import { resetLoadingMask } from '@/apiRequest/loadingMask'
import { lazyPartsSettled } from '@/components/lazyParts'
import type { FakeReply } from '@/platform/http/fake'
import { platformDoubles } from './platform'

export interface OpenPageOptions {
  /** Replies by path (the end of the request path), optionally "METHOD path". */
  replies?: Record<string, FakeReply>
  /** Storage content before the page opens. */
  storage?: Record<string, unknown>
  /** Pages given as components, for routes that have no file (a caller, a target). */
  routes?: Record<string, Component>
  /** Receives errors thrown in the pages' components, hooks and watchers (else Vue logs them). */
  onError?: (err: unknown) => void
  /** Open as a reload at `url` does: the address bar holds it and the app starts from there. */
  reload?: boolean
}

export interface OpenedPage {
  wrapper: VueWrapper
  doubles: ReturnType<typeof platformDoubles>
  /** Bodies sent to a path. */
  requests(path: string): unknown[]
  readonly toasts: string[]
  readonly modals: { title?: string; content: string }[]
  storage(key: string): unknown
  /** Page-stack moves asked for since the page opened. */
  readonly navigations: typeof stackLog
  /** The route on top of the stack. */
  readonly route: string | undefined
  /** Tap the first visible element whose text is `text`, then let replies arrive. */
  tap(text: string): Promise<void>
  flush(): Promise<void>
  unmount(): void
}

export function addReplies(replies: Record<string, FakeReply>) {
  const { http } = platformDoubles()
  for (const [key, reply] of Object.entries(replies)) {
    const m = /^(GET|POST|PUT|DELETE)\s+(.+)$/.exec(key)
    if (m) http.reply(m[2], reply, m[1] as 'GET')
    else http.reply(key, reply)
  }
}

export async function openPage(url: string, options: OpenPageOptions = {}): Promise<OpenedPage> {
  resetPageStack()
  resetLoadingMask()
  const doubles = platformDoubles()
  for (const [key, value] of Object.entries(options.storage ?? {})) doubles.storage.set(key, value)
  addReplies(options.replies ?? {})
  const undo = Object.entries(options.routes ?? {}).map(([route, component]) => registerTestRoute(route, component))

  // The global components and the members that load at their first use are loaded up front, as
  // after the app's warm-up: a test sees them drawn as soon as the page is, and a tap's flush
  // sees a member's work.
  const [globals] = await Promise.all([loadedGlobalComponents(), warmUpPageMembers()])
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: {
      config: options.onError ? { errorHandler: (err) => options.onError!(err) } : {},
      plugins: [
        pinia,
        { install: (app) => (installPageMembers(app), installOverlayTracking(app), registerGlobalComponents(app, globals)) },
      ],
    },
  })
  listenToAddressBar()
  if (options.reload) {
    doubles.addressBar.replace(url)
    await startPageStack(LOGIN_ROUTE)
  } else await reLaunch(url)
  await flushPromises()
  stackLog.length = 0

  const flush = async () => {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    // a part a page loads at its first use (an async component) is drawn before the test looks
    await lazyPartsSettled()
    await flushPromises()
  }

  return {
    wrapper,
    doubles,
    requests: (path) => doubles.http.bodies(path),
    get toasts() {
      return doubles.feedback.toasts
    },
    get modals() {
      return doubles.feedback.modals
    },
    storage: (key) => doubles.storage.get(key),
    navigations: stackLog,
    get route() {
      return topEntry()?.address.route
    },
    async tap(text) {
      const top = topEntry()
      const frame = wrapper.findAll('.page-frame').find((f) => f.attributes('data-route') === top?.address.route && f.isVisible())
      const target =
        (frame ?? wrapper).findAll('*').find((el) => el.text().trim() === text && el.element.children.length === 0) ??
        (frame ?? wrapper).findAll('button, [role="button"], a, .van-button, .van-cell').find((el) => el.text().trim() === text)
      if (!target) throw new Error(`nothing to tap with the text "${text}"`)
      await target.trigger('click')
      await flush()
    },
    flush,
    unmount() {
      wrapper.unmount()
      undo.forEach((u) => u())
      resetPageStack()
    },
  }
}
