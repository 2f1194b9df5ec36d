// The OA bill lists' own texts; what the lists share with the other OA pages is in `OA_BILL_TEXT`.
export const OA_LIST_TEXT = {
  numberLabel: '单据编号：',
  sealInfo: '印章信息',
  riderInfo: '乘车人信息',
  company: '公司',
  business: '单据状态',
  approval: '审核状态',
  delete: '删除',
  titles: {
    sealUse: '印章使用申请',
    takeOut: '印章外带申请',
    takeReturn: '印章归还',
    vehicle: '用车申请',
  },
} as const
