export const CHAT_TEXT = {
  offline: '网络连接已断开，请检查网络状态',
  networkBack: '网络已恢复，正在重新连接',
  networkLost: '网络已断开',
  send: '发送',
  /** the navigation bar's end control, as it is read out */
  endDialogue: '结束会话',
  imageLabel: '[图片]',
  voiceLabel: '[语音]',
  videoLabel: '[视频]',
  emojiLabel: '[表情]',
} as const
