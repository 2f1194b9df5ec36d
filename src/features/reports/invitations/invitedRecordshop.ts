// The invitation records of the sale areas the user may see: server pages of 20 rows, the areas
// picked under their parent areas.
import { INVITATION_API } from '@/contract/reports/invitations'
import { column, areaGroupTree, defineReportPage, SaleAreaPowerLookup, type ReportColumnSpec, type ReportLookup } from '../index'

/** The sale areas the user may see, each naming its parent area (empty for a top area). */
export const SaleAreaParentPowerLookup: ReportLookup = {
  ...SaleAreaPowerLookup,
  name: 'SaleAreaParentPowerLookup',
  path: INVITATION_API.saleAreas,
  parentField: 'FParentID',
  parentNameField: 'FParentSaleArea',
}

/**
 * The three time columns get their text from `cells` in the descriptor below, matched by field
 * name, so a field renamed here must be renamed there too. "2024-05-10T09:12:00" becomes
 * "2024-05-10 09:12:00", which is why they are wider than the short texts.
 */
export const INVITATION_COLUMNS: readonly ReportColumnSpec[] = [
  column('FSaleArea', '销售区域', 100, 'left', true),
  column('FGradeName', '等级', 100, 'left'),
  column('FCustomerName', '客户', 140, 'left'),
  column('FCommerceType', '商业类型', 100, 'left'),
  column('FReceivedAmount', '提货量', 100, 'right'),
  column('FGrowupData', '成长值', 100, 'right'),
  column('FGoldCoinAmount', '金币数量', 100, 'right'),
  column('FInviterCustomerName', '邀请人', 100, 'left'),
  column('FInviteTime', '邀请时间', 140, 'left'),
  column('FAppType', '应用类型', 100, 'left'),
  column('FActivityName', '活动', 140, 'left'),
  column('FCreator', '建立人', 100, 'left'),
  column('FCreateTime', '建立时间', 140, 'left'),
  column('FMender', '修改人', 100, 'left'),
  column('FModifyTime', '修改时间', 140, 'left'),
]

/**
 * Only a failed area lookup ends the opening before its first query. An empty or refused one is
 * not listed in `stopsOpeningOn`, so the opening goes on, and the empty choice is then met by the
 * `missing` text.
 */
export const invitedRecordshop = defineReportPage({
  title: '区域被邀请记录',
  appName: 'invitedRecordshop',
  service: 'older',
  path: INVITATION_API.list,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  range: ['beginNotAfterEnd'],
  keyword: { placeholder: '请输入销售区域、等级、客户、邀请人模糊查询' },
  conditions: [
    areaGroupTree({
      key: 'SaleArea',
      label: ' 销售区域 ',
      title: '请选择销售区域',
      missing: '请选择销售区域',
      lookup: SaleAreaParentPowerLookup,
      group: { id: 'FParentID', name: 'FParentSaleArea' },
      stopsOpeningOn: ['failed'],
    }),
  ],
  // `FSaleAreaIDS` carries the ids of areas and not of their groups: with 101 and 102 chosen under
  // parent 100, it is [101, 102]. The page number and size come from the frame, which asks the
  // server for 20 rows at a time.
  body: (q) => ({
    Page: q.page,
    PageSize: q.pageSize,
    Sortings: [],
    Condictions: [],
    BeginTime: q.begin,
    EndTime: q.end,
    FSaleAreaIDS: q.chosen('SaleArea'),
    Filter: q.keyword,
  }),
  reader: 'grid',
  paging: { style: 'server', size: 20 },
  columns: INVITATION_COLUMNS,
  cells: { FInviteTime: 'time', FCreateTime: 'time', FModifyTime: 'time' },
})
