// The four resignation editors on fake transport: a new application's defaults against a loaded one,
// the department rules of the own family, the two pickers' hand-backs, the rules in form order, the
// hand-over as yes/no and 1/0, a refused save keeping the page and the input, and the submit after
// the save.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { HR_EMPLOYEE_DIALOG_ROUTES, HR_ORG_EMPLOYEE_ROUTE } from '@/contract/hrPickers'
import { FLOW_API } from '@/contract/workflow/engine'
import { DIMISSION_API, DIMISSION_LOOKUP_API } from '@/contract/salary/dimission'
import { HrFormPage, useHrBillForm, type HrBillForm } from '@/features/hrAttendance/forms'
import { DIMISSION_VARIANT, OWN_DIMISSION_VARIANT, dimissionForm, type DimissionVariant } from '.'

/**
 * Shared between `open` and the teardown below. It stays undefined until `open` has finished, so
 * the teardown has to cope with a test that failed before a page existed.
 */
let page: OpenedPage | undefined
// Months count from zero here, so the clock stands at 14 March 2025, 09:00. That is the day `NEW`
// expects in both date fields.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 9, 0, 0),
)

type Family = 'resignation' | 'own'
const VARIANTS: Record<Family, DimissionVariant> = { resignation: DIMISSION_VARIANT, own: OWN_DIMISSION_VARIANT }

/**
 * One date is null and the other an empty string, and a new application must show today in both.
 * The bill name survives on the resignation page but is replaced on the own page.
 */
const TEMPLATE = { FApplyID: 900, FStatus: 0, FBillName: '模板申请', FApplyDate: null, FFDimissionDate: '' }
/**
 * The values differ from the signed-in user's on purpose: employee 3002 against 3001, HR unit 7
 * against company 5. A default wrongly applied to a loaded row would therefore show. The two dates
 * come in two notations, one with a T and one with a space, and the hand-over is 2, which the form
 * shows as '1'.
 */
const STORED = {
  FApplyID: 12,
  FStatus: 0,
  FBillTypeID: 2665,
  FBillName: '已存申请',
  FAccountUnitID: 5,
  FCompanyID: 7,
  FCompanyName: '人资一部',
  FSalaryYearPeriod: '2025-02',
  FApplyDate: '2025-02-20T00:00:00',
  FFDimissionDate: '2025-03-31 00:00:00',
  FEmployeeID: 3002,
  FEmployeeName: '李娜',
  FHRDepartmentID: 77,
  FHRDepartmentName: '人资一部办公室',
  FDepartmentID: 51,
  FDepartmentName: '销售部',
  FAttributeID: 2,
  FAttributeName: '辞退',
  FReason: '合同到期',
  FSponsorID: 3001,
  FSponsorName: '张伟',
  FIsHandover: 2,
}
/**
 * Unit 7, the HR unit of `STORED`, is not in this list. A test that needs to choose it adds it to
 * the reply itself.
 */
const UNITS = [
  { FOrganizationID: 5, FOrganizationName: '一公司' },
  { FOrganizationID: 6, FOrganizationName: '二公司' },
]
/** The departments of an organisation by its id. */
const ORG_DEPARTMENTS: Record<string, { FOrganizationID: number; FOrganizationName: string }[]> = {
  '5': [{ FOrganizationID: 51, FOrganizationName: '销售部' }],
  '6': [{ FOrganizationID: 61, FOrganizationName: '二公司财务部' }],
  '7': [{ FOrganizationID: 71, FOrganizationName: '人资部' }],
}
/**
 * Assigned in the setup of the page that `open` mounts, so tests drive the same object the page
 * renders. Reading it before `open` has been awaited would give undefined or the form of an
 * earlier test.
 */
let form: HrBillForm

/**
 * Mounts one editor over default replies. `replies` is spread last, so a test replaces a single
 * endpoint by naming its key and keeps the other answers.
 */
