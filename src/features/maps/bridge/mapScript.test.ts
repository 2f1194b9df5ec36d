/*
 * Mounts a small Vue page whose element is driven by `defineMapScript`, with the map platform
 * replaced by a fake, and checks when the map comes up, which values get drawn, and what happens
 * on failure or at the end of the page. The cases build their page with `aMapPage`, assign through
 * `prop().value`, and let `flushPromises` run the queued deliveries and the next-tick drawing.
 * Setting `holding` before mounting keeps the creation pending until `release()`, which opens the
 * time before the map exists. Mounted pages gather in one shared list that is emptied after every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps } from '@/platform/map/fake'
import { bd09ToWgs84, distanceMetres } from '../coordinates'
import { bindProp, defineMapScript, type DrawingContext, type MapScriptOptions } from './index'

const fakeMaps = () => doubleOf<FakeMaps>('map')
const pages: VueWrapper[] = []
afterEach(() => pages.splice(0).forEach((page) => page.unmount()))

/** A page binding `initial` to a map script of `options`; what the script drew is in `drawn`. */
function aMapPage<V>(initial: V, options: Omit<MapScriptOptions<V>, 'draw'>, methods: Record<string, (arg: never) => unknown> = {}) {
  const drawn: { value: V; context: DrawingContext }[] = []
  // Set in `setup`, which `mount` runs synchronously, so the ref is there by the time the helper
  // returns.
  let prop!: Ref<V>
  const script = defineMapScript<V>({ ...options, draw: (value, context) => void drawn.push({ value, context }) })
  const Page = defineComponent({
    setup() {
      const bridge = bindProp(script, initial, methods)
      prop = bridge.prop
      return () => h('div', { id: 'main', ref: bridge.mount, style: 'width:300px;height:200px' })
    },
  })
  const wrapper = mount(Page, { attachTo: document.body })
  pages.push(wrapper)
  return { wrapper, drawn, prop: () => prop }
}

