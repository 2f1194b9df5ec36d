// The sale-area picker in its two forms; pages register the one they need as `selectSaleArea`:
//   import { selectSaleAreaList as selectSaleArea } from '@/components/selectSaleArea'
export { default as selectSaleAreaList } from './SelectSaleAreaList.vue'
export { default as selectSaleAreaTree } from './SelectSaleAreaTree.vue'
export { foldSaleAreas, ALL_TILE_ID, type SaleAreaRow, type SaleAreaGroup } from './groups'
