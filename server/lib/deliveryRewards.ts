// What the shops were given under their delivery rules, kept in memory from the seeds: the points of
// the ex-factory points rules per outbound delivery (`seed/deliver-shop-rule-records.json`), the
// directed-delivery reward rules and the time-limited delivery rewards (`seed/delivery-rewards.json`).
// Rows belong to the shop in `FShopUnitID`; their times are written relative to today and laid out
// at the first read by the server's clock. The cost bearer's name follows its code.
import { loadSeed, onDemoReset } from './seed'
import { settleSeedDays } from './marketTasks'
import type { Shop } from './shops'
import { DELIVER_TASK_NAMES } from '../../src/contract/marketTasks/deliverTasks'

type Row = Record<string, unknown> & { FShopUnitID: number; FUndertakeType: number }

interface RewardSeed {
  rewardRules: Row[]
  rewardRecords: Row[]
}

interface Shelves {
  ruleRecords: Row[]
  rewardRules: Row[]
  rewardRecords: Row[]
}

let shelves: Shelves | undefined
onDemoReset(() => {
  shelves = undefined
})

const named = (rows: Row[], now: number): Row[] =>
  settleSeedDays(structuredClone(rows), now).map((row) => ({
    ...row,
    FUndertakeTypeName: (DELIVER_TASK_NAMES.undertakeType as Record<number, string>)[row.FUndertakeType] ?? '',
  }))

function all(now: number): Shelves {
  if (!shelves) {
    const rewards = loadSeed<RewardSeed>('delivery-rewards')
    shelves = {
      ruleRecords: named(loadSeed<Row[]>('deliver-shop-rule-records'), now),
      rewardRules: named(rewards.rewardRules, now),
      rewardRecords: named(rewards.rewardRecords, now),
    }
  }
  return shelves
}

export type RewardShelf = keyof Shelves

/** The rows of the shop on one shelf, without the shop; none for a user of no shop. */
export function rowsOfShop(shelf: RewardShelf, shop: Shop | undefined, now: number): Record<string, unknown>[] {
  if (!shop) return []
  return all(now)
    [shelf].filter((row) => row.FShopUnitID === shop.fShopID)
    .map(({ FShopUnitID: _shop, ...row }) => row)
}
