// The going-out add and edit pages on fake transport: the new bill from the list's month and unit,
// the department rule of the add page, the employee picker's event, the time rules (the ten-minute
// step, a begin strictly before the end), the save's order check, and staying on every failed save.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { OUT_WORK_API, OUT_WORK_ROUTES } from '@/contract/hrAttendance/outWork'
import { KEY_WORK_FOLDER_ROUTES } from '@/contract/keyWork'
import { HR_EMPLOYEE_DIALOG_ROUTES } from '@/contract/hrPickers'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { FLOW_API } from '@/contract/workflow/engine'
import { HrFormPage, useHrBillForm, type HrBillForm } from '../forms'
import { outWorkForm } from '.'

let page: OpenedPage | undefined
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 8, 0, 0),
)

/**
 * Unit 5 is the user's company in the stored UserInfo and unit 6 is a foreign one, so picking by
 * index 0 or 1 switches between the two cases of the department rule.
 */
const UNITS = [
  { FOrganizationID: 5, FOrganizationName: '一公司' },
  { FOrganizationID: 6, FOrganizationName: '二公司' },
]
const DEPARTMENTS = [{ FOrganizationID: 61, FOrganizationName: '二公司财务部' }]
/**
 * The bill the edit page loads. Its day carries a time part, to be cut on arrival, and it has no
 * begin or end, so tests that need times add their own.
 */
const STORED = { FBillID: 12, FStatus: 0, FAccountUnitID: 5, FDepartmentID: 51, FDepartmentName: '销售部', FDate: '2025-03-10T00:00:00' }
/**
 * Assigned in the setup of the page that open() mounts, so it is usable only after open() and
 * belongs to the latest opened page.
 */
let form: HrBillForm

/**
 * Mounts a small page around the form under test and registers it at the real add or edit route.
 * The caller's replies are spread last, so a test can replace a default answer by its path.
 */
async function open(mode: 'add' | 'edit', replies: Record<string, FakeReply> = {}) {
  const Page = defineComponent({
    setup() {
      // The form is made inside setup and kept outside it, which lets the tests drive it directly
      // while HrFormPage renders the same object.
      form = useHrBillForm(outWorkForm(mode), mode)
      return () => h(HrFormPage, { form })
    },
  })
  const route = mode === 'add' ? OUT_WORK_ROUTES.add : OUT_WORK_ROUTES.edit
  // The add page gets month, unit id and unit name as query texts, which is why a new bill holds
  // the unit as '5'. The edit page gets just the bill's id.
  page = await openPage(mode === 'add' ? `${route}?FYearperiod=2025-03&FCompanyID=5&FCompanyName=一公司` : `${route}?id=12`, {
    replies: {
      [OUT_WORK_API.initModel]: { body: { Code: 0, Data: [{ FBillID: 900, FStatus: 0, FDate: null }] } },
      [OUT_WORK_API.query]: { body: { Code: 0, Data: [STORED] } },
      [OUT_WORK_API.save]: { body: { Code: 0 } },
      [OUT_WORK_API.companies]: { body: { Code: 0, Data: UNITS } },
      [HR_BILL_API.formData]: { body: { Code: 0, IsSuccess: true, Data: [[{ FBillID: 12 }]] } },
      [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [] } },
      // The strict comparison matches the number 6, which is what a picked unit puts on the bill.
      // The query's text '5' and the picked number 5 both fall to the other branch and get
      // department 51.
      [OUT_WORK_API.departments]: (req) =>
        (req.json as { OrgID: unknown }).OrgID === 6
          ? { body: { Code: 0, Data: DEPARTMENTS } }
          : { body: { Code: 0, Data: [{ FOrganizationID: 51, FOrganizationName: '销售部' }] } },
      ...replies,
    },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 5, organizationID: 52, organizationName: '市场部' },
      UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' },
    },
    routes: { [route]: Page },
  })
  await page.flush()
}
/**
 * Opens the choice, takes the unit by its place in UNITS, then flushes so that the reload of
 * departments has been answered before a test looks at the bill.
 */
const pickUnit = async (index: number) => {
  form.pick('FAccountUnitName')
  form.choose(form.options.units[index])
  await page!.flush()
}
/**
 * Fills what a new bill still lacks for its rules; day, month, unit and employee are already
 * stamped. The toasts are emptied at the end so that later checks see just what the save says.
 */
