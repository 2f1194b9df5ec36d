/** What the diagram shows. An empty `xml` clears it; `tick` makes handing the same text again a change. */
export interface FlowDiagramProp {
  xml: string
  /** When the page set it, in ms since 1970. */
  tick: number
}

export type FlowDiagramAction = 'zoomIn' | 'zoomOut' | 'fit' | 'setZoom' | ''

/** A zoom command; `value` is the zoom factor of "setZoom", null otherwise. */
export interface FlowDiagramCommand {
  action: FlowDiagramAction
  value: number | string | null
}

export interface ZoomChange {
  zoom: number
}

export interface RenderError {
  msg: string
}

export type ActivityState = 'done' | 'current' | 'pending'

/** The fields of an approval-history row that say how far an activity got. */
export interface ActivityHistoryRow {
  FActorName?: unknown
  FExecuteTime?: unknown
}

export const ZOOM_MIN = 0.2
export const ZOOM_MAX = 4
export const ZOOM_STEP = 0.1
/** Before a viewer is created, so that a clear handed right after a load still wins. */
export const VIEWER_START_DELAY_MS = 16
/** After a zoom command the page resets it, so that the same button pressed again is a change. */
export const COMMAND_RESET_MS = 100

export const EMPTY_COMMAND: FlowDiagramCommand = { action: '', value: null }
