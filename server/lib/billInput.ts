// The bill reads and writes of the approval pages refuse a body they cannot read in the user's
// words: the app shows the message as its toast, so it names what is wrong, never a field.
import { asRecord, wholeNumberOf } from './input'
import { badRequest } from './http'

export const BILL_INPUT_TEXT = {
  billId: '单据编号无效',
  customerId: '客户编号无效',
  price: '申请价格须为不小于 0 的数字',
} as const

/** A whole-number id of the body's `key`, sent as a number or as its text; else a 400 with `message`. */
export function billIdOf(body: unknown, key: string, message: string = BILL_INPUT_TEXT.billId): number {
  const id = wholeNumberOf(asRecord(body)[key])
  if (id === undefined) badRequest(message)
  return id
}
