// The order task editor on its four pages (the mall's one-off tasks, the older service's cycle
// bills): the bodies of create, update and save in their key order, the dates' checks as a pick
// runs them, the choice popups' joins, the save's checks, the refusals that keep the page, and the
// list that takes the editor's place after a save.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { spelledFor } from '@/testing/billListPage'
import { navigateBack, navigateTo } from '@/shell'
import { pageStackState } from '@/shell/pageStack'
import DayField from '@/features/billEdit/DayField.vue'
import { SELECTOR_ROUTES } from '@/contract/selectors'
import { OLDER_TASK_LOOKUP_API as OLDER_LOOKUP, TASK_LOOKUP_API as LOOKUP } from '@/contract/taskLookups'
import {
  CYCLE_ORDER_TASK_API as CYCLE_API,
  CYCLE_ORDER_TASK_ROUTES as CYCLE_ROUTES,
  ORDER_TASK_API as API,
  ORDER_TASK_ROUTES as ROUTES,
} from '@/contract/marketTasks/orderTasks'

/**
 * Holds the page of the running test. `open` assigns it, and a test that opens its page directly
 * must do the same, or the hook below has nothing to unmount.
 */
let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  // Popups and overlays sit directly in the document body, outside the page's wrapper, so any that
  // outlive the unmount are removed here. Otherwise `choose` could find an earlier test's popup
  // with the same title.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

type Service = 'mall' | 'older'
type Mode = 'add' | 'edit'

/** A goods row as the goods selector hands it back (the older service's spelling). */
const goodsRow = (id: number, name: string, bearer: number, ratio = 0, goodsClass = 1) => ({
  FGoodsID: id,
  FGoodsFullName: name,
  FGoodsClassID: goodsClass,
  FUndertakeType: bearer,
  FRatio: ratio,
  checked: true,
})
/**
 * The default pick carries bearer 3 and ratio 12.5, both unlike the loaded task's 2 and 0, so a
 * saved body shows whether the bearer and ratio came from the goods.
 */
const GOODS = goodsRow(8003, 'P.C 32.5 散装', 3, 12.5)

/**
 * The choice rows are written once, in the mall's spelling. The ids differ from the row positions
 * (id 1 is at position 0), so a tick by position and the id it sends can't be confused.
 */
const GRADES = [
  { fGradeID: 1, fGradeName: 'A级' },
  { fGradeID: 2, fGradeName: 'B级' },
]
const CAP_TYPES = [
  { fCapTypeID: 1, fCapType: '现款' },
  { fCapTypeID: 2, fCapType: '承兑' },
]
const DELIVERIES = [
  { fDeliveryID: 1, fDelivery: '自提' },
  { fDeliveryID: 2, fDelivery: '配送' },
]
/**
 * Respells the shared rows for the older service, so both services offer the same choices in the
 * same order.
 */
const older = (rows: Record<string, unknown>[]) => rows.map((row) => spelledFor('older', row))

/**
 * A stored task as the service returns it: numbers as numbers, dates with a time part. The edit
 * bodies expect texts and bare days instead, so 300 goes out as '300' and '2027-03-01T00:00:00' as
 * '2027-03-01'. The limit is on with a count of 5, which lets an untouched mall edit pass the
 * count's check.
 */
const LOADED_TASK = {
  fOrderTaskID: 501,
  frv: 'AAAB',
  rowStatus: 2,
  fStatus: 0,
  fApproveStatus: 255,
  fRatio: 0,
  fUndertakeType: 2,
  fSaleAreaIDs: '',
  fSaleAreas: '',
  fTaskPersonNum: 5,
  fIsLimitNum: 1,
  fBillTypeNumber: 'DDRW20270301001',
  fTaskType: 1,
  fTaskTypeName: '订单任务',
  fTitle: '春季订单',
  fResume: '订满80吨送300积分',
  fGoodsID: 8002,
  fGoodsFullName: 'P.O 52.5 散装',
  fGradeIDs: '1',
  fCustomerGradeName: 'A级',
  fCapTypeIDs: '1',
  fCapTypes: '现款',
  fDeliveryIDs: '2',
  fDeliverys: '配送',
  fPointAmount: 300,
  fOrderAmount: 80,
  fBeginDate: '2027-03-01T00:00:00',
  fEndDate: '2027-03-31T00:00:00',
  fRemark: '老客户',
}
/**
 * The overrides must follow the spread to win over the shared task. Here the limit is off and the
 * count 0, and the cycle of 1 February to 30 April encloses the task's own March dates.
 */
const LOADED_BILL = {
  ...spelledFor('older', LOADED_TASK),
  FIsLimitNum: 0,
  FTaskPersonNum: 0,
  FUndertakeType: 3,
  FRatio: 20,
  FLoopBeginDate: '2027-02-01T00:00:00',
  FLoopEndDate: '2027-04-30T00:00:00',
}
/**
 * What the older service returns for a new bill. The expected body of the older add case is spread
 * from this object, so a field the editor doesn't touch, such as `RowStatus: 4` or the empty
 * `FRV`, must go back exactly as it came.
 */
