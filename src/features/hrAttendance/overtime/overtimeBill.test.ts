// The overtime bill's add and edit pages over fake transport: the new bill and the stored one with
// their lookups, the add-employees action (no picker unless the header save was taken), the
// employees handed back under `EmployeeArr` added once, the final save's checks in order and its
// way out, and the lines' own actions (item and times in place, delete, the line editor and its
// re-read event).
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { answerTopPicker, pickerUrlOf } from '@/testing/pickListPage'
import { listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { events } from '@/platform'
import { navigateBack } from '@/shell'
import { HR_YEAR_PERIOD_API } from '@/contract/hrAttendance/hrBills'
import { OVERTIME_API, OVERTIME_LINES_EVENT, OVERTIME_ROUTES, overtimeLinesQuery } from '@/contract/hrAttendance/overtime'
import { HR_EMPLOYEE_ARR_KEY, HR_ORG_EMPLOYEE_EVENT, HR_ORG_EMPLOYEE_ROUTE } from '@/contract/hrPickers'
import { EMPLOYEES_HAND_BACK } from './useOvertimeBill'

let page: OpenedPage | undefined
// The teardown clears the page so that no test reads an unmounted one. Month index 2 in the date
// is March.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 10, 0, 0),
)

/**
 * Without its query the path serves two uses: the key under which the stub picker is registered,
 * and the prefix by which opened() finds the navigation.
 */
const PICKER_ROUTE = OVERTIME_ROUTES.employeePicker.split('?')[0]
/**
 * The template brings no unit, period, department or sponsor, so whatever the add page shows for
 * them comes from the route or the stored user.
 */
const TEMPLATE = { FApplicationID: 900, FApplicationCode: 'JB202503001', FStatus: 0, FAuditStatus: 0, FIsDeleted: 0 }
/**
 * Department name and path differ on purpose: an assertion on either text tells which of the two
 * the page shows or sends.
 */
const STORED = {
  FApplicationID: 77,
  FApplicationCode: 'JB202502009',
  FApplicationName: '华东公司【人力资源--加班申请单】JB202502009',
  FAccountUnitID: 6,
  FAccountUnitName: '华东公司',
  FErpYearperiod: '2025-02',
  FDepartmentID: 43,
  FDepartmentName: '华东销售部',
  FDepartmentPath: '华东公司/华东销售部',
  FSponsorID: 3002,
  FSponsorName: '李四',
  FStatus: 0,
}
/**
 * FApplicationID stays 77 even when the lines are served to the add page, whose bill is 900. The
 * editor's address expected further down depends on this.
 */
const line = (id: number, extra: object = {}) => ({
  FApplicationDetailID: id,
  FApplicationID: 77,
  FEmployeeID: 10 + id,
  FEmployeeName: `职员${id}`,
  FAttendanceItemID: 3,
  FItemName: '平时加班',
  FIsRegisterName: '未登记',
  FPlanBeginDateTime: '2025-03-10 18:00:00',
  FPlanEndDateTime: '2025-03-10 20:00:00',
  FSubjectMatter: '赶工',
  FMender: '张伟',
  ...extra,
})
/**
 * Code 1 together with IsSuccess true meets a check on either field, so the same reply suits
 * requests judged in different ways.
 */
const ok = (Data: unknown[] = []): FakeReply => ({ body: { Code: 1, IsSuccess: true, Data } })
/** The ways a save fails: each stays with the input. */
const failures: [string, FakeReply][] = [
  ['a refusal', { body: { Code: -1, Message: '不能保存' } }],
  ['a 500', { status: 500, body: {} }],
  ['a 404', { status: 404, body: {} }],
  ['a dropped request', { drop: true }],
]

/**
 * Replies given by a test override the defaults by path; a reply for OVERTIME_API.lines given
 * there also replaces the lines argument.
 */
