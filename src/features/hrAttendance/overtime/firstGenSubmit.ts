// The submit of a bill family on the first-generation work-flow service: the bills go to the
// family's `AuditingSubmit` with `FType` "0"; an empty answer means done; an answer with a flow
// brief either opens a routing dialog of the older flow (which saves the brief itself and goes
// back) or, with nothing to choose, the brief is saved here with the user's step agreed and the
// same bills go out again with `FType` "1". Overtime bills take this road; so may other families
// of the older service whose submit answers with a brief.
import { readOutcome } from '@/apiRequest'
import { BadReplyError, asNumber, asText, isAccepted, isRecord } from '@/apiRequest/replyGuard'
import { feedback, storage } from '@/platform'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { wireId } from '@/kernel/ids'
import { signedInUserId } from '@/store/session'
import { deepCopy } from '@/utils/deepCopy'
import { getTimeNoParam } from '@/utils/date'
import { V7_FLOW_API, V7_ROW_STATE, V7_STEP_STATUS, followV7Routing, v7Post, type V7FlowBrief } from '@/features/v7flow'
import type { Bill } from '@/features/billList'
import { HR_BILL_TEXT } from '@/features/hrAttendance/bills'

/** The brief save of this road: one brief record under each list key, not a list. */
export interface FirstGenBriefSave {
  IsSolve: ''
  FUserID: unknown
  ListFlowBriefNew: V7FlowBrief
  ListFlowBriefOld: V7FlowBrief
}

/**
 * How a submit ended: 'done' (the service finished it: the list reloads), 'routed' (a routing
 * dialog took the brief over), 'refused' (a reply without `IsSuccess`, a failed request or an
 * unreadable brief: the bills stay as the service left them), 'none' (no initial bill selected).
 */
export type FirstGenOutcome = 'done' | 'routed' | 'refused' | 'none'

export interface FirstGenSubmitOptions {
  /** The family's `AuditingSubmit` path. */
  path: string
}

/**
 * A runaway guard: a service that keeps answering the second pass with a brief to save is not
 * followed for ever. Each pass past the first is a brief saved and the bills sent again.
 */
const MAX_PASSES = 10

const userInfo = () => storage.get<Record<string, unknown>>(SESSION_KEYS.userInfo) ?? {}

type SubmitReply = { ok: false } | { ok: true; brief: V7FlowBrief | null }

/** `IsSuccess` and the brief of `Data[0]` (none when `Data` is empty); a brief that is no record is unreadable. */
function readSubmitReply(reply: unknown): SubmitReply {
  if (!isAccepted(reply, 'success')) return { ok: false }
  const data = reply.Data
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return { ok: true, brief: null }
  const brief: unknown = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(brief) || !isRecord(brief.FCurrentProcessActor)) throw new BadReplyError('flow brief')
  return { ok: true, brief: brief as V7FlowBrief }
}

/** The save of a brief that needs no choice: the user's step agreed now, the old copy without its time. */
export function buildBriefSave(brief: V7FlowBrief): FirstGenBriefSave {
  const next = deepCopy(brief)
  const old = deepCopy(brief)
  next.FStatus = 1
  next.RowState = V7_ROW_STATE.added
  const step = next.FCurrentProcessActor
  step.FStatus = V7_STEP_STATUS.agree
  step.RowState = V7_ROW_STATE.changed
  step.FExecuteTime = getTimeNoParam()
  delete step.FNextActorBriefExecer
  delete step.FNextActorExecers
  old.FCurrentProcessActor.FExecuteTime = null
  return { IsSolve: '', FUserID: wireId(signedInUserId()), ListFlowBriefNew: next, ListFlowBriefOld: old }
}

/** One pass: the bills stamped with the assessor and `kind`, sent, and the answer followed. */
async function pass(bills: Bill[], options: FirstGenSubmitOptions, kind: string, passes: number): Promise<FirstGenOutcome> {
  const assessor = asText(userInfo().fUserName)
  for (const bill of bills) Object.assign(bill, { FAssessor: assessor, FType: kind })
  const outcome = await readOutcome(v7Post(options.path, bills, true), readSubmitReply)
  if (outcome.kind !== 'ok' || !outcome.value.ok) return 'refused'
  const brief = outcome.value.brief
  if (!brief) return 'done'
  const save = buildBriefSave(brief)
  const routed = await followV7Routing(deepCopy(brief), 'firstGenSubmit')
  if (routed.outcome.kind === 'open') return 'routed'
  if (passes >= MAX_PASSES) return 'refused'
  const saved = await readOutcome(v7Post(V7_FLOW_API.save, save, false), (reply) => isAccepted(reply, 'success'))
  if (saved.kind !== 'ok' || !saved.value) return 'refused'
  return pass(bills, options, '1', passes + 1)
}

/**
 * Submit the selected bills: those in force 0 (`FStatus` 0), in list order, go out; none gives
 * "请选择初始数据进行操作". Every bill is first stamped as the HR lists stamp a submit
 * (`FFlowID` -1, `FKeyID` its id). The bills stay the caller's rows, marks included.
 */
export async function firstGenSubmit(selected: Bill[], idField: string, options: FirstGenSubmitOptions): Promise<FirstGenOutcome> {
  const kept = selected.filter((bill) => asNumber(bill.FStatus, NaN) === 0)
  if (kept.length === 0) {
    feedback.toast(HR_BILL_TEXT.noInitial)
    return 'none'
  }
  for (const bill of kept) Object.assign(bill, { FFlowID: -1, FKeyID: bill[idField] })
  return pass(kept, options, '0', 1)
}
