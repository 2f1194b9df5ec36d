// My official documents: the user's own rows of documents (one per document and user, with its
// read state, confirmation and handling result), their preview and forwarding. The list and the
// document's own actions are posted to the V8 data service; the body, seals and options to the
// older service. Imports only other contract modules, so the demo back-end names the same paths.

export const MY_DOCUMENT_API = {
  /** The user's rows, a grid query over a window of creation dates (V8 data service). */
  list: '/api/OA/VOADocumentMaster/GetOwnerDocumet',
  /** Changes a row's read state (the row as the list gave it, `FReadStatus` the new state). */
  read: '/api/OA/VOADocumentMaster/ReadDocument',
  /** Confirms that the user has taken note (`FDocID`, `FEmployeeID`, `FType`). */
  takeNote: '/api/OA/TOADocumentEmpList/UpdateIsKnowStatus',
  /** Saves the row with the handling result (`FProcessingResult`). */
  saveResult: '/api/OA/VOADocumentMaster/Save_New',
  /** Forwards the row to people and organisations: a list of `DocumentForward`. */
  forward: '/api/OA/VOADocumentMaster/ForwardingForDoc',
  /** The attachment rows of a document by kind (`FAttachmentType` 2: the body as PDF). */
  attachments: '/api/OA/VOADocumentAttachments/GridQuery',
} as const

export const MY_DOCUMENT_ROUTES = {
  list: '/Workspace/OA/MyOfficialDocuments/MyOfficialDocuments',
  preview: '/Workspace/OA/MyOfficialDocuments/DocumentsPreview',
} as const

/** `FReadStatus` of a row. */
export const READ_STATUS = { unread: 0, opened: 1, read: 2 } as const

/** `FFromType` of a row: 1 an outgoing draft; 3 an incoming document whose handling result is asked. */
export const FROM_TYPE = { draft: 1, toHandle: 3 } as const

/** `FType` of the confirmation request: the user has taken note. */
export const TAKE_NOTE_TYPE = 1

/** `FAttachmentType` of the body as PDF. */
export const BODY_PDF_ATTACHMENT_TYPE = 2

/** The size of the list's window at start, and what each reach of the bottom adds. */
export const MY_DOCUMENT_WINDOW = 30
/** The default window of creation dates: this many days up to today. */
export const MY_DOCUMENT_DAYS = 30

/** The attachment bill types of a row without `FBillTypeID`: outgoing drafts and incoming documents. */
export const MY_DOCUMENT_BILL_TYPES = { draft: 50501, incoming: 50502 } as const

/** The flows whose history the preview opens, by the row's origin. */
export const MY_DOCUMENT_FLOWS = {
  draft: { FFlowName: '公文拟稿', FFormID: '2416450000' },
  incoming: { FFlowName: '收文登记', FFormID: '1000151880' },
} as const

/** The list request: a grid query, fields in the order the service reads them. */
export interface MyDocumentQuery {
  Page: 1
  PageSize: number
  Sortings: { FColumnName: 'FModifyTime'; SortType: 1 }[]
  Condictions: { FColumnName: 'FCreateTime'; FOperator: 'BETWEEN'; FValue: string }[]
  /** YYYY-MM-DD 00:00:00 */
  FBeginDate: string
  /** YYYY-MM-DD 23:59:59 */
  FEndDate: string
  FIsFunction: 1
  /** The title keyword; absent when empty. */
  FFormSubject?: string
}

/** The confirmation request. */
export interface TakeNoteBody {
  FDocID: unknown
  FEmployeeID: unknown
  FType: number
}

/** The body-PDF request. */
export interface DocumentAttachmentsQuery {
  FDocID: unknown
  FAttachmentType: number
  FPageIndex: 1
  FRecordCount: number
  FStatus: 1
  FIsDeleted: 0
}

/** One row of the body-PDF reply: the stored path of the file. */
export interface DocumentFileRow {
  FAttachmentID?: number
  FAttachmentName?: string
  FPath?: string
  FPathNew?: string
}
