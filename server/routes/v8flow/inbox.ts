// The user's task categories of the work-flow engine (pending, handled while running, finished,
// carbon copies), counted from the engine's state, so an execution changes them at once.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, wholeNumberOf } from '../../lib/input'
import { apiReply } from '../../lib/wire'
import { INBOX_API } from '../../../src/features/inbox/paths'
import { flowEngine } from '../../lib/flow'
import { filterFlowRows } from '../../lib/flow/lists'
import { checkBusinessSystem } from '../../lib/flow/requests'
import { actingUser } from '../../lib/flow/engineCall'
import { categoryRows, tasksOf, type TaskKind } from '../../lib/flow/views'

/** The task columns a category query may filter on. */
const TASK_COLUMNS = ['FFlowID', 'FFlowName', 'FFlowClassID', 'FFlowTitle', 'FRemark', 'FCreator', 'FCreateTime', 'FReceiveTime', 'FFormID', 'FStatus', 'FReadStatus']

const DATE_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/

/** A window bound: a date or date-time text; anything else (the client may send " 00:00:00") sets no bound. */
function boundOf(raw: unknown, name: string): string | undefined {
  if (raw === undefined || raw === null) return undefined
  if (typeof raw !== 'string') badRequest(`${name} must be a date text`)
  const text = raw.trim()
  return DATE_TIME.test(text) ? text : undefined
}

/** `FReadStatus` "-1,0,1": the read states asked for; -1 (or nothing) means every state. */
function readStatesOf(raw: unknown): number[] | undefined {
  if (raw === undefined || raw === null || raw === '') return undefined
  const codes = String(raw).split(',').map((c) => wholeNumberOf(c.trim()))
  if (codes.some((c) => c === undefined || c < -1 || c > 1)) badRequest('FReadStatus must list -1, 0 or 1 joined by ","')
  return codes.includes(-1) ? undefined : (codes as number[])
}

function categories(kind: TaskKind) {
  return (req: SignedInRequest) => {
    const body = asRecord(req.body)
    if (wholeNumberOf(body.FUserID) === undefined) badRequest('FUserID must name the user')
    checkBusinessSystem(body.FBusinessSystemID, true)
    const begin = boundOf(body.FBeginDate, 'FBeginDate')
    const endText = boundOf(body.FEndDate, 'FEndDate')
    const end = endText && endText.length === 10 ? `${endText} 23:59:59` : endText
    const readStates = kind === 'carbonCopy' ? readStatesOf(body.FReadStatus) : undefined
    // Only the signed-in user's own tasks are answered, whoever the body names.
    const user = actingUser(req)
    if (wholeNumberOf(body.FUserID) !== user) return apiReply.ok([])
    const engine = flowEngine()
    const tasks = tasksOf(engine, user, kind).filter(
      (t) =>
        (!begin || t.windowTime >= begin) &&
        (!end || t.windowTime <= end) &&
        (!readStates || readStates.includes((t as { FReadStatus?: number }).FReadStatus ?? -1)),
    )
    return apiReply.ok(categoryRows(engine, filterFlowRows(tasks, body, TASK_COLUMNS), kind))
  }
}

export default defineRoutes('v8flow', [
  { method: 'POST', path: INBOX_API.pending, auth: true, handle: categories('pending') },
  { method: 'POST', path: INBOX_API.processing, auth: true, handle: categories('processing') },
  { method: 'POST', path: INBOX_API.completed, auth: true, handle: categories('completed') },
  { method: 'POST', path: INBOX_API.carbonCopy, auth: true, handle: categories('carbonCopy') },
])
