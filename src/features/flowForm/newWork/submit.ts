// Submitting a saved draft: the flow's versions, then the start as the flow client carries it out
// for the new-work page (one version: its first activity decides; several: the version choice).
// The start ends on the work inbox, the page and the dialogs above it closed; a refused or
// impossible start leaves the page with its draft.
import { navigateTo } from '@/shell'
import { JumpToAddWorkFlow, SubmitForReview, type FlowParameters } from '@/features/workflow/start'
import { setNewWorkFlowData } from '@/features/workflow/handOver'
import { FLOW_ROUTES } from '@/contract/workflow/engine'
import { START_ORIGIN, type NewWorkFlowData } from '@/features/workflow/records'
import { FLOW_HISTORY_ID } from '@/features/workflow/wireNames'
import { formNumberWire } from '@/kernel/ids'
import type { FlowFormRecord, FormRows } from '../records'

export interface SubmitInput {
  /** the record as loaded, with the saved draft's id */
  loaded: FlowFormRecord
  /** the edited copy, the record the engine checks */
  edited: FlowFormRecord
  title: string
  /** the rows the draft save sent, table name to rows */
  rows: FormRows
  /** said once the engine has started the flow, on whichever road (directly or after a routing dialog) */
  startedText?: string
}

/**
 * The version of the flow parameters is not enough to skip the engine's version list (that needs
 * a form version name too), so the engine is always asked which versions are published.
 */
export async function submitNewWork({ loaded, edited, title, rows, startedText }: SubmitInput): Promise<void> {
  const flow: FlowParameters = {
    FFormID: formNumberWire(loaded.FFormID),
    FBusinessSystemID: 1,
    [FLOW_HISTORY_ID]: loaded[FLOW_HISTORY_ID],
    FFlowName: typeof loaded.FlowName === 'string' ? loaded.FlowName : '',
  }
  const start = await SubmitForReview([edited], flow, { FProcessBrifID: loaded.FProcessBrifID, FRemark: title }, rows)
  if (!start) return
  const record: NewWorkFlowData = { params: start, title, origin: START_ORIGIN.newWork, ...(startedText ? { startedText } : {}) }
  if (start.FlowHistory.length === 1) {
    await JumpToAddWorkFlow(start.FlowHistory[0], flow, rows, record)
    return
  }
  setNewWorkFlowData(record)
  await navigateTo(`${FLOW_ROUTES.versionChoice}?pageType=`)
}
