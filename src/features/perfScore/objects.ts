// How an evaluated object is shown: its name in a list and in a heading, its avatar, the style of
// its status name, and its rank by score.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { PERF_OBJECT_TYPE, type PerfEvalObject } from '@/contract/perfScore'
import { PERF_SCORE_TEXT as T } from './texts'

const isType = (object: PerfEvalObject, type: number) => asNumber(object.FObjectTypeID) === type

/** A list row names an organisation by its short name, an employee by the full name. */
export const listName = (object: PerfEvalObject): string =>
  asText(isType(object, PERF_OBJECT_TYPE.organization) ? object.FShortObject : object.FObject)

/** The name in a page heading: the full name of an employee, the short name otherwise; "-" for none. */
export function headingName(object: PerfEvalObject | null | undefined): string {
  if (!object) return T.noName
  const name = asText(isType(object, PERF_OBJECT_TYPE.employee) ? object.FObject : object.FShortObject)
  return name === '' ? T.noName : name
}

/** The heading of a score page: "被考评对象:" and the object's name. */
export const pageTitle = (object: PerfEvalObject | null | undefined): string => `${T.headingLabel}${headingName(object)}`

/** An employee's avatar: the last two characters of the name. */
export const getInitials = (name: unknown): string => Array.from(asText(name)).slice(-2).join('')

export type StatusStyle = 'scoring' | 'not-scored' | 'scored' | 'appealing' | ''

const STATUS_STYLES: Record<string, StatusStyle> = {
  评分中: 'scoring',
  未评分: 'not-scored',
  已评分: 'scored',
  申诉中: 'appealing',
}

/** The style of a status name; the own-score pages count "已确认" as scored. */
export function getStatusClass(name: unknown, { confirmedAsScored = false } = {}): StatusStyle {
  const text = asText(name)
  if (confirmedAsScored && text === '已确认') return 'scored'
  return STATUS_STYLES[text] ?? ''
}

/** The place of an object by score (highest first, ties in list order), 999 when it is not listed. */
export function getScoreRank(objects: readonly PerfEvalObject[], objectId: unknown): number {
  const ranked = objects
    .map((object, order) => ({ object, order, score: asNumber(object.FScore) ?? 0 }))
    .sort((a, b) => b.score - a.score || a.order - b.order)
  const place = ranked.findIndex(({ object }) => object.FObjectID === objectId)
  return place < 0 ? 999 : place + 1
}
