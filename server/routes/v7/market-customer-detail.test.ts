/*
 * Checks the customer detail and the register over HTTP on a demo server whose clock is fixed, so
 * that the account period does not depend on the day of the run. The expected ids, sums and visit
 * times are those of the demo's seeded customers, and the tests here only read. Requests go
 * through `post` as user 10001 unless a test names another user, which is how the limits by sale
 * area are seen. One test at the end leaves the sign-in out on purpose.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { CUSTOMER_REGISTER_API, MARKET_CUSTOMER_DETAIL_API as API } from '../../../src/contract/marketCustomerDetail'
import { MARKET_ARCHIVE_API } from '../../../src/contract/marketArchives'
import { VISIT_API } from '../../../src/contract/visits/visit'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, send, signedIn } from '../../testing/wire-client'

/**
 * `Total` counts the rows before paging, and `obj` carries JSON text on the sales reply, whose
 * rows are not in `Data`.
 */
type Reply = { Code: number; Message: string; Data: unknown[]; Total: number; obj?: string }

// The demo's clock stands in May 2026, so the account period is 2026-05. The distributor 77801
// lies in the 华东销售区 (staff: user 10001); the yard 77804 in the 华北销售区 (user 10002).
const NOW = new Date(2026, 4, 15, 10, 0, 0).getTime()