async function open(family: Family, mode: 'add' | 'edit', replies: Record<string, FakeReply> = {}) {
  const variant = VARIANTS[family]
  const Page = defineComponent({
    setup() {
      form = useHrBillForm(dimissionForm(variant, mode), mode)
      return () => h(HrFormPage, { form })
    },
  })
  const route = mode === 'add' ? variant.addRoute : variant.editRoute
  // The add address carries the list's filters. Its company id arrives as text, which is why new
  // applications hold FAccountUnitID '5' while FCompanyID is the number 5. The edit address
  // carries just the id of the row to load.
  page = await openPage(mode === 'add' ? `${route}?FYearperiod=2025-03&FCompanyID=5&FCompanyName=一公司` : `${route}?id=12`, {
    replies: {
      [DIMISSION_API.initModel]: { body: { Code: 0, Data: [{ ...TEMPLATE }] } },
      [DIMISSION_API.query]: { body: { Code: 0, Data: [{ ...STORED }] } },
      [DIMISSION_API.save]: { body: { Code: 0 } },
      [DIMISSION_LOOKUP_API.hrUnits]: { body: { Code: 1, Data: UNITS } },
      [DIMISSION_LOOKUP_API.yearPeriods]: { body: { Code: 0, Data: [{ FYearPeriod: '2025-03' }, { FYearPeriod: '2025-02' }] } },
      [DIMISSION_LOOKUP_API.leavingTypes]: { body: { Code: 0, Data: [{ FAttributeID: 1, FAttributeName: '主动离职' }] } },
      [DIMISSION_LOOKUP_API.reasons]: { body: { Code: 0, Data: [{ FReasonID: 3, FReasonName: '个人原因' }] } },
      [DIMISSION_LOOKUP_API.departments]: { body: { Code: 0, Data: [{ FOrganizationID: 58, FOrganizationName: '工程部' }] } },
      // Answers by the organisation asked for. The id comes as text from the address or as a
      // number from a row, so it is turned into a string first: both '5' and 5 find department 51.
      // An organisation not listed gets an empty list, not an error.
      [DIMISSION_LOOKUP_API.departmentsOfOrg]: (req) => ({
        body: { Code: 0, Data: ORG_DEPARTMENTS[String((req.json as { OrgID: unknown }).OrgID)] ?? [] },
      }),
      [HR_BILL_API.formData]: { body: { IsSuccess: true, Data: [[{ FApplyID: 12 }]] } },
      [FLOW_API.flowHistory]: { body: { IsSuccess: true, Data: [] } },
      ...replies,
    },
    storage: {
      UserInfo: {
        fUserID: 10001,
        fUserName: 'zhangwei',
        fEmployeeID: 3001,
        fEmployeeName: '张伟',
        companyID: 5,
        organizationID: 52,
        organizationName: '市场部',
      },
    },
    routes: { [route]: Page },
  })
  await page.flush()
}
/**
 * `pick` must come first, because `choose` is given the option but not the field it belongs to.
 * Field and lookup are passed separately since their names differ, as with FCompanyName and units.
 * The closing flush lets requests set off by the choice finish.
 */
const chooseIn = async (field: string, lookup: string, index: number) => {
  form.pick(field)
  form.choose(form.options[lookup][index])
  await page!.flush()
}

/** What every new application takes: the user leaves and sponsors it, in the list's unit and year-month, with the first options. */
const NEW = {
  FApplyID: 900,
  FMender: 'zhangwei',
  FEmployeeID: 3001,
  FEmployeeName: '张伟',
  FSponsorID: 3001,
  FSponsorName: '张伟',
  FAccountUnitID: '5',
  FAccountUnitName: '一公司',
  FSalaryYearPeriod: '2025-03',
  FApplyDate: '2025-03-14',
  FFDimissionDate: '2025-03-14',
  FIsHandover: '1',
  FCompanyID: 5,
  FCompanyName: '一公司',
  FAttributeID: 1,
  FAttributeName: '主动离职',
  FReasonID: 3,
  FReasonName: '个人原因',
}

