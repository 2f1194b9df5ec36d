// The ex-factory points rules of the shops, kept in memory from `seed/deliver-shop-rules.json`: for a
// trading mode and a set of goods within its period, a delivered goods amount earns a number of
// points, borne by the platform, the depot or both by a share (`FUndertakeType`, `FRatio`). A rule
// belongs to the shop in `FShopUnitID`; the shop of a request comes from its token. The seed writes
// its times relative to today ("today-10", "today+20 23:59:59"), laid out at the first request by
// the server's clock, so the demo always has rules in effect today, ended, coming and in review.
import { loadSeed, onDemoReset } from './seed'
import { settleSeedDays } from './marketTasks'
import { nextRowVersion } from './billNumbers'
import type { Shop } from './shops'
import { DELIVER_TASK_NAMES } from '../../src/contract/marketTasks/deliverTasks'

export interface DeliverShopRule {
  FBillID: number
  FShopUnitID: number
  FBillNumber: string
  FBillTypeID: number
  FGoodsNameS: string
  FGoodsIDS: string
  FTradingModelID: number
  FTradingModel: string
  FDeliveryGoodsMoney: number
  FPointAmount: number
  /** YYYY-MM-DDThh:mm:ss, as the service answers a time. */
  FBeginTime: string
  FEndTime: string
  FUndertakeType: number
  FUndertakeTypeName: string
  /** The platform's share in per cent; 0 unless the bearer is 3. */
  FRatio: number
  FStatus: number
  FStatusName: string
  FApproveStatus: number
  FApproveStatusName: string
  FRV: string
  RowStatus: number
  FCreator: string
  FCreateTime: string
  FMender: string
  FModifyTime: string
}

type SeededRule = Omit<DeliverShopRule, 'FBillTypeID' | 'FUndertakeTypeName' | 'FStatusName' | 'FApproveStatusName' | 'FRV' | 'RowStatus'>

/** The bill type of the rules (the approval pages' flow is on the same type). */
export const DELIVER_SHOP_RULE_BILL_TYPE = 1036192021

const nameOf = (names: Readonly<Record<number, string>>, code: number) => names[code] ?? ''

let rules: DeliverShopRule[] | undefined
onDemoReset(() => {
  rules = undefined
})

/** Every rule, laid out from the seed at the first call after a start or a reset. */
export function deliverShopRules(now: number): DeliverShopRule[] {
  rules ??= settleSeedDays(structuredClone(loadSeed<SeededRule[]>('deliver-shop-rules')), now).map((rule) => ({
    ...rule,
    FBillTypeID: DELIVER_SHOP_RULE_BILL_TYPE,
    FUndertakeTypeName: nameOf(DELIVER_TASK_NAMES.undertakeType, rule.FUndertakeType),
    FRatio: rule.FUndertakeType === 3 ? rule.FRatio : 0,
    FStatusName: nameOf(DELIVER_TASK_NAMES.status, rule.FStatus),
    FApproveStatusName: nameOf(DELIVER_TASK_NAMES.approveStatus, rule.FApproveStatus),
    FRV: nextRowVersion(now),
    RowStatus: 2,
  }))
  return rules
}

/** The rules of the shop, in the order of the seed; none for a user of no shop. */
export const rulesOfShop = (shop: Shop | undefined, now: number): DeliverShopRule[] =>
  shop ? deliverShopRules(now).filter((rule) => rule.FShopUnitID === shop.fShopID) : []