describe('a map script', () => {
  it('creates its map in the element "main" at its first view, with its zoom buttons where it says', async () => {
    const page = aMapPage([], {
      center: { lng: 103.789155, lat: 36.086819 },
      zoom: 4.5,
      zoomControl: { corner: 'bottomright', offset: [30, 90] },
    })
    await flushPromises()
    const [view] = fakeMaps().created
    expect(view.element.id).toBe('main')
    expect(view.element).toBe(page.wrapper.element)
    expect(view.options).toMatchObject({ zoom: 4.5, scrollWheelZoom: true, zoomControl: { corner: 'bottomright', offset: [30, 90] } })
    // The centre is given in BD-09 and converted on its way to the platform, so it is compared by
    // distance, not by equal numbers.
    expect(distanceMetres(view.options.center, bd09ToWgs84({ lng: 103.789155, lat: 36.086819 }))).toBeLessThan(1)
  })

  it.each([
    ['draws the last value held from before the map existed', true, [[3]]],
    ['leaves values from before the map unsaid when it does not hold them', false, []],
  ])('%s', async (_, drawHeld, expected) => {
    // While creation is held, [2] and [3] reach the script with no map: each replaces the held
    // value and neither schedules a drawing. On release `drawHeld` draws once, with [3]; without
    // it the held value stays undrawn.
    fakeMaps().holding = true
    const page = aMapPage<number[]>([], { drawHeld, drawable: (v) => v.length > 0 })
    await flushPromises()
    page.prop().value = [2]
    page.prop().value = [3]
    await flushPromises()
    expect(page.drawn).toEqual([])
    await fakeMaps().release()
    await flushPromises()
    expect(page.drawn.map((d) => d.value)).toEqual(expected)
  })

  it('draws nothing for the first, empty value, and each later value on the next tick, the last of those given together', async () => {
    const page = aMapPage<number[]>([], { drawHeld: true, drawable: (v) => v.length > 0 })
    await flushPromises()
    expect(page.drawn).toEqual([])
    page.prop().value = [1]
    await flushPromises()
    // Both values arrive in one flush: [2] schedules the drawing and [3] only replaces the latest
    // value, so a single drawing runs, with [3].
    page.prop().value = [2]
    page.prop().value = [3]
    await flushPromises()
    expect(page.drawn.map((d) => d.value)).toEqual([[1], [3]])
  })

  it('tells a drawing that a later one has begun, and that the page has ended', async () => {
    const page = aMapPage<number[]>([], { drawable: (v) => v.length > 0 })
    await flushPromises()
    page.prop().value = [1]
    await flushPromises()
    // The context keeps the number of its own drawing, here 1. When [2] is drawn the shared
    // counter moves to 2, and this context stops being current.
    const first = page.drawn[0].context
    expect(first.isCurrent()).toBe(true)
    page.prop().value = [2]
    await flushPromises()
    expect([first.isCurrent(), page.drawn[1].context.isCurrent()]).toEqual([false, true])
    page.wrapper.unmount()
    pages.length = 0
    expect(page.drawn[1].context.isCurrent()).toBe(false)
    expect(fakeMaps().created[0].destroyed).toBe(true)
  })

  it.each([
    ['with the handshake, once the map exists', true, [['init完成']]],
    ['without it', false, []],
  ])('calls the page’s Readed %s', async (_, handshake, expected) => {
    fakeMaps().holding = true
    const Readed = vi.fn()
    const created = vi.fn()
    aMapPage([], { handshake, created }, { Readed })
    // The map is still pending here, so neither `created` nor the handshake has run. After the
    // release the call to the page is itself queued, and the next flush lets it through.
    await flushPromises()
    expect(Readed).not.toHaveBeenCalled()
    await fakeMaps().release()
    await flushPromises()
    expect(Readed.mock.calls).toEqual(expected)
    expect(created).toHaveBeenCalledTimes(1)
  })

  it('hears each value at once, before the map exists too', async () => {
    fakeMaps().holding = true
    const received = vi.fn()
    const page = aMapPage<string>('a', { received })
    await flushPromises()
    page.prop().value = 'b'
    await flushPromises()
    expect(received.mock.calls.map(([value, map]) => [value, map])).toEqual([
      ['a', null],
      ['b', null],
    ])
  })

  it.each([
    ['cannot be created', () => void (fakeMaps().fails = true), () => {}],
    ['loses its tiles', () => {}, () => fakeMaps().failTiles()],
  ])('says in its own area that the map failed when it %s, and never calls Readed', async (_, before, after) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    before()
    const Readed = vi.fn()
    const page = aMapPage([], { handshake: true }, { Readed })
    await flushPromises()
    after()
    expect(page.wrapper.find('[data-test="map-failed"]').text()).toBe('地图加载失败')
    // Only a map that was created can get its tiles back, and that takes the line away. For one
    // that was never created the script gets null and returns before the handshake.
    if (fakeMaps().created.length > 0) {
      fakeMaps().loadTiles()
      expect(page.wrapper.find('[data-test="map-failed"]').exists()).toBe(false)
    } else {
      expect(Readed).not.toHaveBeenCalled()
    }
    errors.mockRestore()
  })

  it('frees a map that comes up after the page ended, and draws nothing on it', async () => {
    fakeMaps().holding = true
    const Readed = vi.fn()
    const page = aMapPage([1], { handshake: true, drawHeld: true }, { Readed })
    await flushPromises()
    // The script ends while its map is still null, so there is nothing for it to free yet. When
    // creation completes, `createDefaultMap` finds its holder gone, destroys the map and returns
    // null, which skips both the handshake and the drawing of the held [1].
    page.wrapper.unmount()
    pages.length = 0
    await fakeMaps().release()
    await flushPromises()
    expect([fakeMaps().created[0].destroyed, page.drawn.length, Readed.mock.calls.length]).toEqual([true, 0, 0])
  })
})
