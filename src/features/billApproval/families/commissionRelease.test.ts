/*
 * Runs the commission release page through its three dependent reads and checks the requests, the
 * table built from them, the approval step and the history link. `open` takes a separate reply for
 * each read, so a test can break one stage and leave the others working. The bill supplies the
 * scheme id for the second read, and the item columns from that read shape both the grouping of
 * the third and the table's extra columns. The last group of tests stops the chain at each stage
 * and checks what remains on the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs } from '@/testing/billPage'
import { doneReaders } from '@/testing/donePage'
import { jointlySign } from '@/testing/workflowDoubles'
import type { FakeReply } from '@/platform/http/fake'
import { COMMISSION_RELEASE_API as API, COMMISSION_RELEASE_ROUTES as ROUTES } from '@/contract/billApproval/commission'
import { defineComponent, h } from 'vue'
import BillApprovalPage from '../BillApprovalPage.vue'
import { commissionReleaseFamily } from './commissionRelease'
import type { BillFamily, BillLines } from '../types'

vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
// The real signing is replaced by a recording double, so the test of the step can inspect the
// arguments in `jointlySign.mock.calls`.
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()
const { historyLink } = doneReaders(session)

/**
 * `FSalaryProjectID` has no row on the page, but the second read is keyed by it and the approval
 * step must still carry it.
 */
const BILL = {
  FBillID: 771001,
  FBillName: '12月销售提成发放',
  FBillCode: 'TCFF20261201',
  FAccountUnitName: 'Kestrane建材集团',
  FDepartmentName: '销售部',
  FYearperiod: '2026-12',
  FEmployeeName: '刘洋',
  FSalaryTypeName: '销售提成',
  FSalaryRosterName: '华东销售组',
  FSalaryProjectName: '水泥销售提成方案',
  FSumMoney: 12345.6,
  FRemark: '按月度回款计提',
  FSalaryProjectID: 7701,
}
/**
 * `FColumn` names the field of a detail row that holds the item's amount, so F1 to F3 here must
 * match the keys in `person` and in the total rows.
 */
const ITEMS = [
  { FSalaryItemName: '销量提成', FColumn: 'F1' },
  { FSalaryItemName: '回款提成', FColumn: 'F2' },
  { FSalaryItemName: '扣减', FColumn: 'F3' },
]
/**
 * The amounts are `unknown` so that a row can also hold an empty text, as the last one in `ROWS`
 * does.
 */
const person = (name: string, f1: unknown, f2: unknown, f3: unknown) => ({
  FEmployeeName: name,
  FExeStatusName: '待发放',
  FDepartmentName: '销售一部',
  FIdentityNumber: '320102198805061234',
  FEmployeeTypeName: '正式',
  FCommission: 100,
  F1: f1,
  F2: f2,
  F3: f3,
})
/**
 * The sums agree with the people below: 1234.5 + 1000 = 2234.5 for F1, and 200 + 100 = 300 for F2.
 * The fixed fields other than the name are absent, which leaves their cells blank.
 */
const TOTAL = { FEmployeeName: '合计', F1: 2234.5, F2: 300, F3: -0.5 }
const SUBTOTAL = { FEmployeeName: '小计', F1: 1234.5, F2: 200, F3: -0.5 }
/**
 * The total comes first on purpose, so that the table has to move it to the end.
 */
const ROWS = [TOTAL, person('李娜', 1234.5, 200, -0.5), SUBTOTAL, person('王芳', 1000, 100, '')]

/**
 * `Data` is passed on as given. The bill and the item columns are rows directly in it, while the
 * detail needs one more array around its rows, because it is read from `Data[0]`.
 */
const ok = (Data: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data } })
/**
 * The request itself succeeds and the negative `Code` carries the refusal, unlike the status 500
 * used beside it below.
 */
const refused: FakeReply = { body: { Code: -1, IsSuccess: false, Message: '方案不存在', Data: [] } }

async function open({
  bill = ok([BILL]),
  items = ok(ITEMS),
  detail = ok([ROWS]),
  mode = '待办',
  family,
}: { bill?: FakeReply; items?: FakeReply; detail?: FakeReply; mode?: string; family?: BillFamily } = {}) {
  // The flow name here differs from the family's own "提成发放", so the history test can tell which of
  // the two is used.
  const query = `FBillID=771001&FFlowID=482&FProcessBrifID=524802&FFlowName=提成发放审批&typename=${mode}&FFormTypeID=1`
  // Only a test that passes its own family gets this page; it then takes over the review route.
  // Otherwise `page` is undefined and the registered page is opened.
  const page = family && defineComponent({ pageMeta: { title: '提成发放' }, setup: () => () => h(BillApprovalPage, { family }) })
  await session.open(`${ROUTES.review}?${query}`, {
    replies: { ...NO_QUICK_REPLIES, [API.bill]: bill, [API.itemColumns]: items, [API.detail]: detail },
    ...(page ? { routes: { [ROUTES.review]: page } } : {}),
  })
  return session.page
}

