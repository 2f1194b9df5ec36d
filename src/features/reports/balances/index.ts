// The customer balance query: each customer's receivable balance over a range of months, of one
// balance type and on the side asked, narrowed by a keyword in the customer's name. Its two
// conditions are single choices from fixed rows, a tap choosing at once, so the page opens with
// no lookup; it pages on the server, 20 rows a page, with `pageSize` spelt as the procedure
// spells it. No range limit: only the begin month is required, an empty end goes as this month.
import { getYM } from '@/utils/date'
import { column, defineReportPage, single } from '@/features/reports'
import {
  BALANCE_DIRECTIONS,
  BALANCE_OPENING,
  BALANCE_PAGE_SIZE,
  BALANCE_REPORT_API as API,
  BALANCE_TYPES,
} from '@/contract/reports/balances'

const AMOUNTS = ['FBeginBalance', 'FBeginBalanceD', 'FSaleAmount', 'FSaleMoney', 'FGatheringMoney', 'FEndBalance', 'FEndBalanceD'] as const

const choice = { idField: 'value', nameField: 'label', missing: null, choose: 'tap', shows: 'label' } as const

export const balanceReceivablePeriod = defineReportPage({
  title: '客户余额查询',
  appName: 'balanceReceivablePeriod',
  service: 'older',
  path: API.report,
  dates: { mode: 'twoMonth', title: '日期查询', begin: 'thisMonth', end: 'thisMonth', missing: { begin: '请选择日期', end: null } },
  keyword: { placeholder: '请输入客户名称模糊查询' },
  conditions: [
    single({
      key: 'BalanceType',
      label: ' 余额类型 ',
      title: '请选择余额类型',
      rows: BALANCE_TYPES,
      initial: BALANCE_OPENING.type,
      ...choice,
    }),
    single({
      key: 'Direction',
      label: ' 余额方向 ',
      title: '请选择余额方向',
      rows: BALANCE_DIRECTIONS,
      initial: BALANCE_OPENING.direction,
      ...choice,
    }),
  ],
  body: (q) => ({
    FBeginPeriod: q.begin,
    FEndPeriod: q.end || getYM(),
    FDc: q.one('Direction'),
    FBalanceType: q.one('BalanceType'),
    Filter: q.keyword,
    Condictions: [],
    Sortings: [],
    Page: q.page,
    pageSize: q.pageSize,
  }),
  reader: 'grid',
  paging: { style: 'server', size: BALANCE_PAGE_SIZE },
  keepRowsOnSearch: true,
  columns: [
    column('FCustomerName', '客户', 140, 'left'),
    column('FSaleArea', '销售区域', 100, 'left'),
    column('FGradeName', '等级', 100, 'left'),
    column('FCustomerCode', '客户代码', 100, 'left'),
    column('FBeginBalance', '期初借方', 100, 'right'),
    column('FBeginBalanceD', '期初贷方', 100, 'right'),
    column('FSaleAmount', '本期借方数量', 100, 'right'),
    column('FSaleMoney', '本期借方金额', 100, 'right'),
    column('FGatheringMoney', '本期贷方金额', 100, 'right'),
    column('FEndBalance', '期末借方', 100, 'right'),
    column('FEndBalanceD', '期末贷方', 100, 'right'),
  ],
  // An amount neither empty nor zero shows as its amount text; an empty text or zero as received,
  // and a missing or null one as 0.
  cells: Object.fromEntries(AMOUNTS.map((field) => [field, 'amountShown'])),
  rows: (rows) => rows.map((row) => ({ ...row, ...Object.fromEntries(AMOUNTS.filter((f) => row[f] == null).map((f) => [f, 0])) })),
})
