// The dispatch list machinery on a small list of its own: the cards, the selection mode and its
// checks, and what the dispatch screen is opened with.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mallPage, reportTest } from '@/testing/reportPage'
import { QR_ID_KEYS, QrSharePopup } from '@/features/dispatch/qr'
import DispatchOrderList from './DispatchOrderList.vue'
import { defineDispatchList } from './dispatchList'

/**
 * The clock is fixed because the list's default period is worked out from today.
 */
const t = reportTest(new Date(2024, 4, 10, 10, 0, 0))
const c = t.c

const LIST = '/api/mall/test/dispatch-orders'
const SCREEN = '/testing/dispatchScreen'
const ROUTE = '/testing/dispatchList'
/**
 * A negative `daysAgo` counts forward: -6 from 10 May gives 16 May as the end of the period.
 */
const list = defineDispatchList({
  title: '测试派车',
  path: LIST,
  dates: { mode: 'twoDay', title: '日期', begin: 'today', end: { daysAgo: -6 } },
  body: (q) => ({ fBeginDate: q.begin, fEndDate: q.end, skipCount: q.skipCount, wheres: q.wheres }),
  card: {
    amountPairs: [
      [
        { label: '计划量', field: 'fPlanAmount' },
        { label: '派车量', field: 'fScheduleVanAmount' },
      ],
    ],
  },
  dispatchRoute: SCREEN,
  afterDispatch: { key: QR_ID_KEYS.carrierOrder, image: (id) => `/qr/${id}.png`, reload: true },
})
/**
 * The list component needs its definition as a prop, so a small wrapper turns it into something a
 * route can open.
 */
const page = defineComponent({ setup: () => () => h(DispatchOrderList, { list }) })

/**
 * The card formats amounts differently from the report tables: 12345.6 shows as 12,345.60 and a
 * zero as 0.00. The empty end date checks that no day is made up for it.
 */
const order = (id: number, customer: number, more: object = {}) => ({
  fOrderID: id,
  fCustomerID: customer,
  fOrderNumber: `SO${id}`,
  fCustomerName: `客户${customer}`,
  fPlanAmount: 12345.6,
  fScheduleVanAmount: 0,
  fBeginDate: '2024-05-01T08:00:00',
  fEndDate: '',
  ...more,
})
/**
 * The first two orders share customer 10 and the third belongs to 20, so cards 0 and 1 may be
 * dispatched together while 0 and 2 may not.
 */
const ORDERS = [order(1, 10), order(2, 10), order(3, 20)]

/**
 * The total equals the number of orders given, so a single reply holds the whole list.
 */
const open = (orders = ORDERS) =>
  t.open(ROUTE, {
    routes: { [ROUTE]: page, [SCREEN]: defineComponent({ setup: () => () => h('p', 'screen') }) },
    replies: { [LIST]: mallPage(orders, orders.length) },
  })
const cards = () => c.frame().findAll('[data-test="dispatch-card"]')
/**
 * Taps the card's body, which ticks it in selection mode; the button in the card's foot dispatches
 * that one order instead.
 */
const tapCard = async (i: number) => {
  await cards()[i].find('.dispatch-card__body').trigger('click')
  await t.page().flush()
}
const enterSelection = async () => {
  await c.openMenu()
  await t.page().tap('批量派车')
}
const tapBarDispatch = async () => {
  await c.frame().find('[data-test="selection-bar"] .van-button:last-child').trigger('click')
  await t.page().flush()
}
/** The rows the dispatch screen was opened with, or undefined. */
const handed = () => {
  // Looks at the last navigation alone. Anything other than the dispatch screen gives undefined,
  // which is how the tests below tell that nothing was opened.
  const url = t.page().navigations.at(-1)?.url
  if (!url?.startsWith(SCREEN)) return undefined
  return JSON.parse(new URL(url, 'http://x').searchParams.get('columnData') ?? 'null') as Record<string, unknown>[]
}

describe('the cards', () => {
  it('show each order with its amounts formatted and its period as days, an empty date empty', async () => {
    await open()
    expect(t.page().requests(LIST)[0]).toEqual({ fBeginDate: '2024-05-10', fEndDate: '2024-05-16', skipCount: 0, wheres: [] })
    const text = cards()[0].text()
    expect(text).toContain('订单号：SO1')
    expect(text).toContain('计划量： 12,345.60')
    expect(text).toContain('派车量： 0.00')
    expect(text).toContain('时间： 2024-05-01至')
    // Today is the start of the query's period, so finding it on a card would mean that the empty
    // end date had been filled with a default.
    expect(text).not.toContain('2024-05-10')
  })

  it('an answer without orders shows the empty state', async () => {
    await open([])
    expect(c.frame().find('.van-empty').exists()).toBe(true)
  })
})

describe('load more', () => {
  it('120 orders come as 50, 100, then 120 cards as the cards are scrolled to their end, then "实在没有了"', async () => {
    const all = Array.from({ length: 120 }, (_, i) => order(i + 1, 10))
    // Slices of 50 over 120 orders give 50, 50 and 20 rows, each reply stating the full total of
    // 120.
    const pages = [0, 50, 100].map((skip) => mallPage(all.slice(skip, skip + 50), all.length))
    await t.open(ROUTE, { routes: { [ROUTE]: page }, replies: { [LIST]: () => pages.shift()! } })
    const scrollCards = async () => {
      await c.frame().find('[data-test="report-rows"]').trigger('scroll')
      await t.page().flush()
    }
    const shown = [cards().length]
    await scrollCards()
    shown.push(cards().length)
    await scrollCards()
    shown.push(cards().length)
    expect([shown, c.footer()]).toEqual([[50, 100, 120], '实在没有了'])
    // All 120 cards are loaded by now, so one more scroll must leave the requests at three. A
    // fourth would also find the queue of replies empty.
    await scrollCards()
    expect((t.page().requests(LIST) as Record<string, unknown>[]).map((body) => body.skipCount)).toEqual([0, 50, 100])
  })
})

