// The two plan lists, families of the bill list frame: all plans of the shop (adds plans, opens
// them on the edit page) and the user's own plans (opens them in the grid editor or on the edit
// page). Both go back to the business tab, not to the page below.
import { feedback } from '@/platform'
import type { MallResult } from '@/apiRequest'
import { asText, recordsIn } from '@/apiRequest/replyGuard'
import { buildUrl, navigateTo, switchTab, useBackRule } from '@/shell'
import {
  defineBillListFamily,
  INITIAL,
  standardAudit,
  standardDisable,
  standardDelete,
  standardSubmit,
  type Bill,
  type BillListFamily,
} from '@/features/billList'
import { stringifyJson } from '@/utils/json'
import { rowStatus_delete } from '@/utils/rowStatus'
import { BUSINESS_TAB_ROUTE, PLAN_API, PLAN_ROUTES, canFillInGrid, readPlanGroups, type PlanDetailItem } from '../record'
import { PLAN_LIST_TEXT as T } from './texts'

/** A plan named for a delete or a disable. */
const writeBack = (bill: Bill) => ({ fPlanBriefID: bill.fPlanBriefID, frv: bill.frv, rowStatus: bill.rowStatus })

/** A plan as listed, dates as the list rewrote them and its selection and open flags, without the groups it holds. */
export function listedPlan(bill: Bill): Bill {
  const { tableDetailData: _groups, paneRows: _panes, ...listed } = bill
  return listed
}

/** A group's values in one line, "item：value", in template order. */
export const groupValues = (group: Bill): string =>
  recordsIn<PlanDetailItem>(group.detail)
    .map((item) => `${asText(item.fItemName)}：${asText(item.fValue)}`)
    .join('；')

function planListFamily(own: {
  title: string
  listPath: string
  /**
   * What "查询" does with the search popup: all plans check the dates before closing it ('onLoad':
   * a missing date leaves it open behind the toast); my plans close it first ('first').
   */
  searchCloses: 'first' | 'onLoad'
  add?: string
  buttons?: { key: string; label: string }[]
}): BillListFamily {
  return defineBillListFamily({
    title: own.title,
    dialect: 'mall',
    idField: 'fPlanBriefID',
    listPath: own.listPath,
    dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
    convert: { fCreateTime: 'time', fModifyTime: 'time', fBeginDate: 'date', fEndDate: 'date', fDate: 'date' },
    search: { placeholder: T.searchPlaceholder, closes: own.searchCloses },
    card: {
      head: { label: '单据编号：', field: 'fBillNumber' },
      tags: ['fApproveStatusName'],
      lines: [
        { label: '计划类型：', field: 'fPlanTypeName' },
        { label: '计划模板：', field: 'fPlanModel', longField: true },
        { label: '周排程：', field: 'fWeekName', longField: true },
        { label: '开始年月：', field: 'fYearPeriod' },
        { label: '时间：', value: (bill) => `${asText(bill.fBeginDate)}至${asText(bill.fEndDate)}` },
        { label: '填报日期：', field: 'fDate' },
        { label: '创建时间：', field: 'fCreateTime' },
        { label: '修改时间：', field: 'fModifyTime' },
      ],
      detailLines: [
        { label: '类型：', field: 'fTypeName' },
        { label: '名称：', field: 'name' },
        { label: '明细：', value: (group) => groupValues(group), longField: true },
      ],
      buttons: own.buttons,
    },
    // the edit page opens a plan in any state; it refuses changes the plan's state does not allow
    gates: { edit: { allowed: () => true, fails: '' }, delete: { allowed: INITIAL, fails: T.deleteFails } },
    actions: [
      standardDelete({
        path: PLAN_API.deleteList,
        method: 'POST',
        item: (bill) => ({ ...writeBack(bill), rowStatus: rowStatus_delete }),
        endsSelection: 'atOnce',
      }),
      standardSubmit({ path: PLAN_API.submit, method: 'POST', item: listedPlan, endsSelection: 'atOnce' }),
      standardAudit({ path: PLAN_API.audit, method: 'POST', item: listedPlan, endsSelection: 'atOnce' }),
      standardDisable({ path: PLAN_API.disable, method: 'POST', confirm: T.disableConfirm, item: writeBack, endsSelection: 'atOnce' }),
    ],
    expansion: {
      path: PLAN_API.groups,
      body: (bill) => ({ fPlanBriefID: bill.fPlanBriefID }),
      read: (reply) => readPlanGroups(reply as MallResult),
    },
    window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: true, dates: false } },
    routes: { add: own.add, edit: PLAN_ROUTES.edit },
  })
}

export const LOOK_PLAN_BUTTON = 'lookplane'

export const planFillingList = planListFamily({ title: T.allTitle, listPath: PLAN_API.list, searchCloses: 'onLoad', add: PLAN_ROUTES.add })
export const myPlanList = planListFamily({
  title: T.myTitle,
  listPath: PLAN_API.myList,
  searchCloses: 'first',
  buttons: [{ key: LOOK_PLAN_BUTTON, label: T.fillIn }],
})

/** The fields of a listed plan that the grid editor reads from its `formData`. */
const GRID_FIELDS = [
  'fDate',
  'fPlanType',
  'fBillNumber',
  'fPlanBriefID',
  'fPlanModelID',
  'fPlanTypeName',
  'fPlanModel',
  'fWeekName',
  'fYearPeriod',
  'fBeginDate',
  'fEndDate',
  'frv',
  'rowStatus',
  'fOperationStatus',
] as const

/** "填报": a plan whose approval state is initial opens in the grid editor; any other is refused. */
export function lookplane(bill: Bill): void {
  if (!canFillInGrid(bill)) {
    feedback.toast(`${T.notEditablePrefix}${asText(bill.fApproveStatusName)}${T.notEditableSuffix}`)
    return
  }
  const formData = Object.fromEntries(GRID_FIELDS.map((key) => [key, bill[key]]))
  void navigateTo(buildUrl(PLAN_ROUTES.grid, { formData: stringifyJson(formData) }))
}

/** Back (the bar's arrow and the back key) switches to the business tab. */
export const usePlanListBack = () => useBackRule(() => switchTab(BUSINESS_TAB_ROUTE))
