/*
 * A phone double that records dialled addresses instead of calling; importing the module registers
 * it.
 */
import { registerDouble } from '../registry'
import { answered } from '../answered'
import { telUrl, type Phone } from './shared'

export interface FakePhone extends Phone {
  /** The `tel:` addresses dialled, in order. */
  readonly dialled: string[]
}

export function createFakePhone(): FakePhone {
  const fake: FakePhone = {
    dialled: [],
    dial: (number) =>
      answered(() => {
        const url = telUrl(number)
        // A number for which telUrl gives '' is not recorded, and dial answers false.
        if (url) fake.dialled.push(url)
        return url !== ''
      }),
  }
  return fake
}

registerDouble('phone', createFakePhone)
