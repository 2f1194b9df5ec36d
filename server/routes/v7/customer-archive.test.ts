/*
 * Checks the customer archive list and the points ledger over a demo server whose clock stands
 * still, then the " LIKE " matcher by itself. Requests start from one shared grid body that each
 * case overrides, and go out as user 10001 unless another user is passed. The expected totals are
 * counts over the seed, so a change to the seeded customers or entries moves them.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { compilePairedConditions } from '../../lib/reports/recordQuery'
import { CUSTOMER_ARCHIVE_API, CUSTOMER_POINT_API } from '../../../src/contract/customerArchive'

// The ledger's seeded days are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001 (上海, 苏南 and 浙北 customers), wangfang (10003) for shop 3002.
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * `SortType` 1 puts the newest first. The ledger overrides `Sortings`, because `FCreateTime` is
 * merely the archive's default here.
 */
const grid = { Page: 1, PageSize: 20, Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }], Condictions: [] }

describe('the customer archive list', () => {
  const list = (over: WireRow = {}, user?: string) => ask(CUSTOMER_ARCHIVE_API.list, { ...grid, Filter: '', ...over }, user)

  it('pages the shop’s customers, newest first, and counts them all', async () => {
    const [first, second] = [(await list()).json, (await list({ Page: 2 })).json]
    // 27 customers at 20 a page leave 7 for the second page, while `Total` stays the full count on
    // the first.
    expect([first.Total, first.Data.length, second.Data.length]).toEqual([27, 20, 7])
    const created = [...first.Data, ...second.Data].map((r) => String(r.FCreateTime))
    // The times are fixed-width text, so text order is time order. The copy matters: `sort` and
    // `reverse` work in place and would otherwise reorder the very list being checked.
    expect(created).toEqual([...created].sort().reverse())
    expect(first.Data.every((r) => ['上海片区', '苏南片区', '浙北片区'].includes(String(r.FSaleArea)))).toBe(true)
  })

  it.each<[string, string, number]>([
    ['a name', '华东', 3],
    ['an area', '苏南', 9],
    ['a phone', '13900000001', 1],
    ['nothing it holds', '不存在', 0],
  ])('matches Filter loosely against %s', async (_, Filter, total) => {
    expect((await list({ Filter })).json.Total).toBe(total)
  })

  it('lists another shop’s customers only to its users', async () => {
    const other = (await list({}, '10003')).json
    expect(other.Data.every((r) => ['广州片区', '深圳片区'].includes(String(r.FSaleArea)))).toBe(true)
  })

  // The archive declares no condition pairs, so even a condition on its own `FCustomerName` is
  // refused rather than ignored. Sorting is limited to its declared columns in the same way.
  it.each<[string, WireRow]>([
    ['a page size above the cap', { PageSize: 1000 }],
    ['a condition', { Condictions: [{ FColumnName: 'FCustomerName', FOperator: '=', FValue: 'x' }] }],
    ['a sort on a column it has not', { Sortings: [{ FColumnName: 'FPassword', SortType: 1 }] }],
  ])('refuses %s', async (_, over) => {
    expect((await list(over)).status).toBe(400)
  })
})

describe('the points ledger', () => {
  // The operator is sent with blanks around it, while the route's pairs list it as `LIKE`; the two
  // have to be taken as the same operator.
  const like = (FValue: string) => [{ FColumnName: 'FCustomerName', FOperator: ' LIKE ', FValue }]
  const ledger = (over: WireRow = {}) =>
    ask(CUSTOMER_POINT_API.ledger, {
      ...grid,
      Sortings: [{ FColumnName: 'FModifyTime', SortType: 1 }],
      FbeginTime: '2026-06-13',
      FendTime: '2026-06-15',
      ...over,
    })

  it('answers the shop’s entries of the days, newest change first, with the customer and shop', async () => {
    const reply = (await ledger()).json
    expect(reply.Total).toBe(24)
    expect(reply.Data[0]).toMatchObject({ FShopName: 'Kestrane华东建材旗舰店', FKeepDate: '2026-06-15T00:00:00' })
    // Begin and end on the same day still find 8 entries, so both bounds are inclusive. The three
    // days from 13 to 15 June hold 24.
    const today = (await ledger({ FbeginTime: '2026-06-15', FendTime: '2026-06-15' })).json
    expect(today.Total).toBe(8)
  })

  // A "%" read as a wildcard would match all 24 entries of the range; as a plain character it
  // matches none.
  it.each<[string, string, number]>([
    ['a fragment of a name', '南方', 3],
    ['a "%" as the character it is', '%', 0],
    ['a "_" as the character it is', '水_', 0],
  ])('narrows by " LIKE " on FCustomerName with %s', async (_, fragment, total) => {
    expect((await ledger({ Condictions: like(fragment) })).json.Total).toBe(total)
  })

  it('takes the advanced query’s wheres on its columns', async () => {
    const wheres = [
      { fLeftBracket: '', fColumnName: 'FCustomerCode', fOperator: '=', fValue: 'KH0001', fRightBracket: '', fRelationship: 'AND' },
    ]
    expect((await ledger({ wheres })).json.Total).toBe(3)
  })

  // `FRemark` is a column the `wheres` may name, yet it is refused in `Condictions`, whose one
  // permitted pair is `FCustomerName` with LIKE. The two filters keep separate lists.
  it.each<[string, WireRow]>([
    ['a condition on another column', { Condictions: [{ FColumnName: 'FRemark', FOperator: ' LIKE ', FValue: 'x' }] }],
    ['another operator on the name', { Condictions: [{ FColumnName: 'FCustomerName', FOperator: '=', FValue: 'x' }] }],
    ['a begin after the end', { FbeginTime: '2026-06-15', FendTime: '2026-06-14' }],
    ['a where on a column it has not', { wheres: [{ fColumnName: 'FPassword', fOperator: '=', fValue: 'x' }] }],
  ])('refuses %s', async (_, over) => {
    expect((await ledger(over)).status).toBe(400)
  })
})

describe('" LIKE " as a bound contains', () => {
  // The names come in pairs that a wildcard would confuse: "100%" would also take 1000纯料, and "水_"
  // would also take 水泥.
  const rows = [{ FCustomerName: '100%纯料' }, { FCustomerName: '1000纯料' }, { FCustomerName: '水_泥' }, { FCustomerName: '水泥' }]
  it.each<[string, string[]]>([
    ['100%', ['100%纯料']],
    ['水_', ['水_泥']],
    ["' OR 1=1 --", []],
  ])('%s matches only the rows holding those very characters', (fragment, expected) => {
    // The second argument maps a column to the operators it permits, the same shape the ledger
    // route passes as `pairs`.
    const matches = compilePairedConditions([{ FColumnName: 'FCustomerName', FOperator: ' LIKE ', FValue: fragment }], {
      FCustomerName: ['LIKE'],
    })
    expect(rows.filter(matches).map((r) => r.FCustomerName)).toEqual(expected)
  })
})