const headers = () => session.page.wrapper.findAll('[data-test="data-table"] .n-header__cell').map((c) => c.text())
const grid = () => session.page.wrapper.findAll('[data-test="data-table"] .n-row').map((r) => r.findAll('.n-cell').map((c) => c.text()))
const button = () => session.page.wrapper.find('[data-test="workflow-button"]')

describe('the commission release page', () => {
  it('shows the main information in its eleven rows, the total amount in the money format', async () => {
    await open()
    expect(headPairs(session.page)).toEqual([
      ['单据名称：', '12月销售提成发放'],
      ['单据编码：', 'TCFF20261201'],
      ['核算单位：', 'Kestrane建材集团'],
      ['业务部门：', '销售部'],
      ['记账年月：', '2026-12'],
      ['发起人：', '刘洋'],
      ['提成类型：', '销售提成'],
      ['提成人员：', '华东销售组'],
      ['提成方案：', '水泥销售提成方案'],
      ['合计金额：', '12,345.60'],
      ['备注：', '按月度回款计提'],
    ])
  })

  // An empty and a null total both read "0.00", since the amount is formatted on arrival and shown
  // as it is. The remark goes through the default rule, which turns empty text into "无".
  it.each([
    ['an empty remark and total', { FRemark: '', FSumMoney: '' }, '无', '0.00'],
    ['no total at all', { FSumMoney: null }, '按月度回款计提', '0.00'],
    ['a negative total', { FSumMoney: -0.5 }, '按月度回款计提', '-0.50'],
  ])('shows %s', async (_, over, remark, total) => {
    await open({ bill: ok([{ ...BILL, ...over }]) })
    const pairs = Object.fromEntries(headPairs(session.page))
    expect([pairs['备注：'], pairs['合计金额：']]).toEqual([remark, total])
  })

  it('reads the bill, the scheme’s item columns and the grouped detail in sequence', async () => {
    await open()
    expect(session.page.requests(API.bill)).toEqual([{ FBillID: '771001' }])
    // 7701 is taken from the bill's reply, so this request cannot be made before the first read
    // has been answered.
    expect(session.page.requests(API.itemColumns)).toEqual([
      { Page: 1, PageSize: 99999, Sortings: [], Condictions: [], FSalaryProjectID: 7701 },
    ])
    const [detail] = session.page.requests(API.detail) as { SerachPara: string; FBillID: string; GroupParameters: string }[]
    expect([detail.SerachPara, detail.FBillID]).toEqual(['', '771001'])
    // the grouping travels as JSON text, its keys in the service's order, one sum per item column
    const sums =
      '[{"ColumnName":"F1","Expression":"SUM(F1)"},{"ColumnName":"F2","Expression":"SUM(F2)"},{"ColumnName":"F3","Expression":"SUM(F3)"}]'
    // The text is compared character by character, so reordering the keys in `groupParametersOf`
    // fails here even though the object would mean the same.
    expect(detail.GroupParameters).toBe(
      `{"TextColumn":"FEmployeeName","Sort":[{"ColumnName":"FEmployeeName","Direction":"ASC"}],"Footer":{"Text":"合计","Expressions":${sums}},` +
        `"Groups":[{"Name":"Group1","Text":"小计","ColumnNames":["FEmployeeName"],"Expressions":${sums}}]}`,
    )
  })

  it('shows the five fixed columns and the scheme’s three items, the subtotals in place and the total last', async () => {
    await open()
    expect(headers()).toEqual(['职员', '执行状态', '部门', '身份证号', '职员分类', '销量提成', '回款提成', '扣减'])
    // The total moves from first to last and the other rows keep their order. The empty F3 of the
    // third row stays blank, because `moneyWhereHeld` formats only values that are held; it does
    // not become "0.00".
    expect(grid()).toEqual([
      ['李娜', '待发放', '销售一部', '320102198805061234', '正式', '1,234.50', '200.00', '-0.50'],
      ['小计', '', '', '', '', '1,234.50', '200.00', '-0.50'],
      ['王芳', '待发放', '销售一部', '320102198805061234', '正式', '1,000.00', '100.00', ''],
      ['合计', '', '', '', '', '2,234.50', '300.00', '-0.50'],
    ])
  })

  it('keeps the fixed columns and the rows when the item columns cannot be built from the bill', async () => {
    // `lines` may also be a list of blocks, so the cast picks the single block this family defines
    // before its section is overridden.
    const lines = commissionReleaseFamily.lines as BillLines
    const broken: BillLines = {
      ...lines,
      section: {
        ...(lines.section as Extract<BillLines['section'], { kind: 'grid' }>),
        // The reads do not call this function, so the rows still arrive; only the three item
        // columns are lost when it throws.
        columnsFrom: () => {
          throw new Error('no scheme')
        },
      },
    }
    await open({ family: { ...commissionReleaseFamily, lines: broken } })
    expect(headers()).toEqual(['职员', '执行状态', '部门', '身份证号', '职员分类'])
    expect(grid().map((cells) => cells[0])).toEqual(['李娜', '小计', '王芳', '合计'])
  })

  // With no row named "合计" the search gives -1 and the rows are returned unmoved. 王芳 before 李娜
  // also shows that the page does not sort by name itself.
  it('keeps the reply’s order when it holds no total row', async () => {
    await open({ detail: ok([[person('王芳', 1, 2, 3), person('李娜', 4, 5, 6)]]) })
    expect(grid().map((cells) => cells[0])).toEqual(['王芳', '李娜'])
  })

  it('hands the step the bill as read, with the status and the opinion', async () => {
    await open()
    // The event is emitted on the component directly, so this test depends on the page's handling
    // of `agree` and not on the button's markup.
    session.page.wrapper.findComponent({ name: 'WorkflowButton' }).vm.$emit('agree', 254)
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // `FBillCode` and `FSalaryProjectID` are matched loosely, because the bill also carries the
    // item columns and detail rows added by the later reads.
    expect(jointlySign.mock.calls).toEqual([
      ['524802', expect.objectContaining({ FBillCode: 'TCFF20261201', FSalaryProjectID: 7701 }), 254, ''],
    ])
  })

  it('links the engine’s history of the commission form, also before the bill has arrived', async () => {
    // This promise never settles, which holds the page in the state before the bill arrives. The
    // bill id in the link must then come from the query.
    await open({ bill: () => new Promise<FakeReply>(() => {}) })
    expect(await historyLink()).toEqual({
      route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
      query: { FFlowName: '提成发放', FFormID: '1000136580', FBusinessBillID: '771001' },
    })
  })

  describe('when a read stops the loading', () => {
    // An empty `Data` makes `readCommissionBill` return null before the second request, so there
    // is no bill to approve and the button is left out.
    it('without a bill row reads nothing more: empty main information, the fixed columns alone, no approval', async () => {
      await open({ bill: ok([]) })
      expect(session.page.requests(API.itemColumns)).toEqual([])
      // The values are blank and not "无", because the default rule replaces an empty text but
      // leaves a missing field alone.
      expect(headPairs(session.page).every(([, value]) => value === '')).toBe(true)
      expect(headers()).toHaveLength(5)
      expect(grid()).toEqual([])
      expect(button().exists()).toBe(false)
    })

    // The bill is returned as read, without item columns, so the table keeps its five fixed ones.
    // The detail is not requested, since its grouping is built from those items. Approval stays
    // possible.
    it.each<[string, FakeReply]>([
      ['refused', refused],
      ['failed', { status: 500, body: {} }],
    ])('with the item columns %s shows the bill, the fixed columns alone and no rows', async (_, items) => {
      await open({ items })
      expect(Object.fromEntries(headPairs(session.page))['单据编码：']).toBe('TCFF20261201')
      expect(session.page.requests(API.detail)).toEqual([])
      expect(headers()).toHaveLength(5)
      expect(grid()).toEqual([])
      expect(button().exists()).toBe(true)
    })

    // The item columns are stored on the bill before the detail is requested, so they survive its
    // failure: 5 fixed + 3 items = 8 headers over an empty table.
    it.each<[string, FakeReply]>([
      ['refused', refused],
      ['failed', { status: 500, body: {} }],
    ])('with the detail %s shows the bill and all eight columns without rows', async (_, detail) => {
      await open({ detail })
      expect(Object.fromEntries(headPairs(session.page))['单据编码：']).toBe('TCFF20261201')
      expect(headers()).toHaveLength(8)
      expect(grid()).toEqual([])
    })
  })
})
