// What the material picker hands to the check-in page: the ticked rows in list order, each with
// the most that can still be handed out and one to hand out at this visit.
import { asNumber } from '@/apiRequest/replyGuard'
import type { PromoMaterialRow } from '@/contract/visits/visit'

export function handedOutRows<R extends PromoMaterialRow>(rows: readonly R[]): (R & { maxNum: number; num: number })[] {
  return rows.map((row) => ({ ...row, maxNum: asNumber(row.FAmount, 0) - asNumber(row.FHandOutAmount, 0), num: 1 }))
}
