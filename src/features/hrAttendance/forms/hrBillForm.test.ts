// The HR bill form frame on a family of these tests (fake transport): the template with its stamps
// and the stored bill, the lookups and the rule they apply, the rules in screen order, the pickers
// answering by event, the minute rounding and pick order, the save that stays on every failure,
// and the save and submit down the road to approval.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import LeeDatetime from '@/components/leeDatetime/LeeDatetime.vue'
import { addReplies, openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { events } from '@/platform'
import { FLOW_API } from '@/contract/workflow/engine'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { defineHrBillForm, HrFormPage, useHrBillForm, type HrBillForm, type HrBillFormDescriptor, type HrFormField } from '.'

/**
 * Shared with the clean-up below. A test that unmounts the page itself must also set this to
 * undefined, or the page would be unmounted a second time.
 */
let page: OpenedPage | undefined
// Months count from 0 in this constructor, so the moment is 14 March 2025, 10:00, the day the
// tests below expect as today.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 10, 0, 0),
)

/**
 * The same paths serve as keys of the fake replies and of the request log, so a test can override
 * an answer and count its requests by one name.
 */
const P = { init: '/api/HR/VTest/InitModel', query: '/api/HR/VTest/Query', save: '/api/HR/VTest/Save' }
const UNITS = '/api/HR/Test/Units'
const ITEMS = '/api/HR/Test/Items'
const LIST_ROUTE = '/testing/hrFormList'
/**
 * Builds a new descriptor on each call. The overrides are spread last and replace whole top-level
 * entries: passing `lookups` with `units` alone drops `items`, and with it the item a new bill
 * would get.
 */
const descriptor = (over: Partial<HrBillFormDescriptor> = {}): HrBillFormDescriptor =>
  defineHrBillForm({
    idField: 'FApplyID',
    paths: P,
    stamps: {
      FEmployeeID: { userData: 'FEmployeeID' },
      FSponsorName: { userInfo: 'fEmployeeName' },
      FYearperiod: { query: 'FYearperiod' },
      FBillTypeID: { value: 2628 },
    },
    billName: { field: 'FBillName', phrase: '发起的测试申请' },
    dayFields: ['FApplyDate'],
    fields: [
      { field: 'FBillName', label: '单据名称', kind: 'text' },
      { field: 'FItemName', label: '考勤项目', kind: 'pick', choose: { lookup: 'items', value: 'FItemID', label: 'FItemName' } },
      { field: 'FSponsorName', label: '发起人', kind: 'pick' },
      { field: 'FBeginDate', label: '开始时间', kind: 'dateTime' },
      { field: 'FEndDate', label: '结束时间', kind: 'dateTime' },
      { field: 'FDayoffDays', label: '天数', kind: 'number' },
    ],
    rules: [
      { field: 'FBillName', message: '请输入单据名称' },
      { field: 'FItemName', message: '请选择考勤项目' },
      { field: 'FBeginDate', message: '请选择开始时间' },
      { field: 'FDayoffDays', message: '请输入天数', number: true },
    ],
    lookups: {
      units: {
        path: UNITS,
        // Read from the route rather than the bill, so the unit is sent as the text '5' and needs
        // no arrived template.
        body: (_bill, ctx) => ({ OrgID: ctx.query.FAccountUnitID }),
        value: 'FOrganizationID',
        label: 'FOrganizationName',
        at: 'load',
        // Reads the first option without a test, so it needs a list that isn't empty; the
        // refused-lookup cases rely on it not being run.
        answered: (bill, options) => (bill.FDepartmentID = options[0].row.FOrganizationID),
      },
      items: {
        path: ITEMS,
        body: () => ({ Page: 1 }),
        value: 'FItemID',
        label: 'FItemName',
        at: { add: 'arrived', edit: 'arrived' },
        // Takes the first item on an add page only. On an edit page the stored item must survive
        // the same answer, even though its id 3 is not among the options.
        answered: (bill, options, ctx) => {
          if (ctx.mode === 'add') Object.assign(bill, { FItemID: options[0].row.FItemID, FItemName: options[0].label })
        },
      },
    },
    pickers: [
      {
        field: 'FSponsorName',
        route: '/Workspace/HR/Salary/components/EmployeeDialogOrganization',
        query: () => ({ type: 0, typeName: 'FSponsorName' }),
        event: 'EmployeeDialogOrganization',
        // The picker's row names the person FEmployeeID and FEmployeeName; they are copied to the
        // sponsor fields, leaving the bill's own FEmployeeID stamp alone.
        take: (bill, row) => Object.assign(bill, { FSponsorID: row.FEmployeeID, FSponsorName: row.FEmployeeName }),
      },
    ],
    roundMinutes: { add: true },
    pickOrder: { begin: 'FBeginDate', end: 'FEndDate', message: '结束时间不得小于开始时间' },
    changed: (bill, field) => {
      if (field === 'FBeginDate' || field === 'FEndDate') bill.FDayoffDays = bill.FBeginDate && bill.FEndDate ? 1 : 0
    },
    // Comparing as text works because both dates are written YYYY-MM-DD HH:mm, which sorts by
    // time: '2025-03-14 08:00' comes before '2025-03-14 09:00' and is refused. An empty end
    // passes, and so does an end equal to the begin.
    saveCheck: (bill) =>
      String(bill.FEndDate ?? '') !== '' && String(bill.FEndDate) < String(bill.FBeginDate) ? '结束时间不得小于开始时间' : undefined,
    leave: { add: { back: 2 }, edit: { back: 1 } },
    submit: { tableName: 'V_Test', pkColumn: 'FApplyID', formNumber: '2416470600', route: LIST_ROUTE },
    ...over,
  })

