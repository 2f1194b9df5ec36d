/*
 * Mounts the track map on a fake map platform and checks what it draws from a record: the line,
 * the start and truck icons, and how the view is moved. Records arrive as the `mainDataList` prop,
 * at mounting or later, and their BD-09 positions must appear on the map in WGS-84. The fake also
 * lets a test hold back the map, make it fail or break its tiles, so the order in which map and
 * record arrive, the failure line and the clean-up are covered too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps, FakeMapView } from '@/platform/map/fake'
import { bd09ToWgs84, distanceMetres } from '@/features/maps/coordinates'
import TrackMap from './TrackMap.vue'

// Three points of a lorry in Nanjing, BD-09 as the service sends them (numbers and texts).
const NANJING = [
  { FTime: '08:00', wgt: 32.5, FLNG: 118.8652, FLAT: 31.9185 },
  { FTime: '08:06', wgt: '32.4', FLNG: '118.8213', FLAT: '31.9447' },
  { FTime: '08:12', wgt: 0, FLNG: 118.7796, FLAT: 31.9913 },
]
/**
 * Two points against the three of the other track, so the number of points on the line tells which
 * one was drawn.
 */
const WUXI = [
  { FTime: '14:00', wgt: 18, FLNG: 120.3556, FLAT: 31.5248 },
  { FTime: '14:10', wgt: 18, FLNG: 120.2689, FLAT: 31.5824 },
]
/**
 * The middle Nanjing point has its position as text, so both values are made numbers before they
 * are converted.
 */
const wgs = (p: { FLNG: number | string; FLAT: number | string }) => bd09ToWgs84({ lng: Number(p.FLNG), lat: Number(p.FLAT) })

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const fakeMaps = () => doubleOf<FakeMaps>('map')

async function mountMap(mainDataList: unknown = []) {
  wrapper = mount(TrackMap, { props: { mainDataList }, attachTo: document.body })
  // The map is created asynchronously, so a test can find it only after this flush, and not at all
  // while the fake is holding it.
  await flushPromises()
  return wrapper
}

async function giveRecord(record: unknown) {
  await wrapper!.setProps({ mainDataList: record })
  await flushPromises()
}

/**
 * Exactly one map may exist: a component that built another one for each new record would fail
 * here.
 */
const theMap = (): FakeMapView => {
  expect(fakeMaps().created).toHaveLength(1)
  return fakeMaps().created[0]
}

/** What is on the map, positions rounded to a metre's worth of degrees. */
function drawing(view: FakeMapView) {
  return {
    lines: view.lines.map((l) => ({ name: l.name, points: l.points.length })),
    markers: view.markers.map((m) => ({ name: m.name, icon: m.icon.url.split('/').pop() })),
  }
}

