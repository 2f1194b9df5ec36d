// Making a new plan across its three pages: the kind and template, the first group, then the
// plan's groups and its save or submit. Every item of a new plan goes out on the current week.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/pageTesting'
import { buildUrl, navigateTo } from '@/shell'
import { PLAN_API, PLAN_ROUTES } from '@/features/plans/record'
import type { RecordedRequest } from '@/platform/http/fake'

/**
 * The week number 49 and the schedule id 52 differ on purpose of the checks: an item stamped with
 * the wrong one of the two fails. Two warehouses are needed to see the ids joined as '11,12' in
 * the first page's query.
 */
const CONTEXT = {
  fDate: '2025-12-01T00:00:00',
  fWeek: { fWeek: 49, fYearperiod: '2025-12', fWeeklyScheduleID: 52 },
  fDepot: [
    { fDepotID: 11, fDepotName: '东仓' },
    { fDepotID: 12, fDepotName: '西仓' },
  ],
  saleArea: [{ fSaleAreaID: 101, fSaleArea: '华东区' }],
}
/**
 * Keyed by the `type` the page sends. Type '2' answers an empty list, which is how the refusal to
 * start without a template is reached.
 */
const TEMPLATES: Record<string, { fPlanModelID: number; fPlanModel: string }[]> = {
  '1': [
    { fPlanModelID: 61, fPlanModel: '仓库周计划' },
    { fPlanModelID: 62, fPlanModel: '区域周计划' },
  ],
  '2': [],
}
/** A template item of a new plan as init-detail gives it: the week is the page's to stamp. */
const templateItem = (fItemName: string, fValue: string, side: object) => ({
  fItemName,
  fValue,
  fIsEdit: fValue === '' ? 1 : 0,
  fDataType: 1,
  fPlanBriefID: 0,
  fYearPeriod: '',
  fWeeklyScheduleID: '',
  rowStatus: 4,
  ...side,
})
/** The template's items for the side asked: an editable one left empty and a read-only one. */
const initItems = (req: RecordedRequest) => {
  const { fDepotID, fSaleAreaID } = req.json as { fDepotID: unknown; fSaleAreaID: unknown }
  // The ids are echoed from the request and the names left blank, so a name such as 东仓 in a saved
  // item can only come from the label of the form's chosen side.
  const side = { fDepotID, fSaleAreaID, fDepotName: '', fSaleArea: '' }
  // The empty first value blocks a save until something is typed; the '0' of the second counts as
  // filled in, so one typed value is enough to save the group.
  return { body: { obj: { itemdetail: [templateItem('销量下周预测', '', side), templateItem('周日均销量', '0', side)] } } }
}
/**
 * The accepted answers of every endpoint used here. Tests spread their own replies after these, so
 * a key given again replaces that one answer alone.
 */
const REPLIES = {
  [PLAN_API.userContext]: { body: { obj: CONTEXT } },
  [PLAN_API.templates]: (req: RecordedRequest) => ({
    body: { obj: { items: TEMPLATES[(req.json as { type: string }).type], totalCount: 0 } },
  }),
  [PLAN_API.initDetail]: initItems,
  [PLAN_API.billNumber]: { body: { obj: 'JHTB202512010001' } },
  [PLAN_API.create]: { body: { obj: null, message: '保存成功' } },
  [PLAN_API.submit]: { body: { obj: { fState: 0, fcontent: '' } } },
}
/** The query the first page hands to the detail entry. */
const DETAILS_QUERY = {
  fPlanModelID: '61',
  fPlanModelName: '仓库周计划',
  fSaleAreaID: '101',
  fDepotID: '11,12',
  type: '1',
  fPlanTypeName: '周计划',
  fDate: '2025-12-01',
  weekNumber: '49',
  fYearperiod: '2025-12',
  fWeeklyScheduleID: '52',
}
const List = defineComponent({ render: () => h('div', 'plans') })
const routes = { '/test/list': List, [PLAN_ROUTES.list]: List }

/** Waits for the page of `route` (a page file loads on its first opening), then for its requests. */
async function onRoute(page: OpenedPage, route: string) {
  // The wait repeats the check until the route matches and fails with the last mismatch if it
  // never does. Flushing before the route has arrived would leave the new page's own requests
  // unanswered.
  await vi.waitFor(() => expect(page.route).toBe(route))
  await page.flush()
}
/**
 * `page.route` is read at each call, so the lookup follows navigation, and elements in the frame
 * of another route cannot match.
 */