async function open(mode: 'add' | 'edit', replies: Record<string, FakeReply> = {}, lines: unknown[] = [line(1), line(2)]) {
  const url =
    mode === 'add'
      ? `${OVERTIME_ROUTES.add}?FYearperiod=2025-03&FAccountUnitID=5&FAccountUnitName=${encodeURIComponent('华南公司')}`
      : `${OVERTIME_ROUTES.edit}?id=77`
  page = await openPage(url, {
    replies: {
      [OVERTIME_API.initModel]: ok([TEMPLATE]),
      // the add page reads its bill again once saved
      [OVERTIME_API.query]: ok([mode === 'add' ? { ...STORED, FApplicationID: 900 } : STORED]),
      [OVERTIME_API.save]: { body: { Code: 1, IsSuccess: true, Message: '保存成功', Data: [] } },
      [OVERTIME_API.attendanceItems]: ok([
        { FItemID: 3, FItemName: '平时加班' },
        { FItemID: 4, FItemName: '周末加班' },
      ]),
      [OVERTIME_API.departments]: ok([{ FOrganizationID: 41, FOrganizationName: '华南销售部' }]),
      [HR_YEAR_PERIOD_API]: ok([{ FYearPeriod: '2025-04' }, { FYearPeriod: '2025-03' }]),
      [OVERTIME_API.lines]: ok(lines),
      [OVERTIME_API.batchAdd]: ok(),
      [OVERTIME_API.batchSave]: ok(),
      [OVERTIME_API.deleteLines]: ok(),
      ...replies,
    },
    storage: {
      UserInfo: {
        fUserID: 10001,
        fUserName: '张伟',
        fEmployeeID: 3001,
        fEmployeeName: '张伟',
        organizationID: 42,
        organizationName: '华南人事部',
      },
    },
    routes: { [PICKER_ROUTE]: defineComponent({ setup: () => () => h('p', 'picker') }) },
  })
  await page.flush()
}
const field = (name: string) => page!.wrapper.find(`[data-field="${name}"]`)
const input = (name: string) => field(name).find('input')
/**
 * The flush lets the page settle after the change before the test goes on.
 */
const setInput = async (name: string, value: string) => {
  await input(name).setValue(value)
  await page!.flush()
}
const lineCards = () => page!.wrapper.findAll('[data-test="line"]')
const addEmployees = async () => {
  await page!.wrapper.find('[data-test="add-employees"]').trigger('click')
  await page!.flush()
}
/**
 * Matched by prefix because the opened addresses carry queries. Entries without a url count as
 * empty text and drop out.
 */
const opened = (route: string) => page!.navigations.filter((n) => n.op === 'navigateTo' && (n.url ?? '').startsWith(route))
/** The picker answers: the employees left under the key, then back to the bill page. */
async function pickerAnswers(rows: unknown) {
  // The rows must be in storage before the way back, since the bill page picks them up when it is
  // shown again.
  page!.doubles.storage.set(HR_EMPLOYEE_ARR_KEY, rows)
  await navigateBack(1)
  await page!.flush()
}

