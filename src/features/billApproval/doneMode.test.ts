// The done mode of a bill family: the read-only twin of its to-do page, titled by the done list's
// `title` (else the inbox's `FFlowName`), with the history link its `done` names, read once, its
// empty dates and its missing attachments and lists shown as a handled bill shows them.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { billPageSession, headPairs, mallReply, NO_QUICK_REPLIES } from '@/testing/billPage'
import { navigateBack, parseAddress } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { FakeReply } from '@/platform/http/fake'
import BillApprovalPage from './BillApprovalPage.vue'
import { displayVal } from './display'
import {
  defineBillFamily,
  BILL_PAGE_MODES,
  type BillFamily,
  type BillDoneSettings,
  type BillLineSection,
  type DisplayRuleName,
} from './types'

// vi.mock is hoisted above the imports, so the factory fetches its helper with a dynamic import; a
// top-level one would not be initialised yet. The real module is loaded through `original` and
// handed to the helper to build on.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

/**
 * One session serves the whole file. Each `open` call below points it at a freshly opened page,
 * and the helpers read `session.page` when called rather than keeping a page of their own.
 */
const session = billPageSession()

const ROUTE = '/HomePage/pages/WorkDone/DoneFixture'
/**
 * The same constant is the family's read path and the key of the fake reply, so a test that passes
 * its own `[READ]` replaces the answer to exactly this read.
 */
const READ = '/api/mall/ebtest/done-fixture/get'
const LINES = '/api/mall/ebtest/done-fixture-detail/get-list'
/**
 * The expected values below repeat these ids: 658001 as the read's `id` and the histories' bill
 * id, 518801 in the process link, and 281 in the approval request. Change them together.
 */
const IDS = 'FBillID=658001&FProcessBrifID=518801&FFlowID=281'

/**
 * The family that the cases vary. `more` is spread last and shallowly, so a key such as `head` or
 * `lines` replaces the whole default. The two date rows use rules that show "" for an absent date
 * (`AsIs` turns undefined into "", as does `BlankIfEmpty`), so a "无" there can only come from the
 * done mode and not from the row's rule.
 */
const todo = (style: BillFamily['style'], more: Partial<BillFamily> = {}): BillFamily =>
  defineBillFamily({
    style,
    read: { service: 'mall', path: READ },
    convert: { fSignDate: 'date', fCreateTime: 'time' },
    head: {
      rows: [
        { label: '单据编码：', field: 'fBillNumber' },
        { label: '签订日期：', field: 'fSignDate', rule: 'AsIs' },
        { label: '创建时间：', field: 'fCreateTime', rule: 'BlankIfEmpty' },
        { label: '附件：', field: 'annexList', files: 'list' },
      ],
    },
    history: style === 'new' ? { formId: '1000000001' } : {},
    ...more,
  })

/**
 * The page title is a text that no case passes in its query, so a page falling back to its own
 * title would fail the title cases.
 */
const Fixture = (family: BillFamily, done = true) =>
  defineComponent({ pageMeta: { title: '测试单据' }, setup: () => () => h(BillApprovalPage, { family, done }) })

/**
 * Opens the fixture with the default replies, then the caller's on top, and returns once the
 * session has opened it. An overriding `[READ]` replaces the default bill as a whole: a case that
 * leaves out `fBillTypeID` or `fSignDate` really has a bill without it.
 */
async function open(family: BillFamily, query: string, replies: Record<string, FakeReply> = {}, done = true) {
  await session.open(`${ROUTE}?${query}`, {
    replies: {
      ...NO_QUICK_REPLIES,
      [READ]: mallReply({ fBillNumber: 'HT-1', fBillTypeID: 2416, fSignDate: '2026-03-04T00:00:00' }),
      ...replies,
    },
    routes: { [ROUTE]: Fixture(family, done) },
    storage: { UserInfo: { fUserID: 10001 } },
  })
  return session.page
}

/**
 * Reads the title from the top entry of the page stack, so a page must be open; after a tap that
 * opens another page it would give that page's title, which is why the cases read it before
 * tapping.
 */
