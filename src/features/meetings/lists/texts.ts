// Texts of the meeting entry page and its three tabs.
export const LIST_TEXT = {
  tabs: ['预约', '会议', '我的'],
  bookingTitle: '会议申请',
  listTitle: '会议',
  book: '预约',
  noBooking: '暂无会议预约~',
  pending: '待开会议',
  ended: '已结束的',
  horizons: ['今天', '近三天', '近一周', '近一月'],
  emcee: '主持人：',
  deleteAsk: (name: string) => `确定要删除${name}会议吗`,
  hi: 'Hi~',
  attended: (count: number) => `我参加的会议${count}场`,
  mine: '我预约的',
  submit: '提交审核',
  submitAsk: '是否确认提交该单据',
} as const
