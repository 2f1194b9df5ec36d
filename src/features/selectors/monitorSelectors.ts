// The two pickers of the transport monitoring rules, on the mall service: the shop's customers and
// the enabled fence areas of one provider. Each lists the rows of one reply (no paging), one row
// ticked, or several with `type` "checkbox", and hands the ticked rows back whole. Each is a
// descriptor of `SelectorPage`.
import { asText } from '@/apiRequest/replyGuard'
import { FENCE_AREA_API, fenceRegionTypeOf, type FenceRegionType } from '@/contract/deliveryRules/fence'
import { HAND_BACK_KEYS, MALL_CUSTOMER_API } from '@/contract/selectors'
import { TODO_WORK_ROUTES } from '@/contract/todoWork'
import { buildUrl, navigateTo } from '@/shell'
import { mallRowsOf } from './salesSelectors'
import type { SelectorDescriptor } from './selectors'

// Several rows only when the caller asks for them; "全选" moves only when tapped.
const oneUnlessCheckbox = (type: string | undefined) => type ?? ''

/** `/ReportForm1/pages/Condition/getCustomer`: the customers of the user's shop. */
export const MALL_CUSTOMER_SELECTOR: SelectorDescriptor = {
  ownKey: HAND_BACK_KEYS.customerList,
  heading: '请选择客户：',
  placeholder: '请输入客户名称查询',
  typeOf: oneUnlessCheckbox,
  allMark: 'apart',
  fetch: (text) => mallRowsOf(MALL_CUSTOMER_API, { filter: text }),
  noneMarked: '请选择客户',
}

/**
 * `/ReportForm1/pages/Condition/fenceMap`: the enabled areas of the provider the query's
 * `regionType` names; with no such provider ("", "2", none) nothing is asked and nothing listed.
 */
export const FENCE_AREA_SELECTOR: SelectorDescriptor<FenceRegionType | undefined> = {
  ownKey: HAND_BACK_KEYS.fenceList,
  heading: '请选择电子围栏区域：',
  placeholder: '请输入电子围栏区域全名查询',
  typeOf: oneUnlessCheckbox,
  allMark: 'apart',
  prepare: (query) => fenceRegionTypeOf(query.regionType),
  fetch: async (text, _size, regionType) => {
    if (regionType === undefined) return { kind: 'ok', value: { rows: [], total: 0 } }
    return mallRowsOf(FENCE_AREA_API[regionType], { filter: text })
  },
  noneMarked: '请选择电子围栏区域',
}

/**
 * Opens the fence view of an area row (its `fAreaID`, encoded in the query). The view itself takes
 * only a whole number and says so when the id is anything else.
 */
export function openFenceView(row: Record<string, unknown>): Promise<unknown> {
  return navigateTo(buildUrl(TODO_WORK_ROUTES.fenceMap, { id: asText(row.fAreaID) }))
}
