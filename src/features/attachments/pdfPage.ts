// The app's PDF page draws a PDF itself, fetched by the download rule of every attachment, so a
// PDF is never handed to the browser. The address the page is opened with travels in its query
// `item` as JSON text that the page decodes once more itself; every "%" of the text is doubled
// first, so an encoded file name in the address survives both decodings.
import { safeDecode } from '@/utils/uri'
import { isNoQueryValue } from '@/shell/url'
import { navigateTo } from '@/shell'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'

export const encodePdfItem = (address: string): string => encodeURIComponent(JSON.stringify(address).replace(/%/g, '%25'))

/** The address from the value the route layer handed the page; null when it holds none. */
export function decodePdfItem(value: string | null | undefined): string | null {
  if (isNoQueryValue(value)) return null
  const text = safeDecode(String(value))
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'string' && parsed.trim() !== '' ? parsed.trim() : null
  } catch {
    // an address written without JSON quotes
    return /^https?:\/\//i.test(text.trim()) ? text.trim() : null
  }
}

/** The PDF page's own address for the PDF at `address`. */
export const pdfPageUrl = (address: string): string => `${FLOW_FORM_ROUTES.pdfViewer}?item=${encodePdfItem(address)}`

/** Opens the PDF at `address` (an address the caller has held to the configured hosts) on the PDF page. */
export async function openPdfPage(address: string): Promise<void> {
  await navigateTo(pdfPageUrl(address))
}
