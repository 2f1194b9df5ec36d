// Texts the meeting pages share.
export const MEETING_TEXT = {
  slotTaken: '当前选中的时间已被预约',
  needTime: '请完善会议时间',
  needFields: '请完善会议信息后预约会议',
  otherMeetingCode: '该二维码不是本次会议的签到码',
  noCodeInPicture: '图中没有可识别的二维码',
} as const
