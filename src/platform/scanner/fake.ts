import { registerDouble } from '../registry'
import { ScannerUnavailable, type Scanner } from './index'
import { answered } from '../answered'

export interface FakeScanner extends Scanner {
  /** What the next scan answers: a text, null for a cancel, or an error for a camera that cannot be used. */
  next: string | null | ScannerUnavailable
  /** How many scans were started. */
  scans: number
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    next: null,
    scans: 0,
    scan() {
      return answered(() => {
        fake.scans++
        if (fake.next instanceof ScannerUnavailable) throw fake.next
        return fake.next
      })
    },
  }
  return fake
}

registerDouble('scanner', createFakeScanner)
