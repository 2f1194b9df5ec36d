// The labels of the company news review, colons as the page writes them (the first ones
// half-width, the content class's full-width).
export const COMPANY_NEWS_TEXT = {
  flowName: '企业内部新闻',
  company: '公司:',
  department: '部门:',
  contentClass: '内容分类：',
  coverSummary: '封面摘要:',
  channels: '宣传渠道:',
  author: '作者:',
} as const
