// The performance evaluation approval of the older service: the evaluations behind the user's
// pending steps of the evaluation flow, an evaluation's items and the bonus and deduction lines of
// its object, and the early-warning work order of an evaluation (handle, read, submit for review,
// submit automatically). The acting user is the token's; a body naming another user is refused.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord } from '../../lib/input'
import { badRequest } from '../../lib/http'
import { apiReply } from '../../lib/wire'
import { v7FlowEngine } from '../../lib/v7flow'
import { windowOf } from '../../lib/v7flow/lists'
import { routingBrief } from '../../lib/v7flow/views'
import { countOf, flowFilterOf, idOf, ownRequest, textOf, v7ActingUser, v7Refusals, v7Reply } from '../../lib/v7flow/requests'
import {
  bonusLines,
  deductionLines,
  evaluationFor,
  evaluationRecord,
  handleWorkOrder,
  itemRows,
  pendingEvaluations,
  submitEvaluation,
} from '../../lib/v7perf'
import { PERF_EVAL_API } from '../../../src/contract/v7flow/performance'
import { getWarningWorkOrder, handleWarningWorkOrder, submitWarningWorkOrder } from '../v7/warning-work-orders'

/** `ExecResult` of a review submission that needs nothing more: the flow went on by itself. */
const REVIEW_DONE = 999

/** The one record of a work-order list body (the client posts a list holding the record). */
function recordOfList(body: unknown): Record<string, unknown> {
  const list = Array.isArray(body) ? body : [body]
  if (!list.length) badRequest('The request body must hold the evaluation')
  return asRecord(list[0], '[0]')
}

/**
 * The work-order paths are shared with the early warnings: a body (or the first entry of a list)
 * naming `FPerfEvalID` is an evaluation's work order, anything else a warning work order.
 */
function namesEvaluation(body: unknown): boolean {
  const first: unknown = Array.isArray(body) ? body[0] : body
  return first !== null && typeof first === 'object' && !Array.isArray(first) && 'FPerfEvalID' in first
}

const orWarning = (warning: (req: SignedInRequest) => unknown, evaluation: (req: SignedInRequest) => unknown) => (req: SignedInRequest) =>
  namesEvaluation(req.body) ? evaluation(req) : warning(req)

function lines(req: SignedInRequest, read: (user: number, objectId: number, periodId: number) => unknown[]) {
  return v7Refusals(() => {
    const { body, user } = ownRequest(req)
    return v7Reply.rows(read(user, idOf(body.FObjectID, 'FObjectID'), idOf(body.FPeriodID, 'FPeriodID')))
  })
}

export default defineRoutes('v7', [
  {
    method: 'POST',
    path: PERF_EVAL_API.pendingEvaluations,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req)
        const all = pendingEvaluations(user, flowFilterOf(body.FFlowID, 'FFlowID'))
        const rows = windowOf(all, countOf(body.PageNumber, 'PageNumber', 0, 1), countOf(body.PageCount, 'PageCount', 1, 10))
        return v7Reply.rows(
          rows.map(({ task, evaluation }) => ({
            ...evaluationRecord(evaluation),
            FProcessBrifID: task.inst.FProcessBrifID,
            FActorExecID: task.step.FActorExecID,
            FFlowID: task.inst.FFlowID,
          })),
          all.length,
        )
      }),
  },
  {
    method: 'POST',
    path: PERF_EVAL_API.items,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req)
        return apiReply.ok(itemRows(evaluationFor(user, idOf(body.FPerfEvalID, 'FPerfEvalID'))))
      }),
  },
  { method: 'POST', path: PERF_EVAL_API.bonusLines, auth: true, handle: (req) => lines(req, bonusLines) },
  { method: 'POST', path: PERF_EVAL_API.deductionLines, auth: true, handle: (req) => lines(req, deductionLines) },
  {
    method: 'POST',
    path: PERF_EVAL_API.workOrderHandle,
    auth: true,
    handle: orWarning(handleWarningWorkOrder, (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        const mode = idOf(body.FIsAuto ?? 0, 'FIsAuto')
        handleWorkOrder(v7ActingUser(req), idOf(body.FPerfEvalID, 'FPerfEvalID'), mode)
        return v7Reply.done('处理成功')
      }),
    ),
  },
  {
    method: 'POST',
    path: PERF_EVAL_API.workOrderGet,
    auth: true,
    handle: orWarning(getWarningWorkOrder, (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        return v7Reply.rows([evaluationRecord(evaluationFor(v7ActingUser(req), idOf(body.FPerfEvalID, 'FPerfEvalID')))])
      }),
    ),
  },
  {
    method: 'POST',
    path: PERF_EVAL_API.workOrderReview,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const record = recordOfList(asList(req.body, 'The request body'))
        const user = v7ActingUser(req)
        const outcome = submitEvaluation(user, idOf(record.FPerfEvalID, 'FPerfEvalID'), textOf(record.FRemark, 'FRemark') || '提交审核')
        if (!outcome.needsChoice) return v7Reply.done('提交成功', [{ ExecResult: REVIEW_DONE }])
        return v7Reply.done('提交成功，请选择下一步', [routingBrief(v7FlowEngine(), outcome.inst, outcome.step)])
      }),
  },
  {
    method: 'POST',
    path: PERF_EVAL_API.workOrderAutoSubmit,
    auth: true,
    handle: orWarning(submitWarningWorkOrder, (req) =>
      v7Refusals(() => {
        const record = recordOfList(asList(req.body, 'The request body'))
        const user = v7ActingUser(req)
        const evaluation = evaluationFor(user, idOf(record.FPerfEvalID, 'FPerfEvalID'))
        if (!evaluation.FProcContent.trim()) return apiReply.fail('请先处理工单')
        submitEvaluation(user, evaluation.FPerfEvalID, '自动提交')
        return v7Reply.done('提交成功')
      }),
    ),
  },
])
