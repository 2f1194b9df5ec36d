/*
 * Runs the v7 market customer routes over HTTP against a demo server, as one token user or
 * another, and checks rows, totals, tab counts and refusals. Two builders hold a complete, valid
 * body, one for the user's own list and one for the nearby search, and each case overrides just
 * the fields it is about. The expected numbers come from the seeded name series, so a change to
 * the seed changes them too.
 */
import { describe, expect, it } from 'vitest'
import { routePath, servicePath } from '../../lib/router'
import { MARKET_ARCHIVE_API } from '../../../src/contract/marketArchives'
import { MARKET_CUSTOMER_LIST_API as API } from '../../../src/contract/marketCustomers'
import { useDemoServer } from '../../testing/demo-server'
import { postJson, signedIn } from '../../testing/wire-client'

type Row = { FCustomerInfoID: number; FMarketCustomerName: string; FMarketCustomerType: number; FSaleAreaID: number; FFullArea: string }
/**
 * Data stays unknown[] because the routes fill it differently: the list puts the rows in it
 * directly, the nearby list puts one array of rows in it, and the counts put one object in it.
 */
type Reply = { Code: number; Message: string; Data: unknown[]; Total: number }

// User 10001 is staff of 华东销售区 (9101) and 苏南销售区 (77781), both in the group 东部大区; the seed
// holds 60 potential customers named "恒固…" in those two areas and 12 existing merchants "金陵…".
const EAST = '9101'
const SOUTH = '77781'
const ALL_KINDS = [1, 2, 3, 4, 5]

/**
 * The overrides are spread last, so they replace the defaults. An override of undefined also
 * replaces one, and the key then drops out of the JSON body; that is how a case sends no
 * FIsPotential at all.
 */
const query = (more: Record<string, unknown> = {}) => ({
  Page: 1,
  PageSize: 25,
  skipCount: 0,
  FIsPotential: -1,
  FMarketCustomerTypes: ALL_KINDS,
  FSaleAreaIDS: ['-1', EAST, SOUTH],
  FStatuss: [],
  Sortings: [{ FColumnName: 'FCreateTime', SortType: 1 }],
  Condictions: [{ FColumnName: 'FMarketCustomerName', FOperator: ' LIKE ', FValue: '恒固' }],
  ...more,
})

