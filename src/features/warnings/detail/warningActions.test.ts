/*
 * Drives the warning detail page and its copy in the flow through a mounted app whose server,
 * toasts, modals and navigation are doubles. A test opens a page with a canned record, taps
 * buttons by their text, then compares the requests posted, the toasts shown, the dialog visible
 * and the address asked for. The opened page sits in one shared variable that the helpers read, so
 * they work only after a page has been opened. Cases run from the rules of the action buttons
 * through forming a work order and the opinion dialogs to loading, the sections and the type view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { navigateBack } from '@/shell'
import { parseAddress } from '@/shell/url'
import { events } from '@/platform'
import type { FakeReply } from '@/platform/http/fake'
import { HANDLER_PICK_EVENT, WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { WARNING_TEXT as T } from '../texts'
import type { WarningRecord, WarningWorkOrder } from '../records'

/**
 * Holds the page under test for all helpers below; they read it with a non-null assertion, so
 * calling one before opening throws.
 */
let page: OpenedPage | undefined
afterEach(() => {
  // The optional call covers a test that failed before its page was assigned. Clearing the
  // variable afterwards keeps the next test from reading an unmounted page.
  page?.unmount()
  page = undefined
  // Takes the toast spies off again, so that calls recorded in one test are not counted in the
  // next.
  vi.restoreAllMocks()
})

/**
 * Builds a new object on each call, with the overrides spread last so that they win. The default
 * state 256 is the one in which the audit button opens the audit form; the states 254 and 1 tried
 * below are turned down.
 */
const workOrder = (over: Partial<WarningWorkOrder> = {}): WarningWorkOrder => ({
  FWorkOrderID: 880006,
  FBillTypeID: 2416478100,
  FBillNumber: 'GD-0006',
  FDefineName: '采购价格倒挂',
  FAuditingStatus: 256,
  FAuditingStatusName: '已审核待处理',
  FNowSuppplyPrice: 1234.5,
  FNowSalePrice: -0.5,
  FSaleSupplyDiffPrice: null,
  ...over,
})

/**
 * The defaults describe an unhandled warning seen by its master handler outside work-order mode,
 * so the bar offers handling and releasing. The table rows therefore name only the fields that
 * make their case differ.
 */
const aRecord = (over: Partial<WarningRecord> = {}): WarningRecord => ({
  FRecordID: 110001,
  FDefineID: 3001,
  FDefineName: '采购合同超期紧急预警',
  FTitle: '合同超期',
  FContent: '合同 HT-01 已超期 3 天',
  FStatus: 1,
  FStatusName: '未处理',
  FCreateTime: '2024-05-10 08:30:45',
  FIsHandlds: 1,
  FIsCreateWorkOrder: 0,
  FWorkOrders: [],
  FRecordSubscribers: [],
  FRfAppUrl: '',
  ...over,
})

/**
 * The record travels as a list of one, which is the form the page unpacks.
 */
const loaded = (record: WarningRecord): FakeReply => ({ body: { Code: 1, Data: [record] } })

type Route = 'detail' | 'flow'
const ROUTE: Record<Route, string> = { detail: WARNING_ROUTES.detail, flow: WARNING_ROUTES.flowDetail }

/**
 * The route always names record 110001, whatever id the given record carries, so a test can tell
 * the id asked for from the id posted later. The extra replies are spread last and may replace the
 * record's own reply.
 */
async function open(record: WarningRecord | null, route: Route = 'detail', extra: Record<string, FakeReply> = {}) {
  page = await openPage(`${ROUTE[route]}?FRecordID=110001&FDepotID=&FWarnData=`, {
    replies: { [WARNING_API.recordAppGet]: record ? loaded(record) : { body: { Code: 0, Data: [] } }, ...extra },
  })
  // Lets the first load finish, so a test starts from a page already showing its record.
  await page.flush()
  return page
}

