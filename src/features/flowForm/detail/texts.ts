// Texts of the flow detail frame.
export const DETAIL_TEXT = {
  title: '审批详情',
  noTask: '未找到流程信息',
  noFlow: '流程数据加载失败',
  formEmpty: '该流程没有表单内容',
  titleMissing: '标题不能为空',
  customTitle: '自定义标题',
  customTitlePlaceholder: '请输入自定义标题',
  save: '保存',
  submit: '提交',
  attachments: '附件',
  history: '审批记录',
  readOnly: '只读',
} as const

/** The wait between a draft save and the way back, so its toast is read. */
export const BACK_AFTER_SAVE_MS = 1000
