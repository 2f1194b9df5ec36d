// The chat page's tools and the parts they open, wired to the page: the tool panel's taps
// (`handleClickTool`), the panels' switches and answers, the media sends, the message menu and its
// entries, and the three actions that end the agent's work on the dialogue.
import { ref } from 'vue'
import { asText } from '@/apiRequest/replyGuard'
import { navigateBack } from '@/shell'
import { extensionOf } from '@/platform/files'
import { ChatMessageType, type ChatId, type ChatQuestionTemplate } from '@/contract/customerService'
import type { ChatPage } from '../chat/useChatPage'
import type { ShownMessage } from '../chat/messages'
import type { CardSend } from '../panels/cards'
import { useChatMedia, type ChatFileInfo } from '../media/useChatMedia'
import { useVoicePlayback } from '../media/useVoicePlayback'
import { useVoiceRecorder } from '../media/useVoiceRecorder'
import { useDialogueActions } from './useDialogueActions'
import { useMessageActions } from './useMessageActions'
import { useMessageMenu } from './useMessageMenu'
import type { ChatToolIndex } from './tools'
import type { MessageMenuEntry } from './menu'

/** The tools whose panels are not built: not shown. */
export const MISSING_TOOLS: readonly ChatToolIndex[] = [4]

const fileOf = (info?: ChatFileInfo) => (info ? { type: info.FileType, name: info.FileName, size: info.FileSize } : undefined)

export function useChatTools(page: ChatPage) {
  const isShowTool = ref(false)
  const isShowYuyin = ref(false)
  const showOrderList = ref(false)
  const showHistoryProblem = ref(false)
  const showQuestionTemplate = ref(false)

  const media = useChatMedia((type, name, file) => page.sendMessage(type, name, { file: fileOf(file) }))
  const voice = useVoiceRecorder((type, name, duration) => page.sendMessage(type, name, { duration }))
  const playback = useVoicePlayback(() => page.messageMainList.value)
  const menu = useMessageMenu<ShownMessage>({ revokeMinutes: () => page.revokeTime.value })
  const actions = useMessageActions<ShownMessage>({ onQuote: (message) => page.quote(message) })
  const dialogue = useDialogueActions({
    dialogueId: () => page.query.value.FDialogueID,
    userId: () => page.query.value.FUserID,
    leave: () => void navigateBack(1),
  })

  /** `handleClickTool`. */
  function handleClickTool(index: ChatToolIndex) {
    if (index === 1) return void media.sendPicture()
    if (index === 2) return void media.sendVideo()
    if (index === 3) showOrderList.value = true
    if (index === 5) showHistoryProblem.value = true
    if (index === 6) showQuestionTemplate.value = true
    if (index === 7) dialogue.isShowReason.value = true
    if (index === 8) return void media.sendFile()
    if (index === 9) dialogue.isShowEntrust.value = true
  }

  /** A template goes as a message of its own type: a text by force, a picture or file by its address. */
  function sendTemplate(template: ChatQuestionTemplate) {
    const type = Number(template.FType)
    if (type === ChatMessageType.text) return page.sendMessage(ChatMessageType.text, asText(template.FCommonMessage), { force: true })
    const address = asText(template.FileFullName)
    if (type === ChatMessageType.image) return page.sendMessage(ChatMessageType.image, address)
    if (type === ChatMessageType.file) {
      const name = asText(template.FileName)
      return page.sendMessage(ChatMessageType.file, address, { file: { type: extensionOf(name).toLowerCase(), name, size: '' } })
    }
  }

  const sendCard = (card: CardSend) => page.sendMessage(card.type, card.message)
  /** A history problem's dialogue: its messages put in front of the list, the view at the first of them. */
  const openDialogue = (dialogueId: unknown) => void page.getChatMessage(dialogueId as ChatId)

  function onPress(message: ShownMessage, _index: number, event: MouseEvent) {
    menu.open(message, { top: event.clientY, left: event.clientX }, page.messageMainList.value)
  }

  function onMenuEntry(entry: MessageMenuEntry) {
    const message = menu.message.value
    menu.close()
    if (message) void actions.run(entry, message)
  }

  /** The page is left: recordings, players and timers end with it. */
  function stop() {
    voice.stop()
    playback.stop()
    actions.stop()
    dialogue.stop()
  }

  return {
    isShowTool,
    isShowYuyin,
    showOrderList,
    showHistoryProblem,
    showQuestionTemplate,
    voice,
    playback,
    menu,
    dialogue,
    handleClickTool,
    sendTemplate,
    sendCard,
    openDialogue,
    onPress,
    onMenuEntry,
    stop,
  }
}
