// The factory distribution list of the demo: the orders of the token's shop's depots with their
// pick-up mode, read from the dispatch store, one row per order in the older service's field
// names. The reply holds one page of rows as a JSON text and no total.
import { containsText } from './compare'
import { compileWheres } from './filters'
import { searchTextField, asRecord } from './input'
import { olderFormOf } from './mallFields'
import { mallWindowOf } from './paging'
import { ownDepotIds, shopOfUser } from './shops'
import { chosenIds, dayRange, newestFirst, periodMeets } from './dispatch/lists'
import { dispatchOrders, type DispatchOrder } from './dispatch/store'
import { FACTORY_DISTRIBUTION_PAGE, ORDER_DELIVERY_MODE_FIELDS } from '../../src/contract/dispatch/factoryDistribution'

type Fields = Record<string, unknown>

const KEYWORD_FIELDS = ['fOrderNumber', 'fCustomerName', 'fGoodsFullName', 'fProjectName', 'fConsignee'] as const

/** The order as a row of the list: its id and the listed fields, capitalised. */
function rowOf(order: DispatchOrder): Fields {
  const row: Fields = olderFormOf(order)
  return Object.fromEntries(['FOrderID', ...ORDER_DELIVERY_MODE_FIELDS].map((field) => [field, row[field]]))
}

const WIRE_TIME = /^\d{4}-\d{2}-\d{2}T/

/**
 * The row as `wheres` compare it: a wire time ("2024-05-09T08:03:04") written as the advanced query
 * writes its time values ("2024-05-09 08:03:04"), so that the times of a day fall within that day.
 */
function comparedForm(row: Fields): Fields {
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' && WIRE_TIME.test(v) ? v.replace('T', ' ') : v]))
}

/**
 * The shop's orders whose period meets `fBeginDate`..`fEndDate`, of the depots `fDepotId` (its own
 * only), material classes `fGoodsClassID`, trading models `fTradingModelID` (each "-1" or an empty
 * list narrowing nothing), the keyword `filter` and the advanced query's `wheres` on the listed
 * columns; newest first, `skipCount`/`maxResultCount` (20 by default).
 */
export function listFactoryDistribution(userId: string, rawQuery: unknown, now: number): Fields[] {
  const query = asRecord(rawQuery)
  const [begin, end] = dayRange(query, 'fBeginDate', 'fEndDate')
  const shop = shopOfUser(userId)
  const askedDepots = chosenIds(query, 'fDepotId')
  const depots = ownDepotIds(shop, askedDepots)
  const classes = chosenIds(query, 'fGoodsClassID').map(String)
  const modelIds = chosenIds(query, 'fTradingModelID').map(String)
  const filter = searchTextField(query, 'filter')
  const wheres = compileWheres(query.wheres, ORDER_DELIVERY_MODE_FIELDS)
  const { skip, max } = mallWindowOf(query, FACTORY_DISTRIBUTION_PAGE)
  if (!shop) return []
  const rows = dispatchOrders(now).filter(
    (o) =>
      o.fShopID === shop.fShopID &&
      periodMeets(o, begin, end) &&
      // depots of another shop match nothing, so asking only those finds nothing
      (!askedDepots.length || depots.includes(o.fDepotID)) &&
      (!classes.length || classes.includes(String(o.fGoodsClassID))) &&
      (!modelIds.length || modelIds.includes(String(o.fTradingModelID))) &&
      (!filter || KEYWORD_FIELDS.some((f) => containsText(o[f], filter))),
  )
  return newestFirst(rows, (o) => o.fOrderID)
    .map(rowOf)
    .filter((row) => wheres(comparedForm(row)))
    .slice(skip, skip + max)
}