/**
 * Call it after opening, as it spies on the double of the current page. It captures the whole
 * argument, icon included, where the page's own list of toasts is compared by text alone.
 */
const toastSpy = () => vi.spyOn(page!.doubles.feedback, 'toast')
const posted = (path: string) => page!.requests(path)
/**
 * Gives null both for a dialog that is not in the document and for one that is there but hidden,
 * so closing can be checked without knowing which of the two happens.
 */
const dialogTitle = () => {
  const dialog = page!.wrapper.find('[data-test="opinion-dialog"]')
  return dialog.exists() && dialog.isVisible() ? dialog.find('.van-dialog__header').text() : null
}
const shownRoute = () => topEntry()?.address.route
/**
 * An empty page stack yields an empty query instead of an error.
 */
const shownQuery = () => topEntry()?.address.query ?? {}
/** The page last asked to open (the pages of other areas may not stand in this test). */
const openedAddress = () => {
  // Takes the last forward navigation asked for, whether or not a page came to stand there;
  // without one the result is null.
  const url = page!.navigations.filter((n) => n.op === 'navigateTo').at(-1)?.url
  return url ? parseAddress(url) : null
}
/**
 * Opening the picker is asynchronous, so this polls the top of the stack instead of checking once
 * after the tap.
 */
const pickerShown = () => vi.waitFor(() => expect(shownRoute()).toBe(WARNING_ROUTES.handlerPicker))