const frame = (page: OpenedPage) => page.wrapper.find(`.page-frame[data-route="${page.route}"]`)
const fieldText = (page: OpenedPage, name: string) => frame(page).find<HTMLInputElement>(`[data-field="${name}"] input`).element.value

/** Picks the option `label` in the open choice popup. */
async function pick(page: OpenedPage, label: string) {
  // Searched in the document, not in the page frame. The `:has(.van-picker)` part keeps a popup
  // without a picker, such as the one with the group form, from being taken instead.
  const popup = document.querySelector<HTMLElement>('.van-popup:has(.van-picker)')!
  ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((c) => c.textContent?.trim() === label)!.click()
  // Lets the clicked option become the picker's selection before confirm hands it over.
  await page.flush()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.flush()
}

/**
 * Types into the item input at `index`, counted from 0 within the current frame. Setting `value`
 * from code fires no event, so the input event is sent by hand; without it the form would keep the
 * old value.
 */
async function typeValue(page: OpenedPage, index: number, value: string) {
  const input = frame(page).findAll<HTMLInputElement>('[data-field="item"] input')[index].element
  input.value = value
  input.dispatchEvent(new Event('input'))
  await page.flush()
}

async function openStart(replies = {}) {
  const page = await openPage('/test/list', { routes, replies: { ...REPLIES, ...replies } })
  await navigateTo(PLAN_ROUTES.add)
  await onRoute(page, PLAN_ROUTES.add)
  return page
}

describe('the first page of a new plan', () => {
  it('asks for the context and the weekly templates, chooses the first and opens the detail entry with the query', async () => {
    const page = await openStart()
    expect(page.route).toBe(PLAN_ROUTES.add)
    // Comparing the whole list also fixes the count: one context request with an empty body, and
    // below it one template request.
    expect(page.requests(PLAN_API.userContext)).toEqual([{}])
    expect(page.requests(PLAN_API.templates)).toEqual([{ type: '1' }])
    expect([fieldText(page, 'type'), fieldText(page, 'template')]).toEqual(['周计划', '仓库周计划'])
    await page.tap('开始填报')
    await onRoute(page, PLAN_ROUTES.addDetails)
    const url = page.navigations.at(-1)!.url!
    expect(Object.fromEntries(new URL(url, 'http://x').searchParams)).toEqual(DETAILS_QUERY)
  })

  it('reloads the templates on a change of type; a type without templates refuses to start', async () => {
    const page = await openStart()
    await frame(page).find('[data-field="type"]').trigger('click')
    await pick(page, '月计划')
    expect(page.requests(PLAN_API.templates)).toEqual([{ type: '1' }, { type: '2' }])
    // The template field must be emptied as well: the earlier 仓库周计划 belongs to type '1' and would
    // otherwise be started under type '2'.
    expect([fieldText(page, 'type'), fieldText(page, 'template')]).toEqual(['月计划', ''])
    await page.tap('开始填报')
    expect(page.toasts).toEqual(['请选择计划模板'])
    expect(page.route).toBe(PLAN_ROUTES.add)
  })
})

