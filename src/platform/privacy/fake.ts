/*
 * Runs the real consent logic over a Map, so each fake starts unanswered.
 */
import { createPrivacyConsent } from './index'

export function createFakePrivacy() {
  const area = new Map<string, string>()
  return createPrivacyConsent({ getItem: (k) => area.get(k) ?? null, setItem: (k, v) => void area.set(k, v) })
}
