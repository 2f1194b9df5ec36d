/*
 * Mounts the bill approval page under a fixture route and checks it from outside: drawn rows, read
 * requests, navigations, file previews and the calls of the execution double. One family
 * definition supplies the head rows, the numbered sections and the history link, and single tests
 * spread it to change one setting. Each test starts with `open`, which pairs the canned reply of
 * the read with a query; the small query helpers look at the session's current page, so they give
 * nothing useful before it. Decisions run in a fixed order: open the page, tap a step button, fill
 * in or leave the opinion, submit.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { AppConfig } from '@/config/AppConfig'
import { billPageSession } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { doubleOf } from '@/testing/platform'
import { parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeFiles } from '@/platform/files/fake'
import type { FakeReply } from '@/platform/http/fake'
import { useAppStore } from '@/store/app'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillFamily } from './types'

// Vitest hoists `vi.mock` above the imports, so the page already gets the doubled module when it
// loads. The doubles are imported inside the factory because a hoisted factory cannot rely on this
// module's own top-level imports.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// The tests read the executions back through `jointlySign`, imported from the same doubles module
// that this factory uses.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/FrameFixture'
const READ = '/api/mall/ebtest/fixture-bill/get'
/**
 * An address under the configured service. The preview test with an outside host depends on this
 * difference.
 */
