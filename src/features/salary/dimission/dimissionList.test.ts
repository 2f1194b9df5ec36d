// The two resignation lists on fake transport: the conditions of each family in order, the card and
// its buttons by state, the add and attachment queries, the gates of the bulk actions, the card's
// submit acting on its own row only (a dismissed one leaves no mark), and the reverse audit.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { HR_BILL_API, HR_BILL_ROUTES } from '@/contract/hrAttendance/hrBills'
import { FLOW_API } from '@/contract/workflow/engine'
import { DIMISSION_API, DIMISSION_ROUTES } from '@/contract/salary/dimission'

/**
 * `open` fills this and the helpers read it when called, so a test must await `open` before it
 * uses `c`, `cancelModal` or `submittedIds`.
 */
let page: OpenedPage | undefined
// Months count from 0 in `Date`, so the 2 is March: the same year-month, 2025-03, that the
// expected conditions and add URLs carry.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 9, 0, 0),
)

/**
 * The apply date carries a time part and the leaving date is empty on purpose: the tests expect
 * the first cut to 2025-03-10 and the second left empty.
 */
const application = (n: number, FStatus: number, FAuditStatus: number) => ({
  FApplyID: n,
  FBillNumber: `LZ${n}`,
  FBillName: `离职申请${n}`,
  FBillTypeID: 2665,
  FAccountUnitID: 5,
  FSalaryYearPeriod: '2025-03',
  FApplyDate: '2025-03-10T00:00:00',
  FFDimissionDate: '',
  FEmployeeName: '张伟',
  FSponsorName: '张伟',
  FIsHandoverName: '是',
  FDepartmentName: '市场部',
  FReason: '回老家',
  FAttributeName: '主动离职',
  FRemark: '',
  FStatus,
  FAuditStatus,
  FModifyTime: '2025-03-12 10:00:00',
})
// initial, disagreed, under review, approved in effect
const ROWS = [application(1, 0, 0), application(2, 0, 255), application(3, 0, 1), application(4, 1, 254)]

const routes = { resignation: DIMISSION_ROUTES.list, own: DIMISSION_ROUTES.ownList } as const
type Family = keyof typeof routes

/**
 * Opens one family's list as user 10001, employee 3001, of unit 5. `replies` is spread last, so a
 * test can replace a default or add a path. The rows are copied on each opening, because the
 * page's rows take on converted dates and a `checked` flag, which must not reach `ROWS` and the
 * next test.
 */
async function open(family: Family, replies: Record<string, FakeReply> = {}) {
  page = await openPage(routes[family], {
    replies: {
      [DIMISSION_API.list]: { body: { Code: 0, Data: ROWS.map((r) => ({ ...r })), Total: ROWS.length } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      [HR_BILL_API.formData]: { body: { IsSuccess: true, Data: [[{ FApplyID: 1 }]] } },
      [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [] } },
      ...replies,
    },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: 'zhangwei', fEmployeeID: 3001, fEmployeeName: '张伟', companyID: 5, companyName: '一公司' },
    },
  })
  await page.flush()
}
/**
 * Takes a getter, not the page itself: `page` is still undefined when this line runs and changes
 * with each test.
 */
const c = listFrameControls(() => page!)
/**
 * Presses cancel in the topmost open dialog. A closed dialog may stay in the document under a
 * hidden `.van-dialog`, so those are filtered out; one without such a wrapper or without a style
 * counts as open. With no dialog open this throws, which fails the test.
 */
const cancelModal = async () => {
  const open = [...document.body.querySelectorAll<HTMLElement>('.modal-dialog')].filter(
    (d) => d.closest('.van-dialog')?.getAttribute('style')?.includes('display: none') !== true,
  )
  ;(open.at(-1)!.querySelector('.modal-dialog__cancel') as HTMLElement).click()
  await page!.flush()
}
/**
 * One id for each form-data request, the first of its `Key`, so the length of the result is also
 * the number of such requests.
 */
const submittedIds = () => (page!.requests(HR_BILL_API.formData) as { Key: unknown[] }[]).map((b) => b.Key[0])

/**
 * Compared with `toEqual`, so order and types both count: the unit is the string '5' while the
 * deleted flag is the number 0.
 */
