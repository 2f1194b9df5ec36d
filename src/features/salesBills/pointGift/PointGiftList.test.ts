/*
 * Opens the bill list page on canned service replies and checks what it sends at load, what a
 * delete sends, and which buttons a card offers for a pair of states. Each test goes through
 * `open`, which leaves the page in the shared `page` for the hook after the test to unmount, and
 * then reads the recorded requests or the card's text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import type { FakeReply } from '@/platform/http/fake'
import { getDate } from '@/utils/date'
import { POINT_GIFT_API as API, POINT_GIFT_ROUTES as ROUTES } from '@/contract/salesBills/pointGift'

let page: OpenedPage | undefined
afterEach(() => page?.unmount())

type Row = Record<string, unknown>
const older = (Data: unknown[], Total = Data.length): FakeReply => ({ body: { Code: 1, IsSuccess: true, Message: '', Data, Total } })
/**
 * The pair is `FStatus` then `FApproveStatus`, the order the gates use. Times and amounts are raw
 * here (a "T" in the time, 1200, null), so converted text on the page can be told from what
 * arrived.
 */
const bill = (id: number, [FStatus, FApproveStatus]: [number, number], extra: Row = {}) => ({
  FBillID: id,
  FBillNumber: `JFZS${id}`,
  FBillTypeID: 1036192601,
  FStatus,
  FApproveStatus,
  FStatusName: '初始',
  FApproveStatusName: String(FApproveStatus),
  FActivityName: '回馈',
  FRV: `rv${id}`,
  RowStatus: 2,
  FCreateTime: '2026-12-30T10:00:00',
  FPointAmount: 1200,
  FDeliveryGoodsMoney: null,
  ...extra,
})
const stub = defineComponent({ setup: () => () => h('p', 'edit') })

async function open(rows: Row[]) {
  page = await openPage(ROUTES.list, { replies: { [API.list]: older(rows), [API.deleteList]: older([]) }, routes: { [ROUTES.edit]: stub } })
  await page.flush()
  return page
}
const cards = (p: OpenedPage) => p.wrapper.findAll('[data-test="bill-card"]')

describe('the points gift bill list', () => {
  it("asks for today's bills by creation day, newest first, in a window of 15, and shows its times as text", async () => {
    const p = await open([bill(1, [0, 0])])
    const today = getDate()
    expect(p.requests(API.list)).toEqual([
      {
        Page: 1,
        PageSize: 15,
        Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
        Condictions: [{ FColumnName: 'FCreateTime', FOperator: ' BETWEEN ', FValue: `${today},${today}` }],
      },
    ])
    expect(cards(p)[0].text()).toContain('创建时间：2026-12-30 10:00:00')
  })

  it('deletes a disagreed bill, sending it whole as the list holds it, amounts as text', async () => {
    const p = await open([bill(1, [0, 255])])
    await cards(p)[0]
      .findAll('.bill-list__button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    // The delete button only asks for confirmation; the dialog must be rendered before its confirm
    // button can be found, and it is looked up in `document.body`.
    await p.flush()
    ;(document.body.querySelector('.modal-dialog__confirm') as HTMLElement).click()
    await p.flush()
    // The outer array holds the requests, the inner one the bills of a single delete. `checked`
    // and `open` are not in the reply: the list adds them, and `wholeBill` copies them along.
    expect(p.requests(API.deleteList)).toEqual([
      [
        expect.objectContaining({
          FBillID: 1,
          FRV: 'rv1',
          FActivityName: '回馈',
          FPointAmount: '1,200.00',
          FDeliveryGoodsMoney: '0.00',
          FCreateTime: '2026-12-30 10:00:00',
          checked: false,
          open: false,
        }),
      ],
    ])
  })

  it('shows edit but not delete for a bill in effect whose change was disagreed', async () => {
    // 1 with 255 is not among the `DELETABLE` pairs, so the delete button goes while edit stays.
    const p = await open([bill(1, [1, 255])])
    expect(
      cards(p)[0]
        .findAll('.bill-list__button')
        .map((b) => b.text()),
    ).toEqual(['编辑', '履历', '展开'])
  })
})
