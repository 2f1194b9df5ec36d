// The replacement-card add and edit pages on fake transport: the presets from the clock-in route
// and from the list (with the pending card), the employee record page opened to pick a card and its
// event, the add page's replacement by a fresh list, and staying on every failed save.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { buildUrl } from '@/shell'
import { EMPLOYEE_RECORD_ROUTE, PICKED_CARD_EVENT } from '@/contract/hrAttendance/attendanceResults'
import { NEW_CARD_API, NEW_CARD_ROUTES } from '@/contract/hrAttendance/newCard'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { FLOW_API } from '@/contract/workflow/engine'
import { HrFormPage, useHrBillForm, type HrBillForm } from '../forms'
import { newCardForm } from '.'

/**
 * Shared by the helpers and the tests; `open` sets it, and the hook below clears it so that no
 * test sees the page of the one before.
 */
let page: OpenedPage | undefined
listPageHooks(
  () => {
    // Optional because a test may fail before `open` has assigned a page.
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 8, 0, 0),
)

/**
 * The keys the list's add button sends: month and unit, no card. Opening with it therefore makes
 * the add page ask for the pending card.
 */
const LINK = { FYearperiod: '2025-03', FCompanyID: '5', FCompanyName: '一公司' }
/**
 * The clock-in link adds the card time and the recorded state, all as text, the way a route
 * carries them.
 */
const CLOCK_IN_LINK = { ...LINK, FCardTime: '2025-03-13 09:00:00', FIsNormal: '999', FIsNormalName: '缺卡' }
/**
 * Assigned inside the page's setup, so tests can call the form directly instead of clicking
 * through the rendered fields.
 */
let form: HrBillForm

/**
 * `replies` is spread after the defaults, so a test replaces the answer of a whole path and leaves
 * the others as they are. By default the bill loads, the lookups answer and the save succeeds.
 */
async function open(mode: 'add' | 'edit', query: Record<string, string>, replies: Record<string, FakeReply> = {}) {
  const Page = defineComponent({
    // The form is created in a component's setup because its composable belongs to that component;
    // the outer variable only keeps a handle on it.
    setup() {
      form = useHrBillForm(newCardForm(mode), mode)
      return () => h(HrFormPage, { form })
    },
  })
  const route = mode === 'add' ? NEW_CARD_ROUTES.add : NEW_CARD_ROUTES.edit
  // The stored user has different ids for user (10001) and employee (3001), so a request that
  // mixes them up shows. The user's company is 5, the unit of both links, and the user's
  // department 52 is not in the departments answer.
  page = await openPage(buildUrl(route, query), {
    replies: {
      [NEW_CARD_API.initModel]: { body: { Code: 0, Data: [{ FApplyID: 41, FStatus: 0, FApplyDate: '', FCardTime: '' }] } },
      [NEW_CARD_API.query]: {
        body: {
          Code: 0,
          Data: [{ FApplyID: 9, FStatus: 0, FAccountUnitID: 5, FDepartID: 51, FDepartName: '销售部', FApplyDate: '2025-03-02T00:00:00' }],
        },
      },
      [NEW_CARD_API.save]: { body: { Code: 0 } },
      [HR_BILL_API.formData]: { body: { Code: 0, IsSuccess: true, Data: [[{ FApplyID: 9 }]] } },
      [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [] } },
      [NEW_CARD_API.companies]: {
        body: {
          Code: 0,
          Data: [
            { FOrganizationID: 5, FOrganizationName: '一公司' },
            { FOrganizationID: 6, FOrganizationName: '二公司' },
          ],
        },
      },
      [NEW_CARD_API.yearPeriods]: { body: { Code: 0, Data: [{ FYearPeriod: '2025-03' }, { FYearPeriod: '2025-02' }] } },
      [NEW_CARD_API.departments]: { body: { Code: 0, Data: [{ FOrganizationID: 61, FOrganizationName: '二公司财务部' }] } },
      [NEW_CARD_API.pendingCard]: { body: { Code: 0, Data: [{ IsCard: true, FDate: '2025-03-12 18:00:00' }] } },
      ...replies,
    },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: '张伟', fEmployeeID: 3001, companyID: 5, organizationID: 52, organizationName: '市场部' },
      UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' },
    },
    routes: { [route]: Page, [NEW_CARD_ROUTES.list]: defineComponent({ setup: () => () => h('p', '补卡列表') }) },
  })
  // Lets the load and the lookups that follow it settle, so a test starts from the arrived bill.
  await page.flush()
}
/**
 * Brings an add page to the point where it can be saved: card picked and reason given, the
 * remaining required fields being filled on arrival. The toast and navigation lists are emptied in
 * place, so later expectations see only what the save causes.
 */
