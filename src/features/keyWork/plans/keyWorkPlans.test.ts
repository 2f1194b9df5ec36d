// The key-work plan lists on both variants (fake transport): the period chosen from the route's
// hand-back or the current month, the plan request of each variant, the card and its lines
// panel by the plan's state, the road of a submit back to the list on the plan's period, delete,
// reverse audit and a line edited on the list.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { approver, candidates } from '@/testing/engineFixtures'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { DEMO_ACCOUNT_UNIT_NAME } from '@/config/accountUnit'
import { KEY_WORK_PLAN_API as API, KEY_WORK_PLAN_ROUTES as ROUTES, type KeyWorkBrief } from '@/contract/keyWork'

/**
 * Opens a plan list on one of the two variant routes with canned replies, works it through the
 * shared list controls and compares the requests, toasts and cards that result. `open` fills the
 * single `page` variable, and the controls and request readers look it up at each call, so they
 * follow a page opened later in the same test. The fixtures build a reply from the inside out:
 * lines into a plan, plans into a list reply. Where a test opens two lists, it unmounts the first
 * itself.
 */
let page: OpenedPage | undefined
// Months count from 0 in this constructor, so the date is 14 March 2025, which makes 202503 the
// period of the current month.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 9, 0, 0),
)

/**
 * 3001 and 77 tell the variants apart: the personal list sends the employee, the organisation list
 * the organisation from `QueryIdentityData`. 21 goes with both as the responsible department.
 */
const STORAGE = {
  UserInfo: {
    fUserID: 10001,
    fUserName: 'zs',
    companyID: 10,
    organizationID: 21,
    organizationName: '人力资源部',
    fEmployeeID: 3001,
    fEmployeeName: '张三',
  },
  UserData: { FEmployeeID: 3001, FEmployeeName: '张三' },
  QueryIdentityData: { FOrganizationID: 77, FOrganizationName: '财务部' },
}
/**
 * February is there beside the current month so that a period handed back can be told from the
 * default.
 */
const PERIODS: FakeReply = {
  body: {
    Code: 1,
    Data: [
      { FPeriodID: 202502, FPeriodName: '2025-02' },
      { FPeriodID: 202503, FPeriodName: '2025-03' },
    ],
  },
}
/**
 * One evaluator by default; an empty list gives the case without any.
 */
const line = (FDetailID: number, evaluators: object[] = [{ FEmployeeName: '李四', FWeight: 60 }]) => ({
  FDetailID,
  FBillID: 1,
  FEvalCont: `内容${FDetailID}`,
  FEvalTarg: `标准${FDetailID}`,
  employeeItemModels: evaluators,
})
/**
 * The second and third arguments are the pair of states on which the buttons, the refusals and the
 * reverse audit depend. The plan lies in the March period unless a test overrides it.
 */
const plan = (FBillID: number, FStatus: number, FAuditingSign: number, details: object[] = [line(11), line(12)]): KeyWorkBrief => ({
  FBillID,
  FBillTypeID: 6601,
  FBillNumber: `ZD${FBillID}`,
  FBillName: `重点工作计划${FBillID}`,
  FStatus,
  FAuditingSign,
  FPeriodID: 202503,
  FPeriodName: '2025-03',
  details: details as KeyWorkBrief['details'],
})
/**
 * All plans go into the `briefModels` of a single data entry; called without arguments it gives an
 * accepted reply with no plans.
 */
const plans = (...briefs: KeyWorkBrief[]): FakeReply => ({ body: { Code: 1, Data: [{ briefModels: briefs }] } })

/**
 * `replies` is spread last, so a test's own reply replaces the default list of one initial plan.
 */
async function open(route: string, replies: Record<string, FakeReply> = {}, periods: FakeReply = PERIODS) {
  page = await openPage(route, {
    replies: { [API.periods]: periods, [API.list]: plans(plan(1, 0, 0)), ...replies },
    storage: STORAGE,
  })
  await page.flush()
}
/**
 * Takes a function and not the page itself, because `page` is still undefined here and changes
 * with each opening.
 */
const c = listFrameControls(() => page!)
type ListBody = { Condictions: { FColumnName: string; FOperator: string; FValue: unknown }[] } & Record<string, unknown>
const listBodies = () => page!.requests(API.list) as ListBody[]
/**
 * One entry per list request, in the order sent, so the length shows the number of loads and the
 * last entry the latest period asked.
 */
