// The key-work plan lists: the personal and the organisation list are one HR bill list profile in
// two variants. A list shows the plans of one period (the period head instead of the HR filters),
// reads them from inside its reply, offers "+" only while the period has no plan, deletes the
// plans whole, submits each plan to the engine under the plan's form number (returning to the
// list on the plan's period) and reverse-audits approved plans with the assessor of the session.
import { asText } from '@/apiRequest/replyGuard'
import { feedback } from '@/platform'
import { sessionUser } from '@/store/session'
import { defineHrBillList, startBillFlows } from '@/features/hrAttendance/bills'
import type { Bill, BillListAction, BillListFamily } from '@/features/billList'
import { KEY_WORK_PLAN_API, KEY_WORK_PLAN_BILL, KEY_WORK_PLAN_FIXED as FIXED, type KeyWorkBrief } from '@/contract/keyWork'
import { briefsOf, isApprovedPlan, linesOf } from '../record'
import { keyWorkPeriodFilter } from './periodFilter'
import type { KeyWorkVariant } from './variants'
import KeyWorkPeriodHead from './KeyWorkPeriodHead.vue'
import KeyWorkCardBody from './KeyWorkCardBody.vue'
import { KEY_WORK_TEXT as T } from './texts'
import { PLAN_LINES } from './cardLines'

/** The plans of an accepted reply, each with its panel open and unchosen, its lines' evaluators folded. */
export function listedPlans(reply: unknown, variant: KeyWorkVariant) {
  if (!variant.listAccepted(reply)) return { rows: [], total: 0 }
  const plans = briefsOf(reply)
  for (const plan of plans) for (const line of linesOf(plan)) line.subDetailShow = false
  const rows = plans.map((plan) => ({ ...plan, isShow: true, checked: false }))
  return { rows, total: rows.length }
}

/** The reverse-audit item of a plan: the plan whole with the assessor, `FType` 0, `FFlowID` -1 and its id as `FKeyID`. */
export const reverseAuditItem = (plan: Bill) => ({
  ...plan,
  FAssessor: asText(sessionUser().fUserName),
  FType: 0,
  FFlowID: -1,
  FKeyID: plan.FBillID,
})

const FLOW = {
  tableName: KEY_WORK_PLAN_BILL.tableName,
  detailTableName: KEY_WORK_PLAN_BILL.detailTableName,
  pkColumn: KEY_WORK_PLAN_BILL.pkColumn,
  formNumber: KEY_WORK_PLAN_BILL.formNumber,
}

/** The submit of the plans chosen: a plan without lines stops it ("请添加明细数据"), sending nothing. */
export function submitPlans(variant: KeyWorkVariant) {
  return async (bills: Bill[]): Promise<boolean> => {
    if (bills.some((bill) => linesOf(bill as KeyWorkBrief).length === 0)) {
      feedback.toast(T.noLines)
      return false
    }
    return startBillFlows(bills, { ...FLOW, route: variant.listRoute }, KEY_WORK_PLAN_BILL.pkColumn)
  }
}

const reverseAudit: BillListAction = {
  mode: 'backauditing',
  menuText: T.reverseMenu,
  barText: T.reverseMenu,
  confirm: T.reverseConfirm,
  gate: { allowed: (_pair, bill) => isApprovedPlan(bill as KeyWorkBrief), fails: T.reverseFails, none: T.reverseNone },
  path: KEY_WORK_PLAN_API.auditingReverse,
  method: 'POST',
  item: reverseAuditItem,
  endsSelection: 'atOnce',
}

/** The list of a variant; `listed` hears the plans of every reply taken (the page's lines panel reads the first). */
export function keyWorkPlanList(variant: KeyWorkVariant, listed?: (plans: KeyWorkBrief[]) => void): BillListFamily {
  return defineHrBillList({
    title: variant.listTitle,
    route: variant.listRoute,
    listPath: KEY_WORK_PLAN_API.list,
    service: 'v8api',
    conditions: [],
    idField: KEY_WORK_PLAN_BILL.pkColumn,
    approveField: 'FAuditingSign',
    deletePath: KEY_WORK_PLAN_API.deleteList,
    // any reply to a delete closes the modal and asks the plans again
    deleteRefusalReloads: true,
    addRoute: variant.editorRoute,
    submit: FLOW,
    historyTitle: T.historyTitle,
    lines: PLAN_LINES,
    actions: [reverseAudit],
    adjust: (family) => ({
      ...family,
      filters: { make: keyWorkPeriodFilter(variant), component: KeyWorkPeriodHead },
      listSucceeded: () => true,
      listRead: (reply) => {
        const page = listedPlans(reply, variant)
        listed?.(page.rows)
        return page
      },
      listBody: () => ({ Page: 1, PageSize: FIXED.planPageSize, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }] }),
      // the lists keep to the first 50 plans
      window: { ...family.window, first: FIXED.planPageSize, step: 0 },
      card: { ...family.card, body: { component: KeyWorkCardBody, prop: 'plan' } },
      actions: family.actions.map((action) =>
        action.mode === 'auditingSubmit' ? { ...action, confirm: T.submitConfirm, run: submitPlans(variant) } : action,
      ),
      routes: { ...family.routes, addWhileEmpty: true },
    }),
  })
}
