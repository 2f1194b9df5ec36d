// Paths of the supplier contract lookups (older service, `GridQuery` / `ApiResult`) that the
// supplier price bills and the push records pick from. The module imports nothing, so the demo
// back-end answers the same paths.

export const SUPPLIER_CONTRACT_API = {
  /** `GridQuery` with `FDepotID`, `Packings`, `FKeyWord`; `Data`: the contract goods of one depot with their price rows. */
  depotGoods: '/api/mall/ebsupply/contract-goods-price-his/get-list-by-depot-app',
  /** {`Condictions` (FDepotID "IN"), `FKeyWord`, `Sortings`}; `Data`: the enabled monitor areas of the depot. */
  areas: '/api/mall/ebmonitor/area/get-list-enable',
  /** `GridQuery` (FShopUnitID " <> ", FSupplierName " LIKE "); `Data`: suppliers in force. */
  suppliers: '/api/mall/master-data/supplier/base-info/get-onstatus-list',
  /** `GridQuery` with `FAccountUnitID`, `FDepotID`, `FSupplierID`, `IsMe` at the top; `Data`: contract goods. */
  contractGoods: '/api/mall/ebsupply/contract-goods/get-list-byDepot',
  /** `GridQuery` (FDepotID, FSupplierID, FAccountUnitID "IN"; FContractGoodsID, FGoodsID "="); `Data`: contract prices. */
  contractPrices: '/api/mall/ebsupply/contract-goods-price-his/get-list-all',
} as const

/** The packing filter the goods list always sends: bagged, bulk, all. */
export const CONTRACT_GOODS_PACKINGS = '袋装,散装,全选'
