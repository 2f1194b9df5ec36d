// The supplier and contract goods pickers that the push record edit page holds.
export { default as supplier } from './SupplierPicker.vue'
export { default as Goods } from './GoodsPicker.vue'
export type { ContractGoodsRow, ContractPriceRow, GoodsPickerParams, SupplierRow } from './pickerRows'
