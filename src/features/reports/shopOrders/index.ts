export { orderShop } from './orderShop'
export { orderEvaluationshop } from './orderEvaluations'
export { areaDepots } from './lookups'
