// The depots chosen on the factory switch page, handed to the map tab under `setFactoryIDList`: a
// list of depot ids (an empty list too) starts the seller map; the empty text, which the tab
// leaves once it has asked for their sales, or anything else stored there starts nothing.
import { storage } from '@/platform'
import { FACTORY_ID_LIST_KEY } from '@/contract/electronicMap/mapTab'

const isDepotId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value))

/** The stored depot ids, or null when no list is stored. Entries that are no ids are dropped. */
export function readFactoryIdList(): (number | string)[] | null {
  const stored: unknown = storage.get(FACTORY_ID_LIST_KEY)
  return Array.isArray(stored) ? stored.filter(isDepotId) : null
}

export function storeFactoryIdList(ids: readonly (number | string)[]): void {
  storage.set(FACTORY_ID_LIST_KEY, [...ids])
}

export const clearFactoryIdList = (): void => storage.set(FACTORY_ID_LIST_KEY, '')
