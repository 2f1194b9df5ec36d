import { defineCapability } from '../registry'
import { createWebShare } from './web'

/** How a share ended: handed to the share sheet, the link copied instead, or nothing done. */
export type ShareResult = 'shared' | 'copied' | 'failed'

export interface ShareLink {
  url: string
  title?: string
  summary?: string
  thumbnail?: string
}

/** What goes with a shared picture: its title and summary, and the web address to share instead where no picture can go. */
export interface ShareImageText {
  title?: string
  summary?: string
  /** Shared (or copied) as a link where the sheet takes no files; a picture's own web address is the default. */
  link?: string
}

export interface Share {
  /** Keep a picture where the user keeps pictures; false when it could not be kept. */
  saveImage(address: string): Promise<boolean>
  /** The system share sheet with one picture. */
  shareImage(address: string, text?: ShareImageText): Promise<ShareResult>
  /**
   * An address of a downloaded picture that an image, `saveImage` and `shareImage` read (a
   * picture fetched with the token, which they could not fetch themselves); valid until released.
   */
  holdImage(file: Blob): string
  /** Let go of an address `holdImage` gave. */
  releaseImage(address: string): void
  /** The system share sheet with a link card. */
  shareLink(link: ShareLink): Promise<ShareResult>
  /** The system's text-message composer with one recipient and a text; false when there is none. */
  composeMessage(phone: string, text: string): Promise<boolean>
}

export const share = defineCapability<Share>('share', createWebShare)
