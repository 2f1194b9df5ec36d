/*
 * Drives the customer archive routes of the mall service as one signed-in user: the parts of the
 * archive, the state change, and the columns offered to the points ledger's advanced query. A
 * state change is sent to the mall but read back through the customer list of the older v7
 * service, so the tests also hold that both services see the same state. The shop boundary shows
 * in two ways: reading another shop's customer gives an empty page, while changing it gives a 403.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { CUSTOMER_ARCHIVE_API, CUSTOMER_POINT_API } from '../../../src/contract/customerArchive'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'
import { offeredColumns } from '../../../src/features/selectors/advancedQuery/conditions'

const demo = useDemoServer()
// zhangwei (10001) works for shop 3001, whose customers include 30001 (上海) but not 30004 (广州).
type MallReply = { obj?: unknown; message?: string; error?: { message: string } }
const mall = serviceAsker<MallReply>(demo, 'mall', '10001')
const older = serviceAsker<ApiReply>(demo, 'v7', '10001')

describe('a customer’s archive detail', () => {
  // One count checks both the items and `totalCount`, because the route sends all rows in one
  // reply and takes the total from their number.
  it.each<[string, string, number]>([
    ['invoice information', CUSTOMER_ARCHIVE_API.invoices, 1],
    ['addresses', CUSTOMER_ARCHIVE_API.addresses, 2],
    ['transaction types', CUSTOMER_ARCHIVE_API.transactionTypes, 2],
  ])('answers its %s as a page', async (_, path, count) => {
    const { obj } = (await mall(path, { fCustomerId: '30001' })).json as { obj: { items: unknown[]; totalCount: number } }
    expect([obj.items.length, obj.totalCount]).toEqual([count, count])
  })

  // This part is registered as not paged, so `obj` is the bare array, without `items` and
  // `totalCount`.
  it('answers its files as the list in obj', async () => {
    const { obj } = (await mall(CUSTOMER_ARCHIVE_API.files, { fCustomerId: 30001 })).json
    expect(obj).toEqual([expect.objectContaining({ fRuleName: '营业执照' })])
  })

  it('answers another shop’s customer as one without records, and refuses an id that is none', async () => {
    // A well-formed id of a foreign customer is looked up and finds nothing; the text below is no
    // number, so it is refused with 400 before any lookup.
    const { obj } = (await mall(CUSTOMER_ARCHIVE_API.addresses, { fCustomerId: 30004 })).json
    expect(obj).toEqual({ items: [], totalCount: 0 })
    expect((await mall(CUSTOMER_ARCHIVE_API.addresses, { fCustomerId: '1 OR 1=1' })).status).toBe(400)
  })
})

describe('the customer state change', () => {
  const change = (body: unknown, user?: string) => mall(CUSTOMER_ARCHIVE_API.status, body, user)
  // The name filter has to put the wanted customer first, since only the first row is read; with
  // no match the result is undefined.
  const stateOf = async (name: string) =>
    (await older(CUSTOMER_ARCHIVE_API.list, { Page: 1, PageSize: 20, Sortings: [], Condictions: [], Filter: name })).json.Data[0]
      ?.FStatusName

  // The last step enables the customer again, so the test leaves it in the state it reports as 启用.
  // The id goes once as text and once as a number, and both are accepted.
  it('disables and enables a customer of the user’s shop, with a message', async () => {
    const disabled = await change([{ fCustomerID: '30001', fStatus: 2 }])
    expect([disabled.status, disabled.json.message, await stateOf('华东水泥经销部')]).toEqual([200, '操作成功', '禁用'])
    await change([{ fCustomerID: 30001, fStatus: 1 }])
    expect(await stateOf('华东水泥经销部')).toBe('启用')
  })

  // The foreign 30004 stands second on purpose: a route that applied the records one by one would
  // have disabled the first before reaching it.
  it('refuses a customer of another shop, and changes nothing of the list it came in', async () => {
    const refused = await change([
      { fCustomerID: 30006, fStatus: 2 },
      { fCustomerID: 30004, fStatus: 2 },
    ])
    expect([refused.status, refused.json.error?.message, await stateOf('鼎盛水泥经销部')]).toEqual([403, '该客商不属于当前店铺', '启用'])
  })

  // The empty list needs its own refusal, because the check that every customer belongs to the
  // shop would hold for no records at all.
  it.each<[string, unknown]>([
    ['a record instead of a list', { fCustomerID: 30001, fStatus: 2 }],
    ['an empty list', []],
    ['a state that is neither 1 nor 2', [{ fCustomerID: 30001, fStatus: 3 }]],
    ['an id that is no number', [{ fCustomerID: 'x', fStatus: 1 }]],
  ])('refuses %s', async (_, body) => {
    expect((await change(body)).status).toBe(400)
  })
})

// The service sends names and data types but no titles, so each label must come from `page`. The
// types meet as well: `FAddData` is sent as decimal and offered as number, `FKeepDate` as DateTime
// and offered as time.
it('offers the ledger’s columns to the advanced query, labelled there with the page’s own titles', async () => {
  const { obj } = (await mall(CUSTOMER_POINT_API.advanced + QUERY_ADVANCE_SUFFIX, {})).json as { obj: WireRow[] }
  expect(obj.map((c) => c.fPropertyName)).toContain('FCustomerName')
  const page = [
    { key: 'FCustomerName', label: '客商', type: 'string' },
    { key: 'FKeepDate', label: '记账日期', type: 'time' },
    { key: 'FAddData', label: '增加值', type: 'number' },
  ]
  expect(offeredColumns(obj, page)).toEqual([
    { key: 'FCustomerName', label: '客商', type: 'string' },
    { key: 'FKeepDate', label: '记账日期', type: 'time' },
    { key: 'FAddData', label: '增加值', type: 'number' },
  ])
})
