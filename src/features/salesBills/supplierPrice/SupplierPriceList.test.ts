// The supplier price adjustment bill list on the paged card frame: the requests the depot tree
// starts, the page picker and its indicator, the selection kept by id, the counters, the card
// buttons by approval state and the history and submit refusals.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { topEntry } from '@/shell/pageStack'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { SUPPLIER_PRICE_API as API, SUPPLIER_PRICE_LIST_ROUTE } from '@/contract/salesBills/supplierPrice'
import { SUPPLIER_PRICE_EDIT_ROUTE } from '@/contract/salesBills/supplierPriceEdit'
import { ENGINE_HISTORY_ROUTES } from '@/contract/approvalHistory'
import { PRICE_BILL_API } from '@/contract/billApproval/price'
import { decodeObjParam } from '@/features/workflow/routeObject'
import { AppConfig } from '@/config/AppConfig'
import { doubleOf } from '@/testing/platform'
import type { FakeDownloader } from '@/platform/download/fake'
import type { FakeFiles } from '@/platform/files/fake'

/**
 * Shared by every helper below and filled by open(), so a helper works only after open() has run
 * in the same test.
 */
let page: OpenedPage | undefined
// 29 December 2026, 10:00 local time.
listPageHooks(
  () => {
    // The optional call covers a test whose openPage rejected before page was assigned; clearing
    // it afterwards keeps the next test from reading an unmounted page.
    page?.unmount()
    page = undefined
  },
  new Date(2026, 11, 29, 10, 0, 0),
)

/**
 * Each stub renders only its name, so the navigation tests can judge by route and query and need
 * no replies for the target pages.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const STUBS = { [SUPPLIER_PRICE_EDIT_ROUTE]: stub('editor'), [ENGINE_HISTORY_ROUTES.byObject]: stub('history') }

const DEPOTS = [
  { FDepotID: -1, FDepotName: '全部仓库', FParentID: 0, FParentSaleArea: '' },
  { FDepotID: 5001, FDepotName: '一号库', FParentID: 101, FParentSaleArea: '上海片区' },
  { FDepotID: 5002, FDepotName: '二号库', FParentID: 102, FParentSaleArea: '苏南片区' },
]
/**
 * Total falls back to the number of rows given. Pass it when the rows are one page of a longer
 * list, as in 1 row out of 21.
 */
const ok = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, Total } })
/**
 * FEndTime is empty on purpose: the start test reads it back as "-". The state defaults to 0, one
 * of the two open states.
 */
const bill = (id: number, FApproveStatus = 0) => ({
  FGoodsPriceBillID: id,
  FBillNumber: `JG${id}`,
  FBillTypeID: 1036200431,
  FApproveStatus,
  FApproveStatusName: String(FApproveStatus),
  FDepotName: '一号库',
  FBeginTime: '2026-12-30 00:00:00',
  FEndTime: '',
  FSaleBeginTime: '2026-12-30 00:00:00',
  FSaleEndTime: '2027-01-31 23:59:59',
  FIsSendSMSName: '否',
  FRemark: '',
})
/**
 * The three numbers differ so that a count shown on the wrong tab fails the test.
 */
const COUNTS = ok([{ FApprovedCount: 4, FDisagreeCount: 2, FUnderReviewCount: 7 }])

/** A list that answers each page of `pages` by the `Page` asked for, with `total` counted. */
const pagedList =
  (pages: Record<number, object[]>, total: number): FakeReply =>
  (req: RecordedRequest) =>
    ok(pages[(req.json as { Page: number }).Page] ?? [], total)

/**
 * The replies go in with the page because the list asks by itself once the depot tree has
 * answered; the flush lets that chain finish before a test looks at the cards.
 */
async function open(list: FakeReply, depots: FakeReply = ok(DEPOTS)) {
  page = await openPage(SUPPLIER_PRICE_LIST_ROUTE, {
    replies: { [API.depotTree]: depots, [API.list]: list, [API.approveStatusCount]: COUNTS },
    routes: STUBS,
  })
  await page.flush()
}
/**
 * A getter is passed because page is still undefined here and is replaced by each open().
 */
const { frame } = listFrameControls(() => page!)
const cards = () => frame().findAll('[data-test="paged-card"]')
const buttonsOf = (index: number) =>
  cards()
    [index].findAll('.paged-list__button')
    .map((b) => b.text())
