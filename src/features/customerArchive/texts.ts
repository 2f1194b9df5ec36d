// The customer archive's and the points ledger's own texts.
export const CUSTOMER_ARCHIVE_TEXT = {
  listTitle: '客商档案',
  listPlaceholder: '请输入客商名称,区域,手机号模糊查询',
  detailTitle: '客商档案详情',
  files: '附件',
  invoices: '发票信息',
  addresses: '地址信息',
  transactionTypes: '交易类型',
  noCustomer: '未指定客商',
  enable: '启用',
  disable: '禁用',
  confirmEnable: '确认启用吗？',
  confirmDisable: '确认禁用吗？',
  statusChanged: '操作成功',
  pointTitle: '积分明细查询',
  pointPlaceholder: '请输入客商模糊查询',
  dateTitle: '日期',
} as const

/** The routes of the archive's two pages. */
export const CUSTOMER_ARCHIVE_ROUTES = {
  list: '/ReportForm/pages/SystemManagement/ebcustomer/baseinfo/baseinfo',
  detail: '/ReportForm/pages/SystemManagement/ebcustomer/baseinfo/baseinfoDetail',
} as const
