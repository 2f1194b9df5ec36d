/**
 * Fixed wording of the dialogue list, read-only to the type checker.
 */
export const DIALOGUE_TEXT = {
  title: '消息列表',
  searchPlaceholder: '请输入搜索关键词',
} as const
