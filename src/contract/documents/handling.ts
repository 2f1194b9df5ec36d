// The incoming flow after registration: the annotate tasks of each person on a document (proposing,
// approving, main handling, handling), their steps (`AnnotateProcess`), the process methods and roles,
// and the pages of main handling and handling. Both the client and the demo back-end read these.
import { DOCUMENT_ROOT } from './routes'

const TASK = '/api/OA/VOADocumentAnnotateTask'
const PROCESS = '/api/OA/VOADocumentAnnotateProcess'

export const ANNOTATE_API = {
  /** The finished proposing task (its `FCreator` is the proposer). */
  proposingTask: `${TASK}/GetNiBanTask`,
  /** The finished approving task. */
  approvingTask: `${TASK}/GetPiBanTask`,
  /** The main handler's own task. */
  mainTask: `${TASK}/GetZhuBanTask`,
  /** Handler tasks: all of a document (`FUserID` -1) or the user's own. */
  handlerTasks: `${TASK}/GetBanLiTask`,
  /** The tasks the user has assigned on a document. */
  assignedTasks: `${TASK}/GetBanLiAssignedTask`,
  /** Creates one handler task per person: a list of `NewAnnotateTask`. */
  createTasks: `${TASK}/InsertList`,
  /** Saves the role and request of handler tasks: a list of `AnnotateTaskEdit`. */
  saveTasks: `${TASK}/SaveList`,
  /** Deletes a handler task not yet sent: a list of one `{ FAnnotateTaskID, FMender }`. */
  deleteTasks: `${TASK}/DeleteList`,
  /** Records the opinion on the user's own task. */
  reply: `${TASK}/ReplyUpdate`,
  /** One step (`FAnnotateProcessID`). */
  process: `${PROCESS}/Query`,
  /** The main handler's decision: the method, the opinion, the handlers sent on. */
  sponsor: `${PROCESS}/MakeDocumentIncoming_Sponsor`,
  /** The main handler concludes the document (at stage "52"). */
  conclude: `${PROCESS}/MakeDocumentIncoming_ConcludeTheMatter`,
  /** The main handler returns the document to its registrar. */
  returnToRegistrar: `${PROCESS}/MakeDocumentIncoming_TuidHuiFaJianRen`,
  /** A copy recipient concludes their task. */
  copyConclude: `${PROCESS}/MakeDocumentIncoming_ChaoSongTiJiao`,
  /** A handler concludes their task with their opinion. */
  circulate: `${PROCESS}/MakeDocumentIncoming_Circulate`,
  /** The proposer's opinion and the approver named: the document goes to approving. */
  propose: `${PROCESS}/MakeDocumentIncoming_Proposed`,
  /** The approver's opinion and the main handler named: the document goes to main handling. */
  approve: `${PROCESS}/MakeDocumentIncoming_Approved`,
  /** The files attached to a task (`FAnnotateTaskID`). */
  attachments: '/api/OA/VOADocumentAnnotateTaskAttachments/GridQuery',
  /** Deletes an attached file: a list of one `{ FAnnotateTaskAttachmentID, FMender }`. */
  deleteAttachments: '/api/OA/VOADocumentAnnotateTaskAttachments/DeleteList',
  /** Attaches one file to the user's own task: the form field "Attachments", `FAnnotateTaskID`, `FMender`. */
  uploadAttachment: '/api/OA/VOADocumentAnnotateTaskAttachments/Upload',
  /** The preview paths of an attached file: `Data[0].FFileUrl`, relative to `workflowBaseUrl`. */
  previewAttachment: '/api/OA/Common_/APPPreviewAttachment',
  /** The process methods. */
  methods: '/api/OA/VOADocumentProcess/GetDocumentProcessList',
  /** The roles of one method. */
  roles: '/api/OA/VOADocumentProcessRole/GetDocumentProcessRoleList',
} as const

/** `FTaskStatus` filters, sent exactly as written. */
export const TASK_FILTERS = {
  finished: '2',
  ownOpen: '0, 1',
  handlersOfDocument: '-1, 2',
  ownAny: '-1, 0, 1',
  assignedOpen: '-1, 0',
} as const

/** `FTaskStatus` values as the demo keeps them: assigned (not yet sent), open, in progress, finished. */
export const TASK_STATUS = { assigned: -1, open: 0, inProgress: 1, finished: 2 } as const

/** `FProcessID` of a document: how the main handler has it processed; -1 for none chosen. */
export const PROCESS_METHOD = { none: -1, circulate: 1, undertake: 2, archive: 3 } as const

/** The texts of the methods in messages; any other method reads as archiving. */
export const METHOD_TEXTS: Readonly<Record<number, string>> = { 1: '传阅', 2: '承办', 3: '直接归档' }
export const methodText = (method: number) => METHOD_TEXTS[method] ?? METHOD_TEXTS[PROCESS_METHOD.archive]

/** The undertaker's role id, without which 承办 cannot be saved. */
export const UNDERTAKER_ROLE_ID = 130
/** The copy recipient's role code: their "办理" concludes at once. */
export const COPY_RECIPIENT_ROLE_CODE = '170'

