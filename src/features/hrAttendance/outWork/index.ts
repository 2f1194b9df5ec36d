// The going-out bills: the list profile with its reverse audit, and the bill's editor.
export { outWorkListFamily, backauditingList } from './list'
export { minuteText } from './times'
export { OUT_WORK_TEXT } from './texts'
