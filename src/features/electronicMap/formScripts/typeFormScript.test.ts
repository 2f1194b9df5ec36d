/*
 * Checks when the type forms' script sends the phone's position to its page, and which answers it
 * drops. Each request takes whatever `position` the geolocation double holds at that moment: a
 * fix, null for a failure, or a promise the case settles later. Cases therefore set `position`
 * before the step that asks, bind a new value to ask again, and compare the `getLocation` calls in
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import { mountScriptPage } from '@/testing/scriptPage'
import type { FakeMaps } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { LatLng } from '@/platform/geolocation'
import { convertPosition } from '@/features/maps/coordinates'
import { typeFormScript } from './typeFormScript'

const pages: VueWrapper[] = []
afterEach(() => pages.splice(0).forEach((page) => page.unmount()))

const geo = () => doubleOf<FakeGeolocation>('geolocation')
const HERE: LatLng = { latitude: 34.7131, longitude: 108.9962 }
const THERE: LatLng = { latitude: 34.7201, longitude: 109.0012 }
/**
 * The script's position reaches the page in BD-09, so the double's GCJ-02 fixes are converted the
 * same way before comparing.
 */
const bd = (p: LatLng) => convertPosition({ lng: p.longitude, lat: p.latitude }, 'GCJ02', 'BD09')

async function openForm<V>(initial: V) {
  const page = mountScriptPage<V>(typeFormScript, initial, ['getLocation'])
  pages.push(page.wrapper)
  await flushPromises()
  return page
}

function held() {
  let answer!: (p: LatLng | null) => void
  // A promise's executor runs at once, so `answer` is set before `held` returns; that is why the
  // `!` on its declaration holds.
  const promise = new Promise<LatLng | null>((go) => (answer = go))
  return { promise, answer }
}

describe('the type forms’ map script', () => {
  it('makes a map in "main" without zoom buttons or a view of its own, draws nothing, and sends the fix of its creation', async () => {
    geo().position = HERE
    const page = await openForm<unknown[]>([])
    const [view] = doubleOf<FakeMaps>('map').created
    expect(view.element.id).toBe('main')
    expect(view.options.zoomControl).toBe(false)
    expect([view.markers, view.circles, view.moves, view.locateControls]).toEqual([[], [], [], []])
    expect(page.callsOf('getLocation')).toEqual([{ point: bd(HERE) }])
  })

  it.each([
    ['a new empty list over an empty list', [] as unknown, (p: { value: unknown }) => (p.value = [])],
    ['an equal record', { n: 1 }, (p: { value: unknown }) => (p.value = { n: 1 })],
    ['a change inside the bound record', { n: 1 }, (p: { value: unknown }) => void ((p.value as { n: number }).n = 2)],
  ])('asks a new fix for %s', async (_case, initial, ask) => {
    geo().position = HERE
    const page = await openForm<unknown>(initial)
    // The map's creation has already asked once, so only the requests after this point are
    // counted.
    const before = geo().positionRequests
    geo().position = THERE
    ask(page.prop)
    await flushPromises()
    expect(geo().positionRequests - before).toBe(1)
    expect(page.callsOf('getLocation')).toEqual([{ point: bd(HERE) }, { point: bd(THERE) }])
  })

  it('drops the creation’s fix when it answers after the newer fix the form asked for', async () => {
    const first = held()
    geo().position = first.promise
    const page = await openForm<unknown[]>([])
    // This affects later requests only: the creation's request already waits on the held promise.
    geo().position = THERE
    page.prop.value = []
    await flushPromises()
    // The creation's request is number 1 and the form's is 2. Once 2 is sent, `sent` is 2, and 1 <
    // 2 drops this answer.
    first.answer(HERE)
    await flushPromises()
    // sent after the newer one, it would take the form back to an older position
    expect(page.callsOf('getLocation')).toEqual([{ point: bd(THERE) }])
  })

  it('sends twice when the form asks right after the map is created and the fixes answer in order', async () => {
    const first = held()
    geo().position = first.promise
    const page = await openForm<unknown[]>([])
    const second = held()
    geo().position = second.promise
    page.prop.value = []
    await flushPromises()
    // Being asked earlier is not enough to be dropped: number 1 answers while `sent` is still 0
    // and goes out, then number 2 passes against 1.
    first.answer(HERE)
    await flushPromises()
    second.answer(THERE)
    await flushPromises()
    expect(page.callsOf('getLocation')).toEqual([{ point: bd(HERE) }, { point: bd(THERE) }])
  })

  it('sends nothing for a failed or refused fix, and the next fix still goes', async () => {
    geo().position = null
    const page = await openForm<unknown[]>([])
    page.prop.value = []
    await flushPromises()
    expect(page.calls).toEqual([])
    // Two failed fixes used up numbers 1 and 2 without touching `sent`, so number 3 is compared
    // with 0.
    geo().position = HERE
    page.prop.value = []
    await flushPromises()
    expect(page.callsOf('getLocation')).toEqual([{ point: bd(HERE) }])
  })

  it('asks no fix of its own for a value bound before its map exists: the creation’s fix stands for it', async () => {
    doubleOf<FakeMaps>('map').holding = true
    geo().position = HERE
    const page = await openForm<unknown[]>([])
    // No map exists yet, so this value starts no drawing; the single call after the release comes
    // from `created`.
    page.prop.value = []
    await flushPromises()
    expect(page.calls).toEqual([])
    await doubleOf<FakeMaps>('map').release()
    await flushPromises()
    expect(page.callsOf('getLocation')).toEqual([{ point: bd(HERE) }])
  })
})
