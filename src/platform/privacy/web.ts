import { createPrivacyConsent } from './index'

// Kept apart from the app's own storage: clearing the app's data does not undo a consent.
export const createWebPrivacy = () => createPrivacyConsent(window.localStorage)
