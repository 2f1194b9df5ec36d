import { registerDouble } from '../registry'
import type { Files, ImagePreviewOptions } from './index'

export interface FakeFiles extends Files {
  readonly previews: { urls: string[]; options: ImagePreviewOptions }[]
  readonly opened: { file: Blob; fileName: string }[]
  /** Make the previewer or the viewer fail to open. */
  previewFails: boolean
  openFails: boolean
}

export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    previews: [],
    opened: [],
    previewFails: false,
    openFails: false,
    async previewImages(urls, options = {}) {
      if (fake.previewFails) throw new Error('the previewer cannot open')
      fake.previews.push({ urls: [...urls], options })
    },
    async openFile(file, fileName) {
      if (fake.openFails) throw new Error('no viewer for the file')
      fake.opened.push({ file, fileName })
    },
  }
  return fake
}

registerDouble('files', createFakeFiles)
