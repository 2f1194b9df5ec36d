import { afterAll, beforeEach } from 'vitest'
import { installPlatformDoubles } from '@/platform/fakes'

// Capabilities register their doubles in their fake.ts; load them all before any test.
import.meta.glob('/src/platform/*/fake.ts', { eager: true })

// Every test starts with fresh platform doubles (see ./platform.ts to reach them).
installPlatformDoubles()
beforeEach(() => {
  installPlatformDoubles()
})

// Vant measures fixed bars with a safe area again up to 300 ms after mounting; let that run before the test
// environment (and its window) is torn down.
const VANT_LATE_MEASURE_MS = 350
afterAll(() => new Promise((resolve) => setTimeout(resolve, VANT_LATE_MEASURE_MS)))
