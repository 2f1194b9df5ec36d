/*
 * Opens the handling form, the audit form and the handling bar as pages over canned replies, then
 * checks what the user sees against what was posted, toasted and navigated. A test sets its
 * replies, opens the page, flushes so the record is in, types or taps, and reads the result back
 * from the shared `page`. The two forms are reached by their real routes, while the bar is mounted
 * inside small host pages under a test-only route. Going back after a save runs on a real timer,
 * so those tests wait in real time instead of asserting at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onPageShow } from '@/shell'
import { answerPick } from '@/features/selectors/pickForResult'
import { HR_ORG_TREE_API } from '@/contract/hrPickers'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { topEntry } from '@/shell/pageStack'
import { parseAddress } from '@/shell/url'
import type { FakeReply } from '@/platform/http/fake'
import { WARNING_API, WARNING_ROUTES } from '@/contract/warnings/warnings'
import { WARNING_TEXT as T, BACK_AFTER_SAVE_MS } from '../texts'
import { WarningBtn } from './index'
import type { WarningRecord, WarningWorkOrder } from '../records'

/**
 * Set by the `open` helper of each block or by the test itself; the helpers below read it with
 * `!`, so they work only after a page has been opened.
 */
let page: OpenedPage | undefined
// The unmount also ends a back timer still pending from a save, which could otherwise fire while
// the next test runs.
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * The default is an open warning its viewer may handle, without a work order. Tests override only
 * the fields that steer their case, and since each call builds a new object, the comparisons with
 * `aRecord()` are by value.
 */
const aRecord = (over: Partial<WarningRecord> = {}): WarningRecord => ({
  FRecordID: 110001,
  FDefineID: 3001,
  FTitle: '合同超期',
  FContent: '合同 HT-01 已超期 3 天',
  FStatus: 1,
  FIsHandlds: 1,
  FIsCreateWorkOrder: 0,
  FProcOpinions: '',
  FWorkOrders: [],
  FRecordSubscribers: [{ FUserName: '张伟', FIsMasterProcer: 1 }],
  ...over,
})
/**
 * Status 256 is the one the bar opens the audit form for; the tests that need another path pass 1
 * or 0.
 */
const aWorkOrder = (over: Partial<WarningWorkOrder> = {}): WarningWorkOrder => ({
  FWorkOrderID: 880006,
  FDefineName: '采购价格倒挂',
  FEwContent: '采购价高于销售价',
  FAuditingStatus: 256,
  FProcOpinions: '',
  ...over,
})
/**
 * `Code` has to be above 0 here: `loadFirstRow` treats a load answered with 0 as no record,
 * although a save answered with 0 counts as taken.
 */
const one = (row: object): FakeReply => ({ body: { Code: 1, Data: [row] } })

const titleOf = () => topEntry()!.context.view.title
const backs = () => page!.navigations.filter((n) => n.op === 'navigateBack')
/**
 * Route and query of the latest forward navigation, or null when there was none, which is how
 * tests prove that a tap led nowhere.
 */
const opened = () => {
  const url = page!.navigations.filter((n) => n.op === 'navigateTo').at(-1)?.url
  return url ? parseAddress(url) : null
}
const typeOpinion = (text: string) => page!.wrapper.find('[data-test="opinion"] textarea').setValue(text)
const fieldValue = (test: string) =>
  (page!.wrapper.find(`[data-test="${test}"] input, [data-test="${test}"] textarea`).element as HTMLInputElement).value
/**
 * Polls until exactly one back navigation is recorded; the extra second is slack over the form's
 * own delay.
 */
const waitBack = () => vi.waitFor(() => expect(backs()).toHaveLength(1), { timeout: BACK_AFTER_SAVE_MS + 1000 })

