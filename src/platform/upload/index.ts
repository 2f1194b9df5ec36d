// The capability callers import; what its web implementation and its double share is in shared.ts.
import { defineCapability } from '../registry'
import type { Uploader } from './shared'
import { createWebUploader } from './web'

export * from './shared'

export const uploader = defineCapability<Uploader>('upload', createWebUploader)