const shownTitle = () => topEntry()!.context.view.title
/**
 * True for either form of approval: the workflow button or a plain button. The plain labels are
 * compared whole after trimming, so the history button does not count. Cells of the old bar that
 * are not `button` elements escape this check, hence the separate look for the bar's class in the
 * cases.
 */
const approvalShown = () =>
  session.page.wrapper.find('[data-test="workflow-button"]').exists() ||
  session.page.wrapper.findAll('button').some((b) => ['同意', '不同意', '流程同意'].includes(b.text().trim()))
/**
 * Returns the first forward navigation of the page, not the latest, so it describes the history
 * link only when that was the first page opened in the test. Without any navigation it parses the
 * empty text, and the comparison in the caller then fails.
 */
async function historyTapped() {
  await session.page.tap('履历')
  const url = session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
  return parseAddress(url)
}

describe('no approval on a done page', () => {
  // Crosses both styles with every page mode and with "", for which the query carries no
  // `typename` at all.
  it.each((['new', 'old'] as const).flatMap((style) => [...BILL_PAGE_MODES, ''].map((mode) => [style, mode] as const)))(
    '%s style, mode "%s": the bill and its history, no approval area',
    async (style, mode) => {
      const page = await open(todo(style), `${IDS}&title=合同变更${mode ? `&typename=${mode}` : ''}`)
      // Checked before the absences: a page that drew nothing would also have no approval area, so
      // the bill number shows that the bill has arrived.
      expect(headPairs(page)[0]).toEqual(['单据编码：', 'HT-1'])
      expect(approvalShown()).toBe(false)
      expect(page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
    },
  )

  // The counterpart of the cases above. With `done` false the same helper must find an approval,
  // which shows that its false results there come from the mode and not from a selector that
  // matches nothing.
  it('the same family as a to-do page still offers it', async () => {
    await open(todo('old'), `${IDS}&FFlowName=合同变更&typename=待办`, {}, false)
    expect(approvalShown()).toBe(true)
  })
})

describe('the work server’s approval on a done page', () => {
  const EXEC = '/api/WfProcessFlowBrif/ExecAc'
  // The family's half of the condition; the other half is the environment setting. The cases below
  // switch one half at a time and then both.
  const asking = (style: BillFamily['style']) => todo(style, { done: { workServerApproval: true } })
  // Searched from the document body, so the dialog is found even when it is drawn outside the
  // page's own element. It is a function because the element comes and goes during a test.
  const dialog = () => document.body.querySelector<HTMLElement>('.work-approval')
  // A stubbed setting outlives the test that made it. Left in place it would offer the approval in
  // later tests that expect it to be off.
  afterEach(() => vi.unstubAllEnvs())

  it.each((['new', 'old'] as const).flatMap((style) => [...BILL_PAGE_MODES, ''].map((mode) => [style, mode] as const)))(
    'is not offered while the app setting is off (%s style, mode "%s")',
    async (style, mode) => {
      await open(asking(style), `${IDS}&title=优惠券指定发放${mode ? `&typename=${mode}` : ''}`)
      expect(approvalShown()).toBe(false)
      expect(session.page.wrapper.find('.old-approval-bar__bar').exists()).toBe(false)
    },
  )

  // The family here has no `workServerApproval`, so the setting alone must not bring the approval
  // back.
  it('with the setting on, is offered only where the family asks for it', async () => {
    vi.stubEnv('VITE_WORK_SERVER_APPROVAL', 'true')
    await open(todo('old'), `${IDS}&title=优惠券指定发放`)
    expect(approvalShown()).toBe(false)
  })

  it('with the setting on, opens the dialog from the bar, keeps the page on its close and goes back after its request', async () => {
    vi.stubEnv('VITE_WORK_SERVER_APPROVAL', 'true')
    // The reply is given as a bare body with `returnvalue`, not wrapped by `mallReply`, because
    // this request goes to a different service than the bill's read.
    const page = await open(asking('new'), `${IDS}&title=优惠券指定发放`, { [EXEC]: { body: { returnvalue: 1, data: null } } })
    expect(page.wrapper.findAll('.old-approval-bar__cell').map((b) => b.text())).toEqual(['同意', '不同意'])
    // Even for a new-style family the approval comes as the bar with two cells and not as the
    // workflow button.
    expect(page.wrapper.find('[data-test="workflow-button"]').exists()).toBe(false)
    await page.tap('不同意')
    expect(dialog()!.querySelector('.modal-dialog__title')!.textContent).toBe('审批意见')
    ;(dialog()!.querySelector('.modal-dialog__close') as HTMLElement).click()
    await page.flush()
    expect(dialog()).toBeNull()
    // Closing must leave the user where they are. The flush before it matters, since a navigation
    // or a redraw set off by the click would otherwise not have happened yet.
    expect(page.navigations).toEqual([])
    await page.tap('同意')
    ;(dialog()!.querySelector('.modal-dialog__confirm') as HTMLElement).click()
    await page.flush()
    // Comparing the full list also proves that the earlier close sent nothing: one confirm, one
    // request. The ids are texts because they come from the query, and the remark is sent as empty
    // text since nothing was typed.
    expect(page.requests(EXEC)).toEqual([{ FFlowID: '281', FBillID: '658001', FStatus: '254', FRemark: '' }])
    expect(page.toasts).toEqual(['审批成功'])
    expect(page.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
    expect(dialog()).toBeNull()
  })
})

describe('the title of a done page', () => {
  // query → title shown, then the engine history's flow name
  it.each([
    ['the done list’s title', '&title=合同变更&FFlowName=采购流程', '合同变更'],
    ['the inbox’s flow name when there is no title', '&FFlowName=采购流程&typename=办结', '采购流程'],
    ['the flow name over an empty title', '&title=&FFlowName=采购流程', '采购流程'],
    ['empty without either, never the page’s own title', '', ''],
  ])('%s', async (_, more, shown) => {
    // The history is set to the form kind because the default process link carries no flow name,
    // which would leave the second half of this check with nothing to read.
    await open(todo('old', { done: { history: { kind: 'form', formId: '2416455100' } } }), `${IDS}${more}`)
    expect(shownTitle()).toBe(shown)
    // The history must carry the very name shown as the title. In the last case that is the empty
    // text, so undefined would fail.
    expect((await historyTapped()).query.FFlowName).toBe(shown)
  })

  it('a title the family makes from the bill starts from the done title', async () => {
    // `fromBill` receives the done title as `name`: "HT-1" from the bill and "黑白名单调整" from the
    // query join into "HT-1黑白名单调整".
    const family = todo('old', { title: { untilLoaded: 'empty', fromBill: (bill, name) => `${String(bill.fBillNumber)}${name}` } })
    await open(family, `${IDS}&title=黑白名单调整`)
    expect(shownTitle()).toBe('HT-1黑白名单调整')
  })

  it('a family that keeps its own title on the to-do page is titled by the query on the done page', async () => {
    await open(todo('new', { ownTitle: true }), `${IDS}&title=付款计划`)
    expect(shownTitle()).toBe('付款计划')
  })
})

describe('the head section’s heading', () => {
  // page, the family's own head title → the heading as drawn (undefined: none)
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['a done page', true, undefined, '主信息'],
    ['a to-do page', false, undefined, ' 主信息 '],
    ['a done page of a family with its own heading', true, '基本信息', '基本信息'],
    ['a done page of a family without a heading', true, '', undefined],
  ])('%s', async (_, done, title, shown) => {
    const family = todo('old')
    const query = done ? `${IDS}&title=采购合同` : `${IDS}&FFlowName=采购合同&typename=待办`
    // An undefined title leaves the key out, so the page's default heading applies, while "" is
    // passed on and means no heading. The two must not be merged into one falsy test.
    const page = await open({ ...family, head: { ...family.head, ...(title === undefined ? {} : { title }) } }, query, {}, done)
    const heading = page.wrapper.find('.bill-head__title')
    // Uses the raw text content, because `text()` trims and would hide the spaces that set " 主信息 "
    // on the to-do page apart from "主信息" on the done page.
    expect(heading.exists() ? heading.element.textContent : undefined).toBe(shown)
  })
})