/**
 * Holds every list request so far, oldest first. Comparing the whole sequence therefore also
 * catches a request too many.
 */
const listBodies = () => page!.requests(API.list) as { Condictions: unknown[]; Page: number; PageSize: number; Sortings: unknown[] }[]
const indicator = () => frame().find('[data-test="page-indicator"]').text()
/**
 * Tapping the indicator opens the picker, and the items are read only after the flush that renders
 * them.
 */
const pageItems = async () => {
  await frame().find('[data-test="page-indicator"]').trigger('click')
  await page!.flush()
  return frame().findAll('[data-test="page-item"]')
}
/**
 * The index counts from 0, so choosePage(2) picks page 3. It opens the picker itself.
 */
const choosePage = async (index: number) => {
  await (await pageItems())[index].trigger('click')
  await page!.flush()
}
const checks = () => frame().findAll('[data-test="card-check"]')
/**
 * The index is the card's position on the page shown, not a bill id: after a page change the same
 * index means another bill.
 */
const tick = async (index: number) => {
  await checks()[index].trigger('click')
  await page!.flush()
}
const tapTest = async (test: string) => {
  await frame().find(`[data-test="${test}"]`).trigger('click')
  await page!.flush()
}
/**
 * Follows from the clock set at the top, 29 December 2026; both ends of the range are that one
 * day. Change the two together.
 */
const TODAY = { FColumnName: 'FCreateTime', FOperator: 'BETWEEN', FValue: '2026-12-29,2026-12-29' }

describe('the start', () => {
  // The depot ids come from the tree's reply without its -1 entry, which leaves 5001 and 5002. The
  // counters must carry neither the state nor the depot condition.
  it('the depot tree starts the list: page 1 of 10, today, the open states and every depot but -1; the counters ask the dates alone', async () => {
    await open(ok([bill(1)]))
    expect(listBodies()).toEqual([
      {
        Condictions: [
          TODAY,
          { FColumnName: 'FApproveStatus', FOperator: 'IN', FValue: '0,255' },
          { FColumnName: 'FDepotID', FOperator: 'IN', FValue: '5001,5002' },
        ],
        Page: 1,
        PageSize: 10,
        Sortings: [],
      },
    ])
    expect(page!.requests(API.approveStatusCount)).toEqual([{ Condictions: [TODAY], Page: 1, PageSize: 10, Sortings: [] }])
    expect(cards()[0].text()).toContain('调整单编号：JG1')
    // an empty value shows "-"
    expect(cards()[0].text()).toContain('采购价结束时间：-')
  })

  it.each([
    ['no depot', ok([])],
    ['a refused tree', { body: { Code: -1, IsSuccess: false, Message: '无权限', Data: [], Total: 0 } }],
  ])('with %s no list is asked and no card is shown', async (_, depots) => {
    // The list reply does hold a bill, so an empty screen here can only come from the request
    // never being sent.
    await open(ok([bill(1)]), depots)
    expect(listBodies()).toEqual([])
    expect(cards()).toHaveLength(0)
  })

  it('the counters show on their state tabs', async () => {
    await open(ok([]))
    // COUNTS has no figure for the first tab, so its label stands alone.
    expect(
      frame()
        .findAll('[data-test="state-tab"]')
        .map((t) => t.text()),
    ).toEqual(['待提交', '审核中7', '已审核4', '未通过2'])
  })
})

