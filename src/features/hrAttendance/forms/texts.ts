// Texts of the HR bill add and edit pages.
export const HR_FORM_TEXT = {
  saveAndSubmit: '保存并提交',
  confirmTitle: '提示',
  confirmSubmit: '是否确认并提交？',
  choose: '请选择',
} as const