describe('the history link of a done page', () => {
  const ENGINE = '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark'
  const OLDER = '/HomePage/pages/WorkFlow/ApprovalResumeForSysMark'
  const PROCESS = '/HomePage/pages/ToDoWork/ApprovalResume'
  // to-do style, the done twin's history (undefined: the process's record; 'asToDo': the to-do's) → route, query
  it.each<[string, BillFamily['style'], BillDoneSettings['history'], string, Record<string, string>]>([
    ['process by default, from an old-style to-do', 'old', undefined, PROCESS, { FProcessBrifID: '518801' }],
    ['process by default, from a new-style to-do', 'new', undefined, PROCESS, { FProcessBrifID: '518801' }],
    ['process, from an old-style to-do', 'old', { kind: 'process' }, PROCESS, { FProcessBrifID: '518801' }],
    ['process, from a new-style to-do', 'new', { kind: 'process' }, PROCESS, { FProcessBrifID: '518801' }],
    [
      'form number, from an old-style to-do',
      'old',
      { kind: 'form', formId: '2416455100' },
      ENGINE,
      { FFlowName: '店铺', FFormID: '2416455100', FBusinessBillID: '658001' },
    ],
    [
      'form number with a fixed name',
      'old',
      { kind: 'form', formId: '2416435700', flowName: '店铺关店' },
      ENGINE,
      { FFlowName: '店铺关店', FFormID: '2416435700', FBusinessBillID: '658001' },
    ],
    ['the to-do’s engine history kept', 'new', 'asToDo', ENGINE, { FFlowName: '店铺', FFormID: '1000000001', FBusinessBillID: '658001' }],
    [
      'the to-do’s older history kept, its bill type from the bill',
      'old',
      'asToDo',
      OLDER,
      { FFlowName: '店铺', FBillTypeID: '2416', FBillID: '658001' },
    ],
    [
      'the older history from a new-style to-do',
      'new',
      { kind: 'older' },
      OLDER,
      { FFlowName: '店铺', FBillTypeID: '2416', FBillID: '658001' },
    ],
  ])('%s', async (_, style, history, route, query) => {
    // Without a history the family gets no `done` key at all, so the default is tested on a family
    // with no done settings, not on an empty history.
    await open(todo(style, history ? { done: { history } } : {}), `${IDS}&title=店铺`)
    const opened = await historyTapped()
    // The query is compared as a whole, so an extra parameter fails too: the process link holds
    // `FProcessBrifID` and nothing else.
    expect([opened.route, opened.query]).toEqual([route, query])
  })

  it('opens on top of the done page, and back returns to it', async () => {
    await open(todo('old', { done: { history: { kind: 'process' } } }), `${IDS}&title=店铺`)
    await historyTapped()
    await navigateBack(1)
    await session.page.flush()
    expect(session.page.route).toBe(ROUTE)
  })
})

