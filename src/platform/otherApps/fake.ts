import { registerDouble } from '../registry'
import { answered } from '../answered'
import type { OtherApps } from './shared'

export interface FakeOtherApps extends OtherApps {
  /** Package names of the apps the phone has. */
  readonly installed: Set<string>
  /** Link schemes ("iosamap") no app answers: their links cannot be opened. */
  readonly unanswered: Set<string>
  /** The links opened, in order. */
  readonly opened: string[]
}

export function createFakeOtherApps(): FakeOtherApps {
  const fake: FakeOtherApps = {
    installed: new Set(),
    unanswered: new Set(),
    opened: [],
    isInstalled: (app) => answered(() => fake.installed.has(app.packageName)),
    open: (url) =>
      answered(() => {
        if (fake.unanswered.has(url.split(':')[0])) return false
        fake.opened.push(url)
        return true
      }),
  }
  return fake
}

registerDouble('otherApps', createFakeOtherApps)
