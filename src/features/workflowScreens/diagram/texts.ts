export const DIAGRAM_TEXT = {
  noDiagram: '未获取到流程图数据',
  loadFailed: '流程图加载失败',
  hostMissing: '容器未就绪',
  unreadable: '流程图解析失败',
  fit: '适应',
  zoomIn: '+',
  zoomOut: '−',
} as const

/** The names and approver line the drawing gives an element that has none. */
export const DIAGRAM_DEFAULT = {
  userTaskName: '活动',
  approvers: '未设置审批人',
  taskName: '新建工作',
  manualTaskName: '自由流程',
} as const
