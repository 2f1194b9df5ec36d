// How an engine history row becomes a card. The two engine pages differ only in the labels'
// colons and in which end of a long name the avatar keeps, so each page's source names its
// style and shares the rest.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { APPROVAL_OPINION } from '@/features/workflow/wireNames'
import { ENGINE_LABELS, HISTORY_TEXT, type EngineLabelStyle } from './texts'
import type { HistoryCard, HistoryLine, HistoryRow } from './types'

/** Which two characters of a longer name the avatar shows. */
export type AvatarEnd = 'first' | 'last'

export interface EngineCardStyle {
  labels: EngineLabelStyle
  avatar: AvatarEnd
}

export const AVATAR_LENGTH = 2
/** A name longer than this is cut in the head… */
export const HEAD_LIMIT = 8
/** …to this many characters. */
export const HEAD_KEPT = 12

// By code points, so that a name with a character beyond the basic plane is never cut in half.
const charsOf = (text: string) => Array.from(text)

export function avatarOf(name: string, end: AvatarEnd): string {
  const chars = charsOf(name)
  if (chars.length <= AVATAR_LENGTH) return name
  return (end === 'first' ? chars.slice(0, AVATAR_LENGTH) : chars.slice(-AVATAR_LENGTH)).join('')
}

/** The approver in the card's head: several joined names are cut and marked as more. */
export function headOf(name: string): string {
  const chars = charsOf(name)
  return chars.length > HEAD_LIMIT ? chars.slice(0, HEAD_KEPT).join('') + HISTORY_TEXT.andOthers : name
}

const line = (key: string, label: string, value: string): HistoryLine => ({ key, label, value })

export function engineCard(row: HistoryRow, { labels, avatar }: EngineCardStyle): HistoryCard {
  const executor = asText(row.FExecutor)
  const overdue = asNumber(row.FDiffHours, 0)
  const deputer = asText(row.FDeputer)
  const lines = [
    line('actor', ENGINE_LABELS[labels].actor, asText(row.FActorName)),
    line('time', HISTORY_TEXT.time, asText(row.FExecuteTime)),
    line('executor', ENGINE_LABELS[labels].executor, executor),
    line('opinion', HISTORY_TEXT.opinion, asText(row[APPROVAL_OPINION])),
  ]
  if (overdue > 0) lines.push(line('overdue', HISTORY_TEXT.overdue, `${overdue}${HISTORY_TEXT.hours}`))
  if (deputer !== '') lines.push(line('deputer', HISTORY_TEXT.deputer, deputer))
  return {
    avatar: avatarOf(executor, avatar),
    head: headOf(executor) + HISTORY_TEXT.approve,
    status: asText(row.FStatusName),
    tone: 'blue',
    lines,
  }
}
