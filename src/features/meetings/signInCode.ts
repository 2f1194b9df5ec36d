// What a decoded QR text means on a meeting's sign-in page. A sign-in code is a JSON object that
// names the meeting (`FMeetingID`) with the scan type "002"; the page signs in only to its own
// meeting: another meeting's code is told and nothing is sent. Any other text is no sign-in code
// and is passed over without a word.
import { SIGN_IN_CODE_MARK, SIGN_IN_SCAN_TYPE } from '@/contract/meetings'
import { MEETING_TEXT } from './texts'

export type SignInCodeReading =
  /** post the sign-in for this meeting */
  | { kind: 'signIn'; meetingId: string }
  /** a sign-in code of another meeting: show the message, send nothing */
  | { kind: 'otherMeeting'; meetingId: string; message: string }
  /** not a sign-in code: nothing is shown or sent */
  | { kind: 'none' }

const NONE: SignInCodeReading = { kind: 'none' }

/** An id as its decimal text, or '' when it is none (an empty text, a fraction, a record). */
function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : ''
  if (typeof value === 'bigint') return value >= 0n ? String(value) : ''
  if (typeof value === 'string') return /^\d+$/.test(value.trim()) ? value.trim().replace(/^0+(?=\d)/, '') : ''
  return ''
}

/** Reads `text`, decoded from a QR code, on the sign-in page of meeting `pageMeetingId`. */
export function readSignInCode(text: string, pageMeetingId: unknown): SignInCodeReading {
  if (!text.includes(SIGN_IN_CODE_MARK)) return NONE
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return NONE
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return NONE
  const code = parsed as Record<string, unknown>
  if (code.FScanType !== SIGN_IN_SCAN_TYPE) return NONE
  const meetingId = idText(code[SIGN_IN_CODE_MARK])
  if (!meetingId) return NONE
  const own = idText(pageMeetingId)
  if (own && meetingId === own) return { kind: 'signIn', meetingId }
  return { kind: 'otherMeeting', meetingId, message: MEETING_TEXT.otherMeetingCode }
}
