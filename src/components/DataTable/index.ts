// The read-only data grid of the kit: a header row and a first column that stay in place while the
// rows scroll inside the given height.
export { default as DataTable } from './DataTable.vue'
export { rpxToPx } from './width'
export * from './types'
