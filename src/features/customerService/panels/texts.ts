// The texts of the chat's side panels, order cards and department picker.
export const PANEL_TEXT = {
  departmentTitle: '选择部门',
  confirm: '确定',
  send: '发送',
  // list panels
  historyTitle: '历史问题',
  templateTitle: '问题范本',
  keywordPlaceholder: '请输入关键字',
  noMore: '没有更多了~~',
  download: '点击下载',
  // order list panel
  orderListTitle: '发送订单',
  ordersTab: '订单',
  deliveryOrdersTab: '派车单',
  // order cards
  price: '￥ ',
  times: '* ',
  enterprisePurchase: '企业购',
  project: '工程: ',
  orderNumber: '订单号：',
  beginDate: '购买时间：',
  endDate: '截止时间：',
  // delivery-order cards
  deliveryProject: '项目: ',
  deliveryAddress: '收货地址: ',
  deliveryNumber: '派车单号：',
  depot: '发货仓库：',
  scheduled: '派车量：',
  delivered: '提货量：',
  needAdd: '需补量：',
  dispatchTime: '派车时间：',
  tareTime: '进厂时间：',
  grossTime: '出厂时间：',
  noTime: '--',
} as const