describe('opening', () => {
  it('the add page builds the bill from the template, the list’s period and unit and the user, and asks its lists together', async () => {
    await open('add')
    expect(page!.requests(OVERTIME_API.initModel)).toEqual([{}])
    // UserId is the stored user's fEmployeeID 3001, not fUserID 10001; OrgID 5 is the unit from
    // the page's address.
    expect(page!.requests(OVERTIME_API.departments)).toEqual([{ UserId: 3001, OrgID: 5, OrgTypeID: '43' }])
    expect(page!.requests(OVERTIME_API.attendanceItems)).toHaveLength(1)
    expect(page!.requests(HR_YEAR_PERIOD_API)).toEqual([{ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }])
    expect(page!.requests(OVERTIME_API.lines)).toEqual([])
    // the route's period stands beside the service's first one
    expect(input('FApplicationName').element.value).toBe('华南公司【人力资源--加班申请单】JB202503001')
    // The service lists 2025-04 first, yet the period from the address, 2025-03, stays chosen.
    expect(input('FErpYearperiod').element.value).toBe('2025-03')
    expect(input('FAccountUnitName').element.value).toBe('华南公司')
    expect(input('FDepartmentPath').element.value).toBe('华南人事部')
    expect(input('FSponsorName').element.value).toBe('张伟')
    expect(page!.wrapper.text()).toContain('暂无明细')
  })

  it('the edit page reads the bill, then the items, the bill unit’s departments and the lines; the department shows its name', async () => {
    await open('edit')
    expect(page!.requests(OVERTIME_API.query)).toEqual([{ FApplicationID: 77 }])
    // OrgID 6 is the stored bill's own unit, known only after the bill has been read, so this
    // request cannot go out beside the first one.
    expect(page!.requests(OVERTIME_API.departments)).toEqual([{ UserId: 3001, OrgID: 6, OrgTypeID: '43' }])
    expect(page!.requests(OVERTIME_API.lines)).toEqual([overtimeLinesQuery(77)])
    // The stored path is 华东公司/华东销售部; the field shows the shorter department name in its place.
    expect(input('FDepartmentPath').element.value).toBe('华东销售部')
    expect(input('FErpYearperiod').element.value).toBe('2025-02')
    expect(lineCards()).toHaveLength(2)
  })

  it('a department chosen sets its id, path and name; the sponsor comes from the organisation picker', async () => {
    await open('edit')
    await field('FDepartmentPath').trigger('click')
    await page!.flush()
    // the header's choice popup: the one picker outside the lines' item chooser
    const headerPicker = [...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].find(
      (button) => !button.closest('[data-test="item-chooser"]'),
    )
    // Confirming without scrolling takes the first choice, which is the single department of the
    // reply, id 41.
    headerPicker!.click()
    await page!.flush()
    await field('FSponsorName').trigger('click')
    await page!.flush()
    expect(pickerUrlOf(page!)).toBe(`${HR_ORG_EMPLOYEE_ROUTE}?type=0&typeName=${HR_ORG_EMPLOYEE_EVENT}`)
    await answerTopPicker(page!, { FEmployeeID: 3005, FEmployeeName: '王五' }, HR_ORG_EMPLOYEE_EVENT)
    await page!.tap('保存')
    // The department reply has just an id and a name, so that name is expected in FDepartmentPath
    // as well as in FDepartmentName.
    expect(page!.requests(OVERTIME_API.save)).toEqual([
      expect.objectContaining({
        FDepartmentID: 41,
        FDepartmentPath: '华南销售部',
        FDepartmentName: '华南销售部',
        FSponsorID: 3005,
        FSponsorName: '王五',
      }),
    ])
  })

  it('a stored bill without a department name keeps its department path', async () => {
    await open('edit', { [OVERTIME_API.query]: ok([{ ...STORED, FDepartmentName: '' }]) })
    expect(input('FDepartmentPath').element.value).toBe('华东公司/华东销售部')
  })

  it('a bill that does not come asks neither the lists that wait for it nor the lines', async () => {
    // Both requests need something from the bill, its unit and its id, so a refused read must end
    // the chain there.
    await open('edit', { [OVERTIME_API.query]: { body: { Code: -1, Message: '单据不存在' } } })
    expect(page!.requests(OVERTIME_API.departments)).toEqual([])
    expect(page!.requests(OVERTIME_API.lines)).toEqual([])
  })
})