const fill = async () => {
  form.setField('FPlaceName', '客户工地')
  form.pickDate('FBeginDate', '2025-03-14 09:00:00')
  form.pickDate('FEndDate', '2025-03-14 11:00:00')
  await page!.flush()
  page!.toasts.length = 0
}

describe('the new going-out bill', () => {
  it("takes the list's month and unit, the user as employee, today as its day, and the user's own department in the user's company", async () => {
    await open('add')
    // Department 52 is not in the answer for unit 5, which lists 51, so it can come only from the
    // user's stored organization. The unit id is still the query's text '5'.
    expect(form.form.value).toMatchObject({
      FBillID: 900,
      FEmployeeID: 3001,
      FEmployeeName: '张伟',
      FYearPeriod: '2025-03',
      FAccountUnitID: '5',
      FAccountUnitName: '一公司',
      FDate: '2025-03-14',
      FDepartmentID: 52,
      FDepartmentName: '市场部',
    })
    expect(page!.requests(OUT_WORK_API.departments)).toEqual([{ UserId: 10001, OrgID: '5', OrgTypeID: '43' }])
  })

  it("another unit presets its first department; the user's company again the user's own", async () => {
    await open('add')
    await pickUnit(1)
    expect(form.form.value).toMatchObject({ FAccountUnitID: 6, FDepartmentID: 61, FDepartmentName: '二公司财务部' })
    // The unit id is now the number 5, where it was the text '5' on opening. The user's own
    // department must come back in both forms.
    await pickUnit(0)
    expect(form.form.value).toMatchObject({ FAccountUnitID: 5, FDepartmentID: 52, FDepartmentName: '市场部' })
  })

  it.each<[string, FakeReply]>([
    ['an empty list', { body: { Code: 0, Data: [] } }],
    ['a refusal (Code -1)', { body: { Code: -1, Message: '无权查看' } }],
    ['a 500', { status: 500, body: {} }],
  ])('%s of departments leaves the choices empty and the department as it was, in the user’s company or another', async (_what, reply) => {
    // The template bill brings department 40, which is neither the user's 52 nor one of the
    // answered ones, so a preset made in spite of the failed answer would show up at once.
    await open('add', {
      [OUT_WORK_API.initModel]: { body: { Code: 0, Data: [{ FBillID: 900, FStatus: 0, FDepartmentID: 40, FDepartmentName: '模板部门' }] } },
      [OUT_WORK_API.departments]: reply,
    })
    expect(form.form.value).toMatchObject({ FAccountUnitID: '5', FDepartmentID: 40, FDepartmentName: '模板部门' })
    await pickUnit(1)
    // One request on arrival and one after the change of unit: the failed first answer does not
    // keep the second from being asked.
    expect(page!.requests(OUT_WORK_API.departments)).toHaveLength(2)
    expect(form.form.value).toMatchObject({ FAccountUnitID: 6, FDepartmentID: 40, FDepartmentName: '模板部门' })
    expect(form.options.departments).toEqual([])
  })

  it('the edit page keeps the bill department when the unit changes', async () => {
    await open('edit')
    expect(form.form.value.FDate).toBe('2025-03-10')
    await pickUnit(1)
    // The new unit's department is offered as a choice, yet the bill keeps 51: on the edit page
    // the reload changes the options and not the bill.
    expect(form.form.value).toMatchObject({ FAccountUnitID: 6, FDepartmentID: 51, FDepartmentName: '销售部' })
    expect(form.options.departments.map((o) => o.label)).toEqual(['二公司财务部'])
  })

  it('the employee comes from the first row of the picker event', async () => {
    await open('add')
    form.pick('FEmployeeName')
    await page!.flush()
    expect(pickerUrlOf(page!)).toBe(`${HR_EMPLOYEE_DIALOG_ROUTES.salary}?type=0&typeName=FEmployeeName`)
    // Two rows are sent to prove that the first one wins; employee 8 must leave no trace on the
    // bill.
    await answerTopPicker(
      page!,
      [
        { FEmployeeID: 7, FEmployeeName: '王五', typeName: 'FEmployeeName' },
        { FEmployeeID: 8, FEmployeeName: '赵六' },
      ],
      'Employee',
    )
    expect(form.form.value).toMatchObject({ FEmployeeID: 7, FEmployeeName: '王五' })
  })
})

