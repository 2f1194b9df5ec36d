// Texts of the salary release pages and tables.
export const SALARY_TEXT = {
  empty: '暂无数据',
  search: '搜索内容',
  loading: '加载中...',
  workPayrollTitle: '工资发放审批',
  departmentDetail: '部门明细',
  people: '人',
  historyHeading: '审核履历',
  approve: '审批',
  agree: '同意',
  actor: '活动名称:',
  opinion: '审批意见：',
  time: '审批时间：',
  executor: '审批人:',
  unitTitleSuffix: '【工资】',
  tabs: ['奖励详情', '个人工资', '审批履历'],
  /** The batch approval: nothing stored to decide, and its wait running out. */
  batchNothing: '暂无可审批的工资发放单',
  waitTitle: '提示',
  waitText: '后台处理中，请稍后查看。',
  /** The pages that show only what they are handed: an area's release, the personal view. */
  areaTitle: '区域工资',
  personalTitle: '个人工资',
  areaName: '区域',
  period: '期间',
  bills: '工资发放单',
  handedOnly: '此页只显示列表所带的信息',
  /** A hand-over the page cannot read. */
  unreadableRelease: '工资发放数据无法识别，请返回列表重新打开',
} as const
