// The edit page: loaded items keep their week, items added here get the current one; the update
// goes by PUT with the plan's row version and state as read; a removed group is not sent; a
// refused submit keeps the page.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { navigateTo } from '@/shell'
import { PLAN_API, PLAN_ROUTES } from '@/features/plans/record'

/**
 * The stored week (2025-10, schedule 40) differs from the current one (2025-12, 52), so the update
 * shows which items were stamped again. `over` is spread last and wins over the defaults.
 */
const item = (fItemName: string, over: object = {}) => ({
  fItemName,
  fValue: '5',
  fIsEdit: 1,
  fDataType: 1,
  fDepotID: 11,
  fDepotName: '东仓',
  fSaleAreaID: '-1',
  fSaleArea: '',
  fPlanBriefID: 7,
  fYearPeriod: '2025-10',
  fWeeklyScheduleID: 40,
  frv: 1,
  rowStatus: 2,
  ...over,
})
/**
 * The plan's `frv` is 9 while its items carry 1, so a row version taken from the wrong record
 * would show in the update.
 */
const REPLIES = {
  [PLAN_API.get]: {
    body: {
      obj: {
        fPlanBriefID: 7,
        fPlanTypeName: '周计划',
        fPlanType: '1',
        fPlanModel: '周模板',
        fPlanModelID: 3,
        fDate: '2025-10-06T00:00:00',
        fBillNumber: 'JH7',
        frv: 9,
        rowStatus: 2,
      },
    },
  },
  [PLAN_API.groups]: {
    body: {
      obj: [
        { id: 1, fTypeName: '仓库', name: '东仓', detail: [item('销量下周预测')] },
        { id: 2, fTypeName: '仓库', name: '西仓', detail: [item('备注')] },
      ],
    },
  },
  [PLAN_API.userContext]: {
    body: {
      obj: {
        fDate: '2025-12-01',
        fWeek: { fWeek: 49, fYearperiod: '2025-12', fWeeklyScheduleID: 52 },
        fDepot: [{ fDepotID: 12, fDepotName: '南仓' }],
      },
    },
  },
  [PLAN_API.initDetail]: {
    body: {
      obj: { itemdetail: [item('销量下周预测', { fValue: '', fPlanBriefID: 0, fYearPeriod: '', fWeeklyScheduleID: '', rowStatus: 4 })] },
    },
  },
  [`PUT ${PLAN_API.update}`]: { body: { obj: null } },
}
const List = defineComponent({ render: () => h('div', 'plans') })

/**
 * Opens the list first so that the edit page has a page below it to go back to after a save.
 */
async function open(replies = {}): Promise<OpenedPage> {
  const page = await openPage('/test/list', {
    routes: { '/test/list': List, [PLAN_ROUTES.list]: List },
    replies: { ...REPLIES, ...replies },
  })
  await navigateTo(`${PLAN_ROUTES.edit}?id=7`)
  await page.flush()
  return page
}
/**
 * Adds a group on the form's default side, the context's first warehouse (12, 南仓). Of the form's
 * two buttons, index 1 saves and index 0 cancels.
 */
async function addGroup(page: OpenedPage) {
  await page.tap('新增明细')
  const input = document.querySelector<HTMLInputElement>('.plan-group [data-field="item"] input')!
  input.value = '8'
  input.dispatchEvent(new Event('input'))
  document.querySelectorAll<HTMLButtonElement>('.plan-group__bar button')[1].click()
  await page.flush()
}

