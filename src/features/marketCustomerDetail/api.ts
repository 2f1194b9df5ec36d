// The older service's requests of a market customer's detail and of the customer register, none
// with the loading mask. The archive is read from either of two endpoints that answer the same
// record: the customer lists' archive read or the register's own.
import { ApiRequestPostV7 } from '@/apiRequest/apiRequest'
import { MARKET_ARCHIVE_API } from '@/contract/marketArchives'
import { VISIT_API } from '@/contract/visits/visit'
import {
  CUSTOMER_REGISTER_API,
  MARKET_CUSTOMER_DETAIL_API as API,
  type CustomerRegisterQuery,
  type SalesSearchType,
} from '@/contract/marketCustomerDetail'

/** Which endpoint a detail page reads its archive from. */
export type DetailSource = 'archive' | 'register'

const ARCHIVE_READ: Record<DetailSource, string> = {
  archive: MARKET_ARCHIVE_API.get,
  register: CUSTOMER_REGISTER_API.get,
}

export const readArchive = (source: DetailSource, FCustomerInfoID: string) => ApiRequestPostV7(ARCHIVE_READ[source], { FCustomerInfoID })

/** The visits recorded for the customer (the visit service's list of one market customer). */
export const readVisits = (FCustomerInfoID: string) =>
  ApiRequestPostV7(VISIT_API.marketCustomerVisits, { FCustomerInfoID, Sortings: [], Condictions: [] })

export const readAccountPeriod = () => ApiRequestPostV7(API.accountPeriod, {})

export const readSalesByGoods = (FCustomerInfoID: string, FSearchType: SalesSearchType, FSearchKey: string) =>
  ApiRequestPostV7(API.salesByGoods, { FCustomerInfoID, FSearchType, FSearchKey })

export const readVisitCount = (FCustomerInfoID: string) =>
  ApiRequestPostV7(API.visitCount, { FCustomerInfoID, Sortings: [], Condictions: [] })

export const convertPoint = (FLNG: unknown, FLAT: unknown) => ApiRequestPostV7(API.pointConversion, { FLNG, FLAT })

export const readRegisterPage = (query: CustomerRegisterQuery) => ApiRequestPostV7(CUSTOMER_REGISTER_API.list, query)
