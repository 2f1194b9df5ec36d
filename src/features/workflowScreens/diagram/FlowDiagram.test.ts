/*
 * Exercises the diagram component against fake viewers, so that loading, zoom commands, touch
 * panning and activity states are checked without drawing real BPMN. `open` mounts it with a
 * factory that takes the next queued viewer, or a default one, and records it in `created`; the
 * tests then read that viewer's calls, while `zooms` and `errors` read what the component emitted.
 * Timers are faked, so nothing loads until `started` moves the clock past the start delay. A
 * viewer with special behaviour must therefore be queued in `nextViewers` before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import FlowDiagram from './FlowDiagram.vue'
import { EMPTY_COMMAND, VIEWER_START_DELAY_MS, type ActivityHistoryRow, type FlowDiagramCommand, type FlowDiagramProp } from './types'
import { fakeViewer, type FakeViewer as Fake } from '@/testing/fakeDiagramViewer'

let wrapper: VueWrapper | undefined
let created: Fake[]
let nextViewers: Fake[]

beforeEach(() => {
  // The clock is faked before the component mounts, so that its start delay is scheduled on the
  // clock `started` moves.
  vi.useFakeTimers()
  created = []
  nextViewers = []
})
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the component cancels on its way
  // out still belongs to the fake clock.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Date.now() is faked too: two diagrams made without moving the clock carry the same tick and
 * differ only in their xml.
 */
const diagram = (xml: string): FlowDiagramProp => ({ xml, tick: Date.now() })

/**
 * Returns with the component mounted but no viewer created yet; a test calls `started` to get one
 * into `created`.
 */
function open(prop: FlowDiagramProp, history: ActivityHistoryRow[] | null = null) {
  const createViewer = vi.fn(async (host: HTMLElement) => {
    const viewer = nextViewers.shift() ?? fakeViewer()
    created.push(viewer)
    expect(host.dataset.test).toBe('flow-diagram')
    return viewer
  })
  wrapper = mount(FlowDiagram, { props: { prop, command: EMPTY_COMMAND, history, createViewer }, attachTo: document.body })
  return { createViewer, wrapper }
}

/** Past the start delay, with every promise settled. */
const started = async () => {
  // The async form lets promise callbacks run between timers, so the factory and an import that
  // isn't held can finish; a held import stays pending.
  await vi.advanceTimersByTimeAsync(VIEWER_START_DELAY_MS)
  await flushPromises()
}

/**
 * emitted() gives undefined for an event that never fired, so the fallback turns "nothing
 * reported" into an empty list.
 */
const zooms = () => (wrapper!.emitted('zoomChange') ?? []).map(([change]) => (change as { zoom: number }).zoom)
const errors = () => (wrapper!.emitted('bpmnRenderError') ?? []).map(([error]) => (error as { msg: string }).msg)