describe('the track map', () => {
  it('creates the map in its element, on the configured tiles, centred on the default point at zoom 5', async () => {
    const mapped = await mountMap()
    const view = theMap()
    expect(view.element.id).toBe('main')
    expect(view.element).toBe(mapped.find('[data-test="track-map"]').element)
    expect(view.options).toMatchObject({
      zoom: 5,
      tiles: expect.stringMatching(/\/svc\/tiles\/\{z\}\/\{x\}\/\{y\}\.png$/),
      scrollWheelZoom: true,
      zoomControl: true,
    })
    // The default point is given in BD-09 too and must be converted like the track. The distance
    // is measured in metres because the conversion need not give identical digits.
    expect(distanceMetres(view.options.center, bd09ToWgs84({ lng: 116.404, lat: 39.915 }))).toBeLessThan(1)
    expect(mapped.emitted('ready')).toHaveLength(1)
    expect(drawing(view)).toEqual({ lines: [], markers: [] })
  })

  it('draws the track in WGS-84, the start icon at the first point and the truck at the last, and fits the view to it', async () => {
    await mountMap()
    await giveRecord({ FList: NANJING, FWzcList: [] })
    const view = theMap()
    expect(drawing(view)).toEqual({
      lines: [{ name: 'track-line', points: 3 }],
      markers: [
        { name: 'track-start', icon: 'start.png' },
        { name: 'track-end', icon: 'huocheCar.png' },
      ],
    })
    view.lines[0].points.forEach((p, i) => expect(distanceMetres(p, wgs(NANJING[i]))).toBeLessThan(0.01))
    expect(distanceMetres(view.markers[0].at, wgs(NANJING[0]))).toBeLessThan(0.01)
    expect(distanceMetres(view.markers[1].at, wgs(NANJING[2]))).toBeLessThan(0.01)
    // The view is fitted to the very points of the line, that is, to the converted positions and
    // not to those of the record.
    expect(view.moves.at(-1)).toMatchObject({ fit: view.lines[0].points })
  })

  it('keeps room around the fitted track for the icons, so that one at the edge of the view is not cut', async () => {
    await mountMap()
    await giveRecord({ FList: NANJING, FWzcList: [] })
    const view = theMap()
    const fit = view.moves.at(-1) as { padding?: number }
    // how far each icon reaches beyond the point it stands on (its anchor is the bottom centre unless given)
    const reach = view.markers.map(({ icon }) => {
      // Without an anchor of its own an icon stands on its bottom centre. One 40 wide and 60 high
      // would then reach 20 to each side, 60 up and 0 down, so it needs 60 of room.
      const [x, y] = icon.anchor ?? [icon.width / 2, icon.height]
      return Math.max(x, icon.width - x, y, icon.height - y)
    })
    expect(fit.padding).toBeGreaterThan(Math.max(...reach))
  })

  // The two lists are never joined: when both have points the line has 3 of them, not 5, and it
  // starts at the first point of the main list.
  it.each([
    ['the second list when the main one is empty', { FList: [], FWzcList: WUXI }, WUXI],
    ['the main list only when both have points', { FList: NANJING, FWzcList: WUXI }, NANJING],
  ])('draws %s', async (_, record, shown) => {
    await mountMap()
    await giveRecord(record)
    const line = theMap().lines[0]
    expect(line.points).toHaveLength(shown.length)
    expect(distanceMetres(line.points[0], wgs(shown[0]))).toBeLessThan(0.01)
  })

  it('draws a track whose record came before the map, once the map is up', async () => {
    // Holding has to be switched on before the mounting, which is what starts the creation. The
    // record then arrives while there is no map, and must be kept until `release` lets the map
    // come up.
    fakeMaps().holding = true
    await mountMap()
    await giveRecord({ FList: NANJING, FWzcList: [] })
    expect(fakeMaps().created).toEqual([])
    await fakeMaps().release()
    await flushPromises()
    expect(drawing(theMap()).lines).toEqual([{ name: 'track-line', points: 3 }])
  })

  it('draws a record given at mounting', async () => {
    await mountMap({ FList: WUXI, FWzcList: [] })
    expect(drawing(theMap()).lines).toEqual([{ name: 'track-line', points: 2 }])
  })

  // A single point gives no line and no extent to fit, so the view is centred on it at zoom 15.
  // The point is first and last at once, which is why both icons are there.
  it('centres a track of one point on it, both icons there and no line', async () => {
    await mountMap()
    await giveRecord({ FList: [NANJING[1]], FWzcList: [] })
    const view = theMap()
    expect(drawing(view)).toEqual({
      lines: [],
      markers: [
        { name: 'track-start', icon: 'start.png' },
        { name: 'track-end', icon: 'huocheCar.png' },
      ],
    })
    const last = view.moves.at(-1) as { center: { lng: number; lat: number }; zoom: number }
    expect(last.zoom).toBe(15)
    expect(distanceMetres(last.center, wgs(NANJING[1]))).toBeLessThan(0.01)
  })

  it.each([
    ['both lists empty', { FList: [], FWzcList: [] }],
    ['no points with a readable position', { FList: [{ FTime: '08:00', FLNG: 'east', FLAT: null }], FWzcList: [] }],
    ['a record that is no record', 'PC20261227001'],
  ])('leaves the map at its default view for %s', async (_, record) => {
    await mountMap()
    await giveRecord(record)
    const view = theMap()
    expect(drawing(view)).toEqual({ lines: [], markers: [] })
    // Not a single move may be recorded, as any centring or fitting would take the view away from
    // its default.
    expect(view.moves).toEqual([])
  })

  // `Number('')` is 0, so a plain conversion would turn the empty position into a point at 0, 0
  // and stretch the track to it. The point has to be dropped, leaving 2 of 3.
  it('leaves out points without a position and draws the rest', async () => {
    await mountMap()
    await giveRecord({ FList: [NANJING[0], { FTime: '08:03', FLNG: '', FLAT: '' }, NANJING[2]], FWzcList: [] })
    expect(drawing(theMap()).lines).toEqual([{ name: 'track-line', points: 2 }])
  })

  it('draws a new record in place of the last one', async () => {
    await mountMap()
    await giveRecord({ FList: NANJING, FWzcList: [] })
    await giveRecord({ FList: WUXI, FWzcList: [] })
    // `toMatchObject` also compares the length of arrays, so one line and two markers means that
    // the drawing of the first record has been removed.
    expect(drawing(theMap())).toMatchObject({ lines: [{ points: 2 }], markers: [{}, {}] })
  })

  // A map that cannot load fails during the mounting, so that is arranged beforehand. Tiles can
  // fail only once the map is up, so that case first checks that no failure line is shown and then
  // breaks them.
  it.each([
    ['the map cannot load', () => (fakeMaps().fails = true), 'load'],
    ['the tiles stop loading', () => undefined, 'tiles'],
  ])('shows a short line in the map area when %s', async (_, before, reason) => {
    before()
    const mapped = await mountMap()
    if (reason === 'tiles') {
      expect(mapped.find('[data-test="track-map-failed"]').exists()).toBe(false)
      fakeMaps().failTiles()
    }
    await flushPromises()
    expect(mapped.find('[data-test="track-map-failed"]').text()).toBe('地图加载失败')
    // The event must come exactly once, carrying the reason that tells the two failures apart.
    expect(mapped.emitted('failed')).toEqual([[reason]])
    // the map area itself stays
    expect(mapped.find('#main').exists()).toBe(true)
  })

  it('takes the failure line away once the tiles load again', async () => {
    const mapped = await mountMap()
    fakeMaps().failTiles()
    await flushPromises()
    expect(mapped.find('[data-test="track-map-failed"]').exists()).toBe(true)
    fakeMaps().loadTiles()
    await flushPromises()
    expect(mapped.find('[data-test="track-map-failed"]').exists()).toBe(false)
  })

  it('frees the map when it goes, and a map that arrives after that', async () => {
    const mapped = await mountMap()
    mapped.unmount()
    // The page is unmounted by the test itself, so the variable is cleared to keep `afterEach`
    // from unmounting it again.
    wrapper = undefined
    expect(theMap().destroyed).toBe(true)

    // The second map is still held back when its component goes, and arrives afterwards. It must
    // be destroyed then, or it would live on without an owner. The fake still lists the first map,
    // so the late one is at index 1.
    fakeMaps().holding = true
    const late = mount(TrackMap, { props: { mainDataList: [] } })
    late.unmount()
    await fakeMaps().release()
    await flushPromises()
    expect(fakeMaps().created[1].destroyed).toBe(true)
  })
})