const periodAsked = () => listBodies().map((b) => b.Condictions.find((x) => x.FColumnName === 'FPeriodID')!.FValue)
const panelLines = (card = 0) =>
  c
    .cards()
    [card].findAll('[data-test="panel-line"]')
    .map((l) => l.text())

describe('the two variants', () => {
  // The order of the conditions and the spaces inside the operators count, since the bodies are
  // compared exactly.
  const common = [
    { FColumnName: 'FOrgID', FOperator: ' IN ', FValue: 10 },
    { FColumnName: 'FCycleID', FOperator: ' IN ', FValue: 1 },
    { FColumnName: 'FPeriodID', FOperator: ' IN ', FValue: 202503 },
    { FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' },
  ]
  // The object type is text in the conditions and a number among the extra keys. The organisation
  // list adds a condition on its own id and sends -1 as the employee.
  it.each([
    [
      'personal',
      ROUTES.personalList,
      [...common, { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: '2' }],
      { FEmployeeID: 3001, FResponsibleDeptID: 21, FObjectTypeID: 2 },
      '个人重点工作',
    ],
    [
      'organisation',
      ROUTES.organizationList,
      [
        ...common,
        { FColumnName: 'FObjectTypeID', FOperator: ' = ', FValue: '1' },
        { FColumnName: 'FObjectID', FOperator: ' = ', FValue: 77 },
      ],
      { FEmployeeID: -1, FResponsibleDeptID: 21, FObjectTypeID: 1 },
      '部门重点工作',
    ],
  ])('the %s list asks the plans of the current month’s period with its own keys', async (_, route, conditions, keys, title) => {
    await open(route)
    expect(page!.requests(API.periods)).toEqual([
      {
        Page: 1,
        PageSize: 9999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FStatus', FOperator: '=', FValue: '1' },
          { FColumnName: 'FPeriodID', FOperator: '!=', FValue: '-1' },
          { FColumnName: 'FCycleID', FOperator: ' = ', FValue: 1 },
        ],
      },
    ])
    // A single body in the list proves that the plans are asked once, after the period is known.
    // The page size of 50 is the list's fixed first and only window.
    expect(listBodies()).toEqual([
      { Page: 1, PageSize: 50, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: conditions, ...keys },
    ])
    expect(c.frame().text()).toContain(title)
    expect(c.frame().text()).toContain('2025-03')
  })

  // The same `Code` 0 reply with data is dropped by the personal list and taken by the
  // organisation list. `listSucceeded` accepts everything, so a reply the variant rejects shows as
  // an empty list through `listedPlans`.
  it.each([
    ['personal, Code 0', ROUTES.personalList, { Code: 0, Data: [{ briefModels: [plan(1, 0, 0)] }] }, 0],
    ['personal, Code 1', ROUTES.personalList, { Code: 1, Data: [{ briefModels: [plan(1, 0, 0)] }] }, 1],
    ['organisation, Code 0 with data', ROUTES.organizationList, { Code: 0, Data: [{ briefModels: [plan(1, 0, 0)] }] }, 1],
    ['organisation, no data', ROUTES.organizationList, { Code: 1, Data: [] }, 0],
  ])('a reply (%s) is taken by the variant’s own rule', async (_, route, body, count) => {
    await open(route, { [API.list]: { body } })
    expect(c.cards()).toHaveLength(count)
  })
})

describe('the period', () => {
  // `parm` may hold the period bare or inside an array; both must win over March, which the clock
  // would choose.
  it.each([
    ['a plan', { FPeriodID: 202502, FPeriodName: '2025-02' }],
    ['a list holding the plan', [{ FPeriodID: 202502, FPeriodName: '2025-02' }]],
  ])('handed back in parm as %s chooses that period, not the current month', async (_, parm) => {
    await open(`${ROUTES.personalList}?parm=${encodeURIComponent(JSON.stringify(parm))}`)
    expect(periodAsked()).toEqual([202502])
    expect(c.frame().find('[data-test="period"]').text()).toContain('2025-02')
  })

  // Only January is on offer while the clock says March. The list request still goes out, with ''
  // as the period, rather than being skipped.
  it('with no period of the current month none is chosen: an empty period id, the empty state and "+"', async () => {
    await open(ROUTES.personalList, { [API.list]: plans() }, { body: { Code: 1, Data: [{ FPeriodID: 202501, FPeriodName: '2025-01' }] } })
    expect(periodAsked()).toEqual([''])
    expect(c.cards()).toHaveLength(0)
    expect(c.frame().find('.bill-list__add').exists()).toBe(true)
  })

  // The default reply holds one plan, so "+" is absent; the second opening has none, so it
  // appears.
  it('"+" shows only while the period has no plan, and opens the editor on the chosen period', async () => {
    await open(ROUTES.personalList)
    expect(c.frame().find('.bill-list__add').exists()).toBe(false)
    page!.unmount()
    await open(ROUTES.personalList, { [API.list]: plans() })
    await c.frame().find('.bill-list__add').trigger('click')
    await page!.flush()
    // The recorded navigation is a bare path, which `URL` can parse only against a base; the host
    // itself plays no part.
    const url = new URL(page!.navigations.at(-1)!.url!, 'http://x')
    expect(url.pathname).toBe(ROUTES.personalAdd)
    // The parameters must match the names the editor's own tests open it with, and they all travel
    // as text.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      FYearperiod: '2025-03',
      FAccountUnitID: '10',
      FAccountUnitName: DEMO_ACCOUNT_UNIT_NAME,
      FCycleID: '1',
      FCycle: '月度',
      FPeriodID: '202503',
      FPeriodName: '2025-03',
    })
  })
})

