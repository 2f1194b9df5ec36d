// The menus of the tab pages, as the menu service answers them.
import { feedback, storage } from '@/platform'
import { ApiRequestPostV7, requestOutcome } from '@/apiRequest'
import { refusedByService } from '@/apiRequest/replyGuard'
import { appTypeId } from '@/store/session'
import { MENU_API, MENU_APPS, MENU_SUBSYSTEM_ID } from '@/contract/menus'
import { foldMenu, menuEntriesOf, orderMenu, storedMenuOf } from './tree'
import type { AppMenuItem, MenuNode } from './types'

/** The business tab's tree, kept until the next launch or logout. */
export const BUSINESS_MENU_KEY = 'menuList'

export const MENU_UNREADABLE_TEXT = '菜单数据有误，请稍后重试'

/**
 * The flat menu of one application, or null when it could not be had. The request layer has
 * already told the user about a failed request; an answer that holds no menu is told here.
 */
export async function fetchMenuEntries(appName: string): Promise<AppMenuItem[] | null> {
  const outcome = await requestOutcome(
    ApiRequestPostV7(MENU_API.appMenu, {
      AppTypeId: await appTypeId(),
      FSubsystemID: MENU_SUBSYSTEM_ID,
      FApplicationName: appName,
    }),
  )
  if (outcome.kind !== 'ok') return null
  const entries = menuEntriesOf(outcome.value)
  if (!entries) {
    console.error(`menu "${appName}": the answer holds no menu list`)
    if (!refusedByService(outcome.value)) feedback.toast(MENU_UNREADABLE_TEXT)
  }
  return entries
}

/** The folded and ordered tree of one application, or null when it could not be had. */
export async function fetchMenuTree(appName: string): Promise<MenuNode[] | null> {
  const entries = await fetchMenuEntries(appName)
  return entries ? orderMenu(foldMenu(entries)) : null
}

/** The stored business tree, ordered again; a stored value that is no tree is dropped. */
export function cachedBusinessMenu(): MenuNode[] | null {
  const stored = storage.get(BUSINESS_MENU_KEY)
  if (stored === undefined || stored === null) return null
  const tree = storedMenuOf(stored)
  if (!tree) {
    console.error('the stored business menu is no menu tree; it is fetched again')
    storage.remove(BUSINESS_MENU_KEY)
    return null
  }
  return orderMenu(tree)
}

/** The business tree from storage, else from the service (and then stored). */
export async function loadBusinessMenu(): Promise<MenuNode[] | null> {
  const tree = await fetchMenuTree(MENU_APPS.business)
  if (tree) storage.set(BUSINESS_MENU_KEY, tree)
  return tree
}
