// Leave for others and the leave query (fake transport): both lists' bodies with the conditions in
// their order and the month up to today, the query's read-only cards, the attendance-item chooser,
// and the add and edit pages: the template with the chosen item, the person on leave from the HR
// employee picker, calendar days, the rounded minute, the department rule, the way back past the
// chooser, and a failed save that keeps the input.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/shell'
import { addReplies, openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { HrFormPage, useHrBillForm, type HrBillForm } from '@/features/hrAttendance/forms'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { LEAVE_API, LEAVE_LOOKUP_API, LEAVE_ROUTES } from '@/contract/hrAttendance/leave'
import { LEAVE_QUERY_API, LEAVE_QUERY_ROUTE } from '@/contract/hrAttendance/leaveQuery'
import { HR_EMPLOYEE_DIALOG_ROUTES, HR_EMPLOYEE_EVENT } from '@/contract/hrPickers'
import { leaveForOthersForm } from './form'

/**
 * Replaced by each test that opens a page. Helpers read it with `!`, so they may be called only
 * after `openList`, `openForm` or `openPage`.
 */
let page: OpenedPage | undefined
// 15 May 2024, 00:20, as months count from 0. The middle of a month makes the lists' range, 15
// April to 15 May, differ from a calendar month.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2024, 4, 15, 0, 20, 0),
)
const c = listFrameControls(() => page!)

/**
 * Company 5 and department 51 are the values the department rule is tested against; 51 is not
 * among the departments the lookup returns, so its source is clear.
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
    organizationName: '人事部',
  },
  UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' },
}
const UNITS = { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } }
/**
 * Dates come in the ISO form with a T and the end is empty, so the cards have to convert the first
 * and cope with the second.
 */
const leaveBill = (n: number, FStatus: number, FAuditStatus: number) => ({
  FApplyID: n,
  FBillNumber: `QJ${n}`,
  FBillName: `请假${n}`,
  FBillTypeID: 2628,
  FAccountUnitID: 5,
  FStatus,
  FAuditStatus,
  FApplyDate: '2024-05-06T00:00:00',
  FBeginDate: '2024-05-06 09:00:00',
  FEndDate: '',
  FCreateTime: '2024-05-06T08:01:02',
  FModifyTime: '2024-05-06T08:01:02',
})
/**
 * Audit states 0, 1 and 255 on bills 1, 2 and 3; the index plus 1 is the id expected in the links.
 */
const ROWS = [leaveBill(1, 0, 0), leaveBill(2, 0, 1), leaveBill(3, 0, 255)]

async function openList(route: string, path: string) {
  page = await openPage(route, {
    replies: { [path]: { body: { Code: 0, Data: ROWS, Total: ROWS.length } }, [HR_BILL_API.companies]: UNITS },
    storage: USER,
  })
  await page.flush()
}

/** Back from the page a card opened (once it is on top), to the list the next tap is meant for. */
async function backToList(list: string) {
  // Waits until the opened page is on top. Going back any earlier would act on the list itself and
  // not on the page the card opened.
  await vi.waitFor(() => expect(page!.route).not.toBe(list))
  await navigateBack(1)
  await vi.waitFor(() => expect(page!.route).toBe(list))
  await page!.flush()
}

