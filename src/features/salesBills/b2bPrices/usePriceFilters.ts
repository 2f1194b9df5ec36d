// The filters of the enterprise-purchase goods price list: the depots of the user's shop as a
// depot tree under their sale areas and the two states, all chosen at first. The depots are asked
// once before the first load; a failed request leaves no depot, so the load stops at "请选择仓库".
import { reactive } from 'vue'
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { PRICE_INQUIRY_API } from '@/contract/salesBills/priceInquiry'
import { B2B_PRICE_STATES } from '@/contract/salesBills/b2bPrices'
import { chosenDepotIds, depotAreaNodes, type DepotNode } from '@/features/selectors/depotAreaTree'
import { chosenIds, tapChip, type ReportCondition } from '@/features/selectors/conditions/reportCondition'
import type { ListFilterSet } from '@/features/billList'
import { B2B_PRICE_TEXT as T } from './texts'

type StateChip = ReportCondition<{ FStatus: number; FStatusName: string }>

export interface PriceFilters extends ListFilterSet {
  depots: DepotNode[]
  /** `fDepotIDs`: the chosen depots' ids, -1 never among them. */
  fDepotIDs: unknown[]
  /** The state popup's chips (no "全部": the two states alone). */
  states: StateChip[]
  /** `statusIDs`: the states confirmed in the popup. */
  statusIDs: number[]
  stateOpen: boolean
  chooseDepots(nodes: DepotNode[]): void
  openStates(): void
  tapState(index: number): void
  /** The popup's "确定": its ticked states become the filter. */
  applyStates(): void
  /** The popup's "取消": the chips go back to the filter. */
  cancelStates(): void
}

/** `getListStatus`: both states, ticked. */
const stateChips = (chosen: readonly number[]): StateChip[] =>
  B2B_PRICE_STATES.map((s) => ({ ...s, conditionName: s.FStatusName, checked: chosen.includes(s.FStatus) }))

export function makePriceFilters(): PriceFilters {
  const filters: PriceFilters = reactive({
    depots: [],
    fDepotIDs: [],
    states: stateChips(B2B_PRICE_STATES.map((s) => s.FStatus)),
    statusIDs: B2B_PRICE_STATES.map((s) => s.FStatus),
    stateOpen: false,
    /** `getDepotList`. */
    async ready() {
      const body = { Page: 1, PageSize: 9999, Sortings: [], Condictions: [] }
      const outcome = await readOutcome(ApiRequestPostV7(PRICE_INQUIRY_API.depots, body, true), (reply) =>
        isAccepted(reply, 'code') ? dataRows<Record<string, unknown>>(reply) : null,
      )
      if (outcome.kind !== 'ok' || !outcome.value) return
      filters.chooseDepots(depotAreaNodes(outcome.value))
    },
    refusal() {
      if (filters.fDepotIDs.length === 0) return T.noDepot
      if (filters.statusIDs.length === 0) return T.noState
      return undefined
    },
    body: () => ({ FStatus: [...filters.statusIDs], FDepotIDs: [...filters.fDepotIDs] }),
    chooseDepots(nodes) {
      filters.depots = nodes
      filters.fDepotIDs = chosenDepotIds(nodes, true)
    },
    openStates: () => void (filters.stateOpen = true),
    tapState: (index) => tapChip(filters.states, index, 'FStatus'),
    applyStates() {
      filters.statusIDs = chosenIds(filters.states, 'FStatus').map(Number)
      filters.stateOpen = false
    },
    cancelStates() {
      filters.states = stateChips(filters.statusIDs)
      filters.stateOpen = false
    },
  })
  return filters
}
