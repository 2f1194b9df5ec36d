/*
 * Runs the task picker as a mounted page and checks, for the deliver, order and recharge kinds,
 * what it asks, how it draws the rows and what it hands back. `openPicker` opens it above a caller
 * page and sets the shared `page`, which the helpers read, so it comes first in a test. The kind
 * travels in the query as an encoded title, and the descriptor turns it into a path, a placeholder
 * and a date form. Later loads come from a search or from the page showing again; picking a day
 * only changes what the next load sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { DatePicker, Popup } from 'vant'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { navigateBack, navigateTo } from '@/shell'
import { TASK_KIND_LABELS, TASK_PICKER_API, TASK_PICKER_ROUTE } from '@/contract/taskPicker'
import { getDate } from '@/utils/date'

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  // Cleared so that a test failing before its page opens does not unmount the previous page a
  // second time.
  page = undefined
})

const grid = (Data: unknown[]) => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, Total: Data.length } })
/**
 * The two dates arrive in different forms, one with a "T" and one with a blank, and both must show
 * with a blank. The zero amount checks that 0 shows as "0.00" and not as an empty value.
 */
const deliver = (id: number) => ({
  FDeliverTaskID: id,
  FDeliverNumber: `FH${id}`,
  FActivityName: TASK_KIND_LABELS.deliver,
  FTitle: `送货任务${id}`,
  FSumNeedAmount: 12345.6,
  FSumPointAmount: 0,
  FTaskPersonNum: 20,
  FBeginDate: '2024-05-01T08:30:00',
  FEndDate: '2024-05-31 18:00:00',
})
/**
 * Midnight times, because this kind shows its begin and end as the day alone.
 */
const order = (id: number) => ({
  FOrderTaskID: id,
  FBillTypeNumber: `DD${id}`,
  FActivityName: TASK_KIND_LABELS.order,
  FTaskTypeName: '订单任务',
  FOrderAmount: 1000,
  FSumPointAmount: 2500.5,
  FTaskPersonNum: 5,
  FBeginDate: '2024-06-01 00:00:00',
  FEndDate: '2024-06-30 00:00:00',
  FCreateTime: '2024-05-20T09:01:02',
})
/**
 * `FGatheringMoney` is a text on purpose: an amount sent as "5000" must still show as "5,000.00".
 */
const recharge = (id: number) => ({
  FGatherTaskID: id,
  FBillTypeNumber: `CZ${id}`,
  FActivityName: TASK_KIND_LABELS.recharge,
  FGatheringMoney: '5000',
  FPointAmount: 800,
  FTaskPersonNum: 3,
  FBeginDate: '2024-07-01 00:00:00',
  FEndDate: '2024-07-15 00:00:00',
  FModifyTime: '2024-06-20T10:00:00',
})

const Caller = defineComponent(() => () => h('div', 'caller'))

async function openPicker(query: string, replies: Record<string, FakeReply>) {
  page = await openPage('/test/caller', { replies, routes: { '/test/caller': Caller } })
  // `query` brings its own "?" and is appended as it is, so titles in it must already be encoded,
  // as `label` does.
  await navigateTo(`${TASK_PICKER_ROUTE}${query}`)
  await vi.waitFor(() => expect(page!.route).toBe(TASK_PICKER_ROUTE))
  await page.flush()
  return page
}
const label = (kind: keyof typeof TASK_KIND_LABELS) => encodeURIComponent(TASK_KIND_LABELS[kind])
/**
 * The last frame is the page on top; the caller is still mounted below it.
 */
const frame = () => page!.wrapper.findAll('.page-frame').at(-1)!
const tapRow = (index: number) => frame().get(`[data-row="${index}"]`).trigger('click')
/**
 * Looks inside the row's mark only, so the result has one boolean per row in list order.
 */
const marked = () =>
  frame()
    .findAll('.selector__row')
    .map((r) => r.find('.selector__mark.van-icon-checked').exists())
/**
 * Finds a value by row index and field name, so the order of a kind's lines can change without
 * breaking the tests.
 */
