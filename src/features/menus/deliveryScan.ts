// The business tab's "扫码发货": scan a delivery code, show the delivery order it names, and
// sign for it.
import { ref } from 'vue'
import { feedback } from '@/platform'
import { DECODER_FAILED_TEXT, scanner } from '@/platform/scanner'
import { ApiRequestPost, readOutcome, requestOutcome } from '@/apiRequest'
import { recordOf } from '@/apiRequest/replyGuard'
import { MENU_API } from '@/contract/menus'
import type { ScannedDeliveryOrder } from './types'

export const SCAN_TILE_TEXT = '扫码发货'

export const DELIVERY_TEXTS = {
  signed: '签收成功',
  notFound: '未查询到派车单',
} as const

export function useDeliveryScan() {
  /** The order on the card; null while the card is hidden. */
  const order = ref<ScannedDeliveryOrder | null>(null)
  let signing = false

  async function scanCode(): Promise<void> {
    let text: string | null
    try {
      text = await scanner.scan()
    } catch (err) {
      // A refused camera does not end here (the scanner offers the album): only a decoder that
      // did not load does.
      console.error('delivery code scan:', err)
      feedback.toast(DECODER_FAILED_TEXT)
      return
    }
    if (!text) return
    const outcome = await readOutcome(
      ApiRequestPost<ScannedDeliveryOrder>(MENU_API.deliveryByCode, { fDeliveryOrderNumberAndPassword: text }),
      (reply) => recordOf<ScannedDeliveryOrder>(reply.obj),
    )
    if (outcome.kind !== 'ok') return
    if (outcome.value) order.value = outcome.value
    else feedback.toast(DELIVERY_TEXTS.notFound)
  }

  /** Sign for the shown order; the card closes whatever the answer. */
  async function signGoods(): Promise<void> {
    const shown = order.value
    if (!shown || signing) return
    signing = true
    try {
      const outcome = await requestOutcome(ApiRequestPost(MENU_API.signForDelivery, { fDeliveryOrderID: shown.fDeliveryOrderID }))
      if (outcome.kind === 'ok') feedback.toast(DELIVERY_TEXTS.signed)
    } finally {
      signing = false
      order.value = null
    }
  }

  const closeCard = () => {
    order.value = null
  }

  return { order, scanCode, signGoods, closeCard }
}

/** The card's lines below its heading, in order, with their labels. */
export const DELIVERY_CARD_LINES: readonly (readonly [keyof ScannedDeliveryOrder, string])[] = [
  ['fDeliveryOrderNumber', '派车编码：'],
  ['fPassWord', '提货密码：'],
  ['fCustomerName', '客户：'],
  ['fGoodsFullName', '商品：'],
  ['fScheduleVanAmount', '数量：'],
  ['fPlateNumber', '车船号：'],
  ['fDriver', '司机：'],
  ['fDriverPhone', '司机电话：'],
  ['fDeliveryAddress', '送货地址：'],
  ['fCreateTime', '制单时间：'],
]
