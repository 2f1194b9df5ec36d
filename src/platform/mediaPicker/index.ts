// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { MediaPicker } from './shared'
import { createWebMediaPicker } from './web'

export * from './shared'

export const mediaPicker = defineCapability<MediaPicker>('mediaPicker', createWebMediaPicker)
