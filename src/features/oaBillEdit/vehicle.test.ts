// The vehicle application page on fake transport: the trip's times picked to the minute in tens,
// the duration worked out as they change, the checks in order, the riders picked as employees with
// their phone numbers, a refused addition that leaves the riders as they were, and the delete as
// listed.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { doubleOf } from '@/testing/platform'
import type { FakePhone } from '@/platform/phone/fake'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { SESSION_KEYS } from '@/kernel/sessionKeys'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { OA_BILL_KINDS, OA_COMMON_API, OA_ROUTES } from '@/contract/oaBills'
import { vehicleEdit, workOutLength } from './vehicle'
import { hoursBetween, tenMinuteText } from './times'

/**
 * Opens the vehicle application page over fake replies, drives it by picks, inputs and taps, and
 * then reads back the requests, toasts and navigations it left. The duration rules are also tested
 * without a page, by direct calls to the time helpers, `workOutLength` and `beforeSave`. The
 * opened page sits in the shared `page` variable, so `open` has to run before `pickTime`, `saves`
 * or `header`.
 */
const KIND = OA_BILL_KINDS.vehicle
let page: OpenedPage | undefined
// The second argument sets the day the tests take as today: month index 2 is March, so the
// expected `FAppDate` is 2025-03-14. Changing it breaks those expectations.
listPageHooks(
  () => {
    // The optional call matters because the tests of the plain time functions never open a page.
    // Clearing the variable keeps a later test from reading an unmounted page.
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
/**
 * `Total` follows the number of rows unless it is given.
 */
const ok = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { IsSuccess: true, Code: 1, Message: '', Data, Total } })
/**
 * The times are 8.5 hours apart, the date is empty, and neither `FLengthOfTime` nor `FPeerNumber`
 * is stored, so whatever a save sends for these two was worked out by the page.
 */
const STORED = {
  FApplyBillID: 74001,
  FBillTypeID: 2714,
  FBillName: '客户拜访用车',
  FCompanyID: 1,
  FDeptID: 11,
  FDeptName: '行政部',
  FApplyEmployeeID: 20001,
  FApplyEmployee: '张伟',
  FAppDate: '',
  FTravelLine: '公司-无锡',
  FTermini: '无锡',
  FDistance: 260,
  FBeginTime: '2025-03-15 09:00:00',
  FEndTime: '2025-03-15 17:30:00',
  FStatus: 0,
  FAuditingStatus: 0,
}
/**
 * Two rows, so a loaded bill counts `FPeerNumber` 2. The delete test relies on the order: index 1
 * is ticked and index 0 remains.
 */
const RIDERS = [
  { FID: 84001, FApplyBillID: 74001, FBusRiderID: 20001, FBusRider: '张伟', FBusRiderTel: '13800138001' },
  { FID: 84002, FApplyBillID: 74001, FBusRiderID: 20003, FBusRider: '王芳', FBusRiderTel: '13800138003' },
]
/**
 * Stands in for the employee picker, so opening it needs no replies of its own; the tests hand
 * over the picked people through `answerTopPicker`.
 */
const Stub = defineComponent({ render: () => h('div', 'picker') })

/**
 * `extra` is spread last, so a test can replace any default reply. An empty `query` leaves the
 * bill key out of the address and opens a new bill, which takes its key 900 from the init reply.
 */
const open = async (extra: Record<string, FakeReply> = {}, query = 'FApplyBillID=74001') =>
  (page = await openPage(`${KIND.editRoute}?data=1&FCompanyName=集团&${query}`, {
    replies: {
      [KIND.api.init]: ok([{ FApplyBillID: 900, FBillNumber: 'YC-1', FStatus: 0, FAuditingStatus: 0 }]),
      [KIND.api.query]: ok([STORED]),
      [OA_COMMON_API.departmentsOfCompany]: ok([{ FOrganizationID: 11, FOrganizationName: '行政部' }]),
      [KIND.api.save]: ok([]),
      [KIND.lineApi.list]: ok(RIDERS),
      [KIND.lineApi.batchAdd]: ok([]),
      [KIND.lineApi.deleteList]: ok([]),
      ...extra,
    },
    storage: { [SESSION_KEYS.userInfo]: USER },
    routes: { [OA_ROUTES.employeePicker]: Stub },
  }))

