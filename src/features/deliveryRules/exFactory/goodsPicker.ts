// The goods picker of the ex-factory points rule editor ("选择商品"): the enabled goods of the older
// service, searched by full name and narrowed by the shop's depots (the depot chips, all chosen at
// first). Each row brings its cost bearer (`FUndertakeType`, `FRatio`), which the editor takes.
// Several rows may be chosen; they go back under "commodityList" as listed.
import { ApiRequestPostV7, readOutcome } from '@/apiRequest'
import { asNumber, asText, dataRows, isAccepted } from '@/apiRequest/replyGuard'
import { HAND_BACK_KEYS, SELECTOR_API } from '@/contract/selectors'
import { depotFilterOf, type DepotFilter, type ShopDepot } from '@/features/selectors/depotFilter'
import { isHandBackId } from '@/features/selectors/handBack'
import type { SelectorDescriptor } from '@/features/selectors/selectors'

/** The largest 32-bit signed value: one page holds every depot. */
const ALL_ROWS = 2147483647

/** The shop's depots as the filter's chips; a failed or refused request leaves no depot to choose, and every goods row listed. */
async function shopDepots(): Promise<DepotFilter> {
  const outcome = await readOutcome(
    ApiRequestPostV7(SELECTOR_API.depot, { Filter: '', Page: 1, PageSize: ALL_ROWS, Sortings: [], Condictions: [] }, true),
    (reply) => (isAccepted(reply, 'code') ? dataRows(reply) : []),
  )
  const depots: ShopDepot[] = (outcome.kind === 'ok' ? outcome.value : [])
    .filter((row) => isHandBackId(row.FDepotID))
    .map((row) => ({ fDepotID: row.FDepotID as ShopDepot['fDepotID'], fDepotName: asText(row.FDepotName) }))
  return depotFilterOf(depots)
}

/** The grid condition of the applied depots: none while every depot is applied (goods of no depot included). */
export function depotConditions(filter: Pick<DepotFilter, 'applied' | 'chips'>): Record<string, unknown>[] {
  if (filter.applied.length === filter.chips.length - 1) return []
  return [{ FColumnName: 'FDepotID', FOperator: 'IN', FValue: filter.applied.map(String).join(',') }]
}

export const EX_FACTORY_GOODS_PICKER: SelectorDescriptor<DepotFilter> = {
  ownKey: HAND_BACK_KEYS.goods,
  heading: '请选择商品：',
  placeholder: '请输入商品全名查询',
  // a rule takes any number of goods; the callers pass no `type`, so no "全选" is offered
  typeOf: () => 'checkbox',
  allMark: 'none',
  prepare: shopDepots,
  fetch: async (text, size, filter) => {
    // no depot chosen: nothing to list
    if (filter.chips.length > 1 && filter.applied.length === 0) return { kind: 'ok', value: { rows: [], total: 0 } }
    return readOutcome(
      ApiRequestPostV7(
        SELECTOR_API.goods,
        { FSelvague: text, FixedSelcolumn: [], Page: 1, PageSize: size, Sortings: [], Condictions: depotConditions(filter) },
        true,
      ),
      (reply) => {
        const rows = isAccepted(reply, 'code') ? dataRows(reply) : []
        return { rows, total: asNumber(reply.Total) ?? rows.length }
      },
    )
  },
  window: { first: 50, step: 100, refresh: 100 },
  noneMarked: '请选择商品',
}
