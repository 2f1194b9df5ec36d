// The bill a form page starts from: the template of a new bill with the family's stamps (the
// session's user, the route's query, fixed values, the bill name) and its days as YYYY-MM-DD (today
// when empty), or the stored bill with its days as YYYY-MM-DD; then the family's own steps.
import { asText } from '@/apiRequest/replyGuard'
import { dayText, getDate } from '@/utils/date'
import type { HrBill, HrBillFormDescriptor, HrFormContext, StampSource } from './types'

function stampValue(source: StampSource, ctx: HrFormContext): unknown {
  if ('userInfo' in source) return ctx.userInfo[source.userInfo]
  if ('userData' in source) return ctx.userData[source.userData]
  if ('query' in source) return ctx.query[source.query] ?? ''
  return source.value
}

const dateInput = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '')

export function arrivedBill(descriptor: HrBillFormDescriptor, record: HrBill, ctx: HrFormContext): HrBill {
  const bill: HrBill = { ...record }
  if (ctx.mode === 'add') {
    for (const [field, source] of Object.entries(descriptor.stamps ?? {})) bill[field] = stampValue(source, ctx)
    if (descriptor.billName) bill[descriptor.billName.field] = `【${asText(ctx.userInfo.fUserName)}】${descriptor.billName.phrase}`
  }
  for (const field of descriptor.dayFields ?? []) bill[field] = ctx.mode === 'add' ? getDate(dateInput(bill[field])) : dayText(bill[field])
  descriptor.arrive?.(bill, ctx)
  return bill
}
