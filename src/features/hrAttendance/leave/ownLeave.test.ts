// Own leave on its real routes (fake transport): the list's conditions in their order, the add
// page's new bill (stamps, the first attendance item, the department rule, the working-window
// count, the rounded minute), the edit page's kept minute, the save's copies and its way back or
// staying, and the save and submit under the leave form number.
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { navigateBack } from '@/shell'
import type { FakeReply } from '@/platform/http/fake'
import { FLOW_API } from '@/contract/workflow/engine'
import { HR_BILL_API, HR_YEAR_PERIOD_API } from '@/contract/hrAttendance/hrBills'
import { LEAVE_API, LEAVE_LOOKUP_API, LEAVE_ROUTES } from '@/contract/hrAttendance/leave'
import { topEntry } from '@/shell/pageStack'
import { defineComponent, h } from 'vue'
import { HrFormPage, useHrBillForm, type HrBillForm } from '@/features/hrAttendance/forms'
import { ownLeaveForm } from '.'

/**
 * Shared by `open`, `value` and `tapBar`, which read it with `!`, so a page must be opened before
 * they are called. The cleanup below unmounts it and clears the variable.
 */
let page: OpenedPage | undefined
// Months of `Date` count from 0, so this is 6 May 2024, 00:10. The expected application date
// 2024-05-06 and the May range of the list depend on it.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2024, 4, 6, 0, 10, 0),
)

/**
 * The numbers tie to the tests: `companyID` 5 equals the default unit of `addUrl`, so the add page
 * takes the user's own department 51. The person on leave is stamped from `UserData`, the sponsor
 * from `UserInfo`.
 */
const USER = {
  UserInfo: {
    fUserID: 10001,
    fUserName: '张伟',
    fEmployeeID: 3001,
    fEmployeeName: '张伟',
    companyID: 5,
    companyName: '一公司',
    organizationID: 51,
    organizationName: '销售部',
  },
  UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' },
}
/**
 * Carries no unit, item or person, so whatever the add page shows for these came from the query,
 * the lookups or the stored user.
 */
const TEMPLATE = { FApplyID: 900, FStatus: 0, FAuditStatus: 0, FApplyDate: null, FBeginDate: '', FEndDate: '', FDayoffDays: 0 }
/**
 * Department 52 differs from the user's 51, so an edit page that overwrote it would be noticed.
 * `FCompanyID` and `FDepartID` are absent because only the add page sets them, and `FApplyDate`
 * has a time that the form cuts off.
 */
const STORED = {
  FApplyID: 77,
  FStatus: 0,
  FAuditStatus: 0,
  FBillTypeID: 2628,
  FBillName: '已存',
  FItemID: 3,
  FItemName: '病假',
  FAccountUnitID: 5,
  FDepartmentID: 52,
  FDepartmentName: '财务部',
  FApplyDate: '2024-05-02 00:00:00',
  FBeginDate: '2024-05-06 09:00',
  FEndDate: '2024-05-06 10:00',
  FDayoffDays: 0.5,
  FLeaveReson: '看病',
}
/**
 * Default answers by path. The order of the attendance items matters, since a new own-leave bill
 * takes the first one; the single department 61 is what a unit other than the user's company falls
 * back to.
 */
const REPLIES: Record<string, FakeReply> = {
  [LEAVE_API.list]: { body: { Code: 0, Data: [], Total: 0 } },
  [LEAVE_API.initModel]: { body: { Code: 0, Data: [TEMPLATE] } },
  [LEAVE_API.query]: { body: { Code: 0, Data: [STORED] } },
  [LEAVE_API.save]: { body: { Code: 0, Message: '保存成功' } },
  [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
  [LEAVE_LOOKUP_API.attendanceItems]: {
    body: {
      Code: 0,
      Data: [
        { FItemID: 1, FItemName: '事假' },
        { FItemID: 2, FItemName: '年假' },
      ],
    },
  },
  [LEAVE_LOOKUP_API.departments]: { body: { Code: 0, Data: [{ FOrganizationID: 61, FOrganizationName: '一部' }] } },
  [HR_YEAR_PERIOD_API]: { body: { Code: 0, Data: [{ FYearPeriod: '2024-05' }] } },
  [HR_BILL_API.formData]: { body: { Code: 0, IsSuccess: true, Data: [[{ FApplyID: 900 }]] } },
  [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [] } },
}
/**
 * Replies given by a test replace the defaults with the same path and leave the others in place.
 */
async function open(url: string, replies: Record<string, FakeReply> = {}) {
  page = await openPage(url, { replies: { ...REPLIES, ...replies }, storage: USER })
  await page.flush()
}
/**
 * Keeps the parameter order of `leaveAddQuery`, because the list's add button is compared with
 * this address as one string.
 */
