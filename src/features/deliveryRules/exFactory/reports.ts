// The read-only pages of the ex-factory points and the delivery rewards, on the report frame and
// the older service's grid lists: the points given under the rules (server pages of 20, by date
// range and customer name), the directed-delivery reward rules in effect on a day (loaded 50 at a
// time as the table scrolls, with the advanced query) and the time-limited delivery rewards given
// (server pages of 20). The days go as YYYY-MM-DD, however the calendar wrote them. A share belongs only to the cost bearer "by ratio": other rows show none.
import { defineReportPage, typedColumn } from '@/features/reports'
import { sharedRatioOnly } from '@/features/marketTasks/undertakeType'
import { dayText } from '@/utils/date'
import { DELIVERY_REWARD_API as API } from '@/contract/deliveryRules/exFactory'

const text = typedColumn('string')
const number = typedColumn('number')
const time = typedColumn('time')

const TIMES = { FCreateTime: 'time', FModifyTime: 'time' } as const

export const ruleRecordsReport = defineReportPage({
  title: '出厂送积分记录',
  appName: 'deliverShopRuleRecord',
  service: 'older',
  path: API.ruleRecords,
  mask: false,
  dates: { mode: 'twoDay', title: '日期查询', begin: 'today', end: 'today' },
  keyword: { placeholder: '请输入客商名称模糊搜索', heading: '请输入关键字搜索' },
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
    BeginTime: dayText(q.begin),
    EndTime: dayText(q.end),
    FUndertakeType: [],
    Filter: q.keyword,
  }),
  reader: 'grid',
  paging: { style: 'server', size: 20 },
  columns: [
    text('FCustomerName', '客商名称', 140, 'left', true),
    text('FSaleArea', '销售区域', 100, 'left', true),
    text('FGradeName', '等级', 100, 'center', true),
    number('FPointAmount', '送积分数量', 100, 'right'),
    text('FSourceBillNumber', '出库单号', 100, 'left'),
    text('FOrderNumber', '订单号', 100, 'left'),
    time('FDeliverTime', '发货时间', 140, 'center'),
    text('FUndertakeTypeName', '承担方式', 100, 'left'),
    text('FRatio', '承担比例（%）', 100, 'left'),
    text('FCreator', '建立人', 100, 'center'),
    time('FCreateTime', '建立时间', 140, 'center'),
    text('FMender', '修改人', 100, 'center'),
    time('FModifyTime', '修改时间', 140, 'center'),
  ],
  cells: { ...TIMES, FDeliverTime: 'time' },
  rows: (rows) => rows.map(sharedRatioOnly),
})

export const rewardRulesReport = defineReportPage({
  title: '定向送达活动奖励规则',
  appName: 'rewardRules',
  service: 'older',
  path: API.rewardRules,
  dates: { mode: 'oneDay', title: '日期', begin: 'today', missing: { begin: '请选择日期', end: null } },
  keyword: { placeholder: '请输入客户,仓库模糊查询' },
  body: (q) => ({
    Filter: q.keyword,
    FDate: dayText(q.begin),
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
    wheres: q.wheres,
  }),
  reader: 'grid',
  paging: { style: 'loadMore', size: 50 },
  columns: [
    text('FBillNumber', '单据编码', 260, 'left', true),
    text('FCustomerName', '客户', 240, 'left'),
    text('FDepotName', '仓库', 180, 'left'),
    text('FGoodsNames', '商品', 300, 'left'),
    text('FAreaName', '送达区域', 200, 'left'),
    number('FMaxMins', '最大运输时长(分钟)', 200, 'right'),
    number('FPointAmount', '奖励积分', 160, 'right'),
    text('FUndertakeTypeName', '承担方式', 180, 'left'),
    text('FRatio', '承担比例（%）', 180, 'right'),
    time('FBeginTime', '开始时间', 280, 'center'),
    time('FEndTime', '结束时间', 280, 'center'),
  ],
  cells: { FBeginTime: 'time', FEndTime: 'time' },
  rows: (rows) => rows.map(sharedRatioOnly),
  advanced: { url: API.rewardRules },
})

export const rewardRecordsReport = defineReportPage({
  title: '限时送达活动奖励记录',
  appName: 'rewardRecord',
  service: 'older',
  path: API.rewardRecords,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  keyword: { placeholder: '请输入客户,店铺,派车单号模糊查询' },
  body: (q) => ({
    Filter: q.keyword,
    BeginTime: dayText(q.begin),
    EndTime: dayText(q.end),
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
  }),
  reader: 'grid',
  paging: { style: 'server', size: 20 },
  columns: [
    text('FCustomerName', '客户', 140, 'left', true),
    text('FShopName', '店铺', 140, 'left'),
    text('FDeliveryOrderNumber', '派车单号', 120, 'left'),
    text('FGoodsFullName', '商品', 140, 'left'),
    text('FPlateNumber', '车船号', 100, 'left'),
    number('FUsedMins', '运输时长(分钟)', 100, 'right'),
    number('FMaxMins', '最大运输时长(分钟)', 100, 'right'),
    number('FPointAmount', '奖励积分', 100, 'right'),
    text('FUndertakeTypeName', '承担方式', 100, 'left'),
    text('FRatio', '承担比例（%）', 100, 'right'),
    time('FArriveTime', '送达时间', 140, 'center'),
    time('FCreateTime', '建立时间', 140, 'center'),
  ],
  cells: { FArriveTime: 'time', FCreateTime: 'time' },
  rows: (rows) => rows.map(sharedRatioOnly),
})
