// The texts of the performance evaluation pages, and how long each end waits before going back.
export const PERF_EVAL_TEXT = {
  listTitle: '绩效考核',
  detailTitle: '绩效考核详情',
  object: '考核对象：',
  code: '考核编码：',
  score: '得分：',
  beginDate: '考核开始日期：',
  endDate: '考核截止日期：',
  checkAll: '全选',
  agree: '同意',
  disagree: '不同意',
  transfer: '转交',
  noSelection: '请选择考核',
  reviewing: '审核中...',
  loading: '加载中',
  items: '考核项目',
  bonusLines: '加分明细',
  deductionLines: '扣分明细',
  workOrder: '工单处理',
  handlingMode: '处理方式',
  handle: '处理工单',
  review: '提交审核',
  autoSubmit: '自动提交',
  handleFirst: '请先处理工单',
  noRecord: '未找到考核记录',
} as const

/** The modes a work order is handled in, as the handling-mode picker offers them. */
export const HANDLING_MODES = [
  { title: '正常处理', value: 0 },
  { title: '申请解除', value: 3 },
] as const

export const BACK_AFTER_EXECUTION_MS = 1000
export const BACK_AFTER_TRANSFER_MS = 800
export const RELOAD_AFTER_HANDLING_MS = 800
export const BACK_AFTER_REVIEW_MS = 100
