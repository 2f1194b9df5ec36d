// The submission of a scoring task, one for both pages: "提交" asks the server to check, and only
// a check without a `MessageCode` opens the opinion popup; the popup's confirmed opinion executes
// the step with agree, and the reply ends the page, hands over to the routing dialogs or, when
// refused, leaves the popup open with the opinion.
import { ref } from 'vue'
import { asText, isAccepted, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { backOrToTab } from '@/shell'
import { sessionUser } from '@/store/session'
import { wireId } from '@/kernel/ids'
import { askPerf } from '@/features/perfScore/ask'
import { buildV7Entries, EXECUTED_ALREADY_TEXT, executedAlreadyAnswer } from '@/features/v7flow/execute'
import { followV7Routing } from '@/features/v7flow/routing'
import type { V7FlowBrief } from '@/features/v7flow/records'
import { FLOW_TASK_AGREE, FLOW_TASK_API } from '@/contract/v7flow/flowTasks'
import { oneAtATime } from '@/utils/oneAtATime'
import { checkRefusal, type FlowTaskQuery } from './task'

export function useFlowTaskSubmit(checkPath: string, task: () => FlowTaskQuery) {
  const opinion = ref('同意')
  const opinionShown = ref(false)
  const guard = oneAtATime()

  /** "提交": the check; a refusal is told, else the popup opens. */
  const check = guard(async () => {
    const outcome = await askPerf(
      checkPath,
      [{ FBillID: wireId(task().FBillID), FEmployeeID: wireId(asText(sessionUser().fEmployeeID)) }],
      {
        service: 'v7',
      },
    )
    // a failed check (the request layer has told a `Code` below 0) or an unreadable one lets nothing through
    if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'code')) return
    const refusal = checkRefusal(outcome.value)
    if (refusal !== null) {
      if (refusal !== '') feedback.toast(refusal)
      return
    }
    opinionShown.value = true
  })

  /** "确定提交" with an opinion the popup has let through: the step, agreed. */
  const execute = guard(async (text: string) => {
    const entries = buildV7Entries([{ FProcessBrifID: task().FProcessBrifID, FBillID: task().FBillID }], FLOW_TASK_AGREE, text)
    const outcome = await askPerf(FLOW_TASK_API.execute, entries, { service: 'v7' })
    if (outcome.kind !== 'ok') return
    const reply: Record<string, unknown> = isRecord(outcome.value) ? outcome.value : {}
    const message = asText(reply.Message)
    if (executedAlreadyAnswer(message) === 'nullReference') feedback.toast(EXECUTED_ALREADY_TEXT)
    if (reply.IsSuccess !== true) return
    let first: unknown
    try {
      first = rowsOf(reply.Data)[0]
    } catch {
      first = undefined
    }
    if (isRecord(first) && isRecord(first.FCurrentProcessActor)) {
      opinionShown.value = false
      await followV7Routing(first as V7FlowBrief, 'flowTaskScoring')
      return
    }
    opinionShown.value = false
    if (message !== '') feedback.toast(message)
    await backOrToTab(1)
  })

  return { opinion, opinionShown, check, execute }
}
