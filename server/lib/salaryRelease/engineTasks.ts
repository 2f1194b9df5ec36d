// Salary releases are approved on the older flow service, but the engine's inbox lists them too:
// its category trees and task lists show the older service's salary steps as the engine's task rows
// (ids and bills the older service's, so a batch approves them there), and its approval history of
// a salary bill is the older flow's. This is a projection of the older flow state, never a copy.
import { SALARY_FLOW_MARKERS, v7FlowEngine } from '../v7flow'
import { flowEngine } from '../flow'
import { historyRows } from '../v7flow/views'
import { v7UserName } from '../v7flow/users'
import type { V7Instance, V7Step } from '../v7flow/engine'
import type { TaskKind, TaskRow } from '../flow/views'
import { SALARY_RELEASE_FORM_ID } from '../../../src/contract/salary/release'

/** The markers of the salary flows whose tasks the engine's lists take (its pending list knows these two). */
export const ENGINE_SALARY_MARKERS: readonly string[] = ['work/WorkMySalaryBF', 'work/WorkMySalary']

/** The engine's flow class the salary flows are listed under (人事行政). */
const SALARY_FLOW_CLASS_ID = 2

const SALARY_TABLE = 'HR_T_Salary_SalaryPublishBill'
const SALARY_FORM_TYPE = 2

const BRIF_STATUS = { running: [1, '审批中'], approved: [2, '已完成'], disagreed: [3, '已否决'] } as const
const STEP_STATUS_NAMES: Record<number, string> = { 254: '同意', 255: '不同意' }

const isMine = (user: number) => (s: V7Step) => s.FUserID === user
const decided = (s: V7Step) => s.state === 'done'
/** The user's to act on now: pending, or decided and waiting for its routing choice (as the older pending list counts it). */
const open = (s: V7Step) => s.state === 'pending' || s.state === 'routing'

function salaryInstances(markers: readonly string[]) {
  const engine = v7FlowEngine()
  return engine
    .all()
    .map((inst) => ({ inst, flow: engine.flowOf(inst) }))
    .filter(({ flow }) => flow.FErpUrl !== null && markers.includes(flow.FErpUrl))
}

function taskRow(inst: V7Instance, step: V7Step, windowTime: string): TaskRow {
  const engine = v7FlowEngine()
  const flow = engine.flowOf(inst)
  const [brifStatus, brifStatusName] = BRIF_STATUS[inst.outcome]
  return {
    FProcessBrifID: inst.FProcessBrifID,
    FActorExecID: step.FActorExecID,
    FActorID: step.FActorID,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    FFlowClassID: SALARY_FLOW_CLASS_ID,
    FFlowTitle: inst.FRemark,
    FRemark: inst.FRemark,
    FCreateTime: inst.FCreateTime,
    FCreator: v7UserName(inst.FStartUserID),
    FStatus: decided(step) ? step.FStatus : 0,
    FStatusName: step.role === 'start' ? '提交' : decided(step) ? (STEP_STATUS_NAMES[step.FStatus] ?? '') : '待审批',
    FBusinessBillID: inst.FBillID,
    FBillID: inst.FBillID,
    FFormID: SALARY_RELEASE_FORM_ID,
    FFormClassName: flow.FFormClassName,
    FFormTypeID: SALARY_FORM_TYPE,
    FTableName: SALARY_TABLE,
    FBrifStatus: brifStatus,
    FBrifStatusName: brifStatusName,
    FSysMarkPageAppURL: flow.FErpUrl,
    FAPPUrl: '',
    FErpUrl: flow.FErpUrl ?? '',
    FPackageName: '',
    FActorTypeID: engine.activityOf(inst, step.FActorID)?.FActorTypeID ?? 0,
    FReceiveTime: step.FReciveTime || inst.FCreateTime,
    FExecuteTime: step.FExecuteTime,
    FBusinessSystemID: 1,
    windowTime,
  }
}

/** The user's salary tasks of one kind, as the engine's task rows; carbon copies hold none. */
export function salaryTasksOf(user: number, kind: TaskKind): TaskRow[] {
  return salaryInstances(ENGINE_SALARY_MARKERS).flatMap(({ inst }) => {
    const mine = inst.steps.filter(isMine(user))
    const lastDone = mine.filter(decided).at(-1)
    switch (kind) {
      case 'pending':
        return mine.filter(open).map((s) => taskRow(inst, s, s.FReciveTime))
      case 'processing':
        return inst.outcome === 'running' && lastDone ? [taskRow(inst, lastDone, lastDone.FExecuteTime)] : []
      case 'completed':
        return inst.outcome !== 'running' && lastDone ? [taskRow(inst, lastDone, inst.FFinishTime)] : []
      case 'carbonCopy':
        return []
    }
  })
}

/** Category rows of the salary flows among the tasks, in the order of the older service's flows. */
export function salaryCategoryRows(tasks: readonly TaskRow[], kind: TaskKind) {
  const counts = new Map<number, number>()
  for (const t of tasks) counts.set(t.FFlowID, (counts.get(t.FFlowID) ?? 0) + 1)
  const flows = v7FlowEngine()
    .catalogue.allFlows()
    .filter((f) => counts.has(f.FFlowID) && f.FErpUrl !== null && ENGINE_SALARY_MARKERS.includes(f.FErpUrl))
  const className = flowEngine().catalogue.flowClass(SALARY_FLOW_CLASS_ID)?.FFlowClassName ?? ''
  return flows.map((flow) => ({
    FFlowClassID: SALARY_FLOW_CLASS_ID,
    FFlowClassName: className,
    FFlowID: flow.FFlowID,
    FFlowName: flow.FFlowName,
    NodeCount: counts.get(flow.FFlowID)!,
    FSysMarkPageAppURL: flow.FErpUrl,
    FErpUrl: flow.FErpUrl,
    FFormTypeID: SALARY_FORM_TYPE,
    FFlowTypeID: 1,
    FReportType: kind === 'carbonCopy' ? 'FFlowCS' : '',
  }))
}

/** Whether a history query asks for salary release bills. */
export const isSalaryForm = (formId: string) => formId === SALARY_RELEASE_FORM_ID

/** The older flow's history of a salary bill (of any salary flow) as the engine's history rows. */
export function salaryHistoryOf(billId: bigint) {
  return salaryInstances(SALARY_FLOW_MARKERS)
    .filter(({ inst }) => BigInt(inst.FBillID) === billId)
    .flatMap(({ inst }) =>
      historyRows(v7FlowEngine(), inst).map((row) => ({
        FActorExecID: row.FActorExecID,
        FProcessBrifID: row.FProcessBrifID,
        FActorID: row.FActorID,
        FActorName: row.FActorName,
        FExecutor: row.FExecutor,
        FStatus: row.FStatus,
        FStatusName: row.FStatusName,
        FExecuteTime: row.FExecuteTime ?? '',
        FModifyTime: row.FExecuteTime || row.FReciveTime,
        FApprovaOpinion: row.FRemark,
        FRemark: row.FRemark,
        FDiffHours: 0,
        FDeputer: row.FDeputer,
      })),
    )
}
