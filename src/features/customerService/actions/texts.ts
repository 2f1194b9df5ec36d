// The texts of the chat's message actions.
export const ACTION_TEXT = {
  /** The message menu's entries. */
  entries: { revoke: '撤回', copy: '复制', quote: '引用', toText: '转文字' },
  copied: '复制成功',
  /** What a revoked own message shows in its place. */
  revokedByMe: '您撤回了一条消息',
  picture: '[图片]',
  voice: '[语音]',
  video: '[视频]',
  emoji: '[表情]',
} as const
