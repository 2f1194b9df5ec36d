// The demo's one engine: the definitions and the seeded flows, built at the first request. The
// seeded flows are not stored as finished state but replayed through the engine (start, then each
// step at its time), so every seeded list, count and history is one the engine itself produced.
import { loadSeed, onDemoReset } from '../seed'
import { FlowCatalogue, type FlowDefinitions } from './definitions'
import { FlowEngine } from './engine'
import { executeCommandOf, formDataOf, nextUsersOf, userListOf } from './requests'
import { stringifyJson } from '../json'
import { flowFormStore } from '../flowForms'
import { engineFlowEnded } from '../billStatus'
import { keyWorkPlanFlow } from '../perfKeyWork'
import { hrEngineFlowStarted } from '../hrBills'
import { oaEngineFlowStarted } from '../oaBills'
import { bonusPointFlow } from '../bonusPoints/flowStates'

/** A seeded flow: its start and its executed steps, each by a user some hours before the server started. */
export interface SeededFlow {
  FProcessBrifID: number
  FFlowHistroyID: number
  FRemark: string
  FormData: Record<string, unknown>
  start: { by: number; hoursAgo: number; FActorID: number; FNextUserID: unknown; FCarbonCopyUserID?: unknown }
  steps: ({ by: number; hoursAgo: number } & Record<string, unknown>)[]
}

const HOUR_MS = 3_600_000

export function replaySeededFlows(engine: FlowEngine, flows: readonly SeededFlow[], startedAt = new Date()): void {
  const realNow = engine.now
  try {
    for (const seeded of flows) {
      const where = `Seeded flow ${seeded.FProcessBrifID}`
      const at = (hoursAgo: number) => () => new Date(startedAt.getTime() - hoursAgo * HOUR_MS)
      engine.now = at(seeded.start.hoursAgo)
      engine.start(seeded.start.by, {
        versionId: seeded.FFlowHistroyID,
        actorId: seeded.start.FActorID,
        nextUsers: nextUsersOf(seeded.start.FNextUserID, `${where} FNextUserID`),
        copies: userListOf(seeded.start.FCarbonCopyUserID, `${where} FCarbonCopyUserID`),
        formData: formDataOf(stringifyJson(seeded.FormData)),
        title: seeded.FRemark,
        processId: seeded.FProcessBrifID,
      })
      seeded.steps.forEach((step, i) => {
        engine.now = at(step.hoursAgo)
        // A step naming `FDeputeTo` hands the holder's pending step over instead of executing it.
        if (step.FDeputeTo !== undefined) {
          engine.transfer(step.by, [
            { processId: seeded.FProcessBrifID, deputy: Number(step.FDeputeTo), remark: String(step.FDeputeRemark ?? '') },
          ])
          return
        }
        engine.execute(step.by, [executeCommandOf({ ...step, FProcessBrifID: seeded.FProcessBrifID }, `${where} step ${i + 1}`)])
      })
    }
  } catch (err) {
    throw new Error(`The seeded flows cannot be replayed: ${(err as Error).message}`, { cause: err })
  } finally {
    engine.now = realNow
  }
}

let engine: FlowEngine | undefined
onDemoReset(() => (engine = undefined))

/** The process-wide engine; a restart brings the seeded flows back. */
export function flowEngine(): FlowEngine {
  if (!engine) {
    // Drafts of the flow forms live in the form store; a start that names one takes it from there.
    const built = new FlowEngine(new FlowCatalogue(loadSeed<FlowDefinitions>('flow-definitions')), { drafts: flowFormStore() })
    // A bill's status follows the end of its flow, the seeded flows' ends included.
    built.onFinish = (inst) => engineFlowEnded(built.definitionOf(inst).flow.FFormID, inst.FBusinessBillID, inst.outcome)
    replaySeededFlows(built, loadSeed<SeededFlow[]>('flow-instances'))
    // A flow started from here on puts its HR bill or key-work plan under review (the seeded flows' bills keep their seeded states).
    built.onStart = (inst) => {
      const formId = built.definitionOf(inst).flow.FFormID
      hrEngineFlowStarted(formId, inst.FBusinessBillID)
      oaEngineFlowStarted(formId, inst.FBusinessBillID)
      keyWorkPlanFlow(formId, inst.FBusinessBillID, 'running')
      bonusPointFlow(formId, inst.FBusinessBillID, 'running')
    }
    engine = built
  }
  return engine
}