describe('what a done page reads', () => {
  it('reads once, also for a to-do family that reads on every show', async () => {
    // Opening the history and coming back shows the page a second time. The to-do setting
    // `reloadOnShow` would read again at that point; a done page does not inherit it.
    const page = await open(todo('old', { reloadOnShow: true }), `${IDS}&title=采购合同`)
    await historyTapped()
    await navigateBack(1)
    await page.flush()
    expect(page.requests(READ)).toEqual([{ id: '658001' }])
  })

  it('reads on every show where its done settings say so', async () => {
    const page = await open(todo('old', { done: { reloadOnShow: true } }), `${IDS}&title=采购合同`)
    await historyTapped()
    await navigateBack(1)
    await page.flush()
    // One read for the opening and one for the return from the history.
    expect(page.requests(READ)).toHaveLength(2)
  })

  it('does not read a list its done settings leave out', async () => {
    const lines = {
      source: { from: 'request' as const, read: { service: 'mall' as const, path: LINES }, body: () => ({}), field: 'items' },
      section: { kind: 'cards' as const, heading: ' 明细 ', rows: [] },
    }
    // The empty `lines` under `done` takes the place of the family's own list, so its request is
    // never sent, rather than sent and its rows hidden.
    const page = await open(todo('new', { lines, done: { lines: [] } }), `${IDS}&title=采购合同`)
    expect(page.requests(LINES)).toEqual([])
  })
})

