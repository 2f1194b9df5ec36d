/**
 * Keeps the task lists' Chinese wording in one constant, typed read-only by `as const`, and passes
 * on the shell's window status texts under a local name.
 */
export const TASK_TEXT = {
  status: '状态：',
  subject: '主题：',
  startedAt: '发起时间：',
  flowClass: '工作流分类：',
  submit: '提交',
  empty: '暂无数据',
  /** a task whose page this build does not have */
  pageNotOpen: '该页面暂未开放',
  search: '搜索',
  date: '日期',
  readStatus: '阅读状态',
  readStatusPlaceholder: '请选择处理状态',
  clearBegin: '清除开始日期',
  clearEnd: '清除结束日期',
  query: '查询',
  keywordSearch: '关键字搜索',
  keywordPlaceholder: '请输入关键字...',
  outsideRefused: '无法打开此地址',
} as const

export { WINDOW_STATUS_TEXT as LIST_STATUS_TEXT } from '@/shell'