describe('the actions on a warning', () => {
  const awaiting = [workOrder()]
  // [case, page, record, button, last toast, dialog opened, page opened]
  it.each<[string, Route, Partial<WarningRecord>, string, string | null, string | null, string | null]>([
    ['the freeze notice on the detail page', 'detail', { FDefineID: 18500 }, T.handle, T.judicialFreeze, null, null],
    ['the freeze notice on the flow copy', 'flow', { FDefineID: 18500 }, T.handle, null, T.handleDialogTitle, null],
    ['handling by a non-handler', 'detail', { FIsHandlds: 0 }, T.handle, T.notMasterHandler, null, null],
    ['releasing by a non-handler', 'detail', { FIsHandlds: 0 }, T.release, T.notMasterHandler, null, null],
    ['handling a warning in handling', 'detail', { FStatus: 2 }, T.handle, T.notUnhandled, null, null],
    ['handling an overdue warning in handling', 'detail', { FStatus: 4 }, T.handle, T.notUnhandled, null, null],
    ['releasing an overdue warning without work orders', 'detail', { FStatus: 4 }, T.release, null, T.releaseDialogTitle, null],
    ['handling by opinion', 'detail', {}, T.handle, null, T.handleDialogTitle, null],
    ['handling by the deputy', 'detail', { FIsHandlds: 2 }, T.handle, null, T.handleDialogTitle, null],
    ['releasing by the deputy', 'detail', { FIsHandlds: 2 }, T.release, null, T.releaseDialogTitle, null],
    ['releasing by the deputy on the flow copy', 'flow', { FIsHandlds: 2 }, T.release, null, T.releaseDialogTitle, null],
    ['auditing without a work order', 'detail', { FIsCreateWorkOrder: 1 }, T.audit, T.noWorkOrder, null, null],
    [
      'auditing by the deputy',
      'detail',
      { FIsCreateWorkOrder: 1, FIsHandlds: 2, FWorkOrders: awaiting },
      T.audit,
      T.notMasterAuditor,
      null,
      null,
    ],
    [
      'auditing an agreed work order',
      'detail',
      { FIsCreateWorkOrder: 1, FWorkOrders: [workOrder({ FAuditingStatus: 254 })] },
      T.audit,
      T.notAwaitingAudit,
      null,
      null,
    ],
    [
      'auditing a work order under approval',
      'flow',
      { FIsCreateWorkOrder: 1, FWorkOrders: [workOrder({ FAuditingStatus: 1 })] },
      T.audit,
      T.notAwaitingAudit,
      null,
      null,
    ],
    [
      'auditing a work order awaiting audit',
      'detail',
      { FIsCreateWorkOrder: 1, FWorkOrders: awaiting },
      T.audit,
      null,
      null,
      WARNING_ROUTES.auditForm,
    ],
  ])('%s', async (_, route, over, button, toast, dialog, opened) => {
    await open(aRecord(over), route)
    // Spying starts after the load, so a toast raised while opening could not pass for the
    // button's answer.
    const toasts = toastSpy()
    await page!.tap(button)
    // With no toast the last call is undefined, which the fallback turns into null to match the
    // row. A row with a text expects that title and the icon 'none': handling in status 2 must
    // give T.notUnhandled this way.
    expect(toasts.mock.calls.at(-1)?.[0] ?? null).toEqual(toast === null ? null : { title: toast, icon: 'none' })
    expect(dialogTitle()).toBe(dialog)
    // The id is a number in the record but a text in the address, hence '880006' for 880006.
    expect(openedAddress()).toEqual(opened ? expect.objectContaining({ route: opened, query: { FWorkOrderID: '880006' } }) : null)
    // No row may send anything on the first tap: the button refuses, opens a dialog or opens a
    // page.
    expect(posted(WARNING_API.recordHandle)).toEqual([])
    expect(posted(WARNING_API.workOrderForm)).toEqual([])
  })

  it.each([
    [true, T.releaseDialogTitle],
    [false, null],
  ])('asks before releasing a warning with a work order; confirmed %s opens %s', async (confirm, dialog) => {
    await open(aRecord({ FIsCreateWorkOrder: 1, FWorkOrders: [workOrder({ FAuditingStatus: 0 })] }))
    // The answer is queued before the tap because the question is raised and answered within it.
    page!.doubles.feedback.modalAnswers.push({ confirm, cancel: !confirm })
    await page!.tap(T.release)
    // The question comes up whichever answer is queued; only a confirmed one goes on to the
    // release dialog.
    expect(page!.modals).toEqual([{ title: T.confirmTitle, content: T.releaseDeletesWorkOrder, showCancel: true }])
    expect(dialogTitle()).toBe(dialog)
  })

  it('leaves out the action bar of a handled warning, and the audit button outside work-order mode', async () => {
    await open(aRecord())
    const labels = () => page!.wrapper.findAll('[data-test="action-bar"] .van-button').map((b) => b.text())
    expect(labels()).toEqual([T.handle, T.release])
    // The shared variable holds one page, and the cleanup unmounts only the last one. Without this
    // line the first page would stay mounted when the second opens.
    page!.unmount()
    await open(aRecord({ FStatus: 3 }))
    expect(page!.wrapper.find('[data-test="action-bar"]').exists()).toBe(false)
  })
})

