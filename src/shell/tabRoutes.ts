import { DEFAULT_TABBAR } from '@/store/tabbar'

// The five tab pages, in the order of the tab bar.
export const TAB_ROUTES: readonly string[] = DEFAULT_TABBAR.map((tab) => `/${tab.pagePath}`)