describe('the handling form', () => {
  // Passing null for the record answers with `Code` 0 and no rows, so the form ends up with
  // nothing loaded. The save reply defaults to an accepted one.
  async function open(
    query: string,
    record: WarningRecord | null = aRecord(),
    save: FakeReply = { body: { Code: 0, Message: '处理成功' } },
  ) {
    page = await openPage(`${WARNING_ROUTES.handlingForm}?${query}`, {
      replies: { [WARNING_API.recordGet]: record ? one(record) : { body: { Code: 0, Data: [] } }, [WARNING_API.recordHandle]: save },
    })
    await page.flush()
  }

  // Any non-empty `type` turns the form into a release. The third column holds the fields that
  // change: a release posts status 3 with `FIsCreateWorkOrder` 2, plain handling posts 2 and 0.
  it.each([
    ['FRecordID=110001&type=handle', T.releaseDialogTitle, { FStatus: 3, FIsCreateWorkOrder: 2 }],
    ['FRecordID=110001', T.handleDialogTitle, { FStatus: 2, FIsCreateWorkOrder: 0 }],
  ])('%s is titled %s and saves the record whole with its state', async (query, title, state) => {
    await open(query)
    expect(page!.requests(WARNING_API.recordGet)).toEqual([{ FRecordID: 110001 }])
    expect(titleOf()).toBe(title)
    expect(fieldValue('title')).toBe('合同超期')
    expect(fieldValue('content')).toBe('合同 HT-01 已超期 3 天')
    await typeOpinion('已处理完毕')
    await page!.tap(T.save)
    // The body is compared as a whole, so a field of the loaded record that got lost on the way
    // back to the service would fail here.
    expect(page!.requests(WARNING_API.recordHandle)).toEqual([{ ...aRecord(), ...state, FProcOpinions: '已处理完毕' }])
    expect(page!.toasts).toContain('处理成功')
    // Right after the save the page must still be there, or its toast would vanish before being
    // read.
    expect(backs()).toEqual([])
    await waitBack()
  })

  it('refuses an empty opinion and sends nothing', async () => {
    await open('FRecordID=110001')
    await page!.tap(T.save)
    expect(page!.toasts).toEqual([T.opinionMissing])
    expect(page!.requests(WARNING_API.recordHandle)).toEqual([])
  })

  it('stays with the input when the service refuses, and saves once when tapped twice', async () => {
    await open('FRecordID=110001', aRecord(), { body: { Code: -1, Message: '该预警已处理，不能再解除' } })
    await typeOpinion('再试')
    await page!.tap(T.save)
    expect(fieldValue('opinion')).toBe('再试')
    // Waits in real time past the back delay; checking earlier would pass even if a refused save
    // had started the timer.
    await new Promise((r) => setTimeout(r, BACK_AFTER_SAVE_MS + 100))
    expect(backs()).toEqual([])
    // The refusal released the busy flag, so the next tap posts again. That save is accepted and
    // keeps the flag set, so the last tap is dropped: one refused and one accepted post make 2,
    // not 3.
    page!.doubles.http.reply(WARNING_API.recordHandle, { body: { Code: 0, Message: '处理成功' } })
    await page!.tap(T.save)
    await page!.tap(T.save)
    expect(page!.requests(WARNING_API.recordHandle)).toHaveLength(2)
  })

  it('leaves the fields empty when the warning does not load, and saves nothing', async () => {
    await open('FRecordID=110001', null)
    expect(fieldValue('title')).toBe('')
    await typeOpinion('意见')
    await page!.tap(T.save)
    expect(page!.requests(WARNING_API.recordHandle)).toEqual([])
    // With no record loaded, `save` stops at its own check before the opinion is looked at, so
    // this is the sole toast. The mask must be gone as well, since hiding it does not depend on a
    // row being found.
    expect(page!.toasts).toEqual([T.noRecord])
    expect(page!.doubles.feedback.loading).toBeNull()
  })

  it('goes back on cancel without sending anything', async () => {
    await open('FRecordID=110001')
    await page!.tap(T.cancel)
    expect(backs()).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(page!.requests(WARNING_API.recordHandle)).toEqual([])
  })
})

describe('the audit form', () => {
  async function open(audit: FakeReply = { body: { Code: 0, Message: '审核成功，预警已处理' } }) {
    page = await openPage(`${WARNING_ROUTES.auditForm}?FWorkOrderID=880006`, {
      replies: { [WARNING_API.workOrderGet]: one(aWorkOrder()), [WARNING_API.recordSubmitAuditing]: audit },
    })
    await page.flush()
  }

  // An empty field sends the decision's own word, a typed opinion goes out as it is. Agreeing
  // posts 254 and disagreeing 255.
  it.each([
    [T.agree, '', { FAuditingStatus: 254, FProcOpinions: '同意' }],
    [T.disagree, '', { FAuditingStatus: 255, FProcOpinions: '不同意' }],
    [T.agree, '价格已调整', { FAuditingStatus: 254, FProcOpinions: '价格已调整' }],
    [T.disagree, '价格未调整', { FAuditingStatus: 255, FProcOpinions: '价格未调整' }],
  ])('"%s" with the opinion "%s" audits the work order through the record calls', async (button, typed, changed) => {
    await open()
    expect(page!.requests(WARNING_API.workOrderGet)).toEqual([{ FWorkOrderID: 880006 }])
    expect(fieldValue('title')).toBe('采购价格倒挂')
    expect(fieldValue('content')).toBe('采购价高于销售价')
    await typeOpinion(typed)
    await page!.tap(button)
    // The work order is loaded by its own call but audited through the warning record's call, so
    // the similarly named work-order call has to stay unused.
    expect(page!.requests(WARNING_API.recordSubmitAuditing)).toEqual([{ ...aWorkOrder(), ...changed }])
    expect(page!.requests(WARNING_API.workOrderSubmitAuditing)).toEqual([])
    expect(page!.toasts).toContain('审核成功，预警已处理')
    await waitBack()
  })

  it('keeps the filled-in opinion when the service refuses', async () => {
    await open({ body: { Code: -1, Message: '请选择已审核待处理的工单进行审核！' } })
    await page!.tap(T.disagree)
    // The word is written into the field before the request goes out, so it is there whether the
    // service accepts or refuses.
    expect(fieldValue('opinion')).toBe('不同意')
    await new Promise((r) => setTimeout(r, BACK_AFTER_SAVE_MS + 100))
    expect(backs()).toEqual([])
  })
})

