// The seal take-out application page on fake transport: the checks in order (the planned return
// not among them), the seals picked as lines carrying the ledger's remarks, the line count after a
// delete by key, and the applicant's hand-back.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { OA_BILL_KINDS, OA_COMMON_API, OA_ROUTES } from '@/contract/oaBills'

const KIND = OA_BILL_KINDS.takeOut
let page: OpenedPage | undefined
// The hooks get a fixed date so that no expectation depends on the day the tests run.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 9, 0, 0),
)

const USER = {
  fUserName: 'zhangwei',
  fEmployeeName: '张伟',
  fEmployeeID: 20001,
  fUserID: 10001,
  companyID: 1,
  organizationID: 11,
  organizationName: '行政部',
}
const ok = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { IsSuccess: true, Code: 1, Message: '', Data, Total } })
/**
 * The department key of -1 with no name stands for a bill that has none yet; the first test
 * expects the user's own department, 11, in its place.
 */
const BLANK = { FBillID: 900, FBillTypeID: 2712, FBillNumber: 'WD-1', FStatus: 0, FAuditingStatus: 0, FDeptID: -1, FPlanReturnTime: '' }
/**
 * The planned return is left empty on purpose: the cases below change one field at a time, and the
 * message they expect must come from that field.
 */
const STORED = {
  FBillID: 72002,
  FBillTypeID: 2712,
  FBillName: '签约外带合同章',
  FCompanyID: 1,
  FDeptID: 11,
  FDeptName: '行政部',
  FApplyerID: 20001,
  FAppplerName: '张伟',
  FAppplerTime: '2025-03-05 10:00:00',
  FPlanReturnTime: '',
  FAddress: '苏州客户处',
  FTakeOutReason: '客户现场签约',
  FStatus: 0,
  FAuditingStatus: 0,
}
/**
 * Two lines with different codes let the delete test tell which one went and see the count fall
 * from 2 to 1.
 */
const LINES = [
  { FDetailID: 82001, FBillID: 72002, FSignetID: 61001, FSignetCode: 'YZ-001', FSignetName: '公章', FRemark: '公章须登记外带' },
  { FDetailID: 82002, FBillID: 72002, FSignetID: 61002, FSignetCode: 'YZ-002', FSignetName: '合同章', FRemark: '' },
]
const Stub = defineComponent({ render: () => h('div', 'picker') })

/**
 * The address always has the company, and the query adds a bill key where a stored bill is wanted.
 * An empty query therefore opens a new bill. Replies passed as extra replace the defaults of the
 * same path.
 */
const open = async (query: string, extra: Record<string, FakeReply> = {}) =>
  (page = await openPage(`${KIND.editRoute}?data=1&FCompanyName=集团&${query}`, {
    replies: {
      [KIND.api.init]: ok([BLANK]),
      [KIND.api.query]: ok([STORED]),
      [OA_COMMON_API.departmentsOfCompany]: ok([{ FOrganizationID: 11, FOrganizationName: '行政部' }]),
      [KIND.api.save]: ok([]),
      [KIND.lineApi.list]: ok(LINES),
      [KIND.lineApi.batchAdd]: ok([]),
      [KIND.lineApi.deleteList]: ok([]),
      ...extra,
    },
    storage: { [SESSION_KEYS.userInfo]: USER },
    routes: { [OA_ROUTES.sealPicker]: Stub, [OA_ROUTES.employeePicker]: Stub },
  }))

/**
 * The value is set on whichever of the two elements the field renders, and the flush lets the bill
 * take it over before the next step.
 */
const type = async (field: string, value: string) => {
  await page!.wrapper.find(`[data-field="${field}"] textarea, [data-field="${field}"] input`).setValue(value)
  await page!.flush()
}
const saves = () => page!.requests(KIND.api.save) as Record<string, unknown>[]

