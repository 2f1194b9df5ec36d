// The viewer page's state: the address its query carries, held to the configured hosts, then the
// frame that shows it, or (the attachment viewer of the web build) the app's PDF page in its place.
import { shallowRef, type ShallowRef } from 'vue'
// Shell, platform
import { onPageHide, onPageLoad, onPageShow, redirectTo, setNavigationBarTitle } from '@/shell'
import { device } from '@/platform'
import { embeddedFrame } from '@/platform/embeddedFrame'
// Rules
import { attachmentShown, viewerAddress, type PdfShowing } from './viewerAddress'
import { VIEWER_TEXTS } from './texts'
// Types
import type { DocumentViewer } from './viewers'

export interface UseDocumentViewerReturn {
  /** The framed page's address; null while there is none. */
  src: Readonly<ShallowRef<string | null>>
  /** Why nothing is shown; null while the address is being read or is shown. */
  fault: Readonly<ShallowRef<string | null>>
  /** The frame's sandbox: scripts and forms, never the app's origin. */
  sandbox: string
}

/** How the device shows a PDF; a device that cannot be asked is taken for the web build. */
async function pdfShowingNow(): Promise<PdfShowing> {
  try {
    const { platform, localPdfViewer } = await device.info()
    return { platform, localPdfViewer }
  } catch {
    return { platform: 'other' }
  }
}

export function useDocumentViewer(viewer: DocumentViewer): UseDocumentViewerReturn {
  const src = shallowRef<string | null>(null)
  const fault = shallowRef<string | null>(null)
  // The PDF page takes this page's place only while it is on top (a page opened on it meanwhile stays).
  let onTop = true
  onPageShow(() => (onTop = true))
  onPageHide(() => (onTop = false))

  onPageLoad(async (query: Record<string, string | undefined>) => {
    if (viewer.nativeTitle) setNavigationBarTitle(viewer.nativeTitle)
    const read = viewerAddress(query.item, (url) => embeddedFrame.frameAddress(url))
    if ('fault' in read) {
      fault.value = VIEWER_TEXTS[read.fault]
      return
    }
    if (!viewer.perPlatform) {
      src.value = read.address
      return
    }
    const shown = attachmentShown(await pdfShowingNow(), read.address)
    if ('frame' in shown) src.value = shown.frame
    else if (onTop) await redirectTo(shown.pdfPage)
  })

  return { src, fault, sandbox: embeddedFrame.sandbox }
}