const line = (index: number, field: string) => frame().get(`[data-row="${index}"] [data-field="${field}"] .task__value`).text()
/**
 * Types the text and presses "查询", since typing alone is not what these tests count as a load; the
 * flush lets the reply be drawn.
 */
const search = async (text: string) => {
  await frame().get('.van-search input').setValue(text)
  await page!.tap('查询')
  await page!.flush()
}
const confirm = async () => {
  await page!.tap('确定')
  await page!.flush()
}
// The date range hands a picked day over as its picker does.
async function pickDay(box: 'beginDay' | 'endDay', day: string) {
  await frame().get(`[data-box="${box}"]`).trigger('click')
  await nextTick()
  // Only the popup that is showing belongs to the box just tapped, and it needs the tick above to
  // open. The day is emitted as the parts the picker gives, so "2020-01-03" becomes "2020", "01"
  // and "03".
  const picker = page!.wrapper
    .findAllComponents(Popup)
    .find((p) => p.props('show'))
    ?.findComponent(DatePicker)
  picker!.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
  await page!.flush()
}

describe('the task picker, by kind', () => {
  const today = getDate()
  // The number in each case is how often the loading mask shows: once for deliver, whose setting
  // has `mask` on, and not at all for the other two.
  it.each([
    [
      'deliver',
      TASK_PICKER_API.deliver,
      deliver(1),
      1,
      '请输入仓库名称、商品名称、任务编号、任务标题模糊查询',
      '2024-05-01 08:30:00 至 2024-05-31 18:00:00',
    ],
    ['order', TASK_PICKER_API.order, order(2), 0, '请输入商品、任务编号、任务标题模糊查询', '2024-06-01 至 2024-06-30'],
    ['recharge', TASK_PICKER_API.recharge, recharge(3), 0, '请输入任务标题模糊查询', '2024-07-01 至 2024-07-15'],
  ] as const)('lists the %s tasks of today with their placeholder and date form', async (kind, path, row, masks, placeholder, dates) => {
    await openPicker(`?fActivityName=${label(kind)}`, { [path]: grid([row]) })
    // Comparing the whole list also proves that opening sends exactly one request. Both days are
    // today because nothing has been picked yet.
    expect(page!.requests(path)).toEqual([
      { FBeginDate: today, FEndDate: today, Filter: '', PageSize: 50, Page: 1, Sortings: [], Condictions: [] },
    ])
    expect(page!.doubles.feedback.loadingShows).toHaveLength(masks)
    expect(frame().find('.van-nav-bar__title').text()).toBe(TASK_KIND_LABELS[kind])
    expect(frame().get('.van-search input').attributes('placeholder')).toBe(placeholder)
    // Deliver keeps the time of day, while order and recharge cut the same kind of value down to
    // the day.
    expect(line(0, 'dates')).toBe(dates)
  })

  it.each([
    [
      'deliver',
      TASK_PICKER_API.deliver,
      deliver(1),
      [
        ['FSumNeedAmount', '12,345.60'],
        ['FSumPointAmount', '0.00'],
        ['FDeliverNumber', 'FH1'],
      ],
    ],
    [
      'order',
      TASK_PICKER_API.order,
      order(2),
      [
        ['FSumPointAmount', '2,500.50'],
        ['FOrderAmount', '1,000.00'],
        ['FBillTypeNumber', 'DD2'],
      ],
    ],
    [
      'recharge',
      TASK_PICKER_API.recharge,
      recharge(3),
      [
        ['FGatheringMoney', '5,000.00'],
        ['FPointAmount', '800.00'],
        ['FTaskPersonNum', '3'],
      ],
    ],
  ] as const)('shows the %s amounts with two decimals and separators', async (kind, path, row, fields) => {
    await openPicker(`?fActivityName=${label(kind)}`, { [path]: grid([row]) })
    // Each value is paired with its field name, so a failure says which field is wrong. The last
    // pair in each case is a plain field, which must show unformatted.
    expect(fields.map(([field]) => [field, line(0, field)])).toEqual(fields)
  })

  it('lists nothing and asks nothing for a title of no kind', async () => {
    await openPicker(`?fActivityName=${encodeURIComponent('积分任务')}`, {})
    // An unknown title ends in an empty list before any path is chosen, so the check goes over all
    // the picker's paths and not just one.
    expect(Object.values(TASK_PICKER_API).flatMap((path) => page!.requests(path))).toEqual([])
    expect(frame().findAll('.selector__row')).toHaveLength(0)
    expect(frame().get('.van-search input').attributes('placeholder')).toBe('')
  })

  it('lists at most 50 tasks, whatever the service sends', async () => {
    // The request already asks for 50, but this reply ignores that and sends 60; the picker itself
    // has to cut the list.
    await openPicker(`?fActivityName=${label('order')}`, { [TASK_PICKER_API.order]: grid(Array.from({ length: 60 }, (_, i) => order(i))) })
    expect(frame().findAll('.selector__row')).toHaveLength(50)
  })
})

