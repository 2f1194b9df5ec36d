/*
 * Asks the balance report of a demo server with a fixed clock and checks the amounts, the paging,
 * the filters and the refusals. Each case sends one default query with a few keys replaced, and
 * the rows it gets depend on the shop of the user who asks. The exact figures hold only while the
 * seed and the clock stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { BALANCE_REPORT_API as API } from '../../../src/contract/reports/balances'

// The ledgers' months are offsets from the server's current month, which this clock fixes at 2026-06.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001 (27 customers), wangfang (10003) for shop 3002
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * The page size key begins with a small p although Page does not; a case that overrides the size
 * has to use the same spelling.
 */
const body = (over: WireRow = {}) => ({
  FBeginPeriod: '2026-06',
  FEndPeriod: '2026-06',
  FDc: '3',
  FBalanceType: '01',
  Filter: '',
  Condictions: [],
  Sortings: [],
  Page: 1,
  pageSize: 20,
  ...over,
})
const codes = (reply: ApiReply) => reply.Data.map((r) => r.FCustomerCode)

describe('the customer balance query', () => {
  // The closing balance follows from the row's own figures: 323963.31 + 146105.24 - 155814.64 =
  // 314253.91. A balance sits in one of two columns by its side, and the other is null. The 27
  // customers make a page of 20 and a second one of 7.
  it("answers the month's balances of the shop's customers, a page of 20 with the count", async () => {
    const reply = (await ask(API.report, body())).json
    expect(reply.Total).toBe(27)
    expect(reply.Data).toHaveLength(20)
    expect(reply.Data[0]).toMatchObject({
      FCustomerName: '华东水泥经销部',
      FSaleArea: '上海片区',
      FGradeName: 'A级',
      FCustomerCode: 'KH0001',
      FBeginBalance: 323963.31,
      FBeginBalanceD: null,
      FSaleAmount: 356.65,
      FSaleMoney: 146105.24,
      FGatheringMoney: 155814.64,
      FEndBalance: 314253.91,
      FEndBalanceD: null,
    })
    expect(codes((await ask(API.report, body({ Page: 2 }))).json)).toHaveLength(7)
  })

  // The size of 100 brings all matching customers into one page, so the check covers the whole
  // answer. The length is tested first because every() is also true for an empty list.
  it.each<[string, WireRow, (r: WireRow) => boolean]>([
    ['on the credit side', { FDc: '2' }, (r) => r.FEndBalance === null && Number(r.FEndBalanceD) > 0],
    ['on the debit side', { FDc: '1' }, (r) => Number(r.FEndBalance) > 0 && r.FEndBalanceD === null],
  ])('answers only the customers whose closing balance lies %s', async (_, over, holds) => {
    const rows = (await ask(API.report, body({ ...over, pageSize: 100 }))).json.Data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  // The longer range ends in the same month as the default query, so it must close on the same
  // 314253.91. It opens with null because nothing lies before its first month.
  it.each<[string, WireRow, unknown]>([
    ['the invoice balance', { FBalanceType: '02' }, { FBeginBalance: 307290.87, FSaleMoney: 64218.12, FEndBalance: 323963.31 }],
    ['two years from nothing', { FBeginPeriod: '2024-06' }, { FBeginBalance: null, FSaleMoney: 1478616.74, FEndBalance: 314253.91 }],
  ])('reckons %s', async (_, over, expected) => {
    expect((await ask(API.report, body(over))).json.Data[0]).toMatchObject(expected as object)
  })

  // A reversed range is a valid question with an empty answer: Code stays 1 and the total is 0,
  // unlike the malformed months below, which are a 400.
  it('answers no rows for a begin after the end (the page sends a cleared end as this month)', async () => {
    const reply = (await ask(API.report, body({ FBeginPeriod: '2026-08' }))).json
    expect([reply.Code, reply.Data, reply.Total]).toEqual([1, [], 0])
  })

  // The second user's list must lack KH0001, the first shop's customer, and contain KH0004. The
  // second check shows that the list is not simply empty.
  it('matches the keyword in the customer name and answers nothing of another shop', async () => {
    const rows = (await ask(API.report, body({ Filter: '混凝土' }))).json.Data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => String(r.FCustomerName).includes('混凝土'))).toBe(true)
    const others = codes((await ask(API.report, body({ pageSize: 100 }), '10003')).json)
    expect(others).not.toContain('KH0001')
    expect(others).toContain('KH0004')
  })

  // The month 2026-13 has the right shape but is out of range. A page size of 101 is refused
  // outright here, not cut down, while 100 is accepted by the tests above.
  it.each<[string, WireRow]>([
    ['a begin that is no month', { FBeginPeriod: '2026-13' }],
    ['an empty end', { FEndPeriod: '' }],
    ['an unknown direction', { FDc: '4' }],
    ['an unknown balance type', { FBalanceType: '03' }],
    ['a page size above 100', { pageSize: 101 }],
    ['a page that is no number', { Page: 'x' }],
    ['a condition on a column it does not list', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.report, body(over))).status).toBe(400)
  })
})