// Covers the race between typing and loading: the reply may fill an untouched field but must not
// overwrite what the user has already entered.
describe('an opinion typed while the form loads its record', () => {
  const stored = '原有意见'
  // Address, load call and stored row for each form, so that both run through the same steps.
  const forms = {
    handling: [`${WARNING_ROUTES.handlingForm}?FRecordID=110001`, WARNING_API.recordGet, aRecord({ FProcOpinions: stored })],
    audit: [`${WARNING_ROUTES.auditForm}?FWorkOrderID=880006`, WARNING_API.workOrderGet, aWorkOrder({ FProcOpinions: stored })],
  } as const

  it.each<[keyof typeof forms, string, string]>([
    ['handling', '已联系供应商', '已联系供应商'],
    ['handling', '', stored],
    ['audit', '价格已调整', '价格已调整'],
    ['audit', '', stored],
  ])('the %s form, typed "%s" before the reply, shows "%s" once it is in', async (name, typed, shown) => {
    const [url, path, row] = forms[name]
    // Holds the reply back until `arrive` is called, which leaves a window for typing while the
    // form still has no record.
    let arrive!: () => void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    page = await openPage(url, { replies: { [path]: async () => (await arrived, one(row)) } })
    if (typed) await typeOpinion(typed)
    arrive()
    await page.flush()
    // A filled title proves the row is in; without this check, the typed cases would pass even if
    // the reply had not been applied.
    expect(fieldValue('title')).not.toBe('')
    expect(fieldValue('opinion')).toBe(shown)
  })
})

