// What the new-work page says to the user.
export const NEW_WORK_TEXT = {
  pageTitle: '流程详情',
  titlePlaceholder: '请输入',
  /** the attachment button; its count follows in brackets once files are taken */
  attachments: '附件 ',
  save: '保存',
  submit: '提交',
  titleMissing: '标题不能为空',
  attachmentsMissing: (aliases: readonly string[]) => `${aliases.join('、')}为必传附件,请先上传！`,
  saved: '操作成功！',
  notLoaded: '流程表单加载失败',
} as const

/** Between the draft's success toast and going back or submitting. */
export const AFTER_SAVE_MS = 1000
