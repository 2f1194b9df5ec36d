// The address of the map server's page of one delivery fence. The id comes from a query, so only
// a whole number is taken, and it goes into the address encoded; anything else gives no address.
import { AppConfig } from '@/config/AppConfig'
import { FENCE_PAGE } from '@/contract/todoWork'

const WHOLE_NUMBER = /^\d+$/

export function fenceAddress(id: string | undefined, base: string = AppConfig.API_SERVER_MAP): string | null {
  if (typeof id !== 'string' || !WHOLE_NUMBER.test(id)) return null
  return `${base}${FENCE_PAGE}?fFenceID=${encodeURIComponent(id)}`
}
