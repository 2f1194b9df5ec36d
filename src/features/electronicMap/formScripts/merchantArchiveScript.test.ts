/*
 * Runs the archive's map script inside a mounted page, with a doubled map and a scripted geocoder
 * answer. A case sets the geocoder's replies first, since binding a record asks it at once; the
 * page then binds its record in answer to "Readed", and a flush lets the request and the drawing
 * finish. What is checked afterwards is what the doubles recorded: view moves, markers, request
 * bodies and the page methods called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { doubleOf, platformDoubles } from '@/testing/platform'
import { mountScriptPage, type ScriptPage } from '@/testing/scriptPage'
import { addReplies } from '@/testing/openPage'
import type { FakeMaps, FakeMapView } from '@/platform/map/fake'
import { bd09ToWgs84, distanceMetres } from '@/features/maps/coordinates'
import { GEOCODER_API } from '@/contract/geocoder'
import { merchantArchiveScript } from './merchantArchiveScript'

const pages: VueWrapper[] = []
// `splice(0)` hands over the pages and empties the list in one step, so a page is unmounted once
// and the next case starts with none.
afterEach(() => pages.splice(0).forEach((page) => page.unmount()))

const RECORD = { latitude: '34.7131', longitude: '108.9962' }
// a few tens of metres on: the same places lie within 200 m of it
const MOVED = { latitude: '34.7135', longitude: '108.9966' }

const poi = (name: string, lng: number, lat: number) => ({ name, addr: `${name}路1号`, point: { x: lng, y: lat }, distance: 80 })
const geocodeReply = (...pois: ReturnType<typeof poi>[]) => ({
  body: {
    Code: 1,
    Message: '',
    Data: [
      {
        location: { lng: 108.9962, lat: 34.7131 },
        formatted_address: '陕西省西安市未央区',
        formatted_address_poi: '陕西省西安市未央区建材城',
        sematic_description: '建材城附近',
        addressComponent: {
          province: '陕西省',
          city: '西安市',
          district: '未央区',
          town: '张家堡街道',
          town_code: '610112004',
          street: '',
          street_number: '',
        },
        pois,
      },
    ],
  },
})

const STALL = poi('建材城一号摊', 108.9965, 34.7133)
const YARD = poi('预制构件场', 108.9958, 34.713)

/**
 * Converted degrees are fractions that need not match digit for digit, so positions count as equal
 * when less than a metre apart.
 */
const near = (a: { lng: number; lat: number }, b: { lng: number; lat: number }) => distanceMetres(a, b) < 1

/** The archive page: it answers "Readed" by binding `record`, as the form binds its point. */
async function openArchive(record: unknown = RECORD) {
  const page = mountScriptPage<unknown>(merchantArchiveScript, [], ['Readed', 'markertap'], (name, _arg, opened) => {
    // Binding inside the answer to "Readed" means the record arrives once the map exists, as a
    // change of the bound value from the empty list.
    if (name === 'Readed') opened.prop.value = record
  })
  pages.push(page.wrapper)
  await flushPromises()
  return page
}

const mapOf = (): FakeMapView => doubleOf<FakeMaps>('map').created[0]
const asked = () => platformDoubles().http.bodies(GEOCODER_API.reverseGeocode)

