// Forming an outgoing document: the red-header templates, the issue number, signing, concluding.

/** A red-header template (套红). */
export interface DocumentTemplet {
  FDocumentTempletID: number
  FDocumentTempletName: string
  FThumbnailUrl: string
}

/** The template list request. */
export interface TemplatesQuery {
  FCompanyIDs: unknown
  FDocTypeID: unknown
  FFormedBy: string
  FIsDeleted: 0
  FOrganizationIDs: unknown
  FPageIndex: 1
  FRecordCount: number
  FStatus: 1
  FTemplateType: 0
}

/** An element of the forming and the signing requests (each a list of one). */
export interface DocumentStepEntry {
  FDocID: number
  FMender: string
  FOwnerUserID: unknown
}

/** An element of the red-header request (a list of one); the reply's first row is the updated document. */
export interface TaoHongEntry extends DocumentStepEntry {
  FTaoHongID: number
  FFormedBy: string
}

/** The body of the red-header check and the issue-number request. */
export interface DocumentMenderBody {
  FDocID: number
  FMender: string
}

/** An element of the personal receipts' conclude request (a list). */
export interface ConcludeReceiptEntry {
  FDocID: number
  FMender: string
}

/** The hand-signing PDF request. */
export interface ManualSignPdfBody {
  FDocID: number
  FPutSignetType: 1
  FMender: string
  FPCIsAPP: false
}
