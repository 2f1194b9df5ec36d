// The report table. Pages import the components by name; `sortList` also serves pages that sort trees.
export { default as nTable } from './nTable.vue'
export { default as nTableEdit } from './nTableEdit.vue'
export { sortList, sortNumber, shortForm, columnSum } from './rows'
export * from './types'
