/*
 * Tests the step history and bill history pages of the older flow, then the `HistoryTimeline`
 * block inside a small host component. The page tests go through `open`, which answers both
 * history services with the same reply, so one row can be compared on both pages. The timeline
 * tests go through `openHost` and then `ask`, which changes the bill the host passes down. Both
 * ways store the opened page in `page`, which the reading helpers and the clean-up after each test
 * rely on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { V7_FLOW_API, V7_FLOW_ROUTES } from '@/contract/v7flow/flow'
import { encodeObjParam } from '@/features/workflow/routeObject'
import HistoryTimeline from './HistoryTimeline.vue'
import { APPROVAL_HISTORY_API } from '@/contract/approvalHistory'
import { railHeightOf, timelineStatusGlyph } from './cards'
import { OLDER_BILL_TIMELINE, olderBillOfKeys } from './sources/olderFlow'
import type { OlderBill } from './sources/older'
import type { HistoryRow } from './types'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const STEP_PAGE = V7_FLOW_ROUTES.stepHistory
const BILL_PAGE = V7_FLOW_ROUTES.billHistory
/**
 * One above 2^53, so a flow id that passed through a plain number would come out as
 * 9007199254740992.
 */
const LONG_FLOW = 9007199254740993n
/**
 * Sixteen characters, from which the card tests slice names of an exact length.
 */
const NAMES = '张伟李娜王芳刘洋赵强孙丽周杰吴敏'

/**
 * Status 254 goes with 同意 here; a test that changes `FStatus` sets `FStatusName` as well where the
 * page shows it.
 */
const step = (fields: Record<string, unknown> = {}) => ({
  FActorID: 301,
  FActorName: '部门审批',
  FExecutor: '李娜',
  FStatus: 254,
  FStatusName: '同意',
  FRemark: '情况属实',
  FExecuteTime: '2026-03-02 09:30:00',
  FDeputer: '',
  FDeputerRemark: '',
  ...fields,
})
/**
 * Has no `IsSuccess`, so acceptance has to be told from `Code`.
 */
const rowsReply = (...rows: object[]): FakeReply => ({ body: { Code: 1, Message: '', Data: rows } })

const stepUrl = (record: Record<string, unknown> = { FActorExecID: 7001, FProcessBrifID: LONG_FLOW }) =>
  `${STEP_PAGE}?obj=${encodeObjParam(record)}`
const billUrl = (query: Record<string, string> = { FFlowName: '会议申请', FBillTypeID: '1201', FBillID: '4001' }) =>
  `${BILL_PAGE}?${new URLSearchParams(query)}`

/**
 * The reply is registered under both paths, so the caller need not say which page the URL belongs
 * to.
 */
async function open(url: string, reply: FakeReply = rowsReply(step())) {
  page = await openPage(url, { replies: { [V7_FLOW_API.approvalHistory]: reply, [APPROVAL_HISTORY_API.records]: reply } })
  await page.flush()
  return page
}

const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${page!.route}"]`).at(-1)!
const nodes = () => frame().findAll('[data-test="node"]')
/**
 * Returns the raw text, spaces included; a caller that compares without regard to outer spaces
 * trims it.
 */
const textOf = (node: ReturnType<typeof nodes>[number], test: string) => node.find(`[data-test="${test}"]`).element.textContent ?? ''
const showsNoData = () => frame().text().includes('暂无数据')

