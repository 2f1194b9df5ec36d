// The content bill pages' own texts.
export const CONTENT_TEXT = {
  /** The announcement's history is always named by its bill type. */
  announcementFlowName: '公告通知',
  /** The heading of the announcement's content popup. */
  announcementContent: '公告内容',
  /** The shop of an announcement the platform itself sends (`fShopUnitID` -1). */
  platformShop: '平台',
  /** The operations page's title when the list names no flow. */
  operationsTitle: '运维处理',
  /** The operations bill's detail section. */
  operationsDetail: '订单明细',
  detailUnreadable: '明细数据解析失败',
  /** Logged with the parse error, so the console tells which bill's details failed. */
  detailUnreadableLog: '运维处理明细解析失败',
} as const
