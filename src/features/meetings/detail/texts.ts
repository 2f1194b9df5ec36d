// The texts of the meeting's detail, people and sign-in pages.
export const DETAIL_TEXT = {
  detailTitle: '会议详情',
  peopleTitle: '会议人员',
  signInTitle: '参会人员签到',
  /** the page was opened without a meeting it can read, or the service answered none */
  noMeeting: '未找到该会议',
  // detail
  minutes: '分钟',
  sms: '短信通知',
  email: '邮件通知',
  signIn: '会议签到',
  morePeople: '更多',
  add: '添加参会人员',
  history: '审批记录',
  equipment: '会议室设备',
  screenings: '分会场',
  attendees: '参会人员',
  none: '无',
  // people
  attendeesTab: '与会人员',
  actualTab: '实际参会人员',
  host: '主持人',
  removeAsk: (name: string) => `确认移除${name}吗`,
  // sign-in
  plannedTime: '预计会议时间:',
  signedCount: '已签到人数',
  signInNote: '*请参会人员扫描二维码，进行签到',
  signTable: '签到表',
  saveToAlbum: '保存到相册',
  recognise: '识别二维码',
  saved: '保存成功!',
  saveFailed: '保存失败!',
  empty: '暂无数据',
} as const

/** The detail page's rows of the meeting: label and field. */
export const DETAIL_FIELDS = [
  { label: '会议名称', field: 'FMeetingName' },
  { label: '会议编号', field: 'FMeetingCode' },
  { label: '会议类型', field: 'FMeetingType' },
  { label: '会议室', field: 'FMeetingRoomName' },
  { label: '开始时间', field: 'FMeetingStartTime' },
  { label: '结束时间', field: 'FMeetingEndTime' },
  { label: '主办人', field: 'FSponsorName' },
  { label: '主持人', field: 'FMeetingEmceeName' },
  { label: '会议方式', field: 'FMeetingWayName' },
  { label: '会议描述', field: 'FDecription' },
] as const
