// The texts of the goods price inquiry.
export const PRICE_INQUIRY_TEXT = {
  title: '商品价格查询',
  noDate: '请选择日期',
  noDepot: '请选择仓库',
  noCapType: '请选择资金类型',
  depotTitle: '请选择仓库',
  capTypeTitle: '请选择资金类型',
  capTypeLine: '资金类型',
  dateTitle: '日期',
  searchPlaceholder: '请输入商品名称',
  stopUsing: '停止使用',
  stopConfirm: '是否确认停止使用所选价格？',
  noneTicked: '请选择要停止使用的价格',
  tickTitle: '选择',
} as const
