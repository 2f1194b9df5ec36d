// The records that travel over the chat hub and the customer-service operations. Wire names are
// the server's own.

/**
 * An id as the server and the pages hold it: a number, its text, or (beyond 2^53, as the JSON
 * reader keeps it) a bigint. Two ids are the same when their texts are (`sameChatId`).
 */
export type ChatId = string | number | bigint

/** `FType` of a message. */
export const ChatMessageType = {
  text: 1,
  image: 2,
  file: 3,
  voice: 4,
  orderCard: 5,
  deliveryOrderCard: 6,
  video: 7,
  emoji: 8,
  /** no longer used: `FRevokeMessage` stands for the message */
  revoked: -1,
} as const
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType]

/** `FMessageType` of a message: whose it is. */
export const ChatMessageSide = {
  /** sent by this agent */
  own: 1,
  /** received from the other side */
  received: 2,
  /** a notice in place of a revoked message */
  revokeNotice: 3,
} as const
export type ChatMessageSide = (typeof ChatMessageSide)[keyof typeof ChatMessageSide]

/** `FFormType` of a read receipt. */
export const ChatReceiptForm = {
  /** the other side has read this own message */
  read: 1,
  /** the other side has revoked this message of theirs */
  revoked: 2,
} as const
export type ChatReceiptForm = (typeof ChatReceiptForm)[keyof typeof ChatReceiptForm]

/** `FIsReadName` by `FIsRead`. */
export const CHAT_READ_NAMES = { 0: '未读', 1: '已读' } as const

/** `FRevokeMessage` of a revoked own message and of a revoked received one. */
export const CHAT_REVOKE_NOTICES = { own: '您撤回了一条消息', received: '对方撤回了一条消息' } as const

/** `FAppTypeID` of every message the agent's client sends and takes in. */
export const CHAT_APP_TYPE_ID = 3

/** One chat message, as the hub carries it and the history lists it. */
export interface ChatMessage {
  /** The two card types are sent with the empty text. */
  FMessageID: ChatId
  FDialogueID: ChatId
  FAppTypeID: number
  /** 0 unread, 1 read by the other side */
  FIsRead: number
  FIsReadName: string
  /** YYYY-MM-DD hh:mm:ss */
  FCreateTime: string
  FType: ChatMessageType
  /** the text; the stored file name (image, file, voice, video); the JSON text of a card */
  FMessage: string
  FSendUserName: string
  /** on a received message: the sender's name */
  FCustomerName?: string
  /** whole seconds of a voice message; 0 otherwise */
  FDuration: number
  FMessageType: ChatMessageSide
  FileType: string
  FileName: string
  FileSize: string | number
  /** present only when a quote is attached */
  FRefMessageID?: ChatId
  FRefType?: ChatMessageType
  FRefSendUserName?: string
  /** the quoted message's `FMessage` */
  FRefMessage?: string
  /** 1 once revoked */
  FRevoke?: number
  FRevokeMessage?: string
}

/** One item of a "ReadReceiveMessage" push. */
export interface ChatReadReceipt {
  FMessageID: ChatId
  FFormType: ChatReceiptForm
}

/** One row of the agent's dialogue list. */
export interface ChatDialogueSummary {
  FDialogueID: ChatId
  /** the dialogue's user; 0 or below for a visitor */
  FUserID: ChatId
  FUserName: string
  FCustomerID: ChatId
  FUserImagePath: string
  FLatestMessage: string
  FLatestMessageTime: string
  messagesNum: number
}

/** The body of `getUserHistoryChat`. */
export interface ChatHistoryQuery {
  /** from 1, the latest page */
  Page: number
  PageSize: number
  Filter: string
  FDialogueID: ChatId
}

/** The body of `getReadMessage`: the received messages reported read. */
export type ChatReadReport = { FMessageID: ChatId }[]

/** An agent as `getOnlineManual` and `getUsersInfo` list them. */
export interface ChatOnlineAgent {
  FPersonID: ChatId
  FUserID: ChatId
  FUserName: string
  /** `getUsersInfo` only: 1 while the agent is connected to the hub */
  FOnline?: number
}

/** The body of `getHistoryProblemList`. */
export interface ChatHistoryProblemQuery {
  Page: number
  PageSize: number
  FUserID: ChatId
  Filter: string
  FCustomerID: ChatId
}

export interface ChatHistoryProblem {
  FHistoryProblemID: ChatId
  FDialogueID: ChatId
  /** the question */
  FTitleLabel: string
  /** the answer */
  FLabel: string
}

/** `FType` of a question template: the codes of `ChatMessageType` 1 to 3. */
export type ChatTemplateType = 1 | 2 | 3

export interface ChatQuestionTemplate {
  FQuestionTemplateID: ChatId
  FCommonMessageTitle: string
  FType: ChatTemplateType
  /** the text of a text template */
  FCommonMessage: string
  /** the full address of the picture or file */
  FileFullName: string
  FileName: string
}

/**
 * The body of `getOrderList` and `getTruckOrderList`: the orders of the dialogue's customer,
 * page by page (`Page` from 1).
 */
export interface ChatOrderQuery {
  FDialogueID: ChatId
  Page: number
  PageSize: number
}

/** An order, sent as the card of `ChatMessageType` 5. */
export interface ChatOrderRow {
  FOrderNumber: string
  FShopLogoPath: string
  FShopName: string
  FBusinessStatusName: string
  FPicturePath: string
  FGoodsFullName: string
  FGatheringMoney: number | string
  FPlanAmount: number | string
  FUnitName: string
  /** 2: enterprise purchase ("企业购"), as number or text */
  FTradingModelID: number | string
  FDelivery: string
  FBuTypeName: string
  FProjectName: string
  FBeginDate: string
  FEndDate: string
}

/** A delivery order, sent as the card of `ChatMessageType` 6. */
export interface ChatDeliveryOrderRow {
  FDeliveryOrderNumber: string
  FShopLogoPath: string
  FShopName: string
  FStatusName: string
  /** 1, 2 dispatched; 3 entered the plant; 4 and above left it */
  FStatus: number
  FPicturePath: string
  FGoodsFullName: string
  FPlateNumber: string
  FProjectName: string
  FDeliveryAddress: string
  FDriver: string
  FDriverPhone: string
  FDepotName: string
  FScheduleVanAmount: number
  FDeliveryAmount: number
  FNeedAddAmount: number
  FUnitName: string
  FCreateTime: string
  FTareTime: string
  FGrossTime: string
}

/** The body of `createWorkorder`. */
export interface ChatWorkOrderDraft {
  FDialogueID: ChatId
  FTitle: string
  FContent: string
}

export interface ChatWorkOrder extends ChatWorkOrderDraft {
  FWorkOrderID: ChatId
  FCreateTime: string
  FCreatorName: string
}

/** One emoji of `getAllEmoji`; an emoji message's `FMessage` is its `FEmoji`. */
export interface ChatEmoji {
  FEmojiID: ChatId
  FEmoji: string
  FName: string
}

export interface ChatRevokeNotice {
  FMessageType: ChatMessageSide
  FRevokeMessage: string
}

/** An id's text, the form two ids are compared in: 123 and "123" are the same id; none has none. */
export const chatIdText = (id: unknown): string =>
  typeof id === 'string' ? id.trim() : typeof id === 'number' || typeof id === 'bigint' ? String(id) : ''

/** Whether two ids name the same message or dialogue (an absent or empty id matches nothing). */
export function sameChatId(a: unknown, b: unknown): boolean {
  const text = chatIdText(a)
  return text !== '' && text === chatIdText(b)
}
