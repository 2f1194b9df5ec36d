/*
 * Collects mark names in call order instead of timing them; importing the module registers the
 * factory as the 'timing' double.
 */
import { registerDouble } from '../registry'
import type { Timing } from './index'

export interface FakeTiming extends Timing {
  readonly marks: string[]
}

export function createFakeTiming(): FakeTiming {
  const fake: FakeTiming = {
    marks: [],
    mark: (name) => void fake.marks.push(name),
  }
  return fake
}

registerDouble('timing', createFakeTiming)
