// The reads of the dispatch store, each for the token's user only: the distributor's orders open
// for dispatch, the carrier's, the carrier's slips, the distributor's slips (pages closed by two
// summary rows) and the lines of one batch. A user who is not a distributor (or carrier) reads
// empty lists. Lists check their bodies: days as days, ids as ids, `wheres` on the listed columns.
import { badRequest } from '../http'
import { compareValues, containsText, textOf } from '../compare'
import { asRecord, idListField, searchTextField, wholeNumberOf } from '../input'
import { dayBoundIn } from '../billFields'
import { compileWheres } from '../filters'
import { mallWindowOf } from '../paging'
import { ownDepotIds } from '../shops'
import { carrierOfUser, distributorOfUser } from './parties'
import { actsOnOrder } from './dispatching'
import { deliveryOrders, dispatchOrders, type DeliveryOrder, type DispatchOrder } from './store'
import { DISPATCH_WHERE_COLUMNS } from '../../../src/contract/dispatch/orders'

type Fields = Record<string, unknown>

/** The columns of an order row that `wheres` may name: the advanced query's columns of both dispatch lists. */
export const DISPATCH_ORDER_COLUMNS = DISPATCH_WHERE_COLUMNS

/** The columns of a slip row that `wheres` may name (the voiding list's columns). */
export const DELIVERY_ORDER_COLUMNS = [
  'fStatusName',
  'fCustomerName',
  'fDeliveryOrderNumber',
  'fBatchNumber',
  'fOrderNumber',
  'fCommerceType',
  'fGradeName',
  'fTradingModel',
  'fDepotName',
  'fGoodsName',
  'fGoodsPropertieData',
  'fDelivery',
  'fBuTypeName',
  'fUnitName',
  'fScheduleVanAmount',
  'fDeliveryAmount',
  'fcGoodsprice',
  'fGoodsPrice',
  'fCFreightPrice',
  'fUsePoint',
  'fPointMoney',
  'fCouponMoney',
  'fGoodsMoney',
  'fCFreightMoney',
  'fWareNumber',
  'fProjectName',
  'fDeliveryAddress',
  'fConsignee',
  'fConsigneePhone',
  'fKeepDate',
  'fPlateNumber',
  'fDriver',
  'fDriverPhone',
  'fGoodsSignName',
  'fCFreightSignName',
  'fCustSignName',
  'fCustReceiver',
  'fCustSignTime',
  'fCarrierName',
  'fCarrSignName',
  'fCarrReceiver',
  'fCarrSignTime',
  'fRemark',
  'fCreator',
  'fCreateTime',
  'fDeleteMan',
  'fDeleteTime',
] as const

/** The money and quantity fields a slip page's summary rows add up. */
export const SLIP_SUM_FIELDS = [
  'fScheduleVanAmount',
  'fDeliveryAmount',
  'fUsePoint',
  'fPointMoney',
  'fCouponMoney',
  'fGoodsMoney',
  'fCFreightMoney',
] as const

const CHOICES_CAP = 500
const ORDER_PAGE = 50
const SLIP_PAGE = 100
const KEYWORD_FIELDS = ['fOrderNumber', 'fCustomerName', 'fGoodsFullName', 'fProjectName', 'fConsignee', 'fDeliveryAddress'] as const

export interface MallPage<T> {
  items: T[]
  totalCount: number
}

/** The begin and end day of a list (either may be absent); a begin after the end is refused. */
export function dayRange(query: Fields, beginKey: string, endKey: string): [string | undefined, string | undefined] {
  const begin = dayBoundIn(query, beginKey)
  const end = dayBoundIn(query, endKey)
  if (begin && end && begin > end) badRequest(`${beginKey} must not be after ${endKey}`)
  return [begin, end]
}

/** Whether the order's period (its begin to its end day) meets the days asked. */
export const periodMeets = (row: { fBeginDate: string; fEndDate: string }, begin?: string, end?: string) =>
  (!end || row.fBeginDate.slice(0, 10) <= end) && (!begin || row.fEndDate.slice(0, 10) >= begin)

/** Whether the slip was made on a day within those asked. */
const madeWithin = (slip: DeliveryOrder, begin?: string, end?: string) => {
  const day = slip.fCreateTime.slice(0, 10)
  return (!begin || day >= begin) && (!end || day <= end)
}

/** The ids of a condition list, "-1" (the "全部" entry) dropped; an empty list narrows nothing. */
export function chosenIds(query: Fields, key: string): unknown[] {
  return idListField(query, key, CHOICES_CAP).filter((id) => textOf(id) !== '-1')
}
const oneOf = (chosen: readonly unknown[], value: unknown) => !chosen.length || chosen.some((c) => compareValues(c, value) === 0)

