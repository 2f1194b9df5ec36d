// The start half of the flow client: put a bill (or a drafted flow form) into the flow that the
// engine defines for its form number, starting at once when the first activity and its approver
// are clear, else handing the choice to the routing dialogs in start mode.
import { feedback } from '@/platform'
import { navigateTo, redirectTo } from '@/shell'
import { dataRows } from '@/apiRequest/replyGuard'
import { needsNoApprover } from './candidates'
import { decideStart } from './decideStart'
import { enginePost, readReply } from './engine'
import { buildStartFlowRequest, jsonText, startFlowWire } from './entries'
import { flowId, wireId } from '@/kernel/ids'
import { navigateBackWork } from './navigateBackWork'
import { landOnInboxAfterNewWork } from './newWorkLanding'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { readActivitySingers, readFlowHistory } from './read'
import { START_ORIGIN, type FlowHistoryItem, type NewWorkFlowData, type StartFlowRequest } from './records'
import { setNewWorkFlowData } from './handOver'
import { signedInUserId } from '@/store/session'
import { FLOW_TEXT, FLOW_TOAST_MS } from './texts'
import { FLOW_HISTORY_ID } from './wireNames'
import type { ApiResult } from '@/apiRequest'
import type { FlowFormNumber } from '@/contract/formNumbers'

export interface FlowParameters {
  /** The form number, always as text. */
  FFormID: FlowFormNumber | (string & {})
  FBusinessSystemID?: number | string
  [FLOW_HISTORY_ID]?: unknown
  FFormHistoryName?: string
  FFlowName?: string
}

/** The start as the routing dialogs receive it in `newWorkFlowData.params`. */
export interface StartRecord {
  [FLOW_HISTORY_ID]: string
  FlowHistory: FlowHistoryItem[]
  checkTableData: unknown
  FormData: unknown
  [field: string]: unknown
}

/** The flow's published versions and the start record, or nothing (no version, refused reply). */
export async function SubmitForReview(
  checkTableData: unknown,
  flow: FlowParameters,
  startParams: Record<string, unknown> = {},
  formData: unknown = {},
): Promise<StartRecord | undefined> {
  try {
    let versions: FlowHistoryItem[]
    const knownVersion = flowId(flow[FLOW_HISTORY_ID])
    if (knownVersion && flow.FFormHistoryName) {
      versions = [{ [FLOW_HISTORY_ID]: knownVersion, FFormHistoryName: flow.FFormHistoryName, FFlowName: flow.FFlowName ?? '' }]
    } else {
      const reply = await enginePost(
        FLOW_API.flowHistory,
        { FFormID: String(flow.FFormID), FBusinessSystemID: flow.FBusinessSystemID ?? '1' },
        'strict',
      )
      const rows = reply && readReply(reply, dataRows)
      if (!rows) return undefined
      versions = readFlowHistory(rows)
    }
    if (versions.length === 0) {
      feedback.toast(FLOW_TEXT.noFlow)
      return undefined
    }
    return { [FLOW_HISTORY_ID]: versions[0][FLOW_HISTORY_ID], FlowHistory: versions, checkTableData, FormData: formData, ...startParams }
  } catch (err) {
    console.error('Submit for review failed:', err)
    throw err
  }
}

/**
 * How a start ended on this page: the flow started (and the return page was shown), a routing
 * dialog was opened that finishes it, or nothing was started (the reason has been told).
 */
export type FlowStartOutcome = 'started' | 'choosing' | 'none'

/** Post a start request; the caller judges the reply (strictly accepted). */
export async function StartFlow(request: StartFlowRequest): Promise<ApiResult | null> {
  return enginePost(FLOW_API.startFlow, startFlowWire(request), 'none')
}

/** A trial start, passed through untested. */
export const SimuStartFlow = (record: unknown) => enginePost(FLOW_API.simuStartFlow, record, 'none')