const pick = async () => {
  form.pick('FIsNormalName')
  await page!.flush()
  await answerTopPicker(page!, { FIsNormalName: '迟到', FIsNormal: 1, FCardTime: '2025-03-13 09:00:00' }, PICKED_CARD_EVENT)
  form.setField('FReson', '忘记打卡')
  await page!.flush()
  page!.toasts.length = 0
  // the picker's opening and its going back are not what the tests after a pick look at
  page!.navigations.length = 0
}

describe('the new card bill', () => {
  // The departments answer holds only 61, yet the bill gets 52, the user's own. That works across
  // types: the unit from the route is the text '5', the stored company the number 5.
  it("from clock-in: the route's state, name and card time as they came, no pending-card lookup, the user's own department", async () => {
    await open('add', CLOCK_IN_LINK)
    // The bill name is the user's name in brackets followed by the form's phrase. The template's
    // empty application date becomes the faked today.
    expect(form.form.value).toMatchObject({
      FApplyID: 41,
      FBillName: '【张伟】发起的补卡申请',
      FMender: '张伟',
      FCreator: '张伟',
      FSponsorID: 3001,
      FEmployeeID: 3001,
      FSponsorName: '张伟',
      FAccountUnitID: '5',
      FCompanyID: '5',
      FAccountUnitName: '一公司',
      FYearperiod: '2025-03',
      FApplyDate: '2025-03-14',
      FIsNormal: '999',
      FIsNormalName: '缺卡',
      FCardTime: '2025-03-13 09:00:00',
      FDepartID: 52,
      FDepartName: '市场部',
    })
    // The route's card time switches the lookup off altogether; it is not merely ignored when it
    // answers.
    expect(page!.requests(NEW_CARD_API.pendingCard)).toEqual([])
    expect(page!.requests(NEW_CARD_API.yearPeriods)).toEqual([{ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }])
  })

  // The last column is the card time expected on the bill. The '' of the second and third rows is
  // the template's own value left untouched.
  it.each<[string, FakeReply, unknown]>([
    [
      'a pending card gives the card time',
      { body: { Code: 0, Data: [{ IsCard: true, FDate: '2025-03-12 18:00:00' }] } },
      '2025-03-12 18:00:00',
    ],
    ['no pending card leaves it empty', { body: { Code: 0, Data: [{ IsCard: false, FDate: '2025-03-12 18:00:00' }] } }, ''],
    ['a failed lookup leaves it empty', { status: 500, body: {} }, ''],
  ])('from the list: %s, the state stays empty', async (_what, reply, time) => {
    await open('add', LINK, { [NEW_CARD_API.pendingCard]: reply })
    // One request, made with the sponsor's employee id. The lookup can give only a time, so the
    // state stays at the 0 and '' of a route without one.
    expect(page!.requests(NEW_CARD_API.pendingCard)).toEqual([{ FEmployeeID: 3001 }])
    expect(form.form.value).toMatchObject({ FCardTime: time, FIsNormal: 0, FIsNormalName: '' })
  })

  // The template brings department 40 so that "as it was" can be told from "emptied". Without an
  // answered list even the user's own department 52 is not filled in.
  it.each<[string, FakeReply]>([
    ['an empty list', { body: { Code: 0, Data: [] } }],
    ['a refusal (Code -1)', { body: { Code: -1, Message: '无权查看' } }],
    ['a 500', { status: 500, body: {} }],
  ])('%s of departments leaves the choices empty and the department as it was, in the user’s company or another', async (_what, reply) => {
    await open('add', CLOCK_IN_LINK, {
      [NEW_CARD_API.initModel]: { body: { Code: 0, Data: [{ FApplyID: 41, FStatus: 0, FDepartID: 40, FDepartName: '模板部门' }] } },
      [NEW_CARD_API.departments]: reply,
    })
    expect(form.form.value).toMatchObject({ FAccountUnitID: '5', FDepartID: 40, FDepartName: '模板部门' })
    form.pick('FAccountUnitName')
    // The second unit, 6. Its id comes from the service as a number and replaces the route's text
    // '5' in both the unit and the company.
    form.choose(form.options.units[1])
    await page!.flush()
    // One request on arrival and one from the reload after the unit was chosen.
    expect(page!.requests(NEW_CARD_API.departments)).toHaveLength(2)
    expect(form.form.value).toMatchObject({ FAccountUnitID: 6, FCompanyID: 6, FDepartID: 40, FDepartName: '模板部门' })
    expect(form.options.departments).toEqual([])
  })

  // The rules are checked in their order, and the card time comes before the state. The default
  // pending card has already supplied the time, and the department and reason are filled too, so
  // the state is what is left to refuse.
  it('a save without a picked card is refused by the state rule', async () => {
    await open('add', LINK)
    form.setField('FReson', '忘记打卡')
    page!.toasts.length = 0
    await form.toSave()
    expect(page!.toasts).toEqual(['请选择原打卡状态'])
    // The refusal comes before any request is sent.
    expect(page!.requests(NEW_CARD_API.save)).toEqual([])
  })
})

