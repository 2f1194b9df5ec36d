import { beforeEach } from 'vitest'
import { installPlatformDoubles } from '@/platform/fakes'

// Capabilities register their doubles in their fake.ts; load them all before any test.
import.meta.glob('/src/platform/*/fake.ts', { eager: true })

// Every test starts with fresh platform doubles (see ./platform.ts to reach them).
installPlatformDoubles()
beforeEach(() => {
  installPlatformDoubles()
})