describe('dispatching', () => {
  it('"去派车" on a card opens the dispatch screen with that order alone, outside selection mode and without a confirm', async () => {
    await open()
    await cards()[2].find('.dispatch-card__foot .van-button').trigger('click')
    await t.page().flush()
    expect(t.page().modals).toEqual([])
    // The row handed over is not the raw order: its begin date is already cut to the day, and
    // `checked` is false because nothing was ticked.
    expect(handed()).toEqual([expect.objectContaining({ fOrderID: 3, checked: false, fBeginDate: '2024-05-01' })])
    // `key` must stay out of the row, since whatever is in it travels in the address to the
    // dispatch screen.
    expect(handed()?.[0]).not.toHaveProperty('key')
  })

  it.each<[string, number[], string]>([
    ['nothing ticked', [], '请选择去派车的订单'],
    ['orders of two customers', [0, 2], '相同客户才能同时派车'],
  ])('with %s the batch button only toasts', async (_, ticks, toast) => {
    await open()
    await enterSelection()
    // The ticks are card positions, not order ids: 0 and 2 are the orders of customers 10 and 20.
    for (const i of ticks) await tapCard(i)
    await tapBarDispatch()
    // No modal may have appeared, which shows that both checks run before the confirm is asked.
    expect([t.page().toasts.at(-1), t.page().modals, handed()]).toEqual([toast, [], undefined])
  })

  it('orders of one customer go after the confirm, ticked, and selection mode ends', async () => {
    await open()
    await enterSelection()
    // Ticked in reverse on purpose: the rows are handed over in the list's order, 1 then 2, not in
    // the order of the taps.
    await tapCard(1)
    await tapCard(0)
    await tapBarDispatch()
    expect(t.page().modals.map((m) => m.content)).toEqual(['是否确认去派车？'])
    expect(handed()?.map((row) => [row.fOrderID, row.checked])).toEqual([
      [1, true],
      [2, true],
    ])
    expect(c.frame().find('[data-test="selection-bar"]').exists()).toBe(false)
  })

  it('a cancelled confirm stays in selection mode with the ticks', async () => {
    await open()
    await enterSelection()
    await tapCard(0)
    // The answer has to be queued before the tap that raises the confirm. With nothing queued, as
    // in the test above, the confirm counts as accepted.
    t.page().doubles.feedback.modalAnswers.push({ confirm: false, cancel: true })
    await tapBarDispatch()
    expect(handed()).toBeUndefined()
    expect(c.frame().find('[data-test="selection-bar"]').exists()).toBe(true)
    expect(cards()[0].find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('a card tap ticks nothing outside selection mode; select-all ticks every card, then none', async () => {
    await open()
    await tapCard(0)
    expect(cards()[0].find('.van-checkbox').exists()).toBe(false)
    await enterSelection()
    // Looked up again for each tap, so the second click goes to the element as it stands after the
    // first has been rendered.
    const selectAll = () => c.frame().find('[data-test="select-all"]')
    await selectAll().trigger('click')
    await t.page().flush()
    expect(cards().filter((card) => card.find('.van-checkbox__icon--checked').exists())).toHaveLength(3)
    await selectAll().trigger('click')
    await t.page().flush()
    expect(cards().filter((card) => card.find('.van-checkbox__icon--checked').exists())).toHaveLength(0)
  })
})

describe('the return from the dispatch screen', () => {
  const popup = () => c.frame().findComponent(QrSharePopup)

  it('opens the QR image of the id left under the key once, after querying again from the first page with the advanced conditions kept', async () => {
    await open()
    const WHERE = [{ fColumnName: 'fCustomerName', fOperator: '=', fValue: '客户10' }]
    // Conditions and id are both left before one show event, to check that querying again for the
    // new dispatch does not lose the conditions.
    t.page().doubles.storage.set('fWhere', WHERE)
    t.page().doubles.storage.set(QR_ID_KEYS.carrierOrder, '910007')
    await c.fire('show')
    expect([popup().props('show'), popup().props('imageUrl')]).toEqual([true, '/qr/910007.png'])
    expect(t.page().storage(QR_ID_KEYS.carrierOrder)).toBeUndefined()
    const bodies = t.page().requests(LIST) as Record<string, unknown>[]
    // Three queries: the opening one without conditions, then two from the single show, one for
    // the conditions handed back and one for `reload`. Both of these carry WHERE.
    expect(bodies.map((body) => body.wheres)).toEqual([[], WHERE, WHERE])
    // Closes the popup first, so that a second show could open it again if the id were still kept.
    // The id was removed when it was read, hence no popup and no fourth query.
    popup().vm.$emit('update:show', false)
    await c.fire('show')
    expect(popup().props('show')).toBe(false)
    expect(t.page().requests(LIST)).toHaveLength(3)
  })

  it('opens nothing for an id that is no whole number above 0, and drops it', async () => {
    await open()
    // One page serves all four ids, each written anew before its own show event. An unusable id
    // must be removed as well, or it would be read again on every later return.
    for (const id of ['', '0', 'abc', '-5']) {
      t.page().doubles.storage.set(QR_ID_KEYS.carrierOrder, id)
      await c.fire('show')
      expect([popup().props('show'), t.page().storage(QR_ID_KEYS.carrierOrder)]).toEqual([false, undefined])
    }
  })
})
