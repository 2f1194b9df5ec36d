// The refund bill query's descriptor, for its page.
export { refundBillQuery, REFUND_COLUMNS, REFUND_QUERY_TEXT } from './refundBillQuery'