describe('forming a work order', () => {
  // The id differs from the 110001 in the route, so a posted 110002 proves that the loaded record
  // is sent and not the query. In this mode the handle button posts directly, without asking for
  // an opinion.
  const inWorkOrderMode = aRecord({ FRecordID: 110002, FIsCreateWorkOrder: 1 })

  // The third row shows that Code 0 is not enough: with IsSuccess false the answer counts as a
  // refusal and gets the error icon.
  it.each<[string, FakeReply, string]>([
    ['a formed work order', { body: { Code: 0, IsSuccess: true, Message: '工单已生成' } }, 'success'],
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '只有主处理人才能处理' } }, 'error'],
    ['a refusal worded as a success', { body: { Code: 0, IsSuccess: false, Message: '工单生成失败' } }, 'error'],
  ])('posts the record as a list of one and reloads; %s is toasted by its kind', async (_, reply, icon) => {
    await open(inWorkOrderMode, 'detail', { [WARNING_API.workOrderForm]: reply })
    const toasts = toastSpy()
    await page!.tap(T.handle)
    // The outer list holds the requests and the inner one the posted body, so this also proves
    // that exactly one post was made.
    expect(posted(WARNING_API.workOrderForm)).toEqual([[expect.objectContaining({ FRecordID: 110002, FIsCreateWorkOrder: 1 })]])
    // One load from opening and one after the post; the refused rows reload as well.
    expect(posted(WARNING_API.recordAppGet)).toHaveLength(2)
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ title: (reply as { body: { Message: string } }).body.Message, icon })
  })

  async function answerSelectHandler(route: Route) {
    await open(inWorkOrderMode, route, {
      // The reply depends on the request: without FProcUserId the server answers 'SelectHandler',
      // and with it the work order is formed. One rule thus serves both the first post and the
      // repeated one.
      [WARNING_API.workOrderForm]: (req) => ({
        body: (req.json as WarningRecord[])[0].FProcUserId ? { Code: 0, Message: '工单已生成' } : { Code: 0, Message: 'SelectHandler' },
      }),
    })
    await page!.tap(T.handle)
    await pickerShown()
    // The query also carries a pickToken, which the tests below hand back to show which call a
    // choice belongs to.
    expect(shownQuery()).toMatchObject({ type: '0', typeName: HANDLER_PICK_EVENT })
  }

  it.each<Route>(['detail', 'flow'])('on "SelectHandler" the %s page posts again with the picked handler', async (route) => {
    await answerSelectHandler(route)
    // The token has to be the one from the picker's address; a choice sent under another token is
    // ignored, as the next test shows.
    events.emit(HANDLER_PICK_EVENT, { FUserID: 10002, FEmployeeName: '李娜' }, shownQuery().pickToken)
    await page!.flush()
    const bodies = posted(WARNING_API.workOrderForm) as WarningRecord[][]
    expect(bodies).toHaveLength(2)
    // The second post is the same record with the picked FUserID 10002 added as FProcUserId.
    expect(bodies[1][0]).toMatchObject({ FRecordID: 110002, FProcUserId: 10002 })
    expect(page!.toasts.at(-1)).toBe('工单已生成')
  })

  it('posts nothing more when the picker is left without a choice, or answers another call', async () => {
    await answerSelectHandler('detail')
    // A choice made for a different call arrives while this one is still waiting, and must not
    // trigger the second post.
    events.emit(HANDLER_PICK_EVENT, { FUserID: 10003 }, 'another-call')
    await page!.flush()
    // Leaving the picker without choosing ends the wait. The count stays at the one post that
    // asked for a handler.
    await navigateBack(1)
    await page!.flush()
    expect(shownRoute()).toBe(WARNING_ROUTES.detail)
    expect(posted(WARNING_API.workOrderForm)).toHaveLength(1)
  })
})

