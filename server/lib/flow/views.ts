// The engine's state as the records the client reads: flow versions, candidate activities, the
// running flow of a bill, task rows, inbox categories and the approval history.
import { activityOf, type ActivityDefinition, type FlowCatalogue, type UserId, type VersionDefinition } from './definitions'
import { AGREE, DISAGREE, RETURNED, START_ACTOR_ID, type FlowEngine, type FlowInstance, type Step } from './engine'
import { flowChartXml } from './chart'

const APPROVER_ROLE = 2
const COPY_ROLE = 4

export function flowActivity(version: VersionDefinition, a: ActivityDefinition) {
  const joint = a.jointSign
  return {
    FActorID: a.FActorID,
    FActorName: a.FActorName,
    FActorTypeID: a.FActorTypeID,
    FIsJointlySign: joint ? 1 : 0,
    FJointlySignExecuteType: joint?.ordered ? 1 : 0,
    FJointlySignExecuteTypeName: joint ? (joint.ordered ? '依次办理' : '同时办理') : '单人办理',
    FIsHaveHost: joint?.hasHost ? 1 : 0,
    FStringField1: a.FStringField1 ?? 0,
    FFlowHistroyID: version.FFlowHistroyID,
  }
}

/** One `ActivitySinger` row per activity: its approvers (the starter left out where the activity says so), then its carbon-copy users. */
export function activitySingers(
  catalogue: FlowCatalogue,
  version: VersionDefinition,
  activities: readonly ActivityDefinition[],
  starter: UserId,
) {
  const singer = (user: UserId, role: number) => ({
    FUserID: user,
    FEmployeeName: catalogue.nameOf(user),
    FParticipantRole: role,
    FParticipantRoleName: role === APPROVER_ROLE ? '审批人' : '抄送人',
  })
  return activities.map((a) => ({
    Activity: flowActivity(version, a),
    SingerList: [
      ...a.approvers.filter((u) => !(a.notStarter && u === starter)).map((u) => singer(u, APPROVER_ROLE)),
      ...(a.copies ?? []).map((u) => singer(u, COPY_ROLE)),
    ],
  }))
}

/** The version's diagram (BPMN 2.0 XML with its layout), with the approvers' names from the catalogue. */
export function flowChartOf(version: VersionDefinition, catalogue: FlowCatalogue): string {
  return flowChartXml(version, (user) => catalogue.nameOf(user))
}

/** The published versions of a form's flows, current version first. */
export function flowHistoryItems(catalogue: FlowCatalogue, formId: string) {
  return catalogue.flowsOfForm(formId).flatMap((flow) =>
    flow.versions.map((v) => ({
      FFlowHistroyID: v.FFlowHistroyID,
      FFormHistoryName: v.FFormHistoryName,
      FFlowName: flow.FFlowName,
      FFlowID: flow.FFlowID,
      FFormID: flow.FFormID,
      FFlowChartBody: flowChartOf(v, catalogue),
    })),
  )
}

const BRIF_STATUS = { running: [1, '审批中'], approved: [2, '已完成'], disagreed: [3, '已否决'] } as const

function stepStatusName(step: Step): string {
  if (step.role === 'start') return '提交'
  if (step.state === 'pending') return '待审批'
  return step.FStatus === AGREE ? '同意' : step.FStatus === DISAGREE ? '不同意' : ''
}

function actorName(version: VersionDefinition, actorId: number): string {
  return actorId === START_ACTOR_ID ? '发起' : (activityOf(version, actorId)?.FActorName ?? '')
}

