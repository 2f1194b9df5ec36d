// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Recorder } from './shared'
import { createWebRecorder } from './web'

export * from './shared'

export const recorder = defineCapability<Recorder>('recorder', createWebRecorder)
