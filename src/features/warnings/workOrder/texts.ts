// The texts of the work-order page and the work order's history page.

export const WORK_ORDER_TEXT = {
  historyTitle: '审批履历',
  warning: '预警信息',
  warningTitle: '预警标题：',
  warningDefine: '预警名称：',
  warningState: '预警状态：',
  warningTime: '预警时间：',
  pictures: '附件',
  /** shown in place of the page when its query holds no readable work order */
  noWorkOrder: '未找到工单信息',
  /** logged, with the error, when the page's query is no work order */
  unreadable: '解析工单数据失败:',
} as const
