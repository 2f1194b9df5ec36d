/*
 * Mounts the approval pages of the two routed OA kinds on canned replies, then checks the text
 * they show, the request bodies they send and where they navigate. `open` builds the flow address
 * and the replies of one kind and leaves the page on the shared `session`. The helpers `sections`
 * and `navigationsTo` read `session.page` when called, so they need an `open` before them and
 * describe the page opened last.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_QUICK_REPLIES, billPageSession, headPairs, olderRecordReply } from '@/testing/billPage'
import { jointlySign } from '@/testing/workflowDoubles'
import { parseAddress } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { OA_APPROVAL_ROUTES, OA_BILL_KINDS } from '@/contract/oaBills'

// Vitest hoists `vi.mock` above the imports, so the factory loads the doubles by its own dynamic
// import instead of using a top-level binding.
vi.mock('@/features/workflowScreens/components', async (original) =>
  (await import('@/testing/workflowDoubles')).withWorkflowButtonDouble(await original<object>()),
)
vi.mock('@/features/workflow/execute', async (original) =>
  (await import('@/testing/workflowDoubles')).withJointlySign(await original<object>()),
)

const session = billPageSession()

/**
 * The rows sit under `Data` because the family's line source names that field.
 */
const linesReply = (rows: unknown[]): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data: rows, Total: rows.length } })
const sections = () =>
  session.page.wrapper.findAll('[data-test="bill-panel"]').map((p) => p.findAll('[data-test="line-row"]').map((r) => r.text()))
/**
 * Comparing the parsed address keeps the assertions independent of parameter order and URL
 * encoding.
 */
const navigationsTo = () =>
  session.page.navigations
    .filter((n) => n.op === 'navigateTo')
    .map((n) => parseAddress(n.url!))
    .map(({ route, query }) => ({ route, query }))

type RoutedKind = keyof typeof OA_APPROVAL_ROUTES

/**
 * `id` goes into the address alone and is not copied into `bill`, so a test with another bill has
 * to pass a matching id itself. A null `bill` makes a read that finds nothing.
 */
async function open(key: RoutedKind, bill: Record<string, unknown> | null, lines: unknown[] = [], id = '71001') {
  const kind = OA_BILL_KINDS[key]
  await session.open(
    `${OA_APPROVAL_ROUTES[key]}?FBillID=${id}&FFlowID=293&FProcessBrifID=529301&FFlowName=印章使用申请&typename=待办&FFormTypeID=2`,
    { replies: { ...NO_QUICK_REPLIES, [kind.api.query]: olderRecordReply(bill), [kind.lineApi.list]: linesReply(lines) } },
  )
  return session.page
}

/**
 * `FApplyDate` carries a time so that the 'date' conversion has something to cut off, and the
 * empty `FRemark` has to show as "无".
 */
const SEAL_USE = {
  FBillID: 71001,
  FBillNumber: 'YZSY20250302001',
  FBillName: '合同盖章申请',
  FCompanyName: 'Kestrane建材集团',
  FDeptName: '华东销售部',
  FEmployee: '李娜',
  FApplyTypeName: '合同用印',
  FApplyDate: '2025-03-02T00:00:00',
  FUseDate: '2025-03-03',
  FApplyCause: '签订年度采购合同',
  FRemark: '',
}
const SEAL_LINE = {
  FDetailID: 81001,
  FSignetName: 'Kestrane建材集团合同专用章',
  FIsElectronicName: '否',
  FUserCount: 2,
  FStampCount: 5,
  FIsSealPaging: 0,
  FSealPagingCount: 0,
  FSealer: '王芳',
  FStampStatus: 1,
  FStampTime: '',
  FStampDescrption: '',
  FRemark: '',
}

