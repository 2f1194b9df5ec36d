/*
 * Drives the browser keyboard with a fake viewport and checks which heights its listener hears.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebKeyboard } from './web'

function viewportOf(height: number) {
  const target = new EventTarget()
  return Object.assign(target, { height, offsetTop: 0 })
}

describe('the keyboard in a browser', () => {
  it('tells the covered height when the visual viewport shrinks and grows back, once per change', () => {
    const viewport = viewportOf(800)
    const keyboard = createWebKeyboard({ viewport, windowHeight: () => 800 })
    const heights: number[] = []
    const stop = keyboard.onHeightChange((h) => heights.push(h))
    viewport.height = 500
    viewport.dispatchEvent(new Event('resize'))
    // Same height as before, so this second resize must stay silent.
    viewport.dispatchEvent(new Event('resize'))
    viewport.height = 800
    viewport.dispatchEvent(new Event('resize'))
    stop()
    viewport.height = 400
    viewport.dispatchEvent(new Event('resize'))
    // 800 - 500 gives 300, then 800 - 800 gives 0; the change to 400 comes after stop and is not
    // heard.
    expect(heights).toEqual([300, 0])
  })

  it('tells nothing without a visual viewport', () => {
    const listener = vi.fn()
    // Null has to be passed explicitly, as undefined would select the global visual viewport.
    const stop = createWebKeyboard({ viewport: null }).onHeightChange(listener)
    stop()
    expect(listener).not.toHaveBeenCalled()
  })
})
