// Paths of the home tab, its messages, announcements and company news. This module
// imports nothing, so the demo back-end names the same paths.

export const HOME_API = {
  /** Work-flow engine: the user's pending tasks by flow (`NodeCount` per row). */
  /** Older service: the often-used functions of the home tab. */
  oftenApps: '/api/mall/master-data/base/emp-often-app/get-list-move-administration',
  /** V8 data service (sent through the engine's function with its base): the warning categories. */
  warnCategories: '/api/mall/master-data/base/ew-scheduling/get-warn-category',
  warnCounts: '/api/mall/master-data/base/ew-scheduling/get-define-count',
  currentWarnRecords: '/api/mall/master-data/base/ew-scheduling/get-app-current-warn-recordinfo',
  contentClasses: '/api/OA/VOAAnnouncementContentClass/ComboboxQuery',
  homeNews: '/api/OA/VOAAnnouncementCompanyNew/MainQueryTwo',
  salesReport: '/api/mall/reportform/platform/P_EBSale_GetSalesReport',
  appInfo: '/api/mall/master-data/base/user-ticket/updateAppInfo',
} as const

export const MESSAGE_API = {
  announcements: '/api/OA/VOAAnnouncementContent/MainQuery',
  announcementReads: '/api/OA/VOAAnnouncementContent/UpdateReads',
  announcementReadRecord: '/api/OA/VOAAnnouncementContentRecord/Save',
  announcementFiles: '/api/OA/VBaseBillAttachment/GridQuery',
  /** The messages sent to the user, by read state (`FSendStatus` 0 unread, 1 read). */
  messages: '/api/mall/master-data/base/message-send-record-hist/get-list-by-user',
  /** Reading one message; the service marks it read. */
  messageRead: '/api/mall/master-data/base/message-send-record-hist/get',
  news: '/api/OA/VOAAnnouncementCompanyNew/MainQuery',
  linkNews: '/api/OA/TOAHomePageCompanyNews/HomePageCompanyNewsGridQuery',
  newsReads: '/api/OA/VOAAnnouncementCompanyNew/UpdateReads',
} as const

/** Routes the home tab opens. */
export const HOME_ROUTES = {
  home: '/pages/index/HomePage',
  oftenAppsChoice: '/HomePage/pages/Function/Function',
  warningList: '/HomePage/pages/EarlyWarning/WarningList',
  announcementList: '/HomePage/pages/message/messageList',
  announcementDetail: '/HomePage/pages/message/messageDetail',
  messageList: '/HomePage/pages/message/AnnouncementList',
  messageDetail: '/HomePage/pages/message/AnnouncementDetail',
  newsList: '/HomePage/pages/messageListIn/messageListIn',
  newsDetail: '/HomePage/pages/messageListIn/messageDetail',
  linkNews: '/HomePage/pages/messageListIn/newsDetail',
} as const

/** The home menu entries that switch the optional sections on. */
export const HOME_SECTIONS = { salesBriefing: '销售简报', warningCenter: '预警中心', companyNews: '公司新闻' } as const
