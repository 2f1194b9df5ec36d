// Two query screens of one shape: a keyword and one day in the search panel, a table of server pages
// of 20 with a pager, a query on opening. One lists the lines of the sales limit plans in effect on
// the day (the limit-plan query's lines, columns and search texts), the other the shop's ex-factory
// points rules whose period holds the day.
import { column, defineReportPage, type ReportColumnSpec, type ReportPage } from '@/features/reports'
import { LIMIT_PLAN_LINES_API } from '@/contract/salesBills/salePlans'
import { DELIVER_SHOP_RULE_API } from '@/contract/marketTasks/deliverShopRules'
import { shownLine, tableLabel } from '@/features/salesBills/limitedQuery/columns'
import { LIMITED_QUERY_TEXT, limitPlanQueryBody } from '@/features/salesBills/limitedQuery/useLimitedQuery'
import { sharedRatioOnly } from '@/features/marketTasks/undertakeType'

/** What the two screens differ in. */
type OneDayQuerySettings = Pick<ReportPage, 'title' | 'appName' | 'service' | 'path' | 'body' | 'reader' | 'cells' | 'rows'> & {
  columns: readonly ReportColumnSpec[]
  placeholder: string
}

/** A screen of the keyword, one day (today at opening) and server pages of 20. */
export const oneDayQuery = ({ placeholder, ...settings }: OneDayQuerySettings): ReportPage =>
  defineReportPage({
    ...settings,
    keyword: { placeholder },
    dates: {
      mode: 'oneDay',
      title: LIMITED_QUERY_TEXT.dateTitle,
      begin: 'today',
      missing: { begin: LIMITED_QUERY_TEXT.noDate, end: null },
    },
    paging: { style: 'server', size: 20 },
  })

/** The limit-plan query's columns on the report table, whose widths are px (half the layout units). */
const limitPlanColumns: ReportColumnSpec[] = tableLabel.map((c) => ({
  field: c.key,
  title: c.label,
  align: c.align,
  width: Math.round(c.width / 2),
  fixed: c.fixed,
  type: c.type,
}))

export const salePlanQuery = oneDayQuery({
  title: '销售计划查询',
  appName: 'goodsSalePlanList',
  service: 'mall',
  path: LIMIT_PLAN_LINES_API.list,
  placeholder: LIMITED_QUERY_TEXT.keywordPlaceholder,
  body: (q) => limitPlanQueryBody({ day: q.begin, wheres: q.wheres, keyword: q.keyword, size: q.pageSize, skip: q.skipCount }),
  reader: 'mall',
  columns: limitPlanColumns,
  // each line shown as the limit-plan query shows it
  rows: (rows) => rows.map(shownLine),
})

export const deliverShopRuleQuery = oneDayQuery({
  title: '促销活动规则查询',
  appName: 'deliverShopRule',
  service: 'older',
  path: DELIVER_SHOP_RULE_API.list,
  placeholder: '请输入商品名称模糊查询',
  // the rules in effect on the day: the one day is both ends of the period searched
  body: (q) => ({
    Filter: q.keyword,
    BeginTime: q.begin,
    EndTime: q.begin,
    PageSize: q.pageSize,
    Page: q.page,
    Sortings: [],
    Condictions: [],
    FColumnList: [],
  }),
  reader: 'grid',
  columns: [
    column('FBillNumber', '单据编码', 140, 'left', true),
    column('FGoodsNameS', '商品', 160, 'left'),
    column('FTradingModel', '交易模式', 100, 'left'),
    column('FDeliveryGoodsMoney', '发货金额', 100, 'right'),
    column('FPointAmount', '送积分数量', 100, 'right'),
    column('FBeginTime', '开始时间', 140, 'center'),
    column('FEndTime', '结束时间', 140, 'center'),
    column('FUndertakeTypeName', '承担方式', 100, 'left'),
    column('FRatio', '承担比例（%）', 100, 'right'),
    column('FStatusName', '状态', 80, 'center'),
    column('FApproveStatusName', '审核状态', 80, 'center'),
    column('FCreator', '建立人', 100, 'center'),
    column('FCreateTime', '建立时间', 140, 'center'),
    column('FMender', '修改人', 100, 'center'),
    column('FModifyTime', '修改时间', 140, 'center'),
  ],
  cells: {
    FDeliveryGoodsMoney: 'amount',
    FPointAmount: 'count',
    FBeginTime: 'time',
    FEndTime: 'time',
    FCreateTime: 'time',
    FModifyTime: 'time',
  },
  // a share belongs only to the bearer "by ratio"
  rows: (rows) => rows.map(sharedRatioOnly),
})
