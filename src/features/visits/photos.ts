// The photos of a visit: their addresses (`FullFPath` of each `AnnexList` element) and the
// previewer over them. Only addresses of the configured services are shown or previewed.
import { files } from '@/platform/files'
import { allowedFileAddress } from '@/features/attachments/open'
import { asText, recordsIn } from '@/apiRequest/replyGuard'

/** The photo's address, when it lies on a configured service; else null. */
export const photoAddress = (photo: unknown): string | null => allowedFileAddress(asText(recordsIn([photo])[0]?.FullFPath))?.href ?? null

/** The addresses of a visit's photos that can be shown, in list order. */
export const photoAddresses = (annexList: unknown): string[] =>
  recordsIn(annexList)
    .map(photoAddress)
    .filter((address): address is string => address !== null)

/** Preview the pictures at the given addresses, in their order. */
export async function previewPhotos(addresses: readonly string[]): Promise<void> {
  const shown = addresses.map((a) => allowedFileAddress(a)?.href).filter((a): a is string => !!a)
  if (shown.length === 0) return
  try {
    await files.previewImages(shown)
  } catch (err) {
    console.error('the image previewer could not open', err)
  }
}
