// Parts a page loads at their first use rather than with the page: a component drawn only for some
// bills or flows, or a module of queries only some lists ask. Their chunks load when first needed;
// `lazyPartsSettled` answers once every load begun has ended, so the page test kit can wait for them.
import { defineAsyncComponent, type Component } from 'vue'

const underWay = new Set<Promise<unknown>>()

function tracked<T>(load: Promise<T>): Promise<T> {
  underWay.add(load)
  void load.finally(() => underWay.delete(load)).catch(() => undefined)
  return load
}

/** A component whose code loads the first time it is drawn. */
export const lazyComponent = <T extends Component>(load: () => Promise<T | { default: T }>): T =>
  defineAsyncComponent<T>(() => tracked(load()))

/** A module loaded once, at the first call (or at a call made ahead, while the page asks other things). */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    loading ??= tracked(load()).catch((err: unknown) => {
      // a failed load (a chunk the network dropped) is tried again at the next call
      loading = undefined
      throw err
    })
    return loading
  }
}

/**
 * Once every part whose load has begun has loaded (or failed), and so have the parts those drew in
 * turn: after each round the page is given a task's time to draw what came.
 */
export async function lazyPartsSettled(): Promise<void> {
  while (underWay.size > 0) {
    await Promise.allSettled([...underWay])
    await new Promise((drawn) => setTimeout(drawn, 0))
  }
}
