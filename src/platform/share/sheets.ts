// Saving and sharing pictures and links, and writing a text message, through the phone's own
// sheets. Shares are quiet: the sheet is the feedback. Where the system has no share sheet the
// link is copied instead, and only that is told, since nothing else would show it happened.
import { feedback } from '@/platform'
import { share, type ShareResult } from './index'

export const SHARE_TEXTS = {
  saved: '已保存到相册',
  copied: '链接已复制',
  wxTitle: '分享内容的标题',
  wxSummary: '分享内容的摘要',
} as const

function told(result: ShareResult) {
  if (result === 'copied') feedback.toast(SHARE_TEXTS.copied)
}

async function quietly(run: () => Promise<ShareResult>): Promise<void> {
  try {
    told(await run())
  } catch {
    // a share that fails says nothing
  } finally {
    feedback.hideLoading()
  }
}

/** Save a picture to the album: "已保存到相册" on success, nothing on failure. */
export async function downloadPhoto(path: string): Promise<void> {
  try {
    if (await share.saveImage(path)) feedback.toast({ title: SHARE_TEXTS.saved, icon: 'success', duration: 2000 })
  } catch {
    // nothing to tell
  } finally {
    feedback.hideLoading()
  }
}

/** The system share sheet with one picture; `link`, its web address, goes where no picture can. */
export const systemShare = (address: string, link?: string) => quietly(() => share.shareImage(address, { link }))

/** A picture to a chat; `link` as for `systemShare`. */
export const shareWX = (address: string, link?: string) =>
  quietly(() => share.shareImage(address, { title: SHARE_TEXTS.wxTitle, summary: SHARE_TEXTS.wxSummary, link }))

/** A link card to a chat. */
export const shareWXImgText = (href: string, title: string, summary: string, thumbnail: string) =>
  quietly(() => share.shareLink({ url: href, title, summary, thumbnail }))

/** A picture to the moments. */
export const shareWXMoments = (address: string) => quietly(() => share.shareImage(address))

/** A link card to the moments. */
export const shareWXMomentsImgText = (href: string, title: string, summary: string, thumbnail: string) =>
  quietly(() => share.shareLink({ url: href, title, summary, thumbnail }))

/** A picture through the other messenger. */
export const shareQQ = (address: string) => quietly(() => share.shareImage(address))

/** The text-message composer with one recipient and a text; the user sends it there. */
export async function sendSMS(message = '', phone = ''): Promise<void> {
  try {
    await share.composeMessage(phone, message)
  } catch {
    // no composer: nothing to tell
  }
}