describe('the opinion dialogs', () => {
  async function typeAndConfirm(button: string, opinion: string, reply?: FakeReply) {
    // Without a reply no answer is set for the handling request, which suits the tests where
    // nothing may be sent.
    await open(aRecord(), 'detail', reply ? { [WARNING_API.recordHandle]: reply } : {})
    await page!.tap(button)
    await page!.wrapper.find('[data-test="opinion"] textarea').setValue(opinion)
    await page!.tap(T.confirm)
  }
  // Typed text lives in the element's value property, not in its markup, so it is read from the
  // DOM element.
  const opinionShown = () => (page!.wrapper.find('[data-test="opinion"] textarea').element as HTMLTextAreaElement).value

  // Both buttons post to the same address and differ in the state they write: handling sends
  // status 2 with FIsCreateWorkOrder 0, releasing sends 3 with 2.
  it.each([
    [T.handle, { FProcOpinions: '已联系供应商', FStatus: 2, FIsCreateWorkOrder: 0 }],
    [T.release, { FProcOpinions: '已联系供应商', FStatus: 3, FIsCreateWorkOrder: 2 }],
  ])('"%s" posts the whole record with the opinion and its state', async (button, changed) => {
    await typeAndConfirm(button, '已联系供应商', { body: { Code: 0, Message: '' } })
    // The comparison is exact, so a field dropped from the record or added to it fails the test,
    // not just a wrong opinion.
    expect(posted(WARNING_API.recordHandle)).toEqual([{ ...aRecord(), ...changed }])
  })

  it.each([T.handle, T.release])('"%s" refuses an empty opinion and sends nothing', async (button) => {
    // Two spaces count as empty, so the opinion is judged after trimming.
    await typeAndConfirm(button, '  ')
    expect(page!.toasts).toEqual([T.opinionMissing])
    expect(posted(WARNING_API.recordHandle)).toEqual([])
    expect(dialogTitle()).not.toBeNull()
  })

  // Code 0 and Code 1 both mean success unless IsSuccess is false. The server's message is toasted
  // when there is one, otherwise a text for the button and outcome; a dropped request and a status
  // 500 end in the same failure text as a refusal without a message.
  it.each<[string, string, FakeReply, string, string, boolean]>([
    ['handled, no message', T.handle, { body: { Code: 1, Message: '' } }, T.handled, 'success', true],
    ['handled with a message', T.handle, { body: { Code: 0, Message: '处理成功啦' } }, '处理成功啦', 'success', true],
    ['refused', T.handle, { body: { Code: -1, Message: '请选择未处理的数据进行操作！' } }, '请选择未处理的数据进行操作！', 'error', false],
    ['refused, no message', T.handle, { body: { Code: -1, Message: '' } }, T.handleFailed, 'error', false],
    ['refused with IsSuccess false', T.release, { body: { Code: 0, IsSuccess: false, Message: '' } }, T.releaseFailed, 'error', false],
    ['released', T.release, { body: { Code: 0, Message: '' } }, T.released, 'success', true],
    ['lost on the way', T.handle, { drop: true }, T.handleFailed, 'error', false],
    ['a server error', T.release, { status: 500, body: {} }, T.releaseFailed, 'error', false],
  ])('%s', async (_, button, reply, toast, icon, closes) => {
    await open(aRecord(), 'detail', { [WARNING_API.recordHandle]: reply })
    await page!.tap(button)
    await page!.wrapper.find('[data-test="opinion"] textarea').setValue('意见')
    const toasts = toastSpy()
    await page!.tap(T.confirm)
    expect(toasts.mock.calls.at(-1)?.[0]).toEqual({ title: toast, icon })
    expect(dialogTitle() === null).toBe(closes)
    // A success reloads the warning, giving two loads; a failure leaves it at the one from
    // opening.
    expect(posted(WARNING_API.recordAppGet)).toHaveLength(closes ? 2 : 1)
    // The loading sign must be gone on the failing paths too, or it would stay over the dialog.
    expect(page!.doubles.feedback.loading).toBeNull()
    // After a failure the dialog keeps the typed opinion, so the user can confirm again without
    // retyping.
    if (!closes) expect(opinionShown()).toBe('意见')
  })

  it('clears the opinion on cancel and puts the focus into the field after the dialog opens', async () => {
    await open(aRecord())
    await page!.tap(T.handle)
    await page!.wrapper.find('[data-test="opinion"] textarea').setValue('半句')
    await page!.tap(T.cancel)
    expect(dialogTitle()).toBeNull()
    await page!.tap(T.release)
    // The text was typed under handling and cancelled there; it must not turn up when the release
    // dialog opens.
    expect(opinionShown()).toBe('')
    // The focus comes only after the dialog has opened, so the check waits 150 ms of real time.
    await new Promise((r) => setTimeout(r, 150))
    expect(document.activeElement).toBe(page!.wrapper.find('[data-test="opinion"] textarea').element)
  })
})

