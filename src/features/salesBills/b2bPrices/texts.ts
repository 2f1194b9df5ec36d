// The texts of the enterprise-purchase goods price list and the inquiry query.
export const B2B_PRICE_TEXT = {
  priceTitle: '企业购商品价格',
  inquiryTitle: '企业购申请查询',
  noDate: '请选择日期',
  noDepot: '请选择仓库',
  noState: '请选择状态',
  depotTitle: '请选择仓库',
  stateTitle: '请选择状态',
  stateLine: '状态',
  switchLabel: '启用:',
  switchConfirm: '是否要修改？',
  inquiryPlaceholder: '请输入议价申请单号、客商名称模糊查询',
  details: '议价详情',
  history: '审批履历',
  noHistory: '暂无审批履历!',
} as const
