// Readers of the older work-flow service's request bodies and the shapes of its replies. Ids come
// as numbers or as their text; a body of the wrong shape is a 400, whether the request is allowed
// is the engine's to say (a refusal: status 200, `Code` -1 and the engine's message).
import { badRequest } from '../http'
import { asList, asRecord, wholeNumberOf } from '../input'
import type { SignedInRequest } from '../router'
import { apiReply } from '../wire'
import { AGREE, DISAGREE, PAUSED, RETURNED, V7Refusal, V7_REFUSALS, type Decision, type ExecEntry, type RoutingChoice } from './engine'
import type { UserId } from './users'

/** The signed-in user; -1, who holds nothing, for a session of no demo account. */
export const v7ActingUser = (req: SignedInRequest): UserId => wholeNumberOf(req.session.userId) ?? -1

export function idOf(value: unknown, name: string): number {
  const id = wholeNumberOf(value)
  if (id === undefined) badRequest(`${name} must be a whole number`)
  return id
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

export function optionalIdOf(value: unknown, name: string): number | undefined {
  return isAbsent(value) ? undefined : idOf(value, name)
}

/** A flow (or category) filter of a list: -1, empty or absent means every flow. */
export function flowFilterOf(value: unknown, name: string): number | undefined {
  const id = optionalIdOf(value, name)
  return id === -1 ? undefined : id
}

/** A window size or page index: a whole number of at least `min`, `fallback` when absent. */
export function countOf(value: unknown, name: string, min: number, fallback: number): number {
  if (isAbsent(value)) return fallback
  const n = wholeNumberOf(value)
  if (n === undefined || n < min) badRequest(`${name} must be a whole number of at least ${min}`)
  return n
}

/** Optional search text. */
export function textOf(value: unknown, name: string): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') badRequest(`${name} must be text`)
  return value.trim()
}

/** A date bound "YYYY-MM-DD" (a time after it is ignored); anything else sets no bound. */
export function dateBoundOf(value: unknown): string | undefined {
  const match = typeof value === 'string' ? /^\s*(\d{4}-\d{2}-\d{2})/.exec(value) : null
  return match?.[1]
}

/** The acting user named by a body must be the token's user. */
export function checkSameUser(value: unknown, user: UserId, name = 'FUserID'): void {
  if (isAbsent(value)) return
  if (idOf(value, name) !== user) throw new V7Refusal(V7_REFUSALS.notYou)
}

/** A request's body and the token's user, the body naming no other user in `userField`. */
export function ownRequest(req: SignedInRequest, userField = 'FUserID'): { body: Record<string, unknown>; user: UserId } {
  const body = asRecord(req.body)
  const user = v7ActingUser(req)
  checkSameUser(body[userField], user, userField)
  return { body, user }
}

export const STEP_STATUS_REFUSAL = '只能同意、不同意、驳回或暂停'

/** A step's status as a request writes it (number or text): a decision, a return or a pause. */
export function stepStatusOf(value: unknown, name: string): Decision | typeof RETURNED | typeof PAUSED {
  const n = wholeNumberOf(value)
  if (n === undefined) badRequest(`${name} must be a step status`)
  if (n !== AGREE && n !== DISAGREE && n !== RETURNED && n !== PAUSED) throw new V7Refusal(STEP_STATUS_REFUSAL)
  return n
}

/** What one entry of a list execution asks: a decision, a return (to a named step or the one before) or a pause. */
/** `step`: the pending step an entry names (`FActorExecID`), when it names one. */
export type StepCommand = { step?: number } & (
  | { kind: 'decide'; entry: ExecEntry }
  | { kind: 'return'; processId: number; billId: number; opinion: string; target?: number }
  | { kind: 'pause'; processId: number; billId: number; opinion: string }
)

/**
 * The entries of `ExecAcNew`, `ExecAcNewToPick` and `FinishSysProcess`: the process goes as
 * `FFlowID`. A return or a pause comes alone, from the detail page of one flow. Each entry names
 * a user, but the token's user executes it, whoever `FUserID` names.
 */
