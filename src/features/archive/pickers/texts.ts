// The wording of the archive's picker pages.
export const PICKER_TEXT = {
  bankTitle: '代发银行',
  branchTitle: '银行选择',
  seriesTitle: '职称系列选择',
  titleTitle: '职称等级选择',
  noMore: '没有更多内容了',
  badAccount: '银行账户编号无效，请返回重新打开',
  noBank: '未选择银行，请返回重新选择银行',
  noSeries: '未选择职称系列，请返回重新选择',
} as const
