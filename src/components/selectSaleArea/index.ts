// The sale-area picker in its two forms; pages register the one they need as `selectSaleArea`:
//   import { selectSaleAreaList as selectSaleArea } from '@/components/selectSaleArea'
import { defineSaleAreaForm } from './defineSaleAreaForm'

/** Folds the caller's flat rows at every opening and offers "全选" and "清空". */
export const selectSaleAreaList = defineSaleAreaForm('list')
/** Shows and marks the caller's own folded groups. */
export const selectSaleAreaTree = defineSaleAreaForm('tree')
export { foldSaleAreas, ALL_TILE_ID, type SaleAreaRow, type SaleAreaGroup } from './groups'
