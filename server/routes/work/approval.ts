// The work server's approval of a bill: the signed-in user's pending step of the bill's flow,
// executed on the engine (so it leaves the user's lists at once), agreeing or disagreeing with the
// opinion given. The flow goes on by the engine's own route. Only the holder of the step acts: a
// step the user does not hold, a finished flow or an unknown bill is refused and nothing changes.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { textOf } from '../../lib/compare'
import { flowEngine } from '../../lib/flow'
import { actingUser } from '../../lib/flow/engineCall'
import { AGREE, DISAGREE, FlowRefusal, REFUSALS, type StepStatus } from '../../lib/flow/engine'
import { workReply } from '../../lib/wire'
import { WORK_SERVER_APPROVAL_API } from '../../../src/contract/billApproval/oldStyle'

/** A text or number field, as text; absent and null are the empty text. */
function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') badRequest(`${key} must be text or a number`)
  return textOf(value).trim()
}

function statusOf(body: Record<string, unknown>): StepStatus {
  const status = Number(textField(body, 'FStatus'))
  if (status !== AGREE && status !== DISAGREE) badRequest('FStatus must be 254 or 255')
  return status
}

function execAc(req: SignedInRequest) {
  const body = asRecord(req.body)
  const flowId = textField(body, 'FFlowID')
  const billText = textField(body, 'FBillID')
  const status = statusOf(body)
  const remark = body.FRemark ?? ''
  if (typeof remark !== 'string') badRequest('FRemark must be text')

  const engine = flowEngine()
  const user = actingUser(req)
  const bill = /^\d+$/.test(billText) ? BigInt(billText) : undefined
  // A bill runs in at most one flow of a kind at a time; its running flow is the one to act on.
  const inst = engine
    .all()
    .find(
      (i) =>
        bill !== undefined &&
        BigInt(i.FBusinessBillID) === bill &&
        String(engine.definitionOf(i).flow.FFlowID) === flowId &&
        engine.pendingStepOf(i, user),
    )
  if (!inst) return workReply.fail(REFUSALS.notHolder)
  try {
    const [step] = engine.execute(user, [
      { processId: inst.FProcessBrifID, status, opinion: remark, nextActorId: -1, nextUsers: [], copies: [] },
    ])
    return workReply.ok({ FProcessBrifID: inst.FProcessBrifID, FActorExecID: step.FActorExecID, FStatus: step.FStatus })
  } catch (err) {
    if (err instanceof FlowRefusal) return workReply.fail(err.message)
    throw err
  }
}

export default defineRoutes('work', [{ method: 'POST', path: WORK_SERVER_APPROVAL_API.execAc, auth: true, handle: execAc }])
