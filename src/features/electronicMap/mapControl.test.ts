/*
 * Mounts the map's three buttons alone and checks their order, the one event each tap emits and
 * the pressed look during a touch. Taps are read from the events the component emits, the pressed
 * look from a class on the touched button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MapControl from './mapControl.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const PRESSED = 'map-control__button--pressed'

describe('the map control buttons', () => {
  it('stand in a column in the order locate, "+", "-"', () => {
    wrapper = mount(MapControl)
    expect(wrapper.findAll('button').map((b) => b.attributes('data-test'))).toEqual([
      'map-control-position',
      'map-control-zoom-in',
      'map-control-zoom-out',
    ])
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['', '+', '-'])
  })

  it.each([
    ['map-control-position', 'position'],
    ['map-control-zoom-in', 'scaleMx'],
    ['map-control-zoom-out', 'scaleMin'],
  ])('%s tells its tap as "%s", and only that', async (button, event) => {
    wrapper = mount(MapControl)
    await wrapper.get(`[data-test="${button}"]`).trigger('click')
    // `emitted()` can also record native events such as `click`, so the list is narrowed to the
    // component's own three before comparing.
    expect(Object.keys(wrapper.emitted()).filter((name) => ['position', 'scaleMx', 'scaleMin'].includes(name))).toEqual([event])
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it.each(['touchend', 'touchcancel'])('looks pressed from touch start until %s, the others not', async (release) => {
    wrapper = mount(MapControl)
    const [locate, zoomIn, zoomOut] = wrapper.findAll('button')
    await zoomIn.trigger('touchstart')
    // The pressed state belongs to one button: touching "+" must leave its neighbours as they
    // were.
    expect([locate, zoomIn, zoomOut].map((b) => b.classes().includes(PRESSED))).toEqual([false, true, false])
    await zoomIn.trigger(release)
    expect(zoomIn.classes()).not.toContain(PRESSED)
  })
})
