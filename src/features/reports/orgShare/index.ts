// The organisation share report: for each ERP organisation of one sale area, the platform's sales
// volume beside the manufacturer's (overall, bagged, bulk) with the platform's shares. Its
// conditions depend on each other: the organisations are those of the chosen summary mode and
// sale area, asked again whenever either is confirmed (so a query never pairs a sale area with
// another area's organisations); a shop without sale areas asks nothing more. The body names the
// columns shown (`FColumnList`); every row of the answer is shown, a single one included.
import { column, chips, defineReportPage, single, type ReportLookup } from '@/features/reports'
import { ORG_SHARE_API as API, ORG_TYPES, type OrgShareField } from '@/contract/reports/orgShare'

export const SaleAreaLevel1Lookup: ReportLookup = {
  name: 'SaleAreaLevel1Lookup',
  service: 'older',
  path: API.saleAreas,
  rows: 'data',
  idField: 'FSaleAreaID',
  nameField: 'FSaleArea',
}

export const ErpOrgLookup: ReportLookup = {
  name: 'ErpOrgLookup',
  service: 'older',
  path: API.orgs,
  body: (q) => ({ FOrgType: q.one('OrgType'), FSaleAreaID: q.one('SaleArea') }),
  rows: 'dataText',
  idField: 'FOrgID',
  nameField: 'FOrgName',
}

/** The six figures whose empty value shows "0.00"; the three bulk ones are shown as received. */
const FORMATTED: readonly OrgShareField[] = ['FkxAmount', 'FFactoryAmount', 'FSumRadio', 'FkxDaiAmount', 'FFactoryDaiAmount', 'FDaiRadio']

export const saleShopRadio = defineReportPage({
  title: '占比日报',
  appName: 'saleShopRadio',
  service: 'older',
  path: API.report,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: 'today' },
  range: ['oneYear'],
  keyword: false,
  conditions: [
    single({
      key: 'OrgType',
      label: ' 汇总方式 ',
      title: '请选择汇总方式',
      missing: null,
      rows: ORG_TYPES,
      idField: 'value',
      nameField: 'label',
      choose: 'confirm',
      shows: 'count',
    }),
    single({
      key: 'SaleArea',
      label: ' 销售区域 ',
      title: '请销售区域',
      missing: null,
      lookup: SaleAreaLevel1Lookup,
      stopsOpeningOn: ['empty', 'refused', 'failed'],
      choose: 'confirm',
      shows: 'count',
      // A tap leaves no sale area chosen until one is confirmed.
      chosenOnTap: () => [],
    }),
    chips({
      key: 'Org',
      label: ' 组织 ',
      title: '请选择组织类型',
      missing: '请选择组织类型',
      lookup: ErpOrgLookup,
      stopsOpeningOn: ['refused', 'failed'],
      reloadOn: ['OrgType', 'SaleArea'],
      // Emptied while its reload runs and after a failed one, so a query never pairs the new sale
      // area or mode with the old organisations.
      reloadEmpties: true,
      // The first query runs by itself once, when organisations first arrive: at the opening, or
      // by a reload after the opening's lookup was refused; later reloads wait for " 查询 ".
      firstQueryOnRows: true,
      // A tap leaves no organisation chosen until the ticked ones are confirmed.
      chosenOnTap: () => [],
    }),
  ],
  body: (q) => {
    const area = q.one('SaleArea')
    return {
      FColumnList: q.columns.map((c) => ({ Key: c.field, Value: c.title })),
      FOrgType: q.one('OrgType'),
      FOrgIds: q.chosen('Org'),
      FBeginDate: q.begin,
      FEndDate: q.end,
      ...(area === undefined ? {} : { FSaleAreaID: area }),
    }
  },
  reader: 'procedure',
  paging: { style: 'whole' },
  keepRowsOnSearch: true,
  columns: [
    column('FFactoryName', '组织名称', 100, 'left'),
    column('FClassName', '类别', 100, 'left'),
    column('FkxAmount', 'Kestrane整体销量(万吨)', 140, 'right'),
    column('FFactoryAmount', '制造厂整体销量(万吨)', 140, 'right'),
    column('FSumRadio', '整体占比', 100, 'right'),
    column('FkxDaiAmount', 'Kestrane袋装总量(万吨)', 140, 'right'),
    column('FFactoryDaiAmount', '制造厂袋装总量(万吨)', 140, 'right'),
    column('FDaiRadio', 'Kestrane袋装占比', 140, 'right'),
    column('FkxSanAmount', 'Kestrane散装总量(万吨)', 140, 'right'),
    column('FFactorySanAmount', '制造厂散装总量(万吨)', 140, 'right'),
    column('FSanRadio', 'Kestrane散装占比', 140, 'right'),
  ],
  cells: Object.fromEntries(FORMATTED.map((field) => [field, 'amountOrZeros'])),
})
