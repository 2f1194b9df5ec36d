/*
 * Opens the point picker page on doubles for the map, the phone's position, the events and the
 * HTTP replies, then taps the map or the locate button. A pick goes from the tap through the
 * reverse geocoder to a "ditu" message and a step back, and the tests follow that path and the
 * ways it can stop. Coordinates change system on the way: the map double works in WGS84, the
 * geocoder in BD09, and the phone's position is taken as GCJ02.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeMaps, FakeMapView } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { LatLng } from '@/platform/geolocation'
import type { FakeReply } from '@/platform/http/fake'
import { bd09ToWgs84, convertPosition, distanceMetres } from '@/features/maps/coordinates'
import { GEOCODER_API } from '@/contract/geocoder'
import { POINT_PICKER_ROUTE, type PickedPointMessage } from '@/contract/electronicMap/pointPicker'
import { readPickedPoint } from '@/features/electronicMap/pointPicker/pickedPoint'

/**
 * These coordinates are not the start view expected below; they lie much further from it than the
 * metre the check allows.
 */
const ROUTE = `${POINT_PICKER_ROUTE}?latitude=34.70&longitude=108.99`
const PHONE: LatLng = { latitude: 34.7131, longitude: 108.9962 }
const PHONE_BD = convertPosition({ lng: PHONE.longitude, lat: PHONE.latitude }, 'GCJ02', 'BD09')
/** Where the geocoder says the tapped place is: near the tap, not on it. */
const PLACE = { lng: 108.99851, lat: 34.71588 }

/**
 * The default reply is a success; passing another location makes it possible to tell which reply a
 * pick came from.
 */
const geocoded = (location = PLACE): FakeReply => ({
  body: {
    Code: 1,
    Message: '',
    Data: [
      {
        location,
        formatted_address: '陕西省西安市未央区凤城八路',
        formatted_address_poi: '陕西省西安市未央区凤城八路建材城',
        sematic_description: '建材城西南100米',
        addressComponent: {
          province: '陕西省',
          city: '西安市',
          district: '未央区',
          town: '张家堡街道',
          town_code: '610112004',
          street: '凤城八路',
          street_number: '',
        },
        pois: [],
      },
    ],
  },
})
/**
 * Province, city, district and town followed by the description of the spot; the street and both
 * formatted addresses are left out.
 */
const ADDRESS = '陕西省西安市未央区张家堡街道建材城西南100米'

/**
 * Converting between the systems and back is not exact, so converted points are compared by
 * distance, within a metre by default.
 */
const near = (a: { lng: number; lat: number }, b: { lng: number; lat: number }, metres = 1) => distanceMetres(a, b) < metres

async function open(geocode: FakeReply = geocoded(), phone: LatLng | null = PHONE) {
  // The position and the listener are set up before the page opens, because the page looks for the
  // phone as it draws the map.
  doubleOf<FakeGeolocation>('geolocation').position = phone
  const sent: PickedPointMessage[] = []
  platformDoubles().events.on('ditu', (message: PickedPointMessage) => sent.push(message))
  const page = await openPage(ROUTE, { replies: { [GEOCODER_API.reverseGeocode]: geocode } })
  await page.flush()
  const map: FakeMapView = doubleOf<FakeMaps>('map').created[0]
  return { page, map, sent }
}

const tapAt = async (page: OpenedPage, map: FakeMapView, bd: { lng: number; lat: number }) => {
  // Tests name places in BD09, but the map reports taps in WGS84.
  map.tap(bd09ToWgs84(bd))
  await page.flush()
}