describe('the market-customer detail and the customer register', () => {
  const demo = useDemoServer({ clock: () => NOW })
  const post = async (path: string, body: unknown, user = '10001') => {
    const reply = await postJson(demo.url, servicePath('v7', routePath(path)), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }

  it('answers one record on both detail endpoints', async () => {
    // The id goes out once as a number and once as text; both must find the same record.
    const [archive, register] = await Promise.all([
      post(MARKET_ARCHIVE_API.get, { FCustomerInfoID: 77801 }),
      post(CUSTOMER_REGISTER_API.get, { FCustomerInfoID: '77801' }),
    ])
    expect(register.body.Data).toEqual(archive.body.Data)
    expect(register.body.Data[0]).toMatchObject({ FMarketCustomerName: '秦淮建材经销部', FMarketCustomerType: 2, FSaleArea: '华东销售区' })
    expect((await post(CUSTOMER_REGISTER_API.get, { FCustomerInfoID: 77999 })).body).toMatchObject({ Code: -1, Message: '该档案不存在' })
  })

  // The year case shows the summing: 1234.5 of May and 500 of April make 1734.5, while goods sold
  // in one month keep their amount. Goods with an amount of 0 stay in the list, whereas a month
  // without any sales answers an empty one.
  it.each([
    [
      'the whole account month',
      2,
      '2026-05',
      [
        { FGoodsName: '海螺P.O42.5散装', FAmount: 1234.5 },
        { FGoodsName: '华新P.C32.5袋装', FAmount: 0 },
        { FGoodsName: '熟料', FAmount: 86 },
      ],
    ],
    ['the month before', 2, '2026-04', [{ FGoodsName: '海螺P.O42.5散装', FAmount: 500 }]],
    [
      'the year, months summed',
      1,
      '2026',
      [
        { FGoodsName: '海螺P.O42.5散装', FAmount: 1734.5 },
        { FGoodsName: '华新P.C32.5袋装', FAmount: 0 },
        { FGoodsName: '熟料', FAmount: 86 },
      ],
    ],
    ['the year before', 1, '2025', [{ FGoodsName: '海螺P.O42.5散装', FAmount: 2100 }]],
    ['a month without sales', 2, '2026-06', []],
  ])('answers the sales by goods of %s as JSON text in obj', async (_, FSearchType, FSearchKey, rows) => {
    // If `obj` were missing, the empty text would make `JSON.parse` throw, so the test fails
    // instead of passing on nothing.
    const reply = await post(API.salesByGoods, { FCustomerInfoID: 77801, FSearchType, FSearchKey })
    expect(JSON.parse(reply.body.obj ?? '')).toEqual(rows)
  })

  it('names the account period and answers no sales for a detail without an id', async () => {
    expect((await post(API.accountPeriod, {})).body.Data).toEqual([{ FYearPeriod: '2026-05' }])
    // An empty id is a valid request here and answers an empty list. The type and key still have
    // to fit each other, as they are checked first.
    const reply = await post(API.salesByGoods, { FCustomerInfoID: '', FSearchType: 2, FSearchKey: '2026-05' })
    expect(reply.body.obj).toBe('[]')
  })

  // The key must have the form of its type: '2026' is right for type 1 but lacks the month that
  // type 2 needs.
  it.each([
    ['a year key with the month type', { FCustomerInfoID: 77801, FSearchType: 2, FSearchKey: '2026' }],
    ['an unknown type', { FCustomerInfoID: 77801, FSearchType: 3, FSearchKey: '2026' }],
  ])('refuses %s', async (_, body) => {
    expect((await post(API.salesByGoods, body)).status).toBe(400)
  })

  it('lists a customer visits newest first with who checked in, and counts them', async () => {
    // The newest visit, of June 2026, lies after the fixed clock and is listed and counted all the
    // same: neither answer is cut off at the current time.
    const visits = await post(VISIT_API.marketCustomerVisits, { FCustomerInfoID: 77801, Sortings: [], Condictions: [] })
    expect((visits.body.Data as { FCreator: string; FCreateTime: string }[]).map((v) => [v.FCreator, v.FCreateTime])).toEqual([
      ['张伟', '2026-06-20 10:30:00'],
      ['李娜', '2026-04-11 14:05:00'],
      ['张伟', '2026-03-02 09:40:00'],
    ])
    expect((await post(API.visitCount, { FCustomerInfoID: 77801, Sortings: [], Condictions: [] })).body.Data).toEqual([3])
    // A customer without visits counts 0 and is not refused.
    expect((await post(API.visitCount, { FCustomerInfoID: 77803, Sortings: [], Condictions: [] })).body.Data).toEqual([0])
  })

  it('answers the stored BD-09 point for navigation and refuses one off the earth', async () => {
    // x is the longitude and y the latitude, in a list within a list. The numbers come back
    // unchanged.
    expect((await post(API.pointConversion, { FLNG: 118.7791, FLAT: 32.0442 })).body.Data).toEqual([[{ x: 118.7791, y: 32.0442 }]])
    // A longitude of 200 is beyond 180, which is refused through `Code`.
    expect((await post(API.pointConversion, { FLNG: 200, FLAT: 32 })).body.Code).toBe(-1)
  })

  describe('the register list', () => {
    // `FSerachText` is the key the server reads, so its spelling must stay. An empty text searches
    // for nothing in particular and gives the user's whole register, one page at a time.
    const list = async (FSerachText: string, user = '10001', PageSize = 10) =>
      (await post(CUSTOMER_REGISTER_API.list, { FSerachText, Page: 1, PageSize, FStatus: 1, FIsDeleted: 0 }, user)).body

    it('holds the customers of the user sale areas only, each with its class, kind and last visit', async () => {
      // Asks for 200 rows, but the server cuts a page to 100, so the customers looked for below
      // must be among the first 100.
      const reply = await list('', '10001', 200)
      const rows = reply.Data as Record<string, unknown>[]
      const ids = rows.map((r) => r.FCustomerInfoID)
      expect(ids).toEqual(expect.arrayContaining([77801, 77802, 77803]))
      expect(ids).not.toContain(77804)
      // Compared with `toEqual`, so a field added to the row or dropped from it fails here.
      expect(rows.find((r) => r.FCustomerInfoID === 77801)).toEqual({
        FCustomerInfoID: 77801,
        FCustomerClass: 1,
        FCustomerClassName: '现有商家',
        FMarketCustomerName: '秦淮建材经销部',
        FPersonName: '周海',
        FPhoneNumber: '13905177801',
        FMarketCustomerTypeName: '经销商',
        FAttendanceTime: '2026-06-20 10:30:00',
        FSaleArea: '华东销售区',
        FAddress: '江苏省南京市秦淮区建康路18号',
      })
      // Never visited, so the time is empty text and not null. Its type lies outside 1 to 5, which
      // gives it the general kind name.
      expect(rows.find((r) => r.FCustomerInfoID === 77803)).toMatchObject({
        FCustomerClass: 2,
        FMarketCustomerTypeName: '其他商家',
        FAttendanceTime: '',
      })
      // The same customer that 10001 must not see appears for 10002, so it was left out because of
      // the sale area and not because it is missing.
      expect((await list('', '10002')).Data.map((r) => (r as { FCustomerInfoID: number }).FCustomerInfoID)).toContain(77804)
    })

    // One text is matched against name, contact, phone and address, and part of a value is enough.
    // The ids are compared exactly, so a text that hit a second customer would fail.
    it.each([
      ['a name', '崇安寺', [77803]],
      ['a contact', '郑小红', [77802]],
      ['a phone', '13905177801', [77801]],
      ['an address', '贡院街29号', [77802]],
      ['nothing that matches', '不存在的商家', []],
    ])('searches by %s', async (_, text, ids) => {
      expect((await list(text)).Data.map((r) => (r as { FCustomerInfoID: number }).FCustomerInfoID)).toEqual(ids)
    })

    it('answers a window with the count of all rows', async () => {
      const reply = await list('', '10001', 2)
      expect(reply.Data).toHaveLength(2)
      // Two rows come back, yet `Total` is higher: it is taken before the page is cut.
      expect(reply.Total).toBeGreaterThan(2)
    })
  })

  it('checks the token on every read', async () => {
    for (const path of [
      CUSTOMER_REGISTER_API.list,
      CUSTOMER_REGISTER_API.get,
      API.salesByGoods,
      API.visitCount,
      API.accountPeriod,
      API.pointConversion,
    ]) {
      // Sent without the sign-in headers. The empty body would itself be refused with 400 by the
      // sales read, so a 401 shows that the token is checked before the body.
      const reply = await send(demo.url, servicePath('v7', routePath(path)), { method: 'POST', body: '{}' })
      // The path is passed as the message, so a failure inside the loop tells which endpoint it
      // was.
      expect(reply.status, path).toBe(401)
    }
  })
})
