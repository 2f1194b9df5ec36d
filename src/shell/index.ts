export { navigateTo, redirectTo, navigateBack, reLaunch, switchTab, pressBack, startPageStack, isTabRoute } from './pageStack'
export * from './hooks'
export { backBelowFirst, backOrToTab, backToOrRedirect } from './backRule'
export { isKnownRoute } from './routes'
export { parseAddress, buildUrl, isNoQueryValue, queryText, type PageAddress } from './url'
export { rpx } from './rpx'
export { TAB_ROUTES } from './tabRoutes'
export type { PageMeta } from './pageMeta'
export {
  useWindowedList,
  WINDOW_STEP,
  WINDOW_STATUS_TEXT,
  type WindowedList,
  type WindowedListOptions,
  type WindowPage,
  type WindowPaging,
  type WindowStatus,
} from './useWindowedList'
