export const INBOX_TEXT = {
  pendingTitle: '待办工作',
  processingTitle: '已办工作',
  completedTitle: '办结工作',
  carbonCopyTitle: '抄送相关',
  /** the older service's tree of the work in progress */
  olderProcessingTitle: '办理中',
  copiedHistoryTitle: '抄送历史',
  search: '搜索',
  allClasses: '全部分类',
  carbonCopyClasses: '抄送分类',
  empty: '暂无数据',
  newWork: '新建工作',
  /** after the name of a category of the older inbox's copied flows */
  copiedCategoryMark: '（抄送）',
} as const
