// The selector page's page-by-page window (`window.pages`), on a descriptor of its own: which pages
// it asks, what it keeps of the rows and their marks, and when it asks nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { selectorControls, SELECTOR_CALLER_ROUTE } from '@/testing/selectorPage'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { navigateTo } from '@/shell'
import { topEntry } from '@/shell/pageStack'
import type { RequestOutcome } from '@/apiRequest'
import SelectorPage from './SelectorPage.vue'
import type { SelectorDescriptor, SelectorRows } from './selectors'

const ROUTE = '/test/pagedSelector'
/**
 * 45 rows make two full pages of 20 and a last one of 5; a name holds the row's id, so a text
 * search has a countable result.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, name: `行${i + 1}` }))

/** What the descriptor was asked, and the replies it gives: held until released, failing for some skips. */
let asked: { text: string; size: number; skip: number }[] = []
let failing = new Set<number>()
let held: (() => void)[] = []
let holding = false

const DESCRIPTOR: SelectorDescriptor<unknown> = {
  ownKey: 'pagedRows',
  heading: '请选择：',
  typeOf: (type) => type ?? '',
  // The ask is recorded at once, but a held answer is worked out only on release, so `failing`
  // counts as it stands then. `total` is the number of rows matching the text before the page is
  // cut out, which lets the selector tell when all are held.
  fetch(text, size, _scope, skip) {
    asked.push({ text, size, skip })
    const answer = (): RequestOutcome<SelectorRows> => {
      if (failing.has(skip)) return { kind: 'failed', reason: new Error('down') }
      const rows = ROWS.filter((r) => r.name.includes(text))
      return { kind: 'ok', value: { rows: rows.slice(skip, skip + size), total: rows.length } }
    }
    if (!holding) return Promise.resolve(answer())
    return new Promise((resolve) => held.push(() => resolve(answer())))
  },
  allMark: 'apart',
  window: { first: 20, step: 20, searchFromFirst: true, footer: true, pages: true },
  noneMarked: '请选择数据',
}
const Paged = defineComponent(
  () => () => h(SelectorPage, { selector: DESCRIPTOR }, { row: ({ row }: { row: { name: string } }) => row.name }),
)

let page: OpenedPage | undefined
afterEach(() => {
  page?.unmount()
  page = undefined
  asked = []
  failing = new Set()
  held = []
  holding = false
})

const Caller = defineComponent(() => () => h('div', 'caller'))

/** The paged selector above a caller page, so that "确定" has a page to go back to. */
async function open(query = '') {
  page = await openPage(SELECTOR_CALLER_ROUTE, { routes: { [SELECTOR_CALLER_ROUTE]: Caller, [ROUTE]: Paged } })
  await navigateTo(`${ROUTE}${query}`)
  await vi.waitFor(() => expect(page!.route).toBe(ROUTE))
  await page.flush()
}
const { frame, tapRow, marks, search, backWith } = selectorControls(() => page!)
const skips = () => asked.map((a) => a.skip)
const footer = () => frame().get('.selector__more').text()
/**
 * Fires the scroll event without waiting, so a test can reach the bottom again while an answer is
 * held; `bottom` also waits for the reply.
 */
const reach = () => topEntry()!.context.fire('reachBottom')
const bottom = async () => {
  reach()
  await page!.flush()
}

describe('a selector asked page by page', () => {
  it('appends each page of the step at the rows held, keeps the marks made, and stops once every row is there', async () => {
    await open('?type=checkbox')
    await tapRow(2)
    await tapRow(19)
    await bottom()
    // Rows 2 and 19 keep their marks after the second page is appended, and its 20 rows arrive
    // unmarked.
    expect(marks()).toBe('00100000000000000001' + '0'.repeat(20))
    await tapRow(30)
    await bottom()
    expect(marks()).toHaveLength(45)
    expect(footer()).toBe('实在没有了')
    // All 45 rows are held, so this reach adds no fourth ask; skips 0, 20 and 40 are the numbers
    // of rows held at each ask.
    await bottom()
    expect(asked.map((a) => [a.size, a.skip])).toEqual([
      [20, 0],
      [20, 20],
      [20, 40],
    ])
    const back = (await backWith('pagedRows')) as { id: number }[]
    // Ids are index plus one: rows 2, 19 and 30 are 3, 20 and 31.
    expect(back.map((r) => r.id)).toEqual([3, 20, 31])
  })

  it('asks nothing at a reach while a page is on its way, and a failed page again at the next reach', async () => {
    await open()
    // Set after the first page is in, so only the page at skip 20 fails.
    failing = new Set([20])
    holding = true
    reach()
    // With the answer held, the second reach finds the first still on its way and asks nothing,
    // hence one 20 in the list.
    reach()
    held.forEach((go) => go())
    await page!.flush()
    expect(skips()).toEqual([0, 20])
    expect(frame().findAll('.selector__row')).toHaveLength(20)
    holding = false
    failing = new Set()
    await bottom()
    // The failure left 20 rows held, so the retry asks at skip 20 again; it does not move on to
    // 40.
    expect(skips()).toEqual([0, 20, 20])
    expect(frame().findAll('.selector__row')).toHaveLength(40)
  })

  it('starts from the first page on a search, whatever pages were held', async () => {
    await open()
    await bottom()
    await search('行1')
    expect(asked.at(-1)).toEqual({ text: '行1', size: 20, skip: 0 })
    // 行1, 行10..行19: eleven rows, all on the first page
    expect(frame().findAll('.selector__row')).toHaveLength(11)
    expect(footer()).toBe('实在没有了')
  })
})