describe('the flow diagram', () => {
  it('draws a diagram after the start delay, fits it, moves it down and reports the zoom, then every change', async () => {
    nextViewers.push(fakeViewer({ zoom: 0.62 }))
    const { createViewer } = open(diagram('<a/>'))
    await flushPromises()
    // Settling promises alone must not start the load; only the clock may.
    expect(createViewer).not.toHaveBeenCalled()
    await started()
    // The order counts: fitting sets the whole viewbox, so a scroll made before it would be lost.
    expect(created[0].calls).toEqual([
      ['import', '<a/>'],
      ['zoomTo', 'fit-viewport'],
      ['scroll', { dx: 0, dy: -50 }],
    ])
    // The opening gives one report, 0.62, although it both fits and scrolls.
    expect(zooms()).toEqual([0.62])
    created[0].changeViewbox(0.8)
    expect(zooms()).toEqual([0.62, 0.8])
  })

  it('ignores a new diagram while a load runs, and draws the next one after it, replacing the viewer', async () => {
    nextViewers.push(fakeViewer({ holdImport: true }))
    const { wrapper: w, createViewer } = open(diagram('<first/>'))
    await started()
    // The first import is still held here, so this diagram arrives in the middle of a load.
    await w.setProps({ prop: diagram('<second/>') })
    await started()
    created[0].finishImport()
    await flushPromises()
    // One viewer and one import show that the second diagram was dropped, not queued: even the end
    // of the first load does not bring it back.
    expect(createViewer).toHaveBeenCalledTimes(1)
    expect(created[0].importXML.mock.calls).toEqual([['<first/>']])

    await w.setProps({ prop: diagram('<third/>') })
    await started()
    expect(created[0].destroyed).toBe(true)
    expect(created[1].importXML.mock.calls).toEqual([['<third/>']])
  })

  // Clearing during the delay means no viewer is ever created; clearing during the import leaves
  // one that has to be destroyed, and a late import error must then stay silent.
  it.each([
    ['during the start delay', false, null],
    ['while the diagram is read', true, null],
    ['while a diagram that turns out unreadable is read', true, new Error('late')],
  ])('stops a load cleared %s without drawing or reporting', async (_, afterStart, importError) => {
    nextViewers.push(fakeViewer({ holdImport: true, importError }))
    const { wrapper: w, createViewer } = open(diagram('<big/>'))
    if (afterStart) await started()
    await w.setProps({ prop: diagram('') })
    await started()
    // In the first case there is no viewer, hence the optional access; in the others the import
    // ends only now, after the clearing.
    created[0]?.finishImport()
    await flushPromises()
    expect(createViewer).toHaveBeenCalledTimes(afterStart ? 1 : 0)
    if (afterStart) expect(created[0].destroyed).toBe(true)
    // The import was recorded before the clearing, so it is left out; anything else would be a fit
    // or scroll on a diagram no longer wanted.
    expect([zooms(), errors(), created[0]?.calls.filter(([call]) => call !== 'import') ?? []]).toEqual([[], [], []])
  })

  it('reports an unreadable diagram, destroys its viewer and leaves the zoom as it was', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    nextViewers.push(fakeViewer({ importError: new Error('unparsable content <broken') }))
    open(diagram('<broken'))
    await started()
    expect(errors()).toEqual(['流程图解析失败'])
    // No zoom event is sent, so a page listening to it keeps the percentage it had.
    expect(zooms()).toEqual([])
    expect(created[0].destroyed).toBe(true)
    expect(log).toHaveBeenCalledWith('[bpmnR] importXML error', expect.any(Error))
  })

  it('reports a viewer that cannot be created as unreadable', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Mounted directly because the factory in `open` always hands out a viewer; it is still kept
    // in `wrapper`, which `errors` and the cleanup read.
    wrapper = mount(FlowDiagram, {
      props: { prop: diagram('<a/>'), command: EMPTY_COMMAND, createViewer: () => Promise.reject(new Error('chunk failed')) },
    })
    await started()
    expect(errors()).toEqual(['流程图解析失败'])
  })

  it('destroys its viewer when cleared or unmounted, logging a failing destroy and going on', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first viewer throws on destroy; the second shows that the component can still load and
    // release a diagram afterwards.
    nextViewers.push(fakeViewer({ destroyError: new Error('gone') }), fakeViewer())
    const { wrapper: w } = open(diagram('<a/>'))
    await started()
    await w.setProps({ prop: diagram('') })
    expect(created[0].destroyed).toBe(true)
    expect(log).toHaveBeenCalledWith('[bpmnR] destroy error', expect.any(Error))
    await w.setProps({ prop: diagram('<b/>') })
    await started()
    w.unmount()
    // Already unmounted by the test, so the cleanup has to find nothing.
    wrapper = undefined
    expect(created[1].destroyed).toBe(true)
  })

  it('does nothing for an initial empty diagram', async () => {
    const { createViewer } = open(diagram(''))
    await started()
    expect(createViewer).not.toHaveBeenCalled()
    expect([zooms(), errors()]).toEqual([[], []])
  })
})

describe('the zoom commands', () => {
  // Loads a diagram at the given zoom and returns a sender of commands. The calls of the opening
  // are cleared, so what remains comes from the command alone.
  async function shownAt(zoom: number) {
    nextViewers.push(fakeViewer({ zoom }))
    const opened = open(diagram('<a/>'))
    await started()
    created[0].calls.length = 0
    return (command: FlowDiagramCommand) => opened.wrapper.setProps({ command })
  }

  // Steps add or subtract 0.1 and the result is held between 0.2 and 4: 3.95 + 0.1 = 4.05 becomes
  // 4, and 0.25 - 0.1 = 0.15 becomes 0.2. Multiplying by 0.9 instead would give 0.225 and fail. A
  // number given as text is accepted.
  it.each<[number, FlowDiagramCommand, number]>([
    [1, { action: 'zoomIn', value: null }, 1.1],
    [3.95, { action: 'zoomIn', value: null }, 4],
    [4, { action: 'zoomIn', value: null }, 4],
    [1, { action: 'zoomOut', value: null }, 0.9],
    [0.25, { action: 'zoomOut', value: null }, 0.2],
    [1, { action: 'setZoom', value: 2.5 }, 2.5],
    [1, { action: 'setZoom', value: '1.5' }, 1.5],
    [1, { action: 'setZoom', value: 9 }, 4],
    [1, { action: 'setZoom', value: '0.01' }, 0.2],
  ])('at %f, %o zooms to %f', async (zoom, command, expected) => {
    const send = await shownAt(zoom)
    await send(command)
    // Takes the level of the first call, so a call has to exist: zooming in at 4 still sends 4.
    const [[, level]] = created[0].calls as [string, number][]
    expect(level).toBeCloseTo(expected, 10)
  })

  // Number(null) is 0, which the lower bound would turn into 0.2, so a missing value must be
  // caught before it is converted.
  it.each<FlowDiagramCommand>([
    { action: 'setZoom', value: 'abc' },
    { action: 'setZoom', value: '' },
    { action: 'setZoom', value: null },
    { action: '', value: null },
    { action: 'rotate' as FlowDiagramCommand['action'], value: null },
  ])('ignores %o', async (command) => {
    const send = await shownAt(1)
    await send(command)
    expect(created[0].calls).toEqual([])
  })

  it('fits the diagram again on "fit"', async () => {
    const send = await shownAt(2)
    await send({ action: 'fit', value: null })
    expect(created[0].calls).toEqual([
      ['zoomTo', 'fit-viewport'],
      ['scroll', { dx: 0, dy: -50 }],
    ])
  })

  it('ignores commands while no diagram is shown', async () => {
    const { wrapper: w, createViewer } = open(diagram(''))
    await expect(w.setProps({ command: { action: 'zoomIn', value: null } })).resolves.toBeUndefined()
    expect(createViewer).not.toHaveBeenCalled()
  })
})

