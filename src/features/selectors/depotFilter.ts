// The depot filter of the goods-price selector: the shop's depots as condition chips, all chosen at
// first; the popup's "确定" applies the ticked depots and the goods are asked again, its "取消"
// keeps the applied filter (and the chips as tapped, which the popup shows when it opens again).
import { reactive } from 'vue'
import type { HandBackId } from './handBack'
import { chosenIds, conditionChips, conditionCountText, tapChip, type ReportCondition } from './conditions/reportCondition'

export interface ShopDepot {
  fDepotID: HandBackId
  fDepotName: string
}

export interface DepotFilter {
  chips: ReportCondition<ShopDepot>[]
  /** The applied filter (`fDepotIDs`): the ticked depots' ids without "-1", in list order. */
  applied: HandBackId[]
  open: boolean
  /** "全部：3条" while every depot is applied, else "已选：2条". */
  readonly countText: string
  show(): void
  tap(index: number): void
  /** The popup's "确定": applies the ticked chips and closes the popup. */
  apply(): void
  cancel(): void
}

/** The filter over `depots` (an empty list when the depot request failed: no depot is applied). */
export function depotFilterOf(depots: readonly ShopDepot[]): DepotFilter {
  const chips = conditionChips<ShopDepot>(depots, 'fDepotID', 'fDepotName')
  const filter: DepotFilter = reactive({
    chips,
    applied: chosenIds(chips, 'fDepotID'),
    open: false,
    get countText() {
      return conditionCountText(filter.applied.length, filter.chips.length - 1)
    },
    show: () => void (filter.open = true),
    tap: (index: number) => tapChip(filter.chips, index, 'fDepotID'),
    apply() {
      filter.applied = chosenIds(filter.chips, 'fDepotID')
      filter.open = false
    },
    cancel: () => void (filter.open = false),
  })
  return filter
}