describe('the older history pages', () => {
  // Comparing the whole list also proves that opening the page sends one request and no more.
  it('ask the step history by the step and flow of obj, every digit kept, without a mask', async () => {
    await open(stepUrl())
    expect(page!.requests(V7_FLOW_API.approvalHistory)).toEqual([
      { FActorExecID: 7001, FProcessBrifID: LONG_FLOW, PageCount: 1000, PageNumber: 1 },
    ])
    expect(page!.doubles.feedback.loadingShows).toEqual([])
  })

  it('ask the bill history by bill type and id, for every organisation, with the mask', async () => {
    await open(billUrl())
    expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([{ BillTypeID: '1201', BillID: '4001', OrganizationID: -1 }])
    expect(page!.doubles.feedback.loadingShows).toEqual([{ title: '加载中...', mask: true }])
  })

  // The plain key wins unless it is empty or the text "null": BillID "null" beside FBillID "4001"
  // gives "4001". A missing bill type becomes empty text, but without a bill id there is no bill,
  // and the result is null.
  it.each([
    [
      'both spellings: the one without "F" wins',
      { BillTypeID: '1201', FBillTypeID: '9999', BillID: '4001', FBillID: '5555' },
      { FBillTypeID: '1201', FBillID: '4001' },
    ],
    ['only the "F" spelling', { FBillTypeID: '1201', FBillID: '4001' }, { FBillTypeID: '1201', FBillID: '4001' }],
    ['only the plain spelling', { BillTypeID: '1201', BillID: '4001' }, { FBillTypeID: '1201', FBillID: '4001' }],
    [
      'an empty plain key beside an "F" one',
      { BillTypeID: '', FBillTypeID: '1201', BillID: 'null', FBillID: '4001' },
      { FBillTypeID: '1201', FBillID: '4001' },
    ],
    ['no bill type', { BillID: '4001' }, { FBillTypeID: '', FBillID: '4001' }],
    ['no bill id', { FBillTypeID: '1201' }, null],
  ])('read the bill of %s', (_, query, bill) => {
    expect(olderBillOfKeys(query)).toEqual(bill)
  })

  // Each case names the service its page would ask, so an empty request list there means the page
  // really held back.
  it.each([
    ['the step history without obj', STEP_PAGE, V7_FLOW_API.approvalHistory],
    [
      'the step history with an obj that is no JSON',
      `${STEP_PAGE}?obj=${encodeURIComponent('{FActorExecID')}`,
      V7_FLOW_API.approvalHistory,
    ],
    ['the step history without the flow', stepUrl({ FActorExecID: 7001 }), V7_FLOW_API.approvalHistory],
    ['the bill history without a bill id', billUrl({ FFlowName: '会议申请', FBillTypeID: '1201' }), APPROVAL_HISTORY_API.records],
  ])('say so and ask nothing when %s is opened', async (_, url, path) => {
    await open(url)
    expect(page!.requests(path)).toEqual([])
    expect(page!.toasts).toEqual(['未找到单据信息'])
  })

  it.each([
    ['the step history', stepUrl(), '审批履历'],
    ['the bill history', billUrl(), '会议申请履历'],
    ['the bill history without a flow name', billUrl({ FBillID: '4001' }), '履历'],
  ])('title %s', async (_, url, title) => {
    await open(url)
    expect(frame().find('.van-nav-bar__title').text()).toBe(title)
  })

  // A name of 8 characters stands whole in the head, one of 10 stays whole but gains 等, and one of
  // 15 is cut to 12 plus 等; the approver line keeps the full name. For an empty opinion the bill
  // page shows 同意 if the step was agreed, and leaves it blank if it was refused or is pending,
  // while the step page leaves it blank in all three cases.
  describe('the cards', () => {
    // [case, row fields, step page test → text, bill page test → text]
    it.each([
      ['a two-character name', { FExecutor: '李娜' }, { avatar: '李娜', head: '李娜审批' }, { avatar: '李娜', head: '李娜审批' }],
      ['a four-character name', { FExecutor: '欧阳明月' }, { avatar: '明月' }, { avatar: '欧阳' }],
      [
        'a name of 8 characters',
        { FExecutor: NAMES.slice(0, 8) },
        { head: `${NAMES.slice(0, 8)}审批` },
        { head: `${NAMES.slice(0, 8)}审批` },
      ],
      [
        'a name of 10 characters',
        { FExecutor: NAMES.slice(0, 10) },
        { head: `${NAMES.slice(0, 10)}等审批`, executor: `审批人：${NAMES.slice(0, 10)}` },
        { head: `${NAMES.slice(0, 10)}等审批` },
      ],
      [
        'a name of 15 characters',
        { FExecutor: NAMES.slice(0, 15) },
        { head: `${NAMES.slice(0, 12)}等审批`, executor: `审批人：${NAMES.slice(0, 15)}` },
        { head: `${NAMES.slice(0, 12)}等审批`, executor: `审批人:${NAMES.slice(0, 15)}` },
      ],
      [
        'no approver',
        { FExecutor: undefined },
        { avatar: '', head: '审批', executor: '审批人：' },
        { avatar: '', head: '审批', executor: '审批人:' },
      ],
      [
        'the activity and approver labels',
        {},
        { actor: '活动名称： 部门审批', executor: '审批人：李娜' },
        { actor: '活动名称:部门审批', executor: '审批人:李娜' },
      ],
      ['an agreed step without an opinion', { FRemark: '' }, { opinion: '审批意见：' }, { opinion: '审批意见：同意' }],
      [
        'a refused step without an opinion',
        { FStatus: 255, FStatusName: '不同意', FRemark: '' },
        { opinion: '审批意见：', status: '不同意' },
        { opinion: '审批意见：', status: '不同意' },
      ],
      ['an opinion', {}, { opinion: '审批意见：情况属实', status: '同意' }, { opinion: '审批意见：情况属实' }],
      [
        'a pending step',
        { FExecuteTime: null, FStatus: 0, FStatusName: '待审批', FRemark: '' },
        { time: '审批时间：', opinion: '审批意见：' },
        { time: '审批时间：', opinion: '审批意见：' },
      ],
      ['a deputy', { FDeputer: '王芳', FDeputerRemark: '出差' }, { deputer: '委托人：王芳' }, { deputer: '委托人：王芳' }],
    ])('show %s per page', async (_, fields, onStepPage, onBillPage) => {
      // The same row runs through both pages, so differences in the expected texts come from the
      // page and not from the data.
      for (const [url, expected] of [
        [stepUrl(), onStepPage],
        [billUrl(), onBillPage],
      ] as const) {
        await open(url, rowsReply(step(fields)))
        const [node] = nodes()
        // The URL and field name are part of the comparison so that a failure in this loop says
        // which page and which text differ.
        for (const [test, text] of Object.entries(expected)) expect([url, test, textOf(node, test).trim()]).toEqual([url, test, text])
        page!.unmount()
      }
      // The last page is already unmounted; clearing the variable keeps the hook after the test
      // from unmounting it again.
      page = undefined
    })

    // The second row does carry a reason, so its absence from the text shows that these pages
    // leave it out; the timeline block prints it.
    it('show no deputy and never a reason line without a deputy', async () => {
      for (const url of [stepUrl(), billUrl()]) {
        await open(url, rowsReply(step(), step({ FDeputer: '王芳', FDeputerRemark: '出差' })))
        expect(nodes().map((n) => n.find('[data-test="deputer"]').exists())).toEqual([false, true])
        expect(frame().text()).not.toContain('委托原因')
        page!.unmount()
      }
      page = undefined
    })

    // The later step comes first in the reply, so sorting oldest first would swap the two.
    it('keep the reply order', async () => {
      await open(
        stepUrl(),
        rowsReply(
          step({ FExecutor: '张伟', FExecuteTime: '2026-03-03 09:00:00' }),
          step({ FExecutor: '王芳', FExecuteTime: '2026-03-01 09:00:00' }),
        ),
      )
      expect(nodes().map((n) => textOf(n, 'head'))).toEqual(['张伟审批', '王芳审批'])
    })
  })

  describe('failures', () => {
    // The refused reply holds a row: the step history still lists it, the bill history drops it.
    const refused: FakeReply = { body: { Code: -1, Message: '流程不存在', Data: [step()] } }

    it('the step history shows the message and lists what Data holds', async () => {
      await open(stepUrl(), refused)
      expect(page!.toasts).toEqual(['流程不存在'])
      expect(nodes()).toHaveLength(1)
    })

    it('the bill history shows the message, then the placeholder', async () => {
      await open(billUrl(), refused)
      expect(page!.toasts).toEqual(['流程不存在'])
      expect(nodes()).toEqual([])
      expect(showsNoData()).toBe(true)
    })

    // The cast gives each case a fixed tuple type, without which the mixed columns would be
    // inferred as a union.
    it.each([
      ['a 500', { status: 500, body: {} }, ['500:系统内部错误']],
      ['a transport failure', { drop: true }, ['网络连接失败，请检查网络后重试']],
      ['no rows', rowsReply(), []],
    ] as [string, FakeReply, string[]][])(
      'after %s the step history shows nothing, the bill history the placeholder',
      async (_, reply, toasts) => {
        await open(stepUrl(), reply)
        expect([nodes().length, showsNoData(), page!.toasts]).toEqual([0, false, toasts])
        // The toast list carries on from the first page to the second, so the count is kept and
        // just the toasts after it are checked for the bill history.
        const told = page!.toasts.length
        page!.unmount()
        await open(billUrl(), reply)
        expect([nodes().length, showsNoData(), page!.toasts.slice(told)]).toEqual([0, true, toasts])
      },
    )
  })
})

