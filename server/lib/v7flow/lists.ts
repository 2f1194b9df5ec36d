// What the inbox trees and task lists of the older service hold for one user, all read from the
// engine's state: pending steps, flows in progress, finished flows and carbon copies.
import { needsUser, type V7Copy, type V7FlowEngine, type V7Instance, type V7Step } from './engine'
import type { UserId } from './users'

export interface UserTask {
  inst: V7Instance
  step: V7Step
}

/** The user's steps to act on (pending, or decided and waiting for the routing choice), newest first. */
export function pendingOf(engine: V7FlowEngine, user: UserId): UserTask[] {
  return engine
    .all()
    .flatMap((inst) => inst.steps.filter((s) => s.FUserID === user && needsUser(s)).map((step) => ({ inst, step })))
    .sort((a, b) => b.step.FReciveTime.localeCompare(a.step.FReciveTime) || b.step.FActorExecID - a.step.FActorExecID)
}

const lastDoneStep = (inst: V7Instance, user: UserId) => [...inst.steps].reverse().find((s) => s.FUserID === user && s.state === 'done')

/** Running flows in which the user executed a step (a start counts), by their last execution, newest first. */
export function processingOf(engine: V7FlowEngine, user: UserId): UserTask[] {
  return byExecution(
    engine.all().filter((inst) => inst.outcome === 'running'),
    user,
  )
}

/** Finished flows in which the user took part, newest finish first. */
export function completedOf(engine: V7FlowEngine, user: UserId): UserTask[] {
  return byExecution(
    engine.all().filter((inst) => inst.outcome !== 'running'),
    user,
  ).sort((a, b) => b.inst.FFinishTime.localeCompare(a.inst.FFinishTime))
}

function byExecution(instances: V7Instance[], user: UserId): UserTask[] {
  return instances
    .flatMap((inst) => {
      const step = lastDoneStep(inst, user)
      return step ? [{ inst, step }] : []
    })
    .sort((a, b) => b.step.FExecuteTime.localeCompare(a.step.FExecuteTime))
}

export interface UserCopy {
  inst: V7Instance
  copy: V7Copy
}

/** The user's carbon copies, newest first. */
export function copiesOf(engine: V7FlowEngine, user: UserId): UserCopy[] {
  return engine
    .all()
    .flatMap((inst) => inst.copies.filter((c) => c.FUserID === user).map((copy) => ({ inst, copy })))
    .sort((a, b) => b.copy.FCreateTime.localeCompare(a.copy.FCreateTime) || b.copy.FFlowCopyPositionID - a.copy.FFlowCopyPositionID)
}

/** How many entries fall on each flow. */
export function countByFlow(entries: readonly { inst: V7Instance }[]): Map<number, number> {
  const counts = new Map<number, number>()
  for (const { inst } of entries) counts.set(inst.FFlowID, (counts.get(inst.FFlowID) ?? 0) + 1)
  return counts
}

/** A window of rows: page `index` (from 1; 0 counts as 1) of `size` rows. */
export function windowOf<T>(rows: readonly T[], index: number, size: number): T[] {
  const start = (Math.max(1, index) - 1) * size
  return rows.slice(start, start + size)
}
