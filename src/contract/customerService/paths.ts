// The customer-service server's operations (`ApiRequestPostService`). Every path is appended to
// `API_SERVERVKEFU`, which ends with "/", so none starts with "/". Imports nothing, so the demo
// back-end names the same paths.

const SERVER = 'api/mall/customerserver/'

export const CUSTOMER_SERVICE_API = {
  /** {FUserID} → `Code` 1: `Data[0]` {AccessToken, FUserName}, the agent token */
  getParamToken: `${SERVER}authen/get-agent-token`,
  /** `ChatHistoryQuery` → `Code` 1: one page of `ChatMessage`s, page 1 the latest, each page oldest first */
  getUserHistoryChat: `${SERVER}get-list-dialogue`,
  /** `ChatReadReport` → nothing read */
  getReadMessage: `${SERVER}read-list-message`,
  /** no body → `Data[0]`: the revoke window in minutes, a number or its text */
  getReadRevokeTime: `${SERVER}dialogue/revoke-code`,
  /** no body → `Data`: the other agents online now, `ChatOnlineAgent`s */
  getOnlineManual: `${SERVER}dialogue/get-other-online-manual`,
  /** {FMessageID} → revoked when `Code` ≥ 0 and `Data[0]` is 1 */
  revokeMessage: `${SERVER}dialogue/revoke-message`,
  /** {FMessageID} of a voice message → `Code` ≥ 0: `Data[0]` the text */
  getVoiceTotext: `${SERVER}voice-to-text`,
  /** {FDialogueID, FPersonID, FUserID} of the receiving agent → `Code` 1: done, `Message` */
  serviceTransfer: `${SERVER}service-transfer`,
  /** {FType, FUserID, FReason} → `Code` ≥ 0: done, else `Message` */
  createBlackList: `${SERVER}create-black-list`,
  /** {FDialogueID} → `Data[0]` true: closed */
  closeDialogue: `${SERVER}dialogue/clost-dialogue`,
  /** `ChatHistoryProblemQuery` → `Data`: `ChatHistoryProblem`s */
  getHistoryProblemList: `${SERVER}historical-issue`,
  /** no body → `Code` > 0: `Data` the `ChatQuestionTemplate`s */
  getProblemList: `${SERVER}common/message-get-list`,
  /** `ChatOrderQuery` → `Code` 1: `Data` the `ChatOrderRow`s, `Total` */
  getOrderList: `${SERVER}get-order-list`,
  /** `ChatOrderQuery` → `Code` 1: `Data` the `ChatDeliveryOrderRow`s, `Total` */
  getTruckOrderList: `${SERVER}get-deliveryorder-list`,
  /** `ChatWorkOrderDraft` → `Code` 1: `Data[0]` the stored `ChatWorkOrder` */
  createWorkorder: `${SERVER}create-workorder`,
  /** {FDialogueID} → `Code` 1: `Data` the dialogue's `ChatWorkOrder`s */
  getWorkorderList: `${SERVER}get-list-work-order`,
  /** no body → `Code` 1: `Data` the `ChatEmoji`s */
  getAllEmoji: `${SERVER}emoji-pack-get-list`,
  /** {Page, PageSize} → `Code` 1: `Data` the agent's ended dialogues, `ChatDialogueSummary`s */
  getHisDialogue: `${SERVER}dialogue/get-his-dialogue`,
  /** no body → `Code` 1: `Data` the two revoke notices, `ChatRevokeNotice`s */
  getRevokeMessage: `${SERVER}dialogue/revoke-message-model`,
  /** {} → `Code` 1: `Data` the agents, `ChatOnlineAgent`s with `FOnline` */
  getUsersInfo: `${SERVER}authen/get-users`,
  /** {FileName, Base64} → `Code` 1: `Data[0]` the stored file name */
  getUploadFile: `${SERVER}upload/base64`,
  /** sent as JSON like every other body; the server takes files only as multipart (`CHAT_UPLOAD_PATH`) */
  getUploadFileAll: `${SERVER}upload`,
  /** the older service's organisation tree, asked of this server */
  getOrganizationTree: 'api/mall/master-data/base/organization/get-list-tree-enable',
} as const

export type CustomerServiceOperation = keyof typeof CUSTOMER_SERVICE_API

/** The operations that send no body, whatever their caller hands them. */
export const BODYLESS_OPERATIONS: ReadonlySet<CustomerServiceOperation> = new Set([
  'getReadRevokeTime',
  'getOnlineManual',
  'getProblemList',
  'getAllEmoji',
  'getRevokeMessage',
])

/** The multipart upload of a chat's media (the file in the field "file"); the reply body, as text, is the stored name. */
export const CHAT_UPLOAD_PATH = `${SERVER}upload`

/** The form field of the media upload. */
export const CHAT_UPLOAD_FIELD = 'file'

/** The address of a stored medium: this path followed by its stored name (`FMessage`). */
export const CHAT_MEDIA_PATH = `${SERVER}message/`

/** The page size of the history and history-problem requests. */
export const CHAT_PAGE_SIZE = 10
