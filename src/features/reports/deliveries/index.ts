// The delivery reports: the deliveries per day of the user's shop and the delivery trend.
export { deliveryOrderDay, NewSaleAmountDepotCustomerTrend, DELIVERY_TEXT } from './reports'
export { ShopLookup, DepotsByShopLookup, SaleAreaLevel2Lookup } from './lookups'
