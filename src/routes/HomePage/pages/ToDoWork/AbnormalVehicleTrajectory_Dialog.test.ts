import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildUrl } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf, platformDoubles } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeMaps } from '@/platform/map/fake'
import type { FakeReply } from '@/platform/http/fake'
import { VEHICLE_TRACK_API, VEHICLE_TRACK_ROUTE } from '@/contract/vehicleTrack'

// The chart draws on a canvas, which the test document has not: a stand-in shows what it was given.
// `prepared`: for each time the page started loading the chart, the requests it had sent by then.
const charts = vi.hoisted(() => ({ prepared: [] as number[], sent: (): number => 0 }))
vi.mock('@/components/charts', () => ({
  prepareLineChart: () => void charts.prepared.push(charts.sent()),
  LineChart: defineComponent({
    props: { categories: Array, series: Array, options: Object },
    setup: (props) => () =>
      h('div', {
        class: 'chart-stand-in',
        'data-chart': JSON.stringify({ categories: props.categories, series: props.series, options: props.options }),
      }),
  }),
}))

const PHOTOS = ['/svc/v7/api/polvane/blob/unload-1.png', '/svc/v7/api/polvane/blob/unload-2.png', '/svc/v7/api/polvane/blob/unload-3.png']
const BILL = { FBillID: 646001, FDeliveryOrderNumber: 'PC20261227001', FPath: PHOTOS, FRemark: '超载 5% 以上' }

const point = (FTime: string, wgt: unknown) => ({ FTime, wgt, FLNG: 118.8652, FLAT: 31.9185 })
const MAIN = [point('08:00', 7), point('08:06', 12.5), point('08:12', '3.14159')]
const SECOND = [point('14:00', 18), point('14:10', '0')]
const track = (FList: unknown, FWzcList: unknown): FakeReply => ({
  body: { Code: 1, Message: '', Obj: [{ FDeliveryOrderNumber: 'PC20261227001', FList, FWzcList }] },
})

