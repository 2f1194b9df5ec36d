// The points and gold-coin bills of the marketing service that wait in engine flows. The points
// adjustment record and the gold-coin adjustment bill are read through the older service at
// "/api/mall/" paths (`Data[0]`, rows by grid query, a totals row with `FDetailID` 0 among them
// where the bill has one); the points-purchase goods bill and its adjustment bill through the mall
// service (`obj`, rows in `obj.items`). The done pages read the two older bills from the mall
// service too, in its lower-camel form, with all their rows in `obj.items`. Only users who take
// part in a flow of the bill are answered; anyone else is answered as if the bill did not exist.
import { defineRoutes, routePath, type SignedInRequest } from '../../lib/router'
import { asRecord } from '../../lib/input'
import { billIdOf } from '../../lib/billInput'
import { pageGrid, pageMall } from '../../lib/paging'
import { loadSeed } from '../../lib/seed'
import { apiReply, mallReply } from '../../lib/wire'
import { mallFormOf } from '../../lib/mallFields'
import { actingUser } from '../../lib/flow/engineCall'
import { flowBillAccess, type FlowBillAccess } from '../../lib/flow/billAccess'
import { POINTS_BILL_API, POINTS_BILL_FORMS } from '../../../src/contract/billApproval/points'
import { ownPointGiftBill } from '../../lib/pointGiftBills'
import { editorView } from './point-gift-bills'

type Row = Record<string, unknown>

export interface PointsBillsSeed {
  pointChangeRecords: ({ FBillID: number; rows: Row[] } & Row)[]
  pointBuyGoodsBills: ({ fBillID: number; goods: Row[]; rules: Row[] } & Row)[]
  pointBuyGoodsAdjustBills: ({ fAdjustBillID: number; rows: Row[] } & Row)[]
  goldCoinChangeBills: ({ FBillID: number; rows: Row[] } & Row)[]
}

const seed = () => loadSeed<PointsBillsSeed>('points-bills')

const recordAccess = flowBillAccess(POINTS_BILL_FORMS.pointChangeRecord)
const goodsAccess = flowBillAccess(POINTS_BILL_FORMS.pointBuyGoodsBill)
const adjustAccess = flowBillAccess(POINTS_BILL_FORMS.pointBuyGoodsAdjustBill)
const goldCoinAccess = flowBillAccess(POINTS_BILL_FORMS.goldCoinChangeBill)

/** The bill of `id` when the user takes part in a flow of it. */
function billFor<B extends Row>(
  req: SignedInRequest,
  bills: readonly B[],
  key: keyof B & string,
  id: number,
  access: FlowBillAccess,
): B | undefined {
  const bill = bills.find((b) => b[key] === id)
  return bill && access.takesPart(actingUser(req), id) ? bill : undefined
}

/** The bill as its read answers it: without the rows, which have reads of their own. */
function brief<B extends Row>(bill: B | undefined, ...lists: string[]): Row | undefined {
  if (!bill) return undefined
  const copy: Row = { ...bill }
  for (const list of lists) delete copy[list]
  return copy
}

// What a grid query of the rows may sort by.
const OLDER_ROW_COLUMNS = ['FDetailID', 'FCustomerCode', 'FCustomerName', 'FModifyTime']

function olderRows(req: SignedInRequest, bills: PointsBillsSeed['pointChangeRecords'], access: FlowBillAccess) {
  const body = asRecord(req.body)
  const bill = billFor(req, bills, 'FBillID', billIdOf(body, 'FBillID'), access)
  const { rows, total } = pageGrid(bill?.rows ?? [], body, OLDER_ROW_COLUMNS)
  return apiReply.ok(rows, total)
}

// The points adjustment record is the shop's points gift bill too: its shop's users read it in
// their editor ({id}, with the bill type's attachment rules), the flow's participants on the
// approval page ({Id}).
function pointChangeRecord(req: SignedInRequest) {
  const body = asRecord(req.body)
  const id = billIdOf(body, 'Id' in body ? 'Id' : 'id')
  const own = ownPointGiftBill(req.session.userId, id)
  if (own) return apiReply.record(editorView(own, req.now))
  return apiReply.record(brief(billFor(req, seed().pointChangeRecords, 'FBillID', id, recordAccess), 'rows'))
}

/** The rows of a points adjustment record, to its flow's participants and to its shop's users. */
function pointChangeRows(req: SignedInRequest) {
  const body = asRecord(req.body)
  const own = ownPointGiftBill(req.session.userId, billIdOf(body, 'FBillID'))
  if (!own) return olderRows(req, seed().pointChangeRecords, recordAccess)
  const { rows, total } = pageGrid(own.rows, body, OLDER_ROW_COLUMNS)
  return apiReply.ok(rows, total)
}

function goldCoinChangeBill(req: SignedInRequest) {
  return apiReply.record(brief(billFor(req, seed().goldCoinChangeBills, 'FBillID', billIdOf(req.body, 'FBillID'), goldCoinAccess), 'rows'))
}

