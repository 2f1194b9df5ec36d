// The one channel between a page and the script that draws its map (or chart): the page binds a
// data field, the script observes it; the script calls page methods by name, one argument each.
// Both directions cross as plain data (copies) and arrive as events, later than they were sent,
// so neither side ever holds the other's objects. A script instance belongs to one page
// instance: it starts when the page's element is mounted and ends with the page.
import { customRef, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { deepCopy } from '@/utils/deepCopy'

/** What a script reaches of its page. */
export interface PageProxy {
  /**
   * Calls the page method `name` with `arg`, later (as an event in the page); nothing comes back.
   * A name the page does not define, or a page that has ended, drops the call.
   */
  callMethod(name: string, arg?: unknown): void
}

/** What a script draws into. */
export interface ViewHandle {
  readonly element: HTMLElement
}

/** A running script: the observer of the bound field, and its end. */
export interface ViewScript<V> {
  /**
   * Called with each value the page assigns (an equal one too), with the whole value after each
   * change inside it, and first with the field's value when the element is mounted (no old value).
   */
  onChange(value: V, old: V | undefined, page: PageProxy, view: ViewHandle): void
  /** The page has ended: free what the script holds. */
  end?(): void
}

/** A script module: starts one script for one page instance, when its element is mounted. */
export type ScriptModule<V> = (page: PageProxy, view: ViewHandle) => ViewScript<V>

/** The page methods a script may call; each takes one argument. */
export type PageMethods = Readonly<Record<string, (arg: never) => unknown>>

export interface ViewLayerBridge<V> {
  /**
   * The page's bound field: every assignment to `value` reaches the script's observer, an equal
   * value too (a new empty list over an empty list), and so does every change inside the value.
   */
  readonly prop: Ref<V>
  /** Give it the element the script draws into: `<div id="main" :ref="bridge.mount" />`. */
  mount(element: unknown): void
}

/** One delivery to the observer: an assignment, or a change inside the bound value. */
interface Delivery<V> {
  value: V
  inner: boolean
}

const later = (run: () => void) => void Promise.resolve().then(run)

/**
 * Binds `initial` as the page's field for `script`, which the page's `methods` answer. Call it in
 * the page's setup (the bridge ends with the page's scope).
 */
export function bindProp<V>(script: ScriptModule<V>, initial: V, methods: PageMethods): ViewLayerBridge<V> {
  const state = ref(initial) as Ref<V>
  let running: ViewScript<V> | null = null
  let view: ViewHandle | null = null
  let ended = false
  let assigning = false
  /** What the observer was given last: the old value of the next delivery. */
  let delivered: V | undefined
  let queue: Delivery<V>[] = []

  const page: PageProxy = {
    callMethod(name, arg) {
      const sent = deepCopy(arg)
      later(() => {
        if (ended || !Object.hasOwn(methods, name)) return
        const method = methods[name] as (arg: unknown) => unknown
        try {
          const result = method(sent)
          if (result instanceof Promise) result.catch((err: unknown) => console.error(`the page method ${name} failed`, err))
        } catch (err) {
          console.error(`the page method ${name} failed`, err)
        }
      })
    },
  }

  function observe(value: V, old: V | undefined) {
    if (!running || !view) return
    try {
      running.onChange(value, old, page, view)
    } catch (err) {
      console.error('the view script failed on a value', err)
    }
  }

  function flush() {
    const run = queue
    queue = []
    for (const { value } of run) {
      if (ended) return
      const old = delivered
      delivered = value
      observe(value, old)
    }
  }

  function send(inner: boolean) {
    if (!running || ended) return
    const value = deepCopy(state.value)
    const last = queue.at(-1)
    // several changes inside the value before it is delivered reach the observer once, whole
    if (inner && last?.inner) {
      last.value = value
      return
    }
    queue.push({ value, inner })
    if (queue.length === 1) later(flush)
  }

  watch(
    state,
    () => {
      if (!assigning) send(true)
    },
    { deep: true, flush: 'sync' },
  )

  const prop = customRef<V>((track, trigger) => ({
    get() {
      track()
      return state.value
    },
    set(value) {
      assigning = true
      try {
        state.value = value
      } finally {
        assigning = false
      }
      send(false)
      trigger()
    },
  }))

  function mount(element: unknown) {
    if (running || ended || !(element instanceof HTMLElement)) return
    view = { element }
    try {
      running = script(page, view)
    } catch (err) {
      console.error('the view script did not start', err)
      return
    }
    const first = deepCopy(state.value)
    delivered = first
    later(() => {
      if (!ended) observe(first, undefined)
    })
  }

  function end() {
    if (ended) return
    ended = true
    queue = []
    try {
      running?.end?.()
    } catch (err) {
      console.error('the view script did not end cleanly', err)
    }
    running = null
  }

  if (getCurrentScope()) onScopeDispose(end)
  return { prop, mount }
}
