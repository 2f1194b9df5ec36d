// A long press on an element: the pointer (a finger or a mouse) held still for a while, or the
// system's context menu (what a long touch raises in a phone's browser, and the right button on a
// desktop). The click that ends a long press is swallowed, so a row, a tile or a picture that also
// answers taps does not take the same press for a tap.
import type { Directive } from 'vue'

/** How long the pointer is held to count as a long press. */
export const LONG_PRESS_MS = 600
/** A pointer that moves further than this (px) scrolls instead. */
const STILL_PX = 10

interface Press {
  handler: () => void
  timer?: ReturnType<typeof setTimeout>
  x: number
  y: number
  /** a pointer is down on the element */
  down: boolean
  /** the press has been answered: its click and its context menu are not a second one */
  fired: boolean
}

const presses = new WeakMap<HTMLElement, Press>()

function cancel(press: Press) {
  clearTimeout(press.timer)
  press.timer = undefined
}

function fire(press: Press) {
  cancel(press)
  press.fired = true
  press.handler()
}

/** `v-long-press="handler"`: `handler` runs once per long press. */
export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const press: Press = { handler: binding.value, x: 0, y: 0, down: false, fired: false }
    presses.set(el, press)
    el.addEventListener('pointerdown', (e) => {
      cancel(press)
      press.down = true
      press.fired = false
      press.x = e.clientX
      press.y = e.clientY
      press.timer = setTimeout(() => fire(press), LONG_PRESS_MS)
    })
    el.addEventListener('pointermove', (e) => {
      if (Math.abs(e.clientX - press.x) > STILL_PX || Math.abs(e.clientY - press.y) > STILL_PX) cancel(press)
    })
    for (const end of ['pointerup', 'pointercancel', 'pointerleave'] as const)
      el.addEventListener(end, () => {
        press.down = false
        cancel(press)
      })
    el.addEventListener('contextmenu', (e) => {
      e.preventDefault()
      if (press.fired) return
      fire(press)
      // a menu without a pointer held (a right click already let go) leaves the next tap alone
      press.fired = press.down
    })
    el.addEventListener(
      'click',
      (e) => {
        if (!press.fired) return
        press.fired = false
        e.stopImmediatePropagation()
        e.preventDefault()
      },
      true,
    )
  },
  updated(el, binding) {
    const press = presses.get(el)
    if (press) press.handler = binding.value
  },
  beforeUnmount(el) {
    const press = presses.get(el)
    if (press) cancel(press)
    presses.delete(el)
  },
}
