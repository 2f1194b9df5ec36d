import { storage } from '@/platform'

/** One tab of the custom tab bar. Its `text` is also the menu name that must allow it. */
export interface TabBarItem {
  /** The tab page's route without the leading "/". */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export const DEFAULT_TABBAR: readonly TabBarItem[] = Object.freeze([
  {
    text: '首页',
    pagePath: 'pages/index/HomePage',
    iconPath: 'static/image/tabbar/iconshouye.png',
    selectedIconPath: 'static/image/tabbar/iconshouye_selected.png',
  },
  {
    text: '业务',
    pagePath: 'pages/index/ReportForm',
    iconPath: 'static/image/tabbar/iconbaobiao.png',
    selectedIconPath: 'static/image/tabbar/iconbaobiao_selected.png',
  },
  {
    text: '工作区',
    pagePath: 'pages/index/WorkSpace',
    iconPath: 'static/image/tabbar/iconbaobiao.png',
    selectedIconPath: 'static/image/tabbar/iconbaobiao_selected.png',
  },
  {
    text: '电子地图',
    pagePath: 'pages/index/ElectronicMapNew',
    iconPath: 'static/image/tabbar/iconditu.png',
    selectedIconPath: 'static/image/tabbar/iconditu_selected.png',
  },
  {
    text: '我的',
    pagePath: 'pages/index/My',
    iconPath: 'static/image/tabbar/iconwode.png',
    selectedIconPath: 'static/image/tabbar/iconwode_selected.png',
  },
])

/** The whole permitted-app list of the last answer (the login's and every tab bar's). */
export const PERMITTED_APPS_KEY = 'P_Sys_GetUserAccessAppAllByApp'

/** The tab every user keeps, whatever the permitted-app list names. */
const KEPT_TAB_ROUTE = 'pages/index/My'

/**
 * The five tabs in their fixed order, kept when some permitted row's `FName` is exactly the
 * tab's text; the My tab is kept in any case: it holds the account settings and the logout, so no
 * list may take it away.
 */
export function cutTabs(permitted: unknown): TabBarItem[] {
  const names = new Set(
    (Array.isArray(permitted) ? permitted : [])
      .map((row) => (row && typeof row === 'object' ? (row as { FName?: unknown }).FName : undefined))
      .filter((name): name is string => typeof name === 'string'),
  )
  return DEFAULT_TABBAR.filter((tab) => tab.pagePath === KEPT_TAB_ROUTE || names.has(tab.text)).map((tab) => ({ ...tab }))
}

/**
 * The routes of the tabs the stored permitted-app list allows, in the bar's order; every tab
 * while no list is stored (before a login).
 */
export function permittedTabRoutes(): string[] {
  const permitted = storage.get<unknown>(PERMITTED_APPS_KEY)
  const tabs = permitted === undefined ? DEFAULT_TABBAR : cutTabs(permitted)
  return tabs.map((tab) => `/${tab.pagePath}`)
}
