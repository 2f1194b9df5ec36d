// Starting a flow and executing its steps on the demo engine: versions and candidates of a form,
// the running flow of a bill (with its form, for a form flow), the joint-sign test, the execution
// itself and the read mark of a carbon copy.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asList, asRecord } from '../../lib/input'
import { stringifyJson } from '../../lib/json'
import { apiReply } from '../../lib/wire'
import { activityOf } from '../../lib/flow/definitions'
import { flowEngine } from '../../lib/flow'
import { FlowRefusal, REFUSALS, type FlowInstance } from '../../lib/flow/engine'
import { editStepRows, flowFormRecord, flowFormStore, formCatalogue, keepFlowRowsOf, tableOf, type TableRows } from '../../lib/flowForms'
import { tableRowsOf } from '../../lib/flowForms/requests'
import { takesPartInFlow } from '../../lib/flowForms/access'
import { FLOW_DETAIL_API } from '../../../src/contract/flowForm/detail'
import { FLOW_API } from '../../../src/contract/workflow/engine'
import { checkBusinessSystem, executeCommandOf, formDataOf, idOf, startCommandOf } from '../../lib/flow/requests'
import { actingUser, refusalAsReply } from '../../lib/flow/engineCall'
import { activitySingers, flowBrifOf, flowHistoryItems } from '../../lib/flow/views'
import { checkWorkOrderFlowStart } from '../../lib/warnings'

export const COPY_UNKNOWN = '抄送记录不存在'
export const NOT_IN_THIS_FLOW = '您未参与该流程，不能查看'

function flowOfProcess(raw: unknown): FlowInstance {
  return flowEngine().instance(idOf(raw, 'FProcessBrifID')) ?? refuse(REFUSALS.unknownFlow)
}

/** The flow of a step the user holds now (a step handed over by a transfer is found so). */
function flowOfHeldStep(user: number, actorExecId: number): FlowInstance {
  const inst = flowEngine()
    .all()
    .find((i) => i.steps.some((s) => s.FActorExecID === actorExecId && s.state === 'pending' && s.FUserID === user))
  return inst ?? refuse(REFUSALS.unknownStep)
}

/**
 * The running flow as the detail page reads it; a form flow also carries its form (fields, rows
 * table by table, picker names, the form version) and, on the user's pending step, the columns
 * that step may edit.
 */
function detailRecordOf(inst: FlowInstance, user: number) {
  const engine = flowEngine()
  const brif = flowBrifOf(engine, inst, user)
  keepFlowRowsOf(inst)
  const form = flowFormRecord(formCatalogue(), flowFormStore(), inst.FProcessBrifID, brif.FCurrentProcessActor?.FActorID ?? null)
  if (!form) return brif
  const { FEditFileds, ...parts } = form
  return { ...brif, ...parts, FCurrentProcessActor: brif.FCurrentProcessActor && { ...brif.FCurrentProcessActor, FEditFileds } }
}

/** The step's edits an execution carries: the rows it sends for the stored tables of a form flow. */
interface StepEdits {
  processId: number
  actorId: number
  tables: TableRows[]
}

/**
 * The rows an execution entry sends for a form flow (`FormData`, table name to rows), read before
 * anything is executed, with the step they come from. A flow without a form, a step the user does
 * not hold (the execution refuses it) or a `FormData` naming no table of the form (a bill's own
 * fields) carries no edits; rows of a bad shape refuse the request.
 */
function stepEditsOf(raw: unknown, where: string, user: number): StepEdits | undefined {
  const entry = asRecord(raw, where)
  const processId = idOf(entry.FProcessBrifID, `${where}.FProcessBrifID`)
  const engine = flowEngine()
  const inst = engine.instance(processId)
  const step = inst && engine.pendingStepOf(inst, user)
  if (!inst || !step) return undefined
  keepFlowRowsOf(inst)
  const kept = flowFormStore().flowRecord(processId)
  if (!kept) return undefined
  const sent = Object.entries(formDataOf(entry.FormData, `${where}.FormData`)).filter(
    ([table, rows]) => Array.isArray(rows) && tableOf(kept.form, table),
  )
  if (!sent.length) return undefined
  const tables = tableRowsOf(
    sent.map(([TableName, DataList]) => ({ TableName, DataList })),
    kept.form,
    `${where}.FormData`,
  )
  return { processId, actorId: step.FActorID, tables }
}

const refuse = (message: string): never => {
  throw new FlowRefusal(message)
}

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
        return apiReply.ok(activitySingers(flowEngine().catalogue, version, firsts, actingUser(req)))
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
        const cmd = startCommandOf(body)
        checkWorkOrderFlowStart(actingUser(req), cmd.versionId, cmd.formData)
        const inst = flowEngine().start(actingUser(req), cmd)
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
        const user = actingUser(req)
        const inst =
          body.FProcessBrifID === undefined && body.FActorExecID !== undefined
            ? flowOfHeldStep(user, idOf(body.FActorExecID, 'FActorExecID'))
            : flowOfProcess(body.FProcessBrifID)
        // Its form and steps are the business of those who take part in it or got a copy.
        if (!takesPartInFlow(user, inst.FProcessBrifID)) refuse(NOT_IN_THIS_FLOW)
        return apiReply.ok([{ FlowBrif: detailRecordOf(inst, user) }])
      }),
  },
  {
    method: 'POST',
    path: FLOW_DETAIL_API.carbonCopyRead,
    auth: true,
    handle: (req) =>
      refusalAsReply(() => {
        const body = asRecord(req.body)
        checkBusinessSystem(body.FBusinessSystemID)
        const copyId = idOf(body.FID, 'FID')
        if (body.FReadStatus !== 1 && body.FReadStatus !== 2) badRequest('FReadStatus must be 1 (read) or 2 (read again)')
        const user = actingUser(req)
        // Only the user a copy went to marks it; another's copy is answered like none.
        const copy = flowEngine()
          .all()
          .flatMap((i) => i.copies)
          .find((c) => c.FID === copyId && c.FUserID === user)
        if (!copy) throw new FlowRefusal(COPY_UNKNOWN)
        copy.FReadStatus = 1
        return apiReply.ok([{ FID: copy.FID, FReadStatus: copy.FReadStatus }])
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
      if (typeof body.FBusinessBillID !== 'string' && typeof body.FBusinessBillID !== 'number')
        badRequest('FBusinessBillID must list the bills joined by ","')
      const bills = String(body.FBusinessBillID)
        .split(',')
        .map((b, i) => idOf(b.trim(), `FBusinessBillID[${i}]`))
      const engine = flowEngine()
      const user = actingUser(req)
      const rows = engine
        .all()
        .filter((i) => i.outcome === 'running' && bills.includes(i.FBusinessBillID) && engine.definitionOf(i).flow.FFormID === formId)
        .filter((i) => takesPartInFlow(user, i.FProcessBrifID))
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
        const inst = engine.instance(processId)!
        const { version } = engine.definitionOf(inst)
        return apiReply.ok(activitySingers(engine.catalogue, version, next, inst.FStartUserID))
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
        const user = actingUser(req)
        const edits = entries.map((entry, i) => stepEditsOf(entry, `[${i}]`, user))
        const steps = flowEngine().execute(user, commands)
        // Executed (a refusal throws before): the rows take what the executed steps may edit.
        for (const edit of edits) if (edit) editStepRows(edit.processId, edit.actorId, edit.tables)
        const rows = steps.map((s, i) => ({ FProcessBrifID: commands[i].processId, FActorExecID: s.FActorExecID, FStatus: s.FStatus }))
        return apiReply.ok(rows, rows.length, '审批成功')
      }),
  },
])
