// What a family's own component takes over from the list frame: a card body and detail rows drawn
// by its components, foot buttons shown per card, a detail request without the mask, and a pick-one
// choice handed to the component, which ends it.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, ref, type PropType } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { listOf } from '@/utils/list'
import { BillListPage, defineBillListFamily, type Bill, type BillListFamily } from '@/features/billList'

let page: OpenedPage | undefined
// The cleanup unmounts the page of the test just run and clears the variable, so a test that fails
// before opening its own page can't act on an old one. Months count from 0 in `Date`, so the time
// given is 6 May 2025, 00:01 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 4, 6, 0, 1, 0),
)

const ROUTE = '/test/familyPartsList'
const PICKED_ROUTE = '/test/pickedBill'
const LIST = '/api/mall/family-part/get-list'
const DETAIL = '/api/mall/family-part-detail/get-list'

type Row = Record<string, unknown>
// Each component shows what it was given under its property, so a wrong property shows nothing.
const Body = defineComponent({
  props: { item: { type: Object as PropType<Row>, default: () => ({}) } },
  setup: (props) => () => h('p', { 'data-test': 'own-body' }, `车牌 ${String(props.item.fPlate ?? '')}`),
})
const Detail = defineComponent({
  props: { item1: { type: Object as PropType<Row>, default: () => ({}) } },
  setup: (props) => () => h('p', { 'data-test': 'own-detail' }, `状态 ${String(props.item1.fState ?? '')}`),
})
const Stub = defineComponent({ setup: () => () => h('p', 'picked') })

interface Options {
  components?: boolean
  mask?: boolean
  route?: boolean
}
/**
 * Builds a family that differs only in the options under test. An undefined `mask` leaves the key
 * out of `expansion` altogether, which is how the default case is reached; passing false or true
 * writes it. The card keeps its `lines` and `detailLines` even with components, so a test can
 * prove that the components replace them.
 */
function familyOf({ components = false, mask, route = false }: Options): BillListFamily {
  return defineBillListFamily({
    title: '部件单',
    dialect: 'mall',
    idField: 'fBillID',
    listPath: LIST,
    card: {
      head: { label: '单号：', field: 'fBillNo' },
      tags: [],
      lines: [{ label: '车牌：', field: 'fPlate' }],
      detailLines: [{ label: '明细：', field: 'fState' }],
      ...(components ? { body: { component: markRaw(Body), prop: 'item' }, detail: { component: markRaw(Detail), prop: 'item1' } } : {}),
      buttons: [
        { key: 'files', label: '附件', shownFor: (bill: Bill) => listOf(bill.files).length > 0 },
        { key: 'note', label: '备注' },
      ],
    },
    gates: {},
    actions: [],
    expansion: { path: DETAIL, ...(mask === undefined ? {} : { mask }), body: (bill) => ({ fBillID: bill.fBillID }) },
    pickOne: {
      menuText: '选一张',
      barText: '处理',
      ...(route ? { route: PICKED_ROUTE, query: (id: string) => ({ id }) } : {}),
    },
    window: { first: 50, step: 50 },
    routes: {},
  })
}

/**
 * Only the first bill has a file, so `shownFor` of the `files` button holds for card 0 and fails
 * for card 1.
 */
const rows = [
  { fBillID: 1, fBillNo: 'A1', fPlate: '苏A1', files: [{ fullFPath: '/a.png' }] },
  { fBillID: 2, fBillNo: 'A2', fPlate: '苏A2', files: [] },
]
const listReply: FakeReply = { body: { obj: { items: rows, totalCount: rows.length } } }
const detailReply: FakeReply = { body: { obj: { items: [{ fState: '离线' }, { fState: '在线' }] } } }

// what the frame handed to the page's component
const pressed: [string, unknown][] = []
const picked: unknown[] = []
/**
 * Holds the mounted list frame, through which a test calls `endPick` just as a page's own
 * component would.
 */
const frameRef = ref<{ endPick: () => Promise<void> } | null>(null)

/**
 * Mounts the frame in a small page that records its events. The two arrays are shared by the tests
 * of this file, so they are emptied first; otherwise the taps of an earlier test would be counted
 * in the next. Flushing lets the first list reply arrive before any card is read.
 */
async function open(options: Options = {}) {
  pressed.length = 0
  picked.length = 0
  const family = familyOf(options)
  const Page = defineComponent({
    setup: () => () =>
      h(BillListPage, {
        ref: frameRef,
        family,
        onButton: (key: string, bill: Bill) => pressed.push([key, bill.fBillID]),
        // A hand-over without a bill is recorded as null rather than skipped, so `[null]` (handed
        // nothing chosen) differs from `[]` (not handed at all).
        onPicked: (bill: Bill | null) => picked.push(bill?.fBillID ?? null),
      }),
  })
  page = await openPage(ROUTE, { routes: { [ROUTE]: Page, [PICKED_ROUTE]: Stub }, replies: { [LIST]: listReply, [DETAIL]: detailReply } })
  await page.flush()
}
/**
 * The controls take a getter because `page` is still undefined when this line runs and is replaced
 * on each `open`.
 */
