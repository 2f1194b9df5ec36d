import { beforeEach } from 'vitest'
import { installPlatformDoubles } from '@/platform/fakes'

// Every test starts with fresh platform doubles (see ./platform.ts to reach them).
installPlatformDoubles()
beforeEach(() => {
  installPlatformDoubles()
})
