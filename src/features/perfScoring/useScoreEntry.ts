// The score entry page's state and verbs: the object handed over by the scoring centre, its groups
// as tabs (the total-score group set apart), and the four actions, each sending the lines of every
// tab. The groups are asked for on the first show and after an action; a later show (the app back
// in the foreground, a return from another page) keeps what the scorer has typed and not yet saved.
import { ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { shownText } from '@/apiRequest/replyGuard'
import { sessionUser } from '@/store/session'
import { oneAtATime } from '@/utils/oneAtATime'
import { ALL_EVAL_STATUSES, PERF_SAVE_STATUS, PERF_SCORE_API, type PerfItemGroup, type PerfSaveStatus } from '@/contract/perfScore'
import {
  PERF_SCORE_TEXT,
  groupsBody,
  loadGroups,
  periodIdOf,
  refreshObject,
  saveLines,
  sendScores,
  useScoreTabs,
} from '@/features/perfScore'
import { employeeInformationOf, isSentLine, type EmployeeInformation } from './entry'

export type ScoreAction = 'save' | 'reset' | 'submit' | 'withdraw'

/** Each action's save status and the question asked before it (none for a save). */
export const SCORE_ACTIONS: Record<ScoreAction, { saveStatus: PerfSaveStatus; ask?: string }> = {
  save: { saveStatus: PERF_SAVE_STATUS.save },
  reset: { saveStatus: PERF_SAVE_STATUS.reset, ask: PERF_SCORE_TEXT.askReset },
  submit: { saveStatus: PERF_SAVE_STATUS.submit, ask: PERF_SCORE_TEXT.askSubmit },
  withdraw: { saveStatus: PERF_SAVE_STATUS.withdraw, ask: PERF_SCORE_TEXT.askWithdraw },
}

export function useScoreEntry() {
  const EmployeeInformation = ref<EmployeeInformation>(employeeInformationOf({}))
  let companyId: unknown = ''
  const tabs = useScoreTabs('entry')
  const TotalScore = shallowRef<PerfItemGroup | null>(null)
  /** Whether the next show asks for the groups: the first one, and any after an action. */
  let reloadOnShow = true
  const oneAction = oneAtATime()

  const periodId = () => periodIdOf(EmployeeInformation.value.filterMonth)

  function open(query: Record<string, string | undefined>): void {
    EmployeeInformation.value = employeeInformationOf(query)
    companyId = sessionUser().companyID ?? ''
  }

  async function getScoreDetail(): Promise<void> {
    const body = groupsBody(EmployeeInformation.value, periodId(), companyId)
    const prepared = await loadGroups(PERF_SCORE_API.scorerGroups, body, { setApartTotal: true })
    if (!prepared) return
    reloadOnShow = false
    tabs.setGroups(prepared.groups, { keepTab: true })
    TotalScore.value = prepared.total
  }

  function onShow(): void {
    if (reloadOnShow) void getScoreDetail()
  }

  /** The object asked again with every status (so it is found whatever it has become), then its groups. */
  async function getEmployee(): Promise<void> {
    const refreshed = await refreshObject(EmployeeInformation.value, {
      periodId: periodId(),
      companyId,
      responsibleDeptIds: EmployeeInformation.value.FResponsibleDeptID,
      statuses: ALL_EVAL_STATUSES,
    })
    if (!refreshed) return
    EmployeeInformation.value = refreshed
    await getScoreDetail()
  }

  /** Runs an action; the entries stay on screen unless the service took them. */
  const act = oneAction(async (action: ScoreAction): Promise<void> => {
    const { saveStatus, ask } = SCORE_ACTIONS[action]
    if (ask && !(await feedback.modal({ content: ask })).confirm) return
    const lines = saveLines(tabs.groups.value, {
      saveStatus,
      perfEvalId: EmployeeInformation.value.FPerfEvalID,
      keep: isSentLine,
      periodId: periodId(),
    })
    const reply = await sendScores(lines)
    if (!reply) return
    const message = shownText(reply.Message)
    if (message !== '') feedback.toast({ title: message, icon: 'success' })
    reloadOnShow = true
    await getEmployee()
  })

  return {
    EmployeeInformation,
    TotalScore,
    tabs,
    open,
    onShow,
    saveScoring: () => act('save'),
    resetScore: () => act('reset'),
    submitScore: () => act('submit'),
    ResetState: () => act('withdraw'),
  }
}