const addUrl = (unit = 5, name = '一公司') =>
  `${LEAVE_ROUTES.ownAdd}?FYearperiod=2024-05&FAccountUnitID=${unit}&FAccountUnitName=${encodeURIComponent(name)}`
/** A field's value as the page shows it (an input's value, else the cell's text). */
function value(name: string): string {
  // The marked element can be the input itself or a cell around one; a cell without an input, such
  // as a picker's, is read by its text.
  const cell = page!.wrapper.find(`[data-field="${name}"]`)
  const input = cell.element instanceof HTMLInputElement ? cell : cell.find('input, textarea')
  return input.exists() ? (input.element as HTMLInputElement).value : cell.text()
}

describe('the own-leave list', () => {
  // `toEqual` on the array also checks the order. The last day comes from `thisMonthRange`: month
  // text 05 gives `new Date(2024, 5, 0)`, day 0 of June, which is 31 May. The deleted flag stays
  // the number 0 while the ids go out as text.
  it('sends its conditions in their order: unit, application-date range of this month, approval, deleted, the user', async () => {
    await open(LEAVE_ROUTES.ownList)
    expect((page!.requests(LEAVE_API.list)[0] as { Condictions: unknown }).Condictions).toEqual([
      { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '5' },
      { FColumnName: 'FApplyDate', FOperator: 'BETWEEN', FValue: '2024-05-01 00:00:00,2024-05-31 23:59:59' },
      { FColumnName: 'FAuditStatus', FOperator: ' IN ', FValue: '' },
      { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
      { FColumnName: 'FEmployeeID', FOperator: ' IN ', FValue: '3001' },
    ])
  })
})

describe('the own-leave cards', () => {
  // Takes a getter and not the page, because each test assigns a new one after this line has run.
  const c = listFrameControls(() => page!)
  const row = (id: number, audit: number) => ({ ...STORED, FApplyID: id, FBillNumber: `QJ${id}`, FAuditStatus: audit })
  // Ids are the index plus 1, which the attachment and history tests use to tell that the tapped
  // card's own bill was passed on.
  const ROWS = [row(1, 0), row(2, 1), row(3, 254), row(4, 255)]
  async function openCards() {
    await open(LEAVE_ROUTES.ownList, { [LEAVE_API.list]: { body: { Code: 0, Data: ROWS, Total: ROWS.length } } })
  }

  // Fields missing from `STORED`, such as the person on leave, leave only their label. The
  // application date keeps its time, since the list converts only the create and modify times.
  // Submit, edit and delete appear for audit states 0 and 255, not for 1 and 254.
  it('show the leave lines and the gate’s buttons by approval state', async () => {
    await openCards()
    expect(c.lines(0)).toEqual([
      '单据名称：已存',
      '考勤项目：病假',
      '请假人：',
      '记账年月：',
      '申请日期：2024-05-02 00:00:00',
      '开始时间：2024-05-06 09:00',
      '结束时间：2024-05-06 10:00',
      '休假理由：看病',
      '天数：0.5',
      '核算单位：',
      '核算部门：财务部',
      '发起人：',
    ])
    expect(ROWS.map((_, i) => c.buttons(i))).toEqual([
      ['提交审核', '编辑', '删除', '履历', '附件'],
      ['履历', '附件'],
      ['履历', '附件'],
      ['提交审核', '编辑', '删除', '履历', '附件'],
    ])
  })

  // The last column is the index into `ROWS`. `addShow` follows the list's `attachment` condition,
  // true for audit states 0 and 255: index 2 is bill 3 with state 254, so its link says false.
  it.each([
    ['initial', 'true', 0],
    ['under review', 'false', 1],
    ['approved', 'false', 2],
    ['disagreed', 'true', 3],
  ] as const)('the attachment link of a bill %s has addShow %s', async (_state, addShow, index) => {
    await openCards()
    await c.tapButton('附件', index)
    // The tap may finish before the new page is on top, so the check is repeated until the route
    // has changed.
    await vi.waitFor(() => expect(page!.route).not.toBe(LEAVE_ROUTES.ownList))
    expect(page!.navigations.at(-1)!.url).toContain(`FBusinessID=${index + 1}&FOrgID=5&FBillTypeID=2628&addShow=${addShow}`)
  })

  it('the history opens under the leave form number; the add button passes the month and the unit', async () => {
    await openCards()
    await c.tapButton('履历', 2)
    expect(page!.navigations.at(-1)!.url).toContain('FFormID=2416470600&FBusinessBillID=3')
    // The add button belongs to the list, so the list has to be on top again before it is tapped.
    await navigateBack(1)
    await vi.waitFor(() => expect(page!.route).toBe(LEAVE_ROUTES.ownList))
    await page!.flush()
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)!.url).toBe(addUrl())
  })
})