const MODEL = {
  FOrderTaskID: 0,
  FBillTypeNumber: 'ZQDD20270101001',
  FTaskType: 1,
  FTitle: '',
  FResume: '',
  FGoodsID: 0,
  FGoodsNames: '',
  FGradeIDs: '',
  FCustomerGradeName: '',
  FCapTypeIDs: '',
  FCapType: '',
  FDeliveryIDs: '',
  FDelivery: '',
  FPointAmount: 0,
  FOrderAmount: 0,
  FBeginDate: '',
  FEndDate: '',
  FLoopBeginDate: '',
  FLoopEndDate: '',
  FRemark: '',
  FIsLimitNum: 0,
  FTaskPersonNum: 0,
  FUndertakeType: 1,
  FRatio: 0,
  FSaleAreaIDs: '',
  FSaleAreas: '',
  FRV: '',
  RowStatus: 4,
}

/**
 * The edit addresses carry the id as a query, while a page's `route` is compared without it; the
 * refusal tests cut the address at the question mark for that reason.
 */
const ROUTE: Record<Service, Record<Mode | 'list', string>> = {
  mall: { add: ROUTES.add, edit: `${ROUTES.edit}?id=501`, list: ROUTES.list },
  older: { add: CYCLE_ROUTES.add, edit: `${CYCLE_ROUTES.edit}?id=501`, list: CYCLE_ROUTES.list },
}
/**
 * The older service creates and updates through one path, so its cases tell the two apart by the
 * body alone.
 */
const SAVE: Record<Service, Record<Mode, string>> = {
  mall: { add: API.create, edit: API.update },
  older: { add: CYCLE_API.save, edit: CYCLE_API.save },
}

/**
 * The list is a bare page: these tests check which route is on the stack, not what the list shows.
 */
const List = defineComponent({ render: () => h('div', 'list') })
const Elsewhere = defineComponent({ render: () => h('div', 'elsewhere') })

/**
 * Passing `save` replaces the reply of the saving calls alone; the page still loads normally, so a
 * refusal case can get as far as its save.
 */
function replies(service: Service, save?: FakeReply): Record<string, FakeReply> {
  if (service === 'mall')
    return {
      [API.billNumber]: { body: { obj: 'DDRW20270101001' } },
      [API.get]: { body: { obj: LOADED_TASK } },
      [LOOKUP.customerGrades]: { body: { obj: { items: GRADES, totalCount: 2 } } },
      [LOOKUP.capitalTypes]: { body: { obj: CAP_TYPES } },
      [LOOKUP.classPickUpModes]: { body: { obj: DELIVERIES } },
      [API.create]: save ?? { body: { obj: { fOrderTaskID: 502 } } },
      [`PUT ${API.update}`]: save ?? { body: { obj: { fOrderTaskID: 501 } } },
    }
  // The older service's replies wrap their rows in `Data` beside a `Code`. The capital types are
  // nested one array deeper than the grades and pick-up modes, and the editor has to unwrap that
  // extra level.
  return {
    [CYCLE_API.initModel]: { body: { Code: 1, Data: [MODEL] } },
    [CYCLE_API.get]: { body: { Code: 1, Data: [LOADED_BILL] } },
    [OLDER_LOOKUP.allCustomerGrades]: { body: { Code: 1, Data: older(GRADES) } },
    [OLDER_LOOKUP.capitalTypes]: { body: { Code: 1, Data: [older(CAP_TYPES)] } },
    [OLDER_LOOKUP.deliveryModes]: { body: { Code: 1, Data: older(DELIVERIES) } },
    [CYCLE_API.save]: save ?? { body: { Code: 1, Data: [{ FOrderTaskID: 502 }], Message: '保存成功' } },
  }
}

/** Opens an editor page; `below` opens its list first, so the editor stands on it. */
async function open(service: Service, mode: Mode, options: { save?: FakeReply; below?: boolean } = {}) {
  // The goods route needs an entry because `pickGoods` really navigates there and back; the last
  // route gives a test somewhere else to go and return from.
  const routes = { [ROUTE[service].list]: List, [SELECTOR_ROUTES.goods]: Elsewhere, '/test/elsewhere': Elsewhere }
  // With the list below, the editor is reached by navigation and the stack holds two pages.
  // Without it the editor is the only page, which is the case where leaving it must put the list
  // in its place.
  if (options.below) {
    page = await openPage(ROUTE[service].list, { replies: replies(service, options.save), routes })
    await navigateTo(ROUTE[service][mode])
  } else page = await openPage(ROUTE[service][mode], { replies: replies(service, options.save), routes })
  // Lets the replies to the opening requests arrive, so a test starts from a loaded form rather
  // than an empty one.
  await page.flush()
  return page
}

/**
 * More than one page can be mounted at once, such as the list beneath the editor, so the lookups
 * go through the visible frame. It is found afresh at each call because navigation changes which
 * one that is.
 */