describe('dates on a done page', () => {
  // bill dates → the two head rows (a converted date under AsIs, a moment under BlankIfEmpty)
  it.each([
    ['absent', {}, ['无', '无']],
    ['empty', { fSignDate: '', fCreateTime: '' }, ['无', '无']],
    ['null', { fSignDate: null, fCreateTime: null }, ['无', '无']],
    ['present', { fSignDate: '2026-03-04T00:00:00', fCreateTime: '2026-03-04T08:09:10' }, ['2026-03-04', '2026-03-04 08:09:10']],
  ])('%s', async (_, dates, shown) => {
    const page = await open(todo('old'), `${IDS}&title=采购合同`, { [READ]: mallReply({ fBillNumber: 'HT-1', ...dates }) })
    // The slice takes the second and third head rows, the two dates, and passes over the bill
    // number in front of them.
    expect(
      headPairs(page)
        .slice(1, 3)
        .map(([, value]) => value),
    ).toEqual(shown)
  })

  // No bill is not the same as a bill without a date: until one has arrived, a "无" would claim
  // something about a bill nobody has read. The first reply is a promise that never settles, which
  // keeps the read pending for the whole test.
  it.each<[string, FakeReply]>([
    ['while the bill is read', () => new Promise<FakeReply>(() => {})],
    ['after a failed read', { status: 500, body: {} }],
    ['after a reply without a bill', mallReply(null)],
  ])('shows the rows’ empty form %s', async (_, reply) => {
    const page = await open(todo('old'), `${IDS}&title=采购合同`, { [READ]: reply })
    expect(
      headPairs(page)
        .slice(1, 3)
        .map(([, value]) => value),
    ).toEqual(['', ''])
  })

  it('keeps the to-do page’s own rule for a missing date there', async () => {
    // The same bill without dates as on the done page, but here `AsIs` and `BlankIfEmpty` decide
    // alone and both give "".
    const page = await open(todo('old'), `${IDS}&FFlowName=采购合同&typename=待办`, { [READ]: mallReply({ fBillNumber: 'HT-1' }) }, false)
    expect(
      headPairs(page)
        .slice(1, 3)
        .map(([, value]) => value),
    ).toEqual(['', ''])
  })

  it('shows "无" for a line’s missing converted date, whatever the row’s rule', async () => {
    const lines = {
      source: { from: 'request' as const, read: { service: 'mall' as const, path: LINES }, body: () => ({}), field: 'items' },
      convert: { fSettleDate: 'date' as const },
      section: {
        kind: 'panels' as const,
        title: '结算计划明细',
        layout: 'columns' as const,
        open: 'locked' as const,
        rows: [{ label: '结算日期', field: 'fSettleDate', rule: 'AsIs' as const }],
      },
    }
    // The three lines cover an empty text, a real date and the number 0. `dateOf` turns 0 into "",
    // which `AsIs` would show as a blank, so the "无" comes from the done mode's test for dates
    // that are not held.
    const page = await open(todo('old', { lines }), `${IDS}&title=采购合同`, {
      [LINES]: mallReply({ items: [{ fSettleDate: '' }, { fSettleDate: '2026-05-06 00:00:00' }, { fSettleDate: 0 }] }),
    })
    expect(page.wrapper.findAll('[data-test="line-panel"] .bill-row__value').map((v) => v.text())).toEqual(['无', '2026-05-06', '无'])
  })
})

