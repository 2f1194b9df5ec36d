// The work server's record of a bill's approval steps, drawn as the older service's history draws
// its steps (step and executor in the head, the status coloured by the outcome, the time, the
// remark). The reply's `returnvalue` is not looked at: whatever `data` holds shows.
import { WORK_API } from '@/contract/todoWork'
import { OLDER_HISTORY, type OlderBill } from './older'
import type { HistorySource } from '../types'

export const WORK_SERVER_HISTORY: HistorySource<OlderBill> = {
  name: 'workServer',
  service: 'work',
  path: WORK_API.billSteps,
  body: (bill) => ({ FBillID: bill.FBillID, FBillTypeID: bill.FBillTypeID }),
  mask: true,
  accept: 'any',
  card: OLDER_HISTORY.card,
  time: OLDER_HISTORY.time,
}
