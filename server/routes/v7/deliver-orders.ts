// The shop's delivery order query (older service): the delivery orders of the token's distributor
// shop in a date range (the book date or the weighing time, by `FSelectTitmeType`; the day made
// while a slip has neither), filtered by depots, material classes, trading models and slip states
// (lists, each narrowing only when it names something), voided ones only with `FIsDelete` "1";
// server pages of `PageSize`. And the slip states, answered as a bare list.
import { defineRoutes } from '../../lib/router'
import { badRequest } from '../../lib/http'
import { asRecord, idListField, searchTextField } from '../../lib/input'
import { compareValues, containsText, textOf } from '../../lib/compare'
import { dayBoundIn } from '../../lib/billFields'
import { pageGrid } from '../../lib/paging'
import { apiReply } from '../../lib/wire'
import { olderFormOf } from '../../lib/mallFields'
import { enabledTradingModels } from '../../lib/lookups'
import { ownDepotIds } from '../../lib/shops'
import { SLIP_STATUS, SLIP_STATUS_NAMES, distributorOfUser, distributorSlipsOf, wireSlip, type DeliveryOrder } from '../../lib/dispatch'
import { DELIVER_ORDER_QUERY_API as API, DELIVERY_QUERY_MODES } from '../../../src/contract/dispatch/deliverOrders'

const CHOICES_CAP = 500
const STATES = Object.entries(SLIP_STATUS_NAMES).map(([id, name]) => ({ FSettleModeID: Number(id), FSettleMode: name }))
const KEYWORD_FIELDS = ['fDeliveryOrderNumber', 'fOrderNumber', 'fCustomerName', 'fGoodsName', 'fPlateNumber'] as const

const chosen = (body: Record<string, unknown>, key: string) => idListField(body, key, CHOICES_CAP).filter((id) => textOf(id) !== '-1')
const among = (ids: readonly unknown[], value: unknown) => !ids.length || ids.some((id) => compareValues(id, value) === 0)

/** A slip as the older service answers it; the goods sale price keeps the service's spelling. */
function olderSlip(slip: DeliveryOrder): Record<string, unknown> {
  const { FcGoodsprice, ...row } = olderFormOf(wireSlip(slip))
  return { ...row, FCGoodsprice: FcGoodsprice }
}

function list(req: { session: { userId: string }; body: unknown; now: number }) {
  const body = asRecord(req.body)
  const begin = dayBoundIn(body, 'FBeginTime')
  const end = dayBoundIn(body, 'FEndTime')
  if (begin && end && begin > end) badRequest('FBeginTime must not be after FEndTime')
  const mode = textOf(body.FSelectTitmeType)
  if (mode && !DELIVERY_QUERY_MODES.some((m) => String(m.id) === mode)) badRequest('FSelectTitmeType must be 1 or 2')
  const dayField = mode === '2' ? 'fBusinessTime' : 'fKeepDate'
  const deleted = textOf(body.FIsDelete) === '1'
  const filter = searchTextField(body, 'Filter')
  const askedDepots = chosen(body, 'FDepotIds')
  const depots = ownDepotIds(distributorOfUser(req.session.userId), askedDepots)
  const classes = chosen(body, 'FGoodsClassIds')
  const models = chosen(body, 'FTradingModelIds')
  const modelNames = enabledTradingModels()
    .filter((m) => among(models, m.fTradingModelID))
    .map((m) => textOf(m.fTradingModel))
  const states = chosen(body, 'FStatus')
  const rows = distributorSlipsOf(req.session.userId, req.now).filter((s) => {
    // A slip not yet booked or weighed (just dispatched, or voided before it went out) counts by
    // the day it was made, so a range finds it under either kind of date.
    const day = (textOf(s[dayField]) || s.fCreateTime).slice(0, 10)
    return (
      (!begin || day >= begin) &&
      (!end || day <= end) &&
      (deleted || s.fStatus !== SLIP_STATUS.voided) &&
      (!askedDepots.length || depots.includes(s.fDepotID)) &&
      among(classes, s.fGoodsClassID) &&
      (!models.length || modelNames.includes(s.fTradingModel)) &&
      among(states, s.fStatus) &&
      (!filter || KEYWORD_FIELDS.some((f) => containsText(s[f], filter)))
    )
  })
  const page = pageGrid(
    rows.sort((a, b) => b.fDeliveryOrderID - a.fDeliveryOrderID),
    body,
    [],
  )
  return apiReply.ok(page.rows.map(olderSlip), page.total)
}

export default defineRoutes('v7', [
  { method: 'POST', path: API.list, auth: true, handle: list },
  { method: 'POST', path: API.states, auth: true, handle: () => STATES },
])
