import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { doubleOf } from '@/testing/platform'
import { mountScriptPage } from '@/testing/scriptPage'
import type { FakeMaps } from '@/platform/map/fake'
import type { FakeGeolocation } from '@/platform/geolocation/fake'
import type { LatLng } from '@/platform/geolocation'
import { bd09ToWgs84, convertPosition, distanceMetres } from '@/features/maps/coordinates'
import { pointPickerScript } from './pointPickerScript'

const pages: VueWrapper[] = []
afterEach(() => pages.splice(0).forEach((page) => page.unmount()))

const EARLIER: LatLng = { latitude: 34.7131, longitude: 108.9962 }
const LATER: LatLng = { latitude: 34.7201, longitude: 109.0012 }
const onMap = (p: LatLng) => bd09ToWgs84(convertPosition({ lng: p.longitude, lat: p.latitude }, 'GCJ02', 'BD09'))

describe('the point picker’s drawing', () => {
  it('keeps one own-position marker and circle: a fix of a drawing that a later one replaced is dropped', async () => {
    const geo = doubleOf<FakeGeolocation>('geolocation')
    let answerEarlier!: (p: LatLng) => void
    geo.position = new Promise<LatLng>((go) => (answerEarlier = go))
    const page = mountScriptPage<unknown>(pointPickerScript, [], ['Readed', 'markertap'], (name, _arg, opened) => {
      if (name === 'Readed') opened.prop.value = { latitude: '', longitude: '' }
    })
    pages.push(page.wrapper)
    await flushPromises()
    geo.position = LATER
    page.prop.value = { latitude: '', longitude: '' }
    await flushPromises()
    answerEarlier(EARLIER)
    await flushPromises()
    const [map] = doubleOf<FakeMaps>('map').created
    expect(map.markers).toHaveLength(1)
    expect(map.circles).toHaveLength(1)
    expect(distanceMetres(map.markers[0].at, onMap(LATER))).toBeLessThan(1)
    // one locate button and one tap listener however often the page binds
    expect(map.locateControls).toHaveLength(1)
  })
})
