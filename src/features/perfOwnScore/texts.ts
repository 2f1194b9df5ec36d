/**
 * Gives the own-score pages their Chinese wording, including both page titles, as compile-time
 * read-only literals.
 */
export const OWN_SCORE_TEXT = {
  individualTitle: '个人绩效评分',
  organizationTitle: '组织绩效评分',
  appeal: '申诉',
  cancelAppeal: '取消申诉',
  openAppeal: '提交申诉',
  confirm: '确认评分',
  selectAll: '全选',
  popupTitle: '申诉理由',
  reasonPlaceholder: '请输入申诉理由',
  submit: '提交',
  totalScore: '总分：',
  score: '得分：',
} as const
