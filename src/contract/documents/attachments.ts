// Document attachments: annex rows of the document's bill under the annex type "GWFJ".

/** An annex row of a document (or a seal image); the pages read these fields. */
export interface DocumentAttachment {
  FAnnexID: number
  FBillID: number
  FBillTypeID: number
  FAnnexTypeID: number
  /** The stored file name: the file is read at the older service's address + `DOCUMENT_FILE_ROOT` + this. */
  FPath: string
  FSourceFileName: string
  /** Size as the annex store writes it (MB, as text). */
  FFileSize: string
  FFileExName?: string
  FModifyTime?: string
}

/** An annex type row of a bill type. */
export interface DocumentAnnexType {
  FAnnexTypeID: number
  FIdentificationTypeCode: string
  FIdentificationTypeName?: string
}

/** The open-by-kind request of a temporary attachment address. */
export interface AttachmentUrlQuery {
  FDocID: string
  FAttachmentIDs: string[]
  FMender: string
  DownloadFileName: ''
}
