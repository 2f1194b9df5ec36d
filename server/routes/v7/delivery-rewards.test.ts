/*
 * Checks the lists of delivery points and rewards on a demo server with a fixed clock: the records
 * given under the ex-factory rules, the reward rules and the reward records. Body builders supply
 * a valid query, and each case overrides a few fields of it. Expected counts and bill numbers are
 * those of the seeded data on that day, so changing the seed means changing them here. The last
 * cases tie two services together: columns offered by one must be accepted by the other.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { askService, serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { DELIVERY_REWARD_API as API } from '../../../src/contract/deliveryRules/exFactory'
import { QUERY_ADVANCE_SUFFIX } from '../../../src/contract/selectors'

// The seeded times are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')

/**
 * One day, 20 rows a page, with no bearer, condition or keyword to narrow the list. An empty
 * FUndertakeType leaves the bearers unrestricted.
 */
const recordsBody = (over: WireRow = {}) => ({
  Page: 1,
  PageSize: 20,
  Sortings: [],
  Condictions: [],
  BeginTime: '2026-06-15',
  EndTime: '2026-06-15',
  FUndertakeType: [],
  Filter: '',
  ...over,
})

describe('the points given under the ex-factory rules', () => {
  it.each<[string, WireRow, number, number]>([
    ['the first page of today’s', {}, 20, 23],
    ['the last page of today’s', { Page: 2 }, 3, 23],
    ['those of the week', { BeginTime: '2026-06-08' }, 20, 30],
    ['those of a customer', { Filter: '江宁' }, 4, 4],
    ['those of the shared bearer', { FUndertakeType: [3] }, 8, 8],
  ])('answers %s, with the count of all', async (_, over, rows, total) => {
    const reply = (await ask(API.ruleRecords, recordsBody(over))).json
    // Data holds one page, while Total counts all matches. Today's 23 records split into 20 and 3,
    // so the second page shows 3 and still reports 23.
    expect([reply.Data.length, reply.Total]).toEqual([rows, total])
  })

  it('answers the rows of the user’s shop only, without the shop', async () => {
    const reply = (await ask(API.ruleRecords, recordsBody(), '10003')).json
    expect(reply.Total).toBe(1)
    expect(reply.Data[0]).toMatchObject({ FUndertakeTypeName: '仓库', FDeliverTime: expect.stringMatching(/^2026-06-15T/) })
    // The shop column stays out of the rows, and a condition naming it is refused in the next
    // table.
    expect(reply.Data[0]).not.toHaveProperty('FShopUnitID')
  })

  it.each<[string, WireRow]>([
    ['no begin day', { BeginTime: '' }],
    ['a begin after the end', { BeginTime: '2026-06-16' }],
    ['a cost bearer of no code', { FUndertakeType: [9] }],
    ['a condition on a column it does not list', { Condictions: [{ FColumnName: 'FShopUnitID', FOperator: '=', FValue: 3002 }] }],
  ])('refuses %s with a 400', async (_, over) => {
    expect((await ask(API.ruleRecords, recordsBody(over))).status).toBe(400)
  })
})

describe('the delivery rewards', () => {
  // Rules are asked for by a single day, FDate, and not by a range. The advanced query travels in
  // wheres, apart from the grid's own Condictions.
  const rulesBody = (over: WireRow = {}) => ({
    Filter: '',
    FDate: '2026-06-15',
    Page: 1,
    PageSize: 50,
    Sortings: [],
    Condictions: [],
    wheres: [],
    ...over,
  })
  const numbers = (reply: ApiReply) => reply.Data.map((r) => r.FBillNumber)

  // The expected numbers are compared in order. DXSD0003 and DXSD0007 appear only when the day is
  // left empty, so they are the ones the day filter drops.
  it.each<[string, WireRow, string[]]>([
    ['the rules in effect on the day', {}, ['DXSD0001', 'DXSD0002', 'DXSD0004', 'DXSD0005', 'DXSD0006']],
    ['those of a depot', { Filter: '二号库' }, ['DXSD0002', 'DXSD0005']],
    [
      'those the advanced query selects',
      { wheres: [{ fLeftBracket: '', fColumnName: 'FMaxMins', fOperator: '>', fValue: '100', fRightBracket: '', fRelationship: '' }] },
      ['DXSD0002', 'DXSD0005', 'DXSD0006'],
    ],
    [
      'every rule of the shop without a day',
      { FDate: '' },
      ['DXSD0001', 'DXSD0002', 'DXSD0003', 'DXSD0004', 'DXSD0005', 'DXSD0006', 'DXSD0007'],
    ],
  ])('answers %s', async (_, over, expected) => {
    expect(numbers((await ask(API.rewardRules, rulesBody(over))).json)).toEqual(expected)
  })

  it('answers the rewards given in the days, searched by dispatch slip', async () => {
    const body = { Filter: '', BeginTime: '2026-06-15', EndTime: '2026-06-15', Page: 2, PageSize: 20, Sortings: [], Condictions: [] }
    const reply = (await ask(API.rewardRecords, body)).json
    // Page 2 of 22 records at 20 a page holds the remaining 2.
    expect([reply.Data.length, reply.Total]).toEqual([2, 22])
    // The page goes back to 1 because the search finds a single record, which a second page would
    // not show.
    const one = (await ask(API.rewardRecords, { ...body, Page: 1, Filter: 'PC40260003' })).json
    expect(one.Data.map((r) => r.FDeliveryOrderNumber)).toEqual(['PC40260003'])
  })

  it('names on the mall service the columns the advanced query of the rules may offer, each one the list takes', async () => {
    const reply = await askService<{ obj: { fPropertyName: string }[] }>(
      demo,
      'mall',
      `${API.rewardRules}${QUERY_ADVANCE_SUFFIX}`,
      {},
      '10001',
    )
    expect(reply.status).toBe(200)
    const offered = reply.json.obj.map((c) => c.fPropertyName)
    // Makes sure the offered list is not empty, since the loop below would otherwise pass without
    // sending a request.
    expect(offered).toContain('FMaxMins')
    for (const fColumnName of offered) {
      const wheres = [{ fLeftBracket: '', fColumnName, fOperator: '=', fValue: '1', fRightBracket: '', fRelationship: '' }]
      // Only the status matters here. The value "1" need not match a rule, but a column the list
      // does not take would give a 400, as the next case shows.
      expect((await ask(API.rewardRules, rulesBody({ wheres }))).status).toBe(200)
    }
  })

  it('refuses an advanced condition on a column it does not list with a 400', async () => {
    const wheres = [{ fLeftBracket: '', fColumnName: 'FShopUnitID', fOperator: '=', fValue: '3002', fRightBracket: '', fRelationship: '' }]
    expect((await ask(API.rewardRules, rulesBody({ wheres }))).status).toBe(400)
  })
})
