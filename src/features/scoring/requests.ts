// The requests of the batch evaluation list: the tasks of one flow (pending, in progress or
// finished) or the one task of a copy, the two filters' lists, the evaluations behind the tasks, an evaluation's items and
// the running flow of a task. Each resolves with what it read, or null when the reply was refused,
// unreadable or never came (the request layer or the guard has told the user).
import { ApiRequestPostV8Api, readOutcome, type ApiResult } from '@/apiRequest'
import { asText, dataRows, isEnvelope, isRecord, isAccepted } from '@/apiRequest/replyGuard'
import { FLOW_API, enginePost, readReply } from '@/features/workflow'
import { wireId } from '@/kernel/ids'
import { TASK_API } from '@/contract/inbox/tasks'
import { completedTaskBody, NO_SEARCH, pendingTaskBody, type TaskListFlow } from '@/features/workflow/taskLists'
import type { FlowTaskItem } from '@/features/workflow/taskRow'
import { HIDDEN_DEPARTMENT_ID, departmentListBody } from '@/components/DropdownSelect'
import { isNoQueryValue } from '@/shell/url'
import { ITEMS_QUERY_TYPE, SCORING_API } from '@/contract/scoring'
import type { PerfAuditItem, PerfEvalObject, ScoringMode, ScoringQuery } from './types'

/** The list wants every task of the flow at once. */
export const WHOLE_TASK_LIST = 999

const TASK_PATHS: Record<ScoringMode, string> = {
  pending: FLOW_API.pendingTaskList,
  processing: TASK_API.processingList,
  completed: TASK_API.completedList,
}

const flowOf = (query: ScoringQuery): TaskListFlow => ({ FFlowID: query.FFlowID ?? '', FFlowClassID: query.FFlowClassID ?? '' })

/** The pending body; the in-progress and finished ones add the dates, and no keyword. */
export function taskListBody(mode: ScoringMode, query: ScoringQuery): Record<string, unknown> {
  const flow = flowOf(query)
  if (mode === 'pending') return pendingTaskBody(flow, WHOLE_TASK_LIST)
  return completedTaskBody({
    flow,
    size: WHOLE_TASK_LIST,
    search: { ...NO_SEARCH, begin: query.FBeginDate ?? '', end: query.FEndDate ?? '' },
  })
}

export async function fetchTasks(mode: ScoringMode, query: ScoringQuery): Promise<FlowTaskItem[] | null> {
  const reply = await enginePost<FlowTaskItem>(TASK_PATHS[mode], taskListBody(mode, query), 'accepted')
  return reply && readReply(reply, (r) => dataRows<FlowTaskItem>(r))
}

const hasRows = (rows: readonly unknown[] | null): rows is Record<string, unknown>[] => rows !== null && rows.length > 0

/** Rows of a V8 data reply whatever its `Code`; null when it failed or could not be read. */
async function v8Rows<Row>(path: string, body: unknown, accept: (reply: ApiResult) => boolean = () => true): Promise<Row[] | null> {
  const outcome = await readOutcome(ApiRequestPostV8Api<Row>(path, body, true), (reply) => (accept(reply) ? dataRows<Row>(reply) : null))
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The ids of the departments, without the one the filter never offers; null when there is no row. */
export async function fetchDepartmentIds(): Promise<string[] | null> {
  const rows = await v8Rows<Record<string, unknown>>(SCORING_API.departments, departmentListBody())
  return hasRows(rows) ? rows.map((row) => asText(row.FOrganizationID)).filter((id) => id !== '' && id !== HIDDEN_DEPARTMENT_ID) : null
}

/** The ids of the object types; null when there is no row. */
export async function fetchObjectTypeIds(): Promise<string[] | null> {
  const rows = await v8Rows<Record<string, unknown>>(SCORING_API.objectTypes, { Page: 1, PageSize: 50, Sortings: [], Condictions: [] })
  return hasRows(rows) ? rows.map((row) => asText(row.FObjectTypeID)).filter((id) => id !== '') : null
}

export interface EvaluationFilter {
  evaluationIds: readonly string[]
  objectTypeIds: readonly unknown[]
  departmentIds: readonly unknown[]
}

const joined = (ids: readonly unknown[]) => ids.map((id) => asText(id)).join(',')

export const evaluationsBody = (filter: EvaluationFilter) => ({
  FPerfEvalIDs: joined(filter.evaluationIds),
  FObjectTypeIDs: joined(filter.objectTypeIds),
  FResponsibleDeptIDs: joined(filter.departmentIds),
})

export const fetchEvaluations = (filter: EvaluationFilter) =>
  v8Rows<PerfEvalObject>(SCORING_API.evaluations, evaluationsBody(filter), (reply) => isAccepted(reply, 'code'))

export const fetchItems = (evaluationId: unknown) =>
  v8Rows<PerfAuditItem>(SCORING_API.items, { FPerfEvalID: wireId(evaluationId), FType: ITEMS_QUERY_TYPE }, (reply) =>
    isAccepted(reply, 'code'),
  )

/**
 * The one task a copy stands for: the evaluation its bill page query names, with the form of its
 * flow (the history asks by it); the form stays unknown when the flow cannot be read.
 */
export async function fetchCopiedTask(query: ScoringQuery): Promise<FlowTaskItem[]> {
  const flow = isNoQueryValue(query.FProcessBrifID) ? null : await fetchFlowRow(query.FProcessBrifID)
  const brief = flow?.kind === 'read' && isRecord(flow.row.FlowBrif) ? flow.row.FlowBrif : {}
  return [{ FProcessBrifID: query.FProcessBrifID, FBusinessBillID: query.FBillID, FFormID: asText(brief.FFormID) }]
}

/** What reading one task's running flow gave: its first `GetFormTableInfo` row, or why there is none. */
export type FlowRead = { kind: 'read'; row: Record<string, unknown> } | { kind: 'unread' }

/** The first row of the task's `GetFormTableInfo`, as the engine sent it (the batch dialogs read it whole). */
export async function fetchFlowRow(processBrifId: unknown): Promise<FlowRead> {
  try {
    const reply = await enginePost(FLOW_API.formTableInfo, { FProcessBrifID: wireId(processBrifId), noErrorTip: true }, 'accepted')
    const first: unknown = reply && isEnvelope(reply) && Array.isArray(reply.Data) ? reply.Data[0] : undefined
    return isRecord(first) ? { kind: 'read', row: first } : { kind: 'unread' }
  } catch (err) {
    console.error('请求失败: ', asText(processBrifId), err)
    return { kind: 'unread' }
  }
}
