// The deduction list at its route (fake transport): the grid query's conditions in their order
// (the deleted flag empty until picked, the keyword only once typed, the employee always), the rows
// as shown and sent, the buttons each state shows, the card's actions sent at once, the gates of
// the four selection modes with their toasts, what each outcome of a confirmed action does, and the
// add and edit pages opened with the year and the id.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { DEDUCTION_API, DEDUCTION_ROUTES } from '@/contract/salary/deductions'

/**
 * Replaced by each `open`; the helpers below read it when they are called, so they work on the
 * page of the running test.
 */
let page: OpenedPage | undefined
// The fixed clock is where the year '2025' in the expected query comes from when no year has been
// picked.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 8, 0, 0),
)

/**
 * The three flags drive the buttons and the gates: status 1 is enabled, deleted 1 is deleted, and
 * a cancel flag other than 0 is nullified. The id ends the identity number, so the rows differ in
 * it. The times carry a 'T' and the amount is a number, which `sent` expects to be rewritten.
 */
const record = (id: number, FStatus: number, FIsDeleted: number, FIsCancel: number) => ({
  FSpecialAdditionalDeductionID: id,
  FIdentityNumber: `11010119900101000${id}`,
  FEmployeeName: '李娜',
  FItemName: '子女教育',
  FCompanyName: '一公司',
  FDeductionYear: '2025',
  FBeginYearPeriod: '2025-01',
  FEndYearPeriod: '2025-12',
  FBeginTime: '2025-01-01T00:00:00',
  FModifyTime: '2025-03-01T09:30:05',
  FDeductionMoney: 1500,
  FStatus,
  FStatusName: FStatus === 1 ? '启用' : '初始',
  FIsDeleted,
  FIsDeletedName: FIsDeleted === 1 ? '已删除' : '未删除',
  FIsCancel,
  FIsCancelName: FIsCancel === 0 ? '未作废' : '已作废',
})
// initial; enabled; initial and nullified; deleted; enabled and nullified
const ROWS = [record(1, 0, 0, 0), record(2, 1, 0, 0), record(3, 0, 0, 1), record(4, 0, 1, 0), record(5, 1, 0, 1)]
/** A row as the list holds and sends it. */
const sent = (index: number) => ({
  ...ROWS[index],
  FBeginTime: '2025-01-01 00:00:00',
  FModifyTime: '2025-03-01 09:30:05',
  FDeductionMoney: '1500.00',
})

const LIST = DEDUCTION_API.list
/**
 * `Total` equals the number of rows given, so by default the list has nothing more to load. A
 * test's own replies come last and replace the default for the same path.
 */
