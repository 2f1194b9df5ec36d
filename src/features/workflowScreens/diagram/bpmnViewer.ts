// The diagram viewer of the preview: the library's read-only viewer with the app's renderer and
// the engine's attributes. There is no palette, context pad or editing in it, and no zoom by
// scrolling: the page's zoom bar is the only zoom. The library's "powered by" badge stays, as its
// licence asks.
import Viewer from 'bpmn-js/lib/Viewer'
import { answered } from '@/platform/answered'
// Utils
import { DIAGRAM_EXTENSIONS } from '@/contract/workflow/diagramExtensions'
import { FlowRendererModule } from './FlowRenderer'
// Types
import type { FlowViewer, FlowViewerFactory } from './viewer'

/** The viewer's own texts that can reach the screen. */
const VIEWER_TEXTS: Record<string, string> = {
  'Open {element}': '打开{element}',
}

function translate(template: string, replacements: Record<string, string> = {}): string {
  const text = Object.prototype.hasOwnProperty.call(VIEWER_TEXTS, template) ? VIEWER_TEXTS[template] : template
  return text.replace(/{([^}]+)}/g, (_, key: string) => replacements[key] ?? `{${key}}`)
}

const TranslateModule = { translate: ['value', translate] }

interface RegistryElement {
  id: string
  labelTarget?: unknown
  businessObject?: { name?: unknown; $instanceOf?: (kind: string) => boolean }
}

interface Canvas {
  zoom(level?: number | 'fit-viewport'): number
  scroll(delta: { dx: number; dy: number }): void
  addMarker(id: string, marker: string): void
  removeMarker(id: string, marker: string): void
}

export const createBpmnViewer: FlowViewerFactory = (host) =>
  answered(() => {
    const viewer = new Viewer({
      container: host,
      additionalModules: [FlowRendererModule, TranslateModule],
      moddleExtensions: DIAGRAM_EXTENSIONS,
    })
    const canvas = () => viewer.get<Canvas>('canvas')
    const flowViewer: FlowViewer = {
      async importXML(xml) {
        await viewer.importXML(xml)
      },
      zoom: () => canvas().zoom(),
      zoomTo: (level) => void canvas().zoom(level),
      scroll: (delta) => canvas().scroll(delta),
      onViewboxChange(listener) {
        viewer.on('canvas.viewbox.changed', (event: { viewbox?: { scale?: number } }) => listener(event.viewbox?.scale ?? canvas().zoom()))
      },
      activities() {
        const registry = viewer.get<{ filter(fn: (el: RegistryElement) => boolean): RegistryElement[] }>('elementRegistry')
        return registry
          .filter((el) => !el.labelTarget && el.businessObject?.$instanceOf?.('bpmn:Activity') === true)
          .map((el) => ({ id: el.id, name: typeof el.businessObject?.name === 'string' ? el.businessObject.name : '' }))
      },
      addMarker: (id, marker) => canvas().addMarker(id, marker),
      removeMarker: (id, marker) => canvas().removeMarker(id, marker),
      destroy: () => viewer.destroy(),
    }
    return flowViewer
  })