/**
 * Begin and end are empty, so a new bill fails the begin-date rule until `fill` has run.
 */
const TEMPLATE = { FApplyID: 900, FStatus: 0, FApplyDate: '', FBeginDate: '', FEndDate: '', FDayoffDays: 0 }
/**
 * Chosen to show unwanted changes: item 3 is not in the lookup's answer, the minute 35 is one that
 * rounding would alter, and the day carries a time that has to be cut off.
 */
const STORED = {
  FApplyID: 77,
  FStatus: 0,
  FBillName: '已存',
  FItemID: 3,
  FItemName: '病假',
  FApplyDate: '2025-03-02T00:00:00',
  FBeginDate: '2025-03-03 09:35',
  FEndDate: '2025-03-03 13:35',
  FDayoffDays: 0.5,
  FSponsorName: '李四',
}
/**
 * Set while the page is being set up, so it belongs to the page opened last and may be used only
 * after `open`.
 */
let form: HrBillForm
/** The family's own part the page is given under its form, if any. */
let below: string | undefined
/** Whether the page draws the fields of kind 'custom' itself (slot `field`). */
let ownFields = false
/**
 * Mounts a page around the form with the given mode, replies and descriptor changes. `below` and
 * `ownFields` are read when the page renders, so a test has to set them before calling this.
 */
async function open(mode: 'add' | 'edit', replies: Record<string, FakeReply> = {}, over: Partial<HrBillFormDescriptor> = {}) {
  const d = descriptor(over)
  const Page = defineComponent({
    setup() {
      // The form is kept outside the component so that a test drives the very instance the page
      // draws.
      form = useHrBillForm(d, mode)
      // A slot is passed only when a test asks for it, so the other tests see the frame without
      // any family part.
      return () =>
        h(
          HrFormPage,
          { form },
          {
            ...(below === undefined ? {} : { default: () => h('p', { 'data-test': 'below' }, below) }),
            ...(ownFields ? { field: ({ field }: { field: HrFormField }) => h('p', { 'data-field': field.field }, field.label) } : {}),
          },
        )
    },
  })
  const route = `/testing/hrForm${mode}`
  // The add route carries the period and the unit that the stamps and the units lookup read; the
  // edit route carries only the id of the stored bill. The test's own replies are spread after the
  // defaults and win path by path.
  page = await openPage(mode === 'add' ? `${route}?FYearperiod=2025-03&FAccountUnitID=5` : `${route}?id=77`, {
    replies: {
      [P.init]: { body: { Code: 0, Data: [TEMPLATE] } },
      [P.query]: { body: { Code: 0, Data: [STORED] } },
      [P.save]: { body: { Code: 0, Message: '保存成功' } },
      [UNITS]: { body: { Code: 0, Data: [{ FOrganizationID: 41, FOrganizationName: '一部' }] } },
      [ITEMS]: {
        body: {
          Code: 0,
          Data: [
            { FItemID: 1, FItemName: '事假' },
            { FItemID: 2, FItemName: '年假' },
          ],
        },
      },
      [HR_BILL_API.formData]: { body: { Code: 0, IsSuccess: true, Data: [[{ FApplyID: 900 }]] } },
      [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [] } },
      ...replies,
    },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: '张伟', fEmployeeID: 3001, fEmployeeName: '张伟', companyID: 5 },
      UserData: { FEmployeeID: 3001, FEmployeeName: '张伟' },
    },
    routes: { [route]: Page, [LIST_ROUTE]: defineComponent({ setup: () => () => h('p', 'list') }) },
  })
  // Lets the answers of opening arrive, so tests start from a bill with its stamps and lookups in
  // place.
  await page.flush()
}
/**
 * Supplies what a new bill still lacks for a save: the name comes from the stamps and the item
 * from the lookup, leaving the dates. Toasts are emptied at the end so a test sees only those it
 * causes itself.
 */