describe('the card', () => {
  // An approval state of 255 counts like 0 here: the plan can be submitted, deleted and edited.
  // With (0, 1) or (1, 254) only the history remains.
  it.each([
    [0, 0, ['提交审核', '删除', '履历'], true],
    [0, 255, ['提交审核', '删除', '履历'], true],
    [0, 1, ['履历'], false],
    [1, 254, ['履历'], false],
  ])('a plan in state (%i, %i) offers %j; its lines "编辑": %s', async (status, approve, buttons, edits) => {
    await open(ROUTES.personalList, { [API.list]: plans(plan(1, status, approve)) })
    expect(c.buttons(0)).toEqual(buttons)
    expect(c.cards()[0].findAll('[data-test="panel-line"] .van-button').length > 0).toBe(edits)
  })

  // `listedPlans` sets the panel open and the evaluators folded, so the lines show without a tap
  // while the evaluator needs one.
  it('shows the lines of the first plan open, numbered, with the first evaluator by "明细"; a tap folds them', async () => {
    await open(ROUTES.personalList)
    const card = c.cards()[0]
    expect(card.find('[data-test="plan-toggle"]').text()).toContain('明细 考评人:李四')
    expect(panelLines()).toEqual([
      expect.stringContaining('重点工作1:工作内容：内容11完成标准：标准11'),
      expect.stringContaining('重点工作2:'),
    ])
    await card.find('.key-work-card__evaluators').trigger('click')
    expect(card.find('[data-test="evaluator"]').text()).toBe('考评人：李四 权重(%)：60')
    await card.find('[data-test="plan-toggle"]').trigger('click')
    // The card is looked up again after the tap so that the check reads the current page.
    expect(c.cards()[0].find('[data-test="lines-panel"]').exists()).toBe(false)
  })

  // The toggle names the evaluator of the first line only, and its label stays when there is none.
  // With no lines there is nothing to unfold, so the toggle itself is missing.
  it('a first line without evaluator shows "考评人:" alone; a plan without lines shows no "明细"', async () => {
    await open(ROUTES.personalList, { [API.list]: plans(plan(1, 0, 0, [line(11, [])]), plan(2, 0, 0, [])) })
    expect(c.cards()[0].find('[data-test="plan-toggle"]').text().trim()).toBe('明细 考评人:')
    expect(c.cards()[1].find('[data-test="plan-toggle"]').exists()).toBe(false)
  })

  // The plans hold one and two lines with different ids, so the text and the number of lines both
  // tell whose are listed. The page learns the first plan through the `listed` callback of
  // `keyWorkPlanList`.
  it('the panel always lists the first plan’s lines, also under a second plan made current', async () => {
    await open(ROUTES.personalList, { [API.list]: plans(plan(1, 0, 0, [line(11)]), plan(2, 0, 0, [line(21), line(22)])) })
    expect(panelLines(1)).toEqual([])
    // the second plan's panel is open from the load: a tap closes it and makes its row current, a second opens it
    await c.cards()[1].find('[data-test="plan-toggle"]').trigger('click')
    await c.cards()[1].find('[data-test="plan-toggle"]').trigger('click')
    // Only the current row lists lines: once the second plan is current, the first card has none,
    // and the second shows 内容11 rather than its own 21 and 22.
    expect(panelLines(0)).toEqual([])
    expect(panelLines(1)).toEqual([expect.stringContaining('内容11')])
  })
})