describe('a new application', () => {
  it.each<[Family, Record<string, unknown>]>([
    [
      'resignation',
      {
        FBillTypeID: 2660,
        FBillName: '模板申请',
        FHRDepartmentID: 52,
        FHRDepartmentName: '市场部',
        FDepartmentID: 52,
        FDepartmentName: '市场部',
      },
    ],
    [
      'own',
      {
        FBillTypeID: 2665,
        FBillName: '【zhangwei】发起的个人离职申请',
        FHRDepartmentID: 52,
        FHRDepartmentName: '市场部',
        FDepartmentID: 52,
        FDepartmentName: '市场部',
      },
    ],
  ])("%s: the user's defaults, the list's filters and the first options", async (family, own) => {
    await open(family, 'add')
    // Compares the listed fields and ignores others on the form. The family's own values are
    // spread last, so they would win over `NEW`.
    expect(form.form.value).toMatchObject({ ...NEW, ...own })
  })

  it('the resignation add page lists the unit departments of the accounting unit and no HR departments', async () => {
    await open('resignation', 'add')
    // An exact list, so a second request would fail as well. The '5' is the accounting unit from
    // the page address.
    expect(page!.requests(DIMISSION_LOOKUP_API.departments)).toEqual([
      { FUserID: 10001, Page: 1, PageSize: 99, Sortings: [], Condictions: [], FOrganizationIDs: '5' },
    ])
    expect(page!.requests(DIMISSION_LOOKUP_API.departmentsOfOrg)).toEqual([])
    expect(page!.requests(DIMISSION_LOOKUP_API.leavingTypes)).toEqual([
      { FTypeID: '26', Page: 1, PageSize: 50, Sortings: [], Condictions: [] },
    ])
  })

  it('own: the HR departments are asked for the HR unit preset by the units', async () => {
    // With unit 6 as the sole choice, the preset HR unit differs from the accounting unit 5, so
    // the two department requests can be told apart.
    await open('own', 'add', { [DIMISSION_LOOKUP_API.hrUnits]: { body: { Code: 1, Data: [UNITS[1]] } } })
    expect(page!.requests(DIMISSION_LOOKUP_API.departmentsOfOrg)).toEqual(
      expect.arrayContaining([
        { UserId: 10001, OrgID: '5', OrgTypeID: '43' },
        { UserId: 10001, OrgID: 6, OrgTypeID: '43' },
      ]),
    )
    // another HR unit than the user's company: its first department
    expect(form.form.value).toMatchObject({ FCompanyID: 6, FHRDepartmentID: 61, FHRDepartmentName: '二公司财务部' })
  })

  it("own: choosing another HR unit resets the HR department by the rule; the user's company gives the user's organisation", async () => {
    await open('own', 'add', {
      [DIMISSION_LOOKUP_API.hrUnits]: { body: { Code: 1, Data: [...UNITS, { FOrganizationID: 7, FOrganizationName: '人资一部' }] } },
    })
    // Index 2 is the added unit 7. It is not the user's company, so the first department of its
    // list, 71, is taken.
    await chooseIn('FCompanyName', 'units', 2)
    expect(form.form.value).toMatchObject({ FCompanyID: 7, FHRDepartmentID: 71, FHRDepartmentName: '人资部' })
    expect(form.options.hrDepartments.map((o) => o.label)).toEqual(['人资部'])
    // Back to unit 5, the user's company. The first department in its list is 51, yet 52 is
    // expected: here the organisation comes from the stored user info and not from the lookup.
    await chooseIn('FCompanyName', 'units', 0)
    expect(form.form.value).toMatchObject({ FCompanyID: 5, FHRDepartmentID: 52, FHRDepartmentName: '市场部' })
  })

  // The usual units reply has Code 1. With Code 0 the own add page ends up with no units and no
  // preset, while the own edit page and the resignation add page still accept the rows. The edit
  // page keeps 7 because that was loaded, not preset.
  it.each<[Family, 'add' | 'edit', string[], unknown]>([
    ['own', 'add', [], undefined],
    ['own', 'edit', ['一公司', '二公司'], 7],
    ['resignation', 'add', ['一公司', '二公司'], 5],
  ])('%s %s: HR units answered with Code 0 give %j', async (family, mode, labels, unit) => {
    await open(family, mode, {
      [DIMISSION_API.initModel]: { body: { Code: 0, Data: [{ ...TEMPLATE, FCompanyID: undefined }] } },
      [DIMISSION_LOOKUP_API.hrUnits]: { body: { Code: 0, Data: UNITS } },
    })
    expect(form.options.units.map((o) => o.label)).toEqual(labels)
    expect(form.form.value.FCompanyID).toBe(unit)
  })

  it('a refused template leaves the form empty: the save is stopped by the first rule', async () => {
    await open('own', 'add', { [DIMISSION_API.initModel]: { body: { Code: -1, Message: '无权新增' } } })
    // Drops messages left from opening the page, so the comparison below sees those of the save
    // alone.
    page!.toasts.length = 0
    await form.toSave()
    expect(page!.toasts).toEqual(['请输入申请单'])
    expect(page!.requests(DIMISSION_API.save)).toEqual([])
    // The lookups wait for the template: once it is refused, the leaving types are not even
    // requested.
    expect(page!.requests(DIMISSION_LOOKUP_API.leavingTypes)).toEqual([])
  })
})

