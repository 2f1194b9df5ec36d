/*
 * Checks the active customer reports against seeded customers whose days move with the server's
 * clock. The counts query and the list query are tested separately and then against each other:
 * for each count field, the list must hold as many customers as the total row claims. Both answer
 * their rows as JSON text inside the reply, so rowsOf unpacks them before anything is compared.
 * The last block covers the sale area lookup, whose rows come as plain data.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { ACTIVE_CUSTOMER_API as API, ACTIVE_CUSTOMER_COUNT_FIELDS } from '../../../src/contract/reports/activeCustomers'

// The seeded customers' days are offsets from the server's today, which this clock fixes at
// Monday 2026-06-15 (mid-month, mid-year, so the day, month and year counts differ).
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
/**
 * The clock must go to the server as well, since the queries below name 2026-06-15 literally and
 * would otherwise drift away from the seeded days.
 */
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001 (areas 101-103 and 300), wangfang (10003) for shop 3002.
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * A valid counts query for one day. Overrides are spread last and win, so each test states only
 * what it changes; a misspelt key would be added beside the valid one and change nothing.
 */
const counts = (over: WireRow = {}) => ({
  FBeginDateTime: '2026-06-15',
  FEndDateTime: '2026-06-15',
  Filter: '',
  FSaleAreaIDS: '101,102,103,300',
  FIsMerge: 1,
  Condictions: [],
  Sortings: [],
  ...over,
})
/**
 * The list query spells its fields differently from the counts query: FBeginDate for
 * FBeginDateTime and FSaleAreaID for FSaleAreaIDS. An override made for one does not work on the
 * other.
 */
const list = (over: WireRow = {}) => ({
  Filter: '',
  FBeginDate: '2026-06-15',
  FEndDate: '2026-06-15',
  FSaleAreaID: '101,102,103,300',
  SelType: '4',
  FCommerceTypeId: '1,2',
  ...over,
})
/**
 * Data holds a single string, the stringified rows, so a second parse is needed after the reply's
 * own.
 */
const rowsOf = (reply: { json: ApiReply }) => JSON.parse(String(reply.json.Data[0])) as WireRow[]

describe('the active customer counts', () => {
  it('answers each commerce type’s group row over its areas, then the total row', async () => {
    const rows = rowsOf(await ask(API.counts, counts()))
    // A FParentID of -2 marks a group row and -1 the total row; on area rows the field holds the
    // area.
    const groups = rows.filter((r) => r.FParentID === -2)
    expect(groups.map((g) => g.FCommerceTypeID)).toEqual([1, 2])
    for (const group of groups) {
      // Area rows hang on their group through ParentID and ID, not through FParentID. The length
      // check matters because every() is true for an empty list.
      const children = rows.filter((r) => r.ParentID === group.ID)
      expect(children.length).toBeGreaterThan(0)
      expect(children.every((c) => c.FCommerceTypeID === group.FCommerceTypeID)).toBe(true)
    }
    expect(rows[rows.length - 1]).toMatchObject({ FParentID: -1, FParentName: '合计' })
  })

  it('answers the area rows alone when not merged', async () => {
    const rows = rowsOf(await ask(API.counts, counts({ FIsMerge: 0 })))
    expect(rows.some((r) => r.FParentID === -2)).toBe(false)
    // The total row is still present when not merged, as the expected names further down show, so
    // it must carry ParentID '0' as well.
    expect(rows.every((r) => r.ParentID === '0')).toBe(true)
  })

  it('counts today’s registrations and first deliveries, and the total is the sum of its groups', async () => {
    const rows = rowsOf(await ask(API.counts, counts()))
    const total = rows[rows.length - 1]
    // 72004 and 72007 registered today; 72006 and 72007 took their first delivery today
    expect([total.FRCount, total.FDayAddCount]).toEqual([2, 2])
    const groups = rows.filter((r) => r.FParentID === -2)
    // Only the group rows are added up. Including their area rows would count each customer twice.
    for (const [field] of ACTIVE_CUSTOMER_COUNT_FIELDS) expect(total[field]).toBe(groups.reduce((n, g) => n + Number(g[field]), 0))
  })

  it.each<[string, string, WireRow, string[]]>([
    ['the areas of the keyword', '10001', { Filter: '苏南' }, ['苏南片区', '合计']],
    ['no customer in another shop’s areas', '10003', {}, []],
  ])('answers %s', async (_, user, over, names) => {
    const rows = rowsOf(await ask(API.counts, counts({ FIsMerge: 0, ...over }), user))
    // The set folds repeated area names into one. For the other shop's user the answer is empty
    // altogether: there is not even a total row with zeros.
    expect([...new Set(rows.map((r) => r.FParentName))]).toEqual(names)
  })

  it.each<[string, WireRow, number]>([
    ['a year from 29 February', { FBeginDateTime: '2024-02-29', FEndDateTime: '2025-02-28' }, 200],
    ['a day more than a year', { FBeginDateTime: '2024-02-29', FEndDateTime: '2025-03-01' }, 400],
    ['a merge flag that is neither 1 nor 0', { FIsMerge: 2 }, 400],
    ['areas that are no ids', { FSaleAreaIDS: '101,abc' }, 400],
  ])('answers %s with %s', async (_, over, status) => {
    // The first two rows share their start and end one day apart, 2025-02-28 and 2025-03-01, which
    // fixes the limit of a year that starts on a leap day.
    expect((await ask(API.counts, counts(over))).status).toBe(status)
  })
})

