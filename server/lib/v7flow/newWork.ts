// New work on a form flow of the older service. Opening the page creates a brief only: the
// process and the creator's step get their ids, the form its blank rows, and nothing runs yet, so
// a page left without saving leaves no flow behind. The first Save or ExecActive of that brief by
// its creator starts the flow with the creator's own step pending; from there the flow runs as any
// other (the step's edits, its execution and the routing are the engine's and the form store's).
import { timeText } from '../flow/engine'
import { V7Refusal, V7_REFUSALS, START_ACTOR_ID } from './engine'
import { v7FlowEngine, v7FormStore } from './index'
import { v7UserName, type UserId } from './users'
import { CREATOR_STEP } from './views'
import { onDemoReset } from '../seed'

export const NEW_WORK_REFUSALS = {
  noForm: '该流程没有表单，不能新建工作',
} as const

interface Draft {
  processId: number
  stepId: number
  flowId: number
  user: UserId
  title: string
}

const drafts = new Map<number, Draft>()
onDemoReset(() => drafts.clear())

/** The brief of a new piece of work on a form flow: the creator's step and the blank form. */
export function createNewWork(user: UserId, flowId: number) {
  const engine = v7FlowEngine()
  const flow = engine.catalogue.flow(flowId)
  if (!flow) throw new V7Refusal(V7_REFUSALS.unknownFlow)
  if (!flow.starters.includes(user)) throw new V7Refusal(V7_REFUSALS.notStarter)
  const store = v7FormStore()
  const form = store.formOf(flowId)
  if (!form || flow.FIsSysForm !== 0) throw new V7Refusal(NEW_WORK_REFUSALS.noForm)
  const { processId, stepId } = engine.reserveNewWork()
  const title = `${flow.FFlowName}-${v7UserName(user)}`
  drafts.set(processId, { processId, stepId, flowId, user, title })
  store.startRows(form, processId)
  const { FEditFileds, ...formPart } = store.record(flowId, processId, START_ACTOR_ID)!
  const now = timeText(engine.now())
  return {
    FProcessBrifID: processId,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FBillID: processId,
    FStatus: 0,
    RowState: 2,
    FIsSysForm: 0,
    FCurrentActorID: START_ACTOR_ID,
    FRemark: title,
    FCreateTime: now,
    FStartUserID: user,
    ...formPart,
    FCurrentProcessActor: {
      FActorExecID: stepId,
      FActorID: START_ACTOR_ID,
      FActorName: '发起',
      FProcessBrifID: processId,
      FFlowHistroyID: flow.FFlowID,
      FActorTypeID: CREATOR_STEP.FActorTypeID,
      FUserID: user,
      FStatus: 0,
      RowState: 2,
      FRemark: '',
      FExecuteTime: null,
      FReciveTime: now,
      FIsSysForm: 0,
      FJointlySignStatus: 0,
      FNextActorEmp: null,
      FNextJointlySignStatus: 0,
      FNextActorBriefExecer: null,
      FNextActorExecers: [],
      FEditFileds,
    },
    FNextActor: null,
    FUnChooseNextActor: [],
    SaveingProcessActors: [],
    FReplenishAttachment: '',
    FReplenishAttachmentUrl: '',
  }
}

/**
 * Starts the flow of a created brief when its creator first saves or submits it (the step id the
 * brief names is the one reserved for it). A brief of anyone else, or of a flow already started,
 * is left to the step checks of the call.
 */
export function startCreatedWork(user: UserId, brief: Record<string, unknown>): void {
  const draft = drafts.get(Number(brief.FProcessBrifID))
  if (!draft || draft.user !== user) return
  const engine = v7FlowEngine()
  drafts.delete(draft.processId)
  const title = typeof brief.FRemark === 'string' && brief.FRemark.trim() ? brief.FRemark.trim() : draft.title
  engine.start(user, {
    flowId: draft.flowId,
    billId: draft.processId,
    title,
    processId: draft.processId,
    creatorFirst: { stepId: draft.stepId },
  })
}

/** The seals a new piece of work may use, as the seal rows of its form list them. */
const DEMO_SEALS = [
  { FSignetID: 5, FSignetName: '公章' },
  { FSignetID: 6, FSignetName: '合同专用章' },
] as const

/** The seal tables of an older form carry this mark in their names. */
const SEAL_TABLE_MARK = 'T_WFForm_Signet_'

/**
 * The seal rows of an older form's record (`FKeyID` is the process the rows belong to), table name
 * to rows, for a user who holds the new work or takes part in its flow; undefined when the form is
 * none of the older service's, so the engine's forms may answer it.
 */
export function olderSealRows(user: UserId, formId: string, key: unknown): Record<string, Record<string, unknown>[]> | undefined {
  const store = v7FormStore()
  const engine = v7FlowEngine()
  const form = engine.catalogue
    .allFlows()
    .map((flow) => store.formOf(flow.FFlowID))
    .find((candidate) => candidate?.main.FFormID === formId)
  if (!form) return undefined
  const processId = Number(key)
  const draft = drafts.get(processId)
  const inst = engine.instance(processId)
  const mayRead = draft
    ? draft.user === user && draft.flowId === form.FFlowID
    : inst !== undefined && inst.FFlowID === form.FFlowID && engine.concerns(inst, user)
  if (!mayRead) throw new V7Refusal(V7_REFUSALS.unknownFlow)
  const mainRow = store.rowsOf(processId)?.[form.main.FTableName]?.[0] ?? {}
  return Object.fromEntries(
    form.tables
      .filter((t) => t.FTableName.includes(SEAL_TABLE_MARK))
      .map((t) => [
        t.FTableName,
        DEMO_SEALS.map((seal) => ({
          ...seal,
          FUseCount: 1,
          FDetailKeyID: 0,
          FKeyID: mainRow.FKeyID ?? processId,
          FStatus: 0,
          FAuditingStatus: 0,
          FVer: 1,
        })),
      ]),
  )
}
