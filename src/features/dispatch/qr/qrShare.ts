// The share choices of a QR image: the album, a WeChat chat and the system share sheet. The
// picture is shown from the copy the popup downloaded with the token (`held`); where no picture
// can go, its web address (`imageUrl`) is shared as a link. The system share follows the platform
// type the app recorded (`fAppTypeID`): on iOS the sheet gets the picture as shown; elsewhere the
// picture is downloaded again, and only a download answered 200 is saved to the album and handed
// to the sheet; any other outcome does nothing.
import { share } from '@/platform/share'
import { downloadPhoto, shareWX, systemShare } from '@/platform/share/sheets'
import { files } from '@/platform/files'
import { appTypeId } from '@/store/session'
import { APP_TYPE_IDS } from '@/kernel/appType'
import { downloadAttachment } from '@/features/attachments'
import { QR_TEXT } from './texts'

export type QrShareChoice = 'album' | 'wx' | 'system'

/** The choices of the share panel, in its order. */
export const QR_SHARE_CHOICES: { choice: QrShareChoice; name: string }[] = [
  { choice: 'album', name: QR_TEXT.album },
  { choice: 'wx', name: QR_TEXT.wx },
  { choice: 'system', name: QR_TEXT.system },
]

export const shareTodownloadPhoto = (held: string): Promise<void> => downloadPhoto(held)

export const shareToWX = (held: string, imageUrl: string): Promise<void> => shareWX(held, imageUrl)

export async function shareToSystem(held: string, imageUrl: string): Promise<void> {
  if ((await appTypeId()) === APP_TYPE_IDS.ios) return systemShare(held, imageUrl)
  const outcome = await downloadAttachment({ url: imageUrl })
  if (outcome.kind !== 'downloaded') return
  try {
    await files.saveToAlbum(outcome.file, outcome.fileName)
  } catch (err) {
    console.error('the QR image could not be saved to the album', err)
    return
  }
  const saved = share.holdImage(outcome.file)
  try {
    await systemShare(saved, imageUrl)
  } finally {
    share.releaseImage(saved)
  }
}

/** Run one choice of the share panel. */
export function shareQr(choice: QrShareChoice, held: string, imageUrl: string): Promise<void> {
  if (choice === 'album') return shareTodownloadPhoto(held)
  if (choice === 'wx') return shareToWX(held, imageUrl)
  return shareToSystem(held, imageUrl)
}
