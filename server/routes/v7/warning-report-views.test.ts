/*
 * Asks a demo server for the warning reports and the freeze notice over HTTP, as three signed-in
 * users and once with no token. A report reply carries its rows as JSON text in the first entry of
 * Data, so those checks go through rowsOf, while the freeze notice is read from Data directly. The
 * tests fix which inputs match a seeded set, and that the rows go just to users whose own warning
 * would ask for them. A miss is a success with nothing in it, not an error.
 */
import { describe, expect, it } from 'vitest'
import { BANK_SETTLE_REPORTS, REPORT_VIEW_API as API } from '../../../src/contract/warnings/reportViews'
import { servicePath } from '../../lib/router'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker } from '../../testing/service-client'
import { send } from '../../testing/wire-client'

const demo = useDemoServer()

type Reply = { Code: number; Message: string; Data: unknown[] }
const zhangwei = serviceAsker<Reply>(demo, 'v7', '10001')
const lina = serviceAsker<Reply>(demo, 'v7', '10002')
const wangfang = serviceAsker<Reply>(demo, 'v7', '10003')

/**
 * Works even when nothing matched, because the route then sends the text of an empty list and Data
 * still has its one entry.
 */
const rowsOf = (json: Reply) => JSON.parse(json.Data[0] as string) as Record<string, unknown>[]

/**
 * Taken by position, so reordering the contract's list would pair these paths with the wrong
 * expected rows below.
 */
const [bankSettle, bankSettleWx, bankSettleZj] = BANK_SETTLE_REPORTS.map((r) => r.path)

describe('the warning reports', () => {
  // Each report with the inputs its warning carries (numbers sent as text, as a page query does),
  // and the rows it answers.
  it.each([
    [API.purchaseSalesPrice, { FDate: '2024-05-13 09:30:00', FDepotID: '301', FGoodsID: '5001', FMAreaID: '11' }, [950001, 950002]],
    [API.grossMargin, { FDate: '', FDepotID: 301, FGoodsID: 5001, FMAreaID: 11 }, [950011]],
    [API.orderDelay, { FOrderDelayBillID: '9401' }, [950021, 950022]],
    [API.logistics, { FDate: '2024-05-13', FDepotID: 302, FGoodsID: 5002, FMAreaID: 12, FCustomerID: '20001' }, [950031, 950032]],
    [API.pointsBalance, { FCustomerID: 20002 }, [950041, 950042]],
    [API.depotBalance, { FDate: '2024-05-12 00:00:00', FDepotID: 303, FGoodsID: 5003, FCustomerID: 20004, FMonitorAreaID: 13 }, [950051]],
    [bankSettle, { FDate: '2024-05-13', FCustomerID: 20003 }, [950061]],
    [bankSettleWx, { FDate: '2024-05-13', FCustomerID: '20003' }, [950071, 950072]],
    [bankSettleZj, { FDate: '2024-05-13', FCustomerID: 20003 }, [950081]],
  ])('%s answers the rows of its warning as the JSON text of a list', async (path, body, ids) => {
    const { json } = await zhangwei(path, body)
    expect(json.Code).toBeGreaterThan(0)
    expect(rowsOf(json).map((r) => r.FReportRowID)).toEqual(ids)
  })

  // The depot-balance body is the answered one above with the day moved from the 12th to the 13th,
  // so the date alone loses its row.
  it.each([
    [API.grossMargin, { FDate: '', FDepotID: 301, FGoodsID: 5001, FMAreaID: '' }],
    [API.orderDelay, { FOrderDelayBillID: 9402 }],
    [API.depotBalance, { FDate: '2024-05-13', FDepotID: 303, FGoodsID: 5003, FCustomerID: 20004, FMonitorAreaID: 13 }],
    [bankSettle, { FDate: '', FCustomerID: 20001 }],
  ])('%s answers an empty list for other inputs', async (path, body) => {
    const { json } = await zhangwei(path, body)
    expect(json.Code).toBeGreaterThan(0)
    expect(rowsOf(json)).toEqual([])
  })

  it('answer the other reader of the warnings as well', async () => {
    expect(rowsOf((await lina(API.orderDelay, { FOrderDelayBillID: 9401 })).json)).toHaveLength(2)
    expect((await lina(API.freezeNotice, { Id: 9502 })).json.Data).toHaveLength(1)
  })

  it('answer nothing to a user the warnings do not concern, and nobody without a token', async () => {
    // The inputs match the seeded set that gives two rows to the others; the missing warning is
    // what empties the answer.
    expect(rowsOf((await wangfang(API.orderDelay, { FOrderDelayBillID: 9401 })).json)).toEqual([])
    expect((await wangfang(API.freezeNotice, { Id: 9501 })).json.Data).toEqual([])
    const anonymous = await send(demo.url, servicePath('v7', API.orderDelay), { method: 'POST', body: { FOrderDelayBillID: 9401 } })
    expect(anonymous.status).toBe(401)
  })

  it('refuse a body that is no object', async () => {
    // An array is stopped at the body check with a 400, before any seeded set is looked up.
    expect((await zhangwei(API.pointsBalance, [20002])).status).toBe(400)
  })
})

describe('the freeze notice', () => {
  it('answers the notice with its lines and every picture at its address on the file service', async () => {
    // The id goes as text and still finds the numeric seeded one, since both compare as numbers.
    const { json } = await zhangwei(API.freezeNotice, { Id: '9501' })
    const [notice] = json.Data as { FDetailList: unknown[]; FAnnexList: { FullFPath: string }[] }[]
    expect(json.Data).toHaveLength(1)
    expect(notice.FDetailList).toHaveLength(2)
    const pictures = notice.FAnnexList.map((p) => p.FullFPath)
    expect(pictures).toEqual([
      '/svc/v7/api/polvane/blob/qev/freeze-notice-9501-1.svg',
      '/svc/v7/api/polvane/blob/qev/freeze-notice-9501-2.svg',
    ])
    // Fetches the address just as it was answered and without a session, which shows that it needs
    // no further prefix.
    const picture = await send(demo.url, pictures[0])
    expect(picture.status).toBe(200)
    expect(picture.headers['content-type']).toContain('image/svg+xml')
  })

  it('answers no notice for an id that names none', async () => {
    expect((await zhangwei(API.freezeNotice, { Id: 9599 })).json.Data).toEqual([])
  })
})
