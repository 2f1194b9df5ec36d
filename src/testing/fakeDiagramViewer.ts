// A diagram viewer for tests: it records what it is asked, holds its import when told to, and
// reports a zoom change like the real one.
import { vi } from 'vitest'
import type { FlowViewer } from '@/features/workflowScreens/diagram/viewer'

/** A viewer that records what it was asked; its import waits for `finishImport` when `holdImport` is set. */
export function fakeViewer({ zoom = 1, importError = null as Error | null, holdImport = false, destroyError = null as Error | null } = {}) {
  let release = () => {}
  const viewboxListeners: ((zoom: number) => void)[] = []
  const viewer = {
    calls: [] as unknown[][],
    markers: new Map<string, string>(),
    level: zoom,
    destroyed: false,
    finishImport: () => release(),
    changeViewbox: (z: number) => viewboxListeners.forEach((l) => l(z)),
    importXML: vi.fn(async (xml: string) => {
      viewer.calls.push(['import', xml])
      if (holdImport) await new Promise<void>((r) => (release = r))
      if (importError) throw importError
    }),
    zoom: () => viewer.level,
    zoomTo: (level: number | 'fit-viewport') => {
      viewer.calls.push(['zoomTo', level])
      if (typeof level !== 'number') return
      viewer.level = level
      viewer.changeViewbox(level)
    },
    scroll: (delta: { dx: number; dy: number }) => void viewer.calls.push(['scroll', delta]),
    onViewboxChange: (listener: (zoom: number) => void) => void viewboxListeners.push(listener),
    activities: () => [
      { id: 'A1', name: '部门经理审批' },
      { id: 'A2', name: '财务审核' },
      { id: 'A3', name: '总经理审批' },
    ],
    addMarker: (id: string, marker: string) => void viewer.markers.set(id, marker),
    removeMarker: (id: string, marker: string) => void (viewer.markers.get(id) === marker && viewer.markers.delete(id)),
    destroy: () => {
      viewer.destroyed = true
      if (destroyError) throw destroyError
    },
  }
  return viewer satisfies FlowViewer
}

export type FakeViewer = ReturnType<typeof fakeViewer>