/**
 * Emits the component's `change` directly instead of working its wheels, then flushes so that the
 * new duration and any toast are in place before the next step.
 */
async function pickTime(field: string, value: string) {
  page!.wrapper.find(`[data-field="${field}"]`).findComponent(LeeDatetime).vm.$emit('change', { text: '', value })
  await page!.flush()
}
/**
 * The save bodies in the order they were sent; `header` takes the last one and is undefined while
 * nothing has been saved.
 */
const saves = () => page!.requests(KIND.api.save) as Record<string, unknown>[]
const header = () => saves().at(-1)

describe('the trip times and the duration', () => {
  // A `T` or a blank between day and time, and text with or without seconds, can be mixed. From
  // 22:00 to 01:30 the next day is 3.50 because the days count too. An empty end gives an empty
  // text, which the callers turn into 0.
  it.each([
    ['9:00 to 17:30 of one day', '2025-03-15 09:00', '2025-03-15 17:30', '8.50'],
    ['across midnight, services text and a pick', '2025-03-15T22:00:00', '2025-03-16 01:30', '3.50'],
    ['an empty end', '2025-03-15 09:00', '', ''],
  ])('%s', (_name, begin, end, hours) => {
    expect(hoursBetween(begin, end)).toBe(hours)
  })

  // 10:15 is expected as 10:00 and not 10:10: in these cases a minute that is not a full ten drops
  // to the hour, while 10:20 stays. The seconds are dropped as well.
  it.each([
    ['10:15', '2025-03-14 10:15:00', '2025-03-14 10:00'],
    ['10:20', '2025-03-14 10:20:00', '2025-03-14 10:20'],
    ['10:09', '2025-03-14 10:09:00', '2025-03-14 10:00'],
  ])('writes a minute pick of %s to the minute, in tens', (_name, picked, written) => {
    expect(tenMinuteText(picked)).toBe(written)
  })

  it('works the duration out on the page as the times are picked, the minutes in tens', async () => {
    await open()
    // This begin lies after the stored end of 2025-03-15 17:30, so the end is emptied here and the
    // next pick has to fill it again. 09:05 is written as 09:00, and to 18:40 that is 9 hours 40
    // minutes, or 9.67.
    await pickTime('FBeginTime', '2025-03-16 09:05:00')
    await pickTime('FEndTime', '2025-03-16 18:40:00')
    await page!.tap('保存')
    expect(header()).toMatchObject({ FBeginTime: '2025-03-16 09:00', FEndTime: '2025-03-16 18:40', FLengthOfTime: '9.67' })
    expect(page!.wrapper.find('[data-field="FLengthOfTime"] input').element).toHaveProperty('value', '9.67')
  })

  it('empties an end picked before the begin, the duration 0, with its toast', async () => {
    await open()
    // 08:00 is before the stored begin of 09:00. The end is emptied at once, so the later save
    // stops at the required check for the end and not at the order check.
    await pickTime('FEndTime', '2025-03-15 08:00:00')
    expect(page!.toasts).toEqual(['结束时间不得小于开始时间'])
    await page!.tap('保存')
    expect(page!.toasts.at(-1)).toBe('请选择结束时间')
    expect(saves()).toEqual([])
    expect(page!.wrapper.find('[data-field="FLengthOfTime"] input').element).toHaveProperty('value', '0')
  })

  // `beforeSave` is called directly with an empty context, which it does not read. It answers a
  // message to stop the save, or undefined after writing the duration into the bill it was given:
  // 08:00 to 17:30 is 9.50.
  it('refuses a save with the end before the begin; the duration goes out with every save', () => {
    const later = { FBeginTime: '2025-03-15 18:00', FEndTime: '2025-03-15 08:00:00' }
    expect(vehicleEdit.beforeSave!({ ...later }, {} as never)).toBe('结束时间不能小于开始时间')
    const bill: Record<string, unknown> = { FBeginTime: '2025-03-15 08:00', FEndTime: '2025-03-15 17:30:00' }
    expect(vehicleEdit.beforeSave!(bill, {} as never)).toBeUndefined()
    expect(bill.FLengthOfTime).toBe('9.50')
  })

  // The type of the duration matters here: a missing or reversed time gives the number 0, while
  // two equal times give the text 0.00 and keep the end. Only the reversed pair loses its end.
  it.each([
    ['no begin', { FBeginTime: '', FEndTime: '2025-03-15 08:00' }, 0, '2025-03-15 08:00'],
    ['the end before the begin', { FBeginTime: '2025-03-15 09:00', FEndTime: '2025-03-15 08:50' }, 0, ''],
    ['the same minute', { FBeginTime: '2025-03-15 09:00', FEndTime: '2025-03-15 09:00:00' }, '0.00', '2025-03-15 09:00:00'],
  ])('the shown duration with %s', (_name, times, length, end) => {
    const bill: Record<string, unknown> = { ...times }
    workOutLength(bill)
    expect(bill).toMatchObject({ FLengthOfTime: length, FEndTime: end })
  })
})

