// The frame's own texts and colours, leading and trailing blanks included where the screens have them.
export const REPORT_TEXT = {
  search: ' 搜索 ',
  keywordSearch: '关键字搜索',
  typeFilter: '类型筛选',
  query: ' 查询 ',
  cancel: ' 取消 ',
  confirm: ' 确定 ',
  advancedQuery: ' 高级查询 ',
  empty: '暂无数据',
  chosen: '已选：',
  beginMissing: '请选择开始日期',
  endMissing: '请选择结束日期',
  beginMonthMissing: '请选择开始年月',
  endMonthMissing: '请选择结束年月',
  oneYear: '日期区间不能超过一年',
  days30: '日期区间不能超过一月（30天）',
  days15: '日期区间不能超过15天',
  beginAfterEnd: '开始日期不能大于结束日期',
  subtotal: '本页小计',
  total: '合计',
  recordCount: (n: number) => `共${n}条`,
} as const

export const REPORT_COLOURS = {
  header: '#E2E8FE',
  treeButtons: '#0A30F3',
  scrollBorder: '#F0F2FF',
  firstColumn: '#FFFFFF',
} as const