async function open(replies: Record<string, FakeReply> = {}, rows: object[] = ROWS) {
  page = await openPage(DEDUCTION_ROUTES.list, {
    replies: {
      [LIST]: { body: { Code: 0, Data: rows, Total: rows.length } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      ...replies,
    },
    storage: {
      UserInfo: { fUserID: 10001, fUserName: '李娜', companyID: 5, companyName: '一公司' },
      UserData: { FEmployeeID: 3001, FEmployeeName: '李娜' },
    },
  })
  await page.flush()
}
/**
 * Takes a function and not the page itself, because `page` is still undefined when this line runs.
 */
const c = listFrameControls(() => page!)
type Body = { Condictions: { FColumnName: string; FOperator: string; FValue: unknown }[] }
/**
 * Reads the latest list request, so it must be called after the search has been flushed.
 */
const lastQuery = () => (page!.requests(LIST).at(-1) as Body).Condictions
/**
 * A closed dialog can stay in the document with 'display: none', so finding the element is not
 * enough. A dialog without that style counts as shown, and one visible dialog among several
 * suffices.
 */
const modalShown = () =>
  [...document.body.querySelectorAll('.modal-dialog')].some(
    (d) => d.closest('.van-dialog')?.getAttribute('style')?.includes('display: none') !== true,
  )
/**
 * The action bar's presence stands for selection mode, which lets the outcome tests tell whether
 * the mode was left.
 */
const selecting = () => c.frame().find('[data-test="bar-action"]').exists()
/**
 * Fills in the keyword without searching; the caller still has to tap "查询" for it to take effect.
 */
const searchPopup = async (keyword: string) => {
  await c.frame().find('[aria-label="搜索"]').trigger('click')
  await page!.flush()
  await c.frame().find('[data-test="keyword"] input').setValue(keyword)
}

describe('the list', () => {
  it('asks the units, then the grid query: unit, year, an empty deleted flag and the employee, in that order', async () => {
    await open()
    expect(page!.requests(HR_BILL_API.companies)).toEqual([{ FUserID: 10001, organizationTypeIDs: '42,', fApplicationID: -1 }])
    // The exact comparison covers the number of requests and the order of the conditions. The
    // empty deleted flag is sent and not left out, and there is no name condition because no
    // keyword was typed.
    expect(page!.requests(LIST)).toEqual([
      {
        Page: 1,
        PageSize: 50,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FCompanyID', FOperator: ' IN ', FValue: '5' },
          { FColumnName: 'FDeductionYear', FOperator: ' = ', FValue: '2025' },
          { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: '' },
          { FColumnName: 'FEmployeeID', FOperator: ' IN ', FValue: '3001' },
        ],
      },
    ])
  })

  it('a typed keyword adds the name condition last, the employee condition stays; a picked deleted flag is sent as its number', async () => {
    await open()
    await searchPopup('王')
    // Index 1 is the second dropdown of the search popup, the deleted flag. Its options are looked
    // up in the document body and not inside the frame.
    await c.frame().findAll('.bill-list__search .van-dropdown-menu__item')[1].trigger('click')
    await page!.flush()
    ;[...document.body.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find((o) => o.textContent?.includes('未删除'))!.click()
    await page!.tap('查询')
    await page!.flush()
    // The picked flag arrives as the number 0 where it was '' before, so a check that treated 0 as
    // "not picked" would fail here.
    expect(lastQuery().map((x) => [x.FColumnName, x.FOperator, x.FValue])).toEqual([
      ['FCompanyID', ' IN ', '5'],
      ['FDeductionYear', ' = ', '2025'],
      ['FIsDeleted', ' IN ', 0],
      ['FEmployeeID', ' IN ', '3001'],
      ['FEmployeeName', ' LIKE ', '王'],
    ])
  })

  it('shows a row with the identity number and both state names, its amount with two decimals and no separators', async () => {
    // Seven digits and one decimal show both rules at once: 1234567.5 must read 1234567.50, with
    // no thousands separators.
    await open({}, [{ ...ROWS[0], FDeductionMoney: 1234567.5 }])
    // The head's text runs together: the identity number, then the status name, then the nullified
    // name.
    expect(c.cards()[0].find('.bill-list__head').text()).toBe('身份证号：110101199001010001初始未作废')
    expect(c.lines(0)).toEqual([
      '职员名称：李娜',
      '专项附加扣除项目：子女教育',
      '核算单位：一公司',
      '扣除年度：2025',
      '开始年月：2025-01',
      '结束年月：2025-12',
      '抵扣金额：1234567.50',
      '是否删除：未删除',
    ])
  })

  it.each<[string, unknown, string]>([
    ['a number', 88, '88.00'],
    ['a text number', '88.5', '88.50'],
    ['zero', 0, '0.00'],
    ['null', null, ''],
    ['a blank text', ' ', ''],
    ['missing', undefined, ''],
  ])('an amount given as %s (%j) shows as "%s"', async (_, money, shown) => {
    await open({}, [{ ...ROWS[0], FDeductionMoney: money }])
    expect(c.lines(0)[6]).toBe(`抵扣金额：${shown}`)
  })

  // With Total 5 and five rows listed, the single opening request is all. With Total 60 the bottom
  // raises the page size from 50 to 100, and a pull-down goes back to 50.
  it.each<[string, number, number[]]>([
    ['the list holds Total rows: the bottom asks nothing', ROWS.length, [50]],
    ['more rows than listed: the bottom asks for 50 more, a pull-down for 50 again', 60, [50, 100, 50]],
  ])('%s', async (_, total, sizes) => {
    await open({ [LIST]: { body: { Code: 0, Data: ROWS, Total: total } } })
    await c.fire('reachBottom')
    // Pulled down in the second case alone, because a refresh would add a request to the case that
    // expects just one.
    if (total > ROWS.length) await c.fire('pullDownRefresh')
    expect(page!.requests(LIST).map((b) => (b as { PageSize: number }).PageSize)).toEqual(sizes)
  })

  it('an empty list shows NoData and select-all cannot be used', async () => {
    await open({}, [])
    expect(c.frame().findComponent({ name: 'NoData' }).exists()).toBe(true)
    // Select-all belongs to the selection mode, so a mode is entered before its state is read.
    await c.menu('启用')
    expect(c.frame().find('.bill-list__all').attributes('aria-disabled')).toBe('true')
  })

  it('a refused reload keeps the rows shown', async () => {
    await open()
    // Swapped after opening, so the first load succeeds and the reload alone is refused.
    page!.doubles.http.reply(LIST, { body: { Code: -1, Message: '查询失败' } })
    await c.fire('show')
    // Two requests prove that the reload was really asked; without this, the kept rows could
    // simply mean nothing had happened.
    expect(page!.requests(LIST)).toHaveLength(2)
    expect(c.cards()).toHaveLength(ROWS.length)
  })
})

describe('the card', () => {
  // The index points into `ROWS`. Nullifying changes no button: rows 0 and 2 show the same four,
  // rows 1 and 4 the same two. The status decides between the sets, and a deleted row shows none.
  it.each([
    [0, 'initial', ['编辑', '删除', '启用', '作废']],
    [1, 'enabled', ['停用', '作废']],
    [2, 'initial, nullified', ['编辑', '删除', '启用', '作废']],
    [3, 'deleted', []],
    [4, 'enabled, nullified', ['停用', '作废']],
  ])('row %i (%s) shows %j', async (index, _state, buttons) => {
    await open()
    expect(c.buttons(index)).toEqual(buttons)
  })

  it.each([
    ['启用', 0, DEDUCTION_API.enable],
    ['停用', 1, DEDUCTION_API.disable],
    ['作废', 2, DEDUCTION_API.nullify],
  ])('"%s" on row %i posts that row alone at once, without a question, and a success reloads', async (button, index, path) => {
    await open({ [path]: { body: { Code: 0, Message: '成功' } } })
    await c.tapButton(button, index)
    expect(modalShown()).toBe(false)
    // The outer array is the list of requests and the inner one the body: one request, whose body
    // is an array holding a single row.
    expect(page!.requests(path)).toEqual([[sent(index)]])
    // One request from opening the page and one from the reload after the success.
    expect(page!.requests(LIST)).toHaveLength(2)
  })

  it.each<[string, FakeReply]>([
    ['refused', { body: { Code: -1, Message: '未作废的数据才能作废' } }],
    ['rejected', { status: 500, body: {} }],
  ])('a row action %s changes nothing', async (_, reply) => {
    await open({ [DEDUCTION_API.nullify]: reply })
    // Row 4 is already nullified and its card still offers "作废", so the request goes out and the
    // reply decides.
    await c.tapButton('作废', 4)
    expect(page!.requests(DEDUCTION_API.nullify)).toHaveLength(1)
    // Just the opening request: a failed action does not reload.
    expect(page!.requests(LIST)).toHaveLength(1)
    expect(c.cards()).toHaveLength(ROWS.length)
  })

  // The last two columns are whether the modal is still open afterwards and how many list requests
  // there are in total, 2 meaning a reload. A refusal and a failed request differ in the modal
  // alone.
  it.each<[string, FakeReply, boolean, number]>([
    ['taken: the modal closes and the list reloads', { body: { Code: 0 } }, false, 2],
    ['refused: the modal stays open', { body: { Code: -1, Message: '已删除' } }, true, 1],
    ['rejected: the modal closes', { status: 500, body: {} }, false, 1],
  ])('"删除" asks first; %s', async (_, reply, open_, asked) => {
    await open({ [DEDUCTION_API.remove]: reply })
    await c.tapButton('删除', 0)
    // Checked before the confirmation, so the later request is known to come from the answer and
    // not from the tap.
    expect(page!.requests(DEDUCTION_API.remove)).toEqual([])
    await c.confirmModal()
    expect(page!.requests(DEDUCTION_API.remove)).toEqual([[sent(0)]])
    expect(modalShown()).toBe(open_)
    expect(page!.requests(LIST)).toHaveLength(asked)
  })

  it('"编辑" opens the edit page with the id', async () => {
    await open()
    await c.tapButton('编辑', 2)
    // Row index 2 holds id 3, so an address built from the index would fail.
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${DEDUCTION_ROUTES.edit}?id=3` })
  })

  it('"+" opens the add page with the year picked in the search popup', async () => {
    await open()
    await searchPopup('')
    // 2024 differs from the clock's 2025, so the address shows that the picked year is used and
    // not the current one.
    c.frame().findComponent({ name: 'dateQuery' }).vm.$emit('chooseYear', '2024')
    await page!.tap('查询')
    await page!.flush()
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toMatchObject({ url: `${DEDUCTION_ROUTES.add}?FDeductionYear=2024` })
  })
})

describe('the selection modes', () => {
  // A null toast means the rows pass the gate and the question is asked. One unfit row blocks the
  // whole batch: deleting rows 0 and 3 is refused because row 3 is deleted. The gate of "作废" looks
  // at the nullified flag alone, so rows 0, 1 and 3 pass although row 3 is deleted.
  it.each<[string, number[], string | null, string]>([
    ['删除', [], '请选择要删除的数据', ''],
    ['删除', [0, 3], '请选择未删除且初始的数据进行操作', ''],
    ['删除', [0, 2], null, '是否确认删除？'],
    ['启用', [], '请选择要启用的数据', ''],
    ['启用', [0, 1], '状态为初始且未删除的数据才能启用', ''],
    ['启用', [0, 2], null, '是否确认启用？'],
    ['停用', [], '请选择要停用的数据', ''],
    ['停用', [1, 0], '状态为启用且未删除的数据才能停用', ''],
    ['停用', [1, 4], null, '是否确认停用？'],
    ['作废', [], '请选择要作废的数据', ''],
    ['作废', [0, 2], '未作废的数据才能作废', ''],
    ['作废', [0, 1, 3], null, '是否确认作废？'],
  ])('%s of rows %j: toast %j, else the modal "%s"', async (mode, marks, toast, question) => {
    await open()
    await c.menu(mode)
    for (const mark of marks) await c.tapMark(mark)
    await c.tapBar()
    // Comparing the whole array also makes sure that a passing gate raises no toast.
    expect(page!.toasts).toEqual(toast ? [toast] : [])
    expect(modalShown()).toBe(toast === null)
    if (toast === null) expect(document.body.textContent).toContain(question)
    // The two requests are the units and the opening list query, so neither the toast nor the
    // question has sent anything yet.
    expect(page!.doubles.http.requests).toHaveLength(2)
  })

  const PATHS = { 启用: DEDUCTION_API.enable, 停用: DEDUCTION_API.disable, 作废: DEDUCTION_API.nullify, 删除: DEDUCTION_API.remove }
  // Ticked against the list's order on purpose: a body built in ticking order would fail the
  // comparison below.
  const MARKS = { 启用: [2, 0], 停用: [4, 1], 作废: [1, 0], 删除: [2, 0] }
  type Mode = keyof typeof PATHS
  // A refusal keeps the modal open, a rejected request closes it, and a success also reloads the
  // list. Selection mode ends for "启用", "停用" and "作废" in the outcomes tried here, but "删除" leaves
  // it on success alone.
  it.each<[Mode, string, FakeReply, { modal: boolean; selecting: boolean; lists: number }]>([
    ['启用', 'taken', { body: { Code: 0 } }, { modal: false, selecting: false, lists: 2 }],
    ['停用', 'refused', { body: { Code: -1, Message: '停用失败' } }, { modal: true, selecting: false, lists: 1 }],
    ['作废', 'rejected', { status: 500, body: {} }, { modal: false, selecting: false, lists: 1 }],
    ['删除', 'taken', { body: { Code: 0 } }, { modal: false, selecting: false, lists: 2 }],
    ['删除', 'refused', { body: { Code: -1, Message: '删除失败' } }, { modal: true, selecting: true, lists: 1 }],
    ['删除', 'rejected', { status: 500, body: {} }, { modal: false, selecting: true, lists: 1 }],
  ])('%s %s: the chosen rows in list order; modal, mode and list as %o', async (mode, _, reply, after) => {
    await open({ [PATHS[mode]]: reply })
    await c.menu(mode)
    for (const mark of MARKS[mode]) await c.tapMark(mark)
    await c.tapBar()
    await c.confirmModal()
    // The copy keeps `sort` from reordering the shared `MARKS`. For "停用" the ticks 4, 1 become 1,
    // 4, so rows 1 and 4 are expected in that order, in one request.
    expect(page!.requests(PATHS[mode])).toEqual([[...MARKS[mode]].sort().map(sent)])
    expect({ modal: modalShown(), selecting: selecting(), lists: page!.requests(LIST).length }).toEqual(after)
  })
})
