// The long press: a held pointer answers once and swallows the click that ends it; a pointer that
// moves, or lets go early, taps or scrolls instead; a context menu during a press answers at once,
// and one without a pointer held (a right click let go) answers and leaves the next tap alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { LONG_PRESS_MS, vLongPress } from './longPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('a long press', () => {
  type Step = (el: HTMLElement) => void
  const pointer =
    (type: string, x = 10, y = 10): Step =>
    (el) =>
      void el.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: true }))
  const down = pointer('pointerdown')
  const up = pointer('pointerup')
  const menu: Step = (el) => void el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  /** a click on the row's text, as a tap lands */
  const tap: Step = (el) => el.querySelector('span')!.click()
  const wait =
    (ms: number): Step =>
    () =>
      vi.advanceTimersByTime(ms)
  const hold: Step = (el) => (down(el), wait(LONG_PRESS_MS)(el))

  const cases: [string, Step[], number, number][] = [
    ['a held pointer answers once and its tap opens nothing', [hold, menu, up, tap, wait(LONG_PRESS_MS)], 1, 0],
    ['a short press taps', [down, wait(LONG_PRESS_MS - 100), up, tap, wait(LONG_PRESS_MS)], 0, 1],
    ['a pointer that moves scrolls', [down, pointer('pointermove', 10, 40), wait(LONG_PRESS_MS)], 0, 0],
    ['a pointer that trembles still presses', [down, pointer('pointermove', 14, 13), wait(LONG_PRESS_MS)], 1, 0],
    ['a pointer that leaves the element does not press', [down, pointer('pointerleave'), wait(LONG_PRESS_MS)], 0, 0],
    ["the browser's menu during a press answers at once", [down, menu, wait(LONG_PRESS_MS), up, tap], 1, 0],
    ['a right click answers and the next tap taps', [menu, tap], 1, 1],
    ['the tap after a swallowed one taps', [hold, up, tap, down, up, tap], 1, 1],
  ]

  it.each(cases)('%s', (_, steps, pressed, tapped) => {
    const onPress = vi.fn()
    const onTap = vi.fn()
    const Row = defineComponent(() => () => withDirectives(h('div', { onClick: onTap }, [h('span', 'row')]), [[vLongPress, onPress]]))
    wrapper = mount(Row, { attachTo: document.body })
    for (const step of steps) step(wrapper.element as HTMLElement)
    expect(onPress).toHaveBeenCalledTimes(pressed)
    expect(onTap).toHaveBeenCalledTimes(tapped)
  })

  it('runs the handler of the latest render', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const Row = defineComponent({
      props: { handler: { type: Function, required: true } },
      setup: (props) => () => withDirectives(h('div'), [[vLongPress, props.handler]]),
    })
    wrapper = mount(Row, { props: { handler: first } })
    await wrapper.setProps({ handler: second })
    hold(wrapper.element as HTMLElement)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })
})