describe('the add page', () => {
  it('builds the bill from the template, the first item and the user’s department, then asks the lookups', async () => {
    await open(addUrl())
    // `OrgID` is the text '5' because the unit was stamped from the address query, while `UserId`
    // keeps the number from storage; `toEqual` tells the two apart.
    expect(page!.requests(LEAVE_LOOKUP_API.departments)).toEqual([{ UserId: 10001, OrgID: '5', OrgTypeID: '43' }])
    expect(value('FBillName')).toBe('【张伟】发起的个人休假申请')
    expect(value('FItemName')).toBe('事假')
    // The unit 5 is the user's company, so the department is the user's own and not 61, the one
    // the lookup answers with.
    expect(value('FDepartmentName')).toBe('销售部')
    expect(value('FApplyDate')).toContain('2024-05-06')
    expect(value('FYearperiod')).toBe('2024-05')
  })

  // Unit 8 is not the user's company 5, so the department rule turns to the first row of the
  // department lookup.
  it('in another company the department is the first of that unit', async () => {
    await open(addUrl(8, '二公司'))
    expect(value('FDepartmentName')).toBe('一部')
  })

  // On the add page these lookups are timed 'arrived', so without a bill they are not asked. The
  // edit page differs: it asks the year periods at 'load'.
  it('a refused template asks nothing more', async () => {
    await open(addUrl(), { [LEAVE_API.initModel]: { body: { Code: -1, Message: '无模板' } } })
    expect(page!.requests(LEAVE_LOOKUP_API.attendanceItems)).toEqual([])
    expect(page!.requests(HR_YEAR_PERIOD_API)).toEqual([])
  })
})

/** Saves through the bar's button of the page on top. */
async function tapBar(text: string) {
  // The whole text is compared, so '保存' does not also match '保存并提交'. Of several matches the last
  // is taken, which is the one on the top page.
  const button = page!.wrapper
    .findAll('.van-button')
    .filter((b) => b.text() === text)
    .at(-1)!
  await button.trigger('click')
  await page!.flush()
}

