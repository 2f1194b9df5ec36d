// The document record of the older service: one row of the document record read and of every stage
// list. One record serves both kinds (incoming and outgoing) and every page of the family, so its
// fields are the union of what the pages read; a row carries the fields its request fills.

/** `FImportantLevelID`: 0 and 1 have names of their own, any other value (or none) reads "高". */
export const IMPORTANCE_NAMES: Readonly<Record<number, string>> = { 0: '一般', 1: '低' }
export const IMPORTANCE_OTHERWISE = '高'

export interface OfficialDocument {
  /** The key. The detail pages also hold it as `FBillID` (the flow and attachment services' name). */
  FDocID: number
  FBillID?: number
  FBillTypeID?: number
  /** Key of the referenced document in rows of the personal document list. */
  FRefID?: number
  FFormSubject: string
  /** Issue number (发文号); empty until the document is formed. */
  FDocCode?: string
  /** Business number (业务单编码). */
  FDocSysCode?: string
  FDocTypeID?: number
  FDocTypeName?: string
  FSecretLevelID?: number
  FSecretLevelName?: string
  FCriticalLevelID?: number
  FCriticalLevelName?: string
  FImportantLevelID?: number
  /** Secrecy period code. */
  FSecretDeadline?: number | string
  /** `STAGE_CODES` single code, and its name as the server gives it. */
  FStageCode?: string
  FStageName?: string
  FAuditingStatusName?: string
  FModifyTime?: string
  FCreateTime?: string
  FCreator?: string
  FOwnerUserID?: number
  FProcessBrifID?: number
  FCompanyID?: number
  FCompanyName?: string
  FDeptName?: string
  /** True while the document lies in one of the user's folders. */
  FIsCollect?: boolean
  /** The read state's name, on personal receipts. */
  FIsReadName?: string
  /** Red-header template applied to the body (套红); empty when none. */
  FTaoHongDocumentTempletName?: string
  /** Outgoing documents: 0 until formed, 0 until sealed, and the document signer's name. */
  FIsFormed?: number
  FIsSigneted?: number
  FFinalSignedOnDocument?: string
  /** The method the main handler chose. */
  FProcessID?: number
  // Opinion texts of the incoming flow
  FProposedOpinion?: string
  FLeaderInstructions?: string
  FPresidentOpinion?: string
  FHandlingOpinion?: string
  FProcessingResult?: string
  FDescription?: string
  FAnnotations?: string
  FHandlerName?: string
  // Fields of the personal document list and its preview
  FReadStatus?: number
  FReadStatusName?: string
  FIsKnow?: number
  FIsConfirm?: number
  FIsPublicNotice?: number
  /** 1: the document comes from an outgoing draft. */
  FFromType?: number
  FFormID?: number
  /** Fields the pages do not read travel on with the record. */
  [field: string]: unknown
}

/** The body of the document record read (`DOCUMENT_API.record`). */
export interface DocumentRecordQuery {
  FDocID: number
  FPageIndex: 1
  FRecordCount: 1
  FIsDeleted: 0
  FunctionCategory: number
}
