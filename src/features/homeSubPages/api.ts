// Requests and records of the home sub-pages.
import { ApiRequestPostV7 } from '@/apiRequest/apiRequest'
import { HOME_SUB_API } from '@/contract/homeSubPages'

/** One of the user's often-used functions. */
export interface EmpOftenApp {
  FAppID: number
  /** Caption. */
  FName: string
  /** Icon address. */
  FPath?: string
  /** Route. */
  FApplicationName?: string
  /** -1: fixed for the user, never removed or saved. */
  FUserID?: number
  /** Row version. */
  FRV?: number
  [field: string]: unknown
}

/** A function the user may use, with the page's mark whether it is chosen. */
export interface AppRow {
  FAppID: number
  FAppName: string
  FPath?: string
  FRV?: number
  checked?: boolean
  [field: string]: unknown
}

export interface OftenAppSave {
  FRV: number | undefined
  FApplicationID: number
  FSysMark: 0
}

/** A supervised work item. */
export interface WorkProgressItem {
  FName: string
  FEndDate: string
  FDeptName: string
  ReportCount: number
  /** Progress in percent. */
  FProcess: number
  FProgressDescription: string
  /** A progress report of the item; empty when none was made. */
  FReportDetailID?: number | string | null
  [field: string]: unknown
}

export const getChosenApps = (FAppTypeID: unknown) => ApiRequestPostV7<EmpOftenApp>(HOME_SUB_API.chosenApps, { FAppTypeID })
export const getAllApps = (Filter: string, FAppTypeID: unknown) => ApiRequestPostV7<AppRow>(HOME_SUB_API.allApps, { Filter, FAppTypeID })
export const saveChosenApps = (body: OftenAppSave[]) => ApiRequestPostV7(HOME_SUB_API.saveApps, body)

export type TrendQuery = { FBeginDate: string; FEndDate: string; FIsMerge: '0' | '1' }
export const getOrderTrend = (body: TrendQuery) => ApiRequestPostV7<string>(HOME_SUB_API.orderTrend, body)

export const getWorkProgress = (FEmployeeID: unknown) =>
  ApiRequestPostV7<WorkProgressItem[]>(HOME_SUB_API.workProgress, { FEmployeeID }, true)
