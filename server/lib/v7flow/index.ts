// The demo's one older work-flow service: the definitions and the seeded flows, built at the first
// request. Seeded flows are replayed through the engine (start, then each decision and routing
// choice at its time), so the seed cannot hold a state the engine would not reach itself.
import { loadSeed, onDemoReset } from '../seed'
import { olderFlowEnded } from '../billStatus'
import { V7FlowCatalogue, type V7FlowDefinitions } from './definitions'
import { V7FlowEngine, type Decision, type RoutingChoice } from './engine'
import { V7FormStore, type V7FormSeeds } from './forms'
import { isV7User, type UserId } from './users'
import { historyRows } from './views'

/** A seeded flow: its start and its decisions, each by a user some hours before the server started. */
export interface SeededV7Flow {
  FProcessBrifID: number
  FFlowID: number
  FBillID: number
  FRemark: string
  start: { by: UserId; hoursAgo: number; users?: UserId[]; copies?: UserId[] }
  steps: {
    by: UserId
    hoursAgo: number
    status: Decision
    opinion: string
    route?: { actorId: number; user?: UserId; handlers?: UserId[] }
  }[]
  /** Carbon copies their users have opened. */
  reads?: { user: UserId; hoursAgo: number }[]
}

const HOUR_MS = 3_600_000

/** The salary-release flows: their lists and pages are opened by these markers. */
export const SALARY_FLOW_MARKERS = ['work/WorkMySalaryBF', 'work/WorkMySalary', 'work/WorkMySalaryXJ'] as const

export function replaySeededV7Flows(engine: V7FlowEngine, flows: readonly SeededV7Flow[], startedAt = new Date()): void {
  const realNow = engine.now
  try {
    for (const seeded of flows) {
      const where = `Seeded older flow ${seeded.FProcessBrifID}`
      const at = (hoursAgo: number) => () => new Date(startedAt.getTime() - hoursAgo * HOUR_MS)
      engine.now = at(seeded.start.hoursAgo)
      const inst = engine.start(seeded.start.by, {
        flowId: seeded.FFlowID,
        billId: seeded.FBillID,
        title: seeded.FRemark,
        processId: seeded.FProcessBrifID,
        users: seeded.start.users,
        copies: seeded.start.copies,
      })
      seeded.steps.forEach((step, i) => {
        engine.now = at(step.hoursAgo)
        const [outcome] = engine.execute(step.by, [
          { processId: inst.FProcessBrifID, billId: inst.FBillID, decision: step.status, opinion: step.opinion },
        ])
        if (outcome.needsChoice !== Boolean(step.route))
          throw new Error(
            `${where} step ${i + 1}: ${outcome.needsChoice ? 'a routing choice is needed' : 'no routing choice is asked for'}`,
          )
        if (step.route) {
          const choice: RoutingChoice = { actorId: step.route.actorId, user: step.route.user, handlers: step.route.handlers ?? [] }
          engine.route(step.by, outcome.step.FActorExecID, choice)
        }
      })
      for (const read of seeded.reads ?? []) {
        engine.now = at(read.hoursAgo)
        const copy =
          inst.copies.find((c) => c.FUserID === read.user) ??
          (() => {
            throw new Error(`${where}: no copy for ${read.user}`)
          })()
        engine.markCopyRead(read.user, copy.FFlowCopyPositionID)
      }
    }
  } catch (err) {
    throw new Error(`The seeded older flows cannot be replayed: ${(err as Error).message}`, { cause: err })
  } finally {
    engine.now = realNow
  }
}

let engine: V7FlowEngine | undefined
onDemoReset(() => (engine = undefined))

/** The process-wide engine of the older service; a restart brings the seeded flows back. */
export function v7FlowEngine(): V7FlowEngine {
  if (!engine) {
    const built = new V7FlowEngine(new V7FlowCatalogue(loadSeed<V7FlowDefinitions>('v7flow-definitions'), isV7User))
    // A bill's status follows the end of its flow, the seeded flows' ends included.
    built.onFinish = (inst) => olderFlowEnded(built.flowOf(inst).FBillTypeID, inst.FBillID, inst.outcome)
    replaySeededV7Flows(built, loadSeed<SeededV7Flow[]>('v7flow-instances'))
    engine = built
  }
  return engine
}

let forms: V7FormStore | undefined
onDemoReset(() => (forms = undefined))

/** The forms of the older form flows and the rows of the running ones; a restart brings the seed back. */
export function v7FormStore(): V7FormStore {
  if (!forms) {
    const catalogue = v7FlowEngine().catalogue
    forms = new V7FormStore(loadSeed<V7FormSeeds>('v7flow-forms'), (flowId) => catalogue.flow(flowId)?.activities.map((a) => a.FActorID))
  }
  return forms
}

const isSalaryFlow = (erpUrl: string | null) => (SALARY_FLOW_MARKERS as readonly (string | null)[]).includes(erpUrl)

/**
 * Whether the user holds the task of a salary-release bill: a step of theirs on a salary flow of
 * that bill, pending, waiting for its routing choice or done (a start counts; a step not yet
 * reached or withdrawn does not).
 */
export function holdsSalaryTask(userId: string, billId: string): boolean {
  const e = v7FlowEngine()
  return e
    .all()
    .some(
      (inst) =>
        String(inst.FBillID) === billId.trim() &&
        isSalaryFlow(e.flowOf(inst).FErpUrl) &&
        inst.steps.some((s) => String(s.FUserID) === userId.trim() && s.state !== 'waiting' && s.state !== 'withdrawn'),
    )
}

/** The bills of a flow's processes (as text), in the order the flows were started. */
export function salaryBillsOfFlow(flowId: string | number): string[] {
  return v7FlowEngine()
    .all()
    .filter((inst) => String(inst.FFlowID) === String(flowId).trim())
    .map((inst) => String(inst.FBillID))
}

/**
 * The approval history of a bill that runs on an older flow (its latest process), for a user who
 * took part in it or got a copy; undefined when no older flow runs on that bill.
 */
export function billHistoryOf(billTypeId: string, billId: string, user: UserId): ReturnType<typeof historyRows> | undefined {
  const e = v7FlowEngine()
  const inst = e
    .all()
    .filter((i) => String(i.FBillID) === billId && String(e.flowOf(i).FBillTypeID) === billTypeId)
    .pop()
  if (!inst) return undefined
  return e.concerns(inst, user) ? historyRows(e, inst) : []
}
