// A carrier's bargaining records as the pages read them: the records of one order (the first is the
// one the list acts on), the item naming a record in a list action, and the route queries the list
// hands its add and edit pages (JSON text in `obj`, which the route's builder encodes).
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asNumber, asText, isRecord, mallPageOf } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { parseJson } from '@/utils/json'
import { BARGAINING_API as API } from '@/contract/dispatch/bargaining'
import type { Bill } from '@/features/billList'

export const BARGAINING_TEXT = {
  title: '承运商议价',
  addTitle: '新增承运商议价',
  editTitle: '编辑承运商议价',
  noRecordToEdit: '该订单暂未做议价，无法编辑！',
  noRecord: '该订单暂未做议价',
  newPriceEmpty: '新价格不能为空',
  add: '新增',
  addConfirm: '是否确认新增？',
  noneToAdd: '请选择要新增的数据',
  notBatch: '不支持批量操作',
} as const
const T = BARGAINING_TEXT

type Row = Record<string, unknown>

/** The records of one order in the server's order (with the loading mask); null when they could not be read. */
export async function recordsOfOrder(order: Bill): Promise<Row[] | null> {
  const outcome = await readOutcome(
    ApiRequestPost(API.records, { fOrderID: order.fOrderID }, true),
    (reply) => mallPageOf<Row>(reply).items,
  )
  return outcome.kind === 'ok' ? outcome.value : null
}

/** The item naming a record to the list actions; the id as a number. */
export const recordItem = (record: Row) => ({
  fOrderNegotiateID: asNumber(record.fOrderNegotiateID),
  frv: record.frv,
  rowStatus: record.rowStatus,
})

/**
 * The items of the chosen orders: each order's own first record, one item per order that has one,
 * in list order; none when no order has a record (said once), null when a lookup failed.
 */
export async function firstRecordItems(orders: Bill[]): Promise<Row[] | null> {
  const asked = await Promise.all(orders.map(recordsOfOrder))
  if (asked.some((records) => records === null)) return null
  const items = asked.flatMap((records) => (records && records[0] ? [recordItem(records[0])] : []))
  if (items.length === 0) feedback.toast(T.noRecord)
  return items
}

/** The edit page's query for the order's first record; null (after the toast) when it has none. */
export async function editQueryOf(order: Bill): Promise<{ obj: string } | null> {
  const records = await recordsOfOrder(order)
  if (!records) return null
  const first = records[0]
  if (!first) {
    feedback.toast(T.noRecordToEdit)
    return null
  }
  return { obj: JSON.stringify({ fOrderNegotiateID: asNumber(first.fOrderNegotiateID) }) }
}

/** The add page's query: the order, its customer and its freight price as the old price. */
export const addQueryOf = (order: Bill) => ({
  obj: JSON.stringify({ fCustomerID: order.fCustomerID, fOrderID: order.fOrderID, fFreightPriceOld: order.fcFreightPrice }),
})

/** The record the route's `obj` holds (JSON text); an empty record when it holds none. */
export function handedOver(query: Readonly<Record<string, string>>): Row {
  try {
    const parsed: unknown = parseJson(asText(query.obj))
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}