describe('the task picker, dates', () => {
  // begin and end 2020-01-01 .. 2020-01-02, then a begin after the end, which the range refuses
  async function refuseBegin(kind: 'deliver' | 'order', path: string) {
    // Loads happen at opening, at the first search and, if allowed, at the second. The refused
    // begin leaves that side of the range empty, and an empty side is sent as today.
    await openPicker(`?fActivityName=${label(kind)}`, { [path]: grid([]) })
    await pickDay('beginDay', '2020-01-01')
    await pickDay('endDay', '2020-01-02')
    await search('')
    await pickDay('beginDay', '2020-01-03')
    await search('任务')
  }

  it('sends the picked days, and a refused begin as today', async () => {
    await refuseBegin('deliver', TASK_PICKER_API.deliver)
    const sent = page!.requests(TASK_PICKER_API.deliver) as Record<string, unknown>[]
    // `slice(1)` leaves out the load at opening. The last request has a begin of today after an
    // end in 2020, which goes out because the deliver kind does not check the order.
    expect(sent.slice(1).map((b) => [b.FBeginDate, b.FEndDate, b.Filter])).toEqual([
      ['2020-01-01', '2020-01-02', ''],
      [getDate(), '2020-01-02', '任务'],
    ])
    expect(page!.toasts).toEqual(['开始日期不能晚于结束日期'])
  })

  it('sends nothing for an order task list whose begin falls after its end', async () => {
    await refuseBegin('order', TASK_PICKER_API.order)
    // The opening and the first search make two requests. At the second search the empty begin
    // becomes today, which as text sorts after "2020-01-02", so the load stops before sending.
    expect(page!.requests(TASK_PICKER_API.order)).toHaveLength(2)
    // The first toast comes from the date range when it refuses the pick, the second from the load
    // that was held back.
    expect(page!.toasts).toEqual(['开始日期不能晚于结束日期', '结束时间不能小于开始时间'])
  })
})

