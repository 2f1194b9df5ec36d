// The texts of the plan creation and edit pages.
export const PLAN_EDIT_TEXT = {
  addTitle: '新增计划填报',
  detailsTitle: '新增明细',
  planType: '计划类型',
  template: '计划模板',
  date: '填报日期',
  billNumber: '单据编号',
  fillKind: '填报区域',
  depot: '仓库',
  area: '区域',
  pickType: '请选择计划类型',
  pickTemplate: '请选择计划模板',
  pickDepot: '请选择仓库',
  pickArea: '请选择区域',
  enter: '请输入',
  start: '开始填报',
  cancel: '取消',
  save: '保存',
  submit: '提交',
  add: '新增明细',
  remove: '删除明细',
  noGroups: '请先添加明细在删除',
  noneSelected: '请选择要删除的明细',
  detailsRequired: '明细不能为空',
  badGroup: '明细数据无法识别，请返回后重新填写',
} as const

/**
 * The values are text because they are sent as they stand: choosing 月计划 asks for templates with
 * `type` '2'. A new plan's `fPlanType` carries the same code.
 */
export const PLAN_TYPE_OPTIONS = [
  { value: '1', label: '周计划' },
  { value: '2', label: '月计划' },
] as const