describe('saving', () => {
  // Only the reason is emptied. It is the last entry of `leaveRules`, so its message shows that
  // the rules before it passed.
  it('the rules come first: an empty reason is refused with its toast', async () => {
    await open(`${LEAVE_ROUTES.ownEdit}?id=77`, {
      [LEAVE_API.query]: { body: { Code: 0, Data: [{ ...STORED, FLeaveReson: '' }] } },
    })
    await tapBar('保存')
    expect(page!.toasts.at(-1)).toBe('请输入休假理由')
    expect(page!.requests(LEAVE_API.save)).toEqual([])
  })

  it('the edit page sends the stored bill whole and goes back to the list', async () => {
    await open(`${LEAVE_ROUTES.ownEdit}?id=77`)
    expect(page!.requests(LEAVE_API.query)).toEqual([{ FApplyID: 77 }])
    await tapBar('保存')
    // The spread of `STORED` demands that each stored field is sent back; only the application
    // date changes, from a date with time to the plain day.
    expect(page!.requests(LEAVE_API.save)).toEqual([expect.objectContaining({ ...STORED, FApplyDate: '2024-05-02' })])
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // Three kinds of failure: a refusal inside a normal reply, an HTTP error and no reply at all.
  // The single save request shows that the bill got past the rules, so it is the answer that keeps
  // the page open.
  it.each<[string, FakeReply]>([
    ['Code -1', { body: { Code: -1, Message: '已提交' } }],
    ['500', { status: 500, body: {} }],
    ['a dropped request', { drop: true }],
  ])('a save answered with %s stays on the page', async (_name, reply) => {
    await open(`${LEAVE_ROUTES.ownEdit}?id=77`, { [LEAVE_API.save]: reply })
    const before = topEntry()?.address.route
    await tapBar('保存')
    expect(page!.requests(LEAVE_API.save)).toHaveLength(1)
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    expect(topEntry()?.address.route).toBe(before)
    expect(value('FBillName')).toBe('已存')
  })

  // The key is 77, the id of the edited bill, and not the 900 inside the form data reply. The flow
  // history is answered empty, which ends in the toast about a missing flow.
  it('save and submit asks, saves, then reads the form data under the leave view and starts the leave flow', async () => {
    await open(`${LEAVE_ROUTES.ownEdit}?id=77`)
    await tapBar('保存并提交')
    expect(page!.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认并提交？' })
    expect(page!.requests(LEAVE_API.save)).toHaveLength(1)
    expect(page!.requests(HR_BILL_API.formData)).toEqual([
      { Key: [77], BillTypeID: 2628, Tables: [{ TableName: 'V_HR_Attendance_LeaveApply', PKColumn: 'FApplyID', IsMasterTable: 1 }] },
    ])
    expect(page!.requests(FLOW_API.flowHistory)).toHaveLength(1)
    expect(page!.toasts).toContain('当前业务暂无流程')
  })

  it('save and submit cancelled saves nothing', async () => {
    await open(`${LEAVE_ROUTES.ownEdit}?id=77`)
    // The answer has to be queued before the tap, because the dialog takes it as soon as it opens.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await tapBar('保存并提交')
    expect(page!.requests(LEAVE_API.save)).toEqual([])
  })
})

describe('dates and the day count', () => {
  let form: HrBillForm
  // Mounts the real form definition on a test route and hands out its form object, so that tests
  // can pick dates and save without going through the date picker. The add page needs the month
  // and unit in its query, the edit page the id.
  async function host(mode: 'add' | 'edit') {
    const Page = defineComponent({
      setup() {
        form = useHrBillForm(ownLeaveForm, mode)
        return () => h(HrFormPage, { form })
      },
    })
    const route = `/testing/ownLeave${mode}`
    page = await openPage(mode === 'add' ? `${route}?FYearperiod=2024-05&FAccountUnitID=5` : `${route}?id=77`, {
      replies: REPLIES,
      storage: USER,
      routes: { [route]: Page },
    })
    await page.flush()
    // The stored bill ends at 10:00; clearing that leaves the day count to depend on the dates the
    // test picks itself.
    form.setField('FEndDate', '')
  }

  // The add page rounds 08:05 to 08:00, while the edit page keeps 09:35 because
  // `roundMinutes.edit` is false. From 13:00 on the 6th to 12:00 on the 8th lie an afternoon, a
  // whole day and a morning: 2 days.
  it.each([
    ['add', '2024-05-06 08:05:00', '2024-05-06 08:00', '2024-05-06 12:00:00', 0.5],
    ['add', '2024-05-06 13:00:00', '2024-05-06 13:00', '2024-05-08 12:00:00', 2],
    ['edit', '2024-05-06 09:35:00', '2024-05-06 09:35', '2024-05-06 13:35:00', 0.5],
  ] as const)('on the %s page a begin of %s is %s, and up to %s counts %d', async (mode, begin, kept, end, days) => {
    await host(mode)
    form.pickDate('FBeginDate', begin)
    form.pickDate('FEndDate', end)
    expect(form.form.value).toMatchObject({ FBeginDate: kept, FDayoffDays: days })
  })

  // On the add page `beforeSave` writes the query's unit, as text, and copies department 51 to
  // `FDepartID`. On the edit page it returns at once, so department 52 stays and the two copies
  // remain undefined.
  it.each([
    ['the add page copies the query’s unit and the department', 'add', { FCompanyID: '5', FDepartmentID: 51, FDepartID: 51 }],
    ['the edit page copies nothing', 'edit', { FCompanyID: undefined, FDepartmentID: 52, FDepartID: undefined }],
  ] as const)('%s just before saving', async (_name, mode, sent) => {
    await host(mode)
    // The template has no reason, and the save would be refused without one.
    form.setField('FLeaveReson', '看病')
    form.pickDate('FBeginDate', '2024-05-06 09:00:00')
    form.pickDate('FEndDate', '2024-05-06 17:00:00')
    await form.toSave()
    const saved = page!.requests(LEAVE_API.save) as Record<string, unknown>[]
    expect(saved.map(({ FCompanyID, FDepartmentID, FDepartID }) => ({ FCompanyID, FDepartmentID, FDepartID }))).toEqual([sent])
  })

  // `leaveSaveCheck` refuses only an end strictly before the begin, and the number rule on the
  // days accepts 0 as filled in.
  it('an end equal to the begin counts 0 and saves', async () => {
    await host('edit')
    form.pickDate('FBeginDate', '2024-05-06 10:00:00')
    form.pickDate('FEndDate', '2024-05-06 10:00:00')
    await form.toSave()
    expect(page!.requests(LEAVE_API.save)).toEqual([
      expect.objectContaining({ FBeginDate: '2024-05-06 10:00', FEndDate: '2024-05-06 10:00', FDayoffDays: 0 }),
    ])
  })

  // The count stops at 0 and does not go negative. As 0 passes the required rules, the refusal
  // comes from `leaveSaveCheck`, which finds 09:00 earlier than 10:00.
  it('an end before the begin counts 0 and the save is refused', async () => {
    await host('edit')
    form.pickDate('FBeginDate', '2024-05-06 10:00:00')
    form.setField('FEndDate', '2024-05-06 09:00')
    expect(form.form.value.FDayoffDays).toBe(0)
    await form.toSave()
    expect(page!.toasts.at(-1)).toBe('结束时间不得小于开始时间')
    expect(page!.requests(LEAVE_API.save)).toEqual([])
  })
})
