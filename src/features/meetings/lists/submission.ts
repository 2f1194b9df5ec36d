// The own bookings' two roads to approval. "提交审核" is the owner's approval (`Auditing`, 254).
// The older flow (`AuditingSubmit`) is taken only when the entry page resumes a submission that
// a routing dialog finished: the returned brief either opens the next routing dialog, the page's
// meeting left marked under "_checkList_" for the resume, or needs no choice and is saved here,
// after which the meeting is submitted again with type "1".
import { olderServiceToldRefusal, readOutcome } from '@/apiRequest'
import { BadReplyError, asText, isAccepted, isRecord, shownText } from '@/apiRequest/replyGuard'
import {
  MEETING_API,
  MEETING_LOOKUP_API,
  MEETING_OUTSIDE_ROUTES,
  MEETING_RESUME_KEYS,
  MEETING_RESUME_SUBMIT_TYPE,
  MEETING_ROUTING_BACK_TYPE,
  type Meeting,
} from '@/contract/meetings'
import { commitV7Context, routeV7Brief, v7Post, type V7FlowBrief, type V7RoutingOutcome, type V7RoutingProfile } from '@/features/v7flow'
import { feedback, storage } from '@/platform'
import { navigateTo } from '@/shell'
import { wireId } from '@/kernel/ids'
import { sessionUser, signedInUserId } from '@/store/session'
import { getTimeNoParam } from '@/utils/date'
import { markedCheckList } from '../resume'
import { auditingEntry, meetingFlowSave, submissionOf } from './model'

const withBackType = (route: string) => `${route}?backType=${MEETING_ROUTING_BACK_TYPE}`
const open = (route: string): V7RoutingOutcome => ({ kind: 'open', route, replace: false })
const SAVE: V7RoutingOutcome = { kind: 'saveUnchanged' }

/**
 * Where the entry page's resumed submission goes: a free process next (from a step that is not
 * the flow's end) and a choice of activities open their dialogs over the page; candidate users
 * open the joint-sign dialog; the flow's end and a step without candidates are saved by the page.
 */
export const MEETING_ROUTING: V7RoutingProfile = {
  freeProcess: open(withBackType(MEETING_OUTSIDE_ROUTES.freeProcessChoice)),
  startStep: SAVE,
  activities: open(withBackType(MEETING_OUTSIDE_ROUTES.activityChoice)),
  jointSignBy: 'count',
  jointSign: open(MEETING_OUTSIDE_ROUTES.jointSignChoice),
  users: open(MEETING_OUTSIDE_ROUTES.jointSignChoice),
  nothing: SAVE,
}

/** After a submission the own bookings reload this much later. */
export const RELOAD_AFTER_MS = 400

/** A service that keeps answering with briefs to save is not followed for ever. */
const MAX_PASSES = 10

const assessor = () => asText(sessionUser().fUserName)

function tellUnlessTold(reply: unknown) {
  if (olderServiceToldRefusal(reply)) return
  const message = isRecord(reply) ? shownText(reply.Message) : ''
  if (message) feedback.toast(message)
}

/** The owner's approval of one booking; true when the service took it (its message shown). */
export async function approveOwnMeeting(meeting: Readonly<Record<string, unknown>>): Promise<boolean> {
  const outcome = await readOutcome(v7Post(MEETING_API.auditing, [auditingEntry(meeting, assessor())], true), (reply) => reply)
  if (outcome.kind !== 'ok' || !isAccepted(outcome.value, 'success')) return false
  tellUnlessTold(outcome.value)
  return true
}

type SubmitReply = { ok: false; reply: unknown } | { ok: true; reply: unknown; briefs: V7FlowBrief[] }

function readSubmitReply(reply: unknown): SubmitReply {
  if (!isAccepted(reply, 'success')) return { ok: false, reply }
  const data: unknown = reply.Data
  if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return { ok: true, reply, briefs: [] }
  if (!Array.isArray(data) || !data.every((b) => isRecord(b) && isRecord(b.FCurrentProcessActor))) throw new BadReplyError('flow briefs')
  return { ok: true, reply, briefs: data as V7FlowBrief[] }
}

/**
 * How a flow submission ended: 'done' (told and, like a refusal, the list reloads later),
 * 'routed' (a routing dialog has the brief), 'failed' (a failed request or an unreadable reply).
 */
export type SubmitOutcome = 'done' | 'routed' | 'failed'

/**
 * Submit one meeting on the older flow with a type and follow the answer. `reloadLater` is
 * called where the list reloads after a told outcome.
 */
export async function submitMeetingFlow(
  meeting: Partial<Meeting>,
  type: string,
  reloadLater: () => void,
  passes = 1,
): Promise<SubmitOutcome> {
  const body = [submissionOf(meeting, assessor(), type)]
  const outcome = await readOutcome(v7Post(MEETING_API.auditingSubmit, body), readSubmitReply)
  if (outcome.kind !== 'ok') return 'failed'
  const answer = outcome.value
  if (!answer.ok || answer.briefs.length === 0) {
    tellUnlessTold(answer.reply)
    reloadLater()
    return 'done'
  }
  const save = meetingFlowSave(answer.briefs, wireId(signedInUserId()), getTimeNoParam())
  const context = commitV7Context(answer.briefs[0])
  const route = routeV7Brief(context.NewFlowBrif, MEETING_ROUTING)
  if (route.kind === 'open') {
    storage.set(MEETING_RESUME_KEYS.checkList, markedCheckList(meeting))
    await navigateTo(route.route)
    return 'routed'
  }
  if (passes >= MAX_PASSES) return 'failed'
  const saved = await readOutcome(v7Post(MEETING_LOOKUP_API.flowSave, save, true), (reply) => isAccepted(reply, 'success'))
  if (saved.kind !== 'ok' || !saved.value) return 'failed'
  return submitMeetingFlow(meeting, MEETING_RESUME_SUBMIT_TYPE, reloadLater, passes + 1)
}
