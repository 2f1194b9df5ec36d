// The HR bill lists' own texts; the gate's and the selection's come from the list frame.
export const HR_BILL_TEXT = {
  noInitial: '请选择初始数据进行操作',
  /** Leads the numbers of the bills whose flow could not be started. */
  failedBills: '以下单据未能提交审核：',
  numberLabel: '单据编号：',
  unit: '核算单位',
  approval: '审核状态',
  deleted: '删除状态',
  month: '月份',
  business: '业务状态',
  yearPeriod: '年月',
  year: '年度',
  dateTitle: '申请日期',
  attachment: '附件',
} as const
