// The frame's head rows of a family's own (links, components, editable moments, notes), reads whose
// record lies elsewhere in the reply, capitals of amounts, the check before an agreement, the older
// flow's step history and the older server's single-step approval.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { Picker } from 'vant'
import { flushPromises } from '@vue/test-utils'
import { AppConfig } from '@/config/AppConfig'
import { NO_QUICK_REPLIES, billPageSession } from '@/testing/billPage'
import { ApiRequestPost, requestOutcome, type RequestPromise } from '@/apiRequest'
import { doubleOf } from '@/testing/platform'
import type { FakeFiles } from '@/platform/files/fake'
import { parseAddress } from '@/shell'
import { decodePdfItem } from '@/features/attachments'
import { FLOW_FORM_ROUTES } from '@/contract/flowForm/forms'
import type { FakeReply } from '@/platform/http/fake'
import { V7_FLOW_API } from '@/contract/v7flow/flow'
import BillApprovalPage from './BillApprovalPage.vue'
import { convertFields } from './display'
import { billIdNumber } from './useBillApproval'
import { defineBillFamily, type BillApprovalContext, type BillFamily, type BillPageMode } from './types'

// Vitest hoists `vi.mock` above the imports, so the double is loaded inside the factory; a
// top-level import could not be used there yet. The module's other exports pass through the
// helper.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
// One test below freezes `setTimeout`. Restoring it here, and not at that test's end, keeps a
// failed assertion from leaving later tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = '/HomePage/pages/ToDoWork/HeadFixture'
const LIST = '/HomePage/pages/ToDoWork/HeadFixtureList'
const MALL_READ = '/api/mall/ebtest/head-fixture/get'
const OLDER_READ = '/api/Test/VFixture/GetAuditing'
const QUERY = 'FBillID=641001&FProcessBrifID=764101&FFlowName=测试流程&typename=待办'

/**
 * The smallest family the page accepts. The tests spread it and replace whole keys, so a test that
 * sets `head` or `read` loses the one given here.
 */
const base = defineBillFamily({
  style: 'new',
  read: { service: 'mall', path: MALL_READ },
  head: { rows: [{ label: '单据编号：', field: 'fBillNumber' }] },
  history: { formId: '1000000001' },
})
/**
 * The page takes its family as a prop, while a route needs a component; this wraps the two so that
 * a test family can be opened by address.
 */
const Fixture = (family: BillFamily) =>
  defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family }) })
const List = defineComponent({ setup: () => () => h('p', '列表') })

/**
 * Replies given by a test come after the quick-reply defaults and override them. The stored user
 * id 10001 is the one that the single-step approval later sends as `FUserID`.
 */
