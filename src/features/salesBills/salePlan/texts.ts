// The texts of the sale-plan bill pages (sales plans and sales limit plans alike).
export const SALE_PLAN_TEXT = {
  searchPlaceholder: '请输入计划编号模糊查询',
  disableConfirm: '是否确认停用?',

  timeTypeRequired: '时间类型不能为空',
  businessTypeRequired: '业务类型不能为空',
  beginRequired: '开始时间不能为空',
  endRequired: '结束时间不能为空',
  beginLater: '开始时间不能晚于结束时间',
  endEarlier: '结束时间不能早于开始时间',
  rowsRequired: '明细不能为空',
  timeTypeChanged: '时间类型发生改变,请重新添加明细',
  amountRequired: '限制数量不能为空',
  depotRequired: '仓库不能为空',
  goodsRequired: '商品不能为空',
  depotFirst: '请先选择仓库',
  tradingModelTitle: '交易模式',
} as const

/** The time type codes the editors offer; "0" names one depot per row. */
export const TIME_TYPE_OPTIONS = [
  { value: '0', label: '每日限量' },
  { value: '1', label: '周期限量' },
] as const

export const BUSINESS_TYPE_OPTIONS = [
  { value: '0', label: '销售计划' },
  { value: '1', label: '销售限量' },
] as const

/** The time type whose rows name exactly one depot. */
export const ONE_DEPOT_TIME_TYPE = '0'
