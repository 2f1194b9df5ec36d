// The going-out list on fake transport: its conditions in the family's order, the card's lines, and
// the reverse audit — its gate over the selection, the whole rows it sends, the selection ending as
// the request goes and the modal kept by a refusal.
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { HR_BILL_API } from '@/contract/hrAttendance/hrBills'
import { OUT_WORK_API, OUT_WORK_ROUTES } from '@/contract/hrAttendance/outWork'

/**
 * Held at module level because open() assigns it, the teardown unmounts it, and the frame controls
 * below read it through a getter.
 */
let page: OpenedPage | undefined
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 2, 14, 0, 10, 0),
)

/**
 * FBeginDate carries seconds and FEndDate stops at the minute, so one card covers both shapes:
 * '09:00:00' shows as 09:00 and '11:30' stays 11:30.
 */
const bill = (n: number, FStatus: number, FApproveStatus: number) => ({
  FBillID: n,
  FBillNumber: `WC${n}`,
  FEmployeeName: '张伟',
  FAccountUnitName: '一公司',
  FDate: '2025-03-14 00:00:00',
  FYearPeriod: '2025-03',
  FPlaceName: '客户工地',
  FBeginDate: '2025-03-14 09:00:00',
  FEndDate: '2025-03-14 11:30',
  FStatus,
  FApproveStatus,
  FBillTypeID: 88,
})
/**
 * Tests mark rows by index, not by FBillID: indexes 0 and 1 are (1,254) and pass the reverse-audit
 * gate, index 2 is disagreed (1,255), index 3 is initial (0,0).
 */
const ROWS = [bill(1, 1, 254), bill(2, 1, 254), bill(3, 1, 255), bill(4, 0, 0)]

/**
 * A test's own replies are spread last, so they replace the default for the same path. The rows
 * are copied for each open, so marks the page sets on them do not reach ROWS, which later
 * assertions compare against.
 */
async function open(replies: Record<string, FakeReply> = {}) {
  page = await openPage(OUT_WORK_ROUTES.list, {
    replies: {
      [OUT_WORK_API.list]: { body: { Code: 0, Data: ROWS.map((r) => ({ ...r })), Total: ROWS.length } },
      [HR_BILL_API.companies]: { body: { Code: 0, Data: [{ FOrganizationID: 5, FOrganizationName: '一公司' }] } },
      ...replies,
    },
    storage: { UserInfo: { fUserID: 10001, fUserName: '张伟', companyID: 5, companyName: '一公司' }, UserData: { FEmployeeID: 3001 } },
  })
  await page.flush()
}
const c = listFrameControls(() => page!)
/**
 * A dialog can sit in the document hidden by an inline display: none, so finding the element is
 * not enough; with no dialog at all the answer is false.
 */
const modalShown = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => !(d.getAttribute('style') ?? '').includes('display: none'))

describe('the going-out list', () => {
  it('asks for the own bills of the unit and month, the approval and business states sent empty', async () => {
    await open()
    // Comparing the whole request list also proves that opening asks once. The unit and employee
    // ids are numbers in storage and text in the conditions: 5 becomes '5', 3001 becomes '3001'.
    expect(page!.requests(OUT_WORK_API.list)).toEqual([
      {
        Page: 1,
        PageSize: 50,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [
          { FColumnName: 'FAccountUnitID', FOperator: ' = ', FValue: '5' },
          { FColumnName: 'FYearPeriod', FOperator: ' = ', FValue: '2025-03' },
          { FColumnName: 'FEmployeeID', FOperator: ' = ', FValue: '3001' },
          { FColumnName: 'FApproveStatus', FOperator: ' IN ', FValue: '' },
          { FColumnName: 'FStatus', FOperator: ' IN ', FValue: '' },
        ],
      },
    ])
  })

  it('shows the lines in order, the times to the minute, and no attachment', async () => {
    await open()
    expect(c.lines(0)).toEqual([
      '职员名称：张伟',
      '核算单位：一公司',
      '日期：2025-03-14',
      '年月：2025-03',
      '外出地点：客户工地',
      '外出开始时间：2025-03-14 09:00',
      '外出结束时间：2025-03-14 11:30',
    ])
    expect(c.buttons(0)).toEqual(['履历'])
    expect(c.buttons(3)).toEqual(['提交审核', '编辑', '删除', '履历'])
  })

  it('the add page gets the month and the accounting unit', async () => {
    await open()
    await c.frame().find('[aria-label="新增"]').trigger('click')
    await page!.flush()
    expect(page!.navigations.at(-1)).toEqual({
      op: 'navigateTo',
      url: `${OUT_WORK_ROUTES.add}?FYearperiod=2025-03&FCompanyID=5&FCompanyName=${encodeURIComponent('一公司')}`,
    })
  })
})

describe('the reverse audit', () => {
  // The second case marks index 0, which would pass alone, with index 2, which would not: one
  // unfit bill refuses the whole selection.
  it.each<[string, number[], string]>([
    ['nothing selected', [], '请选择要反审核的数据'],
    ['a disagreed bill among approved ones', [0, 2], '状态为生效，审核状态为同意才能反审核'],
    ['an initial bill', [3], '状态为生效，审核状态为同意才能反审核'],
  ])('%s is refused, nothing sent, selection kept', async (_what, marks, toast) => {
    await open()
    await c.menu('反审核')
    for (const m of marks) await c.tapMark(m)
    await c.tapBar()
    expect(page!.toasts).toEqual([toast])
    expect(modalShown()).toBe(false)
    // The bar still offering the action shows that the selection mode survived the refusal.
    expect(c.frame().find('[data-test="bar-action"]').text()).toBe('反审核')
    expect(page!.requests(OUT_WORK_API.auditingReverse)).toEqual([])
  })

  // The last two columns are whether the modal is still shown afterwards and how many list
  // requests were made in all, the one from opening included: 2 means one reload.
  it.each<[string, FakeReply, boolean, number]>([
    ['a success closes the modal and reloads', { body: { Code: 0 } }, false, 2],
    ['a refusal keeps the modal open after its toast', { body: { Code: -1, Message: '单据已结账' } }, true, 1],
    ['a dropped request closes the modal', { drop: true }, false, 1],
  ])('sends the selected rows whole; %s', async (_what, reply, shown, loads) => {
    await open({ [OUT_WORK_API.auditingReverse]: reply })
    await c.menu('反审核')
    // Marked in the order 1, 0 yet expected as bills 1, 2: the rows go out in list order, not in
    // tapping order.
    await c.tapMark(1)
    await c.tapMark(0)
    await c.tapBar()
    // With no modal shown the left side is false, and toContain fails on it, so one line checks
    // both the modal and its text.
    expect(modalShown() && document.body.textContent).toContain('是否确认反审核？')
    await c.confirmModal()
    const sent = page!.requests(OUT_WORK_API.auditingReverse) as Record<string, unknown>[][]
    expect(sent).toHaveLength(1)
    expect(sent[0].map((r) => r.FBillID)).toEqual([1, 2])
    // The row goes out as the page holds it: FDate already cut to the day and the selection mark
    // included. FDate is overridden after the spread because ROWS still has the time part.
    expect(sent[0][0]).toMatchObject({ ...ROWS[0], FDate: '2025-03-14', checked: true })
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(false)
    expect(modalShown()).toBe(shown)
    expect(page!.requests(OUT_WORK_API.list)).toHaveLength(loads)
  })
})
