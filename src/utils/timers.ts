// One-off timers of a page or a part of one (a reload after a message, the end of an indicator, a
// step back once a toast has shown), ended together when their owner goes: nothing they were
// due to do acts on a page the user has left.

export interface Timers {
  /** Runs `run` once after `ms`, unless `clear` comes first; what it returns is not waited for. */
  later(ms: number, run: () => unknown): void
  /** Ends every timer that has not run yet. */
  clear(): void
}

export function createTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(ms, run) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        void run()
      }, ms)
      pending.add(timer)
    },
    clear() {
      pending.forEach(clearTimeout)
      pending.clear()
    },
  }
}