describe('the merchant archive’s map script', () => {
  it('starts at its view with the zoom buttons bottom right and tells the page it is ready; the first, empty value draws nothing', async () => {
    addReplies({ [GEOCODER_API.reverseGeocode]: geocodeReply() })
    const page = mountScriptPage<unknown>(merchantArchiveScript, [], ['Readed', 'markertap'])
    pages.push(page.wrapper)
    await flushPromises()
    const view = mapOf()
    expect(view.element.id).toBe('main')
    expect(view.options).toMatchObject({ zoom: 16, scrollWheelZoom: true, zoomControl: { corner: 'bottomright', offset: [30, 60] } })
    expect(near(view.options.center, bd09ToWgs84({ lng: 108.996237, lat: 34.713144 }))).toBe(true)
    expect(page.callsOf('Readed')).toEqual(['init完成'])
    expect([view.moves, asked()]).toEqual([[], []])
  })

  it('centres on the bound point at zoom 16 and marks the places within 200 m, each labelled with its name', async () => {
    addReplies({ [GEOCODER_API.reverseGeocode]: geocodeReply(STALL, YARD) })
    await openArchive()
    const view = mapOf()
    // The record's texts go out as numbers, and unconverted: the geocoder is asked in BD-09 while
    // the map is moved in WGS-84.
    expect(asked()).toEqual([{ FLNG: 108.9962, FLAT: 34.7131, coordtype: 'bd09ll', FRadius: 200, FPoiCount: 50 }])
    const [move] = view.moves
    expect('center' in move && move.zoom === 16 && near(move.center, bd09ToWgs84({ lng: 108.9962, lat: 34.7131 }))).toBe(true)
    expect(view.markers.map((m) => [m.name, m.label])).toEqual([
      ['nearby-place', { lines: ['建材城一号摊'], offset: [-1, 2], border: '#1E90FF' }],
      ['nearby-place', { lines: ['预制构件场'], offset: [-1, 2], border: '#1E90FF' }],
    ])
    expect(near(view.markers[1].at, bd09ToWgs84({ lng: 108.9958, lat: 34.713 }))).toBe(true)
  })

  it('hands a tapped place to the page with the archive’s point as longitudeNew, latitudeNew and pointMy', async () => {
    addReplies({ [GEOCODER_API.reverseGeocode]: geocodeReply(STALL, YARD) })
    const page = await openArchive()
    // The place markers share the name `nearby-place`, so the index picks the place: 1 is the
    // second, YARD.
    mapOf().tapMarker('nearby-place', 1)
    await flushPromises()
    // `longitudeNew` and `latitudeNew` keep the record's own texts, while `pointMy` holds the same
    // point parsed to numbers.
    expect(page.callsOf('markertap')).toEqual([
      {
        title: '预制构件场',
        address: '预制构件场路1号',
        point: { lng: 108.9958, lat: 34.713 },
        longitudeNew: '108.9962',
        latitudeNew: '34.7131',
        pointMy: { lng: 108.9962, lat: 34.7131 },
      },
    ])
  })

  // A new object with equal coordinates and a write into the bound object must both count as a new
  // record; comparing coordinates would miss the first, watching only the reference the second.
  it.each([
    ['the same record again', (p: ScriptPage<unknown>) => (p.prop.value = { ...RECORD }), RECORD],
    ['a change inside the bound record', (p: ScriptPage<unknown>) => Object.assign(p.prop.value as object, MOVED), MOVED],
  ])('asks the places again for %s and keeps the earlier ones on the map', async (_case, change, centre) => {
    addReplies({ [GEOCODER_API.reverseGeocode]: geocodeReply(STALL) })
    const page = await openArchive()
    change(page)
    await flushPromises()
    expect(asked().map((b) => (b as { FLNG: number }).FLNG)).toEqual([108.9962, Number(centre.longitude)])
    expect(mapOf().markers).toHaveLength(2)
  })

  it('drops the places of a record that a later one replaced before they came', async () => {
    let answerFirst!: () => void
    let call = 0
    addReplies({
      // The first request stays open until `answerFirst` is called, the second is answered at
      // once, so the replies arrive in reverse order.
      [GEOCODER_API.reverseGeocode]: () =>
        ++call === 1 ? new Promise((go) => (answerFirst = () => go(geocodeReply(STALL)))) : geocodeReply(YARD),
    })
    const page = await openArchive()
    page.prop.value = { ...MOVED }
    await flushPromises()
    answerFirst()
    await flushPromises()
    // By the time STALL's reply comes, `isCurrent()` is false for the first record's drawing,
    // which returns before placing a marker.
    expect(mapOf().markers.map((m) => m.label?.lines)).toEqual([['预制构件场']])
  })

  it.each([
    ['no places around', () => addReplies({ [GEOCODER_API.reverseGeocode]: geocodeReply() })],
    ['a refused geocode', () => addReplies({ [GEOCODER_API.reverseGeocode]: { body: { Code: -1, Message: '该位置无法解析', Data: [] } } })],
    ['a failed geocode', () => addReplies({ [GEOCODER_API.reverseGeocode]: { status: 500, body: {} } })],
  ])('marks nothing for %s and stays on the point', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reply()
    await openArchive()
    const view = mapOf()
    expect(view.markers).toEqual([])
    // `setView` runs before the geocoder is awaited, so the one move stands whatever the reply.
    expect(view.moves).toHaveLength(1)
  })

  // Neither '' nor 'null' matches the number pattern, and the empty list has no coordinates; each
  // ends as a null point.
  it.each([
    ['empty texts', { latitude: '', longitude: '' }],
    ['the text "null"', { latitude: 'null', longitude: 'null' }],
    ['no record', []],
  ])('leaves the map at its first view for a point of %s', async (_case, record) => {
    addReplies({ [GEOCODER_API.reverseGeocode]: geocodeReply(STALL) })
    await openArchive(record)
    expect([mapOf().moves, asked()]).toEqual([[], []])
  })
})
