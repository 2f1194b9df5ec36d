/*
 * Opens the whole map tab by its route over doubles of the map, geolocation, permissions and
 * services, and follows what a user would do: drilling, searching, switching to the seller map,
 * passing the location gate. Replies and stored values are in place before the page is mounted,
 * because the gate and the first requests run while it opens. The tapping and searching helpers
 * work on the shared `page` and on the first map created, so they need `open` first. Cases read
 * the recorded requests, marker names, moves and navigations after a flush.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { switchTab } from '@/shell'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps, FakeMapView } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { FakePermissions } from '@/platform/permissions/fake'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import type { LatLng } from '@/platform/geolocation'
import { ANDROID_PERMISSIONS } from '@/platform/permissions'
import { BAD_REPLY_TEXT } from '@/apiRequest/replyGuard'
import { bd09ToWgs84, distanceMetres } from '@/features/maps/coordinates'
import {
  ARCHIVE_MENU_ROUTE,
  ELECTRONIC_MAP_API as API,
  FACTORY_ID_LIST_KEY,
  MAP_TAB_ROUTE,
  MARKET_CUSTOMER_DETAIL_ROUTE,
} from '@/contract/electronicMap/mapTab'
import { MENU_API } from '@/contract/menus'
import { permittedReply } from '@/testing/menuReplies'
import { MAP_TAB_TEXT } from './texts'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

/**
 * The counts and the sales amount are the same for every area, so a label can be worked out by
 * hand: 3 sellers, 2 existing, 1 potential, 4300 tonnes.
 */
const area = (id: number, name: string, grade: number, full: string, parent: number, lng: number, lat: number) => ({
  FGovernmenAreaID: id,
  FGovernmenArea: name,
  FGrade: grade,
  FFullArea: full,
  FParentID: parent,
  FLNG: lng,
  FLAT: lat,
  FCustomerCount: 3,
  FRegistCustomerCount: 2,
  FLatentCustomerCount: 1,
  FSaleAmount: 4300,
})
const COUNTRY = area(1, '中国', 0, '', 0, 103.789155, 36.086819)
const JIANGSU = area(32, '江苏省', 1, '江苏省', 1, 118.773, 32.051)
const ZHEJIANG = area(33, '浙江省', 1, '浙江省', 1, 120.16, 30.272)
const NANJING = area(3201, '南京市', 2, '江苏省,南京市', 32, 118.803, 32.066)
const XUANWU = area(320102, '玄武区', 3, '江苏省,南京市,玄武区', 3201, 118.804, 32.054)
const AREAS = [COUNTRY, JIANGSU, ZHEJIANG, NANJING, XUANWU]
/**
 * The rows differ in what picks the icon: status 1 with a customer id, status 1 with -1 for an id,
 * and status 2. The drill case expects them as xianyou.png, qianzai.png and jinyong.png in this
 * order.
 */
const CUSTOMERS = [
  {
    FCustomerInfoID: 75001,
    FCustomerID: 81001,
    FStatus: 1,
    FMarketCustomerName: '玄武建材商行',
    FLAT: 32.058,
    FLNG: 118.81,
    FActualSaleAmount: 3.2,
  },
  {
    FCustomerInfoID: 75002,
    FCustomerID: -1,
    FStatus: 1,
    FMarketCustomerName: '钟山水泥经销部',
    FLAT: 32.06,
    FLNG: 118.796,
    FActualSaleAmount: 0,
  },
  {
    FCustomerInfoID: 75003,
    FCustomerID: 81002,
    FStatus: 2,
    FMarketCustomerName: '紫金建材商行',
    FLAT: 32.049,
    FLNG: 118.815,
    FActualSaleAmount: 1.1,
  },
]

const ok = (Data: unknown[], Code = 1): FakeReply => ({ body: { Code, IsSuccess: true, Message: '', Data, Total: Data.length } })
/** The layer service: the regions of the asked grade below the asked path, Code 0 where there are none. */
const layers: FakeReply = (req: RecordedRequest) => {
  const { FGrade, FFullArea } = req.json as { FGrade: number; FFullArea: string }
  // The comma after the asked path keeps to areas strictly below it: '江苏省' at grade 2 finds
  // '江苏省,南京市'. Grade 4 has no rows here, so a district is answered with Code 0.
  const rows = AREAS.filter((a) => a.FGrade === FGrade && (FFullArea === '' || a.FFullArea.startsWith(`${FFullArea},`)))
  return rows.length > 0 ? ok([JSON.stringify(rows)]) : ok([], 0)
}
/**
 * Both volumes are JSON text inside the record, and each line is a JSON text of its own. 'not a
 * line' is a string and so passes `readDepotSalesReply`, but it must end in no drawn line.
 */
