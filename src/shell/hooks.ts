// Page hooks. Call them in a page's setup; they belong to the page the shell is creating.
import { inject, onScopeDispose } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageHookName } from './pageContext'
import { navigateBack, topEntry } from './pageStack'

export function usePageContext(): PageContext {
  const context = inject(PAGE_CONTEXT, null)
  if (!context) throw new Error('page hooks are used only inside a page')
  return context
}

const hookOf =
  <A = void, R = unknown>(name: PageHookName) =>
  (hook: (arg: A) => R) =>
    usePageContext().add(name, hook as (arg?: unknown) => unknown)

/** Once, with the route's query (values as text). */
export const onPageLoad = hookOf<Record<string, string>>('load')
/** Whenever the page comes on top. */
export const onPageShow = hookOf('show')
/** Once, after the first render. */
export const onPageReady = hookOf('ready')
/** Whenever another page covers this one or the app goes to the background. */
export const onPageHide = hookOf('hide')
export const onPageUnload = hookOf('unload')
/** Answer true to keep the page when the user presses back. */
export const onBackPress = hookOf<{ from: string }, boolean | void>('backPress')
/** Turns the pull-down gesture on for the page; end it with stopPullDownRefresh. */
export const onPullDownRefresh = hookOf('pullDownRefresh')
export const onReachBottom = hookOf('reachBottom')

/** End the pull-down indicator of the page on top. */
export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.context.view.refreshing = false
}

export function setNavigationBarTitle(title: string): void {
  const top = topEntry()
  if (top) top.context.view.title = title
}

/** A button at the right of the page's navigation bar, a text or an icon in the bar's text colour. */
export function useNavigationBarButton(label: string | { icon: string; label: string }, onTap: () => void): void {
  usePageContext().view.barButton = typeof label === 'string' ? { text: label, onTap } : { icon: label.icon, text: label.label, onTap }
}

export function setNavigationBarColor({ frontColor, backgroundColor }: { frontColor?: string; backgroundColor?: string }): void {
  const top = topEntry()
  if (!top) return
  if (frontColor) top.context.view.frontColor = frontColor
  if (backgroundColor) top.context.view.backgroundColor = backgroundColor
}

/**
 * Leave the page by `rule` when the user presses the bar's back arrow or the hardware back key
 * (the usual one page back no longer happens); `onBackPress` hooks that keep the page still
 * come first. A `navigateBack` of the page's own goes where it says.
 */
export function useBackRule(rule: () => Promise<boolean>): void {
  usePageContext().backRule = rule
}

/**
 * Back one page (or as `back` goes back) a moment after a step that has just said something (a
 * save's toast), so the message is read first; the call returned starts the wait. The timer ends
 * with the page: a page closed meanwhile takes no other page back with it.
 */
export function useBackLater(delayMs: number, back: () => Promise<boolean> = () => navigateBack(1)): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onPageUnload(stop)
  onScopeDispose(stop)
  return () => {
    stop()
    timer = setTimeout(() => void back(), delayMs)
  }
}
