// A long press on a row of a list: a touch held still for a while, or the browser's context menu
// (which a phone browser opens on a long touch and a mouse on a right click). One press at a time,
// so a list shares one set of handlers; the tap that ends a long press opens nothing.

/** How long a touch is held to count as a long press. */
export const LONG_PRESS_MS = 600
/** A finger that moves further than this (px) scrolls instead. */
const MOVE_TOLERANCE = 10

export interface LongPress<T> {
  touchstart(event: TouchEvent, item: T): void
  touchmove(event: TouchEvent): void
  touchend(): void
  contextmenu(event: Event, item: T): void
  /** The row's tap, dropped when it ends a long press. */
  tap(item: T, handler: (item: T) => void): void
}

export function useLongPress<T>(onLongPress: (item: T) => void): LongPress<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  /** the long press of the current touch has been answered */
  let answered = false
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    start = null
  }
  const fire = (item: T) => {
    cancel()
    answered = true
    onLongPress(item)
  }
  return {
    touchstart(event, item) {
      cancel()
      answered = false
      const touch = event.touches[0]
      start = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 }
      timer = setTimeout(() => fire(item), LONG_PRESS_MS)
    },
    touchmove(event) {
      const touch = event.touches[0]
      if (!start || !touch) return
      if (Math.abs(touch.clientX - start.x) > MOVE_TOLERANCE || Math.abs(touch.clientY - start.y) > MOVE_TOLERANCE) cancel()
    },
    touchend: cancel,
    contextmenu(event, item) {
      event.preventDefault()
      // during a touch: the long press now; after the touch's own timer: answered already
      if (timer !== undefined) fire(item)
      else if (!answered) onLongPress(item)
    },
    tap(item, handler) {
      if (answered) {
        answered = false
        return
      }
      handler(item)
    },
  }
}
