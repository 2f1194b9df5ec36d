// What the pay-slip pages and the salary-password change say, and how long their toasts wait.
export const PAY_SLIP_TEXT = {
  listTitle: '我的工资',
  detailTitleEnd: '工资详情',
  confirm: '确认',
  noSlip: '未找到工资条信息',
} as const

export const SALARY_PASSWORD_TEXT = {
  title: '工资条查看密码修改',
  oldPlaceholder: '请您输入旧密码',
  newPlaceholder: '请您输入新密码',
  confirmationPlaceholder: '请您再次输入新密码',
  submit: '确 定',
  oldMissing: '请输入旧密码',
  newMissing: '请输入密码',
  confirmationMissing: '请输入确认密码',
  mismatch: '两次密码不一致',
} as const

/** The detail goes back this long after the confirmation's answer, so its message is read first. */
export const BACK_AFTER_CONFIRM_MS = 1200
/** How long the answer to a password change shows. */
export const PASSWORD_ANSWER_TOAST_MS = 2500
/** A changed password goes back this long after the answer. */
export const BACK_AFTER_PASSWORD_MS = 1500
