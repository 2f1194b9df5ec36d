// The item groups of one evaluation as the tabs show them: the scorer's total record set apart,
// the groups ordered by weight (heaviest first, equal weights in the server's order), groups
// without lines dropped; on pages with appeals every line starts unchosen with an empty reason.
import { asNumber, asText, dataRowsOrNull, recordsIn } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { failureForConsole } from '@/config/debug'
import {
  PERF_CYCLE_ID,
  PERF_ITEM_CATEGORY,
  type PerfEvalObject,
  type PerfItemGroup,
  type PerfScoreLine,
  type PerfWireValue,
} from '@/contract/perfScore'
import { askPerf } from './ask'
import { categoryOf, FiledShowNameFn, iconFn } from './columns'

/** A line as the pages hold it: on pages with appeals, its chosen mark and naming field too. */
export interface ScoreLine extends PerfScoreLine {
  checked?: boolean
  FiledShowName?: string
}

/** A group as a tab: its name and icon, and on pages with appeals the mark that all its lines are chosen. */
export interface ScoreGroup extends PerfItemGroup {
  name: string
  icon: string
  checked?: boolean
  detailList: ScoreLine[]
}

export interface PrepareOptions {
  /** give every line its appeal marks */
  appeal?: boolean
  /** take the total-score group (category 666) out of the tabs */
  setApartTotal?: boolean
}

export interface PreparedGroups {
  groups: ScoreGroup[]
  /** the total-score group, when set apart and present */
  total: PerfItemGroup | null
}

const weightOf = (group: PerfItemGroup): number => asNumber(group.FWeight) ?? 0

export function prepareGroups(
  rows: readonly PerfItemGroup[],
  { appeal = false, setApartTotal = false }: PrepareOptions = {},
): PreparedGroups {
  let total: PerfItemGroup | null = null
  const kept = rows.filter((group) => {
    if (!setApartTotal || categoryOf(group.FItemID) !== PERF_ITEM_CATEGORY.total) return true
    total ??= group
    return false
  })
  const groups = kept
    .map((group): ScoreGroup => {
      const lines = recordsIn<ScoreLine>(group.detailList)
      const detailList = appeal
        ? lines.map((line) => Object.assign(line, { checked: false, FiledShowName: FiledShowNameFn(line.FItemCateID), FRemark: '' }))
        : lines
      return { ...group, name: asText(group.FItem), icon: iconFn(group.FItemID), ...(appeal ? { checked: false } : {}), detailList }
    })
    // Array sort is stable: equal weights keep the server's order
    .sort((a, b) => weightOf(b) - weightOf(a))
    .filter((group) => group.detailList.length > 0)
  return { groups, total }
}

/** The body of both group requests. */
export const groupsBody = (object: PerfEvalObject, periodId: PerfWireValue, companyId: unknown) => ({
  FPerfEvalID: object.FPerfEvalID,
  FPeriodID: periodId,
  FOrgID: companyId,
  FCycleID: PERF_CYCLE_ID,
  FObjectTypeID: object.FObjectTypeID,
  FObjectID: object.FObjectID,
})

/** The group rows of a reply; null when it carries no `Data` (the page keeps what it shows). */
export const groupRowsOf = (reply: unknown): PerfItemGroup[] | null => dataRowsOrNull<PerfItemGroup>(reply)

export const GROUPS_FAILED_LOG = 'score groups not loaded:'

/**
 * Asks for the groups (the page's group path) and prepares them; null when the request failed or
 * the reply carried none, so that the tabs shown stay. A failure is written to the console (never
 * the reply's text); a request the layer left after its own toast is not a failure of the page's.
 */
export async function loadGroups(path: string, body: unknown, options: PrepareOptions = {}): Promise<PreparedGroups | null> {
  const outcome = await askPerf(path, body)
  if (outcome.kind === 'failed') console.error(GROUPS_FAILED_LOG, failureForConsole(outcome.reason))
  if (outcome.kind !== 'ok') return null
  const rows = readPayload(outcome.value, groupRowsOf)
  if (!rows.ok) console.error(GROUPS_FAILED_LOG, rows.reason)
  return rows.ok && rows.value ? prepareGroups(rows.value, options) : null
}