describe('the display rules of the done pages', () => {
  // value → empty-text test, no-value test, number-or-none
  it.each<[string, unknown, string[]]>([
    ['the empty text', '', ['无', '无', '无']],
    ['0', 0, ['无', '无', '无']],
    ['the text "0" (a text against a text)', '0', ['0', '0', '0.00']],
    ['false', false, ['无', '无', '无']],
    ['absent', undefined, ['', '无', '0.00']],
    ['null', null, ['', '无', '0.00']],
    ['a negative amount', -0.5, ['-0.5', '-0.5', '-0.50']],
    ['an amount', '1234.5', ['1234.5', '1234.5', '1,234.50']],
    ['a thousand', 1000, ['1000', '1000', '1,000.00']],
  ])('%s', (_, value, shown) => {
    // The number 0 equals the empty text loosely, since "" reads as 0, and so gives "无". The text
    // "0" is compared with "" as a text, differs, and is shown as "0" or "0.00". An absent value
    // passes the amount rule's test and reaches `numFormat` as null, giving "0.00".
    expect((['NoneIfEmpty', 'NoneIfFalsy', 'NoneIfEmptyAmount'] as const).map((rule) => displayVal(value, rule))).toEqual(shown)
  })

  // a date formatted where it shows: value → date, moment, then both with nothing for a missing
  // one; never today
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, ['无', '无', '', '']],
    ['null', null, ['无', '无', '', '']],
    ['the empty text', '', ['无', '无', '', '']],
    ['the number 0 some services send for none', 0, ['无', '无', '', '']],
    ['a date and time', '2026-03-04T05:06:07', ['2026-03-04', '2026-03-04 05:06:07', '2026-03-04', '2026-03-04 05:06:07']],
    ['a date', '2026-03-04', ['2026-03-04', '2026-03-04 00:00:00', '2026-03-04', '2026-03-04 00:00:00']],
    ['a text that is no date', '待定', ['待定', '待定', '待定', '待定']],
  ])('%s date', (_, value, shown) => {
    // The clock stands on a day that no case uses, so a formatter that fell back to today would
    // show 2026-12-29 and fail. Only `Date` is faked; timers keep running for real.
    vi.useFakeTimers({ now: new Date('2026-12-29T10:00:00'), toFake: ['Date'] })
    try {
      expect(
        (['DateOrNone', 'TimeOrNone', 'DateOrBlank', 'TimeOrBlank'] as DisplayRuleName[]).map((rule) => displayVal(value, rule)),
      ).toEqual(shown)
    } finally {
      // In `finally`, so that a failed expectation does not leave the fixed clock to the tests
      // that follow.
      vi.useRealTimers()
    }
  })
})

describe('the attachment row of a done page', () => {
  const files = [{ fullFPath: 'https://files.example/a.pdf', fSourceFileName: 'a.pdf', fRuleName: '合同' }]
  // Gives label and value, or undefined when the row is not drawn, which keeps "left out" apart
  // from "shown with 无".
  const attachmentRow = () => headPairs(session.page).find(([label]) => label === '附件：')
  // the bill's list, the row kept always → the row as shown (undefined: left out)
  it.each<[string, unknown, boolean, string[] | undefined]>([
    ['no list', undefined, false, undefined],
    ['an empty list', [], false, undefined],
    ['a list', files, false, ['附件：', '查看']],
    ['no list, but the family always shows it', undefined, true, ['附件：', '无']],
  ])('%s', async (_, annexList, always, shown) => {
    const family = todo('old')
    // Only the row that lists files gets `alwaysShown`; the others are passed through unchanged.
    const rows = family.head.rows.map((row) => (row.files && always ? { ...row, alwaysShown: true as const } : row))
    await open({ ...family, head: { rows } }, `${IDS}&title=采购合同`, { [READ]: mallReply({ fBillNumber: 'HT-1', annexList }) })
    expect(attachmentRow()).toEqual(shown)
  })

  it('the to-do page still shows the row with "无"', async () => {
    // The bill has no list and the row no `alwaysShown`, just as in the first case above, yet the
    // to-do page keeps the row.
    await open(todo('old'), `${IDS}&FFlowName=采购合同&typename=待办`, { [READ]: mallReply({ fBillNumber: 'HT-1' }) }, false)
    expect(attachmentRow()).toEqual(['附件：', '无'])
  })

  it('opens the attachment page with the rows', async () => {
    await open(todo('old'), `${IDS}&title=采购合同`, { [READ]: mallReply({ annexList: files }) })
    await session.page.tap('查看')
    const url = session.page.navigations.find((n) => n.op === 'navigateTo')?.url ?? ''
    const { route, query } = parseAddress(url)
    // The rows travel whole, as JSON in one query parameter, including fields that the row itself
    // does not show.
    expect([route, query]).toEqual(['/HomePage/pages/ToDoWork/UploadView', { upload: JSON.stringify(files) }])
  })
})