describe('numbered pages', () => {
  // Pages are the total divided by 10, rounded up, and at least one: 21 gives 3, 10 exactly fills
  // 1, and 0 still shows page 1.
  it.each([
    [0, ['第1页'], '1/1'],
    [10, ['第1页'], '1/1'],
    [21, ['第1页', '第2页', '第3页'], '1/3'],
  ])('a total of %i gives the pages %j and the indicator "%s"', async (total, names, shown) => {
    await open(pagedList({ 1: [] }, total))
    expect((await pageItems()).map((p) => p.text())).toEqual(names)
    expect(indicator()).toBe(shown)
  })

  it('the indicator and the picker follow the page chosen, and a new search starts at page 1', async () => {
    await open(pagedList({ 1: [bill(1)], 3: [bill(21)] }, 21))
    await choosePage(2)
    expect(listBodies().map((b) => b.Page)).toEqual([1, 3])
    expect(indicator()).toBe('3/3')
    expect((await pageItems()).map((p) => p.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
    expect(cards()[0].text()).toContain('JG21')
    // The filter is queried unchanged, so the page going from 3 back to 1 is the effect of the
    // search alone; the page count stays 3.
    await tapTest('open-filter')
    await tapTest('filter-query')
    expect(listBodies().map((b) => b.Page)).toEqual([1, 3, 1])
    expect(indicator()).toBe('1/3')
  })

  it('a page past the last, once its bills are gone, gives way to the last page', async () => {
    // The reply reads this variable at each request, so lowering it later plays a bill vanishing
    // between two loads.
    let total = 11
    await open((req: RecordedRequest) => ok((req.json as { Page: number }).Page === 2 && total === 11 ? [bill(11)] : [bill(1)], total))
    await choosePage(1)
    total = 10
    // The reload asks for page 2 again and learns of a total of 10, which is one page, so the list
    // asks once more for page 1. That gives the closing 2, 1 in the sequence.
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    expect(listBodies().map((b) => b.Page)).toEqual([1, 2, 2, 1])
    expect(indicator()).toBe('1/1')
  })

  it.each([
    ['a typed bill number', ' JG77 ', [{ FColumnName: 'FBillNumber', FOperator: ' LIKE ', FValue: 'JG77' }]],
    ['blanks', '   ', []],
  ])('%s adds %j to the conditions', async (_, typed, extra) => {
    await open(ok([]))
    await tapTest('open-filter')
    await frame().find('[data-test="filter-keyword"] input').setValue(typed)
    await tapTest('filter-query')
    // The first three conditions are date, state and depot, so the slice leaves what the keyword
    // added. Request 0 was the start, request 1 is the search. The typed number arrives trimmed,
    // and blanks add nothing.
    expect(listBodies()[1].Condictions.slice(3)).toEqual(extra)
  })
})

describe('the selection', () => {
  it('is kept by id across page changes and reloads', async () => {
    // Bill 2 has state 255, which is open too and so can be ticked; a total of 12 makes the second
    // page.
    await open(pagedList({ 1: [bill(1), bill(2, 255)], 2: [bill(11)] }, 12))
    await tapTest('select-mode')
    await tick(1)
    await choosePage(1)
    await tick(0)
    // Counts bills 2 and 11, although bill 2 is no longer on screen.
    expect(frame().find('.paged-list__chosen').text()).toBe('已选2条')
    await choosePage(0)
    expect(checks().map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true'])
    // a pull-down reload keeps it too
    topEntry()!.context.fire('pullDownRefresh')
    await page!.flush()
    expect(checks().map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true'])
    // History takes a single bill, so with two chosen the bar refuses.
    await tapTest('batch-history')
    expect(page!.toasts).toContain('不支持批量操作')
  })

  it('shows check boxes under the open states only, and refuses bills that cannot be submitted', async () => {
    // Bill 2 is in state 1, which the start's state condition would exclude; the fake reply
    // ignores conditions, and this puts a locked bill among the open ones.
    await open(ok([bill(1), bill(2, 1)]))
    await tapTest('select-mode')
    expect(checks().map((c) => c.attributes('aria-disabled'))).toEqual(['false', 'true'])
    await tick(1)
    // The click on the disabled box must leave the count at 0.
    expect(frame().find('.paged-list__chosen').text()).toBe('已选0条')
    const tabs = frame().findAll('[data-test="state-tab"]')
    await tabs[1].trigger('click')
    await page!.flush()
    // The state condition keeps its place between date and depot; only its value changes with the
    // tab.
    expect(listBodies().at(-1)!.Condictions[1]).toEqual({ FColumnName: 'FApproveStatus', FOperator: 'IN', FValue: '1' })
    expect(checks()).toHaveLength(0)
  })

  it.each([
    ['履历', '请选择操作项'],
    ['提交审核', '请先选择要提交的单据'],
  ])('"%s" of the bar with nothing chosen says "%s" and opens nothing', async (text, toast) => {
    await open(ok([bill(1)]))
    await tapTest('select-mode')
    // The unchanged route shows that the refusal comes before any navigation.
    await tapTest(text === '履历' ? 'batch-history' : 'batch-submit')
    expect(page!.toasts).toContain(toast)
    expect(page!.route).toBe(SUPPLIER_PRICE_LIST_ROUTE)
  })
})

describe('the card', () => {
  // States 0 and 255 offer the same buttons. In 1 and 254 edit, delete and submit are gone and
  // history appears. The comparison is also strict on button order.
  it.each([
    [0, ['编辑', '附件', '印章', '删除', '提交审核']],
    [255, ['编辑', '附件', '印章', '删除', '提交审核']],
    [1, ['附件', '履历', '印章']],
    [254, ['附件', '履历', '印章']],
  ])('in approval state %i offers %j', async (state, buttons) => {
    await open(ok([bill(1, state)]))
    expect(buttonsOf(0)).toEqual(buttons)
  })

  it('"履历" opens the engine history of that bill under the flow form number', async () => {
    // State 254, because an open bill has no history button.
    await open(ok([bill(7, 254)]))
    await cards()[0].find('[data-test="card-history"]').trigger('click')
    await page!.flush()
    expect(page!.route).toBe(ENGINE_HISTORY_ROUTES.byObject)
    // Bill id and form number travel together in one encoded query value, so it is decoded before
    // comparing.
    expect(decodeObjParam(topEntry()!.address.query.obj)).toEqual({ FBusinessBillID: 7, FFormID: '2416477500' })
  })

  it('"编辑" opens the editor with the bill id', async () => {
    await open(ok([bill(7)]))
    await cards()[0].find('[data-test="card-edit"]').trigger('click')
    await page!.flush()
    expect(page!.route).toBe(SUPPLIER_PRICE_EDIT_ROUTE)
    // Query values are texts, hence '7' for bill 7.
    expect(topEntry()!.address.query.billId).toBe('7')
  })
  it.each([
    [
      'each seal with 无 for what it lacks',
      [{ FSignetName: '合同专用章', FCreator: '张三', FCreateTime: '2026-12-01', FMender: '', FModifyTime: null }],
      ['合同印章名称：合同专用章', '建立人：张三', '建立时间：2026-12-01', '修改人：无', '修改时间：无'],
    ],
    ['the empty view for a bill without seals', [], ['暂无数据']],
  ])('"印章" shows %s', async (_, seals, texts) => {
    await open(ok([bill(7)]))
    // Written out by hand because this reply spells code in lower case, which ok() does not. It
    // must be in place before the tap that asks for the seals.
    page!.doubles.http.reply(PRICE_BILL_API.contractSignets, { body: { code: 1, Data: seals } })
    await cards()[0].find('[data-test="card-seals"]').trigger('click')
    await page!.flush()
    // Searched from the document body, so the popup is found even when it is mounted outside the
    // frame. An empty text and a null both read 无.
    const popup = document.body.querySelector('[data-test="seals"]')!
    for (const text of texts) expect(popup.textContent).toContain(text)
    expect(popup.querySelectorAll('.supplier-price__seal')).toHaveLength(seals.length)
  })
})

describe('the goods workbook', () => {
  const LINE = { FGoodsID: 8001, FGoodsFullName: 'P.O42.5散装', FAreaID: 31, FArea: '上海' }
  async function exportWith(address: string) {
    await open(ok([bill(1)]))
    page!.doubles.http.reply(API.workbook, ok([address]))
    // Emitting confirm directly skips the picking of goods; the export starts from the lines
    // carried by the event.
    frame().findComponent({ name: 'GoodsList' }).vm.$emit('confirm', [LINE])
    await page!.flush()
  }

  it('sends the chosen lines with their area as the monitor area, then downloads and opens the file of the file service', async () => {
    const address = `${AppConfig.API_SERVERV7}/api/polvane/blob/book.xls`
    await exportWith(address)
    // The body is a bare array of lines, with 31 and 上海 repeated under the monitor area names
    // while the line's own fields stay.
    expect(page!.requests(API.workbook)).toEqual([[{ ...LINE, FMonitorArea: '上海', FMonitorAreaID: 31 }]])
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([address])
    expect(page!.toasts).toContain('下载完成')
    expect(doubleOf<FakeFiles>('files').opened).toHaveLength(1)
  })

  it('fetches nothing from a host that is not configured, and says the download failed', async () => {
    // Silenced so that whatever the failure logs stays out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await exportWith('https://evil.example/book.xls')
    // The address is refused before the downloader is called, not after a failed download.
    expect(doubleOf<FakeDownloader>('download').downloads).toEqual([])
    expect(page!.toasts).toContain('下载失败')
    error.mockRestore()
  })
})
