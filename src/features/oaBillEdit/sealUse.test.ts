// The seal-use add and edit page on fake transport: a new bill's defaults, the checks in their
// order, the seals picked as lines of the saved bill, the applicant's hand-back, a refused save and
// the page's own submission.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { navigateBack } from '@/shell'
import { OA_BILL_KINDS, OA_COMMON_API, OA_ROUTES } from '@/contract/oaBills'

const KIND = OA_BILL_KINDS.sealUse
const EDIT = KIND.editRoute
let page: OpenedPage | undefined
// The fixed date passed to the hooks is what the expectations below call today: month index 2 is
// March, so a date filled in by default reads '2025-03-14'.
listPageHooks(
  () => {
    // Clearing the variable after the unmount keeps a later test from acting on a page that is
    // already gone. The optional call covers a test that failed before its page was opened.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 9, 0, 0),
)

// the user name and the employee name differ, so a body shows which one it carries
const USER = {
  fUserName: 'zhangwei',
  fEmployeeName: '张伟',
  fEmployeeID: 20001,
  fUserID: 10001,
  companyID: 1,
  organizationID: 11,
  organizationName: '行政部',
}
/**
 * Total falls back to the number of rows, so a test passes its own count just where it wants to
 * state one.
 */
const ok = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { IsSuccess: true, Code: 1, Message: '', Data, Total } })
/**
 * The blank bill arrives with an apply type of its own, 3, which is not among the options served.
 * The add test expects 1 on the saved body, which proves that the page's default replaces what the
 * server sent.
 */
const BLANK = {
  FBillID: 900,
  FBillTypeID: 2711,
  FBillNumber: 'YY-1',
  FStatus: 0,
  FAuditingStatus: 0,
  FApplyType: 3,
  FApplyTypeName: '旧类型',
}
/**
 * Three values here are chosen to be changed by the page: the department name differs from the
 * option for key 12, the apply date carries a time part, and the use date is empty.
 */
const STORED = {
  FBillID: 71001,
  FBillTypeID: 2711,
  FBillNumber: 'YY-71001',
  FBillName: '合同盖章',
  FCompanyID: 1,
  FDeptID: 12,
  FDeptName: '财务部',
  FEmployeeID: 20001,
  FEmployee: '张伟',
  FApplyType: 2,
  FApplyTypeName: '证明用印',
  FApplyDate: '2025-03-01T00:00:00',
  FUseDate: '',
  FApplyCause: '签约',
  FStatus: 0,
  FAuditingStatus: 0,
}
const LINE = { FDetailID: 81001, FBillID: 71001, FSignetID: 61001, FSignetName: '公章', FUserCount: 2, FStampCount: 6, FSealer: '王芳' }
const Stub = defineComponent({ render: () => h('div', 'picker') })

/**
 * The extra replies are spread last, so a test replaces the default for a path by naming that path
 * again, and adds a path the defaults do not have in the same way.
 */
function replies(extra: Record<string, FakeReply> = {}): Record<string, FakeReply> {
  return {
    [OA_COMMON_API.applyTypes]: ok([
      { label: '合同用印', value: 1 },
      { label: '证明用印', value: 2 },
    ]),
    [KIND.api.init]: ok([BLANK]),
    [KIND.api.query]: ok([STORED]),
    [OA_COMMON_API.departmentsOfCompany]: ok([
      { FOrganizationID: 11, FOrganizationName: '行政部' },
      { FOrganizationID: 12, FOrganizationName: '财务部(新)' },
    ]),
    [KIND.api.save]: ok([]),
    [KIND.lineApi.list]: ok([LINE], 1),
    [KIND.lineApi.batchAdd]: ok([]),
    [OA_COMMON_API.formData]: ok([[{ FBillID: 71001 }], []]),
    ...extra,
  }
}

/**
 * Opening also stores the page in the shared variable, which the helpers, the tests and the
 * unmount hook read. Nothing else may be called before this has resolved. The pickers and the line
 * editor are stubs, as the tests look only at the address they are opened with and at what they
 * hand back.
 */
