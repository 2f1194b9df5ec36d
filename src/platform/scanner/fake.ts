import { registerDouble } from '../registry'
import { ScannerUnavailable, type Scanner } from './index'
import { answered } from '../answered'

export interface FakeScanner extends Scanner {
  /** What the next scan answers: a text, null for a cancel, or an error for a camera that cannot be used. */
  next: string | null | ScannerUnavailable
  /** How many scans were started. */
  scans: number
  /**
   * What a recognition answers: a text, null for a picture without a QR code, an error for a
   * reader that cannot be loaded, or a function that reads the picture it is given.
   */
  recognition: string | null | ScannerUnavailable | ((picture: Blob) => string | null)
  /** The pictures handed to `recognise`, in order. */
  readonly recognised: Blob[]
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    next: null,
    scans: 0,
    recognition: null,
    recognised: [],
    scan() {
      return answered(() => {
        fake.scans++
        if (fake.next instanceof ScannerUnavailable) throw fake.next
        return fake.next
      })
    },
    recognise(picture) {
      return answered(() => {
        fake.recognised.push(picture)
        const { recognition } = fake
        if (recognition instanceof ScannerUnavailable) throw recognition
        return typeof recognition === 'function' ? recognition(picture) : recognition
      })
    },
  }
  return fake
}

registerDouble('scanner', createFakeScanner)
