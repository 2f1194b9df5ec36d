// The work-flow engine's history of one bill's flow, as its two pages ask for it: by the record
// in `obj` (the flow detail page's link) and by plain query keys (the bill pages' link). Both ask
// the same endpoint and differ in the sort column, the mask, what a refused reply leaves, and the
// card's style.
import { asText } from '@/apiRequest/replyGuard'
import { isNoQueryValue as isNoValue } from '@/shell/url'
import { FLOW_API } from '@/contract/workflow/engine'
import { flowWhereQuery, type FlowColumn } from '@/features/workflow/whereQuery'
import { formNumberWire, wireId } from '@/kernel/ids'
import { DEFAULT_HISTORY_FORM } from '@/contract/formNumbers'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { engineCard } from '../cards'
import type { HistorySource } from '../types'

/** The bill whose flow the history is of, as the page received it. */
export interface EngineBill {
  /** The form number, as text. */
  formId: string
  /** The bill's id as it came (text, number or bigint), so that no digit is lost before the wire. */
  billId: unknown
}

const BUSINESS_SYSTEM_ID = '1'

/** The history request: every row of the bill's flow, in one page, sorted by `sort` oldest first. */
export function historyRequest(sort: FlowColumn, bill: EngineBill) {
  return {
    ...flowWhereQuery({ columns: '', join: '', emptyGroup: true, sort: [{ column: sort, direction: 0 }] }),
    FBusinessSystemID: BUSINESS_SYSTEM_ID,
    FFormID: formNumberWire(bill.formId),
    FBusinessBillID: wireId(bill.billId),
  }
}

/** The bill of the `obj` parameter, or null when it names no bill and form. */
export function billOfObjParam(obj: string | undefined): EngineBill | null {
  const record = decodeObjParam(obj)
  if (!record || isNoValue(record.FBusinessBillID) || isNoValue(record.FFormID)) return null
  return { formId: asText(record.FFormID), billId: record.FBusinessBillID }
}

/** The bill of plain query keys, or null without a bill id; a missing form number asks the default form's history. */
export function billOfKeys(query: Record<string, string | undefined>): EngineBill | null {
  if (isNoValue(query.FBusinessBillID)) return null
  return { formId: isNoValue(query.FFormID) ? DEFAULT_HISTORY_FORM : query.FFormID, billId: query.FBusinessBillID }
}

export const ENGINE_HISTORY_BY_OBJECT: HistorySource<EngineBill> = {
  name: 'engine',
  service: 'engine',
  path: FLOW_API.approvalHistory,
  body: (bill) => historyRequest('modifyTime', bill),
  mask: false,
  accept: 'any',
  card: (row) => engineCard(row, { labels: 'fullWidth', avatar: 'last' }),
  time: (row) => asText(row.FModifyTime),
}

export const ENGINE_HISTORY_BY_KEYS: HistorySource<EngineBill> = {
  name: 'engine',
  service: 'engine',
  path: FLOW_API.approvalHistory,
  body: (bill) => historyRequest('executeTime', bill),
  mask: true,
  accept: 'success',
  card: (row) => engineCard(row, { labels: 'plain', avatar: 'first' }),
  time: (row) => asText(row.FExecuteTime),
}
