// Which ticked orders may go to the dispatch screen together: at least one, and all of one customer.
import { asText } from '@/apiRequest/replyGuard'
import { DISPATCH_TEXT } from './texts'

export type DispatchChoice<Row> = { kind: 'refused'; message: string } | { kind: 'chosen'; rows: Row[] }

/** `SameCustomerRule` over the ticked rows, in list order. */
export function dispatchChoice<Row extends Record<string, unknown>>(ticked: readonly Row[]): DispatchChoice<Row> {
  if (ticked.length === 0) return { kind: 'refused', message: DISPATCH_TEXT.noneChosen }
  const customer = asText(ticked[0].fCustomerID)
  if (ticked.some((row) => asText(row.fCustomerID) !== customer)) return { kind: 'refused', message: DISPATCH_TEXT.otherCustomer }
  return { kind: 'chosen', rows: [...ticked] }
}