/** The `FlowBrif` of the running flow as the user sees it: `FCurrentProcessActor` is the user's own pending step, or null. */
export function flowBrifOf(engine: FlowEngine, inst: FlowInstance, user: UserId) {
  const { flow, version } = engine.definitionOf(inst)
  const step = engine.pendingStepOf(inst, user)
  const current = inst.currentActorID === null ? undefined : activityOf(version, inst.currentActorID)
  const [status, statusName] = BRIF_STATUS[inst.outcome]
  return {
    FProcessBrifID: inst.FProcessBrifID,
    FBusinessSystemID: 1,
    FFormID: flow.FFormID,
    FBusinessBillID: inst.FBusinessBillID,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FFlowHistroyID: inst.FFlowHistroyID,
    FRemark: inst.FRemark,
    FStatus: status,
    FStatusName: statusName,
    FStartUserID: inst.FStartUserID,
    FCreateTime: inst.FCreateTime,
    FCurrentActorID: inst.currentActorID ?? -1,
    FormData: { ...inst.FormData },
    FIsHaveHost: current?.jointSign?.hasHost ? 1 : 0,
    FHandlerDisagreeRule: version.FHandlerDisagreeRule,
    FCurrentProcessActor: step
      ? {
          FActorExecID: step.FActorExecID,
          FActorID: step.FActorID,
          FExecutorID: step.FUserID,
          FIsJointlySign: activityOf(version, step.FActorID)?.jointSign ? 1 : 0,
          FStatus: String(step.FStatus),
          FPreviousActorExecID: step.FPreviousActorExecID,
          FProcessBrifID: inst.FProcessBrifID,
          FEditFileds: '',
        }
      : null,
  }
}

/** The hours a step may take before the history marks it late; the demo's flows set no limit of their own. */
export const STEP_TIME_LIMIT_HOURS = 24

const hoursBetween = (from: string, to: Date) => (to.getTime() - new Date(from.replace(' ', 'T')).getTime()) / 3_600_000

/** Hours past the limit, to one decimal, from the step's arrival to its execution (or now, while pending); 0 when in time. */
function overdueHours(step: Step, now: Date): number {
  if (!step.FReceiveTime || step.role === 'start') return 0
  const taken = hoursBetween(step.FReceiveTime, step.FExecuteTime ? new Date(step.FExecuteTime.replace(' ', 'T')) : now)
  const over = Math.round((taken - STEP_TIME_LIMIT_HOURS) * 10) / 10
  return Number.isFinite(over) && over > 0 ? over : 0
}

/** One approval-history row per step that reached somebody: done steps and pending ones, in step order. */
export function historyRowsOf(engine: FlowEngine, inst: FlowInstance) {
  const { version } = engine.definitionOf(inst)
  const now = engine.now()
  return inst.steps
    .filter((s) => s.state === 'done' || s.state === 'pending')
    .map((s) => ({
      FActorExecID: s.FActorExecID,
      FProcessBrifID: inst.FProcessBrifID,
      FActorID: s.FActorID,
      FActorName: actorName(version, s.FActorID),
      FUserID: s.FUserID,
      FExecutor: engine.catalogue.nameOf(s.FUserID),
      FStatus: s.FStatus,
      FStatusName: s.FStatus === RETURNED ? '驳回' : stepStatusName(s),
      FExecuteTime: s.FExecuteTime,
      FModifyTime: s.FExecuteTime || s.FReceiveTime,
      FApprovaOpinion: s.FApprovaOpinion,
      FDiffHours: overdueHours(s, now),
      FDeputer: s.deputedBy === undefined ? '' : engine.catalogue.nameOf(s.deputedBy),
      // the names the older service's history gives the opinion and the reason of a transfer
      FRemark: s.FApprovaOpinion,
      FDeputerRemark: s.deputeRemark ?? '',
    }))
}

export type TaskKind = 'pending' | 'processing' | 'completed' | 'carbonCopy'

/** A `FlowTaskItem` plus `windowTime`, the time a list's date window is applied to. */
export type TaskRow = ReturnType<typeof taskRow>

