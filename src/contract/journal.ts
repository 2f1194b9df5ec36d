// The work journal of the sales staff (older service, `ApiRequestPostV7`, PascalCase `ApiResult`):
// the day's journal with its server-built tables, save and submit, the writer's and the
// reviewer's lists, and the reviewers' comments. Imports nothing, so the demo back-end answers
// the same shapes.

export const JOURNAL_API = {
  /** {FKeepDate: YYYY-MM-DD}; first data row: the `DailyRecord` of that day (`FRecordID` null when never stored). */
  init: '/api/mall/ebshop/daily-record/init',
  /** {FRecordID}; first data row: the `DailyRecord` with `cpmments` and `FCurretUserComment`. */
  get: '/api/mall/ebshop/daily-record/get',
  /** {FRecordID, FDate, FStatus, FBillID, list}; `Message`. */
  submit: '/api/mall/ebshop/daily-record/submit',
  /** {}; `Data`: the signed-in writer's journals (`JournalListRow`), newest first. */
  list: '/api/mall/ebshop/daily-record/get-list',
  /** {FRecordID}; `Data`: the journal's comments. */
  comments: '/api/mall/ebshop/daily-record-comments/get-list-by-recordid',
  /** {FRV, RowStatus, FCommentsID, FRemark}; `Message`. */
  updateComment: '/api/mall/ebshop/daily-record-comments/update',
  /** {}; `Data`: the signed-in reviewer's comments on submitted journals (`ReviewListRow`), newest first. */
  reviewList: '/api/mall/ebshop/daily-record-comments/get-list',
} as const

export const JOURNAL_ROUTES = {
  list: '/ReportForm/pages/SystemManagement/writeJournal/writeJournal',
  write: '/ReportForm/pages/SystemManagement/writeJournal/addWriteJournal',
  view: '/ReportForm/pages/SystemManagement/writeJournal/lookwriteJournal',
  reviewList: '/ReportForm/pages/SystemManagement/logReview/logReview',
  review: '/ReportForm/pages/SystemManagement/logReview/looklogReview',
} as const

/** The kinds of journal items. */
export const JOURNAL_ITEM_TYPE = { text: 1, table: 2 } as const

/** The table items' ids, each with its own column set. */
export const JOURNAL_TABLE_ITEM = { sales: 2, customers: 4, visits: 9 } as const

/** One journal of the writer's list. */
export interface JournalListRow {
  FRecordID: number
  /** YYYY-MM-DD hh:mm:ss */
  FDate: string
  /** 0 saved, 1 submitted */
  FStatus: number
  /** 1 when a reviewer has reviewed it */
  FReviewStatus: number
}

/** One comment of the reviewer's list: the keys the review page stores the comment with, and its journal. */
export interface ReviewListRow {
  FCommentsID: number
  FRecordID: number
  FRV: number
  RowStatus: number
  FRemark: string
  /** 1 when reviewed */
  FStatus: number
  FDate: string
  FWriterName: string
}