describe('loading a warning', () => {
  it.each<[Route, boolean]>([
    ['detail', true],
    ['flow', false],
  ])('reloads on every show; a failed reload on the %s page keeps the warning: %s', async (route, kept) => {
    {
      await open(aRecord(), route)
      // The reply is replaced after the first load succeeded, so only the reload fails.
      page!.doubles.http.reply(WARNING_API.recordAppGet, { body: { Code: -1, Message: '预警记录不存在' } })
      // Fires the show hook by hand, as happens when the user returns from another page.
      topEntry()!.context.fire('show')
      await page!.flush()
      // Two requests in all: opening the page makes one, although it passes through both load and
      // show, and the fired show makes the other.
      expect(posted(WARNING_API.recordAppGet)).toEqual([{ FRecordID: 110001 }, { FRecordID: 110001 }])
      // Head and notice exclude each other. After the failed reload the detail page still shows
      // the old warning, while the flow page drops it for the notice.
      expect(page!.wrapper.find('[data-test="head"]').exists()).toBe(kept)
      expect(page!.wrapper.find('[data-test="notice"]').exists()).toBe(!kept)
    }
  })

  // A text is cut after the minutes, so 08:30:45 becomes 08:30. A missing time or a number gives
  // an empty text and no error.
  it.each<[string, unknown, string]>([
    ['a time text', '2024-05-10 08:30:45', '2024-05-10 08:30'],
    ['no time', undefined, ''],
    ['a number', 1715300000000, ''],
  ])('shows the time of the head to the minute: %s', async (_, time, shown) => {
    // The cast lets a missing or numeric time past the record type, as a server could send it.
    await open(aRecord({ FCreateTime: time as string }))
    const line = page!.wrapper.findAll('[data-test="head"] .warning-detail__line').find((l) => l.text().startsWith(T.raisedAt))
    expect(line?.text()).toBe(`${T.raisedAt}：${shown}`)
  })

  it('says so when the query names no warning, and asks nothing', async () => {
    // Opened directly because the helper always puts a record id into the address. Here the id
    // ends up empty and no request may go out.
    page = await openPage(WARNING_ROUTES.detail)
    await page.flush()
    expect(page.requests(WARNING_API.recordAppGet)).toEqual([])
    expect(page.wrapper.find('[data-test="notice"]').text()).toBe(T.noRecord)
  })
})

