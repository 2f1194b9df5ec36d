// What the diagram component needs of a diagram viewer. The real one (bpmnViewer.ts) wraps the
// BPMN viewer library and loads with its first use, so only the diagram page pays for the
// library; tests hand the component a fake.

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

export const loadFlowViewer: FlowViewerFactory = async (host) => (await import('./bpmnViewer')).createBpmnViewer(host)
