/*
 * In-memory double of the files capability: calls that succeed are recorded in arrays on the
 * returned object, and a test reads them back from there. The three flags live on the same object
 * and are read inside the answered callback, so setting one affects later calls and leaves no
 * record for them.
 */
import { registerDouble } from '../registry'
import type { Files, ImagePreviewOptions } from './index'
import { answered } from '../answered'

export interface FakeFiles extends Files {
  readonly previews: { urls: string[]; options: ImagePreviewOptions }[]
  readonly opened: { file: Blob; fileName: string }[]
  readonly savedToAlbum: { file: Blob; fileName: string }[]
  /** Make the previewer, the viewer or the album fail. */
  previewFails: boolean
  openFails: boolean
  saveFails: boolean
}

export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    previews: [],
    opened: [],
    savedToAlbum: [],
    previewFails: false,
    openFails: false,
    saveFails: false,
    previewImages(urls, options = {}) {
      return answered(() => {
        if (fake.previewFails) throw new Error('the previewer cannot open')
        // The address list is copied, so a caller changing its array later does not alter the
        // record; options is kept by reference.
        fake.previews.push({ urls: [...urls], options })
      })
    },
    openFile(file, fileName) {
      return answered(() => {
        if (fake.openFails) throw new Error('no viewer for the file')
        fake.opened.push({ file, fileName })
      })
    },
    saveToAlbum(file, fileName) {
      return answered(() => {
        if (fake.saveFails) throw new Error('the album refused the picture')
        fake.savedToAlbum.push({ file, fileName })
      })
    },
  }
  return fake
}

registerDouble('files', createFakeFiles)
