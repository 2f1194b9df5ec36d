// The grid editor's own texts.
export const PLAN_GRID_TEXT = {
  title: '编辑计划填报',
  billNumber: '单据编号',
  planType: '计划类型',
  template: '计划模板',
  date: '生成日期',
  week: '周排程',
  yearPeriod: '开始年月',
  begin: '开始日期',
  end: '结束日期',
  cancel: '取消',
  save: '保存',
  submit: '提交',
  noType: '请选择计划类型',
  noTemplate: '请选择计划模板',
  badPlan: '计划数据无法识别，请返回后重新进入',
} as const
