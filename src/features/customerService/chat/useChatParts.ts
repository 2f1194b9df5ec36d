// The chat page's parts put together on its state: the press menu and what its entries do, the
// media and voice tools, the tool panel and its side panels, and the actions that end the work on
// the dialogue. Each part keeps its own rules; this says which of the page's verbs each one uses.
import { ref } from 'vue'
import { ChatMessageType, chatIdText, type ChatQuestionTemplate } from '@/contract/customerService'
import { asNumber, asText } from '@/apiRequest/replyGuard'
import { extensionOf } from '@/platform/files'
import { useDialogueActions, useMessageActions, useMessageMenu, type ChatToolIndex, type MessageMenuEntry } from '../actions'
import { useChatMedia, useVoicePlayback, useVoiceRecorder } from '../media'
import type { CardSend } from '../panels'
import type { ShownMessage } from './messages'
import type { ChatPage } from './useChatPage'

/** The tools without a panel on this page: the work-order panel is not built. */
export const MISSING_TOOLS: readonly ChatToolIndex[] = [4]

export function useChatParts(page: ChatPage) {
  const menu = useMessageMenu<ShownMessage>({ revokeMinutes: () => page.revokeTime.value })
  const actions = useMessageActions<ShownMessage & Record<string, unknown>>({ onQuote: (message) => page.quote(message) })
  const media = useChatMedia((type, name, file) =>
    page.sendMessage(type as ChatMessageType, name, file && { file: { type: file.FileType, name: file.FileName, size: file.FileSize } }),
  )
  const voice = useVoiceRecorder((type, name, seconds) => page.sendMessage(type as ChatMessageType, name, { duration: seconds }))
  const playback = useVoicePlayback(() => page.messageMainList.value)
  const dialogue = useDialogueActions({
    dialogueId: () => page.query.value.FDialogueID,
    userId: () => page.query.value.FUserID,
    leave: () => void page.onClickLeft(),
  })

  /** voice input in place of the text field */
  const isShowYuyin = ref(false)
  /** the tool panel under the input bar */
  const isShowTool = ref(false)
  const showOrderList = ref(false)
  const showHistoryProblem = ref(false)
  const showQuestionTemplate = ref(false)

  /** `handleTouchStart`: the long press of a message opens its menu at the touch point. */
  function handleTouchStart(message: ShownMessage, event: MouseEvent) {
    menu.open(message, { top: event.clientY, left: event.clientX }, page.messageMainList.value)
  }

  /** `selectTransfer`: the message's menu closes, then the entry runs on it. */
  function selectTransfer(entry: MessageMenuEntry) {
    const message = menu.message.value
    menu.close()
    if (message) void actions.run(entry, message as ShownMessage & Record<string, unknown>)
  }

  function handleClickTool(index: ChatToolIndex) {
    switch (index) {
      case 1:
        return void media.sendPicture()
      case 2:
        return void media.sendVideo()
      case 3:
        return void (showOrderList.value = true)
      case 5:
        return void (showHistoryProblem.value = true)
      case 6:
        return void (showQuestionTemplate.value = true)
      case 7:
        return void (dialogue.isShowReason.value = true)
      case 8:
        return void media.sendFile()
      case 9:
        return void (dialogue.isShowEntrust.value = true)
    }
  }

  /** A question template sent as a message of its kind: a text as it stands, a picture or file by its address. */
  function sendQuestionTemplate(row: ChatQuestionTemplate) {
    const kind = asNumber(row.FType)
    if (kind === ChatMessageType.text) return page.sendMessage(ChatMessageType.text, asText(row.FCommonMessage), { force: true })
    if (kind === ChatMessageType.image) return page.sendMessage(ChatMessageType.image, asText(row.FileFullName))
    if (kind === ChatMessageType.file) {
      const name = asText(row.FileName)
      page.sendMessage(ChatMessageType.file, asText(row.FileFullName), {
        file: { type: extensionOf(name).toLowerCase(), name, size: '' },
      })
    }
  }

  /** An order or delivery-order card chosen in the order list. */
  const sendCard = (card: CardSend) => page.sendMessage(card.type, card.message)

  /** A history problem chosen: that dialogue's messages are put in front of the list. */
  function showDialogue(dialogueId: unknown) {
    const id = chatIdText(dialogueId)
    if (id !== '') void page.getChatMessage(id)
  }

  /** A video's inline player opens on a tap (every scroll of the list closes it again). */
  function openVideo(message: ShownMessage) {
    message.videoShow = true
  }

  function toggleVoiceInput() {
    isShowYuyin.value = !isShowYuyin.value
  }

  function toggleTools() {
    isShowTool.value = !isShowTool.value
  }

  /** The page is left: timers, the recorder and the player end with it. */
  function stop() {
    menu.close()
    actions.stop()
    voice.stop()
    playback.stop()
    dialogue.stop()
  }

  return {
    menu,
    voice,
    playback,
    dialogue,
    isShowYuyin,
    isShowTool,
    showOrderList,
    showHistoryProblem,
    showQuestionTemplate,
    handleTouchStart,
    selectTransfer,
    handleClickTool,
    sendQuestionTemplate,
    sendCard,
    showDialogue,
    openVideo,
    toggleVoiceInput,
    toggleTools,
    stop,
  }
}

export type ChatParts = ReturnType<typeof useChatParts>
