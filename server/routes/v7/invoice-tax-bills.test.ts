/*
 * Posts to the invoice and tax row routes of a demo server and checks the rows, totals and
 * refusals they answer. The ask helper signs the request, posts it and parses the reply; the
 * refusal cases post on their own because they need the HTTP status, which ask drops. The orders
 * case takes the application id from the first reply and queries with it, so the second request
 * depends on the first.
 */
import { describe, expect, it } from 'vitest'
import { servicePath } from '../../lib/router'
import { INVOICE_BILL_API } from '../../../src/contract/billApproval/invoice'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'
import { type ApiReply } from '../../testing/service-client'

type Api = ApiReply
/**
 * Adds the leading slash when the path lacks one, so both spellings end up under the same service
 * prefix.
 */
const v7 = (path: string) => servicePath('v7', path.startsWith('/') ? path : `/${path}`)
const ZHANGWEI = '10001'

describe('the invoice and tax rows of the older service', () => {
  const demo = useDemoServer()
  const ask = async (path: string, body: unknown, user = ZHANGWEI) =>
    (await postJson(demo.url, v7(path), body, signedIn(user))).json() as Api

  it('answers the invoice application in Data[0] and its orders by the application id, with their full count', async () => {
    const bill = await ask(INVOICE_BILL_API.invoiceApply, { Id: '653101' })
    expect(bill.Data).toHaveLength(1)
    const applyId = bill.Data[0].FApplyID
    // The seed gives the bill and its application different ids; were they equal, the last check
    // of this case could not tell which one the orders are matched by.
    expect(applyId).not.toBe(653101)
    const orders = await ask(INVOICE_BILL_API.invoiceApplyOrders, {
      Page: 1,
      PageSize: 2,
      Sortings: [],
      Condictions: [],
      FApplyID: applyId,
    })
    // The page of 2 cuts the rows, while Total still counts all 3 orders of the application.
    expect([orders.Data.length, orders.Total]).toEqual([2, 3])
    // the to-do's bill id is no application id
    expect(
      (await ask(INVOICE_BILL_API.invoiceApplyOrders, { Page: 1, PageSize: 1000, Sortings: [], Condictions: [], FApplyID: 653101 })).Data,
    ).toEqual([])
  })

  it('answers the tax accrual lines newest change first when asked so', async () => {
    const body = {
      Page: 1,
      PageSize: 999,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      Condictions: [],
      FAccrualTaxBillID: '653201',
    }
    const lines = await ask(INVOICE_BILL_API.accrualTaxLines, body)
    const times = lines.Data.map((line) => String(line.FModifyTime))
    // A list of one line or none would pass the order check below whatever the sorting did.
    expect(times.length).toBeGreaterThan(1)
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    ['no application id', INVOICE_BILL_API.invoiceApplyOrders, { Page: 1, PageSize: 1000, Sortings: [], Condictions: [] }],
    [
      'a bill id that is no number',
      INVOICE_BILL_API.accrualTaxLines,
      { Page: 1, PageSize: 999, Sortings: [], Condictions: [], FAccrualTaxBillID: 'abc' },
    ],
  ])('refuses a list query with %s', async (_, path, body) => {
    const reply = await postJson(demo.url, v7(path), body, signedIn(ZHANGWEI))
    expect(reply.status).toBe(400)
  })
})
