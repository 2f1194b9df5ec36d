// The points gift bills (the older service's "point-change-record") of the shops, kept in memory
// in `seed/points-bills.json` (`pointChangeRecords`, each with its customer rows), which the
// approval pages read too: one store for the shop's list and editor and the flow's approval page.
// A bill belongs to the shop in `FShopID`; the shop of a request comes from its token. The bill
// type's attachment rules are `pointGiftRules`.
import { loadSeed, onDemoReset } from './seed'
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

let lastBillId = 0
let lastDetailId = 0
onDemoReset(() => {
  lastBillId = 0
  lastDetailId = 0
})

export function nextPointGiftBillId(): number {
  for (const b of pointGiftBills()) lastBillId = Math.max(lastBillId, b.FBillID)
  return ++lastBillId
}

export function nextPointGiftDetailId(): number {
  for (const b of pointGiftBills()) for (const r of b.rows) lastDetailId = Math.max(lastDetailId, r.FDetailID)
  return ++lastDetailId
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A time as the older service writes it: YYYY-MM-DDThh:mm:ss. */
export function stampOf(now: number): string {
  const d = new Date(now)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A row version as the service writes it: Base64 of the time of the change and a counter. */
let versions = 0
export const nextRowVersion = (now: number): string => Buffer.from(`${stampOf(now)}#${++versions}`).toString('base64')

/** A bill number of the day not yet taken: "JFZS", YYYYMMDD and three digits. */
export function nextPointGiftNumber(now: number): string {
  const day = stampOf(now).slice(0, 10).replace(/-/g, '')
  const taken = new Set(pointGiftBills().map((b) => b.FBillNumber))
  for (let n = 1; ; n++) {
    const number = `JFZS${day}${String(n).padStart(3, '0')}`
    if (!taken.has(number)) return number
  }
}