async function open(family: BillFamily, replies: Record<string, FakeReply>, query = QUERY) {
  await session.open(`${ROUTE}?${query}`, {
    replies: { ...NO_QUICK_REPLIES, ...replies },
    routes: { [ROUTE]: Fixture(family), [LIST]: List },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  return session.page
}

const headTexts = () => session.page.wrapper.findAll('[data-test="head-row"]').map((r) => r.text())
const headRow = (label: string) => session.page.wrapper.findAll('[data-test="head-row"]').find((r) => r.text().startsWith(label))!
const approvalShown = () => session.page.wrapper.find('[data-test="workflow-button"]').exists()
/**
 * Gives the first `navigateTo` of the session, or the empty text when nothing was opened, so a
 * comparison fails with a readable value.
 */
const openedUrl = () => session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''

describe('a bill record where the family finds it in the reply', () => {
  // Builds the same family around the older service, leaving just the reader of the reply to the
  // test.
  const older = (pick: BillFamily['read']['pick']) =>
    defineBillFamily({ ...base, read: { service: 'older', path: OLDER_READ, pick, body: (q) => ({ FBillID: billIdNumber(q.FBillID) }) } })
  // Takes the first record of the second result set. With a single set, `sets?.[1]` is `undefined`
  // and the reader answers that instead of throwing.
  const second = (reply: unknown) => {
    const sets = (reply as { Data?: unknown[][] }).Data
    return sets?.[1]?.[0] as Record<string, unknown> | undefined
  }

  // The last value of a case says whether approval is offered. When no record is found, the header
  // row still appears with a blank value but the approval buttons do not, whether the reader
  // returned nothing, returned a text or threw.
  it.each([
    [
      'the record of the second result set',
      { Code: 1, Data: [[{ fBillNumber: '头0' }], [{ fBillNumber: 'YHTZ-001' }]] },
      second,
      ['单据编号：YHTZ-001'],
      true,
    ],
    ['too few result sets', { Code: 1, Data: [[{ fBillNumber: '头0' }]] }, second, ['单据编号：'], false],
    ['no Data at all', { Code: 1 }, second, ['单据编号：'], false],
    ['a text where the record should be', { Code: 1, Data: [[], ['单据']] }, second, ['单据编号：'], false],
    [
      'a family reader that throws',
      { Code: 1, Data: null },
      (r: unknown) => (r as { Data: unknown[][] }).Data[1][0] as Record<string, unknown>,
      ['单据编号：'],
      false,
    ],
  ])('%s', async (_, body, pick, rows, offered) => {
    await open(older(pick), { [OLDER_READ]: { body } })
    expect(headTexts()).toEqual(rows)
    expect(approvalShown()).toBe(offered)
  })

  it('sends the id as a JSON number with every digit of the query', async () => {
    await open(older(second), { [OLDER_READ]: { body: { Code: 1, Data: [[], [{}]] } } }, 'FBillID=9007199254740993&typename=待办')
    // The raw body text is compared because parsing it would hide the loss: 9007199254740993 is
    // 2^53 + 1, which a JavaScript number rounds to 9007199254740992.
    expect(session.page.doubles.http.requests.find((r) => r.path.endsWith(OLDER_READ))!.body).toBe('{"FBillID":9007199254740993}')
  })

  // Digits become a number while that is exact and a bigint beyond it. Leading zeros go ('007'
  // gives 7), an absent id becomes the empty text, and text that is not all digits is passed on
  // unchanged.
  it.each([
    ['641001', 641001],
    ['9007199254740993', 9007199254740993n],
    ['007', 7],
    ['', ''],
    [undefined, ''],
    ['12a', '12a'],
  ])('billIdNumber(%s) is %s', (text, wire) => {
    expect(billIdNumber(text)).toBe(wire)
  })
})

describe('capitals of an amount', () => {
  // `fMoney` stands first, so converting strictly in turn would hand "1,234.50" to the capitals.
  // The cases need them built from the amount as received.
  const conversions = { fMoney: 'money', fMoneyC: { capitalsOf: 'fMoney' } } as const

  // The empty text is the odd one out: its money form is "0.00" but its capitals stay empty,
  // whereas `null`, `undefined` and a non-numeric text are written as zero.
  it.each([
    [1234.5, '1,234.50', '壹仟贰佰叁拾肆元伍角'],
    ['1001', '1,001.00', '壹仟零壹元整'],
    [0, '0.00', '零元整'],
    [null, '0.00', '零元整'],
    [undefined, '0.00', '零元整'],
    ['无金额', '0.00', '零元整'],
    ['', '0.00', ''],
  ])('of %j are written from the amount as it came, before its own formatting', (amount, money, capitals) => {
    expect(convertFields({ fMoney: amount }, conversions)).toEqual({ fMoney: money, fMoneyC: capitals })
  })

  it('work for the bill and for each line', async () => {
    // The same conversions sit on the bill and on its lines, and each line takes the capitals from
    // its own `fMoney`: 0.5 gives "伍角" and 0 gives "零元整", unaffected by the bill's 20000.
    const family = defineBillFamily({
      ...base,
      convert: conversions,
      head: {
        rows: [
          { label: '金额：', field: 'fMoney', rule: 'AsIs' },
          { label: '大写：', field: 'fMoneyC' },
        ],
      },
      lines: {
        source: { from: 'bill', field: 'items' },
        convert: conversions,
        section: { kind: 'rows', title: 'plain', rows: [{ label: '明细大写：', field: 'fMoneyC' }] },
      },
    })
    await open(family, { [MALL_READ]: { body: { obj: { fMoney: 20000, items: [{ fMoney: 0.5 }, { fMoney: 0 }] } } } })
    expect(headTexts()).toEqual(['金额：20,000.00', '大写：贰万元整'])
    expect(session.page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())).toEqual(['明细大写：伍角', '明细大写：零元整'])
  })
})

describe('head rows of the family’s own', () => {
  // Collects what the link actions did. The closures in `family` hold this very array, so a test
  // empties it in place instead of assigning a new one.
  const runs: string[] = []
  // A component set as a row's `part` gets the approval context as its prop and reads the bill
  // through `formData`, so it shows the value once the bill is loaded.
  const Archive = defineComponent({
    props: { context: { type: Object as PropType<BillApprovalContext>, required: true } },
    setup: (props) => () => h('em', { 'data-test': 'own-part' }, `存档:${String(props.context.formData.value.fArchive)}`),
  })
  const family = defineBillFamily({
    ...base,
    head: {
      rows: [
        { label: '车辆轨迹：', field: 'fCarNo', action: { run: (c) => void runs.push(`track ${String(c.formData.value.fCarNo)}`) } },
        { label: '围栏：', field: 'fFence', action: { text: '查看', run: () => void runs.push('fence') } },
        { label: '存档：', field: 'fArchive', part: Archive },
        { label: '比例：', field: 'fRate', format: (value, bill) => `${String(value)}%/${String(bill.fCarNo)}` },
        { label: '', field: 'fLate', note: '跨零点提醒', visible: (c) => c.formData.value.fLate === 1 },
        {
          label: '坏格式：',
          field: 'fRate',
          // A format that throws must cost no more than its own value: the row keeps its label,
          // and the rows around it still render.
          format: () => {
            throw new Error('bad')
          },
        },
      ],
      // Runs on the context, so the rows can depend on the bill. With `columns` holding
      // 'FPlanMoney' it adds one row that has this name as both label and field; without a list it
      // adds none.
      rowsFrom: (c) =>
        Array.isArray(c.formData.value.columns)
          ? (c.formData.value.columns as string[]).map((field) => ({ label: `${field}：`, field }))
          : [],
    },
  })

  it('shows links, the family’s component, its own format, a note, and rows built from what was read', async () => {
    runs.length = 0
    await open(family, {
      [MALL_READ]: {
        body: { obj: { fCarNo: '沪A123', fFence: '', fArchive: true, fRate: 12, fLate: 1, columns: ['FPlanMoney'], FPlanMoney: '8.00' } },
      },
    })
    // Six texts for seven rows: the `fLate` row renders as a note and is found under its own
    // marker. "围栏" shows "查看" although its field is empty, because the action brings its own text.
    expect(headTexts()).toEqual(['车辆轨迹：沪A123', '围栏：查看', '存档：存档:true', '比例：12%/沪A123', '坏格式：', 'FPlanMoney：8.00'])
    expect(session.page.wrapper.find('[data-test="head-note"]').text()).toBe('跨零点提醒')
    await headRow('车辆轨迹：').find('.bill-link').trigger('click')
    await headRow('围栏：').find('.bill-link').trigger('click')
    expect(runs).toEqual(['track 沪A123', 'fence'])
  })

  it('leaves out a note whose condition says no, and rows a builder cannot build', async () => {
    const broken = defineBillFamily({
      ...family,
      head: {
        ...family.head,
        // The builder fails although the bill does carry `columns`, so the result shows that just
        // the built rows are lost and the fixed ones remain.
        rowsFrom: () => {
          throw new Error('no columns')
        },
      },
    })
    await open(broken, { [MALL_READ]: { body: { obj: { fLate: 0, columns: ['FPlanMoney'] } } } })
    expect(session.page.wrapper.find('[data-test="head-note"]').exists()).toBe(false)
    // Only the labels are compared, as this bill has no values and the family's format would print
    // "undefined" for them.
    expect(headTexts().map((t) => t.split('：')[0])).toEqual(['车辆轨迹', '围栏', '存档', '比例', '坏格式'])
  })
})

describe('a family action previewing files', () => {
  it('previews, in order, only the addresses of the configured services', async () => {
    // Builds an address under the configured server, which the preview accepts; the one on another
    // host in the reply has to be dropped.
    const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
    const family = defineBillFamily({
      ...base,
      head: {
        rows: [
          {
            label: '附件：',
            field: 'files',
            action: {
              text: '查看',
              run: (c) => void c.showImgClick((c.formData.value.files as { FullFPath: string }[]).map((f) => f.FullFPath)),
            },
          },
        ],
      },
    })
    await open(family, {
      [MALL_READ]: {
        body: {
          obj: { files: [{ FullFPath: file('b.png') }, { FullFPath: 'https://elsewhere.example/x.png' }, { FullFPath: file('a.png') }] },
        },
      },
    })
    await headRow('附件：').find('.bill-link').trigger('click')
    await session.page.flush()
    // One preview call with both pictures in the bill's order, b before a: the refused address
    // leaves no gap, and the list is not sorted.
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual([[file('b.png'), file('a.png')]])
  })
})

describe('a PDF among the files a family action previews', () => {
  const file = (name: string) => `${AppConfig.API_SERVERV7}/api/polvane/blob/${name}`
  const family = defineBillFamily({
    ...base,
    head: {
      rows: [
        { label: '附件：', field: 'files', action: { text: '查看', run: (c) => void c.showImgClick(c.formData.value.files as string[]) } },
      ],
    },
  })
  // A PDF opens as a page of the app and not in the picture previewer, so it is looked for among
  // the navigations, with the file decoded from the `item` of the query.
  const pdfPages = () =>
    session.page.navigations
      .filter((n) => n.op === 'navigateTo')
      .map((n) => parseAddress(n.url!))
      .filter((a) => a.route === FLOW_FORM_ROUTES.pdfViewer)
      .map((a) => decodePdfItem(a.query.item))

  // the files → the PDF page's file, the previewer's pictures
  it.each<[string, string[], string[], string[][]]>([
    ['one PDF', [file('合同.pdf')], [file('合同.pdf')], []],
    ['a PDF whose address says so in capitals, behind a query', [file('HT.PDF?v=2')], [file('HT.PDF?v=2')], []],
    ['PDFs only: the first', [file('a.pdf'), file('b.pdf')], [file('a.pdf')], []],
    ['pictures and a PDF: the pictures', [file('a.png'), file('b.pdf'), file('c.jpg')], [], [[file('a.png'), file('c.jpg')]]],
  ])('%s', async (_, files, pdf, previews) => {
    await open(family, { [MALL_READ]: { body: { obj: { files } } } })
    await headRow('附件：').find('.bill-link').trigger('click')
    await session.page.flush()
    // Opening the viewer may take longer than the flush, hence the wait. For the case without a
    // PDF the expected length is 0 and the wait ends at once.
    await vi.waitFor(() => expect(pdfPages()).toHaveLength(pdf.length), { timeout: 1500 })
    // The page receives the normalised address, so the expected one goes through `URL` as well;
    // for "合同.pdf" this percent-encodes the name.
    expect(pdfPages()).toEqual(pdf.map((f) => new URL(f).href))
    expect(doubleOf<FakeFiles>('files').previews.map((p) => p.urls)).toEqual(previews)
    expect(doubleOf<FakeFiles>('files').opened).toEqual([])
  })
})

describe('a link offered only where the bill holds what it opens', () => {
  const opened: string[] = []
  const family = defineBillFamily({
    ...base,
    head: {
      rows: [
        {
          label: '附件：',
          field: 'files',
          action: {
            text: '查看',
            run: () => void opened.push('files'),
            // Decides between the link and the plain "无". An empty list and an absent one both
            // answer false, while a throw counts as offered, so a faulty test does not hide the
            // files from the approver.
            offered: (c) => {
              const files = c.formData.value.files
              if (files === 'odd') throw new Error('odd files')
              return Array.isArray(files) && files.length > 0
            },
          },
        },
      ],
    },
  })

  // the bill's files → the row's text, a link in it
  it.each<[string, unknown, string, boolean]>([
    ['files', [{ FullFPath: 'a.png' }], '附件：查看', true],
    ['an empty list', [], '附件：无', false],
    ['no list', undefined, '附件：无', false],
    ['a test that fails', 'odd', '附件：查看', true],
  ])('%s', async (_, files, text, linked) => {
    opened.length = 0
    await open(family, { [MALL_READ]: { body: { obj: { files } } } })
    // The row stays in all cases; what changes is its text and whether that text can be tapped.
    expect(headTexts()).toEqual([text])
    const link = headRow('附件：').find('.bill-link')
    expect(link.exists()).toBe(linked)
    if (linked) {
      await link.trigger('click')
      expect(opened).toEqual(['files'])
    }
  })
})

describe('a moment the approver may change', () => {
  const family = defineBillFamily({ ...base, head: { rows: [{ label: '发车时间：', field: 'fStartTime', edit: 'datetime' }] } })
  const bill = { [MALL_READ]: { body: { obj: { fStartTime: '2027-03-31 08:00:00' } } } }

  it('opens the wheels in "待办"; confirming writes the field and marks it changed', async () => {
    // `afterLoad` is used to get hold of the page's context, because the written field and the set
    // of changed fields cannot both be read from the screen.
    let context: BillApprovalContext | undefined
    await open(defineBillFamily({ ...family, hooks: { afterLoad: (c) => void (context = c) } }), bill)
    await headRow('发车时间：').find('.lee-datetime__field').trigger('click')
    await session.page.flush()
    const picker = session.page.wrapper.findComponent(Picker)
    // The wheels start from the bill's own moment, split into six texts with their leading zeros,
    // not from the current time.
    expect(picker.props('modelValue')).toEqual(['2027', '03', '31', '08', '00', '00'])
    // Emits the picker's event directly instead of turning wheels. The six values are joined back
    // into the bill's form, giving '2027-04-01 23:59:30'.
    picker.vm.$emit('confirm', { selectedValues: ['2027', '04', '01', '23', '59', '30'], selectedOptions: [], selectedIndexes: [] })
    await session.page.flush()
    expect(context!.formData.value.fStartTime).toBe('2027-04-01 23:59:30')
    // The changed set has to name exactly this field.
    expect([...context!.changed]).toEqual(['fStartTime'])
    expect(headRow('发车时间：').find('.lee-datetime__value').text()).toBe('2027-04-01 23:59:30')
  })

  it.each([
    ['the empty text', '', '无'],
    ['none', null, ''],
  ])('shows %s in "待办" by the row’s rule, as the other modes do', async (_, value, shown) => {
    // Being editable must not alter how an empty value reads: the empty text gives "无" and `null`
    // gives nothing.
    await open(family, { [MALL_READ]: { body: { obj: { fStartTime: value } } } })
    expect(headRow('发车时间：').find('.lee-datetime__field').text()).toBe(shown)
  })

  it.each(['办理', '抄送', '办结'])('is plain text in mode %s', async (mode) => {
    await open(family, bill, `FBillID=641001&typename=${mode}`)
    expect(headTexts()).toEqual(['发车时间：2027-03-31 08:00:00'])
    expect(session.page.wrapper.find('.lee-datetime').exists()).toBe(false)
  })
})

describe('the check before an agreement', () => {
  const bill = { [MALL_READ]: { body: { obj: { fBillNumber: 'B1' } } } }
  // Buttons are matched by their full text, since "流程同意" and "流程不同意" stand on the same page and
  // the old style's "同意" is part of both "同意" and "不同意".
  const tap = async (text: string) => {
    await session.page.wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await session.page.flush()
  }
  // Searches the document and not the page's wrapper, because the popup is looked up where it is
  // rendered in the body.
  const opinionOpen = () => document.body.querySelector('.opinion-popup textarea') !== null

  it.each(['待办', '办理', '抄送', '办结'] as BillPageMode[])(
    'runs in mode %s and keeps the popup closed when it refuses',
    async (mode) => {
      // The check is asked on the tap itself, before an opinion can be typed, so a refusal leaves
      // nothing to close.
      const check = vi.fn(() => false)
      await open(
        defineBillFamily({ ...base, hooks: { beforeAgree: check } }),
        bill,
        `FBillID=641001&FProcessBrifID=764101&typename=${mode}`,
      )
      await tap('流程同意')
      expect(check).toHaveBeenCalledTimes(1)
      expect(opinionOpen()).toBe(false)
    },
  )

  // The answer is awaited and has to be exactly `true`. A rejected promise counts as a refusal,
  // and so does a truthy value such as 'yes', so a hook must return a real boolean.
  it.each([
    ['allows', async () => true, true],
    ['rejects', async () => Promise.reject(new Error('读不到标准')), false],
    ['answers something else than true', async () => 'yes' as unknown as boolean, false],
  ])('opens the popup only when it %s', async (_, check, opened) => {
    await open(defineBillFamily({ ...base, hooks: { beforeAgree: check } }), bill)
    await tap('流程同意')
    expect(opinionOpen()).toBe(opened)
  })

  it('is not asked on a disagreement, nor in an old-style mode without approval', async () => {
    // One mock serves both pages, so the last line covers the disagreement as well as the
    // old-style page in "办理", where no button exists to trigger it.
    const check = vi.fn(() => false)
    await open(defineBillFamily({ ...base, hooks: { beforeAgree: check } }), bill)
    await tap('流程不同意')
    expect(opinionOpen()).toBe(true)
    await open(defineBillFamily({ ...base, style: 'old', hooks: { beforeAgree: check } }), bill, 'FBillID=641001&typename=办理')
    expect(session.page.wrapper.findAll('button').map((b) => b.text())).toEqual([])
    expect(check).not.toHaveBeenCalled()
  })

  // A hook answers for its own request as the families do: a request left unsettled answers false.
  const ownRequest = (post: () => RequestPromise<unknown>) => async () => (await requestOutcome(post())).kind === 'ok'
  // Both hooks are held to the same rules: each runs on the tap and blocks the popup until it
  // answers. They are given as builders because the request belongs to the test.
  const hookKinds = [
    ['check', (post: () => RequestPromise<unknown>) => ({ beforeAgree: ownRequest(post) })],
    ['write before the decision', (post: () => RequestPromise<unknown>) => ({ beforeDecision: ownRequest(post) })],
  ] as const

  it.each(hookKinds)('whose %s request the request layer leaves unsettled refuses, and the page takes the next tap', async (_, hooks) => {
    const CHECK = '/api/mall/ebtest/head-fixture/check'
    const post = () => ApiRequestPost(CHECK, {}, false)
    await open(defineBillFamily({ ...base, hooks: hooks(post) }), {
      ...bill,
      [CHECK]: { status: 400, body: { error: { message: '标准未维护' } } },
    })
    await tap('流程同意')
    expect(opinionOpen()).toBe(false)
    expect(session.page.toasts).toContain('标准未维护')
    // The reply is changed on the page already open. A page still busy with the first tap would
    // ignore the second one, and the popup would stay closed.
    session.page.doubles.http.reply(CHECK, { body: { obj: true } })
    await tap('流程同意')
    expect(opinionOpen()).toBe(true)
  })

  it.each(hookKinds)('whose %s waits for its own request, whatever other request is left unsettled meanwhile', async (_, hooks) => {
    const CHECK = '/api/mall/ebtest/head-fixture/check'
    const OTHER = '/api/mall/ebtest/head-fixture/other'
    let answer: (reply: FakeReply) => void = () => {}
    await open(defineBillFamily({ ...base, hooks: hooks(() => ApiRequestPost(CHECK, {}, false)) }), {
      ...bill,
      // The promise's resolver is stored when the request is made, so `answer` does nothing useful
      // until the tap has sent the check.
      [CHECK]: () => new Promise<FakeReply>((done) => (answer = done)),
      [OTHER]: { status: 400, body: { error: { message: '别处的请求' } } },
    })
    await tap('流程同意')
    // Not awaited, since the request layer leaves a refused request unsettled and the test would
    // hang. Its toast proves that it failed while the hook's own request was still open.
    void ApiRequestPost(OTHER, {}, false)
    await session.page.flush()
    expect(session.page.toasts).toContain('别处的请求')
    expect(opinionOpen()).toBe(false)
    answer({ body: { obj: true } })
    await session.page.flush()
    expect(opinionOpen()).toBe(true)
  })

  it('refusing, keeps the bill from being written before the decision', async () => {
    // The write would allow the decision, so its absence after "流程同意" is due to the refused check
    // alone. A disagreement skips that check and does reach the write.
    const write = vi.fn(async () => true)
    await open(defineBillFamily({ ...base, hooks: { beforeAgree: () => false, beforeDecision: write } }), bill)
    await tap('流程同意')
    expect(write).not.toHaveBeenCalled()
    await tap('流程不同意')
    expect(write).toHaveBeenCalledTimes(1)
  })

  it('runs before the old style’s dialog in "待办"', async () => {
    const check = vi.fn(() => false)
    await open(defineBillFamily({ ...base, style: 'old', hooks: { beforeAgree: check } }), bill)
    await tap('同意')
    expect(check).toHaveBeenCalledTimes(1)
    // The popup is not rendered at all, a stricter result than one that is merely hidden.
    expect(document.body.querySelector('.opinion-popup')).toBeNull()
  })
})

describe('the older flow’s step history', () => {
  const family = defineBillFamily({ ...base, style: 'old', history: { kind: 'flowResume' } })
  it.each([
    ['with the step', 'FProcessBrifID=764101&FActorExecID=9007199254740993', { FActorExecID: 9007199254740993n, FProcessBrifID: 764101 }],
    ['without a step', 'FProcessBrifID=764101', { FProcessBrifID: 764101 }],
  ])('is opened %s', async (_, query, ids) => {
    // The bill read is dropped, so the history address can only come from the ids in the page's
    // query.
    await open(family, { [MALL_READ]: { drop: true } }, `FBillID=641001&typename=待办&${query}`)
    await session.page.tap('履历')
    const address = parseAddress(openedUrl())
    expect(address.route).toBe('/HomePage/pages/WorkFlow/ApprovalResume')
    // Takes the JSON out of the `obj` parameter as text. Parsing it would round the long step id
    // and hide a wrong digit.
    const raw = decodeURIComponent(openedUrl().split('obj=')[1]).replace(/%25/g, '%')
    // `JSON.stringify` throws on a bigint, so it is written as "#9007199254740993#" first and the
    // quotes and marks are then stripped, leaving bare digits. The texts are compared whole, so
    // the order of the keys counts too.
    const expected = JSON.stringify(ids, (_, v) => (typeof v === 'bigint' ? `#${v}#` : v)).replace(/"#(\d+)#"/g, '$1')
    expect(raw).toBe(expected)
  })
})

describe('the single-step approval of the older server', () => {
  const family = defineBillFamily({ ...base, style: 'old', approval: 'singleStep', history: { kind: 'flowResume' } })
  const bill = { [MALL_READ]: { body: { obj: { fBillNumber: 'FKJH-001' } } } }
  const sheet = () => document.body.querySelector('.opinion-popup') as HTMLElement
  const box = () => sheet().querySelector('textarea') as HTMLTextAreaElement
  const confirm = async () => {
    ;(sheet().querySelector('.van-button') as HTMLElement).click()
    await session.page.flush()
  }

  // `open` comes first because it sets up the routes and replies. The list and then the bill are
  // opened on top, so that going back from the bill lands on the list.
  async function openFromList(exec: FakeReply) {
    await open(family, { ...bill, [V7_FLOW_API.execAcNew]: exec })
    const { navigateTo } = await import('@/shell')
    // the bill page above its list, as the to-do list opens it
    await navigateTo(LIST)
    await navigateTo(`${ROUTE}?${QUERY}`)
    await session.page.flush()
  }

  // The status is sent as text, '254' for an agreement and '255' for a disagreement, and the
  // opinion box starts with the matching words.
  it.each([
    ['同意', '254', '同意'],
    ['不同意', '255', '不同意'],
  ])('on "%s" sends one entry under the mask, toasts the message and goes back after 1000 ms', async (button, status, opinion) => {
    await openFromList({ body: { Code: 0, IsSuccess: true, Message: '审核成功', Data: [{ FCurrentProcessActor: { FActorExecID: 1 } }] } })
    await session.page.tap(button)
    expect(box().value).toBe(opinion)
    // the clock stands still from here: only the test moves it
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    ;(sheet().querySelector('.van-button') as HTMLElement).click()
    // Promise callbacks and zero-delay timers can each start the other, so they are drained in
    // turns. The clock advances by 0 ms in total, which leaves the full 1000 ms to be measured
    // below.
    for (let i = 0; i < 5; i++) {
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
    }
    // A list holding one entry. `FFlowID` takes the query's `FProcessBrifID`, 764101, and both ids
    // are sent as numbers.
    expect(session.page.requests(V7_FLOW_API.execAcNew)).toEqual([
      [{ FUserID: 10001, FFlowID: 764101, FBillID: 641001, FRemark: opinion, FStatus: status }],
    ])
    expect(session.page.requests(V7_FLOW_API.execAcNewToPick)).toEqual([])
    expect(session.page.doubles.feedback.loadingShows).toContainEqual({ title: '审核中...', mask: true })
    expect(session.page.doubles.feedback.loading).toBeNull()
    expect(session.page.toasts).toEqual(['审核成功'])
    expect(session.page.route).toBe(ROUTE)
    // 999 ms must leave the page in place and one more must move it, which pins the delay to 1000
    // ms exactly.
    await vi.advanceTimersByTimeAsync(999)
    expect(session.page.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // the brief in Data is not routed: back to the list, no routing dialog
    expect(session.page.route).toBe(LIST)
  })

  it.each([
    [
      'a repeated approval',
      { body: { Code: -1, IsSuccess: false, Message: '当前单据已审核，请勿重复审核！' } },
      ['当前单据已审核，请勿重复审核！', '已审核，请勿重复提交'],
    ],
    ['a refusal', { body: { Code: -1, IsSuccess: false, Message: '流程已结束' } }, ['流程已结束']],
    ['an answer without success', { body: { Code: 0, IsSuccess: false, Message: '' } }, []],
    ['a transport failure', { drop: true }, undefined],
  ] as [string, FakeReply, string[] | undefined][])('after %s stays with the dialog open', async (_, exec, toasts) => {
    await openFromList(exec)
    await session.page.tap('同意')
    await confirm()
    // The transport failure gives no list, so its toast wording is left open; an empty list, in
    // contrast, demands that nothing is toasted.
    if (toasts) expect(session.page.toasts).toEqual(toasts)
    expect(session.page.doubles.feedback.loading).toBeNull()
    // Waits in real time beyond the 1000 ms after which a success goes back, so a return wrongly
    // scheduled after a failure would be noticed.
    await new Promise((done) => setTimeout(done, 1100))
    expect(session.page.route).toBe(ROUTE)
    // A closed popup can stay in the document with its display off, so finding the element would
    // not prove that it is still open.
    expect(sheet().style.display).not.toBe('none')
  })
})
