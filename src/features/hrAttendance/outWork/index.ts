// The going-out bills: the list profile with its reverse audit, and the bill's editor.
export { outWorkListFamily, backauditingList } from './list'
export { minuteText, endBeforeBegin } from './times'
export { outWorkForm } from './form'
export { OUT_WORK_TEXT } from './texts'
