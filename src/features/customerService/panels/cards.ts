// The order and delivery-order cards of the order list: the lines that depend on a row's values,
// and the card message a "发送" makes of a row. Rows come from the server as they are: every field
// is read through the reply readers, so a number where a text belongs (or none) still shows.
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { stringifyJson } from '@/utils/json'
import type { ChatDeliveryOrderRow, ChatOrderRow } from '@/contract/customerService'
import { PANEL_TEXT } from './texts'

/** An order as the order list gives it (sent whole as the card of type 5); its fields are read leniently. */
export type OrderRow = ChatOrderRow
/** A delivery order as the delivery-order list gives it (sent whole as the card of type 6). */
export type DeliveryOrderRow = ChatDeliveryOrderRow

/** The message types of the two cards. */
export const ORDER_CARD_TYPE = 5
export const DELIVERY_ORDER_CARD_TYPE = 6

/** What a card's "发送" hands the chat page: the type and the message text (the JSON text of the whole row). */
export interface CardSend {
  type: typeof ORDER_CARD_TYPE | typeof DELIVERY_ORDER_CARD_TYPE
  message: string
}

const cardOf = (type: CardSend['type'], row: object): CardSend => ({ type, message: stringifyJson(row) ?? '' })

/** `ConsultOrder`: an order as the card of type 5. */
export const consultOrder = (row: OrderRow): CardSend => cardOf(ORDER_CARD_TYPE, row)
/** `ConsultDeliveryOrder`: a delivery order as the card of type 6. */
export const consultDeliveryOrder = (row: DeliveryOrderRow): CardSend => cardOf(DELIVERY_ORDER_CARD_TYPE, row)

/** The trading model of an enterprise purchase, as a number or its text. */
const ENTERPRISE_PURCHASE_MODEL = 2
export const isEnterprisePurchase = (row: OrderRow): boolean => asNumber(row.FTradingModelID) === ENTERPRISE_PURCHASE_MODEL

/** The tags of an order card, those without a value left out. */
export function orderTags(row: OrderRow): string[] {
  const tags = [isEnterprisePurchase(row) ? PANEL_TEXT.enterprisePurchase : '', asText(row.FDelivery), asText(row.FBuTypeName)]
  return tags.filter((tag) => tag !== '')
}

/** An amount line shown only when the amount is above 0. */
export const shownAmount = (amount: unknown): boolean => (asNumber(amount) ?? 0) > 0

/** The delivery order's one time line by its state; none for a state below 1 or none at all. */
export function deliveryTimeLine(row: DeliveryOrderRow): { label: string; time: string } | null {
  const status = asNumber(row.FStatus)
  if (status === undefined || status < 1) return null
  const [label, time] =
    status <= 2
      ? [PANEL_TEXT.dispatchTime, row.FCreateTime]
      : status === 3
        ? [PANEL_TEXT.tareTime, row.FTareTime]
        : [PANEL_TEXT.grossTime, row.FGrossTime]
  return { label, time: asText(time) || PANEL_TEXT.noTime }
}
