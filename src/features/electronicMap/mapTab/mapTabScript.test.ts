/*
 * Mounts a small page bound to `mapTabScript` and checks what a fake map ends up holding. A record
 * goes in by replacing or changing the bound prop, and after `flushPromises` the script has drawn
 * it, so the tests read the fake's markers and clears. Taps go the other way: the fake fires a
 * marker's handler, and the call-back lands in `calls`. `sellerLineOf` is tested directly, without
 * a map.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps } from '@/platform/map/fake'
import { bindProp } from '@/features/maps/bridge'
import type { MapLayerData, MapMarker } from '@/contract/electronicMap/mapLayer'
import { mapTabScript, sellerLineOf } from './mapTabScript'

const pages: VueWrapper[] = []
// `splice(0)` empties the list as it hands the pages over, so no page is unmounted a second time
// after a later test.
afterEach(() => pages.splice(0).forEach((p) => p.unmount()))

/**
 * The script names a marker by its list and the part of `id` before the first comma: '75001,客户' in
 * `customer` is tapped as 'customer-75001'.
 */
const marker = (id: string, obj?: Record<string, unknown>): MapMarker => ({
  id,
  latitude: 32.05,
  longitude: 118.78,
  iconPath: '/svc/pictures/map/qianzai.png',
  width: 25,
  height: 25,
  callout: { content: [id] },
  ...(obj ? { obj: obj as never } : {}),
})
/**
 * Holds the seven fields `viewOf` copies from a record, so the `obj` of a region tap can be
 * compared with it whole.
 */
const VIEW = {
  FGrade: 2,
  FFullArea: '江苏省',
  FGovernmenAreaID: 32,
  FGovernmenArea: '江苏省',
  centerflng: 118.773,
  centerflat: 32.051,
  zoom: 7,
}
/**
 * The script draws just the first list that has markers, so each list starts empty and a test
 * fills the one it wants drawn.
 */
const record = (over: Partial<MapLayerData>): MapLayerData => ({
  marker: [],
  customer: [],
  coversSeller: [],
  searchList: [],
  polylines: [],
  mapType: 'buyers',
  ...over,
})

/** A page binding the tab's script; the call-backs it heard are in `calls`. */
async function aTab() {
  const calls: [string, unknown][] = []
  // Assigned inside `setup`, which runs during `mount`, so it is set before `aTab` returns.
  let prop!: Ref<MapLayerData>
  const Page = defineComponent({
    setup() {
      const bridge = bindProp(mapTabScript, record({ mapShow: false }), {
        MarkerTap: (arg: unknown) => void calls.push(['MarkerTap', arg]),
        CustomerTap: (arg: unknown) => void calls.push(['CustomerTap', arg]),
      })
      prop = bridge.prop
      return () => h('div', { id: 'main', ref: bridge.mount })
    },
  })
  pages.push(mount(Page, { attachTo: document.body }))
  await flushPromises()
  const map = doubleOf<FakeMaps>('map').created[0]
  const bind = async (value: MapLayerData) => {
    prop.value = value
    await flushPromises()
  }
  const names = () => map.markers.map((m) => m.name)
  return { calls, map, bind, prop: () => prop, names }
}

describe('the map tab’s script', () => {
  it('sends the view of the drawn record and the tapped row with a region tap, the marker with a customer tap', async () => {
    const tab = await aTab()
    await tab.bind(record({ marker: [marker('3201', { FGovernmenAreaID: 3201 })], mapType: 'buyers', ...VIEW }))
    tab.map.tapMarker('marker-3201')
    // A customer tap passes the marker alone, so the changed `FGrade` of 5 appears nowhere in the
    // expected calls.
    await tab.bind(record({ customer: [marker('75001,客户')], ...VIEW, FGrade: 5 }))
    tab.map.tapMarker('customer-75001')
    await flushPromises()
    expect(tab.calls).toEqual([
      ['MarkerTap', { obj: VIEW, obj1: { FGovernmenAreaID: 3201 } }],
      ['CustomerTap', marker('75001,客户')],
    ])
  })

  // Neither record has a list to draw. For 'buyers' the script's `received` clears the map,
  // leaving 0 markers; for 'seller' nothing runs, so the 1 region marker stays.
  it.each([
    ['a buyers record with every list empty clears the map', 'buyers', 0],
    ['a seller record with every list empty leaves the drawing', 'seller', 1],
  ] as const)('%s', async (_, mapType, left) => {
    const tab = await aTab()
    await tab.bind(record({ marker: [marker('32', {})], ...VIEW }))
    await tab.bind(record({ mapType }))
    expect(tab.names()).toHaveLength(left)
  })

  it('draws a search hit again when lists inside the bound record are emptied', async () => {
    const tab = await aTab()
    await tab.bind(record({ searchList: [marker('75003,客户')] }))
    const clears = tab.map.clears.length
    // Changes the record in place instead of replacing it. Its search list still has a hit, so the
    // map must be cleared and the hit drawn anew, not just wiped.
    tab.prop().value.marker = []
    await flushPromises()
    expect(tab.map.clears.length).toBeGreaterThan(clears)
    expect(tab.names()).toEqual(['searchList-75003'])
  })

  it('draws nothing for the first, empty record', async () => {
    const tab = await aTab()
    expect(tab.names()).toEqual([])
    // The first record is a buyers one too, but nothing was drawn before it, so `received` must
    // not clear.
    expect(tab.map.clears).toEqual([])
  })

  // Coordinates must be real numbers: '121.5' as text makes that end null, and one null end drops
  // the whole line.
  it.each([
    [
      'two points',
      JSON.stringify([
        { FNG: 121.5, LAT: 31.2 },
        { FNG: 118.8, LAT: 32.1 },
      ]),
      true,
    ],
    [
      'points given as text',
      JSON.stringify([
        { FNG: '121.5', LAT: '31.2' },
        { FNG: 118.8, LAT: 32.1 },
      ]),
      false,
    ],
    ['one point', JSON.stringify([{ FNG: 121.5, LAT: 31.2 }]), false],
    ['no JSON', '[{"FNG":', false],
    ['no text', 42, false],
  ])('draws a seller line of %s: %s', (_, text, drawn) => {
    expect(sellerLineOf(text) !== null).toBe(drawn)
  })
})
