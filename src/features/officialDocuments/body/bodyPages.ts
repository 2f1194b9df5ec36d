// The body's request, as every page that shows a body sends it (detail, forming, seals), and the
// preview of its pages.
import { ApiRequestPostV7 } from '@/apiRequest'
import { files } from '@/platform/files'
import { DOCUMENT_API, type BodyImagesQuery } from '@/contract/documents'
import { menderName } from '../requests'
import type { BodyPage } from './loadBodyPages'

/** The body's page images; under the loading mask unless `mask` is false. */
export const readBodyImages = (docId: number, mask = true) =>
  ApiRequestPostV7(
    DOCUMENT_API.bodyImages,
    { FunctionCategory: 1, FDocID: docId, FAttachmentIDs: [], FMender: menderName(), DownloadFileName: '' } satisfies BodyImagesQuery,
    mask,
  )

/** Previews every page from the tapped one, looping. */
export function previewBodyPages(pages: readonly BodyPage[], index: number): void {
  files
    .previewImages(
      pages.map((page) => page.src),
      { startPosition: index, loop: true },
    )
    .catch((err: unknown) => console.error('the image previewer could not open', err))
}