const frame = (p: OpenedPage) => p.wrapper.findAll('.page-frame').find((f) => f.isVisible())!
const cell = (p: OpenedPage, field: string) => frame(p).find(`[data-field="${field}"]`)

async function type(p: OpenedPage, field: string, text: string) {
  const input = cell(p, field).find('input, textarea')
  await input.setValue(text)
  await p.flush()
}

async function pickDay(p: OpenedPage, field: string, day: string) {
  // Emits the pick from the day field itself, skipping the calendar. The date checks still run as
  // they would for a user, and the text reaches the form unpadded, as '2027-5-1'.
  cell(p, field).findComponent(DayField).vm.$emit('change', day)
  await p.flush()
}
const dayShown = (p: OpenedPage, field: string) => cell(p, field).find('.bill-day__value').text()

/** The goods selector hands `rows` back. */
async function pickGoods(p: OpenedPage, rows: unknown[]) {
  // The field's spelling is chosen from the route before the click, since the click leaves the
  // editor for the goods selector.
  await cell(p, p.route === ROUTES.add || p.route === ROUTES.edit ? 'fGoodsNames' : 'FGoodsNames').trigger('click')
  await p.flush()
  // The rows must be in storage before the navigation back, because the editor picks them up when
  // it is shown again. Set afterwards, they would be missed on this return.
  p.doubles.storage.set('commodityList', rows)
  await navigateBack(1)
  await p.flush()
}

/** Opens the popup behind `field`, ticks the rows at `ticks` and confirms. */
async function choose(p: OpenedPage, field: string, title: string, ticks: number[]) {
  await cell(p, field).trigger('click')
  await p.flush()
  // Several choice lists can be in the body together, and a closed one may remain there hidden, so
  // both the title and the display style are needed to find the open one.
  const popup = [...document.body.querySelectorAll<HTMLElement>('.check-list')].find(
    (el) => el.querySelector('.check-list__title')?.textContent === title && el.style.display !== 'none',
  )!
  const rows = popup.querySelectorAll<HTMLElement>('[data-choice]')
  // A click flips a row, and it counts as a tick because the rows are unticked at each opening.
  // The order of `ticks` is the click order, which the editor doesn't keep: [1, 0] still writes
  // '1,2'.
  for (const i of ticks) rows[i].click()
  await p.flush()
  popup.querySelector<HTMLElement>('.check-list__confirm')!.click()
  await p.flush()
}

/**
 * Flips the switch rather than setting it: on for a new task, off for the loaded mall task. The
 * switch is found by its label's text.
 */
async function toggleLimit(p: OpenedPage) {
  const limit = frame(p)
    .findAll('.van-cell')
    .find((c) => c.text().startsWith('是否限制人数'))!
  await limit.find('.van-switch').trigger('click')
  await p.flush()
}

const save = async (p: OpenedPage) => {
  await frame(p)
    .findAll('.bill-edit__bar .van-button')
    .find((b) => b.text() === '保存')!
    .trigger('click')
  await p.flush()
}

/** Fills a new task: every required field, the goods, two grades, one capital type, one pick-up mode, the dates. */
async function fillNew(p: OpenedPage, service: Service) {
  // The names passed below lack their first letter, which is the only thing that differs between
  // the two services' spellings of these fields.
  const f = (name: string) => (service === 'mall' ? 'f' : 'F') + name
  // The task type is not entered here, yet the expected bodies of a new task hold '1': the form
  // arrives with that type already chosen.
  await type(p, f('Title'), '夏季订单')
  await type(p, f('Resume'), '订满50吨送100积分')
  await pickGoods(p, [GOODS])
  await choose(p, f('CustomerGradeName'), '等级', [0, 1])
  await choose(p, f('CapType'), '资金类型', [1])
  await choose(p, f('Delivery'), '提货方式', [0])
  await type(p, f('PointAmount'), '100')
  await type(p, f('OrderAmount'), '50')
  // The cycle runs from 1 May to 30 June and the task from 1 May to 31 May. The shared first day
  // is allowed, so none of these picks is refused and the form ends up complete.
  if (service === 'older') {
    await pickDay(p, 'FLoopBeginDate', '2027-5-1')
    await pickDay(p, 'FLoopEndDate', '2027-6-30')
  }
  await pickDay(p, f('BeginDate'), '2027-5-1')
  await pickDay(p, f('EndDate'), '2027-5-31')
  // The limit is switched on before the count is typed. Switching it off writes 0 over the count,
  // as the mall edit case shows, so a flip afterwards in the other direction would lose the 20.
  await toggleLimit(p)
  await type(p, f('TaskPersonNum'), '20')
}

const sent = (p: OpenedPage, path: string) => p.requests(path) as Record<string, unknown>[]

