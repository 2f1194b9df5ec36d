export { orderShop } from './orderShop'
export { orderEvaluationshop } from './orderEvaluations'
export { DEPOT_GROUPS, SaleParentDepotLookup } from './lookups'