export const newestFirst = <T extends { fCreateTime: string }>(rows: T[], id: (row: T) => number) =>
  [...rows].sort((a, b) => compareValues(b.fCreateTime, a.fCreateTime) || id(b) - id(a))

/** A row as the services answer it: the store's own fields left out. */
export const wireOrder = ({ fShopID: _shop, ...row }: DispatchOrder): Fields => row
export const wireSlip = ({ madeBy: _made, ...row }: DeliveryOrder): Fields => row

function pageOf<T>(rows: readonly T[], query: Fields, size: number): MallPage<T> {
  const { skip, max } = mallWindowOf(query, size)
  return { items: rows.slice(skip, skip + max), totalCount: rows.length }
}

/**
 * The distributor's orders open for dispatch (something left, no carrier carrying them) whose
 * period meets `beginTime`..`endTime`: depots `fDepotId` (of its own), material classes
 * `fGoodsClassID`, the keyword `filter`, `wheres`; newest first, `skipCount`/`maxResultCount`.
 */
export function listDistributorOrders(userId: string, rawQuery: unknown, now: number): MallPage<Fields> {
  const query = asRecord(rawQuery)
  const [begin, end] = dayRange(query, 'beginTime', 'endTime')
  const shop = distributorOfUser(userId)
  const askedDepots = chosenIds(query, 'fDepotId')
  const depots = ownDepotIds(shop, askedDepots)
  const classes = chosenIds(query, 'fGoodsClassID')
  const filter = searchTextField(query, 'filter')
  const wheres = compileWheres(query.wheres, DISPATCH_ORDER_COLUMNS)
  if (!shop) return pageOf([], query, ORDER_PAGE)
  const rows = dispatchOrders(now).filter(
    (o) =>
      actsOnOrder({ kind: 'distributor', shop, userName: '' }, o) &&
      o.fSendVanAmount > 0 &&
      periodMeets(o, begin, end) &&
      // depots of another shop match nothing, so asking only those finds nothing
      (!askedDepots.length || depots.includes(o.fDepotID)) &&
      oneOf(classes, o.fGoodsClassID) &&
      (!filter || KEYWORD_FIELDS.some((f) => containsText(o[f], filter))) &&
      wheres(o),
  )
  return pageOf(newestFirst(rows, (o) => o.fOrderID).map(wireOrder), query, ORDER_PAGE)
}

/** The orders the carrier carries, open for dispatch, whose period meets `fBeginDate`..`fEndDate`; `filter`, `wheres`, paged. */
export function listCarrierOrders(userId: string, rawQuery: unknown, now: number): MallPage<Fields> {
  const query = asRecord(rawQuery)
  const [begin, end] = dayRange(query, 'fBeginDate', 'fEndDate')
  const filter = searchTextField(query, 'filter')
  const wheres = compileWheres(query.wheres, DISPATCH_ORDER_COLUMNS)
  const carrier = carrierOfUser(userId)
  if (!carrier) return pageOf([], query, ORDER_PAGE)
  const rows = dispatchOrders(now).filter(
    (o) =>
      o.fCarrierID === carrier.fCarrierID &&
      o.fSendVanAmount > 0 &&
      periodMeets(o, begin, end) &&
      (!filter || KEYWORD_FIELDS.some((f) => containsText(o[f], filter))) &&
      wheres(o),
  )
  return pageOf(newestFirst(rows, (o) => o.fOrderID).map(wireOrder), query, ORDER_PAGE)
}

/** The orders the carrier carries (any state), for pages that work on its orders beside dispatching them. */
export function carrierOrdersOf(userId: string, now: number): DispatchOrder[] {
  const carrier = carrierOfUser(userId)
  return carrier ? dispatchOrders(now).filter((o) => o.fCarrierID === carrier.fCarrierID) : []
}

/**
 * The carrier's slips made on a day of `beginTime`..`endTime`: material classes `fGoodsClassIds`,
 * freight settlement states `fStatus`, the keyword `filter` (slip and order numbers, customer,
 * goods, driver, plate); newest first, paged.
 */
