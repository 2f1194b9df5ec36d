// The grid editor page: the plan handed over in `formData`, its items pivoted by warehouse id,
// an edit written into the row and recalculated, and the save bodies of save and submit.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { navigateTo } from '@/shell'
import { PLAN_API, PLAN_ROUTES } from '@/features/plans/record'

/**
 * The begin and end dates span seven days with both counted, the divisor behind the averages
 * expected below.
 */
const PLAN = {
  fDate: '2025-12-01',
  fPlanType: '1',
  fBillNumber: 'JH001',
  fPlanBriefID: 7,
  fPlanModelID: 3,
  fPlanTypeName: '周计划',
  fPlanModel: '周模板',
  fWeekName: '第49周',
  fYearPeriod: '2025-12',
  fBeginDate: '2025-12-01',
  fEndDate: '2025-12-07',
  frv: 5,
  rowStatus: 2,
  fOperationStatus: 2,
}
/**
 * The warehouse name is fixed for all items, so rows can be told apart by `fDepotID` alone.
 */
const item = (fDepotID: number, fItemName: string, fValue: string) => ({
  fItemName,
  fValue,
  fIsEdit: 1,
  fDataType: 1,
  fDepotID,
  fDepotName: '东仓',
  fSaleAreaID: -1,
  fSaleArea: '',
  fPlanBriefID: 7,
  fYearPeriod: '2025-10',
  fWeeklyScheduleID: 40,
  frv: 1,
  rowStatus: 2,
})
/**
 * Two items for each warehouse, with the averages left empty for the page to compute. The save
 * test relies on this order.
 */
const ITEMS = [item(1, '销量下周预测', '7'), item(1, '预测日均量', ''), item(2, '销量下周预测', '14'), item(2, '预测日均量', '')]
const List = defineComponent({ render: () => h('div', 'my plans') })

/**
 * Opens a list page first, so that going back after a save has somewhere to land. `replies` is
 * spread last and can override the items' reply.
 */
async function open(plan: object | string = PLAN, replies = {}): Promise<OpenedPage> {
  const page = await openPage('/test/list', {
    routes: { '/test/list': List },
    replies: { [PLAN_API.allItems]: { body: { obj: ITEMS } }, ...replies },
  })
  // A string goes through untouched, which lets a test hand over digits that a JavaScript number
  // cannot hold.
  const formData = typeof plan === 'string' ? plan : JSON.stringify(plan)
  await navigateTo(`${PLAN_ROUTES.grid}?formData=${encodeURIComponent(formData)}`)
  await page.flush()
  return page
}
const cells = (page: OpenedPage) => page.wrapper.findAll('.editable-grid tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
/**
 * Inputs come row by row: 0 and 1 are the first warehouse's forecast and average, 2 and 3 the
 * second's, and 4 is the forecast in the total row.
 */
const inputs = (page: OpenedPage) => page.wrapper.findAll('.editable-grid tbody input')

describe('the plan grid editor', () => {
  it('shows two warehouses of one name as two rows and recalculates after an edit', async () => {
    const page = await open()
    expect(page.requests(PLAN_API.allItems)).toEqual([{ fPlanBriefID: 7 }])
    expect(cells(page).map((row) => row[0])).toEqual(['东仓', '东仓', '合计'])
    const first = inputs(page)[0]
    await first.setValue('21')
    await page.flush()
    const values = inputs(page).map((input) => (input.element as HTMLInputElement).value)
    // The daily average of 21 over seven days; the total row sums the forecasts.
    expect([values[1], values[4]]).toEqual(['3.00', '35'])
  })

  it.each([
    ['保存', PLAN_API.create, (body: unknown) => body],
    ['提交', PLAN_API.submit, (body: unknown) => [body]],
  ])('%s sends the plan with every item changed, then goes back', async (button, path, wrap) => {
    const page = await open(PLAN, { [path]: { body: { message: '操作成功', obj: { fState: 0 } } } })
    await inputs(page)[0].setValue('21')
    await page.tap(button)
    // Items not typed into are sent as changed too: the second warehouse keeps 14 and gains its
    // computed average, 14 / 7 = 2.00. The order is that of the items received, not of the grid.
    const sent = ITEMS.map((i, n) => ({ ...i, rowStatus: 16, fValue: ['21', '3.00', '14', '2.00'][n] }))
    // The names, week, period and operation state from `formData` are absent from the body; an
    // extra field would fail this exact comparison.
    expect(page.requests(path)).toEqual([
      wrap({
        fDate: '2025-12-01',
        fPlanType: '1',
        fBillNumber: 'JH001',
        fPlanModelID: 3,
        fDetails: sent,
        fPlanBriefID: 7,
        frv: 5,
        rowStatus: 2,
      }),
    ])
    expect(page.toasts).toContain('操作成功')
    expect(page.route).toBe('/test/list')
  })

  // State 1 is checked for the save button alone; state 3 must show neither button.
  it.each([
    [1, ['保存'], []],
    [3, [], ['保存', '提交']],
  ])('operation state %s offers %j', async (fOperationStatus, offered, hidden) => {
    const page = await open({ ...PLAN, fOperationStatus })
    const buttons = page.wrapper.findAll('.plan-grid__bar button').map((b) => b.text())
    offered.forEach((text) => expect(buttons).toContain(text))
    hidden.forEach((text) => expect(buttons).not.toContain(text))
  })

  it.each([
    ['answered 500', { status: 500, body: {} }],
    ['refused 400 (the request layer tells it and leaves the request)', { status: 400, body: { error: { message: '计划已提交' } } }],
  ])('keeps the page when the save is %s, and lets it be tried again', async (_, reply) => {
    const page = await open(PLAN, { [PLAN_API.create]: reply })
    await page.tap('保存')
    expect(page.route).toBe(PLAN_ROUTES.grid)
    await page.tap('保存')
    // A second request shows that the failed save did not leave the button blocked.
    expect(page.requests(PLAN_API.create)).toHaveLength(2)
  })

  it('keeps a plan id beyond 2^53 exact from formData to the items asked and the save', async () => {
    // The id is put in as text because a number literal of this size would be rounded before it
    // reached the page. Zero merely marks the place to replace.
    const text = JSON.stringify({ ...PLAN, fPlanBriefID: 0 }).replace('"fPlanBriefID":0', '"fPlanBriefID":292437387431001401')
    const page = await open(text, { [PLAN_API.create]: { body: { message: '' } } })
    // Built from a string for the same reason: going through a number would already lose digits.
    const big = BigInt('292437387431001401')
    expect(page.requests(PLAN_API.allItems)).toEqual([{ fPlanBriefID: big }])
    await page.tap('保存')
    expect((page.requests(PLAN_API.create) as { fPlanBriefID: unknown }[]).map((body) => body.fPlanBriefID)).toEqual([big])
  })

  it('refuses a plan without a template name', async () => {
    const bare = await open({ ...PLAN, fPlanModel: '' })
    await bare.tap('保存')
    expect(bare.toasts).toContain('请选择计划模板')
    // The check comes before the request, so the toast appears and nothing is sent.
    expect(bare.requests(PLAN_API.create)).toEqual([])
  })
})
