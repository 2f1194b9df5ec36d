// Records of the home tab and its message, announcement and news pages, as the services send them.

export interface EmpOftenApp {
  FAppID: number
  FName: string
  /** Icon address. */
  FPath: string
  /** The route the function opens. */
  FApplicationName: string
  FUserID: number
  FRV?: unknown
  /** A copy of `FName`, which the tiles show. */
  title?: string
  [field: string]: unknown
}

export interface MessageSendRecord {
  FMessageID: number
  FMessageTitle: string
  FMessageContent: string
  FCreateTime: string
  [field: string]: unknown
}

export interface AnnouncementContent {
  FContentID: number
  FBillTypeID: number
  FTitle: string
  /** HTML. */
  FContent: string
  FCreateTime: string
  FReads: number
  [field: string]: unknown
}

export interface CompanyNews {
  FNewsID: number
  FNewsTitle: string
  /** The cover's stored name as sent; the lists replace it with the cover's address. */
  FNewsCoverPicURL: string
  FNewsCoverContent: string
  /** HTML. */
  FNewsContent: string
  FCompanyName: string
  FDeptName: string
  FAuthor: string
  FCreateTime: string
  FReadCount: number
  FContentClassID?: number
  FModifyTime?: string
  [field: string]: unknown
}

export interface LinkNews {
  FTitle: string
  /** The page's address (the wire name is spelt so). */
  FHerfUrl: string
  [field: string]: unknown
}

export interface BillAttachmentRow {
  FFileName: string
  FFilePath: string
  /** The full download address; may be empty. */
  FRemark: string
  [field: string]: unknown
}

export interface WarningCategory {
  FCategoryID: number
  [field: string]: unknown
}

export interface WarningCategoryCount {
  FCategoryID: number
  FCategoryName: string
  Unprocessed: number
  Processing: number
  Processed: number
}

export interface SalesReportRow {
  DataType: string
  FBeforePlanAmount: number
  FYesterdayPlanAmount: number
  FTodayPlanAmount: number
  [field: string]: unknown
}

export interface BriefingBar {
  value: number
  color: string
}

export interface BriefingGroup {
  data: SalesReportRow | Record<string, never>
  list: BriefingBar[]
}

export type BriefingKey = 'XS' | 'DD' | 'FH'
