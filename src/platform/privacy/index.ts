import { CONSENT_KEY } from '@/kernel/sessionKeys'

export type ConsentState = 'agreed' | 'refused' | 'unknown'

/** The app shell's record of the user's privacy consent. */
export interface PrivacyConsent {
  state(): ConsentState
  agree(): void
  refuse(): void
}

export function createPrivacyConsent(area: Pick<Storage, 'getItem' | 'setItem'>): PrivacyConsent {
  return {
    state() {
      const v = area.getItem(CONSENT_KEY)
      return v === 'agreed' || v === 'refused' ? v : 'unknown'
    },
    agree: () => area.setItem(CONSENT_KEY, 'agreed'),
    refuse: () => area.setItem(CONSENT_KEY, 'refused'),
  }
}