const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`

// A family that uses every head-row form of the frame at once.
const fixtureFamily = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: READ },
  convert: { fDate: 'date', fAmount: 'money' },
  // The `preview` row is fed plain addresses and the `list` row the row objects, so the addresses
  // are derived here into a field of their own. An `annexList` that is no array gives an empty
  // list instead of throwing.
  arrive: (bill) => ({
    ...bill,
    pictures: Array.isArray(bill.annexList) ? bill.annexList.map((a) => (a as { fullFPath: string }).fullFPath) : [],
  }),
  head: {
    rows: [
      { label: '客商名称：', field: 'fName', redWhen: 'fIsRemind' },
      { label: '数量：', field: 'fCount', rule: 'NoneIfEmptyText' },
      { label: '日期：', field: 'fDate' },
      { label: '金额：', field: 'fAmount', rule: 'AsIs' },
      { label: '账号：', field: 'fAccount', highlight: (c) => c.formData.value.fAccountChanged === true },
      { label: '图片：', field: 'pictures', files: 'preview' },
      { label: '附件清单：', field: 'annexList', files: 'list' },
    ],
  },
  lines: { source: { from: 'bill', field: 'annexList' }, section: { kind: 'attachments', title: 'numbered' } },
  history: { flowName: '测试单', formId: '1000000001' },
})

/**
 * The number ties rule, file name and address together: `annex(2)` is 规则2 with f2.png, so a
 * mixed-up order shows in the expectations.
 */
const annex = (n: number) => ({ fRuleName: `规则${n}`, fSourceFileName: `f${n}.png`, fullFPath: file(`f${n}.png`) })
/**
 * Values picked for their edges: a count of 0 must show as "0" and not as blank, a null amount
 * becomes "0.00" through the money conversion, the time part of the date is cut off, and
 * `fIsRemind` 1 turns the name row red.
 */
const BILL = {
  fName: '华东建材',
  fIsRemind: 1,
  fCount: 0,
  fDate: '2027-03-31T00:00:00',
  fAmount: null,
  fAccount: '6222',
  fAccountChanged: true,
  annexList: [annex(1), annex(2), annex(3)],
}

/**
 * The page meta title counts in the tests: it is what the page and its history fall back to when
 * the query names no flow.
 */
const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family }) })

/**
 * The default query is a to-do step with a flow name and a form type. A test that passes its own
 * query replaces it whole, so it must repeat the bill and process ids.
 */
async function open(
  reply: FakeReply,
  query = 'FBillID=90001&FProcessBrifID=500999&FFlowName=测试流程&typename=待办&FFormTypeID=1',
  family: BillFamily = fixtureFamily,
) {
  await session.open(`${ROUTE}?${query}`, { replies: { [READ]: reply }, routes: { [ROUTE]: Fixture(family) } })
  return session.page
}

const headRows = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
/**
 * Takes the first row whose text starts with the label. The assertion hides a missing row from the
 * type checker only; a wrong label then fails at the first use of the result.
 */
const headRow = (label: string) => session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.text().startsWith(label))!
const panels = () => session.page.wrapper.findAll('[data-test="bill-panel"]')
/**
 * One inner list per preview call, so three files in one call and three calls of one file each are
 * told apart.
 */
const previews = () => doubleOf<FakeFiles>('files').previews.map((p) => p.urls)
/** The address of the first page the bill page opened. */
const openedUrl = () => session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
/**
 * Looked up in the document body, not through the page wrapper; null means that no popup is open.
 */
const popup = () => document.body.querySelector<HTMLTextAreaElement>('.opinion-popup textarea')

describe('the bill approval frame', () => {
  it('reads the bill by the query id as text and shows the configured rows, marks and numbered attachments', async () => {
    await open({ body: { obj: BILL } })
    // `toEqual` tells text from number, so an id turned into the number 90001 would fail here.
    expect(session.page.requests(READ)).toEqual([{ id: '90001' }])
    expect(headRows()).toEqual([
      '客商名称：华东建材',
      '数量：0',
      '日期：2027-03-31',
      '金额：0.00',
      '账号：6222',
      '图片：查看',
      '附件清单：查看',
    ])
    expect(headRow('客商名称：').classes()).toContain('bill-row--red')
    expect(headRow('数量：').classes()).not.toContain('bill-row--red')
    expect(headRow('账号：').find('.bill-row__value--changed').exists()).toBe(true)
    // Reads the raw `textContent` because the wrapper's `text()` trims, and the blanks around each
    // title are part of what is checked.
    expect(panels().map((p) => p.find('[data-test="panel-title"]').element.textContent)).toEqual([
      ' 明细（1） ',
      ' 明细（2） ',
      ' 明细（3） ',
    ])
    expect(panels()[1].text()).toContain('附件：规则2')
  })

  // The links are functions because the table is built before any page is mounted; each is
  // resolved only after `open`.
  it.each([
    ['a per-file "查看" previews that file alone', () => panels()[2].find('.bill-link'), [[file('f3.png')]]],
    [
      'the all-files "查看" previews every file in order',
      () => headRow('图片：').find('.bill-link'),
      [[file('f1.png'), file('f2.png'), file('f3.png')]],
    ],
  ])('%s', async (_, link, shown) => {
    await open({ body: { obj: BILL } })
    await link().trigger('click')
    await session.page.flush()
    expect(previews()).toEqual(shown)
  })

  it('opens the attachment list page with the JSON text of the attachment rows', async () => {
    await open({ body: { obj: BILL } })
    // The same rows are drawn as a link to another page here, where the `pictures` row previews in
    // place.
    await headRow('附件清单：').find('.bill-link').trigger('click')
    await session.page.flush()
    const address = parseAddress(openedUrl())
    expect(address.route).toBe('/HomePage/pages/ToDoWork/UploadView')
    // The query holds text, so the rows are parsed back before comparing; the page must hand over
    // the whole rows, not only their addresses.
    expect(JSON.parse(address.query.upload)).toEqual(BILL.annexList)
  })

  // The section and its link are still drawn for such a row, so the click happens and the empty
  // preview list shows that the address was held back.
  it('previews no address outside the configured services', async () => {
    await open({ body: { obj: { ...BILL, annexList: [{ fRuleName: '外链', fullFPath: 'https://elsewhere.example/x.png' }] } } })
    await panels()[0].find('.bill-link').trigger('click')
    await session.page.flush()
    expect(previews()).toEqual([])
  })

  it('shows a bill without files as "无" and without sections, and an unmarked row when the flag is not 1', async () => {
    // The flag comes as the text "0", which is truthy in JavaScript: a plain truth test on it
    // would wrongly paint the row red.
    await open({ body: { obj: { ...BILL, fIsRemind: '0', annexList: [] } } })
    // The first five rows carry values, so the slice leaves the two file rows.
    expect(headRows().slice(5)).toEqual(['图片：无', '附件清单：无'])
    expect(panels()).toEqual([])
    expect(headRow('客商名称：').classes()).not.toContain('bill-row--red')
  })

  it('draws in the user’s theme colour, in which a changed value is marked apart from a red reminder row', async () => {
    await open({ body: { obj: BILL } })
    // The colour is changed after mounting, so the page has to follow the store and not just read
    // it once.
    useAppStore().changethemeColor('#07C160')
    await session.page.flush()
    expect(session.page.wrapper.find('.bill-page').attributes('style')).toContain('--theme-color: #07C160')
    expect(headRow('账号：').classes()).not.toContain('bill-row--red')
    expect(headRow('客商名称：').find('.bill-row__value--changed').exists()).toBe(false)
  })
})

describe('approval of a bill that was not shown', () => {
  // The first case answers with a promise that is not settled, which keeps the read pending for
  // the whole test. The others cover an error status, a dropped connection, a null bill and a bill
  // that is text instead of an object.
  it.each([
    ['before the bill has arrived', () => new Promise<FakeReply>(() => {})],
    ['after a failed read', { status: 500, body: {} }],
    ['after a transport failure', { drop: true }],
    ['after a reply without a bill', { body: { obj: null } }],
    ['after an unreadable bill', { body: { obj: '单据' } }],
  ] as [string, FakeReply][])('is not offered %s, and the rows stay blank', async (_, reply) => {
    await open(reply)
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
    // Labels with nothing behind them: the amount must not show "0.00" here, although a null
    // amount within an arrived bill does.
    expect(headRows().slice(0, 5)).toEqual(['客商名称：', '数量：', '日期：', '金额：', '账号：'])
    // the history stays reachable
    await session.page.tap('履历')
    expect(parseAddress(openedUrl()).route).toBe('/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark')
  })
})

describe('the new-style approval', () => {
  // Compares the whole button text, since a looser match could confuse the agreeing button with
  // the disagreeing one. A missing button makes the step throw.
  const tapButton = async (text: string) => {
    await session.page.wrapper
      .findAll('[data-test="workflow-button"] button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await session.page.flush()
  }
  // Needs an open popup, so a `tapButton` comes first. The popup is reached through the document
  // body, hence the native click and the separate flush.
  const submit = async () => {
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
  }

  it.each([
    ['agree', '流程同意', 254],
    ['disagree', '流程不同意', 255],
  ])('on %s opens the popup and executes the step with the bill, the status and the empty opinion', async (_, button, status) => {
    await open({ body: { obj: BILL } })
    await tapButton(button)
    expect(popup()).not.toBeNull()
    await submit()
    // Compares the complete list of calls, so a double execution fails too. The process id comes
    // from the query, and the bill is the converted one: its null amount has already become
    // "0.00".
    expect(jointlySign.mock.calls).toEqual([['500999', expect.objectContaining({ fName: '华东建材', fAmount: '0.00' }), status, '']])
    // the flow client moves on; the page itself does not
    expect(session.page.navigations).toEqual([])
  })

  it('keeps a typed opinion after "×" and executes with the status of the last button', async () => {
    await open({ body: { obj: BILL } })
    await tapButton('流程同意')
    popup()!.value = '再议'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    popup()!.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('.opinion-popup__close') as HTMLElement).click()
    await session.page.flush()
    // Closing by "×" must drop the pending decision but not the text; the next lines reopen the
    // popup with the other button and find the text again.
    expect(jointlySign).not.toHaveBeenCalled()
    await tapButton('流程不同意')
    expect(popup()!.value).toBe('再议')
    await submit()
    // The slice skips the process id and the bill, leaving the status 255 of the second button and
    // the opinion typed under the first.
    expect(jointlySign.mock.calls[0].slice(2)).toEqual([255, '再议'])
  })

  it.each([
    ['待办', { FProcessBrifID: '500999', FFormTypeID: '1' }],
    ['办理', { FProcessBrifID: '500999' }],
    ['抄送', { FProcessBrifID: '500999' }],
    ['办结', { FProcessBrifID: '500999' }],
  ])('shows the step buttons in mode %s with the query the list sent', async (mode, params) => {
    // Only the to-do row of the table expects `FFormTypeID`. In the other modes the parameter is
    // left out of the address, and the button's parameters must then lack the key as well.
    const formType = mode === '待办' ? '&FFormTypeID=1' : ''
    await open({ body: { obj: BILL } }, `FBillID=90001&FProcessBrifID=500999&FFlowName=测试流程&typename=${mode}${formType}`)
    expect(JSON.parse(session.page.wrapper.find('[data-test="workflow-button"]').attributes('data-params')!)).toEqual(params)
  })

  it('stays on the page when the execution fails', async () => {
    // Rejects the next call only, so later tests are not affected once this one has used it up.
    jointlySign.mockRejectedValueOnce(new Error('执行失败'))
    await open({ body: { obj: BILL } })
    await tapButton('流程同意')
    await submit()
    expect(session.page.navigations).toEqual([])
    // The button must remain so that the user can try the step again.
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(true)
  })

  // The hook answers false throughout. In 待办 it is asked once and its answer keeps the popup shut;
  // in the other two modes it is not asked, so the same refusing family still gets its popup.
  it.each([
    ['待办', 1, false],
    ['办理', 0, true],
    ['抄送', 0, true],
  ])('in mode %s asks the family first %i time(s) and opens the popup: %s', async (mode, asked, opened) => {
    const before = vi.fn(async () => false)
    const refusing = defineBillFamily({ ...fixtureFamily, hooks: { beforeDecision: before } })
    await open({ body: { obj: BILL } }, `FBillID=90001&FProcessBrifID=500999&typename=${mode}`, refusing)
    await tapButton('流程同意')
    expect(before).toHaveBeenCalledTimes(asked)
    expect(popup() !== null).toBe(opened)
  })
})

describe('the history link', () => {
  // Both families have a fixed name, 测试单. Without `titleFirst` it wins; with it the page title
  // wins, which here is the flow name of the query, 测试流程.
  it.each([
    ['the fixed name', fixtureFamily, { FFlowName: '测试单', FFormID: '1000000001', FBusinessBillID: '90001' }],
    [
      'the page title first',
      { ...fixtureFamily, history: { flowName: '测试单', formId: '1000000001', titleFirst: true } },
      { FFlowName: '测试流程', FFormID: '1000000001', FBusinessBillID: '90001' },
    ],
  ])('of the new style sends %s, the form number and the bill', async (_, family, query) => {
    await open({ body: { obj: BILL } }, 'FBillID=90001&FProcessBrifID=500999&FFlowName=测试流程&typename=待办', family)
    await session.page.tap('履历')
    const opened = parseAddress(openedUrl())
    // The query is compared whole, so an extra parameter fails. `FBusinessBillID` is the `FBillID`
    // the page was opened with.
    expect([opened.route, opened.query]).toEqual(['/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark', query])
  })

  // A link from outside may name no flow: the page keeps its own title, and so does its history.
  it.each([
    [
      'new style without a fixed name',
      { ...fixtureFamily, history: { formId: '1000000001' } },
      '',
      { FFlowName: '测试单据', FFormID: '1000000001', FBusinessBillID: '90001' },
    ],
    [
      'new style, the page title first',
      { ...fixtureFamily, history: { formId: '1000000001', titleFirst: true } },
      '&FFlowName=',
      { FFlowName: '测试单据', FFormID: '1000000001', FBusinessBillID: '90001' },
    ],
    ['old style', { ...fixtureFamily, style: 'old', history: {} }, '', { FFlowName: '测试单据', FBillID: '90001' }],
  ])('of a page opened without a flow name (%s) is titled by the page', async (_, family, flowName, query) => {
    // `&FFlowName=` in the second case is present but empty, and must count as no name just like
    // the missing parameter of the other cases.
    await open({ body: { obj: BILL } }, `FBillID=90001&FProcessBrifID=500999&typename=待办${flowName}`, family as BillFamily)
    expect(topEntry()!.context.view.title).toBe('测试单据')
    await session.page.tap('履历')
    // The old style sends the title and the bill id only, with the id under `FBillID` and without
    // a form number.
    expect(parseAddress(openedUrl()).query).toEqual(query)
  })

  it('leaves the page as it was: coming back reads nothing again', async () => {
    await open({ body: { obj: BILL } })
    await session.page.tap('履历')
    const { navigateBack } = await import('@/shell')
    await navigateBack(1)
    await session.page.flush()
    // The count covers the first opening and the return together, so a reload on coming back would
    // make it 2.
    expect(session.page.requests(READ)).toHaveLength(1)
    expect(headRows()[0]).toBe('客商名称：华东建材')
  })
})
