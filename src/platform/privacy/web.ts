import { createPrivacyConsent } from './index'

// Kept apart from the app's own storage: clearing the app's data does not undo a consent. Made
// only where localStorage opens: `src/main.ts` starts nothing else where the browser refuses it.
export const createWebPrivacy = () => createPrivacyConsent(window.localStorage)
