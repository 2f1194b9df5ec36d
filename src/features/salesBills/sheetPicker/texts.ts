/** What an empty picker list shows. */
export const EMPTY_TEXT = '暂无数据'