/** `FAuditingStatusOpinion` of an agreed handling. */
export const AGREED_OPINION = 254

export interface AnnotateTask {
  FAnnotateTaskID: number
  FAnnotateProcessID: number
  FDocID: number
  FUserID: number
  FUserName: string
  FCreator: string
  FProcessRoleID: number
  FProcessRoleCode: string
  FProcessRoleName: string
  FRequest: string
  FDescription: string
  FTaskStatus: number
  FMender: string
}

export interface AnnotateTaskAttachment {
  FAnnotateTaskAttachmentID: number
  FAnnotateTaskID: number
  FAttachmentDisplayName: string
}

/** The form field the attachment upload carries the file in. */
export const ATTACHMENT_UPLOAD_FIELD = 'Attachments'
/** At most this many files are picked at once. */
export const ATTACHMENT_MAX_COUNT = 10
/** The preview's `FileCategoryName`. */
export const ATTACHMENT_FILE_CATEGORY = 'OA_WorkFlow'

export interface AnnotateProcess {
  FAnnotateProcessID: number
  FDescription: string
}

export interface DocumentProcessMethod {
  FProcessID: number
  FProcesssName: string
}

export interface DocumentProcessRole {
  FProcessRoleID: number
  FProcessRoleCode: string
  FProcessRoleName: string
  FProcessID: number
}

/** The body of every task query. */
export interface TaskQuery {
  FDocID: number
  FTaskStatus: string
  FStatus: 1
  FIsDeleted: 0
  FUserID: number
}

/** One person the pickers hand to a document: a new handler task. */
export interface NewAnnotateTask {
  FDocID: number
  FUserID: number
  FUserName: string
  /** The method the caller's document carries; the task takes that method's first role. */
  FProcessID: number
  FMender: string
}

/** One element of `SaveList`. */
export interface AnnotateTaskEdit {
  FAnnotateTaskID: number
  FProcessRoleID: number
  FRequest: string
  FMender: string
}

/** The main handler's decision (`MakeDocumentIncoming_Sponsor`) and the own opinion (`ReplyUpdate`). */
export interface SponsorBody {
  FAnnotateTaskID: number | ''
  FUserID: number
  FDescription: string
  FMender: string
  FMenderID: number
  FDocID: number
  FUserName: string
  FProcessID: number
}

/** The proposal and approval pages' "确认". */
export interface OpinionStepBody {
  FDocID: number
  FDescription: string
  /** The person named: the approver, or the main handler. */
  FNextUserID: number
  FNextUserName: string
  FMender: string
}

const at = (page: string) => `${DOCUMENT_ROOT}/${page}`

export const HANDLING_ROUTES = {
  handle: at('DocumentMasterHandle/handle'),
  back: at('DocumentMasterHandle/back'),
  handleChooser: at('DocumentMasterHandle/userMasterRadio'),
  circulateOpinion: at('ReceiveCirculate/pibanApproved'),
  circulateChooser: at('ReceiveCirculate/userMasterRadio'),
} as const

/** The texts of the handling pages that the flows and the end-to-end tests read. */
export const HANDLING_TEXTS = {
  handle: '办理',
  conclude: '办结',
  giveBack: '退回',
  cancel: '取消',
  save: '保存',
  back: '返回',
  confirm: '确认',
  askConclude: '是否办结?',
  notConcludable: '状态不能办结！',
  archivedNoReturn: '已归档公文不可退回',
  returnedAlready: '公文已退回',
  deleteFirst: '请先删除',
  addFirst: '请新增',
  person: '人',
  noUndertaker: '请设置承办人',
  noOpinion: '请输入审批意见',
  noReplyOpinion: '请填写审批意见',
  askDelete: '确认删除',
  askDone: '您确定此公文已办理完成吗？',
  returnTitle: '退回收文登记',
  returner: '退回人:',
  quickReply: '快捷回复:',
  chooseQuickReply: '请选择快捷回复',
  quickReplyTitle: '选择快捷回复',
  quickReplies: ['有错别字', '文件格式不正确'],
  returnPlaceholder: '请填写退回意见',
  none: '暂无',
  handleTitle: '收文主办',
  replyTitle: '收文办理',
  proposer: '拟办人:',
  proposerOpinion: '处理意见:',
  approverLabel: '批办人',
  approverOpinion: '批办意见',
  method: '处理方式',
  handlers: '办理人',
  addHandler: '新增办理人',
  role: '角色',
  request: '办理要求',
  opinion: '审批意见:',
  opinionPlaceholder: '请输入审批意见',
  requestToMe: '办理要求',
  dealer: '办理人',
  stepOpinion: '办理意见',
  assigned: '指派人员',
  addAssignee: '指派人员',
  saveRequests: '保存要求',
  chooseRole: '选择角色',
  chooseMethod: '选择处理方式',
  attachments: '附件',
  attachmentAdded: '附件已添加',
  loading: '加载中',
} as const
