// Replies and small menus for the tests of the tab pages.
import type { FakeReply } from '@/platform/http/fake'
import { MENU_API } from '@/contract/menus'
import type { AppMenuItem } from '@/features/menus/types'

export const entry = (
  FAppID: number,
  FParentID: number,
  FSort: number,
  FApplicationText: string,
  FApplicationName = '',
  extra: Partial<AppMenuItem> = {},
): AppMenuItem => ({
  FAppID,
  FParentID,
  FSort,
  FApplicationText,
  FApplicationName,
  FPath: '',
  ...extra,
})

export const menuBody = (entries: AppMenuItem[]) => ({ Code: 1, IsSuccess: true, Message: '', Data: [JSON.stringify(entries)], Total: 1 })

/** The menu service answering each application name from the table (an empty menu for others). */
export const menusReply =
  (menus: Record<string, AppMenuItem[]>): FakeReply =>
  (req) => {
    const name = (req.json as { FApplicationName?: string })?.FApplicationName ?? ''
    return { body: menuBody(menus[name] ?? []) }
  }

export const permittedReply = (...names: string[]): FakeReply => ({
  body: { Code: 1, IsSuccess: true, Message: '', Data: names.map((FName) => ({ FName })) },
})

/** Replies every tab page needs: its tab bar asks the permitted list. */
export const tabReplies = (menus: Record<string, AppMenuItem[]>, ...permitted: string[]) => ({
  [MENU_API.appMenu]: menusReply(menus),
  [MENU_API.permittedApps]: permittedReply(...(permitted.length ? permitted : ['首页', '业务', '工作区', '电子地图', '我的'])),
})
