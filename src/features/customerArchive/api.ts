// The mall requests of a customer's archive detail: four reads by the customer's id, each with the
// loading indicator, and the status change (a list of one record, without it).
import { ApiRequestPost } from '@/apiRequest'
import { CUSTOMER_ARCHIVE_API, type CustomerArchiveStatus } from '@/contract/customerArchive'

export type CustomerArchiveRead = 'files' | 'invoices' | 'addresses' | 'transactionTypes'

/** The reads send the id as `fCustomerId`. */
export const readCustomerPart = (part: CustomerArchiveRead, customerId: string) =>
  ApiRequestPost(CUSTOMER_ARCHIVE_API[part], { fCustomerId: customerId }, true)

/** The status change sends it as `fCustomerID`. */
export const changeCustomerStatus = (customerId: string, fStatus: CustomerArchiveStatus) =>
  ApiRequestPost(CUSTOMER_ARCHIVE_API.status, [{ fCustomerID: customerId, fStatus }])
