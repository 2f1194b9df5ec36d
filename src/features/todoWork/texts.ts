// What the to-do framework pages say to the user.
export const TODO_WORK_TEXT = {
  flowsTitle: '待办工作',
  recordTitle: '审批履历',
  attachmentsTitle: '附件',
  downloading: '正在下载……',
  saved: '保存成功',
  saveFailed: '保存失败，请稍后重试',
  openFailed: '打开失败',
  downloadFailed: '文件下载失败',
  badAddress: '文件地址无效',
  foreignHost: '文件不在本系统的服务器上，无法打开',
  frameRefused: '该页面地址不可用',
} as const
