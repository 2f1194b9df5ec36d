// The customer-service server's operations, each over `ApiRequestPostService` with its fixed path.
// An operation passes its caller's body through unchanged (none for those that take none) and
// hands back the call's outcome; each caller reads `Code`, `Message` and `Data` itself.
import { ApiRequestPostService, type ApiResult, type RequestPromise } from '@/apiRequest'
import {
  BODYLESS_OPERATIONS,
  CUSTOMER_SERVICE_API,
  type ChatDialogueSummary,
  type ChatEmoji,
  type ChatHistoryProblem,
  type ChatHistoryProblemQuery,
  type ChatHistoryQuery,
  type ChatMessage,
  type ChatOnlineAgent,
  type ChatOrderQuery,
  type ChatOrderRow,
  type ChatDeliveryOrderRow,
  type ChatQuestionTemplate,
  type ChatReadReport,
  type ChatRevokeNotice,
  type ChatWorkOrder,
  type ChatWorkOrderDraft,
  type ChatId,
  type CustomerServiceOperation,
} from '@/contract/customerService'

/** `Data[0]` of the agent-token reply. */
export interface AgentTokenRow {
  AccessToken: string
  FUserName: string
}

/** What each operation's rows are, as its callers read them (`dataRows<Row>`). */
interface OperationShapes {
  getParamToken: [{ FUserID: ChatId }, AgentTokenRow]
  getUserHistoryChat: [ChatHistoryQuery, ChatMessage]
  getReadMessage: [ChatReadReport, unknown]
  getReadRevokeTime: [unknown, number | string]
  getOnlineManual: [unknown, ChatOnlineAgent]
  revokeMessage: [{ FMessageID: ChatId }, number]
  getVoiceTotext: [{ FMessageID: ChatId }, string]
  serviceTransfer: [{ FDialogueID: ChatId; FPersonID: ChatId; FUserID: ChatId }, unknown]
  createBlackList: [{ FType: 1 | 2; FUserID: ChatId; FReason: string }, unknown]
  closeDialogue: [{ FDialogueID: ChatId }, boolean]
  getHistoryProblemList: [ChatHistoryProblemQuery, ChatHistoryProblem]
  getProblemList: [unknown, ChatQuestionTemplate]
  getOrderList: [ChatOrderQuery | Record<string, unknown>, ChatOrderRow]
  getTruckOrderList: [ChatOrderQuery | Record<string, unknown>, ChatDeliveryOrderRow]
  createWorkorder: [ChatWorkOrderDraft | Record<string, unknown>, ChatWorkOrder]
  getWorkorderList: [{ FDialogueID: ChatId } | Record<string, unknown>, ChatWorkOrder]
  getAllEmoji: [unknown, ChatEmoji]
  getHisDialogue: [Record<string, unknown>, ChatDialogueSummary]
  getRevokeMessage: [unknown, ChatRevokeNotice]
  getUsersInfo: [Record<string, unknown>, ChatOnlineAgent]
  getUploadFile: [Record<string, unknown>, string]
  getUploadFileAll: [Record<string, unknown>, string]
  getOrganizationTree: [Record<string, unknown>, Record<string, unknown>]
}

type Operation<K extends CustomerServiceOperation> = (
  body?: OperationShapes[K][0],
  showLoading?: boolean,
) => RequestPromise<ApiResult<OperationShapes[K][1]>>

export type CustomerServiceApiTable = { readonly [K in CustomerServiceOperation]: Operation<K> }

function operation<K extends CustomerServiceOperation>(name: K): Operation<K> {
  const url = CUSTOMER_SERVICE_API[name]
  const bodyless = BODYLESS_OPERATIONS.has(name)
  return (body, showLoading = false) =>
    ApiRequestPostService<OperationShapes[K][1]>({ url, data: bodyless ? undefined : body }, showLoading)
}

export const CustomerServiceApi: CustomerServiceApiTable = Object.freeze(
  Object.fromEntries((Object.keys(CUSTOMER_SERVICE_API) as CustomerServiceOperation[]).map((name) => [name, operation(name)])),
) as CustomerServiceApiTable
