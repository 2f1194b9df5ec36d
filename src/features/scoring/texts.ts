// Texts of the batch evaluation list.
export const SCORING_TEXT = {
  title: '批量考核审批',
  filter: '筛选',
  search: '查询',
  departments: '责任部门',
  objectTypes: '对象类型',
  fillFilters: '请完善筛选条件',
  pickFirst: '请先选择要操作的数据',
  sortByScore: '得分',
  items: '考核项目',
  history: '审核履历',
  agree: '同意',
  disagree: '不同意',
  noFormData: '表单数据有误,请联系管理员！',
  /** own text: a ticked evaluation's running flow could not be read, so nothing was executed */
  flowUnread: '有考核的流程未能读取，未执行审批',
  noEvaluation: '暂无数据',
} as const

/** How long the execution's answer stays. */
export const SCORING_TOAST_MS = 2000
/** The wait between a successful execution and the way back. */
export const BACK_AFTER_BATCH_MS = 1000