// These bodies pin the form's conversions: typed and chosen values go out as texts, the goods id
// stays a number, and the sale areas go out as 'string'.
describe('the bodies of a save', () => {
  it.each([
    {
      page: 'mall add: create',
      service: 'mall' as const,
      mode: 'add' as const,
      // Names ticked in a popup are joined with a space after each one, the last included, so two
      // grades give 'A级 B级 ' and one capital type '承兑 '. The names of the goods have no such
      // trailing space.
      act: (p: OpenedPage) => fillNew(p, 'mall'),
      ordered: true,
      body: {
        fSaleAreaIDs: 'string',
        fSaleAreas: 'string',
        fRatio: 12.5,
        fUndertakeType: '3',
        fBillTypeNumber: 'DDRW20270101001',
        fTaskType: '1',
        fTitle: '夏季订单',
        fResume: '订满50吨送100积分',
        fGoodsID: 8003,
        fGoodsNames: 'P.C 32.5 散装',
        fGradeIDs: '1,2',
        fCustomerGradeName: 'A级 B级 ',
        fCapTypeIDs: '2',
        fCapType: '承兑 ',
        fDeliveryIDs: '1',
        fDelivery: '自提 ',
        fPointAmount: '100',
        fOrderAmount: '50',
        fBeginDate: '2027-5-1',
        fEndDate: '2027-5-31',
        fRemark: '',
        fTaskPersonNum: '20',
        fIsLimitNum: '1',
      },
    },
    {
      page: 'mall edit: update, the limit turned off',
      service: 'mall' as const,
      mode: 'edit' as const,
      // Turning the limit off sends the loaded count of 5 as 0. The row status changes from the
      // loaded 2 to 16, while the loaded `frv` goes back untouched. The goods' names come from the
      // loaded `fGoodsFullName`, and names not chosen again keep no trailing space.
      act: (p: OpenedPage) => toggleLimit(p),
      ordered: true,
      body: {
        fRatio: 0,
        fUndertakeType: '2',
        fSaleAreaIDs: 'string',
        fSaleAreas: 'string',
        fTaskPersonNum: 0,
        fIsLimitNum: '0',
        fBillTypeNumber: 'DDRW20270301001',
        fTaskType: '1',
        fTitle: '春季订单',
        fResume: '订满80吨送300积分',
        fGoodsID: 8002,
        fGoodsNames: 'P.O 52.5 散装',
        fGradeIDs: '1',
        fCustomerGradeName: 'A级',
        fCapTypeIDs: '1',
        fCapType: '现款',
        fDeliveryIDs: '2',
        fDelivery: '配送',
        fPointAmount: '300',
        fOrderAmount: '80',
        fBeginDate: '2027-03-01',
        fEndDate: '2027-03-31',
        fRemark: '老客户',
        frv: 'AAAB',
        rowStatus: 16,
        fOrderTaskID: 501,
      },
    },
    {
      page: "older add: the service's model with the entries",
      service: 'older' as const,
      mode: 'add' as const,
      // Key order isn't checked here, as the expected body is spread from the model. Grades on
      // this page are joined with commas, 'A级,B级,', while the capital types and pick-up modes keep
      // the space.
      act: (p: OpenedPage) => fillNew(p, 'older'),
      ordered: false,
      body: {
        ...MODEL,
        // the model's empty sale areas go out as the text the service takes for "none"
        FSaleAreaIDs: 'string',
        FSaleAreas: 'string',
        FRatio: 12.5,
        FUndertakeType: '3',
        FTaskType: '1',
        FTitle: '夏季订单',
        FResume: '订满50吨送100积分',
        FGoodsID: 8003,
        FGoodsNames: 'P.C 32.5 散装',
        FGradeIDs: '1,2',
        FCustomerGradeName: 'A级,B级,',
        FCapTypeIDs: '2',
        FCapType: '承兑 ',
        FDeliveryIDs: '1',
        FDelivery: '自提 ',
        FPointAmount: '100',
        FOrderAmount: '50',
        FLoopBeginDate: '2027-5-1',
        FLoopEndDate: '2027-6-30',
        FBeginDate: '2027-5-1',
        FEndDate: '2027-5-31',
        FTaskPersonNum: '20',
        FIsLimitNum: '1',
      },
    },
    {
      page: 'older edit: save of the loaded bill',
      service: 'older' as const,
      mode: 'edit' as const,
      // Nothing is edited, so this shows what loading alone does to a bill. The capital types and
      // pick-up modes go out under both of their names, `FCapType` beside `FCapTypes` and
      // `FDelivery` beside `FDeliverys`, and the cycle's dates come last.
      act: async () => undefined,
      ordered: true,
      body: {
        FRatio: 20,
        FUndertakeType: '3',
        FSaleAreaIDs: 'string',
        FSaleAreas: 'string',
        FTaskPersonNum: 0,
        FIsLimitNum: '0',
        FBillTypeNumber: 'DDRW20270301001',
        FTaskType: '1',
        FTitle: '春季订单',
        FResume: '订满80吨送300积分',
        FGoodsID: 8002,
        FGoodsNames: 'P.O 52.5 散装',
        FGradeIDs: '1',
        FCustomerGradeName: 'A级',
        FCapTypeIDs: '1',
        FCapType: '现款',
        FCapTypes: '现款',
        FDeliveryIDs: '2',
        FDelivery: '配送',
        FDeliverys: '配送',
        FPointAmount: '300',
        FOrderAmount: '80',
        FBeginDate: '2027-03-01',
        FEndDate: '2027-03-31',
        FRemark: '老客户',
        FRV: 'AAAB',
        RowStatus: 16,
        FOrderTaskID: 501,
        FLoopBeginDate: '2027-02-01',
        FLoopEndDate: '2027-04-30',
      },
    },
  ])('$page', async ({ service, mode, act, body, ordered }) => {
    const p = await open(service, mode)
    await act(p)
    await save(p)
    // Checked before the body, so a save stopped by a message fails with that message rather than
    // with a missing request.
    expect(p.toasts).toEqual([])
    const [sentBody] = sent(p, SAVE[service][mode])
    expect(sentBody).toEqual(body)
    // `toEqual` ignores the order of keys, so the order is compared separately.
    if (ordered) expect(Object.keys(sentBody)).toEqual(Object.keys(body))
  })
})