describe('the detail entry of a new plan', () => {
  // Opens the entry directly with the query the first page is shown to build, so these tests do
  // not depend on that page running.
  const openDetails = (replies = {}) =>
    openPage(buildUrl(PLAN_ROUTES.addDetails, DETAILS_QUERY), { routes, replies: { ...REPLIES, ...replies } })

  it('asks for the first warehouse items, again for a picked area, and refuses an empty value', async () => {
    const page = await openDetails()
    expect(
      frame(page)
        .findAll('.plan-group__bar button')
        .map((b) => b.element.textContent),
    ).toEqual(['取消', '保存'])
    expect(fieldText(page, 'depot')).toBe('东仓')
    await frame(page).find('.van-radio:nth-child(2)').trigger('click')
    await page.flush()
    // The side not chosen is sent as '-1'. Switching to the area changes both ids (11 to '-1',
    // '-1' to 101), yet a single request may follow, since one watch covers the two.
    expect(page.requests(PLAN_API.initDetail)).toEqual([
      { fPlanModelID: '61', fSaleAreaID: '-1', fDepotID: 11, type: '1' },
      { fPlanModelID: '61', fSaleAreaID: 101, fDepotID: '-1', type: '1' },
    ])
    await page.tap('保存')
    expect(page.toasts).toEqual(['请输入销量下周预测'])
    expect(page.route).toBe(PLAN_ROUTES.addDetails)
  })

  it('refuses a user without warehouses before any value', async () => {
    // `fDepot: undefined` leaves the choice list empty, so the warehouse id stays '' and the area
    // id '-1'. Nothing the form watches changes, hence no items request, and the save stops at the
    // warehouse check before it looks at values.
    const page = await openDetails({ [PLAN_API.userContext]: { body: { obj: { ...CONTEXT, fDepot: undefined } } } })
    await page.tap('保存')
    expect(page.toasts).toEqual(['请选择仓库'])
    expect(page.requests(PLAN_API.initDetail)).toEqual([])
  })

  it('opens the groups page with the plan fields and the first group as JSON text', async () => {
    const page = await openDetails()
    await typeValue(page, 0, '120')
    await page.tap('保存')
    expect(page.toasts).toEqual([])
    await onRoute(page, PLAN_ROUTES.addMainDetail)
    const sent = new URL(page.navigations.at(-1)!.url!, 'http://x').searchParams
    // `goodsdata` is left out here because it is JSON text; it is parsed and checked by its fields
    // below.
    expect(Object.fromEntries([...sent].filter(([k]) => k !== 'goodsdata'))).toEqual({
      fPlanTypeName: '周计划',
      type: '1',
      fPlanModelName: '仓库周计划',
      fPlanModelID: '61',
      fDate: '2025-12-01',
    })
    const first = JSON.parse(sent.get('goodsdata')!) as Record<string, unknown>[]
    expect(first.map((i) => [i.fItemName, i.fValue, i.fDepotID, i.fDepotName, i.fSaleAreaID, i.fSaleArea])).toEqual([
      ['销量下周预测', '120', 11, '东仓', '-1', ''],
      ['周日均销量', '0', 11, '东仓', '-1', ''],
    ])
  })
  it('keeps a warehouse id beyond 2^53 exact from the detail entry to the create body', async () => {
    // Built from a string because a number literal of this size would be rounded before the test
    // began: 2^53 is 9007199254740992, and this id is well above it.
    const big = BigInt('292437387431001401')
    const page = await openDetails({
      [PLAN_API.userContext]: { body: { obj: { ...CONTEXT, fDepot: [{ fDepotID: big, fDepotName: '北仓' }] } } },
    })
    await typeValue(page, 0, '120')
    await page.tap('保存')
    await onRoute(page, PLAN_ROUTES.addMainDetail)
    const handed = new URL(page.navigations.at(-1)!.url!, 'http://x').searchParams.get('goodsdata')!
    // Checked on the raw text, as a plain `JSON.parse` would round the digits and hide a loss. The
    // match also shows the id written as an unquoted number.
    expect(handed).toContain('"fDepotID":292437387431001401')
    await frame(page)
      .findAll('.plan-groups__bar button')
      .find((b) => b.text().trim() === '保存')!
      .trigger('click')
    await page.flush()
    const [sent] = page.requests(PLAN_API.create) as { fDetails: { fDepotID: unknown }[] }[]
    expect(sent.fDetails.map((d) => d.fDepotID)).toEqual([big, big])
  })
})

