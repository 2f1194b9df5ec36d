// The seal return page on fake transport: the take-out application chosen only with a name and
// without lines; the choice stores the return, and only a stored return asks the server for the
// application's seals (after the save's reply), then reads its lines; the checks in order; a seal
// added from the application's lines carries the take-out line's key.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import { OA_BILL_KINDS, OA_COMMON_API, OA_ROUTES, TAKE_RETURN_ADD_DETAIL } from '@/contract/oaBills'

const KIND = OA_BILL_KINDS.takeReturn
let page: OpenedPage | undefined
// The unmount and the reset belong together: each test opens its own page, and a leftover one
// could still react to events.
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
 * A refusal with code 0 is one the request layer does not report by itself, so any message seen
 * has to come from the page.
 */
const refused = (Message: string): FakeReply => ({ body: { IsSuccess: false, Code: 0, Message, Data: [] } })
const BLANK = { FBillID: 900, FBillTypeID: 2713, FBillNumber: 'GH-1', FStatus: 0, FAuditingStatus: 0 }
/**
 * This is the row the picker hands back. Its key, number and name are expected on the return under
 * names starting with FTakeOut, while the address and the reason keep their names.
 */
const TAKE_OUT = { FBillID: 72003, FBillNumber: 'YZWD-3', FBillName: '外带合同章', FAddress: '苏州', FTakeOutReason: '签约' }
/**
 * The return has key 73001 and its take-out application 72001. Keeping them apart shows which of
 * the two a request carries.
 */
const STORED = {
  ...BLANK,
  FBillID: 73001,
  FBillName: '公章归还',
  FCompanyID: 1,
  FDeptID: 11,
  FDeptName: '行政部',
  FReturnerID: 20001,
  FReturnerName: '张伟',
  FReturnTime: '2025-03-03 17:00:00',
  FTakeOutBillID: 72001,
  FTakeOutBillNumber: 'YZWD-1',
  FTakeOutBillName: '投标外带公章',
}
/**
 * The line points to the take-out line it came from, 82001, besides having a key of its own.
 */
const LINE = { FDetailID: 83001, FBillID: 73001, FSignetID: 61001, FSignetName: '公章', FTakeOutBillDetailID: 82001, FBillNumber: 'YZWD-1' }
const Stub = defineComponent({ render: () => h('div', 'picker') })

/**
 * The line list is empty by default, as an application can be chosen only then. Tests that need
 * lines replace the reply.
 */
const open = async (query: string, extra: Record<string, FakeReply> = {}) =>
  (page = await openPage(`${KIND.editRoute}?data=1&FCompanyName=集团&${query}`, {
    replies: {
      [KIND.api.init]: ok([BLANK]),
      [KIND.api.query]: ok([STORED]),
      [OA_COMMON_API.departmentsOfCompany]: ok([{ FOrganizationID: 11, FOrganizationName: '行政部' }]),
      [KIND.api.save]: ok([]),
      [TAKE_RETURN_ADD_DETAIL]: ok([]),
      [KIND.lineApi.list]: ok([]),
      [KIND.lineApi.batchAdd]: ok([]),
      [KIND.lineApi.deleteList]: ok([]),
      ...extra,
    },
    storage: { [SESSION_KEYS.userInfo]: USER },
    routes: { [OA_ROUTES.takeOutBillPicker]: Stub, [OA_ROUTES.takeOutLinePicker]: Stub, [OA_ROUTES.employeePicker]: Stub },
  }))

const type = async (field: string, value: string) => {
  await page!.wrapper.find(`[data-field="${field}"] textarea, [data-field="${field}"] input`).setValue(value)
  await page!.flush()
}
/**
 * The helper stops after the click, since some tests expect a message here and others an open
 * picker.
 */
async function chooseTakeOut() {
  await page!.wrapper.find('[data-field="FTakeOutBillName"]').trigger('click')
  await page!.flush()
}
const saves = () => page!.requests(KIND.api.save) as Record<string, unknown>[]
/** The paths posted, in order, of the save, AddDetail and the line list. */
const order = () =>
  page!.doubles.http.requests
    .map((r) => [KIND.api.save, TAKE_RETURN_ADD_DETAIL, KIND.lineApi.list].find((p) => r.path.endsWith(p)))
    .filter(Boolean)

