// The resignation applications' own texts; the gates' and the selection's come from the list frame.
export const DIMISSION_TEXT = {
  listTitle: '离职申请',
  ownListTitle: '我的离职申请',
  /** The approval history's titles. */
  historyTitle: '离职申请',
  ownHistoryTitle: '个人离职申请',
  addTitle: '新增离职申请',
  editTitle: '编辑离职申请',
  ownAddTitle: '新增个人离职申请',
  ownEditTitle: '编辑个人离职申请',
  numberLabel: '申请单编码：',
  /** The own application's name after "【", the user's name and "】". */
  ownBillName: '发起的个人离职申请',
  reverse: '反审核',
  reverseConfirm: '是否确认反审核？',
  reverseFails: '状态为审核状态才能反审核',
  reverseNone: '请选择要反审核的数据',
  department: '部门',
  businessDepartment: '业务部门',
  /** Leads a pick field's rule and placeholder. */
  choose: '请选择',
  yes: '是',
  no: '否',
  rule: {
    FBillName: '请输入申请单',
    FApplyDate: '请选择申请日期',
    FSalaryYearPeriod: '请选择年月',
    FCompanyName: '请选择人资单位',
    FEmployeeName: '请选择离职职员',
    FFDimissionDate: '请选择离职日期',
    FAttributeName: '请选择离职类型',
    FReason: '请输入离职原因',
    FSponsorName: '请选择发起人',
  },
} as const
