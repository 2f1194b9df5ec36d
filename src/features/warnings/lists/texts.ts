// The texts of the warning list.

export const WARNING_LIST_TEXT = {
  searchPlaceholder: '请输入预警标题模糊搜索',
  /** The overdue tag: this followed by how far the warning is past its time. */
  overdue: '已超',
} as const

/** The state of the list's query as its title names it; any other value reads as handled. */
export const LIST_STATE_NAMES: Readonly<Record<string, string>> = { '1': '未处理', '2': '处理中', '3': '已处理' }
export const OTHER_STATE_NAME = '已处理'
