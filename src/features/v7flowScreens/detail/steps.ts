// What the detail page writes before it sends a step, and the bodies it sends. Pure: each function
// takes the briefs and the page's values and changes or builds records, nothing else.
import { deepCopy } from '@/utils/deepCopy'
import { flowId, wireId } from '@/kernel/ids'
import { V7_STEP_STATUS, type V7CurrentStep, type V7FlowBrief, type V7Id, type V7TaskRow } from '@/features/v7flow/records'
import { composedTitle } from '../newWork/title'

/** The codes of an execution, each started by one action of the page. */
export type OlderStepCode = 'Submit' | 'Auditing' | 'Disagree' | 'rebut' | 'TimeOut'

export interface StepValues {
  opinion: string
  /** the local time, "YYYY-MM-DD hh:mm:ss" */
  now: string
  /** the step a return goes to (return mode) */
  rebutTarget?: V7Id
}

const CHANGED = '16'
// A decision goes as text, as the service's own client sends it; the pause as numbers.
const DECIDED: Partial<Record<OlderStepCode, string>> = { Submit: '254', Auditing: '254', Disagree: '255', rebut: '253' }

/** Writes the code's fields on the brief's current step (a return creates a missing step record). */
export function writeStepCode(brief: V7FlowBrief, code: OlderStepCode, { opinion, now, rebutTarget }: StepValues): void {
  if (code === 'rebut' && !brief.FCurrentProcessActor) brief.FCurrentProcessActor = {} as V7CurrentStep
  const step = brief.FCurrentProcessActor
  if (code === 'TimeOut') {
    Object.assign(step, { FStatus: V7_STEP_STATUS.paused, RowState: 16, FRemark: opinion })
    brief.FStatus = V7_STEP_STATUS.paused
    return
  }
  step.FStatus = DECIDED[code]
  step.RowState = CHANGED
  if (code === 'Submit') {
    step.FReciveTime = now
    step.FExecuteTime = now
    return
  }
  Object.assign(step, { FRemark: opinion, FActorAttachment: '', FActorAttachmentUrl: '', FExecuteTime: now })
  if (code === 'rebut') step.FRebutActorExecID = rebutTarget ?? ''
}

/** The flow title with the user's extra text: the part before the first "&", then "&【extra】". */
export function titleWithExtra(title: string, extra: string): string {
  if (extra.trim() === '') return title
  const head = title.includes('&') ? title.slice(0, title.indexOf('&')) : title
  return composedTitle(head, extra)
}

/** A supplementary file as the blob store answered it: its stored name, and an id when one is known. */
export interface SupplementaryFile {
  name: string
  id?: string
}

/** Puts the step's supplementary files on the brief (names and ids each joined by ","). */
export function putSupplementary(brief: V7FlowBrief, files: readonly SupplementaryFile[]): void {
  if (files.length === 0) return
  brief.FReplenishAttachment = files.map((file) => file.name).join(',')
  brief.FReplenishAttachmentUrl = files.map((file) => file.id ?? '').join(',')
}

/** One entry of `ExecAcNew` for the detail page's step: its status as written, its opinion except on a submit. */
export interface DetailExecEntry {
  FUserID: V7Id
  FFlowID: V7Id
  FBillID: V7Id
  FRemark?: string
  FStatus: number | string
  FRebutActorExecID?: V7Id
}

export function detailExecEntry(task: V7TaskRow, working: V7FlowBrief, code: OlderStepCode, user: V7Id): DetailExecEntry {
  const step = working.FCurrentProcessActor ?? ({} as V7CurrentStep)
  const entry: DetailExecEntry = {
    FUserID: wireId(user),
    FFlowID: wireId(task.FProcessBrifID ?? ''),
    FBillID: wireId(task.FBillID ?? ''),
    FStatus: step.FStatus ?? '',
  }
  if (code !== 'Submit') entry.FRemark = typeof step.FRemark === 'string' ? step.FRemark : ''
  // a return of a bill flow names the step chosen in the return dialog
  if (code === 'rebut' && flowId(step.FRebutActorExecID) !== '') entry.FRebutActorExecID = wireId(step.FRebutActorExecID)
  return entry
}

/** The body of `ExecActive` and `FinishFreeProcess`: the edited brief beside the brief as loaded. */
export const activeBody = (working: V7FlowBrief, loaded: V7FlowBrief, user: V7Id) => ({
  NewFlowBrif: working,
  OldFlowBrif: loaded,
  IsSolve: '' as const,
  FUserID: wireId(user),
})

/** The closing of a flow at its end activity: both briefs edited for `SaveAndUpdateBusiness`. */
export function closingBody(reply: V7FlowBrief, loaded: V7FlowBrief, code: OlderStepCode, opinion: string) {
  const step = reply.FCurrentProcessActor
  const old = loaded.FCurrentProcessActor
  loaded.FStatus = 1
  loaded.FCurrentActorID = old.FActorID
  loaded.FNextActor = null
  Object.assign(old, { FStatus: 0, RowState: 2 })
  reply.RowState = 16
  step.RowState = 16
  const saved = deepCopy(old)
  saved.RowState = 16
  reply.SaveingProcessActors = [saved]
  step.FRemark = opinion
  loaded.SaveingProcessActors = null
  old.FReciveTime = step.FReciveTime
  const decided = code === 'Auditing' ? '254' : code === 'Disagree' ? '255' : undefined
  if (decided) {
    reply.FStatus = decided
    step.FStatus = decided
    saved.FStatus = decided
  }
  return { vWfProcessFlowBrifModelNew: reply, vWfProcessFlowBrifModelOld: loaded }
}

/** The step was decided and nobody is to be chosen: both briefs marked changed for a plain save. */
export function markForPlainSave(reply: V7FlowBrief, loaded: V7FlowBrief): void {
  const step = reply.FCurrentProcessActor
  step.RowState = 16
  reply.RowState = 16
  if (step.FNextJointProcessActor) Object.assign(step.FNextJointProcessActor, { FStatus: 0, RowState: 16 })
  if (Number(step.FIsSysForm) === 1) Object.assign(loaded.FCurrentProcessActor, { FExecuteTime: null, FReciveTime: step.FReciveTime })
}

/** How many pages a success goes back: a return leaves its own page and the detail page below it. */
export const pagesBackAfter = (code: OlderStepCode): number => (code === 'rebut' ? 2 : 1)
