// The rows the supplier and contract goods pickers list and hand back whole, and the bodies they
// send. The operators go exactly as the service reads them, blanks included.
import type { GridCondition, GridQuery } from '@/contract/grid'
import { toFixedExact } from '@/utils/decimal'

export interface SupplierRow {
  FSupplierID?: number | string
  FSupplierName?: string
  /** Social credit code. */
  FIdentityCode?: string
  /** Business type. */
  FCommerceType?: string
  /** The supplier's shop unit; a supplier without one cannot be chosen. */
  FShopUnitID?: number | string | null
  [field: string]: unknown
}

export interface ContractGoodsRow {
  FContractGoodsID?: number | string
  FGoodsID?: number | string
  FGoodsFullName?: string
  FSupplierName?: string
  FContractCode?: string
  [field: string]: unknown
}

export interface ContractPriceRow {
  FPriceHisID?: number | string
  FGoodsID?: number | string | null
  FGoodsFullName?: string
  FSupplierName?: string
  FDepotName?: string
  /** Unit price with tax. */
  FGoodsPriceTax?: number | string | null
  FArea?: string | null
  FAreaID?: number | string | null
  [field: string]: unknown
}

/** What the holder passes to the goods picker: the record's accounting unit, depot and supplier. */
export interface GoodsPickerParams {
  FAccountUnitID?: number | string | null
  FDepotID?: number | string | null
  FSupplierID?: number | string | null
  IsMe?: number
}

const NEWEST_FIRST = [{ FColumnName: 'FModifyTime', SortType: 1 as const }]

const likeCondition = (column: string, keyword: string): GridCondition[] =>
  keyword ? [{ FColumnName: column, FOperator: ' LIKE ', FValue: keyword }] : []

/** The suppliers in force that have a shop unit, optionally by name. */
export const supplierListBody = (keyword: string): GridQuery => ({
  Page: 1,
  PageSize: 9999,
  Sortings: NEWEST_FIRST,
  Condictions: [{ FColumnName: 'FShopUnitID', FOperator: ' <> ', FValue: '-1' }, ...likeCondition('FSupplierName', keyword)],
})

/** The contract goods of the holder's depot, supplier and accounting unit, optionally by name. */
export const contractGoodsBody = (params: GoodsPickerParams, keyword: string): GridQuery => ({
  Page: 1,
  PageSize: 9999,
  Sortings: NEWEST_FIRST,
  Condictions: likeCondition('FGoodsFullName', keyword),
  FAccountUnitID: params.FAccountUnitID,
  FDepotID: params.FDepotID,
  FSupplierID: params.FSupplierID,
  IsMe: params.IsMe,
})

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The contract prices of one contract goods for the holder's depot, supplier and accounting unit. */
export const contractPricesBody = (params: GoodsPickerParams, goods: ContractGoodsRow): GridQuery => ({
  Page: 1,
  PageSize: 888,
  Condictions: [
    { FColumnName: 'FDepotID', FOperator: 'IN', FValue: text(params.FDepotID) },
    { FColumnName: 'FSupplierID', FOperator: 'IN', FValue: text(params.FSupplierID) },
    { FColumnName: 'FAccountUnitID', FOperator: 'IN', FValue: text(params.FAccountUnitID) },
    { FColumnName: 'FContractGoodsID', FOperator: '=', FValue: text(goods.FContractGoodsID) },
    { FColumnName: 'FGoodsID', FOperator: '=', FValue: text(goods.FGoodsID) },
  ],
  Sortings: NEWEST_FIRST,
})

/** A value of a card line; a missing one shows as an empty text. */
export const cardText = text

/** A unit price with two decimals, "-" when empty. */
export function priceText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-'
  return toFixedExact(value, 2) ?? '-'
}

/** A choice is made when the row's shop unit is set (0 counts as none). */
export const hasShopUnit = (row: SupplierRow): boolean => !!row.FShopUnitID && Number(row.FShopUnitID) !== 0

/** A contract price is chosen when it names its goods. */
export const hasGoods = (row: ContractPriceRow): boolean => row.FGoodsID !== undefined && row.FGoodsID !== null && row.FGoodsID !== ''
