// A bill of 10,000 lines: only the lines near the screen are drawn, the list keeps the height of
// all of them, and what the user opened stays open when its line leaves the window and comes back.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { billPageSession } from '@/testing/billPage'
import { laidOutLists } from '@/testing/lineWindow'
import BillApprovalPage from './BillApprovalPage.vue'
import { defineBillFamily, type BillFamily, type BillLineSection } from './types'
import { leastLineHeight } from './lineWindow'

const session = billPageSession()

const ROUTE = '/HomePage/pages/ToDoWork/LongBillFixture'
const BILL_READ = '/api/mall/ebtest/long-bill/get'
const LINES = 10_000
const SCREEN_PX = window.innerHeight
const WINDOW_SELECTOR = '[data-test="line-panels"], [data-test="line-window"]'

const rows = [
  { label: '商品：', field: 'fGoods', rule: 'AsIs' },
  { label: '数量：', field: 'fAmount', rule: 'AsIs' },
] as const
const familyOf = (section: BillLineSection): BillFamily =>
  defineBillFamily({
    style: 'old',
    read: { service: 'mall', path: BILL_READ },
    head: { rows: [{ label: '单号：', field: 'fNo' }] },
    lines: { source: { from: 'bill', field: 'items' }, section },
    history: {},
  })
const PANELS = familyOf({ kind: 'panels', title: '商品明细', layout: 'columns', rows })
const LOCKED = familyOf({ kind: 'panels', title: '商品明细', layout: 'columns', open: 'locked', rows })
const SECTIONS = familyOf({ kind: 'rows', title: 'numberedTight', rows })
const CARDS = familyOf({ kind: 'cards', heading: '商品', rows })

const items = Array.from({ length: LINES }, (_, i) => ({ fGoods: `商品${i + 1}`, fAmount: i + 1 }))

// The test document measures nothing: every line keeps the least height of its section.
const leastOf = (family: BillFamily) => leastLineHeight((family.lines as { section: BillLineSection }).section)

async function open(family: BillFamily) {
  const least = leastOf(family)
  const lists = laidOutLists(WINDOW_SELECTOR, LINES * least)
  const Fixture = defineComponent({ pageMeta: { title: '长单' }, setup: () => () => h(BillApprovalPage, { family }) })
  await session.open(`${ROUTE}?FBillID=650001&typename=待办`, {
    replies: { [BILL_READ]: { body: { obj: { fNo: 'L-1', items } } } },
    routes: { [ROUTE]: Fixture },
  })
  return {
    least,
    async scrollTo(offsetPx: number) {
      await lists.scrollTo(offsetPx)
      await session.page.flush()
    },
    /** The list scrolled so that the line at `position` (from 1) stands at the screen's top. */
    scrollToLine(position: number) {
      return this.scrollTo((position - 1) * least)
    },
  }
}

const wrapper = () => session.page.wrapper
const windowBox = () => wrapper().find(WINDOW_SELECTOR)
/** The positions (from 1) of the drawn lines, read from their titles. */
function drawnPositions(): number[] {
  const titles = wrapper().findAll('[data-test="line-panel"] .van-collapse-item__title, [data-test="panel-title"]')
  if (titles.length) return titles.map((t) => Number(/(\d+)\D*$/.exec(t.text())![1]))
  return wrapper()
    .findAll('[data-test="line-card"]')
    .map((card) => Number(/商品(\d+)/.exec(card.text())![1]))
}
const panelOf = (position: number) =>
  wrapper()
    .findAll('[data-test="line-panel"]')
    .find((p) => p.find('.van-collapse-item__title').text() === `商品明细${position}`)
const bodyRows = () => wrapper().findAll('[data-test="line-row"]')

describe('a list of 10,000 lines', () => {
  it.each([
    ['panels', PANELS],
    ['titled sections', SECTIONS],
    ['cards', CARDS],
  ])('draws the %s the screen shows at each scroll offset, and keeps the height of them all', async (_, family) => {
    const list = await open(family)
    const { least } = list
    for (const offset of [0, 5_000 * least, LINES * least - SCREEN_PX]) {
      await list.scrollTo(offset)
      const drawn = drawnPositions()
      const firstShown = Math.floor(offset / least) + 1
      const lastShown = Math.min(LINES, Math.floor((offset + SCREEN_PX - 1) / least) + 1)
      // One run of lines around the screen, never the whole list.
      expect(drawn).toEqual(Array.from({ length: drawn.length }, (_, i) => drawn[0] + i))
      expect(drawn[0]).toBeLessThanOrEqual(firstShown)
      expect(drawn.at(-1)).toBeGreaterThanOrEqual(lastShown)
      expect(drawn.length).toBeLessThan(100)
      // The lines above the window still take their place, and the list the height of every line.
      const box = windowBox().element as HTMLElement
      expect(box.style.height).toBe(`${LINES * least}px`)
      expect((box.firstElementChild as HTMLElement).style.paddingTop).toBe(`${(drawn[0] - 1) * least}px`)
    }
  })

  it('numbers a window far down by the lines’ positions in the list', async () => {
    const list = await open(SECTIONS)
    await list.scrollToLine(9001)
    expect(
      wrapper()
        .findAll('[data-test="panel-title"]')
        .map((t) => t.text()),
    ).toContain('明细（9001）')
    expect(wrapper().text()).toContain('商品：商品9001')
  })

  it('opens a line far down on a tap, draws only its body, and keeps it open when it scrolls out and back', async () => {
    const list = await open(PANELS)
    expect(bodyRows()).toEqual([])
    await list.scrollToLine(9001)
    await session.page.tap('商品明细9001')
    expect(bodyRows().map((r) => r.text())).toEqual(['商品：商品9001', '数量：9001'])

    await list.scrollTo(0)
    expect(panelOf(9001)).toBeUndefined()
    expect(bodyRows()).toEqual([])

    await list.scrollToLine(9001)
    expect(panelOf(9001)!.find('.van-collapse-item__content').isVisible()).toBe(true)
    expect(bodyRows().map((r) => r.text())).toEqual(['商品：商品9001', '数量：9001'])
    // A second line opened beside it; closing the first leaves the second open.
    await session.page.tap('商品明细9002')
    await session.page.tap('商品明细9001')
    await list.scrollTo(0)
    await list.scrollToLine(9001)
    expect(bodyRows().map((r) => r.text())).toEqual(['商品：商品9002', '数量：9002'])
  })

  it('draws the bodies of locked panels only for the drawn lines, each open wherever the list is', async () => {
    const list = await open(LOCKED)
    for (const position of [1, 9001]) {
      await list.scrollToLine(position)
      const drawn = drawnPositions()
      expect(bodyRows()).toHaveLength(drawn.length * rows.length)
      expect(wrapper().text()).toContain(`商品：商品${drawn[0]}`)
    }
  })
})
