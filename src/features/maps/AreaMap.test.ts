/*
 * Mounts the area map on the test doubles of the map and geolocation platforms and checks what it
 * draws, says and reports. Rows go in as props, the doubles record the resulting views, areas,
 * moves and position requests, and the message element shows what the user is told. One wrapper is
 * shared by the helpers, so a test has to mount before it gives new rows or reads the message.
 * Promises are flushed after each step because the map comes up asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps, FakeMapView } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import AreaMap from './AreaMap.vue'
import { AREA_MAP_TEXT } from './texts'

/**
 * The two shapes share id and name but differ in corner count, so a ring length of 4 or 3 tells
 * which one was drawn.
 */
const SQUARE = { FAreaID: 661101, FAreaName: '江宁开发区', FPoints: '118.80,32.00;118.85,32.00;118.85,32.05;118.80,32.05' }
const TRIANGLE = { FAreaID: 661101, FAreaName: '江宁开发区', FPoints: '118.90,32.10;118.95,32.10;118.95,32.15' }

let wrapper: VueWrapper | undefined
// Unmounts whatever a test left mounted; tests that unmount by themselves clear the variable
// first, so nothing is unmounted twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const fakeMaps = () => doubleOf<FakeMaps>('map')
const position = () => doubleOf<FakeGeolocation>('geolocation')

/**
 * By default no rows have come and the read has not ended, which is the state in which the map
 * stays silent. While the map double is holding, the map is still not up when this returns.
 */
async function mountMap(mainDataList: unknown = [], settled = false) {
  wrapper = mount(AreaMap, { props: { mainDataList, settled }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
async function give(mainDataList: unknown, settled = true) {
  await wrapper!.setProps({ mainDataList, settled })
  await flushPromises()
}
/**
 * Expects exactly one created map, so each use also proves that new rows did not create a second
 * one.
 */
const theMap = (): FakeMapView => {
  expect(fakeMaps().created).toHaveLength(1)
  return fakeMaps().created[0]
}
const message = () => wrapper!.find('[data-test="area-map-message"]')

describe('the area map', () => {
  it('comes up in its default view in the element "main", on the configured tiles, saying nothing while the area is on its way', async () => {
    const mapped = await mountMap()
    const view = theMap()
    expect(view.element).toBe(mapped.find('#main').element)
    expect(view.options).toMatchObject({ zoom: 5, tiles: expect.stringMatching(/\{z\}\/\{x\}\/\{y\}/) })
    expect(view.areas).toEqual([])
    expect(message().exists()).toBe(false)
  })

  it('draws every row of the area when it arrives and shows them all', async () => {
    await mountMap()
    await give([SQUARE, TRIANGLE])
    const view = theMap()
    expect(view.areas.map((area) => [area.name, area.rings[0].length])).toEqual([
      ['area-fence', 4],
      ['area-fence', 3],
    ])
    // A single move has to fit the corners of both rings together; one move per ring would fail
    // here.
    expect(view.moves).toEqual([expect.objectContaining({ fit: [...view.areas[0].rings[0], ...view.areas[1].rings[0]] })])
    expect(message().exists()).toBe(false)
  })

  it('draws an area that came before the map was up', async () => {
    fakeMaps().holding = true
    await mountMap([SQUARE], true)
    await fakeMaps().release()
    await flushPromises()
    expect(theMap().areas).toHaveLength(1)
  })

  // In the second case '118.8,abc;1,2;3,4' has enough corners, but one bad number drops the whole
  // row. In the third, one drawable row beside a bad one changes the message from unreadable to
  // partly unreadable.
  it.each([
    ['no rows', [], AREA_MAP_TEXT.noArea, 0],
    ['rows none of which can be drawn', [{ FPoints: '' }, { FPoints: '118.8,abc;1,2;3,4' }, 'row'], AREA_MAP_TEXT.unreadable, 0],
    ['some rows that cannot be drawn', [{ FPoints: null }, SQUARE], AREA_MAP_TEXT.partlyUnreadable, 1],
  ])('says so when the area read ends with %s, and draws what it can', async (_, rows, text, drawn) => {
    await mountMap()
    await give(rows)
    expect(message().text()).toBe(text)
    expect(theMap().areas).toHaveLength(drawn)
  })

  it('clears the last area before drawing the next', async () => {
    await mountMap([SQUARE, TRIANGLE], true)
    await give([TRIANGLE])
    expect(theMap().areas.map((area) => area.rings[0].length)).toEqual([3])
  })

  // The first function runs before mounting, since creation has to fail while the map comes up;
  // the second runs afterwards, since tiles can only be lost by a map that exists.
  it.each([
    ['cannot be created', () => void (fakeMaps().fails = true), () => {}],
    ['loses its tiles', () => {}, () => fakeMaps().failTiles()],
  ])('says the map failed when it %s, without throwing', async (_, before, after) => {
    before()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountMap([SQUARE], true)
    after()
    await flushPromises()
    expect(message().text()).toBe(AREA_MAP_TEXT.mapFailed)
    errors.mockRestore()
  })

  // The area has no rows from the start, so two messages compete: the map failure hides the area's
  // own line until tiles load.
  it('takes the failure line away once the tiles load again, and says the area’s own message then', async () => {
    await mountMap([], true)
    fakeMaps().failTiles()
    await flushPromises()
    expect(message().text()).toBe(AREA_MAP_TEXT.mapFailed)
    fakeMaps().loadTiles()
    await flushPromises()
    expect(message().text()).toBe(AREA_MAP_TEXT.noArea)
  })

  it('reports the position once the map is up and again after each new list, and nothing when there is none', async () => {
    position().position = { latitude: 32.02, longitude: 118.82 }
    const mapped = await mountMap()
    expect(mapped.emitted('located')).toEqual([[{ lng: 118.82, lat: 32.02 }]])
    await give([SQUARE])
    expect(mapped.emitted('located')).toHaveLength(2)
    position().position = null
    await give([TRIANGLE])
    // Three requests, one on mount and one per new list, but only two events: the last request
    // found no position and emitted nothing.
    expect([position().positionRequests, mapped.emitted('located')!.length]).toEqual([3, 2])
  })

  it('does not ask for the position when the map could not come up', async () => {
    fakeMaps().fails = true
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    await mountMap()
    await give([SQUARE])
    // Stays 0 even after a new list, which would otherwise prompt another request.
    expect(position().positionRequests).toBe(0)
    errors.mockRestore()
  })

  it('frees the map when it goes', async () => {
    await mountMap()
    wrapper!.unmount()
    wrapper = undefined
    expect(theMap().destroyed).toBe(true)
  })

  it('frees a map that comes up after it went, drawing nothing and asking for no position', async () => {
    fakeMaps().holding = true
    await mountMap([SQUARE], true)
    wrapper!.unmount()
    wrapper = undefined
    // The map is handed over only now, after the component has gone, so it must be destroyed on
    // arrival even though rows were already waiting.
    await fakeMaps().release()
    await flushPromises()
    expect([theMap().destroyed, theMap().areas.length, position().positionRequests]).toEqual([true, 0, 0])
  })
})
