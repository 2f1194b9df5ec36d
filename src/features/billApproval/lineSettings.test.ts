// Settings of the lists some families need: a list read whatever the bill read gave, a count of a
// list's reply shown on the bill, rows spread over their line, tapped or coloured per line, panels
// locked open, cards left out without lines, rows left out for some lines, and head rows over a
// divider or with a unit.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { billPageSession, mallReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import type { FakeReply } from '@/platform/http/fake'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillApprovalContext, type BillFamily, type BillLines, type BillRecord } from './types'

// Vitest lifts `vi.mock` above the imports, so the factory loads the doubles with a dynamic import
// when it runs. The rest of the real module is passed through, and the page keeps its other
// components.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// Puts the `jointlySign` spy in place of the real call to the flow engine, so a test can read
// which bill a decision would send.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/LineSettingsFixture'
const BILL_READ = '/api/mall/ebtest/line-settings/get'
const LIST = '/api/mall/ebtest/line-settings/get-list'
const QUERY = 'FBillID=650901&FProcessBrifID=518099&FFlowName=清单测试&typename=待办'

const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '清单测试单' }, setup: () => () => h(BillApprovalPage, { family }) })
/**
 * `over` is spread last and is shallow: a test that passes `head` replaces the whole default head,
 * rows included, and must list the 单号 row again if it needs it.
 */
const familyWith = (lines: BillLines, over: Partial<BillFamily> = {}) =>
  defineBillFamily({
    style: 'new',
    read: { service: 'mall', path: BILL_READ },
    head: { rows: [{ label: '单号：', field: 'fNo' }] },
    lines,
    history: { formId: '1000000001' },
    ...over,
  })
/**
 * `totalCount` follows the number of names, so a reply of 甲 and 乙 carries a count of 2 for the
 * tests that copy it into the bill.
 */
const listReply = (...names: string[]): FakeReply => ({
  body: { obj: { items: names.map((fName) => ({ fName, fFlag: fName.endsWith('!') })), totalCount: names.length } },
})

async function open(family: BillFamily, replies: Record<string, FakeReply>) {
  await session.open(`${ROUTE}?${QUERY}`, { replies, routes: { [ROUTE]: Fixture(family) } })
  return session.page
}
const lineTexts = () => session.page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())
const headTexts = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())

const nameRows = { kind: 'rows', title: 'plain', rows: [{ label: '名称：', field: 'fName', rule: 'AsIs' }] } as const

