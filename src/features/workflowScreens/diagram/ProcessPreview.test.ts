/*
 * Opens the preview page through its route with prepared replies, then checks the requests a query
 * leads to, the messages and states shown, and how the zoom bar drives the viewer. The viewer
 * module is replaced by one that hands out the fakes queued in `viewers`, shared between the mock
 * and the tests and reset before each. Timers are real here, so `open` waits out the start delay.
 * Another viewer must be queued before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { platformDoubles } from '@/testing/platform'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { DIAGRAM_API } from '@/contract/workflow/diagram'
import { fakeViewer, type FakeViewer } from '@/testing/fakeDiagramViewer'
import { VIEWER_START_DELAY_MS } from './types'

// `prepared`: for each time the page started loading the viewer, the requests it had sent by then
const viewers = vi.hoisted(() => ({ next: [] as unknown[], created: [] as unknown[], prepared: [] as number[], sent: (): number => 0 }))
// Vitest moves this call above the imports, so the factory may only rely on `viewers`, which
// vi.hoisted creates just as early.
vi.mock('./viewer', () => ({
  // Records the request count at the moment of the call, so a 0 proves that loading began before
  // the first request.
  prepareFlowViewer: () => void viewers.prepared.push(viewers.sent()),
  loadFlowViewer: async () => {
    const viewer = viewers.next.shift()
    viewers.created.push(viewer)
    return viewer
  },
}))

const ROUTE = '/WorkFlow/pages/WorkFlowDetail/ProcessPreview'
const XML = '<bpmn:definitions id="D" />'
/**
 * The second row carries another diagram, so a page that drew anything but the first row would
 * fail the import check.
 */
const diagramReply = (xml = XML): FakeReply => ({
  body: {
    Code: 1,
    IsSuccess: true,
    Message: '',
    Data: [{ FFlowHistroyID: 10101, FFlowChartBody: xml }, { FFlowChartBody: '<older/>' }],
    Total: 2,
  },
})

