// The evaluations customers gave to the orders of the chosen depots: server pages of 20 rows, the
// depots picked under their sale areas and the evaluation states from fixed rows.
import { EVALUATION_STATES, ORDER_EVALUATION_API } from '@/contract/reports/shopOrders'
import { column, chips, defineReportPage, type ReportColumnSpec } from '../index'
import { areaDepots } from './lookups'

/** `OrderEvaluationRow`, in screen order; the order number stays at the left. */
export const EVALUATION_COLUMNS: readonly ReportColumnSpec[] = [
  column('FOrderNumber', '订单号', 140, 'left', true),
  column('FShopName', '店铺', 140, 'left'),
  column('FDepotName', '仓库', 140, 'left'),
  column('FSaleArea', '销售区域', 140, 'left'),
  column('FGradeName', '等级', 100, 'left'),
  column('FCustomerName', '客商名称', 140, 'left'),
  column('FCreator', '客户(评价人)', 140, 'left'),
  column('FScore', '分数', 140, 'right'),
  column('FGoodsScore', '商品评价(分数)', 140, 'right'),
  column('FGoodsEvaluate', '商品评价(内容)', 140, 'left'),
  column('FDeliverSpeedScore', '发货速度(分数)', 140, 'right'),
  column('FDeliverSpeed', '发货速度(内容)', 140, 'left'),
  column('FManufactorServiceScore', '厂家服务(分数)', 140, 'right'),
  column('FManufactorService', '厂家服务(内容)', 140, 'right'),
  column('FProductAfterScore', '产品质量(分数)', 140, 'right'),
  column('FProductAfter', '产品质量(内容)', 140, 'left'),
  column('FCreateTime', '评价时间', 140, 'left'),
  column('FMender', '修改人', 140, 'left'),
  column('FModifyTime', '修改时间', 140, 'left'),
]

/** `EvaluationStatusCondition`: the codes as texts, as the sheet's " 确定 " sends them. */
const EVALUATION_STATE_ROWS = Object.entries(EVALUATION_STATES).map(([code, name]) => ({ FStatus: code, Text: name }))

export const orderEvaluationshop = defineReportPage({
  title: '订单评价',
  appName: 'orderEvaluationshop',
  service: 'older',
  path: ORDER_EVALUATION_API.list,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  range: ['beginNotAfterEnd'],
  keyword: { placeholder: '请输入订单号、客户、仓库模糊查询' },
  conditions: [
    areaDepots,
    chips({
      key: 'fStatusModel',
      label: ' 状态 ',
      title: '请选择状态',
      missing: '请选择状态',
      rows: EVALUATION_STATE_ROWS,
      idField: 'FStatus',
      nameField: 'Text',
      // Until the sheet is confirmed the states go as the numbers the service started with.
      startChosen: [0, 1],
    }),
  ],
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
    FStstus: q.chosen('fStatusModel'),
    beginTime: q.begin,
    endTime: q.end,
    fDepotIDS: q.chosen('Depot'),
    Filter: q.keyword,
  }),
  reader: 'grid',
  paging: { style: 'server', size: 20 },
  columns: EVALUATION_COLUMNS,
  cells: { FCreateTime: 'time', FModifyTime: 'time' },
})
