// Texts of the to-do pages of documents (the end-to-end flow reads them too).
export const TODO_TEXTS = {
  history: ' 履历 ',
  copyReceivers: '抄送单位：',
  mainReceivers: '主送单位：',
  addCopyReceivers: '添加抄送',
  undertaker: '承办人/承办部门：',
  chooseUndertaker: '请选择',
  opinionPlaceholder: '请输入',
  // What the page says
  alreadyChosen: '所选项已存在',
  initFailed: '初始化失败',
  added: '添加成功',
  saveFailed: '保存失败',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  handlerSet: '设置成功',
  needUndertaker: '请选择承办人/承办部门',
  saved: '保存成功',
} as const
