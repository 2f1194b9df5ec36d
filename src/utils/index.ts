// The shared utilities. Modules import them by name; start-up installs `pageMembers` on every page.
import { getDate, getTime, getTimeMinute, getH, getYM, getTimeNoParam, getDateNoParam } from './date'
import { numFormat, NumFormat } from './money'
import { toTree, toTreeData } from './tree'
import { checkSameData, makeListForNum } from './list'
import { rowStatus_noChange, rowStatus_newAdd, rowStatus_delete, rowStatus_change } from './rowStatus'

export * from './date'
export * from './money'
export * from './tree'
export * from './list'
export * from './rowStatus'
export { parseJson, stringifyJson } from './json'

/** What every page has as its own members, under these names. */
export const pageMembers = {
  getDate,
  getTime,
  getTimeMinute,
  getH,
  getYM,
  getTimeNoParam,
  getDateNoParam,
  numFormat,
  NumFormat,
  toTree,
  toTreeData,
  checkSameData,
  makeListForNum,
  rowStatus_noChange,
  rowStatus_newAdd,
  rowStatus_delete,
  rowStatus_change,
} as const

export type PageMembers = typeof pageMembers
