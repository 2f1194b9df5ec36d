/*
 * Opens the two engine history pages against canned replies, one with its bill packed into `obj`,
 * the other with the bill spread over query keys, and checks what they ask, show and open next.
 * `open` installs the reply, opens the URL and waits for the page to settle; it leaves the result
 * in the shared `page`, which `frame`, `nodes` and `showsNoData` read, so these helpers need an
 * opened page. A test that opens two pages unmounts the first itself, because `page` holds one at
 * a time and the hook after each test unmounts just that one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/shell'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API, FLOW_ROUTES } from '@/contract/workflow/engine'
import { encodeObjParam } from '@/features/workflow/routeObject'
import { ENGINE_HISTORY_ROUTES } from '@/contract/approvalHistory'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
})

const BY_OBJECT = ENGINE_HISTORY_ROUTES.byObject
const BY_KEYS = ENGINE_HISTORY_ROUTES.byKeys
/**
 * One above 2^53: as a plain number it would round to 9007199254740992, so a lost digit on the way
 * to the request shows.
 */
const LONG_BILL = 9007199254740993n

/**
 * `fields` is spread last, so it overrides the defaults; an explicit undefined does too, which is
 * how a row without an approver is made.
 */
const step = (fields: Record<string, unknown> = {}) => ({
  FActorName: '部门审批',
  FExecutor: '李娜',
  FStatusName: '同意',
  FExecuteTime: '2026-03-02 09:30:00',
  FModifyTime: '2026-03-02 09:30:00',
  FApprovaOpinion: '同意',
  FDiffHours: 0,
  FDeputer: '',
  ...fields,
})
const rowsReply = (...rows: object[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } })

const byObjectUrl = (record: Record<string, unknown>) => `${BY_OBJECT}?obj=${encodeObjParam(record)}`
/**
 * URLSearchParams escapes the values and takes them as text, so a bigint bill id has to be passed
 * through String first.
 */
const byKeysUrl = (query: Record<string, string>) => `${BY_KEYS}?${new URLSearchParams(query)}`

const PREVIEW_STUB = defineComponent({ render: () => h('div', '流程图') })

/**
 * The reply is installed before the page opens because the page asks while opening; the flush then
 * lets the answer reach the cards.
 */
async function open(url: string, reply: FakeReply = rowsReply(step())) {
  page = await openPage(url, { replies: { [FLOW_API.approvalHistory]: reply }, routes: { [FLOW_ROUTES.processPreview]: PREVIEW_STUB } })
  await page.flush()
  return page
}

/**
 * Reads `page.route` on each call, so after a navigation it finds the new page; the last match is
 * taken when a route has several frames.
 */
const frame = () => page!.wrapper.findAll(`.page-frame[data-route="${page!.route}"]`).at(-1)!
const nodes = () => frame().findAll('[data-test="node"]')
const textOf = (node: ReturnType<typeof nodes>[number], test: string) => node.find(`[data-test="${test}"]`).text()
const showsNoData = () => frame().text().includes('暂无数据')
/**
 * The part of the request both pages share. All rows are asked as one page of 999; the form number
 * and bill id are added by the test.
 */
const historyQuery = (column: string) => ({
  Columns: '',
  WhereGroup: { FIsAndOR: '', Rules: [], Groups: [{}] },
  SortRules: [{ FColumnName: column, SortType: 0 }],
  PageIndex: 1,
  RecordCount: 999,
  FBusinessSystemID: '1',
})

