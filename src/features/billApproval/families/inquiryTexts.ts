// The inquiry application page's own texts.
export const INQUIRY_TEXT = {
  beginTime: '开始时间：',
  endTime: '结束时间：',
  goodsName: '商品全称：',
  goodsPrice: '商品价格：',
  applyPrice: '商品申请价格：',
  applyPricePlaceholder: '请填写商品申请价格',
  delivery: '提货方式：',
  deliveryMark: '发货标记：',
  deliveryMarkPlaceholder: '请填写发货标记',
  agreed: '同意状态：',
  monitored: '是否强制监控：',
} as const
