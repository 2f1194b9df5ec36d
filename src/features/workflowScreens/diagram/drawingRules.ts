// The app's own look of a flow diagram, as data: which element kinds are drawn as pictures, the
// names an element gets when the diagram gives none, and the texts drawn over the picture. The
// renderer (FlowRenderer.ts) only applies these to the viewer's shapes.
import { DIAGRAM_DEFAULT } from './texts'

export interface ElementPicture {
  file: string
  width: number
  height: number
}

const picture = (file: string, width: number, height: number): ElementPicture => ({ file, width, height })
const EVENT = (file: string) => picture(file, 38, 38)
const SMALL_TASK = (file: string) => picture(file, 111, 55)
const BIG_TASK = (file: string) => picture(file, 203, 88)

/** The kinds drawn as pictures; every other kind, connections and outside labels keep the standard look. */
export const ELEMENT_PICTURES: Readonly<Record<string, ElementPicture>> = {
  'bpmn:StartEvent': EVENT('StartEvent.png'),
  'bpmn:EndEvent': EVENT('EndEvent.png'),
  'bpmn:IntermediateThrowEvent': EVENT('IntermediateThrowEvent.png'),
  'bpmn:Task': SMALL_TASK('NewJobBig.png'),
  'bpmn:UserTask': BIG_TASK('ServiceTaskBig.png'),
  'bpmn:ManualTask': SMALL_TASK('FreeFlowBig.png'),
  'bpmn:SendTask': SMALL_TASK('SendTaskBig.png'),
  'bpmn:ReceiveTask': SMALL_TASK('ReceiveTaskBig.png'),
  'bpmn:ScriptTask': SMALL_TASK('ScriptTaskBig.png'),
  'bpmn:ServiceTask': BIG_TASK('ServiceTaskBig.png'),
  'bpmn:DataStoreReference': EVENT('DataStoreReference.png'),
  'bpmn:ExclusiveGateway': EVENT('ExclusiveGateway.png'),
  'bpmn:DataObjectReference': EVENT('DataObjectReference.png'),
}

export const COUNTERSIGN_PICTURE = BIG_TASK('ServiceTaskCountersignBig.png')

/** Where the pictures are served from. */
export const PICTURE_BASE = `${import.meta.env.BASE_URL}static/image/bpmn/`

/** The part of a diagram element the rules read and fill in. */
export interface DiagramElementData {
  name?: string
  approvers?: string
  countersign?: unknown
}

/** A joint-sign activity says so with 1, as a number or as text; anything else is a plain one. */
export const isCountersign = (value: unknown): boolean => value === 1 || value === '1'

/** The picture of a kind, or undefined when the kind keeps the standard look. */
export function pictureOf(kind: string, data: DiagramElementData): ElementPicture | undefined {
  if (kind === 'bpmn:UserTask' && isCountersign(data.countersign)) return COUNTERSIGN_PICTURE
  return Object.prototype.hasOwnProperty.call(ELEMENT_PICTURES, kind) ? ELEMENT_PICTURES[kind] : undefined
}

type DefaultRule = [applies: (kind: string, data: DiagramElementData) => boolean, apply: (data: DiagramElementData) => void]

// Only the first rule that applies is used: a user task with neither name nor approvers gets its
// name and keeps no approver line. "Without" is absent; an empty text stays empty.
const DEFAULT_RULES: readonly DefaultRule[] = [
  [(kind) => kind === 'bpmn:StartEvent', (d) => (d.name = '')],
  [(kind, d) => kind === 'bpmn:UserTask' && d.name === undefined, (d) => (d.name = DIAGRAM_DEFAULT.userTaskName)],
  [(kind, d) => kind === 'bpmn:UserTask' && d.approvers === undefined, (d) => (d.approvers = DIAGRAM_DEFAULT.approvers)],
  [(kind, d) => kind === 'bpmn:Task' && d.name === undefined, (d) => (d.name = DIAGRAM_DEFAULT.taskName)],
  [(kind, d) => kind === 'bpmn:ManualTask' && d.name === undefined, (d) => (d.name = DIAGRAM_DEFAULT.manualTaskName)],
  [(kind) => kind === 'bpmn:EndEvent', (d) => (d.name = '')],
]

/** Fill in the first default that applies; the element keeps it. */
export function applyDefault(kind: string, data: DiagramElementData): void {
  DEFAULT_RULES.find(([applies]) => applies(kind, data))?.[1](data)
}

/** The first `max` characters and "..", or the whole text when it is not longer. */
export function truncated(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? `${chars.slice(0, max).join('')}..` : text
}

export const NAME_MAX_CHARS = 11
export const APPROVERS_MAX_CHARS = 13

export interface ShapeText {
  text: string
  x: number
  y: number
  fontSize: number
  fill: string
  /** `text-anchor`; the start of the text when not given. */
  anchor?: 'middle'
}

/** The texts drawn over a shape's picture, in drawing order. */
export function textsOf(kind: string, data: DiagramElementData): ShapeText[] {
  const name = typeof data.name === 'string' ? data.name : ''
  if (name === '' || kind === 'bpmn:StartEvent' || kind === 'bpmn:EndEvent') return []
  if (kind === 'bpmn:UserTask') {
    const approvers = typeof data.approvers === 'string' ? data.approvers : ''
    return [
      { text: truncated(name, NAME_MAX_CHARS), x: 42, y: 30, fontSize: 13, fill: '#333333' },
      { text: truncated(approvers, APPROVERS_MAX_CHARS), x: 20, y: 64, fontSize: 13, fill: '#333333' },
    ]
  }
  return [{ text: name, x: 55, y: 40, fontSize: 14, fill: '#000', anchor: 'middle' }]
}
