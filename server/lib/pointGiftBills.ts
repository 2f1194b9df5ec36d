// The points gift bills (the older service's "point-change-record") of the shops, kept in memory
// in `seed/points-bills.json` (`pointChangeRecords`, each with its customer rows), which the
// approval pages read too: one store for the shop's list and editor and the flow's approval page.
// A bill belongs to the shop in `FShopID`; the shop of a request comes from its token. The bill
// type's attachment rules are `pointGiftRules`.
import { loadSeed } from './seed'
import { dayBillNumber, idSequence, nextRowVersion, stampOf } from './billNumbers'
import { shopOfUser, type Shop } from './shops'
import { serviceByName } from './services'
import { BLOB_ROOT } from '../../src/contract/annex'

export type Row = Record<string, unknown>

export interface PointGiftRow extends Row {
  FDetailID: number
  /** 0 on a totals row, which belongs to no bill's customers. */
  FBillID: number
  FCustomerID?: unknown
  FPoint: unknown
}

export interface PointGiftBill extends Row {
  FBillID: number
  FBillTypeID: number
  FBillNumber: string
  FShopID: number
  FStatus: number
  FApproveStatus: number
  FRV: string
  FCreateTime: string
  FModifyTime: string
  AnnexList: Row[]
  rows: PointGiftRow[]
}

export interface PointGiftRule {
  FRuleID: number
  FAnnexTypeID: number
  FRuleName: string
  FFileType: string
  FMaxSize: number
  FMaxWidth: number
  FMaxHeight: number
  FIsNecessary: number
}

interface Seed {
  pointChangeRecords: PointGiftBill[]
  pointGiftRules: PointGiftRule[]
}

const seed = () => loadSeed<Seed>('points-bills')
export const pointGiftBills = (): PointGiftBill[] => seed().pointChangeRecords
export const pointGiftRules = (): PointGiftRule[] => seed().pointGiftRules

/** The bill type of the points gift bills. */
export const POINT_GIFT_BILL_TYPE = 1036192601

export const POINT_GIFT_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '生效' }
export const POINT_GIFT_APPROVE_NAMES: Readonly<Record<number, string>> = { 0: '初始', 1: '审核中', 254: '已审核', 255: '未通过' }

/** Where stored files are read: the older service's file root, as the client addresses it. */
export const annexServerUrl = (): string => serviceByName('v7').prefix + BLOB_ROOT

/** The bill of `id` when it belongs to the user's shop. */
export function ownPointGiftBill(userId: string, id: number): PointGiftBill | undefined {
  const shop = shopOfUser(userId)
  return shop ? pointGiftBills().find((b) => b.FBillID === id && b.FShopID === shop.fShopID) : undefined
}

export const billsOfShop = (shop: Shop): PointGiftBill[] => pointGiftBills().filter((b) => b.FShopID === shop.fShopID)

/** A stored attachment with the address it is read at. */
export const annexView = (annex: Row): Row => ({
  ...annex,
  FullFPath: typeof annex.FullFPath === 'string' && annex.FullFPath !== '' ? annex.FullFPath : annexServerUrl() + String(annex.FPath ?? ''),
})

/** The header as the list answers it: without the rows and the attachments. */
export function listView(bill: PointGiftBill): Row {
  const { rows: _rows, AnnexList: _annex, ...head } = bill
  return head
}

export const nextPointGiftBillId = idSequence(() => pointGiftBills().map((b) => b.FBillID))

export const nextPointGiftDetailId = idSequence(() => pointGiftBills().flatMap((b) => b.rows.map((r) => r.FDetailID)))

export { nextRowVersion, stampOf }

/** A bill number of the day not yet taken: "JFZS", YYYYMMDD and three digits. */
export const nextPointGiftNumber = (now: number): string =>
  dayBillNumber(
    'JFZS',
    now,
    pointGiftBills().map((b) => b.FBillNumber),
  )
