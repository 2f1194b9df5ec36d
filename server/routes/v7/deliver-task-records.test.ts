/*
 * Runs the claim record list of a demo server through its filters, card fields and refusals. Every
 * query starts from one body for the day 2026-06-15 whose lists are empty and so narrow nothing; a
 * case fills in what it tests. The expected ids therefore depend on the seeded records and the
 * fixed clock together.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { DELIVER_TASK_RECORD_API as API } from '../../../src/contract/marketTasks/deliverTasks'

// The seeded days are offsets from the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei works for shop 3001, which holds the records 663001-663005; wangfang for shop 3002 (663006)
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
const body = (over: WireRow = {}) => ({
  Page: 1,
  PageSize: 50,
  Sortings: [],
  Condictions: [],
  FilterName: '',
  FStatus: [],
  BeginTime: '2026-06-15',
  EndTime: '2026-06-15',
  FDepotIDs: [],
  FUndertakeType: [],
  ...over,
})
const ids = (reply: ApiReply) => reply.Data.map((r) => r.FDeliverTaskRecordID)

describe('the claim records', () => {
  // Record 663003 begins on 2026-06-20, so it is missing from the cases that keep the default day
  // and appears once the days reach it. That case also shows that a month without its leading zero
  // is accepted.
  it.each<[string, WireRow, number[]]>([
    ['the records whose period holds today', {}, [663001, 663002, 663004, 663005]],
    ['those of a customer name, title or goods name', { FilterName: '浦东' }, [663005]],
    ['those of a goods name', { FilterName: '袋装' }, [663002]],
    ['those of the states asked', { FStatus: [3] }, [663004]],
    ['those of a depot asked', { FDepotIDs: [5002] }, [663001, 663005]],
    ['those of the cost bearers asked', { FUndertakeType: [3] }, [663002, 663005]],
    [
      'a record beginning in five days once the days reach it',
      { BeginTime: '2026-6-20', EndTime: '2026-6-20' },
      [663001, 663002, 663003, 663004, 663005],
    ],
    ['one window with the total', { PageSize: 1 }, [663001]],
  ])('answers %s', async (_, over, expected) => {
    const reply = (await ask(API.list, body(over))).json
    expect(ids(reply)).toEqual(expected)
    // The paging case is left out because its page holds one id while the total still counts every
    // match.
    if (over.PageSize === undefined) expect(reply.Total).toBe(expected.length)
  })

  it('answers the card fields, a record without goods and one without its second tag, and nothing of another shop', async () => {
    // The whole year is asked so that 663003, which has not begun yet, is among the rows checked
    // below.
    const rows = (await ask(API.list, body({ BeginTime: '2026-01-01', EndTime: '2026-12-31' }))).json.Data
    expect(rows.find((r) => r.FDeliverTaskRecordID === 663002)).toMatchObject({
      FBillNumber: 'RWLQ0002',
      FStatusName: '已完成',
      fApproveStatusName: '已审核',
      FUndertakeType: 3,
      FUndertakeTypeName: 'Kestrane占比',
      FRatio: 20,
      FBeginDate: '2026-06-15T00:00:00',
    })
    // A record without goods still carries the member, as an empty text.
    expect(rows.find((r) => r.FDeliverTaskRecordID === 663004)?.FGoodsNames).toBe('')
    // Here the member is absent altogether, so a reader must not count on it.
    expect(rows.find((r) => r.FDeliverTaskRecordID === 663003)).not.toHaveProperty('fApproveStatusName')
    expect(rows.map((r) => r.FDeliverTaskRecordID)).not.toContain(663006)
    expect(rows[0]).not.toHaveProperty('FShopID')
    // The other shop's record does exist and is listed for its own user, which gives the absence
    // checked above its meaning.
    expect(ids((await ask(API.list, body(), '10003')).json)).toEqual([663006])
  })

  it.each<[string, WireRow]>([
    ['a state that is no number', { FStatus: ['x'] }],
    ['a day that is no date', { EndTime: '2026-13-01' }],
    ['a condition on a column it does not list', { Condictions: [{ FColumnName: 'FShopID', FOperator: '=', FValue: 3002 }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.list, body(over))).status).toBe(400)
  })
})
