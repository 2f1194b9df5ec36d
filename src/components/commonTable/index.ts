// The review pages' tables: `commonTable` (flat with ticks and in-cell editing, or a tree) and its
// read-only sibling `TreeTable`.
//   <commonTable ref="table" :table-data="lines" :TableLabel="columns" :edit-config="rules" checkbox v-model:selected-rows="ticked" @cell-edit="onEdit" />
//   <TreeTable :flat-data="items" :TableLabel="columns" id-key="FProjectItemID" parent-id-key="FParentProjectItemID" highlight-row />
export { default as commonTable } from './CommonTable.vue'
export { default as TreeTable } from './TreeTable.vue'
export { buildTree, treeLines, MAX_TREE_LEVEL } from './tree'
export { displayText, formatDate } from './display'
export { useGestureLock, type GestureLock, type LockDirection } from './gestureLock'
export type {
  CellEditConfig,
  CellEditEvent,
  CellEditType,
  ColumnAlign,
  ColumnType,
  EditConfig,
  EditOption,
  RowClickEvent,
  TableColumn,
  TableRowData,
  TreeRow,
} from './types'