const SELLER = {
  FDeportsalesVolume: JSON.stringify([{ FDepotID: 5001, FDepotName: '一号库', FLAT: 31.245, FLNG: 121.503, FAmount: 24.7 }]),
  FRegionVolume: JSON.stringify([
    { FGovernmenAreaID: 3201, FGovernmenArea: '南京市', FLAT: 32.066, FLNG: 118.803, FCustomerCount: 16, FSaleAmount: 21.6 },
  ]),
  Relationship: [
    JSON.stringify([
      { FNG: 121.503, LAT: 31.245 },
      { FNG: 118.803, LAT: 32.066 },
    ]),
    'not a line',
  ],
}
/**
 * The search list is wrapped once more than the area customers: `readSearchListReply` takes
 * `Data[0]` as the whole list, whereas the area's customers are the entries of `Data` itself.
 */
const REPLIES: Record<string, FakeReply> = {
  [MENU_API.permittedApps]: permittedReply('首页', '电子地图', '我的'),
  [API.areaTree]: ok(
    AREAS.map(({ FGovernmenAreaID, FParentID, FGovernmenArea, FGrade, FFullArea, FLAT, FLNG }) => ({
      FGovernmenAreaID,
      FParentID,
      FGovernmenArea,
      FGrade,
      FFullArea,
      FLAT,
      FLNG,
    })),
  ),
  [API.areaLayers]: layers,
  [API.areaCustomers]: ok(CUSTOMERS),
  [API.allCustomers]: ok([CUSTOMERS]),
  [API.depotSales]: ok([SELLER]),
}

const maps = () => doubleOf<FakeMaps>('map')
const map = (): FakeMapView => maps().created[0]
const names = () => map().markers.map((m) => m.name)
const frame = () => page!.wrapper.find(`.page-frame[data-route="${MAP_TAB_ROUTE}"]`)

async function open(replies: Record<string, FakeReply> = {}, storage: Record<string, unknown> = {}) {
  page = await openPage(MAP_TAB_ROUTE, { replies: { ...REPLIES, ...replies }, storage })
  await page.flush()
  return page
}
async function tapMarker(name: string) {
  map().tapMarker(name)
  await page!.flush()
}
async function search(text: string) {
  const input = frame().find('[data-test="map-search"] input')
  await input.setValue(text)
  // Key code 13 is Enter, which runs the search; setting the value alone only brings the
  // suggestions.
  await input.trigger('keypress', { keyCode: 13 })
  await page!.flush()
}
const lastMove = () => map().moves.at(-1) as { center: { lng: number; lat: number }; zoom: number }
const movedTo = (bd: { lng: number; lat: number }, zoom: number) => {
  expect(lastMove().zoom).toBe(zoom)
  // The tab counts in BD-09 and the map in WGS-84, so the expected centre is converted first; a
  // metre leaves room for rounding.
  expect(distanceMetres(lastMove().center, bd09ToWgs84(bd))).toBeLessThan(1)
}

