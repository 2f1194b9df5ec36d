// What the chat's media upload takes of each kind: the formats (extensions) and the largest size,
// as the customer-service server checks them, so that a refused file is told before it is sent.
export type ChatMediaKind = 'picture' | 'video' | 'file'

export interface ChatMediaRule {
  formats: readonly string[]
  /** MB (1048576 bytes). */
  maxSizeMB: number
}

/** The largest medium the server keeps, in MB. */
export const CHAT_MEDIA_MAX_MB = 20

export const CHAT_MEDIA_RULES: Readonly<Record<ChatMediaKind, ChatMediaRule>> = {
  picture: { formats: ['jpg', 'jpeg', 'png', 'gif', 'webp'], maxSizeMB: CHAT_MEDIA_MAX_MB },
  video: { formats: ['mp4', 'mov'], maxSizeMB: CHAT_MEDIA_MAX_MB },
  file: { formats: ['txt', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'zip'], maxSizeMB: CHAT_MEDIA_MAX_MB },
}
