// The monitoring rule picker of the time-limited delivery bills and its hand-back: the enabled
// monitoring rules of the user's shop, one ticked, handed back under "commodityList" as a list of
// the rule row. The goods pickers write goods rows under the same key, so the editors read it
// through `RULE_HAND_BACK`, which takes only a rule row.
import { isRecord } from '@/apiRequest/replyGuard'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import { LIMITED_DELIVERY_BILL_API } from '@/contract/deliveryRules/limitedDelivery'
import { isHandBackId, spelledAs, type HandBackGuard, type HandBackRow } from '@/features/selectors/handBack'
import { mallRowsOf } from '@/features/selectors/salesSelectors'
import type { SelectorDescriptor } from '@/features/selectors/selectors'
import { LIMITED_DELIVERY_TEXT as T } from './texts'

/** `/ReportForm1/pages/StoreManagement/ebactivity/limitedDelivery/fFenceType`: one enabled rule of the shop. */
export const MONITOR_RULE_SELECTOR: SelectorDescriptor = {
  ownKey: HAND_BACK_KEYS.goods,
  heading: T.pickerHeading,
  placeholder: T.pickerPlaceholder,
  // one rule goes back: the editors take the first row
  typeOf: () => 'radio',
  allMark: 'none',
  fetch: (text) => mallRowsOf(LIMITED_DELIVERY_BILL_API.enabledRules, { filter: text }),
  noneMarked: T.pickerNone,
}

/** The picked rule, with the fields the editors read. */
export interface PickedMonitorRule extends HandBackRow {
  fMonitorRuleID: string | number | bigint
  fNumber: string
  fGoodsIDs: string
  fDeliveryIDs: string
}

/** Text fields a rule row always carries (a goods row has none of the first two). */
const RULE_TEXTS = ['fNumber', 'fGoodsIDs', 'fDeliveryIDs', 'fGoodsNames', 'fDeliveryNames'] as const

/** The first row of the list when it is a monitoring rule: its id, a code and the rule's texts. */
export const RULE_HAND_BACK: HandBackGuard<PickedMonitorRule> = {
  expects: 'a list holding a monitoring rule row',
  read(value) {
    if (!Array.isArray(value) || value.length === 0 || !isRecord(value[0])) return undefined
    const row = spelledAs(value[0], 'f')
    delete row.checked
    if (!isHandBackId(row.fMonitorRuleID)) return undefined
    if (!RULE_TEXTS.every((field) => typeof row[field] === 'string')) return undefined
    if ((row.fNumber as string).trim() === '') return undefined
    return row as PickedMonitorRule
  },
}