const fill = async () => {
  form.setField('FBeginDate', '2025-03-14 09:00')
  form.setField('FEndDate', '2025-03-14 12:00')
  await page!.flush()
  page!.toasts.length = 0
}
/**
 * Other navigations, such as opening a picker or replacing the page, are left out, so an empty
 * list means the page was not left backwards.
 */
const backs = () => page!.navigations.filter((n) => n.op === 'navigateBack')

describe('the bill the page starts from', () => {
  // Several sources meet in one bill: FEmployeeID from UserData, the sponsor from UserInfo, the
  // period from the route, 2628 as a fixed value, department 41 and item 1 from the first options
  // of their lookups.
  it('a new bill is the template with the stamps, the bill name, today as its date, and the lookups it follows', async () => {
    await open('add')
    expect(page!.requests(P.init)).toEqual([{}])
    // The unit is the text '5', as route values are text; the id of a stored bill, by contrast, is
    // turned into a number.
    expect(page!.requests(UNITS)).toEqual([{ OrgID: '5' }])
    expect(form.form.value).toMatchObject({
      FApplyID: 900,
      FEmployeeID: 3001,
      FSponsorName: '张伟',
      FYearperiod: '2025-03',
      FBillTypeID: 2628,
      FBillName: '【张伟】发起的测试申请',
      FApplyDate: '2025-03-14',
      FDepartmentID: 41,
      FItemID: 1,
      FItemName: '事假',
    })
    expect(form.options.items.map((o) => o.label)).toEqual(['事假', '年假'])
  })

  it('the stored bill is asked by the route id as a number and keeps its fields; its date as YYYY-MM-DD', async () => {
    await open('edit')
    // The route holds '77' as text, and the request must carry the number 77, exactly once.
    expect(page!.requests(P.query)).toEqual([{ FApplyID: 77 }])
    expect(form.form.value).toMatchObject({
      FBillName: '已存',
      FItemName: '病假',
      FApplyDate: '2025-03-02',
      FBeginDate: '2025-03-03 09:35',
    })
  })

  // An empty date becomes today only on a new bill. On a stored bill it stays empty, so opening an
  // old bill doesn't give it a date it never had.
  it.each([
    ['a new bill', 'add', null, '2025-03-14'],
    ['a new bill', 'add', '2025-03-02T00:00:00', '2025-03-02'],
    ['a stored bill', 'edit', null, ''],
    ['a stored bill', 'edit', '', ''],
  ] as const)('%s (%s) with the date %j shows %j', async (_name, mode, date, shown) => {
    const record = mode === 'add' ? { ...TEMPLATE, FApplyDate: date } : { ...STORED, FApplyDate: date }
    await open(mode, { [mode === 'add' ? P.init : P.query]: { body: { Code: 0, Data: [record] } } })
    expect(form.form.value.FApplyDate).toBe(shown)
  })

  // The items lookup is tied to the arrival of the bill, so without a template it must not be
  // asked. The units lookup runs at load and is not covered by this check.
  it('a refused template leaves the form empty and asks no lookup that waits for it', async () => {
    await open('add', { [P.init]: { body: { Code: -1, Message: '无模板' } } })
    expect(form.form.value).toEqual({})
    expect(page!.requests(ITEMS)).toEqual([])
  })

  // The route's unit is '5' in both cases; only the value the condition compares with changes, so
  // '6' makes it false and the request count 0.
  it.each([
    ['asks a lookup while its condition holds', '5', 1],
    ['skips it otherwise', '6', 0],
  ])('%s', async (_what, unit, asked) => {
    const units = descriptor().lookups!.units
    await open('add', {}, { lookups: { units: { ...units, when: (ctx) => ctx.query.FAccountUnitID === unit } } })
    expect(page!.requests(UNITS)).toHaveLength(asked)
  })

  // The same row is sent each time, so only the code and the accepted setting decide. An answer
  // that isn't accepted must also skip `answered`.
  it.each<[string, 'codeGiven' | 'codeAboveZero' | undefined, number, string[]]>([
    ['by default a Code 0 fills the list', undefined, 0, ['一部']],
    ["'codeAboveZero': a Code 0 leaves it empty and the bill as it was", 'codeAboveZero', 0, []],
    ["'codeAboveZero': a Code 1 fills it", 'codeAboveZero', 1, ['一部']],
  ])('%s', async (_what, accepted, Code, labels) => {
    const units = descriptor().lookups!.units
    await open(
      'add',
      { [UNITS]: { body: { Code, Data: [{ FOrganizationID: 41, FOrganizationName: '一部' }] } } },
      { lookups: { units: { ...units, ...(accepted ? { accepted } : {}) } } },
    )
    expect(form.options.units.map((o) => o.label)).toEqual(labels)
    // The department is written by `answered` alone, so undefined proves that the step did not
    // run, and 41 that it did.
    expect(form.form.value.FDepartmentID).toBe(labels.length ? 41 : undefined)
  })

  it('a refused lookup leaves its list empty', async () => {
    await open('add', { [ITEMS]: { body: { Code: -1, Message: '无项目' } } })
    expect(form.options.items).toEqual([])
    // An empty list must not reach `answered`, which would read a first option that isn't there.
    expect(form.form.value.FItemName).toBeUndefined()
  })
})

