export { salePriceReport, priceHistoryReport } from './reports'