describe('the times', () => {
  it('an empty begin and end show empty; a picked 09:15 is kept as 09:00', async () => {
    await open('add')
    expect([form.form.value.FBeginDate ?? '', form.form.value.FEndDate ?? '']).toEqual(['', ''])
    // The quarter hour is off the ten-minute step and is expected as 09:00, not 09:10. Seconds are
    // dropped as well.
    form.pickDate('FBeginDate', '2025-03-14 09:15:00')
    expect(form.form.value.FBeginDate).toBe('2025-03-14 09:00')
  })

  it('begin and end are picked on minute wheels in steps of ten; the day has no time wheels', async () => {
    await open('edit', { [OUT_WORK_API.query]: { body: { Code: 0, Data: [{ ...STORED, FBeginDate: '2025-03-14 09:35:00' }] } } })
    const wheels = page!.wrapper.findAllComponents(LeeDatetime)
    // The exact list of two also proves that the day field is no LeeDatetime with a minute
    // precision.
    expect(wheels.map((w) => [w.props('precision'), w.props('minuteStep')])).toEqual([
      ['minute', 10],
      ['minute', 10],
    ])
    await page!.wrapper.find('[data-field="FBeginDate"] .lee-datetime__field').trigger('click')
    const picker = wheels[0].findComponent(Picker)
    const columns = picker.props('columns') as { text: string }[][]
    // The year column is compared with its own length, so its range is left open. The rest are 12
    // months, the 31 days of March, 24 hours and 60 / 10 = 6 minute steps; the stored 09:35 stands
    // on 30.
    expect(columns.map((c) => c.length)).toEqual([columns[0].length, 12, 31, 24, 6])
    expect(picker.props('modelValue')).toEqual(['2025', '03', '14', '09', '30'])
  })

  it.each<[string, 'FBeginDate' | 'FEndDate', string, string, boolean]>([
    ['a begin at the end', 'FBeginDate', '2025-03-14 10:00:00', 'FEndDate', false],
    ['a begin before the end', 'FBeginDate', '2025-03-14 09:50:00', 'FEndDate', true],
    ['an end at the begin', 'FEndDate', '2025-03-14 10:00:00', 'FBeginDate', false],
  ])('with the other at 10:00, %s is accepted: %s', async (_what, field, picked, other, accepted) => {
    await open('add')
    // The other end is picked first, while there is nothing to compare it with; the second pick is
    // the one judged.
    form.pickDate(other, '2025-03-14 10:00:00')
    form.pickDate(field, picked)
    // A refused pick leaves the field empty. An accepted one is kept to the minute: the first 16
    // characters of '2025-03-14 09:50:00' are '2025-03-14 09:50'.
    expect(form.form.value[field] ?? '').toBe(accepted ? picked.slice(0, 16) : '')
    expect(page!.toasts).toEqual(accepted ? [] : ['结束时间不得或等于小于开始时间'])
  })

  it.each([
    ['an end before the begin is refused', '2025-03-14 09:00', ['外出结束时间不得小于外出开始时间'], 0],
    ['an equal end is sent', '2025-03-14 10:00', [], 1],
  ])('at save, %s', async (_what, end, toasts, sent) => {
    // The times arrive with the stored bill because picking them would already be refused: the
    // pick rule rejects an equal end as well as an earlier one. This way the save's own check is
    // what decides.
    await open('edit', {
      [OUT_WORK_API.query]: { body: { Code: 0, Data: [{ ...STORED, FPlaceName: '工地', FBeginDate: '2025-03-14 10:00', FEndDate: end }] } },
    })
    page!.toasts.length = 0
    await form.toSave()
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(OUT_WORK_API.save)).toHaveLength(sent)
  })
})

