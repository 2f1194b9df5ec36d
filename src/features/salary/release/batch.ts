// The batch approval of a salary-release flow, shared by both pending lists: every row stored
// under `salary` is decided at once (the check boxes do not narrow it), under the list's covering
// overlay instead of the loading mask. A large batch may outlast the wait a user accepts, so a
// timer beside the request gives up after a minute and sends the user to the list's inbox, where
// the bills show up once the service is through. Each list names its own inbox (the engine's list
// is opened from the engine's, the older one from the older service's), and the user lands on the
// one below the list rather than on a second copy of it. A refusal or a failed request ends the wait at once
// and leaves the user on the list with the message, so that nothing is decided behind their back.
import { onScopeDispose, readonly, ref, type Ref } from 'vue'
import { feedback, storage } from '@/platform'
import { backToOrRedirect } from '@/shell'
import { rowsOf, shownText } from '@/apiRequest/replyGuard'
import { buildV7Entries, execV7, type V7ExecReply } from '@/features/v7flow/execute'
import { followV7Routing, type V7RoutingCaller } from '@/features/v7flow/routing'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import type { V7Decision, V7ExecAcNewEntry, V7TaskRow } from '@/features/v7flow/records'
import { SALARY_TASKS_KEY } from '@/contract/salary/release'
import { SALARY_TEXT } from './texts'

/** How long the list waits for the batch's reply before it sends the user to the inbox. */
export const SALARY_BATCH_WAIT_MS = 60_000

/** The routing profile of the batch: whether its flow may offer a choice of activities. */
export type SalaryBatchCaller = Extract<V7RoutingCaller, 'salaryBatch' | 'salaryBatchOneActivity'>

export interface SalaryBatchRun {
  decision: V7Decision
  opinion: string
  caller: SalaryBatchCaller
}

export type SalaryBatchEnd =
  /** a batch was running already: this start did nothing */
  | 'busy'
  /** no task rows are stored: nothing was posted */
  | 'empty'
  /** every bill is decided; the list's inbox is shown */
  | 'done'
  /** a returned brief went to its routing */
  | 'routed'
  /** the service refused, or the request failed: the user stays on the list */
  | 'refused'
  /** the wait ran out first; the reply, whenever it came, did not move the user again */
  | 'timedOut'
  /** the list was left before the reply came: its message is told, nothing opens */
  | 'left'

/** One entry per stored task row; anything stored that is no list of rows gives none. */
export function salaryBatchEntries(decision: V7Decision, opinion: string): V7ExecAcNewEntry[] {
  const stored = storage.get<unknown>(SALARY_TASKS_KEY)
  return buildV7Entries(Array.isArray(stored) ? rowsOf<V7TaskRow>(stored) : [], decision, opinion)
}

export interface SalaryBatch {
  /** The list's covering overlay is up for the batch. */
  covering: Readonly<Ref<boolean>>
  /** A batch is on its way (until its reply or failure). */
  running: Readonly<Ref<boolean>>
  start(run: SalaryBatchRun): Promise<SalaryBatchEnd>
}

export interface SalaryBatchOptions {
  /** The inbox the list was opened from, shown once the batch is through. */
  inbox: string
}

export function useSalaryBatch({ inbox }: SalaryBatchOptions): SalaryBatch {
  const covering = ref(false)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const stopWaiting = () => {
    clearTimeout(timer)
    timer = undefined
    covering.value = false
  }
  // The user may leave the list while the batch runs (the back key is not blocked by the cover):
  // the reply then opens nothing over the page they went to. A brief left unrouted is offered
  // again when the step is decided again from the list.
  let left = false
  onScopeDispose(() => {
    clearTimeout(timer)
    left = true
  })

  async function start(run: SalaryBatchRun): Promise<SalaryBatchEnd> {
    if (running.value) return 'busy'
    const entries = salaryBatchEntries(run.decision, run.opinion)
    if (entries.length === 0) {
      feedback.toast(SALARY_TEXT.batchNothing)
      return 'empty'
    }
    running.value = true
    covering.value = true
    let timedOut = false
    let movedLate = false
    timer = setTimeout(() => {
      timedOut = true
      covering.value = false
      timer = undefined
      void feedback
        .modal({ title: SALARY_TEXT.waitTitle, content: SALARY_TEXT.waitText, showCancel: false })
        .then(() => (movedLate ? undefined : backToOrRedirect(inbox)))
        .catch((err) => console.error('inbox not opened:', err))
    }, SALARY_BATCH_WAIT_MS)

    let reply: V7ExecReply
    try {
      reply = await execV7(V7_FLOW_API.execAcNew, entries, false)
    } catch (reason) {
      // the request layer has told why (a lost connection too); after the wait ran out the user
      // has been told the service is still at work, and the page adds nothing to that
      console.error('salary batch not executed:', reason)
      if (timedOut || left) return timedOut ? 'timedOut' : 'left'
      stopWaiting()
      return 'refused'
    } finally {
      running.value = false
    }
    if (left) {
      if (reply.kind === 'done' && reply.message) feedback.toast(shownText(reply.message))
      return 'left'
    }
    if (reply.kind === 'refused') {
      if (timedOut) return 'timedOut'
      stopWaiting()
      return 'refused'
    }
    if (!timedOut) stopWaiting()
    if (reply.kind === 'done') {
      if (reply.message) feedback.toast(shownText(reply.message))
      if (timedOut) return 'timedOut'
      await backToOrRedirect(inbox)
      return 'done'
    }
    // A brief still needs its choice, also after the wait ran out: the dialogs finish the flow.
    const { outcome } = await followV7Routing(reply.brief, run.caller)
    movedLate = timedOut && outcome.kind === 'open'
    // Nothing left to choose: the batch is through, as when every bill is done (after the wait,
    // its modal leads there).
    if (outcome.kind === 'back' && !timedOut) await backToOrRedirect(inbox)
    return timedOut ? 'timedOut' : 'routed'
  }

  return { covering: readonly(covering), running: readonly(running), start }
}