export function listCarrierSlips(userId: string, rawQuery: unknown, now: number): MallPage<Fields> {
  const query = asRecord(rawQuery)
  const [begin, end] = dayRange(query, 'beginTime', 'endTime')
  const classes = chosenIds(query, 'fGoodsClassIds')
  const states = chosenIds(query, 'fStatus')
  const filter = searchTextField(query, 'filter')
  const carrier = carrierOfUser(userId)
  if (!carrier) return pageOf([], query, ORDER_PAGE)
  const rows = deliveryOrders(now).filter(
    (s) =>
      s.fCarrierID === carrier.fCarrierID &&
      madeWithin(s, begin, end) &&
      oneOf(classes, s.fGoodsClassID) &&
      oneOf(states, s.fFreightSettleStatus) &&
      (!filter ||
        ['fDeliveryOrderNumber', 'fOrderNumber', 'fCustomerName', 'fGoodsFullName', 'fDriver', 'fPlateNumber'].some((f) =>
          containsText(s[f], filter),
        )),
  )
  return pageOf(newestFirst(rows, (s) => s.fDeliveryOrderID).map(wireSlip), query, ORDER_PAGE)
}

/** A summary row: the sums of the slips' amounts, in thousandths so that they add up exactly; no slip id. */
export function slipSummaryOf(slips: readonly DeliveryOrder[], title: string): Fields {
  const row: Fields = { fStatusName: title }
  for (const field of SLIP_SUM_FIELDS) row[field] = slips.reduce((sum, s) => sum + Math.round(s[field] * 1000), 0) / 1000
  return row
}

/** The distributor's slips (all of its orders', the carriers' included) in the store's order, for lists of their own. */
export function distributorSlipsOf(userId: string, now: number): DeliveryOrder[] {
  const shop = distributorOfUser(userId)
  return shop ? deliveryOrders(now).filter((s) => s.fShopID === shop.fShopID) : []
}

/**
 * The distributor's slips made on a day of `beginTime`..`endTime`: `fGoodsClassID`, `fDepotId`,
 * `filter`, `wheres`; newest first, pages of 100 (`maxResultCount`), each followed by two summary
 * rows, the page's ("小计") and every slip's found ("合计"); `totalCount` counts the slips.
 */
export function listDistributorSlips(userId: string, rawQuery: unknown, now: number): MallPage<Fields> {
  const query = asRecord(rawQuery)
  const [begin, end] = dayRange(query, 'beginTime', 'endTime')
  const classes = chosenIds(query, 'fGoodsClassID')
  const askedDepots = chosenIds(query, 'fDepotId')
  const filter = searchTextField(query, 'filter')
  const wheres = compileWheres(query.wheres, DELIVERY_ORDER_COLUMNS)
  const shop = distributorOfUser(userId)
  const depots = ownDepotIds(shop, askedDepots)
  const slips = newestFirst(
    distributorSlipsOf(userId, now).filter(
      (s) =>
        madeWithin(s, begin, end) &&
        oneOf(classes, s.fGoodsClassID) &&
        (!askedDepots.length || depots.includes(s.fDepotID)) &&
        (!filter ||
          ['fDeliveryOrderNumber', 'fBatchNumber', 'fOrderNumber', 'fCustomerName', 'fGoodsName'].some((f) =>
            containsText(s[f], filter),
          )) &&
        wheres(s),
    ),
    (s) => s.fDeliveryOrderID,
  )
  const { skip, max } = mallWindowOf(query, SLIP_PAGE, SLIP_PAGE)
  const page = slips.slice(skip, skip + max)
  const items = page.length ? [...page.map(wireSlip), slipSummaryOf(page, '小计'), slipSummaryOf(slips, '合计')] : []
  return { items, totalCount: slips.length }
}

/** The lines of one of the distributor's batches, in the order they were made; none for another's batch. */
export function batchLinesOf(userId: string, batchId: unknown, now: number): Fields[] {
  const id = wholeNumberOf(batchId)
  if (id === undefined) badRequest('fBatchID must be a whole number')
  return distributorSlipsOf(userId, now)
    .filter((s) => s.fBatchID === id)
    .map(wireSlip)
}

/** The slip `id` of the carrier's own, or the batch `id` of the distributor's own: what a QR image may be drawn of. */
export function ownsSlip(userId: string, id: number, now: number): boolean {
  const carrier = carrierOfUser(userId)
  return !!carrier && deliveryOrders(now).some((s) => s.fDeliveryOrderID === id && s.fCarrierID === carrier.fCarrierID)
}
export function ownsBatch(userId: string, id: number, now: number): boolean {
  return distributorSlipsOf(userId, now).some((s) => s.fBatchID === id) || carrierBatch(userId, id, now)
}
const carrierBatch = (userId: string, id: number, now: number) => {
  const carrier = carrierOfUser(userId)
  return !!carrier && deliveryOrders(now).some((s) => s.fBatchID === id && s.fCarrierID === carrier.fCarrierID)
}