describe('the engine history pages', () => {
  // The form number goes in as a number on one page and as text on the other, and must leave as
  // text on both. The bill id arrives by keys as text and must leave as the same bigint.
  it.each([
    ['by obj', byObjectUrl({ FBusinessBillID: LONG_BILL, FFormID: 2416470600 }), 'FModifyTime', []],
    [
      'by keys',
      byKeysUrl({ FFlowName: '请假申请', FFormID: '2416470600', FBusinessBillID: String(LONG_BILL) }),
      'FExecuteTime',
      [{ title: '加载中...', mask: true }],
    ],
  ])(
    'ask %s for every row of the bill, sorted by the page column, with the form number as text and the bill id whole',
    async (_, url, column, masks) => {
      await open(url)
      expect(page!.requests(FLOW_API.approvalHistory)).toEqual([
        { ...historyQuery(column), FFormID: '2416470600', FBusinessBillID: LONG_BILL },
      ])
      expect(page!.doubles.feedback.loadingShows).toEqual(masks)
    },
  )

  // The text "null" counts as missing, like an empty value. The bill id "880203" fits a number and
  // is sent as 880203, unlike the long id above, which needs a bigint.
  it.each([
    ['without a form number', {}],
    ['with an empty form number', { FFormID: '' }],
    ['with the form number "null"', { FFormID: 'null' }],
  ])('by keys asks the default form %s', async (_, form) => {
    await open(byKeysUrl({ FBusinessBillID: '880203', ...form }))
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([expect.objectContaining({ FFormID: '2416476000', FBusinessBillID: 880203 })])
  })

  // Decoding the value a second time would fail, since "%-2" is no valid percent escape.
  it('by obj takes a "%" of the record intact when the opener escaped it', async () => {
    await open(byObjectUrl({ FBusinessBillID: 'HT-100%-2', FFormID: '2416470600' }))
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([expect.objectContaining({ FBusinessBillID: 'HT-100%-2' })])
  })

  // The broken JSON is escaped so that it arrives whole and fails at parsing. A missing form
  // number stops the page by obj, while the page by keys falls back to its default form and needs
  // just the bill.
  it.each([
    ['by obj without obj', BY_OBJECT],
    ['by obj with an obj that is no JSON', `${BY_OBJECT}?obj=${encodeURIComponent('{FBusinessBillID')}`],
    ['by obj without a form number', byObjectUrl({ FBusinessBillID: 880203 })],
    ['by keys without a bill', byKeysUrl({ FFlowName: '请假申请', FFormID: '2416470600' })],
  ])('says so and asks nothing when opened %s', async (_, url) => {
    await open(url)
    expect(page!.requests(FLOW_API.approvalHistory)).toEqual([])
    expect(page!.toasts).toEqual(['未找到单据信息'])
  })

  // Of 欧阳明月 the page by obj shows the last two characters, 明月, and the page by keys the first two,
  // 欧阳.
  it.each([
    ['a name of 2 characters', '李娜', '李娜', '李娜'],
    ['a name of 4 characters', '欧阳明月', '明月', '欧阳'],
    ['no name', undefined, '', ''],
  ])('show in the avatar of %s the whole or one end of it', async (_, FExecutor, byObject, byKeys) => {
    const reply = rowsReply(step({ FExecutor }))
    await open(byObjectUrl({ FBusinessBillID: 1, FFormID: '2416470600' }), reply)
    expect(textOf(nodes()[0], 'avatar')).toBe(byObject)
    // `open` is about to overwrite `page`, after which the first page could no longer be
    // unmounted.
    page!.unmount()
    await open(byKeysUrl({ FBusinessBillID: '1' }), reply)
    expect(textOf(nodes()[0], 'avatar')).toBe(byKeys)
  })

  // By obj the labels end in a full-width colon, with a space before the activity; by keys they
  // end in an ASCII colon. The head, status, time and opinion are the same on both.
  it.each([
    [BY_OBJECT, byObjectUrl({ FBusinessBillID: 1, FFormID: '2416470600' }), '活动名称： 部门审批', '审批人：李娜'],
    [BY_KEYS, byKeysUrl({ FBusinessBillID: '1' }), '活动名称:部门审批', '审批人:李娜'],
  ])('%s labels the activity and the approver its own way', async (_, url, actor, executor) => {
    await open(url)
    const [node] = nodes()
    expect(textOf(node, 'head')).toBe('李娜审批')
    expect(textOf(node, 'status')).toBe('同意')
    expect(node.find('[data-test="status"]').classes()).toContain('is-blue')
    expect(node.find('[data-test="actor"]').element.textContent.trim()).toBe(actor)
    expect(textOf(node, 'executor')).toBe(executor)
    expect(textOf(node, 'time')).toBe('审批时间：2026-03-02 09:30:00')
    expect(textOf(node, 'opinion')).toBe('审批意见：同意')
  })

  it('show the rows in the order of the reply, a pending step without a time', async () => {
    await open(
      byKeysUrl({ FBusinessBillID: '1' }),
      rowsReply(step({ FExecutor: '张伟' }), step({ FExecutor: '王芳', FStatusName: '待审批', FExecuteTime: '', FApprovaOpinion: '' })),
    )
    expect(nodes().map((n) => textOf(n, 'head'))).toEqual(['张伟审批', '王芳审批'])
    expect(textOf(nodes()[1], 'time')).toBe('审批时间：')
  })

  describe('a reply the engine refused', () => {
    // Carries a row although it is refused, which tells a page that drops `Data` on a refusal from
    // one that still lists it.
    const refused: FakeReply = { body: { Code: -1, IsSuccess: false, Message: '流程不存在', Data: [step()] } }

    it('by keys shows the engine message, then the placeholder', async () => {
      await open(byKeysUrl({ FBusinessBillID: '1' }), refused)
      expect(page!.toasts).toEqual(['流程不存在'])
      expect(nodes()).toEqual([])
      expect(showsNoData()).toBe(true)
    })

    // The page has just been opened, so the one node comes from the `Data` of the refused reply
    // itself.
    it('by obj shows the engine message and keeps the rows it held', async () => {
      await open(byObjectUrl({ FBusinessBillID: 1, FFormID: '2416470600' }), refused)
      expect(page!.toasts).toEqual(['流程不存在'])
      expect(nodes()).toHaveLength(1)
    })
  })

  it.each([
    ['no rows', rowsReply()],
    ['no Data', { body: { Code: 1, IsSuccess: true } }],
  ])('with %s, by keys shows the placeholder and by obj nothing', async (_, reply) => {
    await open(byKeysUrl({ FBusinessBillID: '1' }), reply)
    expect(showsNoData()).toBe(true)
    page!.unmount()
    await open(byObjectUrl({ FBusinessBillID: 1, FFormID: '2416470600' }), reply)
    expect(nodes()).toEqual([])
    expect(showsNoData()).toBe(false)
  })

  // The promise stays pending, which holds the page in its waiting state; `openPage` is called
  // directly to pass a reply function.
  it('by keys shows the placeholder while the request runs', async () => {
    page = await openPage(byKeysUrl({ FBusinessBillID: '1' }), {
      replies: { [FLOW_API.approvalHistory]: () => new Promise<FakeReply>(() => {}) },
    })
    await page.flush()
    expect(showsNoData()).toBe(true)
  })

  // By keys the title is the flow name followed by 履历, so without a name the suffix stands alone.
  it.each([
    ['by obj', byObjectUrl({ FBusinessBillID: 1, FFormID: '2416470600' }), '审批履历'],
    ['by keys', byKeysUrl({ FFlowName: '请假申请', FBusinessBillID: '1' }), '请假申请履历'],
    ['by keys without a flow name', byKeysUrl({ FBusinessBillID: '1' }), '履历'],
  ])('title themselves %s', async (_, url, title) => {
    await open(url)
    expect(frame().find('.van-nav-bar__title').text()).toBe(title)
  })

  // The diagram gets the form number as received: the default form used for the history request is
  // not put into this URL. The comparison is on text, so the order of the parameters counts.
  it.each([
    [
      'the form number and the bill it received',
      { FFormID: '2416470600', FBusinessBillID: '880203' },
      `${FLOW_ROUTES.processPreview}?FFormID=2416470600&FBusinessBillID=880203`,
    ],
    ['no form number when it received none', { FBusinessBillID: '880203' }, `${FLOW_ROUTES.processPreview}?FBusinessBillID=880203`],
  ])('by keys opens the flow diagram with %s', async (_, query, url) => {
    await open(byKeysUrl(query))
    await page!.tap('流程')
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url }])
    expect(page!.route).toBe(FLOW_ROUTES.processPreview)
  })

  // The opener is opened first so that there is a page to return to; `navigateTo` then puts the
  // history on top, and `frame` follows the route to its bar.
  it.each([BY_OBJECT, BY_KEYS])('%s goes back by the arrow of its bar', async (route) => {
    const opener = '/pages/test/bill'
    page = await openPage(opener, { replies: { [FLOW_API.approvalHistory]: rowsReply(step()) }, routes: { [opener]: PREVIEW_STUB } })
    await navigateTo(route === BY_OBJECT ? byObjectUrl({ FBusinessBillID: 1, FFormID: '2416470600' }) : byKeysUrl({ FBusinessBillID: '1' }))
    await page.flush()
    await frame().find('.van-nav-bar__left').trigger('click')
    await page.flush()
    expect(page.route).toBe(opener)
  })
})