describe('the detail sections of a done page', () => {
  // Wraps a section with a list read by a request of its own, whose lines are taken from `items`
  // in the reply. The cases therefore differ only in how the section draws.
  const lines = (section: BillLineSection) => ({
    source: { from: 'request' as const, read: { service: 'mall' as const, path: LINES }, body: () => ({}), field: 'items' },
    section,
  })
  const rows = [{ label: '商品：', field: 'fGoodsName', rule: 'AsIs' as const }]
  // section → what an empty list draws on a done page
  it.each([
    ['cards with a heading', lines({ kind: 'cards', heading: ' 明细 ', rows })],
    [
      'a grid with a heading',
      lines({ kind: 'grid', heading: ' 明细 ', columns: [{ label: '商品', field: 'fGoodsName', width: 200, align: 'left' }] }),
    ],
    ['panels', lines({ kind: 'panels', title: '积分购调整单明细', rows })],
    ['numbered blocks', lines({ kind: 'rows', title: 'numbered', rows })],
  ])('%s: no section and no heading for a list without lines', async (_, list) => {
    const page = await open(todo('old', { lines: list }), `${IDS}&title=采购合同`, { [LINES]: mallReply({ items: [] }) })
    // Shows that the page was drawn before the sections are counted as absent.
    expect(page.wrapper.find('[data-test="bill-head"]').exists()).toBe(true)
    expect(
      page.wrapper.findAll('[data-test="cards-heading"], [data-test="line-grid"], [data-test="line-panels"], [data-test="bill-panel"]'),
    ).toHaveLength(0)
  })

  it.each<[string, FakeReply]>([
    ['a reply without rows', mallReply({ items: [] })],
    ['a failed read', { status: 500, body: {} }],
  ])('keeps a grid that is shown empty, with its heading and header row, after %s', async (_, reply) => {
    // `shownEmpty` exempts a grid from the rule above. It also holds after a failed read, so the
    // grid does not depend on a reply having come.
    const grid = lines({
      kind: 'grid',
      heading: ' 明细 ',
      shownEmpty: true,
      columns: [{ label: '商品', field: 'fGoodsName', width: 200, align: 'left' }],
    })
    const page = await open(todo('old', { lines: grid }), `${IDS}&title=运费结算`, { [LINES]: reply })
    expect(page.wrapper.find('[data-test="grid-heading"]').text()).toBe('明细')
    expect(page.wrapper.find('[data-test="data-table"]').text()).toContain('商品')
  })

  // title, page → the headings of two numbered blocks
  it.each<[string, 'numbered' | 'numberedTight', boolean, string[]]>([
    ['numbered, a done page', 'numbered', true, ['明细（1）', '明细（2）']],
    ['numbered, a to-do page', 'numbered', false, [' 明细（1） ', ' 明细（2） ']],
    ['numberedTight, a done page', 'numberedTight', true, ['明细（1）', '明细（2）']],
    ['numberedTight, a to-do page', 'numberedTight', false, ['明细（1）', '明细（2）']],
  ])('heads numbered blocks: %s', async (_, title, done, titles) => {
    const query = done ? `${IDS}&title=采购合同` : `${IDS}&FFlowName=采购合同&typename=待办`
    const page = await open(
      todo('old', { lines: lines({ kind: 'rows', title, rows }) }),
      query,
      {
        [LINES]: mallReply({ items: [{ fGoodsName: '水泥' }, { fGoodsName: '砂石' }] }),
      },
      done,
    )
    // Raw text again: "numbered" has a space on each side on the to-do page and none on the done
    // page, while "numberedTight" has none on either.
    expect(page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.element.textContent)).toEqual(titles)
  })

  it('heads numbered blocks by the section’s name and the position', async () => {
    // The title is an object here, so its name replaces the word "明细"; the number is the line's
    // position counted from 1.
    const page = await open(
      todo('old', { lines: lines({ kind: 'rows', title: { numbered: '积分购管理明细' }, rows }) }),
      `${IDS}&title=积分购`,
      {
        [LINES]: mallReply({ items: [{ fGoodsName: '水泥' }, { fGoodsName: '砂石' }] }),
      },
    )
    expect(page.wrapper.findAll('[data-test="panel-title"]').map((t) => t.element.textContent)).toEqual([
      '积分购管理明细（1）',
      '积分购管理明细（2）',
    ])
    // Checks that each heading stands over its own line, in the order of the reply.
    expect(page.wrapper.findAll('[data-test="line-row"]').map((r) => r.text())).toEqual(['商品：水泥', '商品：砂石'])
  })
})
