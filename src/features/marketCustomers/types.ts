import type { MarketCustomerCounts, MarketCustomerRow } from '@/contract/marketCustomers'
import type { AreaId } from './saleAreaFilter'

/** 0 the existing merchants ("现有商家"), 1 the potential customers ("潜在客户"). */
export type CustomerTab = 0 | 1

/** The position and radius of the nearby list, kept and sent as text. */
export interface NearbyForm {
  kilometre: string
  flat: string
  flng: string
}

/** What the lists' requests are built from. */
export interface CustomerQueryState {
  /** The confirmed kind codes. */
  types: number[]
  /** The confirmed sub-area ids. */
  areas: AreaId[]
  /** The name search text, as typed. */
  search: string
  /** The window of each tab. */
  windows: readonly [number, number]
  form: NearbyForm
}

export interface TabPage {
  rows: MarketCustomerRow[]
  /** The tab's count after the reply. */
  total: number
}

/** One configuration of the customer list. */
export interface CustomerListConfig {
  title: string
  /** The tab the page opens on. */
  startTab: CustomerTab
  /** The kind control's caption before the first confirm. */
  startCaption: string
  /** The bottom grows a window of 25 (my customers); otherwise it loads the tab again. */
  grows: boolean
  /** A name search box (my customers) or a radius control (nearby). */
  control: 'search' | 'radius'
  /** Rows of the potential tab show "暂存" for a staged archive. */
  showsStaged: boolean
  /** The lists start once the sale areas are in (my customers), or on each position fix (nearby). */
  startsOn: 'saleAreas' | 'position'
  fetchTab(tab: CustomerTab, size: number, state: CustomerQueryState): Promise<TabPage | null>
  fetchCounts(state: CustomerQueryState): Promise<MarketCustomerCounts | null>
}
