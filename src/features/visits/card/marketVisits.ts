// The visits recorded for one market customer (older service), as visit record cards show them.
import { ApiRequestPostV7 } from '@/apiRequest/apiRequest'
import { readOutcome } from '@/apiRequest/readOutcome'
import { dataRows, refusedByService } from '@/apiRequest/replyGuard'
import type { RequestOutcome } from '@/apiRequest/unsettled'
import { VISIT_API } from '@/contract/visits/visit'
import { withCheckInTime } from '../readBack'

/** The customer's visits, `FCreateTime` as YYYY-MM-DD hh:mm:ss; a refusal lists none. */
export const requestMarketCustomerVisits = (FCustomerInfoID: string): Promise<RequestOutcome<Record<string, unknown>[]>> =>
  readOutcome(ApiRequestPostV7(VISIT_API.marketCustomerVisits, { FCustomerInfoID, Sortings: [], Condictions: [] }), (reply) =>
    refusedByService(reply) ? [] : dataRows(reply).map(withCheckInTime),
  )
