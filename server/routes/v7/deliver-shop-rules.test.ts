/*
 * Posts grid queries to the v7 list route of a demo server and checks the row ids, their order,
 * the total and the status. Each case overrides a few members of one valid body asking for the
 * single day 2026-06-15, so the expected ids show the effect of that override alone. The list is
 * merely read here, so no case changes what another one sees.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { DELIVER_SHOP_RULE_API as API } from '../../../src/contract/marketTasks/deliverShopRules'

// The seeded times are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001, which holds the rules 658001-658007; wangfang for shop 3002 (658101)
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
const body = (over: WireRow = {}) => ({
  Filter: '',
  BeginTime: '2026-06-15',
  EndTime: '2026-06-15',
  PageSize: 20,
  Page: 1,
  Sortings: [],
  Condictions: [],
  FColumnList: [],
  ...over,
})
const ids = (reply: ApiReply) => reply.Data.map((r) => r.FBillID)

describe('the ex-factory points rules', () => {
  // The optional fourth member is the total, which defaults to the number of ids expected. The
  // paging case has to give it: five rules hold the day, and page 3 of size 2 slices from index 4
  // to 6, leaving 658007 alone while the total stays 5.
  it.each<[string, WireRow, number[], number?]>([
    [
      'the rules whose period holds the day, in review and new ones too, ended and coming ones left out',
      {},
      [658001, 658002, 658003, 658006, 658007],
    ],
    ['those of a goods name', { Filter: '52.5 散装' }, [658001, 658007]],
    ['those of a bill number', { Filter: 'ccjf0002' }, [658002]],
    [
      'every rule of the shop whose period meets the month',
      { BeginTime: '2026-06-01', EndTime: '2026-06-30' },
      [658001, 658002, 658003, 658004, 658005, 658006, 658007],
    ],
    ['every rule of the shop without days', { BeginTime: '', EndTime: '' }, [658001, 658002, 658003, 658004, 658005, 658006, 658007]],
    ['those the conditions select', { Condictions: [{ FColumnName: 'FUndertakeType', FOperator: '=', FValue: 3 }] }, [658002]],
    ['them sorted', { Sortings: [{ FColumnName: 'FPointAmount', SortType: 1 }] }, [658003, 658007, 658001, 658006, 658002]],
    ['one page with the count of all', { PageSize: 2, Page: 3 }, [658007], 5],
  ])('answers %s', async (_, over, expected, total = expected.length) => {
    const reply = (await ask(API.list, body(over))).json
    expect(ids(reply)).toEqual(expected)
    expect(reply.Total).toBe(total)
  })

  it('answers the rule with its names, the share only for bearer 3, and nothing of another shop', async () => {
    const rows = (await ask(API.list, body())).json.Data
    expect(rows.find((r) => r.FBillID === 658002)).toMatchObject({
      FBillNumber: 'CCJF0002',
      FGoodsNameS: 'P.O 42.5 袋装',
      FTradingModel: '配送',
      FDeliveryGoodsMoney: 5000,
      FPointAmount: 80,
      FBeginTime: '2026-06-15T00:00:00',
      FEndTime: '2026-07-15T23:59:59',
      FUndertakeType: 3,
      FUndertakeTypeName: 'Kestrane占比',
      FRatio: 40,
      FStatusName: '发布',
      FApproveStatusName: '已审核',
      FCreateTime: '2026-06-13T10:15:00',
      RowStatus: 2,
    })
    expect(rows.find((r) => r.FBillID === 658001)).toMatchObject({ FUndertakeTypeName: 'Kestrane', FRatio: 0 })
    // The route strips the shop key even when no columns are asked, so a plain list must not carry
    // it either.
    expect(rows[0]).not.toHaveProperty('FShopUnitID')
    // The same body under another user yields other rows, because the shop comes from the session
    // and not from the query.
    expect(ids((await ask(API.list, body(), '10003')).json)).toEqual([658101])
  })

  it('narrows the rows to the columns FColumnList names, the bill id kept', async () => {
    const rows = (await ask(API.list, body({ FColumnList: [{ Key: 'FBillNumber', Value: '单据编码' }] }))).json.Data
    // Strict equality makes any extra column fail. FBillID is present although the column list did
    // not ask for it.
    expect(rows[0]).toEqual({ FBillID: 658001, FBillNumber: 'CCJF0001' })
  })

  // One override makes the valid body wrong: a begin of 2026-06-16, for instance, falls after the
  // default end of 2026-06-15. FShopUnitID is refused instead of ignored, both as a condition and
  // as a column.
  it.each<[string, WireRow]>([
    ['a day that is no date', { EndTime: '2026-13-01' }],
    ['a begin after the end', { BeginTime: '2026-06-16' }],
    ['a page size of 0', { PageSize: 0 }],
    ['a filter that is no text', { Filter: 1 }],
    ['a condition on a column it does not list', { Condictions: [{ FColumnName: 'FShopUnitID', FOperator: '=', FValue: 3002 }] }],
    ['a column list naming a column it does not list', { FColumnList: [{ Key: 'FShopUnitID', Value: '店铺' }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.list, body(over))).status).toBe(400)
  })
})
