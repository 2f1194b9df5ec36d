// The records the older work-flow service answers, read from the engine's state: the brief of a
// step waiting for its routing choice, task rows, flow-tree rows and approval-history rows.
import { isFreeProcess, type V7ActivityDefinition, type V7FlowDefinition } from './definitions'
import { AGREE, DISAGREE, PAUSED, RETURNED, START_ACTOR_ID, type V7Copy, type V7FlowEngine, type V7Instance, type V7Step } from './engine'
import { flowUserOf, v7UserName } from './users'

const ROW_UNCHANGED = 2
const ROW_ADDED = 4

const STATUS_NAMES: Record<number, string> = { [AGREE]: '同意', [DISAGREE]: '不同意', [RETURNED]: '驳回', [PAUSED]: '暂停', 0: '待审批' }

/** The flow's state as task rows carry it: 1 running, 254 approved, 255 disagreed. */
function briefStatus(inst: V7Instance): { FBrifStatus: number; FBrifStatusName: string } {
  if (inst.outcome === 'approved') return { FBrifStatus: AGREE, FBrifStatusName: '已通过' }
  if (inst.outcome === 'disagreed') return { FBrifStatus: DISAGREE, FBrifStatusName: '未通过' }
  return { FBrifStatus: 1, FBrifStatusName: '审批中' }
}

function activityType(a: V7ActivityDefinition): string {
  if (isFreeProcess(a)) return '自由流程'
  return a.jointSign ? '会签' : '普通'
}

/** A candidate next activity with the rule texts the activity chooser shows. */
export function nextActivityRecord(a: V7ActivityDefinition) {
  const joint = a.jointSign
  return {
    FActorID: a.FActorID,
    FActorName: a.FActorName,
    FActorType: activityType(a),
    FActorTypeID: a.FActorTypeID,
    FJointlySignStatus: joint ? 1 : 0,
    FIsHost: joint?.hasHost ? 1 : 0,
    FJointlySignExecuteTypeName: joint ? (joint.ordered ? '按顺序执行' : '同时执行') : '',
    FIntoNextActorRuleName: joint
      ? joint.hasHost
        ? '主办人审批后转入下一步'
        : '全部经办人审批后转入下一步'
      : '任一审批人审批后转入下一步',
    FHostDisagreeRuleName: joint?.hasHost ? '主办人不同意则流程结束' : '',
    FHandlerDisagreeRuleName: joint ? '经办人不同意仅记录意见' : '',
  }
}

/** The candidate users of an activity; none for a free process, where any user may be chosen. */
const candidatesOf = (a: V7ActivityDefinition) => (isFreeProcess(a) ? null : a.approvers.map(flowUserOf))

/**
 * The brief of a step decided and waiting for its routing choice. `FNextActor` is the first
 * candidate activity and the step's `FNextActorEmp` its candidates; `SaveingProcessActors` holds
 * one row per candidate activity with that activity's candidates.
 */
export function routingBrief(engine: V7FlowEngine, inst: V7Instance, step: V7Step) {
  const flow = engine.flowOf(inst)
  // a start step waits for its routing only as the creator's own step of new work (type 4)
  const activity = step.role === 'start' ? CREATOR_STEP : (engine.activityOf(inst, step.FActorID) ?? START_ACTIVITY)
  const next = engine.nextActivities(inst, step)
  const first = next[0]
  return {
    FProcessBrifID: inst.FProcessBrifID,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FBillID: inst.FBillID,
    FStatus: 1,
    RowState: ROW_UNCHANGED,
    FIsSysForm: flow.FIsSysForm,
    FCurrentActorID: step.FActorID,
    FRemark: inst.FRemark,
    FCreateTime: inst.FCreateTime,
    FStartUserID: inst.FStartUserID,
    FCurrentProcessActor: {
      FActorExecID: step.FActorExecID,
      FActorID: step.FActorID,
      FActorName: activity.FActorName,
      FProcessBrifID: inst.FProcessBrifID,
      FPreviousActorExecID: step.FPreviousActorExecID,
      FActorTypeID: activity.FActorTypeID,
      FUserID: step.FUserID,
      FStatus: step.FStatus,
      RowState: ROW_UNCHANGED,
      FRemark: step.FRemark,
      FExecuteTime: step.FExecuteTime || null,
      FReciveTime: step.FReciveTime,
      FIsSysForm: flow.FIsSysForm,
      FJointlySignStatus: activity.jointSign ? 1 : 0,
      FExecuteOrder: step.role === 'host' ? 999 : step.order,
      FNextActorEmp: first ? candidatesOf(first) : null,
      FNextJointlySignStatus: first?.jointSign ? 1 : 0,
      FNextActorBriefExecer: null,
      FNextActorExecers: [],
      FNextJointProcessActor: null,
      FEditFileds: [],
      FActorAttachment: '',
      FActorAttachmentUrl: '',
    },
    FNextActor: first ? nextActivityRecord(first) : null,
    FUnChooseNextActor: next.map(nextActivityRecord),
    SaveingProcessActors: next.map((a) => ({
      FActorID: a.FActorID,
      FActorName: a.FActorName,
      FNextActorEmp: candidatesOf(a),
      FStatus: 0,
      RowState: ROW_ADDED,
    })),
    FReplenishAttachment: '',
    FReplenishAttachmentUrl: '',
  }
}

