// A browser dials by following a `tel:` address: the system hands it to the dialler (or to the app
// that answers calls on a computer).
import { answered } from '../answered'
import { telUrl, type Phone } from './shared'

export interface WebPhoneOptions {
  location?: Pick<Location, 'assign'>
}

export function createWebPhone({ location = globalThis.location }: WebPhoneOptions = {}): Phone {
  return {
    dial: (number) =>
      answered(() => {
        const url = telUrl(number)
        if (!url) return false
        try {
          location.assign(url)
          return true
        } catch {
          return false
        }
      }),
  }
}