describe('the sections of a warning', () => {
  // The masters B and D stand between the others, so the expected B, D, A, C shows both the
  // grouping and that each group keeps its received order.
  const subscribers = [
    { FUserName: 'A', FIsMasterProcer: 0 },
    { FUserName: 'B', FIsMasterProcer: 1 },
    { FUserName: 'C', FIsMasterProcer: 0 },
    { FUserName: 'D', FIsMasterProcer: 1 },
  ]
  // Limited to the sections, because the popup marks its entries with the same test name.
  const texts = (selector: string) => page!.wrapper.findAll(`.warning-sections [data-test="${selector}"]`).map((n) => n.text())

  it('lists master handlers first, in the order received, marked', async () => {
    await open(aRecord({ FRecordSubscribers: subscribers }))
    expect(texts('subscriber')).toEqual(['B（主处理人）', 'D（主处理人）', 'A', 'C'])
  })

  it('offers the popup of subscribers only when there are some', async () => {
    await open(aRecord({ FRecordSubscribers: subscribers }))
    await page!.tap(T.showSubscribers)
    const popup = page!.wrapper.find('.warning-detail__popup')
    expect(popup.isVisible()).toBe(true)
    expect(popup.findAll('[data-test="subscriber"]').map((n) => n.text())).toEqual(['B（主处理人）', 'D（主处理人）', 'A', 'C'])
    page!.unmount()
    await open(aRecord({ FRecordSubscribers: [] }))
    expect(page!.wrapper.find('[data-test="open-subscribers"]').exists()).toBe(false)
  })

  it('has the one tab of subscribers outside work-order mode, and "暂无数据" without subscribers or lists', async () => {
    // A null list and a missing one must both render as empty.
    await open(aRecord({ FRecordSubscribers: null, FWorkOrders: undefined }))
    expect(page!.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual([T.subscribersTab])
    await page!.tap(T.subscribersTab)
    expect(page!.wrapper.find('.warning-sections').text()).toContain('暂无数据')
  })

  it('shows the work orders first in work-order mode: prices by NumFormat, the state in its colour', async () => {
    await open(
      aRecord({
        FIsCreateWorkOrder: 1,
        FWorkOrders: [workOrder(), workOrder({ FAuditingStatus: 255, FAuditingStatusName: '不同意' })],
        FRecordSubscribers: subscribers,
      }),
    )
    expect(page!.wrapper.findAll('.van-tab').map((t) => t.text())).toEqual([T.workOrdersTab, T.subscribersTab])
    const cards = page!.wrapper.findAll('[data-test="work-order"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('采购价格倒挂（工单）')
    // Prices get two decimals and thousands separators: 1234.5 becomes 1,234.50, -0.5 becomes
    // -0.50, and the null difference is shown as 0.00.
    expect(cards[0].text()).toContain(`${T.supplyPrice}1,234.50`)
    expect(cards[0].text()).toContain(`${T.salePrice}-0.50`)
    expect(cards[0].text()).toContain(`${T.priceDiff}0.00`)
    // State 256 is blue and state 255 grey, each used for both text and border.
    expect(cards.map((c) => c.find('[data-test="audit-state"]').attributes('style'))).toEqual([
      'color: #1E90FF; border-color: #1E90FF;',
      'color: #808080; border-color: #808080;',
    ])
    await page!.tap(T.subscribersTab)
    expect(texts('subscriber')).toHaveLength(4)
  })

  it('opens the work-order page with the first work order and the record as JSON', async () => {
    // The second work order, id 9, is there to prove that the page passes on the first one and not
    // the last.
    const record = aRecord({ FIsCreateWorkOrder: 1, FWorkOrders: [workOrder(), workOrder({ FWorkOrderID: 9 })] })
    await open(record)
    await page!.tap(T.workOrderDetails)
    const opened = openedAddress()!
    expect(opened.route).toBe(WARNING_ROUTES.workOrder)
    expect(JSON.parse(opened.query.workOrderData)).toEqual(workOrder())
    // The whole record survives the trip through the address, both work orders included.
    expect(JSON.parse(opened.query.DetailedData)).toEqual(record)
  })
})

describe('the type view of a warning', () => {
  // Containing HomePage is not enough: the second address ends in it and the third has it inside a
  // full web address, yet both go without the control.
  it.each([
    ['', false],
    ['/pages/index/HomePage', false],
    ['https://example.com/HomePage/pages/EarlyWarning/RelatedPartyAlert', false],
    ['/HomePage/pages/EarlyWarning/ContractWarnInfoOverdueRedDialog', true],
  ])('for "%s" offers the control: %s', async (url, offered) => {
    await open(aRecord({ FRfAppUrl: url }))
    expect(page!.wrapper.find('[data-test="open-type-view"]').exists()).toBe(offered)
  })

  it('opens the view as a page with the query of the record, work order included', async () => {
    await open(
      aRecord({ FRfAppUrl: '/HomePage/pages/EarlyWarning/ContractWarnInfoOverdueRedDialog', FOrgID: '101', FWorkOrders: [workOrder()] }),
      'flow',
    )
    await page!.tap(T.openTypeView)
    expect(openedAddress()?.route).toBe('/HomePage/pages/EarlyWarning/ContractWarnInfoOverdueRedDialog')
    // Every value arrives as text. FOrgIDS is taken from the record's FOrgID, BillTypeID and
    // BillID from its work order.
    expect(openedAddress()?.query).toMatchObject({
      FOrgIDS: '101',
      FRecordID: '110001',
      BillTypeID: '2416478100',
      BillID: '880006',
      OrganizationID: '-1',
    })
  })
})
