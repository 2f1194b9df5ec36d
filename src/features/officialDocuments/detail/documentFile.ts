// A document attachment's file: where it lies, and its download under the progress overlay.
import { reactive } from 'vue'
import { feedback } from '@/platform'
import { downloadPercent } from '@/platform/download'
import { blobFileUrl, downloadAttachment, openDownloaded } from '@/features/attachments'
import { DOCUMENT_TEXTS } from '@/contract/documents'

/** The blob folder of document files: the older service's address + `DOCUMENT_FILE_ROOT` + `FPath`. */
const DOCUMENT_FOLDER = 'OA'

/** The address of an attachment's file; null when its stored name cannot name one file. */
export const documentFileUrl = (path: unknown): string | null => blobFileUrl([DOCUMENT_FOLDER, path])

/** The download overlay's state: shown while a file comes, with the percentage received. */
export interface DownloadOverlay {
  shown: boolean
  percent: number
}

export function useDocumentDownload() {
  const overlay = reactive<DownloadOverlay>({ shown: false, percent: 0 })

  /**
   * Downloads the file under the overlay, then opens it in the system's viewer. Any end but a
   * file (a status other than 200, a broken download, an address that is none of ours) hides the
   * overlay and says "文件下载失败".
   */
  async function download(path: unknown, fileName: string): Promise<boolean> {
    overlay.percent = 0
    overlay.shown = true
    const outcome = await downloadAttachment({ url: documentFileUrl(path), fileName }, (progress) => {
      overlay.percent = downloadPercent(progress)
    })
    overlay.shown = false
    if (outcome.kind !== 'downloaded') {
      feedback.toast({ title: DOCUMENT_TEXTS.downloadFailed, icon: 'none', mask: true })
      return false
    }
    const opened = await openDownloaded(outcome.file, outcome.fileName)
    overlay.percent = 0
    return opened
  }

  return { overlay, download }
}
