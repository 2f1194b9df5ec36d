// The category tree: roots, classes, items, with fold arrows and count badges.
//   <pgTree :list="[root]" :is-allfold="2" @item-click="openFlow" />
export { default as pgTree } from './PgTree.vue'
export type { PgTreeNode, PgTreeId, PgTreeProps, PgTreeEmits } from './types'
