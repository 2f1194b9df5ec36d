// The push record's detail and edit pages: every row of a record read (past one page of 30), the
// id of the query, the goods picked for a row, rows added and deleted, and the save of the record
// and its rows, blocked while the rows are unknown.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { tkiTree } from '@/components/tkiTree'
import { NEW_PUSH_ROW_ID, PUSH_RECORD_API as API, PUSH_RECORD_ROUTES as ROUTES } from '@/contract/salesBills/pushRecord'
import GoodsPicker from './GoodsPicker.vue'
import SupplierPicker from './SupplierPicker.vue'
import { BACK_AFTER_SAVE_MS } from './usePushRecord'
import { PUSH_RECORD_TEXT as T } from './records'

/**
 * The page open in the running test, set by `open` and kept here so that the hook below can
 * unmount it even when a test fails halfway.
 */
let page: OpenedPage | undefined
afterEach(() => {
  // One save test fakes the timers; they are restored here, not at its end, so a failed
  // expectation there cannot leave later tests on a stopped clock.
  vi.useRealTimers()
  page?.unmount()
  page = undefined
  // Popups and overlays can sit under the body, outside the mounted page, and would otherwise
  // still be there for the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

/**
 * `FDepotID` matches the first of `DEPOTS`, so the tree can show it checked; the unit, depot and
 * supplier ids come back in the goods picker's `goodparm`, and the empty `dadjustpricedate` is
 * what the detail page shows as "-".
 */
const RECORD = {
  FPushID: 7001,
  invoicescode: 'YX20250301001',
  FDepotID: 5001,
  FDepotName: '一号库',
  FSupplierID: 9101,
  FSupplierName: '江南水泥供应有限公司',
  FAccountUnitID: 11,
  FStatus: 1,
  FStatusName: '已匹配',
  FBillTypeID: 2417,
  dadjustpricedate: '',
  FCreateTime: '2025-03-05 09:12:00',
}
/**
 * The ids and the price follow from `n`, so an expected value can be worked out: row 3 has the
 * detail id 880003, the goods 8003 and the price 303.
 */
const row = (n: number) => ({
  FPushDetailID: 880000 + n,
  FPushID: 7001,
  FIsDelete: 0,
  FGoodsID: 8000 + n,
  FGoodsFullName: `商品${n}`,
  FMonitorAreaID: 101,
  FMonitorArea: '上海片区',
  FGoodsPriceTax: 300 + n,
  FSoueceSupplyPriceHisID: 60000 + n,
})
/**
 * 35 is more than one page of 30, so a reader that stopped after the first request would show 30
 * rows and fail.
 */
const ROWS_35 = Array.from({ length: 35 }, (_, i) => row(i + 1))
const DEPOTS = [
  { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5002, FDepotName: '二号库', FParentID: 102, FParentSaleArea: '苏南片区' },
]

/** The row read as the service pages it: `PageSize` rows of `all` from `Page`, with the total. */
const pagedRows =
  (all: unknown[], failPage?: number): FakeReply =>
  (req: RecordedRequest) => {
    const { Page, PageSize } = req.json as { Page: number; PageSize: string }
    // With `failPage` left out no page number equals it and each page succeeds. A refusal carries
    // an empty list and the total 0.
    if (Page === failPage) return { body: { Code: -1, Message: '明细查询失败', Data: [], Total: 0 } }
    const size = Number(PageSize)
    // For 35 rows and a size of 30, page 1 is slice(0, 30) and page 2 is slice(30, 60), which
    // gives the last 5. `Total` stays 35 on both, whatever the page holds.
    return { body: { Code: 1, Data: all.slice((Page - 1) * size, Page * size), Total: all.length } }
  }

/**
 * The replies a test may replace; one left out falls back to the 35 rows or to an accepted save.
 */
interface Setup {
  rows?: FakeReply
  update?: FakeReply
  updateRows?: FakeReply
}

async function open(route: string, query = '?id=7001', s: Setup = {}) {
  page = await openPage(`${route}${query}`, {
    replies: {
      // the pickers' own lists are theirs to test (the first reply, so every later one wins over it)
      '*': { body: { Code: 1, Data: [] } },
      [API.get]: { body: { Code: 1, Data: [RECORD] } },
      [API.rows]: s.rows ?? pagedRows(ROWS_35),
      [API.depots]: { body: { Code: 1, Data: DEPOTS } },
      [API.update]: s.update ?? { body: { Code: 1, Message: '保存成功' } },
      [API.updateRows]: s.updateRows ?? { body: { Code: 1, Message: '明细保存成功' } },
    },
  })
  // Lets the requests sent at load settle, so a test starts with the record and its rows in place,
  // or with their failure handled.
  await page.flush()
  return page
}

const shownRows = (p: OpenedPage) => p.wrapper.findAll('[data-test="push-row"]')
type Row = Record<string, unknown>
/**
 * The body of the first rows save. It is undefined when none was sent, so tests that expect no
 * save look at `requests` instead.
 */
const sentRows = (p: OpenedPage) => p.requests(API.updateRows)[0] as Row[]

/**
 * The flush covers both steps of a save, since the rows are sent after the record's reply.
 */
async function save(p: OpenedPage) {
  await p.tap('保存')
  await p.flush()
}

describe('reading a push record', () => {
  it.each([
    ['detail', ROUTES.detail],
    ['edit', ROUTES.edit],
  ])('the %s page shows every row of a record of 35, read page after page', async (_, route) => {
    const p = await open(route)
    // The id is text in the query but a number in the request.
    expect(p.requests(API.get)).toEqual([{ FPushID: 7001 }])
    expect(p.requests(API.rows).map((b) => (b as Row).Page)).toEqual([1, 2])
    // `PageSize` goes out as the text '30' while `Page` is a number; `pagedRows` converts it
    // before slicing.
    expect(p.requests(API.rows)[0]).toEqual({ Page: 1, PageSize: '30', Sortings: [], Condictions: [], FPushID: 7001 })
    expect(shownRows(p)).toHaveLength(35)
  })

  it.each([
    ['no id', ''],
    ['an id that is no number', '?id=abc'],
    ['the id 0', '?id=0'],
  ])('with %s says "参数错误" and reads nothing', async (_, query) => {
    // The three queries end alike: a message, no request for the record, and the loading text
    // still shown because no record arrives.
    const p = await open(ROUTES.detail, query)
    expect(p.toasts).toContain(T.badId)
    expect(p.requests(API.get)).toEqual([])
    expect(p.wrapper.text()).toContain(T.loading)
  })

  it('shows "-" for an empty date and folds a row open on a tap', async () => {
    const p = await open(ROUTES.detail)
    expect(p.wrapper.find('[data-test="times"]').text()).toContain('营销调价日期:-')
    expect(p.wrapper.find('[data-test="operation"]').text()).toContain('建立时间:2025-03-05')
    // The price is looked for after the tap because it belongs to the unfolded part: row 1 has 300
    // + 1, shown with two decimals as 301.00.
    await shownRows(p)[0].trigger('click')
    expect(shownRows(p)[0].text()).toContain('含税单价：301.00')
  })
})

describe('saving a push record', () => {
  it('saves the record, then all 35 rows with the goods picked for one, and goes back a moment after the message', async () => {
    const p = await open(ROUTES.edit)
    await shownRows(p)[2].find('.van-button').trigger('click')
    await p.flush()
    const picker = p.wrapper.findComponent(GoodsPicker)
    expect(picker.props('goodparm')).toEqual({ FAccountUnitID: 11, FDepotID: 5001, FSupplierID: 9101, IsMe: 0 })
    // The picked goods name no monitor area, which the saved row turns into `FMonitorAreaID` -1 in
    // place of its old 101. `FPriceHisID` is saved under the row's own field
    // `FSoueceSupplyPriceHisID`.
    picker.vm.$emit('handleConfirm', { FPriceHisID: 61234, FGoodsID: 8100, FGoodsFullName: '新商品', FGoodsPriceTax: 455.5, FArea: '' })
    await p.flush()
    expect(p.wrapper.findComponent(GoodsPicker).exists()).toBe(false)

    // Faked before the save, so that the delayed way back is scheduled on this clock.
    // `shouldAdvanceTime` lets the clock move along with real time, so that a wait on `setTimeout`
    // still ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await save(p)
    expect(p.requests(API.update)).toEqual([expect.objectContaining({ FPushID: 7001, FStatus: 1 })])
    const rows = sentRows(p)
    // The unchanged rows are sent too, not just the one with new goods.
    expect(rows).toHaveLength(35)
    expect(rows[2]).toMatchObject({
      FGoodsID: 8100,
      FGoodsFullName: '新商品',
      FGoodsPriceTax: 455.5,
      FMonitorAreaID: -1,
      FSoueceSupplyPriceHisID: 61234,
    })
    expect(p.toasts).toContain('明细保存成功')
    // The message is out but the delay has not passed, so the page must still be open.
    expect(p.navigations).toEqual([])
    // while the message shows, a second tap sends nothing
    await save(p)
    expect(p.requests(API.update)).toHaveLength(1)
    vi.advanceTimersByTime(BACK_AFTER_SAVE_MS)
    await p.flush()
    expect(p.navigations).toEqual([expect.objectContaining({ op: 'navigateBack' })])
  })

  it('blocks the save with a message when a page of rows failed, and sends nothing', async () => {
    const p = await open(ROUTES.edit, '?id=7001', { rows: pagedRows(ROWS_35, 2) })
    // The 30 rows of page 1 did arrive, yet none is shown: a partly read list counts as not
    // loaded, so it can't be saved as if it were whole.
    expect(shownRows(p)).toHaveLength(0)
    await save(p)
    expect(p.toasts).toContain(T.rowsNotLoaded)
    expect(p.requests(API.update)).toEqual([])
    expect(p.requests(API.updateRows)).toEqual([])
  })

  it('sends a record whose rows were all deleted alone, in state 0', async () => {
    const p = await open(ROUTES.edit, '?id=7001', { rows: pagedRows(ROWS_35.slice(0, 2)) })
    await p.tap('全选')
    await p.tap('删除明细')
    expect(p.toasts).toContain(T.deleted)
    await save(p)
    // The record was loaded in state 1 and goes out in state 0 once no row is left. The two
    // deleted rows are not sent with their marks in this case.
    expect(p.requests(API.update)).toEqual([expect.objectContaining({ FPushID: 7001, FStatus: 0 })])
    expect(p.requests(API.updateRows)).toEqual([])
  })

  it('sends an added row as -1, a row added and deleted again with its delete mark, and deleted loaded rows with theirs', async () => {
    const p = await open(ROUTES.edit, '?id=7001', { rows: pagedRows(ROWS_35.slice(0, 2)) })
    await p.tap('新增明细')
    await p.tap('新增明细')
    expect(shownRows(p)).toHaveLength(4)
    // the second loaded row and the last added row deleted
    const marks = p.wrapper.findAll('.bill-edit__mark')
    // Marks 0 and 1 belong to the loaded rows, 2 and 3 to the added ones, so this ticks row 880002
    // and the second added row.
    await marks[1].trigger('click')
    await marks[3].trigger('click')
    await p.tap('删除明细')
    await save(p)
    // Id, delete mark and goods of each row, in the order sent. The added rows carry the goods
    // 8001 of the first loaded row.
    const rows = sentRows(p).map((r) => [r.FPushDetailID, r.FIsDelete, r.FGoodsID])
    expect(rows).toEqual([
      [880001, 0, 8001],
      [880002, 1, 8002],
      [NEW_PUSH_ROW_ID, 0, 8001],
      [NEW_PUSH_ROW_ID, 1, 8001],
    ])
  })

  it('refuses to delete with no row ticked', async () => {
    const p = await open(ROUTES.edit)
    await p.tap('删除明细')
    expect(p.toasts).toContain(T.noneTicked)
    expect(shownRows(p)).toHaveLength(35)
  })

  it('stays with its changes when the record save is refused, and sends no rows', async () => {
    const p = await open(ROUTES.edit, '?id=7001', { update: { body: { Code: -1, Message: '只有已匹配的记录才能编辑' } } })
    await save(p)
    // The record goes first and its refusal ends the save, so the rows are never stored against a
    // record that was turned down.
    expect(p.requests(API.updateRows)).toEqual([])
    expect(p.navigations).toEqual([])
    expect(shownRows(p)).toHaveLength(35)
  })

  it('takes the depot chosen on the tree and the supplier chosen on the picker into the record it saves', async () => {
    const p = await open(ROUTES.edit)
    const tree = p.wrapper.findComponent(tkiTree)
    // The tree gets areas with their depots as children; the depot the record already has, 5001
    // under area 101, comes checked.
    expect(tree.props('range')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ FDepotID: 101, isSale: true, children: [expect.objectContaining({ FDepotID: 5001, checked: true })] }),
      ]),
    )
    // The tree hands over the area node along with the depot. The record must take 5002, not the
    // area's 102, although the area comes first.
    tree.vm.$emit('confirm', [
      { FDepotID: 102, FDepotName: '苏南片区', isSale: true },
      { FDepotID: 5002, FDepotName: '二号库' },
    ])
    await p.tap('供应商名称')
    p.wrapper
      .findComponent(SupplierPicker)
      .vm.$emit('handleConfirm', { FSupplierID: 9102, FSupplierName: '苏南骨料贸易公司', FShopUnitID: 3 })
    await p.flush()
    expect(p.wrapper.findComponent(SupplierPicker).exists()).toBe(false)
    // the rows keep their goods; goods picked now are offered for the new depot and supplier
    expect(shownRows(p)[0].text()).toContain('商品1')
    await shownRows(p)[0].find('.van-button').trigger('click')
    await p.flush()
    // Depot and supplier are the new ones, while the account unit stays the record's 11: the
    // supplier's `FShopUnitID` 3 does not replace it.
    expect(p.wrapper.findComponent(GoodsPicker).props('goodparm')).toEqual({
      FAccountUnitID: 11,
      FDepotID: 5002,
      FSupplierID: 9102,
      IsMe: 0,
    })
    await save(p)
    expect(p.requests(API.update)[0]).toMatchObject({
      FDepotID: 5002,
      FDepotName: '二号库',
      FSupplierID: 9102,
      FSupplierName: '苏南骨料贸易公司',
    })
  })
})
