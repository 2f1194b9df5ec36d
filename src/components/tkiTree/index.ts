// The check tree panel. Place it with a ref and open it with `_show()`:
//   <tkiTree ref="tree" :range="depotTree" id-key="FDepotID" range-key="FDepotName" multiple @confirm="onDepots" />
export { default as tkiTree } from './TkiTree.vue'
export type { TkiRow, TreeRecord } from './rows'
