// The sale-plan bill list, a family of the bill list frame, under each twin's title and routes.
import {
  defineBillListFamily,
  STANDARD_GATES,
  standardAudit,
  standardDisable,
  standardDelete,
  standardSubmit,
  type Bill,
  type BillListFamily,
} from '@/features/billList'
import { SALE_PLAN_API as API } from '@/contract/salesBills/salePlans'
import { asText } from '@/apiRequest/replyGuard'
import { rowStatus_delete } from '@/utils/rowStatus'
import { SALE_PLAN_TEXT as T } from './texts'
import { SALE_PLAN_TWIN, SALES_LIMIT_TWIN, type SalePlanTwin } from './twins'

/**
 * Submit, audit and disable send this id alone. Delete builds its own item, because it also sends
 * the bill's `frv` and the deleted status.
 */
const idItem = (bill: Bill) => ({ id: bill.fGoodsSalePlanID })

/**
 * `twin` decides the title, how the search closes and the add and edit routes. The paths, the card
 * and the actions are the same for both lists, so a change here reaches both.
 */
export function salePlanListFamily(twin: SalePlanTwin): BillListFamily {
  // The period line joins the two days after their conversion, for example 2025-03-01至2025-03-31.
  // The detail lines name fields of the plan's rows, which the expansion fetches by the bill's id.
  // Every action ends the selection at once, so none of them relies on it afterwards. Pulling down
  // and showing the page again treat the window and the dates alike.
  return defineBillListFamily({
    title: twin.title,
    dialect: 'mall',
    idField: 'fGoodsSalePlanID',
    listPath: API.list,
    dateKeys: { begin: 'fBeginDate', end: 'fEndDate' },
    convert: { fBeginDate: 'date', fEndDate: 'date' },
    search: { placeholder: T.searchPlaceholder, closes: twin.searchCloses },
    card: {
      head: { label: '计划编号：', field: 'fPlanNumber' },
      tags: ['fStatusName', 'fApproveStatusName'],
      lines: [
        { label: '时间类型：', field: 'fTimeTypeName' },
        { label: '业务类型：', field: 'fBusinessTypeName' },
        { label: '时间：', value: (bill) => `${asText(bill.fBeginDate)}至${asText(bill.fEndDate)}` },
      ],
      detailLines: [
        { label: '每日数量：', field: 'fAmount' },
        { label: '交易模式：', field: 'fTradingModels' },
        { label: '仓库名称：', field: 'fDepotName' },
        { label: '客户：', field: 'fCustomerName' },
        { label: '商品名称：', field: 'fGoodsNames' },
        { label: '备注：', field: 'fRemark' },
      ],
    },
    gates: STANDARD_GATES,
    actions: [
      standardDelete({
        path: API.delete,
        method: 'POST',
        // the row's own state is not sent: a delete names the bill as deleted
        item: (bill) => ({ fGoodsSalePlanID: bill.fGoodsSalePlanID, frv: bill.frv, rowStatus: rowStatus_delete }),
        endsSelection: 'atOnce',
      }),
      standardSubmit({ path: API.submit, method: 'PUT', item: idItem, endsSelection: 'atOnce' }),
      standardAudit({ path: API.audit, method: 'PUT', item: idItem, endsSelection: 'atOnce' }),
      standardDisable({ path: API.disable, method: 'POST', confirm: T.disableConfirm, item: idItem, endsSelection: 'atOnce' }),
    ],
    expansion: { path: API.details, body: (bill) => ({ goodsSalePlanId: bill.fGoodsSalePlanID }) },
    window: { first: 50, step: 50, pullDown: { window: true, dates: false }, show: { window: true, dates: false } },
    loadMoreFrom: 4,
    routes: { add: twin.routes.add, edit: twin.routes.edit },
  })
}

/**
 * Both families are built once, when the module loads, and differ only by the twin passed in.
 */
export const salePlanList = salePlanListFamily(SALE_PLAN_TWIN)
export const salesLimitList = salePlanListFamily(SALES_LIMIT_TWIN)