describe('the rules and the date entry', () => {
  // Each case spoils one field of a bill that would otherwise pass. The last has an end of 08:00
  // before the begin of 09:00: it satisfies the rules and is stopped by the save check.
  it.each([
    ['the first empty field on the screen', { FBillName: '' }, '请输入单据名称'],
    ['then the next', { FItemName: '' }, '请选择考勤项目'],
    ['a day count that is no number', { FDayoffDays: 'abc' }, '请输入天数'],
    ['the save check after the rules', { FEndDate: '2025-03-14 08:00' }, '结束时间不得小于开始时间'],
  ])('%s refuses the save with its toast', async (_name, change, toast) => {
    await open('add')
    await fill()
    // Writes straight to the bill, bypassing `setField`, which would already tell the rule of a
    // field being emptied before the save is tried.
    Object.assign(form.form.value, change)
    await form.toSave()
    expect(page!.toasts.at(-1)).toBe(toast)
    expect(page!.requests(P.save)).toEqual([])
  })

  it('a field emptied, or left empty, tells its rule', async () => {
    await open('add')
    form.setField('FBillName', '')
    // The items lookup has already filled this field, so leaving it adds no toast; the one
    // expected comes from the emptied bill name.
    form.state.leaveField?.({ field: 'FItemName', label: '', kind: 'pick' })
    expect(page!.toasts).toEqual(['请输入单据名称'])
  })

  // The seconds are cut in all the cases. Rounding is switched on for add only: there 09:35
  // becomes 09:00 while 09:40 stays, and the edit page keeps 09:35.
  it.each([
    ['add', '2025-03-14 09:35:00', '2025-03-14 09:00'],
    ['add', '2025-03-14 09:40:00', '2025-03-14 09:40'],
    ['edit', '2025-03-14 09:35:00', '2025-03-14 09:35'],
  ] as const)('on the %s page a pick of %s is kept as %s', async (mode, picked, kept) => {
    await open(mode)
    // With the end empty, the order of begin and end can't influence the result, which leaves the
    // rounding alone under test.
    form.setField('FEndDate', '')
    form.pickDate('FBeginDate', picked)
    expect(form.form.value.FBeginDate).toBe(kept)
  })

  // The begin is 10:00, so 09:00 is refused and the end keeps its empty value. The later pick of
  // 11:00 is taken and goes through `changed`, which sets the count to 1.
  it('an end picked before the begin is refused with the page toast and the end stays; a good pick sets the count', async () => {
    await open('add')
    form.pickDate('FBeginDate', '2025-03-14 10:00:00')
    form.pickDate('FEndDate', '2025-03-14 09:00:00')
    expect(page!.toasts).toEqual(['结束时间不得小于开始时间'])
    expect(form.form.value.FEndDate).toBe('')
    form.pickDate('FEndDate', '2025-03-14 11:00:00')
    expect(form.form.value).toMatchObject({ FEndDate: '2025-03-14 11:00', FDayoffDays: 1 })
  })

  // Every case starts with 10:00 to 11:00 and then picks one side again. Equal times separate the
  // two settings; the last case makes sure strict still lets a begin of 10:30 through.
  it.each([
    ['an end at the begin passes without strict', false, 'FEndDate', '2025-03-14 10:00:00', true],
    ['an end at the begin is refused with strict', true, 'FEndDate', '2025-03-14 10:00:00', false],
    ['a begin at the end passes without strict', false, 'FBeginDate', '2025-03-14 11:00:00', true],
    ['a begin at the end is refused with strict', true, 'FBeginDate', '2025-03-14 11:00:00', false],
    ['a begin before the end passes with strict', true, 'FBeginDate', '2025-03-14 10:30:00', true],
  ] as const)('%s', async (_name, strict, field, picked, accepted) => {
    await open('add', {}, { pickOrder: { begin: 'FBeginDate', end: 'FEndDate', strict, message: '结束时间须晚于开始时间' } })
    form.pickDate('FBeginDate', '2025-03-14 10:00:00')
    form.pickDate('FEndDate', '2025-03-14 11:00:00')
    // Read after the two valid picks, since a refused pick must leave exactly this value behind.
    const before = form.form.value[field]
    form.pickDate(field, picked)
    // The first 16 characters are the date, hour and minute: '2025-03-14 10:30:00' is kept as
    // '2025-03-14 10:30'.
    expect(form.form.value[field]).toBe(accepted ? picked.slice(0, 16) : before)
    expect(page!.toasts).toEqual(accepted ? [] : ['结束时间须晚于开始时间'])
  })

  it('the date-time wheels go to the minute, with no seconds wheel; a confirmed pick is kept to the minute', async () => {
    await open('edit')
    const wheels = page!.wrapper.findAllComponents(LeeDatetime)
    // One pair for each of the two dateTime fields; a minute step of 1 keeps a time such as 09:35
    // selectable.
    expect(wheels.map((w) => [w.props('precision'), w.props('minuteStep')])).toEqual([
      ['minute', 1],
      ['minute', 1],
    ])
    await page!.wrapper.find('[data-field="FBeginDate"] .lee-datetime__field').trigger('click')
    const picker = wheels[0].findComponent(Picker)
    // Year, month, day, hour and minute; a sixth column would be the seconds.
    expect(picker.props('columns')).toHaveLength(5)
    // Confirms the wheels as they stand, so the stored begin makes a round trip. It has to be an
    // edit page: on an add page the rounding would turn 09:35 into 09:00.
    picker.vm.$emit('confirm', { selectedValues: picker.props('modelValue') as string[] })
    await page!.flush()
    expect(form.form.value.FBeginDate).toBe('2025-03-03 09:35')
  })

  it('an option chosen from a lookup sets its value and label', async () => {
    await open('add')
    form.pick('FItemName')
    // `choose` is given the option but no field, so the `pick` before it has to say which field is
    // being answered.
    form.choose(form.options.items[1])
    expect(form.form.value).toMatchObject({ FItemID: 2, FItemName: '年假' })
  })
  it('a tap on a choice field opens the lookup’s options; confirming takes the one on the wheel', async () => {
    await open('edit')
    await page!.wrapper.find('[data-field="FItemName"]').trigger('click')
    await page!.flush()
    // Searched from the document body, so the options are found wherever the popup is rendered.
    const labels = [...document.body.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
    expect(labels).toEqual(['事假', '年假'])
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page!.flush()
    // The stored item 3 is not among the options, and confirming without turning the wheel takes
    // the first one, item 1.
    expect(form.form.value).toMatchObject({ FItemID: 1, FItemName: '事假' })
  })
})

describe('pickers answering their own opening', () => {
  // The event name is shared by all openings of this picker, so the name alone must not be enough
  // to change the bill.
  it('opens the picker; its answer to that opening (a list or a record) sets the fields, no other event does', async () => {
    await open('add')
    form.pick('FSponsorName')
    await page!.flush()
    // The values of the descriptor's `query` travel in the address, the number 0 included.
    expect(pickerUrlOf(page!)).toBe('/Workspace/HR/Salary/components/EmployeeDialogOrganization?type=0&typeName=FSponsorName')
    // an answer of another call, or the bare event, is not this opening's
    events.emit('EmployeeDialogOrganization', [{ FEmployeeID: 6, FEmployeeName: '钱四' }], 'another-call')
    events.emit('EmployeeDialogOrganization', [{ FEmployeeID: 6, FEmployeeName: '钱四' }])
    await answerTopPicker(page!, [{ FEmployeeID: 7, FEmployeeName: '王五' }], 'EmployeeDialogOrganization')
    expect(form.form.value).toMatchObject({ FSponsorID: 7, FSponsorName: '王五' })
    form.pick('FSponsorName')
    await page!.flush()
    // A second opening, answered with a bare record instead of a list, has to set the same fields
    // as the first.
    await answerTopPicker(page!, { FEmployeeID: 8, FEmployeeName: '赵六' }, 'EmployeeDialogOrganization')
    expect(form.form.value).toMatchObject({ FSponsorID: 8, FSponsorName: '赵六' })
    // After the opening has been answered, the bare event must still be ignored, so the sponsor
    // stays 8.
    events.emit('EmployeeDialogOrganization', [{ FEmployeeID: 9, FEmployeeName: '孙七' }])
    expect(form.form.value.FSponsorID).toBe(8)
  })
})

describe('events of pages opened otherwise, and lookups asked again', () => {
  // Unlike a picker's answer, these events are taken without belonging to an opening, as the pages
  // that send them were not opened by the form.
  it('an event the family takes sets the bill from its record or the first of its list; other payloads and events after unload do nothing', async () => {
    await open('add', {}, { events: [{ event: 'FIsNormalName', take: (bill, row) => Object.assign(bill, { FCardTime: row.FCardTime }) }] })
    events.emit('FIsNormalName', { FCardTime: '2025-03-13 09:00:00' })
    expect(form.form.value.FCardTime).toBe('2025-03-13 09:00:00')
    events.emit('FIsNormalName', [{ FCardTime: '2025-03-12 18:00:00' }])
    // Text and an empty list hold no record, so `take` must not run and the time of the list
    // before them stays.
    events.emit('FIsNormalName', 'no record')
    events.emit('FIsNormalName', [])
    expect(form.form.value.FCardTime).toBe('2025-03-12 18:00:00')
    // Held on to before the unmount, so the last check looks at the same bill the handler would
    // have written to.
    const bill = form.form.value
    page!.unmount()
    // Tells the clean-up hook that there is no page left to unmount.
    page = undefined
    events.emit('FIsNormalName', { FCardTime: '2025-03-11 09:00:00' })
    expect(bill.FCardTime).toBe('2025-03-12 18:00:00')
  })

  // Ask 1 comes from opening the page and gives 41, ask 2 is held back with 99, and ask 3 answers
  // at once with 43. Ask 2 finishes last but is older than ask 3, so 43 must stay.
  it('of two asks under way the later one is taken, whichever answers last', async () => {
    // A placeholder until the held request comes in and puts its own resolver here; releasing
    // earlier would do nothing.
    let release: () => void = () => undefined
    let asked = 0
    const unit = (id: number): FakeReply => ({ body: { Code: 0, Data: [{ FOrganizationID: id, FOrganizationName: `部门${id}` }] } })
    await open('add', {
      [UNITS]: () => {
        asked++
        if (asked !== 2) return unit(40 + asked)
        return new Promise<FakeReply>((resolve) => (release = () => resolve(unit(99))))
      },
    })
    // Not awaited yet, because this ask can't finish before `release` is called.
    const slow = form.reload('units')
    await form.reload('units')
    release()
    // The late answer has to be fully handled before the checks, or they would pass without it
    // ever having had the chance to overwrite the list.
    await slow
    expect(form.options.units.map((o) => o.label)).toEqual(['部门43'])
    expect(form.form.value.FDepartmentID).toBe(43)
  })
})

describe('saving', () => {
  it('sends the whole bill and goes back the family’s number of pages', async () => {
    await open('add')
    await fill()
    await form.toSave()
    expect(page!.requests(P.save)).toEqual([
      expect.objectContaining({ FApplyID: 900, FBillName: '【张伟】发起的测试申请', FBeginDate: '2025-03-14 09:00' }),
    ])
    // The 2 is the add page's own `leave` setting; an edit page of this family goes back 1.
    expect(backs()).toEqual([{ op: 'navigateBack', delta: 2 }])
  })

  it('may replace the page by the list instead', async () => {
    await open('add', {}, { leave: { add: { replaceBy: LIST_ROUTE }, edit: { back: 1 } } })
    await fill()
    await form.toSave()
    // The page is replaced, not stacked, so going back from the list doesn't return to the saved
    // form.
    expect(page!.navigations.at(-1)).toEqual({ op: 'redirectTo', url: LIST_ROUTE })
  })

  // Covers a refusal inside a normal answer, two HTTP errors and no answer at all; each must end
  // the same way, since leaving the page would lose what the user typed.
  it.each<[string, FakeReply]>([
    ['a refusal (Code -1)', { body: { Code: -1, Message: '保存失败了' } }],
    ['a 500', { status: 500, body: {} }],
    ['a 404', { status: 404, body: {} }],
    ['a dropped request', { drop: true }],
  ])('%s keeps the page with its input', async (_name, reply) => {
    await open('add', { [P.save]: reply })
    await fill()
    // Differs from the stamped name, so filling the form again from the template would show in the
    // last check.
    form.setField('FBillName', '我的请假')
    await form.toSave()
    // Exactly one request: a failed save is not repeated on its own.
    expect(page!.requests(P.save)).toHaveLength(1)
    expect(backs()).toEqual([])
    expect(form.form.value.FBillName).toBe('我的请假')
  })
})

describe('save and submit', () => {
  it('cancelled at the question, nothing is saved', async () => {
    await open('add')
    await fill()
    // The answer is queued before the question is raised. Tests that queue none go through as
    // confirmed.
    page!.doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await form.SaveAndSubmit()
    expect(page!.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认并提交？' })
    expect(page!.requests(P.save)).toEqual([])
  })

  // The fake form data holds no flow, so the run ends with the toast about a missing flow. The
  // bill is saved by then, yet the page must stay.
  it('confirmed: the rules, the save, then the bill alone to the engine with its stamps; the page stays while no flow starts', async () => {
    await open('add')
    await fill()
    await form.SaveAndSubmit()
    expect(page!.requests(P.save)).toHaveLength(1)
    // The key is the saved bill's id, the type is the stamped 2628, and the table and its key
    // column come from the family's `submit` entry.
    expect(page!.requests(HR_BILL_API.formData)).toEqual([
      { Key: [900], BillTypeID: 2628, Tables: [{ TableName: 'V_Test', PKColumn: 'FApplyID', IsMasterTable: 1 }] },
    ])
    expect(form.form.value).toMatchObject({ FFlowID: -1, FKeyID: 900 })
    expect(page!.toasts).toContain('当前业务暂无流程')
    expect(backs()).toEqual([])
  })

  // The status is tested after the save, not before it: the save request goes out once, and the
  // engine's form data is not asked for.
  it('a bill that is not initial is saved, then refused with "请选择初始数据进行操作"', async () => {
    await open('edit', { [P.query]: { body: { Code: 0, Data: [{ ...STORED, FStatus: 1 }] } } })
    await form.SaveAndSubmit()
    expect(page!.requests(P.save)).toHaveLength(1)
    expect(page!.requests(HR_BILL_API.formData)).toEqual([])
    expect(page!.toasts).toEqual(['请选择初始数据进行操作'])
  })

  it('a plain save tapped while it runs neither sends again nor turns it into a plain save', async () => {
    let release: () => void = () => undefined
    // Holds the save open until `release`, which gives the test time for a second tap while the
    // first is still under way.
    await open('add', { [P.save]: () => new Promise<FakeReply>((resolve) => (release = () => resolve({ body: { Code: 0 } }))) })
    await fill()
    const submitting = form.SaveAndSubmit()
    // Lets the question be answered and the save request go out; `release` has no request to
    // settle before that.
    await page!.flush()
    // The tap is turned away with false instead of waiting for the running save.
    expect(await form.toSave()).toBe(false)
    release()
    await submitting
    expect(page!.requests(P.save)).toHaveLength(1)
    // The first run keeps its purpose: it goes on to the submit, and no page is left as a plain
    // save would do.
    expect(page!.requests(HR_BILL_API.formData)).toHaveLength(1)
    expect(backs()).toEqual([])
  })

  // The submit depends on the save's success, otherwise the engine would be handed a bill the
  // server hasn't stored.
  it('a failed save submits nothing', async () => {
    await open('add', { [P.save]: { status: 500, body: {} } })
    await fill()
    await form.SaveAndSubmit()
    expect(page!.requests(HR_BILL_API.formData)).toEqual([])
    expect(backs()).toEqual([])
  })

  it('the bar offers it where the family submits', async () => {
    await open('add')
    expect(page!.wrapper.find('[data-test="save-and-submit"]').text()).toBe('保存并提交')
  })
})

describe('a family’s own part beside the form', () => {
  it('is drawn under the form’s fields', async () => {
    below = '明细'
    try {
      await open('add')
    } finally {
      // Reset even when opening fails, since the variable is shared and would add the part to the
      // pages of later tests.
      below = undefined
    }
    const part = page!.wrapper.find('[data-test="below"]')
    expect(part.text()).toBe('明细')
    const fields = page!.wrapper.findAll('[data-field]')
    expect(fields.length).toBeGreaterThan(0)
    // The comparison returns a set of bits, hence the mask; this bit is set when the part comes
    // after the last field in the document.
    expect(fields.at(-1)!.element.compareDocumentPosition(part.element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
  })

  it('draws a field of kind "custom" in its place among the fields', async () => {
    const fields = descriptor().fields
    ownFields = true
    try {
      await open('add', {}, { fields: [fields[0], { field: 'FMonth', label: '年月', kind: 'custom' }, ...fields.slice(1)] })
    } finally {
      ownFields = false
    }
    const shown = page!.wrapper.findAll('[data-field]').map((f) => f.attributes('data-field'))
    // FMonth was put second in the descriptor, so it must be drawn between the name and the item,
    // not gathered at the end with other custom fields.
    expect(shown.slice(0, 3)).toEqual(['FBillName', 'FMonth', 'FItemName'])
    expect(page!.wrapper.find('p[data-field="FMonth"]').text()).toBe('年月')
  })

  it('its check comes before the rules, and its request goes out just before a save that passed every check', async () => {
    const sent: string[] = []
    // Read again at each save through the closure below, so the test can lift the refusal halfway.
    let refusal: string | undefined = '明细不全'
    // `void` drops the number that `push` returns, so the step yields nothing.
    const over = { check: () => refusal, sending: (bill: { FBillName?: unknown }) => void sent.push(String(bill.FBillName)) }
    await open('add', {}, over)
    await fill()
    // Both the family's check and a rule now fail; the toast that appears first shows which of
    // them is asked first.
    form.setField('FBillName', '')
    await form.toSave()
    expect(page!.toasts.at(-1)).toBe('明细不全')
    refusal = undefined
    await form.toSave()
    expect(page!.toasts.at(-1)).toBe('请输入单据名称')
    // Two saves have been refused by now, one by the check and one by a rule, and neither may have
    // sent the family's request.
    expect(sent).toEqual([])
    form.setField('FBillName', '加班')
    await form.toSave()
    expect(sent).toEqual(['加班'])
    expect(page!.requests(P.save)).toHaveLength(1)
  })

  it.each<[string, FakeReply, boolean]>([
    ['taken', { body: { Code: 0, Message: '保存成功' } }, true],
    ['refused', { body: { Code: -1, Message: '不能保存' } }, false],
    ['a 500', { status: 500, body: {} }, false],
    ['dropped', { drop: true }, false],
  ])('the header saved on its own (%s) stays on the page, without the mask or the family’s request', async (_name, reply, taken) => {
    const sending = vi.fn()
    await open('add', { [P.save]: reply }, { sending })
    await fill()
    // Opening the page may have shown the mask already; emptying the record leaves only what this
    // save does.
    page!.doubles.feedback.loadingShows.length = 0
    // The outcome comes back as a boolean, so a caller can decide whether to go on; failures of
    // the transport give false rather than an exception.
    expect(await form.saveStaying()).toBe(taken)
    expect(page!.requests(P.save)).toHaveLength(1)
    expect(sending).not.toHaveBeenCalled()
    expect(backs()).toEqual([])
    expect(page!.doubles.feedback.loadingShows).toEqual([])
  })

  it('the header saved on its own tests the rules only, and sends nothing when one fails', async () => {
    // This check refuses every time, so a toast of the rule alone proves that the check isn't
    // asked here.
    await open('add', {}, { check: () => '明细不全' })
    form.setField('FBillName', '')
    // Emptying the name has already told its rule once; without this reset the toast would be
    // counted twice.
    page!.toasts.length = 0
    expect(await form.saveStaying()).toBe(false)
    expect(page!.toasts).toEqual(['请输入单据名称'])
    expect(page!.requests(P.save)).toEqual([])
  })

  it('the bill read again by its id arrives as a stored bill in place of the form; a refusal keeps the form', async () => {
    await open('add')
    await fill()
    // Replaces the answer after opening. It carries the id 900 of the open bill, so the form
    // continues with the same bill as the server now has it.
    addReplies({ [P.query]: { body: { Code: 1, Data: [{ ...STORED, FApplyID: 900, FBillName: '存后' }] } } })
    expect(await form.reread()).toBe(true)
    // The add route has no id, so the 900 can only come from the bill in the form.
    expect(page!.requests(P.query)).toEqual([{ FApplyID: 900 }])
    expect(form.form.value).toMatchObject({ FApplyID: 900, FBillName: '存后', FApplyDate: '2025-03-02' })
    // FEmployeeID was stamped on the new bill and is absent from the stored one: the form is
    // replaced, not merged, and the stamps of an add page are not applied again.
    expect(form.form.value).not.toHaveProperty('FEmployeeID')
    // This answer has Code 0 and a record with nothing but its id. It counts as a refusal here, so
    // the name read before must still be shown.
    addReplies({ [P.query]: { body: { Code: 0, Data: [{ FApplyID: 900 }] } } })
    expect(await form.reread()).toBe(false)
    expect(form.form.value.FBillName).toBe('存后')
  })
})
