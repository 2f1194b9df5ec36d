// The carrier's bargaining pages: the list's actions on each order's first record (a batch sends
// every chosen order's own), the edit and add hand-overs, and the add and edit pages' saves.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, type OpenedPage } from '@/testing/openPage'
import { listFrameControls, listPageHooks } from '@/testing/billListPage'
import type { FakeReply, RecordedRequest } from '@/platform/http/fake'
import { BARGAINING_API as API, BARGAINING_ROUTES as ROUTES } from '@/contract/dispatch/bargaining'

/**
 * Shared by the tests and the helpers below; the hook unmounts it and clears it so no test works
 * on another's page.
 */
let page: OpenedPage | undefined
listPageHooks(
  () => {
    page?.unmount()
    page = undefined
  },
  new Date(2025, 4, 6, 0, 3, 0),
)

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Order and customer ids start from different bases, so a mix-up shows: order 2 has order id 102
 * and customer id 42.
 */
const order = (n: number) => ({
  fOrderID: 100 + n,
  fOrderNumber: `DD${n}`,
  fCustomerID: 40 + n,
  fCustomerName: `客户${n}`,
  fcFreightPrice: 12.5,
  fBeginDate: '2025-05-01T00:00:00',
  fEndDate: '2025-05-09T00:00:00',
})
/**
 * The bill number and row version carry the id, so a sent item can be traced to its record: id 12
 * gives 'v12'.
 */
const record = (id: number, price = 20) => ({
  fOrderNegotiateID: id,
  fBillNumber: `YJ${id}`,
  fFreightPriceOld: 12.5,
  fFreightPrice: price,
  frv: `v${id}`,
  rowStatus: 2,
})
/** The records of each order, by its id: order 101 has two, 102 one, 103 none. */
const RECORDS: Record<number, object[]> = { 101: [record(12, 1234.5), record(11)], 102: [record(21)], 103: [] }
/**
 * Answers by the order id in the request body, so each order gets its own records; an id not in
 * the table gets an empty list.
 */
const records: FakeReply = (req: RecordedRequest) => {
  const id = (req.json as { fOrderID: number }).fOrderID
  return { body: { obj: { items: RECORDS[id] ?? [], totalCount: (RECORDS[id] ?? []).length } } }
}

/**
 * Replies passed in are spread last and therefore replace a default for the same path.
 */
async function openList(replies: Record<string, FakeReply> = {}) {
  page = await openPage(ROUTES.list, {
    replies: {
      [API.orders]: { body: { obj: { items: [order(1), order(2), order(3)], totalCount: 3 } } },
      [API.records]: records,
      [API.submit]: { body: { success: true, message: '提交成功' } },
      [API.deleteList]: { body: { success: true, message: '删除成功' } },
      ...replies,
    },
    routes: { [ROUTES.add]: stub('add'), [ROUTES.edit]: stub('edit') },
  })
  await page.flush()
}
/**
 * Passed as a function because `page` is assigned only when a test opens the list.
 */
const c = listFrameControls(() => page!)
const lastUrl = () => (page!.navigations.at(-1) as { url?: string } | undefined)?.url ?? ''
/**
 * Reads `obj` from the last navigation's query, which URLSearchParams has already decoded; without
 * one the 'null' fallback parses to null instead of throwing.
 */
const handedObj = () => JSON.parse(new URLSearchParams(lastUrl().split('?')[1]).get('obj') ?? 'null') as unknown

describe('the list', () => {
  it('expands an order into its records with the prices formatted', async () => {
    await openList()
    await c.tapButton('展开')
    const details = c
      .cards()[0]
      .findAll('[data-test="bill-detail"]')
      .map((d) => d.text())
    expect(details[0]).toContain('新价格：1,234.50')
    expect(details[0]).toContain('旧价格：12.50')
  })

  it('edits the first record of an order, and says so for an order without one', async () => {
    await openList()
    // Index 2 is order 103, which has no records, so the page must stay on the list. Index 0 is
    // order 101, whose first record is 12, not 11.
    await c.tapButton('编辑', 2)
    expect(page!.toasts).toEqual(['该订单暂未做议价，无法编辑！'])
    expect(page!.route).toBe(ROUTES.list)
    await c.tapButton('编辑', 0)
    expect(page!.route).toBe(ROUTES.edit)
    expect(handedObj()).toEqual({ fOrderNegotiateID: 12 })
  })

  it("submits each chosen order's own first record, one item per order, and skips an order without one", async () => {
    await openList()
    await c.menu('提交审核')
    for (const i of [0, 1, 2]) await c.tapMark(i)
    await c.tapBar()
    await c.confirmModal()
    // The outer array lists the requests and the inner one is a single body: three orders marked,
    // one request, two items, as order 103 adds none.
    expect(page!.requests(API.submit)).toEqual([
      [
        { fOrderNegotiateID: 12, frv: 'v12', rowStatus: 2 },
        { fOrderNegotiateID: 21, frv: 'v21', rowStatus: 2 },
      ],
    ])
    // the reply's words are not read: the list reloads
    expect(page!.toasts).toEqual([])
    expect(page!.requests(API.orders)).toHaveLength(2)
  })

  it("sends nothing for orders without records, and deletes a card's first record after asking", async () => {
    await openList()
    // The question comes first even for an order without records; the toast appears only after
    // confirming, and no request goes out.
    await c.tapButton('删除', 2)
    await c.confirmModal()
    expect(page!.requests(API.deleteList)).toEqual([])
    expect(page!.toasts).toEqual(['该订单暂未做议价'])
    await c.tapButton('删除', 0)
    await c.confirmModal()
    expect(page!.requests(API.deleteList)).toEqual([[{ fOrderNegotiateID: 12, frv: 'v12', rowStatus: 2 }]])
  })

  // Adding needs exactly one order, so both none and two are refused, each with its own text.
  it.each([
    [[], '请选择要新增的数据'],
    [[0, 1], '不支持批量操作'],
  ])('refuses to add for the orders %j', async (marks, toast) => {
    await openList()
    await c.menu('新增')
    for (const i of marks) await c.tapMark(i)
    await c.tapBar()
    expect(page!.toasts).toEqual([toast])
  })

  it('adds for the one order chosen, handing its customer and freight price over', async () => {
    await openList()
    await c.menu('新增')
    await c.tapMark(1)
    await c.tapBar()
    await c.confirmModal()
    expect(page!.route).toBe(ROUTES.add)
    // The order's `fcFreightPrice` of 12.5 is handed over as `fFreightPriceOld`, the name the add
    // page reads.
    expect(handedObj()).toEqual({ fCustomerID: 42, fOrderID: 102, fFreightPriceOld: 12.5 })
  })

  it('leaves the selection and reloads on every show', async () => {
    await openList()
    await c.menu('审核')
    await c.fire('show')
    expect(c.frame().find('[data-test="bar-action"]').exists()).toBe(false)
    // One request from opening the list and one from the show event.
    expect(page!.requests(API.orders)).toHaveLength(2)
  })
})