/** The activity type of a flow's start and of its end, as the service numbers them. */
const START_OR_END_TYPE = 2
const START_ACTIVITY = { FActorName: '发起', FActorTypeID: START_OR_END_TYPE, jointSign: undefined }
/** The creator's own step of new work, which the creator saves and then executes. */
export const CREATOR_STEP = { FActorName: '发起', FActorTypeID: 4, jointSign: undefined }

/**
 * The brief of a step with nothing left to choose: after an execution that moved the flow on (or
 * back, or held it), or as it stands. The current step reads as the end (type 2) once its
 * decision has approved the flow, which the form page closes with "SaveAndUpdateBusiness".
 */
export function settledBrief(engine: V7FlowEngine, inst: V7Instance, step: V7Step) {
  const brief = routingBrief(engine, inst, step)
  const current = brief.FCurrentProcessActor
  return {
    ...brief,
    FStatus: inst.outcome === 'running' ? 1 : briefStatus(inst).FBrifStatus,
    FNextActor: null,
    FUnChooseNextActor: [],
    SaveingProcessActors: [],
    FCurrentProcessActor: {
      ...current,
      FNextActorEmp: null,
      FNextJointlySignStatus: 0,
      FActorTypeID: inst.outcome === 'approved' ? START_OR_END_TYPE : current.FActorTypeID,
    },
  }
}

/** An earlier step a return may go to. */
export function returnTargetRow(engine: V7FlowEngine, inst: V7Instance, step: V7Step) {
  const activity = step.role === 'start' ? START_ACTIVITY : (engine.activityOf(inst, step.FActorID) ?? START_ACTIVITY)
  return {
    FActorExecID: step.FActorExecID,
    FActorID: step.FActorID,
    FActorName: activity.FActorName,
    FActorTypeID: activity.FActorTypeID,
    FExecutor: v7UserName(step.FUserID),
    FExecuteTime: step.FExecuteTime,
  }
}

/** A task row of the lists; `step` is the user's step the row stands for. */
export function taskRow(engine: V7FlowEngine, inst: V7Instance, step: V7Step | undefined) {
  const flow = engine.flowOf(inst)
  const activity = step && step.FActorID !== START_ACTOR_ID ? engine.activityOf(inst, step.FActorID) : undefined
  return {
    FActorExecID: step?.FActorExecID ?? -1,
    FProcessBrifID: inst.FProcessBrifID,
    FBillID: inst.FBillID,
    FBillTypeID: flow.FBillTypeID,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FFlowTitle: inst.FRemark,
    FFlowTypeID: flow.FFlowTypeID,
    FFlowTypeFullName: engine.catalogue.category(flow.FFlowTypeID)?.FFlowName ?? '',
    FBillCreator: v7UserName(inst.FStartUserID),
    FCreateTime: inst.FCreateTime,
    FFormClassName: flow.FFormClassName,
    FTableName: flow.FTableName ?? '',
    FIsSysForm: flow.FIsSysForm,
    FActorID: step?.FActorID ?? -1,
    FActorName: step?.role === 'start' ? '发起' : (activity?.FActorName ?? ''),
    FActorTypeID: activity?.FActorTypeID ?? 2,
    FPackageName: flow.FPackageName ?? '',
    FAppUrl: flow.FAppUrl,
    FErpUrl: flow.FErpUrl,
    FReciveTime: step?.FReciveTime ?? '',
    FExecuteTime: step?.FExecuteTime ?? '',
    FFinishTime: inst.FFinishTime,
    ...briefStatus(inst),
  }
}

