/** App-wide event bus: pages and components talk through named events. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a listener names the arguments of its event, which the bus cannot know; one with typed parameters is no (...args: unknown[]) => void
export type Listener = (...args: any[]) => void

export interface EventBus {
  emit(name: string, ...args: unknown[]): void
  on(name: string, listener: Listener): void
  once(name: string, listener: Listener): void
  /** Without a listener every listener of the event is removed. */
  off(name: string, listener?: Listener): void
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<Listener>>()
  /** Per event, the wrapper that stands for a listener waiting once. */
  const onceWrappers = new Map<string, WeakMap<Listener, Listener>>()
  const bus: EventBus = {
    emit(name, ...args) {
      for (const fn of [...(listeners.get(name) ?? [])]) {
        try {
          fn(...args)
        } catch (err) {
          console.error(`event "${name}":`, err)
        }
      }
    },
    on(name, fn) {
      if (!listeners.has(name)) listeners.set(name, new Set())
      listeners.get(name)!.add(fn)
    },
    once(name, fn) {
      // A listener that already waits for this event waits once still, not twice.
      bus.off(name, fn)
      const wrapper: Listener = (...args) => {
        bus.off(name, fn)
        // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- the event's arguments reach the listener as they were emitted
        fn(...args)
      }
      if (!onceWrappers.has(name)) onceWrappers.set(name, new WeakMap())
      onceWrappers.get(name)!.set(fn, wrapper)
      bus.on(name, wrapper)
    },
    off(name, fn) {
      if (!fn) {
        listeners.delete(name)
        onceWrappers.delete(name)
        return
      }
      const set = listeners.get(name)
      set?.delete(fn)
      const wrapper = onceWrappers.get(name)?.get(fn)
      if (wrapper) set?.delete(wrapper)
      onceWrappers.get(name)?.delete(fn)
    },
  }
  return bus
}
