// The two document viewers are one page, configured.
import { DOCUMENT_TEXTS } from '@/contract/documents'

export interface DocumentViewer {
  /** The text of the page's own bar. */
  barTitle: string
  /** The bar's title sits at the left, bold, beside the arrow (else centred). */
  titleAtLeft: boolean
  /** The page title the page sets, where its own bar shows another. */
  nativeTitle?: string
  /** The file is shown the way the platform shows a PDF (else the address itself on every platform). */
  perPlatform: boolean
}

/** Shows a PDF attachment by its address. */
export const ATTACHMENT_VIEWER: DocumentViewer = {
  barTitle: DOCUMENT_TEXTS.attachmentViewerTitle,
  titleAtLeft: true,
  perPlatform: true,
}

/** Shows the hand-signing page of a document: a page of the signing service, framed on every platform. */
export const SEAL_VIEWER: DocumentViewer = {
  barTitle: DOCUMENT_TEXTS.seal,
  titleAtLeft: false,
  nativeTitle: '盖章',
  perPlatform: false,
}
