import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'

// Each file runs a Chromium (several processes) beside its own demo back-end, so half the cores,
// at most four, keep the files side by side without starving the browsers of time.
const E2E_MAX_FILES = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))

// End-to-end flows: the built client in Debian's Chromium against the demo back-end.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    // On a loaded machine a browser now and then misses a 30 s wait that has nothing to do with the
    // flow (seen about once in five full runs, never alone); one more try keeps such a run green.
    // A flow that fails twice is a fault.
    retry: 1,
    hookTimeout: 120_000,
    // A poll waits for the app as a person would, well past the 1 s that suits a unit test: on a
    // loaded machine a page's reply and redraw can take seconds.
    expect: { poll: { timeout: 15_000 } },
    pool: 'forks',
    maxWorkers: E2E_MAX_FILES,
  },
})