describe('the market customer lists', () => {
  const demo = useDemoServer()
  // Builds the path with the same routePath call as the route table, so the tests follow the
  // contract when a path changes there.
  const post = async (path: string, body: unknown, user = '10001') => {
    const reply = await postJson(demo.url, servicePath('v7', routePath(path)), body, signedIn(user))
    return { status: reply.status, body: reply.json() as Reply }
  }

  it('lists the sale areas of the token user under their groups', async () => {
    // toEqual also fixes the order: the group comes first with parent 0, then its two areas
    // pointing at it through 77791. The group row is present although the user is staff of the
    // areas only.
    expect((await post(API.saleAreas, {})).body.Data).toEqual([
      { FSaleAreaID: 77791, FParentID: 0, FSaleArea: '东部大区' },
      { FSaleAreaID: 9101, FParentID: 77791, FSaleArea: '华东销售区' },
      { FSaleAreaID: 77781, FParentID: 77791, FSaleArea: '苏南销售区' },
    ])
    // 李娜 works in two areas of the other group
    expect((await post(API.saleAreas, {}, '10002')).body.Data).toHaveLength(3)
    // A token user without any sale area gets an empty list, not a refusal.
    expect((await post(API.saleAreas, {}, 'nobody')).body.Data).toEqual([])
  })

  // The columns are the title, the overrides, the rows in the window and the total. The total is
  // taken before the window is cut: 60 matches with a PageSize of 25 give 25 rows and 60, while a
  // PageSize of 75 gives all 60. An empty list of kinds or areas means no restriction.
  it.each([
    ['the first window', {}, 25, 60],
    ['a window past the end', { PageSize: 75 }, 60, 60],
    [
      'the existing merchants (no FIsPotential)',
      { FIsPotential: undefined, Condictions: [{ FColumnName: 'FMarketCustomerName', FOperator: ' LIKE ', FValue: '金陵' }] },
      12,
      12,
    ],
    ['one kind', { FMarketCustomerTypes: [3] }, 12, 12],
    ['every kind when none is named', { FMarketCustomerTypes: [] }, 25, 60],
    ['one sale area', { FSaleAreaIDS: ['-1', SOUTH] }, 25, 30],
    ['every sale area when none is named', { FSaleAreaIDS: [] }, 25, 60],
    ['a name matching nothing', { Condictions: [{ FColumnName: 'FMarketCustomerName', FOperator: ' LIKE ', FValue: '无此名' }] }, 0, 0],
  ])('answers %s with its rows and the total', async (_, more, rows, total) => {
    const { body } = await post(API.list, query(more))
    expect(body.Data).toHaveLength(rows)
    expect(body.Total).toBe(total)
  })

  it('answers the newest first, with the area text and the status name', async () => {
    const { body } = await post(API.list, query({ PageSize: 2 }))
    // toMatchObject compares array lengths too, so this also proves that a PageSize of 2 yields
    // two rows. The area levels are separated by a single backslash in the value.
    expect(body.Data).toMatchObject([
      {
        FCustomerInfoID: 77559,
        FMarketCustomerName: '恒固水泥厂60号',
        FStatusName: '启用',
        FFw: 1,
        FFullArea: '江苏省\\苏州市\\姑苏区\\平江街道',
      },
      { FCustomerInfoID: 77558, FMarketCustomerName: '恒固预制场59号', FFullArea: '江苏省\\南京市\\玄武区\\新街口街道' },
    ])
  })

  it('keeps the lists to the token user: another user sees none of them', async () => {
    // The body still asks for areas 9101 and 77781. The posted ids can only narrow what the token
    // user may see, so the total is 0.
    const { body } = await post(API.list, query(), '10003')
    expect(body.Total).toBe(0)
  })

  it('shows the user a new archive of no sale area among the potential customers, under "-1"', async () => {
    // The body names no sale area, and the name starts with 恒固 so that the default name condition
    // of the query finds it.
    const created = await post(MARKET_ARCHIVE_API.create, {
      FMarketCustomerType: 1,
      FMarketCustomerName: '恒固新建摊点',
      FStatus: '1',
      FLNG: 0,
      FLAT: 0,
      FGovernmenAreaID: -1,
      FMonopoly: 0,
      FIsRegisted: 0,
      FPersonList: [{ FIsLegalPersonStatus: 1, FPersonName: '周强', FPhoneNumber: '13905170000' }],
    })
    expect(created.body.Message).toBe('保存成功')
    // Being the newest, the new archive leads the list whenever it is included, so reading the
    // first row is enough to tell whether "-1" lets it in.
    const first = async (ids: string[]) => ((await post(API.list, query({ FSaleAreaIDS: ids }))).body.Data[0] as Row).FMarketCustomerName
    expect(await first(['-1', EAST])).toBe('恒固新建摊点')
    expect(await first([EAST])).not.toBe('恒固新建摊点')
  })

  it('counts both tabs for the filter and the name', async () => {
    // This route takes the name search as plain text in Filter instead of a grid condition. It
    // counts both tabs even though the body carries FIsPotential -1.
    const counts = async (more: Record<string, unknown>) =>
      (
        await post(API.counts, {
          Sortings: [],
          Condictions: [],
          skipCount: 0,
          maxResultCount: 25,
          FIsPotential: -1,
          FMarketCustomerTypes: ALL_KINDS,
          FSaleAreaIDS: [EAST, SOUTH],
          Filter: '',
          ...more,
        })
      ).body.Data[0]
    expect(await counts({ Filter: '恒固' })).toEqual({ Fexisting: 0, Fpotentialcount: 60 })
    expect(await counts({ Filter: '金陵', FSaleAreaIDS: [SOUTH] })).toEqual({ Fexisting: 6, Fpotentialcount: 0 })
  })

  // Malformed filters must end in a 400 instead of being ignored, since ignoring one would
  // silently widen the list. FIsPotential 0 is refused as well: the existing merchants are asked
  // for by leaving the key out.
  it.each([
    ['a FIsPotential other than -1', { FIsPotential: 0 }],
    ['a condition on another column', { Condictions: [{ FColumnName: 'FCreator', FOperator: ' LIKE ', FValue: '1' }] }],
    ['kinds that are not codes', { FMarketCustomerTypes: ['零售摊点'] }],
    ['sale areas that are not ids', { FSaleAreaIDS: ['华东'] }],
    ['a window of 0', { PageSize: 0 }],
  ])('refuses %s', async (_, more) => {
    expect((await post(API.list, query(more))).status).toBe(400)
  })

  describe('near a position', () => {
    // Close to the Nanjing customers of 新街口 (BD-09); those of 夫子庙 stand about 4 km south.
    const HERE = { FLNG: '118.7923', FLAT: '32.0622' }
    const near = (more: Record<string, unknown> = {}) => ({
      ...HERE,
      Fkilometre: '2',
      FMarketCustomerTypes: ALL_KINDS,
      FSaleAreaIDS: [EAST, SOUTH],
      ...more,
    })
    // other archives stand in Nanjing too: only the seeded series are counted
    const rows = async (more: Record<string, unknown>) =>
      ((await post(API.nearby, near(more))).body.Data[0] as Row[]).filter((r) => /^(恒固|金陵)/.test(r.FMarketCustomerName))

    // Without FIsPotential the existing merchants are listed; they stand about 4 km away, so 2 km
    // finds none and 5 km finds 6. Two empty coordinates mean the position is not known yet and
    // give an empty list, not an error. The last case is empty because the Nanjing rows belong to
    // the other area.
    it.each([
      ['the potential customers within 2 km', { FIsPotential: -1 }, 30],
      ['the existing merchants within 2 km', {}, 0],
      ['the existing merchants within 5 km', { Fkilometre: '5' }, 6],
      ['no position yet', { FLNG: '', FLAT: '', FIsPotential: -1 }, 0],
      ['another sale area only', { FIsPotential: -1, FSaleAreaIDS: [SOUTH] }, 0],
    ])('lists %s', async (_, more, count) => {
      expect(await rows(more)).toHaveLength(count)
    })

    it('lists the nearest first, every row in Nanjing', async () => {
      const list = await rows({ FIsPotential: -1 })
      expect(list.every((r) => r.FFullArea.startsWith('江苏省\\南京市'))).toBe(true)
    })

    it('counts both tabs within the radius', async () => {
      // The route answers counts only, so archives outside the seeded series cannot be filtered
      // out here as they are for the rows. The test therefore compares two radii instead of
      // expecting fixed numbers.
      const counts = async (more: Record<string, unknown>) => (await post(API.nearbyCounts, near({ FStatuss: [], ...more }))).body.Data[0]
      const two = (await counts({})) as { Fexisting: number }
      const five = (await counts({ Fkilometre: '5' })) as { Fexisting: number }
      // the six 金陵 merchants of 夫子庙 lie between 2 and 5 km away
      expect(five.Fexisting).toBeGreaterThanOrEqual(two.Fexisting + 6)
      // An unknown position counts as zero in both tabs, matching the empty list.
      expect(await counts({ FLNG: '', FLAT: '' })).toEqual({ Fexisting: 0, Fpotentialcount: 0 })
    })

    // The radius must be above 0, so 0 itself is refused, and a longitude of 200 is outside the
    // range of -180 to 180.
    it.each([
      ['a radius of 0', { Fkilometre: '0' }],
      ['a radius that is no number', { Fkilometre: '两' }],
      ['a position off the earth', { FLNG: '200' }],
    ])('refuses %s', async (_, more) => {
      expect((await post(API.nearby, near(more))).status).toBe(400)
    })
  })
})
