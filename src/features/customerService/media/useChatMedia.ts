// The chat's picture, video and file tools: pick one through the media picker, hold it to the
// upload's formats and size, upload it, and hand the stored name to the page's send. A cancelled
// pick or a failed upload of a picture or video sends nothing and says nothing; a file refused for
// its type or size says why.
import { feedback } from '@/platform'
import { PICK_CANCELLED } from '@/platform/mediaPicker'
import { extensionOf } from '@/platform/files'
import { openAnnexMediaPicker, type AnnexPickOptions, type AnnexPickResult } from '@/features/annex'
import { ChatMessageType } from '@/contract/customerService'
import { uploadChatMedia } from './upload'
import { CHAT_MEDIA_RULES, type ChatMediaKind } from './rules'

/** A file message's file information, as the page sends it. */
export interface ChatFileInfo {
  FileType: string
  FileName: string
  FileSize: number
}

/** The page's send: the type, the stored name, and a file message's file information. */
export type ChatMediaSend = (type: number, message: string, file?: ChatFileInfo) => unknown

/** Errors of the picker that have been told already (the permission prompt) or need no word. */
const SILENT_PICK_ERRORS = new Set([PICK_CANCELLED, 'camera_denied', 'album_denied'])

const PICK_OPTIONS: Record<ChatMediaKind, AnnexPickOptions> = {
  picture: { types: ['camera', 'album'] },
  video: { types: ['videoCamera', 'videoAlbum'] },
  file: { types: ['file'] },
}

const MESSAGE_TYPES: Record<ChatMediaKind, number> = {
  picture: ChatMessageType.image,
  video: ChatMessageType.video,
  file: ChatMessageType.file,
}

/** One picked file held to the kind's formats and size, or null when the pick ended without one (told when it should be). */
async function pick(kind: ChatMediaKind): Promise<AnnexPickResult | null> {
  const { formats, maxSizeMB } = CHAT_MEDIA_RULES[kind]
  try {
    return await openAnnexMediaPicker({ ...PICK_OPTIONS[kind], formats: formats.join(','), maxSizeMB })
  } catch (err) {
    const message = err instanceof Error ? err.message : ''
    if (!SILENT_PICK_ERRORS.has(message) && message !== '') feedback.toast(message)
    return null
  }
}

export function useChatMedia(send: ChatMediaSend) {
  async function pickAndSend(kind: ChatMediaKind) {
    const picked = await pick(kind)
    if (!picked) return
    const outcome = await uploadChatMedia(picked.file, picked.displayName)
    if (outcome.kind === 'refused') {
      // a file the server takes for none it accepts: the user hears why
      if (outcome.message !== '') feedback.toast(outcome.message)
      return
    }
    if (outcome.kind !== 'stored') return
    if (kind !== 'file') return void send(MESSAGE_TYPES[kind], outcome.name)
    void send(MESSAGE_TYPES.file, outcome.name, {
      FileType: extensionOf(picked.displayName).toLowerCase(),
      FileName: picked.displayName,
      FileSize: picked.size,
    })
  }

  return {
    /** "照片": one picture from the camera or the album, sent as type 2. */
    sendPicture: () => pickAndSend('picture'),
    /** "视频": one video from the video camera or the album, sent as type 7. */
    sendVideo: () => pickAndSend('video'),
    /** "发送文件": one document, sent as type 3 with its type, name and size. */
    sendFile: () => pickAndSend('file'),
  }
}