describe('a picked date', () => {
  // A cycle covering May 2024. Its first and last days are both allowed for the task's own dates;
  // 30 April and 1 June fall just outside.
  const CYCLE = { FLoopBeginDate: '2024-5-1', FLoopEndDate: '2024-5-31' }
  // One pick can break several rules, and each is told in turn. With a task from 10 to 20 May, a
  // cycle beginning on 25 May is later than both dates and gives two messages, the one for the
  // begin date first. A date not yet chosen is not compared, so a lone pick passes.
  it.each([
    { service: 'older' as const, set: CYCLE, field: 'FBeginDate', day: '2024-4-30', told: ['请选择的开始时间大于周期开始时间'] },
    { service: 'older' as const, set: CYCLE, field: 'FEndDate', day: '2024-6-1', told: ['请选择的结束时间小于周期结束时间'] },
    { service: 'older' as const, set: CYCLE, field: 'FBeginDate', day: '2024-5-1', told: [] },
    { service: 'older' as const, set: CYCLE, field: 'FEndDate', day: '2024-5-31', told: [] },
    {
      service: 'older' as const,
      set: { FBeginDate: '2024-5-10', FEndDate: '2024-5-20' },
      field: 'FLoopBeginDate',
      day: '2024-5-25',
      told: ['请选择周期开始时间小于日期开始时间', '请选择周期开始时间小于日期结束时间'],
    },
    {
      service: 'older' as const,
      set: { FEndDate: '2024-5-20' },
      field: 'FLoopEndDate',
      day: '2024-5-15',
      told: ['请选择周期结束时间大于结束时间'],
    },
    {
      service: 'older' as const,
      set: { FLoopEndDate: '2024-5-31', FEndDate: '2024-5-20' },
      field: 'FBeginDate',
      day: '2024-6-2',
      told: ['请选择的开始时间小于周期结束时间', '请选择的开始时间小于结束时间'],
    },
    {
      service: 'older' as const,
      set: { FLoopBeginDate: '2024-5-1' },
      field: 'FEndDate',
      day: '2024-4-30',
      told: ['请选择的结束时间大于周期开始时间'],
    },
    { service: 'older' as const, set: {}, field: 'FEndDate', day: '2024-1-1', told: [] },
    { service: 'mall' as const, set: { fEndDate: '2024-5-20' }, field: 'fBeginDate', day: '2024-5-21', told: ['开始时间不能晚于结束时间'] },
    { service: 'mall' as const, set: { fBeginDate: '2024-5-20' }, field: 'fEndDate', day: '2024-5-19', told: ['结束时间不能早于开始时间'] },
    { service: 'mall' as const, set: { fBeginDate: '2024-5-20' }, field: 'fEndDate', day: '2024-5-20', told: [] },
    { service: 'mall' as const, set: {}, field: 'fEndDate', day: '2024-5-20', told: [] },
  ])('$service $field $day after $set: $told', async ({ service, set, field, day, told }) => {
    const p = await open(service, 'add')
    for (const [other, value] of Object.entries(set)) await pickDay(p, other, value)
    // Counts the messages so far, so that only those of the pick under test are compared.
    const before = p.toasts.length
    await pickDay(p, field, day)
    expect(p.toasts.slice(before)).toEqual(told)
    // A refused pick leaves the field empty instead of keeping the refused day.
    expect(cell(p, field).find('.bill-day__value').exists()).toBe(told.length === 0)
    if (told.length === 0) expect(dayShown(p, field)).toBe(day)
  })
})

