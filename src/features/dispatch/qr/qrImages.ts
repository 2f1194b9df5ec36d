// The addresses of the QR images the mall service draws: a delivery batch's and a carrier's
// delivery order's, over the mall's base address. The ids come from replies and storage, so only a
// whole number is taken and it goes into the address encoded; anything else builds no address.
import { AppConfig } from '@/config/AppConfig'
import { CARRIER_QR_QUERY, QR_IMAGE_PATHS } from '@/contract/dispatch/qr'

const WHOLE_NUMBER = /^\d{1,19}$/

/** The id as the text an address takes: a whole number above 0 (a number, a bigint or digits); null for anything else. */
export function qrIdText(id: unknown): string | null {
  let text = ''
  if (typeof id === 'number') text = Number.isSafeInteger(id) ? String(id) : ''
  else if (typeof id === 'bigint') text = String(id)
  else if (typeof id === 'string') text = id.trim()
  return WHOLE_NUMBER.test(text) && !/^0+$/.test(text) ? text : null
}

/** The QR image of the batch `fBatchID` (its id, not its number). */
export function BatchQrImage(id: unknown, base: string = AppConfig.API_SERVER): string | null {
  const text = qrIdText(id)
  return text === null ? null : `${base}${QR_IMAGE_PATHS.batch}${encodeURIComponent(text)}.png`
}

/** The QR image of a carrier's delivery order: the id in the name and again in the query. */
export function CarrierQrImage(id: unknown, base: string = AppConfig.API_SERVER): string | null {
  const text = qrIdText(id)
  if (text === null) return null
  const encoded = encodeURIComponent(text)
  return `${base}${QR_IMAGE_PATHS.carrierOrder}${encoded}.png?${CARRIER_QR_QUERY}=${encoded}`
}