describe('the two leave lists', () => {
  // The whole request array is compared, which also shows that opening the list asks once. The
  // first range runs from one month before today to the end of today; a pull-down moves its begin
  // to today, 15 May.
  it.each([
    ['leave for others', LEAVE_ROUTES.othersList, LEAVE_API.list],
    ['the leave query', LEAVE_QUERY_ROUTE, LEAVE_QUERY_API.list],
  ])(
    '%s asks the unit, the approval states and the deleted flag in order, over the month up to today; a pull-down asks for today',
    async (_, route, path) => {
      await openList(route, path)
      expect(page!.requests(path)).toEqual([
        {
          Page: 1,
          PageSize: 50,
          Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
          Condictions: [
            { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '5' },
            { FColumnName: 'FAuditStatus', FOperator: ' IN ', FValue: '' },
            { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
          ],
          BeginTime: '2024-04-15 00:00:00',
          EndTime: '2024-05-15 23:59:59',
          FType: 'Main',
        },
      ])
      await c.fire('pullDownRefresh')
      expect(page!.requests(path).at(-1)).toMatchObject({ BeginTime: '2024-05-15 00:00:00', EndTime: '2024-05-15 23:59:59' })
    },
  )

  // The reply has Code 0, so the refusal rests on `IsSuccess` alone. Its empty `Data` would clear
  // the cards if it were taken as an answer.
  it.each([
    ['leave for others', LEAVE_ROUTES.othersList, LEAVE_API.list],
    ['the leave query', LEAVE_QUERY_ROUTE, LEAVE_QUERY_API.list],
  ])('%s keeps its rows when a reload is refused by IsSuccess false', async (_, route, path) => {
    await openList(route, path)
    expect(c.cards()).toHaveLength(3)
    addReplies({ [path]: { body: { Code: 0, IsSuccess: false, Message: '查询失败', Data: [] } } })
    await c.fire('pullDownRefresh')
    // Two requests prove that the reload was really sent, so the three cards left are not just an
    // untouched list.
    expect(page!.requests(path)).toHaveLength(2)
    expect(c.cards()).toHaveLength(3)
  })

  // Bill 1 is in audit state 0, where the own-leave list would allow adding attachments; here the
  // link says `addShow=false` all the same. The add button leads to the item chooser and not to
  // the add page.
  it('leave for others offers the gate’s buttons, attachments to view only, and adds through the chooser', async () => {
    await openList(LEAVE_ROUTES.othersList, LEAVE_API.list)
    expect(ROWS.map((_, i) => c.buttons(i))).toEqual([
      ['提交审核', '编辑', '删除', '履历', '附件'],
      ['履历', '附件'],
      ['提交审核', '编辑', '删除', '履历', '附件'],
    ])
    await c.tapButton('附件', 0)
    expect(page!.navigations.at(-1)!.url).toContain('addShow=false')
    await backToList(LEAVE_ROUTES.othersList)
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)!.url).toBe(
      `${LEAVE_ROUTES.itemChooser}?FYearperiod=2024-05&FAccountUnitID=5&FAccountUnitName=${encodeURIComponent('一公司')}`,
    )
  })

  // The buttons do not depend on the audit state here: bills 1 and 3, which can be edited in the
  // leave-for-others list, offer the same two as bill 2.
  it('the query shows only "履历" and "附件" on every card, the dates in their forms, and no add or batch menu', async () => {
    await openList(LEAVE_QUERY_ROUTE, LEAVE_QUERY_API.list)
    expect(ROWS.map((_, i) => c.buttons(i))).toEqual(ROWS.map(() => ['履历', '附件']))
    // The application date is cut to the day and the begin to the minute; an empty end leaves the
    // bare label.
    expect(c.lines(0)).toEqual(expect.arrayContaining(['申请日期：2024-05-06', '开始时间：2024-05-06 09:00', '结束时间：']))
    expect(c.frame().find('[aria-label="新增"]').exists()).toBe(false)
    expect(c.frame().find('[aria-label="更多"]').exists()).toBe(false)
    await c.tapButton('附件', 2)
    expect(page!.navigations.at(-1)!.url).toContain('FBusinessID=3&FOrgID=5&FBillTypeID=2628&addShow=false')
    await backToList(LEAVE_QUERY_ROUTE)
    await c.tapButton('履历', 0)
    expect(page!.navigations.at(-1)!.url).toContain('FFormID=2416470600&FBusinessBillID=1')
  })

  // The minute is only cut, not rounded: 09:05 stays 09:05, unlike on the form pages.
  it.each([
    ['a minute text, as the pages save it', '2024-05-06 09:00', '2024-05-06 09:00'],
    ['seconds', '2024-05-06 09:00:00', '2024-05-06 09:00'],
    ['the ISO form', '2024-05-06T09:05:00', '2024-05-06 09:05'],
    ['no time', '', ''],
  ])('the query shows a begin sent as %s to the minute', async (_, FBeginDate, shown) => {
    page = await openPage(LEAVE_QUERY_ROUTE, {
      replies: {
        [LEAVE_QUERY_API.list]: { body: { Code: 0, Data: [{ ...ROWS[0], FBeginDate }], Total: 1 } },
        [HR_BILL_API.companies]: UNITS,
      },
      storage: USER,
    })
    await page.flush()
    expect(c.lines(0)).toContain(`开始时间：${shown}`)
  })
})

