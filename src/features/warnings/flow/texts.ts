// The texts of the warning pages of the flow inboxes: the work-order task list, the warning work
// list and the work-order page in the flow.
export const FLOW_LIST_TEXT = {
  workOrdersTitle: '预警工单',
  recordsTitle: '预警记录',
  content: '预警内容：',
  previousHandler: '上一位办理人：',
  previousTime: '上一位办理时间：',
  level: '等级：',
  createTime: '发起时间：',
  selectAll: '全选',
  batchDepute: '批量委托',
  noneSelected: '请选择工单',
  loadingMore: '加载中...',
  noMore: '没有更多数据了',
  listFailed: '获取预警记录列表失败:',
} as const

export const FLOW_WORK_ORDER_TEXT = {
  title: '工单审核',
  loading: '加载中',
  billNumber: '工单编号：',
  handlingMode: '处理方式',
  checkReason: '排查原因',
  procContent: '处理过程内容',
  procContentPlaceholder: '请输入处理过程内容',
  nowSupplyPrice: '采购实时单价：',
  nowSalePrice: '销售实时单价：',
  diffPrice: '挂采差价：',
  maoLiMoney: '毛利金额：',
  maoLiAmount: '毛利率：',
  ewContent: '预警内容：',
  createTime: '预警时间：',
  pictures: '图片',
  record: '保存处理',
  submitFlow: '提交审批',
  autoSubmit: '提交审核',
  depute: '委托',
  needContent: '请填写处理过程内容',
  needReason: '请选择排查原因',
  handleFirst: '请先处理工单',
  uploadFailed: '上传失败',
  noStep: '未找到当前审批步骤',
} as const

/** Handling modes of a work order, in the order the picker offers them. */
export const HANDLING_MODES = [
  { title: '正常处理', value: 0 },
  { title: '申请解除', value: 3 },
] as const

/** The annex type of the work orders' pictures. */
export const WORK_ORDER_ANNEX_TYPE = '2932540100'

/** After a recorded handling the work order is read again this much later… */
export const RELOAD_AFTER_HANDLING_MS = 800
/** …and the page goes back this long after a delegation. */
export const BACK_AFTER_DEPUTE_MS = 800
/** A refused upload's message stays this long. */
export const UPLOAD_REFUSAL_MS = 1000
