// The message menu's state: which message it is open on, its entries, and where it opens. A long
// press opens it at the touch point at once, closing the menus of all other messages.
import { ref, shallowRef } from 'vue'
import { messageMenuEntries, type MenuMessage, type MessageMenuEntry } from './menu'

export interface MenuPoint {
  top: number
  left: number
}

export interface UseMessageMenuOptions {
  /** The revoke window in minutes as the page holds it (a number or its text; none until loaded). */
  revokeMinutes: () => unknown
  /** The moment "now" is read from. @default Date.now */
  now?: () => number
}

export function useMessageMenu<Message extends MenuMessage & { visible?: boolean }>({
  revokeMinutes,
  now = Date.now,
}: UseMessageMenuOptions) {
  const entries = shallowRef<MessageMenuEntry[]>([])
  const message = shallowRef<Message | null>(null)
  /** The message the menu is open on (read through its own type: the ref's unwrapping loses it). */
  let pressedMessage: Message | null = null
  const menuTop = ref(0)
  const menuLeft = ref(0)
  const isLongPress = ref(false)

  /** `handleTouchStart`: the menu of `pressed` at the touch point; a message without entries opens none. */
  function open(pressed: Message, point: MenuPoint, shown: readonly Message[]) {
    isLongPress.value = true
    menuTop.value = point.top
    menuLeft.value = point.left
    for (const other of shown) other.visible = false
    entries.value = messageMenuEntries(pressed, revokeMinutes(), now())
    if (entries.value.length === 0) {
      pressedMessage = null
      message.value = null
      return
    }
    pressed.visible = true
    pressedMessage = pressed
    message.value = pressed
  }

  function close() {
    if (pressedMessage) pressedMessage.visible = false
    pressedMessage = null
    message.value = null
    isLongPress.value = false
  }

  return { entries, message, menuTop, menuLeft, isLongPress, open, close }
}
