// The screen metrics start-up stores for the pages: under "SystemInfo" the navigation bar's
// height with the status bar and the height below it, under "StatusBarAndNavBarHeight" the bars.
export interface SystemInfoRecord {
  navHeight: number
  heightExceptNav: number
}

export interface StatusBarAndNavBarHeight {
  statusBarHeight: number
  navBarHeight: 44
  /** A style expression for the height of a table area. */
  tableHeight: string
}
