// The agent's dialogue list as the hub pushes it, the copy kept for a visit, and its search.
import { asNumber, isRecord } from '@/apiRequest/replyGuard'
import { tryParseJson } from '@/utils/json'
import type { ChatDialogueSummary } from '@/contract/customerService'

/** The storage key of the last full list pushed during a visit of the dialogue list. */
export const MESSAGES_LIST_KEY = 'messagesList'

/** The rows of a pushed (or stored) list, or null when the text holds no list. */
export function readDialogues(text: unknown): ChatDialogueSummary[] | null {
  const parsed = typeof text === 'string' ? tryParseJson(text) : text
  if (!Array.isArray(parsed)) return null
  return parsed.filter(isRecord) as unknown as ChatDialogueSummary[]
}

const includesText = (value: unknown, text: string): boolean => typeof value === 'string' && value.includes(text)

/**
 * The rows whose user name or latest message holds `text` as typed (case-sensitive), in their
 * order; an empty text keeps every row. The rows are copies, so that the shown list never shares
 * a row with the list it was cut from.
 */
export function searchDialogues(rows: readonly ChatDialogueSummary[], text: string): ChatDialogueSummary[] {
  const kept = text === '' ? rows : rows.filter((row) => includesText(row.FUserName, text) || includesText(row.FLatestMessage, text))
  return kept.map((row) => ({ ...row }))
}

/** The badge's count of a row's unread messages; none shows no badge. */
export const unreadCount = (row: ChatDialogueSummary): number => Math.max(asNumber(row.messagesNum, 0), 0)