describe('the seal take-out page', () => {
  it('saves a new bill without a planned return: the applicant, the own department, the time as picked', async () => {
    await open('')
    await type('FBillName', '外带公章')
    await type('FAddress', '南京')
    await type('FTakeOutReason', '投标')
    // The picker component is not operated by hand; its change event is emitted directly. The text
    // is empty while the value is filled, so the saved time can only have come from the value.
    page!.wrapper
      .find('[data-field="FAppplerTime"]')
      .findComponent(LeeDatetime)
      .vm.$emit('change', { text: '', value: '2025-03-14 10:30:00' })
    await page!.tap('保存')
    // The time keeps its hours and minutes because this kind lists no day fields. The empty
    // planned return is sent as it is and does not hold up the save.
    expect(saves()).toEqual([
      expect.objectContaining({
        FBillID: 900,
        FApplyerID: 20001,
        FAppplerName: '张伟',
        FDeptID: 11,
        FDeptName: '行政部',
        FAppplerTime: '2025-03-14 10:30:00',
        FPlanReturnTime: '',
        FCompanyID: 1,
        FMender: 'zhangwei',
      }),
    ])
  })

  it.each([
    ['the name', { FBillName: '' }, '请输入申请单名称'],
    ['the applicant', { FAppplerName: '' }, '请选择申请人'],
    ['the time of the application', { FAppplerTime: '' }, '请选择申请时间'],
    ['the address', { FAddress: '' }, '请输入外带地址'],
    ['only the reason', { FTakeOutReason: '' }, '请输入外带原因'],
  ])('refuses a save without %s', async (_name, missing, message) => {
    // Each case blanks one field of an otherwise complete bill, which ties the single message to
    // that field.
    await open('FBillID=72002', { [KIND.api.query]: ok([{ ...STORED, ...missing }]) })
    await page!.tap('保存')
    expect(page!.toasts).toEqual([message])
    // The checks run on the page before any request, so a failed one leaves the list of saves
    // empty.
    expect(saves()).toEqual([])
  })

  it('saves, then adds the two seals picked as lines carrying their ledger remarks', async () => {
    await open('FBillID=72002')
    expect(page!.requests(KIND.lineApi.list)).toEqual([{ FBillID: 72002, FIsDeleted: 0 }])
    // The tap posts a save first, and the picker opens once that is accepted.
    await page!.tap('新增明细')
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.sealPicker}?FCompanyID=1`)
    await answerTopPicker(
      page!,
      [
        { FSignetID: 61001, FRemark: '公章须登记外带' },
        { FSignetID: 61003, FRemark: '财务章' },
      ],
      'Detail',
    )
    // The remark is copied from the picked row, so the line keeps it as its own. FMender holds the
    // employee name, and both lines share the key of the open bill.
    expect(page!.requests(KIND.lineApi.batchAdd)).toEqual([
      [
        { FSignetID: 61001, FRemark: '公章须登记外带', FMender: '张伟', FBillID: 72002 },
        { FSignetID: 61003, FRemark: '财务章', FMender: '张伟', FBillID: 72002 },
      ],
    ])
  })

  it('opens no picker when the save before the lines is refused', async () => {
    // The code is 0, so the page itself has to report the message of the refusal.
    await open('FBillID=72002', { [KIND.api.save]: { body: { IsSuccess: false, Code: 0, Message: '状态不可修改', Data: [] } } })
    await page!.tap('新增明细')
    expect(page!.toasts).toEqual(['状态不可修改'])
    // The route is still the edit page. Lines picked after a refused save would belong to a bill
    // the server had not accepted in its present state.
    expect(page!.route).toBe(KIND.editRoute)
  })

  it('deletes a line by key, reloads the lines and counts them', async () => {
    await open('FBillID=72002')
    // The list reply is swapped after the opening, so the page starts with two lines and the
    // reload after the delete returns just the second.
    page!.doubles.http.reply(KIND.lineApi.list, ok([LINES[1]]))
    // Both lines offer a delete button; the tap reaches the first one, which is why key 82001 is
    // expected in the request.
    await page!.tap('删除')
    expect(page!.requests(KIND.lineApi.deleteList)).toEqual([[{ FDetailID: 82001, FMender: '张伟' }]])
    expect(page!.wrapper.text()).not.toContain('YZ-001')
    await page!.tap('保存')
    // The bill was opened with two lines, so a count of 1 shows that it was taken again from the
    // reloaded list and not kept from the opening.
    expect(saves()[0]).toMatchObject({ FPeerNumber: 1 })
  })

  it('takes the applicant picked for this call', async () => {
    await open('FBillID=72002')
    await page!.wrapper.find('[data-field="FAppplerName"]').trigger('click')
    await page!.flush()
    // The same employee picker serves other kinds too; typeName is what marks the answer as meant
    // for this field.
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.employeePicker}?type=0&typeName=FAppplerName`)
    await answerTopPicker(page!, [{ FEmployeeID: 20002, FEmployeeName: '李娜' }])
    await page!.tap('保存')
    // The key and the name must change together. The key goes to FApplyerID and the name to
    // FAppplerName, two fields whose spellings differ.
    expect(saves()[0]).toMatchObject({ FApplyerID: 20002, FAppplerName: '李娜' })
  })
})
