/**
 * Keeps the Chinese wording of the QR popup and its share choices.
 */
export const QR_TEXT = {
  title: '二维码',
  loading: '加载中',
  failed: '二维码加载失败，请关闭后重试',
  share: '分享',
  cancel: '取消',
  album: '保存到相册',
  wx: '发送给微信好友',
  system: '系统分享',
} as const
