// Which address a document viewer shows. The address comes from the page's query, so it is outside
// input: it is shown only on a configured host (the embedded-frame rule: https, or a configured
// folder of the app's own host; never a script or data address), and the attachment viewer hands
// it on to the PDF page of its platform as a query value encoded whole, so "&" or "#" in it stay
// part of the address.
import { decodePdfItem, encodePdfItem, pdfPageUrl } from '@/features/attachments'
import { DOCUMENT_ROUTES } from '@/contract/documents'
import type { DeviceInfo } from '@/platform'

/** The address a viewer was given, or why it shows none. */
export type ViewerAddress = { address: string } | { fault: 'noAddress' | 'refused' }

/**
 * Reads `item` (the route layer has decoded the query once: one more decoding, then JSON) and
 * holds the address to `allow`, which answers the address to show or null.
 */
export function viewerAddress(item: string | undefined, allow: (url: unknown) => string | null): ViewerAddress {
  const given = decodePdfItem(item)
  if (given === null) return { fault: 'noAddress' }
  const address = allow(given)
  return address === null ? { fault: 'refused' } : { address }
}

/** What the attachment viewer does with an allowed address: frame a page, or open the app's PDF page. */
export type AttachmentShown = { frame: string } | { pdfPage: string }

/** What of the device decides how a PDF is shown. */
export type PdfShowing = Pick<DeviceInfo, 'platform' | 'localPdfViewer'>

/**
 * Android frames the local PDF viewer page its app shell ships on the file; iOS frames the file;
 * anything else, Android in a browser (no such page) included, draws it on the app's pdf.js page.
 */
export function attachmentShown({ platform, localPdfViewer }: PdfShowing, address: string): AttachmentShown {
  if (platform === 'android' && localPdfViewer) return { frame: `${localPdfViewer}?file=${encodeURIComponent(address)}` }
  if (platform === 'ios') return { frame: address }
  return { pdfPage: pdfPageUrl(address) }
}

/** The attachment viewer's address for the file at `address` (what a page that opens it navigates to). */
export const attachmentViewerUrl = (address: string): string => `${DOCUMENT_ROUTES.attachmentViewer}?item=${encodePdfItem(address)}`

/** The seal-signing viewer's address for the hand-signing page at `address`. */
export const sealViewerUrl = (address: string): string => `${DOCUMENT_ROUTES.sealViewer}?item=${encodePdfItem(address)}`