describe('submitting', () => {
  // Answers for the requests a submit makes, from the form data to the start of the flow, with one
  // approver as the candidate.
  const START_REPLIES: Record<string, FakeReply> = {
    [API.formData]: { body: { Code: 0, IsSuccess: true, Data: [[{ FBillID: 1, FName: '表单' }]] } },
    [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [{ FFlowHistroyID: 501, FFlowName: '重点工作' }] } },
    [FLOW_API.firstActivitySinger]: { body: { IsSuccess: true, Data: [candidates({ FActorID: '2011' }, [approver('41')])] } },
    [FLOW_API.startFlow]: { body: { IsSuccess: true } },
  }

  // The check sits in `submitPlans`, which runs after the confirmation, so the modal is confirmed
  // first and the toast follows.
  it('a plan without lines is refused with "请添加明细数据" and nothing is sent', async () => {
    await open(ROUTES.personalList, { [API.list]: plans(plan(1, 0, 0, [])) })
    await c.tapButton('提交审核')
    await c.confirmModal()
    expect(page!.toasts).toEqual(['请添加明细数据'])
    expect(page!.requests(API.formData)).toEqual([])
  })

  it('asks the form data of the plan and its lines, starts form 1000137980 and returns to the list on the plan’s period', async () => {
    // A February plan under a March clock: a list falling back to the current month would ask
    // 202503 and fail the last check.
    const february = { ...plan(1, 0, 0), FPeriodID: 202502, FPeriodName: '2025-02' }
    await open(`${ROUTES.personalList}?parm=${encodeURIComponent(JSON.stringify({ FPeriodID: 202502, FPeriodName: '2025-02' }))}`, {
      ...START_REPLIES,
      [API.list]: plans(february),
    })
    expect(page!.modals).toEqual([])
    await c.tapButton('提交审核')
    expect(document.body.textContent).toContain('是否确认提交？')
    await c.confirmModal()
    await page!.flush()
    // `Key` holds the ids of the plans submitted, and both tables are joined on the same column;
    // `IsMasterTable` marks the plan's table with 1 and the lines' table with 0.
    expect(page!.requests(API.formData)).toEqual([
      {
        Key: [1],
        BillTypeID: 6601,
        Tables: [
          { TableName: 'V_HR_Perf_ImportantWork_Brief', PKColumn: 'FBillID', IsMasterTable: 1 },
          { TableName: 'V_HR_Perf_ImportantWork_Detail_WFDefine', PKColumn: 'FBillID', IsMasterTable: 0 },
        ],
      },
    ])
    expect(page!.requests(FLOW_API.flowHistory)).toEqual([{ FFormID: '1000137980', FBusinessSystemID: 1 }])
    expect(page!.route).toBe(ROUTES.personalList)
    expect(periodAsked().at(-1)).toBe(202502)
  })
})

describe('delete and reverse audit', () => {
  it('"删除" of a plan asks, then sends the plan whole and asks the plans again', async () => {
    await open(ROUTES.personalList, { [API.deleteList]: { body: { Code: 1 } } })
    await c.tapButton('删除')
    await c.confirmModal()
    // The body is an array of whole plans. `isShow`, which `listedPlans` adds for the screen,
    // travels along, so the row is sent as the list holds it.
    expect(page!.requests(API.deleteList)).toEqual([[expect.objectContaining({ FBillID: 1, FBillNumber: 'ZD1', isShow: true })]])
    // One request from the opening and one after the delete.
    expect(listBodies()).toHaveLength(2)
  })

  // `sent` is both the expected number of requests and the switch for the confirmation. The
  // initial plan fails the gate, whose toast comes without any modal to confirm.
  it.each([
    ['an approved plan goes with the assessor, FType 0, FFlowID -1 and its id', plan(1, 1, 254), [], 1],
    ['an initial plan is refused', plan(1, 0, 0), ['状态为审核状态才能反审核'], 0],
  ])('reverse audit: %s', async (_, brief, toasts, sent) => {
    await open(ROUTES.organizationList, { [API.list]: plans(brief), [API.auditingReverse]: { body: { Code: 1 } } })
    await c.menu('反审核')
    await c.tapMark(0)
    await c.tapBar()
    if (sent) await c.confirmModal()
    expect(page!.toasts).toEqual(toasts)
    // The assessor is `fUserName` of the stored user, and `FKeyID` repeats the plan's own id
    // beside the fields of the whole plan.
    expect(page!.requests(API.auditingReverse)).toEqual(
      sent ? [[expect.objectContaining({ FBillID: 1, FAssessor: 'zs', FType: 0, FFlowID: -1, FKeyID: 1 })]] : [],
    )
  })

  it('reverse audit with nothing chosen asks to choose', async () => {
    await open(ROUTES.personalList)
    await c.menu('反审核')
    await c.tapBar()
    expect(page!.toasts).toEqual(['请选择要反审核的数据'])
  })
})

