import { createPrivacyConsent } from './index'

// Kept apart from the app's own storage: clearing the app's data does not undo a consent.
// The area is looked up at each use: a refused localStorage throws when it is touched, and the
// platform is made before anything asks.
export const createWebPrivacy = () =>
  createPrivacyConsent({
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
  })
