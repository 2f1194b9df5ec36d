// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Audio } from './shared'
import { createWebAudio } from './web'

export * from './shared'

export const audio = defineCapability<Audio>('audio', createWebAudio)