describe('selection mode', () => {
  // Plan 1 could be submitted or deleted but is never marked; the chosen plan 2 is the one that
  // fails. The last row fails by its approval state alone, as its status is still 0.
  it.each([
    ['提交审核', [], '请选择要提交审核的数据'],
    ['提交审核', [plan(2, 1, 254)], '状态和审核状态均为初始才能提交审核'],
    ['删除', [], '请选择要删除的数据'],
    ['删除', [plan(2, 0, 1)], '状态和审核状态均为初始才能删除'],
  ] as [string, KeyWorkBrief[], string][])('"%s" with %j chosen says "%s" and sends nothing', async (entry, chosen, toast) => {
    await open(ROUTES.personalList, { [API.list]: plans(plan(1, 0, 0), ...chosen) })
    await c.menu(entry)
    if (chosen.length) await c.tapMark(1)
    await c.tapBar()
    expect(page!.toasts).toEqual([toast])
    // Both request logs are joined so that one comparison rules out either action.
    expect([...page!.requests(API.deleteList), ...page!.requests(API.formData)]).toEqual([])
  })

  // A function, so that each read finds the mark of the page now open and its present state.
  const allMark = () => c.frame().find('.bill-list__all')
  it('"全选" with no plans stays cleared; choosing every plan one by one sets it, unchoosing one clears it', async () => {
    await open(ROUTES.personalList, { [API.list]: plans() })
    await c.menu('删除')
    await allMark().trigger('click')
    // With no rows, "every row is chosen" would hold trivially; the mark must not be set on that
    // ground.
    expect(allMark().attributes('aria-checked')).toBe('false')
    page!.unmount()
    await open(ROUTES.personalList, { [API.list]: plans(plan(1, 0, 0), plan(2, 0, 0)) })
    await c.menu('删除')
    const marks = [allMark().attributes('aria-checked')!]
    // Marks the first plan, then the second, then the first again to unmark it. The states read
    // are cleared at the start, cleared with one chosen, set with both, and cleared again with one
    // left.
    for (const index of [0, 1, 0]) {
      await c.tapMark(index)
      marks.push(allMark().attributes('aria-checked')!)
    }
    expect(marks).toEqual(['false', 'false', 'true', 'false'])
  })
})

describe('a line edited on the list', () => {
  // The last column counts list requests: 1 from the opening, and a second only after an accepted
  // save.
  it.each([
    ['a save closes the popup and asks the plans again', { Code: 1 }, false, 2],
    ['a refusal keeps the popup with the texts typed', { Code: -1, Message: '保存失败' }, true, 1],
  ])('%s', async (_, reply, stays, loads) => {
    await open(ROUTES.personalList, { [API.save]: { body: reply } })
    await c.cards()[0].findAll('[data-test="panel-line"]')[1].find('.van-button').trigger('click')
    // The popup is looked up in document.body because it is not found inside the page's own
    // element; a function reads it afresh each time.
    const popup = () => document.body.querySelector<HTMLElement>('[data-test="line-popup"]')!
    expect(popup().textContent).toContain('重点工作2:')
    const area = popup().querySelector<HTMLTextAreaElement>('[data-test="line-content"] textarea')!
    area.value = '完成初稿'
    // Setting `value` from a script raises no event, so the input event is sent by hand for the
    // page to take the text over.
    area.dispatchEvent(new Event('input'))
    popup().querySelector<HTMLElement>('[data-test="popup-save"]')!.click()
    await page!.flush()
    const [body] = page!.requests(API.save) as {
      briefs: KeyWorkBrief[]
      details_list: { FDetailID: number; FEvalCont: string; FSort: number }[]
    }[]
    expect(body.briefs.map((b) => b.FBillID)).toEqual([1])
    expect(body.details_list.map((l) => [l.FDetailID, l.FEvalCont, l.FSort])).toEqual([
      [11, '内容11', 0],
      [12, '完成初稿', 1],
    ])
    expect(listBodies()).toHaveLength(loads)
    // A closed popup may stay in the document with display none, so its style decides. Without a
    // style attribute the optional chain gives undefined, which counts as shown.
    expect(popup().closest('.van-popup')!.getAttribute('style')?.includes('display: none') !== true).toBe(stays)
    if (stays) expect(area.value).toBe('完成初稿')
  })
})