let page: OpenedPage | undefined
let viewer: FakeViewer
beforeEach(() => {
  viewer = fakeViewer()
  viewers.next = [viewer]
  viewers.created = []
  viewers.prepared = []
  // The doubles are looked up at each call, so the count comes from those in use when the page
  // prepares the viewer.
  viewers.sent = () => platformDoubles().http.requests.length
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Resolves once the replies have had time to arrive and the start delay has passed, 10 ms over.
 */
async function open(query: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(`${ROUTE}${query}`, { replies })
  await new Promise((r) => setTimeout(r, VIEWER_START_DELAY_MS + 10))
  await page.flush()
  return page
}

const percent = () => page!.wrapper.find('[data-test="zoom-percent"]').text()
const button = (name: 'zoom-in' | 'zoom-out' | 'zoom-fit') => page!.wrapper.find(`[data-test="${name}"]`)

describe('the flow diagram preview', () => {
  // A version wins over a form number, and the text "null" counts as no version. The long id is
  // beyond the safe integers: as a number, 900719925474099312 would become 900719925474099328, so
  // it has to travel as a bigint.
  it.each([
    [
      'a version and a form number: by version only',
      '?FFlowHistroyID=10101&FFormID=2416477500',
      [{ Columns: '*', WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowHistroyID', FOperator: '=', FValue: 10101 }] } }],
      [],
    ],
    [
      'a long version id: every digit',
      '?FFlowHistroyID=900719925474099312',
      [
        {
          Columns: '*',
          WhereGroup: { FIsAndOR: 'AND', Rules: [{ FColumnName: 'FFlowHistroyID', FOperator: '=', FValue: 900719925474099312n }] },
        },
      ],
      [],
    ],
    ['a form number only: by form, as text', '?FFormID=2416477500', [], [{ FFormID: '2416477500', FBusinessSystemID: '1' }]],
    ['a "null" version: by form', '?FFlowHistroyID=null&FFormID=2416477500', [], [{ FFormID: '2416477500', FBusinessSystemID: '1' }]],
  ])('asks with %s', async (_, query, byVersion, byForm) => {
    await open(query, { [DIAGRAM_API.versionQuery]: diagramReply(), [FLOW_API.flowHistory]: diagramReply() })
    // Both endpoints are compared, so a request to the one that should stay unasked fails the case
    // too.
    expect([page!.requests(DIAGRAM_API.versionQuery), page!.requests(FLOW_API.flowHistory)]).toEqual([byVersion, byForm])
    expect(viewer.importXML.mock.calls).toEqual([[XML]])
  })

  it.each([
    ['a version', '?FFlowHistroyID=10101'],
    ['a form number and a bill', '?FFormID=2416477500&FBusinessBillID=880104'],
  ])('starts loading the viewer for %s before it asks anything', async (_, query) => {
    await open(query, { [DIAGRAM_API.versionQuery]: diagramReply(), [FLOW_API.flowHistory]: diagramReply() })
    // One entry means a single preparation, and its value 0 that no request had gone out by then.
    expect(viewers.prepared).toEqual([0])
    expect(viewers.created).toHaveLength(1)
  })

  it('shows an empty canvas without a query, asking nothing', async () => {
    await open('')
    expect(page!.doubles.http.requests).toEqual([])
    expect(viewers.created).toEqual([])
    // Without a query there is nothing to draw, so the viewer is not even prepared.
    expect(viewers.prepared).toEqual([])
    expect([page!.toasts, percent()]).toEqual([[], '100%'])
  })

  it('titles itself and draws its bar in the theme colour', async () => {
    await open('?FFormID=2416477500', { [FLOW_API.flowHistory]: diagramReply() })
    expect(page!.wrapper.find('.van-nav-bar__title').text()).toBe('流程查看')
    const colours = page!.wrapper.find('.van-nav-bar__placeholder').attributes('style')
    expect(colours).toContain('--van-nav-bar-background: #0173FE')
    expect(colours).toContain('--van-nav-bar-title-text-color: #ffffff')
  })

  // An answer with IsSuccess false and one that lacks the field are told differently, so both are
  // covered, with and without a message. A message from the server appears once and is not
  // followed by the page's own text.
  it.each([
    ['no rows', { body: { Code: 1, IsSuccess: true, Message: '', Data: [] } }, ['未获取到流程图数据']],
    [
      'a row without a diagram',
      { body: { Code: 1, IsSuccess: true, Message: '', Data: [{ FFlowChartBody: null }] } },
      ['未获取到流程图数据'],
    ],
    ['a refusal without a message', { body: { Code: 0, IsSuccess: false, Message: '' } }, ['', '未获取到流程图数据']],
    ['a refusal with a message, told once', { body: { Code: -1, IsSuccess: false, Message: '流程版本不存在' } }, ['流程版本不存在']],
    ['an answer that does not say it succeeded, with its message', { body: { Code: 0, Message: '流程版本未发布' } }, ['流程版本未发布']],
    ['an answer that does not say it succeeded, without a message', { body: { Code: 0, Message: '' } }, ['未获取到流程图数据']],
    ['a failed request', { status: 500, body: {} }, ['500:系统内部错误']],
    ['Data that is no list', { body: { Code: 1, IsSuccess: true, Message: '', Data: '流程图' } }, ['服务器返回的数据无法识别，请稍后重试']],
  ])('says so after %s and draws nothing', async (_, reply, toasts) => {
    await open('?FFlowHistroyID=10101', { [DIAGRAM_API.versionQuery]: reply })
    // under a loaded run the reply may still be on its way after the first flush
    await vi.waitFor(() => expect(page!.toasts).toEqual(toasts))
    // Preparing may have begun, but no viewer is created without a diagram to draw.
    expect(viewers.created).toEqual([])
  })

  it('tells an unreadable diagram and keeps the zoom shown', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Replaces the viewer queued before the test; it must happen before the page opens.
    viewers.next = [fakeViewer({ importError: new Error('unparsable') })]
    await open('?FFormID=2416477500', { [FLOW_API.flowHistory]: diagramReply('<broken') })
    expect([page!.toasts, percent()]).toEqual([['流程图解析失败'], '100%'])
  })

  it('asks the approval history with the form number and the bill, and marks the diagram by it', async () => {
    await open('?FFormID=2416477500&FBusinessBillID=880104', {
      [FLOW_API.flowHistory]: diagramReply(),
      [FLOW_API.approvalHistory]: {
        body: {
          Code: 1,
          IsSuccess: true,
          Message: '',
          Data: [
            { FActorName: '部门经理审批', FExecuteTime: '2026-12-27 09:00:00' },
            { FActorName: '财务审核', FExecuteTime: '' },
          ],
        },
      },
    })
    // The form number is sent as text, the bill as a number. One page of 999 rows is requested,
    // sorted by execution time.
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([
      {
        Columns: '',
        WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
        SortRules: [{ FColumnName: 'FExecuteTime', SortType: 0 }],
        PageIndex: 1,
        RecordCount: 999,
        FBusinessSystemID: '1',
        FFormID: '2416477500',
        FBusinessBillID: 880104,
      },
    ])
    // The history has two rows, so the third activity is left pending.
    expect(Object.fromEntries(viewer.markers)).toEqual({ A1: 'done', A2: 'current', A3: 'pending' })
  })

  // A missing history must not stop the diagram: the flow is still requested, and only the markers
  // are absent.
  it.each([
    ['without a bill', '?FFormID=2416477500', {}],
    [
      'when the history is refused',
      '?FFormID=2416477500&FBusinessBillID=880104',
      { [FLOW_API.approvalHistory]: { body: { Code: -1, IsSuccess: false, Message: '' } } },
    ],
  ])('marks nothing %s', async (_, query, replies) => {
    await open(query, { [FLOW_API.flowHistory]: diagramReply(), ...replies })
    expect(viewer.markers.size).toBe(0)
  })
})

describe('the zoom bar', () => {
  // The percentage is cut, not rounded: 0.999 shows 99%, where rounding would say 100%. A bare
  // floor is not enough either, since 0.29 * 100 is 28.999999999999996 in floating point and must
  // still show 29%.
  it.each([
    [0.999, '99%'],
    [1.1, '110%'],
    [0.29, '29%'],
    [4, '400%'],
  ])('shows a zoom of %f as %s', async (zoom, shown) => {
    await open('?FFormID=2416477500', { [FLOW_API.flowHistory]: diagramReply() })
    viewer.changeViewbox(zoom)
    await page!.flush()
    expect(percent()).toBe(shown)
  })

  // Each case starts less than one step from a bound, so a single press lands exactly on it: 3.95
  // goes to 4, not 4.05, and 0.25 to 0.2, not 0.15.
  it.each([
    [3.95, 'zoom-in', 4, '400%', 'zoom-in'],
    [0.25, 'zoom-out', 0.2, '20%', 'zoom-out'],
  ] as const)(
    'at %f, one press of %s gives %f (%s), then the button is disabled and sends nothing',
    async (zoom, name, reached, shown, disabled) => {
      // Sets `viewer` and the queue together, so that the checks below look at the viewer the page
      // really gets.
      viewers.next = [(viewer = fakeViewer({ zoom }))]
      await open('?FFormID=2416477500', { [FLOW_API.flowHistory]: diagramReply() })
      await button(name).trigger('click')
      await page!.flush()
      expect(viewer.level).toBeCloseTo(reached, 10)
      expect(percent()).toBe(shown)
      expect(button(disabled).attributes('disabled')).toBeDefined()
      // Counted after the first press; an unchanged count shows that the second one did not reach
      // the viewer.
      const sent = viewer.calls.length
      await button(name).trigger('click')
      await page!.flush()
      expect(viewer.calls.length).toBe(sent)
    },
  )

  it('fits the diagram again on every press of "适应"', async () => {
    await open('?FFormID=2416477500', { [FLOW_API.flowHistory]: diagramReply() })
    // Drops the fit made on opening, which would otherwise be counted with the two presses.
    viewer.calls.length = 0
    await page!.tap('适应')
    await new Promise((r) => setTimeout(r, 120))
    // The same command as before, yet it has to reach the viewer again.
    await page!.tap('适应')
    expect(viewer.calls.filter(([call, level]) => call === 'zoomTo' && level === 'fit-viewport')).toHaveLength(2)
  })
})
