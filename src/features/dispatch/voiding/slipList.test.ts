// The dispatch slip voiding list: its opening and first query, pages of 100 ending with the grand
// total alone, each card's own delivery lines, the void of a batch and its QR image.
import { describe, expect, it } from 'vitest'
import { mallPage, reportTest } from '@/testing/reportPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { DISPATCH_SLIP_API as API, DISPATCH_SLIP_ROUTES } from '@/contract/dispatch/voiding'
import { DISPATCH_ORDER_API } from '@/contract/dispatch/orders'
import { REPORT_LOOKUP_API } from '@/contract/reports/lookups'
import { BatchQrImage, QrSharePopup } from '@/features/dispatch/qr'
import SlipCard from './SlipCard.vue'

// Just after midnight on 3 March: seven days back is in February.
const t = reportTest(new Date(2024, 2, 3, 0, 4, 0))
const c = t.c

/**
 * The ids are built from `n`, so a request can be traced to its card: card 0 is slip 1 with batch
 * 901, card 2 is slip 3 with batch 903.
 */
const slip = (n: number) => ({
  fDeliveryOrderID: 800 + n,
  fBatchID: 900 + n,
  fBatchNumber: `PC${n}`,
  fStatusName: '已派车',
  fApproveStatusName: '已审核',
  fCustomerName: `客户${n}`,
  fGradeName: 'A',
  fDepotName: '一号库',
  fGoodsMoney: 10,
})
const total = (money: number, freight: number) => ({ fStatusName: '合计', fGoodsMoney: money, fCFreightMoney: freight, fDeliveryAmount: 0 })
const subtotal = { fStatusName: '小计', fGoodsMoney: 1 }
/** A page of `count` slips from `from` with its two summary rows, of `all` slips. */
const pageOf = (from: number, count: number, all: number): FakeReply =>
  mallPage([...Array.from({ length: count }, (_, i) => slip(from + i)), subtotal, total(1234.5, 0)], all)
/**
 * Cuts the reply to the query's `skipCount`. With 101 slips, a skip of 0 gives slips 1 to 100, and
 * a skip of 100 gives min(100, 1) = 1 slip, number 101.
 */
const pages =
  (all: number): FakeReply =>
  (req: RecordedRequest) => {
    const skip = (req.json as { skipCount: number }).skipCount
    return pageOf(skip + 1, Math.min(100, all - skip), all)
  }
/**
 * The reply echoes the asked batch in the consignee's name, so a card showing another card's lines
 * would be noticed.
 */
const lineReply: FakeReply = (req: RecordedRequest) => {
  const id = (req.json as { fBatchID: number }).fBatchID
  return mallPage([{ fBatchID: id, fConsignee: `收货人${id}`, fScheduleVanAmount: 1234.5, fCFreightMoney: 0 }], 1)
}

/**
 * One class and one depot, whose ids 3 and 11 are what the first query is expected to carry.
 */
const LOOKUPS: Record<string, FakeReply> = {
  [DISPATCH_ORDER_API.materialClasses]: { body: { obj: [{ fGoodsClassID: 3, fGoodsClassFullName: '水泥' }] } },
  [REPORT_LOOKUP_API.shopDepots]: mallPage([{ fDepotID: 11, fDepotName: '一号库', fParentID: 1, fParentSaleArea: '华东' }], 1),
}
/**
 * The caller's replies are spread last, so a test can replace the list or add the void's answer
 * without repeating the rest.
 */
const open = (all = 3, replies: Record<string, FakeReply> = {}) =>
  t.open(DISPATCH_SLIP_ROUTES.list, { replies: { ...LOOKUPS, [API.list]: pages(all), [API.batchLines]: lineReply, ...replies } })
const cards = () => c.frame().findAll('[data-test="slip-card"]')
const totalCard = () => c.frame().find('[data-test="slip-total"]')
/**
 * Presses the button with exactly this text on the card at this index, counted from 0, and lets
 * the resulting requests settle.
 */
const tap = async (card: number, text: string) => {
  await cards()
    [card].findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await t.page().flush()
}
const lists = () => t.page().requests(API.list) as Record<string, unknown>[]
/**
 * Dialogs are looked up in the document body, outside the frame, and the last one found is the one
 * just opened.
 */
const modalButton = (name: 'confirm' | 'cancel') => [...document.body.querySelectorAll<HTMLElement>(`.modal-dialog__${name}`)].at(-1)!

describe('opening and paging', () => {
  it('asks from seven days ago to today with every class and depot', async () => {
    await open()
    // The comparison is exact, so it also proves that opening sends a single list query. Seven
    // days before 3 March is 25 February, as 2024 has a 29 February.
    expect(lists()).toEqual([
      {
        filter: '',
        beginTime: '2024-02-25',
        endTime: '2024-03-03',
        fGoodsClassID: [3],
        fDepotId: [11],
        wheres: [],
        maxResultCount: 100,
        skipCount: 0,
      },
    ])
  })

  it('shows 100 cards of 101, then the last one and the grand total alone', async () => {
    await open(101)
    // The first reply carries a grand total as well, yet no total card is drawn while more slips
    // remain.
    expect([cards().length, totalCard().exists(), c.footer()]).toEqual([100, false, '轻轻上拉'])
    await c.fire('reachBottom')
    expect(lists().map((q) => q.skipCount)).toEqual([0, 100])
    // The subtotal rows of both replies are missing from the count: 100 + 1 cards, with the total
    // drawn apart.
    expect([cards().length, totalCard().exists(), c.footer()]).toEqual([101, true, '实在没有了'])
    // the total's own amounts: formatted where present, a zero as it came
    expect(totalCard().text()).toContain('货款金额： 1,234.50')
    expect(totalCard().text()).toContain('运费金额： 0')
  })
})