const CHOOSER = `${LEAVE_ROUTES.itemChooser}?FYearperiod=2024-05&FAccountUnitID=5&FAccountUnitName=${encodeURIComponent('一公司')}`
/**
 * The order matters: the chooser test taps index 1, id 12, while `openForm` taps the last item, id
 * 13.
 */
const ITEMS = [
  { FItemID: 11, FItemName: '事假' },
  { FItemID: 12, FItemName: '病假' },
  { FItemID: 13, FItemName: '年假' },
]

describe('the attendance-item chooser', () => {
  it('asks the leave items under the mask and opens the add page with the tapped item and the list’s context', async () => {
    page = await openPage(CHOOSER, { replies: { [LEAVE_LOOKUP_API.attendanceItems]: { body: { Code: 0, Data: ITEMS } } }, storage: USER })
    await page.flush()
    // Spells out `ATTENDANCE_ITEMS_BODY`, which the form's item lookup sends too, so a change to
    // that constant for either use shows up here.
    expect(page.requests(LEAVE_LOOKUP_API.attendanceItems)).toEqual([
      {
        Page: 1,
        PageSize: 999,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FTypeID', FOperator: ' IN ', FValue: '2' }],
        FTypeID: 1,
      },
    ])
    expect(page.doubles.feedback.loadingShows.length).toBeGreaterThan(0)
    expect(page.wrapper.find('[data-test="load-more"]').text()).toBe('轻轻上拉')
    await page.wrapper.findAll('[data-test="item"]')[1].trigger('click')
    await page.flush()
    // The address is compared as one string, so the parameter order of `addPageFor` counts: the
    // list's context first, then the item's name and id.
    expect(page.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `${LEAVE_ROUTES.othersAdd}?FYearperiod=2024-05&FAccountUnitID=5&FAccountUnitName=${encodeURIComponent('一公司')}&FItemName=${encodeURIComponent('病假')}&FItemID=12`,
    })
  })

  // A refusal makes `loadLeaveItems` return null, and the page then shows the same empty state as
  // for an empty list. Two items show neither the empty state nor the footer, while the three of
  // the test above do show the footer.
  it.each<[string, FakeReply, boolean, boolean]>([
    ['no items', { body: { Code: 0, Data: [] } }, true, false],
    ['a refusal', { body: { Code: -1, Message: '无权限', Data: [] } }, true, false],
    ['two items', { body: { Code: 0, Data: ITEMS.slice(0, 2) } }, false, false],
  ])('with %s shows the empty state: %s, the footer: %s', async (_, reply, empty, footer) => {
    page = await openPage(CHOOSER, { replies: { [LEAVE_LOOKUP_API.attendanceItems]: reply }, storage: USER })
    await page.flush()
    expect(page.wrapper.text().includes('暂无数据')).toBe(empty)
    expect(page.wrapper.find('[data-test="load-more"]').exists()).toBe(footer)
  })
})

/**
 * Department and application date are blank, so the values a new bill ends up with must have been
 * filled in by the form.
 */
const TEMPLATE = {
  FApplyID: 900,
  FStatus: 0,
  FApplyDate: '',
  FBeginDate: '',
  FEndDate: '',
  FDayoffDays: 0,
  FDepartmentID: 0,
  FDepartmentName: '',
}
/**
 * Unit 6, person 4002 and department 61 all differ from the user's own values. If the add page's
 * stamps or department rule were applied on edit, these fields would change.
 */
const STORED = {
  FApplyID: 77,
  FStatus: 0,
  FBillName: '已存',
  FAccountUnitID: 6,
  FItemID: 12,
  FItemName: '病假',
  FEmployeeID: 4002,
  FEmployeeName: '李娜',
  FDepartmentID: 61,
  FDepartmentName: '二公司财务部',
  FApplyDate: '2024-05-02T00:00:00',
  FBeginDate: '2024-05-06 09:00',
  FEndDate: '2024-05-06 10:00',
  FDayoffDays: 1,
  FLeaveReson: '看病',
}
/**
 * The same answer for whichever unit is asked. Its first row, 61, is the department a bill of
 * another company gets.
 */
const DEPARTMENTS = {
  body: {
    Code: 0,
    Data: [
      { FOrganizationID: 61, FOrganizationName: '二公司财务部' },
      { FOrganizationID: 62, FOrganizationName: '二公司销售部' },
    ],
  },
}
const LIST_STUB = defineComponent({ setup: () => () => h('p', '请假申请列表') })
let form: HrBillForm

