// The current listed price, point count and point price of the goods of detail rows. One lookup
// asks for every row at once; each answer applies to the rows of the same goods item, delivery
// mode and capital type (ids compared by value, as text or number alike), the last answer winning.
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asText, isRecord, rowsOf } from '@/apiRequest/replyGuard'
import { GOODS_PRICE_BILL_API } from '@/contract/salesBills/goodsPrice'
import type { GoodsCurrentPrice } from './records'

type Row = Record<string, unknown>

/** The lookup's body: one element per row, in row order. */
export const currentPriceQuery = (rows: readonly Row[]) =>
  rows.map((row) => ({ fGoodsID: row.fGoodsID, fDeliveryID: row.fDeliveryIDs, fCapTypeID: row.fCapTypeIDS }))

const INTEGER = /^-?\d+$/

/** An id as compared: an integer by its value (7, "7" and "007" alike, every digit kept), anything else as trimmed text. */
function idKey(value: unknown): string {
  const text = asText(value).trim()
  return INTEGER.test(text) ? BigInt(text).toString() : text
}

const sameId = (a: unknown, b: unknown) => idKey(a) === idKey(b)

/** The answer's records that name a price; others are dropped. */
export function currentPricesOf(payload: unknown): GoodsCurrentPrice[] {
  return rowsOf(payload).filter((record): record is Row & GoodsCurrentPrice => isRecord(record.fGoodsPrice))
}

/** Writes the current values into the rows the answer matches; a row without an answer keeps its values. */
export function applyCurrentPrices(rows: readonly Row[], answer: readonly GoodsCurrentPrice[]): void {
  for (const row of rows) {
    for (const record of answer) {
      const price = record.fGoodsPrice
      if (!sameId(record.fGoodsID, row.fGoodsID)) continue
      if (!sameId(price.fDeliveryID, row.fDeliveryIDs) || !sameId(price.fCapTypeID, row.fCapTypeIDS)) continue
      row.fNowPrice = price.fGoodsPrice
      row.fNowPointPrice = price.fPointPrice
      row.fNowMaxPointMoney = price.fMaxPointMoney
    }
  }
}

/** Asks for the rows' current prices and fills them in; a failed lookup leaves them as they are. */
export async function acquireNowPrice(rows: readonly Row[]): Promise<void> {
  const outcome = await readOutcome(ApiRequestPost(GOODS_PRICE_BILL_API.currentPrices, currentPriceQuery(rows), true), (reply) =>
    isRecord(reply) && !isRecord(reply.error) ? currentPricesOf(reply.obj) : [],
  )
  if (outcome.kind === 'ok') applyCurrentPrices(rows, outcome.value)
}