describe('a list read once the bill read has ended', () => {
  // Left without an argument, `afterBill` is undefined, which is the default behaviour: the list
  // is read only after a bill has really arrived.
  const settled = (afterBill?: 'settled'): BillLines => ({
    source: {
      from: 'request',
      read: { service: 'mall', path: LIST },
      // `?? null` keeps `fKey` in the body when there is no bill. An undefined value would vanish
      // from the JSON, and the test could not tell a missing key from a body that never asked for
      // one. The `bill` argument must be an object even after a failed read, or this line would
      // throw.
      body: (bill, query) => ({ fBillID: query.FBillID, fKey: bill.fKey ?? null }),
      field: 'items',
      afterBill,
    },
    section: nameRows,
  })

  // the bill's reply → the list read (bodies sent), the rows shown, approval offered
  it.each([
    ['a bill', 'settled', mallReply({ fNo: 'B-1', fKey: 7 }), [{ fBillID: '650901', fKey: 7 }], true],
    ['a failed bill read', 'settled', { status: 500 }, [{ fBillID: '650901', fKey: null }], false],
    ['no bill', 'settled', mallReply(null), [{ fBillID: '650901', fKey: null }], false],
    ['a failed bill read, by default', undefined, { status: 500 }, [], false],
  ] as const)('after %s (%s) is read with what there is', async (_, afterBill, bill, bodies, approval) => {
    // One table row fixes three outcomes: the bodies sent, the lines drawn and whether a decision
    // is offered. With 'settled' the list is read and shown after a failed or empty bill read, yet
    // the workflow button stays away, since there is no bill to decide on. By default the failed
    // read stops the list as well.
    await open(familyWith(settled(afterBill)), { [BILL_READ]: bill, [LIST]: listReply('甲') })
    expect(session.page.requests(LIST)).toEqual(bodies)
    expect(lineTexts()).toEqual(bodies.length ? ['名称：甲'] : [])
    expect(session.page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(approval)
  })
})

describe('fields of a list reply copied into the bill', () => {
  // `intoBill` receives the whole reply, not the rows, which lets it reach a count that stands
  // beside `items`.
  const counted = (intoBill: (reply: unknown) => BillRecord, beside?: true): BillLines => ({
    source: { from: 'request', read: { service: 'mall', path: LIST }, body: () => ({}), field: 'items', intoBill, beside },
    section: nameRows,
  })
  const total = (reply: unknown) => ({ fCount: (reply as { obj: { totalCount: number } }).obj.totalCount })
  const head = {
    rows: [
      { label: '单号：', field: 'fNo' },
      { label: '出库单：', field: 'fCount', rule: 'AsIs' as const },
    ],
  }
  // Agrees with an empty opinion and gives the bill that went to the flow engine.
  async function billSentOnAgree() {
    // The button is found by its text, since the workflow double may draw several. The opinion
    // popup is searched for in `document.body` because it is not inside the page's wrapper.
    await session.page.wrapper
      .findAll('[data-test="workflow-button"] button')
      .find((b) => b.text() === '流程同意')!
      .trigger('click')
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // Takes the latest call, so calls left by an earlier test do not matter. The second argument
    // is the bill handed over.
    return jointlySign.mock.calls.at(-1)?.[1]
  }

  // Both orders matter: beside the bill, the list may answer before or after the bill's own reply,
  // and the copied count must still end up in the head. The decision sends { fNo: 'B-1' } without
  // `fCount`, so copied fields are for display and must never be mixed into the stored bill.
  it.each([
    ['after the bill', undefined],
    ['beside the bill', true as const],
  ])('show in the head (%s) and stay out of the decision', async (_, beside) => {
    await open(familyWith(counted(total, beside), { head }), { [BILL_READ]: mallReply({ fNo: 'B-1' }), [LIST]: listReply('甲', '乙') })
    expect(headTexts()).toEqual(['单号：B-1', '出库单：2'])
    expect(await billSentOnAgree()).toEqual({ fNo: 'B-1' })
  })

  // The bill already has `fCount` 9 and the list gives 2. The head shows 2 while the decision
  // sends 9, which holds only if the copied fields lie over the bill instead of being written into
  // it.
  it('show over a field of the same name, and the decision sends the bill’s own value', async () => {
    await open(familyWith(counted(total), { head }), { [BILL_READ]: mallReply({ fNo: 'B-1', fCount: 9 }), [LIST]: listReply('甲', '乙') })
    expect(headTexts()).toEqual(['单号：B-1', '出库单：2'])
    expect(await billSentOnAgree()).toEqual({ fNo: 'B-1', fCount: 9 })
  })

  // Three ways to end up with nothing to copy: no reply, a picker that throws and a picker that
  // returns null. In all of them the head still draws, with the 出库单 label and no value. The cast
  // is there because the type forbids null, which a careless picker could still give.
  it.each([
    ['a failed list read', { status: 500 }, total],
    [
      'a picker that fails on the reply',
      listReply('甲'),
      () => {
        throw new Error('odd reply')
      },
    ],
    ['a picker that gives no record', listReply('甲'), () => null as unknown as BillRecord],
  ])('are none after %s', async (_, list, pick) => {
    await open(familyWith(counted(pick), { head }), { [BILL_READ]: mallReply({ fNo: 'B-1' }), [LIST]: list })
    expect(headTexts()).toEqual(['单号：B-1', '出库单：'])
  })
})

describe('rows of a list', () => {
  const billLines = (section: BillLines['section']): BillLines => ({ source: { from: 'bill', field: 'items' }, section })
  const BILL = mallReply({
    fNo: 'B-1',
    items: [
      { fName: '甲', fFlag: true },
      { fName: '乙', fFlag: false },
    ],
  })

  // The joined text is the same as in the plain layout, so the class and the two separate elements
  // are what prove the spread.
  it('spread over their line keep their text, the label at the left and the value at the right', async () => {
    await open(familyWith(billLines({ ...nameRows, layout: 'spread' })), { [BILL_READ]: BILL })
    const row = session.page.wrapper.find('[data-test="line-row"]')
    expect(row.classes()).toContain('bill-line--spread')
    expect([row.find('.bill-line__label').text(), row.find('.bill-line__value').text()]).toEqual(['名称：', '甲'])
    expect(lineTexts()).toEqual(['名称：甲', '名称：乙'])
  })

  // The colour rule is asked per line: 甲 has the flag set and is coloured, 乙 is not. Tapping the
  // second row must hand over 乙, which would fail if the action were bound to the first line or to
  // the bill.
  it('run their action with their own line on a tap, and show the value in the theme colour where the line says so', async () => {
    const run = vi.fn()
    const rows = [{ label: '名称：', field: 'fName', action: { run }, themeWhen: (line: BillRecord) => line.fFlag === true }]
    await open(familyWith(billLines({ kind: 'rows', title: 'plain', rows })), { [BILL_READ]: BILL })
    const shown = session.page.wrapper.findAll('[data-test="line-row"]')
    expect(shown.map((r) => r.find('.bill-line__value').classes().includes('bill-line__value--theme'))).toEqual([true, false])
    await shown[1].trigger('click')
    expect(run).toHaveBeenCalledTimes(1)
    expect(run.mock.calls[0][0]).toMatchObject({ fName: '乙' })
  })

  // One throwing function serves as both colour rule and action. The first is called while
  // drawing, the second on the tap; neither may take the rows off the page.
  it('survive a colour rule and an action that fail', async () => {
    const fail = () => {
      throw new Error('odd line')
    }
    await open(
      familyWith(
        billLines({ kind: 'rows', title: 'plain', rows: [{ label: '名称：', field: 'fName', action: { run: fail }, themeWhen: fail }] }),
      ),
      { [BILL_READ]: BILL },
    )
    await session.page.wrapper.find('[data-test="line-row"]').trigger('click')
    expect(lineTexts()).toEqual(['名称：甲', '名称：乙'])
  })
})

describe('panels locked open', () => {
  const panels = (open?: 'locked'): BillLines => ({
    source: { from: 'bill', field: 'items' },
    section: { kind: 'panels', title: '发票明细', rows: [{ label: '名称：', field: 'fName' }], open },
  })
  const BILL = mallReply({ items: [{ fName: '甲' }, { fName: '乙' }] })
  // Reads the open state from the class Vant sets on a panel's title, one boolean per panel in
  // line order.
  const expanded = () =>
    session.page.wrapper
      .findAll('[data-test="line-panel"] .van-collapse-item__title')
      .map((t) => t.classes().includes('van-collapse-item__title--expanded'))

  // The two arrays are the states before and after a tap on the first panel. Locked panels start
  // open and ignore the tap; the others start closed and only the tapped one changes, giving
  // [true, false].
  it.each([
    ['locked', 'locked' as const, [true, true], [true, true]],
    ['not locked (closed at first, a tap opens)', undefined, [false, false], [true, false]],
  ])('%s', async (_, open_, before, after) => {
    await open(familyWith(panels(open_)), { [BILL_READ]: BILL })
    expect(expanded()).toEqual(before)
    await session.page.wrapper.find('[data-test="line-panel"] .van-collapse-item__title').trigger('click')
    await session.page.flush()
    expect(expanded()).toEqual(after)
  })
})

describe('cards left out without lines', () => {
  // The heading is the thing to watch, because a card list without lines would otherwise leave a
  // title with nothing under it. Hiding has to be asked for; the last case below pins that an
  // empty list keeps its heading by default.
  const cards = (hideWhenEmpty?: true): BillLines => ({
    source: { from: 'bill', field: 'items' },
    section: { kind: 'cards', heading: '司法解冻通知明细', rows: [{ label: '名称：', field: 'fName' }], hideWhenEmpty },
  })
  const heading = () => session.page.wrapper.find('[data-test="cards-heading"]').exists()

  it.each([
    ['hidden without lines', true as const, [], false],
    ['shown with a line', true as const, [{ fName: '甲' }], true],
    ['a heading without lines by default', undefined, [], true],
  ])('%s', async (_, hide, items, shown) => {
    await open(familyWith(cards(hide)), { [BILL_READ]: mallReply({ items }) })
    expect(heading()).toBe(shown)
  })
})

describe('head rows over a divider', () => {
  // The case without the setting is needed too: it shows that the divider class comes from
  // `divider` and is not on every head row.
  it.each([
    ['with the setting', true as const, true],
    ['without it', undefined, false],
  ])('%s', async (_, divider, divided) => {
    await open(
      familyWith(
        { source: { from: 'bill', field: 'items' }, section: nameRows },
        { head: { rows: [{ label: '单号：', field: 'fNo' }], divider } },
      ),
      { [BILL_READ]: mallReply({ fNo: 'B-1' }) },
    )
    expect(session.page.wrapper.find('[data-test="head-row"]').classes().includes('bill-row--divided')).toBe(divided)
  })
})

// The unit belongs to a real value: 12.5 becomes 12.5元, while 无 and a missing value are shown
// without it. This is the head row's counterpart of the unit on a line row.
describe('a head row’s unit', () => {
  // the bill's value → the row as shown
  it.each([
    ['an amount', 12.5, '12.5元'],
    ['the empty text ("无")', '', '无'],
    ['nothing', undefined, ''],
  ])('after %s', async (_, fMoney, shown) => {
    await open(
      familyWith(
        { source: { from: 'bill', field: 'items' }, section: nameRows },
        { head: { rows: [{ label: '金额：', field: 'fMoney', suffix: '元' }] } },
      ),
      { [BILL_READ]: mallReply({ fMoney }) },
    )
    expect(headTexts()).toEqual([`金额：${shown}`])
  })
})

describe('a head row kept to one line', () => {
  // The cut is made by styling, so the element still holds the full remark, and the title lets a
  // reader see all of it. The second row has no `oneLine` and proves that the class is set per
  // row.
  it('keeps the whole text, cut only where it shows, and the whole of it as its title', async () => {
    const remark = '本批次发票随货寄出，请在收到后三个工作日内核对抬头与税号'
    await open(
      familyWith(
        { source: { from: 'bill', field: 'items' }, section: nameRows },
        {
          head: {
            rows: [
              { label: '备注', field: 'fRemark', oneLine: true },
              { label: '单号：', field: 'fNo' },
            ],
          },
        },
      ),
      { [BILL_READ]: mallReply({ fRemark: remark, fNo: 'B-1' }) },
    )
    const [cut, plain] = session.page.wrapper.findAll('[data-test="head-value"]')
    expect([cut.text(), cut.attributes('title'), cut.classes()]).toEqual([
      remark,
      remark,
      expect.arrayContaining(['bill-row__value--one-line']),
    ])
    expect(plain.classes()).not.toContain('bill-row__value--one-line')
  })
})

describe('a line row left out for some lines', () => {
  // Lets a line through when it has no `fDepotName` at all, because undefined differs from the
  // empty text. The customer test below is stricter and turns away both undefined and null.
  const depotShown = (line: BillRecord) => line.fDepotName !== ''
  const rows = [
    {
      label: '客户：',
      field: 'fCustomerName',
      rule: 'AsIs',
      visible: (line: BillRecord) => line.fCustomerName !== undefined && line.fCustomerName !== null,
    },
    { label: '仓库：', field: 'fDepotName', rule: 'AsIs', visible: depotShown },
  ] as const
  const source = { from: 'request', read: { service: 'mall', path: LIST }, body: () => ({}), field: 'items' } as const
  // Traced through the two tests: the first line keeps its customer and drops the depot; the
  // second drops the null customer but keeps a bare 仓库 label; the third has no customer and shows
  // its depot. That makes three rows in all.
  const LINES = [{ fCustomerName: '甲', fDepotName: '' }, { fCustomerName: null }, { fDepotName: '一号库' }]
  // section → the rows of each line, in order
  it.each([
    ['rows', { kind: 'rows', title: 'plain', rows }],
    ['panels', { kind: 'panels', title: '明细', open: 'locked', rows }],
    ['cards', { kind: 'cards', heading: ' 明细 ', rows }],
  ] as const)('%s', async (_, section) => {
    await open(familyWith({ source, section }), { [BILL_READ]: mallReply({ fNo: 'B-1' }), [LIST]: mallReply({ items: LINES }) })
    // The second line has no depot name at all: its label stays, with nothing after it.
    expect(lineTexts()).toEqual(['客户：甲', '仓库：', '仓库：一号库'])
  })

  // The row's test reads page state, not the line. It must be evaluated again when that state
  // changes, or a flag set by a later read would never bring the row in.
  it('follows page state that arrives after the lines are drawn', async () => {
    const flagged = {
      kind: 'rows',
      title: 'plain',
      rows: [
        {
          label: '名称：',
          field: 'fName',
          rule: 'AsIs',
          visible: (_: BillRecord, context: BillApprovalContext) => context.extra.isCustomer === true,
        },
      ],
    } as const
    let page: BillApprovalContext | undefined
    // `afterLoad` is used here just to get hold of the page's context, so the test can change
    // `extra` from outside.
    const family = familyWith({ source, section: flagged }, { hooks: { afterLoad: (context) => void (page = context) } })
    await open(family, { [BILL_READ]: mallReply({ fNo: 'B-1' }), [LIST]: listReply('甲') })
    expect(lineTexts()).toEqual([])
    // Set after the lines have been drawn without the row; no new read follows, so only reactivity
    // can make it appear.
    page!.extra.isCustomer = true
    await session.page.flush()
    expect(lineTexts()).toEqual(['名称：甲'])
  })

  // A test that throws counts as visible: showing a row too many is the outcome pinned here,
  // instead of losing the row or the whole list.
  it('keeps a row whose test fails on an odd line', async () => {
    const failing = {
      kind: 'rows',
      title: 'plain',
      rows: [
        {
          label: '名称：',
          field: 'fName',
          rule: 'AsIs',
          visible: () => {
            throw new Error('odd line')
          },
        },
      ],
    } as const
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open(familyWith({ source, section: failing }), { [BILL_READ]: mallReply({ fNo: 'B-1' }), [LIST]: listReply('甲') })
    expect(lineTexts()).toEqual(['名称：甲'])
    logged.mockRestore()
  })
})