/**
 * Builds the page stack a user would have: list, chooser, add page, or list and edit page. The
 * tests of the way back need it, since an add goes back two pages and an edit one.
 */
async function openForm(mode: 'add' | 'edit', unit = '5', replies: Record<string, FakeReply> = {}) {
  const route = mode === 'add' ? LEAVE_ROUTES.othersAdd : LEAVE_ROUTES.othersEdit
  const host = defineComponent({
    setup() {
      // Runs in the component's setup and hands the form to the tests, which call its methods
      // directly; every `openForm` replaces it.
      form = useHrBillForm(leaveForOthersForm, mode)
      return () => h(HrFormPage, { form })
    },
  })
  page = await openPage(LEAVE_ROUTES.othersList, {
    replies: {
      [LEAVE_LOOKUP_API.attendanceItems]: { body: { Code: 0, Data: ITEMS } },
      [LEAVE_LOOKUP_API.departments]: DEPARTMENTS,
      [LEAVE_LOOKUP_API.yearPeriods]: { body: { Code: 0, Data: [{ FYearPeriod: '2024-05' }] } },
      [LEAVE_API.initModel]: { body: { Code: 0, Data: [TEMPLATE] } },
      [LEAVE_API.query]: { body: { Code: 0, Data: [STORED] } },
      [LEAVE_API.save]: { body: { Code: 0, Message: '保存成功' } },
      ...replies,
    },
    storage: USER,
    routes: { [LEAVE_ROUTES.othersList]: LIST_STUB, [route]: host },
  })
  if (mode === 'add') {
    await navigateTo(`${LEAVE_ROUTES.itemChooser}?FYearperiod=2024-05&FAccountUnitID=${unit}&FAccountUnitName=U`)
    await page.flush()
    // Goes through the real chooser, so the item reaches the add page by its address; the last
    // item is id 13.
    await page.wrapper.findAll('[data-test="item"]').at(-1)!.trigger('click')
  } else await navigateTo(`${route}?id=77`)
  await page.flush()
  // Drops the toasts shown while loading, so later checks see only those of the test's own steps.
  page.toasts.length = 0
}
/**
 * Valid input that crosses midnight. The reason is written straight into the bill, as the template
 * has none and the save requires it.
 */
const fill = async () => {
  form.pickDate('FBeginDate', '2024-05-06 18:00:00')
  form.pickDate('FEndDate', '2024-05-07 08:05:00')
  Object.assign(form.form.value, { FLeaveReson: '家事' })
  await page!.flush()
}