describe('picking the card', () => {
  it('opens the employee record page to pick; its event copies the three fields', async () => {
    await open('add', LINK)
    form.pick('FIsNormalName')
    await page!.flush()
    // FDate is the application date, which the empty template left at today. The ids are texts
    // here although the bill holds the employee id as a number.
    expect(pickerUrlOf(page!)).toBe(
      buildUrl(EMPLOYEE_RECORD_ROUTE, {
        FEmployeeID: '3001',
        FCompanyID: '5',
        FEmployeeName: '张伟',
        FDate: '2025-03-14',
        FtypeRecord: true,
      }),
    )
    await answerTopPicker(page!, { FIsNormalName: '迟到', FIsNormal: 1, FCardTime: '2025-03-13 09:00:00' }, PICKED_CARD_EVENT)
    expect(form.form.value).toMatchObject({ FIsNormalName: '迟到', FIsNormal: 1, FCardTime: '2025-03-13 09:00:00' })
  })

  // 35 is not a multiple of ten, so the minutes fall to 00 and the hour stays: 08:35:00 gives
  // 08:00, not 08:30 or 08:40. The value set by the picker also has no seconds.
  it('a picked time off the ten-minute step keeps the hour', async () => {
    await open('add', LINK)
    form.pickDate('FCardTime', '2025-03-13 08:35:00')
    expect(form.form.value.FCardTime).toBe('2025-03-13 08:00')
  })

  // The minutes, 05, are off the ten-minute step, yet loading does not round them. Display cuts
  // the seconds, but the bill still holds 09:05:30, so saving without touching the field would not
  // change the stored time.
  it('the edit page shows a stored card time to the minute and keeps it as the service sent it', async () => {
    await open(
      'edit',
      { id: '9' },
      {
        [NEW_CARD_API.query]: {
          body: { Code: 0, Data: [{ FApplyID: 9, FStatus: 0, FAccountUnitID: 5, FCardTime: '2025-03-01 09:05:30' }] },
        },
      },
    )
    expect(page!.wrapper.get('[data-field="FCardTime"] .lee-datetime__field').text()).toBe('2025-03-01 09:05')
    expect(form.form.value.FCardTime).toBe('2025-03-01 09:05:30')
  })

  it('on the edit page another unit empties the department until one is picked', async () => {
    await open('edit', { id: '9' })
    // UserId is the employee id here, where the add page sends the user id 10001. OrgID is the
    // loaded bill's unit.
    expect(page!.requests(NEW_CARD_API.departments)).toEqual([{ UserId: 3001, OrgID: 5, OrgTypeID: '43' }])
    form.pick('FAccountUnitName')
    form.choose(form.options.units[1])
    await page!.flush()
    // The reload answers with department 61, but it is not chosen for the user: the field stays
    // empty, and the department rule refuses a save until one is picked. The add page differs,
    // keeping the department it had.
    expect(form.form.value).toMatchObject({ FAccountUnitID: 6, FDepartID: '', FDepartName: '' })
  })
})