type OlderBills = PointsBillsSeed['pointChangeRecords'] | PointsBillsSeed['goldCoinChangeBills']

/** An older bill as the mall answers it to a done page's read by `id`, without its rows. */
function olderBillToMall(req: SignedInRequest, bills: OlderBills, access: FlowBillAccess) {
  const bill = brief(billFor(req, bills, 'FBillID', billIdOf(req.body, 'id'), access), 'rows')
  return mallReply.ok(bill ? mallFormOf(bill) : null)
}

/** Its rows, as the mall lists them to the bill's `fBillID`. */
function olderRowsToMall(req: SignedInRequest, bills: OlderBills, access: FlowBillAccess) {
  const rows = (billFor(req, bills, 'FBillID', billIdOf(req.body, 'fBillID'), access)?.rows ?? []).map(mallFormOf)
  return mallReply.ok({ items: rows, totalCount: rows.length })
}

function pointBuyGoodsBill(req: SignedInRequest) {
  return mallReply.ok(
    brief(billFor(req, seed().pointBuyGoodsBills, 'fBillID', billIdOf(req.body, 'id'), goodsAccess), 'goods', 'rules') ?? null,
  )
}

function pointBuyGoodsLines(req: SignedInRequest) {
  const bill = billFor(req, seed().pointBuyGoodsBills, 'fBillID', billIdOf(req.body, 'fBillID'), goodsAccess)
  const goods = bill?.goods ?? []
  return mallReply.ok({ items: goods, totalCount: goods.length })
}

function pointBuyGoodsRules(req: SignedInRequest) {
  const bill = billFor(req, seed().pointBuyGoodsBills, 'fBillID', billIdOf(req.body, 'fBillID'), goodsAccess)
  return mallReply.ok(pageMall(bill?.rules ?? [], req.body))
}

function pointBuyGoodsAdjustBill(req: SignedInRequest) {
  return mallReply.ok(
    brief(billFor(req, seed().pointBuyGoodsAdjustBills, 'fAdjustBillID', billIdOf(req.body, 'id'), adjustAccess), 'rows') ?? null,
  )
}

function pointBuyGoodsAdjustLines(req: SignedInRequest) {
  const bill = billFor(req, seed().pointBuyGoodsAdjustBills, 'fAdjustBillID', billIdOf(req.body, 'fAdjustBillID'), adjustAccess)
  return mallReply.ok(pageMall(bill?.rows ?? [], req.body))
}

export default defineRoutes('mall', [
  { method: 'POST', path: routePath(POINTS_BILL_API.pointBuyGoodsBill), auth: true, handle: pointBuyGoodsBill },
  { method: 'POST', path: routePath(POINTS_BILL_API.pointBuyGoodsLines), auth: true, handle: pointBuyGoodsLines },
  { method: 'POST', path: routePath(POINTS_BILL_API.pointBuyGoodsRules), auth: true, handle: pointBuyGoodsRules },
  { method: 'POST', path: routePath(POINTS_BILL_API.pointBuyGoodsAdjustBill), auth: true, handle: pointBuyGoodsAdjustBill },
  { method: 'POST', path: routePath(POINTS_BILL_API.pointBuyGoodsAdjustLines), auth: true, handle: pointBuyGoodsAdjustLines },
  {
    method: 'POST',
    path: routePath(POINTS_BILL_API.pointChangeRecord),
    auth: true,
    handle: (req) => olderBillToMall(req, seed().pointChangeRecords, recordAccess),
  },
  {
    method: 'POST',
    path: routePath(POINTS_BILL_API.pointChangeRecordLines),
    auth: true,
    handle: (req) => olderRowsToMall(req, seed().pointChangeRecords, recordAccess),
  },
  {
    method: 'POST',
    path: routePath(POINTS_BILL_API.goldCoinChangeBill),
    auth: true,
    handle: (req) => olderBillToMall(req, seed().goldCoinChangeBills, goldCoinAccess),
  },
  {
    method: 'POST',
    path: routePath(POINTS_BILL_API.goldCoinChangeLines),
    auth: true,
    handle: (req) => olderRowsToMall(req, seed().goldCoinChangeBills, goldCoinAccess),
  },
])

/** The reads the client sends to the older service. */
export const olderPointsBills = defineRoutes('v7', [
  { method: 'POST', path: routePath(POINTS_BILL_API.pointChangeRecord), auth: true, handle: pointChangeRecord },
  {
    method: 'POST',
    path: routePath(POINTS_BILL_API.pointChangeRecordLines),
    auth: true,
    handle: pointChangeRows,
  },
  { method: 'POST', path: routePath(POINTS_BILL_API.goldCoinChangeBill), auth: true, handle: goldCoinChangeBill },
  {
    method: 'POST',
    path: routePath(POINTS_BILL_API.goldCoinChangeLines),
    auth: true,
    handle: (req) => olderRows(req, seed().goldCoinChangeBills, goldCoinAccess),
  },
])
