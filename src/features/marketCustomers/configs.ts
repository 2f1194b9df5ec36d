// The two configurations of the customer list: my customers (a growing window with a name search,
// started by the sale areas) and the customers near the phone (every row within a radius, started
// by each position fix).
import { CREATED_SORTING, NAME_CONDITION, NO_SALE_AREA_ID, POTENTIAL_FLAG, type NearbyCustomersQuery } from '@/contract/marketCustomers'
import {
  readCounts,
  readMyCustomers,
  readNearbyCustomers,
  requestMyCustomerCounts,
  requestMyCustomers,
  requestNearbyCounts,
  requestNearbyCustomers,
} from './api'
import { CUSTOMER_LIST_TEXT as T } from './texts'
import type { CustomerListConfig, CustomerQueryState, CustomerTab } from './types'

/**
 * Tab 0 gets an empty object, so spreading it leaves the key out of the body altogether instead of
 * sending a value for it.
 */
const potentialKey = (tab: CustomerTab): { FIsPotential?: typeof POTENTIAL_FLAG } => (tab === 1 ? { FIsPotential: POTENTIAL_FLAG } : {})

export const MY_CUSTOMERS: CustomerListConfig = {
  title: T.mineTitle,
  startTab: 1,
  startCaption: '',
  grows: true,
  control: 'search',
  showsStaged: true,
  startsOn: 'saleAreas',
  // The window grows through PageSize while Page stays 1 and skipCount 0, so a reply holds the
  // list from its first row on. The '-1' goes in front only when an area is chosen: [101, 102] is
  // sent as ['-1', 101, 102], an empty choice as [].
  fetchTab: async (tab, size, state) =>
    readMyCustomers(
      await requestMyCustomers({
        Page: 1,
        PageSize: size,
        skipCount: 0,
        ...potentialKey(tab),
        FMarketCustomerTypes: [...state.types],
        FSaleAreaIDS: state.areas.length > 0 ? [NO_SALE_AREA_ID, ...state.areas] : [],
        FStatuss: [],
        Sortings: [{ ...CREATED_SORTING }],
        Condictions: [{ ...NAME_CONDITION, FValue: state.search }],
      }),
    ),
  // One reply carries the counts of both tabs, so the flag and the window of tab 1 are sent
  // whichever tab is open. The areas go without the '-1' that the list request puts in front.
  fetchCounts: async (state) =>
    readCounts(
      await requestMyCustomerCounts({
        Sortings: [],
        Condictions: [],
        skipCount: 0,
        maxResultCount: state.windows[1],
        FIsPotential: POTENTIAL_FLAG,
        Filter: state.search,
        FMarketCustomerTypes: [...state.types],
        FSaleAreaIDS: [...state.areas],
      }),
    ),
}

const circle = (state: CustomerQueryState) => ({ FLNG: state.form.flng, FLAT: state.form.flat, Fkilometre: state.form.kilometre })

export const NEARBY_CUSTOMERS: CustomerListConfig = {
  title: T.nearbyTitle,
  startTab: 0,
  startCaption: T.noType,
  grows: false,
  control: 'radius',
  showsStaged: false,
  startsOn: 'position',
  // The size goes unused because a reply brings all rows at once; with an unchanged state, a
  // reload repeats the same body.
  fetchTab: async (tab, _size, state) => {
    const body: NearbyCustomersQuery = {
      ...circle(state),
      ...potentialKey(tab),
      FMarketCustomerTypes: [...state.types],
      FSaleAreaIDS: [...state.areas],
    }
    return readNearbyCustomers(await requestNearbyCustomers(body))
  },
  // No potential flag is sent here, as the reply holds both counts.
  fetchCounts: async (state) =>
    readCounts(
      await requestNearbyCounts({ ...circle(state), FMarketCustomerTypes: [...state.types], FSaleAreaIDS: [...state.areas], FStatuss: [] }),
    ),
}

/** The radius choices of the nearby list, in kilometres; the page starts at "2". */
export const RADIUS_CHOICES = ['1', '2', '5', '10'] as const
export const START_RADIUS = '2'
