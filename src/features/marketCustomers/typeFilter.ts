// The kind filter of the customer lists: "全部" and the five kinds, each with a tick. "全部" is no
// kind of its own: it is ticked exactly when the five are, and never sent.
import { MARKET_CUSTOMER_TYPES } from '@/contract/marketArchives'
import { CUSTOMER_LIST_TEXT as T } from './texts'

export interface TypeEntry {
  fMarketCustomer: string
  fMarketCustomerType: number
  checked: boolean
}

/** The code of the "全部" entry. */
export const ALL_TYPES = -1

const TABLE: readonly [string, number][] = [
  ['全部', ALL_TYPES],
  ['零售摊点', MARKET_CUSTOMER_TYPES.retailStall],
  ['经销商', MARKET_CUSTOMER_TYPES.distributor],
  ['商混站', MARKET_CUSTOMER_TYPES.mixingStation],
  ['预制场', MARKET_CUSTOMER_TYPES.prefabricationYard],
  ['水泥厂', MARKET_CUSTOMER_TYPES.cementPlant],
]

/** Every kind code, in the filter's order. */
export const EVERY_TYPE: readonly number[] = TABLE.map(([, code]) => code).filter((code) => code !== ALL_TYPES)

/** The entries with the given codes ticked ("全部" when all five are). */
export function typeEntriesOf(codes: readonly number[]): TypeEntry[] {
  const entries = TABLE.map(([caption, code]) => ({ fMarketCustomer: caption, fMarketCustomerType: code, checked: codes.includes(code) }))
  return settleAll(entries)
}

function settleAll(entries: TypeEntry[]): TypeEntry[] {
  const all = entries.filter((e) => e.fMarketCustomerType !== ALL_TYPES).every((e) => e.checked)
  return entries.map((e) => (e.fMarketCustomerType === ALL_TYPES ? { ...e, checked: all } : e))
}

/** A tap on an entry flips it; a tap on "全部" gives every entry its new tick. */
export function tapTypeEntry(entries: readonly TypeEntry[], code: number): TypeEntry[] {
  const tapped = entries.find((e) => e.fMarketCustomerType === code)
  if (!tapped) return [...entries]
  const tick = !tapped.checked
  return settleAll(entries.map((e) => (code === ALL_TYPES || e.fMarketCustomerType === code ? { ...e, checked: tick } : e)))
}

/** What a confirm makes of the ticks: the caption of the control and the codes sent. */
export function confirmedTypes(entries: readonly TypeEntry[]): { caption: string; codes: number[] } {
  const ticked = entries.filter((e) => e.checked && e.fMarketCustomerType !== ALL_TYPES)
  if (ticked.length === 0) return { caption: T.noType, codes: [] }
  return { caption: ticked.map((e) => e.fMarketCustomer).join(','), codes: ticked.map((e) => e.fMarketCustomerType) }
}