// Compared as texts, '2027-3-31' would sort after '2027-03-31', because '3' comes after '0', and a
// begin on the end's own day would be refused. The first case guards against that.
describe('a date picked against the loaded ones', () => {
  // the loaded dates are padded days ("2027-03-31"), the picked ones unpadded ("2027-3-31"): as
  // texts they never compare as the days they name
  it.each([
    { service: 'mall' as const, field: 'fBeginDate', day: '2027-3-31', told: [] },
    { service: 'mall' as const, field: 'fBeginDate', day: '2027-4-1', told: ['开始时间不能晚于结束时间'] },
    { service: 'mall' as const, field: 'fEndDate', day: '2027-3-1', told: [] },
    { service: 'older' as const, field: 'FBeginDate', day: '2027-2-1', told: [] },
    { service: 'older' as const, field: 'FBeginDate', day: '2027-1-31', told: ['请选择的开始时间大于周期开始时间'] },
    { service: 'older' as const, field: 'FLoopEndDate', day: '2027-3-31', told: [] },
    { service: 'older' as const, field: 'FLoopEndDate', day: '2027-3-30', told: ['请选择周期结束时间大于结束时间'] },
    {
      service: 'older' as const,
      field: 'FEndDate',
      day: '2027-1-31',
      told: ['请选择的结束时间大于周期开始时间', '请选择的结束时间大于开始时间'],
    },
  ])('$service edit $field $day: $told', async ({ service, field, day, told }) => {
    const p = await open(service, 'edit')
    await pickDay(p, field, day)
    expect(p.toasts).toEqual(told)
    // The field held a loaded day before the pick, so a refusal clears that day too and doesn't
    // restore it.
    expect(cell(p, field).find('.bill-day__value').exists()).toBe(told.length === 0)
  })
})

describe('a choice popup', () => {
  // A confirm replaces the earlier choice. In the last case `fillNew` has already ticked the
  // second capital type, and ticking the first afterwards leaves just id '1'. The joins depend on
  // the page as well as the service: the older add page joins grades with commas, its edit page
  // with spaces.
  it.each([
    {
      service: 'mall' as const,
      mode: 'edit' as const,
      field: 'fCustomerGradeName',
      title: '等级',
      ticks: [0, 1],
      writes: { fGradeIDs: '1,2', fCustomerGradeName: 'A级 B级 ' },
    },
    {
      service: 'older' as const,
      mode: 'add' as const,
      field: 'FCustomerGradeName',
      title: '等级',
      ticks: [0, 1],
      writes: { FGradeIDs: '1,2', FCustomerGradeName: 'A级,B级,' },
    },
    {
      service: 'older' as const,
      mode: 'edit' as const,
      field: 'FCustomerGradeName',
      title: '等级',
      ticks: [0, 1],
      writes: { FGradeIDs: '1,2', FCustomerGradeName: 'A级 B级 ' },
    },
    {
      service: 'older' as const,
      mode: 'edit' as const,
      field: 'FCapType',
      title: '资金类型',
      ticks: [1, 0],
      writes: { FCapTypeIDs: '1,2', FCapType: '现款 承兑 ', FCapTypes: '现款 承兑 ' },
    },
    {
      service: 'older' as const,
      mode: 'edit' as const,
      field: 'FDelivery',
      title: '提货方式',
      ticks: [1],
      writes: { FDeliveryIDs: '2', FDelivery: '配送 ', FDeliverys: '配送 ' },
    },
    {
      service: 'older' as const,
      mode: 'add' as const,
      field: 'FCapType',
      title: '资金类型',
      ticks: [0],
      writes: { FCapTypeIDs: '1', FCapType: '现款 ' },
      noCopy: 'FCapTypes',
    },
  ])(
    '$service $mode $field writes $writes, the ticked rows in list order',
    async ({ service, mode, field, title, ticks, writes, noCopy }) => {
      const p = await open(service, mode)
      // A new task must be complete before the choice under test, or the save would stop at a
      // required field and send no body to examine.
      if (mode === 'add') await fillNew(p, service)
      await choose(p, field, title, ticks)
      await save(p)
      const [body] = sent(p, SAVE[service][mode])
      expect(body).toMatchObject(writes)
      // The second name, `FCapTypes`, belongs to a loaded bill; a new one starts from a model
      // without it and must not gain it.
      if (noCopy) expect(body).not.toHaveProperty(noCopy)
    },
  )

  it('shows every row unticked at each opening, and a confirm with none ticked empties both fields, so the save stops', async () => {
    const p = await open('mall', 'edit')
    await choose(p, 'fCustomerGradeName', '等级', [0])
    await choose(p, 'fCustomerGradeName', '等级', [])
    // The marks are counted after the second confirm: the grade ticked at the first opening must
    // not still be shown as ticked.
    expect(document.body.querySelectorAll('.check-list .van-icon-success')).toHaveLength(0)
    await save(p)
    expect(p.toasts).toEqual(['等级不能为空'])
    expect(sent(p, API.update)).toEqual([])
    // The list is asked for again at each opening, hence two requests for two openings.
    expect(p.requests(LOOKUP.customerGrades)).toHaveLength(2)
  })

  it("asks the mall's pick-up modes of the chosen goods' class, empty before goods are chosen; the older service's are every mode", async () => {
    const mall = await open('mall', 'edit')
    await choose(mall, 'fDelivery', '提货方式', [])
    await pickGoods(mall, [goodsRow(8005, 'C20 散装', 2, 0, 2)])
    await choose(mall, 'fDelivery', '提货方式', [])
    // The loaded task names its goods but not their class, so the first request carries an empty
    // id. The picked goods are of class 2, the last argument of `goodsRow`, and the next opening
    // asks with '2'.
    expect(mall.requests(LOOKUP.classPickUpModes)).toEqual([{ id: '' }, { id: '2' }])
    // `open` overwrites the shared `page`, and the hook after the test unmounts just the last one,
    // so the first page has to be unmounted by hand.
    mall.unmount()

    const cycle = await open('older', 'edit')
    await pickGoods(cycle, [goodsRow(8005, 'C20 散装', 2, 0, 2)])
    await choose(cycle, 'FDelivery', '提货方式', [])
    expect(cycle.requests(OLDER_LOOKUP.deliveryModes)).toEqual([{}])
  })

  it('keeps the rows it showed when the older service refuses the list', async () => {
    const p = await open('older', 'edit')
    await choose(p, 'FCapType', '资金类型', [])
    // The first opening has already loaded the rows; the refusal applies from the next one. The
    // tick at position 1 can then succeed only if the earlier rows are still shown.
    p.doubles.http.reply(OLDER_LOOKUP.capitalTypes, { body: { Code: -1, Message: '服务繁忙' } })
    await choose(p, 'FCapType', '资金类型', [1])
    await save(p)
    expect(sent(p, CYCLE_API.save)[0]).toMatchObject({ FCapTypeIDs: '2', FCapType: '承兑 ' })
  })
})