describe('the handling bar', () => {
  const Host = defineComponent({
    props: { id: { type: String, default: '' } },
    setup: (props) => () => h(WarningBtn, { FRecordID: props.id }),
  })
  const HOST = '/testing/WarningBtnHost'

  // `more` adds replies for the calls a tap triggers, beyond the load the bar makes by itself.
  async function open(id: string, load: FakeReply, more: Record<string, FakeReply> = {}) {
    page = await openPage(HOST, {
      routes: { [HOST]: defineComponent({ setup: () => () => h(Host, { id }) }) },
      replies: { [WARNING_API.recordAppGet]: load, ...more },
    })
    await page.flush()
  }
  const bar = () => page!.wrapper.find('[data-test="warning-btn"]')

  it('asks nothing and shows no actions without a warning id', async () => {
    await open('', one(aRecord()))
    expect(page!.requests(WARNING_API.recordAppGet)).toEqual([])
    expect(bar().find('[data-test="action-bar"]').exists()).toBe(false)
  })

  it('shows no actions and empty sections when the warning does not load', async () => {
    await open('110001', { body: { Code: 0, Data: [] } })
    expect(bar().find('[data-test="action-bar"]').exists()).toBe(false)
    expect(bar().text()).toContain('暂无数据')
  })

  // The default record goes to release, marked by `type` in the query; define id 18500 goes to
  // plain handling without it. A null target means the tap must not open a page.
  it.each<[string, Partial<WarningRecord>, string, { route: string; query: Record<string, string> } | null]>([
    [
      'handles the freeze notice in the handling form',
      { FDefineID: 18500 },
      T.handle,
      { route: WARNING_ROUTES.handlingForm, query: { FRecordID: '110001' } },
    ],
    [
      'releases in the handling form',
      {},
      T.release,
      { route: WARNING_ROUTES.handlingForm, query: { FRecordID: '110001', type: 'handle' } },
    ],
    [
      'opens the audit form',
      { FIsCreateWorkOrder: 1, FWorkOrders: [aWorkOrder()] },
      T.audit,
      { route: WARNING_ROUTES.auditForm, query: { FWorkOrderID: '880006' } },
    ],
    ['refuses a non-handler', { FIsHandlds: 0 }, T.handle, null],
  ])('%s', async (_, over, button, target) => {
    await open('110001', one(aRecord(over)))
    await page!.tap(button)
    expect(opened()).toEqual(target ? expect.objectContaining(target) : null)
  })

  it('asks before releasing a warning with a work order; cancelling sends the user nowhere', async () => {
    await open('110001', one(aRecord({ FIsCreateWorkOrder: 1, FWorkOrders: [aWorkOrder({ FAuditingStatus: 1 })] })))
    // The answer must be queued before the tap, because the tap is what brings up the question.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await page!.tap(T.release)
    expect(page!.modals.map((m) => m.content)).toEqual([T.releaseDeletesWorkOrder])
    expect(opened()).toBeNull()
  })

  it('on "SelectHandler" lets the user pick a handler, and the bar built on return shows the formed work order', async () => {
    // a page that builds its bar anew on every show, as the type pages do
    const ReKeying = defineComponent({
      // Nothing renders until the first show raises the key to 1. Each later show changes the key,
      // so Vue discards the old bar and mounts a new one, which shares no component state with it.
      setup() {
        const key = ref(0)
        onPageShow(() => key.value++)
        return () => (key.value > 0 ? h(WarningBtn, { key: key.value, FRecordID: '110002' }) : null)
      },
    })
    // Plays the service's state: once true, the record comes back with status 2 and its work
    // order.
    let formed = false
    let answerForm: () => void = () => {}
    const record = () =>
      aRecord({
        FRecordID: 110002,
        FIsCreateWorkOrder: 1,
        FStatus: formed ? 2 : 1,
        FWorkOrders: formed ? [aWorkOrder({ FAuditingStatus: 0 })] : [],
      })
    page = await openPage(HOST, {
      routes: { [HOST]: ReKeying },
      replies: {
        // A function, so the record is built per request and the second load sees the changed
        // `formed`.
        [WARNING_API.recordAppGet]: () => ({ body: { Code: 1, Data: [record()] } }),
        [HR_ORG_TREE_API.tree]: { body: { Code: 1, Data: [] } },
        // Without a handler the service asks for one; with a handler the reply stays open until
        // `answerForm` runs, which sets `formed` before resolving.
        [WARNING_API.workOrderForm]: (req) =>
          (req.json as WarningRecord[])[0].FProcUserId
            ? new Promise<FakeReply>((done) => (answerForm = () => ((formed = true), done({ body: { Code: 0, Message: '工单生成成功' } }))))
            : { body: { Code: 0, Message: 'SelectHandler' } },
      },
    })
    await page.flush()
    await page.tap(T.handle)
    await vi.waitFor(() => expect(topEntry()!.address.route).toBe(WARNING_ROUTES.handlerPicker))
    // "SelectHandler" is an instruction to the bar, not a message for the user, so it must not
    // appear as a toast.
    expect(page.toasts).toEqual([])

    // Delivers the choice straight to the waiting request, using the query the picker was opened
    // with, instead of tapping through the picker.
    await answerPick(topEntry()!.address.query, { FUserID: 10002, FEmployeeName: '李娜' }, 'EmployeeDialogOrganization')
    await page.flush()
    const bodies = page.requests(WARNING_API.workOrderForm) as WarningRecord[][]
    // Two posts for one tap on handle: the first without a handler, the repeat with the picked
    // user's id.
    expect(bodies.map((b) => b[0].FProcUserId)).toEqual([undefined, 10002])
    // the new bar waits for the work order being formed before it loads
    expect(page.requests(WARNING_API.recordAppGet)).toHaveLength(1)
    answerForm()
    await vi.waitFor(() => expect(bar().findAll('[data-test="work-order"]')).toHaveLength(1))
    // One load by the first bar and one by its successor. Had the new bar loaded before the
    // forming ended, it would have shown the record without its work order.
    expect(page.requests(WARNING_API.recordAppGet)).toHaveLength(2)
    expect(page.toasts).toEqual(['工单生成成功'])
  })

  it('forms the work order in place, shows the answer and reloads', async () => {
    await open('110001', one(aRecord({ FIsCreateWorkOrder: 1 })), {
      [WARNING_API.workOrderForm]: { body: { Code: 0, Message: '工单已生成' } },
    })
    await page!.tap(T.handle)
    expect(page!.requests(WARNING_API.workOrderForm)).toHaveLength(1)
    // The second load is the reload after forming; the user stays on the page throughout.
    expect(page!.requests(WARNING_API.recordAppGet)).toHaveLength(2)
    expect(page!.toasts).toEqual(['工单已生成'])
    expect(opened()).toBeNull()
  })
})
