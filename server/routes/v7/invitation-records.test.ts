/*
 * Checks the invitation records' area list and record list over HTTP, with the server's clock
 * fixed so that the seeded days stay put. `query` builds a valid request for today, each test
 * overrides only what it is about, and `records` reduces the answer to ids in the order received.
 * Requests run as user 10001 unless another is named, which is how the limits of a shop are
 * tested.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../../testing/demo-server'
import { serviceAsker, type ApiReply, type WireRow } from '../../testing/service-client'
import { INVITATION_API as API } from '../../../src/contract/reports/invitations'

// The seeded days are relative to the server's today, which this clock fixes at 2026-06-15.
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const demo = useDemoServer({ clock: () => NOW })

// zhangwei (10001) works for shop 3001 (areas 100-103 and 300), wangfang (10003) for shop 3002.
const ask = serviceAsker<ApiReply>(demo, 'v7', '10001')
/**
 * Must be the day of `NOW`, whose month 5 is June because `Date` counts months from 0.
 */
const TODAY = '2026-06-15'
const query = (over: WireRow = {}) => ({
  Page: 1,
  PageSize: 20,
  Sortings: [],
  Condictions: [],
  BeginTime: TODAY,
  EndTime: TODAY,
  FSaleAreaIDS: [101, 102, 103, 300],
  Filter: '',
  ...over,
})
const records = async (over: WireRow, user?: string) => (await ask(API.list, query(over), user)).json.Data.map((r) => r.FInvitedRecordID)

describe('the invitation records', () => {
  it('answers the sale areas where the shop keeps records, each with its parent, a top area’s parent unnamed', async () => {
    expect((await ask(API.saleAreas, {})).json.Data).toEqual([
      { FSaleAreaID: 101, FSaleArea: '上海片区', FParentID: 100, FParentSaleArea: '华东大区' },
      { FSaleAreaID: 102, FSaleArea: '苏南片区', FParentID: 100, FParentSaleArea: '华东大区' },
      { FSaleAreaID: 103, FSaleArea: '浙北片区', FParentID: 100, FParentSaleArea: '华东大区' },
      { FSaleAreaID: 300, FSaleArea: '直营区', FParentID: 0, FParentSaleArea: '' },
    ])
    // A user with no areas to show gets an empty list, not a refusal.
    expect((await ask(API.saleAreas, {}, 'demo-user')).json.Data).toEqual([])
  })

  it.each<[string, WireRow, number[]]>([
    ['the records of today, newest first', {}, [960006, 960007, 960005, 960004, 960003, 960002, 960001]],
    ['those of the areas asked', { FSaleAreaIDS: ['300'] }, [960007]],
    ['every area the shop holds for an empty list', { FSaleAreaIDS: [], PageSize: 2 }, [960006, 960007]],
    ['nothing of an area the shop does not hold', { FSaleAreaIDS: [201] }, []],
    ['those whose inviter holds the keyword', { Filter: '华东水泥' }, [960002, 960001]],
    ['those of earlier days', { BeginTime: '2026-6-1', EndTime: '2026-6-13' }, [960008, 960009]],
  ])('answers %s', async (_, over, expected) => {
    // Order counts as well as membership: 960006 comes before 960007, so sorting by id in either
    // direction would fail. With an empty area list and a page size of 2, the first two of today's
    // seven records remain.
    expect(await records(over)).toEqual(expected)
  })

  it('answers a record with its names and an empty invitation time as empty, and only the shop’s own', async () => {
    const rows = (await ask(API.list, query())).json
    expect(rows.Total).toBe(7)
    expect(rows.Data.find((r) => r.FInvitedRecordID === 960001)).toMatchObject({
      FSaleArea: '上海片区',
      FCustomerName: '华东建材商行',
      FGradeName: 'A级',
      FInviterCustomerName: '华东水泥经销部',
    })
    // A missing record would give undefined here and fail, so this also proves that the record
    // without a time is listed.
    expect(rows.Data.find((r) => r.FInvitedRecordID === 960006)?.FInviteTime).toBe('')
    // An empty area list means the asking shop's areas, so the other shop's user gets 960010 and
    // none of the seven above.
    expect(await records({ FSaleAreaIDS: [] }, '10003')).toEqual([960010])
  })

  it.each<[string, WireRow]>([
    ['a begin after the end', { BeginTime: '2026-06-16' }],
    ['an area that is no id', { FSaleAreaIDS: ['x'] }],
    ['a condition the list does not take', { Condictions: [{ FColumnName: 'FCustomerName', FOperator: 'LIKE', FValue: 'x' }] }],
  ])('refuses %s with a 400', async (_, over) => {
    // The first case keeps the default end, 2026-06-15, one day before its begin. The area 'x' is
    // refused as malformed, while 201 above is a proper id outside the shop and yields an empty
    // list.
    expect((await ask(API.list, query(over))).status).toBe(400)
  })
})
