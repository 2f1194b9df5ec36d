// The older work-flow service's history of a bill: one row per handled step, coloured by its
// outcome, with the step and its handler in the head and the remark under the time.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'
import type { HistorySource, StatusTone } from '../types'

/** The bill as the older service names it. */
export interface OlderBill {
  FBillID: string
  FBillTypeID: string
}

// The older service's step outcomes; any other status shows uncoloured.
const TONE_OF_STATUS: Record<number, StatusTone> = { 254: 'agreed', 255: 'refused', 0: 'pending' }

/** Every organisation: the bill alone decides whose history it is. */
const ANY_ORGANIZATION = -1

export const OLDER_HISTORY: HistorySource<OlderBill> = {
  name: 'older',
  service: 'older',
  path: APPROVAL_HISTORY_API.records,
  body: (bill) => ({ BillID: bill.FBillID, BillTypeID: bill.FBillTypeID, OrganizationID: ANY_ORGANIZATION }),
  mask: true,
  accept: 'any',
  card: (row) => {
    const status = asNumber(row.FStatus)
    return {
      head: `${asText(row.FActorName)}-${asText(row.FExecutor)}`,
      status: asText(row.FStatusName),
      tone: (status !== undefined && TONE_OF_STATUS[status]) || 'none',
      lines: [
        { key: 'time', label: '', value: asText(row.FExecuteTime) },
        { key: 'remark', label: '', value: asText(row.FRemark) },
      ],
    }
  },
  time: (row) => asText(row.FExecuteTime),
}
