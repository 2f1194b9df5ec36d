// What every map script does alike: create its map in the page's element once the element is
// mounted, hold the values that arrive before the map exists, draw the value received last on the
// next tick once it does, tell the page that the map is ready where the page waits for that
// ("Readed"), say in the map's own area that the map could not load, and free the map with the
// page. A script module states only its first view and how it draws.
import { nextTick } from 'vue'
import type { MapControlPlace, MapView } from '@/platform/map'
import type { LngLat } from '../coordinates'
import { createDefaultMap } from '../defaultMap'
import { AREA_MAP_TEXT } from '../texts'
import type { PageProxy, ScriptModule, ViewHandle } from './viewLayerBridge'

/** The page method a ready handshake calls, and what it is called with. */
export const READY_METHOD = 'Readed'
export const READY_TEXT = 'init完成'

/** What a map script works with once its map exists. */
export interface MapScriptContext {
  readonly map: MapView
  readonly page: PageProxy
  readonly view: ViewHandle
}

/** A drawing's context: `isCurrent` turns false once a later drawing has begun, or the page ended. */
export interface DrawingContext extends MapScriptContext {
  isCurrent(): boolean
}

export interface MapScriptOptions<V> {
  /** Where the map first looks (BD-09). @default the system's default view */
  center?: LngLat
  zoom?: number
  /** Where the zoom buttons stand, or false for none. @default the top left corner */
  zoomControl?: MapControlPlace | false
  /** Call the page's "Readed" with "init完成" once the map exists; the page binds its record then. */
  handshake?: boolean
  /** Draw the value received before the map existed, once it does. @default false */
  drawHeld?: boolean
  /** Whether a value is drawn at all. @default every value */
  drawable?(value: V): boolean
  /** Runs at once with each value received, before its drawing, with the map when it exists. */
  received?(value: V, map: MapView | null, page: PageProxy): void
  /** Runs once the map exists, before the held value is drawn. */
  created?(context: MapScriptContext): void
  /** Draws a value: on the next tick after it arrived, only while the map exists. */
  draw?(value: V, context: DrawingContext): void | Promise<void>
  /** Runs when the page ends, before the map is freed. */
  ended?(): void
}

const FAILED_STYLE =
  'position:absolute;top:50%;left:0;right:0;z-index:1000;margin:0;transform:translateY(-50%);' +
  'color:#999999;font-size:14px;text-align:center;pointer-events:none'

/** The short line a map that cannot show puts in its own area; `show(false)` takes it away. */
function failureLine(element: HTMLElement) {
  let line: HTMLElement | null = null
  return (show: boolean) => {
    if (!show) {
      line?.remove()
      line = null
      return
    }
    if (line) return
    line = element.ownerDocument.createElement('p')
    line.dataset.test = 'map-failed'
    line.setAttribute('style', FAILED_STYLE)
    line.textContent = AREA_MAP_TEXT.mapFailed
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative'
    element.append(line)
  }
}

/** A script module drawing through the map adapter, per `options`. */
export function defineMapScript<V>(options: MapScriptOptions<V>): ScriptModule<V> {
  return (page, view) => {
    let map: MapView | null = null
    let gone = false
    let latest: { value: V } | null = null
    let drawings = 0
    let drawPending = false
    const showFailure = failureLine(view.element)

    function drawLatest() {
      drawPending = false
      if (!map || gone || !latest || !options.draw) return
      const drawing = ++drawings
      const context: DrawingContext = { map, page, view, isCurrent: () => !gone && drawing === drawings }
      try {
        const done = options.draw(latest.value, context)
        if (done instanceof Promise) done.catch((err: unknown) => console.error('the map script could not draw', err))
      } catch (err) {
        console.error('the map script could not draw', err)
      }
    }

    function drawNextTick() {
      if (drawPending) return
      drawPending = true
      void nextTick(drawLatest)
    }

    const drawable = (value: V) => (options.drawable ? options.drawable(value) : true)

    void createDefaultMap(
      view.element,
      () => showFailure(!gone),
      () => gone,
      () => showFailure(false),
      {
        center: options.center,
        zoom: options.zoom,
        zoomControl: options.zoomControl ?? true,
      },
    ).then((created) => {
      if (!created) return
      map = created
      try {
        options.created?.({ map, page, view })
      } catch (err) {
        console.error('the map script could not start', err)
      }
      if (options.handshake) page.callMethod(READY_METHOD, READY_TEXT)
      if (options.drawHeld && latest && drawable(latest.value)) drawLatest()
    })

    return {
      onChange(value) {
        latest = { value }
        try {
          options.received?.(value, map, page)
        } catch (err) {
          console.error('the map script could not take a value', err)
        }
        if (map && drawable(value)) drawNextTick()
      },
      end() {
        gone = true
        try {
          options.ended?.()
        } finally {
          map?.destroy()
          map = null
        }
      },
    }
  }
}
