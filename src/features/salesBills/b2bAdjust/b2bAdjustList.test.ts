// The enterprise-purchase adjustment bill list on the list frame: what it asks, the card of one
// goods line, which buttons show and which the gates refuse, and its delete and submit.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply } from '@/platform/http/fake'
import { B2B_ADJUST_API as API, B2B_ADJUST_ROUTES as ROUTES } from '@/contract/salesBills/b2bAdjust'
import { APPROVAL_HISTORY_ROUTE } from '@/contract/approvalHistory'

/**
 * The page the helpers below work on. open() fills it, and the first callback given to
 * listPageHooks unmounts and clears it, so `page!` holds only once a test has called open().
 */
let page: OpenedPage | undefined
// 29 December 2026, 10:00 local time.
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2026, 11, 29, 10, 0, 0),
)

/**
 * fStatus first, then fApproveStatus. The pair decides which buttons a card shows and which gates
 * let its bill through.
 */
type Pair = [number, number]
/** A listed goods line of bill `bill`. */
const line = (bill: number, goods: string, [fStatus, fApproveStatus]: Pair = [0, 0]) => ({
  fInquiryApplyID: bill,
  fBillNumber: `YJ${bill}`,
  fBillTypeID: 1036193500,
  fStatus,
  fStatusName: `S${fStatus}`,
  fApproveStatus,
  fApproveStatusName: `A${fApproveStatus}`,
  fCustomerApproveStatusName: '待确认',
  fGoodsFullName: goods,
  fCustomerName: '华东水泥经销部',
  fGradeName: 'A级',
  fDepotName: '一号库',
  fDelivery: '自提',
  fCapTypeS: '现款,承兑',
  fDeliveryMark: '白天',
  fSaleAmount: 1,
  fApplyGoodsPrice: 299.5,
  fUsePlace: '浦东',
  fReason: '大客户',
  fRemark: '',
  fBeginTime: '2027-01-01T00:00:00',
  fEndTime: '2027-06-30 23:00:00',
  frv: `v${bill}`,
  rowStatus: 2,
})
const listReply = (rows: object[]): FakeReply => ({ body: { obj: { items: rows, totalCount: rows.length } } })
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

/**
 * A test's own replies are spread last, so they replace the defaults, such as a 500 in place of
 * the good delete answer. The submit path has no default, so a test that gets as far as submitting
 * passes its own reply.
 */
async function open(rows: object[], replies: Record<string, FakeReply> = {}) {
  page = await openPage(ROUTES.list, {
    replies: { [API.list]: listReply(rows), [API.deleteList]: { body: { obj: null } }, ...replies },
    routes: { [ROUTES.add]: stub('add'), [ROUTES.edit]: stub('edit'), [APPROVAL_HISTORY_ROUTE]: stub('history') },
  })
  // Lets the first list request answer and the cards render before a test looks at them.
  await page.flush()
}
/**
 * The page goes in as a getter because it is still undefined when this line runs; each control
 * reads the current page when it is used.
 */
const { frame, cards, menu, tapMark, tapBar } = listFrameControls(() => page!)
const buttonsOf = (index: number) =>
  cards()
    [index].findAll('.bill-list__button')
    .map((b) => b.text())
/**
 * The dialog is searched from document.body, not through the page's wrapper. The flush lets the
 * confirmed request and what follows from it finish before the assertions.
 */
const confirmModal = async () => {
  ;(document.body.querySelector('.modal-dialog .modal-dialog__confirm') as HTMLElement).click()
  await page!.flush()
}
/**
 * Selection mode is read off the bar: its action button exists only while lines are being ticked.
 */
const selecting = () => frame().find('[data-test="bar-action"]').exists()