describe('the buyers map', () => {
  it('passes the gate, then asks the tree, the provinces of the country and the search list, and draws the provinces', async () => {
    await open()
    expect(page!.requests(API.areaTree)).toEqual([{}])
    expect(page!.requests(API.areaLayers)).toEqual([{ FGrade: 1, FFullArea: '' }])
    expect(page!.requests(API.allCustomers)).toEqual([{}])
    // The country itself has grade 0 and is not among the grade 1 rows, so two provinces are all
    // there is to draw.
    expect(names()).toEqual(['marker-32', 'marker-33'])
    expect(map().markers[0].label?.lines).toEqual(['江苏省', '共有商家3个,其中:现有商家2个,潜在商家1个', '平台销量4300吨'])
    movedTo({ lng: 103.789155, lat: 36.086819 }, 4.5)
  })

  it('drills one grade per tap from a province down to the customers of a district, and opens a tapped customer', async () => {
    await open()
    await tapMarker('marker-32')
    expect(page!.requests(API.areaLayers).at(-1)).toEqual({ FGrade: 2, FFullArea: '江苏省' })
    expect(names()).toEqual(['marker-3201'])
    movedTo({ lng: 118.773, lat: 32.051 }, 7)

    await tapMarker('marker-3201')
    expect(page!.requests(API.areaLayers).at(-1)).toEqual({ FGrade: 3, FFullArea: '江苏省,南京市' })
    movedTo({ lng: 118.803, lat: 32.066 }, 9)

    // below a district the layer service has no regions (Code 0): the district's customers come instead
    await tapMarker('marker-320102')
    expect(page!.requests(API.areaLayers).at(-1)).toEqual({ FGrade: 4, FFullArea: '江苏省,南京市,玄武区' })
    expect(page!.requests(API.areaCustomers)).toEqual([{ FGovernmenAreaID: 320102 }])
    expect(names()).toEqual(['customer-75001', 'customer-75002', 'customer-75003'])
    expect(map().markers.map((m) => m.icon?.url.split('/').at(-1))).toEqual(['xianyou.png', 'qianzai.png', 'jinyong.png'])
    movedTo({ lng: 118.804, lat: 32.054 }, 13)

    await tapMarker('customer-75002')
    // The route takes `FCustomerInfoID`; this customer's `FCustomerID` is -1 and would not
    // identify it.
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${MARKET_CUSTOMER_DETAIL_ROUTE}?id=75002` })
  })

  it.each([
    ['the country', '全国', { FGrade: 1, FFullArea: '' }, { lng: 103.789155, lat: 36.086819 }, 4.5],
    ['a province', '江苏省', { FGrade: 2, FFullArea: '江苏省' }, { lng: 118.773, lat: 32.051 }, 7],
  ])('jumps to %s from the area tree, and closes the tree when the regions come', async (_, label, asked, centre, zoom) => {
    await open()
    // A drill into Zhejiang comes first, so that the jump has to replace another area's view.
    await tapMarker('marker-33')
    await page!.tap(MAP_TAB_TEXT.area)
    expect(frame().find('.map-tab__areas').isVisible()).toBe(true)
    await page!.tap(label)
    expect(page!.requests(API.areaLayers).at(-1)).toEqual(asked)
    movedTo(centre, zoom)
    expect(frame().find('.map-tab__areas').isVisible()).toBe(false)
  })

  it('draws a region reply with no rows as an emptied map', async () => {
    await open({ [API.areaLayers]: ok(['[]']) })
    expect(map().markers).toEqual([])
    // Code above 0: the reply named no regions, so the customers are not asked for
    expect(page!.requests(API.areaCustomers)).toEqual([])
  })

  // The first text breaks off and fails to parse; the second parses, but to a record where
  // `rowsOf` expects a list. Both end in the same message.
  it.each([
    ['a layer text that is no JSON', { [API.areaLayers]: ok(['[{"FGovernmenAreaID":']) }],
    ['a layer list that is no list', { [API.areaLayers]: ok(['{"a":1}']) }],
  ])('says once that it cannot read %s, and draws nothing', async (_, replies) => {
    await open(replies)
    expect(page!.toasts).toEqual([BAD_REPLY_TEXT])
    expect(map().markers).toEqual([])
  })
})

describe('the drawing', () => {
  it('marks the own position of the latest drawing only, whatever order the answers come in', async () => {
    const geo = doubleOf<FakeGeolocation>('geolocation')
    const answers: ((p: LatLng) => void)[] = []
    // Each drawing asks for the position once; the requests stay open here and their resolvers are
    // kept in the order asked, so the case chooses which answers first.
    geo.currentPosition = () => new Promise<LatLng | null>((resolve) => answers.push(resolve))
    await open()
    expect(answers).toHaveLength(1)
    await tapMarker('marker-32')
    expect(answers).toHaveLength(2)
    // the first drawing's answer comes last
    answers[1]({ latitude: 32.05, longitude: 118.78 })
    await page!.flush()
    answers[0]({ latitude: 36, longitude: 103 })
    await page!.flush()
    // The late answer belongs to the national drawing, which Jiangsu's has replaced; were it used,
    // a second mark would stand beside the first.
    expect(names().filter((n) => n === 'own-position')).toHaveLength(1)
    expect(names()).toEqual(['marker-3201', 'own-position'])
  })

  it('draws the record bound before the map existed once it does: the last one', async () => {
    // With `holding` set, the double creates no map until `release`, so the provinces arrive while
    // there is nothing to draw on.
    maps().holding = true
    await open()
    expect(maps().created).toEqual([])
    await maps().release()
    await page!.flush()
    expect(names()).toEqual(['marker-32', 'marker-33'])
  })
})

describe('the name search', () => {
  it('suggests every name holding the keyword and shows the first match, a platform customer with its sales', async () => {
    await open()
    const input = frame().find('[data-test="map-search"] input')
    // '建材商行' is held by two of the three names; '钟山水泥经销部' does not contain it.
    await input.setValue('建材商行')
    await page!.flush()
    expect(
      frame()
        .findAll('.map-tab__suggestion')
        .map((s) => s.text()),
    ).toEqual(['玄武建材商行', '紫金建材商行'])
    await page!.tap('紫金建材商行')
    expect(names()).toEqual(['searchList-75003'])
    expect(map().markers[0].label?.lines).toEqual(['紫金建材商行 年销量：1.1千吨'])
    movedTo({ lng: 118.815, lat: 32.049 }, 13)
    expect(frame().find<HTMLInputElement>('[data-test="map-search"] input').element.value).toBe('')

    await tapMarker('searchList-75003')
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: `${MARKET_CUSTOMER_DETAIL_ROUTE}?id=75003` })
  })

  // '玄武' would match a customer of the default list, so in the second case the message can come
  // only from the missing list.
  it.each([
    ['no customer matches', ok([CUSTOMERS]), '不存在的客户'],
    ['the search list could not be had', { status: 500, body: {} }, '玄武'],
  ])('says "未搜索到此客户" and leaves the map as it was when %s', async (_, reply, text) => {
    await open({ [API.allCustomers]: reply })
    await search(text)
    // Only the last message is compared, as the failed request may have shown one of its own
    // before.
    expect(page!.toasts.at(-1)).toBe('未搜索到此客户')
    expect(names()).toEqual(['marker-32', 'marker-33'])
  })
})

describe('the seller map', () => {
  // The doubled service answers with the same SELLER whatever ids it is asked for, so both cases
  // draw the same map and differ only in the request. An empty list is still a list and starts the
  // seller map.
  it.each([
    ['the stored depots', [5001], [5001]],
    ['an empty list as a seller map of no depots', [], []],
  ])('starts on show with %s and empties the stored list', async (_, stored, asked) => {
    await open({}, { [FACTORY_ID_LIST_KEY]: stored })
    expect(page!.requests(API.depotSales)[0]).toEqual({ FDepotIDs: asked, FGrade: 2 })
    expect(page!.storage(FACTORY_ID_LIST_KEY)).toBe('')
    expect(names()).toEqual(['coversSeller-5001', 'coversSeller-3201'])
    expect(map().markers.map((m) => m.label?.lines)).toEqual([['一号库 年销量：24.7千吨'], ['南京市16个商家 年销量：21.6千吨']])
    expect(map().markers.every((m) => m.onTap === undefined && m.icon?.width === 20)).toBe(true)
    // Two relationships were sent; the one that is not JSON is left out without spoiling the
    // other.
    expect(map().lines).toHaveLength(1)
    expect(map().lines[0]).toMatchObject({ color: 'blue', weight: 2, opacity: 1 })
  })

  // Neither value is an array, so `readFactoryIdList` returns null and the buyers map loads as
  // usual.
  it.each([
    ['the empty text', ''],
    ['a record', { ids: [5001] }],
  ])('does not start on %s', async (_, stored) => {
    await open({}, { [FACTORY_ID_LIST_KEY]: stored })
    expect(page!.requests(API.depotSales)).toEqual([])
    expect(names()).toEqual(['marker-32', 'marker-33'])
  })

  it('empties the stored list after a failed request too, so the next show does not repeat it', async () => {
    await open({ [API.depotSales]: { status: 500, body: {} } }, { [FACTORY_ID_LIST_KEY]: [5001] })
    expect(page!.storage(FACTORY_ID_LIST_KEY)).toBe('')
  })

  it('the seller entry clears the buyers map and loads nothing until depots are chosen', async () => {
    await open()
    // The opening has asked for layers already; the count taken here shows that the seller entry
    // adds none.
    const before = page!.requests(API.areaLayers).length
    await page!.tap(MAP_TAB_TEXT.mode)
    await page!.tap(MAP_TAB_TEXT.seller)
    // The own-position mark is left out of the comparison, as it is no part of the buyers'
    // regions.
    expect(map().markers.filter((m) => m.name !== 'own-position')).toEqual([])
    expect(page!.requests(API.areaLayers)).toHaveLength(before)
    expect(page!.requests(API.depotSales)).toEqual([])
  })

  it('the buyers entry shows the regions of the last view again, after the seller map too', async () => {
    await open({}, { [FACTORY_ID_LIST_KEY]: [5001] })
    await page!.tap(MAP_TAB_TEXT.mode)
    await page!.tap(MAP_TAB_TEXT.buyers)
    // No drill happened before the seller map, so the last buyers view is the national one; after
    // the tap on Jiangsu it is grade 2 below that province.
    expect(page!.requests(API.areaLayers).at(-1)).toEqual({ FGrade: 1, FFullArea: '' })
    expect(names().filter((n) => n !== 'own-position')).toEqual(['marker-32', 'marker-33'])
    await tapMarker('marker-32')
    await page!.tap(MAP_TAB_TEXT.mode)
    await page!.tap(MAP_TAB_TEXT.buyers)
    expect(page!.requests(API.areaLayers).at(-1)).toEqual({ FGrade: 2, FFullArea: '江苏省' })
  })

  it('the archive entry opens the merchant-archive menu', async () => {
    await open()
    await page!.tap(MAP_TAB_TEXT.mode)
    await page!.tap(MAP_TAB_TEXT.archives)
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateTo', url: ARCHIVE_MENU_ROUTE })
  })
})

describe('the location gate', () => {
  // The gate runs while the page opens, so the refusal is a function the case calls before `open`.
  // The leading `void` drops the value of the assignment, so that the function returns nothing.
  it.each([
    ['the location service is off', (): void => void (doubleOf<FakeGeolocation>('geolocation').usable = false), MAP_TAB_TEXT.serviceOff],
    [
      'the permission is refused',
      (): void => void (doubleOf<FakePermissions>('permissions').answers[ANDROID_PERMISSIONS.location] = 0),
      MAP_TAB_TEXT.permissionMissing,
    ],
  ])('asks nothing when %s, and offers the settings', async (_, refuse, text) => {
    refuse()
    await open()
    expect(page!.modals.map((m) => m.content)).toEqual([text])
    expect(page!.requests(API.areaLayers)).toEqual([])
    expect(page!.requests(API.areaTree)).toEqual([])
  })

  it('runs the gate again on the next show after the user went to the settings, and then loads the map', async () => {
    const permissions = doubleOf<FakePermissions>('permissions')
    permissions.answers[ANDROID_PERMISSIONS.location] = 0
    await open()
    expect(permissions.settingsOpened).toBe(1)
    expect(frame().find('[data-test="map-refused"]').exists()).toBe(true)
    permissions.answers[ANDROID_PERMISSIONS.location] = 1
    // Leaving for another tab and coming back gives the map tab a new show, which is what runs the
    // gate again.
    await switchTab('/pages/index/My')
    await switchTab(MAP_TAB_ROUTE)
    await page!.flush()
    // Exactly one layer request in all: the refused first show asked none.
    expect(page!.requests(API.areaLayers)).toEqual([{ FGrade: 1, FFullArea: '' }])
    expect(frame().find('[data-test="map-refused"]').exists()).toBe(false)
  })

  it('tells the user why while an Android phone asks for the permission the first time', async () => {
    const permissions = doubleOf<FakePermissions>('permissions')
    let answer!: (a: 1) => void
    // The request stays pending until `answer` is called, which holds the page in the state where
    // the reason is shown.
    permissions.request = () => new Promise((resolve) => (answer = resolve))
    await open({}, { fAppTypeID: 4 })
    expect(frame().find('[data-test="map-asking"]').exists()).toBe(true)
    answer(1)
    await page!.flush()
    expect(frame().find('[data-test="map-asking"]').exists()).toBe(false)
    expect(page!.requests(API.areaLayers)).toHaveLength(1)
  })
})
