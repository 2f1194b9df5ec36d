// Executing, routing and transferring steps of the older work-flow service.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asList, asRecord } from '../../lib/input'
import { v7FlowEngine, v7FormStore } from '../../lib/v7flow'
import { AGREE, DISAGREE, PAUSED, RETURNED, V7Refusal, V7_REFUSALS, type V7FlowEngine } from '../../lib/v7flow/engine'
import { routingBrief, settledBrief } from '../../lib/v7flow/views'
import { startCreatedWork } from '../../lib/v7flow/newWork'
import {
  briefOf,
  execCommandsOf,
  idOf,
  optionalIdOf,
  ownRequest,
  routingChoiceOf,
  stepStatusOf,
  textOf,
  v7ActingUser,
  v7Refusals,
  v7Reply,
  type StepCommand,
} from '../../lib/v7flow/requests'
import { V7_FLOW_API } from '../../../src/contract/v7flow/flow'
import { deputeWorkOrderSteps } from '../../lib/warnings'

/**
 * Every entry is executed; the reply carries the brief of the first one whose next step needs a
 * choice, or nothing when every step went on by itself (or ended its flow).
 */
function execute(req: SignedInRequest) {
  return v7Refusals(() => {
    const user = v7ActingUser(req)
    const engine = v7FlowEngine()
    const commands = execCommandsOf(req.body)
    // an entry that names its step acts on that step only: the user's pending step of the flow
    for (const command of commands) {
      const processId = command.kind === 'decide' ? command.entry.processId : command.processId
      if (command.step !== undefined && engine.pendingStepOf(user, processId).FActorExecID !== command.step)
        throw new V7Refusal(V7_REFUSALS.notHolder)
    }
    const [only] = commands
    if (only.kind !== 'decide') return holdOrReturn(engine, user, only)
    const outcomes = engine.execute(
      user,
      commands.flatMap((c) => (c.kind === 'decide' ? [c.entry] : [])),
    )
    const first = outcomes.find((o) => o.needsChoice)
    if (!first) return v7Reply.done('审核成功')
    return v7Reply.done('审核成功，请选择下一步', [routingBrief(engine, first.inst, first.step)])
  })
}

/** A return or a pause from the list execution of a bill flow: no brief, nothing to choose. */
function holdOrReturn(engine: V7FlowEngine, user: number, command: Exclude<StepCommand, { kind: 'decide' }>) {
  const inst = engine.instance(command.processId)
  if (inst && inst.FBillID !== command.billId) throw new V7Refusal(V7_REFUSALS.wrongBill)
  const step = engine.pendingStepOf(user, command.processId)
  if (command.kind === 'pause') {
    engine.pause(user, command.processId, command.billId, command.opinion)
    return v7Reply.done('暂停成功')
  }
  engine.returnStep(user, step.FActorExecID, command.opinion || '驳回', command.target)
  return v7Reply.done('驳回成功')
}

/**
 * The execution of a form flow's step with the whole edited brief (`NewFlowBrif`): the columns the
 * step may edit are kept, the title is taken, then the step's status decides. A decision that
 * needs a routing choice answers the routing brief; anything that moved the flow on, back or held
 * it answers the settled brief, and the one save the page sends with it changes nothing more.
 */
function executeForm(req: SignedInRequest) {
  return v7Refusals(() => {
    const { body, user } = ownRequest(req)
    const engine = v7FlowEngine()
    const brief = asRecord(body.NewFlowBrif, 'NewFlowBrif')
    const current = asRecord(brief.FCurrentProcessActor, 'NewFlowBrif.FCurrentProcessActor')
    startCreatedWork(user, brief)
    const found = engine.stepById(idOf(current.FActorExecID, 'FCurrentProcessActor.FActorExecID'))
    if (!found) throw new V7Refusal(V7_REFUSALS.unknownStep)
    const { inst, step } = found
    // the holder's pending step only; anything else is refused as the list execution refuses it
    if (engine.pendingStepOf(user, inst.FProcessBrifID) !== step) throw new V7Refusal(V7_REFUSALS.notHolder)
    const status = stepStatusOf(current.FStatus, 'FCurrentProcessActor.FStatus')
    const opinion = textOf(current.FRemark, 'FCurrentProcessActor.FRemark')
    // the body is read whole before anything changes; a refused step keeps nothing of it
    const keepRows = v7FormStore().prepareEdits(inst.FFlowID, inst.FProcessBrifID, step.FActorID, brief.FormData)
    const title = typeof brief.FRemark === 'string' ? brief.FRemark : ''
    const files = {
      names: textOf(brief.FReplenishAttachment, 'FReplenishAttachment'),
      ids: textOf(brief.FReplenishAttachmentUrl, 'FReplenishAttachmentUrl'),
    }
    const target = optionalIdOf(current.FRebutActorExecID, 'FCurrentProcessActor.FRebutActorExecID')
    const keep = () => {
      keepRows()
      engine.retitle(inst, title)
      engine.addSupplementary(inst, step, files.names, files.ids)
    }
    if (status === RETURNED) engine.returnStep(user, step.FActorExecID, opinion, target)
    else if (status === PAUSED) engine.pause(user, inst.FProcessBrifID, inst.FBillID, opinion)
    else {
      const decision = status === DISAGREE ? DISAGREE : AGREE
      const [outcome] = engine.execute(user, [
        { processId: inst.FProcessBrifID, billId: inst.FBillID, decision, opinion: opinion || (decision === AGREE ? '同意' : '不同意') },
      ])
      if (outcome.needsChoice) {
        keep()
        return v7Reply.done('请选择下一步', [routingBrief(engine, inst, step)])
      }
    }
    keep()
    engine.expectClosingSave(step)
    return v7Reply.done('操作成功', [settledBrief(engine, inst, step)])
  })
}