/** A carbon-copy row: the task row of the flow with the copy's read time and id. */
export function copyRow(engine: V7FlowEngine, inst: V7Instance, copy: V7Copy) {
  return {
    ...taskRow(engine, inst, undefined),
    FReadTime: copy.FReadTime,
    FFlowCopyPositionID: copy.FFlowCopyPositionID,
    FCopyTime: copy.FCreateTime,
  }
}

/** The approval history of a flow in step order: the start, the decided steps and those still pending. */
export function historyRows(engine: V7FlowEngine, inst: V7Instance) {
  return inst.steps
    .filter((s) => s.state !== 'waiting' && s.state !== 'withdrawn')
    .map((s) => {
      // a paused step is still pending, but its hold and opinion are part of the record
      const decided = s.state === 'done' || s.FStatus === PAUSED
      const status = decided ? s.FStatus : 0
      return {
        FActorExecID: s.FActorExecID,
        FProcessBrifID: inst.FProcessBrifID,
        FActorID: s.FActorID,
        FActorName: s.role === 'start' ? '发起' : (engine.activityOf(inst, s.FActorID)?.FActorName ?? ''),
        FExecutor: v7UserName(s.FUserID),
        FStatus: status,
        FStatusName: s.role === 'start' ? '提交' : (STATUS_NAMES[status] ?? ''),
        FRemark: decided ? s.FRemark : '',
        FExecuteTime: decided ? s.FExecuteTime : null,
        FReciveTime: s.FReciveTime,
        FDeputer: s.deputedBy === undefined ? '' : v7UserName(s.deputedBy),
        FDeputerRemark: s.deputeRemark ?? '',
      }
    })
}

export interface TreeRow {
  FFlowID: number
  FFlowTypeID: number
  FFlowName: string
  FAppUrl: string | null
  FErpUrl: string | null
  FReportType: string
  FAppResourcesIcon: string
  FlowNum: number
}

/** The id of the "全部" row that heads the executable tree. */
export const ALL_ROW_ID = -1

/**
 * Tree rows of the flows counted: each category that holds one of them, then its flows, in
 * definition order; `FlowNum` of a category sums its flows'. `all` adds the "全部" row on top.
 */
export function treeRows(
  engine: V7FlowEngine,
  counts: ReadonlyMap<number, number>,
  opts: { reportType?: string; all?: boolean } = {},
): TreeRow[] {
  const reportType = opts.reportType ?? ''
  const flows = engine.catalogue.allFlows().filter((f) => counts.has(f.FFlowID))
  const rows: TreeRow[] = []
  const flowRow = (f: V7FlowDefinition): TreeRow => ({
    FFlowID: f.FFlowID,
    FFlowTypeID: f.FFlowTypeID,
    FFlowName: f.FFlowName,
    FAppUrl: f.FAppUrl,
    FErpUrl: f.FErpUrl,
    FReportType: reportType,
    FAppResourcesIcon: f.FAppResourcesIcon,
    FlowNum: counts.get(f.FFlowID) ?? 0,
  })
  for (const category of engine.catalogue.definitions.categories) {
    const own = flows.filter((f) => f.FFlowTypeID === category.FFlowID)
    if (!own.length) continue
    const parent = opts.all ? ALL_ROW_ID : 0
    const sum = own.reduce((n, f) => n + (counts.get(f.FFlowID) ?? 0), 0)
    rows.push({
      FFlowID: category.FFlowID,
      FFlowTypeID: parent,
      FFlowName: category.FFlowName,
      FAppUrl: null,
      FErpUrl: null,
      FReportType: reportType,
      FAppResourcesIcon: category.FAppResourcesIcon,
      FlowNum: sum,
    })
    rows.push(...own.map(flowRow))
  }
  if (opts.all) {
    const total = [...counts.values()].reduce((n, c) => n + c, 0)
    rows.unshift({
      FFlowID: ALL_ROW_ID,
      FFlowTypeID: 0,
      FFlowName: '全部',
      FAppUrl: null,
      FErpUrl: null,
      FReportType: reportType,
      FAppResourcesIcon: 'iconliebiao',
      FlowNum: total,
    })
  }
  return rows
}