describe('the add and edit pages', () => {
  // The item id is the text '13' because it travelled through the address, while the employee ids
  // stay numbers from storage. Department 51 wins over the lookup's 61 and 62, as unit 5 is the
  // user's own company.
  it('a new bill is the template with the chooser’s item, the user on leave, the user as sponsor, and the user’s department in the own company', async () => {
    await openForm('add')
    expect(page!.requests(LEAVE_API.initModel)).toEqual([{}])
    // The add page asks the departments together with the template, before there is a bill to read
    // the unit from, so `OrgID` comes from the page's query.
    expect(page!.requests(LEAVE_LOOKUP_API.departments)).toEqual([{ UserId: 10001, OrgID: '5', OrgTypeID: '43' }])
    expect(form.form.value).toMatchObject({
      FApplyDate: '2024-05-15',
      FYearperiod: '2024-05',
      FAccountUnitID: '5',
      FBillTypeID: 2628,
      FEmployeeID: 3001,
      FEmployeeName: '张伟',
      FSponsorID: 3001,
      FSponsorName: '张伟',
      FItemName: '年假',
      FItemID: '13',
      FEndDate: '',
      FBillName: '【张伟】发起的休假申请',
      FDepartmentID: 51,
      FDepartmentName: '人事部',
    })
  })

  // Unit 6 is not the user's company 5, so the department is 61, the first row of the lookup's
  // answer.
  it('with another company’s unit the department is the unit’s first', async () => {
    await openForm('add', '6')
    expect(form.form.value).toMatchObject({ FDepartmentID: 61, FDepartmentName: '二公司财务部' })
  })

  // The bill starts with the user, 3001, as the person on leave. The picker's answer must arrive
  // under `HR_EMPLOYEE_EVENT`, and `take` then replaces both id and name, so the two stay in step.
  it('the person on leave comes from the attendance employee picker, the first row of its answer', async () => {
    await openForm('add')
    form.pick('FEmployeeName')
    await page!.flush()
    expect(pickerUrlOf(page!)).toBe(`${HR_EMPLOYEE_DIALOG_ROUTES.attendance}?type=0&typeName=FEmployeeName`)
    await answerTopPicker(page!, [{ FEmployeeID: 4002, FEmployeeName: '李娜', typeName: 'FEmployeeName' }], HR_EMPLOYEE_EVENT)
    expect(form.form.value).toMatchObject({ FEmployeeID: 4002, FEmployeeName: '李娜' })
  })

  // Fourteen hours count as 2 because the calendar rule counts the dates touched, the 6th and the
  // 7th. Both pages round 08:05 to 08:00, whereas the own-leave edit page keeps the picked minute.
  it.each([
    ['add', '2024-05-06 18:00', '2024-05-07 08:00'],
    ['edit', '2024-05-06 18:00', '2024-05-07 08:00'],
  ] as const)('on the %s page 18:00 to 08:05 the next morning is kept as %s to %s and counts 2 days', async (mode, begin, end) => {
    await openForm(mode)
    await fill()
    expect(form.form.value).toMatchObject({ FBeginDate: begin, FEndDate: end, FDayoffDays: 2 })
  })

  // `back: 2` skips the chooser; one page back would leave the user there. The saved id 900 is the
  // one the template brought.
  it('after an add the user lands on the list, past the chooser', async () => {
    await openForm('add')
    await fill()
    await form.toSave()
    expect(page!.requests(LEAVE_API.save)).toEqual([expect.objectContaining({ FApplyID: 900, FItemName: '年假', FDayoffDays: 2 })])
    expect(page!.route).toBe(LEAVE_ROUTES.othersList)
  })

  // The departments are asked here only after the bill has arrived, so `OrgID` is the stored
  // number 6 and not a query's text. With `presetFirstItem` false, the item lookup does not touch
  // the stored item.
  it('the edit page keeps the stored item and department and goes back one page after a save', async () => {
    await openForm('edit')
    expect(page!.requests(LEAVE_API.query)).toEqual([{ FApplyID: 77 }])
    expect(page!.requests(LEAVE_LOOKUP_API.departments)).toEqual([{ UserId: 10001, OrgID: 6, OrgTypeID: '43' }])
    expect(form.form.value).toMatchObject({ FItemName: '病假', FDepartmentID: 61, FEmployeeName: '李娜', FApplyDate: '2024-05-02' })
    await form.toSave()
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  const FAILURES: [string, FakeReply][] = [
    ['a refusal (Code -1)', { body: { Code: -1, Message: '保存失败了' } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped request', { drop: true }],
  ]
  // Two modes times three failures give six cases. `as const` keeps each one a tuple with `mode`
  // typed as 'add' or 'edit', which `openForm` demands.
  it.each((['add', 'edit'] as const).flatMap((mode) => FAILURES.map(([what, reply]) => [what, mode, reply] as const)))(
    '%s keeps the %s page with its input',
    async (_, mode, reply) => {
      // The unit is passed only to reach the third parameter; the edit page takes its unit from
      // the stored bill.
      await openForm(mode, '5', { [LEAVE_API.save]: reply })
      await fill()
      await form.toSave()
      expect(page!.route).toBe(mode === 'add' ? LEAVE_ROUTES.othersAdd : LEAVE_ROUTES.othersEdit)
      expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
      expect(form.form.value).toMatchObject({ FLeaveReson: '家事', FBeginDate: '2024-05-06 18:00' })
    },
  )

  // Each change is made after a valid `fill`, so exactly one check can fail. The first case clears
  // only the name and leaves the id, since the rule looks at `FEmployeeName`; the second puts the
  // end at 17:00, an hour before the begin.
  it.each([
    ['no person on leave', { FEmployeeName: '' }, '请选择请假人'],
    ['an end before the begin', { FEndDate: '2024-05-06 17:00' }, '结束时间不得小于开始时间'],
  ])('%s is refused before saving', async (_, change, toast) => {
    await openForm('add')
    await fill()
    Object.assign(form.form.value, change)
    await form.toSave()
    expect(page!.toasts.at(-1)).toBe(toast)
    expect(page!.requests(LEAVE_API.save)).toEqual([])
  })
})
