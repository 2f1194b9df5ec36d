// The replacement-card list on fake transport: its conditions in the family's order, its card, and
// its back control leaving every stacked copy of the list at once.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import { navigateTo, pressBack } from '@/shell'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { NEW_CARD_API, NEW_CARD_ROUTES } from '@/contract/hrAttendance/newCard'

/**
 * Holds the page that open() mounted. The callback below unmounts it and clears the variable, and
 * its optional call covers a run in which opening failed before a page was assigned.
 */
let page: OpenedPage | undefined
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 0, 10, 0),
)

const ROW = {
  FApplyID: 7,
  FBillNumber: 'BK7',
  FBillName: '【张伟】发起的补卡申请',
  FSponsorName: '张伟',
  FAccountUnitName: '一公司',
  FDepartName: '销售部',
  FApplyDate: '2025-03-14 00:00:00',
  FYearperiod: '2025-03',
  FIsNormalName: '缺卡',
  FCardTime: '2025-03-13 09:00:00',
  FReson: '忘记打卡',
  FRemark: '',
  FStatus: 0,
  FAuditStatus: 1,
}
const OPENER = '/testing/cardOpener'

/**
 * The two rows differ in what the tests compare: the second has no card time and audit status 255
 * where the first has 1, which changes both its lines and its buttons.
 */
const ROWS = [{ ...ROW }, { ...ROW, FApplyID: 8, FCardTime: null, FAuditStatus: 255 }]
/**
 * Answers the list with fresh copies of the rows, because the list rewrites dates and ROWS is
 * shared by the tests. The stored unit 5 and employee 3001 are the values that the conditions are
 * later expected to carry.
 */
async function open(url: string = NEW_CARD_ROUTES.list, rows: Record<string, unknown>[] = ROWS) {
  page = await openPage(url, {
    replies: {
      [NEW_CARD_API.list]: { body: { Code: 0, Data: rows.map((r) => ({ ...r })), Total: rows.length } },
      [NEW_CARD_API.deleteList]: { body: { Code: 0 } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      [NEW_CARD_API.yearPeriods]: { body: { Code: 0, Data: [{ FYearPeriod: '2025-03' }, { FYearPeriod: '2025-02' }] } },
    },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 5, companyName: '一公司' }, UserData: { FEmployeeID: 3001 } },
    routes: { [OPENER]: defineComponent({ setup: () => () => h('p', '开启页') }) },
  })
  await page.flush()
}
/**
 * Takes a getter, not the page itself, since page is still undefined when this line runs.
 */
const c = listFrameControls(() => page!)

describe('the replacement-card list', () => {
  it('asks for the own bills with the conditions in the family order, again as each lookup answers', async () => {
    await open()
    expect(page!.requests(NEW_CARD_API.yearPeriods)).toEqual([{ Page: 1, PageSize: 99, Sortings: [], Condictions: [] }])
    // On show, then on the units' and the year-months' answers.
    expect(page!.requests(NEW_CARD_API.list)).toHaveLength(3)
    // The first request goes out on show, before either lookup has answered, so the month and unit
    // in it cannot come from those answers. The comparison is of arrays, so the order of the
    // conditions counts, and so do types: the employee is the string '3001', while FIsDeleted is
    // the number 0.
    const body = page!.requests(NEW_CARD_API.list)[0] as { Condictions: unknown[] }
    expect(body.Condictions).toEqual([
      { FColumnName: 'FAuditStatus', FOperator: ' IN ', FValue: '' },
      { FColumnName: 'FYearperiod', FOperator: ' = ', FValue: '2025-03' },
      { FColumnName: 'FSponsorID', FOperator: ' = ', FValue: '3001' },
      { FColumnName: 'FIsDeleted', FOperator: ' IN ', FValue: 0 },
      { FColumnName: 'FAccountUnitID', FOperator: ' IN ', FValue: '5' },
    ])
  })

  it('heads a card with "申请单编码：" and shows its lines, the card time to the minute', async () => {
    await open()
    expect(c.cards()[0].find('.bill-list__head').text()).toContain('申请单编码：BK7')
    expect(c.lines(0)).toEqual([
      '申请单名称：【张伟】发起的补卡申请',
      '发起人：张伟',
      '核算单位：一公司',
      '部门：销售部',
      '申请日期：2025-03-14',
      '薪资年月：2025-03',
      '原打卡状态：缺卡',
      '补卡时间：2025-03-13 09:00',
      '补卡理由：忘记打卡',
      '备注：',
    ])
    // Index 7 is the card time line; a null time leaves the bare label and no placeholder text.
    expect(c.lines(1)[7]).toBe('补卡时间：')
    expect([c.buttons(0), c.buttons(1)]).toEqual([['履历'], ['提交审核', '编辑', '删除', '履历']])
  })

  it('holds the application day and the card time in their shown forms from arrival, so the rows go back so', async () => {
    const deletable = { ...ROW, FAuditStatus: 0 }
    // Three shapes of card time arrive: an ISO text with T and seconds, null, and one already cut
    // to the minute. They must leave as '2025-03-13 09:00', an empty string and the unchanged
    // text.
    await open(NEW_CARD_ROUTES.list, [
      { ...deletable, FCardTime: '2025-03-13T09:00:00' },
      { ...deletable, FApplyID: 8, FCardTime: null },
      { ...deletable, FApplyID: 9, FCardTime: '2025-03-13 18:00' },
    ])
    await c.menu('删除')
    for (const m of [0, 1, 2]) await c.tapMark(m)
    await c.tapBar()
    await c.confirmModal()
    // The request body is itself an array of bills, so sent[0] holds the three marked rows of the
    // one delete.
    const sent = page!.requests(NEW_CARD_API.deleteList) as Record<string, unknown>[][]
    expect(sent[0].map((r) => [r.FApplyID, r.FApplyDate, r.FCardTime])).toEqual([
      [7, '2025-03-14', '2025-03-13 09:00'],
      [8, '2025-03-14', ''],
      [9, '2025-03-14', '2025-03-13 18:00'],
    ])
  })
  it.each([
    ['one copy', 1, 1],
    ['three stacked copies', 3, 3],
  ])('back from %s goes back past all of them to the opener', async (_what, copies, delta) => {
    await open(OPENER)
    // With three copies the stack is the opener plus three lists, so a delta of 3 lands on the
    // opener; a delta of 1 would only uncover another copy.
    for (let i = 0; i < copies; i++) await navigateTo(NEW_CARD_ROUTES.list)
    await page!.flush()
    await pressBack()
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({ op: 'navigateBack', delta })
    expect(page!.route).toBe(OPENER)
  })
})
