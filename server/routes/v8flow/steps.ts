// The step dialogs on the demo engine: the employee-position search, the transfer of pending steps
// to a deputy, the carbon copy of a flow and the return of a step to an earlier activity. Each
// change is the engine's, so it shows at once in the task lists and the approval history.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord } from '../../lib/input'
import { loadSeed } from '../../lib/seed'
import { apiReply } from '../../lib/wire'
import { flowEngine } from '../../lib/flow'
import { flowListReply } from '../../lib/flow/lists'
import { activityOf } from '../../lib/flow/definitions'
import { STAFF_POSITIONS_SEED, type StaffPosition } from '../../lib/flow/directory'
import { RETURNED, START_ACTOR_ID, type TransferCommand } from '../../lib/flow/engine'
import { checkBusinessSystem, idOf, userListOf } from '../../lib/flow/requests'
import { actingUser, refusalAsReply } from '../../lib/flow/engineCall'
import { STEP_API } from '../../../src/contract/workflow/stepDialogs'

/**
 * The column names handed to flowListReply together with the seeded position rows for the
 * employee-position search.
 */
const POSITION_COLUMNS = [
  'FID',
  'FUserID',
  'FEmployeeName',
  'FPositionName',
  'FOrganizationPath',
  'FStatus',
  'FIsDeleted',
  'FLongField1',
  'FCreateTime',
]

/** An opinion, which may be left out; anything but text is a 400. */
function opinionOf(raw: unknown, name: string): string {
  // A missing opinion and a null one both become the empty text, so the commands built below
  // always carry a string. Empty text passes unchanged, while a number such as 1 is refused.
  if (raw === undefined || raw === null) return ''
  if (typeof raw !== 'string') badRequest(`${name} must be text`)
  return raw
}

/**
 * Turns one entry of the transfer list into an engine command. The position in the list goes into
 * the field names, so a bad deputy in the second entry is reported as `[1].FFDeputorID`.
 */
function transferCommandOf(raw: unknown, i: number): TransferCommand {
  const where = `[${i}]`
  const entry = asRecord(raw, where)
  const exec = entry.FActorExecID
  // The step id is the one optional id here: undefined, null and empty text all become undefined,
  // and anything else, the number 0 included, has to pass idOf.
  return {
    processId: idOf(entry.FProcessBrifID, `${where}.FProcessBrifID`),
    actorExecId: exec === undefined || exec === null || exec === '' ? undefined : idOf(exec, `${where}.FActorExecID`),
    deputy: idOf(entry.FFDeputorID, `${where}.FFDeputorID`),
    remark: opinionOf(entry.FRemark, `${where}.FRemark`),
  }
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: STEP_API.employeePositions,
    auth: true,
    handle: (req) => flowListReply(loadSeed<StaffPosition[]>(STAFF_POSITIONS_SEED), asRecord(req.body), POSITION_COLUMNS),
  },
  {
    method: 'POST',
    path: STEP_API.transfer,
    auth: true,
    handle: (req) => {
      // An empty list is refused too, so the engine is not called with nothing to transfer.
      if (!Array.isArray(req.body) || req.body.length === 0) badRequest('The request body must be a list of transfers')
      // The whole list is parsed before the engine is called. A malformed third entry therefore
      // fails the request before the first two have been transferred.
      const cmds = (req.body as unknown[]).map(transferCommandOf)
      return refusalAsReply(() => {
        flowEngine().transfer(actingUser(req), cmds)
        return apiReply.ok([], 0, '委托成功')
      })
    },
  },
  {
    method: 'POST',
    path: STEP_API.carbonCopy,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      // Unlike a transfer, a carbon copy must name its step: a blank FActorExecID is not turned
      // into undefined here but goes straight to idOf.
      const cmd = {
        processId: idOf(body.FProcessBrifID, 'FProcessBrifID'),
        actorExecId: idOf(body.FActorExecID, 'FActorExecID'),
        users: userListOf(body.FCCUser, 'FCCUser'),
        remark: opinionOf(body.FRemark, 'FRemark'),
      }
      // Only the engine call and the success reply run inside refusalAsReply; the body has been
      // checked by then. The success text is reached only if copy returns without throwing.
      return refusalAsReply(() => {
        flowEngine().copy(actingUser(req), cmd)
        return apiReply.ok([], 0, '抄送成功')
      })
    },
  },
  {
    method: 'POST',
    path: STEP_API.returnTargets,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      const processId = idOf(body.FProcessBrifID, 'FProcessBrifID')
      const actorExecId = idOf(body.FActorExecID, 'FActorExecID')
      return refusalAsReply(() => {
        const engine = flowEngine()
        const { inst, targets } = engine.returnTargetsOf(actingUser(req), processId, actorExecId)
        // Activities are looked up in the definition version the engine gives for this very
        // instance.
        const { version } = engine.definitionOf(inst)
        const rows = targets.map((s) => {
          const activity = activityOf(version, s.FActorID)
          // The start step is labelled by its id alone: 开始, 提交 and type 0, whatever its status.
          // For other steps RETURNED reads 驳回 and every other status 同意. An activity that the
          // version does not contain falls back to an empty name, type 1 and no joint signing.
          return {
            FActorExecID: s.FActorExecID,
            FActorID: s.FActorID,
            FActorName: s.FActorID === START_ACTOR_ID ? '开始' : (activity?.FActorName ?? ''),
            FStatus: s.FStatus,
            FStatusName: s.FActorID === START_ACTOR_ID ? '提交' : s.FStatus === RETURNED ? '驳回' : '同意',
            FExecutor: engine.catalogue.nameOf(s.FUserID),
            FActorTypeID: s.FActorID === START_ACTOR_ID ? 0 : (activity?.FActorTypeID ?? 1),
            FIsJointlySign: activity?.jointSign ? 1 : 0,
          }
        })
        return apiReply.ok(rows)
      })
    },
  },
  {
    method: 'POST',
    path: STEP_API.returnStep,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      // The body names no process, only two step executions: the one being returned and the one to
      // go back to. The second is an id of the kind the return targets above list as FActorExecID.
      const cmd = {
        actorExecId: idOf(body.FActorExecID, 'FActorExecID'),
        targetExecId: idOf(body.FRebutActorExecID, 'FRebutActorExecID'),
        opinion: opinionOf(body.FApprovaOpinion, 'FApprovaOpinion'),
      }
      return refusalAsReply(() => {
        flowEngine().returnStep(actingUser(req), cmd)
        return apiReply.ok([], 0, '驳回成功')
      })
    },
  },
])
