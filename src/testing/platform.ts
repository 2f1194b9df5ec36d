import { currentPlatform } from '@/platform/registry'
import type { PlatformDoubles } from '@/platform/fakes'

/** The doubles the current test runs on (installed afresh before each test). */
export const platformDoubles = () => currentPlatform() as PlatformDoubles
