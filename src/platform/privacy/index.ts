import { CONSENT_KEY } from '@/kernel/sessionKeys'

export type ConsentState = 'agreed' | 'refused' | 'unknown'

/** The app shell's record of the user's privacy consent. */
export interface PrivacyConsent {
  state(): ConsentState
  agree(): void
  refuse(): void
  /** Resolves with the answer: at once when the user has given one, else when they give it. */
  whenAnswered(): Promise<Exclude<ConsentState, 'unknown'>>
}

export function createPrivacyConsent(area: Pick<Storage, 'getItem' | 'setItem'>): PrivacyConsent {
  const waiting: ((answer: Exclude<ConsentState, 'unknown'>) => void)[] = []
  const state = (): ConsentState => {
    const v = area.getItem(CONSENT_KEY)
    return v === 'agreed' || v === 'refused' ? v : 'unknown'
  }
  const answer = (given: Exclude<ConsentState, 'unknown'>) => {
    area.setItem(CONSENT_KEY, given)
    waiting.splice(0).forEach((resolve) => resolve(given))
  }
  return {
    state,
    agree: () => answer('agreed'),
    refuse: () => answer('refused'),
    whenAnswered() {
      const now = state()
      return now === 'unknown' ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve(now)
    },
  }
}
