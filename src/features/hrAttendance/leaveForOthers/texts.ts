// The texts of leave entered for others and of the leave query.
export const LEAVE_FOR_OTHERS_TEXT = {
  listTitle: '请假申请',
  queryTitle: '请假查询',
  itemTitle: '考勤项目',
  /** own text: the approval history's title for a leave bill */
  historyTitle: '休假申请',
} as const
