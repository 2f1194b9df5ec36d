// Where the link " 履历 " of a bill page goes: the engine's history by form number or the older
// service's history by bill type (the one of the page's style unless the family names the other;
// named by the bill type's fixed name or the title shown), the older flow's step history, or the
// approval record of the running process.
import { hasFlowId, wireId } from '@/kernel/ids'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import { buildUrl } from '@/shell'
import { textForm } from './display'
import { BILL_ROUTES } from '@/contract/billApproval/bills'
import { spelt } from './spelling'
import type { BillFamily, BillPageQuery, BillRecord } from './types'

/** What the page knows when the link is tapped (before the bill has arrived, `bill` is the initial record). */
export interface BillHistoryState {
  query: Readonly<BillPageQuery>
  /** The title shown ('' when there is none). */
  title: string
  /** The page's own title, for a to-do page opened without a flow name ('' on done pages). */
  ownTitle: string
  bill: BillRecord
}

// The older flow's step history, keyed by the running process (and the step, when known).
function flowResumeUrl(query: Readonly<BillPageQuery>): string {
  const ids = {
    ...(hasFlowId(query.FActorExecID) ? { FActorExecID: wireId(query.FActorExecID) } : {}),
    FProcessBrifID: wireId(query.FProcessBrifID ?? ''),
  }
  return `${V7_FLOW_ROUTES.stepHistory}?obj=${encodeObjParam(ids)}`
}

// The engine names a bill's history by its form number, the older service by its bill type.
const byFormNumber = ({ history, style }: BillFamily) => history.kind === 'form' || (history.kind !== 'older' && style === 'new')

function historyQuery(family: BillFamily, { query, title, ownTitle, bill }: BillHistoryState): Record<string, string> {
  const history = family.history
  if (byFormNumber(family)) {
    // A page opened without a flow name (a link from outside) names the history by its own title.
    const name = (history.titleFirst ? title || history.flowName : (history.flowName ?? title)) || ownTitle
    const formId = history.formId
    return { FFlowName: name, ...(formId ? { FFormID: formId } : {}), FBusinessBillID: query.FBillID ?? '' }
  }
  const field = history.billTypeField ?? spelt('FBillTypeID', family.read.service)
  const billType = textForm(bill[field])
  // Before the bill has arrived there is no bill type id to send.
  return {
    FFlowName: history.flowName ?? (title || ownTitle),
    ...(billType ? { FBillTypeID: billType } : {}),
    FBillID: query.FBillID ?? '',
  }
}

/** The address the history link opens. */
export function historyUrl(family: BillFamily, state: BillHistoryState): string {
  if (family.history.kind === 'process')
    return buildUrl(TODO_WORK_ROUTES.approvalRecord, { FProcessBrifID: state.query.FProcessBrifID ?? '' })
  if (family.history.kind === 'flowResume') return flowResumeUrl(state.query)
  return buildUrl(byFormNumber(family) ? BILL_ROUTES.engineHistory : BILL_ROUTES.olderHistory, historyQuery(family, state))
}
