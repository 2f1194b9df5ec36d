// The shop sales plan (one user's weekly or monthly plan, one line per sale area or warehouse):
// an old-style bill of the mall service whose lines come as a JSON text and show in `PlanTable`
// with a totals line the page adds up exactly. The done twin shows the same and links to the
// process history.
import { markRaw } from 'vue'
import { defineBillFamily, type BillApprovalContext } from '../../types'
import PlanTable from './PlanTable.vue'
import { tableDetail } from './salesPlanLines'
import { SHOP_BILL_API } from '@/contract/billApproval/shopBill'

/** The plan type of a weekly plan; every other type (an empty one too) is scheduled by month. */
export const WEEKLY_PLAN = '周计划'

const isWeekly = (context: BillApprovalContext) => context.formData.value.fPlanTypeName === WEEKLY_PLAN

export const salesPlanFamily = defineBillFamily({
  style: 'old',
  read: { service: 'mall', path: SHOP_BILL_API.planBrief },
  convert: { fDate: 'date', fBeginDate: 'date', fEndDate: 'date' },
  head: {
    rows: [
      { label: '单据编码：', field: 'fBillNumber' },
      { label: '用户：', field: 'fUserName' },
      { label: '计划类型：', field: 'fPlanTypeName' },
      { label: '周排程：', field: 'fWeekName', visible: isWeekly },
      { label: '月排程：', field: 'fYearPeriod', visible: (context) => !isWeekly(context) },
      { label: '开始日期：', field: 'fBeginDate' },
      { label: '结束日期：', field: 'fEndDate' },
      { label: '填报日期：', field: 'fDate' },
    ],
  },
  parts: { afterHead: markRaw(PlanTable) },
  history: {},
  hooks: { afterLoad: tableDetail },
})