describe('the active customer list', () => {
  // Runs once for each pair of count field and SelType, so a field added to the shared constant is
  // covered without a change here.
  it.each(ACTIVE_CUSTOMER_COUNT_FIELDS.map(([field, sel]) => [field, sel] as const))(
    'lists as many customers for %s as the total row counts (SelType %s)',
    async (field, sel) => {
      const rows = rowsOf(await ask(API.counts, counts({ FBeginDateTime: '2026-06-01' })))
      const total = rows[rows.length - 1]
      // The joined ids include the -2 and -1 of the group and total rows. The list has to accept
      // these and still match the count exactly.
      const areas = rows.map((r) => r.FParentID).join(',')
      const listed = rowsOf(await ask(API.customers, list({ FBeginDate: '2026-06-01', SelType: String(sel), FSaleAreaID: areas })))
      expect(listed).toHaveLength(Number(total[field]))
    },
  )

  it('answers the list’s fields, an unverified customer’s empty verification time included', async () => {
    const rows = rowsOf(await ask(API.customers, list({ SelType: '1' })))
    expect(rows.map((r) => r.FCustomerName)).toEqual(['宝山新注册客户', '常州个体瓦工'])
    // Missing values arrive as empty strings, not as null or absent keys.
    expect(rows[0]).toMatchObject({ FCustomerCode: '', FVerifiedTime: '', FSaleArea: '上海片区', FCommerceType: '个人' })
    // The pattern is anchored at both ends, so a time zone suffix or fractions of a second would
    // fail it.
    expect(String(rows[0].FCreateTime)).toMatch(/^2026-06-15T\d{2}:\d{2}:\d{2}$/)
  })

  it.each<[string, WireRow, number]>([
    ['the commerce types asked', { SelType: 1, FCommerceTypeId: '1' }, 0],
    ['the areas asked', { SelType: '1', FSaleAreaID: '102' }, 1],
    ['nothing for no area', { SelType: '1', FSaleAreaID: '' }, 0],
  ])('narrows to %s', async (_, over, length) => {
    // Unnarrowed, this query lists two customers. Commerce type 1 alone leaves none, area 102
    // leaves one, and an empty area text means no area, not all of them.
    expect(rowsOf(await ask(API.customers, list(over)))).toHaveLength(length)
  })

  it.each<[string, WireRow]>([
    ['a SelType below 1', { SelType: '0' }],
    ['a SelType above 9', { SelType: '10' }],
    ['a SelType that is no number', { SelType: '4 OR 1=1' }],
    ['a range of more than a year', { FBeginDate: '2025-06-15' }],
  ])('refuses %s with a 400', async (_, over) => {
    // '4 OR 1=1' starts with a valid digit, so a lenient parse that stops at the first non-digit
    // would let it through. The last row runs from 2025-06-15 to 2026-06-15, one day over the
    // year.
    expect((await ask(API.customers, list(over))).status).toBe(400)
  })
})

describe('the user’s sale areas', () => {
  it.each<[string, WireRow[]]>([
    [
      '10001',
      [
        { FSaleAreaID: 101, FRootSaleAreaID: 100, FRootSaleArea: '华东大区' },
        { FSaleAreaID: 102, FRootSaleAreaID: 100 },
        { FSaleAreaID: 103, FRootSaleAreaID: 100 },
        { FSaleAreaID: 300, FSaleArea: '直营区', FRootSaleAreaID: null, FRootSaleArea: null },
      ],
    ],
    ['10003', [{ FSaleAreaID: 201, FRootSaleAreaID: 200 }, { FSaleAreaID: 202 }]],
  ])('lists the areas of user %s under their root areas', async (user, rows) => {
    // The huge page size must be accepted, and all areas must come back on the first page. Area
    // 100 is missing from the expected rows because it has areas below it, while 300 stands alone
    // at the top and so is listed with null as its root.
    const reply = await ask(API.userSaleAreas, { Condictions: [], Page: 1, PageSize: 999999999, Sortings: [] }, user)
    expect(reply.json.Data).toMatchObject(rows)
    expect(reply.json.Data).toHaveLength(rows.length)
  })
})
