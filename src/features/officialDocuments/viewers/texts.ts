// What the viewers say of an address they will not show.
export const VIEWER_TEXTS = {
  /** `item` holds no address. */
  noAddress: '文件地址无效',
  /** The address lies off the configured hosts, or is no web address at all. */
  refused: '文件不在本系统的服务器上，无法打开',
} as const
