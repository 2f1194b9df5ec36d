// How a step or a start reaches the routing dialogs: the store's `newWorkFlowData` holds the
// routing, the stored `ExecuteFlowData` the step to execute, and the route's `pageType` says
// which. The stored step is never removed, so a dialog must not trust it by itself: each write
// gets a mark that the opening route carries too, and a dialog executes only the step whose mark
// its own route names. A dialog reached any other way (a reload, a start, a stale link) finds
// no handed step and so never executes a step left over from an earlier flow.
import { events, storage } from '@/platform'
import { isRecord } from '@/apiRequest/replyGuard'
import { navigateTo } from '@/shell'
import { useAppStore } from '@/store/app'
import type { BatchExecuteFlowData, ExecuteFlowData, NewWorkFlowData, RoutingPageType } from './records'

export const EXECUTE_FLOW_DATA_KEY = 'ExecuteFlowData'
/** The route parameter and stored field that tie a dialog to the step handed to it. */
export const HAND_OVER_PARAM = 'handOver'
const MARK_FIELD = '_handOver'

let handOvers = 0
/** A mark no earlier hand-over of this session carries. */
export const newHandOverMark = () => `${Date.now().toString(36)}${(++handOvers).toString(36)}`
const newMark = newHandOverMark

export function setNewWorkFlowData(record: NewWorkFlowData): void {
  useAppStore().setNewWorkFlowData(record)
}

/** Store the step (or a batch's steps) and open the dialog that executes it. */
export function handStepToDialog(
  route: string,
  pageType: Exclude<RoutingPageType, ''>,
  step: ExecuteFlowData | BatchExecuteFlowData,
): Promise<boolean> {
  const mark = newMark()
  storage.set(EXECUTE_FLOW_DATA_KEY, { ...step, [MARK_FIELD]: mark })
  const path = route.split('?')[0]
  return navigateTo(`${path}?pageType=${pageType}&${HAND_OVER_PARAM}=${mark}`)
}

export type DialogTask =
  | { mode: 'execute'; pageType: Exclude<RoutingPageType, ''>; step: ExecuteFlowData }
  /** `pageType` empty: the dialog ends with a start, from `newWorkFlowData`. */
  | { mode: 'start' }
  /** An executing `pageType` whose step is not the one stored: the dialog must do nothing. */
  | { mode: 'stale' }

/** What a routing dialog does, read from its query. */
export function takeHandedStep(query: Record<string, string | undefined>): DialogTask {
  const pageType = query.pageType
  if (pageType !== 'directSelect' && pageType !== 'directSelectAnActivity') return { mode: 'start' }
  const stored = storage.get<unknown>(EXECUTE_FLOW_DATA_KEY)
  const mark = query[HAND_OVER_PARAM]
  if (!mark || !isRecord(stored) || stored[MARK_FIELD] !== mark) return { mode: 'stale' }
  return { mode: 'execute', pageType, step: stored as ExecuteFlowData }
}

/**
 * Raised when a routing dialog has executed the handed step, with the step as it was handed: the
 * page that handed it is still below the dialog and may finish its own work for that flow.
 */
export const HANDED_STEP_EXECUTED_EVENT = 'handedStepExecuted'

/**
 * The handed step has been executed: the dialogs of its routing that stay on the stack (below the
 * work inbox that replaced the last one) are stale from now on, so none of them sends it again.
 */
export function spendHandedStep(): void {
  const stored = storage.get<unknown>(EXECUTE_FLOW_DATA_KEY)
  if (!isRecord(stored) || stored[MARK_FIELD] === undefined) return
  const { [MARK_FIELD]: _spent, ...step } = stored
  storage.set(EXECUTE_FLOW_DATA_KEY, step)
  events.emit(HANDED_STEP_EXECUTED_EVENT, step)
}
