// The selector pages of the sales bills' editors, on the mall service: the goods of the depots the
// caller names, the goods prices of the shop's depots (with a depot filter), and one depot out of
// all the shop's depots. Each is a descriptor of `SelectorPage`.
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { mallPageOf } from '@/apiRequest/replyGuard'
import { HAND_BACK_KEYS, SALES_SELECTOR_API } from '@/contract/selectors'
import { parseJson } from '@/utils/json'
import { isHandBackId, type HandBackId } from './handBack'
import { depotFilterOf, type DepotFilter, type ShopDepot } from './depotFilter'
import type { SelectorDescriptor, SelectorRows } from './selectors'

// These pages take a call without `type` (or with an empty one) as several rows.
const checkboxUnlessNamed = (type: string | undefined) => (type ? type : 'checkbox')

/**
 * The depot ids of the query's `fDepotIds` (JSON text of a list of ids), or undefined when it is
 * missing or no such list: the page then lists nothing.
 */
export function depotIdsOf(text: string | undefined): HandBackId[] | undefined {
  if (text === undefined || text === '') return undefined
  let value: unknown
  try {
    value = parseJson(text)
  } catch {
    value = undefined
  }
  if (Array.isArray(value) && value.every(isHandBackId)) return value
  console.error('fDepotIds: expected the JSON text of a list of depot ids; nothing is listed')
  return undefined
}

const everyRow = (items: unknown[]): SelectorRows => ({ rows: items, total: items.length })

/** Every row of one mall list reply (`obj.items`, no paging), asked with the loading mask. */
export const mallRowsOf = (path: string, body: object) =>
  readOutcome(ApiRequestPost(path, body, true), (reply) => everyRow(mallPageOf(reply).items))

/** `/ReportForm2/pages/Condition/commodity`: the goods carried by the depots the caller names. */
export const DEPOT_GOODS_SELECTOR: SelectorDescriptor<HandBackId[] | undefined> = {
  ownKey: HAND_BACK_KEYS.goods,
  heading: '请选择商品：',
  placeholder: '请输入商品全名查询',
  typeOf: checkboxUnlessNamed,
  allMark: 'apart',
  prepare: (query) => depotIdsOf(query.fDepotIds),
  fetch: async (text, _size, depotIds) => {
    if (!depotIds) return { kind: 'ok', value: everyRow([]) }
    return mallRowsOf(SALES_SELECTOR_API.depotGoods, { filter: text, fDepotIds: depotIds })
  },
  noneMarked: '请选择商品',
}

async function shopDepotFilter(): Promise<DepotFilter> {
  const outcome = await readOutcome(ApiRequestPost(SALES_SELECTOR_API.shopDepots, {}, true), (reply) => mallPageOf<ShopDepot>(reply).items)
  // a failed depot request still lists goods, with no depot applied
  return depotFilterOf(outcome.kind === 'ok' ? outcome.value : [])
}

/** `/ReportForm2/pages/Condition/commodity2`: the goods prices of the shop's depots the filter applies. */
export const GOODS_PRICE_SELECTOR: SelectorDescriptor<DepotFilter> = {
  ownKey: HAND_BACK_KEYS.goods,
  heading: '请选择商品：',
  placeholder: '请输入商品全名查询',
  typeOf: checkboxUnlessNamed,
  allMark: 'apart',
  prepare: shopDepotFilter,
  fetch: (text, _size, filter) => mallRowsOf(SALES_SELECTOR_API.goodsPrices, { filter: text, fDepotIDs: [...filter.applied] }),
  noneMarked: '请选择商品',
}

/** `/ReportForm2/pages/Condition/depotall`: one depot of all the shop's depots, searched and paged. */
export const ANY_DEPOT_SELECTOR: SelectorDescriptor = {
  ownKey: HAND_BACK_KEYS.anyDepot,
  heading: '请选择仓库：',
  typeOf: (type) => type ?? '',
  allMark: 'none',
  fetch: (text, size) =>
    readOutcome(ApiRequestPost(SALES_SELECTOR_API.allShopDepots, { filter: text, maxResultCount: size, skipCount: 0 }, true), (reply) => {
      const page = mallPageOf(reply)
      return { rows: page.items, total: page.totalCount }
    }),
  window: { first: 50, step: 50, refresh: 50, untilAll: true },
  noneMarked: '请选择仓库',
  onlyOne: '不支持多选！',
}

/** What tells the two sale-area selectors apart; both list the shop's enabled sale areas. */
export interface SaleAreaSetting {
  /** The key the choice goes back under. */
  key: string
  /** The shop's enabled sale areas (mall: `obj.items`). */
  endpoint: string
  /**
   * 'tree': the areas under the root "销售区域" (every area), the deeper ones folded, narrowed on
   * the page as typed, any number ticked; the choice goes back as `saleAreaChoiceOf` of the areas
   * in the order ticked. 'list': the areas the service lists for the search text, asked again on
   * "查询" (the ticks dropped), one ticked, or with `type` "checkbox" several and "全选"; the ticked
   * rows go back as listed, in list order, under the key the caller names.
   */
  form: 'tree' | 'list'
  /** The loading mask while the areas are asked. */
  mask: boolean
}

/** `/ReportForm2/pages/Condition/salesTerritory`: the goods price bill editor's area tree. */
export const SALE_AREA_TREE: SaleAreaSetting = {
  key: HAND_BACK_KEYS.saleArea,
  endpoint: SALES_SELECTOR_API.saleAreas,
  form: 'tree',
  mask: false,
}

/** `/ReportForm1/pages/Condition/sale`: the marketing task bills' flat list of areas. */
export const SALE_AREA_LIST: SaleAreaSetting = {
  key: HAND_BACK_KEYS.saleList,
  endpoint: SALES_SELECTOR_API.saleAreas,
  form: 'list',
  mask: true,
}