const open = async (query: string, extra: Record<string, FakeReply> = {}) =>
  (page = await openPage(`${EDIT}?${query}`, {
    replies: replies(extra),
    storage: { [SESSION_KEYS.userInfo]: USER },
    routes: { [OA_ROUTES.sealPicker]: Stub, [OA_ROUTES.employeePicker]: Stub, [OA_ROUTES.sealLineEditor]: Stub },
  }))

/**
 * The selector accepts either element, so one helper serves both the single-line and the
 * multi-line fields. The flush lets the page take in the value before the next step.
 */
async function type(field: string, value: string) {
  const input = page!.wrapper.find(`[data-field="${field}"] textarea, [data-field="${field}"] input`)
  await input.setValue(value)
  await page!.flush()
}
/**
 * The bodies are cast to plain records so that single fields can be compared; the list is in the
 * order the saves were posted.
 */
const saves = () => page!.requests(KIND.api.save) as Record<string, unknown>[]

describe('the seal-use add page', () => {
  it('starts a new bill with the applicant, the own department, today and the first apply type', async () => {
    await open('data=1&FCompanyName=集团')
    await type('FBillName', '新申请')
    await type('FApplyCause', '签约')
    await page!.tap('保存')
    // Comparing the whole list, not its first entry, also proves that one tap posts exactly one
    // save. The two audit fields carry the user name 'zhangwei', while the applicant carries the
    // employee name.
    expect(saves()).toEqual([
      expect.objectContaining({
        FBillID: 900,
        FBillNumber: 'YY-1',
        FCompanyID: 1,
        FCompanyName: '集团',
        FEmployeeID: 20001,
        FEmployee: '张伟',
        FDeptID: 11,
        FDeptName: '行政部',
        FApplyDate: '2025-03-14',
        FUseDate: '2025-03-14',
        FApplyType: 1,
        FApplyTypeName: '合同用印',
        FStatus: 0,
        FMender: 'zhangwei',
        FCreator: 'zhangwei',
      }),
    ])
    // The company asked for is the data value of the address, 1, and the user is the stored
    // fUserID.
    expect(page!.requests(OA_COMMON_API.departmentsOfCompany)).toEqual([{ OrgID: 1, OrgTypeID: '', UserId: 10001 }])
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
  })

  it('keeps the own department on a new bill of another company, named as it was', async () => {
    // Company 2 offers department 21 alone, so key 11 finds no option to take a name from. The
    // name from the user's own record must then survive, and the key must not jump to the first
    // option.
    await open('data=2&FCompanyName=二公司', {
      [OA_COMMON_API.departmentsOfCompany]: ok([{ FOrganizationID: 21, FOrganizationName: '二部' }]),
    })
    await type('FBillName', '新申请')
    await type('FApplyCause', '签约')
    await page!.tap('保存')
    expect(saves()[0]).toMatchObject({ FDeptID: 11, FDeptName: '行政部', FCompanyID: 2 })
  })

  it('reads a stored bill: its department named by the option, an empty date today, its lines', async () => {
    // The FBillID in the address is what turns the page from starting a bill to reading one.
    await open('data=1&FCompanyName=集团&FBillID=71001')
    expect(page!.requests(KIND.api.query)).toEqual([{ FBillID: 71001 }])
    expect(page!.requests(KIND.lineApi.list)).toEqual([{ FBillID: 71001, FIsDeleted: 0 }])
    expect(page!.wrapper.text()).toContain('公章')
    await page!.tap('保存')
    // The stored '2025-03-01T00:00:00' goes back as the bare day, and the empty use date becomes
    // the fixed today. The apply type stays at the stored 2, so the defaults of a new bill are not
    // applied here.
    expect(saves()[0]).toMatchObject({ FDeptID: 12, FApplyDate: '2025-03-01', FUseDate: '2025-03-14', FApplyTypeName: '证明用印' })
  })

  // the bill and the departments are asked together; the rule holds whichever reply comes last
  it.each([
    ['the bill answering last', { FDeptID: 12 }, KIND.api.query, { FDeptID: 12, FDeptName: '财务部(新)' }],
    ['the departments answering last', { FDeptID: 12 }, OA_COMMON_API.departmentsOfCompany, { FDeptID: 12, FDeptName: '财务部(新)' }],
    ['the bill answering last, no department', { FDeptID: -1, FDeptName: '' }, KIND.api.query, { FDeptID: 11, FDeptName: '行政部' }],
  ])('a stored bill takes the department rule, %s', async (_case, stored, slow, department) => {
    // The row is the stored bill with the case's department laid over it. With -1 and no name the
    // expected result is the user's own department, 11.
    const extra = replies({ [KIND.api.query]: ok([{ ...STORED, ...stored }]) })
    let answer = () => {}
    const answered = new Promise<void>((done) => (answer = done))
    // The slow path gets a reply that waits for the promise before giving its usual answer. Its
    // counterpart is served at once, which fixes the order in which the two arrive.
    const held: FakeReply = async () => (await answered, extra[slow])
    await open('data=1&FCompanyName=集团&FBillID=71001', { ...extra, [slow]: held })
    // Releasing the held reply only after the page has opened makes it the last one in. The flush
    // that follows lets the department rule run before the save is tapped.
    answer()
    await page!.flush()
    await page!.tap('保存')
    expect(saves()[0]).toMatchObject(department)
  })

  it.each([
    ['the name', { FBillName: '' }, '请输入申请单名称'],
    ['the department', { FDeptID: 99, FDeptName: '' }, '请选择部门名称'],
    ['the applicant', { FEmployee: '' }, '请选择申请人'],
    ['the reason, as the number 0', { FApplyCause: 0 }, '请输入申请事由'],
    ['the name before the reason', { FBillName: '', FApplyCause: '' }, '请输入申请单名称'],
  ])('refuses a save without %s', async (_name, missing, message) => {
    // The faulty value comes from the server, so the check is tested on a loaded bill without
    // typing. Department 99 has no option, so its empty name stays empty, and a reason of the
    // number 0 counts as missing.
    await open('data=1&FCompanyName=集团&FBillID=71001', { [KIND.api.query]: ok([{ ...STORED, ...missing }]) })
    await page!.tap('保存')
    // Exactly one message is expected even when two fields are empty: the checks stop at the first
    // failure, and no request is posted.
    expect(page!.toasts).toEqual([message])
    expect(saves()).toEqual([])
  })

  it('saves, then adds the three seals picked under the bill key and reloads the lines', async () => {
    await open('data=1&FCompanyName=集团')
    await type('FBillName', '新申请')
    await type('FApplyCause', '签约')
    // Adding a line saves the bill before the picker opens, because the lines are stored under the
    // bill's key. The save count is therefore already 1 before anything is picked.
    await page!.tap('新增明细')
    expect(saves()).toHaveLength(1)
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.sealPicker}?FCompanyID=1`)
    await answerTopPicker(page!, [{ FSignetID: 1 }, { FSignetID: 2 }, { FSignetID: 3 }], 'Detail')
    // The three seals travel in one request as one array. The lines carry the employee name in
    // FMender, unlike the bill itself, whose FMender is the user name.
    expect(page!.requests(KIND.lineApi.batchAdd)).toEqual([[1, 2, 3].map((FSignetID) => ({ FSignetID, FMender: '张伟', FBillID: 900 }))])
    // One read in total means that a new bill does not ask for lines on opening; the read seen
    // here is the reload after the addition.
    expect(page!.requests(KIND.lineApi.list)).toEqual([{ FBillID: 900, FIsDeleted: 0 }])
    expect(page!.wrapper.text()).toContain('公章')
  })

  it('reloads the lines after a refused line addition, the refusal told once', async () => {
    await open('data=1&FCompanyName=集团&FBillID=71001', {
      [KIND.lineApi.batchAdd]: { body: { IsSuccess: false, Code: 0, Message: '印章不可用', Data: [] } },
    })
    // The bill is stored already, yet this tap still goes through the save, which the default
    // reply accepts.
    await page!.tap('新增明细')
    await answerTopPicker(page!, [{ FSignetID: 1 }], 'Detail')
    expect(page!.toasts).toEqual(['印章不可用'])
    // The first read belongs to the opening and the second to the reload, which has to happen
    // although the addition failed.
    expect(page!.requests(KIND.lineApi.list)).toHaveLength(2)
  })

  it('takes the applicant picked for this call', async () => {
    await open('data=1&FCompanyName=集团&FBillID=71001')
    await page!.wrapper.find('[data-field="FEmployee"]').trigger('click')
    await page!.flush()
    // The field's own name goes along as typeName, which ties the picker's answer to the field
    // that opened it.
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.employeePicker}?type=0&typeName=FEmployee`)
    await answerTopPicker(page!, [{ FEmployeeID: 20002, FEmployeeName: '李娜' }])
    await page!.tap('保存')
    expect(saves()[0]).toMatchObject({ FEmployeeID: 20002, FEmployee: '李娜' })
  })

  it.each([
    ['a refusal with a code of 0 is told with its message', 0, ['公司不可用']],
    ['a refusal below 0 is told once, by the request layer', -1, ['公司不可用']],
  ])('keeps the page on a refused save: %s', async (_name, Code, toasts) => {
    // The code is the one thing that differs between the two cases. A negative code is reported by
    // the request layer, so the page must not repeat it, or the message would appear twice.
    await open('data=1&FCompanyName=集团&FBillID=71001', {
      [KIND.api.save]: { body: { IsSuccess: false, Code, Message: '公司不可用', Data: [] } },
    })
    await page!.tap('保存')
    expect(page!.toasts).toEqual(toasts)
    // A successful save leaves the page, so the absence of a back step shows that the user's input
    // is still on screen.
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })

  it('deletes a line by its key with the employee name, then reloads the lines', async () => {
    await open('data=1&FCompanyName=集团&FBillID=71001', { [KIND.lineApi.deleteList]: ok([]) })
    await page!.tap('删除')
    // The delete body is an array even for a single line, and it names the line by FDetailID, not
    // by the key of the bill.
    expect(page!.requests(KIND.lineApi.deleteList)).toEqual([[{ FDetailID: 81001, FMender: '张伟' }]])
    expect(page!.requests(KIND.lineApi.list)).toHaveLength(2)
  })

  it('opens the line editor for a line and reads the lines again on its return', async () => {
    await open('data=1&FCompanyName=集团&FBillID=71001')
    await page!.tap('编辑')
    expect(page!.navigations.at(-1)?.url).toBe(`${OA_ROUTES.sealLineEditor}?FDetailID=81001`)
    // Nothing is handed back by the editor here. Coming back to the page is by itself enough to
    // trigger the second read.
    await navigateBack(1)
    await page!.flush()
    expect(page!.requests(KIND.lineApi.list)).toHaveLength(2)
  })

  it('refuses to submit a bill that is not initial, asking nothing', async () => {
    // Apart from its key, the row differs from the stored bill in FStatus alone, 1 in place of 0,
    // so the refusal can come from nothing else.
    await open('data=1&FCompanyName=集团&FBillID=71003', { [KIND.api.query]: ok([{ ...STORED, FBillID: 71003, FStatus: 1 }]) })
    await page!.tap('提交审核')
    expect(page!.toasts).toEqual(['请选择初始数据进行操作'])
    expect(page!.requests(OA_COMMON_API.formData)).toEqual([])
  })

  it('submits an initial bill as stored: its form data read for its key and type', async () => {
    await open('data=1&FCompanyName=集团&FBillID=71001')
    await page!.tap('提交审核')
    // The key is sent inside an array, and the type is the FBillTypeID read with the bill.
    expect(page!.requests(OA_COMMON_API.formData)).toEqual([expect.objectContaining({ Key: [71001], BillTypeID: 2711 })])
  })
})