describe('a loaded application', () => {
  it.each<[Family]>([['resignation'], ['own']])('%s: kept as loaded, dates as days, an empty date left empty', async (family) => {
    // The same empty string in a template becomes today's date; in a loaded row it has to stay
    // empty.
    await open(family, 'edit', { [DIMISSION_API.query]: { body: { Code: 0, Data: [{ ...STORED, FFDimissionDate: '' }] } } })
    expect(page!.requests(DIMISSION_API.query)).toEqual([{ FApplyID: 12 }])
    // Takes out the two fields whose form value differs from the stored one. `rest` still holds
    // the stored leaving date, so the literals after the spread must come last to override it.
    const { FApplyDate: _day, FIsHandover: _handover, ...rest } = STORED
    expect(form.form.value).toMatchObject({ ...rest, FApplyDate: '2025-02-20', FFDimissionDate: '', FIsHandover: '1' })
    expect(form.options.units).toHaveLength(2)
  })

  it('own: the HR departments of its HR unit and the business departments of its accounting unit, no preset', async () => {
    await open('own', 'edit')
    // Both ids are numbers here because they come from the loaded row, whereas the add page sends
    // its accounting unit as text.
    expect(page!.requests(DIMISSION_LOOKUP_API.departmentsOfOrg)).toEqual(
      expect.arrayContaining([
        { UserId: 10001, OrgID: 7, OrgTypeID: '43' },
        { UserId: 10001, OrgID: 5, OrgTypeID: '43' },
      ]),
    )
    await chooseIn('FCompanyName', 'units', 1)
    // Two requests from opening plus one for unit 6. The accounting unit did not change, so its
    // departments are not fetched again.
    expect(page!.requests(DIMISSION_LOOKUP_API.departmentsOfOrg)).toHaveLength(3)
    // On the add page this choice would move the HR department to 61. On a loaded application the
    // stored 77 stays, although the options now list unit 6's departments.
    expect(form.form.value).toMatchObject({ FCompanyID: 6, FHRDepartmentID: 77, FDepartmentID: 51 })
    expect(form.options.hrDepartments.map((o) => o.label)).toEqual(['二公司财务部'])
  })

  // Any trip through the form narrows the value: 2 is shown as '1' and sent as 1, so the stored 2
  // does not come back. 0 becomes '0' and is sent as 0.
  it.each<[string, unknown, string, number]>([
    ['a hand-over of 2', 2, '1', 1],
    ['a hand-over of 0', 0, '0', 0],
  ])('%s shows as %s and is saved as %s', async (_what, loaded, shown, saved) => {
    await open('resignation', 'edit', { [DIMISSION_API.query]: { body: { Code: 0, Data: [{ ...STORED, FIsHandover: loaded }] } } })
    expect(form.form.value.FIsHandover).toBe(shown)
    await form.toSave()
    expect(page!.requests(DIMISSION_API.save)).toEqual([expect.objectContaining({ FApplyID: 12, FIsHandover: saved })])
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })
})

describe('the pickers', () => {
  it('the leaving employee comes from the HR picker, with the HR department from its organisation and parent id', async () => {
    await open('own', 'add')
    // An HR department is chosen by hand first, so the final check also shows that the picker's
    // answer replaces such a choice.
    await chooseIn('FHRDepartmentName', 'hrDepartments', 0)
    form.pick('FEmployeeName')
    await page!.flush()
    // The field name travels in the address, and the answered row below carries it back as
    // typeName.
    expect(pickerUrlOf(page!)).toBe(`${HR_EMPLOYEE_DIALOG_ROUTES.salary}?type=0&typeName=FEmployeeName`)
    await answerTopPicker(
      page!,
      [
        {
          FEmployeeID: 4001,
          FEmployeeName: '王五',
          FPositionID: 9,
          FPositionName: '销售代表',
          FOrganizationName: '华东大区',
          FOrganizationParentID: 88,
          typeName: 'FEmployeeName',
        },
      ],
      'Employee',
    )
    // The department id 88 is the row's parent id, while the name beside it is the row's own
    // organisation. The sponsor is also an employee field but must stay 3001.
    expect(form.form.value).toMatchObject({
      FEmployeeID: 4001,
      FEmployeeName: '王五',
      FPositionID: 9,
      FPositionName: '销售代表',
      FHRDepartmentID: 88,
      FHRDepartmentName: '华东大区',
      FSponsorID: 3001,
    })
  })

  it('the sponsor comes from the organisation picker, one row; the leaving employee stays', async () => {
    await open('resignation', 'add')
    form.pick('FSponsorName')
    await page!.flush()
    expect(pickerUrlOf(page!)).toBe(`${HR_ORG_EMPLOYEE_ROUTE}?type=0&typeName=FSponsorName`)
    // This picker hands back a bare row under another name, where the HR picker gives an array.
    // The sponsor id is taken from FEmployeeID, 4002, not from FUserID.
    await answerTopPicker(page!, { FEmployeeID: 4002, FEmployeeName: '赵六', FUserID: 20 }, 'EmployeeDialogOrganization')
    expect(form.form.value).toMatchObject({ FSponsorID: 4002, FSponsorName: '赵六', FEmployeeID: 3001 })
  })

  it('an edit page opens no sponsor picker', async () => {
    await open('own', 'edit')
    // Opening the page may itself have been recorded, so the count is compared with this starting
    // point and not with zero.
    const before = page!.navigations.length
    form.pick('FSponsorName')
    await page!.flush()
    expect(page!.navigations).toHaveLength(before)
  })
})

