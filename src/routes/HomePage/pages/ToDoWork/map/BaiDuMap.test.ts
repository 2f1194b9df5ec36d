/*
 * Opens the delivery area map page with doubles for the map, the geolocation and the HTTP service,
 * and checks what was requested, drawn and said. The area's id comes from the page query and its
 * outline from the service's reply. When the reply is no use, the map still comes up and a message
 * says that there is no area.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { FakeReply } from '@/platform/http/fake'
import { AREA_MAP_TEXT } from '@/features/maps/texts'
import { LIMITED_DELIVERY_API, LIMITED_DELIVERY_ROUTES } from '@/contract/billApproval/limitedDelivery'

/**
 * Two rows with one id are two separate outlines of the same area. FPoints lists longitude and
 * latitude pairs split by semicolons, so the first row has four corners and the second three.
 */
const ROWS = [
  { FAreaID: 661101, FAreaName: '江宁开发区', FPoints: '118.80,32.00;118.85,32.00;118.85,32.05;118.80,32.05' },
  { FAreaID: 661101, FAreaName: '江宁开发区', FPoints: '118.90,32.10;118.95,32.10;118.95,32.15' },
]

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(query: string, reply?: FakeReply) {
  page = await openPage(`${LIMITED_DELIVERY_ROUTES.areaMap}${query}`, { replies: reply ? { [LIMITED_DELIVERY_API.area]: reply } : {} })
  await page.flush()
  return page
}
/**
 * Falls back to an empty list when no map was created, so a test expecting no areas has to check
 * separately that the map exists.
 */
const areas = () => doubleOf<FakeMaps>('map').created[0]?.areas ?? []
const message = () => page!.wrapper.find('[data-test="area-map-message"]')

describe('the area map page', () => {
  it('reads the rows of the area of its id from the older service, without the loading mask, and draws them', async () => {
    await open('?id=661101', { body: { Code: 1, IsSuccess: true, Data: ROWS } })
    expect(page!.doubles.feedback.loadingShows).toEqual([])
    expect(page!.requests(LIMITED_DELIVERY_API.area)).toEqual([{ FAreaID: '661101' }])
    expect(areas().map((area) => area.rings[0].length)).toEqual([4, 3])
    expect(message().exists()).toBe(false)
  })

  // Two of these replies carry usable rows that must still not be drawn: a Code of 0 counts as a
  // failure even while IsSuccess is true.
  it.each([
    ['a Code of 0', { body: { Code: 0, IsSuccess: true, Data: ROWS } }],
    ['a negative Code', { body: { Code: -1, IsSuccess: false, Message: '区域不存在', Data: ROWS } }],
    ['a failure', { status: 500, body: {} }],
  ] as [string, FakeReply][])('shows the map in its default view and still locates the device after %s', async (_, reply) => {
    doubleOf<FakeGeolocation>('geolocation').position = { latitude: 32, longitude: 118.8 }
    await open('?id=661101', reply)
    expect(doubleOf<FakeMaps>('map').created).toHaveLength(1)
    expect(areas()).toEqual([])
    // nothing to fit: the view stays where the map came up
    expect(doubleOf<FakeMaps>('map').created[0].moves).toEqual([])
    expect(doubleOf<FakeGeolocation>('geolocation').positionRequests).toBeGreaterThan(0)
    expect(message().text()).toBe(AREA_MAP_TEXT.noArea)
  })

  it('asks for nothing without an id, and says there is no area', async () => {
    await open('')
    expect(page!.requests(LIMITED_DELIVERY_API.area)).toEqual([])
    expect(message().text()).toBe(AREA_MAP_TEXT.noArea)
  })
})