/** The step a saved brief stands for, when the body names one. */
const savedStepOf = (brief: Record<string, unknown>) => {
  const current = brief.FCurrentProcessActor
  return current && typeof current === 'object' && !Array.isArray(current)
    ? optionalIdOf((current as Record<string, unknown>).FActorExecID, 'FCurrentProcessActor.FActorExecID')
    : undefined
}

/** A save that carries a routing choice (a user, or the handlers of a joint sign). */
const carriesChoice = (brief: Record<string, unknown>) => {
  const current = brief.FCurrentProcessActor as Record<string, unknown> | undefined
  const handlers = current?.FNextActorExecers
  return Boolean(current?.FNextActorBriefExecer) || (Array.isArray(handlers) && handlers.length > 0)
}

export default defineRoutes('v7', [
  { method: 'POST', path: V7_FLOW_API.execAcNew, auth: true, handle: execute },
  { method: 'POST', path: V7_FLOW_API.execAcNewToPick, auth: true, handle: execute },
  { method: 'POST', path: V7_FLOW_API.finishSysProcess, auth: true, handle: execute },
  {
    method: 'POST',
    path: V7_FLOW_API.save,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const { body, user } = ownRequest(req)
        const engine = v7FlowEngine()
        const brief = briefOf(body.ListFlowBriefNew, 'ListFlowBriefNew')
        startCreatedWork(user, brief)
        const stepId = savedStepOf(brief)
        if (stepId !== undefined && engine.takeClosingSave(user, stepId)) return v7Reply.done('保存成功')
        // a form saved without executing its step: the step's own columns are kept
        const found = stepId === undefined ? undefined : engine.stepById(stepId)
        if (found && found.step.FUserID === user && found.step.state === 'pending' && !carriesChoice(brief)) {
          v7FormStore().keepEdits(found.inst.FFlowID, found.inst.FProcessBrifID, found.step.FActorID, brief.FormData)
          if (typeof brief.FRemark === 'string') engine.retitle(found.inst, brief.FRemark)
          return v7Reply.done('保存成功')
        }
        const { actorExecId, choice } = routingChoiceOf(brief)
        engine.route(user, actorExecId, choice)
        return v7Reply.done('保存成功')
      }),
  },
  { method: 'POST', path: V7_FLOW_API.execActive, auth: true, handle: executeForm },
  // a free-process step is finished like any other: its activity goes on to the end
  { method: 'POST', path: V7_FLOW_API.finishFreeProcess, auth: true, handle: executeForm },
  {
    method: 'POST',
    path: V7_FLOW_API.saveAndUpdateBusiness,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        const user = v7ActingUser(req)
        const engine = v7FlowEngine()
        const stepId = savedStepOf(briefOf(body.vWfProcessFlowBrifModelNew, 'vWfProcessFlowBrifModelNew'))
        if (stepId === undefined) throw new V7Refusal(V7_REFUSALS.unknownStep)
        if (engine.takeClosingSave(user, stepId)) return v7Reply.done('审核成功')
        const found = engine.stepById(stepId)
        throw new V7Refusal(found?.step.FUserID === user && found.step.state === 'done' ? V7_REFUSALS.alreadyDone : V7_REFUSALS.unknownStep)
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.depute,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const body = asRecord(req.body)
        const transfer = transferOf(body, '')
        // the steps of the warning work orders' flows are the engine's
        if (deputeWorkOrderSteps(v7ActingUser(req), [transfer])) return v7Reply.done('转交成功')
        v7FlowEngine().depute(v7ActingUser(req), [transfer])
        return v7Reply.done('转交成功')
      }),
  },
  {
    method: 'POST',
    path: V7_FLOW_API.deputeBatch,
    auth: true,
    handle: (req) =>
      v7Refusals(() => {
        const list = asList(req.body, 'The request body')
        const transfers = list.map((raw, i) => transferOf(asRecord(raw, `[${i}]`), `[${i}].`))
        if (deputeWorkOrderSteps(v7ActingUser(req), transfers)) return v7Reply.done('转交成功')
        v7FlowEngine().depute(v7ActingUser(req), transfers)
        return v7Reply.done('转交成功')
      }),
  },
])

/** `FUserID` of a transfer is the user who takes the step over. */
function transferOf(record: Record<string, unknown>, where: string) {
  return {
    actorExecId: idOf(record.FActorExecID, `${where}FActorExecID`),
    deputy: idOf(record.FUserID, `${where}FUserID`),
    remark: textOf(record.FRemark, `${where}FRemark`),
  }
}