describe('the approval timeline', () => {
  // The heights fit 150 plus 30 for each started block of 20 characters: 20 characters give 180,
  // 21 start a second block and give 210, and 41 start a third and give 240.
  it.each([
    [0, 150],
    [1, 180],
    [20, 180],
    [21, 210],
    [40, 210],
    [41, 240],
  ])('runs the rail under an opinion of %i characters %i rpx', (length, height) => {
    expect(railHeightOf('意'.repeat(length))).toBe(height)
  })

  // A status given as the text "254" counts like the number. Values without an icon of their own,
  // such as 253, undefined or a word, fall back to pending.
  it.each([
    [254, 'icontongyi'],
    [255, 'iconbutongyi-2'],
    [1, 'pending'],
    [256, 'processing'],
    ['254', 'icontongyi'],
    [0, 'pending'],
    [253, 'pending'],
    [undefined, 'pending'],
    ['同意', 'pending'],
  ])('shows the status %j as %s', (status, glyph) => {
    expect(timelineStatusGlyph(status)).toBe(glyph)
  })

  // A host page with the timeline block: it asks by its bill, or hands rows it holds.
  const bill = shallowRef<OlderBill | null>(null)
  // Rows held here are drawn as they are; null leaves the block to ask by its bill.
  const held = shallowRef<HistoryRow[] | null>(null)
  const HOST = '/test/timelineHost'
  // The render function reads both refs, so assigning a new bill or new rows renders the host
  // again and passes the new props to the block.
  const Host = defineComponent({
    setup: () => () => h(HistoryTimeline as never, { sources: [OLDER_BILL_TIMELINE], query: bill.value, rows: held.value }),
  })

  // The refs outlive a single test, so both are set before the page opens. Replies are taken from
  // a copy of the list, one per request in order; once it is used up, a request gets an accepted
  // reply without rows.
  async function openHost(replies: FakeReply[], rows: HistoryRow[] | null = null) {
    bill.value = null
    held.value = rows
    const queue = [...replies]
    page = await openPage(HOST, {
      routes: { [HOST]: Host },
      replies: { [APPROVAL_HISTORY_API.records]: () => queue.shift() ?? rowsReply() },
    })
    await page.flush()
  }
  // Assigning a new object is what makes the block ask again; the flush waits until the answer is
  // drawn.
  const ask = async (FBillID: string) => {
    bill.value = { FBillID, FBillTypeID: '1301' }
    await page!.flush()
  }
  const heads = () => nodes().map((n) => textOf(n, 'head'))
  // Gives null for an item without a rail; the heights are attribute values and therefore text.
  const rails = () =>
    nodes().map((n) => {
      const rail = n.find('[data-test="rail"]')
      return rail.exists() ? rail.attributes('data-height') : null
    })

  // The host starts with a null bill, and the single request shows that nothing was asked before
  // `ask`. The empty opinion gives a rail of 150 and the one of 41 characters 240; the last item
  // has an opinion but no rail. The dot is the same for all three, and the status changes the
  // other icon.
  it('draws one item per record on a dotted rail, no rail under the last, the icon by status', async () => {
    await openHost([
      rowsReply(
        step({ FActorName: '发起', FRemark: '' }),
        step({ FActorName: '复核', FRemark: '意'.repeat(41), FStatus: 255 }),
        step({ FActorName: '终审', FStatus: 1 }),
      ),
    ])
    await ask('4001')
    expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([{ BillID: '4001', BillTypeID: '1301', OrganizationID: -1 }])
    expect(heads()).toEqual(['发起', '复核', '终审'])
    expect(rails()).toEqual(['150', '240', null])
    expect(nodes().map((n) => n.find('[data-test="dot"]').attributes('data-glyph'))).toEqual([
      'iconxuanzhong1',
      'iconxuanzhong1',
      'iconxuanzhong1',
    ])
    expect(nodes().map((n) => n.find('[data-test="status-icon"]').attributes('data-glyph'))).toEqual([
      'icontongyi',
      'iconbutongyi-2',
      'pending',
    ])
  })

  // Unlike the two pages, which keep the label of an empty opinion, the block leaves the whole
  // line out. The exact lists also fix the order: opinion before time, then the deputy and the
  // reason.
  it('shows the opinion only when there is one, and the deputy with the reason', async () => {
    await openHost([rowsReply(step({ FRemark: '' }), step({ FDeputer: '王芳', FDeputerRemark: '出差' }))])
    await ask('4001')
    const [plain, deputed] = nodes()
    expect(plain.findAll('.history__line').map((l) => l.element.textContent)).toEqual(['审批人：李娜', '审批时间：2026-03-02 09:30:00'])
    expect(deputed.findAll('.history__line').map((l) => l.element.textContent)).toEqual([
      '审批人：李娜',
      '审批意见：情况属实',
      '审批时间：2026-03-02 09:30:00',
      '委托人：王芳',
      '委托原因：出差',
    ])
  })

  it('draws a single record without a rail', async () => {
    await openHost([rowsReply(step())])
    await ask('4001')
    expect(rails()).toEqual([null])
  })

  // The four replies answer the four `ask` calls in turn. A dropped request and a 500 bring no
  // answer about the bill, so the items stay; a refusal is an answer and clears them, even though
  // its `Data` holds a row.
  it('keeps its items after a failed request and empties them on a refused reply', async () => {
    await openHost([
      rowsReply(step({ FActorName: '复核' })),
      { drop: true },
      { status: 500, body: {} },
      { body: { Code: -1, Message: '单据不存在', Data: [step()] } },
    ])
    await ask('4001')
    expect(heads()).toEqual(['复核'])
    await ask('4002')
    await ask('4003')
    expect(heads()).toEqual(['复核'])
    await ask('4004')
    expect(heads()).toEqual([])
    expect(page!.toasts).toEqual(['网络连接失败，请检查网络后重试', '500:系统内部错误', '单据不存在'])
  })

  // The bill stays null and the reply list is empty, so the items can come from the held rows
  // alone. The default opinion 情况属实 has 4 characters, hence the rail of 180.
  it('draws the rows its host holds without asking', async () => {
    await openHost([], [step({ FActorName: '发起' }), step({ FActorName: '终审' })])
    expect(heads()).toEqual(['发起', '终审'])
    expect(rails()).toEqual(['180', null])
    expect(page!.requests(APPROVAL_HISTORY_API.records)).toEqual([])
  })
})