/**
 * Ask for the first activity's candidates of a version and start, or open the dialog that chooses.
 * The record's `origin` says how a start made here ends (see `START_ORIGIN`); the version choice
 * hands the same record on, so a start of the new-work page ends alike after a chosen version.
 */
export async function JumpToAddWorkFlow(
  version: FlowHistoryItem,
  flow: FlowParameters,
  formData: unknown,
  record: NewWorkFlowData,
): Promise<FlowStartOutcome> {
  const businessSystemId = flow.FBusinessSystemID ?? '1'
  const reply = await enginePost(
    FLOW_API.firstActivitySinger,
    { FBusinessSystemID: businessSystemId, [FLOW_HISTORY_ID]: wireId(version[FLOW_HISTORY_ID]), FormData: [jsonText(formData)] },
    'strict',
  )
  if (!reply || reply.Data === undefined || reply.Data === null) return 'none'
  const data = readReply(reply, dataRows)
  if (!data) return 'none'
  const rows = readActivitySingers(data)
  record.params.ActivitySinger = rows
  const outcome = decideStart(rows)

  if (outcome.kind === 'toast') {
    feedback.toast({ title: outcome.text, duration: FLOW_TOAST_MS })
    return 'none'
  }
  if (outcome.kind === 'choose') {
    if (outcome.actorId) record.params.FActorID = outcome.actorId
    setNewWorkFlowData(record)
    await navigateTo(outcome.route)
    return 'choosing'
  }

  const me = signedInUserId()
  const fromNewWork = record.origin === START_ORIGIN.newWork
  // The new-work page takes "needs no approver" at its word: the starter goes on, even when the
  // engine lists somebody for the activity.
  const nextUser = fromNewWork && needsNoApprover(rows[0]) ? me : outcome.approver || me
  record.params.FActorID = outcome.actorId
  record.params.FUserID = nextUser
  setNewWorkFlowData(record)
  const started = await StartFlow(
    buildStartFlowRequest({
      businessSystemId,
      flowHistoryId: version[FLOW_HISTORY_ID],
      actorId: outcome.actorId,
      startUserId: me,
      nextUserId: nextUser,
      copies: outcome.copies,
      formData: record.params.FormData,
      remark: record.params.FRemark,
      processBrifId: record.params.FProcessBrifID,
    }),
  )
  if (started?.IsSuccess !== true) return 'none'
  if (fromNewWork) await landOnInboxAfterNewWork(record.startedText)
  else if (record.url) await redirectTo(`${record.url}?parm=${encodeURIComponent(jsonText(record.params.checkTableData))}`)
  else navigateBackWork()
  return 'started'
}

/**
 * Start a bill's flow by its form number, as the HR, OA and warning pages do. `returnRoute` is
 * shown after the start, and also when no start is possible. Resolves, once this page's part of
 * the start is over, with how it ended: a caller that starts several bills one after another
 * goes on only after a start, since a routing dialog holds the one flow context of the store.
 */
export async function predefinedSubmitForReview(
  checkTableData: unknown,
  formData: unknown,
  formNumber: FlowFormNumber | (string & {}),
  returnRoute = '',
): Promise<FlowStartOutcome> {
  const flow: FlowParameters = { FFormID: String(formNumber), FBusinessSystemID: 1 }
  // Nobody waits for this call: a failed request (already told by the request layer) ends here
  // as "no start possible" instead of as a rejection that nobody handles.
  const start = await SubmitForReview(checkTableData, flow, {}, formData).catch(() => undefined)
  if (!start) {
    if (returnRoute) await redirectTo(returnRoute)
    return 'none'
  }
  const record: NewWorkFlowData = { params: start, title: '', url: returnRoute }
  if (start.FlowHistory.length === 1) {
    return JumpToAddWorkFlow(start.FlowHistory[0], flow, formData, record).catch((err: unknown) => {
      console.error('Start of the flow failed:', err)
      return 'none' as const
    })
  }
  setNewWorkFlowData(record)
  await navigateTo(`${FLOW_ROUTES.versionChoice}?pageType=`)
  return 'choosing'
}
