// Texts of the document filter page.
export const FILTER_TEXTS = {
  dates: '日期选择',
  dateSeparator: '——',
  keyword: '关键字:',
  keywordPlaceholder: '请输入关键字',
  companies: '部门',
  expand: '展开',
  collapse: '收起',
  all: '全部',
  confirm: '确定',
} as const
