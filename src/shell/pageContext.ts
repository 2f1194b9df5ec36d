import { shallowReactive, type InjectionKey } from 'vue'

export type PageHookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'backPress' | 'pullDownRefresh' | 'reachBottom'

type Hook = (arg?: unknown) => unknown

export interface NavigationBarButton {
  /** The button's text; with an icon, what a screen reader says for it. */
  text: string
  /** The name of a kit icon (e.g. "search") shown in place of the text. */
  icon?: string
  onTap: () => void
}

/** Per-page state the shell keeps: the page's hooks and what its frame draws. */
export class PageContext {
  private hooks = new Map<PageHookName, Hook[]>()
  private leaveHandlers = new Set<() => void>()
  readonly view = shallowReactive({
    title: '',
    frontColor: '#000000',
    backgroundColor: '#ffffff',
    refreshing: false,
    /** The pull-down gesture is on once the page listens for it. */
    pullDownEnabled: false,
    /** A text button at the right of the navigation bar (`useNavigationBarButton`). */
    barButton: null as NavigationBarButton | null,
  })

  /**
   * How the bar's back arrow and the hardware back key leave this page, when it is not the
   * usual one page back (`useBackRule`). A back the page itself asks for never goes through it.
   */
  backRule: (() => Promise<boolean>) | null = null

  constructor(
    readonly route: string,
    readonly query: Record<string, string>,
    readonly isTab: boolean,
  ) {}

  add(name: PageHookName, hook: Hook): void {
    if (!this.hooks.has(name)) this.hooks.set(name, [])
    this.hooks.get(name)!.push(hook)
    if (name === 'pullDownRefresh') this.view.pullDownEnabled = true
  }

  has(name: PageHookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0
  }

  /** Run every hook of a kind; a failing hook is logged and does not stop the others. */
  fire(name: PageHookName, arg?: unknown): unknown[] {
    return (this.hooks.get(name) ?? []).map((hook) => {
      try {
        const result = hook(arg)
        if (result instanceof Promise) result.catch((err) => console.error(`page ${this.route} ${name}:`, err))
        return result
      } catch (err) {
        console.error(`page ${this.route} ${name}:`, err)
        return undefined
      }
    })
  }

  /**
   * Run `handler` once when the page leaves the screen through a page move: closed, replaced, or
   * covered by another page (not when the whole app goes to the background). The returned
   * function forgets it.
   */
  onLeave(handler: () => void): () => void {
    this.leaveHandlers.add(handler)
    return () => void this.leaveHandlers.delete(handler)
  }

  /** The page stack's call when the page leaves the screen. */
  leave(): void {
    const handlers = [...this.leaveHandlers]
    this.leaveHandlers.clear()
    for (const handler of handlers) {
      try {
        handler()
      } catch (err) {
        console.error(`page ${this.route} leave:`, err)
      }
    }
  }

  /** Back-press hooks answer true to keep the page. */
  interceptsBack(): boolean {
    return this.fire('backPress', { from: 'backbutton' }).some((r) => r === true)
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')
