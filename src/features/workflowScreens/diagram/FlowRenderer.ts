// Draws the configured element kinds as pictures with the app's texts (drawingRules.ts). It ranks
// above the standard look and answers for every element, but gives nothing back for other kinds,
// connections and outside labels, so that the standard look draws those.
import BaseRenderer from 'diagram-js/lib/draw/BaseRenderer'
// Utils
import { applyDefault, PICTURE_BASE, pictureOf, textsOf, type DiagramElementData } from './drawingRules'
// Types
import type EventBus from 'diagram-js/lib/core/EventBus'

const SVG_NS = 'http://www.w3.org/2000/svg'
export const FLOW_RENDER_PRIORITY = 2000

interface RenderedShape {
  type: string
  width: number
  height: number
  labelTarget?: unknown
  businessObject?: DiagramElementData
}

function svgElement(tag: string, attrs: Record<string, string | number>): SVGElement {
  const el = document.createElementNS(SVG_NS, tag)
  for (const [key, value] of Object.entries(attrs)) el.setAttribute(key, String(value))
  return el
}

export class FlowRenderer extends BaseRenderer {
  static $inject = ['eventBus']

  constructor(eventBus: EventBus) {
    super(eventBus, FLOW_RENDER_PRIORITY)
  }

  override canRender(): boolean {
    return true
  }

  // The base declares SVGElement results; undefined is what hands an element on to the standard look.
  override drawShape(visuals: SVGElement, element: unknown): SVGElement {
    const shape = element as RenderedShape
    const data = shape.businessObject
    const picture = shape.labelTarget || !data ? undefined : pictureOf(shape.type, data)
    if (!picture || !data) return undefined as unknown as SVGElement
    const image = svgElement('image', { x: 0, y: 0, width: picture.width, height: picture.height, href: PICTURE_BASE + picture.file })
    shape.width = picture.width
    shape.height = picture.height
    applyDefault(shape.type, data)
    visuals.appendChild(image)
    for (const t of textsOf(shape.type, data)) {
      const text = svgElement('text', {
        x: t.x,
        y: t.y,
        'font-size': `${t.fontSize}px`,
        fill: t.fill,
        ...(t.anchor ? { 'text-anchor': t.anchor } : {}),
      })
      // A name is outside text: set as text, never read as markup.
      text.textContent = t.text
      visuals.appendChild(text)
    }
    return image
  }

  override drawConnection(): SVGElement {
    return undefined as unknown as SVGElement
  }

  override getShapePath(): string {
    return undefined as unknown as string
  }

  override getConnectionPath(): string {
    return undefined as unknown as string
  }
}

export const FlowRendererModule = {
  __init__: ['customRenderer'],
  customRenderer: ['type', FlowRenderer],
}