describe('the OA bills on their to-do pages', () => {
  it('shows the seal-use application read-only with its seal lines, a seam count only where a seam seal is asked for', async () => {
    const page = await open('sealUse', SEAL_USE, [
      SEAL_LINE,
      { ...SEAL_LINE, FDetailID: 81002, FIsSealPaging: 1, FSealPagingCount: 3, FStampStatus: 0 },
    ])
    expect(headPairs(page)).toEqual([
      ['单据编号：', 'YZSY20250302001'],
      ['申请单名称：', '合同盖章申请'],
      ['公司：', 'Kestrane建材集团'],
      ['部门：', '华东销售部'],
      ['申请人：', '李娜'],
      ['申请类型：', '合同用印'],
      ['申请日期：', '2025-03-02'],
      ['用章日期：', '2025-03-03'],
      ['申请事由：', '签订年度采购合同'],
      ['备注：', '无'],
    ])
    const [first, second] = sections()
    // An exact list proves the absence of "骑缝章次数": the family defines eleven line rows, and
    // `FIsSealPaging` 0 hides that one, leaving ten.
    expect(first).toEqual([
      '印章名称：Kestrane建材集团合同专用章',
      '是否电子印章：否',
      '盖章文件数：2次',
      '盖章页数：5次',
      '是否盖骑缝章：否',
      '保管员：王芳',
      '盖章状态：同意盖章',
      '盖章时间：无',
      '盖章意见：无',
      '备注：无',
    ])
    // Status 0 has to reach the lookup as a real key and give "初始", not count as a missing value.
    expect(second).toEqual(expect.arrayContaining(['是否盖骑缝章：是', '骑缝章次数：3', '盖章状态：初始']))
    expect(page.wrapper.findAll('input, textarea')).toHaveLength(0)
  })

  it.each<[RoutedKind, string, string]>([
    ['sealUse', 'FBillID', '2416453300'],
    ['takeReturn', 'FBillID', '2416452900'],
  ])(
    "%s: reads the bill by its kind's key from the flow's bill id, then its lines, and names its form in the history",
    async (key, keyField, form) => {
      const kind = OA_BILL_KINDS[key]
      const page = await open(key, { [keyField]: 74001, FBillNumber: 'N-1' }, [{}], '74001')
      // The address holds the id as text, while the body needs the number 74001 that
      // `billIdNumber` makes of it.
      expect(page.requests(kind.api.query)).toEqual([{ [keyField]: 74001 }])
      // This key comes from the bill that was read, not from the address, which is why the bill
      // above carries `keyField`.
      expect(page.requests(kind.lineApi.list)).toEqual([{ [keyField]: 74001, FIsDeleted: 0 }])
      expect(sections()).toHaveLength(1)
      await page.tap('履历')
      // `FFlowName` is taken from the address, as the family sets a `formId` but no flow name.
      // Both kinds therefore expect the one name that `open` uses.
      expect(navigationsTo()).toEqual([
        {
          route: '/WorkFlow/pages/WorkFlow/ApprovalResumeForSysMark',
          query: { FFlowName: '印章使用申请', FFormID: form, FBusinessBillID: '74001' },
        },
      ])
    },
  )

  it('asks no lines of a bill that did not arrive, and executes the step with the bill as read on agree', async () => {
    const page = await open('sealUse', null)
    expect(page.requests(OA_BILL_KINDS.sealUse.lineApi.list)).toEqual([])

    await open('sealUse', SEAL_USE)
    const agree = session.page.wrapper.findAll('[data-test="workflow-button"] button').find((b) => b.text() === '流程同意')!
    await agree.trigger('click')
    // The opinion popup appears after the click has settled, and it is looked up in
    // `document.body` because it is not inside the wrapper.
    await session.page.flush()
    ;(document.body.querySelector('.opinion-popup .van-button') as HTMLElement).click()
    await session.page.flush()
    // 529301 is the address's `FProcessBrifID`, not its `FFlowID` 293. Matching the whole call
    // list also proves that the step ran once.
    expect(jointlySign.mock.calls).toEqual([['529301', expect.objectContaining({ FBillNumber: 'YZSY20250302001' }), 254, '']])
  })
})