describe('the vehicle application page', () => {
  it('starts a new bill with the applicant, the own department and today, and saves it with no times checked out of order', async () => {
    await open({}, '')
    await page!.wrapper.find('[data-field="FBillName"] input').setValue('出车')
    await page!.wrapper.find('[data-field="FTravelLine"] input').setValue('公司-无锡')
    await page!.wrapper.find('[data-field="FTermini"] input').setValue('无锡')
    // A typed 0 is text and passes the required check, whereas a stored number 0 is refused as
    // missing in the test of the required fields below.
    await page!.wrapper.find('[data-field="FDistance"] input').setValue('0')
    await pickTime('FBeginTime', '2025-03-16 09:00:00')
    await pickTime('FEndTime', '2025-03-16 11:30:00')
    await page!.tap('保存')
    expect(header()).toMatchObject({
      FApplyBillID: 900,
      FApplyEmployeeID: 20001,
      FApplyEmployee: '张伟',
      FDeptID: 11,
      FAppDate: '2025-03-14',
      FDistance: '0',
      FLengthOfTime: '2.50',
      FCreator: 'zhangwei',
    })
    expect(page!.navigations.at(-1)).toMatchObject({ op: 'navigateBack', delta: 1 })
  })

  // No time is picked here, so the 8.50 must come from the stored times alone, and the 2 from the
  // rider rows read on load.
  it('reads a stored bill by its own key, an empty date today, and counts its riders', async () => {
    await open()
    expect(page!.requests(KIND.api.query)).toEqual([{ FApplyBillID: 74001 }])
    expect(page!.requests(KIND.lineApi.list)).toEqual([{ FApplyBillID: 74001, FIsDeleted: 0 }])
    await page!.tap('保存')
    expect(header()).toMatchObject({ FAppDate: '2025-03-14', FPeerNumber: 2, FLengthOfTime: '8.50' })
  })

  // The last case blanks two fields and expects a single toast, which pins the order of the
  // checks: the applicant is asked for before the travel line.
  it.each([
    ['the travel line', { FTravelLine: '' }, '请输入行车路线'],
    ['the destination', { FTermini: '' }, '请输入目的地点'],
    ['the distance, held as the number 0', { FDistance: 0 }, '请输入公里数'],
    ['the begin', { FBeginTime: '' }, '请选择开始时间'],
    ['the applicant before the line', { FApplyEmployee: '', FTravelLine: '' }, '请选择申请人'],
  ])('refuses a save without %s', async (_name, missing, message) => {
    await open({ [KIND.api.query]: ok([{ ...STORED, ...missing }]) })
    await page!.tap('保存')
    expect(page!.toasts).toEqual([message])
    expect(saves()).toEqual([])
  })

  it('saves, then adds the three employees picked as riders with their mobile numbers', async () => {
    await open()
    await page!.tap('新增明细')
    // The bill is saved before the picker opens, so the rider lines have a stored bill to belong
    // to.
    expect(saves()).toHaveLength(1)
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.employeePicker}?type=1&typeName=Detail`)
    // The new list reply must be in place before the picker is answered, because the page reads
    // the riders again right after the addition. Its three rows then give `FPeerNumber` 3 in the
    // second save.
    page!.doubles.http.reply(KIND.lineApi.list, ok([...RIDERS, { FID: 3 }], 3))
    const people = [1, 2, 3].map((n) => ({ FEmployeeID: 20010 + n, FEmployeeName: `员工${n}`, FMobilephone: `1390000000${n}` }))
    await answerTopPicker(page!, people, 'Detail')
    // All three riders go out in one request, each carrying the bill's key and the user's employee
    // name.
    expect(page!.requests(KIND.lineApi.batchAdd)).toEqual([
      people.map((p) => ({
        FBusRiderID: p.FEmployeeID,
        FBusRider: p.FEmployeeName,
        FBusRiderTel: p.FMobilephone,
        FMender: '张伟',
        FApplyBillID: 74001,
      })),
    ])
    await page!.tap('保存')
    expect(header()).toMatchObject({ FPeerNumber: 3 })
  })

  it('tells a refused rider addition and leaves the riders unread', async () => {
    await open({ [KIND.lineApi.batchAdd]: { body: { IsSuccess: false, Code: 0, Message: '乘车人重复', Data: [] } } })
    await page!.tap('新增明细')
    await answerTopPicker(page!, [{ FEmployeeID: 20001, FEmployeeName: '张伟' }], 'Detail')
    expect(page!.toasts).toEqual(['乘车人重复'])
    // The one list request is the read on load; a refused addition causes no second one.
    expect(page!.requests(KIND.lineApi.list)).toHaveLength(1)
  })

  it('deletes the ticked rider as listed, offers no delete by key, and calls a rider by a tap on the number', async () => {
    await open()
    // The text is compared whole, so the 删除明细 button does not count as a 删除 button.
    expect(page!.wrapper.findAll('button').some((b) => b.text() === '删除')).toBe(false)
    await page!.wrapper.findAll('[role="checkbox"]')[1].trigger('click')
    page!.doubles.http.reply(KIND.lineApi.list, ok([RIDERS[0]]))
    await page!.tap('删除明细')
    // The body is an array holding the complete row as it was listed, not just its `FID`.
    expect(page!.requests(KIND.lineApi.deleteList)).toEqual([[RIDERS[1]]])
    expect(page!.wrapper.text()).not.toContain('王芳')
    // With the second rider gone, the first number found is that of the remaining rider,
    // 13800138001.
    await page!.wrapper.find('[data-test="tel"]').trigger('click')
    await page!.flush()
    expect(doubleOf<FakePhone>('phone').dialled).toEqual(['tel:13800138001'])
  })

  it('takes the applicant picked for this call', async () => {
    await open()
    await page!.wrapper.find('[data-field="FApplyEmployee"]').trigger('click')
    await page!.flush()
    // The applicant is picked with `type=0` and the field's own name as `typeName`, unlike the
    // riders' `type=1` and `Detail`. The answer must replace both the id and the name in the save.
    expect(pickerUrlOf(page!)).toBe(`${OA_ROUTES.employeePicker}?type=0&typeName=FApplyEmployee`)
    await answerTopPicker(page!, [{ FEmployeeID: 20002, FEmployeeName: '李娜' }])
    await page!.tap('保存')
    expect(header()).toMatchObject({ FApplyEmployeeID: 20002, FApplyEmployee: '李娜' })
  })
})
