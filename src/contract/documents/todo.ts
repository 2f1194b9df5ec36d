// The to-do pages of documents that run through the work-flow engine: the incoming registration
// (收文登记) and the outgoing draft (公文拟稿). Their record, receivers and every change to the
// document go to the V8 data service; the secrecy periods to the older service; the columns a step
// may edit to the engine. Imports nothing, so the demo back-end answers the same constants.

export const TODO_DOCUMENT_API = {
  /** The registration's record (V8 data): `FDocID`; `Data[0]` the document with its opinions and undertaker. */
  registrationRecord: '/api/OA/VOADocumentMaster/GetDocumentMasterEditQuery',
  /** The draft's record (V8 data): a grid query on `FDocID`. */
  draftRecord: '/api/OA/VOADocumentMaster/GridQuery_Send',
  /** Receivers of one style (V8 data), the same path the older service answers. */
  receivers: '/api/OA/VOADocumentReceipts/GridQuery',
  /** `count` blank receiver rows (V8 data), to be filled and saved. */
  initReceivers: '/api/OA/VOADocumentReceipts/InitEntitys',
  /** Saves filled receiver rows (V8 data). */
  saveReceivers: '/api/OA/VOADocumentReceipts/SaveList_New',
  /** Removes one receiver (V8 data): `FReceiptsID`. */
  deleteReceiver: '/api/OA/VOADocumentReceipts/DeleteNew',
  /** Sets the undertaker (V8 data). */
  setHandler: '/api/OA/VOADocumentMaster/SetHandlerForDoc',
  /** Saves the opinion fields (V8 data). */
  saveOpinions: '/api/OA/VOADocumentMaster/SaveDocumentMasterAudit',
  /** The option lists of the older service (`FTypeName`); the secrecy periods are "SourceSecretDeadline". */
  circularLevel: '/api/OA/Common_/GetCircularLevel',
  /** The columns a step may edit (work-flow engine): `FFormID`, `FActorID`, `FFlowHistroyID`. */
  editableColumns: '/api/TWfDefineFlowFormItem/QueryByActorIDAsync',
} as const

/** `FTypeName` of the secrecy-period options. */
export const SECRET_DEADLINE_TYPE = 'SourceSecretDeadline'

/** The bill type under which a registration's attachments are filed. */
export const REGISTRATION_BILL_TYPE = 50502

export const TODO_DOCUMENT_ROUTES = {
  registration: '/HomePage/pages/ToDoWork/DraftingOfOfficialDocuments',
  draft: '/HomePage/pages/ToDoWork/documentDetail',
} as const

/** The flow names the two pages' approval histories carry. */
export const TODO_DOCUMENT_FLOW_NAMES = { registration: '收文登记', draft: '公文拟稿' } as const

/** A secrecy-period option. */
export interface SecretDeadlineOption {
  value: unknown
  label: string
}

/** The opinion columns of a registration, in the order of their labels in the opinion text. */
export const OPINION_FIELDS = [
  { column: 'FProposedOpinion', label: '拟办意见', signed: true },
  { column: 'FLeaderInstructions', label: '分管领导批示', signed: true },
  { column: 'FPresidentOpinion', label: '总经理批示', signed: true },
  { column: 'FHandlingOpinion', label: '承办意见', signed: false },
  { column: 'FProcessingResult', label: '办理结果', signed: false },
  { column: 'FDescription', label: '附言', signed: false },
] as const

export type OpinionColumn = (typeof OPINION_FIELDS)[number]['column']

/** The column whose being editable lets a step change the undertaker. */
export const HANDLER_COLUMN = 'FHandlerName'

/** `FHandlerType`: the undertaker is a person, or an organisation or department. */
export const HANDLER_TYPE = { department: 0, person: 1 } as const

/** The body of the undertaker request. */
export interface SetHandlerBody {
  FDocID: unknown
  FHandlerID: unknown
  FHandlerName: string
  FHandlerDeptManID: unknown
  FHandlerType: (typeof HANDLER_TYPE)[keyof typeof HANDLER_TYPE]
}

/** The body of the opinion save: the document and the six opinion fields. */
export type SaveOpinionsBody = { FDocID: unknown } & Record<OpinionColumn, string>