describe('the plan edit page', () => {
  it('keeps the week of loaded items, stamps new ones and leaves a removed group out of the update', async () => {
    const page = await open()
    await page.wrapper.findAll('[data-group]')[1].trigger('click')
    await page.tap('删除明细')
    await addGroup(page)
    // Save is the last but one button of the bar.
    await page.wrapper.findAll('.plan-groups__bar button').at(-2)!.trigger('click')
    await page.flush()
    const [sent] = page.requests(PLAN_API.update) as {
      fDetails: { fItemName: string; fDepotID: unknown; fYearPeriod: string; fWeeklyScheduleID: unknown; rowStatus: number }[]
    }[]
    // The plan id is the text '7' of the page's query, not the number 7 of the loaded record, and
    // the date has lost its time part.
    expect({ ...sent, fDetails: undefined }).toEqual({
      fPlanBriefID: '7',
      fDate: '2025-10-06',
      fPlanType: '1',
      fBillNumber: 'JH7',
      fPlanModelID: 3,
      frv: 9,
      rowStatus: 2,
      fDetails: undefined,
    })
    // Three groups existed, two are sent: 东仓 keeps week 40 and state 2, the added one gets 52 and
    // state 4. The removed 西仓 is absent altogether, not sent as a deleted row.
    expect(sent.fDetails.map((d) => [d.fItemName, d.fDepotID, d.fYearPeriod, d.fWeeklyScheduleID, d.rowStatus])).toEqual([
      ['销量下周预测', 11, '2025-10', 40, 2],
      ['销量下周预测', 12, '2025-12', 52, 4],
    ])
    expect(page.route).toBe('/test/list')
  })

  // Both forms of refusal must end the same way: one toast with the service's own text, and no
  // second toast from elsewhere.
  it.each([
    [
      'answered 400 (resolved by the PUT, with no word of the request layer)',
      { status: 400, body: { error: { message: '计划已被修改，请刷新' } } },
    ],
    ['answered 200 with a failure record', { body: { error: { message: '计划已被修改，请刷新' } } }],
  ])('tells a refused update %s and stays with the groups', async (_, refusal) => {
    const page = await open({ [`PUT ${PLAN_API.update}`]: refusal })
    await addGroup(page)
    const save = () => page.wrapper.findAll('.plan-groups__bar button').at(-2)!.trigger('click')
    await save()
    await page.flush()
    expect(page.toasts).toEqual(['计划已被修改，请刷新'])
    expect(page.route).toBe(PLAN_ROUTES.edit)
    // Two loaded groups and the one just added, which would be lost if the page reloaded or left.
    expect(page.wrapper.findAll('[data-group]')).toHaveLength(3)
    // A second save must send again, so a refusal may not leave the page locked as if still
    // saving.
    await save()
    await page.flush()
    expect(page.requests(PLAN_API.update)).toHaveLength(2)
  })

  it('keeps the page and its groups after a refused submit', async () => {
    const page = await open({ [PLAN_API.submit]: { body: { obj: { fState: 1, fcontent: '模板已停用' } } } })
    await page.tap('提交')
    expect(page.toasts).toContain('模板已停用')
    expect(page.route).toBe(PLAN_ROUTES.edit)
    expect(page.wrapper.findAll('[data-group]')).toHaveLength(2)
  })

  it('clears the values typed before when the group form opens again', async () => {
    // the second opening's items request answers no items, so the form keeps its own, emptied
    let asked = 0
    const page = await open({
      // `asked++` compares the count before raising it, so only the first request gets items.
      [PLAN_API.initDetail]: () => (asked++ === 0 ? REPLIES[PLAN_API.initDetail] : { body: { obj: {} } }),
    })
    await page.tap('新增明细')
    // Looked up at each call, since the form may render a new input when it opens again.
    const input = () => document.querySelector<HTMLInputElement>('.plan-group [data-field="item"] input')!
    input().value = '8'
    input().dispatchEvent(new Event('input'))
    // Cancel, so the 8 is never saved; it must be the reopening that empties it.
    document.querySelectorAll<HTMLButtonElement>('.plan-group__bar button')[0].click()
    await page.flush()
    await page.tap('新增明细')
    expect([asked, input().value]).toEqual([2, ''])
  })

  it('refuses to remove without a selection', async () => {
    const page = await open()
    // Nothing has been clicked, so the two loaded groups are both unselected.
    await page.tap('删除明细')
    expect(page.toasts).toContain('请选择要删除的明细')
  })
})
