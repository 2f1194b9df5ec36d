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

export interface Share {
  /** Keep a picture where the user keeps pictures; false when it could not be kept. */
  saveImage(address: string): Promise<boolean>
  /** The system share sheet with one picture. */
  shareImage(address: string, text?: { title?: string; summary?: string }): Promise<ShareResult>
  /** The system share sheet with a link card. */
  shareLink(link: ShareLink): Promise<ShareResult>
  /** The system's text-message composer with one recipient and a text; false when there is none. */
  composeMessage(phone: string, text: string): Promise<boolean>
}

export const share = defineCapability<Share>('share', createWebShare)
