// The area lookup of the own-area active customer report: the user's sale areas with their root
// areas, from which the frame groups them (`AreaGroupTree`).
import { ACTIVE_CUSTOMER_API } from '@/contract/reports/activeCustomers'
import type { ReportLookup } from '..'

export const UserSaleAreaLookup: ReportLookup = {
  name: 'UserSaleAreaLookup',
  service: 'older',
  path: ACTIVE_CUSTOMER_API.userSaleAreas,
  body: { Condictions: [], Page: 1, PageSize: 999999999, Sortings: [] },
  rows: 'data',
  idField: 'FSaleAreaID',
  nameField: 'FSaleArea',
}
