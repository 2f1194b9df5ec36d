/*
 * Mounts the panel on map and geolocation doubles and drives it as a page does, by changing the
 * shared request record. The first fix comes out as one event and the fixes asked for by the
 * counter as another, so the cases check both what is emitted and what stays silent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import type { FakeMaps } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import { bd09ToWgs84, distanceMetres } from '@/features/maps/coordinates'
import MapPanel from './MapPanel.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const GCJ = { latitude: 32.0546, longitude: 118.7903 }

/**
 * The caller gets the same reactive object the panel holds as its prop, so raising num is enough
 * to ask for a fix. The flush lets the work started by mounting finish first.
 */
async function mountPanel() {
  const mainData = reactive({ num: 0, type: '' })
  wrapper = mount(MapPanel, { props: { mainData }, attachTo: document.body })
  await flushPromises()
  return { panel: wrapper, mainData }
}

describe('the map panel', () => {
  it('makes the map at the default view and reports its first fix once, in BD-09', async () => {
    doubleOf<FakeGeolocation>('geolocation').position = GCJ
    const { panel } = await mountPanel()
    const [view] = doubleOf<FakeMaps>('map').created
    expect(view.element.id).toBe('main')
    expect(view.options).toMatchObject({ zoom: 5, scrollWheelZoom: true, zoomControl: true })
    // The expected centre is written in BD-09 and converted to WGS-84, hence a tolerance of one
    // metre and not strict equality.
    expect(distanceMetres(view.options.center, bd09ToWgs84({ lng: 116.404, lat: 39.915 }))).toBeLessThan(1)
    const [[first]] = panel.emitted('checkOpenGPSService') as [{ latitude: number; longitude: number }][]
    expect(first.longitude).toBeGreaterThan(GCJ.longitude + 0.005)
    expect(panel.emitted('acquireADDRES')).toBeUndefined()
    // the map neither moves to the fix nor marks it
    expect(view.moves).toEqual([])
    expect(view.markers).toEqual([])
  })

  it('reports one fix per step of the counter, the second too', async () => {
    const geo = doubleOf<FakeGeolocation>('geolocation')
    geo.position = GCJ
    const { panel, mainData } = await mountPanel()
    // Mounting has already asked for a position, so only the difference counts.
    const before = geo.positionRequests
    mainData.type = 'reload'
    mainData.num++
    // Vue runs a watcher once for several changes made in one tick; flushing between the steps
    // keeps them two requests.
    await flushPromises()
    mainData.num++
    await flushPromises()
    expect(geo.positionRequests - before).toBe(2)
    expect(panel.emitted('acquireADDRES')).toHaveLength(2)
  })

  it('reports nothing for a failed fix, and still locates when the map cannot load', async () => {
    doubleOf<FakeMaps>('map').fails = true
    const geo = doubleOf<FakeGeolocation>('geolocation')
    geo.position = null
    const { panel, mainData } = await mountPanel()
    expect(panel.find('[data-test="map-panel-failed"]').text()).toBe('地图加载失败')
    mainData.num++
    await flushPromises()
    expect(panel.emitted('checkOpenGPSService')).toBeUndefined()
    expect(panel.emitted('acquireADDRES')).toBeUndefined()
    geo.position = GCJ
    mainData.num++
    await flushPromises()
    // Two steps were made, but the one without a position left no event behind to be sent later.
    expect(panel.emitted('acquireADDRES')).toHaveLength(1)
  })
})
