// The leader score detail: one object of the leaders' list for the chosen period, one read-only
// tab per group. Every show loads the groups and restarts on the first tab; a 360-degree score
// opens its scorers; reset and submit send the lines a scorer may edit as they were loaded, then
// the object is refreshed (the server's row laid over it) and its groups loaded again. Only the
// group reply of the load begun last is shown.
import { shallowRef } from 'vue'
import { asNumber, asText, dataRows, isRecord, shownText } from '@/apiRequest/replyGuard'
import { readPayload } from '@/apiRequest/readOutcome'
import { feedback } from '@/platform'
import { onPageLoad, onPageShow, setNavigationBarTitle } from '@/shell'
import { sessionUser } from '@/store/session'
import { latestOnly } from '@/utils/latestOnly'
import {
  PERF_ITEM_CATEGORY,
  PERF_LINE_EDIT,
  PERF_SAVE_STATUS,
  PERF_SCORE_API,
  type PerfEvalObject,
  type PerfSaveStatus,
  type PerfScoreLine,
} from '@/contract/perfScore'
import { PERF_LEADER_API } from '@/contract/perfLeader'
import {
  askPerf,
  groupsBody,
  loadGroups,
  pageTitle,
  PERF_SCORE_TEXT,
  refreshObject,
  saveLines,
  sendScores,
  useScoreTabs,
  type PeriodOption,
  type ScoreColumn,
  type ScoreLine,
} from '@/features/perfScore'

/** The shown object: the query's fields, the chosen period parsed. */
export type LeaderDetailObject = PerfEvalObject & { filterMonth: PeriodOption | null }

/** The chosen period handed over as JSON text; null when it is missing or unreadable. */
export function parseFilterMonth(text: unknown): PeriodOption | null {
  try {
    const parsed: unknown = JSON.parse(asText(text))
    if (!isRecord(parsed) || parsed.value === undefined || parsed.value === null) return null
    const value = parsed.value
    return typeof value === 'number' || typeof value === 'string' ? { label: asText(parsed.label), value } : null
  } catch {
    return null
  }
}

/** The shown object of a query; null without the evaluation it names. */
export function objectOfQuery(query: Record<string, string>): LeaderDetailObject | null {
  if (!query.FPerfEvalID || !query.FObjectID) return null
  return { ...query, FPerfEvalID: query.FPerfEvalID, FObjectID: query.FObjectID, filterMonth: parseFilterMonth(query.filterMonth) }
}

/** This page sends every line a scorer may edit; `FModeID` does not count here. */
export const keepEditable = (line: PerfScoreLine): boolean => asNumber(line.FIsEdit) !== PERF_LINE_EDIT.none

const ACTION_QUESTION: Partial<Record<PerfSaveStatus, string>> = { [PERF_SAVE_STATUS.reset]: PERF_SCORE_TEXT.askReset }

export function useLeaderDetail() {
  const tabs = useScoreTabs('leaderDetail')
  const EmployeeInformation = shallowRef<LeaderDetailObject | null>(null)
  const companyId = shallowRef<unknown>(undefined)
  const showDialysis = shallowRef(false)
  const showDialysisItem = shallowRef<ScoreLine | null>(null)
  const DialysisDataList = shallowRef<Record<string, unknown>[]>([])
  const loads = latestOnly()

  const periodId = () => EmployeeInformation.value?.filterMonth?.value ?? 0

  async function getScoreDetail(): Promise<void> {
    const shown = EmployeeInformation.value
    if (!shown) return
    const isLatest = loads.begin()
    const prepared = await loadGroups(PERF_SCORE_API.allGroups, groupsBody(shown, periodId(), companyId.value))
    if (isLatest() && prepared) tabs.setGroups(prepared.groups)
  }

  async function showDialysisFn(line: ScoreLine): Promise<void> {
    showDialysisItem.value = line
    const outcome = await askPerf(PERF_LEADER_API.scorers, { FEvalItemID: line.FEvalItemID })
    const rows = outcome.kind === 'ok' ? readPayload(outcome.value, dataRows) : null
    if (!rows?.ok) {
      DialysisDataList.value = []
      return
    }
    DialysisDataList.value = rows.value
    showDialysis.value = true
  }

  /** A tap on a cell: the score of a 360-degree line opens its scorers; nothing else opens anything. */
  function onCellTap({ line, column }: { line: ScoreLine; column: ScoreColumn }): void {
    if (column.field === 'FScore' && asNumber(tabs.currentGroup.value?.FItemID) === PERF_ITEM_CATEGORY.evaluation360) {
      void showDialysisFn(line)
    }
  }

  async function getEmployee(): Promise<void> {
    const shown = EmployeeInformation.value
    if (!shown) return
    const refreshed = await refreshObject(shown, {
      periodId: periodId(),
      companyId: companyId.value,
      responsibleDeptIds: shown.FResponsibleDeptID,
      statuses: shown.FStatus,
    })
    if (!refreshed) return
    EmployeeInformation.value = refreshed
    await getScoreDetail()
  }

  async function act(saveStatus: PerfSaveStatus): Promise<void> {
    const shown = EmployeeInformation.value
    if (!shown) return
    const question = ACTION_QUESTION[saveStatus]
    if (question && !(await feedback.modal({ content: question })).confirm) return
    const reply = await sendScores(saveLines(tabs.groups.value, { saveStatus, perfEvalId: shown.FPerfEvalID, keep: keepEditable }))
    if (!reply) return
    const message = shownText(asText(reply.Message))
    if (message) feedback.toast({ title: message, icon: 'success' })
    await getEmployee()
  }

  const resetScore = () => act(PERF_SAVE_STATUS.reset)
  const submitScore = () => act(PERF_SAVE_STATUS.submit)

  onPageLoad((query) => {
    companyId.value = sessionUser().companyID
    EmployeeInformation.value = objectOfQuery(query)
    if (EmployeeInformation.value) setNavigationBarTitle(pageTitle(EmployeeInformation.value))
  })

  onPageShow(() => getScoreDetail())

  return {
    tabs,
    EmployeeInformation,
    showDialysis,
    showDialysisItem,
    DialysisDataList,
    onCellTap,
    resetScore,
    submitScore,
    /** whether any line would travel with a reset or a submit */
    hasEditableLines: () => tabs.groups.value.some((group) => group.detailList.some(keepEditable)),
  }
}

export type LeaderDetail = ReturnType<typeof useLeaderDetail>