const BASE = [
  { FColumnName: 'FAccountUnitID', FOperator: ' = ', FValue: '5' },
  { FColumnName: 'FSalaryYearPeriod', FOperator: ' = ', FValue: '2025-03' },
  { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
]

describe('the resignation lists', () => {
  // The own family adds its two conditions after the shared three: its bill type 2665, and the
  // sponsor 3001, which is `fEmployeeID` of the stored user and not `fUserID`.
  it.each<[Family, unknown[]]>([
    ['resignation', BASE],
    [
      'own',
      [
        ...BASE,
        { FColumnName: 'FBillTypeID', FOperator: ' = ', FValue: 2665 },
        { FColumnName: 'FSponsorID', FOperator: ' = ', FValue: 3001 },
      ],
    ],
  ])('the %s list asks for its applications by its conditions, newest change first', async (family, conditions) => {
    await open(family)
    // The whole request log is compared, so a second list request on opening would fail this too.
    expect(page!.requests(DIMISSION_API.list)).toEqual([
      { Page: 1, PageSize: 50, Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }], Condictions: conditions },
    ])
  })

  it('shows the card lines in order, an empty leaving date left empty', async () => {
    await open('resignation')
    expect(c.lines(0)).toEqual([
      '申请单名称：离职申请1',
      '年月：2025-03',
      '申请日期：2025-03-10',
      '离职日期：',
      '职员名称：张伟',
      '发起人：张伟',
      '是否交接：是',
      '部门名称：市场部',
      '离职原因：回老家',
      '离职类型名称：主动离职',
      '备注：',
    ])
    // The bill number is not one of the card's lines; it is shown under its own label, so it is
    // checked apart.
    expect(c.cards()[0].text()).toContain('申请单编码：LZ1')
  })

  // The number is the row's index in `ROWS`. Status and audit status decide together: 0 with 0 or
  // 255 can still be changed, while 0 with 1 and 1 with 254 leave only history and attachments.
  it.each<[string, number, string[]]>([
    ['an initial application', 0, ['提交审核', '编辑', '删除', '履历', '附件']],
    ['a disagreed one', 1, ['提交审核', '编辑', '删除', '履历', '附件']],
    ['one under review', 2, ['履历', '附件']],
    ['an approved one', 3, ['履历', '附件']],
  ])('%s offers %j', async (_what, index, buttons) => {
    await open('own')
    expect(c.buttons(index)).toEqual(buttons)
  })

  // each from a list on top of the stack: the frame's controls are those of the page shown
  it.each<[Family, string]>([
    ['resignation', DIMISSION_ROUTES.add],
    ['own', DIMISSION_ROUTES.ownAdd],
  ])('the %s list opens its own add page', async (family, add) => {
    await open(family)
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    // The query comes from the list's current state, so the new application starts in the unit and
    // year-month on show.
    expect(page!.navigations.at(-1)?.url).toBe(`${add}?FYearperiod=2025-03&FCompanyID=5&FCompanyName=${encodeURIComponent('一公司')}`)
  })

  // The own list is titled 我的离职申请 but its history 个人离职申请, so the two texts must not be merged. Row
  // index 3 is application 4, hence `FBusinessBillID=4`.
  it.each<[Family, string]>([
    ['resignation', '离职申请'],
    ['own', '个人离职申请'],
  ])('the %s list opens its history under its own title', async (family, title) => {
    await open(family)
    await c.tapButton('履历', 3)
    expect(page!.navigations.at(-1)?.url).toBe(
      `${HR_BILL_ROUTES.history}?FFlowName=${encodeURIComponent(title)}&FFormID=2416476600&FBusinessBillID=4`,
    )
  })

  // `addShow` depends on the audit status alone: 255 is among the open ones (0 and 255), 1 and 254
  // are not. Ids in `ROWS` start at 1, so the business id is the index plus 1.
  it.each<[string, number, string]>([
    ['a disagreed application', 1, 'true'],
    ['one under review', 2, 'false'],
    ['an approved one', 3, 'false'],
  ])('the attachments of %s may be changed: %s', async (_what, index, addShow) => {
    await open('resignation')
    await c.tapButton('附件', index)
    expect(page!.navigations.at(-1)?.url).toBe(
      `${HR_BILL_ROUTES.attachment}?FBusinessID=${index + 1}&FOrgID=5&FBillTypeID=2665&addShow=${addShow}`,
    )
  })
})

