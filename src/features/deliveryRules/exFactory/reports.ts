// The read-only pages of the ex-factory points and the delivery rewards, on the report frame and
// the older service's grid lists: the points given under the rules (server pages of 20, by date
// range and customer name), the directed-delivery reward rules in effect on a day (loaded 50 at a
// time as the table scrolls, with the advanced query) and the time-limited delivery rewards given
// (server pages of 20). The days go as YYYY-MM-DD, however the calendar wrote them. A share belongs only to the cost bearer "by ratio": other rows show none.
import { defineReportPage, type ReportColumnSpec } from '@/features/reports'
import { sharedRatioOnly } from '@/features/marketTasks/undertakeType'
import { dayText } from '@/utils/date'
import { DELIVERY_REWARD_API as API } from '@/contract/deliveryRules/exFactory'

const column = (
  title: string,
  field: string,
  width: number,
  align: ReportColumnSpec['align'],
  type: ReportColumnSpec['type'] = 'string',
): ReportColumnSpec => ({ title, field, width, align, type })

const fixed = (spec: ReportColumnSpec): ReportColumnSpec => ({ ...spec, fixed: true })

const TIMES = { FCreateTime: 'time', FModifyTime: 'time' } as const

export const ruleRecordsReport = defineReportPage({
  title: '出厂送积分记录',
  appName: 'deliverShopRuleRecord',
  service: 'older',
  path: API.ruleRecords,
  mask: false,
  dates: { mode: 'twoDay', title: '日期查询', begin: 'today', end: 'today' },
  keyword: { placeholder: '请输入客商名称模糊搜索' },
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
    fixed(column('客商名称', 'FCustomerName', 140, 'left')),
    fixed(column('销售区域', 'FSaleArea', 100, 'left')),
    fixed(column('等级', 'FGradeName', 100, 'center')),
    column('送积分数量', 'FPointAmount', 100, 'right', 'number'),
    column('出库单号', 'FSourceBillNumber', 100, 'left'),
    column('订单号', 'FOrderNumber', 100, 'left'),
    column('发货时间', 'FDeliverTime', 140, 'center', 'time'),
    column('承担方式', 'FUndertakeTypeName', 100, 'left'),
    column('承担比例（%）', 'FRatio', 100, 'left'),
    column('建立人', 'FCreator', 100, 'center'),
    column('建立时间', 'FCreateTime', 140, 'center', 'time'),
    column('修改人', 'FMender', 100, 'center'),
    column('修改时间', 'FModifyTime', 140, 'center', 'time'),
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
    { ...column('单据编码', 'FBillNumber', 260, 'left'), fixed: true },
    column('客户', 'FCustomerName', 240, 'left'),
    column('仓库', 'FDepotName', 180, 'left'),
    column('商品', 'FGoodsNames', 300, 'left'),
    column('送达区域', 'FAreaName', 200, 'left'),
    column('最大运输时长(分钟)', 'FMaxMins', 200, 'right', 'number'),
    column('奖励积分', 'FPointAmount', 160, 'right', 'number'),
    column('承担方式', 'FUndertakeTypeName', 180, 'left'),
    column('承担比例（%）', 'FRatio', 180, 'right'),
    column('开始时间', 'FBeginTime', 280, 'center', 'time'),
    column('结束时间', 'FEndTime', 280, 'center', 'time'),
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
    fixed(column('客户', 'FCustomerName', 140, 'left')),
    column('店铺', 'FShopName', 140, 'left'),
    column('派车单号', 'FDeliveryOrderNumber', 120, 'left'),
    column('商品', 'FGoodsFullName', 140, 'left'),
    column('车船号', 'FPlateNumber', 100, 'left'),
    column('运输时长(分钟)', 'FUsedMins', 100, 'right', 'number'),
    column('最大运输时长(分钟)', 'FMaxMins', 100, 'right', 'number'),
    column('奖励积分', 'FPointAmount', 100, 'right', 'number'),
    column('承担方式', 'FUndertakeTypeName', 100, 'left'),
    column('承担比例（%）', 'FRatio', 100, 'right'),
    column('送达时间', 'FArriveTime', 140, 'center', 'time'),
    column('建立时间', 'FCreateTime', 140, 'center', 'time'),
  ],
  cells: { FArriveTime: 'time', FCreateTime: 'time' },
  rows: (rows) => rows.map(sharedRatioOnly),
})
