// The sales reports: what their pages place.
export { saleDetailDays, saleSumDays } from './dailySales'
export { saleAmountDepotCustomerDay, saleOrderDay } from './salesAmounts'
