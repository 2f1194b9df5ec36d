// The work server's approval record of a bill: one card per step, as the older service's history
// draws its steps (step and executor in the head, the status coloured by the outcome, the time,
// the remark). The server reads the record by the flow's name, the bill type and the bill; the
// to-do pages that link here name all three, and one they lack goes empty. The done pages name only
// the process, so the process goes along whenever the link has one: it alone names the record then.
import { queryText } from '@/shell'
import { OLDER_HISTORY, type HistorySource } from '@/features/approvalHistory'
import { WORK_API } from '@/contract/todoWork'

/** The body of the record's read. */
export interface ApprovalRecordQuery {
  FFlowName: string
  FBillTypeID: string
  FBillID: string
  /** '' when the link named no process */
  FProcessBrifID: string
}

export const approvalRecordQueryOf = (query: Record<string, string>): ApprovalRecordQuery => ({
  FFlowName: queryText(query.FFlowName),
  FBillTypeID: queryText(query.FBillTypeID),
  FBillID: queryText(query.FBillID),
  FProcessBrifID: queryText(query.FProcessBrifID),
})

export const WORK_APPROVAL_RECORD: HistorySource<ApprovalRecordQuery> = {
  name: 'work',
  service: 'work',
  path: WORK_API.approvalRecord,
  body: (query) => ({
    FFlowName: query.FFlowName,
    FBillTypeID: query.FBillTypeID,
    FBillID: query.FBillID,
    ...(query.FProcessBrifID === '' ? {} : { FProcessBrifID: query.FProcessBrifID }),
  }),
  mask: true,
  accept: 'any',
  card: OLDER_HISTORY.card,
  time: OLDER_HISTORY.time,
}