describe('the task picker, choosing', () => {
  // Recharge stands in for the kinds here, with two rows by default so that one, two or all of
  // them can be ticked.
  const open = (query = '', rows = [recharge(1), recharge(2)]) =>
    openPicker(`?fActivityName=${label('recharge')}${query}`, { [TASK_PICKER_API.recharge]: grid(rows) })

  it('hands back the one ticked row, as listed, under "commodityList"', async () => {
    await open()
    await tapRow(1)
    await confirm()
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    // The row goes back as it was listed, not as it was sent: begin and end are cut to the day and
    // `FModifyTime` loses its "T". There is no `FCreateTime`, because a field the row lacks is not
    // added.
    expect(page!.storage('commodityList')).toEqual([
      { ...recharge(2), FBeginDate: '2024-07-01', FEndDate: '2024-07-15', FModifyTime: '2024-06-20 10:00:00', checked: true },
    ])
  })

  // The picker marks several rows when no type is given, so two ticks are possible and are refused
  // only at "确定". "全选" ticks both rows and meets the same refusal.
  it.each([
    ['no ticked row', async () => undefined, '请选择任务'],
    ['two ticked rows', async () => (await tapRow(0), await tapRow(1)), '暂不支持多选'],
    ['every row ticked by "全选"', () => frame().get('.selector__all').trigger('click'), '暂不支持多选'],
  ])('refuses %s and hands nothing back', async (_, act, toast) => {
    await open()
    await act()
    await confirm()
    // Toast, route and storage are compared together, so a failure shows all three at once.
    expect([page!.toasts.at(-1), page!.route, page!.storage('commodityList')]).toEqual([toast, TASK_PICKER_ROUTE, undefined])
  })

  it('moves the tick to the row tapped last when one row at a time is asked, and offers no "全选"', async () => {
    await open('&type=radio')
    await tapRow(0)
    await tapRow(1)
    expect(marked()).toEqual([false, true])
    expect(frame().find('.selector__all').exists()).toBe(false)
  })

  // Ticks belong to the rows of one load. Opening, searching and coming back each load once, which
  // makes the three requests counted below.
  it('drops every tick on a new load: a search, and a show after a page above closed', async () => {
    await open()
    await tapRow(0)
    await search('')
    expect(marked()).toEqual([false, false])
    await tapRow(1)
    // The caller is opened again above the picker, so going back one page makes the picker show
    // again without being opened anew.
    await navigateTo('/test/caller')
    await vi.waitFor(() => expect(page!.route).toBe('/test/caller'))
    await navigateBack(1)
    await page!.flush()
    expect(page!.requests(TASK_PICKER_API.recharge)).toHaveLength(3)
    expect(marked()).toEqual([false, false])
  })

  // With no rows, "every row is ticked" would hold trivially, so the marker needs this case of its
  // own.
  it('leaves "全选" off on an empty list', async () => {
    await open('', [])
    await frame().get('.selector__all').trigger('click')
    expect(frame().find('.selector__all .van-icon-checked').exists()).toBe(false)
  })
})

describe('the task picker, a deliver task tiers', () => {
  const TIERS = [
    { FNeedAmount: 1000, FPoint: 50 },
    { FNeedAmount: 2500.5, FPoint: 1200 },
  ]
  // The text of a tier runs its labels and amounts together, which is why the expected strings
  // have no blanks between them.
  const tiersShown = () =>
    frame()
      .findAll('[data-test="tier"]')
      .map((t) => t.text())

  it('expands a row with its tiers, collapses it, and asks again at the next "展开", the tick untouched', async () => {
    await openPicker(`?fActivityName=${label('deliver')}`, {
      [TASK_PICKER_API.deliver]: grid([deliver(11), deliver(12)]),
      [TASK_PICKER_API.deliverTiers]: grid(TIERS),
    })
    // The button is taken from row 1, whose task is 12; a request with 11 would mean the wrong row
    // was used.
    await frame().get('[data-row="1"] .task__fold button').trigger('click')
    await page!.flush()
    expect(page!.requests(TASK_PICKER_API.deliverTiers)).toEqual([{ FDeliverTaskID: 12 }])
    expect(tiersShown()).toEqual(['任务量：1,000.00送积分数：50.00', '任务量：2,500.50送积分数：1,200.00'])
    // The button sits inside the row, and tapping the row ticks it, so expanding must not count as
    // such a tap.
    expect(marked()).toEqual([false, false])
    await page!.tap('收起')
    expect(tiersShown()).toEqual([])
    await page!.tap('展开')
    // Tiers are not kept after collapsing: the second "展开" sends a second request.
    expect(page!.requests(TASK_PICKER_API.deliverTiers)).toHaveLength(2)
  })

  it('leaves a row collapsed when its tiers fail to load', async () => {
    await openPicker(`?fActivityName=${label('deliver')}`, {
      [TASK_PICKER_API.deliver]: grid([deliver(11)]),
      [TASK_PICKER_API.deliverTiers]: { status: 500, body: {} },
    })
    await page!.tap('展开')
    // A failed load leaves no tiers and a button that still reads "展开", so the user can ask again.
    expect([tiersShown(), frame().find('.task__fold').text()]).toEqual([[], '展开'])
  })
})
