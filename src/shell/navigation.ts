// The verbs pages use to move between pages.
export { navigateTo, redirectTo, navigateBack, reLaunch, switchTab } from './pageStack'
