// Parts a page loads at their first use rather than with the page: a component drawn only for some
// bills or flows, or a module of queries only some lists ask. Their chunks load when first needed;
// `lazyPartsSettled` answers once every load begun has ended, so the page test kit can wait for them.
import { defineAsyncComponent, defineComponent, h, provide, shallowRef, type Component } from 'vue'
import { feedback } from '@/platform'
import { untilSucceeded } from '@/utils/oneAtATime'
import PartNotLoaded from './PartNotLoaded.vue'
import { PART_LOAD_FAILED_TEXT, tryAgainKey } from './partRetry'

export { PART_LOAD_FAILED_TEXT, PART_RETRY_TEXT } from './partRetry'

const underWay = new Set<Promise<unknown>>()

function tracked<T>(load: Promise<T>): Promise<T> {
  underWay.add(load)
  void load.finally(() => underWay.delete(load)).catch(() => undefined)
  return load
}

/**
 * A component whose code loads the first time it is drawn. A failed load is told and leaves a tap
 * in the part's place that loads it again (so does the next drawing of the part).
 */
export function lazyComponent<T extends Component>(load: () => Promise<T | { default: T }>): T {
  const part = defineAsyncComponent<T>({
    loader: () => tracked(load()),
    errorComponent: PartNotLoaded,
    onError(err, _retry, fail) {
      console.error('part not loaded:', err)
      feedback.toast(PART_LOAD_FAILED_TEXT)
      fail()
    },
  })
  const shown = defineComponent({
    name: 'LazyPart',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      // a new key draws a new loader, which asks the code again after a failure
      const round = shallowRef(0)
      provide(tryAgainKey, () => round.value++)
      return () => h(part, { ...attrs, key: round.value }, slots)
    },
  })
  return shown as unknown as T
}

/** A module loaded once, at the first call (or at a call made ahead, while the page asks other things). */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  // a failed load (a chunk the network dropped) is told, and tried again at the next call
  return untilSucceeded(() =>
    tracked(load()).catch((err: unknown) => {
      feedback.toast(PART_LOAD_FAILED_TEXT)
      throw err
    }),
  )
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
