// The goods picker of the enterprise-purchase adjustment editors: the goods lines of the shop (its
// goods prices: goods, depot, delivery way and the current price as the price to propose) for one
// customer. Opened with `fCustomerID` (the edit page) it keeps to that customer; without one the
// user first picks the customer on the customer selector. The ticked lines go back under
// "commodityList", each with its customer. A descriptor of `SelectorPage`.
import { reactive } from 'vue'
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { asNumber, asText, mallPageOf } from '@/apiRequest/replyGuard'
import { B2B_ADJUST_API } from '@/contract/salesBills/b2bAdjust'
import { HAND_BACK_KEYS } from '@/contract/selectors'
import type { SelectorDescriptor } from '@/features/selectors/selectors'

/** The customer the picker offers goods lines for; `fixed` when the caller named it. */
export interface PickerCustomer {
  fixed: boolean
  id: string
  name: string
}

export const B2B_PICKER_TEXT = { customer: '客户', chooseCustomer: '请先选择客户' } as const

export const B2B_GOODS_PICKER: SelectorDescriptor<PickerCustomer> = {
  ownKey: HAND_BACK_KEYS.goods,
  heading: '请选择商品：',
  placeholder: '请输入商品名称查询',
  typeOf: (type) => (type ? type : 'checkbox'),
  prepare: (query) => reactive({ fixed: !!query.fCustomerID, id: query.fCustomerID ?? '', name: '' }),
  // Without a customer there is nothing to offer: a line goes back only with its customer.
  fetch: async (text, size, customer) => {
    if (!customer.id) return { kind: 'ok', value: { rows: [], total: 0 } }
    const asked = customer.id
    const body = { fCustomerID: asked, filter: text, maxResultCount: size, skipCount: 0 }
    const outcome = await readOutcome(ApiRequestPost(B2B_ADJUST_API.pickGoods, body, true), (reply) => {
      const page = mallPageOf(reply)
      return { rows: page.items, total: asNumber(page.totalCount) ?? page.items.length }
    })
    // The lines of a customer the user has since changed from answer late: the list stays for the
    // customer now chosen, whose own request is under way.
    if (customer.id !== asked) return { kind: 'failed', reason: 'another customer was chosen meanwhile' }
    if (outcome.kind === 'ok' && customer.fixed && !customer.name) customer.name = asText(outcome.value.rows[0]?.fCustomerName)
    return outcome
  },
  window: { first: 50, step: 50, untilAll: true },
  noneMarked: '请选择商品',
}
