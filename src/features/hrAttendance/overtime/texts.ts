// The overtime pages' own texts.
export const OVERTIME_TEXT = {
  listTitle: '加班申请',
  historyTitle: '加班申请单',
  numberLabel: '申请单编码：',
  details: '加班明细',
  noDetails: '暂无明细',
  /** The bill name's phrase between the unit's name and the code. */
  namePhrase: '【人力资源--加班申请单】',
  endNotAfterBegin: '计划结束时间不得或等于小于计划开始时间',
  noReason: '请填写加班事由',
  noItem: '请选择考勤项目',
  noName: '请输入单据名称',
  noDepartment: '请选择核算部门',
  noSponsor: '请选择发起人',
  lineTitle: '加班明细',
  noLine: '未找到这条加班明细',
  save: '保存',
} as const
