// The shop task bill (店铺任务管理) of the flow engine, read from the older service: one bill sets
// deliver, order and recharge tasks for shops, optionally for a circle of customers a scheme
// selects, with the goods whose prices the tasks affect. The page shows the tasks in three tabs,
// links to the price-difference detail page and opens the scheme preview.
import { FLOW_FORM_NUMBER } from '@/contract/formNumbers'
import { defineBillFamily } from '../../types'
import { CLOSING_HEAD_ROWS } from './closingRows'
import { SHOP_TASK_API } from '@/contract/billApproval/shopTask'
import { SHOP_TASK_TEXT } from './shopTaskTexts'
import { prepareShopTaskBill } from './shopTasks'
import ShopTaskTabs from './ShopTaskTabs.vue'

export const shopTaskBillFamily = defineBillFamily({
  style: 'new',
  read: { service: 'older', path: SHOP_TASK_API.shopTaskBill, body: (query) => ({ FTaskBillID: query.FBillID }) },
  convert: { FBeginDate: 'date', FEndDate: 'date' },
  arrive: prepareShopTaskBill,
  head: {
    rows: [
      { label: '任务编号：', field: 'FTaskBillINumber' },
      { label: '客户等级：', field: 'FCustomerGradeName' },
      { label: '仓库名称：', field: 'FDepotName' },
      { label: '行业分类：', field: 'FBusinessNames' },
      { label: '执行次数：', field: 'FExecuteNumber', rule: 'AsIs' },
      { label: '开始日期：', field: 'FBeginDate' },
      { label: '结束日期：', field: 'FEndDate' },
      ...CLOSING_HEAD_ROWS,
    ],
  },
  parts: { afterHead: ShopTaskTabs },
  history: { flowName: SHOP_TASK_TEXT.flowName, formId: FLOW_FORM_NUMBER.shopTaskBill },
})