describe('the groups page of a new plan', () => {
  const east = { fDepotID: 11, fDepotName: '东仓', fSaleAreaID: '-1', fSaleArea: '' }
  const first = [templateItem('销量下周预测', '120', east), templateItem('周日均销量', '0', east)]
  const header = { fPlanTypeName: '周计划', type: '1', fPlanModelName: '仓库周计划', fPlanModelID: '61', fDate: '2025-12-01' }
  // Passing undefined for `goodsdata` falls back to the one 东仓 group, which lets a test change the
  // replies alone.
  const openMain = (goodsdata = JSON.stringify(first), replies = {}) =>
    openPage(buildUrl(PLAN_ROUTES.addMainDetail, { ...header, goodsdata }), { routes, replies: { ...REPLIES, ...replies } })
  const bar = (page: OpenedPage, text: string) =>
    frame(page)
      .findAll('.plan-groups__bar button')
      .find((b) => b.text().trim() === text)!

  // Adds a second group through the popup form: the second radio is the sale area, the second bar
  // button is save. Only the first item is typed, so the other keeps its '0'.
  async function addArea(page: OpenedPage) {
    await page.tap('新增明细')
    const form = document.querySelector('.van-popup .plan-group')!
    ;(form.querySelectorAll('.van-radio')[1] as HTMLElement).click()
    // The switch to the area asks for the items again and the answer replaces them. A value typed
    // before this flush would be lost with the old ones.
    await page.flush()
    const input = form.querySelector<HTMLInputElement>('[data-field="item"] input')!
    input.value = '300'
    input.dispatchEvent(new Event('input'))
    ;(form.querySelectorAll('.plan-group__bar button')[1] as HTMLElement).click()
    await page.flush()
  }

  it('shows the group of goodsdata, asks for the bill number and creates the plan with every item on the current week', async () => {
    const page = await openMain()
    expect(page.requests(PLAN_API.billNumber)).toEqual([{}])
    expect(
      frame(page)
        .findAll('[data-group]')
        .map((g) => g.text()),
    ).toEqual([expect.stringContaining('仓库：东仓')])
    await addArea(page)
    await bar(page, '保存').trigger('click')
    await page.flush()
    const [sent] = page.requests(PLAN_API.create) as { fDetails: Record<string, unknown>[] }[]
    // `fDetails` is blanked so the plan's own fields can be compared as a whole; the items are
    // checked separately next.
    expect({ ...sent, fDetails: undefined }).toEqual({
      fDate: '2025-12-01',
      fPlanType: '1',
      fBillNumber: 'JHTB202512010001',
      fPlanModelID: '61',
      fDetails: undefined,
    })
    // The items arrive with an empty period and schedule id, so 2025-12 and 52 must have been
    // stamped on the way out. The order is the groups' order, the loaded one before the added one.
    expect(
      sent.fDetails.map((d) => [d.fItemName, d.fValue, d.fDepotID, d.fSaleAreaID, d.fSaleArea, d.fYearPeriod, d.fWeeklyScheduleID]),
    ).toEqual([
      ['销量下周预测', '120', 11, '-1', '', '2025-12', 52],
      ['周日均销量', '0', 11, '-1', '', '2025-12', 52],
      ['销量下周预测', '300', '-1', 101, '华东区', '2025-12', 52],
      ['周日均销量', '0', '-1', 101, '华东区', '2025-12', 52],
    ])
    expect(page.route).toBe(PLAN_ROUTES.list)
  })

  it('submits one plan with id 0 on its items, and stays with its groups when the service refuses', async () => {
    // The refusal comes in an ordinary answer: `fState` 1 marks it and `fcontent` holds the text
    // the user is shown.
    const page = await openMain(undefined, { [PLAN_API.submit]: { body: { obj: { fState: 1, fcontent: '本周计划已提交' } } } })
    await bar(page, '提交').trigger('click')
    await page.flush()
    // Submit sends an array of plans, unlike create, which sends one object; hence the extra array
    // level in the type.
    const [plans] = page.requests(PLAN_API.submit) as { fPlanBriefID: number; fDetails: Record<string, unknown>[] }[][]
    expect(plans).toHaveLength(1)
    expect(plans[0].fPlanBriefID).toBe(0)
    expect(plans[0].fDetails.map((d) => [d.fPlanBriefID, d.fYearPeriod, d.fWeeklyScheduleID])).toEqual([
      [0, '2025-12', 52],
      [0, '2025-12', 52],
    ])
    expect(page.toasts).toEqual(['本周计划已提交'])
    expect(page.route).toBe(PLAN_ROUTES.addMainDetail)
    expect(frame(page).findAll('[data-group]')).toHaveLength(1)
  })

  it('refuses to save once every group is removed', async () => {
    const page = await openMain()
    // A click on a group selects it, and the removal acts on the selection.
    await frame(page).find('[data-group]').trigger('click')
    await bar(page, '删除明细').trigger('click')
    await bar(page, '保存').trigger('click')
    await page.flush()
    expect(page.toasts).toEqual(['明细不能为空'])
    expect(page.requests(PLAN_API.create)).toEqual([])
  })

  // The two texts fail at different points: the first is no JSON at all, the second parses but is
  // an object where a list of items is needed.
  it.each(['not json', '{"fItemName":"x"}'])('tells a goodsdata it cannot read (%s) and holds no group', async (goodsdata) => {
    const page = await openMain(goodsdata)
    expect(page.toasts).toEqual(['明细数据无法识别，请返回后重新填写'])
    expect(frame(page).findAll('[data-group]')).toHaveLength(0)
  })
})
