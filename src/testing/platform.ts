import { currentPlatform, doubleOf } from '@/platform/registry'
import type { PlatformDoubles } from '@/platform/fakes'

/** The doubles the current test runs on (installed afresh before each test). */
export const platformDoubles = () => currentPlatform() as PlatformDoubles

/** The double of a capability defined with defineCapability, e.g. doubleOf<FakeScanner>('scanner'). */
export { doubleOf }