describe('the goods handed back', () => {
  it('take the names, the id of the last row and the cost bearer of the first; differing bearers are told', async () => {
    const p = await open('mall', 'edit')
    // The two rows disagree on the bearer, 3 against 1. The difference is told but doesn't stop
    // the save: the first row supplies bearer 3 and ratio 12.5, the last supplies the id 8001.
    await pickGoods(p, [goodsRow(8003, 'P.C 32.5 散装', 3, 12.5), goodsRow(8001, 'P.O 42.5 散装', 1)])
    expect(p.toasts).toEqual(['仓库承担方式不同！'])
    await save(p)
    expect(sent(p, API.update)[0]).toMatchObject({
      fGoodsNames: 'P.C 32.5 散装,P.O 42.5 散装',
      fGoodsID: 8001,
      fUndertakeType: '3',
      fRatio: 12.5,
    })
  })

  it('picked and typed while the new task’s number is on its way are kept when it arrives', async () => {
    page = await openPage(ROUTE.mall.list, {
      replies: replies('mall'),
      routes: { [ROUTE.mall.list]: List, [SELECTOR_ROUTES.goods]: Elsewhere },
    })
    // Replies are held from here, after the list has opened and before the editor does, so the
    // request for the new number stays unanswered while the title and goods are entered.
    page.doubles.http.hold()
    await navigateTo(ROUTE.mall.add)
    await page.flush()
    await type(page, 'fTitle', '夏季订单')
    await pickGoods(page, [GOODS])
    await page.doubles.http.release()
    await page.flush()
    const shown = (field: string) => (cell(page!, field).find('input, textarea').element as HTMLInputElement).value
    // The arriving number fills its own field and must leave the other two alone; a form replaced
    // whole on arrival would lose them.
    expect([shown('fBillTypeNumber'), shown('fTitle'), shown('fGoodsNames')]).toEqual(['DDRW20270101001', '夏季订单', 'P.C 32.5 散装'])
  })

  it('are read once: a later show leaves the choice made since', async () => {
    const p = await open('older', 'edit')
    // A bearer of -1 in the goods row is sent as '1', and the ratio 0 replaces the loaded bill's
    // 20.
    await pickGoods(p, [goodsRow(8004, 'P.S.A 32.5 散装', -1)])
    // Reading the rows also removes them from storage. That is what keeps the next show of the
    // page from applying the same pick again.
    expect(p.storage('commodityList')).toBeUndefined()
    await navigateTo('/test/elsewhere')
    await navigateBack(1)
    await p.flush()
    await save(p)
    expect(sent(p, CYCLE_API.save)[0]).toMatchObject({ FGoodsID: 8004, FGoodsNames: 'P.S.A 32.5 散装', FUndertakeType: '1', FRatio: 0 })
  })
})

