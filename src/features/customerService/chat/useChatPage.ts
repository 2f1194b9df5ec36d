// The chat page's state and verbs: history pages put in front of the list, pushed messages and
// read receipts, sending with a quote, the scroll and the network state. It runs on the hub
// connection the dialogue list started; what it registers there it removes when it is left.
import { nextTick, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { asNumber, asText, dataRows, firstDataText } from '@/apiRequest/replyGuard'
import { readOutcome } from '@/apiRequest'
import { CHAT_PAGE_SIZE, ChatMessageType, type ChatId, type ChatOnlineAgent, type ChatReadReport } from '@/contract/customerService'
import { feedback } from '@/platform'
import { keyboard } from '@/platform/keyboard'
import { network, type NetworkStatus } from '@/platform/network'
import { navigateBack } from '@/shell'
import { sessionUser } from '@/store/session'
import { getTime } from '@/utils/date'
import { stringifyJson } from '@/utils/json'
import { createTimers } from '@/utils/timers'
import { CustomerServiceApi } from '../api'
import { applyReadReceipts, readReceipts, type ReceiptTarget } from '../receipts'
import { signalRCon } from '../signalRConnection'
import { newMessageId } from './messageId'
import { isCardType, rowAnchor, type ShownMessage } from './messages'
import { quoteOf, type QuoteInfo } from './quote'
import { outgoingMessage, readHistoryPage, readPushedMessage, shownSentMessage, type OutgoingContext } from './records'
import { CHAT_TEXT } from './texts'

/** The route's query of the chat page, as the dialogue list opens it. */
export interface ChatQuery {
  FDialogueID: string
  FUserName: string
  FCustomerID: string
  FUserID: string
  FUserImagePath: string
}

/** Waits of the page, in ms. */
export const SCROLL_TO_BOTTOM_MS = 300
export const KEYBOARD_SCROLL_MS = 1000
/** The scroll to the bottom moves in this many steps, one every `SCROLL_STEP_MS`, and ends this far past the target. */
export const SCROLL_STEPS = 30
export const SCROLL_STEP_MS = 10
export const SCROLL_OVERSHOOT_PX = 20

/** What a send is given besides its type and content. */
export interface SendExtras {
  /** a file message's picked file */
  file?: OutgoingContext['file']
  /** a voice message's recorded seconds */
  duration?: number
  /** send a text that is not the input field's (a template), also an empty one */
  force?: boolean
}

export interface UseChatPageOptions {
  /** The scrolling message area; its rows are its element children, in list order. */
  scroller: MaybeRefOrGetter<HTMLElement | null | undefined>
}

export function useChatPage({ scroller }: UseChatPageOptions) {
  const query = shallowRef<ChatQuery>({ FDialogueID: '', FUserName: '', FCustomerID: '', FUserID: '', FUserImagePath: '' })
  const messageMainList = ref<ShownMessage[]>([])
  const historyData = shallowRef<ShownMessage[]>([])
  const Page = ref(1)
  const loading = ref(true)
  const editMessage = ref('')
  const quoteInfo = shallowRef<QuoteInfo | null>(null)
  const showquote = ref(false)
  const isOnline = ref(true)
  const networkType = ref('')
  const isCurrentPage = ref(true)
  const scrollToView = ref('')
  const scrollTop = ref(0)
  const revokeTime = ref<number | undefined>(undefined)
  const EntrustList = shallowRef<ChatOnlineAgent[]>([])

  let left = false
  const stops: (() => void)[] = []
  const timers = createTimers()
  const later = (ms: number, run: () => void) => {
    if (!left) timers.later(ms, run)
  }

  // History pages are put in front of the list in the order they were asked for, whatever order
  // their answers come in: each waits for the one asked before it.
  let historyQueue: Promise<unknown> = Promise.resolve()

  function getReadMessageFun(report: ChatReadReport) {
    if (report.length === 0) return
    // not awaited; a failure has been told by the request layer
    CustomerServiceApi.getReadMessage(report).catch(() => undefined)
  }

  function onReceiveMessage(text: unknown) {
    const message = readPushedMessage(text, query.value.FDialogueID)
    if (!message) return
    if (isCurrentPage.value) getReadMessageFun([{ FMessageID: message.FMessageID }])
    messageMainList.value.push(message)
    scrollToBottom()
  }

  function onReadReceiveMessage(text: string) {
    // the receipts only write the read and revoke fields, which a pushed message may still lack
    applyReadReceipts(messageMainList.value as ReceiptTarget[], readReceipts(text))
  }

  /** Ask one history page (`Page`) and put it in front of the list; another dialogue's when `dialogueId` is given. */
  function getChatMessage(dialogueId?: ChatId): Promise<boolean> {
    const request = CustomerServiceApi.getUserHistoryChat({
      Page: Page.value,
      PageSize: CHAT_PAGE_SIZE,
      Filter: '',
      FDialogueID: dialogueId ?? query.value.FDialogueID,
    })
    const before = historyQueue
    const settled = (async () => {
      const outcome = await readOutcome(request, (reply) => (asNumber(reply.Code) === 1 ? dataRows(reply) : null))
      await before
      if (left) return false
      loading.value = false
      if (outcome.kind !== 'ok') return false
      if (outcome.value === null) {
        historyData.value = []
        return true
      }
      const { messages, unread } = readHistoryPage(outcome.value)
      historyData.value = messages
      getReadMessageFun(unread)
      messageMainList.value.unshift(...messages)
      if (dialogueId !== undefined && messageMainList.value.length > 0) {
        await nextTick()
        scrollToView.value = rowAnchor(messageMainList.value[0].FMessageID)
      }
      return true
    })()
    historyQueue = settled.catch(() => undefined)
    return settled
  }

  /** Set the scroll offset to the summed heights of the first `rows` rows (nothing for 0). */
  function adjustScrollPosition(rows: number) {
    const area = toValue(scroller)
    if (!area || rows <= 0) return
    const heights = [...area.children].slice(0, rows).map((row) => (row as HTMLElement).offsetHeight)
    scrollTop.value = heights.reduce((sum, h) => sum + h, 0)
    area.scrollTop = scrollTop.value
  }

  function scrollToBottom(delayMs = SCROLL_TO_BOTTOM_MS) {
    void nextTick(() => {
      const last = messageMainList.value.at(-1)
      if (last) scrollToView.value = rowAnchor(last.FMessageID)
    })
    later(delayMs, () => {
      const area = toValue(scroller)
      const target = area ? Math.max(area.scrollHeight - area.clientHeight, 0) : 0
      const from = scrollTop.value
      let step = 0
      const move = () => {
        step += 1
        scrollTop.value = step < SCROLL_STEPS ? from + ((target - from) * step) / SCROLL_STEPS : target + SCROLL_OVERSHOOT_PX
        if (area) area.scrollTop = scrollTop.value
        if (step < SCROLL_STEPS) later(SCROLL_STEP_MS, move)
      }
      later(SCROLL_STEP_MS, move)
      loading.value = false
    })
  }

  /** The list's scroll handler: video players close; at the very top the next older page is asked for. */
  function handleScroll(offset: number) {
    scrollTop.value = offset
    for (const message of messageMainList.value) message.videoShow = false
    if (offset > 0) return
    const first = messageMainList.value[0]
    if (first) scrollToView.value = rowAnchor(first.FMessageID)
    const before = messageMainList.value.length
    Page.value += 1
    void getChatMessage().then(() => {
      const added = messageMainList.value.length - before
      if (added > 0) void nextTick(() => adjustScrollPosition(added))
    })
  }

  function closequote() {
    showquote.value = false
    quoteInfo.value = null
  }

  /** Attach `message` as the quote of the next message. */
  function quote(message: ShownMessage) {
    quoteInfo.value = quoteOf(message)
    showquote.value = true
  }

  /** Build, send and, once the hub confirmed it, show one message. */
  function sendMessage(type: ChatMessageType, content: string, extras: SendExtras = {}) {
    if (!isOnline.value) {
      feedback.toast(CHAT_TEXT.offline)
      return
    }
    if (type === ChatMessageType.text && editMessage.value === '' && !extras.force) return
    const sent = outgoingMessage(type, content, {
      id: isCardType(type) ? '' : newMessageId(),
      dialogueId: query.value.FDialogueID,
      now: getTime(),
      userName: asText(sessionUser().fUserName),
      quote: quoteInfo.value,
      duration: extras.duration,
      file: extras.file,
    })
    void signalRCon.SendMessageToGroup(query.value.FDialogueID, type, stringifyJson(sent) ?? '', (ok) => {
      if (!ok || left) return
      if (type === ChatMessageType.text) editMessage.value = ''
      closequote()
      messageMainList.value.push(shownSentMessage(sent))
      scrollToBottom()
    })
  }

  /** Leave the chat page, back to the dialogue list. */
  const onClickLeft = () => navigateBack(1)

  /** Send the input field's text. */
  const sendText = () => sendMessage(ChatMessageType.text, editMessage.value)

  function takeNetworkState(status: NetworkStatus) {
    isOnline.value = status.online
    networkType.value = status.type
  }

  function getCurrentNetworkStatus() {
    takeNetworkState(network.current())
  }

  function startNetworkListener() {
    stops.push(
      network.onChange((status) => {
        const was = isOnline.value
        takeNetworkState(status)
        if (!was && status.online) feedback.toast(CHAT_TEXT.networkBack)
        else if (was && !status.online) feedback.toast(CHAT_TEXT.networkLost)
      }),
    )
  }

  async function loadRevokeTime() {
    const revoke = await readOutcome(CustomerServiceApi.getReadRevokeTime(), (reply) => asNumber(firstDataText(reply)))
    if (revoke.kind === 'ok' && !left) revokeTime.value = revoke.value
  }

  async function loadAgents() {
    const agents = await readOutcome(CustomerServiceApi.getOnlineManual(), (reply) => dataRows<ChatOnlineAgent>(reply))
    if (agents.kind === 'ok' && !left) EntrustList.value = agents.value
  }

  function load(given: Record<string, string>) {
    getCurrentNetworkStatus()
    startNetworkListener()
    query.value = {
      FDialogueID: given.FDialogueID ?? '',
      FUserName: given.FUserName ?? '',
      FCustomerID: given.FCustomerID ?? '',
      FUserID: given.FUserID ?? '',
      FUserImagePath: given.FUserImagePath ?? '',
    }
    stops.push(keyboard.onHeightChange(() => scrollToBottom(KEYBOARD_SCROLL_MS)))
    isCurrentPage.value = true
    stops.push(signalRCon.ReceiveMessage(onReceiveMessage), signalRCon.ReadReceiveMessage(onReadReceiveMessage))
    void loadRevokeTime()
    void loadAgents()
    Page.value = 1
    messageMainList.value = []
    loading.value = true
    void getChatMessage().then((ok) => ok && scrollToBottom())
  }

  /** The page is left: nothing it registered acts on it any more. */
  function unload() {
    left = true
    stops.splice(0).forEach((stop) => stop())
    timers.clear()
  }

  return {
    query,
    messageMainList,
    historyData,
    Page,
    loading,
    editMessage,
    quoteInfo,
    showquote,
    isOnline,
    networkType,
    isCurrentPage,
    scrollToView,
    scrollTop,
    revokeTime,
    EntrustList,
    load,
    unload,
    getChatMessage,
    handleScroll,
    scrollToBottom,
    adjustScrollPosition,
    sendMessage,
    sendText,
    quote,
    closequote,
    getCurrentNetworkStatus,
    onClickLeft,
  }
}

export type ChatPage = ReturnType<typeof useChatPage>
