// The signed-in user's pending, in-progress and finished tasks and carbon copies, read from the
// engine's state, and the common phrases the user keeps for opinions.
import { defineRoutes, type RouteRequest, type SignedInRequest } from '../../lib/router'
import { containsText, textOf } from '../../lib/compare'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { flowEngine } from '../../lib/flow'
import { flowListReply } from '../../lib/flow/lists'
import { checkBusinessSystem, idOf } from '../../lib/flow/requests'
import { actingUser } from '../../lib/flow/engineCall'
import { readStatesOf, taskWindowOf } from '../../lib/flow/taskFilters'
import { tasksOf, type TaskRow } from '../../lib/flow/views'
import { salaryTasksOf } from '../../lib/salaryRelease/engineTasks'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { TASK_API } from '../../../src/contract/inbox/tasks'

const TASK_COLUMNS = [
  'FProcessBrifID',
  'FFlowID',
  'FFlowName',
  'FFlowClassID',
  'FFlowTitle',
  'FRemark',
  'FCreator',
  'FCreateTime',
  'FReceiveTime',
  'FFormID',
  'FStatus',
  'FBusinessBillID',
  'FReadStatus',
]
/** The in-progress and finished lists may also filter and sort by when the user handled the task. */
const HANDLED_TASK_COLUMNS = [...TASK_COLUMNS, 'FExecuteTime']
const PHRASE_COLUMNS = ['FQuickReplyID', 'FUserID', 'FContent', 'FSort']

interface QuickReply {
  FQuickReplyID: number
  FUserID: number
  FContent: string
  FSort: number
}

/** An id filter of the list body; the empty text (or nothing) means every one. */
const optionalId = (raw: unknown, name: string) => (raw === undefined || raw === null || raw === '' ? undefined : idOf(raw, name))

function flowFilterOf(body: Record<string, unknown>): (task: TaskRow) => boolean {
  const flowId = optionalId(body.FFlowID, 'FFlowID')
  const classId = optionalId(body.FFlowClassID, 'FFlowClassID')
  return (t) => (flowId === undefined || t.FFlowID === flowId) && (classId === undefined || t.FFlowClassID === classId)
}

const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i

/**
 * The row as the client reads it: an outside flow's page becomes an address on the host the client
 * asked (the demo serves those pages itself, and the dev server forwards them here).
 */
function wireRow(req: RouteRequest) {
  const host = String(req.headers.host ?? '')
  const origin = HOST.test(host) ? `http://${host}` : ''
  return ({ windowTime: _, ...row }: TaskRow) => ({ ...row, FAPPUrl: row.FAPPUrl && origin ? origin + row.FAPPUrl : row.FAPPUrl })
}

/**
 * The in-progress list sends its keyword as the rule `FRemark` "=" keyword, also when nothing was
 * typed: the keyword is looked for in the subject, and an empty one filters nothing.
 */
function takeSubjectKeyword(body: Record<string, unknown>): { query: Record<string, unknown>; keyword: string } {
  const group = body.WhereGroup as { Rules?: unknown } | null | undefined
  const rules = group && typeof group === 'object' && Array.isArray(group.Rules) ? (group.Rules as unknown[]) : []
  const isKeyword = (r: unknown) =>
    !!r &&
    typeof r === 'object' &&
    textOf((r as Record<string, unknown>).FColumnName).toLowerCase() === 'fremark' &&
    textOf((r as Record<string, unknown>).FOperator).trim() === '='
  const rule = rules.find(isKeyword) as Record<string, unknown> | undefined
  if (!rule) return { query: body, keyword: '' }
  return { query: { ...body, WhereGroup: { ...group, Rules: rules.filter((r) => r !== rule) } }, keyword: textOf(rule.FValue).trim() }
}

/** The user's tasks of flows they acted on, still running or ended, in the body's date window. */
function handledTaskList(kind: 'processing' | 'completed') {
  return (req: SignedInRequest) => {
    const body = asRecord(req.body)
    checkBusinessSystem(body.FBusinessSystemID)
    const { query, keyword } = takeSubjectKeyword(body)
    const ofFlow = flowFilterOf(body)
    const inWindow = taskWindowOf(body)
    const user = actingUser(req)
    const tasks = [...tasksOf(flowEngine(), user, kind), ...salaryTasksOf(user, kind)]
      .filter((t) => ofFlow(t) && inWindow(t.windowTime) && (keyword === '' || containsText(t.FRemark, keyword)))
      .map(wireRow(req))
    return flowListReply(tasks, query, HANDLED_TASK_COLUMNS)
  }
}

export default defineRoutes('v8flow', [
  { method: 'POST', path: TASK_API.processingList, auth: true, handle: handledTaskList('processing') },
  { method: 'POST', path: TASK_API.completedList, auth: true, handle: handledTaskList('completed') },
  {
    method: 'POST',
    path: FLOW_API.pendingTaskList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      const ofFlow = flowFilterOf(body)
      const user = actingUser(req)
      // the older service's salary-release steps are listed beside the engine's own
      const tasks = [...tasksOf(flowEngine(), user, 'pending'), ...salaryTasksOf(user, 'pending')].filter(ofFlow).map(wireRow(req))
      return flowListReply(tasks, body, TASK_COLUMNS)
    },
  },
  {
    method: 'POST',
    path: TASK_API.carbonCopyList,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      const ofFlow = flowFilterOf(body)
      const inWindow = taskWindowOf(body)
      const states = readStatesOf(body.FReadStatus)
      // Only the signed-in user's own copies; the body names no user.
      const copies = tasksOf(flowEngine(), actingUser(req), 'carbonCopy')
        .filter(
          (t) => ofFlow(t) && inWindow(t.windowTime) && (!states || states.includes((t as { FReadStatus?: number }).FReadStatus ?? -1)),
        )
        .map(wireRow(req))
      return flowListReply(copies, body, TASK_COLUMNS)
    },
  },
  {
    method: 'POST',
    path: FLOW_API.quickReplies,
    auth: true,
    handle: (req) => {
      // Only the signed-in user's own phrases, whatever the rules ask for.
      const user = actingUser(req)
      const mine = loadSeed<QuickReply[]>('flow-quick-replies').filter((p) => p.FUserID === user)
      return flowListReply(mine, asRecord(req.body), PHRASE_COLUMNS)
    },
  },
])
