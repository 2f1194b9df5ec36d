// The stage lists' requests and the filter page's records.

/** The pending tab's body, fields in the order the services read them. */
export interface PendingListQuery {
  FunctionCategory: number
  FUserID: unknown
  FStatus: 1
  FIsDeleted: 0
  FPageIndex: 1
  FRecordCount: number
  /** YYYY-MM-DD */
  DocIssueDateFrom: string
  /** YYYY-MM-DD followed by " 23:59:59" */
  DocIssueDateTo: string
  FDocTypeID: -1
  FSecretLevelID: -1
  FCriticalLevelID: -1
  FAuditingStatus: -1
  /** Company ids joined by ","; "" for every company. */
  CompanyIDs: string
  /** "" (the signing list leaves it out). */
  DeptIDs?: ''
  FSerachText: string
  /** A pending filter of `STAGE_CODES`, exactly as written. */
  FStageCode: string
  /** The user id again; the signing list only. */
  fUserID?: unknown
}

/** The history tab's body: no dates, no companies; two names begin with a lower-case "f". */
export interface HistoryListQuery {
  FunctionCategory: number
  fOwnerUserID: unknown
  FStatus: 1
  FIsDeleted: 0
  FPageIndex: 1
  FRecordCount: number
  /** An `ACTION_CODES` value. */
  FActionCodes: string
  fSerachText: string
}

/**
 * The personal receipts' body (both tabs): the pending form's window, companies and keyword, with
 * `FIsRead` 0 for the receipts still to conclude and 1 for those concluded.
 */
export interface PersonalReceiptsQuery extends Omit<PendingListQuery, 'FStageCode' | 'fUserID'> {
  FIsRead: 0 | 1
}

/** The window of a stage list: rows asked first, and added at each reach of the bottom. */
export const STAGE_LIST_WINDOW = 10
/** The default date window of a stage list: this many days up to today. */
export const STAGE_LIST_DAYS = 365

/** What a list hands the filter page (`obj`): the sections shown, the list to reopen, the companies chosen. */
export interface DocumentQueryOptions {
  Company: boolean
  screenDate: boolean
  input: boolean
  URL: string
  /** Ids as text; [""] when none is chosen. */
  CompanyArr: string[]
}

/** What the filter page hands the reopened list (`obj`). */
export interface DocumentQueryFilter {
  /** `FOrganizationID` of each chosen company, in list order; empty for none. */
  Company: number[]
  keyword: string
  /** YYYY-MM-DD */
  startTime: string
  endTime: string
  /** Present only after a start date was picked on the calendar: that date, and its YYYY-MM. */
  NowDate?: string
  endTime2?: string
}

/** A company of the filter page. */
export interface DocumentCompany {
  FOrganizationID: number
  FOrganizationName: string
}

/** The filter page's company request. */
export interface CompaniesQuery {
  Condictions: []
  FUserID: unknown
  Sortings: []
}

/** The presets of the filter page, in order, with their days up to today. */
export const FILTER_PRESETS = [
  { name: '近7天', days: 7 },
  { name: '近1个月', days: 30 },
  { name: '近3个月', days: 90 },
  { name: '近一年', days: 365 },
] as const
/** The preset the filter page opens with. */
export const FILTER_DEFAULT_PRESET = 2
/** Collapsed, the company section shows this many companies. */
export const FILTER_COMPANIES_COLLAPSED = 11
