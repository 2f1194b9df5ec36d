// What the diagram component needs of a diagram viewer. The real one (bpmnViewer.ts) wraps the
// BPMN viewer library and loads when the diagram page opens or at its first use, so only the
// diagram page pays for the library; tests hand the component a fake.

export interface DiagramActivity {
  id: string
  name: string
}

export interface FlowViewer {
  /** Read and draw a diagram; rejects when the text is no diagram it can draw. */
  importXML(xml: string): Promise<void>
  /** The zoom factor shown now. */
  zoom(): number
  /** Zoom to a factor around the middle of the view, or so that the whole diagram fits. */
  zoomTo(level: number | 'fit-viewport'): void
  /** Move the drawing by screen pixels. */
  scroll(delta: { dx: number; dy: number }): void
  /** Called with the zoom after every change of the visible area. */
  onViewboxChange(listener: (zoom: number) => void): void
  /** The activities of the drawn diagram, by their names as drawn. */
  activities(): DiagramActivity[]
  addMarker(id: string, marker: string): void
  removeMarker(id: string, marker: string): void
  destroy(): void
}

export type FlowViewerFactory = (host: HTMLElement) => Promise<FlowViewer>

/** The viewer's chunk; the module loader asks for it once, however often it is named. */
const viewerModule = () => import('./bpmnViewer')

/**
 * Starts loading the viewer's chunk without waiting for it: the diagram page calls this as it
 * opens, so that the library arrives while the diagram is still being read. A failure here is
 * told by the load that uses the viewer.
 */
export function prepareFlowViewer(): void {
  viewerModule().catch(() => undefined)
}

export const loadFlowViewer: FlowViewerFactory = async (host) => (await viewerModule()).createBpmnViewer(host)