describe('saving', () => {
  it('a missing place is told with its rule and nothing is sent', async () => {
    await open('add')
    // Both times are filled and the day is stamped, so the place is the one rule left to fail, and
    // exactly one toast is expected.
    form.pickDate('FBeginDate', '2025-03-14 09:00:00')
    form.pickDate('FEndDate', '2025-03-14 11:00:00')
    page!.toasts.length = 0
    await form.toSave()
    expect(page!.toasts).toEqual(['请输入打卡地名称'])
    expect(page!.requests(OUT_WORK_API.save)).toEqual([])
  })

  it('a saved bill goes back to the list', async () => {
    await open('add')
    await fill()
    await form.toSave()
    // The single entry shows that one save was sent, with the end cut to the minute;
    // objectContaining leaves the bill's other fields open.
    expect(page!.requests(OUT_WORK_API.save)).toEqual([
      expect.objectContaining({ FBillID: 900, FPlaceName: '客户工地', FEndDate: '2025-03-14 11:00' }),
    ])
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // Covers an answer that refuses, a server error and a request that gets no answer, since each
  // could end the save by a different path.
  it.each<[string, FakeReply]>([
    ['a refusal (Code -1)', { body: { Code: -1, Message: '已结账' } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped request', { drop: true }],
  ])('%s keeps the page with its input', async (_what, reply) => {
    await open('add', { [OUT_WORK_API.save]: reply })
    await fill()
    await form.toSave()
    // Filters for going back instead of expecting no navigation at all, so other recorded moves do
    // not matter here.
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    expect(form.form.value).toMatchObject({ FPlaceName: '客户工地', FBeginDate: '2025-03-14 09:00' })
  })
})

describe('save and submit', () => {
  // Complete enough to pass the rules and the order check, so the outcome of each case hangs on
  // FStatus, which is put in when the page opens.
  const saved = { ...STORED, FBillTypeID: 2630, FPlaceName: '工地', FBeginDate: '2025-03-14 09:00', FEndDate: '2025-03-14 10:00' }
  // Each case gives the status, the expected form data requests, the expected flow requests and
  // the toasts. Status 0 reaches the engine, whose empty flow list yields the toast about no flow;
  // status 1 stops before either request.
  it.each<[string, number, unknown[], unknown[], string[]]>([
    [
      'an initial bill goes to the engine under the going-out form number',
      0,
      [{ Key: [12], BillTypeID: 2630, Tables: [{ TableName: 'V_HR_Attendance_OutWorkBiz', PKColumn: 'FBillID', IsMasterTable: 1 }] }],
      [expect.objectContaining({ FFormID: '2416471100' })],
      ['当前业务暂无流程'],
    ],
    ['a bill in effect is saved, then refused', 1, [], [], ['请选择初始数据进行操作']],
  ])('%s', async (_what, FStatus, formData, flows, toasts) => {
    await open('edit', { [OUT_WORK_API.query]: { body: { Code: 0, Data: [{ ...saved, FStatus }] } } })
    page!.toasts.length = 0
    await form.SaveAndSubmit()
    expect(page!.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认并提交？' })
    // The save is sent in both cases, so the status is judged after saving and a refused submit
    // still leaves the bill saved.
    expect(page!.requests(OUT_WORK_API.save)).toHaveLength(1)
    expect(page!.requests(HR_BILL_API.formData)).toEqual(formData)
    expect(page!.requests(FLOW_API.flowHistory)).toEqual(flows)
    expect(page!.toasts).toEqual(toasts)
    // The save goes on to the submit instead of leaving.
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })
})

describe('the going-out editor of the key-work folder', () => {
  it('is this editor: the bill asked by the query’s id, its unit and day shown', async () => {
    // No page is registered here, unlike in open(), so the folder's address has to lead to the
    // application's own editor. The route check below shows that it ends on the going-out edit
    // route.
    page = await openPage(`${KEY_WORK_FOLDER_ROUTES.outWorkEditor}?id=12`, {
      replies: {
        [OUT_WORK_API.query]: { body: { Code: 0, Data: [STORED] } },
        [OUT_WORK_API.companies]: { body: { Code: 0, Data: UNITS } },
        [OUT_WORK_API.departments]: { body: { Code: 0, Data: [] } },
      },
      storage: { UserInfo: { fUserID: 10001, companyID: 5 }, UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' } },
    })
    await page.flush()
    expect(page.route).toBe(OUT_WORK_ROUTES.edit)
    // The id is the text '12' in the address and must be sent as the number 12.
    expect(page.requests(OUT_WORK_API.query)).toEqual([{ FBillID: 12 }])
    expect(page.wrapper.text()).toContain('编辑外出申请单')
  })
})
