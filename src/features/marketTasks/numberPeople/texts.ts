// The task-people adjustment bills' own texts.
export const NUMBER_PEOPLE_TEXT = {
  listTitle: '任务集市人数调整',
  addTitle: '新增任务集市人数调整单',
  editTitle: '编辑任务集市人数调整单',
  searchPlaceholder: '请输入调整单编号、任务编码、任务类型或备注',
  advancedQuery: '高级查询',
  number: '订单编号',
  numberMissing: '订单编号不能为空',
  type: '任务类型',
  typeMissing: '任务类型不能为空',
  taskCode: '待调整任务编码',
  taskCodeMissing: '待调整任务编码不能为空',
  before: '修改前任务人数',
  beforeMissing: '修改前任务人数不能为空',
  after: '修改后任务人数',
  afterPlaceholder: '请输入修改后任务人数',
  afterMissing: '修改后任务人数不能为空',
  remark: '备注',
  wholeNumber: '请输入整数',
  notRaised: '修改后任务人数应大于修改前任务人数',
  /** The edit page opened for a bill the service does not answer (an old link, a deleted bill). */
  noBill: '未找到该调整单，请返回列表后重新进入',
} as const