let page: OpenedPage | undefined
beforeEach(() => {
  charts.prepared = []
  charts.sent = () => platformDoubles().http.requests.length
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

async function open(query: Record<string, string>, reply: FakeReply = track(MAIN, [])) {
  page = await openPage(buildUrl(VEHICLE_TRACK_ROUTE, query), { replies: { [VEHICLE_TRACK_API.locus]: reply } })
  await vi.waitFor(() => expect(doubleOf<FakeMaps>('map').created.length).toBeGreaterThan(0))
  await page.flush()
  return page
}
const openWith = (record: unknown, reply?: FakeReply) => open({ VehicleTrajectory: JSON.stringify(record) }, reply)

const body = () => page!.wrapper.find(`.page-frame[data-route="${VEHICLE_TRACK_ROUTE}"] .page-frame__body`)
const titles = () =>
  body()
    .findAll('h3')
    .map((t) => t.text())
const chart = () => {
  const shown = body().find('.chart-stand-in')
  return shown.exists() ? JSON.parse(shown.attributes('data-chart')!) : null
}
const drawnLine = () => doubleOf<FakeMaps>('map').created[0].lines[0]?.points.length ?? 0

describe('the vehicle track page', () => {
  it("asks the older service for the track of the bill's delivery order, with the loading mask", async () => {
    await openWith(BILL)
    expect(page!.requests(VEHICLE_TRACK_API.locus)).toEqual([{ FDeliveryOrderNumber: 'PC20261227001' }])
    expect(platformDoubles().feedback.loadingShows.length).toBeGreaterThan(0)
    expect(titles()).toEqual(['卸货照片', '轨迹', '重量'])
    expect(drawnLine()).toBe(3)
  })

  it('starts loading the chart before it asks for the track', async () => {
    await openWith(BILL)
    expect(charts.prepared).toEqual([0])
    expect(chart().categories).toHaveLength(3)
  })

  it('draws a track whose record carries integers beyond 2^53', async () => {
    await openWith(BILL, {
      text: '{"Code":1,"Message":"","Obj":[{"FVehicleID":12345678901234567890,"FList":[{"FTime":"08:00","wgt":7,"FLNG":118.86,"FLAT":31.91},{"FTime":"08:06","wgt":7,"FLNG":118.82,"FLAT":31.94}],"FWzcList":null}]}',
    })
    expect(drawnLine()).toBe(2)
    expect(chart().categories).toEqual(['08:00', '08:06'])
  })

  it('reads a record its caller encoded once more', async () => {
    await open({ VehicleTrajectory: encodeURIComponent(JSON.stringify(BILL)) })
    expect(page!.requests(VEHICLE_TRACK_API.locus)).toEqual([{ FDeliveryOrderNumber: 'PC20261227001' }])
  })

  it('charts the loads 7, 12.5 and 3.14159 as 7, "12.50" and "3.14" against the times, with the fixed settings', async () => {
    await openWith(BILL)
    expect(chart()).toMatchObject({
      categories: ['08:00', '08:06', '08:12'],
      series: [{ name: '载重 (吨)', data: [7, '12.50', '3.14'] }],
      options: {
        colors: ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'],
        scroll: { inView: 6, scrollBar: true },
        xAxis: { labelRotate: 65, labelFontSize: 10 },
        yAxis: { gridType: 'dash', dashLength: 2, splitNumber: 5, labels: 5, title: '载重 (吨)', titleColor: '#0066FF', titleFontSize: 10 },
      },
    })
  })

  it.each([
    ['the second list when the main one is empty', track([], SECOND), ['14:00', '14:10'], 2],
    ['the second list when the main one is null', track(null, SECOND), ['14:00', '14:10'], 2],
    ['only the main list when both have points', track(MAIN, SECOND), ['08:00', '08:06', '08:12'], 3],
  ])('shows %s on the chart and the map', async (_, reply, categories, points) => {
    await openWith(BILL, reply)
    expect(chart().categories).toEqual(categories)
    expect(drawnLine()).toBe(points)
  })

  it.each([
    ['both lists empty', track([], [])],
    ['both lists null', track(null, null)],
    ['no record in the reply', { body: { Code: 1, Obj: [] } }],
  ])('shows no weight section for %s, the track section still', async (_, reply) => {
    await openWith(BILL, reply)
    expect(titles()).toEqual(['卸货照片', '轨迹'])
    expect(chart()).toBeNull()
    expect(body().find('[data-test="track-map"]').exists()).toBe(true)
  })

  it.each([
    ['no photos', { FDeliveryOrderNumber: 'PC20261227001' }],
    ['an empty photo list', { FDeliveryOrderNumber: 'PC20261227001', FPath: [] }],
  ])('shows no photo section for %s', async (_, record) => {
    await openWith(record)
    expect(titles()).toEqual(['轨迹', '重量'])
  })

  it('shows one image per photo and opens the preview over all of them at the tapped one', async () => {
    await openWith(BILL)
    const images = body().findAll('[data-test="track-photo"]')
    expect(images.map((i) => new URL(i.attributes('src')!).pathname)).toEqual(PHOTOS)
    await images[2].trigger('click')
    await page!.flush()
    const { previews } = doubleOf<FakeFiles>('files')
    expect(previews).toHaveLength(1)
    expect(previews[0].urls.map((u) => new URL(u).pathname)).toEqual(PHOTOS)
    expect(previews[0].options.startPosition).toBe(2)
  })

  it('leaves out a photo on a host this build does not talk to', async () => {
    await openWith({ ...BILL, FPath: ['https://elsewhere.example/x.png', PHOTOS[0]] })
    expect(body().findAll('[data-test="track-photo"]')).toHaveLength(1)
  })

  it('shows the message of a reply with Code 0 once, for 3 s without an icon, and no chart', async () => {
    const toast = vi.spyOn(platformDoubles().feedback, 'toast')
    await openWith(BILL, { body: { Code: 0, Message: '未查询到该运单的轨迹信息', Obj: [] } })
    expect(page!.toasts).toEqual(['未查询到该运单的轨迹信息'])
    expect(toast).toHaveBeenCalledWith({ title: '未查询到该运单的轨迹信息', icon: 'none', duration: 3000 })
    expect(chart()).toBeNull()
    expect(drawnLine()).toBe(0)
  })

  it("adds nothing to the request layer's message of a refusal (Code below 0)", async () => {
    await openWith(BILL, { body: { Code: -1, IsSuccess: false, Message: '参数错误', Obj: [] } })
    expect(page!.toasts).toEqual(['参数错误'])
    expect(chart()).toBeNull()
  })

  it.each([
    ['a server failure', { status: 500, body: { Code: -1, Message: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('shows no message of its own after %s, the track section only', async (_, reply) => {
    await openWith(BILL, reply as FakeReply)
    expect(page!.toasts.length).toBeLessThanOrEqual(1)
    expect(titles()).toEqual(['卸货照片', '轨迹'])
  })

  it.each([
    ['without its query', {}],
    ['with text that is no JSON', { VehicleTrajectory: 'PC20261227001' }],
    ['with a broken escape', { VehicleTrajectory: '%7B%22FDeliveryOrderNumber' }],
    ['with a record without a delivery order', { VehicleTrajectory: JSON.stringify({ FBillID: 1 }) }],
  ])('sends nothing and shows only the empty track section when opened %s', async (_, query) => {
    await open(query)
    expect(page!.requests(VEHICLE_TRACK_API.locus)).toEqual([])
    expect(titles()).toEqual(['轨迹'])
    expect(page!.toasts).toEqual([])
    expect(drawnLine()).toBe(0)
    expect(charts.prepared).toEqual([])
  })

  it('says so in the map area when the map cannot load, and still charts the loads', async () => {
    doubleOf<FakeMaps>('map').fails = true
    page = await openPage(buildUrl(VEHICLE_TRACK_ROUTE, { VehicleTrajectory: JSON.stringify(BILL) }), {
      replies: { [VEHICLE_TRACK_API.locus]: track(MAIN, []) },
    })
    await page.flush()
    expect(body().find('[data-test="track-map-failed"]').text()).toBe('地图加载失败')
    expect(chart().categories).toHaveLength(3)
  })

  it('is titled 轨迹', async () => {
    await openWith(BILL)
    expect(page!.wrapper.find(`.page-frame[data-route="${VEHICLE_TRACK_ROUTE}"]`).text()).toContain('轨迹')
  })
})
