/** The record with which a host page opens an attachment list; replaced whole at each opening. */
export interface AttachmentParameters {
  /** The sheet's visibility when the list is created; the host places the list only while it is true. */
  isOpen?: boolean
  FBillTypeID?: number | string
  FBillID?: number | string
  /** The repayment notice bill, for the repayment bills' list only. */
  FNoticeBillID?: number | string
}

/** One attachment of one bill, as the older service records it. */
export interface AnnexRecord {
  FAnnexID?: number
  FRV?: string
  FBillID?: number | string
  FBillTypeID?: number | string
  FSourceBillTypeID?: number | string
  FAnnexTypeID?: number | string
  FRuleID?: number | string
  FRuleName?: string
  FIdentificationTypeName?: string
  FPath?: string
  FFileExName?: string
  FSourceFileName?: string
  FFileSize?: string
  FIsLargeFile?: number
  FullFPath?: string
  FCreateTime?: string
  FModifyTime?: string
  [field: string]: unknown
}

/** Where a list's rows come from and where its files lie. */
export type AttachmentListKind = 'bill' | 'oa' | 'mall' | 'qevReplace'