describe("a slip's own amounts", () => {
  // [field, as answered, as the card holds it]
  it.each<[string, unknown, unknown]>([
    ['fGoodsMoney', 1234.5, '1,234.50'],
    ['fCFreightMoney', 12.345, '12.35'],
    ['fCFreightPrice', '56', '56.00'],
    ['fcGoodsprice', 1000000, '1,000,000.00'],
    ['fDeliveryAmount', 0.5, '0.50'],
    ['fGoodsMoney', 0, 0],
    ['fDeliveryAmount', '', ''],
    ['fCFreightPrice', undefined, undefined],
  ])('%s of %j is held as %j', async (field, value, held) => {
    // The slip's own `fGoodsMoney` of 10 is cleared first, so the amount under test is the one
    // present; the computed key comes last and wins when it names that same field.
    const row = { ...slip(1), fGoodsMoney: undefined, [field]: value }
    await open(1, { [API.list]: mallPage([row, subtotal, total(0, 0)], 1) })
    // The card's prop is read instead of its text, because text could not tell a number 0 from
    // "0", or undefined from an empty string.
    expect(c.frame().findAllComponents(SlipCard)[0].props('row')[field]).toEqual(held)
  })
})

describe('a card', () => {
  it('keeps its own delivery lines when another card opens, and closes without asking', async () => {
    await open()
    await tap(0, '展开')
    await tap(1, '展开')
    // One request per opening, each with the batch of its own card.
    expect(t.page().requests(API.batchLines)).toEqual([{ fBatchID: 901 }, { fBatchID: 902 }])
    const linesOf = (i: number) =>
      cards()
        [i].findAll('[data-test="slip-line"]')
        .map((l) => l.text())
    // Checked after the second card has opened, so this fails if opening one card replaced the
    // lines of another.
    expect(linesOf(0)[0]).toContain('收货人：收货人901')
    expect(linesOf(0)[0]).toContain('派车量：1,234.50')
    expect(linesOf(1)[0]).toContain('收货人：收货人902')
    await tap(0, '收起')
    // The closed card draws no lines, and the count of requests is still the two from the
    // openings.
    expect([linesOf(0), t.page().requests(API.batchLines).length]).toEqual([[], 2])
  })

  it('voids its batch after the question, then asks from the first page; a cancel sends nothing', async () => {
    await open(3, { [API.voidBatch]: { body: { success: true, message: '作废成功' } } })
    await tap(1, '作废')
    modalButton('cancel').click()
    await t.page().flush()
    // Cancelling has to be checked before the second try, since the confirmed void below sends to
    // the same path.
    expect(t.page().requests(API.voidBatch)).toEqual([])
    await tap(1, '作废')
    expect(document.body.querySelector('.modal-dialog')?.textContent).toContain('是否确认作废？')
    modalButton('confirm').click()
    await t.page().flush()
    expect(t.page().requests(API.voidBatch)).toEqual([{ fBatchID: 902 }])
    expect(t.page().toasts).toContain('作废成功')
    // The second 0 is the reload after the void, which starts over from the first page.
    expect(lists().map((q) => q.skipCount)).toEqual([0, 0])
  })

  // [case, the void's reply, toasts after the confirm]
  it.each<[string, FakeReply, string[]]>([
    ['a refusal (400) the request layer tells', { status: 400, body: { error: { message: '已出厂，不能作废' } } }, ['已出厂，不能作废']],
    ['a reply that says no', { body: { success: false, error: { message: '批次已作废' } } }, ['批次已作废']],
    ['a server fault', { status: 500, body: {} }, ['500:系统内部错误']],
  ])('after %s closes the question and keeps the list', async (_, reply, toasts) => {
    await open(3, { [API.voidBatch]: reply })
    await tap(0, '作废')
    modalButton('confirm').click()
    await t.page().flush()
    // The toasts are compared as a whole list, so a message told by both the request layer and the
    // page would fail here. One list query means there was no reload, and the three cards are
    // still drawn.
    expect([t.page().requests(API.voidBatch), t.page().toasts, lists().length, cards().length]).toEqual([[{ fBatchID: 901 }], toasts, 1, 3])
    // The dialog closes on failure too, because `confirmVoid` hides it before looking at the
    // outcome.
    expect(c.frame().findComponent({ name: 'modalDialog' }).props('value')).toBe(false)
  })

  it("shows its batch's QR image", async () => {
    await open()
    await tap(2, '二维码')
    const popup = c.frame().findComponent(QrSharePopup)
    // Card index 2 is slip 3, hence batch 903.
    expect([popup.props('show'), popup.props('imageUrl')]).toEqual([true, BatchQrImage(903)])
  })
})