describe('adding employees', () => {
  it.each(['add', 'edit'] as const)('%s page: the header saved, then the picker and the bill read again', async (mode) => {
    await open(mode)
    await addEmployees()
    expect(page!.requests(OVERTIME_API.save)).toHaveLength(1)
    expect(opened(PICKER_ROUTE).map((n) => n.url)).toEqual([OVERTIME_ROUTES.employeePicker])
    // The add page does not query its bill on opening, so the read after the save is its first;
    // the edit page has already read once.
    expect(page!.requests(OVERTIME_API.query)).toHaveLength(mode === 'add' ? 1 : 2)
  })

  const refusals: [string, Record<string, FakeReply>, string[]][] = [
    ['an empty bill name', {}, ['请输入单据名称']],
    ['a refused save', { [OVERTIME_API.save]: { body: { Code: -1, Message: '核算单位不可用' } } }, ['核算单位不可用']],
    ['a 500', { [OVERTIME_API.save]: { status: 500, body: {} } }, ['500:系统内部错误']],
    ['a 404', { [OVERTIME_API.save]: { status: 404, body: {} } }, ['404:网络请求不存在']],
    ['a dropped request', { [OVERTIME_API.save]: { drop: true } }, []],
  ]
  // Crossing the two modes with the five refusals gives ten cases.
  it.each((['add', 'edit'] as const).flatMap((mode) => refusals.map(([name, replies, toasts]) => [mode, name, replies, toasts] as const)))(
    '%s page: %s opens no picker and reads nothing again',
    async (mode, name, replies, toasts) => {
      await open(mode, replies)
      // Both pages open with a name filled in, so the empty case has to clear it by hand.
      if (name === 'an empty bill name') await setInput('FApplicationName', '')
      // Emptied in place, so that toasts raised while the page opened do not count and the array
      // stays the one being recorded into.
      page!.toasts.length = 0
      await addEmployees()
      // Compared as far as the expected texts reach: for the dropped request the list is empty, so
      // that case asserts nothing about toasts.
      expect(page!.toasts.slice(0, toasts.length)).toEqual(toasts)
      // The empty name is caught before any request; the other refusals come from the one save
      // that was sent.
      expect(page!.requests(OVERTIME_API.save)).toHaveLength(name === 'an empty bill name' ? 0 : 1)
      expect(opened(PICKER_ROUTE)).toEqual([])
      expect(page!.requests(OVERTIME_API.query)).toHaveLength(mode === 'add' ? 0 : 1)
    },
  )

  it('the lines held are saved beside the header and read again once taken', async () => {
    await open('edit')
    await addEmployees()
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([[line(1), line(2)]])
    // One read from opening and one after the lines' save was accepted.
    expect(page!.requests(OVERTIME_API.lines)).toHaveLength(2)
  })

  it('the employees handed back are added once to the bill saved, and the lines read again', async () => {
    await open('add')
    await addEmployees()
    await pickerAnswers([
      { FEmployeeID: 11, FEmployeeName: '职员1', checked: true },
      { FEmployeeID: 12, FEmployeeName: '职员2', checked: true },
    ])
    // The ids are joined by commas, and the picker's names and marks are left behind.
    // FApplicationID is 900, the bill saved a moment before.
    expect(page!.requests(OVERTIME_API.batchAdd)).toEqual([{ FApplicationID: 900, FEmployeeIDs: '11,12' }])
    // The key is removed once read, so the same answer cannot be taken a second time.
    expect(page!.storage(HR_EMPLOYEE_ARR_KEY)).toBeUndefined()
    expect(page!.requests(OVERTIME_API.lines)).toEqual([overtimeLinesQuery(900)])
    expect(lineCards()).toHaveLength(2)
    // another show without a new answer adds nobody
    page!.doubles.storage.set(HR_EMPLOYEE_ARR_KEY, [{ FEmployeeID: 13 }])
    // This time no picker was opened through the add-employees action, so the rows lying under the
    // key are not taken.
    await navigateBack(1)
    await page!.flush()
    expect(page!.requests(OVERTIME_API.batchAdd)).toHaveLength(1)
  })

  it('a refused add still reads the lines again; a return without a choice adds nobody', async () => {
    await open('edit', { [OVERTIME_API.batchAdd]: { body: { Code: -1, Message: '职员不存在' } } })
    await addEmployees()
    await pickerAnswers([{ FEmployeeID: 11 }])
    expect(page!.requests(OVERTIME_API.batchAdd)).toEqual([{ FApplicationID: 77, FEmployeeIDs: '11' }])
    // Three reads: on opening, after the held lines were saved ahead of the picker, and after the
    // refused add.
    expect(page!.requests(OVERTIME_API.lines)).toHaveLength(3)
    await addEmployees()
    await navigateBack(1)
    await page!.flush()
    expect(page!.requests(OVERTIME_API.batchAdd)).toHaveLength(1)
  })

  // Ids come out as text whether they arrived as 11 or '12'. One bad row spoils the whole answer
  // and gives undefined, whereas an empty list is a valid answer of nobody.
  it.each([
    ['rows', [{ FEmployeeID: 11 }, { FEmployeeID: '12' }], ['11', '12']],
    ['an empty list', [], []],
    ['a row without an id', [{ FEmployeeID: 11 }, { FEmployeeName: '无名' }], undefined],
    ['an id that is no number', [{ FEmployeeID: '11 OR 1=1' }], undefined],
    ['text, not a list', '[{"FEmployeeID":11}]', undefined],
  ])('EmployeeArr as %s reads as %j', (_name, value, ids) => {
    expect(EMPLOYEES_HAND_BACK.read(value)).toEqual(ids)
  })
})