describe('the bulk actions', () => {
  // `marks` are row indexes, tapped in the order given. One unfit row refuses the whole choice: in
  // the last case row 3 (1, 254) passes the reverse audit's gate, but row 0 (0, 0) does not, so
  // nothing is sent for either.
  it.each<[string, string, number[], string]>([
    ['delete, nothing chosen', '删除', [], '请选择要删除的数据'],
    ['delete, one under review', '删除', [0, 2], '状态和审核状态均为初始才能删除'],
    ['submit, nothing chosen', '提交审核', [], '请选择要提交审核的数据'],
    ['submit, an approved one', '提交审核', [1, 3], '状态和审核状态均为初始才能提交审核'],
    ['reverse audit, nothing chosen', '反审核', [], '请选择要反审核的数据'],
    ['reverse audit, one under review', '反审核', [2], '状态为审核状态才能反审核'],
    ['reverse audit, an initial one', '反审核', [3, 0], '状态为审核状态才能反审核'],
  ])('%s: refused, nothing sent, the choice kept', async (_what, action, marks, toast) => {
    await open('resignation')
    await c.menu(action)
    for (const m of marks) await c.tapMark(m)
    await c.tapBar()
    expect(page!.toasts).toEqual([toast])
    expect(page!.requests(DIMISSION_API.deleteList)).toEqual([])
    expect(page!.requests(DIMISSION_API.auditingReverse)).toEqual([])
    expect(page!.requests(HR_BILL_API.formData)).toEqual([])
    // The bar still being there shows that the refusal did not end the selection, so the user can
    // correct the choice.
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(true)
  })

  it('the reverse audit sends the approved rows whole and reloads', async () => {
    // `open` has no default reply for the reverse audit, so this test brings its own.
    await open('resignation', { [DIMISSION_API.auditingReverse]: { body: { Code: 0 } } })
    await c.menu('反审核')
    await c.tapMark(3)
    await c.tapBar()
    expect(document.body.textContent).toContain('是否确认反审核？')
    await c.confirmModal()
    const sent = page!.requests(DIMISSION_API.auditingReverse) as Record<string, unknown>[][]
    // The outer array is the request log, the inner one the body: a single request with one row.
    // The row goes out as the page holds it, with the shortened date and the selection's `checked`
    // flag.
    expect(sent).toEqual([[expect.objectContaining({ FApplyID: 4, FApplyDate: '2025-03-10', checked: true })]])
    // One request from the opening, one from the reload.
    expect(page!.requests(DIMISSION_API.list)).toHaveLength(2)
  })

  it('a chosen initial row submits under the resignation form number, back to its own list', async () => {
    await open('own')
    await c.menu('提交审核')
    // Row 1 has audit status 255, so this also shows that a disagreed application passes the
    // submit gate.
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    expect(page!.requests(HR_BILL_API.formData)).toEqual([
      { Key: [2], BillTypeID: 2665, Tables: [{ TableName: 'V_HR_PM_DimissionApply', PKColumn: 'FApplyID', IsMasterTable: 1 }] },
    ])
    expect(page!.requests(FLOW_API.flowHistory)).toEqual([expect.objectContaining({ FFormID: '2416476600' })])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: expect.stringContaining(DIMISSION_ROUTES.ownList) })
  })
})

describe("a card's submit acts on its own row only", () => {
  // Row 0 is asked and cancelled, row 1 confirmed. Had the cancelled submit left row 0 marked, its
  // id 1 would turn up in the ids sent.
  it('a dismissed submit leaves no mark: the next card submit sends its row alone', async () => {
    await open('resignation')
    await c.tapButton('提交审核', 0)
    expect(document.body.textContent).toContain('是否确认提交审核？')
    await cancelModal()
    await c.tapButton('提交审核', 1)
    await c.confirmModal()
    expect(submittedIds()).toEqual([2])
  })

  // The bulk submit works from the marked rows, so a mark left by the cancelled card submit would
  // be sent along with row 1.
  it('nor does it join a later bulk submit', async () => {
    await open('resignation')
    await c.tapButton('提交审核', 0)
    await cancelModal()
    await c.menu('提交审核')
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    expect(submittedIds()).toEqual([2])
  })
})
