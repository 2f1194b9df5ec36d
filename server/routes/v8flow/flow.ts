// Starting a flow and executing its steps on the demo engine: versions and candidates of a form,
// the running flow of a bill, the joint-sign test and the execution itself.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord } from '../../lib/input'
import { stringifyJson } from '../../lib/json'
import { apiReply } from '../../lib/wire'
import { activityOf } from '../../lib/flow/definitions'
import { flowEngine } from '../../lib/flow'
import { FlowRefusal, REFUSALS } from '../../lib/flow/engine'
import { FLOW_API } from '../../../src/features/workflow/paths'
import { checkBusinessSystem, executeCommandOf, idOf, startCommandOf } from '../../lib/flow/requests'
import { actingUser, refusalAsReply } from '../../lib/flow/engineCall'
import { activitySingers, flowBrifOf, flowHistoryItems } from '../../lib/flow/views'

/** A form number, sent as its ten-digit text (a number of the same digits is taken too). */
function formIdOf(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' || typeof raw === 'bigint' ? String(raw) : ''
  if (!/^\d{1,20}$/.test(text)) badRequest('FFormID must be the form number')
  return text
}

function versionOf(raw: unknown) {
  const ref = flowEngine().catalogue.version(idOf(raw, 'FFlowHistroyID'))
  if (!ref) throw new FlowRefusal(REFUSALS.unknownVersion)
  return ref
}

export default defineRoutes('v8flow', [
  {
    method: 'POST',
    path: FLOW_API.flowHistory,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      return apiReply.ok(flowHistoryItems(flowEngine().catalogue, formIdOf(body.FFormID)))
    },
  },
  {
    method: 'POST',
    path: FLOW_API.firstActivitySinger,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        checkBusinessSystem(body.FBusinessSystemID)
        const { version } = versionOf(body.FFlowHistroyID)
        const firsts = version.firstActivities.map((id) => activityOf(version, id)!)
        return apiReply.ok(activitySingers(flowEngine().catalogue, version, firsts))
      }),
  },
  {
    method: 'POST',
    path: FLOW_API.startFlow,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        checkBusinessSystem(body.FBusinessSystemID)
        // The starter is the signed-in user, whatever FStartUserID says.
        const inst = flowEngine().start(actingUser(req), startCommandOf(body))
        return apiReply.ok([{ FProcessBrifID: inst.FProcessBrifID, FBusinessBillID: inst.FBusinessBillID }], 1, '提交成功')
      }),
  },
  {
    // A trial start changes nothing: the record comes back as it was sent.
    method: 'POST',
    path: FLOW_API.simuStartFlow,
    auth: true,
    handle: (req) => apiReply.ok([req.body ?? null]),
  },
  {
    method: 'POST',
    path: FLOW_API.formTableInfo,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        const engine = flowEngine()
        const inst = engine.instance(idOf(body.FProcessBrifID, 'FProcessBrifID'))
        if (!inst) throw new FlowRefusal(REFUSALS.unknownFlow)
        return apiReply.ok([{ FlowBrif: flowBrifOf(engine, inst, actingUser(req)) }])
      }),
  },
  {
    method: 'POST',
    path: FLOW_API.batchFormTableInfo,
    auth: true,
    handle: (req) => {
      const body = asRecord(req.body)
      checkBusinessSystem(body.FBusinessSystemID)
      const formId = formIdOf(body.FFormID)
      if (typeof body.FBusinessBillID !== 'string' && typeof body.FBusinessBillID !== 'number') badRequest('FBusinessBillID must list the bills joined by ","')
      const bills = String(body.FBusinessBillID).split(',').map((b, i) => idOf(b.trim(), `FBusinessBillID[${i}]`))
      const engine = flowEngine()
      const rows = engine
        .all()
        .filter((i) => i.outcome === 'running' && bills.includes(i.FBusinessBillID) && engine.definitionOf(i).flow.FFormID === formId)
        .map((i) => ({ FBusinessBillID: i.FBusinessBillID, FProcessBrifID: i.FProcessBrifID, FormData: stringifyJson(i.FormData) }))
      return apiReply.ok(rows)
    },
  },
  {
    method: 'POST',
    path: FLOW_API.jointlySignIsReview,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        const processId = idOf(body.FProcessBrifID, 'FProcessBrifID')
        const last = flowEngine().isLastVote(actingUser(req), processId, idOf(body.FActorExecID, 'FActorExecID'))
        return apiReply.ok([last])
      }),
  },
  {
    method: 'POST',
    path: FLOW_API.nextActivitySinger,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        checkBusinessSystem(body.FBusinessSystemID)
        const engine = flowEngine()
        const processId = idOf(body.FProcessBrifID, 'FProcessBrifID')
        const next = engine.nextActivitiesOf(actingUser(req), processId)
        const { version } = engine.definitionOf(engine.instance(processId)!)
        return apiReply.ok(activitySingers(engine.catalogue, version, next))
      }),
  },
  {
    method: 'POST',
    path: FLOW_API.executeFlow,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const entries = asList(req.body, 'The request body')
        if (!Array.isArray(req.body) || !entries.length) badRequest('The request body must be a list of one entry per bill')
        // The executor is the signed-in user; the entry's FExecutorID is not trusted.
        const commands = entries.map((entry, i) => executeCommandOf(entry, `[${i}]`))
        const steps = flowEngine().execute(actingUser(req), commands)
        const rows = steps.map((s, i) => ({ FProcessBrifID: commands[i].processId, FActorExecID: s.FActorExecID, FStatus: s.FStatus }))
        return apiReply.ok(rows, rows.length, '审批成功')
      }),
  },
])
