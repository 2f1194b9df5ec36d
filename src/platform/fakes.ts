/*
 * Builds a full set of platform doubles and installs it for a test. The event bus is the real one,
 * as it runs in memory; the rest are fakes.
 */
import { installPlatform, type Platform } from './registry'
import { createFakeStorage } from './storage/fake'
import { createFakeHttp } from './http/fake'
import { createFakeDevice } from './device/fake'
import { createFakeFeedback } from './feedback/fake'
import { createEventBus } from './events'
import { createFakePush } from './push/fake'
import { createFakePrivacy } from './privacy/fake'
import { createFakeAppControl } from './app/fake'
import { createFakeAddressBar } from './history/fake'

export function createPlatformDoubles() {
  return {
    storage: createFakeStorage(),
    http: createFakeHttp(),
    device: createFakeDevice(),
    feedback: createFakeFeedback(),
    events: createEventBus(),
    push: createFakePush(),
    privacy: createFakePrivacy(),
    appControl: createFakeAppControl(),
    addressBar: createFakeAddressBar(),
  } satisfies Platform
}

/**
 * Taken from the function's result and not from `Platform`, so tests keep the fakes' extra fields,
 * such as `feedback.modalAnswers`.
 */
export type PlatformDoubles = ReturnType<typeof createPlatformDoubles>

/** Fresh doubles for one test; the returned object is what the code under test sees. */
export function installPlatformDoubles(): PlatformDoubles {
  const doubles = createPlatformDoubles()
  installPlatform(doubles, { doubles: true })
  return doubles
}
