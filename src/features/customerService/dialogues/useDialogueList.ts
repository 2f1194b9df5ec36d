// The dialogue list's state and verbs. The list owns the hub connection: it starts it when it
// loads and stops it when it is left, so the connection runs while the list is on the stack and
// the chat page opened above it runs on it.
import { ref, shallowRef } from 'vue'
import { chatIdText, type ChatDialogueSummary } from '@/contract/customerService'
import { storage } from '@/platform'
import { buildUrl, navigateTo } from '@/shell'
import { signalRCon } from '../signalRConnection'
import { MESSAGES_LIST_KEY, readDialogues, searchDialogues } from './dialogueList'

export const CHAT_PAGE_ROUTE = '/My/pages/Service/ChatCenter'

/** The chat page's address for a row: the query in the order the chat page reads it. */
export function chatPageUrl(row: ChatDialogueSummary): string {
  return buildUrl(CHAT_PAGE_ROUTE, {
    FDialogueID: chatIdText(row.FDialogueID),
    FUserName: String(row.FUserName ?? ''),
    FCustomerID: chatIdText(row.FCustomerID),
    FUserID: chatIdText(row.FUserID),
    FUserImagePath: String(row.FUserImagePath ?? ''),
  })
}

export function useDialogueList() {
  /** the rows shown */
  const shown = ref<ChatDialogueSummary[]>([])
  /** the last full list, which search and clear work on */
  const searchCopy = shallowRef<ChatDialogueSummary[]>([])
  const searchText = ref('')
  let stopListening: (() => void) | undefined
  let left = false

  function takeList(rows: ChatDialogueSummary[]) {
    shown.value = rows
    searchCopy.value = searchDialogues(rows, '')
  }

  function onPush(text: string) {
    const rows = readDialogues(text)
    if (!rows) return
    takeList(rows)
    storage.set(MESSAGES_LIST_KEY, text)
  }

  function load() {
    const stored = readDialogues(storage.get<unknown>(MESSAGES_LIST_KEY))
    if (stored) takeList(stored)
    void signalRCon.Init((ok) => {
      if (ok && !left) stopListening = signalRCon.ReceivePrivateMessage(onPush)
    })
  }

  function search() {
    if (searchText.value === '') return clear()
    shown.value = searchDialogues(searchCopy.value, searchText.value)
  }

  function clear() {
    shown.value = searchDialogues(searchCopy.value, '')
  }

  function open(row: ChatDialogueSummary) {
    void signalRCon.JoinDialogueGroupAsync(row.FDialogueID, (ok) => {
      if (ok && !left) void navigateTo(chatPageUrl(row))
    })
  }

  /** The list is left: its handler goes, the connection stops, the visit's copy is dropped. */
  function unload() {
    left = true
    stopListening?.()
    signalRCon.StopSignalR()
    storage.remove(MESSAGES_LIST_KEY)
  }

  return { shown, searchText, load, search, clear, open, unload }
}
