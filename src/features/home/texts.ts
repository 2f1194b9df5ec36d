// The home tab's own texts.
export const HOME_TEXTS = {
  title: '首页',
  more: '更多',
  oftenApps: '常用功能',
  messages: '消息通知',
  warningCenter: '预警中心',
  companyNews: '公司新闻',
  salesBriefing: '销售简报',
  unprocessed: '未处理',
  processing: '处理中',
  processed: '已处理',
  briefingGroups: { XS: '销售', DD: '订单', FH: '发货' },
  briefingBars: ['前日', '昨日', '今日'],
  chooseDate: '选择日期',
  briefingUnreadable: '销售简报数据有误',
  /** Before the read count in the title of an announcement or a news item. */
  reads: '阅读次数:',
  /** A detail page opened without the row its list hands over. */
  detailUnavailable: '内容暂无法显示',
} as const

export const NEWS_CATEGORY_NAMES = ['公司新闻', '宣传推广', '心得体会', '员工关怀'] as const
