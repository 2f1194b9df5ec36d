// The tab bar shows the tabs whose text the user's permitted-app list names, and always the My
// tab: it holds the account settings and the logout, so no list may take it away.
import { storage } from '@/platform'
import { ApiRequestPostV7, requestOutcome, type ApiResult } from '@/apiRequest'
import { appTypeId } from '@/store/session'
import { useAppStore } from '@/store/app'
import { DEFAULT_TABBAR, type TabBarItem } from '@/store/tabbar'
import { MENU_API, SOFT_PRODUCT_ID } from '@/contract/menus'

/** The whole permitted-app list of the last answer. */
export const PERMITTED_APPS_KEY = 'P_Sys_GetUserAccessAppAllByApp'

/** The tab every user keeps, whatever the permitted-app list names. */
const KEPT_TAB_ROUTE = 'pages/index/My'

/**
 * The five tabs in their fixed order, kept when some permitted row's `FName` is exactly the
 * tab's text; the My tab is kept in any case.
 */
export function cutTabs(permitted: unknown): TabBarItem[] {
  const names = new Set(
    (Array.isArray(permitted) ? permitted : [])
      .map((row) => (row && typeof row === 'object' ? (row as { FName?: unknown }).FName : undefined))
      .filter((name): name is string => typeof name === 'string'),
  )
  return DEFAULT_TABBAR.filter((tab) => tab.pagePath === KEPT_TAB_ROUTE || names.has(tab.text)).map((tab) => ({ ...tab }))
}

const isFailure = (reply: ApiResult | undefined) =>
  !reply || (typeof reply.Code === 'number' && reply.Code < 0) || reply.IsSuccess === false || !Array.isArray(reply.Data)

/**
 * Ask which applications the user may open, keep the answer and cut the app's tab list by it.
 * A failed request, or an answer without a row list, leaves both as they were (rather than
 * taking every tab away from the user).
 */
export async function refreshPermittedTabs(): Promise<boolean> {
  const outcome = await requestOutcome(
    ApiRequestPostV7(MENU_API.permittedApps, { FAppTypeID: await appTypeId(), FSoftProductID: SOFT_PRODUCT_ID }),
  )
  if (outcome.kind !== 'ok' || isFailure(outcome.value)) return false
  storage.set(PERMITTED_APPS_KEY, outcome.value.Data)
  useAppStore().setTabbar(cutTabs(storage.get(PERMITTED_APPS_KEY)))
  return true
}