describe('the checks of a save', () => {
  // The blank count shows how the pages differ: the mall's add page calls it empty, while the
  // other pages refuse it as not above 0. The loaded mall task has its limit on, so the check
  // applies to it as well.
  it.each([
    { service: 'mall' as const, mode: 'add' as const, change: { fTitle: '' }, told: '任务标题不能为空' },
    { service: 'older' as const, mode: 'add' as const, change: { FOrderAmount: '' }, told: '订单量不能为空' },
    { service: 'mall' as const, mode: 'add' as const, change: { fTaskPersonNum: '' }, told: '任务人数不能为空' },
    { service: 'mall' as const, mode: 'add' as const, change: { fTaskPersonNum: '0' }, told: '任务人数必须大于0' },
    { service: 'older' as const, mode: 'add' as const, change: { FTaskPersonNum: '' }, told: '任务人数必须大于0' },
    { service: 'mall' as const, mode: 'edit' as const, change: { fTaskPersonNum: '' }, told: '任务人数必须大于0' },
    { service: 'mall' as const, mode: 'edit' as const, change: { fResume: '' }, told: '任务摘要不能为空' },
  ])('$service $mode with $change: "$told", nothing sent', async ({ service, mode, change, told }) => {
    const p = await open(service, mode)
    if (mode === 'add') await fillNew(p, service)
    for (const [field, text] of Object.entries(change)) await type(p, field, text)
    await save(p)
    // Each case spoils one field of a complete form, and the save tells exactly one message even
    // though several checks run.
    expect(p.toasts).toEqual([told])
    expect(sent(p, SAVE[service][mode])).toEqual([])
  })

  it('asks for the goods before the grades and refuses a cycle without its dates', async () => {
    const mall = await open('mall', 'add')
    await type(mall, 'fTitle', '夏季订单')
    await type(mall, 'fResume', '订满50吨送100积分')
    await save(mall)
    // The grades and the fields after them are empty too, but the rules stop at the first one
    // unmet, and the goods stand before the grades.
    expect(mall.toasts).toEqual(['商品不能为空'])
    mall.unmount()

    const cycle = await open('older', 'add')
    await fillNew(cycle, 'older')
    // 1 April lies before the cycle's begin of 1 May, so this pick is refused and empties the
    // field. The save then finds the cycle's end missing.
    await pickDay(cycle, 'FLoopEndDate', '2027-4-1')
    await save(cycle)
    // The refused pick has told messages of its own, so the save's message is looked for at the
    // end of the list.
    expect(cycle.toasts.at(-1)).toBe('周期结束日期不能为空')
  })
})

describe('a save the service refuses', () => {
  // The two services refuse differently: the mall with an error status and the text under
  // `error.message`, the older one with a negative `Code` and a `Message`. Both must end in the
  // same single message.
  it.each([
    {
      service: 'mall' as const,
      mode: 'add' as const,
      reply: { status: 400, body: { error: { message: '任务编号已存在' } } },
      told: ['任务编号已存在'],
    },
    {
      service: 'mall' as const,
      mode: 'edit' as const,
      reply: { status: 400, body: { error: { message: '任务已提交审核' } } },
      told: ['任务已提交审核'],
    },
    { service: 'older' as const, mode: 'add' as const, reply: { body: { Code: -1, Message: '单据编号重复' } }, told: ['单据编号重复'] },
    {
      service: 'older' as const,
      mode: 'edit' as const,
      reply: { body: { Code: -1, Message: '单据已被他人修改' } },
      told: ['单据已被他人修改'],
    },
  ])('$service $mode: tells "$told" once and keeps the page with its entries', async ({ service, mode, reply, told }) => {
    const p = await open(service, mode, { save: reply, below: true })
    if (mode === 'add') await fillNew(p, service)
    const title = service === 'mall' ? 'fTitle' : 'FTitle'
    // The title is changed last, to a text found neither in the loaded task nor in `fillNew`, so
    // finding it after the refusal proves the form was not loaded or emptied again.
    await type(p, title, '改过的标题')
    await save(p)
    expect(p.toasts).toEqual(told)
    expect(p.route).toBe(ROUTE[service][mode].split('?')[0])
    expect((cell(p, title).find('input').element as HTMLInputElement).value).toBe('改过的标题')
    // The editor must still stand on its list: leaving the page is tied to a save that succeeded.
    expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual([ROUTE[service].list, p.route])
  })
})

describe('a saved task', () => {
  // Both ways out of `goBcak` are covered for each service: going back when the list is below, and
  // putting the list in the editor's place when it isn't.
  it.each([
    { service: 'mall' as const, mode: 'add' as const, below: true },
    { service: 'mall' as const, mode: 'edit' as const, below: false },
    { service: 'older' as const, mode: 'add' as const, below: false },
    { service: 'older' as const, mode: 'edit' as const, below: true },
  ])(
    "$service $mode (list below: $below): the list takes the editor's place, with no editor left behind it",
    async ({ service, mode, below }) => {
      const p = await open(service, mode, { below })
      if (mode === 'add') await fillNew(p, service)
      await save(p)
      expect(p.route).toBe(ROUTE[service].list)
      // The whole stack is compared, not just the route on top. A second list pushed over the
      // editor would show the right route yet leave the editor beneath it, ready to save the same
      // task again.
      expect(pageStackState.stack.map((entry) => entry.address.route)).toEqual([ROUTE[service].list])
    },
  )
})