describe('choosing the take-out application of a return', () => {
  it('asks for the return name first and opens nothing', async () => {
    // The blank bill has no FBillName, which is enough to stop the choice before any navigation.
    await open('')
    await chooseTakeOut()
    expect(page!.toasts).toEqual(['请输入归还单名称'])
    expect(page!.route).toBe(KIND.editRoute)
  })

  it('asks for the lines to be deleted first, then opens the picker with the company', async () => {
    // The stored return has its name, so the message about the lines is the next hurdle and the
    // only one reported.
    await open('FBillID=73001', { [KIND.lineApi.list]: ok([LINE]) })
    await chooseTakeOut()
    expect(page!.toasts).toEqual(['请先删除明细'])
    expect(page!.route).toBe(KIND.editRoute)
    // The list has to be answered empty before the delete is tapped, because the page judges by
    // the lines it reads again afterwards.
    page!.doubles.http.reply(KIND.lineApi.list, ok([]))
    await page!.tap('删除')
    await chooseTakeOut()
    // The picker gets the company of the bill. That it opens at all proves that the page no longer
    // counts the deleted line.
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.takeOutBillPicker}?FCompanyID=1`)
  })

  it('stores a new return with only a name, then, after the reply, asks for the seals and lists them', async () => {
    // The resolver is assigned when the save request arrives; until then it does nothing. The test
    // can in this way hold the save open for as long as it needs.
    let answerSave: (reply: FakeReply) => void = () => undefined
    await open('', { [KIND.api.save]: () => new Promise<FakeReply>((resolve) => (answerSave = resolve)) })
    await type('FBillName', '合同章归还')
    await chooseTakeOut()
    // The new list is set up before the choice, so the read that follows AddDetail finds a line
    // under the blank bill's key, 900.
    page!.doubles.http.reply(KIND.lineApi.list, ok([{ ...LINE, FBillID: 900 }]))
    await answerTopPicker(page!, [TAKE_OUT], 'FTakeOutBillName')
    // The save is already posted although returner, time and other fields were never typed in by
    // the test. It carries the five values taken from the picked row.
    expect(saves()).toEqual([
      expect.objectContaining({
        FBillID: 900,
        FBillName: '合同章归还',
        FTakeOutBillID: 72003,
        FTakeOutBillNumber: 'YZWD-3',
        FTakeOutBillName: '外带合同章',
        FAddress: '苏州',
        FTakeOutReason: '签约',
      }),
    ])
    // The save is still unanswered here. Asking for the seals now would name a return the server
    // might not have stored.
    expect(page!.requests(TAKE_RETURN_ADD_DETAIL)).toEqual([])
    answerSave(ok([]))
    await page!.flush()
    // The request names both bills: the return that receives the lines and the application they
    // are taken from.
    expect(page!.requests(TAKE_RETURN_ADD_DETAIL)).toEqual([{ FBillID: 900, FTakeOutBillID: 72003, FMender: '张伟' }])
    // The list appears once, at the end. A new return reads no lines on opening, and the read
    // waits until the seals have been added.
    expect(order()).toEqual([KIND.api.save, TAKE_RETURN_ADD_DETAIL, KIND.lineApi.list])
    expect(page!.requests(KIND.lineApi.list)).toEqual([{ FBillID: 900, FIsDeleted: 0 }])
    expect(page!.wrapper.text()).toContain('公章')
    expect(page!.toasts).toEqual([])
  })

  it.each([
    ['a refused save asks for no seals and tells nothing', refused('只能修改本人的单据'), ok([]), [KIND.api.save]],
    [
      'a refused AddDetail leaves the lines as they were',
      ok([]),
      refused('外带明细不属于所选外带申请单'),
      [KIND.api.save, TAKE_RETURN_ADD_DETAIL],
    ],
  ])('%s', async (_name, save, addDetail, posted) => {
    // The first case fails at the save and the second one step later, which shows that each step
    // depends on the one before it.
    await open('', { [KIND.api.save]: save, [TAKE_RETURN_ADD_DETAIL]: addDetail })
    await type('FBillName', '合同章归还')
    await chooseTakeOut()
    await answerTopPicker(page!, [TAKE_OUT], 'FTakeOutBillName')
    // Neither case has a list request, so the lines are not read again after a refusal.
    expect(order()).toEqual(posted)
    // This differs from the save button, which reports a refusal: the save and the post made after
    // a choice keep silent.
    expect(page!.toasts).toEqual([])
  })
})

describe('the seal return page', () => {
  it.each([
    ['the name', { FBillName: '' }, '请输入归还单名称'],
    ['the take-out application, by its name', { FTakeOutBillName: '' }, '请选择外带申请单'],
    ['the returner', { FReturnerName: '' }, '请选择归还人'],
    ['the return time', { FReturnTime: '' }, '请选择归还时间'],
  ])('refuses a save without %s', async (_name, missing, message) => {
    // In the second case the key and number of the application are still there and just its name
    // is blank, so it is the name that the check looks at.
    await open('FBillID=73001', { [KIND.api.query]: ok([{ ...STORED, ...missing }]) })
    await page!.tap('保存')
    expect(page!.toasts).toEqual([message])
    expect(saves()).toEqual([])
  })

  it("adds a seal from the application's lines carrying the take-out line's key, then counts the lines", async () => {
    await open('FBillID=73001')
    await page!.tap('新增明细')
    // The picker is opened with the application's key, 72001, and not with the key of the return.
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.takeOutLinePicker}?FBillID=72001`)
    // The list is empty on opening and holds one line from here on, so a count of 1 can only come
    // from the read after the addition.
    page!.doubles.http.reply(KIND.lineApi.list, ok([LINE]))
    await answerTopPicker(page!, [{ FDetailID: 82001, FBillID: 72001, FSignetID: 61001, FRemark: '投标使用' }], 'Detail')
    // The picked row has a line key and a bill key of its own. Its FDetailID moves to
    // FTakeOutBillDetailID, and its FBillID is replaced by the key of the return, 73001.
    expect(page!.requests(KIND.lineApi.batchAdd)).toEqual([
      [{ FSignetID: 61001, FRemark: '投标使用', FMender: '张伟', FBillID: 73001, FTakeOutBillDetailID: 82001 }],
    ])
    await page!.tap('保存')
    // The last save is the one to look at, because adding a line has already posted a save before
    // the picker opened.
    expect(saves().at(-1)).toMatchObject({ FPeerNumber: 1 })
  })

  it('takes the returner picked for this call', async () => {
    await open('FBillID=73001')
    await page!.wrapper.find('[data-field="FReturnerName"]').trigger('click')
    await page!.flush()
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.employeePicker}?type=0&typeName=FReturnerName`)
    // The answer has the general employee fields, and the page has to map them to the returner
    // fields of this kind.
    await answerTopPicker(page!, [{ FEmployeeID: 20002, FEmployeeName: '李娜' }])
    await page!.tap('保存')
    // Both halves of the returner are checked, as a new name with the old key 20001 would store
    // the wrong person.
    expect(saves()[0]).toMatchObject({ FReturnerID: 20002, FReturnerName: '李娜' })
  })
})
