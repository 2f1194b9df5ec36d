// The active customer reports: the counts per sale area and commerce type over the level-2 areas
// of the user's shop (a flat list) or over the user's own areas grouped under their root areas,
// one descriptor builder with those settings; and the list of the customers behind one count,
// whose query comes from its route.
import { ACTIVE_CUSTOMER_API, ACTIVE_CUSTOMER_COUNT_FIELDS } from '@/contract/reports/activeCustomers'
import { navigateBack } from '@/shell'
import { column, areaGroupTree, defineReportPage, saleAreaList, type ReportColumnSpec, type ReportConditionSpec, type ReportPage } from '..'
import { SaleAreaLevel2Lookup } from '../deliveries/lookups'
import { UserSaleAreaLookup } from './lookups'
import { openCustomers, routeIds } from './drill'
import { exportCustomerList } from './export'

export const ACTIVE_CUSTOMER_TEXT = {
  level2Title: '客户日活统计',
  ownAreaTitle: '区域客户日活表',
  keyword: '请输入区域模糊查询',
  dates: '日期',
  saleArea: { label: ' 销售区域 ', title: '请选择销售区域' },
  merge: ' 是否合并 ',
  exportList: ' 导出 ',
  close: ' 关闭 ',
  /** Titles of the count columns, in the order of `ACTIVE_CUSTOMER_COUNT_FIELDS`. */
  counts: [
    '日注册客户数',
    '月注册客户数',
    '年注册客户数',
    '日新增发货客户',
    '日发货客户数',
    '月新增发货客户',
    '月发货客户数',
    '年新增发货客户',
    '年发货客户数',
  ],
} as const
const T = ACTIVE_CUSTOMER_TEXT

const SALE_AREA = 'SaleArea'
const MERGE = 'merge'

/** The count table: the area and the commerce type, then the nine counts in blue, the cells that drill down. */
export const ACTIVE_COUNT_COLUMNS: readonly ReportColumnSpec[] = [
  column('FParentName', '区域', 140, 'left', true),
  column('FCommerceType', '商业类型', 140, 'left'),
  ...ACTIVE_CUSTOMER_COUNT_FIELDS.map(([field], i) => ({ field, title: T.counts[i], width: 140, align: 'right' as const, color: '#00f' })),
]

interface CountSettings extends Pick<ReportPage, 'title' | 'appName'> {
  areas: ReportConditionSpec
  /** The body's key of the (always empty) sort list: "Sortings", or "Sorting" on the own-area report. */
  sortKey: 'Sortings' | 'Sorting'
}

function countReport({ areas, sortKey, ...settings }: CountSettings): ReportPage {
  return defineReportPage({
    ...settings,
    service: 'older',
    path: ACTIVE_CUSTOMER_API.counts,
    dates: { mode: 'twoDay', title: T.dates, begin: 'today', end: 'today' },
    range: ['beginNotAfterEnd', 'oneYear'],
    keyword: { placeholder: T.keyword },
    conditions: [areas],
    switches: [{ key: MERGE, label: T.merge, on: true }],
    body: (q) => ({
      FBeginDateTime: q.begin,
      FEndDateTime: q.end,
      Filter: q.keyword,
      FSaleAreaIDS: q.joined(SALE_AREA),
      FIsMerge: q.switch(MERGE) ? 1 : 0,
      Condictions: [],
      [sortKey]: [],
    }),
    reader: 'procedure',
    paging: { style: 'whole' },
    tree: { parent: 'ParentID' },
    columns: ACTIVE_COUNT_COLUMNS,
    onCell: openCustomers,
  })
}

const areaCondition = { key: SALE_AREA, label: T.saleArea.label, title: T.saleArea.title, missing: T.saleArea.title }

