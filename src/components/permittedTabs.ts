// The tab bar shows the tabs whose text the user's permitted-app list names, and always the My
// tab: it holds the account settings and the logout, so no list may take it away.
import { storage } from '@/platform'
import { ApiRequestPostV7, requestOutcome, type ApiResult } from '@/apiRequest'
import { appTypeId } from '@/store/session'
import { useAppStore } from '@/store/app'
import { cutTabs, PERMITTED_APPS_KEY } from '@/store/tabbar'
import { MENU_API, SOFT_PRODUCT_ID } from '@/contract/menus'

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