describe('the enterprise-purchase adjustment list', () => {
  it('asks for the lines of today with its own date keys and shows one goods line a card', async () => {
    await open([line(1, 'P.O 42.5 散装')])
    // The exact array also proves that opening the page sends one request, not two. Both dates
    // come from the fixed clock, since the query names none.
    expect(page!.requests(API.list)).toEqual([
      { filter: '', fBeginDate: '2026-12-29', fEndDate: '2026-12-29', maxResultCount: 50, skipCount: 0 },
    ])
    expect(frame().find('.van-nav-bar__title').text()).toBe('企业购调整单')
    const card = cards()[0]
    expect(card.find('.bill-list__number').text()).toBe('议价单号：YJ1')
    expect(card.findAll('.bill-list__tag').map((t) => t.text())).toEqual(['S0', 'A0', '待确认'])
    expect(card.find('[data-test="bill-title"]').text()).toBe('P.O 42.5 散装')
    // An empty remark still keeps its labelled line, and the begin time loses its "T":
    // 2027-01-01T00:00:00 shows as 2027-01-01 00:00:00.
    expect(card.findAll('.bill-list__line').map((l) => l.text())).toEqual([
      '客商名称：华东水泥经销部',
      '等级：A级',
      '仓库：一号库',
      '提货方式：自提',
      '付款方式：现款,承兑',
      '发货标记：白天',
      '预计购买量：1',
      '商品执行价格：299.5',
      '使用地点：浦东',
      '原因：大客户',
      '备注：',
      '开始时间：2027-01-01 00:00:00',
      '结束时间：2027-06-30 23:00:00',
    ])
  })

  it.each<[Pair, string[]]>([
    [
      [0, 0],
      ['编辑', '删除'],
    ],
    // shown, though its gate refuses it
    [
      [1, 255],
      ['编辑', '履历'],
    ],
    [[0, 1], ['履历']],
    [[1, 254], ['履历']],
    [[0, 255], ['履历']],
  ])('a line of a bill in %j shows %j and never "展开"', async (pair, buttons) => {
    await open([line(1, 'A', pair)])
    // Whole-list equality is what proves "展开" absent. Of these pairs only (0,0) offers "删除", while
    // (1,255) gets "编辑" because the list of pairs that show the button is wider than the edit
    // gate.
    expect(buttonsOf(0)).toEqual(buttons)
  })

  it('refuses to edit a (1,255) bill with the initial-state toast and opens (0,0) with its id', async () => {
    await open([line(1, 'A', [1, 255]), line(2, 'B')])
    // Button 0 is "编辑" on both cards, so the two clicks differ only in the state pair of the bill
    // they reach.
    await cards()[0].findAll('.bill-list__button')[0].trigger('click')
    expect(page!.toasts).toEqual(['状态和审核状态均为初始才能编辑'])
    expect(page!.navigations).toEqual([])
    await cards()[1].findAll('.bill-list__button')[0].trigger('click')
    await page!.flush()
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${ROUTES.edit}?id=2` }])
  })

  it("opens the older service's history with the bill id and type", async () => {
    await open([line(7, 'A', [0, 1])])
    // At (0,1) "履历" is the card's one button, so the tap by text can meet no other.
    await page!.tap('履历')
    expect(page!.navigations).toEqual([{ op: 'navigateTo', url: `${APPROVAL_HISTORY_ROUTE}?FBillID=7&FBillTypeID=1036193500` }])
  })

  it('offers "删除" and "提交审核" only', async () => {
    await open([line(1, 'A')])
    await frame().find('[aria-label="更多"]').trigger('click')
    expect(
      frame()
        .findAll('.bill-list__menu-entry')
        .map((e) => e.text()),
    ).toEqual(['删除', '提交审核'])
  })
})

describe('deleting and submitting from the selection', () => {
  it('deletes two ticked lines of one bill as two items with the same id, then reloads and ends the selection', async () => {
    // Cards 0 and 1 are two goods lines of bill 1, and card 2 belongs to bill 2 and stays
    // unticked.
    await open([line(1, 'A'), line(1, 'B'), line(2, 'C')])
    await menu('删除')
    await tapMark(0)
    await tapMark(1)
    await tapBar()
    await confirmModal()
    // The outer array holds the requests, the inner one the body. Ticked lines are not merged by
    // bill: cards 0 and 1 both give id 1 and frv v1, so the same item goes out twice in one
    // request.
    expect(page!.requests(API.deleteList)).toEqual([
      [
        { fInquiryApplyID: 1, frv: 'v1', rowStatus: 2 },
        { fInquiryApplyID: 1, frv: 'v1', rowStatus: 2 },
      ],
    ])
    // One request from opening the page and one from the reload after the delete.
    expect(page!.requests(API.list)).toHaveLength(2)
    expect(selecting()).toBe(false)
  })

  it('keeps the selection when the delete fails', async () => {
    await open([line(1, 'A')], { [API.deleteList]: { status: 500, body: {} } })
    await menu('删除')
    await tapMark(0)
    await tapBar()
    await confirmModal()
    // Delete is set to end the selection on success only, so after the 500 the ticks remain for
    // another try, and the single list request below is the one from opening.
    expect(selecting()).toBe(true)
    expect(page!.requests(API.list)).toHaveLength(1)
  })

  it.each<[string, FakeReply, string[], number]>([
    ['that goes through: its message, then a reload', { body: { obj: null, message: '提交成功' } }, ['提交成功'], 2],
    ['that fails: no reload', { status: 500, body: {} }, ['500:系统内部错误'], 1],
  ])('submits each ticked line by {id} and ends the selection at once, a submit %s', async (_, reply, toasts, lists) => {
    await open([line(1, 'A'), line(2, 'B')], { [API.submitAudit]: reply })
    await menu('提交审核')
    await tapMark(1)
    await tapBar()
    await confirmModal()
    // Mark 1 is the second card, bill 2. The item carries `id` alone, without the frv and
    // rowStatus that a delete sends.
    expect(page!.requests(API.submitAudit)).toEqual([[{ id: 2 }]])
    // Holds in the failing case too, because submit ends the selection at once without waiting for
    // the answer.
    expect(selecting()).toBe(false)
    expect(page!.toasts).toEqual(toasts)
    expect(page!.requests(API.list)).toHaveLength(lists)
  })

  // Columns: menu entry, case name, state pairs of the listed bills, indexes of the cards to tick,
  // expected toast.
  it.each<[string, string, Pair[], number[], string]>([
    ['删除', 'nothing ticked', [[0, 0]], [], '请选择要删除的数据'],
    [
      '删除',
      'a (1,255) line ticked',
      [
        [0, 0],
        [1, 255],
      ],
      [0, 1],
      '状态和审核状态均为初始才能删除',
    ],
    ['提交审核', 'nothing ticked', [[0, 0]], [], '请选择要提交审核的数据'],
    ['提交审核', 'a line under review ticked', [[0, 1]], [0], '状态和审核状态均为初始才能提交审核'],
  ])('"%s" with %s is refused and sends nothing', async (entry, _, pairs, ticked, toast) => {
    // Each pair becomes a bill of its own, numbered from 1, so ticked index 1 is bill 2.
    await open(pairs.map((pair, i) => line(i + 1, `G${i}`, pair)))
    await menu(entry)
    for (const i of ticked) await tapMark(i)
    await tapBar()
    // One unfit line refuses the whole batch: with (0,0) and (1,255) ticked, the first is not
    // deleted on its own.
    expect(page!.toasts).toEqual([toast])
    // With no dialog in the document the fallback '' keeps the check valid; a dialog that is there
    // must not ask for confirmation.
    expect(document.body.querySelector('.modal-dialog')?.textContent ?? '').not.toContain('是否确认')
    expect([...page!.requests(API.deleteList), ...page!.requests(API.submitAudit)]).toEqual([])
    // A refusal leaves selection mode on, so the user can change the ticks and try again.
    expect(selecting()).toBe(true)
  })
})
