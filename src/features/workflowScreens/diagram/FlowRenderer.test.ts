/*
 * Checks which elements the renderer draws itself and which it hands on, by calling its methods
 * directly on plain objects, without a viewer. Handing on shows as an undefined result and an
 * untouched group.
 */
import { describe, expect, it } from 'vitest'
import { FLOW_RENDER_PRIORITY, FlowRenderer } from './FlowRenderer'
import type EventBus from 'diagram-js/lib/core/EventBus'

/**
 * The fake bus keeps only the events and priority of each registration, which the base class makes
 * in its constructor.
 */
function renderer() {
  const listeners: [string[] | string, number][] = []
  const eventBus = { on: (events: string[] | string, priority: number) => void listeners.push([events, priority]) } as unknown as EventBus
  return { renderer: new FlowRenderer(eventBus), listeners }
}

const visuals = () => document.createElementNS('http://www.w3.org/2000/svg', 'g')
/**
 * `extra` is spread last, so a case can replace the type or add a label target.
 */
const shape = (type: string, businessObject: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  type,
  width: 100,
  height: 80,
  businessObject,
  ...extra,
})

describe('the flow renderer', () => {
  it('ranks above the standard look for shapes, connections and their paths', () => {
    const { listeners } = renderer()
    expect(listeners.map(([, priority]) => priority)).toEqual([FLOW_RENDER_PRIORITY, FLOW_RENDER_PRIORITY])
    expect(FLOW_RENDER_PRIORITY).toBeGreaterThan(1000)
  })

  // Drawing also changes the model: the 100 by 80 shape takes the picture's 203 by 88, and the
  // missing approvers text is written into its business object.
  it('draws an activity as its picture at the configured size, with the texts as plain text', () => {
    const gfx = visuals()
    const task = shape('bpmn:UserTask', { name: '<b>财务</b>审核', countersign: '1' })
    const drawn = renderer().renderer.drawShape(gfx, task)
    expect(drawn.tagName).toBe('image')
    expect(drawn.getAttribute('href')).toMatch(/static\/image\/bpmn\/ServiceTaskCountersignBig\.png$/)
    expect([drawn.getAttribute('width'), drawn.getAttribute('height'), task.width, task.height]).toEqual(['203', '88', 203, 88])
    const texts = [...gfx.querySelectorAll('text')]
    expect(texts.map((t) => t.textContent)).toEqual(['<b>财务</b>审核', '未设置审批人'])
    expect(gfx.querySelector('b')).toBeNull()
    // the element keeps its default
    expect(task.businessObject.approvers).toBe('未设置审批人')
  })

  // Each case fails a different condition: no picture for the type, a label target, no business
  // object.
  it.each([
    ['a kind without a picture', shape('bpmn:BoundaryEvent', { name: '超时' })],
    ['an outside label', shape('bpmn:StartEvent', { name: '发起' }, { type: 'label', labelTarget: {} })],
    ['a shape without a model element', { type: 'bpmn:UserTask', width: 1, height: 1 }],
  ])('leaves %s to the standard look', (_, element) => {
    const gfx = visuals()
    expect(renderer().renderer.drawShape(gfx, element)).toBeUndefined()
    expect(gfx.childNodes).toHaveLength(0)
  })

  // canRender accepts everything, so the undefined results alone pass these on.
  it('leaves connections and path queries to the standard look', () => {
    const { renderer: r } = renderer()
    expect(r.drawConnection()).toBeUndefined()
    expect(r.getShapePath()).toBeUndefined()
    expect(r.canRender()).toBe(true)
  })
})
