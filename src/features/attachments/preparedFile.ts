// A file a service writes on request (an export, a workbook): the service answers the file's
// address, and the file is fetched from it through the attachment downloader, so only from a
// configured host and never by opening the address as given.
import { readOutcome, type RequestPromise } from '@/apiRequest'
import { firstDataText, isAccepted } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { downloadAttachment } from './open'

export interface PreparedFileTexts {
  /** The loading mask's title while the file downloads. */
  downloading: string
  /** Told when the download breaks or answers another status than 200. */
  failed: string
  /** Told when the address is on none of the configured hosts; `failed` when absent. */
  refused?: string
}

export interface PreparedFile {
  file: Blob
  fileName: string
}

/**
 * Ask a service for a file and download it: a reply with `Code` above 0 names the file's address
 * in `Data[0]` (a text), and the file comes through `downloadAttachment` under the loading mask.
 * Null once the matching text is told when the download is refused or fails; null with nothing
 * told when the service refused or named no file (the request layer has spoken).
 */
export async function downloadPreparedFile(request: RequestPromise<unknown>, texts: PreparedFileTexts): Promise<PreparedFile | null> {
  const address = await readOutcome(request, (reply) => (isAccepted(reply, 'codeAboveZero') ? firstDataText(reply) || null : null))
  if (address.kind !== 'ok' || address.value === null) return null
  feedback.showLoading({ title: texts.downloading, mask: true })
  const downloaded = await downloadAttachment({ url: address.value })
  feedback.hideLoading()
  if (downloaded.kind === 'downloaded') return { file: downloaded.file, fileName: downloaded.fileName }
  feedback.toast(downloaded.kind === 'refused' ? (texts.refused ?? texts.failed) : texts.failed)
  return null
}
