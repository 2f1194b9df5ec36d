// How the chat page's parts (media, message actions, side panels) reach the page they sit on.
import { inject, provide, type InjectionKey } from 'vue'
import type { ChatPage } from './useChatPage'

const CHAT_PAGE: InjectionKey<ChatPage> = Symbol('chat page')

/** Called by the chat page: its parts below it reach it with `useChatPageParts`. */
export const provideChatPage = (page: ChatPage): void => provide(CHAT_PAGE, page)

/** The chat page a part sits on: its state and verbs (`sendMessage`, `quote`, `getChatMessage`, ...). */
export function useChatPageParts(): ChatPage {
  const page = inject(CHAT_PAGE, null)
  if (!page) throw new Error('a chat part is placed only on the chat page')
  return page
}
