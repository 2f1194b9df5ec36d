// Guessing a password takes many tries; after a few wrong ones in a row a key (a login name, a
// user's salary password) is locked for a while and even the right password is refused meanwhile.
// Times come from the caller (the request's `now`), so tests move the clock instead of waiting.
import { onDemoReset } from './seed'

export interface LockoutPolicy {
  /** Wrong tries in a row that lock the key. @default 5 */
  attempts?: number
  /** How long the lock lasts, and how long a wrong try is remembered. @default 15 minutes */
  lockMs?: number
  /** Keys remembered at most, so a flood of made-up names cannot fill memory. @default 10000 */
  maxKeys?: number
  /**
   * Keys that are never forgotten to make room (real accounts: few, and the ones worth
   * guessing), so that a flood of made-up names cannot clear a real account's run of wrong tries.
   * @default none
   */
  keep?: (key: string) => boolean
}

export const LOCK_ATTEMPTS = 5
export const LOCK_MS = 15 * 60 * 1000

interface Tries {
  wrong: number
  /** The first wrong try of the current run; the run is forgotten `lockMs` after it. */
  since: number
  lockedUntil?: number
}

export class Lockout {
  private readonly attempts: number
  private readonly lockMs: number
  private readonly maxKeys: number
  private readonly keep: (key: string) => boolean
  private readonly tries = new Map<string, Tries>()

  constructor({ attempts = LOCK_ATTEMPTS, lockMs = LOCK_MS, maxKeys = 10000, keep = () => false }: LockoutPolicy = {}) {
    this.attempts = attempts
    this.lockMs = lockMs
    this.maxKeys = maxKeys
    onDemoReset(() => this.tries.clear())
    this.keep = keep
  }

  /** Whether `key` is locked at `now`; a lock that has run out is forgotten. */
  isLocked(key: string, now: number): boolean {
    const entry = this.current(key, now)
    return entry?.lockedUntil !== undefined
  }

  /** Counts a wrong try; the one that reaches the limit locks the key. Returns whether it is locked now. */
  recordFailure(key: string, now: number): boolean {
    const entry = this.current(key, now) ?? { wrong: 0, since: now }
    if (entry.lockedUntil !== undefined) return true
    entry.wrong += 1
    if (entry.wrong >= this.attempts) entry.lockedUntil = now + this.lockMs
    // Re-inserted, so the map's order is the order of the last wrong try.
    this.tries.delete(key)
    this.tries.set(key, entry)
    this.trim()
    return entry.lockedUntil !== undefined
  }

  /** A right password ends the run of wrong ones. */
  recordSuccess(key: string): void {
    this.tries.delete(key)
  }

  private current(key: string, now: number): Tries | undefined {
    const entry = this.tries.get(key)
    if (!entry) return undefined
    const over = entry.lockedUntil !== undefined ? entry.lockedUntil <= now : entry.since + this.lockMs <= now
    if (!over) return entry
    this.tries.delete(key)
    return undefined
  }

  // Kept keys never go; of the others, runs of wrong tries go before locks, so flooding the map
  // with made-up names lifts no lock early.
  private trim(): void {
    for (const dropLocked of [false, true]) {
      for (const [key, entry] of this.tries) {
        if (this.tries.size <= this.maxKeys) return
        if (this.keep(key)) continue
        if (dropLocked || entry.lockedUntil === undefined) this.tries.delete(key)
      }
    }
  }
}