export function execCommandsOf(body: unknown): StepCommand[] {
  const list = asList(body, 'The request body')
  if (!list.length) badRequest('The request body must list at least one step')
  const commands = list.map((raw, i): StepCommand => {
    const where = `[${i}]`
    const entry = asRecord(raw, where)
    if (isAbsent(entry.FUserID)) badRequest(`${where}.FUserID must name the user`)
    const opinion = textOf(entry.FRemark, `${where}.FRemark`)
    const status = stepStatusOf(entry.FStatus, `${where}.FStatus`)
    const processId = idOf(entry.FFlowID, `${where}.FFlowID`)
    const billId = idOf(entry.FBillID, `${where}.FBillID`)
    const step = optionalIdOf(entry.FActorExecID, `${where}.FActorExecID`)
    if (status === RETURNED)
      return {
        kind: 'return',
        step,
        processId,
        billId,
        opinion,
        target: optionalIdOf(entry.FRebutActorExecID, `${where}.FRebutActorExecID`),
      }
    if (status === PAUSED) return { kind: 'pause', step, processId, billId, opinion }
    return {
      kind: 'decide',
      step,
      entry: { processId, billId, decision: status, opinion: opinion || (status === AGREE ? '同意' : '不同意') },
    }
  })
  if (commands.length > 1 && commands.some((c) => c.kind !== 'decide')) throw new V7Refusal('驳回和暂停只能逐条办理')
  return commands
}

/** A brief of a save: a list of one, or (from some callers) the brief itself. */
export function briefOf(raw: unknown, name: string): Record<string, unknown> {
  if (Array.isArray(raw)) {
    if (!raw.length) badRequest(`${name} must hold the brief`)
    return asRecord(raw[0], `${name}[0]`)
  }
  return asRecord(raw, name)
}

const userOf = (raw: unknown, name: string): UserId | undefined => {
  if (isAbsent(raw)) return undefined
  return idOf(asRecord(raw, name).FUserID, `${name}.FUserID`)
}

/** The routing choice written into the new copy of a brief, and the step it is for. */
export function routingChoiceOf(brief: Record<string, unknown>): { actorExecId: number; choice: RoutingChoice } {
  const step = asRecord(brief.FCurrentProcessActor, 'FCurrentProcessActor')
  const own = optionalIdOf(step.FActorID, 'FCurrentProcessActor.FActorID')
  const current = optionalIdOf(brief.FCurrentActorID, 'FCurrentActorID')
  const next = isAbsent(brief.FNextActor)
    ? undefined
    : optionalIdOf(asRecord(brief.FNextActor, 'FNextActor').FActorID, 'FNextActor.FActorID')
  // A brief saved without a routing still stands at the step's own activity: the next one is FNextActor.
  const actorId = current !== undefined && current !== own ? current : (next ?? current)
  if (actorId === undefined) badRequest('FCurrentActorID must name the next activity')
  const status = wholeNumberOf(step.FStatus)
  const opinion = typeof step.FRemark === 'string' && step.FRemark.trim() ? step.FRemark.trim() : undefined
  return {
    actorExecId: idOf(step.FActorExecID, 'FCurrentProcessActor.FActorExecID'),
    choice: {
      actorId,
      user: userOf(step.FNextActorBriefExecer, 'FNextActorBriefExecer'),
      handlers: asList(step.FNextActorExecers, 'FNextActorExecers').flatMap((u, i) => userOf(u, `FNextActorExecers[${i}]`) ?? []),
      decision: status === AGREE || status === DISAGREE ? status : undefined,
      opinion,
    },
  }
}

/** Replies of the older service: `Code` 0 for a change done, lists in `Data`, and `Data[0].Result` pages. */
export const v7Reply = {
  done: <T>(Message: string, Data: T[] = []) => ({ Code: 0, IsSuccess: true, Message, Data, Total: Data.length }),
  rows: <T>(rows: T[], total = rows.length) => apiReply.ok(rows, total),
  result: <T>(rows: T[], total: number) => apiReply.ok([{ Result: rows, Total: total }], total),
}

/** Runs a call; a refusal becomes the service's failure reply. */
export function v7Refusals(call: () => unknown): unknown {
  try {
    return call()
  } catch (err) {
    if (err instanceof V7Refusal) return apiReply.fail(err.message)
    throw err
  }
}
