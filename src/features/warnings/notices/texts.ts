// The texts of the warning notices.

export const NOTICE_TEXT = {
  /** the control of a category row of the home tab's warning centre that opens its notices */
  entry: '公告',
  loadFailed: '预警公告加载失败',
  retry: '重新加载',
  /** The list's title: the category's name followed by this. */
  listTitleSuffix: '预警',
  detailTitle: '预警详情',
  department: '部门:',
  expiry: '过期时间:',
} as const
