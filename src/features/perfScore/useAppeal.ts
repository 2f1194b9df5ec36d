// The appeal and confirmation controller of the pages that show a user their own scores: appeal
// mode, the marks across the tabs, the appeal popup with a reason per line, the appeal itself
// and the confirmation. Which evaluation may be appealed or confirmed is the service's verdict.
import { shallowRef, type Ref } from 'vue'
import { asText, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { PERF_SCORE_API, type PerfEvalObject, type PerfWireValue } from '@/contract/perfScore'
import { askPerf } from './ask'
import { appealLines, blankReason, chosenLines, clearMarks, toggleAll, toggleLine } from './appeal'
import { isAppealable } from './columns'
import type { ScoreGroup, ScoreLine } from './groups'
import { PERF_SCORE_TEXT as T } from './texts'

export interface AppealControllerOptions {
  groups: Ref<ScoreGroup[]>
  /** the group of the current tab */
  currentGroup: () => ScoreGroup | undefined
  /** the evaluated object */
  object: () => PerfEvalObject | null
  periodId: () => PerfWireValue
  companyId: () => unknown
  /** loads the object and its groups again (after an appeal or a confirmation) */
  reload: () => Promise<void>
}

const asks = async (content: string) => (await feedback.modal({ content })).confirm
const warn = (title: string) => feedback.toast({ title, icon: 'none' })

export function useAppealController({ groups, currentGroup, object, periodId, companyId, reload }: AppealControllerOptions) {
  /** appeal mode */
  const ConfirmAppealShow = shallowRef(false)
  const popupShow = shallowRef(false)
  /** the lines of the last appeal attempt */
  const AppealDataList = shallowRef<ScoreLine[]>([])

  /** Whether the current tab offers check boxes (appeal mode, a category that may be appealed). */
  const checkable = (): boolean => ConfirmAppealShow.value && isAppealable(currentGroup()?.FItemID)

  async function AppealScore(): Promise<void> {
    if (!ConfirmAppealShow.value) {
      ConfirmAppealShow.value = true
      return
    }
    if (!(await asks(T.askCancelAppeal))) return
    clearMarks(groups.value)
    ConfirmAppealShow.value = false
  }

  function selectAllCheckboxChange(): void {
    const group = currentGroup()
    if (group && checkable()) toggleAll(group)
  }

  function selectCheckboxChange(index: number): void {
    const group = currentGroup()
    const line = group?.detailList[index]
    if (group && line && checkable()) toggleLine(group, line)
  }

  function showPopupFn(): void {
    const lines = chosenLines(groups.value)
    if (lines.length === 0) return warn(T.noLineChosen)
    AppealDataList.value = lines
    popupShow.value = true
  }

  /** Ends appeal mode without a question: after a reload every mark is gone anyway. */
  function endAppeal(): void {
    popupShow.value = false
    ConfirmAppealShow.value = false
  }

  async function ConfirmTheAppeal(): Promise<void> {
    const shown = object()
    if (!shown) return
    if (!(await asks(T.askSubmitAppeal))) return
    const lines = AppealDataList.value
    if (lines.some(blankReason)) return warn(T.blankReason)
    const body = appealLines(lines, { object: shown, periodId: periodId(), companyId: companyId() })
    const outcome = await askPerf(PERF_SCORE_API.appeal, body)
    if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'codeGiven')) return
    feedback.toast({ title: T.appealDone, icon: 'success' })
    endAppeal()
    await reload()
  }

  async function ConfirmRating(): Promise<void> {
    const shown = object()
    if (ConfirmAppealShow.value || !shown) return
    if (!(await asks(T.askConfirm))) return
    const outcome = await askPerf(PERF_SCORE_API.confirm, { FPerfEvalID: shown.FPerfEvalID })
    if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'codeGiven')) return
    const message = isRecord(outcome.value) ? shownText(asText(outcome.value.Message)) : ''
    if (message) feedback.toast({ title: message, icon: 'success' })
    await reload()
  }

  return {
    ConfirmAppealShow,
    popupShow,
    AppealDataList,
    checkable,
    AppealScore,
    selectAllCheckboxChange,
    selectCheckboxChange,
    showPopupFn,
    ConfirmTheAppeal,
    ConfirmRating,
    endAppeal,
  }
}

export type AppealController = ReturnType<typeof useAppealController>
