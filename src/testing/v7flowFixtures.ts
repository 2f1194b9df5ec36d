// Small builders of the older service's records for the flow client's tests.
import type { V7CurrentStep, V7FlowBrief, V7FlowUser, V7NextActivity, V7SavingActor } from '@/features/v7flow/records'

/** An id beyond 2^53, as the JSON reader hands it over. */
export const LONG_ID = 1234567890123456789n

export const v7User = (id: number | bigint | string, name = `用户${String(id)}`, extra: Partial<V7FlowUser> = {}): V7FlowUser => ({
  FUserID: id,
  FUserName: name,
  FPositionName: '审核岗',
  FOrganizationPath: '总部/财务部',
  ...extra,
})

export const v7Activity = (id: number | bigint, extra: Partial<V7NextActivity> = {}): V7NextActivity => ({
  FActorID: id,
  FActorName: `节点${String(id)}`,
  FActorType: '审核',
  FActorTypeID: 3,
  FJointlySignStatus: 0,
  FIsHost: 0,
  ...extra,
})

export const v7Saving = (actorId: number | bigint, users: V7FlowUser[] = [], extra: Partial<V7SavingActor> = {}): V7SavingActor => ({
  FActorID: actorId,
  FNextActorEmp: users,
  FStatus: 0,
  RowState: 4,
  ...extra,
})

/** A brief as the service returns it after an execution: the step decided, one next activity with two candidates. */
export function v7Brief(overrides: Partial<V7FlowBrief> = {}, step: Partial<V7CurrentStep> = {}): V7FlowBrief {
  return {
    FStatus: 1,
    RowState: 2,
    FIsSysForm: 1,
    FRemark: '材料采购申请&【加急】',
    FCurrentActorID: 3001,
    FCurrentProcessActor: {
      FActorExecID: LONG_ID,
      FActorID: 3001,
      FProcessBrifID: 9001,
      FActorTypeID: 3,
      FStatus: 254,
      RowState: 2,
      FRemark: '同意',
      FExecuteTime: '2026-12-28 10:00:00',
      FNextActorEmp: [v7User(12), v7User(34)],
      FNextJointlySignStatus: 0,
      FNextActorBriefExecer: null,
      ...step,
    },
    FNextActor: v7Activity(3002),
    FUnChooseNextActor: [],
    SaveingProcessActors: [v7Saving(3002, [v7User(12), v7User(34)])],
    ...overrides,
  }
}
