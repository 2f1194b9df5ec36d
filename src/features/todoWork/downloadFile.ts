// A tapped attachment of the attachment list: a PDF opened on the app's PDF page; anything else
// downloaded, then a picture is saved to the album and the rest opened in the document viewer.
// The kind is read off the address as the list always has: what follows its last ".",
// upper-cased, so a query behind the name ("photo.png?v=2") makes it a document. Only files on
// configured hosts are fetched, the token only to service hosts (`downloadAttachment`).
import { device, feedback } from '@/platform'
import { files } from '@/platform/files'
import { allowedFileAddress, downloadAttachment, openDownloaded, openPdfPage } from '@/features/attachments'
import { sharedWhileUnderWay } from '@/utils/oneAtATime'
import { TODO_WORK_TEXT } from './texts'

/** Extensions saved to the album, upper case. */
export const PICTURE_EXTENSIONS: readonly string[] = ['JPG', 'PNG', 'JPEG']

/** The text after the last "." of the address, upper-cased; the whole address when it has none. */
export function addressExtension(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1).toUpperCase()
}

export const isPictureAddress = (url: string): boolean => PICTURE_EXTENSIONS.includes(addressExtension(url))

const quiet = (title: string) => feedback.toast({ title, icon: 'none' })

async function onIos(): Promise<boolean> {
  try {
    return (await device.info()).platform === 'ios'
  } catch {
    return false
  }
}

export type DownloadFileEnd = 'saved' | 'notSaved' | 'opened' | 'notOpened' | 'refused' | 'failed' | 'status'

// A second tap while the file is on its way is the same download and the same save: a picture
// lands in the album once.
const underWay = sharedWhileUnderWay<DownloadFileEnd>()

/** Download the file at `url` and save or open it; a tap while it is under way joins it. */
export function downloadFile(url: string): Promise<DownloadFileEnd> {
  return underWay(url, () => downloadAndKeep(url))
}

async function downloadAndKeep(url: string): Promise<DownloadFileEnd> {
  // A PDF is drawn on the app's PDF page, as a flow form's is, rather than handed to the browser;
  // an address we may not fetch is refused below, as any other.
  const pdf = addressExtension(url) === 'PDF' ? allowedFileAddress(url) : null
  if (pdf) {
    await openPdfPage(pdf.href)
    return 'opened'
  }
  const picture = isPictureAddress(url)
  feedback.showLoading({ title: TODO_WORK_TEXT.downloading, mask: false })
  const outcome = await downloadAttachment({ url })
  feedback.hideLoading()
  if (outcome.kind === 'refused') {
    quiet(url.trim() === '' ? TODO_WORK_TEXT.badAddress : TODO_WORK_TEXT.foreignHost)
    return 'refused'
  }
  if (outcome.kind === 'failed') {
    // A reply other than 200 ends quietly; a download that broke says so.
    if (outcome.status !== 0) return 'status'
    quiet(TODO_WORK_TEXT.downloadFailed)
    return 'failed'
  }
  if (picture) {
    try {
      await files.saveToAlbum(outcome.file, outcome.fileName)
      quiet(TODO_WORK_TEXT.saved)
      return 'saved'
    } catch (err) {
      console.error('the picture could not be saved to the album', err)
      quiet(TODO_WORK_TEXT.saveFailed)
      return 'notSaved'
    }
  }
  if (await openDownloaded(outcome.file, outcome.fileName)) return 'opened'
  // The iOS viewer tells its own failure.
  if (!(await onIos())) feedback.toast({ title: TODO_WORK_TEXT.openFailed })
  return 'notOpened'
}
