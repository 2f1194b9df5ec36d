// A page's operations, one at a time: a second tap while one runs (a request out, a picker open)
// does nothing, so a bill or a step is never sent twice. The page's loading mask is no guard: it
// is one of several and may be hidden while the operation still waits.

/** What an operation that failed is told to; by default the rejection goes on to the caller. */
export type OperationFailure = (err: unknown) => void

/**
 * A guard shared by the operations it wraps: `guard(run)` is `run` that does nothing while any
 * operation of the same guard runs. With `onError`, a failed operation is handed to it instead of
 * rejecting.
 */
export function oneAtATime(onError?: OperationFailure) {
  let working = false
  return <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      if (working) return
      working = true
      try {
        await run(...args)
      } catch (err) {
        if (!onError) throw err
        onError(err)
      } finally {
        working = false
      }
    }
}

/**
 * `load` run once and shared by every call until it fails: a call while it is under way, or after
 * it has succeeded, gets its promise; after a failure (a chunk the network dropped) the next call
 * runs it again. The code a page or the start fetches at its first use loads this way.
 */
export function untilSucceeded<T>(load: () => Promise<T>): () => Promise<T> {
  let run: Promise<T> | null = null
  return () => {
    run ??= load().catch((err: unknown) => {
      run = null
      throw err
    })
    return run
  }
}

/**
 * One run per key at a time, shared by its callers: a call while the run of its key is under way
 * gets that run's promise instead of starting a second (two quick taps on a list open one page,
 * on a file one download); a call after it has settled runs again. `forgetAll()` lets every run
 * under way go on alone: the next call of any key starts afresh.
 */
export function sharedWhileUnderWay<T>() {
  const runs = new Map<string, Promise<T>>()
  const shared = (key: string, run: () => Promise<T>): Promise<T> => {
    const pending = runs.get(key)
    if (pending) return pending
    const started = run()
    runs.set(key, started)
    const settled = () => {
      if (runs.get(key) === started) runs.delete(key)
    }
    started.then(settled, settled)
    return started
  }
  return Object.assign(shared, { forgetAll: () => runs.clear() })
}
