import { afterEach, describe, expect, it } from 'vitest'
import { DEFAULT_MARKER_ICON, MapLoadError, isTileTemplate, type MapOptions, type MapPosition } from './index'
import { createWebMaps, tileWatch } from './web'

const TILES = 'https://tiles.map.example/{z}/{x}/{y}.png'

let element: HTMLElement | undefined
afterEach(() => {
  element?.remove()
  element = undefined
})

function box(): HTMLElement {
  element = document.createElement('div')
  element.style.width = '400px'
  element.style.height = '300px'
  document.body.append(element)
  return element
}

describe('the tile source', () => {
  it.each([
    [TILES, true],
    ['https://{s}.tiles.map.example/{z}/{x}/{y}.png?key=abc', true],
    ['http://127.0.0.1:5180/svc/tiles/{z}/{x}/{y}.png', true],
    ['', false],
    ['/svc/tiles/{z}/{x}/{y}.png', false],
    ['https://tiles.map.example/{z}/{x}.png', false],
    ['javascript:alert(1)//{z}/{x}/{y}', false],
    ['https://user:pass@tiles.map.example/{z}/{x}/{y}.png', false],
  ])('%s can be used: %s', (template, usable) => {
    expect(isTileTemplate(template)).toBe(usable)
  })
})

describe('maps on the web', () => {
  it('refuses to start without a usable tile source, loading no map code', async () => {
    let loads = 0
    const maps = createWebMaps({ load: async () => (loads++, (await import('leaflet')).default) })
    await expect(maps.create(box(), { center: { lng: 118.8, lat: 32 }, zoom: 5, tiles: '' })).rejects.toBeInstanceOf(MapLoadError)
    expect(loads).toBe(0)
  })

  it('reports map code that does not load as a load error', async () => {
    const maps = createWebMaps({ load: () => Promise.reject(new MapLoadError('the map code did not load')) })
    await expect(maps.create(box(), { center: { lng: 118.8, lat: 32 }, zoom: 5, tiles: TILES })).rejects.toBeInstanceOf(MapLoadError)
  })

  it('names what it draws, so that it can be found, and clears it', async () => {
    const maps = createWebMaps({ load: async () => (await import('leaflet')).default })
    const target = box()
    const view = await maps.create(target, { center: { lng: 118.8, lat: 32 }, zoom: 12, tiles: TILES })
    view.drawLine({
      points: [
        { lng: 118.8, lat: 32 },
        { lng: 118.9, lat: 32.1 },
      ],
      color: '#1890FF',
      weight: 5,
      name: 'track-line',
    })
    view.placeMarker({ at: { lng: 118.8, lat: 32 }, icon: { url: '/static/image/start.png', width: 30, height: 40 }, name: 'track-start' })
    expect(target.querySelectorAll('[data-test="track-line"]')).toHaveLength(1)
    const marker = target.querySelector('[data-test="track-start"]') as HTMLImageElement
    expect(marker.getAttribute('src')).toBe('/static/image/start.png')
    expect(marker.classList.contains('map-track-start')).toBe(true)
    view.clear()
    expect(target.querySelector('[data-test]')).toBeNull()
    view.destroy()
  })
})