/**
 * Encoding keeps the JSON's quotes, braces and commas intact inside the query string.
 */
const objQuery = (value: object) => encodeURIComponent(JSON.stringify(value))

describe('the add and edit pages', () => {
  it('adds with the order handed over and the new bill code, after the price rule', async () => {
    page = await openPage(`${ROUTES.add}?obj=${objQuery({ fCustomerID: 42, fOrderID: 102, fFreightPriceOld: 12.5 })}`, {
      replies: { [API.billNumber]: { body: { obj: 'YJ20250506001' } }, [API.create]: { body: { success: true } } },
    })
    await page.flush()
    // Saved with the new price still empty: the required-price rule must stop it before any
    // request.
    await page.tap('保存')
    expect(page.toasts).toEqual(['新价格不能为空'])
    expect(page.requests(API.create)).toEqual([])
    await page.wrapper.find('[data-field="fFreightPrice"] input').setValue('15')
    await page.tap('保存')
    // The typed price goes out as the string '15' while the old price stays the number 12.5, since
    // the save body copies the form's values without converting them.
    expect(page.requests(API.create)).toEqual([
      { fBillNumber: 'YJ20250506001', fFreightPriceOld: 12.5, fFreightPrice: '15', fRemark: '', fCustomerID: 42, fOrderID: 102 },
    ])
    expect(page.navigations.some((n) => n.op === 'navigateBack')).toBe(true)
  })

  it.each(['add', 'edit'] as const)('the %s page shows each field with its placeholder, the read-only old price too', async (kind) => {
    // An empty `obj` and a failing bill code service leave the fields without values, and the
    // placeholders must still show.
    page = await openPage(`${ROUTES[kind]}?obj=${objQuery({})}`, { replies: { [API.billNumber]: { status: 500, body: {} } } })
    await page.flush()
    const placeholders = ['fFreightPriceOld', 'fFreightPrice', 'fRemark'].map((field) =>
      page!.wrapper.find(`[data-field="${field}"] input`).attributes('placeholder'),
    )
    expect(placeholders).toEqual(['请输入旧价格', '请输入新价格', '请输入备注'])
  })

  it('edits the record named, sending its own row version, and stays when the service refuses', async () => {
    page = await openPage(`${ROUTES.edit}?obj=${objQuery({ fOrderNegotiateID: 12 })}`, {
      replies: {
        [API.get]: { body: { obj: { ...record(12), fRemark: '路远', frv: 'v12' } } },
        [API.update]: { status: 400, body: { error: { message: '数据已被他人修改，请刷新后重试' } } },
      },
    })
    await page.flush()
    // Only the id is taken from `obj`; the rest of the form comes from the loaded record.
    expect(page.requests(API.get)).toEqual([{ id: 12 }])
    // The edit page's source sets `loading: false`, so loading the record shows no loading prompt.
    expect(page.doubles.feedback.loadingShows).toEqual([])
    await page.tap('保存')
    // The bill number and old price were loaded too but are not sent; the untouched price stays
    // the number 20, and the row version is the one that came with the record.
    expect(page.requests(API.update)).toEqual([{ fFreightPrice: 20, fOrderNegotiateID: 12, fRemark: '路远', frv: 'v12', rowStatus: 2 }])
    expect(page.toasts).toEqual(['数据已被他人修改，请刷新后重试'])
    // Going back is tied to a successful save, so after the 400 the page stays open.
    expect(page.navigations.some((n) => n.op === 'navigateBack')).toBe(false)
  })
})