function taskRow(engine: FlowEngine, inst: FlowInstance, step: Step | undefined, windowTime: string) {
  const { flow, version } = engine.definitionOf(inst)
  const [brifStatus, brifStatusName] = BRIF_STATUS[inst.outcome]
  return {
    FProcessBrifID: inst.FProcessBrifID,
    FActorExecID: step?.FActorExecID ?? 0,
    FActorID: step?.FActorID ?? inst.currentActorID ?? -1,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FFlowClassID: flow.FFlowClassID,
    FFlowTitle: inst.FRemark,
    FRemark: inst.FRemark,
    FCreateTime: inst.FCreateTime,
    FCreator: engine.catalogue.nameOf(inst.FStartUserID),
    FStatus: step?.FStatus ?? 0,
    FStatusName: step ? stepStatusName(step) : brifStatusName,
    FBusinessBillID: inst.FBusinessBillID,
    FBillID: inst.FBusinessBillID,
    FFormID: flow.FFormID,
    FFormClassName: flow.FFormClassName,
    FFormTypeID: flow.FFormTypeID,
    FTableName: flow.FTableName,
    FBrifStatus: brifStatus,
    FBrifStatusName: brifStatusName,
    FSysMarkPageAppURL: flow.FSysMarkPageAppURL,
    // a path here; the list answers it as an address on the host the client asked
    FAPPUrl: flow.outsidePage ? `${flow.outsidePage}?id=${inst.FProcessBrifID}` : '',
    FErpUrl: flow.FErpUrl ?? '',
    FPackageName: '',
    FActorTypeID: step ? (activityOf(version, step.FActorID)?.FActorTypeID ?? 0) : 0,
    FReceiveTime: step?.FReceiveTime ?? inst.FCreateTime,
    // when the user handled it: a handled task's own step; empty while it waits, and on a copy
    FExecuteTime: step?.FExecuteTime ?? '',
    FBusinessSystemID: 1,
    windowTime,
  }
}

/** The user's tasks of one kind, newest first. */
export function tasksOf(engine: FlowEngine, user: UserId, kind: TaskKind) {
  const rows = engine.all().flatMap((inst) => {
    const mine = inst.steps.filter((s) => s.FUserID === user)
    const lastDone = mine.filter((s) => s.state === 'done').at(-1)
    switch (kind) {
      case 'pending':
        return mine.filter((s) => s.state === 'pending').map((s) => taskRow(engine, inst, s, s.FReceiveTime))
      case 'processing':
        return inst.outcome === 'running' && lastDone ? [taskRow(engine, inst, lastDone, lastDone.FExecuteTime)] : []
      case 'completed':
        return inst.outcome !== 'running' && lastDone ? [taskRow(engine, inst, lastDone, inst.FFinishTime)] : []
      case 'carbonCopy':
        return inst.copies
          .filter((c) => c.FUserID === user)
          .map((c) => ({
            ...taskRow(engine, inst, undefined, c.FCreateTime),
            FID: c.FID,
            FReadStatus: c.FReadStatus,
            FReceiveTime: c.FCreateTime,
          }))
    }
  })
  return rows.sort((a, b) => (a.windowTime < b.windowTime ? 1 : a.windowTime > b.windowTime ? -1 : 0))
}

/** `FlowTaskCategory` rows: one per flow with its number of tasks, flows in the order of the definitions. */
export function categoryRows(engine: FlowEngine, tasks: readonly { FFlowID: number }[], kind: TaskKind) {
  const counts = new Map<number, number>()
  for (const t of tasks) counts.set(t.FFlowID, (counts.get(t.FFlowID) ?? 0) + 1)
  const flows = engine.catalogue.definitions.flows.filter((f) => counts.has(f.FFlowID))
  return flows.map((flow) => ({
    FFlowClassID: flow.FFlowClassID,
    FFlowClassName: engine.catalogue.flowClass(flow.FFlowClassID)!.FFlowClassName,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    NodeCount: counts.get(flow.FFlowID)!,
    FSysMarkPageAppURL: flow.FSysMarkPageAppURL,
    FFormTypeID: flow.FFormTypeID,
    FFlowTypeID: flow.FFlowTypeID,
    FReportType: kind === 'carbonCopy' ? 'FFlowCS' : '',
  }))
}
