// Senders and receivers of a document, and the queries that list them.

/** One sender or receiver row; a sender carries `FSenderType` where a receiver carries `FReceiptsType`. */
export interface DocumentRecipient {
  FReceiptsID?: number
  FDocID: number
  /** `RECIPIENT_KIND`, on receiver rows. */
  FReceiptsType?: number
  /** `RECIPIENT_KIND`, on sender rows. */
  FSenderType?: number
  /** `RECEIPT_STYLE.main` or `.copy`. */
  FReceiptsStyle?: number
  /** Shown as the server sends it, in front of a name; no separator of the client's own. */
  FOrganizationPath: string
  FUserID: number
  FUserName: string
  /** -1 when the row names no department. */
  FDeptID: number
  FDeptName: string
  /** -1 for a company outside the organisation tree (then `FExternalOrgICompanyName` names it). */
  FCompanyID: number
  FCompanyName: string
  FExternalOrgICompanyName: string
  FWorkGroupID: number
  FWorkGroupName: string
  FObjectName: string
  /** Who saved the row and when: the first sender row gives an outgoing sheet's drafter and drafting time. */
  FMender: string
  FCreateTime: string
}

/** The receivers query; the pages differ in the style and kind they ask (-1 for all). */
export interface ReceiversQuery {
  FDocID: number
  FPageIndex: 1
  FRecordCount: number
  FReceiptsCategory: -1
  FReceiptsStyle: number
  FReceiptsType: number
  FStatus?: number
  FunctionCategory?: number
}

/** The senders query (the incoming sheet sends `FReceiptsType` 0, the outgoing sheet `FSenderType` -1). */
export interface SendersQuery {
  FDocID: number
  FPageIndex: 1
  FRecordCount: number
  FIsDeleted: 0
  FSenderCategory: -1
  FReceiptsCategory?: -1
  FStatus?: number
  FReceiptsType?: number
  FReceiptsStyle?: number
  FSenderType?: number
}