/** The level-2 report: the level-2 areas of the user's shop as a flat list. */
export const saleActiveCustomerCountDay = countReport({
  title: T.level2Title,
  appName: 'saleActiveCustomerCountDay',
  areas: saleAreaList({ ...areaCondition, lookup: SaleAreaLevel2Lookup }),
  sortKey: 'Sortings',
})

/** The own-area report: the user's areas under their root areas; a failed area lookup runs no query. */
export const saleActiveCustomerCountDayshop = countReport({
  title: T.ownAreaTitle,
  appName: 'saleActiveCustomerCountDayshop',
  areas: areaGroupTree({
    ...areaCondition,
    lookup: UserSaleAreaLookup,
    group: { id: 'FRootSaleAreaID', name: 'FRootSaleArea' },
    stopsOpeningOn: ['failed'],
  }),
  sortKey: 'Sorting',
})

/** The customer list's columns, the first four fixed at the left. */
export const ACTIVE_CUSTOMER_COLUMNS: readonly ReportColumnSpec[] = [
  column('FStatusName', '状态', 100, 'center', true),
  column('FVerifiedStatusName', '认证状态', 100, 'center', true),
  column('FCustomerCode', '客商代码', 140, 'left', true),
  column('FCustomerName', '客商', 140, 'left', true),
  column('FCommerceType', '商业类型', 140, 'center'),
  column('FMobilephone', '登录账号', 140, 'center'),
  column('FCustomerNameB', '客商别名', 140, 'left'),
  column('FVerifiedTime', '认证时间', 140, 'center'),
  column('FInviterName', '邀请人', 140, 'left'),
  column('FUserName', '注册人', 140, 'left'),
  column('FIdentityCode', '身份证号', 160, 'left'),
  column('FBusiness', '所属行业', 140, 'left'),
  column('Growup', '成长值', 100, 'left'),
  column('FGradeName', '等级', 100, 'left'),
  column('FSaleArea', '销售区域', 140, 'left'),
  column('FGovernmenArea', '行政区域', 140, 'left'),
  column('FAppType', '应用类型', 140, 'center'),
  column('Point', '可用积分', 140, 'right'),
  column('Cash', '钱包余额', 140, 'right'),
  column('FAddress', '详细地址', 180, 'left'),
  column('FRemark', '备注', 140, 'left'),
  column('FCreator', '创建人', 140, 'left'),
  column('FCreateTime', '创建时间', 140, 'center'),
  column('FMender', '修改人', 140, 'left'),
  column('FModifyTime', '修改时间', 140, 'center'),
]

/** The drill-down list: no search panel, its query from the route, the export and " 关闭 " at the bottom. */
export const selectSaleActiveCustomerCountDay = defineReportPage({
  title: (route) => route.title ?? '',
  appName: 'selectSaleActiveCustomerCountDay',
  service: 'older',
  path: ACTIVE_CUSTOMER_API.customers,
  dates: false,
  keyword: false,
  search: false,
  body: ({ route }) => ({
    Filter: '',
    FBeginDate: route.FBeginDate ?? '',
    FEndDate: route.FEndDate ?? '',
    FSaleAreaID: routeIds(route.FSaleAreaID),
    SelType: route.SelType ?? '',
    FCommerceTypeId: routeIds(route.FCommerceTypeId),
  }),
  reader: 'procedure',
  paging: { style: 'whole' },
  columns: ACTIVE_CUSTOMER_COLUMNS,
  cells: { FVerifiedTime: 'time', FCreateTime: 'time', FModifyTime: 'time' },
  // A row without a customer code is no customer yet: its creation and change show empty.
  rows: (rows) =>
    rows.map((row) => (row.FCustomerCode === '' || row.FCustomerCode == null ? { ...row, FCreateTime: '', FModifyTime: '' } : row)),
  actions: [
    { text: T.exportList, place: 'bottom', run: exportCustomerList },
    { text: T.close, place: 'bottom', run: () => void navigateBack(1).catch((err) => console.error('the list did not close:', err)) },
  ],
})
