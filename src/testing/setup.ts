import { afterAll, beforeEach, vi } from 'vitest'
import { installPlatformDoubles } from '@/platform/fakes'
import { configureStorage } from '@/platform/storage'
import { SESSION_SCOPED_KEYS } from '@/kernel/sessionKeys'
import { loadRouteTable } from '@/shell/routes'

// The session's keys, as start-up names them (src/main.ts), for the tests of the web storage.
configureStorage({ sessionScopedKeys: SESSION_SCOPED_KEYS })

// Capabilities register their doubles in their fake.ts; load them all before any test.
import.meta.glob('/src/platform/*/fake.ts', { eager: true })

// The app fetches the table of all pages after its first page; the tests ask it from the start.
await loadRouteTable()

// Every test starts with fresh platform doubles (see ./platform.ts to reach them).
installPlatformDoubles()
beforeEach(() => {
  installPlatformDoubles()
})

// Vant measures fixed bars with a safe area again up to 300 ms after mounting; let that run before the test
// environment (and its window) is torn down.
const VANT_LATE_MEASURE_MS = 350
afterAll(() => new Promise((resolve) => setTimeout(resolve, VANT_LATE_MEASURE_MS)))

// Pages load as their own chunks the first time they open; in a full run beside the other test
// files that first load can take longer than the second `vi.waitFor` allows by default. Waits
// keep their own timeout when they name one.
const WAIT_FOR_TIMEOUT_MS = 5_000
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_FOR_TIMEOUT_MS, ...options })) as typeof waitFor