describe('saving', () => {
  it.each<[Family, 'add' | 'edit', string]>([
    ['own', 'add', '请选择部门'],
    ['own', 'edit', '请选择业务部门'],
    ['resignation', 'add', '请选择业务部门'],
  ])('%s %s: a missing department is refused with its own text, nothing sent', async (family, mode, toast) => {
    await open(family, mode)
    // A new application has no reason, which would break a rule of its own. Filling it leaves the
    // department as the one thing missing.
    form.setField('FReason', '回老家')
    // Emptying the shown name is enough to break the department rule.
    form.setField('FDepartmentName', '')
    page!.toasts.length = 0
    await form.toSave()
    expect(page!.toasts).toEqual([toast])
    expect(page!.requests(DIMISSION_API.save)).toEqual([])
  })

  it('the first failing rule in form order is told', async () => {
    await open('resignation', 'add')
    // Two rules are now broken, the reason never entered and the sponsor just emptied. One message
    // is expected, for the reason, which comes earlier in the form.
    form.setField('FSponsorName', '')
    page!.toasts.length = 0
    await form.toSave()
    expect(page!.toasts).toEqual(['请输入离职原因'])
  })

  // Three ways to fail: a business code inside a good response, an HTTP error, and no response at
  // all. The page must treat them alike.
  it.each<[string, FakeReply]>([
    ['a refusal (Code -1)', { body: { Code: -1, Message: '已过离职日期' } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped request', { drop: true }],
  ])('%s keeps the page and the input', async (_what, reply) => {
    await open('own', 'add', { [DIMISSION_API.save]: reply })
    form.setField('FReason', '回老家')
    form.setField('FIsHandover', '0')
    await form.toSave()
    expect(page!.requests(DIMISSION_API.save)).toHaveLength(1)
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    // The hand-over was entered as '0' and reads as the number 0 afterwards: the save converts the
    // form's own value, and a failed save leaves it converted.
    expect(form.form.value).toMatchObject({ FReason: '回老家', FBillName: '【zhangwei】发起的个人离职申请', FIsHandover: 0 })
  })

  // The status decides how far the submit gets. With 0 the form data and flow history are
  // requested, and the empty history leads to the toast and the redirect. With 1 it stops after
  // the save.
  it.each<[string, number, unknown[], string[], string | undefined]>([
    [
      'an initial application goes to the engine under the resignation form number',
      0,
      [{ Key: [12], BillTypeID: 2665, Tables: [{ TableName: 'V_HR_PM_DimissionApply', PKColumn: 'FApplyID', IsMasterTable: 1 }] }],
      ['当前业务暂无流程'],
      OWN_DIMISSION_VARIANT.listRoute,
    ],
    ['one no longer initial is saved, then refused', 1, [], ['请选择初始数据进行操作'], undefined],
  ])('save and submit: %s', async (_what, FStatus, formData, toasts, replacedBy) => {
    await open('own', 'edit', {
      [DIMISSION_API.query]: { body: { Code: 0, Data: [{ ...STORED, FStatus }] } },
      // the engine without a flow puts the own list in the editor's place
      [DIMISSION_API.list]: { body: { Code: 0, Data: [], Total: 0 } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [] } },
    })
    page!.toasts.length = 0
    await form.SaveAndSubmit()
    expect(page!.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认并提交？' })
    // Expected for both statuses, so the status check comes after the save and a refused submit
    // still leaves the row saved.
    expect(page!.requests(DIMISSION_API.save)).toHaveLength(1)
    expect(page!.requests(HR_BILL_API.formData)).toEqual(formData)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(FLOW_API.flowHistory)).toEqual(formData.length ? [expect.objectContaining({ FFormID: '2416476600' })] : [])
    // A plain save goes back one page; a save that is part of a submit must not, or the submit
    // would lose its page.
    expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
    // The query string is cut off so that just the route is compared. With no redirect the
    // optional chain yields undefined, which is what the second row expects.
    expect(page!.navigations.find((n) => n.op === 'redirectTo')?.url?.split('?')[0]).toBe(replacedBy)
  })
})