describe('panning by touch', () => {
  // A plain Event has no `touches`, so the list is defined on it; it holds the fingers still on
  // the screen, none after the last one lifts. It must be cancelable, or defaultPrevented would
  // stay false whatever the handler did.
  const touch = (type: string, ...points: [number, number][]) => {
    const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] }
    Object.defineProperty(event, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) })
    wrapper!.find('[data-test="flow-diagram"]').element.dispatchEvent(event)
    return event
  }
  // The first scroll belongs to the opening of the diagram and is dropped.
  const scrolls = () => created[0].calls.filter(([call]) => call === 'scroll').slice(1)

  it('moves the drawing with one finger, step by step, and keeps the page from scrolling along', async () => {
    open(diagram('<a/>'))
    await started()
    // At zoom 2 the distances still equal the finger's movement, undivided by the zoom. Each is
    // measured from the previous point: 100 to 80 gives -20, then 80 to 70 gives -10.
    created[0].zoomTo(2)
    touch('touchstart', [100, 100])
    const move = touch('touchmove', [80, 130])
    touch('touchmove', [70, 120])
    touch('touchend')
    expect(scrolls()).toEqual([
      ['scroll', { dx: -20, dy: 30 }],
      ['scroll', { dx: -10, dy: -10 }],
    ])
    expect(move.defaultPrevented).toBe(true)
  })

  it.each<[string, () => void]>([
    ['a second finger', () => (touch('touchstart', [100, 100], [200, 200]), touch('touchmove', [90, 90], [210, 210]))],
    ['a lifted finger', () => (touch('touchstart', [100, 100]), touch('touchend'), touch('touchmove', [90, 90]))],
  ])('moves nothing on %s', async (_, gesture) => {
    open(diagram('<a/>'))
    await started()
    gesture()
    expect(scrolls()).toEqual([])
  })

  it('goes on from the finger that stays when the second one leaves, without a jump', async () => {
    open(diagram('<a/>'))
    await started()
    touch('touchstart', [100, 100], [200, 200])
    // The remaining finger at 150 becomes the new starting point, so moving to 140 gives -10;
    // measured from the first touch at 100 it would jump by 40.
    touch('touchend', [150, 100])
    touch('touchmove', [140, 100])
    expect(scrolls()).toEqual([['scroll', { dx: -10, dy: 0 }]])
  })

  it('ignores touches before a diagram is drawn', async () => {
    open(diagram('<a/>'))
    touch('touchstart', [100, 100])
    // With nothing to pan, the page keeps its own scrolling.
    expect(touch('touchmove', [80, 80]).defaultPrevented).toBe(false)
    await started()
    expect(scrolls()).toEqual([])
  })
})

describe('the states on the diagram', () => {
  const history = [
    { FActorName: '发起', FExecuteTime: '2026-12-20 09:00:00' },
    { FActorName: '部门经理审批', FExecuteTime: '2026-12-20 10:00:00' },
    { FActorName: '财务审核', FExecuteTime: '' },
  ]

  // A row with a time counts as done and one without as current. A3 stays pending until the row
  // without a time for 总经理审批 arrives, and the viewer already shown is marked again with no new
  // load.
  it('marks done, current and pending activities from the history, and again when it changes', async () => {
    const { wrapper: w } = open(diagram('<a/>'), history)
    await started()
    expect(Object.fromEntries(created[0].markers)).toEqual({ A1: 'done', A2: 'current', A3: 'pending' })
    await w.setProps({
      history: [
        ...history.slice(0, 2),
        { FActorName: '财务审核', FExecuteTime: '2026-12-21 08:00:00' },
        { FActorName: '总经理审批', FExecuteTime: '' },
      ],
    })
    expect(Object.fromEntries(created[0].markers)).toEqual({ A1: 'done', A2: 'done', A3: 'current' })
  })

  it('marks nothing without a history, and marks a history that arrives after the diagram', async () => {
    const { wrapper: w } = open(diagram('<a/>'))
    await started()
    // Without a history the activities get no state at all, not even pending.
    expect(created[0].markers.size).toBe(0)
    await w.setProps({ history })
    expect(created[0].markers.get('A2')).toBe('current')
  })
})
