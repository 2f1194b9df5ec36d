// How a history row becomes a card. The engine's two pages and the older work-flow's two pages
// differ only in the labels' colons, in which end of a long name the avatar keeps and, on the
// older bill page, in the opinion an agreed step without one shows; each page's source names its
// style and shares the rest. The timeline block of the older service's host pages draws the same
// rows on a dotted rail instead.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { APPROVAL_OPINION } from '@/features/workflow/wireNames'
import { CARD_LABELS, HISTORY_TEXT, type CardLabelStyle } from './texts'
import type { HistoryCard, HistoryLine, HistoryRow } from './types'

/** Which two characters of a longer name the avatar shows. */
export type AvatarEnd = 'first' | 'last'

export interface EngineCardStyle {
  labels: CardLabelStyle
  avatar: AvatarEnd
}

export interface OlderCardStyle extends EngineCardStyle {
  /** An agreed step without an opinion shows "同意" as its opinion. */
  agreedFillsOpinion: boolean
  /** A deputed step also shows why it was deputed. @default false */
  deputerReason?: boolean
}

export interface TimelineCardStyle {
  /** A deputed step also shows why it was deputed. @default true */
  deputerReason?: boolean
  /** Who deputed the step stands right under its approver rather than after its time. @default false */
  deputerUnderExecutor?: boolean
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
    line('actor', CARD_LABELS[labels].actor, asText(row.FActorName)),
    line('time', HISTORY_TEXT.time, asText(row.FExecuteTime)),
    line('executor', CARD_LABELS[labels].executor, executor),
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

// Who deputed a step: the name alone, or with the reason too.
function deputerLines(row: HistoryRow, withReason: boolean): HistoryLine[] {
  const deputer = asText(row.FDeputer)
  if (deputer === '') return []
  const lines = [line('deputer', HISTORY_TEXT.deputer, deputer)]
  if (withReason) lines.push(line('deputerReason', HISTORY_TEXT.deputerReason, asText(row.FDeputerRemark)))
  return lines
}

/** The card of an older work-flow step on its history pages. */
export function olderCard(row: HistoryRow, { labels, avatar, agreedFillsOpinion, deputerReason = false }: OlderCardStyle): HistoryCard {
  const executor = asText(row.FExecutor)
  const status = asText(row.FStatusName)
  const remark = asText(row.FRemark)
  const opinion = remark === '' && agreedFillsOpinion && status === HISTORY_TEXT.agreed ? HISTORY_TEXT.agreed : remark
  const lines = [
    line('actor', CARD_LABELS[labels].actor, asText(row.FActorName)),
    line('opinion', HISTORY_TEXT.opinion, opinion),
    line('time', HISTORY_TEXT.time, asText(row.FExecuteTime)),
    line('executor', CARD_LABELS[labels].executor, executor),
    ...deputerLines(row, deputerReason),
  ]
  return { avatar: avatarOf(executor, avatar), head: headOf(executor) + HISTORY_TEXT.approve, status, tone: 'blue', lines }
}

/** The dot every step of the timeline hangs on. */
export const RAIL_DOT = 'iconxuanzhong1'
/** The rail under a step without an opinion, in rpx… */
export const RAIL_BASE_RPX = 150
/** …and what every started run of this many opinion characters adds. */
export const RAIL_CHARS_PER_STEP = 20
export const RAIL_STEP_RPX = 30

/** The length of the rail under a step, so that a long opinion does not run past the next dot. */
export const railHeightOf = (remark: string): number =>
  RAIL_BASE_RPX + RAIL_STEP_RPX * Math.ceil(charsOf(remark).length / RAIL_CHARS_PER_STEP)

/** The icon of a step's outcome at the timeline card's right; any status not named is still pending. */
export const TIMELINE_STATUS_GLYPHS: Readonly<Record<number, string>> = {
  254: 'icontongyi',
  255: 'iconbutongyi-2',
  1: 'pending',
  256: 'processing',
}
export const PENDING_GLYPH = 'pending'

export function timelineStatusGlyph(status: unknown): string {
  const code = asNumber(status)
  return code !== undefined && Object.hasOwn(TIMELINE_STATUS_GLYPHS, code) ? TIMELINE_STATUS_GLYPHS[code] : PENDING_GLYPH
}

/** The card of an older work-flow step on the timeline block of a host page. */
export function timelineCard(row: HistoryRow, { deputerReason = true, deputerUnderExecutor = false }: TimelineCardStyle = {}): HistoryCard {
  const remark = asText(row.FRemark)
  const deputed = deputerLines(row, deputerReason)
  const lines = [line('executor', CARD_LABELS.fullWidth.executor, asText(row.FExecutor)), ...(deputerUnderExecutor ? deputed : [])]
  if (remark !== '') lines.push(line('opinion', HISTORY_TEXT.opinion, remark))
  lines.push(line('time', HISTORY_TEXT.time, asText(row.FExecuteTime)), ...(deputerUnderExecutor ? [] : deputed))
  return {
    head: asText(row.FActorName),
    status: '',
    tone: 'none',
    icon: timelineStatusGlyph(row.FStatus),
    rail: { dot: RAIL_DOT, height: railHeightOf(remark) },
    lines,
  }
}
