// The read of a sales plan's lines, once the plan has arrived, into the page's plan table. A failed
// read, or a reply whose `obj` is no JSON list, leaves the table empty; the head rows stay.
import { ApiRequestPost, readOutcome } from '@/apiRequest'
import { isRecord } from '@/apiRequest/replyGuard'
import type { BillApprovalContext } from '../../types'
import { EMPTY_PLAN_TABLE, planTableOf, type PlanTableData } from './planTable'
import { SHOP_BILL_API } from '@/contract/billApproval/shopBill'

const TABLE_KEY = 'salesPlanTable'

export const planTableIn = (context: BillApprovalContext): PlanTableData =>
  (context.extra[TABLE_KEY] as PlanTableData | undefined) ?? EMPTY_PLAN_TABLE

/** `tableDetail`: the lines of the plan, keyed by its id, row version and row status. */
export async function tableDetail(context: BillApprovalContext): Promise<void> {
  const plan = context.formData.value
  const body = { fPlanBriefID: plan.fPlanBriefID, frv: plan.frv, rowStatus: plan.rowStatus }
  const outcome = await readOutcome(ApiRequestPost(SHOP_BILL_API.planDetail, body, false), (reply: unknown) =>
    planTableOf(isRecord(reply) ? reply.obj : undefined),
  )
  // Lines belong to the plan they were asked for.
  if (outcome.kind !== 'ok' || context.formData.value !== plan) return
  context.extra[TABLE_KEY] = outcome.value
}