describe('what the map scripts draw on the web', () => {
  async function aMap(options: Partial<MapOptions> = {}) {
    const maps = createWebMaps({ load: async () => (await import('leaflet')).default })
    const target = box()
    const view = await maps.create(target, { center: { lng: 118.8, lat: 32 }, zoom: 12, tiles: TILES, ...options })
    return { target, view }
  }
  const click = (element: Element | null) => element!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 200, clientY: 150 }))

  it('writes a label as text lines beside its marker, framed, and answers a tap on either', async () => {
    const { target, view } = await aMap()
    const taps: string[] = []
    view.placeMarker({
      at: { lng: 118.8, lat: 32 },
      name: 'region',
      label: { lines: ['<b>江苏</b>&', '共有商家3个'], offset: [-13, 13], border: '#1E90FF' },
      onTap: () => taps.push('region'),
    })
    const label = target.querySelector('.map-region-label') as HTMLElement
    expect(label.querySelector('b')).toBeNull()
    expect(label.textContent).toBe('<b>江苏</b>&共有商家3个')
    expect(label.querySelectorAll('br')).toHaveLength(1)
    expect(label.style.border).toBe('1px solid #1E90FF')
    click(target.querySelector('[data-test="region"]'))
    click(label)
    expect(taps).toEqual(['region', 'region'])
    view.destroy()
  })

  it('wears the default pin when a marker names no picture, and answers no tap without a handler', async () => {
    const { target, view } = await aMap()
    const taps: unknown[] = []
    view.onTap((at) => taps.push(at))
    view.placeMarker({ at: { lng: 118.8, lat: 32 }, name: 'own' })
    const pin = target.querySelector('[data-test="own"]') as HTMLImageElement
    expect(pin.getAttribute('src')).toBe(DEFAULT_MARKER_ICON.url)
    expect(pin.classList.contains('leaflet-interactive')).toBe(false)
    view.destroy()
  })

  it('tells a tap on the map with its position, until the handler is taken off', async () => {
    const { target, view } = await aMap()
    const taps: MapPosition[] = []
    const off = view.onTap((at) => taps.push(at))
    click(target)
    expect(taps).toHaveLength(1)
    expect(Number.isFinite(taps[0].lng) && Number.isFinite(taps[0].lat)).toBe(true)
    off()
    click(target)
    expect(taps).toHaveLength(1)
    view.destroy()
  })

  it('draws circles, places controls where asked and clears one layer or all', async () => {
    const { target, view } = await aMap({ zoomControl: { corner: 'bottomright', offset: [30, 60] } })
    const zoom = target.querySelector('.leaflet-bottom.leaflet-right .leaflet-control-zoom') as HTMLElement
    expect([zoom.style.marginRight, zoom.style.marginBottom]).toEqual(['30px', '60px'])
    expect(target.querySelector('.leaflet-top.leaflet-left .leaflet-control-zoom')).toBeNull()
    let located = 0
    const locate = view.addLocateControl({ corner: 'bottomright', offset: [30, 140] }, () => located++)
    click(target.querySelector('[data-test="map-locate"]'))
    expect(located).toBe(1)
    view.drawCircle({ center: { lng: 118.8, lat: 32 }, radius: 200, name: 'reach' })
    view.placeMarker({ at: { lng: 118.8, lat: 32 }, name: 'place', layer: 'places' })
    const own = view.placeMarker({ at: { lng: 118.81, lat: 32 }, name: 'own' })
    expect(target.querySelectorAll('[data-test="reach"], [data-test="place"], [data-test="own"]')).toHaveLength(3)
    view.clear('places')
    expect(target.querySelector('[data-test="place"]')).toBeNull()
    expect(target.querySelector('[data-test="reach"]')).not.toBeNull()
    own.remove()
    expect(target.querySelector('[data-test="own"]')).toBeNull()
    view.clear()
    expect(target.querySelector('[data-test="reach"]')).toBeNull()
    locate.remove()
    expect(target.querySelector('[data-test="map-locate"]')).toBeNull()
    view.destroy()
  })

  it('reads back where it looks', async () => {
    const { view } = await aMap({ zoom: 7 })
    expect(view.view().zoom).toBe(7)
    view.setView({ lng: 108.99, lat: 34.71 }, 16)
    expect(view.view()).toEqual({ center: { lng: 108.99, lat: 34.71 }, zoom: 16 })
    view.destroy()
  })
})

describe('tiles that do not load', () => {
  // l: a tile loaded, x: a tile failed, s: every tile of the view has answered
  it.each([
    ['a host that answers no tile', 'xxxs', 1],
    ['a failure that comes before the loads of its view', 'xllls', 0],
    ['one tile failing among loaded ones', 'lllxlls', 0],
    ['tiles failing after the first view loaded, more than loaded', 'llls' + 'xxxxs', 1],
    ['every tile loading', 'lllls', 0],
    ['a view that has not answered yet', 'xxx', 0],
    ['a second view failing after the failure was told', 'xxs' + 'xxs', 1],
  ])('are told once for %s', (_, events, told) => {
    let tells = 0
    const watch = tileWatch(() => tells++)
    for (const e of events) {
      if (e === 'l') watch.loaded()
      else if (e === 'x') watch.failed()
      else watch.settled()
    }
    expect(tells).toBe(told)
  })

  // F: the failure told, B: the tiles told back
  it.each([
    ['tiles that load after the failure', 'xxs' + 'lls', 'FB'],
    ['a view that fails again before one loads', 'xxs' + 'xxs' + 'lls', 'FB'],
    ['a view of more failed than loaded tiles after the failure', 'xxs' + 'lxxs', 'F'],
    ['a failure after the tiles came back', 'xxs' + 'lls' + 'xxs', 'FBF'],
    ['loaded tiles without a failure', 'lls' + 'lls', ''],
  ])('tell the tiles back once for %s', (_, events, told) => {
    let tells = ''
    const watch = tileWatch(
      () => (tells += 'F'),
      () => (tells += 'B'),
    )
    for (const e of events) {
      if (e === 'l') watch.loaded()
      else if (e === 'x') watch.failed()
      else watch.settled()
    }
    expect(tells).toBe(told)
  })
})