describe('saving', () => {
  it('the add page replaces itself by a fresh list', async () => {
    await open('add', LINK)
    await pick()
    await form.toSave()
    expect(page!.requests(NEW_CARD_API.save)).toEqual([
      expect.objectContaining({ FApplyID: 41, FIsNormalName: '迟到', FReson: '忘记打卡' }),
    ])
    // A redirect takes the add page off the stack, so going back from the list cannot return to a
    // form that was already saved.
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: NEW_CARD_ROUTES.list })
  })

  // A refusal by the service, an error status and a lost connection reach the client in different
  // ways; all three must end in the same place.
  it.each<[string, FakeReply]>([
    ['a refusal (Code -1)', { body: { Code: -1, Message: '已有补卡' } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped request', { drop: true }],
  ])('%s keeps the page with its input', async (_what, reply) => {
    await open('add', CLOCK_IN_LINK, { [NEW_CARD_API.save]: reply })
    await pick()
    await form.toSave()
    // Opening a page on top would not lose the input, so `navigateTo` is left out and every other
    // move counts as leaving.
    expect(page!.navigations.filter((n) => n.op !== 'navigateTo')).toEqual([])
    expect(form.form.value).toMatchObject({ FIsNormalName: '迟到', FReson: '忘记打卡' })
  })
})

describe('save and submit', () => {
  const saved = {
    FApplyID: 9,
    FBillTypeID: 2629,
    FBillName: '【张伟】发起的补卡申请',
    FAccountUnitID: 5,
    FAccountUnitName: '一公司',
    FYearperiod: '2025-03',
    FDepartID: 51,
    FDepartName: '销售部',
    FApplyDate: '2025-03-02',
    FCardTime: '2025-03-01 09:00:00',
    FIsNormal: 999,
    FIsNormalName: '缺卡',
    FReson: '忘记打卡',
  }
  // The columns after the name are the bill's status, the expected form-data requests, the
  // expected flow-history requests and the toasts. In the first row the key 9 and the bill type
  // 2629 come from the saved bill, and the toast is the outcome of a flow answer with empty Data.
  it.each<[string, number, unknown[], unknown[], string[]]>([
    [
      'an initial bill goes to the engine under the card form number',
      0,
      [{ Key: [9], BillTypeID: 2629, Tables: [{ TableName: 'V_HR_Attendance_NewCardApply', PKColumn: 'FApplyID', IsMasterTable: 1 }] }],
      [expect.objectContaining({ FFormID: '2416470200' })],
      ['当前业务暂无流程'],
    ],
    ['a bill in effect is saved, then refused', 1, [], [], ['请选择初始数据进行操作']],
  ])('%s', async (_what, FStatus, formData, flows, toasts) => {
    await open('edit', { id: '9' }, { [NEW_CARD_API.query]: { body: { Code: 0, Data: [{ ...saved, FStatus }] } } })
    page!.toasts.length = 0
    await form.SaveAndSubmit()
    expect(page!.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认并提交？' })
    // Expected for both statuses: the save goes first, and the check for an initial bill comes
    // after it. A bill with status 1 is therefore written before its submit is refused, and no
    // form data is requested for it.
    expect(page!.requests(NEW_CARD_API.save)).toEqual([expect.objectContaining({ FApplyID: 9, FCardTime: '2025-03-01 09:00:00' })])
    expect(page!.requests(HR_BILL_API.formData)).toEqual(formData)
    expect(page!.requests(FLOW_API.flowHistory)).toEqual(flows)
    expect(page!.toasts).toEqual(toasts)
    // The save goes on to the submit instead of leaving.
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })
})
