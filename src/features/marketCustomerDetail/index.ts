// A market customer's detail (one view for both its routes), the driving route to a customer, and
// the marketing map's customer register list.
export { default as MarketCustomerDetail } from './MarketCustomerDetail.vue'
export { default as MapNavigation } from './MapNavigation.vue'
export { default as CustomerRegisterList } from './CustomerRegisterList.vue'
export { useCustomerDetail, VISIT_TYPE_OF_CUSTOMER, type CustomerDetail } from './useCustomerDetail'
export { useMapNavigation } from './useMapNavigation'
export type { DetailSource } from './api'
