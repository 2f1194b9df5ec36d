// The plan lists' own texts; the frame's standard texts cover the rest.
export const PLAN_LIST_TEXT = {
  allTitle: '计划填报',
  myTitle: '我的计划',
  searchPlaceholder: '请输入单据编号或计划模板',
  fillIn: '填报',
  disableConfirm: '是否确认停用？',
  deleteFails: '状态和审核状态均为初始才能删除',
  notEditablePrefix: '此数据状态是',
  notEditableSuffix: '不可编辑',
} as const
