// Wire shapes of the detail pages that the other document modules do not hold; imported by path.

/** The monitoring tree's request (`DOCUMENT_API.monitorTree`). */
export interface MonitorTreeQuery {
  FDocID: number
}

/** The release of an attachment's temporary copy (`DOCUMENT_API.releaseAttachmentUrl`). */
export interface ReleaseAttachmentBody {
  PDFFileName: string
}