const c = listFrameControls(() => page!)
const texts = (selector: string, index = 0) =>
  c
    .cards()
    [index].findAll(selector)
    .map((el) => el.text())
/**
 * Selection mode is read from the bar's action button, which must be in the frame only while bills
 * are being chosen.
 */
const inSelection = () => c.frame().find('[data-test="bar-action"]').exists()

describe('a card drawn by the family', () => {
  it.each<[string, boolean, string, string[], string, string[]]>([
    [
      'its components, given the bill and each detail row',
      true,
      '[data-test="own-body"]',
      ['车牌 苏A1'],
      '[data-test="own-detail"]',
      ['状态 离线', '状态 在线'],
    ],
    ['its lines without components', false, '.bill-list__line', ['车牌：苏A1'], '[data-test="bill-detail"]', ['明细：离线', '明细：在线']],
  ])('shows %s', async (_name, components, bodySelector, body, detailSelector, details) => {
    await open({ components })
    // Card 0 alone is read, so the expected body is that of bill 1 and the plate of bill 2 must
    // not appear.
    expect(texts(bodySelector)).toEqual(body)
    // the components stand in place of the lines, not beside them
    expect(texts('.bill-list__line')).toEqual(components ? [] : body)
    await c.tapButton('展开')
    // The reply holds two detail rows, and the detail component must be drawn once for each, in
    // the order of the reply.
    expect(texts(detailSelector)).toEqual(details)
    expect(texts('[data-test="bill-detail"] .bill-list__line')).toEqual(components ? [] : details)
  })

  it('shows a foot button only on the cards it is for, and hands its tap to the page with the bill', async () => {
    await open()
    // The family defines no 展开 button: the frame adds it after the family's own, on both cards,
    // because the family has an `expansion`.
    expect([c.buttons(0), c.buttons(1)]).toEqual([
      ['附件', '备注', '展开'],
      ['备注', '展开'],
    ])
    await c.tapButton('附件', 0)
    await c.tapButton('备注', 1)
    expect(pressed).toEqual([
      ['files', 1],
      ['note', 2],
    ])
  })

  it.each<[string, boolean | undefined, number]>([
    ['under the loading mask by default', undefined, 1],
    ['under the loading mask when asked', true, 1],
    ['without the mask when `mask` is false', false, 0],
  ])('asks its detail rows %s', async (_name, mask, masks) => {
    await open({ mask })
    // Opening the page may already have shown the mask, so only the growth from here on is counted
    // for the detail request.
    const before = page!.doubles.feedback.loadingShows.length
    await c.tapButton('展开')
    expect(page!.requests(DETAIL)).toEqual([{ fBillID: 1 }])
    expect(page!.doubles.feedback.loadingShows.length - before).toBe(masks)
  })
})

describe('a pick-one list', () => {
  it.each<[string, boolean, number | null, unknown[], string[]]>([
    ['without a route hands the chosen bill to the page', false, 1, [2], []],
    ['without a route hands null when none was chosen', false, null, [null], []],
    ['with a route opens it for the chosen bill and hands nothing', true, 1, [], [`${PICKED_ROUTE}?id=2`]],
  ])('%s', async (_name, route, index, handed, opened) => {
    await open({ route })
    await c.menu('选一张')
    // Index 1 is the second card, bill 2, hence `[2]` or `?id=2` in the table; with null no mark
    // is tapped and the bar is pressed with an empty choice.
    if (index !== null) await c.tapMark(index)
    await c.tapBar()
    expect(picked).toEqual(handed)
    expect(page!.navigations.map((n) => n.url)).toEqual(opened)
  })

  it('stays in selection mode until the page ends the choice; the end clears it and lists again', async () => {
    await open()
    await c.menu('选一张')
    await c.tapMark(0)
    await c.tapMark(1) // the choice moves
    await c.tapBar()
    expect(picked).toEqual([2])
    expect(inSelection()).toBe(true)
    // The page decides when the choice is over: after the hand-over the frame waits for this call,
    // so a page can finish its own work with the bill first.
    await frameRef.value!.endPick()
    await page!.flush()
    expect(inSelection()).toBe(false)
    // One request came from opening the page and the second from `endPick`.
    expect(page!.requests(LIST)).toHaveLength(2)
    // the next choice starts with no bill chosen
    await c.menu('选一张')
    await c.tapBar()
    expect(picked).toEqual([2, null])
  })
})
