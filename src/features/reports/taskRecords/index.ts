export { orderTaskRecordshop, deliverTaskshopRecord, PrepaidRecords, orderRecord } from './records'
