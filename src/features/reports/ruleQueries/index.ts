export { salePlanQuery, deliverShopRuleQuery } from './reports'
