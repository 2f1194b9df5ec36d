// Texts of the key-task review page's work items.
export const KEY_TASK_TEXT = {
  /** the heading of the item panel */
  items: '重点工作',
  content: '工作内容',
  standard: '完成标准',
  evaluators: '考评人',
  remark: '备注',
  add: '新增',
  remove: '删除',
  /** beside the frame's own "保存" of the form, so the two are told apart */
  save: '保存工作项',
  /** the mark a new item carries beside its cells */
  removeMark: '删除',
  noPlan: '未找到重点工作计划',
} as const
