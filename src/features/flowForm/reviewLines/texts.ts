/**
 * Wording of the toasts and the delete confirmation for review lines.
 */
export const REVIEW_LINES_TEXT = {
  nothingToSave: '没有要保存的数据',
  nothingTicked: '请先选择要删除的数据',
  onlyAddedLines: '请选择新增的数据删除',
  confirmTitle: '提示',
  confirmDelete: '确定要删除吗？',
} as const
