// The chat's media upload: one file as a multipart form, the file in the field "file" and nothing
// beside it, to the customer-service server's upload address with the agent token. The reply body,
// as text, is the stored file name, which becomes the message's `FMessage`; a medium is shown and
// played from the media address followed by that name.
import { authorizationHeaders } from '@/apiRequest'
import { AppConfig } from '@/config/AppConfig'
import { uploader } from '@/platform/upload'
import { CHAT_MEDIA_PATH, CHAT_UPLOAD_FIELD, CHAT_UPLOAD_PATH } from '@/contract/customerService'
import { asText, isRecord, shownText } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'

/** The upload address. */
export const chatUploadUrl = (): string => AppConfig.API_SERVERVKEFU + CHAT_UPLOAD_PATH

/** The address of a stored medium (an image, file, voice or video message's `FMessage`). */
export const chatMediaUrl = (storedName: unknown): string => AppConfig.API_SERVERVKEFU + CHAT_MEDIA_PATH + asText(storedName)

/** The file picker's settings held by the chat page (`option`): the upload address, the field name and no further form data. */
export const chatFileOption = () => ({ url: chatUploadUrl(), name: CHAT_UPLOAD_FIELD, formData: {} as Record<string, string> })

export type ChatUploadOutcome =
  | { kind: 'stored'; name: string }
  /** The server took the file for none it accepts (its type or size); `message` says why, when it said. */
  | { kind: 'refused'; message: string }
  /** No reply, another status, or a reply without a name. */
  | { kind: 'failed' }

/** Statuses with which the server refuses a file for its type or size. */
const REFUSING_STATUSES = new Set([400, 413, 415])

/** The stored name in a reply body: the text itself, or the JSON text of one. */
function storedNameOf(text: string): string {
  const trimmed = text.trim()
  const parsed = trimmed.startsWith('"') ? tryParseJson(trimmed) : trimmed
  return typeof parsed === 'string' ? parsed.trim() : ''
}

/** The server's reason for a refusal, when its reply gives one (`error.message`, `message`, `Message`); '' otherwise. */
function refusalOf(text: string): string {
  const parsed = tryParseJson(text)
  if (!isRecord(parsed)) return ''
  const error = isRecord(parsed.error) ? parsed.error.message : undefined
  return shownText(asText(error ?? parsed.message ?? parsed.Message).trim())
}

/** Upload one picked or recorded file. Never rejects: every end is an outcome. */
export async function uploadChatMedia(file: Blob, fileName: string): Promise<ChatUploadOutcome> {
  const url = chatUploadUrl()
  try {
    const reply = await uploader.upload({ url, file, fileName, fileField: CHAT_UPLOAD_FIELD, headers: authorizationHeaders(url) })
    if (reply.status === 200) {
      const name = storedNameOf(reply.text)
      return name === '' ? { kind: 'failed' } : { kind: 'stored', name }
    }
    if (REFUSING_STATUSES.has(reply.status)) return { kind: 'refused', message: refusalOf(reply.text) }
    return { kind: 'failed' }
  } catch (err) {
    console.error('chat media upload failed:', err)
    return { kind: 'failed' }
  }
}
