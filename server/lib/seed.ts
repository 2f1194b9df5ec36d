// Seed data: readable JSON files under server/seed/, parsed once per process. The parsed value is
// the demo's in-memory store: routes that write change it in place, and a restart brings the seed back.
// So does `resetDemoData()` without a restart: the seeds are read again, and every module that
// built a store of its own from them (or keeps what the running demo was told) drops it.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
// Utils
import { parseJson } from './json'

export const SEED_DIR = fileURLToPath(new URL('../seed/', import.meta.url))

const resets = new Set<() => void>()

/** Registers how a module drops the state it built from the seeds or was told while running. */
export function onDemoReset(reset: () => void): void {
  resets.add(reset)
}

/**
 * Brings back the seeded data in this process, as a restart does: a back-end started after it
 * (an end-to-end flow's second try) begins where a fresh process would.
 */
export function resetDemoData(): void {
  for (const reset of resets) reset()
}

export function createSeedLoader(dir: string) {
  const cache = new Map<string, unknown>()
  onDemoReset(() => cache.clear())
  return function loadSeed<T>(name: string): T {
    if (!cache.has(name)) {
      const file = join(dir, `${name}.json`)
      let text: string
      try {
        text = readFileSync(file, 'utf8')
      } catch (err) {
        throw new Error(`Seed file ${file} cannot be read: ${(err as Error).message}`, { cause: err })
      }
      try {
        cache.set(name, parseJson(text))
      } catch (err) {
        throw new Error(`Seed file ${file} is not valid JSON: ${(err as Error).message}`, { cause: err })
      }
    }
    return cache.get(name) as T
  }
}

/** `loadSeed<Row[]>('app-update')` reads server/seed/app-update.json (big ids as bigint). */
export const loadSeed = createSeedLoader(SEED_DIR)
