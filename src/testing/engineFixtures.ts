// Small builders of engine rows for the tests of the flow client and its components.
import { FLOW_HISTORY_ID } from '@/features/workflow/wireNames'
import type { ActivitySinger, FlowActivity, FlowBrif, FlowSinger } from '@/features/workflow/records'

export const approver = (id: string): FlowSinger => ({ FUserID: id, FEmployeeName: `用户${id}`, FParticipantRole: 2 })
export const copyUser = (id: string): FlowSinger => ({ FUserID: id, FEmployeeName: `抄送${id}`, FParticipantRole: 4 })

export const candidates = (activity: Partial<FlowActivity>, singers: FlowSinger[] = []): ActivitySinger => ({
  Activity: { FActorID: '3001', FActorName: '部门审核', FActorTypeID: 1, ...activity },
  SingerList: singers,
})

/** A running flow as the engine sends it in a `GetFormTableInfo` row (ids as JSON numbers or bigints). */
export const rawFlowBrif = (overrides: Record<string, unknown> = {}, actor: Record<string, unknown> = {}) => ({
  FProcessBrifID: 9007199254740993n,
  FBusinessSystemID: 1,
  FFormID: 1036191700,
  FBusinessBillID: 880101,
  [FLOW_HISTORY_ID]: 10101,
  FormData: { FBillID: 880101, FName: '授信申请' },
  FIsHaveHost: 0,
  FHandlerDisagreeRule: 0,
  FStatus: 1,
  FCurrentProcessActor: { FActorExecID: 7001, FActorID: 1011, FExecutorID: 10001, FIsJointlySign: 0, ...actor },
  ...overrides,
})

/** The same flow as the client carries it. */
export const flowBrif = (overrides: Partial<FlowBrif> = {}): FlowBrif => ({
  FProcessBrifID: '9007199254740993',
  FBusinessSystemID: 1,
  FFormID: '1036191700',
  FBusinessBillID: '880101',
  [FLOW_HISTORY_ID]: '10101',
  FormData: { FBillID: 880101 },
  FIsHaveHost: 0,
  FHandlerDisagreeRule: 0,
  FCurrentProcessActor: { FActorExecID: '7001', FActorID: '1011', FExecutorID: '10001', FIsJointlySign: 0 },
  ...overrides,
})
