// The bonus-point pages on fake transport: the state gates, the defaults of new and loaded bills,
// the applicant pick, lines added through the pickers (each answer reaching only its own opening),
// and the line editor's display kept apart from the value it saves.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { OpenedPage } from '@/testing/openPage'
import { okReply as ok, openScorePage, settleScorePage } from '@/testing/perfScorePage'
import { buildUrl, navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import { answerPick, sendPick } from '@/features/selectors/pickForResult'
import { BONUS_POINT_API as API, BONUS_POINT_LOOKUP_API as LOOKUP, BONUS_POINT_ROUTES as ROUTES } from '@/contract/bonusPoints'
import { HR_PICKER_ROUTES } from '@/contract/hrPickers'
import { OA_EMPLOYEE_PICKER_ROUTE } from '@/contract/oaPickers'
import { isApprovedBill, isInitialBill } from '@/features/bonusPoints/record'
import { scoreValue, shownScore } from '@/features/bonusPoints/lineEditor'
import type { FakeReply } from '@/platform/http/fake'

/**
 * The user's department, 21 人力部, is not in the `DEPARTMENTS` reply, so the department shown in a
 * new bill tells whether it came from the user or from the list.
 */
const USER = {
  UserInfo: {
    fUserID: 5,
    fUserName: 'zw',
    companyID: 7,
    organizationID: 21,
    organizationName: '人力部',
    fEmployeeID: 1001,
    fEmployeeName: '张伟',
  },
}
const CALLER = '/test/caller'
const blank = () => ({ routes: { [CALLER]: defineComponent({ setup: () => () => h('div', 'caller') }) } })
const stub = defineComponent({ setup: () => () => h('div', 'picker') })

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups and overlays can hang on `document.body` outside the mounted page. Left there, they
  // could be found by a later test that searches the whole body for dropdown options.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

describe('state gates', () => {
  // Editing needs status 0 with approval 0 or 255, and reverse audit needs status 1 with approval
  // 254, so (0, 254) passes neither gate. Numeric strings give the same result as numbers, and
  // missing values must not be read as 0, which would open the bill for editing.
  it.each([
    // status, approval, edit/delete/submit, reverse audit
    [0, 0, true, false],
    [0, 255, true, false],
    ['0', '255', true, false],
    [0, 1, false, false],
    [1, 254, false, true],
    ['1', '254', false, true],
    [0, 254, false, false],
    [undefined, undefined, false, false],
  ])('(%s, %s)', (FStatus, FAuditingStatus, initial, approved) => {
    const bill = { FStatus, FAuditingStatus } as never
    expect([isInitialBill(bill), isApprovedBill(bill)]).toEqual([initial, approved])
  })
})

const DEPARTMENTS = ok([
  { FOrganizationID: 31, FOrganizationName: '销售部' },
  { FOrganizationID: 32, FOrganizationName: '财务部' },
])
/**
 * The values differ from what the defaults would give: department 32 is the second of the list,
 * not the first, and the applicant is not the user. A default written over a loaded bill therefore
 * shows.
 */
const STORED = {
  FBillID: 88,
  FBillName: '旧单',
  FCompanyID: 9,
  FDeptID: 32,
  FDeptName: '财务部',
  FApplyer: '李娜',
  FApplyerID: 2002,
  FYear: '2024',
  FCycle: '月度',
}

/**
 * The query decides which bill is edited: `FBillID` leads to the stored bill, while `NEW` has no
 * id and leads to the init model with id 77.
 */
async function openEditor(query: Record<string, string>, replies: Record<string, FakeReply> = {}) {
  page = await openScorePage(CALLER, {
    storage: USER,
    replies: {
      [LOOKUP.departments]: DEPARTMENTS,
      [API.initModel]: ok([{ FBillID: 77, FStatus: 0, FAuditingStatus: 0 }]),
      [API.bill]: { body: { Code: 1, IsSuccess: true, Data: [STORED] } },
      [API.lines]: ok([]),
      [API.save]: ok([]),
      [API.addPersons]: { body: { Code: 1, IsSuccess: true } },
      [API.addOrganizations]: { body: { Code: 1, IsSuccess: true } },
      ...replies,
    },
    routes: {
      ...blank().routes,
      [OA_EMPLOYEE_PICKER_ROUTE]: stub,
      [HR_PICKER_ROUTES.employees]: stub,
      [HR_PICKER_ROUTES.departments]: stub,
    },
  })
  await navigateTo(buildUrl(ROUTES.editor, query))
  await settleScorePage(page)
}
const NEW = { FYearperiod: '2025-03', FAccountUnitID: '7', FAccountUnitName: '总公司', FCycleID: '1', FCycle: '月度' }
const shown = (field: string) => (page!.wrapper.find(`[data-test="${field}"] input`).element as HTMLInputElement).value
const savedBills = () => page!.requests(API.save) as Record<string, unknown>[]

describe('bill editor defaults', () => {
  // The unit comes from the URL as a string and the user's company is a number, so '7' has to
  // match 7. A match gives the user's own department; with '9' the first of the department list,
  // 销售部, is taken. The bill name then joins that department and the applicant, so both must be
  // settled before it is made.
  it.each([
    ['the user’s own company', '7', '人力部', '人力部-张伟提交的申请单'],
    ['another company', '9', '销售部', '销售部-张伟提交的申请单'],
  ])('a new bill in %s gets the department by the rule and the name made of it', async (_, unit, dept, name) => {
    await openEditor({ ...NEW, FAccountUnitID: unit })
    expect([shown('FDeptName'), shown('FApplyer'), shown('FBillName')]).toEqual([dept, '张伟', name])
  })

  it('a loaded bill keeps its own department, applicant and name', async () => {
    await openEditor({ FBillID: '88' })
    expect([shown('FDeptName'), shown('FApplyer'), shown('FBillName')]).toEqual(['财务部', '李娜', '旧单'])
    // Saving untouched shows that the ids behind the displayed names also stayed those of the
    // stored bill.
    await page!.tap('保存')
    expect(savedBills()[0]).toMatchObject({ FDeptID: 32, FApplyer: '李娜', FApplyerID: 2002 })
  })

  it('a picked applicant sets both name and id', async () => {
    await openEditor({ FBillID: '88' })
    await page!.wrapper.find('[data-test="FApplyer"]').trigger('click')
    await settleScorePage(page!)
    // The answer must carry the query of the picker on top of the stack, because its `pickToken`
    // decides which opening receives it.
    await answerPick(topEntry()!.address.query, [{ FEmployeeID: 3003, FEmployeeName: '王五' }])
    await settleScorePage(page!)
    await page!.tap('保存')
    expect(savedBills()[0]).toMatchObject({ FApplyer: '王五', FApplyerID: 3003 })
  })
})

describe('adding lines', () => {
  // Adding a line saves the bill first, so the bill's required fields are checked at this point
  // too, and a failed check must stop both the save and the picker.
  it('refuses a bill without a name before saving or opening a picker', async () => {
    await openEditor(NEW)
    await page!.wrapper.find('[data-test="FBillName"] input').setValue('')
    await page!.tap('添加职员')
    expect(page!.toasts).toContain('请输入单据名称')
    expect(savedBills()).toEqual([])
    expect(topEntry()!.address.route).toBe(ROUTES.editor)
  })

  // The save precedes the picker because the insert refers to the bill by its id. The department
  // ids are unsorted and 40 is not in the `DEPARTMENTS` reply, so sorting or filtering the rows
  // would fail here.
  it.each([
    ['添加职员', HR_PICKER_ROUTES.employees, 'handleAddPerson', API.addPersons, [{ FEmployeeID: 1 }, { FEmployeeID: 2 }]],
    // the departments go in the order they were ticked
    [
      '添加组织',
      HR_PICKER_ROUTES.departments,
      'handleAddOrg',
      API.addOrganizations,
      [{ FOrganizationID: 32 }, { FOrganizationID: 31 }, { FOrganizationID: 40 }],
    ],
  ])('%s saves the bill, opens its picker and sends the rows handed back in one insert', async (label, route, typeName, path, rows) => {
    await openEditor(NEW)
    await page!.tap(label)
    const picker = topEntry()!
    expect(picker.address.route).toBe(route)
    expect(picker.address.query).toMatchObject({ type: '1', typeName })
    expect(savedBills()).toHaveLength(1)
    // an answer for another opening (another token) does not reach this page
    sendPick({ ...picker.address.query, pickToken: 'other' }, [{ FEmployeeID: 99 }])
    await answerPick(picker.address.query, rows)
    await settleScorePage(page!)
    const sent = page!.requests(path) as { FBillID: number; FSelectData: string }[]
    expect(sent).toHaveLength(1)
    // The id 77 comes from the init model, as the save replies with an empty list. The rows travel
    // as a JSON string in `FSelectData`, hence the parse before comparing.
    expect(sent[0].FBillID).toBe(77)
    expect(JSON.parse(sent[0].FSelectData)).toEqual(rows)
  })

  it('a refused save opens no picker and keeps the form', async () => {
    await openEditor(NEW, { [API.save]: { body: { Code: -1, Message: '保存失败' } } })
    await page!.tap('添加组织')
    expect(topEntry()!.address.route).toBe(ROUTES.editor)
    expect(shown('FBillName')).toBe('人力部-张伟提交的申请单')
  })
})

describe('line editor', () => {
  // An untouched display gives the original back, type included: '1,200.00' over the string '1200'
  // stays a string, so saving does not alter a score nobody edited. Edited text becomes a number
  // once the characters that do not fit are dropped: '1-2.3.4' loses the inner minus and the
  // second point and gives 12.34.
  it.each([
    // typed, original, sent
    ['1,200.00', 1200, 1200],
    ['1,200.00', '1200', '1200'],
    ['15', 1200, 15],
    ['1-2.3.4', 0, 12.34],
  ])('shows the score and sends its value: %s over %s goes back as %s', (typed, original, sent) => {
    expect(scoreValue(typed, original)).toBe(sent)
  })

  // A null score reads as zero, and fractions are filled up to two decimals.
  it.each([
    [1200, '1,200.00'],
    [null, '0.00'],
    [-0.5, '-0.50'],
  ])('shows %s as %s', (value, text) => {
    expect(shownScore(value)).toBe(text)
  })

  const LINE = {
    FDetailID: 5,
    FBillID: 88,
    FAdjustmentType: 1,
    FAdjustmentTypeName: '加分',
    FApplyScore: 1200,
    FApproveScore: 1200,
    FPeriodName: '2025-03',
    FReason: '季度之星',
    FCycleID: 1,
  }
  async function openLine(route: string, replies: Record<string, FakeReply> = {}, line: object = LINE) {
    page = await openScorePage(CALLER, {
      storage: USER,
      replies: { [LOOKUP.periods]: ok([]), [API.saveLine]: ok([]), ...replies },
      ...blank(),
    })
    // The whole line travels as JSON in the `item` parameter, so a test varies the line through
    // the URL and not through a reply.
    await navigateTo(buildUrl(route, { item: JSON.stringify(line) }))
    await settleScorePage(page)
    // Drops the move that opened the editor, so that the checks on navigation see just what saving
    // does.
    page.navigations.length = 0
  }

  it.each([ROUTES.lineEditor, ROUTES.keyWorkLineEditor])('%s shows 1,200.00 and saves 1200', async (route) => {
    await openLine(route)
    expect(shown('FApplyScore')).toBe('1,200.00')
    expect(shown('FApproveScore')).toBe('1,200.00')
    await page!.tap('保存')
    expect(page!.requests(API.saveLine)).toEqual([expect.objectContaining({ FApplyScore: 1200, FApproveScore: 1200 })])
    expect(page!.navigations).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('shows a line without a write-off mark as not written off', async () => {
    await openLine(ROUTES.keyWorkLineEditor)
    expect(shown('FWriteOffStatusName')).toBe('未核销')
  })

  // After a refusal the plain line editor makes no move, while the key-work one goes back one page
  // just as after an accepted save. Code shared by the two routes has to keep that difference.
  it.each([
    [ROUTES.lineEditor, []],
    [ROUTES.keyWorkLineEditor, [{ op: 'navigateBack', delta: 1 }]],
  ])('a refused save on %s stays or leaves as its route says', async (route, moves) => {
    await openLine(route, { [API.saveLine]: { body: { Code: -1, Message: '保存失败' } } })
    await page!.tap('保存')
    expect(page!.navigations).toEqual(moves)
  })

  // The reason is checked before the request, so an empty one costs a toast and sends nothing.
  it('refuses a line without a reason', async () => {
    await openLine(ROUTES.lineEditor, {}, { ...LINE, FReason: '' })
    await page!.tap('保存')
    expect(page!.toasts).toContain('请输入理由')
    expect(page!.requests(API.saveLine)).toEqual([])
  })
})

describe('bill list', () => {
  const BILL = { FBillID: 61, FBillName: '一月奖扣分', FStatus: 0, FAuditingStatus: 0, FCycle: '季度' }
  const CYCLES = ok([
    { FCycleID: 1, FCycle: '月度' },
    { FCycleID: 2, FCycle: '季度' },
  ])
  // The editor is a stub here: the add button lands on a page that asks nothing, and the query it
  // was opened with can be read from the page stack.
  async function openList() {
    page = await openScorePage(CALLER, {
      storage: USER,
      replies: {
        [API.list]: { body: { Code: 1, IsSuccess: true, Data: [BILL], Total: 1 } },
        [LOOKUP.cycles]: CYCLES,
        [API.lines]: ok([{ FObjectName: '马超', FObjectType: '人员', FAdjustmentTypeName: '扣分', FApplyScore: 1200, FReason: '延误' }]),
      },
      routes: { ...blank().routes, [ROUTES.editor]: stub },
    })
    await navigateTo(ROUTES.list)
    await settleScorePage(page)
  }
  // Reads the latest list request, so after a filter change it gives the new conditions. They keep
  // a fixed order, which lets the test below find the cycle at index 1.
  const conditions = () =>
    (page!.requests(API.list).at(-1) as { Condictions: { FColumnName: string; FValue: unknown }[] }).Condictions.map((c) => [
      c.FColumnName,
      c.FValue,
    ])

  it('asks for the monthly cycle at first, then the cycle picked, which a new bill also gets', async () => {
    await openList()
    expect(conditions()).toEqual([
      ['FCompanyID', '7'],
      ['FCycleID', '1'],
      ['FAuditingStatus', ''],
      ['FStatus', ''],
      ['FIsDeleted', '0'],
    ])
    // the company, then the cycle
    await page!.wrapper.findAll('.van-dropdown-menu__item')[1].trigger('click')
    await settleScorePage(page!)
    // The option is looked up by its text in the whole body, not through the page wrapper, and
    // clicked as a plain DOM element, so the settle after it is needed before the new request can
    // be read.
    const option = [...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) =>
      o.textContent?.includes('季度'),
    )
    option!.click()
    await settleScorePage(page!)
    expect(conditions()[1]).toEqual(['FCycleID', '2'])
    await page!.wrapper.find('.bill-list__add').trigger('click')
    await settleScorePage(page!)
    expect(topEntry()!.address.query).toMatchObject({ FCycleID: '2', FCycle: '季度' })
  })

  it('unfolds a card into its lines from the line query, scores with two decimals', async () => {
    await openList()
    await page!.tap('明细')
    // The bill id stands beside the conditions, not among them, and the lines are asked as a
    // single page of up to 999.
    expect(page!.requests(API.lines)).toEqual([
      {
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FIsDeleted', FOperator: ' = ', FValue: '0' }],
        FBillID: 61,
      },
    ])
    const detail = page!.wrapper.find('[data-test="bill-detail"]').text()
    expect(detail).toContain('申请对象：马超 人员')
    expect(detail).toContain('申请分数：1,200.00')
  })
})