describe('the point picker', () => {
  it('starts at its view, then marks the phone with a 200 m circle at zoom 19 and places the locate button', async () => {
    const { map } = await open()
    expect(map.element.id).toBe('main')
    expect(map.options).toMatchObject({ zoom: 16, scrollWheelZoom: true, zoomControl: { corner: 'bottomright', offset: [30, 60] } })
    expect(near(map.options.center, bd09ToWgs84({ lng: 108.996237, lat: 34.713144 }))).toBe(true)
    const phone = bd09ToWgs84(PHONE_BD)
    expect(map.markers.map((m) => m.name)).toEqual(['own-position'])
    expect(near(map.markers[0].at, phone)).toBe(true)
    expect(map.circles.map((c) => [c.name, c.radius, near(c.center, phone)])).toEqual([['own-position-circle', 200, true]])
    // A move without a zoom would show up as null, so this also proves that the map moved just
    // once.
    expect(map.moves.map((m) => ('zoom' in m ? m.zoom : null))).toEqual([19])
    expect(map.locateControls.map((c) => c.place)).toEqual([{ corner: 'bottomright', offset: [30, 140] }])
    expect(map.element.querySelector('[data-test="point-picker-no-position"]')).toBeNull()
  })

  it('hands back a tapped place as the geocoder names it, with the phone’s position, through "ditu", and goes back', async () => {
    const { page, map, sent } = await open()
    // About 13 m from PLACE, so the one-metre check can tell the tapped point, which is sent to
    // the geocoder, from the geocoder's own point, which is handed back.
    const tapped = { lng: 108.9984, lat: 34.7158 }
    await tapAt(page, map, tapped)
    const [asked] = page.requests(GEOCODER_API.reverseGeocode) as { FLNG: number; FLAT: number; coordtype: string }[]
    expect(asked.coordtype).toBe('bd09ll')
    expect(near({ lng: asked.FLNG, lat: asked.FLAT }, tapped)).toBe(true)
    expect(sent.map((m) => m.type)).toEqual(['ditu'])
    const picked = readPickedPoint(sent[0].val)!
    expect(picked.point).toEqual(PLACE)
    expect(picked.address).toBe(ADDRESS)
    expect(near(picked.pointMy!, PHONE_BD)).toBe(true)
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('picks the position found when the map was drawn from the locate button, though the phone has moved since', async () => {
    const { page, map, sent } = await open(geocoded(PHONE_BD))
    // Changed only after the map was drawn. The button looks for the phone again, yet the point it
    // picks is the one found at the start.
    doubleOf<FakeGeolocation>('geolocation').position = { latitude: 34.72, longitude: 109.01 }
    map.locateControls[0].tap()
    await page.flush()
    const [asked] = page.requests(GEOCODER_API.reverseGeocode) as { FLNG: number; FLAT: number }[]
    expect(near({ lng: asked.FLNG, lat: asked.FLAT }, PHONE_BD)).toBe(true)
    expect(JSON.parse(sent[0].val)).toMatchObject({ point: PHONE_BD, address: ADDRESS })
  })

  it('logs a locate button that finds no position, and picks nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { page, map, sent } = await open()
    // The page did find the phone when it opened; only the button's own search fails, and that
    // alone must stop the pick.
    doubleOf<FakeGeolocation>('geolocation').position = null
    map.locateControls[0].tap()
    await page.flush()
    expect(warn).toHaveBeenCalled()
    expect([page.requests(GEOCODER_API.reverseGeocode), page.toasts, sent]).toEqual([[], [], []])
    warn.mockRestore()
  })

  it('without the phone’s position (refused or not found) marks nothing and refuses a pick, staying open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { page, map, sent } = await open(geocoded(), null)
    // With no position there is nothing to mark or move to, so the map stays at its start view.
    expect([map.markers, map.circles, map.moves]).toEqual([[], [], []])
    expect(page.wrapper.find('[data-test="point-picker-no-position"]').text()).toBe('未获取到当前位置，请开启定位后再选点')
    await tapAt(page, map, PLACE)
    // Checked before the locate button is tapped, so this one message belongs to the tap on the
    // map.
    expect(page.toasts).toEqual(['未获取到当前位置，请开启定位后再选点'])
    map.locateControls[0].tap()
    await page.flush()
    expect(sent).toEqual([])
    expect(page.navigations).toEqual([])
    warn.mockRestore()
  })

  it.each([
    ['refuses the point', { body: { Code: -1, Message: '该位置无法解析', Data: [] } }],
    ['answers no address', { body: { Code: 1, Message: '', Data: [] } }],
    ['fails', { status: 500, body: {} }],
  ] as [string, FakeReply][])('says so when the geocoder %s, stays, and takes the next tap', async (_case, failure) => {
    let call = 0
    // Only the first request fails; the second tap gets a good reply, which shows that a failure
    // does not block later picks.
    const { page, map, sent } = await open(() => (++call === 1 ? failure : geocoded()))
    await tapAt(page, map, PLACE)
    expect(page.toasts).toContain('获取地址失败，请重新选点')
    expect([sent, page.navigations]).toEqual([[], []])
    await tapAt(page, map, PLACE)
    expect(sent).toHaveLength(1)
  })

  it('answers only the last of two taps when the first one’s address comes late', async () => {
    let answerFirst!: () => void
    let call = 0
    // The first reply is held back until answerFirst() is called, and carries the point 1, 1, so
    // it would be recognised if it were handed back.
    const { page, map, sent } = await open(() =>
      ++call === 1 ? new Promise<FakeReply>((go) => (answerFirst = () => go(geocoded({ lng: 1, lat: 1 })))) : geocoded(),
    )
    await tapAt(page, map, { lng: 108.99, lat: 34.71 })
    await tapAt(page, map, PLACE)
    // The resolver exists only once the first tap has sent its request, so this has to come after
    // that tap. By now the second pick is finished, and the late reply must change nothing.
    answerFirst()
    await page.flush()
    expect(sent.map((m) => JSON.parse(m.val).point)).toEqual([PLACE])
    expect(page.navigations).toHaveLength(1)
  })

  it('takes a tap made while the locate button was still locating as the later pick', async () => {
    let call = 0
    // A second request would be answered with the phone's point, so a pick by the button could not
    // pass for the tapped place.
    const { page, map, sent } = await open(() => (++call === 1 ? geocoded() : geocoded(PHONE_BD)))
    let answerFix!: (p: LatLng) => void
    // Replaced after opening, so the page already has its first position and only the button's
    // search is left waiting.
    doubleOf<FakeGeolocation>('geolocation').position = new Promise<LatLng>((go) => (answerFix = go))
    map.locateControls[0].tap()
    await tapAt(page, map, PLACE)
    answerFix(PHONE)
    await page.flush()
    expect(sent.map((m) => JSON.parse(m.val).point)).toEqual([PLACE])
    // The overtaken locate is dropped before it reaches the geocoder, not just when its reply
    // arrives.
    expect(page.requests(GEOCODER_API.reverseGeocode)).toHaveLength(1)
  })
})