describe('the final save', () => {
  // The sponsor is emptied in all four cases, yet the first three report a line's fault: the line
  // checks run before the header's. The second case also shows that a reason of blanks counts as
  // missing, and that a missing reason is told before a missing item.
  it.each<[string, string, unknown[]]>([
    ['a line whose end equals its begin', '计划结束时间不得或等于小于计划开始时间', [line(1, { FPlanEndDateTime: '2025-03-10 18:00:00' })]],
    [
      'a line without an item before one without a reason',
      '请填写加班事由',
      [line(1, { FItemName: '' }), line(2, { FSubjectMatter: ' ' })],
    ],
    ['a line without an item', '请选择考勤项目', [line(1), line(2, { FItemName: '' })]],
    ['good lines and an empty sponsor', '请选择发起人', [line(1)]],
  ])('%s is refused with "%s" and sends nothing', async (_name, toast, lines) => {
    await open('edit', {}, lines)
    await field('FSponsorName').trigger('click')
    await page!.flush()
    // A picker answer with an empty name is how the test empties the sponsor.
    await answerTopPicker(page!, { FEmployeeID: 1, FEmployeeName: '' }, HR_ORG_EMPLOYEE_EVENT)
    page!.toasts.length = 0
    await page!.tap('保存')
    expect(page!.toasts).toEqual([toast])
    expect(page!.requests(OVERTIME_API.save)).toEqual([])
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([])
  })

  it('saves the lines without reading them again, the header under the mask, and goes back to the list', async () => {
    await open('edit')
    // Opening the page may have shown the mask already; clearing the record leaves what the save
    // itself shows.
    page!.doubles.feedback.loadingShows.length = 0
    await page!.tap('保存')
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([[line(1), line(2)]])
    // The path goes out as the field showed it, the department name, not the longer path that was
    // stored.
    expect(page!.requests(OVERTIME_API.save)).toEqual([expect.objectContaining({ FApplicationID: 77, FDepartmentPath: '华东销售部' })])
    // Two saves go out but the mask appears once: the lines are saved without it.
    expect(page!.doubles.feedback.loadingShows).toHaveLength(1)
    // The single read is the one from opening; since the page is left after this save, the lines
    // are not fetched again.
    expect(page!.requests(OVERTIME_API.lines)).toHaveLength(1)
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('a bill without lines saves the header only', async () => {
    await open('add')
    await page!.tap('保存')
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([])
    // The template has none of these fields but the id: unit 5 comes from the address, sponsor
    // 3001 and department 42 from the stored user, and FBillTypeID from the page.
    expect(page!.requests(OVERTIME_API.save)).toEqual([
      expect.objectContaining({
        FApplicationID: 900,
        FBillTypeID: 2632,
        FAccountUnitID: 5,
        FSponsorID: 3001,
        FDepartmentID: 42,
        FDepartmentName: '华南人事部',
      }),
    ])
  })

  // Two modes by four failures, eight cases; the reply that fails is the header's, while the
  // lines' save keeps its accepting default.
  it.each((['add', 'edit'] as const).flatMap((mode) => failures.map(([name, reply]) => [mode, name, reply] as const)))(
    '%s page: %s stays with the input',
    async (mode, _name, reply) => {
      await open(mode, { [OVERTIME_API.save]: reply })
      await setInput('FApplicationName', '周末盘点加班')
      await page!.tap('保存')
      expect(page!.requests(OVERTIME_API.save)).toHaveLength(1)
      expect(page!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
      expect(input('FApplicationName').element.value).toBe('周末盘点加班')
    },
  )
})

describe('the lines', () => {
  it('an item chosen in place goes out with the next save', async () => {
    // The first line has item id -1 and no item name, the state in which its item is chosen on the
    // card itself.
    await open('edit', {}, [line(1, { FAttendanceItemID: -1, FItemName: '' }), line(2)])
    await lineCards()[0].find('[data-field="FItemName"]').trigger('click')
    await page!.flush()
    ;(document.body.querySelector('[data-test="item-chooser"] .van-picker__confirm') as HTMLElement).click()
    await page!.flush()
    await page!.tap('保存')
    // Both lines go out though one changed, because BatchSave takes the bill's lines together.
    expect(page!.requests(OVERTIME_API.batchSave)[0]).toEqual([line(1, { FAttendanceItemID: 3, FItemName: '平时加班' }), line(2)])
  })

  // The count includes the read on opening: an accepted delete reads the lines again, a refused
  // one does not.
  it.each<[string, number, FakeReply]>([
    ['taken', 2, ok()],
    ['refused', 1, { body: { Code: -1, Message: '已提交' } }],
  ])('a deleted line goes at once; %s, the lines are read %i times in all', async (_name, reads, reply) => {
    await open('edit', { [OVERTIME_API.deleteLines]: reply })
    await lineCards()[1].find('.van-button--danger').trigger('click')
    await page!.flush()
    // A delete sends a list of one record with the line's id and FMender, not the line as a whole.
    expect(page!.requests(OVERTIME_API.deleteLines)).toEqual([[{ FApplicationDetailID: 2, FMender: '张伟' }]])
    expect(page!.requests(OVERTIME_API.lines)).toHaveLength(reads)
    // Two cards in both cases: after an accepted delete the canned reply still lists both lines,
    // and after a refusal nothing was taken off the page.
    expect(lineCards()).toHaveLength(2)
  })

  // On the edit page the flag follows the line: true for the one without an item, false for the
  // one that has it. The add page sends no flag, which the editor reads as editable.
  it.each([
    ['edit', [line(1, { FAttendanceItemID: -1, FItemName: '' }), line(2)], 0, '&IsEdit=true'],
    ['edit', [line(1, { FAttendanceItemID: -1, FItemName: '' }), line(2)], 1, '&IsEdit=false'],
    ['add', [line(1), line(2)], 1, ''],
  ] as const)('on the %s page the editor opens on line %#', async (mode, lines, index, isEdit) => {
    await open(mode, {}, [...lines])
    // The add page starts without lines, so employees are handed back first; the read that follows
    // brings the canned lines, whatever ids were chosen.
    if (mode === 'add') {
      await addEmployees()
      await pickerAnswers([{ FEmployeeID: 11 }, { FEmployeeID: 12 }])
    }
    await lineCards()
      [index].findAll('.van-button')
      .find((b) => b.text() === '编辑')!
      .trigger('click')
    await page!.flush()
    // On the add page the bill is 900, so the 77 expected there is the line's own FApplicationID.
    expect(opened(OVERTIME_ROUTES.lineEditor).map((n) => n.url)).toEqual([
      `${OVERTIME_ROUTES.lineEditor}?FApplicationID=77&EditIndex=${index}${isEdit}`,
    ])
    // nothing changed in place: nothing saved before the editor opens
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([])
  })

  const tapEdit = async (index: number) => {
    await lineCards()
      [index].findAll('.van-button')
      .find((b) => b.text() === '编辑')!
      .trigger('click')
    await page!.flush()
  }
  // Confirming without scrolling takes the first item, id 3, 平时加班.
  const chooseFirstItem = async (index: number) => {
    await lineCards()[index].find('[data-field="FItemName"]').trigger('click')
    await page!.flush()
    ;(document.body.querySelector('[data-test="item-chooser"] .van-picker__confirm') as HTMLElement).click()
    await page!.flush()
  }

  it('lines changed in place are saved and read again before the editor opens, on the line where the read puts it', async () => {
    // The second line has no item either and is left so, which makes the two lines easy to tell
    // apart once their order turns.
    const first = [line(1, { FAttendanceItemID: -1, FItemName: '' }), line(2, { FAttendanceItemID: -1, FItemName: '' })]
    let saved = false
    await open('edit', {
      // The comma expression sets the flag as the save is answered, so later reads get the turned
      // order while the read on opening got the first one.
      [OVERTIME_API.batchSave]: () => ((saved = true), ok()),
      // once saved, the service lists the lines the other way round, with the item taken
      [OVERTIME_API.lines]: () => ok(saved ? [line(2, { FAttendanceItemID: -1, FItemName: '' }), line(1)] : first),
    })
    await chooseFirstItem(0)
    await tapEdit(0)
    expect(page!.requests(OVERTIME_API.batchSave)).toEqual([[line(1, { FAttendanceItemID: 3, FItemName: '平时加班' }), first[1]]])
    // read on opening, again after the save, and by the editor
    expect(page!.requests(OVERTIME_API.lines)).toHaveLength(3)
    expect(opened(OVERTIME_ROUTES.lineEditor).map((n) => n.url)).toEqual([
      `${OVERTIME_ROUTES.lineEditor}?FApplicationID=77&EditIndex=1&IsEdit=false`,
    ])
    // the editor's save reads the lines again: the item chosen in place is the service's now
    events.emit(OVERTIME_LINES_EVENT, true)
    await page!.flush()
    expect(lineCards()[1].find('[data-field="FItemName"]').text()).toContain('平时加班')
  })

  it.each(failures)('lines changed in place and %s of their save: the editor does not open and the change stays', async (_n, reply) => {
    await open('edit', { [OVERTIME_API.batchSave]: reply }, [line(1, { FAttendanceItemID: -1, FItemName: '' }), line(2)])
    await chooseFirstItem(0)
    // The change was made on card 0 and the editor is asked for on card 1: a pending change on
    // another line also has to be saved first.
    await tapEdit(1)
    expect(page!.requests(OVERTIME_API.batchSave)).toHaveLength(1)
    expect(opened(OVERTIME_ROUTES.lineEditor)).toEqual([])
    // No read follows a failed save, since one would replace the chosen item with the service's
    // empty one.
    expect(lineCards()[0].find('[data-field="FItemName"]').text()).toContain('平时加班')
  })

  // The payload decides: true adds one read to the one from opening, false adds none.
  it.each([
    [true, 2],
    [false, 1],
  ])('the editor’s event with %s reads the lines again (%i reads)', async (payload, reads) => {
    await open('edit')
    events.emit(OVERTIME_LINES_EVENT, payload)
    await page!.flush()
    expect(page!.requests(OVERTIME_API.lines)).toHaveLength(reads)
  })
})
