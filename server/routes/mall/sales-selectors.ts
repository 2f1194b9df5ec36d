// The lists behind the sales editors' selector pages on the mall service: the goods of depots, the
// shop's depots (enabled ones, or all of them paged), the goods prices of the shop's depots and the
// shop's sale areas (searched by name). Every list is the signed-in user's shop's: depot ids of
// another shop are dropped, and a user of no shop gets empty lists.
import { defineRoutes, type SignedInRequest } from '../../lib/router'
import { asRecord, idListField, searchTextField as searchText, wholeNumberField } from '../../lib/input'
import { containsText } from '../../lib/compare'
import { mallReply } from '../../lib/wire'
import { goodsOfDepots, goodsPricesOf, ownDepotIds, shopDepots, shopOfUser, shopSaleAreas } from '../../lib/shops'
import { SALES_SELECTOR_API } from '../../../src/contract/selectors'

/** The most rows one answer holds, whatever window is asked. */
export const SELECTOR_ROWS_CAP = 500

const shopOf = (req: SignedInRequest) => shopOfUser(req.session.userId)
const capped = <T>(rows: T[]) => ({ items: rows.slice(0, SELECTOR_ROWS_CAP), totalCount: rows.length })

function depotGoods(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = searchText(body, 'filter')
  const shop = shopOf(req)
  const rows = goodsOfDepots(shop, ownDepotIds(shop, idListField(body, 'fDepotIds', SELECTOR_ROWS_CAP))).filter(
    (g) => !text || containsText(g.fGoodsFullName, text),
  )
  return mallReply.ok(capped(rows))
}

function goodsPrices(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = searchText(body, 'filter')
  const shop = shopOf(req)
  const rows = goodsPricesOf(shop, ownDepotIds(shop, idListField(body, 'fDepotIDs', SELECTOR_ROWS_CAP))).filter(
    (p) => !text || containsText(p.fGoodsFullName, text),
  )
  return mallReply.ok(capped(rows))
}

/** The shop's enabled depots, each also naming its sale area as its parent (0 and empty for none), for the depot trees. */
function enabledDepots(req: SignedInRequest) {
  asRecord(req.body ?? {})
  const rows = shopDepots(shopOf(req)).map((d) => ({ ...d, fParentID: d.fSaleAreaID ?? 0, fParentSaleArea: d.fSaleArea ?? '' }))
  return mallReply.ok(capped(rows))
}

function allDepots(req: SignedInRequest) {
  const body = asRecord(req.body)
  const text = searchText(body, 'filter')
  const skip = wholeNumberField(body, 'skipCount', 0, 0)
  const max = Math.min(wholeNumberField(body, 'maxResultCount', 0, SELECTOR_ROWS_CAP), SELECTOR_ROWS_CAP)
  const rows = shopDepots(shopOf(req), { all: true }).filter(
    (d) => !text || containsText(d.fDepotName, text) || containsText(d.fDepotCode, text),
  )
  return mallReply.ok({ items: rows.slice(skip, skip + max), totalCount: rows.length })
}

function saleAreas(req: SignedInRequest) {
  const text = searchText(asRecord(req.body ?? {}), 'filter')
  return mallReply.ok(capped(shopSaleAreas(shopOf(req)).filter((a) => !text || containsText(a.fSaleArea, text))))
}

export default defineRoutes('mall', [
  { method: 'POST', path: SALES_SELECTOR_API.depotGoods, auth: true, handle: depotGoods },
  { method: 'POST', path: SALES_SELECTOR_API.goodsPrices, auth: true, handle: goodsPrices },
  { method: 'POST', path: SALES_SELECTOR_API.shopDepots, auth: true, handle: enabledDepots },
  { method: 'POST', path: SALES_SELECTOR_API.allShopDepots, auth: true, handle: allDepots },
  { method: 'POST', path: SALES_SELECTOR_API.saleAreas, auth: true, handle: saleAreas },
])
